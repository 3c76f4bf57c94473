/*
 * Runs the skeleton component and the bone follower against real parsed skeleton data, stepping a
 * simulated scene frame by frame with fixed time steps. Most tests build their scene through one
 * helper, play animations on numbered tracks, then compare the callback log, track clocks, bones
 * and slots with exact expectations. Loading tests go through the shared resource registry
 * instead, so they swap its backend and missing-resource hook. The two parsed data objects are
 * shared between tests, which lets assertions check by identity which data is shown.
 */
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { director } from "../director/Director";
import { Node } from "../scene/Node";
import { NodeFsBackend } from "../resources/NodeFsBackend";
import { instantiate, resources } from "../resources/Resources";
import { Harness } from "../testing/Harness";
import { BoneFollow } from "./BoneFollow";
import hero from "./fixtures/hero.json";
import legacy from "./fixtures/legacy.json";
import { SkeletonComponent } from "./SkeletonComponent";
import { SkeletonData } from "./SkeletonData";
import { skeletonsLoading } from "./skeletonsLoading";

/**
 * Parsed once and handed to many components: each component poses its own skeleton over the data,
 * so a test that moves bones leaves these setup values as they were. The empty callback drops what
 * the parser reports.
 */
const heroData = SkeletonData.parse(hero, "Spines/Test/hero", () => {});
const legacyData = SkeletonData.parse(legacy, "Spines/Test/legacy", () => {});

/** A scene with one skeleton node logging the skeleton-wide listeners as "event:name@time" / "complete:name". */
function stage(setup: (c: SkeletonComponent) => void = () => {}) {
    const h = new Harness();
    const node = new Node("hero");
    const sk = node.addComponent(SkeletonComponent);
    // Runs before the listeners are attached and before the node enters the scene. Attaching a
    // listener makes the runtime, so settings given here are already in place when it is built.
    setup(sk);
    const log: string[] = [];
    sk.setEventListener((_e, ev) => log.push(`event:${ev.name}@${ev.time}`));
    sk.setCompleteListener((e) => log.push(`complete:${e.animationName}`));
    h.scene.addChild(node);
    return { h, node, sk, log };
}

describe("Skeleton component", () => {
    it("is found by both of its names and loads its data through the resource registry", async () => {
        const h = new Harness();
        resources.backend = new NodeFsBackend(join(__dirname, "fixtures"));
        const node = new Node("n");
        const sk = node.addComponent(SkeletonComponent);
        sk.defaultAnimation = "move";
        sk.skeletonData = "hero";
        h.scene.addChild(node);
        expect(node.getComponent("sp.Skeleton")).toBe(sk);
        expect(node.getComponent("Skeleton")).toBe(sk);
        // Assigning a path that is not loaded yet first applies null and then starts the load, so
        // the data stays null until the promise has been settled below.
        expect(sk.skeletonData).toBeNull();
        await h.settle();
        expect(sk.skeletonData?.name).toBe("hero");
        // the default animation starts on its own once data arrives
        expect(sk.getCurrent(0)?.animationName).toBe("move");
        // Twelve frames of 0.05 s put the track clock at 0.6 s.
        h.step(12, 0.05);
        expect(sk.getCurrent(0)?.trackTime).toBeCloseTo(0.6);
    });

    it("tells a tree's pending skeleton loads apart, settling once each has answered", async () => {
        resources.backend = new NodeFsBackend(join(__dirname, "fixtures"));
        // The registry is shared between tests and an earlier one loads this same path. If it were
        // still held, the assignment below would show it at once and no load would be pending.
        resources.release("hero", "skeleton");
        const before = resources.onMissing;
        resources.onMissing = () => {};
        try {
            const root = new Node("root");
            const given = root.addComponent(SkeletonComponent);
            given.skeletonData = heroData;
            // Data assigned as an object leaves no load promise behind, so a tree holding just
            // this component has nothing to wait for.
            expect(skeletonsLoading(root)).toBeNull();
            const child = new Node("child");
            root.addChild(child);
            const late = child.addComponent(SkeletonComponent);
            late.skeletonData = "hero";
            // A load that will find nothing. It keeps the combined wait honest: the promise must
            // settle on a failed answer too, not just on a successful one.
            const gone = new Node("gone").addComponent(SkeletonComponent);
            gone.skeletonData = "nowhere";
            root.addChild(gone.node);
            const waiting = skeletonsLoading(root);
            expect(waiting).not.toBeNull();
            await waiting;
            expect(late.skeletonData?.name).toBe("hero");
            expect(gone.skeletonData).toBeNull();
            // Each component drops its own promise when the load answers, whether with data or
            // with null, so a second query finds nothing pending.
            expect(skeletonsLoading(root)).toBeNull();
            // a path already loaded is shown at once, with nothing to wait for
            const again = new Node("again").addComponent(SkeletonComponent);
            again.skeletonData = "hero";
            expect(again.loading).toBeNull();
            expect(again.skeletonData?.name).toBe("hero");
        } finally {
            // The registry outlives this test, so its hook and backend are put back even when an
            // assertion throws.
            resources.onMissing = before;
            resources.backend = null;
        }
    });

    it("a broken skeleton file loads as missing, with one warning", async () => {
        const h = new Harness();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const missing: string[] = [];
        const before = resources.onMissing;
        // The backend does answer, with an object that cannot be made into skeleton data. The
        // failure therefore arises after the fetch, and must still be reported like an absent
        // resource.
        resources.backend = { load: async () => ({ bones: [] }), list: async () => [] };
        resources.onMissing = (p) => missing.push(p);
        try {
            expect(await resources.load("Spines/bad", "skeleton")).toBeNull();
            // Counts just the warnings that mention this path, so unrelated console output cannot
            // change the result.
            expect(warn.mock.calls.filter((c) => String(c[0]).includes("Spines/bad")).length).toBe(1);
            expect(missing).toEqual(["Spines/bad"]);
        } finally {
            warn.mockRestore();
            resources.onMissing = before;
            resources.backend = null;
        }
        h.step();
    });

    it("fires completion at every loop end and each event once per pass, through the component", () => {
        const { h, sk, log } = stage((c) => {
            c.skeletonData = heroData;
        });
        sk.setAnimation(1, "move", true);
        // 40 frames of 0.05 s make 2 s, two passes of the 1 s animation. Each pass gives events at
        // 0, 0.5 and 1 and then its completion; the last entry is the opening event of the third
        // pass.
        h.step(40, 0.05);
        expect(log).toEqual([
            "event:step@0",
            "event:step@0.5",
            "event:step@1",
            "complete:move",
            "event:step@0",
            "event:step@0.5",
            "event:step@1",
            "complete:move",
            "event:step@0",
        ]);
    });

    it("queues addAnimation after a one-shot and reports the entry's own completion", () => {
        const { h, sk } = stage((c) => {
            c.skeletonData = heroData;
        });
        const atk = sk.setAnimation(2, "atk", false);
        const done: string[] = [];
        sk.setTrackCompleteListener(atk, (e) => done.push(e.animationName));
        const idle = sk.addAnimation(2, "idle", true);
        expect(sk.getCurrent(2)).toBe(atk);
        // After 0.5 s the one-shot is still running. Six more frames reach 0.8 s, by which time it
        // has ended and the queued entry has taken over.
        h.step(10, 0.05);
        expect(sk.getCurrent(2)).toBe(atk);
        h.step(6, 0.05);
        expect(sk.getCurrent(2)).toBe(idle);
        expect(done).toEqual(["atk"]);
        // an add on an empty track plays at once
        expect(sk.addAnimation(3, "aim", true)).toBe(sk.getCurrent(3));
    });

    it("holds the pose and fires nothing at an entry time scale of 0", () => {
        const { h, sk, log } = stage((c) => {
            c.skeletonData = heroData;
        });
        const e = sk.setAnimation(0, "move", true)!;
        h.step(4, 0.05);
        e.timeScale = 0;
        const hip = sk.findBone("hip")!;
        // The bone is a live object that posing writes to, so its height is copied out as a number
        // to compare with after the held frames.
        const y = hip.y;
        const seen = log.length;
        h.step(40, 0.05);
        expect(hip.y).toBe(y);
        expect(log.length).toBe(seen);
        expect(sk.getAnimationDuration("move")).toBe(1);
        expect(sk.getAnimationDuration("nope")).toBe(0);
    });

    it("a played-out one-shot is passed by until used again, its clock counting only the frames it was active", () => {
        const { h, node, sk, log } = stage((c) => {
            c.skeletonData = heroData;
        });
        const e = sk.setAnimation(0, "atk", false)!;
        // The spy still calls through to the real method, so playback is unaffected while the
        // advances of the animation state are counted.
        const update = vi.spyOn(sk.player.state, "update");
        h.step(40, 0.05);
        expect(log).toEqual(["event:damage@0.3", "complete:atk"]);
        const calls = update.mock.calls.length;
        // The counter goes up with each posing pass, so an equal value later shows that the
        // resting skeleton was not posed again.
        const pose = sk.posedSkeleton!.changes;
        h.step(20, 0.05);
        // The ten frames stepped while the node is inactive must not reach the track clock.
        node.active = false;
        h.step(10, 0.05);
        node.active = true;
        h.step(10, 0.05);
        // drawing reads the pose without waking it
        expect(sk.posedSkeleton!.changes).toBe(pose);
        expect(update.mock.calls.length).toBe(calls);
        // Reading the current entry goes through the runtime and wakes the component, which
        // advances the state once by the whole rested time. The count checks therefore have to
        // come before this line.
        expect(sk.getCurrent(0)).toBe(e);
        // 40 frames played, 20 at rest and 10 after reactivation make 70 frames, or 3.5 s; the 10
        // inactive ones are left out.
        expect(e.trackTime).toBeCloseTo(0.05 * 70);
        const seen = log.length;
        sk.setAnimation(0, "atk", false);
        h.step(40, 0.05);
        expect(log.slice(seen)).toEqual(log.slice(0, seen));
        // One extra call is the catch-up on waking. More than that shows that per-frame updates
        // have resumed for the replayed animation.
        expect(update.mock.calls.length).toBeGreaterThan(calls + 1);
    });

    it("stands still while the director is paused and while `paused` is set, and plays on after", () => {
        const { h, sk } = stage((c) => {
            c.skeletonData = heroData;
        });
        const e = sk.setAnimation(0, "move", true)!;
        h.step(4, 0.05);
        director.pause();
        h.step(20, 0.05);
        expect(e.trackTime).toBeCloseTo(0.2);
        director.resume();
        sk.paused = true;
        // These frames pass with the director running again, so it is the component's own flag
        // that holds the clock at 0.2 s.
        h.step(20, 0.05);
        expect(e.trackTime).toBeCloseTo(0.2);
        sk.paused = false;
        // Two frames add 0.1 s to the held 0.2 s. The time spent paused is not made up afterwards.
        h.step(2, 0.05);
        expect(e.trackTime).toBeCloseTo(0.3);
    });

    it("new data (even the same again) resets the pose and empties every track; listeners stay", () => {
        const { h, sk, log } = stage((c) => {
            c.skeletonData = heroData;
        });
        sk.setAnimation(1, "move", true);
        sk.setAnimation(3, "atk", false);
        h.step(6, 0.05);
        expect(sk.findBone("hip")!.y).not.toBe(heroData.findBone("hip")!.y);
        // Assigning the identical object is not skipped as a no-op: it goes through the same reset
        // as different data.
        sk.skeletonData = heroData;
        expect(sk.getCurrent(1)).toBeNull();
        expect(sk.getCurrent(3)).toBeNull();
        expect(sk.findBone("hip")!.y).toBe(heroData.findBone("hip")!.y);
        sk.skeletonData = legacyData;
        expect(sk.findBone("hip")).toBeNull();
        expect(sk.setAnimation(0, "swing", true)).not.toBeNull();
        // Clears what the first data logged. A completion seen after this shows that the listeners
        // attached at the start outlived both assignments.
        log.length = 0;
        h.step(40, 0.05);
        expect(log).toContain("complete:swing");
    });

    it("shows one of several datas by index", () => {
        const { sk } = stage((c) => {
            c.skeletonDatas = [heroData, legacyData];
            c.defaultAnimation = "swing";
        });
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(sk.setSkeletonDataByIndex(1)).toBe(true);
        expect(sk.skeletonData).toBe(legacyData);
        expect(sk.getCurrent(0)?.animationName).toBe("swing");
        // With two entries, index 5 finds nothing and the call returns before touching the current
        // data.
        expect(sk.setSkeletonDataByIndex(5)).toBe(false);
        expect(sk.skeletonData).toBe(legacyData);
        warn.mockRestore();
    });

    it("swaps a slot's region from a skin, and refuses a missing one without changing the slot", () => {
        const { sk } = stage((c) => {
            c.skeletonData = heroData;
        });
        const gun = sk.findSlot("gun")!;
        expect(gun.attachment?.name).toBe("pistol");
        expect(sk.setSlotAttachmentFromSkin("gun", "rifle", "default")).toBe(true);
        expect(gun.attachment?.path).toBe("weapons/rifle");
        expect(gun.attachment?.width).toBe(30);
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(sk.setSlotAttachmentFromSkin("gun", "bazooka", "default")).toBe(false);
        expect(sk.setAttachment("gun", "nothing")).toBe(false);
        warn.mockRestore();
        expect(gun.attachment?.path).toBe("weapons/rifle");
        expect(sk.setAttachment("gun", "pistol")).toBe(true);
        expect(gun.attachment?.name).toBe("pistol");
        expect(sk.setSkin("red")).toBe(true);
        // The slot keeps its attachment name, which is looked up in the new skin; the changed path
        // shows that the region now comes from there.
        expect(sk.findSlot("body")!.attachment?.path).toBe("red/body");
    });

    it("a copy made by instantiate plays on its own tracks", () => {
        const { h, node, sk } = stage((c) => {
            c.skeletonData = heroData;
            c.defaultAnimation = "idle";
        });
        const copy = instantiate(node);
        h.scene.addChild(copy);
        h.step();
        const other = copy.getComponent(SkeletonComponent)!;
        // The copy shares the parsed data by reference but builds a runtime of its own, so playing
        // on the original below leaves its track alone.
        expect(other.skeletonData).toBe(heroData);
        expect(other.getCurrent(0)?.animationName).toBe("idle");
        sk.setAnimation(0, "atk", false);
        expect(other.getCurrent(0)?.animationName).toBe("idle");
        expect(other.skeleton).not.toBe(sk.skeleton);
    });
});

describe("BoneFollow", () => {
    it("keeps its node on the bone through the node tree, frame after frame", () => {
        const { h, node, sk } = stage((c) => {
            c.skeletonData = heroData;
        });
        node.setPosition(100, 50);
        node.angle = 90;
        node.setScale(2);
        sk.setAnimation(0, "move", true);
        const holder = new Node("holder");
        holder.setPosition(10, 20);
        h.scene.addChild(holder);
        const muzzle = new Node("muzzle");
        const follow = muzzle.addComponent(BoneFollow);
        follow.skeletonNode = node;
        follow.boneName = "gp";
        follow.followRotation = true;
        holder.addChild(muzzle);
        const seen = new Set<string>();
        for (let i = 0; i < 6; i++) {
            h.step(2, 0.05);
            const b = sk.findBone("gp")!;
            // skeleton space -> the rotated, doubled skeleton node -> the holder
            const wx = 100 - 2 * b.worldY;
            // A turn of 90 degrees maps (x, y) to (-y, x). A bone at (3, 4) doubles to (6, 8),
            // turns to (-8, 6) and lands at (92, 56) after the node's offset; taking off the
            // holder's (10, 20) gives (82, 36).
            const wy = 50 + 2 * b.worldX;
            expect(muzzle.x).toBeCloseTo(wx - 10);
            expect(muzzle.y).toBeCloseTo(wy - 20);
            // The holder is not rotated and the scale is uniform and positive, so the two angles
            // simply add up.
            expect(muzzle.angle).toBeCloseTo(90 + b.worldRotationX);
            // Rounded to three decimals so that floating-point noise does not count as movement.
            // Because of the quarter turn, the bone's vertical motion shows up in x.
            seen.add(muzzle.x.toFixed(3));
        }
        // the hip bobs during "move", so the muzzle moved with it
        expect(seen.size).toBeGreaterThan(1);
    });

    it("stays put when the bone is missing and finds the bone again in new data", () => {
        const { h, node, sk } = stage((c) => {
            c.skeletonData = legacyData;
        });
        const muzzle = new Node("muzzle");
        muzzle.setPosition(7, 7);
        const follow = muzzle.addComponent(BoneFollow);
        follow.skeletonNode = node;
        follow.boneName = "gp";
        h.scene.addChild(muzzle);
        h.step();
        // The shown data has no bone of that name, so the follower must leave the position set by
        // hand.
        expect([muzzle.x, muzzle.y]).toEqual([7, 7]);
        // The follower is not configured again: it has to look the name up in the skeleton built
        // from the new data rather than hold on to its earlier failure.
        sk.skeletonData = heroData;
        h.step();
        const b = sk.findBone("gp")!;
        // Both nodes sit directly in the scene and the skeleton node has no offset, turn or scale,
        // so skeleton-space coordinates can be compared without conversion.
        expect(muzzle.x).toBeCloseTo(b.worldX);
        expect(muzzle.y).toBeCloseTo(b.worldY);
    });
});
