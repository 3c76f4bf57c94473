import { Utils } from "../../../common/Tools/Utils";
import { Component, type Node, registerComponent, SkeletonComponent, tween } from "../../../engine";

/**
 * The flying envelope: plays its animation at the centre, flies onto a balance widget's icon and, when the
 * animation ends, pulses the target, calls the end handler and goes away. It goes away in any case, so an
 * effect without a handler or without its art never stays on screen.
 */
export class MonneyEffect extends Component {
    static readonly LESS_BORDER_RED = 1;
    static readonly MANNY_BORDER_RED = 2;
    static readonly LESS_RED = 3;
    static readonly MANNY_RED = 4;
    /** Animation of each type. */
    static readonly ANIMS: Readonly<Record<number, string>> = {
        1: "BHongBao_1",
        2: "BHongBao_2",
        3: "HongBao1",
        4: "HongBao2",
    };
    /** Seconds before the flight starts, and its length. */
    static readonly FLY_DELAY = 0.67;
    static readonly FLY_TIME = 0.6;
    /** Seconds after start when the effect ends even if its animation never reports its end. */
    static readonly FALLBACK_END = 3;

    curType = 1;
    targetNode: Node | null = null;
    endHandler: (() => void) | null = null;
    curSpine: SkeletonComponent | null = null;
    private ended = false;

    SetData(type: number, target: Node | null, endHandler: (() => void) | null = null): void {
        this.curType = type;
        this.targetNode = target;
        this.endHandler = endHandler;
    }

    override start(): void {
        this.curSpine = this.node.getChildByName("effect")?.getComponent(SkeletonComponent) ?? null;
        const name = MonneyEffect.ANIMS[this.curType] ?? MonneyEffect.ANIMS[1];
        const entry = this.curSpine?.skeletonData ? this.curSpine.setAnimation(0, name, false) : null;
        if (entry) this.curSpine?.setCompleteListener(() => this.End());
        this.scheduleOnce(() => this.Fly(), MonneyEffect.FLY_DELAY);
        // Without the animation's end (missing art, a zero-length clip) the effect still lands.
        this.scheduleOnce(
            () => this.End(),
            entry && entry.duration > 0 ? MonneyEffect.FALLBACK_END : MonneyEffect.FLY_DELAY + MonneyEffect.FLY_TIME,
        );
    }

    private Fly(): void {
        const target = this.targetNode;
        if (this.ended || !target?.isValid || !this.node.parent) return;
        const to = Utils.ConvertTargetToCurLocal(target, this.node.parent);
        tween(this.node).to(MonneyEffect.FLY_TIME, { x: to.x, y: to.y }).start();
    }

    /** Lands once: pulse the target and call the handler when there is one, then go away. */
    End(): void {
        if (this.ended) return;
        this.ended = true;
        const target = this.targetNode;
        if (this.endHandler) {
            if (target?.isValid) {
                target.stopAllActions();
                tween(target).to(0.2, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
            }
            const handler = this.endHandler;
            this.endHandler = null;
            handler();
        }
        this.node.destroy();
    }
}
registerComponent("MonneyEffect", MonneyEffect);
