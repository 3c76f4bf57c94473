import { Component, director, registerComponent } from "../../../engine";
import type { LiveBase } from "./LiveBase";

/**
 * Turns its node toward `targetAngle` at a fixed rate, the turning body of an actor (its node sits at the actor's
 * body centre). It goes on while the battle's pause flag is set; it stops only while its owner is dead.
 */
export class RotateControl extends Component {
    targetAngle = 0;
    /** Degrees per second. */
    angleTweenSpeed = 700;
    liveBase: LiveBase | null = null;
    /** The frame whose turning step has been taken: a turn asked for every frame still turns 700 a second. */
    private steppedFrame = -1;

    SetData(owner: LiveBase | null, speed: number | null = null): void {
        this.liveBase = owner;
        if (speed !== null && speed !== undefined) this.angleTweenSpeed = speed;
    }

    /**
     * `angles` is [from, to] as `GetMinAngleValue` gives them, so the turn takes the shorter way. Immediate puts the
     * node at "to"; otherwise it jumps to "from" and takes its first step at once, a whole frame's worth, so a
     * volley fired in the same frame already leaves turned.
     */
    SetAngles(angles: readonly [number, number], immediate = false): void {
        const [from, to] = angles;
        if (immediate) {
            this.node.angle = to;
            this.targetAngle = to;
            return;
        }
        this.node.angle = from;
        this.targetAngle = to;
        this.StepOnce(director.getDeltaTime());
    }

    override update(dt: number): void {
        this.StepOnce(dt);
    }

    private StepOnce(dt: number): void {
        if (dt <= 0 || this.steppedFrame === director.frame) return;
        const before = this.node.angle;
        this.RotateLogic(dt);
        // only a step that turned counts: one at rest leaves the frame's step to a turn asked for later in it
        if (this.node.angle !== before) this.steppedFrame = director.frame;
    }

    RotateLogic(dt: number): void {
        if (this.liveBase && !this.liveBase.isLive) return;
        const cur = this.node.angle;
        const diff = this.targetAngle - cur;
        if (diff === 0) return;
        const step = this.angleTweenSpeed * dt;
        this.node.angle = Math.abs(diff) <= step ? this.targetAngle : cur + Math.sign(diff) * step;
    }
}
registerComponent("RotateControl", RotateControl);
