/*
 * Checks the weapon, weapon level and skill pool tables against their generator, against stated
 * facts and against one another. The order of armsData matters, since the offers worked out here
 * take the first matching row. One test establishes that a weapon's level rows form a single block
 * rising from level 1, and the price and stat tests then rely on the first and last row of that
 * block. Pool rows reuse their ids in each weapon, so a pool row is identified by weapon and slot
 * together.
 */
import { describe, expect, it } from "vitest";
import { buildWeaponTables } from "./genWeapons";
import { ARMS_COLUMNS, ARMS_TUPLES, POOL_TEMPLATE, PRICE_SERIES, WEAPON_LEVELS } from "./weaponsRows";
import {
    FactLog,
    looseInt,
    looseList,
    type Row,
    generatorDifferences,
    readTable,
    rowById,
    tableRows,
} from "./weaponsTableIo";

const arms = readTable("armsData");
const levels = readTable("armAttributeData");
const pools = readTable("armSkillSetData");
const skills = readTable("skillData");
const bullets = readTable("bulletData");
const effects = readTable("bulletEffData");

/**
 * The buy value decides what buycount means: a chapter id for BUY_LEVEL, a number of diamonds for
 * BUY_DIAMOND. Code that reads buycount has to filter on buy first.
 */
const BUY_LEVEL = 1;
const BUY_DIAMOND = 2;

/**
 * For tables that refer to a weapon through armId; armsData itself uses id. filter keeps the table
 * order, which callers rely on when they take the first or last row.
 */
function armsOf<T extends Row>(rows: readonly T[], armId: number): T[] {
    return rows.filter((row) => looseInt(row.armId) === armId);
}

/** The weapon the trial offer picks: the first later weapon of the equipped one's kind that is not owned. */
function trialAfter(equipped: number, owned: readonly number[]): number | null {
    // The equipped weapon must be in armsData: for an unknown id findIndex gives -1 and reading
    // the kind on the next line throws.
    const start = arms.findIndex((row) => row.id === equipped);
    const kind = arms[start].type;
    // "Later" means further down the table, not a higher id. After weapon 2 comes weapon 8, which
    // is of the same kind, so trialAfter(2, [1]) gives 8.
    const next = arms.slice(start + 1).find((row) => row.type === kind && !owned.includes(looseInt(row.id)));
    return next ? looseInt(next.id) : null;
}

describe("weapon tables", () => {
    it("are what the generator writes, byte for byte", () => {
        expect(generatorDifferences(buildWeaponTables())).toEqual([]);
    });

    it("have the shipped row counts", () => {
        // The 966 pool rows are 19 weapons with 46 slots, weapon 5 with 45 and weapon 6 with 47:
        // 874 + 45 + 47.
        expect([arms.length, levels.length, pools.length]).toEqual([21, 315, 966]);
    });
});

describe("armsData", () => {
    it("holds the 21 stated weapons in table order", () => {
        expect(arms).toStrictEqual(tableRows("armsData", ARMS_COLUMNS, ARMS_TUPLES));
        expect(arms.map((row) => row.id)).toEqual([
            1, 5, 7, 6, 4, 2, 8, 3, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 19, 21,
        ]);
    });

    it("names existing bullets, effects and text keys", () => {
        const log = new FactLog();
        for (const row of arms) {
            log.expect(
                rowById(bullets, looseInt(row.bulletId)) !== undefined,
                "armsData",
                row.id,
                "bulletId has a bulletData row",
            );
            // The cell holds several effect ids joined by "::". An id of 0 refers to no row and is
            // dropped before the lookup.
            for (const effId of looseList(row.bulletEff, "::").filter((id) => id !== 0)) {
                log.expect(
                    rowById(effects, effId) !== undefined,
                    "armsData",
                    row.id,
                    `bullet effect ${effId} has a row`,
                );
            }
            // Only the form and the upper bound of the key are tested here. That the key exists in
            // languageData is checked in checkSkills.test.ts.
            const key = /^arms_(\d+)$/.exec(String(row.name));
            log.expect(key !== null && Number(key[1]) <= 22, "armsData", row.id, "name is a key arms_1 to arms_22");
        }
        expect(log.broken).toEqual([]);
    });

    it("unlocks chapter weapons at existing chapters", () => {
        const chapters = readTable("level1Data");
        const log = new FactLog();
        for (const row of arms.filter((arm) => arm.buy === BUY_LEVEL)) {
            const found = rowById(chapters, looseInt(row.buycount)) !== undefined;
            log.expect(found, "armsData", row.id, `buycount ${row.buycount} is a level1Data chapter id`);
        }
        expect(log.broken).toEqual([]);
    });

    it("keeps exchange codes on weapons 6 and 2 only, in the stated forms", () => {
        const log = new FactLog();
        const forms: Record<number, RegExp> = { 6: /^[A-Z]{3}\d{4}:[a-z]{6}\d{3}$/, 2: /^[A-Z]{3}\d{4}:\d{9}$/ };
        for (const row of arms) {
            // A weapon without an entry in forms must have an empty code, so giving a code to a
            // third weapon also means adding its form here.
            const form = forms[looseInt(row.id)];
            const code = String(row.conversCode);
            log.expect(form ? form.test(code) : code === "", "armsData", row.id, `conversCode "${code}" has its form`);
        }
        expect(log.broken).toEqual([]);
    });

    it("answers the lobby's ownership questions as stated", () => {
        const chapterWeapons = (passed: number) =>
            arms.filter((row) => row.buy === BUY_LEVEL && looseInt(row.buycount) <= passed).map((row) => row.id);
        expect(chapterWeapons(2)).toEqual([5, 17]);
        // Picks the first match in table order, not the cheapest weapon. With 49 diamonds that is
        // weapon 2; with 9 no diamond weapon is within reach and the result is null.
        const firstAffordable = (diamonds: number) =>
            arms.find((row) => row.buy === BUY_DIAMOND && looseInt(row.buycount) <= diamonds)?.id ?? null;
        expect([firstAffordable(49), firstAffordable(9)]).toEqual([2, null]);
        // The second case is null because no unowned weapon of weapon 9's kind stands below it in
        // the table.
        expect([trialAfter(1, [1]), trialAfter(9, [1]), trialAfter(2, [1])]).toEqual([5, null, 8]);
        expect(arms.some((row) => row.buy === 5 || row.buy === 6)).toBe(false);
        expect(arms.filter((row) => row.buy === 3).map((row) => row.id)).toEqual([1]);
    });
});

describe("armAttributeData", () => {
    it("keeps each weapon's levels contiguous, from 1 to its top level, with ids weapon x 1000 + level", () => {
        const log = new FactLog();
        // Weapon ids start at 1, so 0 makes the first row count as the start of a weapon.
        // Otherwise the level check would read levels[-1].
        let previousArm = 0;
        levels.forEach((row, index) => {
            const armId = looseInt(row.armId);
            const level = looseInt(row.level);
            log.expect(row.id === armId * 1000 + level, "armAttributeData", row.id, "id is weapon x 1000 + level");
            const startsWeapon = armId !== previousArm;
            log.expect(
                startsWeapon ? level === 1 : level === looseInt(levels[index - 1].level) + 1,
                "armAttributeData",
                row.id,
                "levels rise by one from 1",
            );
            // A weapon may start only with a higher armId than the one before. If a weapon's rows
            // were split, its second block would follow a higher id and be logged.
            log.expect(
                !startsWeapon || armId > previousArm,
                "armAttributeData",
                row.id,
                "each weapon's rows are contiguous",
            );
            previousArm = armId;
        });
        // The loop above visits level rows only and cannot notice a weapon that has none, so the
        // check is repeated from the weapons' side.
        for (const arm of arms) {
            log.expect(
                armsOf(levels, looseInt(arm.id)).length > 0,
                "armAttributeData",
                `armId ${arm.id}`,
                "every weapon has level rows",
            );
        }
        expect(log.broken).toEqual([]);
    });

    it("has the stated first and top levels and the stated prices", () => {
        const log = new FactLog();
        const statKeys = ["attack", "speed", "range", "power", "crit"] as const;
        for (const weapon of WEAPON_LEVELS) {
            const rows = armsOf(levels, weapon.armId);
            log.expect(
                rows.length === weapon.levels,
                "armAttributeData",
                `armId ${weapon.armId}`,
                `${weapon.levels} levels`,
            );
            // The last row is the top level only because the rows are in level order, which the
            // contiguity test establishes.
            const top = rows[rows.length - 1];
            for (const key of statKeys) {
                log.expect(
                    rows[0][key] === weapon.first[key],
                    "armAttributeData",
                    rows[0].id,
                    `level 1 ${key} ${weapon.first[key]}`,
                );
                log.expect(
                    top[key] === weapon.top[key],
                    "armAttributeData",
                    top.id,
                    `top level ${key} ${weapon.top[key]}`,
                );
            }
            rows.forEach((row, i) => {
                // Index i is the row of level i + 1, and its price is what reaching that level
                // costs. Weapons naming the same series share one price list, so a change to it
                // affects them all.
                const price = PRICE_SERIES[weapon.prices][i];
                log.expect(
                    row.price === price,
                    "armAttributeData",
                    row.id,
                    `price ${price} of series ${weapon.prices}`,
                );
            });
        }
        expect(log.broken).toEqual([]);
        // Weapon 1 at level 9 pays the last price of series A to reach its top level 10.
        expect(rowById(levels, 1010)?.price).toBe(2336);
        expect(rowById(levels, 1011)).toBeUndefined();
    });

    it("moves every stat step by step from the first level toward the top, with power always rising", () => {
        const log = new FactLog();
        for (const weapon of WEAPON_LEVELS) {
            const rows = armsOf(levels, weapon.armId);
            for (let i = 1; i < rows.length; i++) {
                for (const key of ["attack", "speed", "range", "crit"] as const) {
                    // The sign is 1 for a stat that grows toward the top level, -1 for one that
                    // falls and 0 when both ends are equal. In the last case the stat may not move
                    // at all; otherwise a level may leave it unchanged but not reverse it.
                    const direction = Math.sign(weapon.top[key] - weapon.first[key]);
                    const step = Math.sign(Number(rows[i][key]) - Number(rows[i - 1][key]));
                    log.expect(
                        step === 0 || step === direction,
                        "armAttributeData",
                        rows[i].id,
                        `${key} moves toward the top level`,
                    );
                }
                log.expect(
                    Number(rows[i].power) > Number(rows[i - 1].power),
                    "armAttributeData",
                    rows[i].id,
                    "power rises",
                );
                log.expect(
                    Number(rows[i].price) > Number(rows[i - 1].price),
                    "armAttributeData",
                    rows[i].id,
                    "price rises",
                );
            }
        }
        expect(log.broken).toEqual([]);
    });
});

describe("armSkillSetData", () => {
    const template = POOL_TEMPLATE.map(([id, skillId, weight]) => ({ id, skillId, weight }));
    // Drops armId so that the pools of different weapons can be compared with the one template.
    const poolOf = (armId: number) => armsOf(pools, armId).map(({ id, skillId, weight }) => ({ id, skillId, weight }));
    // Slots are matched by row id, not by position. Changed rows are copied, so the template stays
    // intact for the next weapon.
    const withZeroWeight = (slots: readonly number[]) =>
        template.map((row) => (slots.includes(row.id) ? { ...row, weight: 0 } : row));

    it("lists the weapons' pools contiguously, weapons 1 to 21 in order", () => {
        // Keeps the first row of each run of equal armIds. A weapon whose rows were split would
        // appear twice and spoil the list 1 to 21.
        const order = pools
            .map((row) => looseInt(row.armId))
            .filter((armId, i, all) => i === 0 || all[i - 1] !== armId);
        expect(order).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
    });

    it("gives every weapon weapon 1's pool with the stated exceptions", () => {
        expect(poolOf(1)).toEqual(template);
        expect(poolOf(5), "weapon 5 lacks slot 46").toEqual(template.slice(0, 45));
        expect(poolOf(6), "weapon 6 opens with an extra slot 46").toEqual([
            { id: 46, skillId: 71, weight: 80 },
            ...template,
        ]);
        for (const armId of [2, 4, 7, 8, 9, 11, 12, 13]) {
            expect(poolOf(armId), `weapon ${armId}`).toEqual(template);
        }
        for (const armId of [3, 10, 14, 15, 16]) {
            expect(poolOf(armId), `weapon ${armId}: slot 46 weight 0`).toEqual(withZeroWeight([46]));
        }
        // Together with the weapons named above, this loop completes all 21, so a new weapon has
        // to be added to one of these groups or it goes unchecked.
        for (const armId of [17, 18, 19, 20, 21]) {
            expect(poolOf(armId), `weapon ${armId}: slots 26, 27, 46 weight 0`).toEqual(withZeroWeight([26, 27, 46]));
        }
    });

    it("puts weapon 6's extra row where weapon 5's slot 46 would stand, so ids restart per weapon", () => {
        const lastOfFive = pools.map((row) => row.armId).lastIndexOf(5);
        expect(pools[lastOfFive]).toMatchObject({ id: 45, armId: 5 });
        expect(pools[lastOfFive + 1]).toStrictEqual({ id: 46, armId: 6, skillId: 71, weight: 80 });
        // Slot ids repeat, so a lookup by id alone finds weapon 1's row. To reach another weapon's
        // slot, narrow the rows by armId first.
        expect(pools[0]).toStrictEqual(rowById(pools, 1));
        expect(pools.filter((row) => row.id === 1)).toHaveLength(21);
        // Weapon 6 holds skill 71 twice, once in the extra opening row and once in the template's
        // slot 46, both with weight 80.
        expect(
            poolOf(6)
                .filter((row) => row.skillId === 71)
                .map((row) => row.weight),
        ).toEqual([80, 80]);
    });

    it("names existing skills, and leaves out exactly the stated skills", () => {
        const log = new FactLog();
        for (const row of pools) {
            log.expect(
                rowById(skills, looseInt(row.skillId)) !== undefined,
                "armSkillSetData",
                `${row.armId}/${row.id}`,
                `skill ${row.skillId} has a skillData row`,
            );
        }
        expect(log.broken).toEqual([]);
        // Rows with weight 0 count as pooled too. The 20 ids below are therefore skills that no
        // weapon's pool names, which leaves 46 of the 66.
        const pooled = new Set(pools.map((row) => looseInt(row.skillId)));
        const outside = skills.map((row) => looseInt(row.id)).filter((id) => !pooled.has(id));
        expect(outside).toEqual([1, 2, 3, 9, 10, 11, 35, 36, 39, 40, 45, 46, 47, 48, 51, 52, 57, 58, 59, 60]);
    });
});
