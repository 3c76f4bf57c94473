/**
 * Writes the small lobby and reward tables: props, shop, treasure box, chest rewards, tasks, sign-in,
 * tutorial steps, dialog lines, NPCs, the reward pool, the prize wheel and the (unread) cash-out keys.
 * Run: npx tsx tools/tables/genMeta.ts
 */
import { isMainModule, type TableRow, writeTable } from "./tableRowsJson";

/**
 * Row id, weapon id (stored as propId), text key and sprite. The row ids 2 to 9 fill the gap
 * between the diamond row 1 and the coin row 10 in buildAllPropRows.
 */
const WEAPON_PROPS: ReadonlyArray<readonly [number, number, string, string]> = [
    [2, 6, "arms_6", "Sprites/Weapons/mp-20"],
    [3, 7, "arms_10", "Sprites/Weapons/m4"],
    [4, 8, "arms_2", "Sprites/Weapons/spa-15"],
    [5, 9, "arms_7", "Sprites/Weapons/mp-21"],
    [6, 10, "arms_4", "Sprites/Weapons/SG-3"],
    [7, 2, "arms_1", "Sprites/Weapons/srm-12"],
    [8, 3, "arms_3", "Sprites/Weapons/W82A"],
    [9, 4, "arms_9", "Sprites/Weapons/ak-47"],
];

/**
 * propId does not identify a row by itself: diamonds, coins and the treasure chest share propId 1
 * and are told apart by propType (1 coin, 2 diamond, 3 weapon, 4 chest).
 */
function prop(id: number, propId: number, nameKey: string, propType: number, spritePath: string): TableRow {
    return { id, propId, nameKey, propType, spritePath };
}

/**
 * The row id is what the other tables here refer to: shop row 7 names allPropId 11, the treasure
 * chest, and the chest rewards use 10 for coins and 1 for diamonds. Renumbering a row here means
 * changing those tables too.
 */
export function buildAllPropRows(): TableRow[] {
    return [
        prop(1, 1, "diamond", 2, "Sprites/Common/diamond"),
        ...WEAPON_PROPS.map(([id, weapon, key, sprite]) => prop(id, weapon, key, 3, sprite)),
        prop(10, 1, "coin", 1, "Sprites/Common/coin"),
        prop(11, 1, "treasure_chest", 4, ""),
        prop(12, 20, "arms_20", 3, "Sprites/Weapons/rpg7"),
    ];
}

export function buildShopRows(): TableRow[] {
    return [
        {
            id: 7,
            nameKey: "treasure_chest",
            allPropId: 11,
            rewardNum: 1,
            buyType: 3,
            price: 3,
            spritePath: "Sprites/Chests/baoxiang",
        },
        {
            id: 1,
            nameKey: "diamond",
            allPropId: 1,
            rewardNum: 100,
            buyType: 2,
            price: 5,
            spritePath: "Sprites/Common/diamond",
        },
    ];
}

export function buildBoxConfigRows(): TableRow[] {
    return [{ id: 1, res: "", "type-id": 1 }];
}

/** Tier, prop (10 coins as a percent of the talent price, 1 diamonds), count, odds. */
const CHEST_REWARDS: ReadonlyArray<readonly [number, number, number, number]> = [
    [1, 10, 30, 90],
    [1, 1, 10, 10],
    [2, 10, 50, 85],
    [2, 1, 10, 15],
    [3, 10, 60, 80],
    [3, 1, 10, 20],
    [4, 10, 80, 70],
    [4, 1, 15, 30],
    [5, 10, 100, 50],
    [5, 1, 15, 50],
];

/**
 * id comes from the position, so a row inserted in the middle renumbers the rows after it. The
 * tier is stored as time, and the odds within one tier add up to 100, as in tier 2 with 85 and 15.
 */
export function buildChestRewardRows(): TableRow[] {
    return CHEST_REWARDS.map(([time, allPropId, count, odds], i) => ({
        id: i + 1,
        set: 1,
        time,
        allPropId,
        count,
        odds,
    }));
}

export function buildTaskRows(): TableRow[] {
    return [
        { id: 1, name: "task_1", type: 1, count: 60, time: 5 },
        { id: 2, name: "task_2", type: 1, count: 350, time: 35 },
        { id: 3, name: "task_3", type: 2, count: 30, time: 60 },
    ];
}

/**
 * rewardPropId is a row id of buildAllPropRows, not the weapon's propId: 4 is the row whose propId
 * is 8. rewardSprite repeats that row's sprite, so the two must change together.
 */
export function buildSignInRows(): TableRow[] {
    return [
        { id: 1, day: 2, rewardPropId: 4, rewardNum: 1, rewardSprite: "Sprites/Weapons/spa-15" },
        { id: 2, day: 3, rewardPropId: 8, rewardNum: 1, rewardSprite: "Sprites/Weapons/W82A" },
        { id: 3, day: 4, rewardPropId: 12, rewardNum: 1, rewardSprite: "Sprites/Weapons/rpg7" },
    ];
}

/** Stage, step, dialog line (0: none), in table order. */
const GUIDE_STEPS: ReadonlyArray<readonly [number, number, number]> = [
    [1, 1, 0],
    [1, 2, 0],
    [1, 3, 2],
    [1, 4, 1],
    [1, 5, 7],
    [1, 6, 0],
    [1, 7, 0],
    [1, 8, 0],
    [1, 9, 8],
    [1, 10, 8],
    [3, 1, 6],
    [4, 1, 0],
    [5, 1, 0],
    [5, 2, 0],
];

/**
 * Ids count through the whole list while index restarts at 1 for each stage. The eleventh entry,
 * [3, 1, 6], becomes id 11 with dialogId 6, which is the buildDialogRows row for guide-10.
 */
export function buildGuideRows(): TableRow[] {
    return GUIDE_STEPS.map(([stage, index, dialogId], i) => ({ id: i + 1, stage, index, dialogId }));
}

/**
 * The order sets the dialog ids, and the number in a key is not its id: guide-6 gets id 1 and
 * guide-1 gets id 2. Inserting a key anywhere but at the end shifts the texts that GUIDE_STEPS
 * points at.
 */
const DIALOG_KEYS: readonly string[] = [
    "guide-6",
    "guide-1",
    "guide-7",
    "guide-8",
    "guide-9",
    "guide-10",
    "guide-11",
    "guide-12",
];

export function buildDialogRows(): TableRow[] {
    return DIALOG_KEYS.map((text, i) => ({ id: i + 1, text, res: "" }));
}

/**
 * Ids follow the list order and not the sprite numbers: id 2 is npc3 and id 3 is npc2. The NPC
 * stages in genLevels.ts carry ids 1 to 3 as typeParam.
 */
export function buildNpcRows(): TableRow[] {
    return ["Spines/Npc/npc1", "Spines/Npc/npc3", "Spines/Npc/npc2"].map((res, i) => ({
        id: i + 1,
        res,
        liHui: "Sprites/DialogPanel/lihui",
        dialogArray: "",
    }));
}

export function buildJackPotRows(): TableRow[] {
    return [
        { id: 1, set: 1, type: 4, count: 1, weight: 1 },
        { id: 2, set: 1, type: 4, count: 2, weight: 1 },
    ];
}

/** Slot types of the prize wheel: membership, cash twice, box, diamonds twice, coins twice. */
const ROTARY_TYPES: readonly number[] = [1, 2, 2, 3, 4, 4, 5, 5];

export function buildQqRotaryRows(): TableRow[] {
    return ROTARY_TYPES.map((type, i) => ({ id: i + 1, type }));
}

export function buildCashOutRows(): TableRow[] {
    return [
        { id: 1, key: "weapon", type: 1 },
        { id: 2, key: "level", type: 1 },
        { id: 3, key: "day", type: 2 },
    ];
}

/** Every table this file writes, by table name. */
export const META_TABLES: Readonly<Record<string, () => TableRow[]>> = {
    allPropData: buildAllPropRows,
    shopData: buildShopRows,
    boxConfigData: buildBoxConfigRows,
    chestRewardData: buildChestRewardRows,
    taskData: buildTaskRows,
    signInData: buildSignInRows,
    guideData: buildGuideRows,
    dialogData: buildDialogRows,
    npcData: buildNpcRows,
    jackPotData: buildJackPotRows,
    qqRotaryData: buildQqRotaryRows,
    cashOutData: buildCashOutRows,
};

// Importing META_TABLES or a builder writes nothing; the tables are written when the script is run
// directly.
if (isMainModule(import.meta.url)) {
    for (const [name, build] of Object.entries(META_TABLES)) {
        writeTable(name, build());
    }
}
