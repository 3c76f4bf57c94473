import { Container, Matrix, Sprite as PixiSprite, type Texture } from "pixi.js";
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
    private readonly m = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
    private readonly pm = new Matrix();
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
            const nodeTint = tintOf(this.comp.node);
            for (const slot of sk.drawOrder) {
                const att = slot.attachment;
                if (!att || slot.color.a <= 0) continue;
                const tex = this.texture(sk.data.name, att);
                if (!tex) {
                    this.shown = null;
                    continue;
                }
                const s = this.sprite(used++);
                this.place(s, slot, att, tex);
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
        const path = attachmentFramePath(skeletonPath, att);
        const frame = this.ctx.atlas.frame(path);
        const tex = frame ? this.ctx.atlas.texture(frame) : null;
        if (!tex) this.ctx.warnOnce(`skeleton-frame:${path}`, `skeleton region has no atlas frame: ${path}`);
        return tex;
    }

    private sprite(i: number): PixiSprite {
        let s = this.sprites[i];
        if (!s) {
            s = new PixiSprite();
            s.anchor.set(0.5);
            this.sprites.push(s);
            this.display.addChild(s);
        }
        s.visible = true;
        return s;
    }

    /** The region's y-up matrix, scaled from the texture to the region's size, seen from Pixi's y-down space. */
    private place(s: PixiSprite, slot: Slot, att: RegionAttachment, tex: Texture): void {
        s.texture = tex;
        const m = att.computeWorldMatrix(slot.bone, this.m);
        const sx = tex.width > 0 ? att.width / tex.width : 1;
        const sy = tex.height > 0 ? att.height / tex.height : 1;
        this.pm.set(m.a * sx, -m.b * sx, -m.c * sy, m.d * sy, m.tx, -m.ty);
        s.setFromMatrix(this.pm);
    }
}

/** A node tint (0xRRGGBB) times colour factors in 0..1. */
function mulTint(tint: number, r: number, g: number, b: number): number {
    const ch = (shift: number, f: number) => Math.round(((tint >> shift) & 255) * Math.max(0, Math.min(1, f)));
    return (ch(16, r) << 16) | (ch(8, g) << 8) | ch(0, b);
}

export function createSkeletonRenderer(comp: SkeletonComponent, ctx: RenderContext): NodeRenderer {
    return new SkeletonRenderer(comp, ctx);
}
