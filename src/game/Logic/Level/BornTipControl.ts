/*
 * Draws a countdown it doesn't keep itself: the caller owns the clock and pushes values in. The
 * total must be set before the current time, because only SetCurTime redraws the ring.
 */
import { Component, color, registerComponent, SkeletonComponent, Sprite } from "../../../engine";

/** The countdown ring of a spawn point: the share of the wait left, red in its last second, and a speed-up flash. */
export class BornTipControl extends Component {
    static readonly COLOR_WAIT = color(164, 0, 0, 255);
    static readonly COLOR_SOON = color(230, 0, 18, 255);
    progress: Sprite | null = null;
    speedEff: SkeletonComponent | null = null;
    /** Seconds of the full ring. */
    curTotalTime = 1;

    override onLoad(): void {
        this.FindParts();
    }

    private FindParts(): void {
        this.progress ??= this.node.getChildByName("progress")?.getComponent(Sprite) ?? null;
        this.speedEff ??= this.node.getChildByName("speed")?.getComponent(SkeletonComponent) ?? null;
    }

    SetTotalTime(seconds: number): void {
        this.curTotalTime = seconds;
    }

    SetCurTime(seconds: number): void {
        this.FindParts();
        const bar = this.progress;
        if (!bar) return;
        // With a total of 5 and 2 seconds left the ring shows 2 / 5 = 0.4. A total of zero gives
        // an empty ring instead of a division by zero.
        bar.fillRange = this.curTotalTime > 0 ? seconds / this.curTotalTime : 0;
        // Exactly 1 second already takes the second colour.
        bar.node.color = seconds > 1 ? BornTipControl.COLOR_WAIT : BornTipControl.COLOR_SOON;
    }

    ShowSpeedEff(): void {
        this.FindParts();
        const eff = this.speedEff;
        if (!eff) return;
        eff.node.active = true;
        const entry = eff.setAnimation(0, "speedup", false);
        eff.setTrackCompleteListener(entry, () => {
            // The node may have been destroyed while the flash was playing, hence the validity
            // check.
            if (eff.node.isValid) eff.node.active = false;
        });
    }
}
registerComponent("BornTipControl", BornTipControl);
