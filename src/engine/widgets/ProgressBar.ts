import { Component, registerComponent } from "../scene/Component";
import type { Node } from "../scene/Node";
import { clamp } from "../math/math";
import { Sprite } from "./Sprite";

/** horizontal / vertical: the bar's node is resized; filled: the bar sprite's fill range is set. */
export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/**
 * A bar whose sprite shows `progress` of `totalLength`. The bar node is anchored at its start edge (x 0 for
 * horizontal, y 0 for vertical; 1 when `reverse`), keeping that edge where it was.
 */
export class ProgressBar extends Component {
    /** @internal settings, copied whole by instantiate() */
    state = { progress: 1, totalLength: 100, mode: "horizontal" as ProgressBarMode, reverse: false };

    /** The bar's sprite node; its size (or fill) follows the progress. Null for none. */
    barSprite: Node | null = null;

    /** 0..1, clamped (NaN counts as 0). Default 1. */
    get progress(): number {
        return this.state.progress;
    }
    set progress(v: number) {
        this.state.progress = Number.isFinite(v) ? clamp(v, 0, 1) : 0;
        this.apply();
    }

    /** Length of the full bar in design units (for filled mode: the fill range at progress 1, 0..1). */
    get totalLength(): number {
        return this.state.totalLength;
    }
    set totalLength(v: number) {
        this.state.totalLength = v;
        this.apply();
    }

    /** Default "horizontal". */
    get mode(): ProgressBarMode {
        return this.state.mode;
    }
    set mode(v: ProgressBarMode) {
        this.state.mode = v;
        this.apply();
    }

    /** Grows from the other end (flips the bar node's anchor). Default false. */
    get reverse(): boolean {
        return this.state.reverse;
    }
    set reverse(v: boolean) {
        this.state.reverse = v;
        this.apply();
    }

    override onLoad(): void {
        this.apply();
    }

    /** Brings the bar up to date; runs on every change. */
    apply(): void {
        const bar = this.barSprite;
        if (!bar) return;
        const st = this.state;
        const len = st.totalLength * st.progress;
        if (st.mode === "filled") {
            const s = bar.getComponent(Sprite);
            if (s) s.fillRange = clamp(len, 0, 1);
            return;
        }
        // the start edge stays where the prefab put it when the anchor moves to it
        if (st.mode === "horizontal") {
            const a = st.reverse ? 1 : 0;
            if (bar.anchorX !== a) {
                bar.x += (a - bar.anchorX) * bar.width * bar.scaleX;
                bar.anchorX = a;
            }
            bar.width = len;
        } else {
            const a = st.reverse ? 1 : 0;
            if (bar.anchorY !== a) {
                bar.y += (a - bar.anchorY) * bar.height * bar.scaleY;
                bar.anchorY = a;
            }
            bar.height = len;
        }
    }
}
registerComponent("ProgressBar", ProgressBar);
