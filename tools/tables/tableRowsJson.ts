import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** A flat table row as shipped: every value is a number, a text or (for flags) a boolean. */
export type TableRow = Record<string, number | string | boolean>;

const toolsDir = dirname(fileURLToPath(import.meta.url));

/** The repository root, found from this file so generators and checks work from any working directory. */
export const REPO_ROOT = join(toolsDir, "..", "..");
export const JSONS_DIR = join(REPO_ROOT, "assets", "Jsons");

export function tablePath(name: string): string {
    return join(JSONS_DIR, `${name}.json`);
}

/** One row per line, so a diff of the shipped data shows the rows that changed. */
export function formatRows(rows: readonly object[]): string {
    return `[\n${rows.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
}

export function writeTable(name: string, rows: readonly object[]): void {
    writeFileSync(tablePath(name), formatRows(rows), "utf8");
}

/** The rows of a table file, or null when the file is not there. A file that is not an array throws. */
export function readTable(name: string): TableRow[] | null {
    const path = tablePath(name);
    if (!existsSync(path)) {
        return null;
    }
    const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
    if (!Array.isArray(parsed)) {
        throw new Error(`${name}: the table is not a JSON array`);
    }
    return parsed as TableRow[];
}

/** True when this module is the script that node / tsx was started with. */
export function isMainModule(metaUrl: string): boolean {
    const entry = process.argv[1];
    return entry !== undefined && fileURLToPath(metaUrl) === resolve(entry);
}
