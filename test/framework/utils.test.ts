/*
 * Fixes the exact results of the shared helpers for number and time text, angles, resource
 * loading, coordinates, pausing and graying. Tables of input and expected output cover the pure
 * functions, while the others work on nodes in a fresh Harness. Console and loader spies are
 * undone after each test, and the director is resumed because its pause state is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeTool } from "../../src/common/Tools/TimeTool";
import { Utils } from "../../src/common/Tools/Utils";
import { buildNode, director, Rect, resources } from "../../src/engine";
import { Harness } from "../../src/engine/testing/Harness";
import { Sprite } from "../../src/engine/widgets";

let h: Harness;
beforeEach(() => {
    h = new Harness();
});
afterEach(() => {
    vi.restoreAllMocks();
    director.resume();
});

describe("ConvertNumberToUit", () => {
    it.each([
        [0, "0"],
        [999, "999"],
        [1000, "1K"],
        [1099, "1K"],
        [1550, "1.5K"],
        [999999, "999.9K"],
        [1000000, "1M"],
        [1250000000, "1.2B"],
        [-2500, "-2.5K"],
        [12.7, "12"],
        [-0.5, "-1"],
        [10 ** 15, "1P"],
        [2.5e18, "2.5E"],
        [10 ** 27, "????"],
    ])("%d gives %s", (n, text) => {
        expect(Utils.ConvertNumberToUit(n)).toBe(text);
    });

    it("uses the given table's signs and gives up past its last unit", () => {
        // In this table the slash stands for minus and the angle brackets for units, so -1500
        // becomes a slash, 1.5 and the thousands sign. It ends sooner than the default one, which
        // still has a unit for 10 ** 15.
        expect(Utils.ConvertNumberToUit(-1500, Utils.artNumberUnits)).toBe("/1.5<");
        expect(Utils.ConvertNumberToUit(2 * 10 ** 9, Utils.artNumberUnits)).toBe("2>");
        expect(Utils.ConvertNumberToUit(10 ** 12, Utils.artNumberUnits)).toBe("????");
    });
});

describe("ConvertNumberToAscii", () => {
    it.each([
        [125, ":125"],
        [-7, "/7"],
        [0, ":0"],
        [12.9, ":12"],
        [-3.7, "/3"],
    ])("%d gives %s with the art signs", (n, text) => {
        expect(Utils.ConvertNumberToAscii(n, Utils.artNumberUnits)).toBe(text);
    });

    it("leaves the plus out when asked", () => {
        expect(Utils.ConvertNumberToAscii(42, Utils.normalUnits, false)).toBe("42");
    });
});

// x is the first angle reduced by full turns, and y is the second one shifted so that going from x
// to y takes the shorter way. From 350 to 10 this gives 370, a turn of 20 instead of -340. From
// -30 to 170 the difference is 200, so y becomes 170 - 360 = -190, a turn of -160. Exactly 180 is
// left as it is.
describe("GetMinAngleValue", () => {
    it.each([
        [350, 10, 350, 370],
        [10, 350, 10, -10],
        [400, 30, 40, 30],
        [-30, 170, -30, -190],
        [0, 180, 0, 180],
    ])("(%d, %d) gives (%d, %d)", (a, b, ra, rb) => {
        const r = Utils.GetMinAngleValue(a, b);
        expect([r.x, r.y]).toEqual([ra, rb]);
    });
});

describe("loaders", () => {
    it("never throw: a missing JSON gives an empty record and is logged, other types give null", async () => {
        const err = vi.spyOn(console, "error").mockImplementation(() => {});
        vi.spyOn(console, "warn").mockImplementation(() => {});
        // A missing JSON yields an empty object, so callers can read keys without a null check,
        // but they cannot tell it from an empty file by the result. The prefab and spine loaders
        // need that null check.
        expect(await Utils.loadJson("Jsons/nothing")).toEqual({});
        expect(await Utils.loadPrefab("Prefabs/nothing")).toBeNull();
        expect(await Utils.LoadSpinData("Spines/nothing")).toBeNull();
        expect(await Utils.load_res_dir("Nothing", "json")).toEqual([]);
        expect(err).toHaveBeenCalled();
    });

    it("GetRes answers what is loaded without starting a load", async () => {
        // Only watches the calls and lets them through, so the real loader still answers at the
        // end of the test.
        const load = vi.spyOn(resources, "load");
        expect(Utils.GetRes("Jsons/later", "json")).toBeNull();
        expect(load).not.toHaveBeenCalled();
        resources.register("Jsons/later", "json", [{ id: 1 }]);
        expect(Utils.GetRes("Jsons/later", "json")).toEqual([{ id: 1 }]);
        expect(await Utils.loadJson("Jsons/later")).toEqual([{ id: 1 }]);
    });
});

describe("conversions", () => {
    it("carry a node's position into another node's space, and give (0, 0) for a node without parent", () => {
        const a = buildNode({ name: "a", x: 100, y: 50, children: [{ name: "child", x: 10, y: 20 }] });
        const b = buildNode({ name: "b", x: -100, y: 0, scale: 2 });
        a.setParent(h.scene);
        b.setParent(h.scene);
        const p = Utils.ConvertTargetToCurLocal(a.getChildByName("child")!, b);
        // The child is at (110, 70) in the scene. Seen from b, which sits at x -100 with scale 2,
        // that is (110 + 100) / 2 = 105 and 70 / 2 = 35.
        expect([p.x, p.y]).toEqual([105, 35]);
        const lone = buildNode({ name: "lone", x: 5, y: 5 });
        const z = Utils.ConvertTargetToCurLocal(lone, b);
        // The node's own position of (5, 5) is ignored: without a parent there is no space to
        // convert from.
        expect([z.x, z.y]).toEqual([0, 0]);
    });

    it("GetCloseInRectByPos moves a point onto the nearest edge, ties to the top first", () => {
        const r = new Rect(0, 0, 100, 100);
        const at = (x: number, y: number) => {
            const p = Utils.GetCloseInRectByPos({ x, y }, r);
            return [p.x, p.y];
        };
        // Only the coordinate towards the nearest edge changes: (50, 90) is 10 from the top and
        // moves to y 100. The centre is 50 from all four edges, and there the top wins.
        expect(at(50, 90)).toEqual([50, 100]);
        expect(at(50, 5)).toEqual([50, 0]);
        expect(at(3, 50)).toEqual([0, 50]);
        expect(at(97, 50)).toEqual([100, 50]);
        expect(at(50, 50)).toEqual([50, 100]);
    });
});

describe("pause and gray", () => {
    it("pause the director's clock and resume it", () => {
        Utils.GamePause();
        expect(Utils.IsGamePause()).toBe(true);
        Utils.GameResume();
        expect(director.isPaused).toBe(false);
    });

    it("gray every render component of a subtree and give the normal material back", () => {
        const root = buildNode({
            name: "entry",
            components: [Sprite],
            children: [{ name: "icon", components: [Sprite] }, { name: "plain" }],
        });
        Utils.SetGrayAllNode(root);
        const sprites = root.getComponentsInChildren(Sprite);
        // The child without a render component is passed over, so the walk finds two sprites, on
        // the root and on the icon.
        expect(sprites.map((s) => s.gray)).toEqual([true, true]);
        Utils.ResetGrayAllNode(root);
        expect(sprites.map((s) => s.gray)).toEqual([false, false]);
    });
});

describe("TimeTool", () => {
    // Seconds are cut, not rounded, and minutes do not roll over into hours: 3600 reads 60:00.
    it.each([
        [65.7, "01:05"],
        [3600, "60:00"],
        [0, "00:00"],
    ])("GetTimeStrToMinute(%d) is %s", (s, text) => {
        expect(TimeTool.GetTimeStrToMinute(s)).toBe(text);
    });

    it("GetTimeStrToHour and GetTimeStrToForm", () => {
        expect(TimeTool.GetTimeStrToHour(3725)).toBe("01:02:05");
        // Parts that are zero are left out, so a full hour shows neither minutes nor seconds.
        // 3725.9 splits into 3600 + 2 × 60 + 5, with the fraction dropped.
        expect(TimeTool.GetTimeStrToForm(3600)).toBe("1小时");
        expect(TimeTool.GetTimeStrToForm(3725.9)).toBe("1小时2分钟5秒");
        expect(TimeTool.GetTimeStrToForm(59.9)).toBe("59秒");
        expect(TimeTool.GetTimeStrToForm(0)).toBe("");
    });

    it("IsSameDay compares local days and sets both dates to their midnight", () => {
        const a = new Date(2026, 2, 5, 23, 59);
        const b = new Date(2026, 2, 5, 0, 1);
        expect(TimeTool.IsSameDay(a, b)).toBe(true);
        // The comparison changes its arguments, so a caller that still needs the time of day must
        // pass copies.
        expect([a.getHours(), a.getMinutes()]).toEqual([0, 0]);
        // One minute apart but on either side of midnight: the calendar day decides, not the
        // distance.
        expect(TimeTool.IsSameDay(new Date(2026, 2, 5, 23, 59), new Date(2026, 2, 6, 0, 0))).toBe(false);
    });

    it("measures from RecordTime on the engine's running time", () => {
        // Moves the clock before recording, so the result cannot pass by measuring from the start
        // of the run.
        h.step(10, 0.05);
        TimeTool.RecordTime();
        h.step(4, 0.05);
        // Four steps of 0.05 s make 0.2 s, reported as 200, so the result is in milliseconds. The
        // loose comparison allows for rounding in the summed steps.
        expect(TimeTool.GetRecordOffTime()).toBeCloseTo(200);
    });
});
