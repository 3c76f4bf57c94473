/*
 * Draws the reusable pieces of the effects as SVG parts. Most methods take a radius, add a small
 * margin to get the centre c, and make the canvas twice c, so the drawing stays centred when its
 * bone scales or turns. Lengths are mostly shares of the radius, with lower limits on line widths
 * so small parts stay visible. Nothing is stored between calls; each returns a new part.
 */
import { OUTLINE, SvgArt, type SvgPart } from "./SvgArt";

/** Art of effect parts: blasts, rings, sparks, smoke, bolts. Sizes are the drawn radius in design units. */
export class FxParts {
    /** A round blast: glow, spiky fire ring and hot core. */
    static blast(r: number, outer: string, inner: string, id: string): SvgPart {
        // The margin of 2 makes the part larger than the radius: r 47 gives a 98 by 98 canvas.
        // Code that reads the width back, as the ring sizes of the blasts do, gets the margin too.
        const c = r + 2;
        return SvgArt.part(
            c * 2,
            c * 2,
            SvgArt.glow(c, c, r, outer, id) +
                SvgArt.star(c, c, r * 0.78, r * 0.5, 10, outer, false) +
                SvgArt.star(c, c, r * 0.5, r * 0.3, 8, inner, false) +
                SvgArt.ellipse(c, c, r * 0.22, r * 0.22, "#ffffff", false, 0.9),
        );
    }

    /**
     * The margin is the full line width, so a thick ring is not cut at the edge: radius 96 and
     * width 6 give a canvas of 204.
     */
    static ring(r: number, color: string, width: number): SvgPart {
        const c = r + width;
        return SvgArt.part(c * 2, c * 2, SvgArt.ring(c, c, r, color, width, 0.9));
    }

    static disc(r: number, color: string, opacity: number): SvgPart {
        return SvgArt.part(r * 2 + 2, r * 2 + 2, SvgArt.ellipse(r + 1, r + 1, r, r, color, false, opacity));
    }

    /**
     * No margin here: the glow has the canvas's own radius. Callers pass a different id for each
     * glow.
     */
    static glowDot(r: number, color: string, id: string): SvgPart {
        return SvgArt.part(r * 2, r * 2, SvgArt.glow(r, r, r, color, id));
    }

    /** Short radial spark lines around the centre. */
    static sparks(r: number, color: string, n: number): SvgPart {
        const c = r + 3;
        let inner = "";
        for (let i = 0; i < n; i++) {
            // Spreads the lines evenly; the 0.3 radians, about 17 degrees, tilt the whole star so
            // that with 6 or 8 lines none lies on an axis.
            const a = (Math.PI * 2 * i) / n + 0.3;
            // Lines run from 0.55 of the radius outwards, leaving the middle free for a flash. The
            // width has a floor of 2: r 18 would give 1.44, while r 44 gives 3.52.
            inner += SvgArt.line(
                c + Math.cos(a) * r * 0.55,
                c + Math.sin(a) * r * 0.55,
                c + Math.cos(a) * r,
                c + Math.sin(a) * r,
                color,
                Math.max(2, r * 0.08),
            );
        }
        return SvgArt.part(c * 2, c * 2, inner);
    }

    /** A soft smoke puff of a few overlapping discs. */
    static smoke(r: number, color: string): SvgPart {
        const c = r + 2;
        // The discs reach at most 0.85 of the radius from the centre sideways, so they fit the
        // canvas. Where they overlap, their opacities add up to a denser core.
        const inner =
            SvgArt.ellipse(c - r * 0.35, c + r * 0.1, r * 0.5, r * 0.45, color, false, 0.55) +
            SvgArt.ellipse(c + r * 0.3, c + r * 0.15, r * 0.55, r * 0.5, color, false, 0.55) +
            SvgArt.ellipse(c, c - r * 0.25, r * 0.6, r * 0.55, color, false, 0.6);
        return SvgArt.part(c * 2, c * 2, inner);
    }

    /** Zig-zag lightning across a circle of radius r. */
    static bolts(r: number, color: string): SvgPart {
        const c = r + 3;
        let inner = "";
        for (let i = 0; i < 6; i++) {
            const a = (Math.PI * 2 * i) / 6;
            let d = `M ${c.toFixed(1)} ${c.toFixed(1)}`;
            for (let k = 1; k <= 4; k++) {
                const rr = (r * k) / 4;
                // Swings to alternate sides while the angle shrinks with k: -0.25, 0.125, -0.083,
                // 0.0625. As the distance grows by the same factor, the sideways step stays near r
                // / 16, about 3 units for r 50.
                const off = (k % 2 === 0 ? 0.25 : -0.25) * (1 / k);
                // The fourth point lies on the full radius, so each bolt ends at the size the
                // caller asked for. One decimal keeps the path text short.
                d += ` L ${(c + Math.cos(a + off) * rr).toFixed(1)} ${(c + Math.sin(a + off) * rr).toFixed(1)}`;
            }
            inner += `<path d="${d}" fill="none" stroke="${color}" stroke-width="${Math.max(2, r * 0.05)}" stroke-linejoin="round"/>`;
        }
        return SvgArt.part(c * 2, c * 2, inner + SvgArt.ellipse(c, c, r * 0.15, r * 0.15, "#ffffff", false, 0.9));
    }

    /** Six-armed ice crystal. */
    static crystal(r: number): SvgPart {
        const c = r + 3;
        let inner = "";
        for (let i = 0; i < 6; i++) {
            const a = (Math.PI * 2 * i) / 6;
            inner += SvgArt.line(c, c, c + Math.cos(a) * r, c + Math.sin(a) * r, "#6fd3ff", Math.max(3, r * 0.08));
            const m = r * 0.6;
            // Two side twigs per arm, starting at 0.6 of its length. s * 2 is one radian, so they
            // lean about 57 degrees to either side, and they end short of the arm's tip.
            for (const s of [-0.5, 0.5]) {
                inner += SvgArt.line(
                    c + Math.cos(a) * m,
                    c + Math.sin(a) * m,
                    c + Math.cos(a) * m + Math.cos(a + s * 2) * r * 0.25,
                    c + Math.sin(a) * m + Math.sin(a + s * 2) * r * 0.25,
                    "#d6f3ff",
                    Math.max(2, r * 0.05),
                );
            }
        }
        return SvgArt.part(c * 2, c * 2, inner);
    }

    /** A bullet or shell pointing up: a rounded body with a bright tip. */
    static shot(w: number, h: number, body: string, tip: string): SvgPart {
        // Corners of half the width make both ends round. The tip sits at the centre of the upper
        // one, as SVG's y runs downwards: for w 10 it is at (7, 7) with radius 3.2.
        return SvgArt.part(
            w + 4,
            h + 4,
            SvgArt.rect(2, 2, w, h, w / 2, body, false) +
                SvgArt.ellipse(w / 2 + 2, w / 2 + 2, w * 0.32, w * 0.32, tip, false),
        );
    }

    /** An outlined orb with a highlight. */
    static orb(r: number, fill: string, light: string): SvgPart {
        // Taking 0.3 of the radius off both coordinates puts the highlight at the upper left.
        const c = r + 2;
        return SvgArt.part(
            c * 2,
            c * 2,
            SvgArt.ellipse(c, c, r, r, fill) +
                SvgArt.ellipse(c - r * 0.3, c - r * 0.3, r * 0.3, r * 0.22, light, false),
        );
    }

    /** Arrow pointing up. */
    static arrow(w: number, h: number, fill: string): SvgPart {
        // Here w and h are the whole canvas, not a radius. The points keep 3 units off the edge to
        // leave room for the outline. For 30 by 36 the tip is at (15, 3) and the shaft runs from x
        // 9.6 to 20.4.
        return SvgArt.part(
            w,
            h,
            SvgArt.polygon(
                [
                    [w / 2, 3],
                    [w - 3, h * 0.5],
                    [w * 0.68, h * 0.5],
                    [w * 0.68, h - 3],
                    [w * 0.32, h - 3],
                    [w * 0.32, h * 0.5],
                    [3, h * 0.5],
                ],
                fill,
            ),
        );
    }

    /** Toxic puddle of bubbles. */
    static puddle(r: number, fill: string, light: string): SvgPart {
        const c = r + 2;
        let inner = SvgArt.ellipse(c, c, r, r * 0.92, fill, false, 0.75);
        // Bubbles as x, y and size in shares of the radius, all lying inside the pool. With r 50
        // the first sits 20 left of and 10 above the centre, with radius 8.
        for (const [x, y, s] of [
            [-0.4, -0.2, 0.16],
            [0.3, -0.35, 0.12],
            [0.15, 0.3, 0.18],
            [-0.2, 0.45, 0.1],
        ]) {
            inner += SvgArt.ellipse(c + x * r, c + y * r, s * r, s * r, light, true, 0.9);
        }
        return SvgArt.part(c * 2, c * 2, inner);
    }

    /** The outline colour, for effects that draw their own strokes. */
    static readonly outline = OUTLINE;
}
