/*
 * Checks two kinds of state that can easily go stale: a node's cached world position after
 * something above it changes, and the per-target tween counts when callbacks edit the tweens
 * during a step. The matrix test reads positions between changes, so the next change meets caches
 * that are already filled. The tween test runs frames through the harness, then asks the shared
 * director what is still registered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "./Director";
import { Node } from "../scene/Node";
import { Tween, tween } from "../tween/Tween";
import { Harness } from "../testing/Harness";

let h: Harness;
beforeEach(() => {
    h = new Harness();
});

function child(name: string, parent: Node, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setParent(parent);
    return n;
}

describe("cached world matrices", () => {
    it("follow every change above them once read: ancestors moved, turned or scaled, re-parenting and removal", () => {
        const a = child("a", h.scene, 100, 0);
        const b = child("b", a, 10, 0);
        const c = child("c", b, 1, 0);
        const other = child("other", h.scene, 0, 500);
        const world = (n: Node) => {
            const m = n.getWorldMatrix();
            return [m.tx, m.ty].map((v) => Math.round(v * 1000) / 1000);
        };
        expect(world(c)).toEqual([111, 0]);
        a.x = 200;
        expect(world(c)).toEqual([211, 0]);
        // reading the middle first must not leave the leaf stale
        b.angle = 90;
        expect(world(b)).toEqual([210, 0]);
        // The quarter turn carries c's offset from (1, 0) to (0, 1), hence (210, 1). Doubling a's
        // scale then gives 200 + 2 * 10 = 220 and 2 * 1 = 2.
        expect(world(c)).toEqual([210, 1]);
        a.setScale(2);
        expect(world(c)).toEqual([220, 2]);
        b.setParent(other);
        expect(world(c)).toEqual([10, 501]);
        b.removeFromParent();
        expect(world(c)).toEqual([10, 1]);
    });
});

describe("tween bookkeeping", () => {
    it("a step that stops, restarts or starts tweens leaves every lookup right", () => {
        const a = child("a", h.scene);
        const b = child("b", h.scene);
        const log: string[] = [];
        const loop: Tween<Node> = tween(a)
            .to(0.1, { x: 10 })
            .call(() => {
                log.push("loop");
                // The log already holds "swap", so the first pass sees length 2 and restarts the
                // tween from inside its own callback; the second sees 3 and lets it end.
                if (log.length < 3) loop.start();
            });
        loop.start();
        tween(b)
            .delay(0.05)
            .call(() => {
                // stops b's other tween mid-frame and starts one that waits for the next frame
                Tween.stopAllByTarget(b);
                tween(b).to(0.1, { y: 5 }).start();
                log.push("swap");
            })
            .start();
        tween(b).to(1, { x: 100 }).start();
        expect(director.tweens.countByTarget(b)).toBe(2);
        // Three steps of 0.02 reach 0.06, past the 0.05 delay, so the swap has happened once and b
        // keeps just the new y tween.
        h.run(0.06, 0.02);
        expect(log).toEqual(["swap"]);
        expect(director.tweens.countByTarget(b)).toBe(1);
        const bx = b.x;
        h.run(0.5, 0.02);
        expect(b.x).toBe(bx);
        expect(b.y).toBeCloseTo(5);
        expect(log).toEqual(["swap", "loop", "loop"]);
        expect(director.tweens.isRunning(loop)).toBe(false);
        expect(director.tweens.countByTarget(a)).toBe(0);
        expect(director.tweens.countByTarget(b)).toBe(0);
    });
});
