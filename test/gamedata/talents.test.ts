/*
 * Checks how talent levels are bought, priced, stored and read back, and how they combine with the
 * player's base values and the weapon into the final attributes. Each test boots its own tables,
 * sets levels through the managers and then reads the results. Levels are shared state: the price,
 * the next raise and the attributes all follow from them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { services } from "../../src/engine";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { AttributeManager } from "../../src/game/Manager/AttributeManager";
import { LanguageManager } from "../../src/game/Manager/LanguageManager";
import { PlayerDataManager } from "../../src/game/Manager/PlayerDataManager";
import { TalentDataManager } from "../../src/game/Manager/TalentDataManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { bootTables } from "./bootTables";

const ALL = [1, 2, 3, 4, 5, 6];

/**
 * Fetches the managers after the tables are up, so a test must call this before it touches any of
 * them.
 */
function boot() {
    bootTables();
    return { talents: TalentDataManager.Instance!, attrs: AttributeManager.Instance! };
}

/** Every talent at its top: kinds 1 to 5 at 5, kind 6 at 1. */
function maxAll(talents: TalentDataManager): void {
    for (const t of ALL) talents.SetLevelByType(t, t === TalentDataManager.TYPE_SKILL ? 1 : 5, false);
}

afterEach(() => {
    vi.restoreAllMocks();
});

describe("talents", () => {
    it("a fresh player: all levels 0, price 1500, every kind can rise", () => {
        const { talents } = boot();
        expect(talents.curTypes).toEqual(ALL);
        expect(ALL.map((t) => talents.GetLevelByType(t))).toEqual([0, 0, 0, 0, 0, 0]);
        expect(talents.GetUpPrice()).toBe(1500);
        expect(talents.IsAllMaxLevel()).toBe(false);
        expect(talents.GetCurCanUpGradeTypes()).toEqual(ALL);
    });

    // The price for n levels bought is 1000 + 500 * (n + 1) to the power 1.5. For n = 3 that is
    // 1000 + 500 * 8 = 5000, for n = 15 it is 1000 + 500 * 64 = 33000.
    it.each([
        [0, 1500],
        [1, 1000 + 500 * 2 ** 1.5],
        [3, 5000],
        [15, 33000],
    ])("with %d levels bought the price is %d, unrounded", (levels, price) => {
        const { talents } = boot();
        // Fills the kinds in turn with up to 5 levels each, so 15 becomes 5, 5, 5, 0, 0. The price
        // depends on the total alone.
        let left = levels;
        for (const t of [1, 2, 3, 4, 5]) {
            const n = Math.min(5, left);
            talents.SetLevelByType(t, n, false);
            left -= n;
        }
        expect(talents.GetAllLevel()).toBe(levels);
        // The case with one level has an endless fraction, so the comparison allows for rounding
        // in the last digits.
        expect(talents.GetUpPrice()).toBeCloseTo(price, 9);
    });

    it("the first raise takes the forced kind; later ones draw among the kinds that can rise", () => {
        const { talents } = boot();
        const send = vi.spyOn(PlatformHelper.getSdk(), "sendEvent");
        // With no level bought yet the argument decides the kind and no roll is needed.
        expect(talents.RandomLevelUp(TalentDataManager.TYPE_SKILL)).toBe(6);
        expect(talents.GetLevelByType(6)).toBe(1);
        expect(send).toHaveBeenCalledWith("up_talent_time", { time: 1 });
        // The same argument no longer counts now. A roll of 0 takes the first kind that can rise.
        services.random.script([0]);
        expect(talents.RandomLevelUp(TalentDataManager.TYPE_SKILL)).toBe(1);
        // A roll near 1 takes the last kind that can rise. That is 5, because kind 6 has already
        // reached its top of 1.
        services.random.script([0.999]);
        expect(talents.RandomLevelUp(TalentDataManager.TYPE_SKILL)).toBe(5);
        // Not even an unknown kind such as 42 matters once a level is bought, and kind 5 rises a
        // second time.
        expect(talents.RandomLevelUp(42)).toBe(5);
        // One level of kind 6, one of kind 1 and two of kind 5.
        expect(talents.GetTotalTalentLevel()).toBe(4);
        const stored = JSON.parse(services.storage.getItem("LOCAL_TALENT_DATA_ARRAY") ?? "{}");
        expect(stored).toMatchObject({ LOCAL_TALENT_LEVEL6: 1, LOCAL_TALENT_LEVEL1: 1, LOCAL_TALENT_LEVEL5: 2 });
    });

    it("with every talent at the top nothing rises and the answer is 1", () => {
        const { talents } = boot();
        maxAll(talents);
        expect(talents.IsAllMaxLevel()).toBe(true);
        expect(talents.GetCurCanUpGradeTypes()).toEqual([]);
        expect(talents.RandomLevelUp()).toBe(1);
        // Five kinds at 5 and one at 1 make 26, so the call above added nothing. Its answer of 1
        // therefore does not prove that kind 1 rose.
        expect(talents.GetAllLevel()).toBe(26);
        expect(talents.GetCurDataByType(1)!.IsMaxLevel()).toBe(true);
    });

    it("holds stored talent and weapon levels to their tables' ranges", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const { talents } = boot();
        // Writes to storage behind the manager's back, which is why DropLocalData has to follow:
        // it makes the manager take its levels from storage again. The 99 is then held to 5 and
        // the -2 to 0.
        services.storage.setItem(
            "LOCAL_TALENT_DATA_ARRAY",
            JSON.stringify({ [`${talents.LOCAL_TALENT_LEVEL}1`]: 99, [`${talents.LOCAL_TALENT_LEVEL}6`]: -2 }),
        );
        talents.DropLocalData();
        expect([talents.GetLevelByType(1), talents.GetLevelByType(6), talents.GetCurDataByType(1)?.level]).toEqual([
            5, 0, 5,
        ]);
        const arms = ArmsDataManager.Instance!;
        services.storage.setItem(
            arms.LOCAL_DATA_KEY,
            JSON.stringify({ [`${arms.LOCAL_WEAPON_LEVEL}1`]: 999, [arms.LOCAL_CUR_WEAPON_ID]: 999 }),
        );
        arms.DropLocalData();
        // A weapon level above the table is cut to that weapon's top level, and an unknown
        // equipped id falls back to weapon 1.
        expect(arms.GetArmLevel(1)).toBe(arms.GetDataById(1)!.GetMaxLevel());
        expect(arms.GetCurWeaponData()?.id).toBe(1);
        expect(arms.GetCurAttributeById(1)).not.toBeNull();
    });

    it("describes a level with its value, the skill kind without one", () => {
        const { talents } = boot();
        // Other keys come back as the key with its placeholder, which shows whether a value was
        // filled in. Level 2 of kind 1 fills in 20, while kind 6 leaves the placeholder alone.
        Object.assign(LanguageManager.Instance!, {
            GetLanguageByKey: (key: string) => (key === "talent_desc_1" ? "生命+{0}%" : `${key}:{0}`),
        });
        expect(talents.GetDataByTypeLevel(1, 2)!.GetDesc()).toBe("生命+20%");
        expect(talents.GetDataByTypeLevel(6, 1)!.GetDesc()).toBe("talent_desc_6:{0}");
        // Level 6 lies above the top of 5 and has no row.
        expect(talents.GetDataByTypeLevel(1, 6)).toBeNull();
    });
});

describe("attributes", () => {
    it("a fresh player with weapon 1 at level 1", () => {
        const { attrs } = boot();
        expect(PlayerDataManager.Instance!.GetCurPlayerData()).toMatchObject({ attack: 100, hp: 400, moveSpeed: 300 });
        // The attack of 170 is the player's 100 plus 70 from the weapon.
        expect([
            attrs.GetAtkAttribute(),
            attrs.GetHpAttribute(),
            attrs.GetMoveSpeedAttriute(),
            attrs.GetCoinAddAttibute(),
            attrs.GetInjuryReduceAttribute(),
        ]).toEqual([170, 400, 300, 0, 0]);
    });

    it("every talent at the top and weapon 1 at level 10", () => {
        const { talents, attrs } = boot();
        maxAll(talents);
        ArmsDataManager.Instance!.SetArmLevel(1, 10, false);
        // Without talents this weapon level gives 200 attack, and the talents add half of that to
        // make 300. Life likewise goes from 400 to 600, and speed gains a quarter, from 300 to
        // 375.
        expect([
            attrs.GetAtkAttribute(),
            attrs.GetHpAttribute(),
            attrs.GetMoveSpeedAttriute(),
            attrs.GetCoinAddAttibute(),
            attrs.GetInjuryReduceAttribute(),
        ]).toEqual([300, 600, 375, 50, 50]);
    });

    it("a trial weapon given explicitly counts at its own level, not the equipped one's", () => {
        const { attrs } = boot();
        const arms = ArmsDataManager.Instance!;
        arms.SetArmLevel(1, 10, false);
        arms.SetArmLevel(7, 2, false);
        const trial = arms.GetDataById(7)!;
        // The base of 100 is added to the trial weapon's own attack, and nothing of the equipped
        // weapon is mixed in.
        expect(attrs.GetAtkAttribute(trial)).toBe(100 + trial.GetAttributeData()!.atk);
        expect(trial.GetAttributeData()!.level).toBe(2);
        // Without an argument the equipped weapon 1 counts again: 100 of the player plus 100 at
        // level 10.
        expect(attrs.GetAtkAttribute()).toBe(200);
    });
});
