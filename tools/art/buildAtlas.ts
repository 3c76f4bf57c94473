/**
 * Sprite-atlas packer. Every frame source (an SVG file under tools/art/svg/, named by its resource path, or an
 * SVG string from a code-drawn frame module) is rasterised at 1 design unit = 1 pixel and packed into pages of at
 * most 1024 x 1024 in assets/atlas/, with assets/atlas/atlas.json giving each frame's page and rectangle. Pages
 * are 256-colour palette PNGs (the build must fit the hosts' package limit); a frame that quantising would
 * visibly change goes to a smaller palette page, or at last to a full-colour page.
 *
 * Code-drawn frame modules are files named `*.frames.ts` anywhere under tools/; each exports
 * `frames` (an object, or a function returning one, possibly async) mapping resource paths to SVG text.
 *
 * Root <svg> attributes read: width and height (the frame size), data-slice="l,t,r,b" (nine-slice borders),
 * data-anchor="x,y" (the anchor as fractions, y measured up from the bottom edge).
 *
 * Run: npx tsx tools/art/buildAtlas.ts [--force]
 */
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { MaxRectsPacker, type Rectangle } from "maxrects-packer/dist/maxrects-packer.mjs";
import sharp from "sharp";
import { decodePng } from "./decodePng";
import { collectTextChars, prepareArtFonts } from "./prepareArtFonts";

/** Bumped when the output format changes, so old stamps no longer match. */
const FORMAT_VERSION = 2;
export const MAX_PAGE = 1024;
/** Below this PSNR (dB) on its palette page a frame goes to a full-colour page instead. */
export const PALETTE_MIN_PSNR = 40;
export const PADDING = 2;
/** Edge pixels copied outward around each frame, so linear filtering at the frame's border samples itself. */
export const EXTRUDE = 1;

export interface FrameSource {
    path: string;
    svg: string;
    /** Where it came from, for error messages. */
    origin: string;
}

export interface AtlasFrame {
    page: number;
    x: number;
    y: number;
    w: number;
    h: number;
    slice?: [number, number, number, number];
    anchor?: [number, number];
}

export interface AtlasJson {
    pages: string[];
    frames: Record<string, AtlasFrame>;
}

export interface BuildOptions {
    /** Folder of SVG files named by resource path. Default tools/art/svg. */
    svgRoot?: string;
    /** Folder searched for `*.frames.ts` modules; null for none. Default tools/. */
    codeRoot?: string | null;
    /** Output folder. Default assets/atlas. */
    outDir?: string;
    /** Rebuild even when the stamp matches. */
    force?: boolean;
    /** Page edge limit (tests use small pages). Default 1024. */
    maxPage?: number;
    log?: (line: string) => void;
}

export interface BuildResult {
    skipped: boolean;
    atlas: AtlasJson;
    hash: string;
}

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, "..", "..");

function walk(dir: string, accept: (name: string) => boolean, out: string[] = []): string[] {
    if (!existsSync(dir)) return out;
    for (const name of readdirSync(dir).sort()) {
        if (name === "node_modules" || name.startsWith(".")) continue;
        const full = join(dir, name);
        if (statSync(full).isDirectory()) walk(full, accept, out);
        else if (accept(name)) out.push(full);
    }
    return out;
}

function toResourcePath(root: string, file: string): string {
    return relative(root, file)
        .split(sep)
        .join("/")
        .replace(/\.svg$/, "");
}

type FramesExport = Record<string, string> | (() => Record<string, string> | Promise<Record<string, string>>);

/** Every frame source, sorted by path. Two sources for one path are an error, as the winner would be arbitrary. */
export async function collectSources(svgRoot: string, codeRoot: string | null): Promise<FrameSource[]> {
    const byPath = new Map<string, FrameSource>();
    const add = (source: FrameSource): void => {
        const other = byPath.get(source.path);
        if (other) {
            throw new Error(`frame "${source.path}" has two sources: ${other.origin} and ${source.origin}`);
        }
        byPath.set(source.path, source);
    };
    for (const file of walk(svgRoot, (n) => n.endsWith(".svg"))) {
        add({ path: toResourcePath(svgRoot, file), svg: readFileSync(file, "utf8"), origin: relative(ROOT, file) });
    }
    if (codeRoot) {
        for (const file of walk(codeRoot, (n) => n.endsWith(".frames.ts"))) {
            const mod = (await import(pathToFileURL(file).href)) as { frames?: FramesExport };
            if (!mod.frames) throw new Error(`${relative(ROOT, file)} exports no "frames"`);
            const table = typeof mod.frames === "function" ? await mod.frames() : mod.frames;
            for (const path of Object.keys(table).sort()) {
                add({ path, svg: table[path], origin: relative(ROOT, file) });
            }
        }
    }
    return [...byPath.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
}

function rootAttr(svg: string, name: string): string | undefined {
    const root = /<svg\b[^>]*>/.exec(svg);
    if (!root) return undefined;
    const m = new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(root[0]);
    return m ? m[1] : undefined;
}

function parseNumbers(text: string | undefined, count: number, origin: string, attr: string): number[] | undefined {
    if (text === undefined) return undefined;
    const values = text.split(",").map((v) => Number(v.trim()));
    if (values.length !== count || values.some((v) => !Number.isFinite(v))) {
        throw new Error(`${origin}: ${attr}="${text}" needs ${count} numbers`);
    }
    return values;
}

export interface Raster {
    source: FrameSource;
    width: number;
    height: number;
    rgba: Uint8Array;
    slice?: [number, number, number, number];
    anchor?: [number, number];
}

function rasterise(source: FrameSource, fontFiles: string[]): Raster {
    const width = Number(rootAttr(source.svg, "width"));
    const height = Number(rootAttr(source.svg, "height"));
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
        throw new Error(`${source.origin} (${source.path}): the root <svg> needs whole-number width and height`);
    }
    const image = new Resvg(source.svg, {
        fitTo: { mode: "original" },
        font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Noto Sans SC" },
        shapeRendering: 2,
        textRendering: 2,
    }).render();
    if (image.width !== width || image.height !== height) {
        throw new Error(`${source.origin}: rendered ${image.width}x${image.height}, expected ${width}x${height}`);
    }
    // The rasteriser gives premultiplied alpha; PNG stores straight alpha.
    const rgba = new Uint8Array(image.pixels);
    for (let i = 0; i < rgba.length; i += 4) {
        const a = rgba[i + 3];
        if (a === 0) {
            rgba[i] = rgba[i + 1] = rgba[i + 2] = 0;
        } else if (a < 255) {
            for (let k = 0; k < 3; k++) rgba[i + k] = Math.min(255, Math.round((rgba[i + k] * 255) / a));
        }
    }
    const slice = parseNumbers(rootAttr(source.svg, "data-slice"), 4, source.origin, "data-slice");
    if (slice && (slice[0] + slice[2] > width || slice[1] + slice[3] > height || slice.some((v) => v < 0))) {
        throw new Error(`${source.origin}: data-slice borders exceed the frame`);
    }
    const anchor = parseNumbers(rootAttr(source.svg, "data-anchor"), 2, source.origin, "data-anchor");
    return {
        source,
        width,
        height,
        rgba,
        slice: slice as Raster["slice"],
        anchor: anchor as Raster["anchor"],
    };
}

/** Copies a frame into the page at (x, y) and repeats its outermost pixels EXTRUDE pixels outward. */
function blit(page: Uint8Array, pageW: number, r: Raster, x: number, y: number): void {
    for (let row = -EXTRUDE; row < r.height + EXTRUDE; row++) {
        const sy = Math.min(r.height - 1, Math.max(0, row));
        for (let col = -EXTRUDE; col < r.width + EXTRUDE; col++) {
            const sx = Math.min(r.width - 1, Math.max(0, col));
            const from = (sy * r.width + sx) * 4;
            const to = ((y + row) * pageW + (x + col)) * 4;
            page[to] = r.rgba[from];
            page[to + 1] = r.rgba[from + 1];
            page[to + 2] = r.rgba[from + 2];
            page[to + 3] = r.rgba[from + 3];
        }
    }
}

interface PackedPage {
    width: number;
    height: number;
    pixels: Uint8Array;
    placed: Array<{ raster: Raster; x: number; y: number }>;
}

/** Packs frames onto pages (x, y are the frame's own top-left corner, inside its extruded ring). */
function packPages(rasters: Raster[], maxPage: number): PackedPage[] {
    const packer = new MaxRectsPacker<Rectangle>(maxPage, maxPage, PADDING, {
        smart: true,
        pot: false,
        square: false,
        allowRotation: false,
        border: 0,
    });
    for (const r of rasters) {
        const w = r.width + 2 * EXTRUDE;
        const h = r.height + 2 * EXTRUDE;
        if (w > maxPage || h > maxPage) {
            throw new Error(`${r.source.origin}: ${r.width}x${r.height} does not fit a ${maxPage} page`);
        }
        packer.add(w, h, r);
    }
    return packer.bins.map((bin) => {
        const width = Math.ceil(bin.width);
        const height = Math.ceil(bin.height);
        const pixels = new Uint8Array(width * height * 4);
        const placed = bin.rects.map((rect) => {
            const raster = rect.data as Raster;
            const x = rect.x + EXTRUDE;
            const y = rect.y + EXTRUDE;
            blit(pixels, width, raster, x, y);
            return { raster, x, y };
        });
        return { width, height, pixels, placed };
    });
}

/**
 * How close a decoded page keeps one frame and its extruded ring: the PSNR in dB of both composited over mid
 * grey (so an error under low alpha counts as little as it shows).
 */
function framePsnr(want: Uint8Array, got: Uint8Array, pageW: number, r: Raster, x0: number, y0: number): number {
    let sum = 0;
    let n = 0;
    for (let y = y0 - EXTRUDE; y < y0 + r.height + EXTRUDE; y++) {
        for (let x = x0 - EXTRUDE; x < x0 + r.width + EXTRUDE; x++) {
            const i = (y * pageW + x) * 4;
            for (let k = 0; k < 3; k++) {
                const a = want[i + k] * want[i + 3] + 128 * (255 - want[i + 3]);
                const b = got[i + k] * got[i + 3] + 128 * (255 - got[i + 3]);
                sum += ((a - b) / 255) ** 2;
                n++;
            }
        }
    }
    return sum === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255 * n) / sum);
}

function rawImage(page: PackedPage): sharp.Sharp {
    return sharp(page.pixels, { raw: { width: page.width, height: page.height, channels: 4 } });
}

async function palettePng(page: PackedPage): Promise<Buffer> {
    return rawImage(page).png({ palette: true, quality: 90, effort: 10 }).toBuffer();
}

async function fullColourPng(page: PackedPage): Promise<Buffer> {
    return rawImage(page).png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}

export interface PackedAtlas {
    atlas: AtlasJson;
    pngs: Buffer[];
    /** Frames kept on full-colour pages because a palette page changed them too much. */
    fullColour: string[];
}

/**
 * Packs `rasters` onto palette pages of edge `edge` and keeps the frames that survive quantising: the failures
 * come back, and the pages are packed and checked again without them until every frame on them passes.
 */
async function paletteLevel(
    rasters: Raster[],
    edge: number,
): Promise<{ pages: PackedPage[]; pngs: Buffer[]; failed: Raster[] }> {
    const failed = new Set<Raster>();
    for (;;) {
        const pages = packPages(
            rasters.filter((r) => !failed.has(r)),
            edge,
        );
        const pngs = await Promise.all(pages.map(palettePng));
        const before = failed.size;
        for (const [i, page] of pages.entries()) {
            const got = decodePng(pngs[i]).rgba;
            for (const { raster, x, y } of page.placed) {
                if (framePsnr(page.pixels, got, page.width, raster, x, y) < PALETTE_MIN_PSNR) failed.add(raster);
            }
        }
        if (failed.size === before) return { pages, pngs, failed: rasters.filter((r) => failed.has(r)) };
    }
}

/**
 * Packs the frames onto palette pages (a quarter of the bytes of full colour). Quantising shares 256 colours
 * among a page's frames, so a frame of rare colours or soft gradients can come out banded or speckled; every
 * frame is compared with its source after decoding, and those below PALETTE_MIN_PSNR try again on smaller
 * palette pages (fewer frames to share the colours), then go to full-colour pages at the end.
 */
export async function packRasters(rasters: Raster[], maxPage = MAX_PAGE): Promise<PackedAtlas> {
    const pages: PackedPage[] = [];
    const pngs: Buffer[] = [];
    let pending = rasters;
    for (let edge = maxPage; edge >= maxPage / 4; edge /= 2) {
        const fits = (r: Raster): boolean => Math.max(r.width, r.height) + 2 * EXTRUDE <= edge;
        const level = await paletteLevel(pending.filter(fits), edge);
        pages.push(...level.pages);
        pngs.push(...level.pngs);
        const failed = new Set([...level.failed, ...pending.filter((r) => !fits(r))]);
        pending = pending.filter((r) => failed.has(r));
    }
    const richPages = packPages(pending, maxPage);
    pages.push(...richPages);
    pngs.push(...(await Promise.all(richPages.map(fullColourPng))));

    const atlas: AtlasJson = { pages: [], frames: {} };
    const placed: Array<[string, AtlasFrame]> = [];
    for (const [index, page] of pages.entries()) {
        for (const { raster: r, x, y } of page.placed) {
            const frame: AtlasFrame = { page: index, x, y, w: r.width, h: r.height };
            if (r.slice) frame.slice = r.slice;
            if (r.anchor) frame.anchor = r.anchor;
            placed.push([r.source.path, frame]);
        }
        atlas.pages.push(`atlas-${index}.png`);
    }
    placed.sort((a, b) => (a[0] < b[0] ? -1 : 1));
    for (const [path, frame] of placed) atlas.frames[path] = frame;
    const fullColour = pending.map((r) => r.source.path);
    return { atlas, pngs, fullColour };
}

function stampOf(sources: FrameSource[], maxPage: number): string {
    const hash = createHash("sha256");
    const version = (name: string): string =>
        (createRequire(import.meta.url)(`${name}/package.json`) as { version: string }).version;
    hash.update(
        `format ${FORMAT_VERSION} page ${maxPage} pad ${PADDING} extrude ${EXTRUDE} ` +
            `resvg ${version("@resvg/resvg-js")} sharp ${version("sharp")}\n`,
    );
    for (const file of ["buildAtlas.ts", "decodePng.ts", "prepareArtFonts.ts"]) {
        hash.update(readFileSync(join(HERE, file)));
    }
    for (const s of sources) hash.update(`\0${s.path}\0${s.svg}`);
    return hash.digest("hex");
}

export async function buildAtlas(options: BuildOptions = {}): Promise<BuildResult> {
    const svgRoot = options.svgRoot ?? join(HERE, "svg");
    const codeRoot = options.codeRoot === undefined ? join(ROOT, "tools") : options.codeRoot;
    const outDir = options.outDir ?? join(ROOT, "assets", "atlas");
    const maxPage = options.maxPage ?? MAX_PAGE;
    const log = options.log ?? ((line: string) => console.log(line));

    const sources = await collectSources(svgRoot, codeRoot);
    const hash = stampOf(sources, maxPage);
    const stampFile = join(outDir, ".stamp");
    const jsonFile = join(outDir, "atlas.json");
    if (!options.force && existsSync(stampFile) && existsSync(jsonFile)) {
        if (readFileSync(stampFile, "utf8").trim() === hash) {
            const atlas = JSON.parse(readFileSync(jsonFile, "utf8")) as AtlasJson;
            if (atlas.pages.every((p) => existsSync(join(outDir, p)))) {
                log(`atlas: up to date (${sources.length} frames)`);
                return { skipped: true, atlas, hash };
            }
        }
    }
    const fontFiles = await prepareArtFonts(
        collectTextChars(sources.map((s) => s.svg)),
        join(ROOT, "node_modules", ".cache", "art-fonts"),
    );
    const rasters = sources.map((s) => rasterise(s, fontFiles));
    const { atlas, pngs, fullColour } = await packRasters(rasters, maxPage);

    mkdirSync(outDir, { recursive: true });
    for (const name of readdirSync(outDir)) {
        if (/^atlas-\d+\.png$/.test(name)) rmSync(join(outDir, name));
    }
    for (const [i, png] of pngs.entries()) writeFileSync(join(outDir, atlas.pages[i]), png);
    writeFileSync(jsonFile, `${JSON.stringify(atlas)}\n`);
    writeFileSync(stampFile, `${hash}\n`);
    const bytes = pngs.reduce((n, p) => n + p.length, 0);
    log(
        `atlas: ${sources.length} frames on ${pngs.length} page(s), ${(bytes / 1024).toFixed(0)} KiB` +
            ` (${fullColour.length} on full-colour pages)`,
    );
    return { skipped: false, atlas, hash };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    buildAtlas({ force: process.argv.includes("--force") }).catch((err: unknown) => {
        console.error(err instanceof Error ? err.message : err);
        process.exit(1);
    });
}
