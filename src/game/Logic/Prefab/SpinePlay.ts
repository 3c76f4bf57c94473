import type { SkeletonComponent } from "../../../engine";

/**
 * Plays an animation once on track 0 and then, when given, loops another; while the skeleton data is still
 * loading the first animation becomes the default one, which starts when the data arrives.
 */
export function playSpineOnce(spine: SkeletonComponent | null, name: string, thenLoop: string | null = null): void {
    if (!spine) return;
    if (!spine.skeletonData) {
        spine.loop = thenLoop !== null;
        spine.defaultAnimation = thenLoop ?? name;
        return;
    }
    spine.setAnimation(0, name, false);
    if (thenLoop) spine.addAnimation(0, thenLoop, true);
}
