import { Component, registerComponent } from "../scene/Component";
import { EventHandler } from "../scene/EventHandler";
import { Node } from "../scene/Node";
import { Toggle } from "./Toggle";

/**
 * Makes the toggles on its direct children a radio group: checking one unchecks the others. Without
 * `allowSwitchOff` one of them always stays checked.
 */
export class ToggleContainer extends Component {
    /** Whether the checked toggle may be unchecked, leaving none. Default false. */
    allowSwitchOff = false;
    /** Handlers called with (the toggle checked) whenever the checked toggle changes. */
    checkEvents: EventHandler[] = [];

    /** The toggles of the direct children, in child order. */
    get toggleItems(): Toggle[] {
        const out: Toggle[] = [];
        for (const c of this.node.children) {
            const t = c.getComponent(Toggle);
            if (t) out.push(t);
        }
        return out;
    }

    override onEnable(): void {
        this.bind();
        this.node.on(Node.EventType.CHILD_ADDED, this.bind, this);
        this.node.on(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
        const items = this.toggleItems;
        const checked = items.filter((t) => t.isChecked);
        for (const t of checked.slice(1)) t.setIsCheckedWithoutNotify(false);
        if (!checked.length && !this.allowSwitchOff && items[0]) items[0].setIsCheckedWithoutNotify(true);
    }

    override onDisable(): void {
        this.node.off(Node.EventType.CHILD_ADDED, this.bind, this);
        this.node.off(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    }

    /** @internal */
    canUncheck(t: Toggle): boolean {
        if (this.allowSwitchOff) return true;
        return this.toggleItems.some((o) => o !== t && o.isChecked);
    }

    /** @internal */
    onToggleChecked(t: Toggle): void {
        for (const o of this.toggleItems) if (o !== t && o.isChecked) o.setIsCheckedWithoutNotify(false);
        EventHandler.emitEvents(this.checkEvents, t);
    }

    private bind(): void {
        for (const t of this.toggleItems) t._container = this;
    }

    private onChildRemoved(child: Node): void {
        const t = child.getComponent(Toggle);
        if (t && t._container === this) t._container = null;
    }
}
registerComponent("ToggleContainer", ToggleContainer);
