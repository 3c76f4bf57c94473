import { Component, type Node, registerComponent } from "../../../engine";
import { Utils } from "../../../common/Tools/Utils";
import { BusListeners } from "../../Base/BusListeners";
import type { EventKey } from "../../Manager/EventPayloads";

/** A pointing hand that sits on a target node until its destroy event is raised on the bus. */
export class ClickHandEff extends Component {
    curDestroyEventKey: EventKey | "" = "";
    targetNode: Node | null = null;
    /** Run once when the hand goes, however it goes. */
    endHandler: (() => void) | null = null;
    private readonly destroyLater = (): void => this.DestroyThis();
    private readonly bus = new BusListeners(this);

    /** Given before the hand starts. */
    SetData(destroyEventKey: EventKey | "", target: Node | null, endHandler: (() => void) | null = null): void {
        this.curDestroyEventKey = destroyEventKey;
        this.targetNode = target;
        this.endHandler = endHandler;
    }

    override start(): void {
        if (this.curDestroyEventKey) this.bus.listen(this.curDestroyEventKey, "DestroyThis");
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
        this.bus.removeAll();
        const end = this.endHandler;
        this.endHandler = null;
        end?.();
    }
}
registerComponent("ClickHandEff", ClickHandEff);
