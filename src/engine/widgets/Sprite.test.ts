/*
 * Exercises Sprite on real nodes and the shared `resources` registry: fill clamping, sizing the
 * node from a frame, loads that finish late, and graying a subtree. A registered frame resolves
 * inside the `spriteFrame` setter, so its effects can be checked at once. Other frames come from a
 * stub `resources.backend`, and their effects are checked after awaiting `h.settle()`.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { type SpriteFrame, resources } from "../resources/Resources";
import { Harness } from "../testing/Harness";
import { Label } from "./Label";
import { setGrayAll } from "./setGrayAll";
import { Sprite } from "./Sprite";

const frame = (name: string, width: number, height: number): SpriteFrame => ({
    name,
    page: 0,
    x: 0,
    y: 0,
    width,
    height,
});

describe("Sprite", () => {
    // NaN fails the setter's finite check and becomes 0, while 1.7 and -0.2 are clamped to the
    // nearest end of 0..1.
    it.each([
        [0.4, 0.4],
        [1.7, 1],
        [-0.2, 0],
        [Number.NaN, 0],
    ])("fill range %s is kept as %s", (given, kept) => {
        const s = new Node().addComponent(Sprite);
        s.type = "filled";
        s.fillType = "radial";
        s.fillRange = given;
        expect(s.fillRange).toBe(kept);
        expect(s.fill).toBe(kept);
    });

    it("takes the frame's size right after a loaded frame is set, and later after an asynchronous load", async () => {
        const h = new Harness();
        resources.register("Sprites/Common/ad", "spriteFrame", frame("Sprites/Common/ad", 120, 80));
        const n = new Node("icon");
        h.scene.addChild(n);
        const s = n.addComponent(Sprite);
        s.spriteFrame = "Sprites/Common/ad";
        expect([n.width, n.height]).toEqual([120, 80]);

        // not loaded yet: nothing drawn until the load lands
        let loads = 0;
        // The stub's 30 by 40 differs from the earlier 120 by 80, so the final size proves that
        // the late frame resized the node.
        resources.backend = {
            load: async (p) => {
                loads++;
                return frame(p, 30, 40);
            },
            list: async () => [],
        };
        s.spriteFrame = "Sprites/Common/late";
        // The setter clears the old frame before loading, yet the path already names the requested
        // one.
        expect(s.spriteFrame).toBeNull();
        expect(s.spriteFramePath).toBe("Sprites/Common/late");
        await h.settle();
        expect(s.spriteFrame?.name).toBe("Sprites/Common/late");
        expect([n.width, n.height]).toEqual([30, 40]);
        expect(loads).toBe(1);
    });

    it("a slow load does not override a frame set after it", async () => {
        const h = new Harness();
        let release: (v: unknown) => void = () => {};
        // The promise stays pending until `release` is called, so the test decides when the load
        // finishes.
        resources.backend = { load: () => new Promise((r) => (release = r)), list: async () => [] };
        resources.register("Sprites/b", "spriteFrame", frame("Sprites/b", 10, 10));
        const s = new Node().addComponent(Sprite);
        h.scene.addChild(s.node);
        s.spriteFrame = "Sprites/a";
        s.spriteFrame = "Sprites/b";
        // The path is now "Sprites/b", so the load callback for "Sprites/a" finds a mismatch and
        // drops its 99 by 99 frame.
        release(frame("Sprites/a", 99, 99));
        await h.settle();
        expect(s.spriteFrame?.name).toBe("Sprites/b");
        expect(s.node.width).toBe(10);
    });

    it("custom size mode, or a size given by hand, keeps the node's size", () => {
        const h = new Harness();
        resources.register("f", "spriteFrame", frame("f", 50, 50));
        const s = new Node().addComponent(Sprite);
        h.scene.addChild(s.node);
        s.spriteFrame = "f";
        // The first frame made the sprite watch its node's size. This resize comes from outside
        // `sizeToFrame`, so the mode turns to custom and setting "f" again leaves the width at
        // 200, not 50.
        s.node.setContentSize(200, 20);
        s.spriteFrame = "f";
        expect(s.sizeMode).toBe("custom");
        expect(s.node.width).toBe(200);
    });

    it("setGrayAll grays every sprite and label under a node", () => {
        const root = new Node("entry");
        const child = new Node("child");
        root.addChild(child);
        const a = root.addComponent(Sprite);
        const b = child.addComponent(Label);
        setGrayAll(root);
        expect([a.gray, b.gray]).toEqual([true, true]);
        setGrayAll(root, false);
        expect([a.grayscale, b.gray]).toEqual([false, false]);
    });
});
