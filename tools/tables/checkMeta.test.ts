/*
 * Checks the smaller lobby tables, such as props, shop, chest rewards, tasks, sign-in, tutorial
 * and dialog, in three ways. First, whole tables are compared with rows written out here. Then the
 * links between tables are followed by id, with failures collected in a FactLog that must end up
 * empty. Finally, each generator in META_TABLES must reproduce its committed file. Links into the
 * text and weapon tables are checked only when those tables are present.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { crossTitle, FactLog, leadingInt, optionalTable, requireTable } from "./FactLog";
import { META_TABLES } from "./genMeta";
import { formatRows, type TableRow, tablePath } from "./tableRowsJson";

const props = requireTable("allPropData");
const shop = requireTable("shopData");
const boxes = requireTable("boxConfigData");
const chest = requireTable("chestRewardData");
const tasks = requireTable("taskData");
const signIn = requireTable("signInData");
const guide = requireTable("guideData");
const dialog = requireTable("dialogData");
const npc = requireTable("npcData");
/**
 * Null when the table is absent. The tests that use these two are skipped in that case, so their
 * non-null assertions are reached only with real rows.
 */
const languages = optionalTable("languageData");
const arms = optionalTable("armsData");

/** Rows from a column list and value tuples, as the tables are written out in the documentation of the data. */
function rowsOf(columns: string[], tuples: Array<Array<number | string>>): TableRow[] {
    // Pairs each column name with the value at the same index, so a tuple must follow the order of
    // its column list. Columns ["id", "type"] with [4, 3] give { id: 4, type: 3 }.
    return tuples.map((tuple) => Object.fromEntries(columns.map((column, i) => [column, tuple[i]!])));
}

/**
 * Indexes rows by numeric id, which is not their place in the table: shopData lists id 7 before id
 * 1. If an id occurred twice, the later row would win.
 */
const byId = (rows: TableRow[]) => new Map(rows.map((row) => [leadingInt(row.id), row]));

describe("rows given in full", () => {
    // Each case is a table name, its columns and its rows. A deliberate change to one of these
    // tables has to be made here as well as in its generator, or one of the two tests fails.
    it.each<[string, string[], Array<Array<number | string>>]>([
        [
            "allPropData",
            ["id", "propId", "nameKey", "propType", "spritePath"],
            [
                [1, 1, "diamond", 2, "Sprites/Common/diamond"],
                [2, 6, "arms_6", 3, "Sprites/Weapons/mp-20"],
                [3, 7, "arms_10", 3, "Sprites/Weapons/m4"],
                [4, 8, "arms_2", 3, "Sprites/Weapons/spa-15"],
                [5, 9, "arms_7", 3, "Sprites/Weapons/mp-21"],
                [6, 10, "arms_4", 3, "Sprites/Weapons/SG-3"],
                [7, 2, "arms_1", 3, "Sprites/Weapons/srm-12"],
                [8, 3, "arms_3", 3, "Sprites/Weapons/W82A"],
                [9, 4, "arms_9", 3, "Sprites/Weapons/ak-47"],
                [10, 1, "coin", 1, "Sprites/Common/coin"],
                [11, 1, "treasure_chest", 4, ""],
                [12, 20, "arms_20", 3, "Sprites/Weapons/rpg7"],
            ],
        ],
        [
            "shopData",
            ["id", "nameKey", "allPropId", "rewardNum", "buyType", "price", "spritePath"],
            [
                [7, "treasure_chest", 11, 1, 3, 3, "Sprites/Chests/baoxiang"],
                [1, "diamond", 1, 100, 2, 5, "Sprites/Common/diamond"],
            ],
        ],
        ["boxConfigData", ["id", "res", "type-id"], [[1, "", 1]]],
        [
            "chestRewardData",
            ["id", "set", "time", "allPropId", "count", "odds"],
            [
                [1, 1, 1, 10, 30, 90],
                [2, 1, 1, 1, 10, 10],
                [3, 1, 2, 10, 50, 85],
                [4, 1, 2, 1, 10, 15],
                [5, 1, 3, 10, 60, 80],
                [6, 1, 3, 1, 10, 20],
                [7, 1, 4, 10, 80, 70],
                [8, 1, 4, 1, 15, 30],
                [9, 1, 5, 10, 100, 50],
                [10, 1, 5, 1, 15, 50],
            ],
        ],
        [
            "taskData",
            ["id", "name", "type", "count", "time"],
            [
                [1, "task_1", 1, 60, 5],
                [2, "task_2", 1, 350, 35],
                [3, "task_3", 2, 30, 60],
            ],
        ],
        [
            "signInData",
            ["id", "day", "rewardPropId", "rewardNum", "rewardSprite"],
            [
                [1, 2, 4, 1, "Sprites/Weapons/spa-15"],
                [2, 3, 8, 1, "Sprites/Weapons/W82A"],
                [3, 4, 12, 1, "Sprites/Weapons/rpg7"],
            ],
        ],
        [
            "guideData",
            ["id", "stage", "index", "dialogId"],
            [
                [1, 1, 1, 0],
                [2, 1, 2, 0],
                [3, 1, 3, 2],
                [4, 1, 4, 1],
                [5, 1, 5, 7],
                [6, 1, 6, 0],
                [7, 1, 7, 0],
                [8, 1, 8, 0],
                [9, 1, 9, 8],
                [10, 1, 10, 8],
                [11, 3, 1, 6],
                [12, 4, 1, 0],
                [13, 5, 1, 0],
                [14, 5, 2, 0],
            ],
        ],
        [
            "dialogData",
            ["id", "text", "res"],
            [
                [1, "guide-6", ""],
                [2, "guide-1", ""],
                [3, "guide-7", ""],
                [4, "guide-8", ""],
                [5, "guide-9", ""],
                [6, "guide-10", ""],
                [7, "guide-11", ""],
                [8, "guide-12", ""],
            ],
        ],
        [
            "npcData",
            ["id", "res", "liHui", "dialogArray"],
            [
                [1, "Spines/Npc/npc1", "Sprites/DialogPanel/lihui", ""],
                [2, "Spines/Npc/npc3", "Sprites/DialogPanel/lihui", ""],
                [3, "Spines/Npc/npc2", "Sprites/DialogPanel/lihui", ""],
            ],
        ],
        [
            "jackPotData",
            ["id", "set", "type", "count", "weight"],
            [
                [1, 1, 4, 1, 1],
                [2, 1, 4, 2, 1],
            ],
        ],
        [
            "qqRotaryData",
            ["id", "type"],
            [
                [1, 1],
                [2, 2],
                [3, 2],
                [4, 3],
                [5, 4],
                [6, 4],
                [7, 5],
                [8, 5],
            ],
        ],
        [
            "cashOutData",
            ["id", "key", "type"],
            [
                [1, "weapon", 1],
                [2, "level", 1],
                [3, "day", 2],
            ],
        ],
    ])("%s holds its shipped rows in order", (name, columns, tuples) => {
        // Loads the table by name, so jackPotData, qqRotaryData and cashOutData need no constant
        // above. Row order counts in this comparison; the order of columns within a row does not.
        expect(requireTable(name)).toEqual(rowsOf(columns, tuples));
    });
});

describe("facts across the lobby tables", () => {
    it("gives chest odds that add up to 100 in every tier, tiers 1 to 5", () => {
        const log = new FactLog();
        const tiers = new Map<string, number>();
        chest.forEach((row) => {
            // Groups by set and tier, where `time` is the tier. For "1/1" the odds are 90 and 10,
            // which gives the required 100.
            const key = `${row.set}/${row.time}`;
            tiers.set(key, (tiers.get(key) ?? 0) + leadingInt(row.odds));
        });
        tiers.forEach((sum, key) => {
            log.check(sum === 100, "chestRewardData", `set/tier ${key}`, `odds add up to 100 (found ${sum})`);
        });
        log.table(tiers.size === 5, "chestRewardData", "set 1 has tiers 1 to 5");
        expect(log.failures).toEqual([]);
    });

    it("names props, boxes, reward sets and dialog lines that exist", () => {
        const log = new FactLog();
        const propIds = byId(props);
        const dialogIds = byId(dialog);
        shop.forEach((row) => {
            log.check(
                propIds.has(leadingInt(row.allPropId)),
                "shopData",
                `id ${row.id}`,
                "prop has a row in allPropData",
            );
        });
        chest.forEach((row) => {
            // `allPropId` points at the row id in allPropData, not at its `propId` column. Row 10
            // is coins (type 1) and row 1 diamonds (type 2). An unknown id gives undefined and
            // fails the check too.
            const type = propIds.get(leadingInt(row.allPropId))?.propType;
            log.check(type === 1 || type === 2, "chestRewardData", `id ${row.id}`, "prop is coins or diamonds");
        });
        // the shop's chest row opens box `propId` of the chest prop, whose reward set the chest table holds
        const chestProp = propIds.get(leadingInt(byId(shop).get(7)?.allPropId));
        // Traced with the stated rows: shop row 7 has allPropId 11, prop 11 has type 4 and propId
        // 1, and box 1 has type-id 1, which is the reward set looked up next.
        const box = byId(boxes).get(leadingInt(chestProp?.propId));
        log.check(chestProp?.propType === 4 && box !== undefined, "shopData", "id 7", "sells the chest of box 1");
        boxes.forEach((row) => {
            const set = leadingInt(row["type-id"]);
            log.check(
                chest.some((reward) => leadingInt(reward.set) === set),
                "boxConfigData",
                `id ${row.id}`,
                `reward set ${set} has rows in chestRewardData`,
            );
        });
        signIn.forEach((row) => {
            // `rewardPropId` is again a row id of allPropData. Day 2 gives 4, which is the spa-15
            // row with propId 8; reading the 4 as a propId would lead to the ak-47 instead.
            const prop = propIds.get(leadingInt(row.rewardPropId));
            log.check(prop?.propType === 3, "signInData", `id ${row.id}`, "reward is a weapon prop of allPropData");
            log.check(prop?.spritePath === row.rewardSprite, "signInData", `id ${row.id}`, "shows its prop's picture");
        });
        guide.forEach((row) => {
            const id = leadingInt(row.dialogId);
            // A dialogId of 0 is accepted as a step without a dialog line, so only other values
            // must exist in dialogData.
            log.check(id === 0 || dialogIds.has(id), "guideData", `id ${row.id}`, `dialog line ${id} exists`);
        });
        npc.forEach((row) => {
            // Line ids are separated by "::". Splitting an empty string gives one empty part,
            // which the filter removes, so an NPC without lines causes no lookup.
            const lines = String(row.dialogArray)
                .split("::")
                .filter((part) => part !== "");
            lines.forEach((line) => {
                log.check(dialogIds.has(leadingInt(line)), "npcData", `id ${row.id}`, `dialog line ${line} exists`);
            });
        });
        // the steps of each tutorial stage are numbered 1, 2, ... in table order
        const steps = new Map<number, number[]>();
        guide.forEach((row) => {
            // Collects the step numbers per stage in table order. Stage 1 gets 1 to 10 and stage 5
            // gets 1 and 2, and a swapped, repeated or left-out step breaks the match with
            // position + 1 below.
            steps.set(leadingInt(row.stage), [...(steps.get(leadingInt(row.stage)) ?? []), leadingInt(row.index)]);
        });
        steps.forEach((indices, stage) => {
            log.check(
                indices.every((index, i) => index === i + 1),
                "guideData",
                `stage ${stage}`,
                "steps run 1, 2, ... in order",
            );
        });
        expect(log.failures).toEqual([]);
    });

    it.skipIf(arms === null)(crossTitle("gives weapon props that the weapon table has", ["armsData", arms]), () => {
        const weapons = byId(arms!);
        const log = new FactLog();
        props
            .filter((row) => row.propType === 3)
            .forEach((row) => {
                // For weapon props, type 3, `propId` is the weapon's id in armsData. It need not
                // agree with the number in the name key: prop row 3 has propId 7 and name key
                // "arms_10", so the name is compared with the weapon's own row.
                log.check(
                    weapons.has(leadingInt(row.propId)),
                    "allPropData",
                    `id ${row.id}`,
                    `weapon ${row.propId} has a row in armsData`,
                );
                // If the weapon has no row, the lookup gives undefined and this check is logged as
                // well, so one wrong propId shows up as two failures.
                log.check(
                    weapons.get(leadingInt(row.propId))?.name === row.nameKey,
                    "allPropData",
                    `id ${row.id}`,
                    `name key matches that of weapon ${row.propId}`,
                );
            });
        expect(log.failures).toEqual([]);
    });

    it.skipIf(languages === null)(
        crossTitle("names text keys that the text table has", ["languageData", languages]),
        () => {
            const keys = new Set(languages!.map((row) => String(row.key)));
            const log = new FactLog();
            // Lists a table name for the message, its rows and the column holding the text key.
            // The column differs per table, so a further table with texts needs its own entry
            // here.
            const named: Array<[string, TableRow[], string]> = [
                ["allPropData", props, "nameKey"],
                ["shopData", shop, "nameKey"],
                ["taskData", tasks, "name"],
                ["dialogData", dialog, "text"],
            ];
            for (const [table, rows, column] of named) {
                rows.forEach((row) => {
                    log.check(keys.has(String(row[column])), table, `id ${row.id}`, `text key "${row[column]}" exists`);
                });
            }
            expect(log.failures).toEqual([]);
        },
    );
});

describe("genMeta", () => {
    it("reproduces every committed table", () => {
        for (const [name, build] of Object.entries(META_TABLES)) {
            // Compares the exact file text, so an edit by hand to a committed table fails unless
            // its generator gives the same output. The table name is passed as the message,
            // because the loop stops at the first mismatch and would otherwise not say which table
            // it was.
            expect(readFileSync(tablePath(name), "utf8"), name).toBe(formatRows(build()));
        }
    });
});
