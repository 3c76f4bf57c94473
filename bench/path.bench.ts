import PF from "pathfinding";
import { PathFind } from "../src/common/FindPath/PathFind";
import { Random } from "../src/engine/services/Random";
import { MAP_COLS, MAP_ROWS } from "../src/game/Const/MapFrame";

/** Path searches on stage-sized grids: ours against the pathfinding package's A* on the same grids and ends. */
export async function benchPath(): Promise<string> {
    const rnd = new Random(3);
    const cases: { grid: number[][]; s: [number, number]; g: [number, number] }[] = [];
    while (cases.length < 200) {
        const grid = Array.from({ length: MAP_ROWS }, (_, r) =>
            Array.from({ length: MAP_COLS }, (_, c) =>
                r === 0 || c === 0 || r === MAP_ROWS - 1 || c === MAP_COLS - 1 || rnd.value() < 0.15 ? 0 : 1,
            ),
        );
        const pick = (): [number, number] => [1 + rnd.int(0, MAP_COLS - 2), 1 + rnd.int(0, MAP_ROWS - 2)];
        const s = pick();
        const g = pick();
        if (!grid[s[1]][s[0]] || !grid[g[1]][g[0]]) continue;
        cases.push({ grid, s, g });
    }
    const rounds = 20;
    let t0 = performance.now();
    for (let r = 0; r < rounds; r++)
        for (const c of cases) PathFind.search(c.grid, { x: c.s[0], y: c.s[1] }, { x: c.g[0], y: c.g[1] });
    const ours = (performance.now() - t0) / (rounds * cases.length);
    const finder = new PF.AStarFinder();
    const pfGrids = cases.map((c) => new PF.Grid(c.grid.map((row) => row.map((v) => (v ? 0 : 1)))));
    t0 = performance.now();
    for (let r = 0; r < rounds; r++) {
        cases.forEach((c, i) => {
            finder.findPath(c.s[0], c.s[1], c.g[0], c.g[1], pfGrids[i].clone());
        });
    }
    const theirs = (performance.now() - t0) / (rounds * cases.length);
    return `path search on ${MAP_COLS}x${MAP_ROWS} stage grids: ours ${(ours * 1000).toFixed(1)} us, pathfinding A* ${(theirs * 1000).toFixed(1)} us, ratio ${(theirs / ours).toFixed(2)}`;
}
