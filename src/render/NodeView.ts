import { Container } from "pixi.js";
import { type Component, Dirty, type Node, componentName } from "../engine";
import { type NodeRenderer, type RenderContext, getNodeRendererFactory } from "./nodeRenderers";

const DEG = Math.PI / 180;

interface Attached {
    comp: Component;
    renderer: NodeRenderer;
    shown: boolean;
}

/**
 * The display side of one node: a Container holding the displays of its drawn components, then its children's
 * containers in draw order. Pixi's space is y-down: the node's (x, y) becomes (x, -y) and its counter-clockwise
 * angle a rotation of -angle.
 */
export class NodeView {
    readonly container = new Container();
    /** Not drawn yet: the first sync applies everything. */
    fresh = true;
    /** How many times the children were changed. */
    rearranged = 0;
    private attached: Attached[] = [];
    private everyFrame = false;

    constructor(readonly node: Node) {
        this.container.label = node.name;
    }

    /** Applies the node's local transform. */
    applyTransform(): void {
        const n = this.node;
        const c = this.container;
        c.position.set(n.x, -n.y);
        c.rotation = -n.angle * DEG;
        c.scale.set(n.scaleX, n.scaleY);
    }

    /** Whether the node's component list holds anything to draw. */
    get hasRenderers(): boolean {
        return this.attached.length > 0;
    }

    /** Whether a renderer of the node draws every frame the node is shown. */
    get drawsEveryFrame(): boolean {
        return this.everyFrame;
    }

    /** Renderer displays in component order; they come before the children. */
    get displays(): Container[] {
        return this.attached.map((a) => a.renderer.display);
    }

    /**
     * Matches renderers to the node's components: new drawn components get one, removed ones lose theirs.
     * Returns true when the set of displays changed.
     */
    syncComponents(ctx: RenderContext): boolean {
        const comps = this.node.components;
        let changed = false;
        const keep: Attached[] = [];
        for (const a of this.attached) {
            if (comps.includes(a.comp) && !a.comp._destroyed) keep.push(a);
            else {
                a.renderer.destroy();
                changed = true;
            }
        }
        for (const comp of comps) {
            if (comp._destroyed || keep.some((a) => a.comp === comp)) continue;
            const factory = getNodeRendererFactory(componentName(comp.constructor as never));
            if (!factory) continue;
            const renderer = factory(comp, ctx);
            if (!renderer) continue;
            renderer.display.visible = false;
            renderer.attach?.(this.container);
            keep.push({ comp, renderer, shown: false });
            changed = true;
        }
        if (changed) keep.sort((a, b) => comps.indexOf(a.comp) - comps.indexOf(b.comp));
        this.attached = keep;
        this.everyFrame = keep.some((a) => a.renderer.everyFrame);
        return changed;
    }

    /** Updates the component displays for this frame's dirty bits; true when a display object was replaced. */
    updateRenderers(dirty: number): boolean {
        if (!this.attached.length) return false;
        const redraw = (dirty & (Dirty.CONTENT | Dirty.SIZE | Dirty.COLOR | Dirty.ACTIVE)) !== 0;
        if (!redraw && !this.everyFrame) return false;
        let replaced = false;
        for (const a of this.attached) {
            const r = a.renderer;
            const shown = a.comp.enabledInHierarchy;
            let bits = dirty;
            if (shown !== a.shown) {
                a.shown = shown;
                r.setShown?.(shown);
                bits = Dirty.ALL;
            } else if (!shown || !(redraw || r.everyFrame)) continue;
            const before = r.display;
            if (shown) r.update(bits);
            if (r.display !== before) {
                before.visible = false;
                replaced = true;
            }
            r.display.visible = shown;
        }
        return replaced;
    }

    /** Tears down the displays of this node alone (children are handled by the scene view). */
    destroy(): void {
        for (const a of this.attached) a.renderer.destroy();
        this.attached = [];
        this.container.destroy({ children: false });
    }
}
