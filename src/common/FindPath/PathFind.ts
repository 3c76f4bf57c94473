import { Log } from "../Tools/Log";

/** A cell of the grid: x is the column, y the row (row 0 at the top). */
export interface PathCell {
    x: number;
    y: number;
}

/** One reached cell of a search. */
export class PathPoint {
    G = 0;
    H = 0;
    parent: PathPoint | null = null;
    /** Order of entry into the open list; ties on F go to the earliest. */
    seq = 0;
    /** @internal place in the open heap, -1 when not in it */
    heapIndex = -1;
    constructor(
        public x: number,
        public y: number,
    ) {}

    get F(): number {
        return this.G + this.H;
    }
}

/** Most points one search expands. */
export const PATH_SEARCH_CAP = 10000;

// up, right, down, left
const DX = Int8Array.of(0, 1, 0, -1);
const DY = Int8Array.of(-1, 0, 1, 0);

// Per-cell search state, kept between searches and grown to the largest grid seen. A cell's mark says what the
// current search did with it: `stamp` reached (seen), `stamp + 1` expanded (closed); anything lower is from an
// earlier search. One array, so a neighbour's state is one read.
let capacity = 0;
let stamp = 0;
let mark = new Uint32Array(0);
let gCost = new Float64Array(0);
let fCost = new Float64Array(0);
let entry = new Int32Array(0);
/** Cell the path came from, -1 for the start. */
let parent = new Int32Array(0);
/** Heap of open cells by (F, entry order); heapAt[cell] is a cell's place in it. */
let heap = new Int32Array(0);
let heapAt = new Int32Array(0);
let open = 0;

function begin(cells: number): void {
    if (cells > capacity) {
        capacity = cells;
        mark = new Uint32Array(cells);
        gCost = new Float64Array(cells);
        fCost = new Float64Array(cells);
        entry = new Int32Array(cells);
        parent = new Int32Array(cells);
        heap = new Int32Array(cells);
        heapAt = new Int32Array(cells);
        heapF = new Float64Array(cells);
        heapE = new Int32Array(cells);
        stamp = 0;
    }
    if (stamp >= 0xfffffffc) {
        mark.fill(0);
        stamp = 0;
    }
    stamp += 2;
    open = 0;
}

/** The heap keeps each cell's (F, entry order) beside it, so sifting reads one place instead of the cell arrays. */
let heapF = new Float64Array(0);
let heapE = new Int32Array(0);

/** Moves the cell at heap place i up to where its (F, entry order) belongs. */
function siftUp(i: number): void {
    const cell = heap[i];
    const f = fCost[cell];
    const e = entry[cell];
    while (i > 0) {
        const pi = (i - 1) >> 1;
        const pf = heapF[pi];
        if (!(f < pf || (f === pf && e < heapE[pi]))) break;
        const p = heap[pi];
        heap[i] = p;
        heapF[i] = pf;
        heapE[i] = heapE[pi];
        heapAt[p] = i;
        i = pi;
    }
    heap[i] = cell;
    heapF[i] = f;
    heapE[i] = e;
    heapAt[cell] = i;
}

function popTop(): number {
    const top = heap[0];
    open--;
    if (open > 0) {
        const cell = heap[open];
        const f = heapF[open];
        const e = heapE[open];
        let i = 0;
        while (true) {
            const l = 2 * i + 1;
            if (l >= open) break;
            const r = l + 1;
            let m = l;
            if (r < open) {
                const rf = heapF[r];
                const lf = heapF[l];
                if (rf < lf || (rf === lf && heapE[r] < heapE[l])) m = r;
            }
            const mf = heapF[m];
            if (!(mf < f || (mf === f && heapE[m] < e))) break;
            const mc = heap[m];
            heap[i] = mc;
            heapF[i] = mf;
            heapE[i] = heapE[m];
            heapAt[mc] = i;
            i = m;
        }
        heap[i] = cell;
        heapF[i] = f;
        heapE[i] = e;
        heapAt[cell] = i;
    }
    return top;
}

/**
 * Weighted A* over four neighbours on a grid of cell costs (0 = wall). The goal is taken when it is first
 * generated, so the path is the first one found; ties on F go to the point that entered the open list first.
 * The open list is a heap ordered by F then entry order and the lists are per-cell arrays kept between searches,
 * which finds exactly the path a linear scan would, at a fraction of the cost.
 */
export class PathFind {
    static search(mapData: number[][], start: PathCell, goal: PathCell): PathCell[] | null {
        const rows = mapData.length;
        const cols = rows ? mapData[0].length : 0;
        // Nothing can generate a goal on the start's own cell or on a wall (or off the grid): answer at once.
        if (start.x === goal.x && start.y === goal.y) return null;
        const gx = goal.x;
        const gy = goal.y;
        if (gy < 0 || gy >= rows || gx < 0 || gx >= cols || !mapData[gy][gx]) return null;
        begin(rows * cols);
        const goalCell = gy * cols + gx;
        let nextEntry = 1;
        // the start is the first point expanded; it may lie off the grid
        let cx = start.x;
        let cy = start.y;
        let cur = -1;
        let base = 0;
        if (cx >= 0 && cx < cols && cy >= 0 && cy < rows) mark[cy * cols + cx] = stamp + 1;
        let steps = 1;
        while (true) {
            for (let d = 0; d < 4; d++) {
                const nx = cx + DX[d];
                const ny = cy + DY[d];
                if (ny < 0 || ny >= rows || nx < 0 || nx >= cols) continue;
                const cost = mapData[ny][nx];
                if (!cost) continue;
                const nk = ny * cols + nx;
                const m = mark[nk];
                if (m === stamp + 1) continue;
                const g = base + cost;
                if (m === stamp) {
                    if (g < gCost[nk]) {
                        gCost[nk] = g;
                        fCost[nk] = g + Math.abs(nx - gx) + Math.abs(ny - gy);
                        parent[nk] = cur;
                        siftUp(heapAt[nk]);
                    }
                    continue;
                }
                mark[nk] = stamp;
                gCost[nk] = g;
                fCost[nk] = g + Math.abs(nx - gx) + Math.abs(ny - gy);
                entry[nk] = nextEntry++;
                parent[nk] = cur;
                if (nk === goalCell) return PathFind.cellsTo(goalCell, cols, start);
                heap[open] = nk;
                siftUp(open++);
            }
            if (!open || ++steps > PATH_SEARCH_CAP) return null;
            cur = popTop();
            mark[cur] = stamp + 1;
            cy = (cur / cols) | 0;
            cx = cur - cy * cols;
            base = gCost[cur];
        }
    }

    /** The cells from the start to a reached cell, following the search's parent links. */
    private static cellsTo(end: number, cols: number, start: PathCell): PathCell[] {
        const out: PathCell[] = [];
        for (let c = end; c >= 0; c = parent[c]) {
            const y = (c / cols) | 0;
            out.push({ x: c - y * cols, y });
        }
        out.push({ x: start.x, y: start.y });
        return out.reverse();
    }

    /**
     * The self-check's grid, 25 by 25: walls round the edge, a wall across row 12 with its gap at column 23, and a
     * wall down column 12 from row 1 to row 8, so the path from (1, 1) to (1, 23) must go round both.
     */
    static readonly TEST_MAP: number[][] = Array.from({ length: 25 }, (_, y) =>
        Array.from({ length: 25 }, (_, x) => {
            const edge = x === 0 || y === 0 || x === 24 || y === 24;
            const across = y === 12 && x !== 23;
            const down = x === 12 && y <= 8;
            return edge || across || down ? 0 : 1;
        }),
    );

    /** A self-check: searches `TEST_MAP` from (1, 1) to (1, 23) and logs the path. Nothing in the game calls it. */
    static test(): PathCell[] | null {
        const path = PathFind.search(PathFind.TEST_MAP, { x: 1, y: 1 }, { x: 1, y: 23 });
        Log.info("寻路自检 路径:%s", path ?? "无");
        return path;
    }

    static search0(mapData: number[][], start: PathPoint, goal: PathPoint): PathCell[] | null {
        return PathFind.search(mapData, start, goal);
    }

    /** The cells from the start to the given point, following parent links. */
    static findPath(end: PathPoint): PathCell[] {
        const out: PathCell[] = [];
        for (let p: PathPoint | null = end; p; p = p.parent) out.push({ x: p.x, y: p.y });
        return out.reverse();
    }

    /** Index of the first point with the smallest F in a plain open list. */
    static findLowerFPointIndex(open: PathPoint[]): number {
        let best = 0;
        for (let i = 1; i < open.length; i++) if (open[i].F < open[best].F) best = i;
        return best;
    }
}
