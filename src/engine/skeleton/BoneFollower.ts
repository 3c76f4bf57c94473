import type { Bone } from "./Bone";
import { type BoneWorldTransform, readBoneWorldTransform, type Skeleton } from "./Skeleton";

/** Anything that holds a skeleton which may be replaced (for example a `SkeletonPlayer` given new data). */
export interface SkeletonSource {
    readonly skeleton: Skeleton | null;
}

/**
 * Reads one bone's placement every frame so a node can follow it (a muzzle point, a shield). Values are in
 * skeleton space; rotation in degrees counter-clockwise. It finds the bone again when the skeleton is replaced.
 */
export class BoneFollower implements BoneWorldTransform {
    readonly boneName: string;
    x = 0;
    y = 0;
    rotation = 0;
    scaleX = 1;
    scaleY = 1;
    private readonly source: SkeletonSource;
    private skeleton: Skeleton | null = null;
    private bone: Bone | null = null;

    constructor(source: SkeletonSource, boneName: string) {
        this.source = source;
        this.boneName = boneName;
    }

    /**
     * Copies the bone's current world transform (call after the skeleton's update). Answers false, keeping the last
     * values, when there is no skeleton or it has no such bone.
     */
    update(): boolean {
        const skeleton = this.source.skeleton;
        if (skeleton !== this.skeleton) {
            this.skeleton = skeleton;
            this.bone = skeleton?.findBone(this.boneName) ?? null;
        }
        if (!this.bone) return false;
        readBoneWorldTransform(this.bone, this);
        return true;
    }
}
