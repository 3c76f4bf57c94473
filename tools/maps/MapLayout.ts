// One stage map's layout on the shared frame: walls, obstacles, spawn rectangles, the player start.
// Layouts are either hand-placed (teaching and NPC maps) or drawn from a generator seeded by the map's name,
// so the same name always gives the same map.

import {
    CHEST_COL,
    CHEST_COLS,
    CHEST_ROW,
    CHEST_ROWS,
    DOOR_COL,
    DOOR_COLS,
    DOOR_ROW,
    DOOR_ROWS,
    INTERIOR_FIRST_COL,
    INTERIOR_FIRST_ROW,
    INTERIOR_LAST_COL,
    INTERIOR_LAST_ROW,
    MAP_COLS,
    MAP_HEIGHT,
    MAP_ROWS,
    NPC_COL,
    NPC_COLS,
    NPC_ROW,
    NPC_ROWS,
    PLAYER_START_X,
    PLAYER_START_Y,
    TILE_SIZE,
} from "../../src/game/Const/MapFrame";
import { DECOR, type ThemeName } from "./TileArt";

export interface CellRect {
    col: number;
    row: number;
    cols: number;
    rows: number;
}

export interface Piece {
    cols: number;
    rows: number;
    /** decoration tiles, row-major */
    tiles: number[];
}

export interface PlacedPiece {
    piece: Piece;
    col: number;
    row: number;
}

export interface SpawnRect extends CellRect {
    name: string;
}

export interface Layout {
    theme: ThemeName;
    obstacles: PlacedPiece[];
    spawns: SpawnRect[];
    /** player start in Tiled pixels (y down) */
    start: { x: number; y: number };
}

const piece = (cols: number, rows: number, ...tiles: number[]): Piece => ({ cols, rows, tiles });

export const PIECES = {
    crate: piece(1, 1, DECOR.crate),
    barrel: piece(1, 1, DECOR.barrel),
    boxes: piece(1, 1, DECOR.boxes),
    shelf: piece(2, 1, DECOR.shelfL, DECOR.shelfR),
    car: piece(1, 2, DECOR.carTop, DECOR.carBottom),
    lamp: piece(1, 1, DECOR.lamp),
    barrier: piece(2, 1, DECOR.barrierL, DECOR.barrierR),
    bin: piece(1, 1, DECOR.bin),
    girder: piece(2, 1, DECOR.girderL, DECOR.girderR),
    rail: piece(3, 1, DECOR.rail, DECOR.rail, DECOR.rail),
    pillar: piece(1, 1, DECOR.pillar),
    drum: piece(1, 1, DECOR.drum),
    tree: piece(2, 2, DECOR.treeTL, DECOR.treeTR, DECOR.treeBL, DECOR.treeBR),
    bush: piece(1, 1, DECOR.bush),
    bench: piece(2, 1, DECOR.benchL, DECOR.benchR),
} as const;

export type PieceName = keyof typeof PIECES;

/** Obstacle mix of each chapter family, as [piece, weight]. */
const MIX: Record<ThemeName, [PieceName, number][]> = {
    warehouse: [
        ["crate", 3],
        ["barrel", 2],
        ["boxes", 2],
        ["shelf", 3],
    ],
    city: [
        ["car", 4],
        ["lamp", 2],
        ["barrier", 3],
        ["bin", 1],
    ],
    bridge: [
        ["girder", 3],
        ["rail", 3],
        ["pillar", 2],
        ["drum", 1],
    ],
    park: [
        ["tree", 4],
        ["bush", 3],
        ["bench", 2],
    ],
};

/** Player start cell (the cell under PLAYER_START). */
export function startCell(start: { x: number; y: number }): { col: number; row: number } {
    return { col: Math.floor(start.x / TILE_SIZE), row: Math.floor(start.y / TILE_SIZE) };
}

export const DEFAULT_START = { x: PLAYER_START_X, y: MAP_HEIGHT - PLAYER_START_Y };

/** Cells that every map keeps open: the door and its approach, the chest, the NPC, the player start. */
export function frameKeepClear(): CellRect[] {
    const s = startCell(DEFAULT_START);
    return [
        { col: DOOR_COL - 1, row: DOOR_ROW, cols: DOOR_COLS + 2, rows: DOOR_ROWS + 2 },
        { col: CHEST_COL - 1, row: CHEST_ROW - 1, cols: CHEST_COLS + 2, rows: CHEST_ROWS + 2 },
        { col: NPC_COL - 1, row: NPC_ROW - 1, cols: NPC_COLS + 2, rows: NPC_ROWS + 2 },
        { col: s.col - 2, row: s.row - 2, cols: 4, rows: 4 },
    ];
}

/** Mulberry32: small, fast and the same on every machine. */
export function rng(seedText: string): () => number {
    let h = 2166136261;
    for (let i = 0; i < seedText.length; i++) {
        h = Math.imul(h ^ seedText.charCodeAt(i), 16777619);
    }
    let a = h >>> 0;
    return () => {
        a = (a + 0x6d2b79f5) | 0;
        let t = Math.imul(a ^ (a >>> 15), 1 | a);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
}

function inRect(r: CellRect, col: number, row: number): boolean {
    return col >= r.col && col < r.col + r.cols && row >= r.row && row < r.row + r.rows;
}

function grow(r: CellRect, by: number): CellRect {
    return { col: r.col - by, row: r.row - by, cols: r.cols + 2 * by, rows: r.rows + 2 * by };
}

export function isBorder(col: number, row: number): boolean {
    return col < INTERIOR_FIRST_COL || col > INTERIOR_LAST_COL || row < INTERIOR_FIRST_ROW || row > INTERIOR_LAST_ROW;
}

/** Walk grid of a layout, rows from the top: true = walkable. */
export function walkGrid(obstacles: readonly PlacedPiece[]): boolean[][] {
    const grid: boolean[][] = [];
    for (let r = 0; r < MAP_ROWS; r++) {
        const row: boolean[] = [];
        for (let c = 0; c < MAP_COLS; c++) {
            row.push(!isBorder(c, r));
        }
        grid.push(row);
    }
    for (const o of obstacles) {
        for (let r = 0; r < o.piece.rows; r++) {
            for (let c = 0; c < o.piece.cols; c++) {
                grid[o.row + r][o.col + c] = false;
            }
        }
    }
    return grid;
}

/** Four-neighbour flood fill over walkable cells; returns the reached cells as a grid of flags. */
export function floodFill(grid: readonly boolean[][], col: number, row: number): boolean[][] {
    const seen = grid.map((r) => r.map(() => false));
    if (!grid[row]?.[col]) {
        return seen;
    }
    const stack: [number, number][] = [[col, row]];
    seen[row][col] = true;
    while (stack.length > 0) {
        const [c, r] = stack.pop()!;
        for (const [dc, dr] of [
            [0, -1],
            [1, 0],
            [0, 1],
            [-1, 0],
        ]) {
            const nc = c + dc;
            const nr = r + dr;
            if (grid[nr]?.[nc] && !seen[nr][nc]) {
                seen[nr][nc] = true;
                stack.push([nc, nr]);
            }
        }
    }
    return seen;
}

/** Every walkable cell is reached from the start: no sealed pocket where a zombie could spawn or be stuck. */
export function allConnected(grid: boolean[][], start: { col: number; row: number }): boolean {
    const seen = floodFill(grid, start.col, start.row);
    return grid.every((row, r) => row.every((open, c) => !open || seen[r][c]));
}

/** Spawn rectangles: left, right and middle of the upper half, shifted a little per map. */
export function spawnRects(names: readonly string[], rand: () => number): SpawnRect[] {
    const pick = (lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));
    const slots: CellRect[] = [
        { col: 1, row: pick(3, 6), cols: 3, rows: 2 },
        { col: pick(7, 8), row: pick(3, 6), cols: 3, rows: 2 },
        { col: pick(4, 5), row: pick(13, 15), cols: 3, rows: 2 },
        { col: 1, row: pick(20, 22), cols: 3, rows: 2 },
        { col: 7, row: pick(23, 25), cols: 3, rows: 2 },
    ];
    return names.map((name, i) => ({ name, ...slots[i % slots.length] }));
}

export interface LayoutOptions {
    theme: ThemeName;
    spawnNames: readonly string[];
    /** fewer obstacles: boss fights need room */
    open?: boolean;
}

/** A generated layout; the same name and options always give the same layout. */
export function generateLayout(name: string, opts: LayoutOptions): Layout {
    const rand = rng(name);
    const spawns = spawnRects(opts.spawnNames, rand);
    const start = DEFAULT_START;
    const keep = [...frameKeepClear(), ...spawns.map((s) => grow(s, 1))];
    if (opts.theme === "park") {
        // the gravel path up the middle of the park stays clear
        keep.push({ col: 5, row: INTERIOR_FIRST_ROW, cols: 2, rows: INTERIOR_LAST_ROW });
    }
    const mix = MIX[opts.theme];
    const totalWeight = mix.reduce((sum, [, w]) => sum + w, 0);
    const target = opts.open ? 3 + Math.floor(rand() * 3) : 10 + Math.floor(rand() * 5);
    const obstacles: PlacedPiece[] = [];
    for (let attempt = 0; attempt < 400 && obstacles.length < target; attempt++) {
        let roll = rand() * totalWeight;
        let kind = mix[0][0];
        for (const [k, w] of mix) {
            roll -= w;
            if (roll < 0) {
                kind = k;
                break;
            }
        }
        const p = PIECES[kind];
        const col = INTERIOR_FIRST_COL + Math.floor(rand() * (INTERIOR_LAST_COL - INTERIOR_FIRST_COL + 2 - p.cols));
        const row = INTERIOR_FIRST_ROW + Math.floor(rand() * (INTERIOR_LAST_ROW - INTERIOR_FIRST_ROW + 2 - p.rows));
        const candidate: PlacedPiece = { piece: p, col, row };
        if (!fits(candidate, obstacles, keep)) {
            continue;
        }
        const grid = walkGrid([...obstacles, candidate]);
        if (!findSlit(grid) && allConnected(grid, startCell(start))) {
            obstacles.push(candidate);
        }
    }
    return { theme: opts.theme, obstacles, spawns, start };
}

/**
 * A piece fits when it avoids the border and the kept cells. Generated pieces also keep two cells from each
 * other; hand-placed ones may touch, forming one longer obstacle. Slits are judged on the whole grid (`hasSlit`).
 */
export function fits(
    candidate: PlacedPiece,
    placed: readonly PlacedPiece[],
    keep: readonly CellRect[],
    allowTouch = false,
): boolean {
    const r = rectOf(candidate);
    for (let row = r.row; row < r.row + r.rows; row++) {
        for (let col = r.col; col < r.col + r.cols; col++) {
            if (isBorder(col, row) || keep.some((k) => inRect(k, col, row))) {
                return false;
            }
        }
    }
    return placed.every((o) => {
        const b = rectOf(o);
        const gap = Math.max(
            b.col - (r.col + r.cols),
            r.col - (b.col + b.cols),
            b.row - (r.row + r.rows),
            r.row - (b.row + b.rows),
        );
        return allowTouch ? gap >= 0 : gap >= 2;
    });
}

/** An open cell squeezed between walls on both sides (or above and below), too narrow for big zombies; or null. */
export function findSlit(grid: readonly boolean[][]): { col: number; row: number } | null {
    for (let r = 0; r < grid.length; r++) {
        for (let c = 0; c < grid[r].length; c++) {
            const squeezed = (!grid[r][c - 1] && !grid[r][c + 1]) || (!grid[r - 1]?.[c] && !grid[r + 1]?.[c]);
            if (grid[r][c] && squeezed) {
                return { col: c, row: r };
            }
        }
    }
    return null;
}

function rectOf(p: PlacedPiece): CellRect {
    return { col: p.col, row: p.row, cols: p.piece.cols, rows: p.piece.rows };
}

/** Hand-placed obstacles: [piece, column, row]. */
export type HandPlacement = [PieceName, number, number][];

export function handLayout(
    theme: ThemeName,
    placements: HandPlacement,
    spawns: SpawnRect[],
    start: { x: number; y: number } = DEFAULT_START,
): Layout {
    return {
        theme,
        obstacles: placements.map(([kind, col, row]) => ({ piece: PIECES[kind], col, row })),
        spawns,
        start,
    };
}
