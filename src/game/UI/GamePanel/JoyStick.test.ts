/*
 * Drives the floating stick through the HUD prefab in a fresh world for each test. Most tests
 * raise background touch events on the bus; `JoyStickArea` converts each point to its own space
 * and passes the offset from the touch start to `JoyStick`. The clamping and copy tests call the
 * stick directly. Results are read from the knob's offset, the arrow and the stick's position.
 */
import { describe, expect, it } from "vitest";
import { listen } from "../../../../test/framework/bootGame";
import { makeUiWorld } from "../../../../test/framework/uiScene";
import { director, instantiate, type Prefab, resources } from "../../../engine";
import { registerHudPrefabs } from "../../../prefabs/registerHudPrefabs";
import { GAME_PANEL_PREFAB } from "../../../prefabs/UIPanel/GamePanel";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import type { JoyStick } from "./JoyStick";
import { JoyStickArea, TOUCH_JOY_STICK } from "./JoyStickArea";

/**
 * `RESET_JOYSTICK` is heard by the stick itself, the four touch keys by the area.
 */
type BgTouchKey =
    "GAME_BG_TOUCH_START" | "GAME_BG_TOUCH_MOVE" | "GAME_BG_TOUCH_END" | "GAME_BG_TOUCH_CANCEL" | "RESET_JOYSTICK";

/** The HUD placed under the panel root, and the background touches as the battle forwards them. */
async function makeStick() {
    const world = makeUiWorld();
    registerHudPrefabs();
    const prefab = (await resources.load<Prefab>(GAME_PANEL_PREFAB, "prefab"))!;
    const hud = instantiate(prefab);
    world.canvas.getChildByName("UIRoot")!.addChild(hud);
    // The area finds its stick in `onLoad`, and the stick records its resting place in `start`.
    // Without this step `area.joyStick` would still be null and a reset would have nowhere to
    // return to.
    world.h.step(1);
    const area = hud.getChildByName("JoyStickArea")!.getComponent(JoyStickArea)!;
    const stick = area.joyStick!;
    const v = director.viewSize;
    // the touch as the battle's background forwards it: screen units from the bottom-left, y up
    const at = (x: number, y: number) => ({ getLocation: () => ({ x: v.width / 2 + x, y: v.height / 2 + y }) });
    const send = (key: BgTouchKey, p?: { x: number; y: number }) =>
        world.bus.InvokeEvent(key, p ? at(p.x, p.y) : undefined);
    // No end is sent, so the finger counts as held when this returns.
    const drag = (from: { x: number; y: number }, to: { x: number; y: number }) => {
        send(EventDispatcher.GAME_BG_TOUCH_START, from);
        send(EventDispatcher.GAME_BG_TOUCH_MOVE, to);
    };
    return { world, area, stick, send, drag };
}

/**
 * An `x` of 0 means the arrow is in use at the centre; 10000 means it is parked.
 */
const dirOf = (stick: JoyStick) => ({ x: stick.dirNode!.x, angle: stick.dirNode!.angle });

describe("JoyStick", () => {
    it("a drag of 200 to the right holds the knob at 95 and points the arrow right", async () => {
        const { stick, drag } = await makeStick();
        drag({ x: -100, y: -300 }, { x: 100, y: -300 });
        // The offset (200, 0) is longer than 95, so it shrinks to 200 / 200 * 95 = 95. Its
        // direction is 0 degrees, and the arrow picture points up, hence 0 - 90 = -90.
        expect(stick.GetCurOffValue()).toEqual(expect.objectContaining({ x: 95, y: 0 }));
        expect(stick.point!.x).toBe(95);
        expect(dirOf(stick)).toEqual({ x: 0, angle: -90 });
    });

    // Each offset is 60 long, under the radius of 95, so the knob takes it unchanged. The arrow
    // gets the direction less 90: up is 90 - 90 = 0, down is -90 - 90 = -180, left is 180 - 90 =
    // 90.
    it.each([
        ["up", { x: 0, y: 60 }, 0],
        ["down", { x: 0, y: -60 }, -180],
        ["left", { x: -60, y: 0 }, 90],
    ])("a drag %s turns the arrow to %i degrees", async (_name, off, angle) => {
        const { stick, drag } = await makeStick();
        drag({ x: 0, y: 0 }, off);
        expect(stick.dirNode!.angle).toBeCloseTo(angle);
        expect(stick.GetCurOffValue()).toEqual(expect.objectContaining(off));
    });

    it("clamps any long offset to the radius, keeping its direction", async () => {
        const { stick } = await makeStick();
        // The length is 500, so both parts are scaled by 95 / 500 = 0.19, giving (57, 76), whose
        // ratio is still 0.75.
        stick.TouchOffVect({ x: 300, y: 400 });
        const v = stick.GetCurOffValue();
        expect(Math.hypot(v.x, v.y)).toBeCloseTo(95);
        expect(v.x / v.y).toBeCloseTo(0.75);
    });

    it("hands out a copy: normalising the offset does not move the knob", async () => {
        const { stick } = await makeStick();
        stick.TouchOffVect({ x: 30, y: 40 });
        const v = stick.GetCurOffValue();
        // These are the values a caller gets by normalising (30, 40), of length 50, in place. Were
        // the vector shared, the knob's offset would change with it.
        v.x = 0.6;
        v.y = 0.8;
        expect(stick.GetCurOffValue()).toEqual(expect.objectContaining({ x: 30, y: 40 }));
    });
});

describe("JoyStickArea", () => {
    it("puts the stick under the finger on a touch start and announces it to the tutorial", async () => {
        const { world, area, stick, send } = await makeStick();
        const guide = listen(
            world.h.scene,
            EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, TOUCH_JOY_STICK),
        );
        send(EventDispatcher.GAME_BG_TOUCH_START, { x: 120, y: -200 });
        expect(area.isStart).toBe(true);
        // Touch points are given from the screen centre, and the area's space has its origin there
        // too, so the numbers match.
        expect([stick.node.x, stick.node.y]).toEqual([120, -200]);
        expect(area.firstClickPos).toEqual(expect.objectContaining({ x: 120, y: -200 }));
        expect(guide.calls).toHaveLength(1);
    });

    it("a release puts the stick back at rest at once, with the arrow out of sight", async () => {
        const { stick, send, drag } = await makeStick();
        const rest = { x: stick.node.x, y: stick.node.y };
        drag({ x: 150, y: 100 }, { x: 190, y: 100 });
        // The offset counts from where the touch started, 190 - 150 = 40, not from the resting
        // place.
        expect(stick.GetCurOffValue().x).toBe(40);
        send(EventDispatcher.GAME_BG_TOUCH_END, { x: 190, y: 100 });
        // No step runs between the release and these checks: the reset must happen inside the
        // event itself.
        expect(stick.GetCurOffValue()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
        expect({ x: stick.node.x, y: stick.node.y }).toEqual(rest);
        expect(dirOf(stick)).toEqual({ x: 10000, angle: 0 });
    });

    it("ignores a move whose start it never saw", async () => {
        const { stick, send } = await makeStick();
        // `firstClickPos` begins at (0, 0), so without the `isStart` guard this move would push
        // the knob to 80.
        send(EventDispatcher.GAME_BG_TOUCH_MOVE, { x: 80, y: 0 });
        expect(stick.GetCurOffValue()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    });

    it("a stage change resets the stick under a held finger, and that finger's moves do nothing after", async () => {
        const { area, stick, send, drag } = await makeStick();
        drag({ x: 0, y: 0 }, { x: 50, y: 0 });
        // what the chapter controller raises when it builds the next stage: no touch with them
        send(EventDispatcher.GAME_BG_TOUCH_END);
        send(EventDispatcher.GAME_BG_TOUCH_CANCEL);
        // Both touch events already release the stick, and this key resets it again. Repeating is
        // harmless, as each reset writes the same resting values.
        send(EventDispatcher.RESET_JOYSTICK);
        expect(area.isStart).toBe(false);
        expect(stick.GetCurOffValue()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
        // The finger is still down, but `isStart` is false until a new touch start, so the move is
        // dropped.
        send(EventDispatcher.GAME_BG_TOUCH_MOVE, { x: 90, y: 0 });
        expect(stick.GetCurOffValue()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    });

    it("the tutorial hides and shows the whole stick", async () => {
        const { world, stick } = await makeStick();
        // The area hides only the stick's node and stays active itself, listening for the event
        // that shows it again.
        world.bus.InvokeEvent(EventDispatcher.SET_TOUCH_JOY_EFF, false);
        expect(stick.node.active).toBe(false);
        world.bus.InvokeEvent(EventDispatcher.SET_TOUCH_JOY_EFF, true);
        expect(stick.node.active).toBe(true);
    });

    it("drops all its listeners with the HUD", async () => {
        const { world, area } = await makeStick();
        area.node.parent!.destroy();
        world.h.step(1);
        // The area and the stick unregister separately, so every remaining key is searched for
        // handlers of either.
        for (const [, list] of world.bus.eventDic) {
            expect(list.filter((h) => h.component === "JoyStickArea" || h.component === "JoyStick")).toEqual([]);
        }
    });
});
