import type { BoneData } from "./SkeletonData";

const DEG = Math.PI / 180;

/**
 * A bone's current local pose and its world transform in skeleton space (y up). The world matrix maps bone-local
 * points: worldX + a*x + b*y, worldY + c*x + d*y.
 */
export class Bone {
    readonly data: BoneData;
    readonly parent: Bone | null;
    x = 0;
    y = 0;
    /** Degrees, counter-clockwise. */
    rotation = 0;
    scaleX = 1;
    scaleY = 1;
    shearX = 0;
    shearY = 0;
    a = 1;
    b = 0;
    c = 0;
    d = 1;
    worldX = 0;
    worldY = 0;
    /** The local matrix and the pose it was made from: most bones hold still, so it is remade only on a change. */
    private madeRotation = Number.NaN;
    private madeScaleX = 0;
    private madeScaleY = 0;
    private madeShearX = 0;
    private madeShearY = 0;
    private la = 1;
    private lb = 0;
    private lc = 0;
    private ld = 1;

    constructor(data: BoneData, parent: Bone | null) {
        this.data = data;
        this.parent = parent;
        this.setToSetupPose();
    }

    get name(): string {
        return this.data.name;
    }

    setToSetupPose(): void {
        const d = this.data;
        this.x = d.x;
        this.y = d.y;
        this.rotation = d.rotation;
        this.scaleX = d.scaleX;
        this.scaleY = d.scaleY;
        this.shearX = d.shearX;
        this.shearY = d.shearY;
    }

    /**
     * Recomputes the world transform from the local pose and the parent's world transform (the parent must be up to
     * date). The root takes the skeleton's position and scale.
     */
    updateWorldTransform(skeletonX: number, skeletonY: number, skeletonScaleX: number, skeletonScaleY: number): void {
        if (
            this.rotation !== this.madeRotation ||
            this.scaleX !== this.madeScaleX ||
            this.scaleY !== this.madeScaleY ||
            this.shearX !== this.madeShearX ||
            this.shearY !== this.madeShearY
        ) {
            this.madeRotation = this.rotation;
            this.madeScaleX = this.scaleX;
            this.madeScaleY = this.scaleY;
            this.madeShearX = this.shearX;
            this.madeShearY = this.shearY;
            const rx = (this.rotation + this.shearX) * DEG;
            const ry = (this.rotation + 90 + this.shearY) * DEG;
            this.la = Math.cos(rx) * this.scaleX;
            this.lb = Math.cos(ry) * this.scaleY;
            this.lc = Math.sin(rx) * this.scaleX;
            this.ld = Math.sin(ry) * this.scaleY;
        }
        const la = this.la;
        const lb = this.lb;
        const lc = this.lc;
        const ld = this.ld;
        const p = this.parent;
        if (!p) {
            this.a = la * skeletonScaleX;
            this.b = lb * skeletonScaleX;
            this.c = lc * skeletonScaleY;
            this.d = ld * skeletonScaleY;
            this.worldX = this.x * skeletonScaleX + skeletonX;
            this.worldY = this.y * skeletonScaleY + skeletonY;
            return;
        }
        this.worldX = p.a * this.x + p.b * this.y + p.worldX;
        this.worldY = p.c * this.x + p.d * this.y + p.worldY;
        if (this.data.inherit === "onlyTranslation") {
            this.a = la * skeletonScaleX;
            this.b = lb * skeletonScaleX;
            this.c = lc * skeletonScaleY;
            this.d = ld * skeletonScaleY;
            return;
        }
        this.a = p.a * la + p.b * lc;
        this.b = p.a * lb + p.b * ld;
        this.c = p.c * la + p.d * lc;
        this.d = p.c * lb + p.d * ld;
    }

    /** World rotation of the bone's x axis, degrees counter-clockwise from +x. */
    get worldRotationX(): number {
        return Math.atan2(this.c, this.a) / DEG;
    }

    /** World rotation of the bone's y axis, degrees counter-clockwise from +x. */
    get worldRotationY(): number {
        return Math.atan2(this.d, this.b) / DEG;
    }

    get worldScaleX(): number {
        return Math.hypot(this.a, this.c);
    }

    get worldScaleY(): number {
        return Math.hypot(this.b, this.d);
    }

    /** A point of this bone's space in skeleton space. */
    localToWorld(x: number, y: number, out: { x: number; y: number } = { x: 0, y: 0 }): { x: number; y: number } {
        out.x = this.a * x + this.b * y + this.worldX;
        out.y = this.c * x + this.d * y + this.worldY;
        return out;
    }
}
