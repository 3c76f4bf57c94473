import { type Container, Graphics } from "pixi.js";
import type { Component } from "../../engine";
import type { Mask } from "../../engine/widgets";
import type { NodeRenderer } from "../nodeRenderers";

/**
 * Draws a Mask's shape as a graphic and clips the node's container with it (stencil), inverted when the mask is.
 * The graphic itself is never seen.
 */
export class MaskRenderer implements NodeRenderer {
    readonly display = new Graphics();
    private target: Container | null = null;
    private inverse: boolean | null = null;

    constructor(private readonly comp: Mask) {}

    attach(nodeContainer: Container): void {
        this.target = nodeContainer;
    }

    setShown(shown: boolean): void {
        if (!shown && this.target) {
            this.target.setMask({ mask: null });
            this.inverse = null;
        }
    }

    update(): void {
        const m = this.comp;
        const s = m.getShape();
        const g = this.display;
        g.clear();
        // the shape's centre is y-up local space
        if (m.type === "ellipse") g.ellipse(s.x, -s.y, Math.max(0, s.width / 2), Math.max(0, s.height / 2));
        else g.rect(s.x - s.width / 2, -s.y - s.height / 2, Math.max(0, s.width), Math.max(0, s.height));
        g.fill(0xffffff);
        if (this.target && this.inverse !== m.inverted) {
            this.target.setMask({ mask: g, inverse: m.inverted });
            this.inverse = m.inverted;
        }
    }

    destroy(): void {
        this.setShown(false);
        this.display.destroy();
    }
}

export function createMaskRenderer(comp: Component): NodeRenderer {
    return new MaskRenderer(comp as Mask);
}
