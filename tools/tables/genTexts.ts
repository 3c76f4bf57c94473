/**
 * Writes assets/Jsons/languageData.json from the rows of gameTexts.ts, one row per line so that
 * a change to a text shows as a one-line diff. Run: npx tsx tools/tables/genTexts.ts
 */
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { GAME_TEXTS, type TextRow } from "./gameTexts";

export const LANGUAGE_DATA_PATH = fileURLToPath(new URL("../../assets/Jsons/languageData.json", import.meta.url));

/** The table file's exact text for the given rows. */
export function renderTexts(rows: readonly TextRow[] = GAME_TEXTS): string {
    const lines = rows.map(([key, chinese, english]) =>
        JSON.stringify({ key: key, Chinese: chinese, English: english }),
    );
    return `[\n${lines.join(",\n")}\n]\n`;
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
    writeFileSync(LANGUAGE_DATA_PATH, renderTexts());
    console.log(`wrote ${GAME_TEXTS.length} rows to ${LANGUAGE_DATA_PATH}`);
}
