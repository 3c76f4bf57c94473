import { readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

/** A table cell as the shipped JSON holds it: columns are loosely typed, so either form may appear. */
export type Cell = number | string;
export type Row = Record<string, Cell>;

export const JSONS_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../assets/Jsons");

/** Rows from a column list and value tuples, so long tables stay one short line per row in the source. */
export function tableRows(table: string, columns: readonly string[], tuples: readonly (readonly Cell[])[]): Row[] {
    return tuples.map((tuple, index) => {
        if (tuple.length !== columns.length) {
            throw new Error(`${table} row ${index + 1}: ${tuple.length} values for ${columns.length} columns`);
        }
        const row: Row = {};
        columns.forEach((column, i) => {
            row[column] = tuple[i];
        });
        return row;
    });
}

/** One row per line keeps diffs of the shipped data readable. */
export function formatTable(rows: readonly Row[]): string {
    return `[\n${rows.map((row) => JSON.stringify(row)).join(",\n")}\n]\n`;
}

export function tablePath(table: string): string {
    return resolve(JSONS_DIR, `${table}.json`);
}

export function readTableText(table: string): string {
    return readFileSync(tablePath(table), "utf8");
}

export function readTable(table: string): Row[] {
    return JSON.parse(readTableText(table)) as Row[];
}

export function writeTables(files: Readonly<Record<string, string>>): void {
    for (const [table, text] of Object.entries(files)) {
        writeFileSync(tablePath(table), text, "utf8");
        console.log(`wrote ${tablePath(table)}`);
    }
}

/** The leading integer of a loose cell, as the game's readers take it ("21.0" is 21, "-1" is -1); NaN when none. */
export function looseInt(value: Cell): number {
    if (typeof value === "number") {
        return Math.trunc(value);
    }
    const match = /^\s*[-+]?\d+/.exec(value);
    return match ? Number.parseInt(match[0], 10) : Number.NaN;
}

/** The integers of a list cell split on its separator; empty pieces are left out. */
export function looseList(value: Cell, separator: string): number[] {
    return String(value)
        .split(separator)
        .filter((piece) => piece.trim() !== "")
        .map(looseInt);
}

/** True when the module with this URL is the script that node was started with. */
export function isMainModule(moduleUrl: string): boolean {
    const entry = process.argv[1];
    return entry !== undefined && pathToFileURL(resolve(entry)).href === moduleUrl;
}

/** Collects the facts a table check finds broken, each naming the table, the row and the fact. */
export class FactLog {
    readonly broken: string[] = [];

    expect(holds: boolean, table: string, row: string | number, fact: string): void {
        if (!holds) {
            this.broken.push(`${table} row ${row}: ${fact}`);
        }
    }
}

/** The row whose id reads as the given id (first match, as the game's lookups take it), or undefined. */
export function rowById(rows: readonly Row[], id: number): Row | undefined {
    return rows.find((row) => looseInt(row.id) === id);
}

/** Where a committed table file departs from what its generator writes ("line 4: ..."), or null when equal. */
export function firstDifference(committed: string, generated: string): string | null {
    if (committed === generated) {
        return null;
    }
    const a = committed.split("\n");
    const b = generated.split("\n");
    const line = a.findIndex((text, i) => text !== b[i]);
    const at = line === -1 ? a.length : line;
    return `line ${at + 1}: committed ${JSON.stringify(a[at] ?? "(end)")}, generated ${JSON.stringify(b[at] ?? "(end)")}`;
}

/** One line per generated table whose committed file differs from the generator's text; empty when all match. */
export function generatorDifferences(files: Readonly<Record<string, string>>): string[] {
    return Object.entries(files).flatMap(([table, text]) => {
        const difference = firstDifference(readTableText(table), text);
        return difference === null ? [] : [`${table} differs from its generator at ${difference}`];
    });
}
