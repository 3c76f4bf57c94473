import { existsSync } from "node:fs";
import { type TableRow, readTable, tablePath } from "./tableRowsJson";

/**
 * Collects the facts about the shipped tables that do not hold, each naming its table, its row and the fact,
 * so one failing check reports every broken row at once.
 */
export class FactLog {
    readonly failures: string[] = [];

    check(ok: boolean, table: string, row: number | string, fact: string): void {
        if (!ok) {
            this.failures.push(`${table} ${row}: ${fact}`);
        }
    }

    /** A table-wide fact. */
    table(ok: boolean, table: string, fact: string): void {
        this.check(ok, table, "(table)", fact);
    }
}

/** The integer a reader takes from a loose cell: its leading integer part ("21.0" gives 21). */
export function leadingInt(value: unknown): number {
    return Number.parseInt(String(value), 10);
}

/** The rows of one of our own tables; a missing file is a failure, not a skip. */
export function requireTable(name: string): TableRow[] {
    const rows = readTable(name);
    if (rows === null) {
        throw new Error(`${name}: ${tablePath(name)} is missing`);
    }
    return rows;
}

/** A table another part of the content writes: null while its file is not there yet. */
export function optionalTable(name: string): TableRow[] | null {
    return existsSync(tablePath(name)) ? readTable(name) : null;
}

/** Test title that says why a cross-table check is skipped while the other table's file is missing. */
export function crossTitle(title: string, ...tables: Array<[string, TableRow[] | null]>): string {
    const missing = tables.filter(([, rows]) => rows === null).map(([name]) => `${name}.json`);
    return missing.length === 0 ? title : `${title} (skipped: ${missing.join(", ")} not written yet)`;
}
