import type { Cell } from "./weaponsTableIo";

/** Columns of armsData, in the order the shipped rows carry them. */
export const ARMS_COLUMNS = [
    "id",
    "name",
    "image1",
    "image2",
    "quality",
    "type",
    "buy",
    "buycount",
    "conversCode",
    "atkSound",
    "trajectory",
    "angle",
    "bulletSpeed",
    "traject",
    "penetrate",
    "bulletId",
    "bulletEff",
] as const;

const LAUNCHER_EFFS = "32::34";

/** The 21 weapons in table order; several lookups walk this order, so it is not sorted by id. */
// biome-ignore format: one weapon per line, as in the shipped table
export const ARMS_TUPLES: readonly (readonly Cell[])[] = [
    [1, "arms_8", "Sprites/Weapons/m16", "gun05", 1, 1, 3, 0, "", "buqiang", 1, 2, 2000, 1, 0, 1, 0],
    [5, "arms_5", "Sprites/Weapons/smg-58", "gun05", 1, 1, 1, 1, "", "chongfeng", 1, 6, 2000, 1, 0, 1, 0],
    [7, "arms_10", "Sprites/Weapons/m4", "gun05", 2, 1, 2, 50, "", "buqiang", 1, 2, 2000, 1, 0, 1, 0],
    [6, "arms_6", "Sprites/Weapons/mp-20", "gun05", 2, 1, 2, 50, "MPF6206:zombie520", "chongfeng", 1, 6, 2000, 1, 0, 1, 0],
    [4, "arms_9", "Sprites/Weapons/ak-47", "gun05", 2, 1, 1, 6, "", "buqiang", 1, 2, 2000, 1, 0, 1, 0],
    [2, "arms_1", "Sprites/Weapons/srm-12", "gun11", 1, 2, 2, 10, "SRM1201:820461735", "sandan", 3, 0, 1500, 2, 0, 1, 0],
    [8, "arms_2", "Sprites/Weapons/spa-15", "gun11", 1, 2, 1, 3, "", "sandan", 3, 0, 1500, 3, 0, 1, 0],
    [3, "arms_3", "Sprites/Weapons/W82A", "gun03", 2, 3, 4, 2, "", "juji", 1, 0, 2000, 1, 2, 1, 0],
    [9, "arms_7", "Sprites/Weapons/mp-21", "gun05", 3, 1, 2, 1500, "", "chongfeng", 1, 6, 2000, 1, 0, 1, 0],
    [10, "arms_4", "Sprites/Weapons/SG-3", "gun03", 2, 3, 2, 1000, "", "juji", 1, 0, 2000, 1, 3, 1, 0],
    [11, "arms_11", "Sprites/Weapons/m870", "gun11", 2, 2, 1, 4, "", "sandan", 4, 0, 2000, 3, 0, 1, 0],
    [12, "arms_12", "Sprites/Weapons/striker", "gun11", 2, 2, 2, 1000, "", "sandan", 5, 0, 2000, 4, 0, 1, 0],
    [13, "arms_13", "Sprites/Weapons/aa12", "gun11", 3, 2, 2, 1500, "", "sandan", 5, 0, 2000, 5, 0, 1, 0],
    [14, "arms_14", "Sprites/Weapons/psg90", "gun03", 2, 3, 1, 5, "", "juji", 1, 0, 2000, 1, 2, 1, 0],
    [15, "arms_15", "Sprites/Weapons/awm", "gun03", 2, 3, 2, 1000, "", "juji", 1, 0, 2000, 1, 3, 1, 0],
    [16, "arms_16", "Sprites/Weapons/kr98k", "gun03", 3, 3, 2, 1500, "", "juji", 1, 0, 2000, 1, 2, 1, 0],
    [17, "arms_17", "Sprites/Weapons/m79", "gun12", 1, 4, 1, 2, "", "launcher", 1, 0, 600, 1, 0, 2, LAUNCHER_EFFS],
    [18, "arms_18", "Sprites/Weapons/lg2", "gun12", 2, 4, 2, 1000, "", "launcher", 1, 0, 700, 1, 0, 2, LAUNCHER_EFFS],
    [20, "arms_20", "Sprites/Weapons/rpg7", "gun12", 2, 4, 4, 3, "", "launcher", 1, 0, 700, 1, 0, 2, LAUNCHER_EFFS],
    [19, "arms_19", "Sprites/Weapons/lg4", "gun12", 3, 4, 4, 4, "", "launcher", 1, 0, 800, 1, 0, 2, LAUNCHER_EFFS],
    [21, "arms_21", "Sprites/Weapons/m136", "gun12", 3, 4, 1, 8, "", "launcher", 1, 0, 800, 1, 0, 2, LAUNCHER_EFFS],
];

/** Stats of one weapon level: attack, seconds between shots, aim range, combat rating, crit percent. */
export interface LevelStats {
    attack: number;
    speed: number;
    range: number;
    power: number;
    crit: number;
}

/** A weapon's first and top level and the upgrade-price series its levels take their prices from. */
export interface WeaponLevels {
    armId: number;
    levels: number;
    first: LevelStats;
    top: LevelStats;
    prices: keyof typeof PRICE_SERIES;
}

/** Upgrade prices by level from 1; a weapon with fewer levels takes the series' first entries. */
export const PRICE_SERIES = {
    A: [684, 718, 765, 830, 923, 1052, 1232, 1485, 1840, 2336],
    B: [1002, 1005, 1011, 1023, 1052, 1113, 1249, 1549, 2207, 3656, 6843, 13855, 29281, 63218, 137880],
    C: [203, 209, 227, 281, 443, 929, 2387, 6761, 19883, 59249, 177347, 531641, 1594523, 4783169, 14349107],
    D: [
        2011, 2022, 2046, 2097, 2204, 2429, 2901, 3891, 5971, 10340, 19514, 38779, 79236, 164196, 342612, 717284,
        1504097, 3156404, 6626248, 13912921,
    ],
} as const;

function stats(attack: number, speed: number, range: number, power: number, crit: number): LevelStats {
    return { attack, speed, range, power, crit };
}

function levels(
    armId: number,
    count: number,
    first: LevelStats,
    top: LevelStats,
    prices: keyof typeof PRICE_SERIES,
): WeaponLevels {
    return { armId, levels: count, first, top, prices };
}

/** The first and top level of every weapon, by weapon id; the levels between rise step by step. */
export const WEAPON_LEVELS: readonly WeaponLevels[] = [
    levels(1, 10, stats(70, 0.3, 450, 281, 0.3), stats(100, 0.23, 600, 498, 0.3), "A"),
    levels(2, 10, stats(120, 1, 320, 275, 0.3), stats(210, 1, 410, 473, 1.2), "A"),
    levels(3, 15, stats(1100, 0.8, 700, 1545, 10), stats(2500, 0.85, 770, 3118, 10), "C"),
    levels(4, 15, stats(700, 0.3, 400, 2376, 0.3), stats(840, 0.3, 470, 2850, 0.3), "C"),
    levels(5, 10, stats(50, 0.2, 400, 293, 0.3), stats(68, 0.11, 490, 672, 0.5), "A"),
    levels(6, 15, stats(300, 0.2, 350, 1537, 0.2), stats(440, 0.2, 378, 2240, 0.2), "C"),
    levels(7, 15, stats(300, 0.3, 450, 1050, 0.5), stats(440, 0.26, 454, 1743, 0.5), "B"),
    levels(8, 10, stats(170, 0.9, 350, 607, 0.5), stats(215, 0.9, 440, 775, 1.4), "A"),
    levels(9, 20, stats(500, 0.15, 400, 3378, 0.5), stats(595, 0.15, 495, 4021, 0.5), "D"),
    levels(10, 15, stats(1200, 0.9, 700, 1523, 12), stats(1900, 0.8, 840, 2579, 12), "D"),
    levels(11, 15, stats(800, 0.9, 300, 2699, 0.2), stats(940, 0.9, 440, 3179, 0.2), "C"),
    levels(12, 15, stats(900, 1, 350, 3638, 0.3), stats(1040, 1, 490, 4212, 0.3), "C"),
    levels(13, 20, stats(500, 0.6, 350, 4252, 5), stats(595, 0.6, 350, 5043, 5), "D"),
    levels(14, 15, stats(1500, 0.7, 700, 2313, 10), stats(2900, 0.7, 700, 4313, 10), "C"),
    levels(15, 15, stats(1600, 0.8, 600, 2110, 5), stats(3000, 0.8, 740, 3874, 5), "C"),
    levels(16, 20, stats(2000, 1, 800, 2280, 20), stats(3900, 1, 800, 4180, 20), "D"),
    levels(17, 10, stats(700, 1.6, 450, 493, 1), stats(880, 1.6, 459, 606, 1), "A"),
    levels(18, 15, stats(1600, 1.5, 550, 1152, 3), stats(3000, 1.5, 550, 2085, 3), "C"),
    levels(19, 20, stats(2000, 1.5, 600, 1493, 10), stats(3900, 1.5, 790, 2779, 10), "D"),
    levels(20, 15, stats(1200, 1.3, 700, 1023, 3), stats(2600, 1.3, 700, 2100, 3), "C"),
    levels(21, 20, stats(2000, 1.45, 700, 1599, 15), stats(2950, 1.26, 1175, 2609, 15), "D"),
];

/** Weapon 1's skill pool as (slot, skill, weight); every other weapon's pool is this, with the exceptions below. */
export const POOL_TEMPLATE: readonly (readonly [number, number, number])[] = [
    [1, 8, 80],
    [2, 12, 500],
    [3, 13, 80],
    [4, 14, 30],
    [5, 15, 500],
    [6, 16, 80],
    [7, 17, 30],
    [8, 18, 500],
    [9, 19, 80],
    [10, 20, 30],
    [11, 21, 80],
    [12, 22, 500],
    [13, 23, 80],
    [14, 24, 30],
    [15, 25, 80],
    [16, 27, 500],
    [17, 28, 80],
    [18, 29, 500],
    [19, 30, 80],
    [20, 31, 30],
    [21, 32, 500],
    [22, 33, 80],
    [23, 34, 30],
    [24, 37, 80],
    [25, 38, 30],
    [26, 41, 80],
    [27, 42, 30],
    [28, 49, 80],
    [29, 50, 30],
    [30, 43, 80],
    [31, 44, 30],
    [32, 53, 80],
    [33, 54, 30],
    [34, 55, 30],
    [35, 56, 30],
    [36, 61, 30],
    [37, 62, 30],
    [38, 63, 30],
    [39, 64, 30],
    [40, 65, 30],
    [41, 66, 30],
    [42, 67, 30],
    [43, 68, 80],
    [44, 69, 30],
    [45, 70, 30],
    [46, 71, 80],
];

export const WEAPON_COUNT = 21;
/** Weapons whose pool never offers the enemy-bounce skill of slot 46. */
export const NO_BOUNCE_WEAPONS: readonly number[] = [3, 10, 14, 15, 16, 17, 18, 19, 20, 21];
/** Weapons whose pool never offers the piercing skills of slots 26 and 27 (the launchers). */
export const NO_PIERCE_WEAPONS: readonly number[] = [17, 18, 19, 20, 21];
export const NO_PIERCE_SLOTS: readonly number[] = [26, 27];
/** Weapon 5's pool lacks its last slot, and weapon 6's pool opens with an extra copy of it. */
export const SHORT_POOL_WEAPON = 5;
export const EXTRA_SLOT_WEAPON = 6;
export const LAST_SLOT = 46;
