import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import { Dirty, type SkeletonComponent } from "../../engine";
import type { BlendMode, RegionAttachment, Skeleton, Slot } from "../../engine/skeleton";
import type { NodeRenderer, RenderContext } from "../nodeRenderers";
import { tintOf } from "../widgets/drawHelpers";

/** Node changes that alter how the skeleton's sprites look. */
const LOOK = Dirty.CONTENT | Dirty.SIZE | Dirty.COLOR | Dirty.ACTIVE;

const BLEND: Record<BlendMode, "normal" | "add" | "multiply" | "screen"> = {
    normal: "normal",
    additive: "add",
    multiply: "multiply",
    screen: "screen",
};

/**
 * The atlas frame of a region: a path starting with "Spines/" is a full frame path; any other is looked up under
 * the skeleton's own resource path ("Spines/Zombie/zombie1" + "/" + "arm").
 */
export function attachmentFramePath(skeletonPath: string, attachment: RegionAttachment): string {
    const p = attachment.path;
    return p.startsWith("Spines/") ? p : `${skeletonPath}/${p}`;
}

/**
 * Draws a skeleton: one sprite per slot showing a region, in draw order, each placed by its region's matrix in
 * skeleton space (the node's space) and tinted by the skeleton, slot and region colours and the node's colour.
 */
export class SkeletonRenderer implements NodeRenderer {
    readonly display = new Container();
    readonly everyFrame = true;
    private sprites: PixiSprite[] = [];
    /** The y-down matrix each sprite was last placed by (six numbers a sprite): an unmoved part is not placed again. */
    private placed = new Float64Array(0);
    private readonly m = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    /** Textures by attachment of the skeleton data they were looked up for: a frame is found once, not per frame. */
    private textures = new Map<RegionAttachment, Texture>();
    private texturesOf: unknown = null;
    /** What the sprites show: the skeleton and its change count, or null when a region still lacked its texture. */
    private shown: Skeleton | null = null;
    private shownChanges = -1;

    constructor(
        private readonly comp: SkeletonComponent,
        private readonly ctx: RenderContext,
    ) {
        this.display.label = "skeleton";
    }

    update(dirty: number): void {
        const sk = this.comp.posedSkeleton;
        // a skeleton resting on a finished pose, on a node whose look did not change, is drawn as it was
        if (sk && sk === this.shown && sk.changes === this.shownChanges && !(dirty & LOOK)) return;
        this.shown = sk;
        this.shownChanges = sk ? sk.changes : -1;
        let used = 0;
        if (sk) {
            if (this.texturesOf !== sk.data) {
                this.texturesOf = sk.data;
                this.textures.clear();
            }
            const nodeTint = tintOf(this.comp.node);
            const order = sk.drawOrder;
            for (let i = 0; i < order.length; i++) {
                const slot = order[i];
                const att = slot.attachment;
                if (!att || slot.color.a <= 0) continue;
                const tex = this.texture(sk.data.name, att);
                if (!tex) {
                    this.shown = null;
                    continue;
                }
                const s = this.sprite(used);
                this.place(s, used++, slot, att, tex);
                const c = slot.color;
                const ac = att.color;
                const k = sk.color;
                s.tint = mulTint(nodeTint, c.r * ac.r * k.r, c.g * ac.g * k.g, c.b * ac.b * k.b);
                s.alpha = c.a * ac.a * k.a;
                s.blendMode = BLEND[slot.data.blendMode] ?? "normal";
            }
        }
        for (let i = used; i < this.sprites.length; i++) this.sprites[i].visible = false;
        this.display.renderable = used > 0;
    }

    destroy(): void {
        this.display.destroy({ children: true });
        this.sprites = [];
    }

    private texture(skeletonPath: string, att: RegionAttachment): Texture | null {
        const hit = this.textures.get(att);
        if (hit) return hit;
        const path = attachmentFramePath(skeletonPath, att);
        const frame = this.ctx.atlas.frame(path);
        const tex = frame ? this.ctx.atlas.texture(frame) : null;
        // a miss is asked again next time: its atlas page may still be loading
        if (tex) this.textures.set(att, tex);
        else this.ctx.warnOnce(`skeleton-frame:${path}`, `skeleton region has no atlas frame: ${path}`);
        return tex;
    }

    private sprite(i: number): PixiSprite {
        let s = this.sprites[i];
        if (!s) {
            s = new PixiSprite();
            s.anchor.set(0.5);
            this.sprites.push(s);
            this.display.addChild(s);
            const grown = new Float64Array(this.sprites.length * 6).fill(Number.NaN);
            grown.set(this.placed);
            this.placed = grown;
        }
        s.visible = true;
        return s;
    }

    /** The region's y-up matrix, scaled from the texture to the region's size, seen from Pixi's y-down space. */
    private place(s: PixiSprite, index: number, slot: Slot, att: RegionAttachment, tex: Texture): void {
        s.texture = tex;
        const m = att.computeWorldMatrix(slot.bone, this.m);
        const sx = tex.width > 0 ? att.width / tex.width : 1;
        const sy = tex.height > 0 ? att.height / tex.height : 1;
        const a = m.a * sx;
        const b = -m.b * sx;
        const c = -m.c * sy;
        const d = m.d * sy;
        const ty = -m.ty;
        const p = this.placed;
        const o = index * 6;
        // taking a matrix apart costs two arc tangents and two roots; most parts of a resting pose did not move
        if (p[o] === a && p[o + 1] === b && p[o + 2] === c && p[o + 3] === d && p[o + 4] === m.tx && p[o + 5] === ty)
            return;
        p[o] = a;
        p[o + 1] = b;
        p[o + 2] = c;
        p[o + 3] = d;
        p[o + 4] = m.tx;
        p[o + 5] = ty;
        placeByMatrix(s, a, b, c, d, m.tx, ty);
    }
}

/**
 * Gives a display object (no pivot, rotation 0) the local matrix (a, b, c, d, tx, ty). It is what `setFromMatrix`
 * does, set three values at a time: the skew angles carry the rotation, so a part costs one skew, one scale and one
 * position update instead of seven.
 */
export function placeByMatrix(s: Container, a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    s.skew.set(-Math.atan2(-c, d), Math.atan2(b, a));
    s.scale.set(Math.sqrt(a * a + b * b), Math.sqrt(c * c + d * d));
    s.position.set(tx, ty);
}

/** A node tint (0xRRGGBB) times colour factors in 0..1. */
function mulTint(tint: number, r: number, g: number, b: number): number {
    return (channel(tint >> 16, r) << 16) | (channel(tint >> 8, g) << 8) | channel(tint, b);
}

function channel(byte: number, f: number): number {
    return Math.round((byte & 255) * Math.max(0, Math.min(1, f)));
}

export function createSkeletonRenderer(comp: SkeletonComponent, ctx: RenderContext): NodeRenderer {
    return new SkeletonRenderer(comp, ctx);
}
