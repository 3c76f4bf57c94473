import { Graphics } from "pixi.js";
import type { MotionStreak } from "../../engine";
import type { NodeRenderer } from "../nodeRenderers";

/**
 * Draws a motion streak as a ribbon of quads from its tail to the node, each in the streak's colour and fading
 * with the age of its older end. Points are recorded in world space and brought into the node's space each frame.
 */
export class MotionStreakRenderer implements NodeRenderer {
    readonly display = new Graphics();
    readonly everyFrame = true;

    constructor(private readonly comp: MotionStreak) {
        this.display.label = "streak";
    }

    update(): void {
        const ms = this.comp;
        const g = this.display;
        g.clear();
        const pts = ms.points;
        if (!pts.length || ms.fadeTime <= 0 || ms.stroke <= 0) {
            g.renderable = false;
            return;
        }
        const inv = ms.node.getWorldMatrix().invert();
        // y-down points in the node's space, the node itself last
        const xs: number[] = [];
        const ys: number[] = [];
        const fades: number[] = [];
        for (const p of pts) {
            const l = inv.apply(p);
            xs.push(l.x);
            ys.push(-l.y);
            fades.push(Math.max(0, 1 - p.age / ms.fadeTime));
        }
        xs.push(0);
        ys.push(0);
        fades.push(1);
        const half = ms.stroke / 2;
        const c = ms.color;
        const color = (c.r << 16) | (c.g << 8) | c.b;
        let drawn = 0;
        for (let i = 0; i + 1 < xs.length; i++) {
            const dx = xs[i + 1] - xs[i];
            const dy = ys[i + 1] - ys[i];
            const len = Math.hypot(dx, dy);
            if (len < 1e-6) continue;
            // the ribbon narrows toward the tail as it fades
            const w0 = half * fades[i];
            const w1 = half * fades[i + 1];
            const nx = -dy / len;
            const ny = dx / len;
            g.poly([
                xs[i] + nx * w0,
                ys[i] + ny * w0,
                xs[i + 1] + nx * w1,
                ys[i + 1] + ny * w1,
                xs[i + 1] - nx * w1,
                ys[i + 1] - ny * w1,
                xs[i] - nx * w0,
                ys[i] - ny * w0,
            ]).fill({ color, alpha: (c.a / 255) * fades[i] });
            drawn++;
        }
        g.renderable = drawn > 0;
    }

    destroy(): void {
        this.display.destroy();
    }
}

export function createMotionStreakRenderer(comp: MotionStreak): NodeRenderer {
    return new MotionStreakRenderer(comp);
}
