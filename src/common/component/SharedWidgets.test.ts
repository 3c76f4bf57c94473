/*
 * Checks the shared widgets through the component lifecycle, with a `Harness` that advances time
 * by hand instead of waiting. Each group builds a fresh harness, and the groups that need the
 * platform put a new `SdkManager` in place before any component loads. A test then puts a node in
 * the scene, steps frames, and reads labels, scale, opacity and pool state. Frame counts are
 * chosen to fall between the moments under test, so changing an animation's timing means changing
 * the steps here too.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, resources, type SpriteFrame, tween } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { BitmapFont, Label } from "../../engine/widgets";
import { FontConst } from "../../game/Const/FontConst";
import { buildDamageTip, DAMAGE_TIP_PREFAB } from "../../prefabs/UI/Common/DamageTip";
import { registerSharedPrefabs } from "../../prefabs/registerSharedPrefabs";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { Pool } from "../Tools/Pool";
import { TweenTool } from "../Tools/TweenTool";
import { DamageTip } from "./DamageTip";
import { DelayShow } from "./DelayShow";
import { UiChangeNum } from "./UiChangeNum";

/**
 * Length of one frame in seconds; the plain frame counts below rest on it too, such as 12 frames
 * for 0.2 s.
 */
const DT = 1 / 60;

function frame(name: string): SpriteFrame {
    return { name, page: 0, x: 0, y: 0, width: 80, height: 40 };
}

describe("DamageTip", () => {
    let h: Harness;
    let pool: Pool;

    beforeEach(async () => {
        h = new Harness();
        PlatformHelper.sdkInstance = new SdkManager();
        registerSharedPrefabs();
        // `FIRE_FONT` is left out, so that asking for it goes to the backend; the late-font test
        // depends on that.
        for (const path of [FontConst.NORMAL_ATK_FONT, FontConst.BOMB_FONT, FontConst.GREEN_NUM_FONT]) {
            resources.register(path, "font", new BitmapFont({ name: path, size: 30 }));
        }
        resources.register(DamageTip.DUCK_SPRITE, "spriteFrame", frame(DamageTip.DUCK_SPRITE));
        pool = new Pool(DAMAGE_TIP_PREFAB, 0, 10);
        await h.settle();
    });

    // Takes a tip from the pool and places it in the scene, as a user of the pool would. The start
    // at y 200 is why the rise of 50 is later checked as 250.
    function take(): DamageTip {
        const node = pool.get();
        if (!node) throw new Error("pool has no prefab");
        node.setPosition(100, 200);
        h.scene.addChild(node);
        return node.getComponent(DamageTip) as DamageTip;
    }

    function texts(tip: DamageTip): string[] {
        // A hidden label gets a marker instead of its string, so leftover text on a reused tip is
        // not mistaken for shown text.
        return [tip.curLabel, tip.curLabel2].map((l) => (l?.node.active ? l.string : "<hidden>"));
    }

    // The rows fix the text rule: a negative number starts with "/" and loses its sign, zero and
    // above start with ":", and the fraction is cut, not rounded (-12.7 gives "/12"). Only the
    // crit row pops to 2.
    it.each([
        { num: -12.7, font: FontConst.NORMAL_ATK_FONT, crit: false, text: "/12", scale: 1.5 },
        { num: 30, font: FontConst.GREEN_NUM_FONT, crit: false, text: ":30", scale: 1.5 },
        { num: 0, font: FontConst.NORMAL_ATK_FONT, crit: false, text: ":0", scale: 1.5 },
        { num: -999999, font: FontConst.BOMB_FONT, crit: true, text: "/999999", scale: 2 },
    ])("shows $num in $font as $text, popping to $scale", async ({ num, font, crit, text, scale }) => {
        const tip = take();
        await tip.SetDamage(num, font, crit);
        // Both labels must carry the same text, since the tip draws the number with two of them.
        expect(texts(tip)).toEqual([text, text]);
        expect(tip.curLabel?.font).toBe(font);
        expect(tip.critIccon?.active).toBe(crit);
        expect(tip.maxScale).toBe(scale);
        // 0.07 / (1 / 60) is 4.2, so this steps 4 frames, about 0.067 s. That is just short of the
        // peak, hence the loose comparison of one decimal below.
        h.step(Math.round(0.07 / DT));
        expect(tip.node.scale).toBeCloseTo(scale, 1);
    });

    it("rises 50 in 0.2 s, fades from 0.2 s to 0.5 s, and is back in its pool opaque after 0.67 s", async () => {
        const tip = take();
        await tip.SetDamage(-5, FontConst.NORMAL_ATK_FONT, false);
        h.step(12);
        expect(tip.node.y).toBeCloseTo(250, 5);
        expect(tip.node.opacity).toBe(255);
        // 24 frames in, or 0.4 s: inside the fade, so the opacity must lie strictly between its
        // ends.
        h.step(12);
        expect(tip.node.opacity).toBeGreaterThan(0);
        expect(tip.node.opacity).toBeLessThan(255);
        // 33 frames in, or 0.55 s: the fade is over, but the tip must still be out of its pool.
        h.step(9);
        expect(tip.node.opacity).toBe(0);
        expect(tip.isBeRestored).toBe(false);
        // 41 frames in, about 0.683 s, just past the 0.67 s at which the tip gives itself back.
        h.step(8);
        expect(tip.isBeRestored).toBe(true);
        expect(tip.node.parent).toBeNull();
        // Opacity has to be reset on the way back, or the next user would get an invisible tip.
        expect(tip.node.opacity).toBe(255);
    });

    it("starts hidden and opaque when taken from the pool a second time", async () => {
        const tip = take();
        await tip.SetDamage(7, FontConst.BOMB_FONT, true);
        // 20 frames is about 0.33 s, in the middle of the fade, so the tip goes back while partly
        // transparent and with its crit picture showing.
        h.step(20);
        tip.Restore();
        const again = take();
        // The pool must hand out the very same object; otherwise the checks below would pass on a
        // fresh copy and prove nothing about the reset.
        expect(again).toBe(tip);
        expect(texts(again)).toEqual(["<hidden>", "<hidden>"]);
        expect(again.spriteTip?.node.active).toBe(false);
        expect(again.node.opacity).toBe(255);
        expect(again.node.scale).toBe(1);
    });

    it("shows a picture at 1.5, and gives itself back when the picture cannot load", async () => {
        const tip = take();
        await tip.SetSprite(DamageTip.DUCK_SPRITE);
        expect(tip.spriteTip?.node.active).toBe(true);
        expect(tip.spriteTip?.spriteFrame?.name).toBe(DamageTip.DUCK_SPRITE);
        expect(tip.maxScale).toBe(1.5);
        const other = take();
        // Nothing is registered under this path, so the load fails and the tip must not stay in
        // the scene empty.
        await other.SetSprite("Sprites/Game/none");
        expect(other.isBeRestored).toBe(true);
    });

    it("leaves a tip alone when its font arrives after the tip was given back and taken again", async () => {
        let release: (v: unknown) => void = () => {};
        // This backend never answers by itself: each load stays pending until the test calls
        // `release`, which makes the font arrive at a chosen moment.
        resources.backend = {
            load: () => new Promise((r) => (release = r)),
            list: async () => [],
        };
        const tip = take();
        const late = tip.SetDamage(-40, FontConst.FIRE_FONT, true);
        // Lets `SetDamage` get as far as asking the backend; before that, `release` is still the
        // empty function and the load could not be finished.
        await h.settle();
        tip.Restore();
        const again = take();
        expect(again).toBe(tip);
        // The font arrives for the first use while the same node already serves the second, so the
        // first call must notice that and change nothing.
        release(new BitmapFont({ name: FontConst.FIRE_FONT, size: 30 }));
        await late;
        expect(texts(again)).toEqual(["<hidden>", "<hidden>"]);
        expect(again.critIccon?.active).toBe(false);
        // One second is longer than a whole pop, so a pop wrongly started by the late call would
        // have returned the tip by now.
        h.step(60);
        expect(again.isBeRestored).toBe(false);
    });

    it("is not pooled back by a pop that was cut short", async () => {
        const tip = take();
        await tip.SetDamage(1, FontConst.NORMAL_ATK_FONT, false);
        // 10 frames, about 0.17 s, leave the first pop unfinished. Its remaining steps must be
        // cancelled by `Restore`, or they would pull the node away from its second user.
        h.step(10);
        tip.Restore();
        const again = take();
        h.step(60);
        expect(again.isBeRestored).toBe(false);
        expect(again.node.parent).toBe(h.scene);
    });

    it("builds the prefab with the children the tip looks for", () => {
        const node = buildDamageTip();
        h.scene.addChild(node);
        const tip = node.getComponent(DamageTip) as DamageTip;
        expect(tip.curLabel && tip.curLabel2 && tip.critIccon && tip.spriteTip).toBeTruthy();
        // The second label hangs below the first, so it moves and scales along with it.
        expect(tip.curLabel2?.node.parent).toBe(tip.curLabel?.node);
    });
});

describe("UiChangeNum", () => {
    let h: Harness;

    beforeEach(() => {
        h = new Harness();
    });

    // The flags are set before the node enters the scene, so the first text shown already follows
    // them.
    function counter(isConvert: boolean, isHaveX: boolean): UiChangeNum {
        const node = new Node("num");
        node.addComponent(Label);
        const c = node.addComponent(UiChangeNum);
        c.isConvert = isConvert;
        c.isHaveX = isHaveX;
        h.scene.addChild(node);
        return c;
    }

    const text = (c: UiChangeNum) => c.getComponent(Label)?.string;

    it("counts from 10.00 to exactly 12.50 over about a second", () => {
        const c = counter(false, false);
        c.SetNum(10);
        expect(text(c)).toBe("10.00");
        c.SetChangeNum(12.5, 1);
        const seen: number[] = [];
        // The limit of 70 frames ends the loop if the count never stops. At 2.5 per second each
        // frame adds about 0.042, so 60 frames are expected, give or take one for rounding.
        for (let i = 0; i < 70 && c.isStartChange; i++) {
            h.step();
            seen.push(Number(text(c)));
        }
        expect(seen.length).toBeGreaterThanOrEqual(59);
        expect(seen.length).toBeLessThanOrEqual(61);
        expect(seen.every((v) => v >= 10 && v <= 12.5)).toBe(true);
        // The last step is clamped to the target, so the text is exact and not a sum of rounded
        // steps.
        expect(text(c)).toBe("12.50");
        expect(c.isStartChange).toBe(false);
    });

    it("counts down and stops at the target", () => {
        const c = counter(false, true);
        c.SetNum(5);
        c.SetChangeNum(2, 1);
        h.run(0.5);
        // `slice(2)` cuts off the "x " so that the rest can be read as a number.
        expect(Number(text(c)?.slice(2))).toBeLessThan(5);
        h.run(1);
        expect(text(c)).toBe("x 2.00");
        expect(c.isStartChange).toBe(false);
    });

    it("stops a running count when set above its target, and goes on from a lower number", () => {
        const c = counter(false, false);
        c.SetChangeNum(100, 1);
        h.run(0.25);
        // From 0 towards 100 the count is near 25 here. Moving back to 10 leaves it running at the
        // same speed; 150 is past the target and ends it.
        c.SetNum(10);
        expect(c.isStartChange).toBe(true);
        c.SetNum(150);
        expect(c.isStartChange).toBe(false);
        h.run(0.5);
        expect(text(c)).toBe("150.00");
    });

    it("sets the value at once for a count over no time", () => {
        const c = counter(true, true);
        c.SetChangeNum(12345, 0);
        expect(c.isStartChange).toBe(false);
        expect(text(c)).toBe("x 12.3K");
        // A further frame shows that `update` does not overwrite the value that was set at once.
        h.step();
        expect(text(c)).toBe("x 12.3K");
    });
});

describe("DelayShow", () => {
    let h: Harness;
    let sdk: SdkManager;

    beforeEach(() => {
        h = new Harness();
        sdk = new SdkManager();
        PlatformHelper.sdkInstance = sdk;
    });

    function button(): Node {
        const node = new Node("btn");
        node.addComponent(DelayShow);
        h.scene.addChild(node);
        return node;
    }

    it("shows the button from its first frame with the default delay of 0", () => {
        const node = button();
        // The node loads with scale 0 and `start` shows it, so one frame must run before the
        // check.
        h.step();
        expect(node.scale).toBe(1);
    });

    it("pops the button in 3 s after start with a 1.1 overshoot", () => {
        // Given as text here and as a number in the last test of this group, because the remote
        // switch is converted on load.
        sdk.httpData.allDelayShowTime = "3";
        const node = button();
        h.run(2.9);
        expect(node.scale).toBe(0);
        let peak = 0;
        // 40 frames cover the 0.1 s left of the delay and the 0.3 s pop. The peak is collected
        // frame by frame since the overshoot is gone by the end.
        for (let i = 0; i < 40; i++) {
            h.step();
            peak = Math.max(peak, node.scale);
        }
        expect(peak).toBeCloseTo(1.1, 2);
        expect(node.scale).toBe(1);
    });

    it("keeps the button shown where the adapter does not delay buttons", () => {
        sdk.IsSupportDelayCancel = () => false;
        sdk.httpData.allDelayShowTime = 3;
        const node = button();
        // Checked before any frame runs: the scale is already decided in `onLoad`, so the button
        // never flickers.
        expect(node.scale).toBe(1);
        h.run(4);
        expect(node.scale).toBe(1);
    });
});

describe("TweenTool", () => {
    it("chains moves one after another and runs a side-by-side pair until the longer ends", () => {
        const h = new Harness();
        const node = new Node("n");
        h.scene.addChild(node);
        tween(node)
            .sequence(
                TweenTool.AppendTweens(TweenTool.MoveTo(0.5, { x: 10, y: 0 }), TweenTool.MoveTo(0.5, { x: 10, y: 20 })),
                TweenTool.SpawnTweens(tween().to(0.5, { scale: 2 }), tween().to(1, { opacity: 0 })),
            )
            .start();
        h.run(0.5);
        expect([node.x, node.y]).toEqual([10, 0]);
        h.run(0.5);
        expect([node.x, node.y]).toEqual([10, 20]);
        // The pair lasts 1 s because of the opacity; the scale is done after 0.5 s and must hold
        // at 2 until then.
        h.run(1);
        expect([node.scale, node.opacity]).toEqual([2, 0]);
    });
});
