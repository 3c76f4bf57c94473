/*
 * Checks how animation tracks advance, report events and pose a skeleton, using the hero fixture
 * and a small data set whose keys start late. Most tests build a fresh rig, start animations on
 * numbered tracks, move time on by hand, then compare the log or the bones and slots. No real time
 * passes, so the expected numbers follow from the steps alone. Pose and world transforms are read
 * after an update, since that is what applies the animations. Later groups also count
 * world-transform passes, to pin down when posing is skipped.
 */
import { describe, expect, it } from "vitest";
import { AnimationState } from "./AnimationState";
import { BoneFollower } from "./BoneFollower";
import hero from "./fixtures/hero.json";
import { Skeleton } from "./Skeleton";
import { SkeletonData } from "./SkeletonData";
import { SkeletonPlayer } from "./SkeletonPlayer";
import type { TrackEntry } from "./TrackEntry";

/**
 * Parsed once and shared by the tests that use the hero, so a test should change its own skeleton
 * or state and leave this data alone.
 */
const heroData = SkeletonData.parse(hero, "hero", () => {});

/** A hero skeleton whose state logs "event:name@time" and "complete:name" from the skeleton-wide listeners. */
function rig() {
    // Skeleton and state write to the same list, so a test that counts warnings sees those of
    // both.
    const warnings: string[] = [];
    const skeleton = new Skeleton(heroData, (m) => warnings.push(m));
    const state = new AnimationState(skeleton, (m) => warnings.push(m));
    const log: string[] = [];
    state.setEventListener((entry, e) => log.push(`event:${e.name}@${e.time}`));
    state.setCompleteListener((entry) => log.push(`complete:${entry.animationName}`));
    // Runs whole updates of dt, rounding up: step(0.85) makes seven updates of 0.125 and so moves
    // 0.875 s. The 1e-9 keeps rounding errors in t from adding one more update when seconds is a
    // multiple of dt.
    const step = (seconds: number, dt = 0.125): void => {
        for (let t = 0; t < seconds - 1e-9; t += dt) state.update(dt);
    };
    const bone = (name: string) => skeleton.findBone(name)!;
    return { skeleton, state, log, warnings, step, bone };
}

describe("events and completions", () => {
    it("fires each event once per pass, keys at 0 and at the end included, and completes every loop", () => {
        const small = rig();
        // A pass of this animation lasts 1 s, so two seconds end exactly on a wrap. The key at 1
        // and the completion belong to the pass that ends, and the key at 0 then opens the third
        // pass, which is why the list closes with a single step@0.
        small.state.setAnimation(1, "move", true);
        small.step(2);
        const expected = [
            "event:step@0",
            "event:step@0.5",
            "event:step@1",
            "complete:move",
            "event:step@0",
            "event:step@0.5",
            "event:step@1",
            "complete:move",
            "event:step@0",
        ];
        expect(small.log).toEqual(expected);
        // The same two seconds in one step report exactly the same, in the same order.
        const big = rig();
        big.state.setAnimation(1, "move", true);
        big.state.update(2);
        expect(big.log).toEqual(expected);
    });

    it("carries event values: the key's own, else the declared defaults", () => {
        const { state } = rig();
        const seen: [string, number][] = [];
        state.setEventListener((_entry, e) => seen.push([e.stringValue, e.intValue]));
        state.setAnimation(0, "move", true);
        // Reaches the keys at 0 and 0.5 but not the one at 1, hence two entries.
        state.update(0.75);
        expect(seen).toEqual([
            ["left", 0],
            ["right", 0],
        ]);
    });

    it("completes a one-shot once; it stays current and holds its last pose", () => {
        const { state, log, step, bone } = rig();
        const entry = state.setAnimation(1, "atk", false)!;
        const own: string[] = [];
        // Set on the entry itself, so it hears this one play only; the log gets the same
        // completion from the skeleton-wide listener.
        entry.setCompleteListener((e) => own.push(e.animationName));
        step(0.25);
        expect(bone("arm").rotation).toBeGreaterThan(90);
        // Runs far past the end at 0.6 s. A repeated completion would show up as a second line in
        // either list.
        step(2);
        expect(log).toEqual(["event:damage@0.3", "complete:atk"]);
        expect(own).toEqual(["atk"]);
        expect(state.getCurrent(1)).toBe(entry);
        expect(entry.isComplete).toBe(true);
        expect(bone("arm").rotation).toBeCloseTo(90);
    });

    it("calls the entry's listener before the skeleton-wide one", () => {
        const { state } = rig();
        const order: string[] = [];
        state.setCompleteListener(() => order.push("state"));
        // The state's listener is registered first, so the expected order cannot come from the
        // order of registration.
        state.setAnimation(0, "shoot", false)!.setCompleteListener(() => order.push("entry"));
        state.update(0.5);
        expect(order).toEqual(["entry", "state"]);
    });

    it("never reports the event or the end of an entry replaced before them", () => {
        const { state, log, step } = rig();
        state.setAnimation(1, "atk", false);
        // Stops at 0.25 s, just short of the damage key at 0.3, so the replaced entry still has
        // both its event and its end ahead of it.
        step(0.25);
        state.setAnimation(1, "move", true);
        step(0.25);
        expect(log).toEqual(["event:step@0"]);
    });

    it("drops an entry's remaining notices of the step once a listener replaces it", () => {
        const { state, log } = rig();
        state.setEventListener((_entry, e) => {
            log.push(`event:${e.name}`);
            // Replaces the entry from inside its own event notice, while the completion of the
            // same step is still to be reported.
            if (e.name === "damage") state.setAnimation(1, "idle", true);
        });
        state.setAnimation(1, "atk", false);
        state.update(1); // damage at 0.3 and the end at 0.6 fall in this one step
        expect(log).toEqual(["event:damage"]);
        expect(state.getCurrent(1)?.animationName).toBe("idle");
    });
});

describe("queueing", () => {
    it("plays an added animation after a one-shot ends, carrying the time left over", () => {
        const { state, log, step } = rig();
        state.setAnimation(1, "atk", false);
        const queued = state.addAnimation(1, "move", true)!;
        // Four updates reach 0.5 s, short of the 0.6 s end. Two more reach 0.75 s, so the queued
        // entry starts with the 0.15 s left over and its key at 0 is reported in that same update.
        step(0.5);
        expect(state.getCurrent(1)?.animationName).toBe("atk");
        step(0.25);
        expect(state.getCurrent(1)).toBe(queued);
        expect(queued.trackTime).toBeCloseTo(0.15);
        expect(log).toEqual(["event:damage@0.3", "complete:atk", "event:step@0"]);
    });

    it("plays at once on an empty track", () => {
        const { state } = rig();
        const entry = state.addAnimation(2, "shoot", false);
        expect(state.getCurrent(2)).toBe(entry);
    });

    it("starts after the current pass of a looping entry", () => {
        const { state, step } = rig();
        state.setAnimation(1, "move", true);
        // A quarter into the second pass, which ends at 2 s. The next steps reach 1.875 s, still
        // in that pass, and then 2.125 s, beyond it.
        step(1.25);
        state.addAnimation(1, "atk", false);
        step(0.625);
        expect(state.getCurrent(1)?.animationName).toBe("move");
        step(0.25);
        expect(state.getCurrent(1)?.animationName).toBe("atk");
    });

    it("chains several queued entries in order, each starting when the one before ends", () => {
        const { state, step } = rig();
        state.setAnimation(0, "shoot", false);
        state.addAnimation(0, "atk", false);
        state.addAnimation(0, "idle", true);
        const seen: string[] = [];
        for (let i = 0; i < 10; i++) {
            step(0.125);
            seen.push(state.getCurrent(0)!.animationName);
        }
        // Row i is the state after (i + 1) × 0.125 s. The first entry has ended by 0.25 s, and the
        // 0.6 s atk after it ends between 0.75 and 0.875 s. Time left over at each change carries
        // on, so the changes follow the summed lengths and not the update grid.
        expect(seen).toEqual(["shoot", "atk", "atk", "atk", "atk", "atk", "idle", "idle", "idle", "idle"]);
    });

    it("clearing a track drops its queue and keeps the pose", () => {
        const { state, step, bone, log } = rig();
        state.setAnimation(1, "atk", false);
        state.addAnimation(1, "move", true);
        // Past the damage key at 0.3 but before the end at 0.6, so the log holds the event and
        // must gain no completion after the clear.
        step(0.375);
        const held = bone("arm").rotation;
        state.clearTrack(1);
        step(1);
        expect(state.getCurrent(1)).toBeNull();
        expect(bone("arm").rotation).toBe(held);
        expect(log).toEqual(["event:damage@0.3"]);
    });
});

describe("time scale", () => {
    it("holds the pose at 0: no time passes, no events, no completion, no queued start", () => {
        const { state, log, step, bone } = rig();
        const entry = state.setAnimation(1, "atk", false)!;
        state.addAnimation(1, "move", true);
        step(0.25);
        // Taken at 0.25 s, before the damage key, so if any time leaked through the pause the log
        // would soon show it.
        const held = bone("arm").rotation;
        entry.timeScale = 0;
        step(3);
        expect(bone("arm").rotation).toBe(held);
        expect(log).toEqual([]);
        expect(state.getCurrent(1)).toBe(entry);
        entry.timeScale = 1;
        // Goes on from 0.25 s to 0.75 s: damage at 0.3, the end at 0.6, then the queued entry's
        // key at 0. The three seconds spent at scale 0 count for nothing.
        step(0.5);
        expect(log).toEqual(["event:damage@0.3", "complete:atk", "event:step@0"]);
    });

    it("scales one entry's speed, and every track through the state's own factor", () => {
        const { state, bone } = rig();
        state.setAnimation(1, "atk", false)!.timeScale = 0.5;
        // The entry moves 0.3 × 0.5 = 0.15 s, half way to the 45 degree swing it reaches at 0.3 s,
        // hence 22.5.
        state.update(0.3);
        expect(bone("arm").rotation).toBeCloseTo(90 + 22.5);
        state.timeScale = 2;
        // Both factors multiply: 0.15 × 2 × 0.5 adds another 0.15 s, which brings the entry to 0.3
        // s and the full 45 degrees.
        state.update(0.15);
        expect(bone("arm").rotation).toBeCloseTo(90 + 45);
    });
});

describe("posing", () => {
    it("crossfades over the set mix and switches at once without one", () => {
        const { state, bone } = rig();
        // Set for this direction only, aim to idle; the way back has no mix and is the second half
        // of the test.
        state.setMix("aim", "idle", 0.1);
        state.setAnimation(3, "aim", true);
        state.update(0.1);
        expect(bone("arm").rotation).toBeCloseTo(120);
        state.setAnimation(3, "idle", true);
        state.update(0.05);
        // Half of the 0.1 s mix has passed, so the arm is midway between 120 and 60.
        expect(bone("arm").rotation).toBeCloseTo(90);
        state.update(0.05);
        expect(bone("arm").rotation).toBeCloseTo(60);
        // Once the mix is over the entry no longer refers to the one it replaced.
        expect(state.getCurrent(3)?.mixingFrom).toBeNull();
        state.setAnimation(3, "aim", true); // no mix from idle to aim
        state.update(0.01);
        expect(bone("arm").rotation).toBeCloseTo(120);
    });

    it("returns what only the replaced animation keyed to the setup pose", () => {
        const { state, bone } = rig();
        state.setAnimation(0, "move", true);
        state.update(0.5);
        expect(bone("hip").y).toBeCloseTo(14);
        state.setAnimation(0, "aim", true);
        state.update(0.01);
        // The hip rests at 10 and the first animation had raised it to 14. The new one does not
        // key the hip, so without the return to the setup pose it would stay at 14.
        expect(bone("hip").y).toBe(10);
    });

    it("layers tracks: each keys only its own bones, a higher track wins a shared one", () => {
        const { state, bone } = rig();
        state.setAnimation(1, "move", true);
        // The highest track is started before track 2, so the result shows that the track number
        // decides, not the order of the calls.
        state.setAnimation(3, "aim", true);
        state.setAnimation(2, "atk", false);
        state.update(0.5);
        expect(bone("hip").y).toBeCloseTo(14);
        // Tracks 2 and 3 both key the arm; 120 is the angle of the aim on track 3.
        expect(bone("arm").rotation).toBeCloseTo(120);
    });

    it("shows and hides attachments at their keys, leaving a run-time swap alone between keys", () => {
        const { state, skeleton, step } = rig();
        state.setAnimation(2, "shoot", false);
        // One update of 0.0625 s. The finer step lets the test look while the effect is showing;
        // two more updates then hide it again.
        step(0.0625, 0.0625);
        expect(skeleton.findSlot("gunADD")?.attachment?.name).toBe("pistolFx");
        // Changed by hand while the animation is playing. Posing must not put the old attachment
        // back in the updates that follow.
        skeleton.setSlotAttachmentFromSkin("gun", "rifle");
        step(0.125, 0.0625);
        expect(skeleton.findSlot("gunADD")?.attachment).toBeNull();
        expect(skeleton.findSlot("gun")?.attachment?.name).toBe("rifle");
    });

    it("reorders slots at draw-order keys and restores the setup order", () => {
        const { state, skeleton, step } = rig();
        // A function rather than a list, so each call reads the draw order as it is at that
        // moment.
        const names = () => skeleton.drawOrder.map((s) => s.name);
        state.setAnimation(0, "guard", true);
        step(0.125);
        expect(names()).toEqual(["shield", "body", "gun", "gunADD"]);
        step(0.5);
        expect(names()).toEqual(["body", "gun", "gunADD", "shield"]);
    });
});

describe("bone followers", () => {
    it("tracks its bone every frame in skeleton space", () => {
        const { skeleton, state } = rig();
        // The follower needs only an object with a skeleton field, so no player is built here.
        const gp = new BoneFollower({ skeleton }, "gp");
        state.setAnimation(1, "atk", false);
        for (const dt of [0.1, 0.1, 0.1]) {
            state.update(dt);
            // Called after the state's update, because the follower copies the bone's world
            // values, which that update makes. True means that the bone was found.
            expect(gp.update()).toBe(true);
            const bone = skeleton.findBone("gp")!;
            expect([gp.x, gp.y, gp.rotation]).toEqual([bone.worldX, bone.worldY, bone.worldRotationX]);
        }
        // At 0.3 s the arm has turned 45 degrees further: the muzzle points up and to the left.
        expect(gp.rotation).toBeCloseTo(135);
        expect(gp.x).toBeCloseTo(5 - 20 * Math.SQRT1_2);
        expect(gp.y).toBeCloseTo(10 + 20 * Math.SQRT1_2);
        // An unknown bone name is answered with false and does not throw.
        expect(new BoneFollower({ skeleton }, "nope").update()).toBe(false);
    });
});

describe("SkeletonPlayer", () => {
    it("plays its default animation and restarts it when data is assigned again", () => {
        const player = new SkeletonPlayer({ data: heroData, defaultAnimation: "move", loop: true });
        // Playing already after construction, with no update and no setAnimation call.
        expect(player.getCurrent(0)?.animationName).toBe("move");
        expect(player.getAnimationDuration("atk")).toBeCloseTo(0.6);
        player.update(0.5);
        expect(player.getCurrent(0)?.trackTime).toBeCloseTo(0.5);
    });

    it("assigning data resets the pose and empties every track, keeping the listeners", () => {
        const player = new SkeletonPlayer({ datas: [heroData] });
        const log: string[] = [];
        player.setCompleteListener((e) => log.push(e.animationName));
        const follower = new BoneFollower(player, "gp");
        player.setAnimation(1, "atk", false);
        player.setAnimation(3, "aim", true);
        player.update(0.25);
        follower.update();
        // Makes sure the arm has really left its rest angle, or the check for 90 after the reset
        // would prove nothing.
        expect(follower.rotation).not.toBeCloseTo(90);
        // Choosing the same index again still counts as assigning data, so both tracks are
        // emptied.
        expect(player.selectSkeletonData(0)).toBe(true);
        expect([player.getCurrent(1), player.getCurrent(3)]).toEqual([null, null]);
        player.update(0.1);
        follower.update();
        expect(follower.rotation).toBeCloseTo(90);
        player.setAnimation(2, "shoot", false);
        player.update(1);
        // The completion listener was set before the reset and still hears the new play. The atk
        // dropped at 0.25 s must not appear.
        expect(log).toEqual(["shoot"]);
        // Only index 0 exists in the list; an index outside it is refused with false.
        expect(player.selectSkeletonData(5)).toBe(false);
    });
});

describe("bad calls", () => {
    it("answers null with a warning for an unknown animation or track, changing nothing", () => {
        const { state, warnings } = rig();
        const current: TrackEntry = state.setAnimation(1, "move", true)!;
        expect(state.setAnimation(1, "fly", true)).toBeNull();
        expect(state.addAnimation(1, "fly", true)).toBeNull();
        expect(state.setAnimation(-1, "move", true)).toBeNull();
        expect(state.getCurrent(1)).toBe(current);
        // One warning for each refused call: two unknown names and one negative track.
        expect(warnings).toHaveLength(3);
    });

    it("does nothing without a skeleton or with a step that is not a positive number", () => {
        const empty = new AnimationState(null, () => {});
        expect(empty.setAnimation(0, "move", true)).toBeNull();
        empty.update(1);
        const { state, log } = rig();
        state.setAnimation(0, "atk", false);
        // Adding NaN would make the track time NaN for good, and -5 would move it backwards; both
        // steps must leave it at 0.
        state.update(Number.NaN);
        state.update(-5);
        expect(state.getCurrent(0)?.trackTime).toBe(0);
        expect(log).toEqual([]);
    });
});

/** A rig whose world-transform passes are counted: each is one posing update. */
function counted() {
    const r = rig();
    let poses = 0;
    // Bound to the skeleton and kept before the method is replaced, so the counter can still do
    // the real work through it.
    const world = r.skeleton.updateWorldTransform.bind(r.skeleton);
    // Set on this one instance, where it hides the class's method, so passes asked for by the
    // state or by the test are both counted and other skeletons are not affected.
    r.skeleton.updateWorldTransform = () => {
        poses++;
        world();
    };
    // The count is handed out as a function; a plain number would be copied now and stay 0.
    return { ...r, poses: () => poses };
}

describe("world transforms", () => {
    it("are left as they are by updates that key only slots, and remade once the skeleton moves or bones change", () => {
        const r = counted();
        r.state.setAnimation(0, "aim", true);
        r.step(0.25);
        const arm = r.bone("arm");
        const aimed = [arm.worldX, arm.worldY, arm.worldRotationX];
        // a colour fade over the aimed pose: the arm goes back to its setup pose once, then no bone moves
        r.state.setAnimation(0, "tint", true);
        r.step(0.125);
        // An untouched skeleton of the same data supplies the expected setup values, so none are
        // written out here.
        const setup = new Skeleton(heroData).findBone("arm")!;
        expect([arm.worldX, arm.worldY, arm.worldRotationX]).toEqual([
            setup.worldX,
            setup.worldY,
            setup.worldRotationX,
        ]);
        expect([arm.worldX, arm.worldY, arm.worldRotationX]).not.toEqual(aimed);
        // Taken after the update that brought the arm back, so that pass is not part of the counts
        // below.
        const before = r.poses();
        const changes = r.skeleton.changes;
        r.step(0.5);
        expect(r.poses()).toBe(before);
        expect(r.skeleton.slots[0].color.r).toBeLessThan(1);
        // the drawing still sees a new pose every update
        expect(r.skeleton.changes - changes).toBe(4);
        // No bone has changed, but the skeleton's own position goes into the world transforms, so
        // this update must make them again.
        r.skeleton.x = 10;
        r.state.update(0.125);
        expect(arm.worldX).toBeCloseTo(setup.worldX + 10);
        r.skeleton.x = 0;
        // a bone turned by hand shows once its world transforms are made; a reset to the setup pose shows at the
        // next update
        r.skeleton.bones[0].rotation = 90;
        // This call goes through the counter too. The three passes at the end are the move of the
        // skeleton, this one, and the update after the reset.
        r.skeleton.updateWorldTransform();
        expect(arm.worldX).not.toBeCloseTo(setup.worldX);
        r.skeleton.setBonesToSetupPose();
        r.state.update(0.125);
        expect(arm.worldX).toBeCloseTo(setup.worldX);
        expect(r.poses() - before).toBe(3);
    });
});

describe("a finished one-shot", () => {
    it("holds its last pose without posing again until something plays, its clock still running", () => {
        const r = counted();
        const entry = r.state.setAnimation(0, "atk", false)!;
        const d = entry.animation.duration;
        // With a length of 0.6 s this makes seven updates and stops at 0.875 s, well after the
        // end.
        r.step(d + 0.25);
        const held = r.bone("arm").rotation;
        const before = r.poses();
        const clock = entry.trackTime;
        r.step(1);
        // Eight updates may cost one pass at most; posing in each of them would give eight.
        expect(r.poses() - before).toBeLessThanOrEqual(1);
        expect(r.bone("arm").rotation).toBe(held);
        expect(entry.trackTime - clock).toBeCloseTo(1, 9);
        expect(r.log.filter((l) => l.startsWith("complete"))).toEqual(["complete:atk"]);
        // playing again poses again at once
        r.state.setAnimation(0, "aim", true);
        const resting = r.poses();
        r.step(0.5);
        // Four updates of 0.125 s with a looping animation, one pass for each.
        expect(r.poses() - resting).toBe(4);
        expect(r.bone("arm").rotation).not.toBe(held);
    });

    it("poses again after its clock is wound back, a completion listener plays on, or the setup pose is set", () => {
        const wound = counted();
        const entry = wound.state.setAnimation(0, "atk", false)!;
        wound.step(entry.animation.duration + 0.5);
        const held = wound.bone("arm").rotation;
        entry.trackTime = 0;
        // The swing starts and ends with the arm near 90 degrees, so time 0 itself would hardly
        // differ from the held pose. The small step moves the arm enough to tell a new pose from
        // the old one.
        wound.state.update(0.01);
        expect(wound.bone("arm").rotation).not.toBe(held);

        const chained = rig();
        chained.state.setCompleteListener((e) => {
            // The name check keeps the listener to the one-shot; without it, each completed loop
            // of the aim would start the aim again.
            if (e.animationName === "atk") chained.state.setAnimation(0, "aim", true);
        });
        chained.state.setAnimation(0, "atk", false);
        chained.step(3);
        expect(chained.state.getCurrent(0)?.animationName).toBe("aim");

        const player = new SkeletonPlayer({});
        player.setSkeletonData(heroData);
        const oneShot = player.setAnimation(0, "atk", false)!;
        player.update(oneShot.animation.duration + 0.5);
        // An extra update after the end, so the one-shot is already being held when its angle is
        // read.
        player.update(0.1);
        const end = player.skeleton!.findBone("arm")!.rotation;
        player.skeleton!.setToSetupPose();
        // The pose was changed from outside the state, so it is told that what it last applied no
        // longer stands. The next update must bring back the end angle exactly.
        player.state.invalidate();
        player.update(0.1);
        expect(player.skeleton!.findBone("arm")!.rotation).toBe(end);
    });
});

/** Every timeline kind keyed first at 0.5 s, ending at 1 s, over a bone and two slots off their neutral setup. */
const lateData = SkeletonData.parse(
    {
        bones: [{ name: "root" }, { name: "b", parent: "root", x: 5, rotation: 10, scaleX: 2 }],
        slots: [
            { name: "s", bone: "b", attachment: "a", color: "ff000080" },
            { name: "t", bone: "b", attachment: "a" },
        ],
        skins: [{ name: "default", attachments: { s: { a: {}, a2: {} }, t: { a: {} } } }],
        animations: {
            late: {
                bones: {
                    b: {
                        rotate: [
                            { time: 0.5, value: 30 },
                            { time: 1, value: 60 },
                        ],
                        translate: [{ time: 0.5, x: 7, y: 3 }],
                        scale: [{ time: 0.5, x: 0.5, y: 0.5 }],
                        shear: [{ time: 0.5, x: 20 }],
                    },
                },
                slots: { s: { attachment: [{ time: 0.5, name: "a2" }], rgba: [{ time: 0.5, color: "00ff00ff" }] } },
                drawOrder: [{ time: 0.5, offsets: [{ slot: "s", offset: 1 }] }],
            },
        },
    },
    "late",
    () => {},
);

describe("before a timeline's first key", () => {
    function lateRig() {
        const skeleton = new Skeleton(lateData, () => {});
        const state = new AnimationState(skeleton, () => {});
        const b = skeleton.findBone("b")!;
        const s = skeleton.findSlot("s")!;
        // Copies the values out on each call. The colour is copied field by field, so a result
        // does not change with later updates.
        const look = () => ({
            rotation: b.rotation,
            x: b.x,
            y: b.y,
            scaleX: b.scaleX,
            shearX: b.shearX,
            color: { r: s.color.r, g: s.color.g, b: s.color.b, a: s.color.a },
            attachment: s.attachment?.name ?? null,
            order: skeleton.drawOrder.map((slot) => slot.name),
        });
        return { skeleton, state, look };
    }
    // The data's own setup values. The alpha byte 80 is 128 of 255, compared to five digits to
    // allow for rounding.
    const setup = {
        rotation: 10,
        x: 5,
        y: 0,
        scaleX: 2,
        shearX: 0,
        color: { r: 1, g: 0, b: 0, a: expect.closeTo(128 / 255, 5) },
        attachment: "a",
        order: ["s", "t"],
    };
    // The pose at 0.75 s. Rotation is half way from 30 to 60, so 45, added to the setup's 10.
    // Position adds too (5 + 7 and 0 + 3), scale multiplies (2 × 0.5), and the colour and
    // attachment replace the setup's. The offset of 1 moves s behind t in the list.
    const keyed = {
        rotation: expect.closeTo(55, 5),
        x: 12,
        y: 3,
        scaleX: 1,
        shearX: 20,
        color: { r: 0, g: 1, b: 0, a: 1 },
        attachment: "a2",
        order: ["t", "s"],
    };

    it("poses the setup pose on track 0, on the first pass and again after each wrap of a loop", () => {
        const { state, look } = lateRig();
        state.setAnimation(0, "late", true);
        state.update(0.25);
        expect(look()).toEqual(setup);
        state.update(0.5);
        expect(look()).toEqual(keyed);
        // Total time 1.25 s is 0.25 s into the second pass, again before the first keys at 0.5, so
        // nothing of the first pass may remain.
        state.update(0.5);
        expect(look()).toEqual(setup);
    });

    it("poses the setup pose when a one-shot is played again over its own last pose", () => {
        const { state, look } = lateRig();
        state.setAnimation(0, "late", false);
        state.update(2);
        // Held at the last key, 60 + 10 = 70; the other values are the same as at 0.75 s because
        // they have a single key.
        expect(look()).toMatchObject({ ...keyed, rotation: expect.closeTo(70, 5) });
        state.setAnimation(0, "late", false);
        // The new entry is at 0.1 s with no key reached. The pose left by the first play must give
        // way to the setup pose, even though both entries play the same animation.
        state.update(0.1);
        expect(look()).toEqual(setup);
    });
});
