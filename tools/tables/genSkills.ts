import {
    PLAYER_COLUMNS,
    PLAYER_TUPLES,
    SKILL_COLUMNS,
    SKILL_TUPLES,
    TALENT_COLUMNS,
    TALENT_TUPLES,
} from "./skillsRows";
import { type Cell, formatTable, isMainModule, tableRows, writeTables } from "./weaponsTableIo";

// Writes skillData, talentData and playerData under assets/Jsons.
// Run: npx tsx tools/tables/genSkills.ts

/** A full skill row from its stated values: the text keys follow the id, and res is empty in every row. */
function skillTuple(values: readonly Cell[]): Cell[] {
    const [id, ...rest] = values;
    return [id, `ability_${id}`, `caption_${id}`, ...rest, ""];
}

/** The file text of every skill-side table, keyed by table name. */
export function buildSkillTables(): Record<string, string> {
    return {
        skillData: formatTable(tableRows("skillData", SKILL_COLUMNS, SKILL_TUPLES.map(skillTuple))),
        talentData: formatTable(tableRows("talentData", TALENT_COLUMNS, TALENT_TUPLES)),
        playerData: formatTable(tableRows("playerData", PLAYER_COLUMNS, PLAYER_TUPLES)),
    };
}

if (isMainModule(import.meta.url)) {
    writeTables(buildSkillTables());
}
