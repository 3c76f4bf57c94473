import type { BoneData } from "./SkeletonData";

const DEG = Math.PI / 180;

/**
 * Where a bone's numbers sit in its skeleton's pose array, from `Bone.at`. The first seven are the animated
 * channels in the order of their channel codes, so a timeline writes a key straight to `at + code`.
 */
export const BONE_ROTATION = 0;
export const BONE_X = 1;
export const BONE_Y = 2;
export const BONE_SCALE_X = 3;
export const BONE_SCALE_Y = 4;
export const BONE_SHEAR_X = 5;
export const BONE_SHEAR_Y = 6;
const A = 7;
const B = 8;
const C = 9;
const D = 10;
const WORLD_X = 11;
const WORLD_Y = 12;
/** The local matrix and the pose it was made from: most bones hold still, so it is remade only on a change. */
const MADE_ROTATION = 13;
const MADE_SCALE_X = 14;
const MADE_SCALE_Y = 15;
const MADE_SHEAR_X = 16;
const MADE_SHEAR_Y = 17;
const LA = 18;
const LB = 19;
const LC = 20;
const LD = 21;
/** Numbers per bone in a pose array. */
export const BONE_STRIDE = 22;

/**
 * A bone's current local pose and its world transform in skeleton space (y up). The world matrix maps bone-local
 * points: worldX + a*x + b*y, worldY + c*x + d*y.
 *
 * The numbers live in the skeleton's one pose array rather than on the bone: a frame poses many small skeletons,
 * and one array per skeleton is far fewer places to reach than a number object per field of every bone.
 */
export class Bone {
    readonly data: BoneData;
    readonly parent: Bone | null;
    /** @internal the pose array this bone's numbers are in, from index `at` */
    readonly pose: Float64Array;
    /** @internal */
    readonly at: number;

    /** A bone's parent keeps its numbers in the same pose array (a skeleton makes its bones so). */
    constructor(data: BoneData, parent: Bone | null, pose: Float64Array, at: number) {
        this.data = data;
        this.parent = parent;
        this.pose = pose;
        this.at = at;
        pose[at + A] = 1;
        pose[at + D] = 1;
        pose[at + MADE_ROTATION] = Number.NaN;
        pose[at + LA] = 1;
        pose[at + LD] = 1;
        this.setToSetupPose();
    }

    get name(): string {
        return this.data.name;
    }

    get x(): number {
        return this.pose[this.at + BONE_X];
    }
    set x(v: number) {
        this.pose[this.at + BONE_X] = v;
    }
    get y(): number {
        return this.pose[this.at + BONE_Y];
    }
    set y(v: number) {
        this.pose[this.at + BONE_Y] = v;
    }
    /** Degrees, counter-clockwise. */
    get rotation(): number {
        return this.pose[this.at + BONE_ROTATION];
    }
    set rotation(v: number) {
        this.pose[this.at + BONE_ROTATION] = v;
    }
    get scaleX(): number {
        return this.pose[this.at + BONE_SCALE_X];
    }
    set scaleX(v: number) {
        this.pose[this.at + BONE_SCALE_X] = v;
    }
    get scaleY(): number {
        return this.pose[this.at + BONE_SCALE_Y];
    }
    set scaleY(v: number) {
        this.pose[this.at + BONE_SCALE_Y] = v;
    }
    get shearX(): number {
        return this.pose[this.at + BONE_SHEAR_X];
    }
    set shearX(v: number) {
        this.pose[this.at + BONE_SHEAR_X] = v;
    }
    get shearY(): number {
        return this.pose[this.at + BONE_SHEAR_Y];
    }
    set shearY(v: number) {
        this.pose[this.at + BONE_SHEAR_Y] = v;
    }
    get a(): number {
        return this.pose[this.at + A];
    }
    get b(): number {
        return this.pose[this.at + B];
    }
    get c(): number {
        return this.pose[this.at + C];
    }
    get d(): number {
        return this.pose[this.at + D];
    }
    get worldX(): number {
        return this.pose[this.at + WORLD_X];
    }
    get worldY(): number {
        return this.pose[this.at + WORLD_Y];
    }

    setToSetupPose(): void {
        const d = this.data;
        const p = this.pose;
        const o = this.at;
        p[o + BONE_X] = d.x;
        p[o + BONE_Y] = d.y;
        p[o + BONE_ROTATION] = d.rotation;
        p[o + BONE_SCALE_X] = d.scaleX;
        p[o + BONE_SCALE_Y] = d.scaleY;
        p[o + BONE_SHEAR_X] = d.shearX;
        p[o + BONE_SHEAR_Y] = d.shearY;
    }

    /**
     * Recomputes the world transform from the local pose and the parent's world transform (the parent must be up to
     * date). The root takes the skeleton's position and scale.
     */
    updateWorldTransform(skeletonX: number, skeletonY: number, skeletonScaleX: number, skeletonScaleY: number): void {
        const onlyTranslation = this.data.inherit === "onlyTranslation";
        const parentAt = this.parent ? this.parent.at : -1;
        poseWorld(this.pose, this.at, parentAt, onlyTranslation, skeletonX, skeletonY, skeletonScaleX, skeletonScaleY);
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

/**
 * The world transform of the bone at `o` of a pose array from its local pose and its parent's world transform at
 * `parentAt` (-1 for the root, which takes the skeleton's position and scale).
 */
export function poseWorld(
    p: Float64Array,
    o: number,
    parentAt: number,
    onlyTranslation: boolean,
    skeletonX: number,
    skeletonY: number,
    skeletonScaleX: number,
    skeletonScaleY: number,
): void {
    const rotation = p[o + BONE_ROTATION];
    const scaleX = p[o + BONE_SCALE_X];
    const scaleY = p[o + BONE_SCALE_Y];
    const shearX = p[o + BONE_SHEAR_X];
    const shearY = p[o + BONE_SHEAR_Y];
    if (
        rotation !== p[o + MADE_ROTATION] ||
        scaleX !== p[o + MADE_SCALE_X] ||
        scaleY !== p[o + MADE_SCALE_Y] ||
        shearX !== p[o + MADE_SHEAR_X] ||
        shearY !== p[o + MADE_SHEAR_Y]
    ) {
        p[o + MADE_ROTATION] = rotation;
        p[o + MADE_SCALE_X] = scaleX;
        p[o + MADE_SCALE_Y] = scaleY;
        p[o + MADE_SHEAR_X] = shearX;
        p[o + MADE_SHEAR_Y] = shearY;
        const rx = (rotation + shearX) * DEG;
        const ry = (rotation + 90 + shearY) * DEG;
        p[o + LA] = Math.cos(rx) * scaleX;
        p[o + LB] = Math.cos(ry) * scaleY;
        p[o + LC] = Math.sin(rx) * scaleX;
        p[o + LD] = Math.sin(ry) * scaleY;
    }
    const la = p[o + LA];
    const lb = p[o + LB];
    const lc = p[o + LC];
    const ld = p[o + LD];
    const x = p[o + BONE_X];
    const y = p[o + BONE_Y];
    if (parentAt < 0) {
        p[o + A] = la * skeletonScaleX;
        p[o + B] = lb * skeletonScaleX;
        p[o + C] = lc * skeletonScaleY;
        p[o + D] = ld * skeletonScaleY;
        p[o + WORLD_X] = x * skeletonScaleX + skeletonX;
        p[o + WORLD_Y] = y * skeletonScaleY + skeletonY;
        return;
    }
    const pa = p[parentAt + A];
    const pb = p[parentAt + B];
    const pc = p[parentAt + C];
    const pd = p[parentAt + D];
    p[o + WORLD_X] = pa * x + pb * y + p[parentAt + WORLD_X];
    p[o + WORLD_Y] = pc * x + pd * y + p[parentAt + WORLD_Y];
    if (onlyTranslation) {
        p[o + A] = la * skeletonScaleX;
        p[o + B] = lb * skeletonScaleX;
        p[o + C] = lc * skeletonScaleY;
        p[o + D] = ld * skeletonScaleY;
        return;
    }
    p[o + A] = pa * la + pb * lc;
    p[o + B] = pa * lb + pb * ld;
    p[o + C] = pc * la + pd * lc;
    p[o + D] = pc * lb + pd * ld;
}
