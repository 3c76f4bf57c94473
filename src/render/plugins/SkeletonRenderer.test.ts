/*
 * Checks that placeByMatrix sets skew, scale and position so that the local matrix Pixi rebuilds
 * from them equals the six numbers passed in.
 */
import { describe, expect, it } from "vitest";

// Pixi reads the browser's navigator when it loads; Node 20 has none
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
/**
 * Awaited imports run in order, after the navigator is set; static imports would be hoisted above
 * that assignment.
 */
const { Container } = await import("pixi.js");
const { placeByMatrix } = await import("./SkeletonRenderer");

describe("placeByMatrix", () => {
    it.each([
        ["a turn and a stretch", [0.6, -0.8, 1.6, 1.2, 10, -20]],
        ["a mirror", [-1, 0, 0, 1, 3, 4]],
        ["a shear", [1, 0.5, 0.2, 1, 0, 0]],
        ["a half turn, squashed", [-2, 0, 0, -0.5, -7, 7]],
    ])("gives a part the local matrix of %s", (_name, [a, b, c, d, tx, ty]) => {
        const s = new Container();
        placeByMatrix(s, a, b, c, d, tx, ty);
        // Rebuilds localTransform from the parts just set, so the comparison covers the full round
        // trip.
        s.updateLocalTransform();
        const m = s.localTransform;
        for (const [got, want] of [
            [m.a, a],
            [m.b, b],
            [m.c, c],
            [m.d, d],
            [m.tx, tx],
            [m.ty, ty],
        ])
            expect(got).toBeCloseTo(want, 9);
    });
});
