import { Component, registerComponent } from "../scene/Component";
import { Node } from "../scene/Node";

/**
 * Keeps the node at fixed margins from its parent's edges (or centred with an offset), stretching it when both
 * opposite edges are set. Applied when enabled and whenever the parent's size changes; `updateAlignment()` applies
 * it on demand. Margins are design units in the parent's space.
 */
export class Widget extends Component {
    isAlignTop = false;
    isAlignBottom = false;
    isAlignLeft = false;
    isAlignRight = false;
    /** Centre horizontally, offset by `horizontalCenter` (ignored when left or right is set). */
    isAlignHorizontalCenter = false;
    /** Centre vertically, offset by `verticalCenter` (ignored when top or bottom is set). */
    isAlignVerticalCenter = false;
    /** Distance from the parent's top edge to the node's top edge. Default 0. */
    top = 0;
    /** Distance from the parent's bottom edge to the node's bottom edge. Default 0. */
    bottom = 0;
    /** Distance from the parent's left edge to the node's left edge. Default 0. */
    left = 0;
    /** Distance from the parent's right edge to the node's right edge. Default 0. */
    right = 0;
    /** Offset of the node's centre from the parent's centre, x. Default 0. */
    horizontalCenter = 0;
    /** Offset of the node's centre from the parent's centre, y. Default 0. */
    verticalCenter = 0;

    private _watched: Node | null = null;

    override onEnable(): void {
        this.watch(this.node.parent);
        this.updateAlignment();
    }

    override onDisable(): void {
        this.watch(null);
    }

    /** Places (and stretches) the node now. */
    updateAlignment(): void {
        const n = this.node;
        const p = n?.parent;
        if (!p) return;
        if (p !== this._watched && this._watched !== null) this.watch(p);
        const sx = Math.abs(n.scaleX) || 1;
        const sy = Math.abs(n.scaleY) || 1;
        const pl = -p.anchorX * p.width;
        const pr = (1 - p.anchorX) * p.width;
        const pb = -p.anchorY * p.height;
        const pt = (1 - p.anchorY) * p.height;
        if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (pr - pl - this.left - this.right) / sx);
        if (this.isAlignTop && this.isAlignBottom) n.height = Math.max(0, (pt - pb - this.top - this.bottom) / sy);
        const w = n.width * sx;
        const h = n.height * sy;
        if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * w;
        else if (this.isAlignRight) n.x = pr - this.right - (1 - n.anchorX) * w;
        else if (this.isAlignHorizontalCenter) n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
        if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * h;
        else if (this.isAlignTop) n.y = pt - this.top - (1 - n.anchorY) * h;
        else if (this.isAlignVerticalCenter) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    }

    private watch(p: Node | null): void {
        this._watched?.off(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
        this._watched = p;
        p?.on(Node.EventType.SIZE_CHANGED, this.updateAlignment, this);
    }
}
registerComponent("Widget", Widget);
