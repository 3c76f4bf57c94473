/*
 * Checks that a Tiled map loads through the resource system onto a node, and that its sizes,
 * object positions and tile properties read back as expected. The loading tests go through
 * mapNode, which swaps the backend of the shared resources object, waits for the load and clears
 * the backend again, so their assertions run on a map already in place. The remaining cases read
 * no files: a component without a map, and the path arithmetic of pathBesideMap.
 */
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { Node } from "../scene/Node";
import { NodeFsBackend } from "../resources/NodeFsBackend";
import { type AssetType, resources } from "../resources/Resources";
import { Harness } from "../testing/Harness";
import { TiledMap } from "./TiledMap";
import { TiledMapComponent, pathBesideMap } from "./TiledMapComponent";

/**
 * With tilesetFile false, "json" requests are answered with null while other types still come from
 * the fixtures, so the map loads and its external tileset does not.
 */
async function mapNode(tilesetFile: boolean) {
    const h = new Harness();
    const files = new NodeFsBackend(join(__dirname, "fixtures"));
    resources.backend = tilesetFile
        ? files
        : {
              load: (p: string, t: AssetType) => (t === "json" ? Promise.resolve(null) : files.load(p, t)),
              list: (d: string, t: AssetType) => files.list(d, t),
          };
    const node = new Node("stage");
    const tm = node.addComponent(TiledMapComponent);
    // The setter starts loading at once, so the backend has to be in place before this line.
    tm.tmxAsset = "stage";
    h.scene.addChild(node);
    await h.settle();
    resources.backend = null;
    return { h, node, tm };
}

/**
 * One layer's tile is enough to make a wall. A missing layer counts as GID 0, and GID 0 skips the
 * property lookup.
 */
const isWall = (tm: TiledMapComponent, col: number, row: number) =>
    ["floor", "shadow", "f2"].some((l) => {
        const gid = tm.getLayer(l)?.getTileGIDAt(col, row) ?? 0;
        const v = gid ? tm.getPropertiesForGID(gid)?.wall : undefined;
        return v === true || v === "true";
    });

describe("TiledMap component", () => {
    it("loads a map by path and lays the node over it with the map's lower-left corner at the origin", async () => {
        const { node, tm } = await mapNode(true);
        expect(tm.tmxAsset).toBeInstanceOf(TiledMap);
        expect(tm.getMapSize()).toEqual({ width: 4, height: 3 });
        expect(tm.getTileSize()).toEqual({ width: 64, height: 64 });
        expect([node.width, node.height, node.anchorX, node.anchorY]).toEqual([256, 192, 0, 0]);
        const box = node.getBoundingBoxToWorld();
        expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, 256, 192]);
        // objects are in the node's own space, y up: a spawn rectangle hangs down from its upper-left corner
        const bot1 = tm.getObjectGroup("zombie")?.getObject("bot1");
        expect([bot1?.x, bot1?.y, bot1?.width, bot1?.height]).toEqual([64, 160, 128, 64]);
        // The rectangle spans x 64 to 192 and y 96 to 160, so (65, 97) is one pixel in from its
        // lower-left corner, and well within the 256 by 192 node.
        expect(node.containsWorldPoint({ x: 64 + 1, y: 160 - 63 })).toBe(true);
        const p = tm.getObjectGroup("player")?.getObject("player");
        expect([p?.x, p?.y]).toEqual([96, 32]);
        expect(tm.getLayer("missing")).toBeNull();
        expect(tm.getObjectGroup("missing")).toBeNull();
    });

    it("reads walls from any of the three layers, the external tileset loaded with the map", async () => {
        const { tm } = await mapNode(true);
        const walls: string[] = [];
        for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) if (isWall(tm, c, r)) walls.push(`${c},${r}`);
        expect(walls).toEqual(["0,0", "1,1", "2,2"]);
    });

    it("without its external tileset file the map still loads, with a warning, and those tiles are no walls", async () => {
        // The warning is raised while the map loads, so the spy must be set before mapNode runs.
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const { tm } = await mapNode(false);
        expect(tm.map).toBeInstanceOf(TiledMap);
        expect(warn.mock.calls.some((c) => /zhuangshiwu.*not available/.test(String(c[0])))).toBe(true);
        warn.mockRestore();
        // The tile at (0, 0) keeps its wall property without the external file; the one at (2, 2)
        // gets its property from that file.
        expect(isWall(tm, 0, 0)).toBe(true);
        expect(isWall(tm, 2, 2)).toBe(false);
    });

    it("answers empty sizes and no layers without a map", () => {
        const h = new Harness();
        const tm = new Node("m").addComponent(TiledMapComponent);
        h.scene.addChild(tm.node);
        expect(tm.getMapSize()).toEqual({ width: 0, height: 0 });
        expect(tm.getLayer("floor")).toBeNull();
        expect(tm.getObjectGroup("player")).toBeNull();
    });

    it.each([
        ["TiledMaps/level1", "walls.json", "TiledMaps/walls.json"],
        ["TiledMaps/level1", "sets/walls.png", "TiledMaps/sets/walls.png"],
        ["TiledMaps/a/level1", "../walls.json", "TiledMaps/walls.json"],
        ["level1", "./walls.json", "walls.json"],
        ["TiledMaps/level1", "../../../etc/x.png", "etc/x.png"],
    ])("finds the file of %s named %s at %s", (map, source, want) => {
        // In the last case the folder list starts as ["TiledMaps"]: the first ".." empties it, the
        // next two pop an empty array without effect, and "etc" and "x.png" are then pushed.
        expect(pathBesideMap(map, source)).toBe(want);
    });
});
