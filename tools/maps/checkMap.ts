// Reads a Tiled stage map the way the stage does (a cell is a wall when a tile of `floor`, `shadow` or `f2`
// carries `wall`) and lists what would break a stage on it. Knows nothing of how the maps were generated.

import {
    CHEST_COL,
    CHEST_COLS,
    CHEST_ROW,
    CHEST_ROWS,
    DOOR_COL,
    DOOR_COLS,
    DOOR_ROW,
    DOOR_ROWS,
    MAP_COLS,
    MAP_ROWS,
    NPC_COL,
    NPC_COLS,
    NPC_ROW,
    NPC_ROWS,
    TILE_SIZE,
} from "../../src/game/Const/MapFrame";

export const WALL_LAYERS = ["floor", "shadow", "f2"] as const;
export const TILESET_NAMES = ["dimianyuqiangti", "zhuangshiwu"] as const;

/** The parts of a Tiled JSON map the check reads; everything else may be anything. */
export interface MapJson {
    width: number;
    height: number;
    tilewidth: number;
    tileheight: number;
    layers: {
        type: string;
        name: string;
        data?: number[];
        objects?: { name: string; x: number; y: number; width: number; height: number; point?: boolean }[];
    }[];
    tilesets: MapTileset[];
}

/** A map's tileset: embedded, or a bare `source` reference until `withExternalTilesets` reads it in. */
export interface MapTileset {
    firstgid: number;
    source?: string;
    name?: string;
    image?: string;
    tilecount?: number;
    tiles?: { id: number; properties?: { name: string; type?: string; value: unknown }[] }[];
}

/**
 * The map with each external tileset read in (`read` gets the `source` as the map names it and gives the parsed
 * tileset file, or null), as the stage's loader does before it reads the map. One that cannot be read stays a
 * bare reference, so its tiles are no walls and its name counts as missing.
 */
export function withExternalTilesets(map: MapJson, read: (source: string) => unknown): MapJson {
    const tilesets = map.tilesets.map((t) => {
        const file = t.source === undefined ? null : read(t.source);
        return file && typeof file === "object" ? { ...(file as Omit<MapTileset, "firstgid">), ...t } : t;
    });
    return { ...map, tilesets };
}

interface Cells {
    col: number;
    row: number;
    cols: number;
    rows: number;
}

/** Tiled keeps flip flags in the top bits of a gid. */
const GID_MASK = 0x1fffffff;

/** Walk grid, rows from the top: true = walkable. */
export function wallGrid(map: MapJson): boolean[][] {
    const walls = new Set<number>();
    for (const set of map.tilesets) {
        for (const tile of set.tiles ?? []) {
            if (tile.properties?.some((p) => p.name === "wall" && p.value === true)) {
                walls.add(set.firstgid + tile.id);
            }
        }
    }
    const grid = Array.from({ length: map.height }, () => new Array<boolean>(map.width).fill(true));
    for (const layer of map.layers) {
        if (layer.type !== "tilelayer" || !(WALL_LAYERS as readonly string[]).includes(layer.name)) {
            continue;
        }
        layer.data?.forEach((gid, i) => {
            if (walls.has(gid & GID_MASK)) {
                grid[Math.floor(i / map.width)][i % map.width] = false;
            }
        });
    }
    return grid;
}

export function reach(grid: readonly boolean[][], col: number, row: number): boolean[][] {
    const seen = grid.map((r) => r.map(() => false));
    const stack: [number, number][] = grid[row]?.[col] ? [[col, row]] : [];
    for (const [c, r] of stack) {
        seen[r][c] = true;
    }
    while (stack.length > 0) {
        const [c, r] = stack.pop()!;
        for (const [nc, nr] of [
            [c, r - 1],
            [c + 1, r],
            [c, r + 1],
            [c - 1, r],
        ]) {
            if (grid[nr]?.[nc] && !seen[nr][nc]) {
                seen[nr][nc] = true;
                stack.push([nc, nr]);
            }
        }
    }
    return seen;
}

/** Cells under a rectangle given in Tiled pixels (x, y of its upper-left corner, y down). */
function cellsOf(x: number, y: number, w: number, h: number): Cells {
    const col = Math.floor(x / TILE_SIZE);
    const row = Math.floor(y / TILE_SIZE);
    return {
        col,
        row,
        cols: Math.max(1, Math.ceil((x + w) / TILE_SIZE) - col),
        rows: Math.max(1, Math.ceil((y + h) / TILE_SIZE) - row),
    };
}

/**
 * Problems of one map, empty when a stage can use it: the frame's size and tilesets, the three layers, a wall
 * border all round, the start, and every named spawn rectangle, the door, the chest and the NPC place inside the
 * border, on open floor and reachable from the start.
 */
export function mapProblems(map: MapJson, spawnNames: readonly string[]): string[] {
    const problems: string[] = [];
    if (
        map.width !== MAP_COLS ||
        map.height !== MAP_ROWS ||
        map.tilewidth !== TILE_SIZE ||
        map.tileheight !== TILE_SIZE
    ) {
        problems.push(`size ${map.width}x${map.height} of ${map.tilewidth}px is not the shared frame`);
        return problems;
    }
    for (const name of TILESET_NAMES) {
        if (!map.tilesets.some((t) => t.name === name)) {
            problems.push(`tileset ${name} missing`);
        }
    }
    for (const name of WALL_LAYERS) {
        const layer = map.layers.find((l) => l.name === name && l.type === "tilelayer");
        if (layer?.data?.length !== MAP_COLS * MAP_ROWS) {
            problems.push(`tile layer ${name} missing or not ${MAP_COLS}x${MAP_ROWS}`);
        }
    }
    const grid = wallGrid(map);
    for (let r = 0; r < MAP_ROWS; r++) {
        for (let c = 0; c < MAP_COLS; c++) {
            const onBorder = r === 0 || c === 0 || r === MAP_ROWS - 1 || c === MAP_COLS - 1;
            if (onBorder && grid[r][c]) {
                problems.push(`border cell ${c},${r} is not a wall`);
            }
        }
    }
    const group = (name: string) => map.layers.find((l) => l.type === "objectgroup" && l.name === name)?.objects;
    const start = group("player")?.find((o) => o.name === "player");
    if (!start) {
        problems.push("object player/player missing");
        return problems;
    }
    const startCell = cellsOf(start.x, start.y, 0, 0);
    const reached = reach(grid, startCell.col, startCell.row);
    const check = (what: string, cells: Cells): void => {
        for (let r = cells.row; r < cells.row + cells.rows; r++) {
            for (let c = cells.col; c < cells.col + cells.cols; c++) {
                if (r <= 0 || c <= 0 || r >= MAP_ROWS - 1 || c >= MAP_COLS - 1) {
                    problems.push(`${what} reaches the border at ${c},${r}`);
                    return;
                }
                if (!grid[r][c]) {
                    problems.push(`${what} covers a wall at ${c},${r}`);
                    return;
                }
                if (!reached[r][c]) {
                    problems.push(`${what} cannot be reached from the start at ${c},${r}`);
                    return;
                }
            }
        }
    };
    check("start", startCell);
    check("door", { col: DOOR_COL, row: DOOR_ROW, cols: DOOR_COLS, rows: DOOR_ROWS });
    check("chest", { col: CHEST_COL, row: CHEST_ROW, cols: CHEST_COLS, rows: CHEST_ROWS });
    check("NPC", { col: NPC_COL, row: NPC_ROW, cols: NPC_COLS, rows: NPC_ROWS });
    const zombies = group("zombie") ?? [];
    for (const name of spawnNames) {
        const rect = zombies.find((o) => o.name === name);
        if (!rect || rect.point || !(rect.width > 0 && rect.height > 0)) {
            problems.push(`spawn rectangle ${name} missing`);
            continue;
        }
        check(`spawn ${name}`, cellsOf(rect.x, rect.y, rect.width, rect.height));
    }
    return problems;
}
