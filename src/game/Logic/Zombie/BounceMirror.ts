import { Vec2, type Vec2Like } from "../../../engine";

/** Which component of a bounce step turns over: "y" after a horizontal face of a cell, "x" after a vertical one. */
export type BounceFlip = "x" | "y";

/**
 * The mirror of a bouncing zombie's step off one blocked grid cell. Bearings are compass headings (0 up, 90 right)
 * in [0, 360), so a corner of the cell can be compared with the heading of the step.
 */
export class BounceMirror {
    /** Compass bearing of a vector: 90 minus its mathematical angle, in [0, 360). */
    static Bearing(v: Vec2Like): number {
        const deg = 90 - (Math.atan2(v.y, v.x) * 180) / Math.PI;
        return ((deg % 360) + 360) % 360;
    }

    /**
     * The face the step met: the near corner of the cell (centre `cell`, size `w` by `h`) seen from the anchor
     * tells whether the step passed above or beside it.
     */
    static Choose(step: Vec2Like, anchor: Vec2Like, cell: Vec2Like, w: number, h: number): BounceFlip {
        const up = step.y > 0;
        const right = step.x > 0;
        const s = BounceMirror.Bearing(step);
        const kx = right ? cell.x - w / 2 : cell.x + w / 2;
        const ky = up ? cell.y - h / 2 : cell.y + h / 2;
        const bearingK = BounceMirror.Bearing({ x: kx - anchor.x, y: ky - anchor.y });
        const besideX = right ? anchor.x >= kx : anchor.x <= kx;
        const besideY = up ? anchor.y <= ky : anchor.y >= ky;
        if (besideX && besideY) return "y";
        // up-right and down-left turn x when the corner lies clockwise of the step; the other two turn y
        const kAfter = bearingK > s;
        if (up === right) return kAfter ? "x" : "y";
        return kAfter ? "y" : "x";
    }

    /** The new heading after the flip. */
    static Mirror(step: Vec2Like, flip: BounceFlip): Vec2 {
        return flip === "y" ? new Vec2(step.x, -step.y) : new Vec2(-step.x, step.y);
    }
}
