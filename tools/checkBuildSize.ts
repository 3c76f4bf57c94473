/**
 * Checks that a static build fits the mini-game hosts' main-package limit: every file under the build folder,
 * summed. Prints the total and the share of each top-level entry (the asset folders, the scripts), largest first.
 *
 * Run after `npx vite build`: npx tsx tools/checkBuildSize.ts [folder, default dist]
 * Exits 1 when the build is over the limit or the folder is missing.
 */
import { existsSync, readdirSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The hosts' main-package limit, in bytes. */
export const BUILD_LIMIT = 4_000_000;

export interface BuildSize {
    /** Bytes of every file under the folder. */
    total: number;
    /** Bytes under each top-level file or folder, by name. */
    parts: Map<string, number>;
}

function bytesUnder(path: string): number {
    const st = statSync(path);
    if (!st.isDirectory()) return st.size;
    let sum = 0;
    for (const name of readdirSync(path)) sum += bytesUnder(join(path, name));
    return sum;
}

/** Sums the file sizes under `dir` (hidden files included: they ship too). */
export function measureBuild(dir: string): BuildSize {
    if (!existsSync(dir) || !statSync(dir).isDirectory()) throw new Error(`no build folder at ${dir}`);
    const parts = new Map<string, number>();
    for (const name of readdirSync(dir).sort()) parts.set(name, bytesUnder(join(dir, name)));
    let total = 0;
    for (const n of parts.values()) total += n;
    return { total, parts };
}

/** The report lines and whether the build fits `limit`. */
export function checkBuildSize(dir: string, limit = BUILD_LIMIT): { ok: boolean; size: BuildSize; lines: string[] } {
    const size = measureBuild(dir);
    const ok = size.total <= limit;
    const lines = [
        `build ${dir}: ${size.total} bytes of ${limit} (${((100 * size.total) / limit).toFixed(1)}%)` +
            (ok ? "" : ` - over the limit by ${size.total - limit} bytes`),
        ...[...size.parts]
            .sort((a, b) => b[1] - a[1])
            .map(([name, bytes]) => `  ${String(bytes).padStart(9)}  ${name}`),
    ];
    return { ok, size, lines };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    const dir = resolve(process.argv[2] ?? "dist");
    try {
        const { ok, lines } = checkBuildSize(dir);
        console.log(lines.join("\n"));
        if (!ok) process.exitCode = 1;
    } catch (e) {
        console.error((e as Error).message);
        process.exitCode = 1;
    }
}
