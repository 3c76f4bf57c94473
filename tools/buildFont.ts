import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import subsetFont from "subset-font";

const ROOT = fileURLToPath(new URL("..", import.meta.url));
/** The simplified-Chinese cut of Noto Sans SC, which also holds Latin letters, digits and CJK punctuation. */
const SOURCE_FILE = "noto-sans-sc-chinese-simplified-400-normal.woff2";
export const FONT_OUT = join(ROOT, "assets", "Fonts", "game-font.woff2");
const STAMP = join(ROOT, "node_modules", ".cache", "game-font.stamp");

/** Printable ASCII, which every text may use (numbers, English texts, signs). */
export function asciiChars(): string {
    let s = "";
    for (let c = 0x20; c < 0x7f; c++) s += String.fromCharCode(c);
    return s;
}

/** Every non-ASCII character written in the text table: the Chinese and English texts. */
export function tableChars(json: string): string {
    const chars = new Set<string>();
    const rows = JSON.parse(json) as unknown;
    const visit = (v: unknown) => {
        if (typeof v === "string") for (const ch of v) chars.add(ch);
        else if (Array.isArray(v)) v.forEach(visit);
        else if (v && typeof v === "object") Object.values(v).forEach(visit);
    };
    visit(rows);
    return [...chars].filter((ch) => (ch.codePointAt(0) ?? 0) > 0x7e).join("");
}

/** CJK characters, CJK and full-width punctuation and other symbols used in source texts (U+2000 upwards). */
export function sourceChars(code: string): string {
    const chars = new Set<string>();
    for (const ch of code) {
        const cp = ch.codePointAt(0) ?? 0;
        if (cp >= 0x2000 && cp !== 0xfeff) chars.add(ch);
    }
    return [...chars].join("");
}

function tsFiles(dir: string): string[] {
    const out: string[] = [];
    if (!existsSync(dir)) return out;
    for (const e of readdirSync(dir, { withFileTypes: true })) {
        const full = join(dir, e.name);
        if (e.isDirectory()) out.push(...tsFiles(full));
        else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts")) out.push(full);
    }
    return out;
}

/** The characters the game can show, sorted and without repeats. */
export function collectChars(root = ROOT): string {
    let all = asciiChars();
    const table = join(root, "assets", "Jsons", "languageData.json");
    if (existsSync(table)) all += tableChars(readFileSync(table, "utf8"));
    for (const f of tsFiles(join(root, "src"))) all += sourceChars(readFileSync(f, "utf8"));
    return [...new Set(all)].sort().join("");
}

/**
 * Subsets the bundled Chinese font to the game's characters as assets/Fonts/game-font.woff2. Skips the work
 * when neither the characters nor the source font changed since the last build.
 */
export async function buildFont(force = false): Promise<{ chars: number; bytes: number; skipped: boolean }> {
    const chars = collectChars();
    const require = createRequire(import.meta.url);
    const pkgDir = dirname(require.resolve("@fontsource/noto-sans-sc/package.json"));
    const source = join(pkgDir, "files", SOURCE_FILE);
    const pkgVersion = (JSON.parse(readFileSync(join(pkgDir, "package.json"), "utf8")) as { version: string }).version;
    const stamp = createHash("sha256").update(`${SOURCE_FILE}@${pkgVersion}\n${chars}`).digest("hex");
    if (!force && existsSync(FONT_OUT) && existsSync(STAMP) && readFileSync(STAMP, "utf8") === stamp) {
        return { chars: [...chars].length, bytes: readFileSync(FONT_OUT).length, skipped: true };
    }
    const out = await subsetFont(readFileSync(source), chars, { targetFormat: "woff2" });
    mkdirSync(dirname(FONT_OUT), { recursive: true });
    writeFileSync(FONT_OUT, out);
    mkdirSync(dirname(STAMP), { recursive: true });
    writeFileSync(STAMP, stamp);
    return { chars: [...chars].length, bytes: out.length, skipped: false };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
    const r = await buildFont(process.argv.includes("--force"));
    console.log(
        r.skipped
            ? `game font up to date (${r.chars} characters, ${r.bytes} bytes)`
            : `game font: ${r.chars} characters, ${r.bytes} bytes -> assets/Fonts/game-font.woff2`,
    );
}
