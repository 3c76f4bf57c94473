import type { Vec2 } from "../math/math";

/** What input and the view need of a camera; kept apart so the input code does not pull in components. */
export interface CameraLike {
    depth: number;
    targets: unknown[];
    draws(node: unknown): boolean;
    getScreenToWorldPoint(p: { x: number; y: number }): Vec2;
    getWorldToScreenPoint(p: { x: number; y: number }): Vec2;
}

export const cameraRegistry: { cameras: CameraLike[] } = { cameras: [] };

/** The camera that draws a node: the last one in depth order whose targets cover it. */
export function findCameraFor(node: unknown): CameraLike | null {
    const cams = cameraRegistry.cameras;
    for (let i = cams.length - 1; i >= 0; i--) {
        const cam = cams[i];
        if (cam.targets.length && cam.draws(node)) return cam;
    }
    return cams.find((c) => !c.targets.length) ?? null;
}
