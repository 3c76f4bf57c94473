import {
    AIRCRAFT_COLUMNS,
    AIRCRAFT_TUPLES,
    BOOBY_TRAP_COLUMNS,
    BOOBY_TRAP_TUPLES,
    BULLET_COLUMNS,
    BULLET_EFF_COLUMNS,
    BULLET_EFF_TUPLES,
    BULLET_TUPLES,
    ZOMBIE_COLUMNS,
    ZOMBIE_SKILL_COLUMNS,
    ZOMBIE_SKILL_TUPLES,
    ZOMBIE_TUPLES,
} from "./battleRows";
import { formatTable, isMainModule, tableRows, writeTables } from "./weaponsTableIo";

// Writes zombieData, zombieSkillData, bulletData, bulletEffData, airCraftData and boobyTrapData under assets/Jsons.
// Run: npx tsx tools/tables/genBattle.ts

/** The file text of every battle table, keyed by table name. */
export function buildBattleTables(): Record<string, string> {
    return {
        zombieData: formatTable(tableRows("zombieData", ZOMBIE_COLUMNS, ZOMBIE_TUPLES)),
        zombieSkillData: formatTable(tableRows("zombieSkillData", ZOMBIE_SKILL_COLUMNS, ZOMBIE_SKILL_TUPLES)),
        bulletData: formatTable(tableRows("bulletData", BULLET_COLUMNS, BULLET_TUPLES)),
        bulletEffData: formatTable(tableRows("bulletEffData", BULLET_EFF_COLUMNS, BULLET_EFF_TUPLES)),
        airCraftData: formatTable(tableRows("airCraftData", AIRCRAFT_COLUMNS, AIRCRAFT_TUPLES)),
        boobyTrapData: formatTable(tableRows("boobyTrapData", BOOBY_TRAP_COLUMNS, BOOBY_TRAP_TUPLES)),
    };
}

if (isMainModule(import.meta.url)) {
    writeTables(buildBattleTables());
}
