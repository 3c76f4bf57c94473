/*
 * Checks how the loosely typed table columns are read and what the managers return for the shipped
 * rows. The first group calls the plain readers directly. The later ones boot the tables in each
 * test, then follow ids from one manager's rows to another's, such as from a zombie to its skills
 * or from a tutorial step to its dialog line. Where a result depends on chance, the roll is
 * scripted before the call.
 */
import { describe, expect, it } from "vitest";
import { services } from "../../src/engine";
import { TableFields } from "../../src/game/Data/TableFields";
import { AirCraftDataManager } from "../../src/game/Manager/AirCraftDataManager";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { BoobyTrapDataManager } from "../../src/game/Manager/BoobyTrapDataManager";
import { BulletDataManager } from "../../src/game/Manager/BulletDataManager";
import { BulletEffDataManager } from "../../src/game/Manager/BulletEffDataManager";
import { DialogDataManager } from "../../src/game/Manager/DialogDataManager";
import { GuideDataManager } from "../../src/game/Manager/GuideDataManager";
import { NpcDataManager } from "../../src/game/Manager/NpcDataManager";
import { WaveDataManager } from "../../src/game/Manager/WaveDataManager";
import { ZombieDataManager } from "../../src/game/Manager/ZombieDataManager";
import { ZombieSkillDataManager } from "../../src/game/Manager/ZombieSkillDataManager";
import { NpcData } from "../../src/game/Data/NpcData";
import { bootTables } from "./bootTables";

// A number may arrive as text or as a number and is cut to its whole part, so 7.9 gives 7. Empty
// text, other text and null give NaN rather than 0. The comparison works because toBe treats NaN
// as equal to itself.
describe("loose-type readers", () => {
    it.each([
        ["21.0", 21],
        ["100.0", 100],
        ["-1", -1],
        [18, 18],
        [7.9, 7],
        ["", Number.NaN],
        ["abc", Number.NaN],
        [null, Number.NaN],
    ])("Int(%j) = %d", (v, want) => {
        expect(TableFields.Int(v)).toBe(want);
    });

    it("splits per field and skips empty pieces", () => {
        expect(TableFields.Ints("6,8.0", ",")).toEqual([6, 8]);
        expect(TableFields.Ints("21.0:22.0", ":")).toEqual([21, 22]);
        // Splitting this text on the double colon gives "2", "" and "5", and the empty middle
        // piece is dropped instead of becoming NaN.
        expect(TableFields.Ints("2::::5", "::")).toEqual([2, 5]);
        // A bare number is accepted as a list of one. The 0 stays, since only empty pieces are
        // skipped.
        expect(TableFields.Ints(0, "::")).toEqual([0]);
        expect(TableFields.Ints("", "::")).toEqual([]);
        // The first separator parts the pairs, the second parts the two numbers inside each pair.
        expect(TableFields.IntPairs("1:34,2:33,21:33.0", ",", ":")).toEqual([
            [1, 34],
            [2, 33],
            [21, 33],
        ]);
        expect(TableFields.Text(102)).toBe("102");
    });
});

describe("shipped tables", () => {
    it("keeps the file's row order, also where ids are not sorted", () => {
        bootTables();
        // Callers that walk the list meet the rows in this order, so nothing may assume that
        // position follows id.
        expect(ArmsDataManager.Instance!.allDataList.map((w) => w.id).slice(0, 6)).toEqual([1, 5, 7, 6, 4, 2]);
        expect(WaveDataManager.Instance!.allDataList).toHaveLength(315);
    });

    it.each([
        ["a text id", "7", 7],
        ["a numeric id", 21, 21],
        ["a missing id", 99, null],
        ["a text without a number", "x", null],
    ])("GetDataById with %s", (_what, id, want) => {
        bootTables();
        // The fallback turns a missing row into null, so one expected column serves found and
        // missing ids alike.
        expect(ArmsDataManager.Instance!.GetDataById(id)?.id ?? null).toBe(want);
    });

    it("the duplicate wave id 244 gives the first row, of set 98; set 98 has three rows, two with 244", () => {
        bootTables();
        const waves = WaveDataManager.Instance!;
        const first = waves.allDataList.find((w) => w.id === 244);
        // Compares identity, not content: the lookup must hand out the very first row with this id
        // and not the later one that shares it.
        expect(waves.GetDataById(244)).toBe(first);
        expect(first?.monsterSet).toBe(98);
        // The second row with id 244 is still reached through its set, though not by id.
        expect(waves.GetWaveDatasBySet(98).map((w) => w.id)).toEqual([244, 245, 244]);
        // A set without rows gives an empty array, not null.
        expect(waves.GetWaveDatasBySet(0)).toEqual([]);
    });

    it("wave rows read their kinds and totals", () => {
        bootTables();
        const row = WaveDataManager.Instance!.GetDataById(16)!;
        expect(row.GetBornKinds()).toEqual([{ id: 19, weight: 100 }]);
        expect(row.GetTotalZombieNum()).toBe(4);
        expect(WaveDataManager.Instance!.GetDataById(1)!.bornOffTime).toBe(2);
    });

    it.each([
        [27, [1, 15, 17]],
        [1, [7]],
        [8, [6, 8]],
    ])("zombie kind %d has skills %j", (kind, skills) => {
        bootTables();
        const z = ZombieDataManager.Instance!.GetDataById(kind)!;
        // The order of the ids is part of the check. The optional access turns a skill that was
        // not found into undefined, which then shows in the comparison.
        expect(z.GetSkillDatas().map((s) => s?.id)).toEqual(skills);
    });

    it.each([
        [28, []],
        [29, []],
        [22, [28, 29]],
    ])("zombie kind %d's shots carry effects %j", (kind, effs) => {
        bootTables();
        expect(
            ZombieDataManager.Instance!.GetDataById(kind)!
                .GetBulletEffs()
                .map((e) => e.id),
        ).toEqual(effs);
    });

    it("zombie speeds, shots and classes", () => {
        bootTables();
        const zombies = ZombieDataManager.Instance!;
        expect(zombies.GetDataById(11)!.GetMoveSpeedRange()).toEqual([10, 10]);
        // Rolls at the bottom, in the middle and just under 1 probe both ends of the range from
        // 150 to 151.
        for (const u of [0, 0.5, 0.999]) {
            services.random.script([u]);
            const speed = zombies.GetDataById(25)!.GetRandomMoveSpeed();
            expect(speed).toBeGreaterThanOrEqual(150);
            expect(speed).toBeLessThanOrEqual(151);
        }
        // Kind 29 has no usable bullet id and reads as NaN. Kind 1 does have a value, but no
        // bullet row answers to it, so code that fetches a bullet must expect null.
        expect(Number.isNaN(zombies.GetDataById(29)!.bulletId)).toBe(true);
        expect(BulletDataManager.Instance!.GetDataById(zombies.GetDataById(1)!.bulletId)).toBeNull();
        expect(zombies.GetDatasByType(ZombieDataManager.NORMAL_TYPE).map((z) => z.id)).toEqual([1, 2, 12, 13]);
        // A roll this close to 1 must still pick an existing sound.
        services.random.script([0.99]);
        expect(zombies.GetDataById(1)!.GetDeadSound()).toBe("dead_zombie3");
    });

    it("drone effects, bullets, zombie skills and the walking bomb", () => {
        bootTables();
        const drones = AirCraftDataManager.Instance!;
        expect(drones.GetDataById(1)!.GetBulletEffDatas()).toEqual([]);
        expect(
            drones
                .GetDataById(5)!
                .GetBulletEffDatas()
                .map((e) => e.id),
        ).toEqual([21, 22]);
        expect(BulletDataManager.Instance!.GetDataById(107)!.GetColliderSize()).toEqual({ width: 60, height: 60 });
        // This parameter stays text even when it looks like a number, so a caller has to convert
        // it before doing sums.
        expect(BulletDataManager.Instance!.GetDataById(106)!.typeParam).toBe("3");
        const skill = ZombieSkillDataManager.Instance!.GetDataById(18)!;
        // The kind and the shape are read as numbers, while the two text columns keep their double
        // colons and are not split here.
        expect([skill.type, skill.animName, skill.prefabPath, skill.shape]).toEqual([15, "75::45", "30::31", 107]);
        expect(BoobyTrapDataManager.Instance!.GetDataById(1)).toMatchObject({
            res: "test/test/test",
            atkSound: "test",
        });
    });
});

describe("RandomGetEffDatas", () => {
    // Looks the records up when called, so it may only be used after the tables are booted.
    const effs = (...ids: number[]) => ids.map((id) => BulletEffDataManager.Instance!.GetDataById(id)!);

    it("always-on effects come through without a roll; an empty list gives none", () => {
        bootTables();
        const m = BulletEffDataManager.Instance!;
        // Even the lowest possible roll must not drop or reorder effects that always apply.
        services.random.script([0]);
        expect(m.RandomGetEffDatas(effs(32, 34)).map((e) => e.id)).toEqual([32, 34]);
        expect(m.RandomGetEffDatas([])).toEqual([]);
    });

    // The first draw decides whether any rolled effect comes at all, the second which one. With
    // weights 30 and 30 the second draw is scaled to 60: 0.49 gives 29.4, below 30, and takes
    // effect 2, while 0.5 gives exactly 30 and moves on to effect 4. A first draw equal to the
    // chance already fails.
    it.each([
        // one candidate: chance 21 %
        ["one candidate, p just under 21", [2], [0.2099, 0], [2]],
        ["one candidate, p at 21", [2], [0.21, 0], []],
        // two: 22.75 %; weights 30 and 30, u picks by running sum
        ["two candidates, first by weight", [2, 4], [0.2274, 0.49], [2]],
        ["two candidates, second by weight", [2, 4], [0.2274, 0.5], [4]],
        ["two candidates, p at 22.75", [2, 4], [0.2275, 0], []],
        // always-on first, then the rolled one
        ["mixed list", [4, 6], [0, 0], [6, 4]],
    ])("%s", (_what, ids, draws, want) => {
        bootTables();
        services.random.script(draws);
        expect(BulletEffDataManager.Instance!.RandomGetEffDatas(effs(...ids)).map((e) => e.id)).toEqual(want);
    });
});

describe("tutorial, dialog and NPC tables", () => {
    it("flags and steps of a fresh install", () => {
        bootTables();
        const guide = GuideDataManager.Instance!;
        expect([1, 2, 3, 4, 5].map((s) => guide.IsHaveGuide(s))).toEqual([false, false, false, false, false]);
        expect(guide.GetCurCanGuideStage()).toBe(1);
        // A stage without steps answers null, not an empty list.
        expect(guide.GetGuideDatasByStage(2)).toBeNull();
        expect(guide.GetGuideDatasByStage(1)!.map((g) => g.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
        // Setting the flag of stage 1 is enough to move the current stage on to 2, even though
        // stage 2 has no steps.
        guide.SetIsHaveGuide(1, true, true);
        expect(guide.GetCurCanGuideStage()).toBe(2);
    });

    it("a step's dialog line, none for id 0", () => {
        bootTables();
        const steps = GuideDataManager.Instance!.GetGuideDatasByStage(1)!;
        expect(steps[0].GetDialogData()).toBeNull();
        expect(steps[2].GetDialogData()?.text).toBe("guide-1");
    });

    it("an NPC's dialog array skips empty parts", () => {
        bootTables();
        // A row made by hand supplies the empty part, and its ids 2 and 5 still resolve to dialog
        // records.
        const npc = new NpcData({ id: 9, res: "", liHui: "", dialogArray: "2::::5" });
        expect(npc.GetDialogDatas().map((d) => d.id)).toEqual([2, 5]);
        expect(NpcDataManager.Instance!.GetDataById(NpcDataManager.DOCTOR_ID)!.GetDialogDatas()).toEqual([]);
        expect(DialogDataManager.Instance!.allDialogDataList).toHaveLength(8);
    });
});
