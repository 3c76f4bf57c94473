/*
 * Checks which skills the current weapon may offer and how an offer is drawn from them. Each test
 * starts from freshly booted tables. Most then stand in a battle, because the pool comes from the
 * weapon of that battle's player and is empty without one. The held skills are passed in as
 * arguments, so each case states them itself. Scripted rolls pin down single draws, while loops
 * over seeds check rules that must hold for any roll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../src/common/Tools/Log";
import { services } from "../../src/engine";
import type { SkillData } from "../../src/game/Data/SkillData";
import { SkillDataManager } from "../../src/game/Manager/SkillDataManager";
import { bootTables } from "./bootTables";
import { endBattle, poolWeapon, standInBattle } from "./standInBattle";

let skills: SkillDataManager;
const skill = (id: number): SkillData => skills.GetDataById(id)!;
/**
 * Repeats one and the same record n times, which is how a player holding n copies of a skill is
 * described here.
 */
const copies = (id: number, n: number): SkillData[] => Array.from({ length: n }, () => skill(id));
/**
 * Gives one id per pool row, not per distinct skill, so a skill listed in two rows shows up twice.
 */
const poolIds = (held: SkillData[] = [], excluded: number[] = []): number[] =>
    skills.GetCurCanGetArmSkillDatas(held, excluded).map((r) => r.GetSkillData()!.id);

beforeEach(() => {
    bootTables({ seed: 7 });
    skills = SkillDataManager.Instance!;
});

// Needed for the spy on Log.warn, which would otherwise stay silenced in the tests that follow.
afterEach(() => {
    vi.restoreAllMocks();
});

describe("skill records", () => {
    it("reads the loose columns: empty values of kinds 15 and 16 count as 0, links and ranks", () => {
        expect(skills.allDataList).toHaveLength(66);
        const burst = skill(37);
        expect([burst.type, burst.effId, burst.range, burst.offTiem, burst.probability, burst.additionValue]).toEqual([
            15, 2, 0, 0, 0, 0,
        ]);
        expect(skill(21).probability).toBe(0.5);
        // Skill 9 leads on to skill 10, while 11 ends its chain and answers null.
        expect(skill(9).GetUpSkillData()?.id).toBe(10);
        expect(skill(11).GetUpSkillData()).toBeNull();
        expect(skill(36).GetBgSpritePath()).toBe("Sprites/SkillPanel/skillbottom_3");
        expect(skill(8).refreshType).toBe(SkillDataManager.NEW_LEVEL_LOGIC_TYPE);
    });
});

describe("the eligible pool of the current weapon", () => {
    it("is empty without a battle", () => {
        endBattle();
        // The two calls differ when there is no battle: the pool is an empty array, the offer is
        // null.
        expect(skills.GetCurCanGetArmSkillDatas()).toEqual([]);
        expect(skills.GetRandomSkillDatas(3)).toBeNull();
    });

    it("holds the 46 rows of weapon 1 for a player holding nothing", () => {
        standInBattle(1);
        expect(poolIds()).toHaveLength(46);
    });

    // Columns are the case name, the ids held, the ids that must be gone from the pool and the ids
    // that must still be in it. The limit of skill 12 is 5, so five copies remove it and four do
    // not. Its neighbours 13 and 14 are not affected by that.
    it.each([
        ["a shield keeps the other shield out", [8], [60, 8], []],
        ["invincibility keeps both invincibility skills out", [28], [28, 62], []],
        ["the other invincibility skill too", [62], [28, 62], []],
        ["a burst effect keeps itself and the other burst effect out", [37], [37, 38], [41]],
        ["a skill at its limit leaves", [12, 12, 12, 12, 12], [12], [13, 14]],
        ["one copy below the limit stays", [12, 12, 12, 12], [], [12]],
    ])("%s", (_name, held, gone, kept) => {
        standInBattle(1);
        const ids = poolIds(held.map(skill));
        for (const id of gone) expect(ids).not.toContain(id);
        for (const id of kept) expect(ids).toContain(id);
    });

    // With the HP kind excluded only 29 is left, so 13 is of that kind. Skill 12 is missing from
    // both answers because its weight is 0.
    it("leaves out excluded kinds and rows of weight 0", () => {
        standInBattle(
            poolWeapon([
                [skill(12), 0],
                [skill(13), 5],
                [skill(29), 5],
            ]),
        );
        expect(poolIds([], [SkillDataManager.TYPE_HP])).toEqual([29]);
        expect(poolIds()).toEqual([13, 29]);
    });

    it("lists skill 71 twice for weapon 6 until one copy is held", () => {
        standInBattle(6);
        expect(poolIds().filter((id) => id === 71)).toHaveLength(2);
        // Holding one copy removes both rows, since the limit counts copies of the skill and not
        // rows of the pool.
        expect(poolIds([skill(71)])).not.toContain(71);
    });
});

describe("the upgrade test", () => {
    // The verdict for skill 12 turns on the copies of 13 held, not on those of 12: five of 12
    // still pass, four of 13 pass, five of 13 fail. Skill 11 fails with nothing held because it
    // leads nowhere, and 8 fails because the other shield, 60, is held.
    it.each([
        [37, [], true],
        [12, [12, 12, 12, 12, 12], true],
        [12, [13, 13, 13, 13], true],
        [12, [13, 13, 13, 13, 13], false],
        [11, [], false],
        [8, [60], false],
    ])("skill %d holding %j: %s", (id, held, want) => {
        expect(skills.IsCanUpSkill(skill(id), held.map(skill))).toBe(want);
    });
});

describe("offers", () => {
    it("three distinct skills from weapon 1 for a fresh player, whatever the seed", () => {
        standInBattle(1);
        for (let seed = 1; seed <= 200; seed++) {
            services.random.seed(seed);
            const ids = skills.GetRandomSkillDatas(3)!.map((s) => s.id);
            // A set drops duplicates, so a size of 3 proves that the three ids differ.
            expect(new Set(ids).size).toBe(3);
        }
    });

    it("a pool of exactly n distinct skills always yields those n", () => {
        // With weights 1000, 1 and 1 a plain draw would nearly always repeat skill 12. Getting all
        // three ids under every seed shows that repeats are drawn again.
        standInBattle(
            poolWeapon([
                [skill(12), 1000],
                [skill(15), 1],
                [skill(29), 1],
            ]),
        );
        for (let seed = 1; seed <= 50; seed++) {
            services.random.seed(seed);
            expect(
                skills
                    .GetRandomSkillDatas(3)!
                    .map((s) => s.id)
                    .sort(),
            ).toEqual([12, 15, 29]);
        }
    });

    it("draws by weight: a roll below a row's running sum takes it, the sum itself goes on", () => {
        standInBattle(
            poolWeapon([
                [skill(12), 1],
                [skill(15), 3],
            ]),
        );
        // The weights add up to 4, so a roll of 0.24 lands at 0.96, below the first sum of 1, and
        // takes skill 12. A roll of 0.25 lands exactly on 1 and goes on to skill 15.
        services.random.script([0.24]);
        expect(skills.GetRandomSkillByLevel(1)?.id).toBe(12);
        services.random.script([0.25]);
        expect(skills.GetRandomSkillByLevel(1)?.id).toBe(15);
    });

    it("offers of more than 3 do not redraw, so a skill with copies left may repeat", () => {
        standInBattle(1);
        // A roll of 0 takes the first row still eligible at every draw. Three copies of skill 12
        // stay below its limit of five, so it is never pushed out.
        services.random.script([0]);
        // The first row is the shield (one copy), then skill 12 (five copies) stays first.
        expect(skills.GetRandomSkillDatas(4)!.map((s) => s.id)).toEqual([8, 12, 12, 12]);
    });

    it("stops a hopeless redraw after 10 000 draws and takes the repeat", () => {
        const warn = vi.spyOn(Log, "warn").mockImplementation(() => {});
        standInBattle(
            poolWeapon([
                [skill(12), 100],
                [skill(15), 1],
            ]),
        );
        // Each roll of 0 lands on skill 12 again, so skill 15 can never come up and only the cap
        // on draws ends the loop.
        services.random.script([0]);
        expect(skills.GetRandomSkillDatas(2)!.map((s) => s.id)).toEqual([12, 12]);
        expect(warn).toHaveBeenCalledWith("获得随机技能 超次数了 可能配置有问题");
    });

    it("is null when the pool is smaller than the offer, also once picks use it up", () => {
        standInBattle(
            poolWeapon([
                [skill(8), 1],
                [skill(60), 1],
            ]),
        );
        // Two rows cannot fill an offer of three.
        expect(skills.GetRandomSkillDatas(3)).toBeNull();
        // Two rows, but the first shield keeps the second out.
        expect(skills.GetRandomSkillDatas(2)).toBeNull();
    });

    it("one skill of a rank, null when every senior skill is at its limit", () => {
        standInBattle(1);
        for (let seed = 1; seed <= 30; seed++) {
            services.random.seed(seed);
            expect(skills.GetRandomSkillByLevel(2)?.levelType).toBe(2);
        }
        const seniors = skills
            .GetCurCanGetArmSkillDatas()
            .map((r) => r.GetSkillData()!)
            .filter((s) => s.levelType === 3);
        // Holds every senior skill of the pool as often as its limit allows, which leaves none to
        // give.
        const held = seniors.flatMap((s) => copies(s.id, s.limit));
        expect(skills.GetRandomSeniorSkill(held)).toBeNull();
        // Dropping the first element frees one copy of the first senior skill, and that is enough
        // for a gift.
        expect(skills.GetRandomSeniorSkill(held.slice(1))).not.toBeNull();
    });

    it("leaves out an excluded kind from senior gifts", () => {
        standInBattle(1);
        for (let seed = 1; seed <= 50; seed++) {
            services.random.seed(seed);
            expect(skills.GetRandomSeniorSkill([], [SkillDataManager.TYPE_HP])?.type).not.toBe(
                SkillDataManager.TYPE_HP,
            );
        }
    });
});
