/*
 * Shows a particle system through a pool of Pixi sprites matched by index to its live list. Each
 * update picks one texture for the whole system, then rewrites position, size, turn, tint, alpha
 * and blend mode per sprite, because slot i may hold a different particle than last frame. The
 * pool grows when more particles are live than before and is emptied only on destroy.
 */
import { Container, Sprite as PixiSprite, Texture } from "pixi.js";
import type { ParticleSystem } from "../../engine";
import type { NodeRenderer, RenderContext } from "../nodeRenderers";
import { tintOf } from "../widgets/drawHelpers";

const DEG = Math.PI / 180;

let dot: Texture | null = null;

/** A soft white dot, made once, for systems without a sprite frame. */
function softDot(): Texture {
    if (dot) return dot;
    const size = 64;
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    const g = canvas.getContext("2d");
    if (g) {
        const grad = g.createRadialGradient(size / 2, size / 2, 0, size / 2, size / 2, size / 2);
        grad.addColorStop(0, "rgba(255,255,255,1)");
        grad.addColorStop(0.45, "rgba(255,255,255,0.75)");
        grad.addColorStop(1, "rgba(255,255,255,0)");
        g.fillStyle = grad;
        g.fillRect(0, 0, size, size);
    }
    dot = Texture.from(canvas);
    return dot;
}

/**
 * Draws a particle system: one sprite per live particle, placed from the system's simulation space into the
 * node's space (so free particles stay where they were emitted), sized, turned and coloured by its life.
 */
export class ParticleRenderer implements NodeRenderer {
    readonly display = new Container();
    readonly everyFrame = true;
    private sprites: PixiSprite[] = [];

    constructor(
        private readonly comp: ParticleSystem,
        private readonly ctx: RenderContext,
    ) {
        this.display.label = "particles";
    }

    update(): void {
        const ps = this.comp;
        const list = ps.particles;
        const tex = this.texture();
        const m = ps.getDrawMatrix();
        const nodeTint = tintOf(ps.node);
        const blend = ps.additive ? "add" : "normal";
        // Makes the texture's longer side one unit, so a particle's size is its drawn length: the
        // 64-pixel dot at size 32 gets scale 32/64 = 0.5. The floor of 1 prevents division by
        // zero.
        const scale = 1 / Math.max(1, Math.max(tex.width, tex.height));
        for (let i = 0; i < list.length; i++) {
            const p = list[i];
            const s = this.sprite(i);
            s.texture = tex;
            // The matrix works y up and Pixi y down, so the whole y result is negated, translation
            // included: y 5 with ty 10 and no rotation or scaling lands at -15.
            s.position.set(m.a * p.x + m.c * p.y + m.tx, -(m.b * p.x + m.d * p.y + m.ty));
            s.scale.set(p.size * scale);
            // Flipping y also reverses the sense of rotation, hence the minus sign.
            s.rotation = -p.spin * DEG;
            const c = p.color;
            s.tint = mul(nodeTint, c.r, c.g, c.b);
            s.alpha = Math.max(0, Math.min(1, c.a / 255));
            s.blendMode = blend;
        }
        for (let i = list.length; i < this.sprites.length; i++) this.sprites[i].visible = false;
        this.display.renderable = list.length > 0;
    }

    destroy(): void {
        // Texture destruction is not requested, since other renderers share the dot and the atlas
        // textures.
        this.display.destroy({ children: true });
        this.sprites = [];
    }

    private texture(): Texture {
        const path = this.comp.spriteFrame;
        if (!path) return softDot();
        const frame = this.ctx.atlas.frame(path);
        const tex = frame ? this.ctx.atlas.texture(frame) : null;
        if (tex) return tex;
        // The lookup repeats every frame, so the warning is keyed by path to appear once.
        this.ctx.warnOnce(`particle-frame:${path}`, `particle frame missing, drawing dots: ${path}`);
        return softDot();
    }

    private sprite(i: number): PixiSprite {
        let s = this.sprites[i];
        if (!s) {
            s = new PixiSprite();
            s.anchor.set(0.5);
            // Lands at index i only because update asks for slots in ascending order from 0.
            this.sprites.push(s);
            this.display.addChild(s);
        }
        s.visible = true;
        return s;
    }
}

/** A node tint (0xRRGGBB) times a colour of 0-255 channels. */
function mul(tint: number, r: number, g: number, b: number): number {
    // Clamping v keeps a channel within 8 bits, so it cannot spill into its neighbour: 128 times
    // 128 gives 64.
    const ch = (shift: number, v: number) =>
        Math.round((((tint >> shift) & 255) * Math.max(0, Math.min(255, v))) / 255);
    return (ch(16, r) << 16) | (ch(8, g) << 8) | ch(0, b);
}

export function createParticleRenderer(comp: ParticleSystem, ctx: RenderContext): NodeRenderer {
    return new ParticleRenderer(comp, ctx);
}
