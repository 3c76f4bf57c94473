/*
 * Checks the stored stage maps against the stage table, the generator and the game's own loader,
 * then tests the map check itself and the frame constants. The tables and the list of map names
 * are read while the module loads, so an unreadable table fails everything before a test starts.
 * From there a map comes in one of two forms: as stored, for comparing with generator output, or
 * with its tilesets joined in, for anything that asks about walls. Tests that damage a map work on
 * a deep copy and leave the files alone.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it, vi } from "vitest";
import {
    CAMERA_BOTTOM,
    CAMERA_TOP,
    CAMERA_X,
    DOOR_Y,
    INTERIOR_FIRST_ROW,
    INTERIOR_LAST_ROW,
    MAP_COLS,
    MAP_HEIGHT,
    MAP_WIDTH,
    PLAYER_START_Y,
    TILE_SIZE,
    VIEW_WIDTH,
} from "../../src/game/Const/MapFrame";
import { NodeFsBackend } from "../../src/engine/resources/NodeFsBackend";
import { resources } from "../../src/engine/resources/Resources";
import { TiledMap } from "../../src/engine/tiled/TiledMap";
import "../../src/engine/tiled/TiledMapComponent";
import { type MapJson, mapProblems, TILESET_NAMES, WALL_LAYERS, wallGrid, withExternalTilesets } from "./checkMap";
import { type ChapterRow, layoutFor, planMaps, type StageRow } from "./genMaps";
import { decorTileset, groundTileset } from "./TileArt";
import { buildTiledMap, tiledTileset, tilesetFile } from "./TiledMap";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const MAPS = join(ROOT, "assets/TiledMaps");
const stages = JSON.parse(readFileSync(join(ROOT, "assets/Jsons/level2Data.json"), "utf8")) as StageRow[];
const spawnNames = JSON.parse(readFileSync(join(ROOT, "tools/tables/mapSpawnRects.json"), "utf8")) as Record<
    string,
    string[]
>;
/**
 * Several stages may share a map, so each name is kept once, in table order.
 */
const names = [...new Set(stages.map((s) => s.res))];
const readJson = (file: string): unknown => JSON.parse(readFileSync(join(MAPS, file), "utf8"));
/** A map file as it stands, its tilesets bare references. */
const loadRaw = (name: string): MapJson => readJson(`${name}.json`) as MapJson;
/** A map with its external tilesets read in from beside it, as the stage gets it. */
const load = (name: string): MapJson =>
    withExternalTilesets(loadRaw(name), (source) => (existsSync(join(MAPS, source)) ? readJson(source) : null));

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
    // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type.
    // Width therefore starts at byte 16 and height at 20, both big-endian.
    const b = readFileSync(path);
    return [b.readUInt32BE(16), b.readUInt32BE(20)];
}

describe("stage maps", () => {
    it("exist for every map name of the stage table", () => {
        // With an empty list the check below would pass and `it.each` would create no cases, so an
        // empty table has to fail here.
        expect(names.length).toBeGreaterThan(0);
        expect(names.filter((n) => !existsSync(join(MAPS, `${n}.json`)))).toEqual([]);
    });

    it.each(names)("%s is usable by its stages", (name) => {
        // A map without an entry in the spawn table is still checked for everything except spawn
        // rectangles.
        expect(mapProblems(load(name), spawnNames[name] ?? [])).toEqual([]);
    });

    it("are what the generator makes from the current tables (run tools/maps/genMaps.ts after a table change)", () => {
        const chapters = JSON.parse(readFileSync(join(ROOT, "assets/Jsons/level1Data.json"), "utf8")) as ChapterRow[];
        const ground = groundTileset();
        const decor = decorTileset();
        const stale = planMaps(stages, chapters, spawnNames).filter((plan) => {
            // Compared as strings, so key order counts. The stored map is parsed and written again
            // first, which drops the newline the generator puts at the end of the file. It is the
            // raw form because the generator writes bare references.
            const fresh = JSON.stringify(buildTiledMap(plan.name, layoutFor(plan), ground, decor));
            return fresh !== JSON.stringify(loadRaw(plan.name));
        });
        expect(stale.map((p) => p.name)).toEqual([]);
        for (const art of [ground, decor]) expect(readJson(tilesetFile(art))).toEqual(tiledTileset(art));
    });

    it("share the two external tilesets, whose images lie beside them at the size the tileset states", () => {
        for (const name of names) {
            // The order is fixed as well, ground before decor. The second firstgid depends on the
            // number of ground tiles and is checked further down.
            expect(loadRaw(name).tilesets, name).toEqual([
                { firstgid: 1, source: "dimianyuqiangti.json" },
                { firstgid: expect.any(Number), source: "zhuangshiwu.json" },
            ]);
        }
        const sets = TILESET_NAMES.map((n) => readJson(`${n}.json`)) as {
            type: string;
            name: string;
            image: string;
            imagewidth: number;
            imageheight: number;
            tilecount: number;
            columns: number;
        }[];
        expect(sets.map((s) => [s.type, s.name])).toEqual(TILESET_NAMES.map((n) => ["tileset", n]));
        // the second set starts right after the first one's tiles
        expect(loadRaw(names[0]).tilesets[1].firstgid).toBe(1 + sets[0].tilecount);
        for (const set of sets) {
            expect(pngSize(join(MAPS, set.image))).toEqual([set.imagewidth, set.imageheight]);
            // The last row of tiles may be partly empty, hence the rounding up: 20 tiles in 8
            // columns take 3 rows, so the image must have room for 24.
            expect(set.columns * Math.ceil(set.tilecount / set.columns) * TILE_SIZE ** 2).toBe(
                set.imagewidth * set.imageheight,
            );
        }
    });

    it("give the teaching stage obstacles between the start and the door", () => {
        // "尝试绕过障碍物" is shown on the second teaching stage: going straight up must not work there
        const map = load("teaching1-2");
        const grid = wallGrid(map);
        const start = map.layers.find((l) => l.name === "player")!.objects![0];
        const col = Math.floor(start.x / TILE_SIZE);
        const row = Math.floor(start.y / TILE_SIZE);
        // Takes the rows from the first interior one down to just above the start and looks at the
        // start's own column. One wall there is enough to block the straight way up.
        const blocked = grid.slice(INTERIOR_FIRST_ROW, row).some((r) => !r[col]);
        expect(blocked).toBe(true);
    });

    it("look different per chapter family", () => {
        // One stage id for each family. Each must exist in the stage table, or the lookup below
        // throws.
        const chapterFirst: Record<string, number> = { warehouse: 141, city: 17, bridge: 45, park: 79 };
        const floors = Object.values(chapterFirst).map((id) => {
            const map = load(stages.find((s) => s.id === id)!.res);
            // The cell at column 5, row 20. The floor layer keeps its ground tile even under an
            // obstacle, so pieces placed there do not matter.
            return map.layers.find((l) => l.name === "floor")!.data![MAP_COLS * 20 + 5];
        });
        // Splits the gids into blocks of eight (1 to 8, 9 to 16 and so on). Four different blocks
        // mean that no two families share one at this cell.
        expect(new Set(floors.map((gid) => Math.floor((gid - 1) / 8))).size).toBe(4);
    });
});

describe("stage maps through the game's loader", () => {
    // `resources` is shared module state, so the backend set by the test is taken off again.
    afterAll(() => {
        resources.backend = null;
        resources.clear();
    });

    it("load as the stage loads them, with the wall tiles of their external tilesets and no warning", async () => {
        resources.clear();
        resources.backend = new NodeFsBackend(join(ROOT, "assets"));
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const maps = await Promise.all(names.map((n) => resources.load<TiledMap>(`TiledMaps/${n}`, "tiledMap")));
        // Copied before `mockRestore`, which also clears the recorded calls.
        const warnings = warn.mock.calls.map((c) => String(c[0]));
        warn.mockRestore();
        expect(warnings).toEqual([]);
        maps.forEach((map, i) => {
            expect(map, names[i]).toBeInstanceOf(TiledMap);
            // The line above has already failed on null; this only narrows the type.
            if (!map) return;
            // Two separate readers must agree on every cell: the map check's grid and the engine's
            // tile properties. The grid is true for open cells, hence the negation below.
            const grid = wallGrid(load(names[i]));
            const engineGrid = grid.map((row, r) =>
                row.map((_, c) => !WALL_LAYERS.some((l) => map.isTilePropertyTrueAt(l, c, r, "wall"))),
            );
            expect(engineGrid, names[i]).toEqual(grid);
            // If neither reader found a wall, the two grids would be equal and fully open, and the
            // comparison would prove nothing.
            expect(grid.flat().some((open) => !open)).toBe(true);
        });
    });
});

describe("map check", () => {
    const base = (): MapJson => structuredClone(load("teaching1-1"));
    const layer = (map: MapJson, name: string): number[] => map.layers.find((l) => l.name === name)!.data!;
    // Cell 0,0 is a corner of the border, so its gid is a wall in any usable map.
    const wallGid = (map: MapJson): number => layer(map, "floor")[0];

    it("finds a hole in the border", () => {
        const map = base();
        // Overwrites column 0 of row 10 with the floor tile to its right: with 12 columns, index
        // 120 takes the value of 121.
        layer(map, "floor")[MAP_COLS * 10] = layer(map, "floor")[MAP_COLS * 10 + 1];
        expect(mapProblems(map, [])).toContain("border cell 0,10 is not a wall");
    });

    it("finds spawns, door and NPC sealed off from the start by a wall across the room", () => {
        const map = base();
        const f2 = layer(map, "f2");
        // The border columns are walls already, so filling the cells between them closes row 25.
        // This needs the start on one side of that row and the door, the NPC and bot1 on the
        // other.
        for (let c = 1; c < MAP_COLS - 1; c++) {
            f2[MAP_COLS * 25 + c] = wallGid(map);
        }
        const problems = mapProblems(map, spawnNames["teaching1-1"]);
        expect(problems.some((p) => p.startsWith("door cannot be reached"))).toBe(true);
        expect(problems.some((p) => p.startsWith("NPC cannot be reached"))).toBe(true);
        expect(problems.some((p) => p.startsWith("spawn bot1 cannot be reached"))).toBe(true);
    });

    it("finds a missing or misplaced spawn rectangle and a missing start", () => {
        const map = base();
        const zombies = map.layers.find((l) => l.name === "zombie")!.objects!;
        // Relies on bot1 and bot2 being the first two rectangles: the first is moved into the
        // border column, the second removed.
        zombies[0].x = 0;
        zombies.splice(1, 1);
        const problems = mapProblems(map, ["bot1", "bot2"]);
        expect(problems).toContain("spawn rectangle bot2 missing");
        expect(problems.some((p) => p.startsWith("spawn bot1 reaches the border"))).toBe(true);
        map.layers.find((l) => l.name === "player")!.objects = [];
        // A missing start ends the check early, so no other problem is listed.
        expect(mapProblems(map, [])).toEqual(["object player/player missing"]);
    });

    it("counts walls on any of the three layers and ignores flip bits", () => {
        const map = base();
        for (let c = 1; c < MAP_COLS - 1; c++) {
            // Sets the top bit, Tiled's horizontal flip. It is added because JavaScript's `|`
            // would give a negative number. Row 2 is then closed, which cuts off the door in row
            // 1.
            layer(map, "shadow")[MAP_COLS * 2 + c] = wallGid(map) + 0x80000000;
        }
        expect(mapProblems(map, [])).toContain("door cannot be reached from the start at 5,1");
        map.layers = map.layers.filter((l) => l.name !== "shadow");
        // Removing the layer takes the barrier with it, so its absence is the only problem left.
        expect(mapProblems(map, [])).toEqual(["tile layer shadow missing or not 12x38"]);
    });
});

describe("map frame", () => {
    it("fits the 750 view and keeps all open floor inside the camera's reach", () => {
        expect(MAP_WIDTH).toBeGreaterThanOrEqual(VIEW_WIDTH);
        expect(CAMERA_X).toBe(375);
        // stage space is y up: the open rows span from above the bottom wall block to below the top wall
        const floorBottom = MAP_HEIGHT - (INTERIOR_LAST_ROW + 1) * TILE_SIZE;
        // Rows count down from the top while y goes up, so a row's upper edge is the map height
        // minus the row times the tile size.
        const floorTop = MAP_HEIGHT - INTERIOR_FIRST_ROW * TILE_SIZE;
        expect(floorBottom).toBeGreaterThanOrEqual(CAMERA_BOTTOM);
        expect(floorTop).toBeLessThanOrEqual(CAMERA_TOP);
        expect(DOOR_Y).toBeLessThan(CAMERA_TOP);
        expect(PLAYER_START_Y).toBeGreaterThan(CAMERA_BOTTOM);
    });
});
