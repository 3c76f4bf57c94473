/*
 * Moves a node through a headless scene frame by frame and checks which trail points survive. The
 * helper hangs the node under a parent shifted by 100, so recorded world x differs from local x.
 * Each test moves the node before stepping, because points are recorded during the step.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Harness } from "../testing/Harness";
import { MotionStreak } from "./MotionStreak";

function streak() {
    const h = new Harness();
    const parent = new Node("parent");
    parent.setPosition(100, 0);
    h.scene.addChild(parent);
    const node = new Node("zombie");
    const ms = node.addComponent(MotionStreak);
    Object.assign(ms, { fadeTime: 0.5, minSeg: 10 });
    parent.addChild(node);
    return { h, node, ms };
}

describe("MotionStreak", () => {
    it("records world positions at least minSeg apart and lets points older than fadeTime go", () => {
        const { h, node, ms } = streak();
        for (let i = 0; i < 10; i++) {
            node.y += 4;
            h.step(1, 0.05);
        }
        const pts = ms.points;
        expect(pts.length).toBeGreaterThan(2);
        // Moving 4 per frame, the node passes the 10-unit spacing on every third frame, so points
        // land at y 4, 16, 28 and 40.
        for (let i = 1; i < pts.length; i++) expect(pts[i].y - pts[i - 1].y).toBeGreaterThanOrEqual(10);
        expect(pts.every((p) => p.x === 100)).toBe(true);
        // standing still, the trail fades down to the one point under the node
        h.step(12, 0.05);
        // The 0.6 s wait outlasts `fadeTime`, so even the last moving point expires; the emptied
        // list takes a new one at the node.
        expect(ms.points.map((p) => [p.x, p.y])).toEqual([[100, 40]]);
    });

    it("starts a fresh trail on reset and whenever it is shown again", () => {
        const { h, node, ms } = streak();
        for (let i = 0; i < 5; i++) {
            node.x += 20;
            h.step(1, 0.05);
        }
        expect(ms.points.length).toBe(5);
        ms.reset();
        expect(ms.points.length).toBe(0);
        h.step(1, 0.05);
        expect(ms.points.map((p) => p.x)).toEqual([200]);
        node.active = false;
        node.x = 0;
        node.active = true;
        h.step(1, 0.05);
        // Had enabling not cleared the list, the point at 200 would still precede this one.
        expect(ms.points.map((p) => p.x)).toEqual([100]);
    });
});
