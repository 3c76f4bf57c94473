import { Component, registerComponent } from "../scene/Component";
import { EventHandler } from "../scene/EventHandler";
import { Node } from "../scene/Node";
import type { ToggleContainer } from "./ToggleContainer";

/**
 * A check box: a tap (touch released on its node) flips `isChecked`; the `checkMark` node is shown while checked.
 * Node event "toggle" (with this component) and `checkEvents` handlers run on every flip by tap or by `isChecked`.
 */
export class Toggle extends Component {
    static readonly EVENT_TOGGLE = "toggle";

    /** @internal settings, copied whole by instantiate() */
    state = { isChecked: true, interactable: true };

    /** Node shown while checked (hidden otherwise); null for none. */
    checkMark: Node | null = null;
    /** Handlers called with (this) when the state flips. */
    checkEvents: EventHandler[] = [];
    /** @internal the group that keeps one toggle checked; set by ToggleContainer */
    _container: ToggleContainer | null = null;

    /** Default true. Setting it raises the toggle events when it changes. */
    get isChecked(): boolean {
        return this.state.isChecked;
    }
    set isChecked(v: boolean) {
        this.setChecked(v, true);
    }

    /** Whether taps flip it. Default true. */
    get interactable(): boolean {
        return this.state.interactable;
    }
    set interactable(v: boolean) {
        this.state.interactable = v;
    }

    /** Sets the state without raising any event. */
    setIsCheckedWithoutNotify(v: boolean): void {
        this.setChecked(v, false);
    }

    toggle(): void {
        this.isChecked = !this.state.isChecked;
    }

    check(): void {
        this.isChecked = true;
    }

    uncheck(): void {
        this.isChecked = false;
    }

    override onLoad(): void {
        this.syncMark();
    }

    override onEnable(): void {
        this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
    }

    override onDisable(): void {
        this.node.off(Node.EventType.TOUCH_END, this.onTap, this);
    }

    private onTap(): void {
        if (!this.state.interactable) return;
        // in a group that allows no switch-off, tapping the checked one keeps it checked
        if (this.state.isChecked && this._container && !this._container.allowSwitchOff) return;
        this.toggle();
    }

    private setChecked(v: boolean, notify: boolean): void {
        if (v === this.state.isChecked) return;
        if (!v && this._container && !this._container.canUncheck(this)) return;
        this.state.isChecked = v;
        this.syncMark();
        if (v) this._container?.onToggleChecked(this);
        if (!notify) return;
        EventHandler.emitEvents(this.checkEvents, this);
        this.node?.emit(Toggle.EVENT_TOGGLE, this);
    }

    private syncMark(): void {
        if (this.checkMark) this.checkMark.active = this.state.isChecked;
    }
}
registerComponent("Toggle", Toggle);
