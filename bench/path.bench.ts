import { readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import PF from "pathfinding";
import { PathFind } from "../src/common/FindPath/PathFind";
import { Random } from "../src/engine/services/Random";
import { TiledMap } from "../src/engine/tiled/TiledMap";
import { Level2Control } from "../src/game/Logic/Level/Level2Control";

const MAPS = join(dirname(fileURLToPath(import.meta.url)), "../assets/TiledMaps");
const PAIRS_PER_MAP = 12;
/** Timed blocks per side, taken in turns. */
const BLOCKS = 8;

/** The wall grid of every shipped stage map, built the way a stage builds it (a wall tile in any wall layer is 0). */
function stageGrids(): { name: string; grid: number[][] }[] {
    const read = (f: string): unknown => JSON.parse(readFileSync(join(MAPS, f), "utf8"));
    const out: { name: string; grid: number[][] }[] = [];
    for (const f of readdirSync(MAPS).sort()) {
        if (!f.endsWith(".json")) continue;
        const json = read(f) as { type?: string };
        if (json.type !== "map") continue;
        const map = TiledMap.parse(json, f, { resolveTileset: (source) => read(source) });
        const grid = Array.from({ length: map.height }, (_, r) =>
            Array.from({ length: map.width }, (_, c) =>
                Level2Control.WALL_LAYERS.some((l) => map.isTilePropertyTrueAt(l, c, r, Level2Control.WALL_PROPERTY))
                    ? 0
                    : 1,
            ),
        );
        out.push({ name: f, grid });
    }
    return out;
}

/**
 * Path searches on every shipped stage's wall grid: ours against the pathfinding package's A* (four neighbours)
 * on the same grids and the same start and goal cells, picked at random among open cells.
 */
export async function benchPath(): Promise<string> {
    const rnd = new Random(3);
    const grids = stageGrids();
    const cases: { grid: number[][]; pf: PF.Grid; s: [number, number]; g: [number, number] }[] = [];
    for (const { grid } of grids) {
        const open: [number, number][] = [];
        for (let r = 0; r < grid.length; r++)
            for (let c = 0; c < grid[r].length; c++) if (grid[r][c]) open.push([c, r]);
        const pf = new PF.Grid(grid.map((row) => row.map((v) => (v ? 0 : 1))));
        for (let i = 0; i < PAIRS_PER_MAP; i++) {
            const s = open[rnd.int(0, open.length - 1)];
            const g = open[rnd.int(0, open.length - 1)];
            if (s[0] !== g[0] || s[1] !== g[1]) cases.push({ grid, pf, s, g });
        }
    }
    const finder = new PF.AStarFinder();
    const ourRun = () => {
        let cells = 0;
        for (const c of cases)
            cells += PathFind.search(c.grid, { x: c.s[0], y: c.s[1] }, { x: c.g[0], y: c.g[1] })?.length ?? 0;
        return cells;
    };
    const theirRun = () => {
        let cells = 0;
        for (const c of cases) cells += finder.findPath(c.s[0], c.s[1], c.g[0], c.g[1], c.pf.clone()).length;
        return cells;
    };
    const time = (run: () => number, rounds: number): number => {
        const t0 = performance.now();
        for (let r = 0; r < rounds; r++) run();
        return (performance.now() - t0) / (rounds * cases.length);
    };
    // both searches find shortest four-neighbour paths on unit costs, so their lengths must agree
    const ourCells = ourRun();
    const theirCells = theirRun();
    if (ourCells !== theirCells)
        throw new Error(`path lengths differ: ours ${ourCells} cells, pathfinding ${theirCells}`);
    time(ourRun, 5);
    time(theirRun, 5);
    // the two take turns in short blocks, so a change in what else the machine does falls on both alike
    let ours = 0;
    let theirs = 0;
    for (let block = 0; block < BLOCKS; block++) {
        ours += time(ourRun, 40 / BLOCKS) / BLOCKS;
        theirs += time(theirRun, 40 / BLOCKS) / BLOCKS;
    }
    return (
        `path search on ${grids.length} shipped stage grids, ${cases.length} start/goal pairs: ours ` +
        `${(ours * 1000).toFixed(1)} us, pathfinding A* ${(theirs * 1000).toFixed(1)} us, ours takes ` +
        `${(ours / theirs).toFixed(2)} of its time`
    );
}
