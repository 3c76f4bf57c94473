import type { SkeletonComponent } from "../../../engine";

/** Plays an animation on track 0 now, or as soon as the skeleton data arrives when it is still loading. */
export function playSpine(spine: SkeletonComponent | null, name: string, loop: boolean): void {
    if (!spine) return;
    spine.loop = loop;
    spine.defaultAnimation = name;
    if (spine.skeletonData) spine.setAnimation(0, name, loop);
}
