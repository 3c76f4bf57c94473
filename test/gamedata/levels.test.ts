/*
 * Checks chapter and stage progress against the shipped tables: what is open or current, what
 * rewards and ranks come out, and how a running battle is saved and restored. Every test starts on
 * fresh storage, changes progress through the managers or writes a stored record by hand, then
 * compares what the managers answer with what storage holds. The two can differ, since some
 * changes stay in memory until a later write. Stored values of the wrong kind or range must lead
 * to a usable state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../src/common/Tools/Log";
import { services } from "../../src/engine";
import type { ArmsData } from "../../src/game/Data/ArmsData";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { Level2DataManager } from "../../src/game/Manager/Level2DataManager";
import { SkillDataManager } from "../../src/game/Manager/SkillDataManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { listen } from "../framework/bootGame";
import { bootTables } from "./bootTables";
import { endBattle, standInBattle } from "./standInBattle";

let scene: ReturnType<typeof bootTables>["h"]["scene"];
/**
 * These helpers look Instance up on each call because every test starts the game anew; a manager
 * kept in a constant could belong to an earlier start.
 */
const chapters = () => Level1DataManager.Instance!;
const stages = () => Level2DataManager.Instance!;
const chapter = (id: number) => chapters().GetDataById(id)!;
const stage = (id: number) => stages().GetDataById(id)!;
/**
 * Reads storage directly and passes the manager by, so it shows what would survive a restart. A
 * key never written gives an empty record.
 */
const storedRecord = (key: string) => JSON.parse(services.storage.getItem(key) ?? "{}");

beforeEach(() => {
    scene = bootTables().h.scene;
});
afterEach(() => {
    vi.restoreAllMocks();
});

describe("chapter progress", () => {
    it("a fresh install: chapter 1 current and open, chapter 2 locked, nothing passed or saved", () => {
        expect(chapters().GetCurLevel1Id()).toBe(1);
        expect(chapters().GetPassLastLevel()).toBeNull();
        expect(chapters().GetCurLevelArchive()).toBeNull();
        expect(stages().GetPassTotalLevel2()).toBe(0);
        expect([chapter(1).IsUnlocked(), chapter(2).IsUnlocked()]).toEqual([true, false]);
    });

    it("passing chapter 3 stores its flag, makes chapter 4 current and new, reports 3 to the rank", () => {
        const rank = vi.spyOn(PlatformHelper.getSdk(), "setGameRank");
        chapter(3).SetIsPassed(true);
        // Passing a chapter writes both values at once. Chapters 1 and 2 are not passed here, so
        // the step to 4 depends on chapter 3 alone.
        expect(storedRecord("LOCAL_LEVEL1_DATA_ARRAY")).toMatchObject({
            IS_LEVEL1_PASSED3: true,
            LOCAL_CUR_SELECT_LEVE1_ID: 4,
        });
        expect(chapter(4).isNewUnlock).toBe(true);
        // The rank is reported as text, not as a number.
        expect(rank).toHaveBeenCalledWith("3");
    });

    it("passing the last chapter leaves it current", () => {
        // Chapter 10 has no successor, so passing it must not move the current id on to 11.
        chapters().SetCurLevel1Id(10);
        chapter(10).SetIsPassed(true);
        expect(chapters().GetCurLevel1Id()).toBe(10);
    });

    // chapters 1, 2 and 4 passed: 3 and 5 are open, 5 the highest
    it.each([
        [999, 5],
        [0, 5],
        [-3, 5],
        [4.7, 5],
        [4, 4],
        ["5", 1],
    ])("reads a stored current chapter %j as chapter %i", (stored, want) => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const passed = { IS_LEVEL1_PASSED1: true, IS_LEVEL1_PASSED2: true, IS_LEVEL1_PASSED4: true };
        const record = { ...passed, LOCAL_CUR_SELECT_LEVE1_ID: stored };
        services.storage.setItem("LOCAL_LEVEL1_DATA_ARRAY", JSON.stringify(record));
        // The record was written behind the manager's back, so what it holds in memory must be
        // dropped before it reads the new one. 999, 0, -3 and 4.7 name no chapter and fall back to
        // the highest open one, 5; the text "5" is of the wrong kind and gives 1 instead.
        chapters().DropLocalData();
        expect(chapters().GetCurLevel1Id()).toBe(want);
        expect(chapters().GetCurLevel1Data()?.id).toBe(want);
    });

    it("on a fresh install a stored chapter out of range reads as chapter 1", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        services.storage.setItem("LOCAL_LEVEL1_DATA_ARRAY", JSON.stringify({ LOCAL_CUR_SELECT_LEVE1_ID: 999 }));
        chapters().DropLocalData();
        // With nothing passed, chapter 1 is the highest open one, so the fallback cannot land on a
        // locked chapter.
        expect(chapters().GetCurLevel1Data()?.IsUnlocked()).toBe(true);
        expect(chapters().GetCurLevel1Id()).toBe(1);
    });

    it("counts passed chapters only while unbroken from the first", () => {
        for (const id of [1, 2, 4]) chapter(id).SetIsPassed(true);
        // The run of passed chapters is 1, 2 and then breaks at 3, so 4 does not count. Being open
        // depends on the chapter directly before: 5 is open because 4 is passed, and 4 is closed
        // because 3 is not.
        expect(chapters().GetPassLastLevel()?.id).toBe(2);
        expect(chapter(5).IsUnlocked()).toBe(true);
        expect(chapter(4).IsUnlocked()).toBe(false);
    });
});

describe("stages", () => {
    it.each([
        [151, 11, true, 1],
        [141, 1, false, 1],
        [16, 11, true, 2],
        [3, 0, true, undefined],
    ])("stage %d: position %d, ends chapter %s, chapter %s", (id, index, end, chapterId) => {
        // Positions count from 1 within the chapter: 141 is first and 151 eleventh in chapter 1.
        // Stage 3 belongs to no chapter, which gives position 0 and no chapter data, yet it is
        // reported as an end stage.
        expect(stage(id).GetCurIndex()).toBe(index);
        expect(stage(id).GetIsEndLevel()).toBe(end);
        expect(stage(id).GetCurLevel1Data()?.id).toBe(chapterId);
    });

    it.each([
        [1, 0],
        [139, 68],
        [200, 69],
        [229, 83],
        [141, 84],
        [151, 89],
        [173, 100],
    ])("beaten players at stage %d: %d %%", (id, per) => {
        // The share does not rise with the stage id: 229 gives 83 while 141 gives 84, so ids must
        // not be used as a measure of progress.
        expect(stage(id).GetWinPlayerPer()).toBe(per);
    });

    it("sums the rewards from the chapter's first stage", () => {
        const c2 = chapter(2);
        // The sum includes the stage asked for. Stage 5 adds nothing for chapter 2 and gives 0.
        expect([c2.GetTotalCoinToLevel2(8), c2.GetTotalCoinToLevel2(5), c2.GetTotalDiamondToLevel2(16)]).toEqual([
            450, 0, 110,
        ]);
        expect(chapter(10).GetTotalCoinToLevel2(229)).toBe(30 * 150);
        expect(chapter(1).GetTotalLevel2Num()).toBe(11);
    });

    it("stores the stage total at once when it reaches a stage-progress weapon's price, else in memory", () => {
        const raised = listen(scene, EventDispatcher.EV_JUGE_DRAW_ARM_PRO);
        // Only the price is filled in, fixing the goal at 30 stages whatever the weapon table
        // says.
        vi.spyOn(ArmsDataManager.Instance!, "GetCurOnLevelProArm").mockReturnValue({ price: 30 } as ArmsData);
        stages().SetPassTotalLevel2(29, true);
        // The false asks for memory only, but 29 + 1 reaches the price of 30 and is stored all the
        // same. The next stage, 31, stays in memory until the call with true stores 32.
        stages().AddPassTotalLevel2(1, false);
        expect(storedRecord("LOCAL_LEVEL2_DATA_ARRAY").LOCAL_TOTAL_PASS_LEVEL2).toBe(30);
        stages().AddPassTotalLevel2(1, false);
        expect(stages().GetPassTotalLevel2()).toBe(31);
        expect(storedRecord("LOCAL_LEVEL2_DATA_ARRAY").LOCAL_TOTAL_PASS_LEVEL2).toBe(30);
        stages().AddPassTotalLevel2(1, true);
        expect(storedRecord("LOCAL_LEVEL2_DATA_ARRAY").LOCAL_TOTAL_PASS_LEVEL2).toBe(32);
        // One event for each of the four changes, whether or not it was stored.
        expect(raised.calls).toHaveLength(4);
    });
});

describe("the saved run", () => {
    const skill = (id: number) => SkillDataManager.Instance!.GetDataById(id)!;

    it("saves the running battle for the next stage, never in chapter 1 nor without a battle", () => {
        // No battle is running yet, so there is nothing to save and the call must leave no
        // archive.
        chapters().DoLevelArchive(chapter(3), stage(20));
        expect(chapters().GetCurLevelArchive()).toBeNull();
        const battle = standInBattle(1, { hp: 321 });
        // Skill 12 appears twice on purpose: repeats and their order are part of the run and must
        // come back unchanged.
        battle.skillControl.curSkillDatas.push(skill(12), skill(29), skill(12));
        battle.isHaveRelive = true;
        // Chapter 1 is refused even though a battle is running now.
        chapters().DoLevelArchive(chapter(1), stage(145));
        expect(chapters().GetCurLevelArchive()).toBeNull();
        chapters().DoLevelArchive(chapter(3), stage(20));
        // Ended before the archive is read, so the values below cannot come from the live battle.
        endBattle();
        const archive = chapters().GetCurLevelArchive()!;
        expect(archive.ToRecord()).toEqual({
            skillIds: [12, 29, 12],
            isHaveRelive: true,
            level1Id: 3,
            level2Id: 20,
            playerHp: 321,
        });
        expect(archive.GetSkillDatas().map((s) => s.id)).toEqual([12, 29, 12]);
        chapters().ClearLevelArchive();
        expect(chapters().GetCurLevelArchive()).toBeNull();
    });

    it("skips skill ids without a record when the run is restored", () => {
        vi.spyOn(Log, "warn").mockImplementation(() => {});
        const valid = { skillIds: [12, 999, 29], isHaveRelive: false, level1Id: 2, level2Id: 8, playerHp: 50 };
        // An unknown skill id such as 999 costs the player that one skill; the rest of the run is
        // kept.
        chapters().SetLocalDataKeyValue(chapters().LOCAL_LEVEL_ARCHIVE, valid);
        expect(
            chapters()
                .GetCurLevelArchive()!
                .GetSkillDatas()
                .map((s) => s.id),
        ).toEqual([12, 29]);
    });

    // A valid run from which each row below spoils one thing. Stage 8 lies in chapter 2, and stage
    // 20 does not.
    const good = { skillIds: [12], isHaveRelive: false, level1Id: 2, level2Id: 8, playerHp: 50 };
    it.each([
        ["a chapter that does not exist", { ...good, level1Id: 99 }],
        ["a stage outside its chapter", { ...good, level2Id: 20 }],
        ["a stage id as text", { ...good, level2Id: "8" }],
        ["skill ids that are not numbers", { ...good, skillIds: ["12"] }],
        ["no hit points", { ...good, playerHp: 0 }],
        ["a revive flag that is not a flag", { ...good, isHaveRelive: "no" }],
        ["a record that is not an object", "resume me"],
    ])("clears and logs a stored run with %s", (_name, stored) => {
        const err = vi.spyOn(Log, "error").mockImplementation(() => {});
        chapters().SetLocalDataKeyValue(chapters().LOCAL_LEVEL_ARCHIVE, stored);
        expect(chapters().GetCurLevelArchive()).toBeNull();
        expect(err).toHaveBeenCalled();
        // The stored entry is overwritten with null, so the bad run is not met again at the next
        // start.
        expect(storedRecord("LOCAL_LEVEL1_DATA_ARRAY").LOCAL_LEVEL_ARCHIVE).toBeNull();
    });
});
