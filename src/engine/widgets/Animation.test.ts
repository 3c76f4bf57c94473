/*
 * Drives the Animation component through a Harness whose clock is stepped by hand, so each
 * expected pose follows from steps times step length. Clips reach the component in two ways:
 * records registered up front play at once, while records that come from a backend start only
 * after the pending promises settle. The cases cover frame swapping, key interpolation and
 * rejected clips.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { type SpriteFrame, resources } from "../resources/Resources";
import { Harness } from "../testing/Harness";
import { Animation } from "./Animation";
import { Sprite } from "./Sprite";

function registerFrames(names: string[]): void {
    for (const name of names) {
        const f: SpriteFrame = { name, page: 0, x: 0, y: 0, width: 10, height: 10 };
        resources.register(name, "spriteFrame", f);
    }
}

describe("Animation", () => {
    it("swaps frames at the clip's rate, loops, and stops where it is", () => {
        const h = new Harness();
        registerFrames(["coin/0", "coin/1", "coin/2"]);
        resources.register("Clips/coin", "json", {
            name: "coin",
            fps: 10,
            loop: true,
            frames: ["coin/0", "coin/1", "coin/2"],
        });
        const n = new Node("coinAnim");
        const sprite = n.addComponent(Sprite);
        const anim = n.addComponent(Animation);
        anim.clips = ["coin"];
        anim.playOnLoad = true;
        // Clips and playOnLoad must be set before this, because onLoad reads them; the registered
        // clip then starts at once and shows frame 0 without a step.
        h.scene.addChild(n);
        const shown = () => sprite.spriteFrame?.name;
        expect(shown()).toBe("coin/0");
        // Frame index is floor(0.10 * 10) = 1; a tiny tolerance in the component absorbs rounding
        // in the summed steps.
        h.step(5, 0.02); // 0.10 s
        expect(shown()).toBe("coin/1");
        h.step(5, 0.02); // 0.20 s
        expect(shown()).toBe("coin/2");
        h.step(5, 0.02); // 0.30 s: round again
        expect(shown()).toBe("coin/0");
        expect(anim.getAnimationState("coin").isPlaying).toBe(true);
        anim.stop();
        // Another 0.20 s would reach coin/2 if the clip still ran.
        h.step(10, 0.02);
        expect(shown()).toBe("coin/0");
        expect(anim.getAnimationState("coin").isPlaying).toBe(false);
    });

    it("a transform clip loaded by name moves the node between keys and ends on its last key", async () => {
        const h = new Harness();
        resources.backend = {
            load: async (p) =>
                p === "Clips/shake"
                    ? {
                          name: "shake",
                          duration: 0.4,
                          keys: [
                              { t: 0, angle: 0 },
                              { t: 0.2, angle: 10, scale: 1.2 },
                              { t: 0.4, angle: 0, scale: 1 },
                          ],
                      }
                    : null,
            list: async () => [],
        };
        const n = new Node("btn");
        h.scene.addChild(n);
        const anim = n.addComponent(Animation);
        const ended: string[] = [];
        n.on("finished", (name: string) => ended.push(name));
        // Null means not loaded yet; the clip starts later, when its load resolves and nothing
        // else has been played or stopped.
        expect(anim.play("shake")).toBeNull();
        await h.settle();
        expect(anim.getAnimationState("shake").isPlaying).toBe(true);
        h.step(5, 0.02); // 0.1 s
        // Halfway from the key at 0 s to the one at 0.2 s: 0 + 10 * 0.1 / 0.2 = 5.
        expect(n.angle).toBeCloseTo(5, 6);
        expect(n.scale).toBeCloseTo(1.2, 6); // held before the first key that sets it
        // Reaching the duration pins the time to 0.4, so the last key applies and "finished" is
        // emitted once.
        h.step(15, 0.02); // 0.4 s
        expect(n.angle).toBeCloseTo(0, 6);
        expect(n.scale).toBe(1);
        expect(anim.getAnimationState("shake").isPlaying).toBe(false);
        expect(ended).toEqual(["shake"]);
    });

    it("a missing or malformed clip plays nothing and throws nothing", async () => {
        const h = new Harness();
        resources.register("Clips/bad", "json", { name: "bad", fps: 0, frames: [] });
        const anim = new Node().addComponent(Animation);
        h.scene.addChild(anim.node);
        anim.play("bad");
        anim.play("none");
        await h.settle();
        h.step(3);
        expect(anim.isPlaying).toBe(false);
        expect(anim.getAnimationState("none")).toEqual({ name: "none", isPlaying: false, time: 0, duration: 0 });
    });
});
