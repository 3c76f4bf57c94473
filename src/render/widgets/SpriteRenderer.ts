/*
 * Draws a sprite component in one of four ways, picked on each update from its type and fill type.
 * Plain images and bars share one Pixi sprite, while the nine-slice and the radial group are
 * created on first use and kept. Each drawing method sets its object up completely from the atlas
 * texture and the node's content rectangle, then returns it. update() publishes the result as
 * display, so the display object can change from one update to the next.
 */
import { Container, Graphics, NineSliceSprite, Sprite as PixiSprite, Rectangle, Texture } from "pixi.js";
import type { Component } from "../../engine";
import type { Sprite } from "../../engine/widgets";
import type { NodeRenderer, RenderContext } from "../nodeRenderers";
import { applyGray, contentRect, tintOf } from "./drawHelpers";

/** Points along a radial fill's arc; more for a longer sweep. */
const ARC_STEPS = 48;

/**
 * Draws a Sprite: simple (stretched), sliced (nine-slice by the frame's borders), filled bars (the part of the
 * frame shown, not squeezed) and radial fills (a pie-shaped mask graphic).
 */
export class SpriteRenderer implements NodeRenderer {
    display: Container;
    /**
     * Shared by drawPlain and drawBar, so each must set texture, position, size and tint in full;
     * anything left out would carry over from the other mode.
     */
    private plain = new PixiSprite();
    private sliced: NineSliceSprite | null = null;
    private radial: { holder: Container; sprite: PixiSprite; mask: Graphics } | null = null;
    /**
     * The bar's own sub-texture, owned here. Its source belongs to the atlas texture, so it is
     * destroyed with false, which leaves the source alive for other users.
     */
    private cropped: Texture | null = null;

    constructor(
        private readonly comp: Sprite,
        private readonly ctx: RenderContext,
    ) {
        this.display = this.plain;
    }

    update(): void {
        const s = this.comp;
        const n = s.node;
        const frame = s.spriteFrame;
        const base = frame ? this.ctx.atlas.texture(frame) : null;
        if (frame && !base) this.ctx.warnOnce(`frame:${frame.name}`, `sprite frame has no texture: ${frame.name}`);
        const r = contentRect(n);
        // With no texture or an empty rectangle, the last display object is hidden and kept; a
        // later successful update makes it renderable again.
        if (!base || r.width === 0 || r.height === 0) {
            this.display.renderable = false;
            return;
        }
        let d: Container;
        // A sliced sprite whose frame has no borders matches none of the special cases and is
        // drawn stretched.
        if (s.type === "sliced" && frame?.slice) d = this.drawSliced(base, frame.slice, r);
        else if (s.type === "filled" && s.fillType === "radial") d = this.drawRadial(base, r);
        else if (s.type === "filled") d = this.drawBar(base, r);
        else d = this.drawPlain(base, r);
        this.display = d;
        d.renderable = true;
        applyGray(d, s.gray);
    }

    private drawPlain(tex: Texture, r: { x: number; y: number; width: number; height: number }): Container {
        const p = this.plain;
        p.texture = tex;
        p.position.set(r.x, r.y);
        p.width = r.width;
        p.height = r.height;
        p.tint = tintOf(this.comp.node);
        return p;
    }

    private drawSliced(
        tex: Texture,
        slice: [number, number, number, number],
        r: { x: number; y: number; width: number; height: number },
    ): Container {
        // Borders come in the order left, top, right, bottom.
        const [l, t, rt, b] = slice;
        let s = this.sliced;
        if (!s) {
            s = new NineSliceSprite({ texture: tex, leftWidth: l, topHeight: t, rightWidth: rt, bottomHeight: b });
            this.sliced = s;
        } else {
            s.texture = tex;
            s.leftWidth = l;
            s.topHeight = t;
            s.rightWidth = rt;
            s.bottomHeight = b;
        }
        s.position.set(r.x, r.y);
        s.width = r.width;
        s.height = r.height;
        s.tint = tintOf(this.comp.node);
        return s;
    }

    /** A bar shows the part of the frame from fillStart over fillRange, where it would be unfilled. */
    private drawBar(tex: Texture, r: { x: number; y: number; width: number; height: number }): Container {
        const s = this.comp;
        const start = s.fillStart;
        // The bar cannot run past the frame's end: start 0.75 with range 0.5 shows only the last
        // 0.25.
        const range = Math.min(s.fillRange, 1 - start);
        const f = tex.frame;
        this.cropped?.destroy(false);
        this.cropped = null;
        const p = this.plain;
        p.tint = tintOf(s.node);
        // The old crop is already destroyed, so the sprite must be given another texture even when
        // nothing is shown.
        if (range <= 0) {
            p.texture = Texture.EMPTY;
            return p;
        }
        let frame: Rectangle;
        if (s.fillType === "vertical") {
            // fills upwards from the bottom; texture rows run downwards
            const fh = f.height * range;
            // With a frame height of 100 at y 0, start 0.25 and range 0.5, the crop is 50 high and
            // begins at 0 + 75 - 50 = 25. The sprite's top likewise lies a quarter of the node's
            // height down, so the picture keeps its scale.
            frame = new Rectangle(f.x, f.y + f.height * (1 - start) - fh, f.width, fh);
            p.position.set(r.x, r.y + r.height * (1 - start - range));
            this.cropped = new Texture({ source: tex.source, frame });
            p.texture = this.cropped;
            p.width = r.width;
            p.height = r.height * range;
        } else {
            frame = new Rectangle(f.x + f.width * start, f.y, f.width * range, f.height);
            p.position.set(r.x + r.width * start, r.y);
            this.cropped = new Texture({ source: tex.source, frame });
            p.texture = this.cropped;
            p.width = r.width * range;
            p.height = r.height;
        }
        return p;
    }

    /** A pie from fillStart sweeping fillRange of a turn counter-clockwise, around fillCenter. */
    private drawRadial(tex: Texture, r: { x: number; y: number; width: number; height: number }): Container {
        const s = this.comp;
        let rad = this.radial;
        if (!rad) {
            const holder = new Container();
            const sprite = new PixiSprite();
            const mask = new Graphics();
            // The mask sits beside the sprite in the holder so that both use the same coordinates.
            holder.addChild(sprite, mask);
            rad = { holder, sprite, mask };
            this.radial = rad;
        }
        const { sprite, mask } = rad;
        sprite.texture = tex;
        sprite.position.set(r.x, r.y);
        sprite.width = r.width;
        sprite.height = r.height;
        sprite.tint = tintOf(s.node);
        // A previous empty fill may have hidden the sprite, and the full-turn return below skips
        // the line that sets this again.
        sprite.renderable = true;
        const range = s.fillRange;
        mask.clear();
        // A full turn needs no clipping, so the mask is taken off and hidden; a later partial fill
        // puts it back.
        if (range >= 1) {
            sprite.mask = null;
            mask.visible = false;
            return rad.holder;
        }
        mask.visible = true;
        const c = s.fillCenter;
        // centre from the bottom left, in y-down space
        const cx = r.x + r.width * c.x;
        const cy = r.y + r.height * (1 - c.y);
        // Twice the diagonal puts the arc well outside the rectangle for a centre within it, so
        // the straight edges between arc points do not cut its corners.
        const reach = Math.hypot(r.width, r.height) * 2;
        const a0 = s.fillStart * Math.PI * 2;
        const sweep = range * Math.PI * 2;
        // A quarter turn gives 12 steps and 13 arc points; very small sweeps still get 2 steps.
        const steps = Math.max(2, Math.ceil(ARC_STEPS * range));
        const pts: number[] = [cx, cy];
        for (let i = 0; i <= steps; i++) {
            // Angle 0 points right and a quarter turn points up, so a fillStart of 0.25 begins at
            // the top.
            const a = a0 + (sweep * i) / steps;
            // counter-clockwise on screen is a negative angle in y-down space
            pts.push(cx + Math.cos(a) * reach, cy - Math.sin(a) * reach);
        }
        mask.poly(pts).fill(0xffffff);
        sprite.mask = mask;
        sprite.renderable = range > 0;
        return rad.holder;
    }

    /**
     * Any of the three objects may exist whichever one is displayed, so each is released.
     * Destroying the holder with its children takes the radial sprite and mask along.
     */
    destroy(): void {
        this.cropped?.destroy(false);
        this.plain.destroy();
        this.sliced?.destroy();
        this.radial?.holder.destroy({ children: true });
    }
}

export function createSpriteRenderer(comp: Component, ctx: RenderContext): NodeRenderer {
    return new SpriteRenderer(comp as Sprite, ctx);
}
