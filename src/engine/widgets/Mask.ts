import { Component, registerComponent } from "../scene/Component";
import { Dirty } from "../scene/Node";
import type { Vec2 } from "../math/math";

export type MaskType = "rect" | "ellipse";

/** A hole in an inverted mask, in the mask node's local space: centre and size. */
export interface MaskHole {
    x: number;
    y: number;
    width: number;
    height: number;
}

/**
 * Clips the node's children to a shape: the node's content rectangle (or the ellipse inside it), or the `hole`
 * when one is set. Inverted, the children show only outside the shape. Touches follow what is seen: they reach
 * the children only where the children show, and an inverted mask's own node lets touches inside the shape
 * through to whatever lies underneath.
 */
export class Mask extends Component {
    /** @internal settings, copied whole by instantiate() */
    state = {
        type: "rect" as MaskType,
        inverted: false,
        hole: null as MaskHole | null,
        /** Points the view uses to draw an ellipse. */
        segments: 64,
    };

    /** Shape of the clip. Default "rect". */
    get type(): MaskType {
        return this.state.type;
    }
    set type(v: MaskType) {
        this.state.type = v;
        this.markDirty();
    }

    /** Show (and touch) the children only outside the shape. Default false. */
    get inverted(): boolean {
        return this.state.inverted;
    }
    set inverted(v: boolean) {
        this.state.inverted = v;
        this.markDirty();
    }

    /** Explicit shape in the node's local space (centre x, y and size); null = the node's content rectangle. */
    get hole(): MaskHole | null {
        return this.state.hole ? { ...this.state.hole } : null;
    }
    set hole(v: MaskHole | null) {
        this.state.hole = v ? { x: v.x, y: v.y, width: v.width, height: v.height } : null;
        this.markDirty();
    }

    /** Points of the ellipse outline the view draws. Default 64. */
    get segments(): number {
        return this.state.segments;
    }
    set segments(v: number) {
        this.state.segments = Math.max(3, Math.floor(v));
        this.markDirty();
    }

    setHole(x: number, y: number, width: number, height: number): void {
        this.hole = { x, y, width, height };
    }

    clearHole(): void {
        this.hole = null;
    }

    /** The shape in local space: centre and size. */
    getShape(): MaskHole {
        const h = this.state.hole;
        if (h) return { ...h };
        const n = this.node;
        return {
            x: (0.5 - n.anchorX) * n.width,
            y: (0.5 - n.anchorY) * n.height,
            width: n.width,
            height: n.height,
        };
    }

    /** Whether a world point lies inside the shape (under the node's full transform). */
    shapeContainsWorldPoint(p: Vec2): boolean {
        const l = this.node.convertToNodeSpaceAR(p);
        const s = this.getShape();
        const dx = l.x - s.x;
        const dy = l.y - s.y;
        const rx = s.width / 2;
        const ry = s.height / 2;
        if (rx <= 0 || ry <= 0) return false;
        if (this.state.type === "ellipse") return (dx / rx) ** 2 + (dy / ry) ** 2 <= 1;
        return Math.abs(dx) <= rx && Math.abs(dy) <= ry;
    }

    /** Touches reach the children only where they show. */
    childHitTest(p: Vec2): boolean {
        const inside = this.shapeContainsWorldPoint(p);
        return this.state.inverted ? !inside : inside;
    }

    /** An inverted mask's own node takes no touch inside its shape, so such a touch reaches what lies under it. */
    hitTest(p: Vec2): boolean {
        return this.state.inverted ? !this.shapeContainsWorldPoint(p) : true;
    }

    private markDirty(): void {
        if (this.node) this.node.dirty |= Dirty.CONTENT;
    }
}
registerComponent("Mask", Mask);
