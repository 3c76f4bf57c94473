import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import subsetFont from "subset-font";

interface FontFace {
    file: string;
    ranges: Array<[number, number]>;
}

function readFaces(cssPath: string): FontFace[] {
    const css = readFileSync(cssPath, "utf8");
    const faces: FontFace[] = [];
    for (const block of css.split("@font-face").slice(1)) {
        const src = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block);
        const range = /unicode-range:\s*([^;]+);/.exec(block);
        if (!src || !range) continue;
        const ranges: Array<[number, number]> = range[1].split(",").map((part) => {
            const [from, to] = part.trim().replace(/^U\+/i, "").split("-");
            return [Number.parseInt(from, 16), Number.parseInt(to ?? from, 16)];
        });
        faces.push({ file: src[1], ranges });
    }
    return faces;
}

/** Characters written inside <text> elements of the given SVG sources. */
export function collectTextChars(svgs: Iterable<string>): string {
    const chars = new Set<string>();
    for (const svg of svgs) {
        for (const m of svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)) {
            const inner = m[1].replace(/<[^>]+>/g, "").replace(/&(amp|lt|gt|quot|apos);/g, "x");
            for (const ch of inner) if (ch.trim() !== "") chars.add(ch);
        }
    }
    return [...chars].sort().join("");
}

/**
 * The art's text is set in the bundled Noto Sans SC (bold). Its package ships woff2 slices by Unicode range,
 * which the rasteriser cannot read, so the slices holding our characters are subset to small TrueType files
 * in a cache folder. Returns the files to load (none when the art has no text).
 */
export async function prepareArtFonts(chars: string, cacheDir: string): Promise<string[]> {
    if (chars === "") return [];
    const require = createRequire(import.meta.url);
    const pkgDir = dirname(require.resolve("@fontsource/noto-sans-sc/package.json"));
    const faces = readFaces(join(pkgDir, "700.css"));
    const wanted = [...chars].map((ch) => ch.codePointAt(0) ?? 0);
    const files: string[] = [];
    mkdirSync(cacheDir, { recursive: true });
    for (const face of faces) {
        const inFace = wanted.filter((cp) => face.ranges.some(([a, b]) => cp >= a && cp <= b));
        if (inFace.length === 0) continue;
        const text = String.fromCodePoint(...inFace);
        const key = createHash("sha256").update(face.file).update(text).digest("hex").slice(0, 16);
        const out = join(cacheDir, `art-${key}.ttf`);
        if (!existsSync(out)) {
            const source = readFileSync(join(pkgDir, "files", face.file));
            const ttf = await subsetFont(source, text, { targetFormat: "truetype" });
            writeFileSync(out, ttf);
        }
        files.push(out);
    }
    return files;
}
