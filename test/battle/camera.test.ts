/*
 * Runs real battles on a booted game and checks what the player sees through the cameras: touches
 * on the battlefield, the follow, the tutorial pan, the shake and the hand-over between scene and
 * stage cameras. Each test boots its own world, then moves the player, calls the camera or sends
 * bus events directly, and reads positions or recorded calls back.
 */
import { describe, expect, it } from "vitest";
import { Camera } from "../../src/engine";
import { CAMERA_BOTTOM, CAMERA_TOP, CAMERA_X } from "../../src/game/Const/MapFrame";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { listen } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";
import { enterChapter, startBattle, stepUntil } from "./battleWorld";

/**
 * Height of the view. Half of it, 667, is how far the camera's centre must stay from the top and
 * bottom bounds of the map.
 */
const H = 1334;

describe("battlefield touches", () => {
    it("reach the stick through the bus, and not while the catcher is hidden", async () => {
        const w = await startBattle(2);
        const starts = listen(w.h.scene, EventDispatcher.GAME_BG_TOUCH_START);
        w.h.touch("start", 375, 300);
        w.h.touch("end", 375, 300);
        w.h.step();
        expect(starts.calls).toHaveLength(1);
        // With the catcher off, the same touch must leave the count at 1. Turning it on again
        // brings the count to 2, so the switch works both ways.
        EventDispatcher.Instance!.InvokeEvent(EventDispatcher.SET_TOUCH_JOY_EFF, false);
        w.h.touch("start", 375, 300);
        w.h.touch("end", 375, 300);
        w.h.step();
        expect(starts.calls).toHaveLength(1);
        EventDispatcher.Instance!.InvokeEvent(EventDispatcher.SET_TOUCH_JOY_EFF, true);
        w.h.touch("start", 375, 300);
        w.h.step();
        expect(starts.calls).toHaveLength(2);
    });
});

describe("battle camera", () => {
    it("follows the player up and down within its bounds and never sideways", async () => {
        const w = await startBattle(2);
        const cam = w.battle.curLevel2Control!.gameCamera!;
        const player = w.battle.curPlayer!.node;
        const at = (x: number, y: number) => {
            player.setPosition(x, y);
            // A step of zero time: the follow has to land on its place at once, without easing
            // towards it.
            cam.update(0);
            return { x: cam.node.x, y: cam.node.y };
        };
        // A player at 10 is below the lowest centre, so the camera stops at the bound. The next
        // case lies between the bounds and is followed exactly, and the last is held at the upper
        // bound.
        expect(at(100, 10)).toEqual({ x: CAMERA_X, y: CAMERA_BOTTOM + H / 2 });
        expect(at(600, 1300)).toEqual({ x: CAMERA_X, y: 1300 });
        expect(at(384, 2420)).toEqual({ x: CAMERA_X, y: CAMERA_TOP - H / 2 });
    });

    it("pans up from the bottom of the screen for the tutorial, then follows again", async () => {
        const w = await startBattle(2);
        const cam = w.battle.curLevel2Control!.gameCamera!;
        const done = listen(w.h.scene, EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "END_CAMERA_GUIDE"));
        w.battle.curPlayer!.node.setPosition(384, 1000);
        cam.StartGuideMove();
        expect(cam.node.y).toBe(H / 2);
        const seen: number[] = [];
        // The limit of 30 only stops a pan that never ends. At 40 units a step from 667, the
        // eighth step reaches 987 and the ninth 1027, the first one past the player at 1000.
        for (let i = 0; i < 30 && done.calls.length === 0; i++) {
            cam.update(0.05);
            seen.push(cam.node.y);
        }
        // 40 units a step from 667, below the follow's lowest bound, up to the player and one step past
        expect(seen[0]).toBeCloseTo(H / 2 + 40);
        expect(seen[seen.length - 1]).toBeGreaterThanOrEqual(1000);
        expect(seen[seen.length - 1]).toBeLessThan(1040);
        expect(done.calls).toHaveLength(1);
        // The step after the pan is an ordinary follow again, which drops the overshoot and puts
        // the camera exactly on the player.
        cam.update(0.05);
        expect(cam.node.y).toBe(1000);
    });

    it("shakes ten jumps of 5 by default and two of 3 for a light hit, then settles at the centre", async () => {
        const w = await startBattle(2);
        const shakeNode = w.battle.curLevel2Control!.gameCamera!.node.getChildByName("ShakeControl")!;
        const camNode = shakeNode.getChildByName("GameCamera")!;
        const jumps: [number, number][] = [];
        // Bound before the method is replaced, so the recorder below can still move the node
        // without calling itself.
        const set = camNode.setPosition.bind(camNode);
        camNode.setPosition = (x: number, y: number) => {
            // Returns to the centre are not counted as jumps, and the absolute values leave the
            // direction of each jump open.
            if (x !== 0 || y !== 0) jumps.push([Math.abs(x), Math.abs(y)]);
            set(x, y);
        };
        for (const [args, count, dist] of [
            [[], 10, 5],
            [[2, 0.01, 3], 2, 3],
        ] as const) {
            // Emptied in place because the recorder keeps pushing to this same array.
            jumps.length = 0;
            EventDispatcher.Instance!.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA, ...args);
            w.h.run(0.5);
            expect(jumps).toEqual(Array(count).fill([dist, dist]));
            expect({ x: camNode.x, y: camNode.y }).toEqual({ x: 0, y: 0 });
        }
    });
});

describe("battle camera across stages", () => {
    it("keeps the scene camera off through every stage swap and gives it back when the battle ends", async () => {
        const booted = bootTables({ seed: 7 });
        // Added before the chapter starts, so that the battle has a scene camera to switch off.
        const scene = booted.h.scene.getChildByName("bgCamera")!.addComponent(Camera);
        const battle = await enterChapter(booted, 2);
        // Looks up the current stage on each call, so after a swap it reports the new stage's
        // camera.
        const drawing = () => ({ scene: scene.enabled, stage: battle.curLevel2Control?.gameCamera?._camera?.enabled });
        expect(drawing()).toEqual({ scene: false, stage: true });
        for (let stage = 2; stage <= 3; stage++) {
            const old = battle.curLevel2Control!;
            old.ClearLevel();
            await battle.CreateNextLevel();
            // The old stage had a player too, so the check on the player alone could pass before
            // the new stage has replaced it.
            await stepUntil(booted, () => battle.curLevel2Control !== old && !!battle.curLevel2Control?.curPlayer);
            booted.h.step();
            expect(old.node.isValid).toBe(false);
            expect(drawing()).toEqual({ scene: false, stage: true });
            expect(Camera.cameras).not.toContain(scene);
        }
        LevelManager.Instance!.ClearLevel();
        booted.h.step();
        expect(scene.enabled).toBe(true);
        expect(Camera.cameras).toContain(scene);
    });
});
