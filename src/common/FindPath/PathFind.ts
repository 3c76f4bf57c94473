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
const DIRS: readonly [number, number][] = [
    [0, -1],
    [1, 0],
    [0, 1],
    [-1, 0],
];

/**
 * Weighted A* over four neighbours on a grid of cell costs (0 = wall). The goal is taken when it is first
 * generated, so the path is the first one found; ties on F go to the point that entered the open list first.
 * The open list is a heap ordered by F then entry order and the lists are per-cell lookups, which finds exactly
 * the path a linear scan would, at a fraction of the cost.
 */
export class PathFind {
    static search(mapData: number[][], start: PathCell, goal: PathCell): PathCell[] | null {
        return PathFind.search0(mapData, new PathPoint(start.x, start.y), new PathPoint(goal.x, goal.y));
    }

    static search0(mapData: number[][], start: PathPoint, goal: PathPoint): PathCell[] | null {
        const rows = mapData.length;
        const cols = rows ? mapData[0].length : 0;
        // Nothing can generate a goal on the start's own cell or on a wall (or off the grid): answer at once.
        if (start.x === goal.x && start.y === goal.y) return null;
        if (goal.y < 0 || goal.y >= rows || goal.x < 0 || goal.x >= cols || !mapData[goal.y][goal.x]) return null;

        const open = new PointHeap();
        const openAt: (PathPoint | undefined)[] = new Array(rows * cols);
        const closed = new Uint8Array(rows * cols);
        const key = (x: number, y: number) => y * cols + x;
        let seq = 0;
        start.G = 0;
        start.H = 0;
        start.parent = null;
        start.seq = seq++;
        open.push(start);
        if (start.x >= 0 && start.x < cols && start.y >= 0 && start.y < rows) openAt[key(start.x, start.y)] = start;
        let steps = 0;
        while (open.size) {
            if (++steps > PATH_SEARCH_CAP) return null;
            const cur = open.pop()!;
            if (cur.x >= 0 && cur.x < cols && cur.y >= 0 && cur.y < rows) {
                const ck = key(cur.x, cur.y);
                openAt[ck] = undefined;
                closed[ck] = 1;
            }
            for (const [dx, dy] of DIRS) {
                const nx = cur.x + dx;
                const ny = cur.y + dy;
                if (ny < 0 || ny >= rows || nx < 0 || nx >= cols) continue;
                const cost = mapData[ny][nx];
                if (!cost) continue;
                const nk = key(nx, ny);
                if (closed[nk]) continue;
                const g = cur.G + cost;
                const known = openAt[nk];
                if (known) {
                    if (g < known.G) {
                        known.G = g;
                        known.parent = cur;
                        open.update(known);
                    }
                    continue;
                }
                const p = new PathPoint(nx, ny);
                p.parent = cur;
                p.G = g;
                p.H = Math.abs(nx - goal.x) + Math.abs(ny - goal.y);
                p.seq = seq++;
                if (nx === goal.x && ny === goal.y) return PathFind.findPath(p);
                open.push(p);
                openAt[nk] = p;
            }
        }
        return null;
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

/** Binary heap of points by (F, seq). */
class PointHeap {
    private items: PathPoint[] = [];

    get size(): number {
        return this.items.length;
    }

    push(p: PathPoint): void {
        p.heapIndex = this.items.length;
        this.items.push(p);
        this.up(p.heapIndex);
    }

    pop(): PathPoint | undefined {
        const items = this.items;
        if (!items.length) return undefined;
        const top = items[0];
        const last = items.pop()!;
        top.heapIndex = -1;
        if (items.length) {
            items[0] = last;
            last.heapIndex = 0;
            this.down(0);
        }
        return top;
    }

    /** A point's F went down: move it up. */
    update(p: PathPoint): void {
        if (p.heapIndex >= 0) this.up(p.heapIndex);
    }

    private less(a: PathPoint, b: PathPoint): boolean {
        const fa = a.F;
        const fb = b.F;
        return fa < fb || (fa === fb && a.seq < b.seq);
    }

    private up(i: number): void {
        const items = this.items;
        while (i > 0) {
            const parent = (i - 1) >> 1;
            if (!this.less(items[i], items[parent])) break;
            this.swap(i, parent);
            i = parent;
        }
    }

    private down(i: number): void {
        const items = this.items;
        const n = items.length;
        while (true) {
            const l = 2 * i + 1;
            const r = l + 1;
            let m = i;
            if (l < n && this.less(items[l], items[m])) m = l;
            if (r < n && this.less(items[r], items[m])) m = r;
            if (m === i) break;
            this.swap(i, m);
            i = m;
        }
    }

    private swap(i: number, j: number): void {
        const items = this.items;
        const a = items[i];
        items[i] = items[j];
        items[j] = a;
        items[i].heapIndex = i;
        items[j].heapIndex = j;
    }
}
