import type { Bone } from "./Bone";
import type { Color } from "./SkeletonData";

/** A 2x3 affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export interface AffineMatrix {
    a: number;
    b: number;
    c: number;
    d: number;
    tx: number;
    ty: number;
}

const DEG = Math.PI / 180;

/**
 * A textured rectangle placed on a bone. Only regions are read; the runtime needs no texture to animate, so this is
 * the placement alone and a renderer looks the image up by `path`.
 */
export class RegionAttachment {
    /** The name under which a skin holds it (what slots and attachment keys name). */
    readonly name: string;
    /** The image name in the atlas (defaults to the name). */
    readonly path: string;
    /** Centre offset from the bone, in bone space. */
    x = 0;
    y = 0;
    /** Degrees, counter-clockwise. */
    rotation = 0;
    scaleX = 1;
    scaleY = 1;
    /** Size in skeleton units. */
    width = 0;
    height = 0;
    readonly color: Color = { r: 1, g: 1, b: 1, a: 1 };

    constructor(name: string, path?: string) {
        this.name = name;
        this.path = path ?? name;
    }

    /**
     * The transform of the region's centre in skeleton space: a unit square centred on the origin maps to the region
     * once scaled by (width, height). A renderer puts a centre-anchored sprite of that size under this matrix.
     */
    computeWorldMatrix(bone: Bone, out: AffineMatrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }): AffineMatrix {
        const r = this.rotation * DEG;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        // Local matrix of the attachment: rotate, then scale.
        const la = cos * this.scaleX;
        const lb = sin * this.scaleX;
        const lc = -sin * this.scaleY;
        const ld = cos * this.scaleY;
        out.a = bone.a * la + bone.b * lb;
        out.b = bone.c * la + bone.d * lb;
        out.c = bone.a * lc + bone.b * ld;
        out.d = bone.c * lc + bone.d * ld;
        out.tx = bone.a * this.x + bone.b * this.y + bone.worldX;
        out.ty = bone.c * this.x + bone.d * this.y + bone.worldY;
        return out;
    }

    /**
     * The four corners in skeleton space, counter-clockwise from the bottom-left: x0,y0 (bottom-left), x1,y1
     * (bottom-right), x2,y2 (top-right), x3,y3 (top-left).
     */
    computeWorldVertices(bone: Bone, out: number[] = new Array<number>(8)): number[] {
        const m = this.computeWorldMatrix(bone);
        const hw = this.width / 2;
        const hh = this.height / 2;
        const corners = [-hw, -hh, hw, -hh, hw, hh, -hw, hh];
        for (let i = 0; i < 8; i += 2) {
            const x = corners[i];
            const y = corners[i + 1];
            out[i] = m.a * x + m.c * y + m.tx;
            out[i + 1] = m.b * x + m.d * y + m.ty;
        }
        return out;
    }
}
