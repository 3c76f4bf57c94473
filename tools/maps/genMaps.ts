// Writes one Tiled map per stage map name of level2Data into assets/TiledMaps/, plus the two tilesets beside them
// (dimianyuqiangti.json and zhuangshiwu.json, each with its image), which every map names by `source`.
// Deterministic: the same tables give byte-identical output.
//
//   npx tsx tools/maps/genMaps.ts                      every map
//   npx tsx tools/maps/genMaps.ts --names=a,b          only these (a quick look while editing)
//   npx tsx tools/maps/genMaps.ts --preview=/tmp/maps  also render each written map to a PNG there

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { MAP_COLS, MAP_HEIGHT, MAP_ROWS, MAP_WIDTH, TILE_SIZE } from "../../src/game/Const/MapFrame";
import { HAND_LAYOUTS } from "./handLayouts";
import {
    allConnected,
    fits,
    frameKeepClear,
    generateLayout,
    handLayout,
    findSlit,
    isBorder,
    type Layout,
    type PlacedPiece,
    spawnRects,
    startCell,
    walkGrid,
} from "./MapLayout";
import { COLUMNS, decorTileset, groundTileset, type TilesetArt, type ThemeName, tilesetSvg } from "./TileArt";
import { buildTiledMap, type TiledMapJson, type TiledTileset, tiledTileset, tilesetFile } from "./TiledMap";

/**
 * Taken from this module's own place, so the script works from any working directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
export const MAPS_DIR = join(ROOT, "assets/TiledMaps");
export const LEVEL2_PATH = join(ROOT, "assets/Jsons/level2Data.json");
const LEVEL1_PATH = join(ROOT, "assets/Jsons/level1Data.json");
export const SPAWNS_PATH = join(ROOT, "tools/tables/mapSpawnRects.json");

/** Chapter families by chapter id: 废旧仓库, 城市, 天桥, 公园, then the second warehouse. */
const CHAPTER_THEME: Record<number, ThemeName> = {
    1: "warehouse",
    2: "warehouse",
    3: "city",
    4: "city",
    5: "bridge",
    6: "bridge",
    7: "park",
    8: "park",
    9: "warehouse",
    10: "warehouse",
};

export interface StageRow {
    id: number;
    res: string;
    type: number;
}

export interface ChapterRow {
    id: number;
    /**
     * First and last stage id as "first,last", both included: "1,5" covers stages 1 to 5.
     */
    level2: string;
}

export interface MapPlan {
    name: string;
    theme: ThemeName;
    spawnNames: string[];
    /** a boss stage plays on it: keep the floor open */
    open: boolean;
}

/**
 * The cast is not checked at run time; a table of another shape only shows up where its fields are
 * used.
 */
function readJson<T>(path: string): T {
    return JSON.parse(readFileSync(path, "utf8")) as T;
}

/** Distinct map names in table order, each with its chapter family, spawn names and whether a boss plays it. */
export function planMaps(
    stages: readonly StageRow[],
    chapters: readonly ChapterRow[],
    spawns: Record<string, string[]>,
): MapPlan[] {
    const chapterOf = (stageId: number): ChapterRow | undefined =>
        chapters.find((c) => {
            // Without a comma `last` is undefined and the comparison is false, so such a chapter
            // matches no stage. Where ranges overlap, the first chapter in the table wins.
            const [first, last] = c.level2.split(",").map((n) => Math.trunc(Number(n)));
            return stageId >= first && stageId <= last;
        });
    // A Map keeps insertion order, which gives the plans their table order. `themed` is needed
    // only while building and is stripped on return.
    const plans = new Map<string, MapPlan & { themed: boolean }>();
    for (const stage of stages) {
        let plan = plans.get(stage.res);
        if (!plan) {
            const named = spawns[stage.res];
            if (!named) {
                console.warn(`genMaps: no spawn names for map "${stage.res}"; it gets no spawn rectangles`);
            }
            plan = { name: stage.res, theme: "warehouse", spawnNames: [...(named ?? [])], open: false, themed: false };
            plans.set(stage.res, plan);
        }
        // the family comes from the first chapter that plays the map (some stages belong to no chapter)
        const chapter = plan.themed ? undefined : chapterOf(stage.id);
        if (chapter) {
            // A chapter without a family falls back to the warehouse and still counts as themed,
            // so a later chapter cannot change it.
            plan.theme = CHAPTER_THEME[chapter.id] ?? "warehouse";
            plan.themed = true;
        }
        // One boss stage is enough to open the floor; later stages on the same map cannot undo it.
        plan.open ||= stage.type === 2;
    }
    return [...plans.values()].map(({ themed: _, ...plan }) => plan);
}

/** Checks a layout against the frame rules; the generated ones hold by construction, the hand-placed by care. */
export function layoutProblems(name: string, layout: Layout, allowTouch: boolean): string[] {
    const problems: string[] = [];
    // Obstacles must also stay one cell clear of every spawn: a 2 by 2 spawn at 4,10 blocks a 4 by
    // 4 area from 3,9.
    const keep = [
        ...frameKeepClear(),
        ...layout.spawns.map((s) => ({ ...s, col: s.col - 1, row: s.row - 1, cols: s.cols + 2, rows: s.rows + 2 })),
    ];
    const placed: PlacedPiece[] = [];
    for (const o of layout.obstacles) {
        if (!fits(o, placed, keep, allowTouch)) {
            problems.push(`${name}: obstacle at ${o.col},${o.row} overlaps the frame's places or another obstacle`);
        }
        // Added even when it did not fit, so later obstacles are still tested against it. Each one
        // is compared only with those before it, so a clashing pair is reported once.
        placed.push(o);
    }
    const grid = walkGrid(layout.obstacles);
    // Gives at most one narrow passage, so after widening it another may be reported on the next
    // run.
    const slit = findSlit(grid);
    if (slit) {
        problems.push(`${name}: a passage one cell wide at ${slit.col},${slit.row}`);
    }
    if (!allConnected(grid, startCell(layout.start))) {
        problems.push(`${name}: some floor is cut off from the start`);
    }
    for (const s of layout.spawns) {
        for (let r = s.row; r < s.row + s.rows; r++) {
            for (let c = s.col; c < s.col + s.cols; c++) {
                if (isBorder(c, r) || !grid[r][c]) {
                    problems.push(`${name}: spawn ${s.name} covers a wall at ${c},${r}`);
                }
            }
        }
    }
    return problems;
}

/**
 * A hand layout wins over the generator, and `open` has no effect on it. The test builds its fresh
 * maps through this same function, so a change here makes stored maps stale until they are written
 * again.
 */
export function layoutFor(plan: MapPlan): Layout {
    const hand = HAND_LAYOUTS[plan.name];
    if (hand) {
        return handLayout(
            plan.theme,
            hand,
            spawnRects(plan.spawnNames, () => 0),
        );
    }
    return generateLayout(plan.name, { theme: plan.theme, spawnNames: plan.spawnNames, open: plan.open });
}

/**
 * Keeps the SVG's own size, which the tileset's stated image size depends on, and leaves system
 * fonts out so the picture does not vary with the machine.
 */
function renderPng(svg: string): Buffer {
    return new Resvg(svg, { fitTo: { mode: "original" }, font: { loadSystemFonts: false } }).render().asPng();
}

/** A picture of the map as the editor shows it, with the start, spawn rectangles and frame places marked. */
function previewSvg(map: TiledMapJson, tilesets: Record<string, TiledTileset>, images: Record<string, string>): string {
    let body = "";
    // Tiles go in first and objects in a second pass, because SVG paints in document order and the
    // markers must lie on top.
    for (const layer of map.layers) {
        if (layer.type !== "tilelayer") {
            continue;
        }
        layer.data.forEach((gid, i) => {
            if (gid === 0) {
                return;
            }
            // Searched from the last set, since every gid is at least the first set's 1. With sets
            // starting at 1 and 41, gid 45 belongs to the second as tile 4. The array is copied
            // because `reverse` works in place and would change the map.
            const ref = [...map.tilesets].reverse().find((t) => gid >= t.firstgid)!;
            const set = tilesets[ref.source];
            const local = gid - ref.firstgid;
            // The tile's place in the tileset image. The nested svg uses it as its viewBox, so
            // only that one tile of the whole image shows.
            const sx = (local % COLUMNS) * TILE_SIZE;
            const sy = Math.floor(local / COLUMNS) * TILE_SIZE;
            const x = (i % MAP_COLS) * TILE_SIZE;
            const y = Math.floor(i / MAP_COLS) * TILE_SIZE;
            body +=
                `<svg x="${x}" y="${y}" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="${sx} ${sy} ${TILE_SIZE} ${TILE_SIZE}">` +
                `<image href="${images[set.name]}" width="${set.imagewidth}" height="${set.imageheight}"/></svg>`;
        });
    }
    for (const layer of map.layers) {
        if (layer.type !== "objectgroup") {
            continue;
        }
        for (const o of layer.objects) {
            body += o.point
                ? `<circle cx="${o.x}" cy="${o.y}" r="20" fill="#36c2b4" stroke="#f2f5f7" stroke-width="4"/>`
                : `<rect x="${o.x}" y="${o.y}" width="${o.width}" height="${o.height}" fill="#e74c3c" fill-opacity="0.3" stroke="#e74c3c" stroke-width="3"/>`;
        }
    }
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${MAP_WIDTH}" height="${MAP_HEIGHT}">${body}</svg>`;
}

function main(): void {
    const args = new Map(
        process.argv.slice(2).map((a) => {
            // "--names=a,b" becomes the key `names` with the value "a,b". A flag without "=" gets
            // an empty value, and anything after a second "=" is dropped.
            const [k, v = ""] = a.replace(/^--/, "").split("=");
            return [k, v] as const;
        }),
    );
    const stages = readJson<StageRow[]>(LEVEL2_PATH);
    const chapters = readJson<ChapterRow[]>(LEVEL1_PATH);
    const spawns = readJson<Record<string, string[]>>(SPAWNS_PATH);
    // An absent flag means every map, but an empty one gives an empty list, which selects none.
    const only = args.get("names")?.split(",").filter(Boolean);
    const plans = planMaps(stages, chapters, spawns).filter((p) => !only || only.includes(p.name));

    mkdirSync(MAPS_DIR, { recursive: true });
    const ground = groundTileset();
    const decor = decorTileset();
    const images: Record<string, string> = {};
    const tilesets: Record<string, TiledTileset> = {};
    // Both tilesets are written on every run, even with `--names`, since each map refers to them.
    // Images are keyed by tileset name and tilesets by file name, the two keys the preview looks
    // them up with.
    for (const art of [ground, decor] as TilesetArt[]) {
        const png = renderPng(tilesetSvg(art));
        writeFileSync(join(MAPS_DIR, `${art.name}.png`), png);
        images[art.name] = `data:image/png;base64,${png.toString("base64")}`;
        tilesets[tilesetFile(art)] = tiledTileset(art);
        writeFileSync(join(MAPS_DIR, tilesetFile(art)), `${JSON.stringify(tilesets[tilesetFile(art)])}\n`);
    }

    const problems: string[] = [];
    const preview = args.get("preview");
    for (const plan of plans) {
        const layout = layoutFor(plan);
        // Only hand-placed layouts pass true for `allowTouch`; generated ones are held to the
        // stricter rule.
        problems.push(...layoutProblems(plan.name, layout, plan.name in HAND_LAYOUTS));
        const map = buildTiledMap(plan.name, layout, ground, decor);
        // Written even when the layout has problems, so the result can be looked at; the run then
        // ends with exit code 1.
        writeFileSync(join(MAPS_DIR, `${plan.name}.json`), `${JSON.stringify(map)}\n`);
        if (preview) {
            mkdirSync(preview, { recursive: true });
            writeFileSync(join(preview, `${plan.name}.png`), renderPng(previewSvg(map, tilesets, images)));
        }
    }
    if (problems.length > 0) {
        console.error(problems.join("\n"));
        // Setting the code instead of exiting lets the summary below still print.
        process.exitCode = 1;
    }
    console.log(`genMaps: ${plans.length} maps of ${MAP_COLS} by ${MAP_ROWS} tiles written to ${MAPS_DIR}`);
}

// Runs only when started as a script. The test imports this module for its planning functions, and
// that must not rewrite the maps it is about to check.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
    main();
}
