/*
 * Checks PlayerAnimControl against the real player skeleton file, with a harness stepping the
 * frames. Each test starts from a fresh node tree, plays states by id and then reads the current
 * entry of a track. Comparing entries by identity tells a loop that kept running from one that was
 * started again.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Node, SkeletonComponent } from "../../../../engine";
import { SkeletonData } from "../../../../engine/skeleton/SkeletonData";
import { Harness } from "../../../../engine/testing/Harness";
import { PlayerAnimControl } from "./PlayerAnimControl";

const C = PlayerAnimControl;
const ASSETS = join(__dirname, "../../../../../assets");
const play1 = SkeletonData.parse(
    JSON.parse(readFileSync(join(ASSETS, "Spines/Player/play1.json"), "utf8")),
    "Spines/Player/play1",
    () => {},
);

describe("PlayerAnimControl", () => {
    let h: Harness;
    let anim: PlayerAnimControl;
    let sk: SkeletonComponent;
    // Name of the animation on a track, or an empty string when the track has none.
    const on = (track: number) => sk.getCurrent(track)?.animationName ?? "";

    beforeEach(() => {
        h = new Harness();
        const root = new Node("Player");
        const body = new Node("RotateControl");
        const skNode = new Node("player");
        sk = skNode.addComponent(SkeletonComponent);
        sk.skeletonData = play1;
        body.addChild(skNode);
        root.addChild(body);
        anim = root.addComponent(PlayerAnimControl);
        // The root joins the scene last, because onLoad looks the skeleton up by the path
        // "RotateControl/player" and needs the children in place.
        h.scene.addChild(root);
    });

    it("adds its six states in id order on their tracks", () => {
        // Pairs of state id and track: 2 and 3 share track 3, and 0 and 4 share track 1, so each
        // of those pairs replaces one another.
        expect(anim.animStates.map((s) => [s.stateId, s.trackIndex])).toEqual([
            [0, 1],
            [1, 2],
            [2, 3],
            [3, 3],
            [4, 1],
            [5, 5],
        ]);
    });

    it("playing move every frame keeps one uninterrupted loop", () => {
        anim.PlayAnim(C.STATE_MOVE);
        const entry = sk.getCurrent(C.TRACK_MAIN);
        for (let i = 0; i < 10; i++) {
            anim.PlayAnim(C.STATE_MOVE);
            h.step();
        }
        expect(sk.getCurrent(C.TRACK_MAIN)).toBe(entry);
        // Ten steps of 1/60 s have added up, which shows that none of the repeated plays reset the
        // time.
        expect(entry?.trackTime).toBeCloseTo(10 / 60);
    });

    it("a second shot restarts shoot from its beginning", () => {
        anim.PlayAnim(C.STATE_SHOOT);
        h.step(3);
        const first = sk.getCurrent(C.TRACK_SHOOT);
        anim.PlayAnim(C.STATE_SHOOT);
        const second = sk.getCurrent(C.TRACK_SHOOT);
        // Shoot clears its track before adding the animation, so even an unfinished shot gives way
        // to a new entry at time 0.
        expect(second).not.toBe(first);
        expect(second?.animationName).toBe("shoot");
        expect(second?.trackTime).toBe(0);
    });

    it("switches track 3 between aim and idle with a 0.1 s crossfade", () => {
        anim.PlayAnim(C.STATE_ANIM);
        h.step();
        anim.PlayAnim(C.STATE_NO_AIM);
        const idle = sk.getCurrent(C.TRACK_ANIM);
        expect(idle?.animationName).toBe("idle");
        // The entry being faded out stays reachable through mixingFrom, which shows a blend and
        // not a hard cut.
        expect(idle?.mixingFrom?.animationName).toBe("aim");
        expect(idle?.mixDuration).toBeCloseTo(0.1);
        anim.PlayAnim(C.STATE_NO_AIM);
        // Playing idle while idle is current leaves the entry alone, so the crossfade is not
        // started over.
        expect(sk.getCurrent(C.TRACK_ANIM)).toBe(idle);
        anim.PlayAnim(C.STATE_ANIM);
        expect(sk.getCurrent(C.TRACK_ANIM)?.mixDuration).toBeCloseTo(0.1);
    });

    it("death clears tracks 1 to 3 but leaves a running flinch, and a second death changes nothing", () => {
        for (const id of [C.STATE_MOVE, C.STATE_SHOOT, C.STATE_ANIM, C.STATE_HIT]) anim.PlayAnim(id);
        anim.PlayAnim(C.STATE_DEAD);
        // The flinch survives on track 5 because its state's Stop does nothing, while move, shoot
        // and aim are cleared.
        expect([on(1), on(2), on(3), on(5)]).toEqual(["die", "", "", "hit"]);
        const die = sk.getCurrent(C.TRACK_MAIN);
        h.step(2);
        anim.PlayAnim(C.STATE_DEAD);
        expect(sk.getCurrent(C.TRACK_MAIN)).toBe(die);
        anim.PlayAnim(C.STATE_MOVE);
        // The animation layer does not lock after death: a later move replaces "die", so callers
        // must stop asking for movement themselves.
        expect(on(1)).toBe("move");
    });

    it("ignores ids past its states; a banned state ignores play until reset, which also clears its track", () => {
        // Ids run from 0 to 5, so 6 is the first one without a state.
        anim.PlayAnim(6);
        expect([1, 2, 3, 5].map(on)).toEqual(["", "", "", ""]);
        const move = anim.GetAnimStateById(C.STATE_MOVE);
        anim.PlayAnim(C.STATE_MOVE);
        move?.Pause();
        move?.BanPlay();
        anim.PlayAnim(C.STATE_MOVE);
        // Still 0 from Pause, since the banned play never reached the skeleton.
        expect(sk.getCurrent(C.TRACK_MAIN)?.timeScale).toBe(0);
        move?.Reset();
        expect(on(1)).toBe("");
        anim.PlayAnim(C.STATE_MOVE);
        // The play after Reset starts a new entry at normal speed, so neither the ban nor the
        // pause carries over.
        expect(sk.getCurrent(C.TRACK_MAIN)?.timeScale).toBe(1);
    });

    it("StopAnim of move clears the legs' track only", () => {
        anim.PlayAnim(C.STATE_MOVE);
        anim.PlayAnim(C.STATE_ANIM);
        anim.StopAnim(C.STATE_MOVE);
        // Aim on track 3 goes on, so stopping the legs does not disturb the upper body.
        expect([on(1), on(3)]).toEqual(["", "aim"]);
    });
});
