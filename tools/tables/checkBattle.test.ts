/*
 * Verifies the battle tables on disk: that they equal the generator's output, that loose cells
 * keep their exact form, and that each id one table takes from another resolves. The tables are
 * read once as the module loads and then shared by the tests, which only read them. Per-row checks
 * collect their complaints in a FactLog and assert at the end that it is empty, so one run names
 * every broken row. Reverse checks gather the users of each bullet and effect into a map and
 * compare it with a full expected list, which catches unexpected users as well as lost ones.
 */
import { existsSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { buildBattleTables } from "./genBattle";
import {
    FactLog,
    looseInt,
    looseList,
    type Row,
    generatorDifferences,
    readTable,
    rowById,
    tablePath,
} from "./weaponsTableIo";

/**
 * Reading happens at import, before any test runs, so an error thrown here fails the whole file
 * instead of a single test.
 */
const zombies = readTable("zombieData");
const zombieSkills = readTable("zombieSkillData");
const bullets = readTable("bulletData");
const effects = readTable("bulletEffData");
const drones = readTable("airCraftData");
const traps = readTable("boobyTrapData");
/**
 * These two are needed only for the references between tables: weapons name bullets and effects,
 * and skills grant effects, drones and the booby trap.
 */
const arms = readTable("armsData");
const skills = readTable("skillData");

/**
 * A value of the zombie type column, compared strictly with the cell, so a boss whose type were
 * written as the text "7" would not count as one.
 */
const BOSS_TYPE = 7;
/**
 * Drones 1 and 2 carry this in idname. It is not an effect id and has no row in bulletEffData, so
 * it must be filtered out before effects are looked up.
 */
const NO_DRONE_EFFECT = 999999;
/**
 * Last segments of the res paths, not full paths. A prefab that several zombie records share has
 * to be listed here.
 */
const UNPOOLED_PREFABS = [
    "Zombie8",
    "Zombie9",
    "Zombie10",
    "Zombie11",
    "Zombie11_1",
    "Zombie11_2",
    "Zombie23",
    "Zombie25",
];

/** Zombie skill kinds by what fires them; 7 (nothing) and 12 (aim lead) run no logic. */
const ACTIVE_KINDS = [1, 2, 6, 8, 9, 10, 11, 16];
/**
 * Both lists hold values of the effect column, not skill ids: skill 4, for instance, has effect
 * 10. Kinds listed here must have trigType 2 and the active ones 1. A kind in neither list is
 * accepted only if it is 7 or 12, so a new kind has to be added to one of them.
 */
const PASSIVE_KINDS = [3, 5, 13, 14, 15];
/**
 * For this kind, shape is the id of the zombie to spawn.
 */
const KIND_DESPERATE = 5;
/**
 * For this kind, res is a bullet id and prefabPath lists that bullet's effects.
 */
const KIND_FIRE_AROUND = 13;
/**
 * For this kind, shape is the bullet id, prefabPath lists its effects and res holds the life
 * thresholds.
 */
const KIND_LOW_HP_SHOOT = 15;

/**
 * The cell is a number for one skill and comma-separated text for several: 7 has to give [7] and
 * "6,8.0" has to give [6, 8].
 */
const skillIdsOf = (zombie: Row) => looseList(zombie.atid, ",");
/**
 * The separator is a parameter because drones join ids with ":" and the other tables with "::".
 * Zero also means no effect, as in zombie 28, so "28::29" gives [28, 29] while 0 and 999999 give
 * an empty list.
 */
const effectIdsOf = (value: Row[string], separator: string) =>
    looseList(value, separator).filter((id) => id !== 0 && id !== NO_DRONE_EFFECT);

/** Adds a user to the list of the id it names. */
function addUser(users: Map<number, string[]>, id: number, user: string): void {
    // Users stay in the order they were added and repeats are kept. The expected lists below
    // therefore depend on the order in which the tables are walked.
    users.set(id, [...(users.get(id) ?? []), user]);
}

/**
 * A Map iterates in insertion order, so the entries are sorted by id to compare with a fixed list.
 * The numeric comparator matters: the default sort compares text and would put 101 before 2.
 */
function sortedEntries(users: Map<number, string[]>): [number, string[]][] {
    return [...users.entries()].sort((a, b) => a[0] - b[0]);
}

describe("battle tables", () => {
    it("are what the generator writes, byte for byte", () => {
        expect(generatorDifferences(buildBattleTables())).toEqual([]);
    });

    it("have the shipped row counts", () => {
        // Catches a row lost from or added to the end of a table, which checks walking the
        // existing rows would not notice.
        const counts = [zombies, zombieSkills, bullets, effects, drones, traps].map((rows) => rows.length);
        expect(counts).toEqual([29, 23, 15, 35, 5, 1]);
    });

    it("keep the loose cell forms the readers must survive", () => {
        const cells: [string, Row[], number, string, number | string][] = [
            ["zombieData", zombies, 1, "speed", "80,90.0"],
            ["zombieData", zombies, 21, "speed", "90,100.00"],
            ["zombieData", zombies, 1, "atid", 7],
            ["zombieData", zombies, 8, "atid", "6,8.0"],
            ["zombieData", zombies, 1, "bulletsp", ""],
            ["zombieData", zombies, 9, "bulletEffId", 18],
            ["zombieData", zombies, 28, "bulletEffId", 0],
            ["zombieData", zombies, 29, "adres", ""],
            ["zombieData", zombies, 23, "attackDis", -1],
            ["zombieSkillData", zombieSkills, 15, "res", 102],
            ["zombieSkillData", zombieSkills, 15, "prefabPath", 18],
            ["zombieSkillData", zombieSkills, 18, "res", "75::45"],
            ["bulletData", bullets, 102, "typeParam", 0],
            ["bulletData", bullets, 106, "typeParam", 3],
            ["bulletData", bullets, 1, "typeParam", ""],
            ["airCraftData", drones, 1, "idname", NO_DRONE_EFFECT],
            ["airCraftData", drones, 5, "idname", "21.0:22.0"],
        ];
        const log = new FactLog();
        for (const [table, rows, id, column, value] of cells) {
            // A missing row or column gives undefined here, which is logged as a mismatch instead
            // of throwing and hiding the remaining cells.
            const actual = rowById(rows, id)?.[column];
            // Strict equality is the point of the test: 7 must not pass for "7", nor 0 for empty
            // text. JSON.stringify keeps the quotes, so the message shows which of the two was
            // found.
            log.expect(
                actual === value,
                table,
                id,
                `${column} is ${JSON.stringify(value)}, not ${JSON.stringify(actual)}`,
            );
        }
        expect(log.broken).toEqual([]);
    });
});

describe("zombieData", () => {
    it("lists kinds 1 to 29 in order, with valid classes, behaviours and speed ranges", () => {
        const log = new FactLog();
        zombies.forEach((row, i) => {
            // Requiring each id to equal its position plus one rules out gaps, duplicates and
            // reordering at once.
            log.expect(row.id === i + 1, "zombieData", row.id, `stands at position ${i + 1}`);
            log.expect([1, 2, 6, 7, 8].includes(looseInt(row.type)), "zombieData", row.id, "class is 1, 2, 6, 7 or 8");
            log.expect([1, 2, 3, 4].includes(looseInt(row.aiType)), "zombieData", row.id, "aiType is 1 to 4");
            // "80,90.0" gives [80, 90]. Equal bounds are allowed, which kind 11 needs with
            // "10,10.0".
            const bounds = looseList(row.speed, ",");
            log.expect(
                bounds.length === 2 && bounds[0] <= bounds[1],
                "zombieData",
                row.id,
                "speed is a low,high range",
            );
            log.expect(String(row.res).startsWith("Prefabs/Zombies/"), "zombieData", row.id, "res is a zombie prefab");
            // Splitting empty text gives one empty name, so a blank cell fails just like a stray
            // colon.
            log.expect(
                String(row.deadSoundStr).split(":").every(Boolean),
                "zombieData",
                row.id,
                "every death cry is named",
            );
        });
        expect(log.broken).toEqual([]);
        expect(
            zombies.filter((row) => row.type === 6).map((row) => row.id),
            "the coin zombie",
        ).toEqual([7]);
        expect(
            zombies.filter((row) => row.type === 8).map((row) => row.id),
            "the envelope zombie",
        ).toEqual([19]);
        expect(zombies.filter((row) => row.type === BOSS_TYPE).map((row) => row.id)).toEqual([
            8, 9, 10, 11, 18, 27, 29,
        ]);
    });

    it("makes every boss sturdier than every other kind", () => {
        const life = (row: Row) => looseInt(row.life);
        // With the present rows this is 1000 against 500, the life of kind 20. Math.min of an
        // empty list is Infinity and would pass, so the comparison leans on the boss ids pinned in
        // the test above.
        const weakestBoss = Math.min(...zombies.filter((row) => row.type === BOSS_TYPE).map(life));
        const sturdiestOther = Math.max(...zombies.filter((row) => row.type !== BOSS_TYPE).map(life));
        expect(weakestBoss).toBeGreaterThan(sturdiestOther);
    });

    it("carries the stated skill lists, every skill resolving", () => {
        // Lists only the kinds that differ from the default skill 7. The order within a list
        // counts, so [10, 1] and [1, 10] are different.
        const stated: Record<number, number[]> = {
            4: [1],
            15: [1],
            5: [3],
            6: [2],
            8: [6, 8],
            9: [4, 9],
            10: [10, 1],
            18: [10, 1],
            11: [5, 12],
            16: [11],
            20: [13],
            21: [14],
            23: [20],
            25: [16],
            27: [1, 15, 17],
            28: [21, 22],
            29: [18, 23, 19],
        };
        const log = new FactLog();
        for (const row of zombies) {
            const expected = stated[looseInt(row.id)] ?? [7];
            // Joining both lists compares length, order and values in one step: "10,1.0" reads as
            // [10, 1] and becomes "10,1", equal to the stated list.
            log.expect(
                skillIdsOf(row).join() === expected.join(),
                "zombieData",
                row.id,
                `atid lists skills ${expected}`,
            );
            for (const skillId of skillIdsOf(row)) {
                log.expect(
                    rowById(zombieSkills, skillId) !== undefined,
                    "zombieData",
                    row.id,
                    `skill ${skillId} has a row`,
                );
            }
            const bulletId = looseInt(row.adres);
            // No bullet is written in two ways, 0 in most rows and empty text in row 29, and both
            // must skip the lookup.
            const shoots = row.adres !== "" && bulletId !== 0;
            log.expect(
                !shoots || rowById(bullets, bulletId) !== undefined,
                "zombieData",
                row.id,
                `adres ${row.adres} has a bulletData row`,
            );
            for (const effId of effectIdsOf(row.bulletEffId, "::")) {
                log.expect(
                    rowById(effects, effId) !== undefined,
                    "zombieData",
                    row.id,
                    `bullet effect ${effId} has a row`,
                );
            }
        }
        expect(log.broken).toEqual([]);
    });

    it("spawns kinds 16, 17 and 26 only through the death skills of kinds 11, 16 and 25", () => {
        // Builds [owner, spawned] pairs by following atid to the skill rows and keeping effect 5.
        // Kind 11 has skills 5 and 12; only skill 5 has that effect, and its shape is 16. Kind 16
        // then leads through skill 11 to kind 17, so the spawns form a chain.
        const spawns = zombies.flatMap((zombie) =>
            skillIdsOf(zombie)
                .map((skillId) => rowById(zombieSkills, skillId))
                .filter((skill) => skill?.effect === KIND_DESPERATE)
                .map((skill) => [zombie.id, skill?.shape]),
        );
        expect(spawns).toEqual([
            [11, 16],
            [16, 17],
            [25, 26],
        ]);
    });

    // The table is read inside the test body, so with the file absent the test is skipped and no
    // read is attempted.
    it.skipIf(!existsSync(tablePath("waveData")))("leaves the death-spawned kinds out of every wave", () => {
        const log = new FactLog();
        for (const wave of readTable("waveData")) {
            // The cell is a comma-separated list of pairs, and the part before each colon is the
            // zombie kind, so a pair starting with "16:" yields 16.
            const kinds = String(wave.zombie)
                .split(",")
                .map((pair) => looseInt(pair.split(":")[0]));
            log.expect(
                !kinds.some((kind) => [16, 17, 26].includes(kind)),
                "waveData",
                wave.id,
                "spawns no kind 16, 17 or 26",
            );
        }
        expect(log.broken).toEqual([]);
    });

    it("shares a prefab between records only where the prefab is not pooled", () => {
        const users = new Map<string, number[]>();
        for (const row of zombies) {
            users.set(String(row.res), [...(users.get(String(row.res)) ?? []), looseInt(row.id)]);
        }
        // Only prefabs named by at least two zombies remain. Sharing one between further records
        // needs this expectation changed and the prefab listed in UNPOOLED_PREFABS.
        const shared = [...users].filter(([, ids]) => ids.length > 1);
        expect(shared).toEqual([["Prefabs/Zombies/Zombie10", [10, 18]]]);
        for (const [res] of shared) {
            expect(UNPOOLED_PREFABS, `${res} is shared, so it must not be pooled`).toContain(res.split("/").pop());
        }
    });
});

describe("zombieSkillData", () => {
    it("fires each kind by its trigger and names existing bullets, effects, zombies and prefabs", () => {
        const log = new FactLog();
        for (const row of zombieSkills) {
            const kind = looseInt(row.effect);
            const trig = looseInt(row.trigType);
            if (ACTIVE_KINDS.includes(kind) || PASSIVE_KINDS.includes(kind)) {
                const wanted = PASSIVE_KINDS.includes(kind) ? 2 : 1;
                log.expect(trig === wanted, "zombieSkillData", row.id, `kind ${kind} has trigType ${wanted}`);
            } else {
                log.expect(kind === 7 || kind === 12, "zombieSkillData", row.id, `kind ${kind} exists`);
            }
            // Picks the column that holds the bullet for this kind, with 0 meaning that there is
            // none to look up. Skill 15 gives 102 from res and skill 18 gives 107 from shape,
            // while skill 1 gives 0 even though its shape is 3, which is no bullet id there.
            const bulletId =
                kind === KIND_FIRE_AROUND ? looseInt(row.res) : kind === KIND_LOW_HP_SHOOT ? looseInt(row.shape) : 0;
            if (bulletId !== 0) {
                log.expect(
                    rowById(bullets, bulletId) !== undefined,
                    "zombieSkillData",
                    row.id,
                    `bullet ${bulletId} has a row`,
                );
                // prefabPath is read as effect ids only within the bullet branch; for other kinds
                // the same column may hold a prefab path.
                for (const effId of effectIdsOf(row.prefabPath, "::")) {
                    log.expect(
                        rowById(effects, effId) !== undefined,
                        "zombieSkillData",
                        row.id,
                        `bullet effect ${effId} has a row`,
                    );
                }
            }
            if (kind === KIND_DESPERATE) {
                log.expect(
                    rowById(zombies, looseInt(row.shape)) !== undefined,
                    "zombieSkillData",
                    row.id,
                    `zombie ${row.shape} has a row`,
                );
            }
            if ([2, 3, 8].includes(kind)) {
                const prefab = String(row.prefabPath);
                log.expect(
                    prefab.startsWith("Prefabs/Effect/ZombieSkillEffs/"),
                    "zombieSkillData",
                    row.id,
                    "names its prefab",
                );
            }
        }
        expect(log.broken).toEqual([]);
        // If row 18 were missing, the empty text keeps the call valid and the assertion below
        // reports the problem. The order is checked too: 75 has to come before 45.
        const thresholds = looseList(rowById(zombieSkills, 18)?.res ?? "", "::");
        expect(thresholds, "zombieSkillData row 18: falling life thresholds").toEqual([75, 45]);
    });
});

describe("bullets and their users", () => {
    it("gives every bullet its stated shooters", () => {
        const users = new Map<number, string[]>();
        for (const arm of arms) {
            // Each weapon adds the same label, so the list for a bullet holds one repeat per
            // weapon until the Set below reduces it to a single entry.
            addUser(users, looseInt(arm.bulletId), "weapons");
        }
        for (const zombie of zombies) {
            if (zombie.adres !== "" && looseInt(zombie.adres) !== 0) {
                addUser(users, looseInt(zombie.adres), `zombie ${zombie.id}`);
            }
        }
        for (const skill of zombieSkills) {
            if (skill.effect === KIND_FIRE_AROUND) {
                addUser(users, looseInt(skill.res), `zombie skill ${skill.id}`);
            } else if (skill.effect === KIND_LOW_HP_SHOOT) {
                addUser(users, looseInt(skill.shape), `zombie skill ${skill.id}`);
            }
        }
        for (const drone of drones) {
            addUser(users, looseInt(drone.bulletId), `drone ${drone.id}`);
        }
        const dedup = new Map([...users].map(([id, list]) => [id, [...new Set(list)]]));
        // Every bulletData row appears here, so a bullet that loses its last shooter fails, and so
        // does a shooter naming an id outside the table.
        expect(sortedEntries(dedup)).toEqual([
            [1, ["weapons"]],
            [2, ["weapons"]],
            [101, ["zombie 3"]],
            [102, ["zombie 9", "zombie skill 15"]],
            [103, ["zombie 10", "zombie 18"]],
            [104, ["zombie 11", "zombie 16", "zombie 17"]],
            [105, ["zombie 14"]],
            [106, ["zombie 22"]],
            [107, ["zombie skill 18"]],
            [108, ["zombie 24"]],
            [109, ["zombie 21"]],
            [110, ["zombie 27"]],
            [111, ["zombie skill 22", "zombie skill 23"]],
            [301, ["drone 1", "drone 2"]],
            [302, ["drone 3", "drone 4", "drone 5"]],
        ]);
        // filter keeps the row order of armsData, which is why 20 stands before 19.
        expect(
            arms.filter((arm) => arm.bulletId === 2).map((arm) => arm.id),
            "launchers fire bullet 2",
        ).toEqual([17, 18, 20, 19, 21]);
    });

    it("gives bullets a valid flight limit and collider", () => {
        const log = new FactLog();
        for (const row of bullets) {
            log.expect([1, 2, 3].includes(looseInt(row.type)), "bulletData", row.id, "type is 1, 2 or 3");
            log.expect(
                row.type !== 3 || looseInt(row.typeParam) > 0,
                "bulletData",
                row.id,
                "a timed flight has its seconds",
            );
            // Number is stricter than reading a leading integer: "15::20" gives [15, 20], while an
            // empty part becomes 0 and malformed text NaN, and both fail the test for being above
            // zero.
            const size = String(row.colliderSize).split("::").map(Number);
            log.expect(
                size.length === 2 && size.every((n) => n > 0),
                "bulletData",
                row.id,
                "colliderSize is width::height",
            );
        }
        expect(log.broken).toEqual([]);
        expect(rowById(bullets, 107)?.colliderSize).toBe("60::60");
    });

    it("gives every bullet effect exactly its stated users", () => {
        const users = new Map<number, string[]>();
        for (const arm of arms) {
            for (const effId of effectIdsOf(arm.bulletEff, "::")) {
                addUser(users, effId, `weapon ${arm.id}`);
            }
        }
        for (const skill of skills.filter((row) => row.type === 15)) {
            addUser(users, looseInt(skill.effId), `skill ${skill.id}`);
        }
        for (const drone of drones) {
            for (const effId of effectIdsOf(drone.idname, ":")) {
                addUser(users, effId, `drone ${drone.id}`);
            }
        }
        for (const zombie of zombies) {
            for (const effId of effectIdsOf(zombie.bulletEffId, "::")) {
                addUser(users, effId, `zombie ${zombie.id}`);
            }
        }
        // Limited to the two kinds that fire a bullet, since only there does prefabPath hold
        // effect ids.
        for (const skill of zombieSkills.filter(
            (row) => row.effect === KIND_FIRE_AROUND || row.effect === KIND_LOW_HP_SHOOT,
        )) {
            for (const effId of effectIdsOf(skill.prefabPath, "::")) {
                addUser(users, effId, `zombie skill ${skill.id}`);
            }
        }
        const weapons = [17, 18, 20, 19, 21].map((id) => `weapon ${id}`);
        // Effects 2 to 17 belong to skills 37 to 52 one to one: i = 0 gives effect 2 with skill
        // 37, and i = 15 gives effect 17 with skill 52.
        const skillUsers = Array.from({ length: 16 }, (_, i): [number, string[]] => [i + 2, [`skill ${i + 37}`]]);
        // Within an entry the users follow the order of the loops above: weapons, skills, drones,
        // zombies, zombie skills. Effect 32 thus lists the weapons before zombie 24. An effect
        // without users has no entry, so giving it a first user means adding one.
        expect(sortedEntries(users)).toEqual([
            ...skillUsers,
            [18, ["zombie 9", "zombie skill 15"]],
            [19, ["drone 3"]],
            [20, ["drone 4"]],
            [21, ["drone 5"]],
            [22, ["drone 5"]],
            [28, ["zombie 22"]],
            [29, ["zombie 22"]],
            [30, ["zombie skill 18"]],
            [31, ["zombie skill 18"]],
            [32, [...weapons, "zombie 24"]],
            [33, ["zombie 24"]],
            [34, weapons],
            [35, ["skill 71"]],
        ]);
        const log = new FactLog();
        for (const [effId, list] of users) {
            log.expect(
                rowById(effects, effId) !== undefined,
                "bulletEffData",
                effId,
                `named by ${list.join(", ")} and present`,
            );
        }
        expect(log.broken).toEqual([]);
    });

    it("lists effects 1 to 35 in order with valid kinds and roll modes", () => {
        const log = new FactLog();
        effects.forEach((row, i) => {
            log.expect(row.id === i + 1, "bulletEffData", row.id, `stands at position ${i + 1}`);
            const kind = looseInt(row.type);
            log.expect(kind >= 1 && kind <= 14, "bulletEffData", row.id, "type is 1 to 14");
            // Compared without loose parsing, so the text "1" would fail.
            log.expect(row.count === 0 || row.count === 1, "bulletEffData", row.id, "count is 0 or 1");
        });
        expect(log.broken).toEqual([]);
    });
});

describe("airCraftData and boobyTrapData", () => {
    it("grants drones 1 to 5 through skills 53, 54, 25, 55 and 56", () => {
        // Pairs are [drone id, skill id], because effId of a type 16 skill names a drone. Sorting
        // by drone makes the check independent of the row order in skillData, and it reorders only
        // this new array.
        const granted = skills.filter((row) => row.type === 16).map((row) => [row.effId, row.id]);
        expect(granted.sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual([
            [1, 53],
            [2, 54],
            [3, 25],
            [4, 55],
            [5, 56],
        ]);
        // Drones 1 and 2 give empty lists because 999999 is filtered out, and "21.0:22.0" gives
        // [21, 22].
        expect(drones.map((row) => effectIdsOf(row.idname, ":"))).toEqual([[], [], [19], [20], [21, 22]]);
    });

    it("holds the one walking-bomb row that skill 68 names", () => {
        // toStrictEqual also rejects extra keys whose value is undefined, so the row must have
        // exactly these three columns.
        expect(traps).toStrictEqual([{ id: 1, resPath: "test/test/test", atkSound: "test" }]);
        expect(skills.find((row) => row.type === 24)?.effId).toBe(1);
    });
});
