/*
 * Turns the weapon rows into the text of three JSON tables and writes them when run as a script.
 * Attribute rows are worked out by interpolating between each weapon's first and top level, while
 * skill rows repeat one shared pool template per weapon with a few exceptions. Both builders only
 * return rows, so importing code can get the same texts without touching the disk.
 */
import {
    ARMS_COLUMNS,
    ARMS_TUPLES,
    EXTRA_SLOT_WEAPON,
    LAST_SLOT,
    type LevelStats,
    NO_BOUNCE_WEAPONS,
    NO_PIERCE_SLOTS,
    NO_PIERCE_WEAPONS,
    POOL_TEMPLATE,
    PRICE_SERIES,
    SHORT_POOL_WEAPON,
    WEAPON_COUNT,
    WEAPON_LEVELS,
    type WeaponLevels,
} from "./weaponsRows";
import { formatTable, isMainModule, type Row, tableRows, writeTables } from "./weaponsTableIo";

// Writes armsData, armAttributeData and armSkillSetData under assets/Jsons.
// Run: npx tsx tools/tables/genWeapons.ts

function round(value: number, decimals: number): number {
    const scale = 10 ** decimals;
    return Math.round(value * scale) / scale;
}

/** Stats of a level between the first and the top one: a straight line, whole numbers except speed and crit. */
function levelStats(weapon: WeaponLevels, level: number): LevelStats {
    // Level 1 gives t = 0 and the top level t = 1, so both ends match the source rows. A weapon
    // needs at least two levels, since one would divide 0 by 0 and give NaN. Weapon 1 at level 2
    // has t = 1/9: attack 73.33 becomes 73, speed 0.292 becomes 0.29.
    const t = (level - 1) / (weapon.levels - 1);
    const lerp = (key: keyof LevelStats): number => weapon.first[key] + (weapon.top[key] - weapon.first[key]) * t;
    return {
        attack: Math.round(lerp("attack")),
        speed: round(lerp("speed"), 2),
        range: Math.round(lerp("range")),
        power: Math.round(lerp("power")),
        crit: round(lerp("crit"), 2),
    };
}

export function buildAttributeRows(): Row[] {
    const rows: Row[] = [];
    const byId = [...WEAPON_LEVELS].sort((a, b) => a.armId - b.armId);
    for (const weapon of byId) {
        const prices = PRICE_SERIES[weapon.prices];
        if (prices.length < weapon.levels) {
            throw new Error(`weapon ${weapon.armId}: series ${weapon.prices} has no price for level ${weapon.levels}`);
        }
        for (let level = 1; level <= weapon.levels; level++) {
            const s = levelStats(weapon, level);
            rows.push({
                id: weapon.armId * 1000 + level,
                armId: weapon.armId,
                level,
                attack: s.attack,
                speed: s.speed,
                range: s.range,
                power: s.power,
                crit: s.crit,
                price: prices[level - 1],
            });
        }
    }
    return rows;
}

/**
 * A barred skill keeps its row with weight 0 instead of being dropped, so slot numbering stays
 * whole: weapon 17 gets 0 in slot 26, weapon 1 gets 80.
 */
function poolWeight(armId: number, slot: number, weight: number): number {
    if (slot === LAST_SLOT && NO_BOUNCE_WEAPONS.includes(armId)) {
        return 0;
    }
    if (NO_PIERCE_SLOTS.includes(slot) && NO_PIERCE_WEAPONS.includes(armId)) {
        return 0;
    }
    return weight;
}

export function buildSkillSetRows(): Row[] {
    const rows: Row[] = [];
    const lastTemplateRow = POOL_TEMPLATE[POOL_TEMPLATE.length - 1];
    for (let armId = 1; armId <= WEAPON_COUNT; armId++) {
        // The extra copy comes before the loop, so weapon 6 has 47 rows with slot 46 both first
        // and last, right after weapon 5's 45.
        if (armId === EXTRA_SLOT_WEAPON) {
            const [slot, skillId, weight] = lastTemplateRow;
            rows.push({ id: slot, armId, skillId, weight: poolWeight(armId, slot, weight) });
        }
        for (const [slot, skillId, weight] of POOL_TEMPLATE) {
            if (armId === SHORT_POOL_WEAPON && slot === LAST_SLOT) {
                continue;
            }
            rows.push({ id: slot, armId, skillId, weight: poolWeight(armId, slot, weight) });
        }
    }
    return rows;
}

/** The file text of every weapon table, keyed by table name. */
export function buildWeaponTables(): Record<string, string> {
    return {
        armsData: formatTable(tableRows("armsData", ARMS_COLUMNS, ARMS_TUPLES)),
        armAttributeData: formatTable(buildAttributeRows()),
        armSkillSetData: formatTable(buildSkillSetRows()),
    };
}

if (isMainModule(import.meta.url)) {
    writeTables(buildWeaponTables());
}
