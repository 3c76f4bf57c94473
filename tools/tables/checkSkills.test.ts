/*
 * Checks the skill, talent and player tables against their generator's output and against facts
 * stated in the tests. The tables are read once when the module loads and shared, so a test must
 * not change a row or sort a table in place. Facts about single rows go into a FactLog that is
 * compared with an empty list at the end, so one run can report several broken rows. The effect,
 * drone, trap and text tables serve to confirm that ids and keys lead to real rows.
 */
import { describe, expect, it } from "vitest";
import { buildSkillTables } from "./genSkills";
import { SKILL_COLUMNS } from "./skillsRows";
import { FactLog, looseInt, type Row, generatorDifferences, readTable, rowById } from "./weaponsTableIo";

const skills = readTable("skillData");
const talents = readTable("talentData");
const players = readTable("playerData");
const effects = readTable("bulletEffData");
const drones = readTable("airCraftData");
const traps = readTable("boobyTrapData");
const levels = readTable("armAttributeData");

const KIND_BULLET_EFF = 15;
const KIND_AIRCRAFT = 16;
const KIND_BOOBY_TRAP = 24;
/**
 * Kinds 12, 13 and 17 are not listed, so a row carrying one of them is logged as broken.
 */
const SKILL_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15, 16, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28];
const VALUE_COLUMNS = ["range", "time1", "probability", "addition"] as const;

/**
 * Throws on an unknown id, so a test that reads a field of a fixed skill fails with that id in the
 * message instead of a property read on undefined.
 */
function skill(id: number): Row {
    const row = rowById(skills, id);
    if (!row) {
        throw new Error(`skillData has no row ${id}`);
    }
    return row;
}

describe("skill tables", () => {
    it("are what the generator writes, byte for byte", () => {
        expect(generatorDifferences(buildSkillTables())).toEqual([]);
    });

    it("have the shipped row counts", () => {
        // The 66 skill rows carry ids up to 71, so the ids have gaps and cannot serve as array
        // positions.
        expect([skills.length, talents.length, players.length]).toEqual([66, 32, 1]);
    });
});

describe("skillData", () => {
    it("carries every column, the text keys of its id and an empty res in every row", () => {
        const log = new FactLog();
        for (const row of skills) {
            // Joining the keys compares their order as well as their names, so the right columns
            // in another order are also logged.
            log.expect(
                Object.keys(row).join() === SKILL_COLUMNS.join(),
                "skillData",
                row.id,
                "has the shipped columns",
            );
            log.expect(row.name === `ability_${row.id}`, "skillData", row.id, "name is ability_ + id");
            log.expect(row.synopsis === `caption_${row.id}`, "skillData", row.id, "synopsis is caption_ + id");
            log.expect(row.res === "", "skillData", row.id, "res is empty");
            log.expect(looseInt(row.id) <= 71, "skillData", row.id, "its text keys are in the text table (up to 71)");
            log.expect(SKILL_KINDS.includes(looseInt(row.type)), "skillData", row.id, `kind ${row.type} exists`);
            log.expect([1, 2, 3].includes(looseInt(row.level)), "skillData", row.id, "rank is 1, 2 or 3");
        }
        expect(log.broken).toEqual([]);
        // The loop sees one row at a time and cannot notice a repeated id; a duplicate would leave
        // the set with fewer than 66 entries.
        expect(new Set(skills.map((row) => row.id)).size).toBe(66);
    });

    it("names only keys of the text table", () => {
        const keys = new Set(readTable("languageData").map((row) => String(row.key)));
        const log = new FactLog();
        for (const row of skills) {
            log.expect(keys.has(String(row.name)), "skillData", row.id, `name ${row.name} is a text key`);
            log.expect(keys.has(String(row.synopsis)), "skillData", row.id, `synopsis ${row.synopsis} is a text key`);
        }
        for (const row of readTable("armsData")) {
            log.expect(keys.has(String(row.name)), "armsData", row.id, `name ${row.name} is a text key`);
        }
        expect(log.broken).toEqual([]);
    });

    it("keeps the shipped loose forms: empty texts in the effect and drone rows, and in row 71's addition", () => {
        const log = new FactLog();
        for (const row of skills) {
            const isEffectOrDrone = row.type === KIND_BULLET_EFF || row.type === KIND_AIRCRAFT;
            for (const column of VALUE_COLUMNS) {
                // Row 71 is tested before the kind: only its addition is empty, while range, time1
                // and probability stay numbers. For the other rows the kind decides all four
                // columns together.
                const empty = row.id === 71 ? column === "addition" : isEffectOrDrone;
                const holds = empty ? row[column] === "" : typeof row[column] === "number";
                log.expect(holds, "skillData", row.id, `${column} is ${empty ? "the empty text" : "a number"}`);
            }
        }
        expect(log.broken).toEqual([]);
    });

    it("keeps the icon paths exactly, full-width parentheses and Roman numerals included", () => {
        const icons: [number, string][] = [
            [2, "Sprites/Skills/sandan（max）"],
            [3, "Sprites/Skills/sandanⅡⅠ"],
            [9, "Sprites/Skills/yisu（xiao）"],
            [13, "Sprites/Skills/shengming(max）"],
            [18, "Sprites/Skills/xiexue（min）"],
            [19, "Sprites/Skills/xixue（max）"],
            [25, "Sprites/Skills/hongzhajiⅠ"],
            [55, "Sprites/Skills/hongzhajiⅡ"],
            [56, "Sprites/Skills/hongzhajiⅡ"],
            [68, "Sprites/Skills/dilei"],
            [71, "Sprites/Skills/xiangpiⅡⅠ"],
        ];
        expect(icons.map(([id]) => [id, skill(id).icon])).toEqual(icons);
    });

    it("links upgrades as stated, each to a skill of the same kind", () => {
        // Each list is an upgrade path read from left to right: [9, 10, 11] means that row 9 has
        // fa 10 and row 10 has fa 11. The last id of a path must have fa 0, or links gains an
        // extra pair.
        const chains = [
            [2, 3],
            [8, 60],
            [9, 10, 11],
            [12, 13, 14],
            [15, 16, 17],
            [18, 19, 20],
            [21, 61],
            [22, 23, 24],
            [25, 55, 56],
            [27, 35, 36],
            [28, 62],
            [29, 30, 31],
            [32, 33, 34],
            [37, 38],
            [39, 40],
            [41, 42],
            [43, 44],
            [45, 46],
            [47, 48],
            [49, 50],
            [51, 52],
            [53, 54],
            [58, 59],
        ];
        const links = skills.filter((row) => row.fa !== 0).map((row) => [looseInt(row.id), looseInt(row.fa)]);
        // slice(1) shifts the index by one, so chain[i] is the id just before to: [12, 13, 14]
        // gives [12, 13] and [13, 14].
        const stated = chains.flatMap((chain) => chain.slice(1).map((to, i) => [chain[i], to]));
        // The paths are not stated in id order (35 to 36 comes before 28 to 62), so both lists are
        // sorted by source id. Both were built in this test, so skills keeps its order.
        expect(links.sort((a, b) => a[0] - b[0])).toEqual(stated.sort((a, b) => a[0] - b[0]));
        for (const [from, to] of links) {
            expect(skill(to).type, `skillData row ${from}: upgrade ${to} is of the same kind`).toBe(skill(from).type);
        }
    });

    it("points effect, drone and walking-bomb skills at existing rows", () => {
        const log = new FactLog();
        const targets: Record<number, [string, Row[]]> = {
            [KIND_BULLET_EFF]: ["bulletEffData", effects],
            [KIND_AIRCRAFT]: ["airCraftData", drones],
            [KIND_BOOBY_TRAP]: ["boobyTrapData", traps],
        };
        for (const row of skills) {
            const target = targets[looseInt(row.type)];
            if (target) {
                const found = rowById(target[1], looseInt(row.effId)) !== undefined;
                log.expect(found, "skillData", row.id, `effId ${row.effId} has a ${target[0]} row`);
            }
        }
        expect(log.broken).toEqual([]);
        expect(skill(71).effId).toBe(35);
        expect(skill(68).effId).toBe(1);
    });

    it("renews only the land mine and the shields at each stage, and holds the named skills", () => {
        expect(skills.filter((row) => row.time2 === 2).map((row) => row.id)).toEqual([1, 8, 60]);
        expect(skills.filter((row) => row.time2 !== 1 && row.time2 !== 2)).toEqual([]);
        for (const id of [36, 27, 70, 71, 2, 47, 63, 67, 57]) {
            expect(rowById(skills, id), `skillData: named skill ${id}`).toBeDefined();
        }
        expect([skill(53).limit, skill(54).limit]).toEqual([2, 2]);
    });
});

describe("talentData", () => {
    it("holds kinds 1 to 6 in order, levels from 0, with the stated bonuses", () => {
        // The position in each list is the talent level, so kind 4 at level 3 gives 15. Five kinds
        // with six levels and one with two make up the 32 rows.
        const stated: Record<number, number[]> = {
            1: [0, 10, 20, 30, 40, 50],
            2: [0, 10, 20, 30, 40, 50],
            3: [0, 10, 20, 30, 40, 50],
            4: [0, 5, 10, 15, 20, 25],
            5: [0, 10, 20, 30, 40, 50],
            6: [0, 1],
        };
        // Object.entries visits whole-number keys in ascending order but hands them over as
        // strings, hence Number(kind). The expected list therefore fixes the order of the rows
        // too.
        const expected = Object.entries(stated).flatMap(([kind, values]) =>
            values.map((value, level) => ({ talent_type: Number(kind), talent_level: level, value })),
        );
        expect(talents.map(({ id: _id, ...rest }) => rest)).toStrictEqual(expected);
        expect(talents.map((row) => row.id)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
        const levelUps = talents.filter((row) => looseInt(row.talent_level) > 0).length;
        expect(levelUps).toBe(26);
    });
});

describe("playerData", () => {
    it("is the one stated row, and gives the stated starting and top attack with weapon 1", () => {
        expect(players).toStrictEqual([
            { id: 1, name: 0, image1: "", image2: "", attack: 100, lifevalue: 400, Movingspeed: 300 },
        ]);
        const player = players[0];
        const bonus = (kind: number) =>
            Math.max(...talents.filter((row) => row.talent_type === kind).map((row) => Number(row.value)));
        // Player and weapon attack are added before the percentage applies: (100 + 70) * 100 / 100
        // = 170 at level 1, and (100 + 100) * 150 / 100 = 300 at level 10 with the top bonus of
        // 50. A missing level row makes the result NaN, which fails the comparison.
        const attack = (level: number, damage: number) =>
            ((Number(player.attack) + Number(rowById(levels, 1000 + level)?.attack)) * (100 + damage)) / 100;
        expect([attack(1, 0), attack(10, bonus(2))]).toEqual([170, 300]);
        expect((Number(player.lifevalue) * (100 + bonus(1))) / 100).toBe(600);
        expect((Number(player.Movingspeed) * (100 + bonus(4))) / 100).toBe(375);
    });
});
