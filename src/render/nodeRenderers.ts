import type { Container } from "pixi.js";
import type { Component } from "../engine";
import type { Atlas } from "./Atlas";

/** What a node renderer may use of the view. */
export interface RenderContext {
    atlas: Atlas;
    /** Device pixels per design unit, for text drawn at the screen's sharpness. */
    readonly textResolution: number;
    /** The element that DOM overlays (edit boxes) are placed in, positioned over the canvas; null off-screen. */
    readonly overlay: HTMLElement | null;
    /** Design units (y up, through the node's camera) to CSS pixels of the overlay element. */
    designToOverlay(x: number, y: number): { x: number; y: number };
    /** CSS pixels per design unit. */
    readonly cssScale: number;
    /** Logs a message once per key. */
    warnOnce(key: string, message: string): void;
    /** Calls back after every sync pass (DOM overlays follow their nodes); returns the unsubscribe. */
    onAfterSync(cb: () => void): () => void;
    /** Whether a display and every ancestor are visible, and it hangs in the drawn tree. */
    isDrawn(display: Container): boolean;
}

/**
 * Draws one component of a node. Its display object sits in the node's container under the node's children, with
 * the origin at the node's origin and y pointing down. Renderers hide what they cannot draw with `renderable`;
 * `visible` belongs to the node view.
 */
export interface NodeRenderer {
    /** May be replaced by `update`; the node view notices. */
    readonly display: Container;
    /**
     * Brings the display up to date. `dirty` holds the node's dirty bits of this frame (CONTENT when the component
     * changed, SIZE, COLOR); renderers with `everyFrame` are called every frame the node is shown.
     */
    update(dirty: number): void;
    everyFrame?: boolean;
    /** Called once with the node's container, for renderers that act on it (masks). */
    attach?(nodeContainer: Container): void;
    /** The component was enabled or disabled; the display's visibility is already set. */
    setShown?(shown: boolean): void;
    destroy(): void;
}

export type NodeRendererFactory = (component: Component, ctx: RenderContext) => NodeRenderer | null;

const factories = new Map<string, NodeRendererFactory>();

/**
 * Plugs in the drawing of a component kind (by its registered name): widgets, skeletons, tile maps, particles.
 * A later registration for the same name replaces the earlier one.
 */
export function registerNodeRenderer(componentName: string, factory: NodeRendererFactory): void {
    factories.set(componentName, factory);
}

export function getNodeRendererFactory(componentName: string): NodeRendererFactory | null {
    return factories.get(componentName) ?? null;
}
