import { ColorMatrixFilter, type Container } from "pixi.js";
import type { Node } from "../../engine";

/** The node's content rectangle in Pixi's y-down local space. */
export function contentRect(n: Node): { x: number; y: number; width: number; height: number } {
    return { x: -n.anchorX * n.width, y: -(1 - n.anchorY) * n.height, width: n.width, height: n.height };
}

/** The node's colour as a Pixi tint. */
export function tintOf(n: Node): number {
    const c = n.color;
    return ((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255);
}

let grayFilter: ColorMatrixFilter | null = null;

/** Gives a display the shared gray filter, or takes it away. */
export function applyGray(d: Container, gray: boolean): void {
    if (gray) {
        if (!grayFilter) {
            grayFilter = new ColorMatrixFilter();
            grayFilter.desaturate();
        }
        if (d.filters?.[0] !== grayFilter) d.filters = [grayFilter];
    } else if (d.filters?.length) d.filters = [];
}
