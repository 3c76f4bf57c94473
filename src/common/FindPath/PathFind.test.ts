/*
 * Tests the grid search, the area that maps nodes onto a grid, and the weights a node writes into
 * it. `PathFind.search` is compared cell by cell with `linearSearch`, a slow version whose rules
 * can be read here, on small, random and fixed grids. The `PathArea` tests place boxes over a 4 by
 * 3 grid and check cells, walls and paths in scene coordinates. Exact paths are expected, so the
 * order of neighbours and the handling of ties matter as much as the length.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../engine";
import { Random } from "../../engine/services";
import { Harness } from "../../engine/testing/Harness";
import { PathArea } from "./PathArea";
import { type PathCell, PathFind } from "./PathFind";
import { PathWeights } from "./PathWeights";
import { Log } from "../Tools/Log";

/**
 * The callback makes a separate array for each row, so a wall written into one row does not show
 * up in the others.
 */
const ones = (cols: number, rows: number) => Array.from({ length: rows }, () => Array<number>(cols).fill(1));

/** The search written the plain way, with linear open and closed lists, to compare paths against. */
function linearSearch(grid: number[][], s: PathCell, g: PathCell): PathCell[] | null {
    type P = { x: number; y: number; G: number; H: number; parent: P | null };
    const open: P[] = [{ ...s, G: 0, H: 0, parent: null }];
    const closed: P[] = [];
    let steps = 0;
    while (open.length) {
        // Counts expanded points and gives up on number 10001, even if open points remain.
        if (++steps > 10000) return null;
        let bi = 0;
        // The strict comparison keeps the earliest of equal points, which settles the path where
        // several cost the same.
        for (let i = 1; i < open.length; i++) if (open[i].G + open[i].H < open[bi].G + open[bi].H) bi = i;
        const cur = open.splice(bi, 1)[0];
        closed.push(cur);
        // Up, right, down, left. This order fixes the places in the open list and so decides ties.
        for (const [dx, dy] of [
            [0, -1],
            [1, 0],
            [0, 1],
            [-1, 0],
        ]) {
            const x = cur.x + dx;
            const y = cur.y + dy;
            // The bounds are tested before the cell is read; a value of 0 is a wall and is skipped
            // like a cell off the grid.
            if (y < 0 || y >= grid.length || x < 0 || x >= grid[0].length || !grid[y][x]) continue;
            if (closed.some((p) => p.x === x && p.y === y)) continue;
            const known = open.find((p) => p.x === x && p.y === y);
            // The cost is that of the cell being entered; the start cell's own value is never
            // counted.
            const G = cur.G + grid[y][x];
            if (known) {
                if (G < known.G) {
                    // A cheaper way updates the point where it stands, so it keeps its place among
                    // ties.
                    known.G = G;
                    known.parent = cur;
                }
                continue;
            }
            const p: P = { x, y, G, H: Math.abs(x - g.x) + Math.abs(y - g.y), parent: cur };
            open.push(p);
            // The search ends when the goal is first reached, not when it is the best open point,
            // so on weighted grids the path need not be the cheapest. A goal in the start cell is
            // never reached this way, because the start is already closed.
            if (x === g.x && y === g.y) {
                const out: PathCell[] = [];
                for (let q: P | null = p; q; q = q.parent) out.unshift({ x: q.x, y: q.y });
                return out;
            }
        }
    }
    return null;
}

describe("PathFind", () => {
    it("takes the first path found, with ties going to the earliest open point", () => {
        // On this grid G + H is 4 for every point, so ties alone decide. (1, 0) is opened before
        // (0, 1), and the path runs along the top row first.
        expect(PathFind.search(ones(3, 3), { x: 0, y: 0 }, { x: 2, y: 2 })).toEqual([
            { x: 0, y: 0 },
            { x: 1, y: 0 },
            { x: 2, y: 0 },
            { x: 2, y: 1 },
            { x: 2, y: 2 },
        ]);
    });

    it.each([
        [
            "a walled-in goal",
            [
                [1, 1, 1],
                [1, 0, 1],
                [0, 1, 0],
            ],
            { x: 1, y: 2 },
        ],
        [
            "a goal on a wall",
            [
                [1, 1, 1],
                [1, 0, 1],
                [1, 1, 1],
            ],
            { x: 1, y: 1 },
        ],
        ["a goal in the start cell", ones(3, 3), { x: 0, y: 0 }],
        ["a goal off the grid", ones(3, 3), { x: 5, y: 0 }],
    ])("gives none for %s", (_name, grid, goal) => {
        expect(PathFind.search(grid, { x: 0, y: 0 }, goal)).toBeNull();
    });

    it("stops after 10000 expansions even where a path exists", () => {
        // a wall across the grid with a gap at the far end forces a flood of the near side
        const make = (n: number) => {
            const g = ones(n, n);
            // Walls off row n / 2 except for its last column; n has to be even for that index to
            // be whole.
            for (let x = 0; x < n - 1; x++) g[n / 2][x] = 0;
            return g;
        };
        const small = make(60);
        // The whole grid has 3600 cells, so the limit cannot be met.
        expect(PathFind.search(small, { x: 0, y: 0 }, { x: 0, y: 59 })).not.toBeNull();
        const big = make(160);
        // On the near side G + H is 2x + 159, so columns are used up from left to right. The 159
        // columns before the gap hold 159 * 80 = 12720 cells, more than the limit allows.
        expect(PathFind.search(big, { x: 0, y: 0 }, { x: 0, y: 159 })).toBeNull();
    });

    it("finds exactly the paths of the plain search on weighted random grids", () => {
        // A fixed seed gives the same grids on every run, so a failure can be repeated.
        const rnd = new Random(11);
        for (let t = 0; t < 60; t++) {
            const cols = 8 + Math.floor(rnd.value() * 10);
            const rows = 8 + Math.floor(rnd.value() * 10);
            const grid = Array.from({ length: rows }, () =>
                Array.from({ length: cols }, () => (rnd.value() < 0.25 ? 0 : 1 + Math.floor(rnd.value() * 3))),
            );
            // Start and goal may coincide or lie on walls; both searches must then agree on the
            // result, null included.
            const s = { x: Math.floor(rnd.value() * cols), y: Math.floor(rnd.value() * rows) };
            const g = { x: Math.floor(rnd.value() * cols), y: Math.floor(rnd.value() * rows) };
            expect(PathFind.search(grid, s, g)).toEqual(linearSearch(grid, s, g));
        }
    });
});

describe("PathFind.test", () => {
    it("finds and logs a walkable path from (1, 1) to (1, 23) on its fixed 25 by 25 grid, the plain search's own", () => {
        vi.spyOn(console, "log").mockImplementation(() => {});
        // Remembers where the cache ends, so the last check reads only what this run logged.
        const logged = Log.caches.length;
        const grid = PathFind.TEST_MAP;
        const path = PathFind.test();
        vi.restoreAllMocks();
        // The set merges equal row lengths, so a single 25 after the row count means that all rows
        // are equally long.
        expect([grid.length, ...new Set(grid.map((row) => row.length))]).toEqual([25, 25]);
        expect(path).toEqual(linearSearch(grid, { x: 1, y: 1 }, { x: 1, y: 23 }));
        const cells = path ?? [];
        expect([cells[0], cells.at(-1)]).toEqual([
            { x: 1, y: 1 },
            { x: 1, y: 23 },
        ]);
        for (let i = 1; i < cells.length; i++) {
            const [a, b] = [cells[i - 1], cells[i]];
            // Neighbours differ by one step in one direction, which rules out diagonals and gaps.
            expect(Math.abs(a.x - b.x) + Math.abs(a.y - b.y)).toBe(1);
            expect(grid[b.y][b.x]).toBeGreaterThan(0);
        }
        expect(Log.caches.slice(logged).join("\n")).toContain(JSON.stringify(cells));
    });
});

describe("PathArea", () => {
    let h: Harness;
    let area: PathArea;
    beforeEach(() => {
        h = new Harness();
        // a 4 by 3 grid of 64-unit cells whose top-left corner sits at (0, 192)
        const n = new Node("pathArea");
        // With the anchor at the top left, local y runs from 0 down to -192, and
        // `GetPathPointByLocalPos` turns its absolute value into a row.
        n.setAnchorPoint(0, 1);
        n.setContentSize(256, 192);
        n.setPosition(0, 192);
        const child = new Node("area");
        child.setAnchorPoint(0, 1);
        child.setContentSize(256, 192);
        child.setParent(n);
        area = n.addComponent(PathArea);
        n.setParent(h.scene);
        // The step lets `start` read `curArea` from the child; until then the rectangle is empty
        // and points are not mapped.
        h.step();
        area.InitArea([
            [1, 1, 1, 1],
            [1, 0, 0, 1],
            [1, 1, 1, 1],
        ]);
    });

    const box = (x: number, y: number, w = 20, hgt = 20) => {
        const b = new Node("box");
        b.setContentSize(w, hgt);
        b.setPosition(x, y);
        b.setParent(h.scene);
        return b;
    };

    it("maps points to cells, edges to the last row and column", () => {
        expect(area.pointSize).toEqual({ width: 64, height: 64 });
        expect(area.GetPathPointByLocalPos({ x: 70, y: -10 })).toEqual({ x: 1, y: 0 });
        // 256 / 64 = 4 and 192 / 64 = 3 are one past the end, so both are pulled back to the last
        // index.
        expect(area.GetPathPointByLocalPos({ x: 256, y: -192 })).toEqual({ x: 3, y: 2 });
        // x = 300 is outside the area, and the answer is cell (0, 0) rather than null.
        expect(area.GetPathPointByLocalPos({ x: 300, y: -10 })).toEqual({ x: 0, y: 0 });
    });

    it("tells walls under a box, outside the area counts as blocked", () => {
        expect(area.IsNodeCollisionObst(box(32, 160))).toBe(false);
        expect(area.IsNodeCollisionObst(box(90, 96))).toBe(true);
        const far = box(1000, 1000);
        expect(area.IsNodeCollisionObst(far)).toBe(true);
        expect(area.GetNodeColissionObstPos(far, h.scene)).toBeNull();
        // The box spans x 78 to 178 and so covers the walls in columns 1 and 2. The left one is
        // reported: its centre is 64 + 32 = 96 across and 192 - 96 = 96 up.
        const wall = area.GetNodeColissionObstPos(box(128, 96, 100, 20), h.scene);
        expect(wall).toEqual(expect.objectContaining({ x: 96, y: 96 }));
    });

    it("paths between nodes end at the target's position, and without a path hold only it", () => {
        const a = box(32, 96);
        const b = box(224, 96);
        const path = area.GetPathPointByStartEndNode(a, b);
        // Walls block the middle row, and up is tried before down, so the way leads over the top
        // row. The start cell is left out, and the end cell is replaced by the node's own
        // position.
        expect(path.map((p) => [p.x, p.y])).toEqual([
            [32, 160],
            [96, 160],
            [160, 160],
            [224, 160],
            [224, 96],
        ]);
        // Column 1 is now a wall from top to bottom, so the two boxes cannot be joined.
        area.InitArea([
            [1, 0, 1, 1],
            [1, 0, 1, 1],
            [1, 0, 1, 1],
        ]);
        expect(area.GetPathPointByStartEndNode(a, b).map((p) => [p.x, p.y])).toEqual([[224, 96]]);
    });

    it("a weight set before the grid exists takes effect on the first frame after it does", () => {
        // There is no child `area` here, so the node's own box of two 64-unit cells serves as the
        // area.
        const n = new Node("pathArea2");
        n.setAnchorPoint(0, 1);
        n.setContentSize(128, 64);
        n.setPosition(0, 64);
        const fresh = n.addComponent(PathArea);
        n.setParent(h.scene);
        // The door spans x 66 to 126, inside the right cell alone.
        const door = box(96, 32, 60, 60);
        const w = door.addComponent(PathWeights);
        w.SetPathArea(fresh);
        h.step(2);
        // `mapData` is still empty at this point, so the weight has to be kept until there is a
        // cell to write.
        w.SetWeight(1);
        h.step(3);
        fresh.InitArea([[0, 0]]);
        h.step(2);
        // Only the cell under the door opens; the left one stays a wall.
        expect(fresh.mapData).toEqual([[0, 1]]);
        expect(w.weight).toBe(1);
    });
});
