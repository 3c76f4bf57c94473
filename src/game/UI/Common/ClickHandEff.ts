import type { EventHandler } from "../../../engine";
import { Component, type Node, registerComponent } from "../../../engine";
import { Utils } from "../../../common/Tools/Utils";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import type { EventKey, EventSubscription } from "../../Manager/EventPayloads";

/** A pointing hand that sits on a target node until its destroy event is raised on the bus. */
export class ClickHandEff extends Component {
    curDestroyEventKey: EventKey | "" = "";
    targetNode: Node | null = null;
    /** Run once when the hand goes, however it goes. */
    endHandler: (() => void) | null = null;
    curDestroyHandler: EventHandler | null = null;
    private readonly destroyLater = (): void => this.DestroyThis();
    private destroySub: EventSubscription | null = null;

    /** Given before the hand starts. */
    SetData(destroyEventKey: EventKey | "", target: Node | null, endHandler: (() => void) | null = null): void {
        this.curDestroyEventKey = destroyEventKey;
        this.targetNode = target;
        this.endHandler = endHandler;
    }

    override start(): void {
        if (this.curDestroyEventKey) {
            this.curDestroyHandler = Utils.GetHandler(this.node, "ClickHandEff", "DestroyThis");
            this.destroySub =
                EventDispatcher.Instance?.AddEventListener(this.curDestroyEventKey, this.curDestroyHandler) ?? null;
        }
        const parent = this.node.parent;
        if (this.targetNode?.isValid && parent) {
            const at = Utils.ConvertTargetToCurLocal(this.targetNode, parent);
            this.node.setPosition(at.x, at.y);
        }
    }

    DestroyThis(): void {
        if (this.node.isValid) this.node.destroy();
    }

    DestroyDelay(seconds: number): void {
        this.scheduleOnce(this.destroyLater, seconds);
    }

    override onDestroy(): void {
        this.destroySub?.remove();
        this.destroySub = null;
        this.curDestroyHandler = null;
        const end = this.endHandler;
        this.endHandler = null;
        end?.();
    }
}
registerComponent("ClickHandEff", ClickHandEff);
