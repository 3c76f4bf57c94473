/*
 * Checks the map reader from parsing up to the queries a game makes: GIDs by cell, tile properties
 * by GID or cell, and objects in stage space. Most tests parse a shared fixture whose external
 * tileset comes through a resolver, while cases the fixture does not cover use small inline maps.
 * Warnings are collected in arrays, so a test can require that a good map gives none and that a
 * damaged one names its problem.
 */
import { describe, expect, it } from "vitest";
import stage from "./fixtures/stage.json";
import decor from "./fixtures/zhuangshiwu.json";
import { TiledMap } from "./TiledMap";

function load(options: { external?: boolean } = {}) {
    const warnings: string[] = [];
    const map = TiledMap.parse(stage, "stage", {
        // Answers only for the one tileset file the tests know; null for other sources makes the
        // reader warn. With `external: false` even that file is withheld.
        resolveTileset: (source) => (options.external === false ? null : source === "zhuangshiwu.json" ? decor : null),
        warn: (m) => warnings.push(m),
    });
    return { map, warnings };
}

/** Cells that are walls in any of the three layers, as "column,row". */
function walls(map: TiledMap): string[] {
    const out: string[] = [];
    for (let row = 0; row < map.height; row++) {
        for (let col = 0; col < map.width; col++) {
            // One layer with the property is enough, so a cell is listed once even if several
            // layers mark it.
            if (["floor", "shadow", "f2"].some((l) => map.isTilePropertyTrueAt(l, col, row, "wall"))) {
                out.push(`${col},${row}`);
            }
        }
    }
    return out;
}

describe("tile layers", () => {
    it("reads size, layers by name (inside groups too) and GIDs with row 0 at the top", () => {
        const { map, warnings } = load();
        expect(warnings).toEqual([]);
        // The pixel size is cells times tile size: 4 columns of 64 give 256, and 3 rows of 64 give
        // 192.
        expect([map.width, map.height, map.pixelWidth, map.pixelHeight]).toEqual([4, 3, 256, 192]);
        expect(map.properties.theme).toBe("warehouse");
        const floor = map.getLayer("floor")!;
        expect([floor.getTileGIDAt(0, 0), floor.getTileGIDAt(3, 1)]).toEqual([2, 4]);
        expect(map.getLayer("shadow")!.getTileGIDAt(1, 1)).toBe(3);
        expect(map.getLayer("f2")).not.toBeNull();
        expect(map.getLayer("missing")).toBeNull();
    });

    it("strips the flip bits from GIDs and answers 0 outside the layer", () => {
        const { map } = load();
        const f2 = map.getLayer("f2")!;
        // The raw value keeps the top bit, a flip flag, which must be masked off before any
        // tileset lookup: 0x80000005 becomes 5.
        expect(f2.getRawGIDAt(2, 2)).toBe(0x80000005);
        expect(f2.getTileGIDAt(2, 2)).toBe(5);
        expect(f2.getTileGIDAt(3, 2)).toBe(1);
        // Left of, right of and below the grid, then a fractional column: none may wrap into a
        // neighbouring row or read undefined.
        expect([f2.getTileGIDAt(-1, 0), f2.getTileGIDAt(4, 0), f2.getTileGIDAt(0, 3), f2.getTileGIDAt(0.5, 0)]).toEqual(
            [0, 0, 0, 0],
        );
    });

    it('finds walls from any of the three layers: a boolean, a text "true", an external tileset', () => {
        const { map } = load();
        // Cell 1,1 is a wall through the shadow layer's GID 3, whose property is text; 2,2 comes
        // from the flipped GID 5 in f2, which belongs to the external tileset.
        expect(walls(map)).toEqual(["0,0", "1,1", "2,2"]);
        // A wall property set false, an empty cell, a tile without properties, a GID beyond every tileset.
        expect(map.isTilePropertyTrueAt("floor", 3, 1, "wall")).toBe(false);
        expect(map.isTilePropertyTrueAt("shadow", 0, 0, "wall")).toBe(false);
        expect(map.isTilePropertyTrueAt("floor", 1, 0, "wall")).toBe(false);
        expect(map.isTilePropertyTrueAt("f2", 3, 0, "wall")).toBe(false);
        expect(map.isTilePropertyTrueAt("missing", 0, 0, "wall")).toBe(false);
    });

    it("maps GIDs to their tileset and reads tile properties by GID", () => {
        const { map } = load();
        expect(map.getTileset(4)?.name).toBe("dimianyuqiangti");
        expect(map.getTileset(0x80000005)?.name).toBe("zhuangshiwu");
        // The lookup takes the last tileset starting at or below the GID, so 99 reaches the final
        // one and is turned down by its tile count.
        expect(map.getTileset(99)).toBeNull();
        expect(map.getTileProperties(3)).toEqual({ wall: "true" });
        expect(map.getTileProperties(1)).toBeNull();
    });

    it("without the external tileset its tiles have no properties, with a warning", () => {
        const { map, warnings } = load({ external: false });
        // Only 2,2 drops out, since its tile's properties live in the withheld file; the embedded
        // tilesets still answer.
        expect(walls(map)).toEqual(["0,0", "1,1"]);
        expect(warnings).toEqual([expect.stringContaining('"zhuangshiwu.json" not available')]);
    });

    it("reads the older property layouts", () => {
        // The first tileset keeps properties in a map keyed by local id, the second in a `tiles`
        // object keyed the same way. Both cells resolve to local id 0: GID 1 minus firstgid 1, and
        // GID 3 minus firstgid 3.
        const map = TiledMap.parse(
            {
                width: 2,
                height: 1,
                tilewidth: 8,
                tileheight: 8,
                tilesets: [
                    { firstgid: 1, tilecount: 2, tileproperties: { "0": { wall: "true" } } },
                    { firstgid: 3, tilecount: 1, tiles: { "0": { properties: [{ name: "wall", value: true }] } } },
                ],
                layers: [{ type: "tilelayer", name: "floor", data: [1, 3] }],
            },
            "old",
            { warn: () => {} },
        );
        expect([
            map.isTilePropertyTrueAt("floor", 0, 0, "wall"),
            map.isTilePropertyTrueAt("floor", 1, 0, "wall"),
        ]).toEqual([true, true]);
    });
});

describe("object groups", () => {
    it("converts objects to y-up stage space: (ox, oy) becomes (ox, H - oy)", () => {
        const { map } = load();
        const player = map.getObjectGroup("player")!.getObject("player")!;
        expect(player.shape).toBe("point");
        // Written as a subtraction to show the flip: map height 192 less the Tiled y of 160 gives
        // 32.
        expect([player.x, player.y]).toEqual([96, 192 - 160]);
        const bot1 = map.getObjectGroup("zombie")!.getObject("bot1")!;
        // The upper-left corner; the rectangle extends +x and -y from it.
        expect([bot1.x, bot1.y, bot1.width, bot1.height]).toEqual([64, 160, 128, 64]);
        // The unconverted position stays available: Tiled y 32 here against stage y 160 above.
        expect([bot1.tiledX, bot1.tiledY]).toEqual([64, 32]);
        const bot2 = map.getObjectGroup("zombie")!.getObject("bot2")!;
        expect([bot2.type, bot2.properties.count]).toEqual(["spawn", 3]);
    });

    it("answers null for a missing group or object", () => {
        const { map } = load();
        expect(map.getObjectGroup("npc")).toBeNull();
        expect(map.getObjectGroup("zombie")!.getObject("bot9")).toBeNull();
    });
});

describe("bad maps", () => {
    it.each([
        ["text that is not JSON", "{", /invalid JSON/],
        ["no size", { tilewidth: 64, tileheight: 64 }, /width/],
        ["a zero tile size", { width: 2, height: 2, tilewidth: 0, tileheight: 64 }, /tilewidth/],
    ])("rejects %s with a clear message", (_case, json, message) => {
        // `parse` throws for these, while `tryParse` on the same input must return null and put
        // the map's name in its warning.
        expect(() => TiledMap.parse(json)).toThrow(message);
        const warnings: string[] = [];
        expect(TiledMap.tryParse(json, "broken", { warn: (m) => warnings.push(m) })).toBeNull();
        expect(warnings[0]).toMatch(/map "broken" not loaded/);
    });

    it("reads unreadable or short layer data as empty cells, with a warning", () => {
        const warnings: string[] = [];
        // The map has no tilesets at all, yet layers still load, and GID 7 is kept though no
        // tileset owns it.
        const map = TiledMap.parse(
            {
                width: 2,
                height: 2,
                tilewidth: 8,
                tileheight: 8,
                layers: [
                    { type: "tilelayer", name: "zip", encoding: "base64", compression: "zlib", data: "eJw=" },
                    { type: "tilelayer", name: "short", data: [7] },
                ],
            },
            "odd",
            { warn: (m) => warnings.push(m) },
        );
        expect(map.getLayer("zip")!.getTileGIDAt(0, 0)).toBe(0);
        // One value for a 2 by 2 layer: the given cell keeps its GID and the rest read as 0.
        expect([map.getLayer("short")!.getTileGIDAt(0, 0), map.getLayer("short")!.getTileGIDAt(1, 1)]).toEqual([7, 0]);
        // `[\s\S]` also matches the newline joining the messages, and the pattern expects the zlib
        // warning before the short-data one, following layer order.
        expect(warnings.join("\n")).toMatch(/zlib[\s\S]*1 cells/);
    });
});
