/*
 * Pins the chapter, stage and wave tables and the spawn rectangle list to stated facts. The data
 * is read once at module load and indexed into stages by id and wave rows by set, and the tests
 * share these indexes without changing them. A chapter leads to a range of stage ids, a stage to a
 * map and a wave set, and a wave row to zombie kinds and a spawn rectangle. Row checks collect
 * their failures in a FactLog that must end up empty, so one run reports several broken rows
 * together. The last block runs the generators again and compares their text with the committed
 * files.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { crossTitle, FactLog, leadingInt, optionalTable, requireTable } from "./FactLog";
import { buildLevel1Rows, buildLevel2Rows } from "./genLevels";
import { buildMapSpawnRects, buildWaveRows, formatSpawnRects, MAP_SPAWN_RECTS_PATH } from "./genWaves";
import { formatRows, REPO_ROOT, type TableRow, tablePath } from "./tableRowsJson";

const level1 = requireTable("level1Data");
const level2 = requireTable("level2Data");
const waves = requireTable("waveData");
/**
 * Maps a map name to the names of its spawn rectangles. It is read while the module loads, so an
 * absent or malformed file stops the whole suite instead of failing one test.
 */
const spawnRects = JSON.parse(readFileSync(MAP_SPAWN_RECTS_PATH, "utf8")) as Record<string, string[]>;
/**
 * The three optional tables are null when absent. Tests that need them are wrapped in skipIf,
 * whose callback then never runs, and that is what makes the non-null assertions inside those
 * callbacks hold.
 */
const languages = optionalTable("languageData");
const zombies = optionalTable("zombieData");
const npcs = optionalTable("npcData");

/**
 * Both ends are included: range(6, 8) gives 6, 7, 8. When `to` is one less than `from` the length
 * is 0 and the result is empty, which the reward sum for stage 5 relies on.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Zombie class of every kind 1-29 (1 normal, 2 special, 6 coin, 7 boss, 8 envelope), as the zombie rows give it. */
const ZOMBIE_CLASS: readonly number[] = [
    1, 1, 2, 2, 2, 2, 6, 7, 7, 7, 7, 1, 1, 2, 2, 2, 2, 7, 8, 2, 2, 2, 2, 2, 2, 2, 7, 2, 7,
];
/**
 * Kinds count from 1 and the array from 0, hence the shift: kind 8 reads index 7 and gives 7, a
 * boss. A kind outside 1-29 gives undefined, which matches no class.
 */
const classOf = (kind: number): number | undefined => ZOMBIE_CLASS[kind - 1];

/**
 * The expected facts of one chapter. Stage ids and positions must not be mixed up: `first` and
 * `last` are ids in level2Data, while `bosses` and `npcs` use the stage's place inside the
 * chapter, counted from 1.
 */
interface ChapterFacts {
    id: number;
    /**
     * First stage id of the chapter; `last` is included too, so 141 to 151 is 11 stages.
     */
    first: number;
    last: number;
    bosses: number[];
    /**
     * Pairs of stage position and NPC id: [8, 1] in chapter 1 means that its eighth stage, id 148,
     * shows NPC 1.
     */
    npcs: Array<[number, number]>;
    atk: number;
    /**
     * Lowest and highest zombie hit points over the stages that have a wave set. Stages with wave
     * set 0 are left out, because a 0 there would pull the minimum down.
     */
    hp: [number, number];
    offers: number;
}

/**
 * The chapters cover 175 of the 202 stages. Ids 1-5 and 152-173 belong to no chapter here, so the
 * table-wide counts are higher than the sums over this list: 35 boss stages against 31, and 104
 * skill offers against 89.
 */
const CHAPTERS: readonly ChapterFacts[] = [
    { id: 1, first: 141, last: 151, bosses: [5, 11], npcs: [[8, 1]], atk: 2, hp: [170, 4500], offers: 10 },
    { id: 2, first: 6, last: 16, bosses: [5, 11], npcs: [[8, 1]], atk: 15, hp: [170, 2400], offers: 8 },
    { id: 3, first: 17, last: 27, bosses: [5, 11], npcs: [[8, 2]], atk: 20, hp: [600, 3800], offers: 8 },
    {
        id: 4,
        first: 28,
        last: 44,
        bosses: [7, 12, 17],
        npcs: [
            [6, 3],
            [14, 1],
        ],
        atk: 30,
        hp: [400, 3300],
        offers: 9,
    },
    {
        id: 5,
        first: 45,
        last: 61,
        bosses: [7, 12, 17],
        npcs: [
            [6, 2],
            [14, 3],
        ],
        atk: 40,
        hp: [1100, 5000],
        offers: 9,
    },
    {
        id: 6,
        first: 62,
        last: 78,
        bosses: [7, 12, 17],
        npcs: [
            [6, 1],
            [14, 2],
        ],
        atk: 60,
        hp: [2000, 8000],
        offers: 9,
    },
    {
        id: 7,
        first: 79,
        last: 95,
        bosses: [7, 12, 17],
        npcs: [
            [6, 3],
            [14, 1],
        ],
        atk: 100,
        hp: [2300, 9000],
        offers: 9,
    },
    {
        id: 8,
        first: 96,
        last: 117,
        bosses: [7, 12, 17, 22],
        npcs: [
            [8, 2],
            [18, 3],
        ],
        atk: 200,
        hp: [2500, 15000],
        offers: 9,
    },
    {
        id: 9,
        first: 118,
        last: 139,
        bosses: [7, 12, 17, 22],
        npcs: [
            [9, 1],
            [18, 2],
        ],
        atk: 200,
        hp: [2000, 17000],
        offers: 9,
    },
    {
        id: 10,
        first: 200,
        last: 229,
        bosses: [6, 13, 17, 23, 30],
        npcs: [
            [9, 3],
            [24, 1],
        ],
        atk: 200,
        hp: [3000, 22000],
        offers: 9,
    },
];

/**
 * Chapters refer to stages by id, and ids do not follow table order (200-229 come before 141-173),
 * so lookups go through this map and not through an index into level2.
 */
const stageById = new Map(level2.map((row) => [leadingInt(row.id), row]));
const chapterStages = (chapter: ChapterFacts): TableRow[] =>
    range(chapter.first, chapter.last).map((id) => stageById.get(id)!);

/**
 * Splits the zombie column into pairs of kind and weight: "1:40,2:40,7:20" gives [1, 40], [2, 40],
 * [7, 20]. Weights may be written with a decimal part, as in "19:100.0", which is why they go
 * through leadingInt.
 */
function waveEntries(row: TableRow): Array<[number, number]> {
    return String(row.zombie)
        .split(",")
        .map((pair) => {
            const [kind, weight] = pair.split(":");
            return [leadingInt(kind), leadingInt(weight)];
        });
}

/**
 * Groups wave rows by set number. A Map keeps its keys in the order they were first added, and
 * rows are appended in table order, so later tests can check the order of the sets and of the rows
 * inside a set.
 */
const setsOfWaves = new Map<number, TableRow[]>();
waves.forEach((row) => {
    const set = leadingInt(row.monster);
    setsOfWaves.set(set, [...(setsOfWaves.get(set) ?? []), row]);
});

describe("level1Data", () => {
    it("holds the ten chapters as shipped, in order", () => {
        // Each tuple holds the id, the suffix shared by the name and description keys, the stage
        // id range and the map picture. The range is compared as the stored string, so "141,151.0"
        // must keep its ".0".
        const expected: Array<[number, string, string, string]> = [
            [1, "1", "141,151.0", "map1"],
            [2, "1-1", "6,16.0", "map1"],
            [3, "1-2", "17,27.0", "map3"],
            [4, "2", "28,44.0", "map3"],
            [5, "2-1", "45,61.0", "map5"],
            [6, "2-2", "62,78.0", "map5"],
            [7, "3", "79,95.0", "map4"],
            [8, "3-1", "96,117.0", "map4"],
            [9, "3-2", "118,139.0", "map2"],
            [10, "4", "200,229.0", "map2"],
        ];
        expect(level1).toEqual(
            expected.map(([id, key, level2Range, map]) => ({
                id,
                name: `mapname_${key}`,
                description: `mapsum_${key}`,
                type: 1,
                level2: level2Range,
                image: `Sprites/Maps/${map}`,
            })),
        );
    });

    it.skipIf(languages === null)(
        crossTitle("names chapter texts that the text table has", ["languageData", languages]),
        () => {
            // Text keys are gathered in a set first, so that both columns of each chapter can be
            // looked up without scanning the text table again.
            const keys = new Set(languages!.map((row) => String(row.key)));
            const log = new FactLog();
            level1.forEach((row) => {
                log.check(
                    keys.has(String(row.name)),
                    "level1Data",
                    `id ${row.id}`,
                    `name key "${row.name}" has no text`,
                );
                log.check(
                    keys.has(String(row.description)),
                    "level1Data",
                    `id ${row.id}`,
                    `description key "${row.description}" has no text`,
                );
            });
            expect(log.failures).toEqual([]);
        },
    );
});

describe("level2Data", () => {
    it("has the 202 stages in table order 1-139, 200-229, 141-173", () => {
        // Compares the whole id list at once, which fixes count, order and uniqueness together:
        // 139 + 30 + 33 = 202. The reward shares further down depend on this order.
        expect(level2.map((row) => row.id)).toEqual([...range(1, 139), ...range(200, 229), ...range(141, 173)]);
    });

    it("meets the table-wide counts and ranges", () => {
        const log = new FactLog();
        // Counts stages by type: 1 normal, 2 boss, 3 NPC. The three expected counts, 148 + 35 +
        // 19, add up to all 202 stages, which leaves no room for another type.
        const count = (type: number) => level2.filter((row) => leadingInt(row.type) === type).length;
        log.table(count(1) === 148, "level2Data", `148 normal stages (found ${count(1)})`);
        log.table(count(2) === 35, "level2Data", `35 boss stages (found ${count(2)})`);
        log.table(count(3) === 19, "level2Data", `19 NPC stages (found ${count(3)})`);
        const offers = level2.filter((row) => row.haveSkill === true).length;
        log.table(offers === 104, "level2Data", `104 stages with a skill offer (found ${offers})`);
        const atks = level2.map((row) => leadingInt(row.atk));
        log.table(Math.min(...atks) === 2 && Math.max(...atks) === 200, "level2Data", "zombie attack runs 2 to 200");
        const lives = level2.map((row) => leadingInt(row.life));
        log.table(Math.min(...lives) === 0 && Math.max(...lives) === 22000, "level2Data", "hit points run 0 to 22000");
        const zeroHp = level2.filter((row) => leadingInt(row.life) === 0);
        // Hit points of 0 imply an NPC stage, but not the other way round: 17 of the 19 NPC stages
        // carry a value above 0 even though they have no waves.
        log.table(
            zeroHp.length === 2 && zeroHp.every((row) => leadingInt(row.type) === 3),
            "level2Data",
            "hit points 0 only on two NPC stages",
        );
        for (const row of level2) {
            const at = `id ${row.id}`;
            log.check(row.reward === "150,10.0", "level2Data", at, `reward is "150,10.0" (found ${row.reward})`);
            log.check(row.gold === 10, "level2Data", at, "gold is 10");
            log.check(typeof row.haveSkill === "boolean", "level2Data", at, "haveSkill is a flag");
            const isNpc = leadingInt(row.type) === 3;
            // Comparing two booleans for equality tests both directions: an NPC stage with a wave
            // set fails, and so does a normal or boss stage without one. The map check below works
            // the same way.
            log.check(
                isNpc === (leadingInt(row.monster) === 0),
                "level2Data",
                at,
                "wave set is 0 exactly on NPC stages",
            );
            log.check(isNpc === (row.res === "level1-1_z"), "level2Data", at, 'map "level1-1_z" exactly on NPC stages');
            log.check(isNpc || row.typeParam === "", "level2Data", at, "typeParam is empty on a stage without NPC");
        }
        expect(log.failures).toEqual([]);
    });

    it("lays out every chapter's stages as stated", () => {
        const log = new FactLog();
        for (const chapter of CHAPTERS) {
            const stages = chapterStages(chapter);
            stages.forEach((row, i) => {
                const position = i + 1;
                const at = `id ${row.id} (chapter ${chapter.id}, stage ${position})`;
                const npc = chapter.npcs.find(([p]) => p === position);
                // The type follows from the position alone, with NPC positions looked at before
                // boss positions and everything else normal. In chapter 4, stage 6 gives 3, stage
                // 7 gives 2 and stage 8 gives 1.
                const type = npc ? 3 : chapter.bosses.includes(position) ? 2 : 1;
                log.check(leadingInt(row.type) === type, "level2Data", at, `type is ${type}`);
                if (npc) {
                    log.check(leadingInt(row.typeParam) === npc[1], "level2Data", at, `NPC is ${npc[1]}`);
                }
                log.check(leadingInt(row.atk) === chapter.atk, "level2Data", at, `zombie attack is ${chapter.atk}`);
                log.check(row.name === `levelid${position}`, "level2Data", at, `name key is "levelid${position}"`);
                if (chapter.id === 1) {
                    // Two stages are exempt from the teaching map rule: the first, whose map is
                    // pinned by the stated row for id 141, and the NPC stage, which uses
                    // "level1-1_z" like the other NPC stages.
                    log.check(
                        position === 1 || String(row.res).startsWith("teaching") || type === 3,
                        "level2Data",
                        at,
                        "a tutorial stage is played on a teaching map",
                    );
                }
            });
            // Filters on the wave set before taking the extremes. Stage 148 has 0 hit points, and
            // with it in the list the minimum of chapter 1 would be 0 and not 170.
            const fought = stages.filter((row) => leadingInt(row.monster) !== 0).map((row) => leadingInt(row.life));
            log.check(
                Math.min(...fought) === chapter.hp[0] && Math.max(...fought) === chapter.hp[1],
                "level2Data",
                `chapter ${chapter.id}`,
                `hit points of stages with waves run ${chapter.hp[0]}-${chapter.hp[1]}`,
            );
            const offers = stages.filter((row) => row.haveSkill === true).length;
            log.check(
                offers === chapter.offers,
                "level2Data",
                `chapter ${chapter.id}`,
                `${chapter.offers} skill offers`,
            );
            log.check(
                stages[0]!.haveSkill === false,
                "level2Data",
                `id ${chapter.first}`,
                "a first stage has no offer",
            );
            // A boss is a step up from the stage that leads to it.
            chapter.bosses.forEach((position) => {
                const boss = stages[position - 1]!;
                // Only normal stages count as the lead, since an NPC stage may stand directly
                // before a boss. In chapter 4 the boss is stage 7 and stage 6 is an NPC, so the
                // comparison is with stage 5.
                const before = stages.slice(0, position - 1).filter((row) => leadingInt(row.type) === 1);
                const lead = before[before.length - 1];
                log.check(
                    lead === undefined || leadingInt(boss.life) > leadingInt(lead.life),
                    "level2Data",
                    `id ${boss.id}`,
                    "a boss stage has more zombie hit points than the normal stage before it",
                );
            });
        }
        const tutorial = chapterStages(CHAPTERS[0]!);
        // With the first stage excluded, 10 of the 11 tutorial stages remain, which agrees with
        // the 10 offers stated for chapter 1. Here the check also says which stages they are.
        tutorial.slice(1).forEach((row) => {
            log.check(
                row.haveSkill === true,
                "level2Data",
                `id ${row.id}`,
                "every tutorial stage but the first offers",
            );
        });
        expect(log.failures).toEqual([]);
    });

    it("keeps the stated rows", () => {
        // Reduces a row to the columns under test. An unknown id gives undefined, so the test
        // fails with a readable comparison and not with a TypeError.
        const pick = (row: TableRow | undefined) =>
            row && { res: row.res, monster: row.monster, atk: row.atk, life: row.life, type: row.type };
        expect(pick(stageById.get(141))).toEqual({ res: "teaching1-1", monster: 61, atk: 2, life: 170, type: 1 });
        expect(stageById.get(141)!.haveSkill).toBe(false);
        expect(pick(stageById.get(148))).toEqual({ res: "level1-1_z", monster: 0, atk: 2, life: 0, type: 3 });
        expect(stageById.get(148)!.typeParam).toBe(1);
        expect(pick(stageById.get(229))).toEqual({ res: "level10-boss", monster: 94, atk: 200, life: 22000, type: 2 });
        // the tutorial leads skill offers on stages 2, 3, 4 and 7 of chapter 1
        expect([142, 143, 144, 147].map((id) => stageById.get(id)!.haveSkill)).toEqual([true, true, true, true]);
    });

    it("uses 124 distinct maps", () => {
        const maps = new Set(level2.map((row) => String(row.res)));
        expect(maps.size).toBe(124);
        expect(maps.has("teaching1-1") && maps.has("level1-1_z")).toBe(true);
    });

    it("gives the stated reward sums and shares of beaten players", () => {
        const position = new Map(level2.map((row, i) => [leadingInt(row.id), i]));
        // The share comes from the stage's place in the table, not from its id, and is rounded
        // down. Stage 200 is the 140th row, so 14000 / 202 gives 69, while stage 141 is the 170th
        // row and gives 84.
        const share = (id: number) => Math.floor((100 * (position.get(id)! + 1)) / level2.length);
        expect([1, 139, 200, 229, 141, 151, 173].map(share)).toEqual([0, 68, 69, 83, 84, 89, 100]);
        const chapter2 = CHAPTERS[1]!;
        // Adds up one part of the reward string, 0 or 1, from the first stage of chapter 2 up to
        // the given id. Up to id 8 that is three stages of 150, so 450; up to id 16 it is eleven
        // stages of 10, so 110. Id 5 lies before the chapter, so its range is empty and the sum is
        // 0.
        const rewardTo = (id: number, part: 0 | 1) =>
            range(chapter2.first, id).reduce(
                (sum, stage) => sum + leadingInt(String(stageById.get(stage)!.reward).split(",")[part]),
                0,
            );
        expect([rewardTo(8, 0), rewardTo(5, 0), rewardTo(16, 1)]).toEqual([450, 0, 110]);
    });

    it("names wave sets that the wave table has, and maps listed with their spawn rectangles", () => {
        const log = new FactLog();
        for (const row of level2) {
            const set = leadingInt(row.monster);
            const at = `id ${row.id}`;
            log.check(set === 0 || setsOfWaves.has(set), "level2Data", at, `wave set ${set} has rows in waveData`);
            const rects = spawnRects[String(row.res)];
            log.check(rects !== undefined, "level2Data", at, `map "${row.res}" is in mapSpawnRects.json`);
            // Wave set 0 has no rows, so this loop does nothing for an NPC stage, and its map only
            // has to be present in the list.
            for (const wave of setsOfWaves.get(set) ?? []) {
                log.check(
                    rects?.includes(String(wave.position)) === true,
                    "level2Data",
                    at,
                    `map "${row.res}" lists rectangle ${wave.position} of waveData row ${wave.id}`,
                );
            }
        }
        expect(log.failures).toEqual([]);
    });

    it.skipIf(npcs === null)(crossTitle("shows NPCs that the NPC table has", ["npcData", npcs]), () => {
        const ids = new Set(npcs!.map((row) => leadingInt(row.id)));
        const log = new FactLog();
        level2
            .filter((row) => leadingInt(row.type) === 3)
            .forEach((row) => {
                log.check(
                    ids.has(leadingInt(row.typeParam)),
                    "level2Data",
                    `id ${row.id}`,
                    "NPC id has a row in npcData",
                );
            });
        expect(log.failures).toEqual([]);
    });

    it.skipIf(languages === null)(
        crossTitle("names stage keys of which only levelid1 has a text", ["languageData", languages]),
        () => {
            const keys = new Set(languages!.map((row) => String(row.key)));
            const names = new Set(level2.map((row) => String(row.name)));
            expect(keys.has("levelid1") && names.has("levelid1")).toBe(true);
            // Stage names go up to levelid30 because the longest chapter, the tenth, has 30
            // stages. The expected result is that keys 2-30 have no text, so adding such a text to
            // the table makes this test fail on purpose.
            const withText = range(2, 30).filter((n) => keys.has(`levelid${n}`));
            expect(withText).toEqual([]);
            expect(range(2, 30).every((n) => names.has(`levelid${n}`))).toBe(true);
        },
    );
});

describe("waveData", () => {
    it("numbers rows 1-315 with the third row of set 98 repeating 244, in sets 1-121 in rising order", () => {
        // The 246th row carries id 244 again, so a wave id does not identify a row. That is why
        // the tests below address rows by their number in the table, counted from 1.
        const expectedIds = range(1, 315).map((id) => (id === 246 ? 244 : id));
        expect(waves.map((row) => row.id)).toEqual(expectedIds);
        const sets = waves.map((row) => leadingInt(row.monster));
        expect(sets.every((set, i) => i === 0 || set >= sets[i - 1]!)).toBe(true);
        // Checks that no set is left out and that they first appear as 1 to 121. Together with the
        // rising order above, this means the rows of one set stand next to each other.
        expect([...setsOfWaves.keys()]).toEqual(range(1, 121));
        expect(setsOfWaves.get(98)!.map((row) => row.id)).toEqual([244, 245, 244]);
        const sizes = [...setsOfWaves.values()].map((rows) => rows.length);
        // The sizes account for the whole table: 18 sets of one row, 18 of two, 79 of three and 6
        // of four give 121 sets and 18 + 36 + 237 + 24 = 315 rows.
        expect([1, 2, 3, 4].map((n) => sizes.filter((size) => size === n).length)).toEqual([18, 18, 79, 6]);
        expect([...setsOfWaves].filter(([, rows]) => rows.length === 4).map(([set]) => set)).toEqual([
            22, 38, 42, 47, 63, 73,
        ]);
    });

    it("keeps every row's columns within the stated values", () => {
        const log = new FactLog();
        for (const row of waves) {
            // indexOf compares objects by identity, so the two rows with id 244 still get their
            // own row numbers, 244 and 246.
            const at = `row ${waves.indexOf(row) + 1} (id ${row.id})`;
            const entries = waveEntries(row);
            const sum = entries.reduce((total, [, weight]) => total + weight, 0);
            log.check(sum === 100, "waveData", at, `weights add up to 100 (found ${sum})`);
            log.check(
                entries.every(([kind, weight]) => Number.isInteger(kind) && Number.isInteger(weight)),
                "waveData",
                at,
                "every entry is kind:weight",
            );
            log.check(row.times === 1, "waveData", at, "times is 1");
            const time = leadingInt(row.time);
            log.check(time >= 0 && time <= 10, "waveData", at, "time is 0 to 10");
            const rate = leadingInt(row.rate);
            log.check(rate >= 0 && rate <= 100 && rate % 10 === 0, "waveData", at, "rate is 0 to 100 in tens");
            log.check(["bot1", "bot2", "bot3"].includes(String(row.position)), "waveData", at, "position is bot1-3");
            log.check([1, 4].includes(leadingInt(row.count)), "waveData", at, "count is 4 or 1");
        }
        // The three counts add up to 315, so together they cover the whole table. Moving one row
        // to another rectangle changes two of them.
        const positions = ["bot1", "bot2", "bot3"].map((name) => waves.filter((row) => row.position === name).length);
        log.table(positions.join() === "121,110,84", "waveData", `bot1/bot2/bot3 on 121/110/84 rows (${positions})`);
        expect(log.failures).toEqual([]);
    });

    it("spawns every wave kind but 16, 17 and 26, which only death skills spawn", () => {
        const kinds = new Set(waves.flatMap((row) => waveEntries(row).map(([kind]) => kind)));
        // The numeric comparison is needed because the default sort orders numbers as text and
        // would put 10 before 2. The expected list has 26 of the 29 kinds.
        expect([...kinds].sort((a, b) => a - b)).toEqual([...range(1, 15), ...range(18, 25), ...range(27, 29)]);
    });

    it("has the stated boss and envelope rows, and count 1 only on them", () => {
        // Picks a row if any of its entries is a boss. The check below then requires the boss to
        // be the only entry, so a boss mixed into an ordinary list is caught and not overlooked.
        const bossRows = waves.filter((row) => waveEntries(row).some(([kind]) => classOf(kind) === 7));
        const rowNo = (row: TableRow) => waves.indexOf(row) + 1;
        expect(bossRows.map(rowNo)).toEqual([
            50, 51, 52, 53, 54, 57, 59, 61, 98, 101, 105, 108, 154, 167, 179, 192, 231, 234, 237,
        ]);
        expect(bossRows.map((row) => row.time)).toEqual([...Array(14).fill(0), ...Array(5).fill(1)]);
        const log = new FactLog();
        bossRows.forEach((row) => {
            const entries = waveEntries(row);
            log.check(
                entries.length === 1 && /^\d+:100\.0$/.test(String(row.zombie)),
                "waveData",
                `id ${row.id}`,
                "a boss row is one boss at weight 100.0",
            );
            log.check(row.count === 1 && row.rate === 0, "waveData", `id ${row.id}`, "a boss row spawns one, rate 0");
        });
        expect(log.failures).toEqual([]);
        const envelopeRows = waves.filter((row) => waveEntries(row).some(([kind]) => classOf(kind) === 8));
        expect(envelopeRows.map(rowNo)).toEqual([16, 33, 40, 56, 75, 88, 104, 149]);
        expect(envelopeRows.every((row) => row.zombie === "19:100.0" && row.rate === 0)).toBe(true);
        expect(envelopeRows.filter((row) => row.count === 4).map(rowNo)).toEqual([16, 104]);
        // The total of 25 comes from the 19 boss rows and the 6 envelope rows with count 1; the
        // other two envelope rows, 16 and 104, have count 4.
        const lone = waves.filter((row) => row.count === 1);
        expect(lone.length).toBe(25);
        expect(lone.every((row) => bossRows.includes(row) || envelopeRows.includes(row))).toBe(true);
    });

    it("keeps the stated rows", () => {
        const at = (rowNo: number) => waves[rowNo - 1]!;
        const row = (id: number, monster: number, zombie: string, position: string, time: number, count: number) => ({
            id,
            monster,
            zombie,
            position,
            times: 1,
            time,
            count,
        });
        const shown = (rowNo: number) => {
            // Leaves out rate, which is compared for the same six rows in its own list below.
            const { rate: _rate, ...rest } = at(rowNo);
            return rest;
        };
        expect([1, 4, 16, 33, 50, 313].map(shown)).toEqual([
            row(1, 1, "1:50,2:50", "bot1", 2, 4),
            row(4, 4, "1:40,2:40,7:20", "bot1", 2, 4),
            row(16, 12, "19:100.0", "bot2", 1, 4),
            row(33, 20, "19:100.0", "bot2", 1, 1),
            row(50, 26, "8:100.0", "bot1", 0, 1),
            row(313, 121, "1:34,2:33,21:33", "bot1", 1, 4),
        ]);
        expect([1, 4, 16, 33, 50, 313].map((rowNo) => at(rowNo).rate)).toEqual([100, 80, 0, 0, 0, 60]);
        expect([at(314).position, at(315).position]).toEqual(["bot2", "bot2"]);
    });

    it("asks for a normal share its list cannot give on rows 236, 240 and 252 only", () => {
        const impossible = waves
            .map((row, i) => ({ row, rowNo: i + 1 }))
            .filter(({ row }) => {
                const classes = waveEntries(row).map(([kind]) => classOf(kind));
                const rate = leadingInt(row.rate);
                // `rate` is treated as the percentage of normal zombies, class 1. A rate above 0
                // needs a normal kind in the list, and a rate below 100 needs some other kind. Row
                // 1 holds only kinds 1 and 2, both normal, and passes because its rate is 100; at
                // 90 it would be reported.
                return (rate > 0 && !classes.includes(1)) || (rate < 100 && classes.every((c) => c === 1));
            })
            .map(({ rowNo }) => rowNo);
        expect(impossible).toEqual([236, 240, 252]);
        expect([236, 240, 252].map((rowNo) => waves[rowNo - 1]!.rate)).toEqual([50, 60, 50]);
    });

    it.skipIf(zombies === null)(crossTitle("names zombie kinds of the zombie table", ["zombieData", zombies]), () => {
        const types = new Map(zombies!.map((row) => [leadingInt(row.id), leadingInt(row.type)]));
        const log = new FactLog();
        waves.forEach((row, i) => {
            for (const [kind] of waveEntries(row)) {
                log.check(types.has(kind), "waveData", `row ${i + 1}`, `zombie kind ${kind} has a row in zombieData`);
                log.check(
                    !types.has(kind) || types.get(kind) === classOf(kind),
                    "waveData",
                    `row ${i + 1}`,
                    `zombie kind ${kind} is of class ${classOf(kind)} in zombieData`,
                );
            }
        });
        expect(log.failures).toEqual([]);
    });
});

describe("mapSpawnRects.json", () => {
    it("lists every stage map with the rectangles its stages' wave rows use, and nothing else", () => {
        const expected: Record<string, Set<string>> = {};
        for (const stage of level2) {
            // The entry is created even when the stage has no waves, so that its map still appears
            // with an empty list. Stages sharing a map add to the same set, which drops repeated
            // names.
            const names = (expected[String(stage.res)] ??= new Set());
            (setsOfWaves.get(leadingInt(stage.monster)) ?? []).forEach((row) => {
                names.add(String(row.position));
            });
        }
        // Object key order does not matter to toEqual, but array order does. The names are
        // therefore sorted, and the lists in the file must be in that order as well.
        expect(spawnRects).toEqual(
            Object.fromEntries(Object.entries(expected).map(([res, s]) => [res, [...s].sort()])),
        );
        expect(spawnRects["level1-1_z"]).toEqual([]);
    });

    // Each map is checked once its file exists; maps not generated yet are named in the title.
    const mapsDir = join(REPO_ROOT, "assets", "TiledMaps");
    const mapPath = (res: string) => join(mapsDir, `${res}.json`);
    // Computed in the body of describe and not inside the test, because both skipIf and the title
    // need the result while tests are being collected.
    const written = Object.keys(spawnRects).filter((res) => existsSync(mapPath(res)));
    const notWritten = Object.keys(spawnRects).length - written.length;
    it.skipIf(written.length === 0)(
        notWritten === 0
            ? "is met by every map: its zombie group holds the rectangles"
            : `is met by the maps written so far (skipped for ${notWritten} maps not written yet)`,
        () => {
            const log = new FactLog();
            for (const res of written) {
                const map = JSON.parse(readFileSync(mapPath(res), "utf8")) as {
                    layers?: Array<{ type?: string; name?: string; objects?: Array<{ name?: string }> }>;
                };
                const group = map.layers?.find((layer) => layer.type === "objectgroup" && layer.name === "zombie");
                // A map without a zombie object group gives an empty set, so each rectangle it
                // should hold is reported. A map whose list is empty passes either way.
                const names = new Set((group?.objects ?? []).map((object) => object.name));
                spawnRects[res]!.forEach((rect) => {
                    log.check(names.has(rect), "TiledMaps", res, `zombie group holds rectangle ${rect}`);
                });
            }
            expect(log.failures).toEqual([]);
        },
    );
});

describe("generators", () => {
    it("reproduce the committed stage, chapter and wave tables and the rectangle list", () => {
        // The steps build on each other: wave rows are made from the stage rows, and the rectangle
        // list from both. The comparison is on the exact file text, so a difference in formatting
        // fails just like a different value.
        const stages = buildLevel2Rows();
        const waveRows = buildWaveRows(stages);
        const file = (name: string) => readFileSync(tablePath(name), "utf8");
        expect(file("level1Data")).toBe(formatRows(buildLevel1Rows()));
        expect(file("level2Data")).toBe(formatRows(stages));
        expect(file("waveData")).toBe(formatRows(waveRows));
        expect(readFileSync(MAP_SPAWN_RECTS_PATH, "utf8")).toBe(formatSpawnRects(buildMapSpawnRects(stages, waveRows)));
    });
});
