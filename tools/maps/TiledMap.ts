// Turns a layout into a Tiled JSON map (orthogonal, CSV-free plain arrays) that the Tiled editor opens as it
// stands and the game's map reader loads. The two tilesets are external files beside the maps (Tiled's JSON
// tileset format), which every map names by `source`: embedded, they were 40% of every map's bytes.

import { DOOR_COL, MAP_COLS, MAP_ROWS, TILE_SIZE } from "../../src/game/Const/MapFrame";
import { isBorder, type Layout, rng } from "./MapLayout";
import { COLUMNS, DECOR, groundTile, type TilesetArt, tilesetRows } from "./TileArt";

/**
 * Written only for blocking tiles, always as `wall` true. A tile without the property is open
 * floor to the map check.
 */
export interface TiledProperty {
    name: string;
    type: "bool";
    value: boolean;
}

/** A tileset file (Tiled's external tileset format). */
export interface TiledTileset {
    type: "tileset";
    version: string;
    tiledversion: string;
    columns: number;
    image: string;
    imageheight: number;
    imagewidth: number;
    margin: number;
    name: string;
    spacing: number;
    tilecount: number;
    tileheight: number;
    tilewidth: number;
    tiles: { id: number; properties: TiledProperty[] }[];
}

/**
 * Positions and sizes are pixels from the map's upper-left corner, y down. A point has zero width
 * and height and sets `point`, by which the check and the preview tell it from a rectangle.
 */
export interface TiledObject {
    id: number;
    name: string;
    type: string;
    x: number;
    y: number;
    width: number;
    height: number;
    rotation: number;
    visible: boolean;
    point?: boolean;
}

export interface TiledTileLayer {
    type: "tilelayer";
    id: number;
    name: string;
    width: number;
    height: number;
    x: number;
    y: number;
    opacity: number;
    visible: boolean;
    /**
     * One gid per cell, row by row from the top, so a cell sits at row * width + col. 0 means no
     * tile.
     */
    data: number[];
}

export interface TiledObjectGroup {
    type: "objectgroup";
    id: number;
    name: string;
    draworder: "topdown";
    x: number;
    y: number;
    opacity: number;
    visible: boolean;
    objects: TiledObject[];
}

export interface TiledMapJson {
    type: "map";
    version: string;
    tiledversion: string;
    orientation: "orthogonal";
    renderorder: "right-down";
    infinite: false;
    compressionlevel: number;
    width: number;
    height: number;
    tilewidth: number;
    tileheight: number;
    nextlayerid: number;
    nextobjectid: number;
    layers: (TiledTileLayer | TiledObjectGroup)[];
    tilesets: TiledTilesetRef[];
}

/** A map's reference to an external tileset, named relative to the map. */
export interface TiledTilesetRef {
    /**
     * Added to a tile's index in its set to give the gid stored in the layers, so the ranges of
     * two sets must not overlap.
     */
    firstgid: number;
    source: string;
}

const VERSION = "1.10";
const TILED_VERSION = "1.10.2";

/** The file name of a tileset's JSON, beside the maps and its image. */
export function tilesetFile(art: TilesetArt): string {
    return `${art.name}.json`;
}

/**
 * A tile's id is its position in `art.tiles`, so reordering the art changes what existing maps
 * show. The index is paired up before the filter: with walls at positions 0 and 2 the ids stay 0
 * and 2, not 0 and 1.
 */
export function tiledTileset(art: TilesetArt): TiledTileset {
    return {
        type: "tileset",
        version: VERSION,
        tiledversion: TILED_VERSION,
        columns: COLUMNS,
        image: `${art.name}.png`,
        imageheight: tilesetRows(art) * TILE_SIZE,
        imagewidth: COLUMNS * TILE_SIZE,
        margin: 0,
        name: art.name,
        spacing: 0,
        tilecount: art.tiles.length,
        tileheight: TILE_SIZE,
        tilewidth: TILE_SIZE,
        tiles: art.tiles
            .map((t, id) => ({ t, id }))
            .filter(({ t }) => t.wall)
            .map(({ id }) => ({ id, properties: [{ name: "wall", type: "bool", value: true }] })),
    };
}

function tileLayer(id: number, name: string, data: number[]): TiledTileLayer {
    return {
        type: "tilelayer",
        id,
        name,
        width: MAP_COLS,
        height: MAP_ROWS,
        x: 0,
        y: 0,
        opacity: 1,
        visible: true,
        data,
    };
}

function objectGroup(id: number, name: string, objects: TiledObject[]): TiledObjectGroup {
    return { type: "objectgroup", id, name, draworder: "topdown", x: 0, y: 0, opacity: 1, visible: true, objects };
}

/** Floor variants scattered by weight; marks follow each family's own pattern. */
function floorGid(layout: Layout, col: number, row: number, roll: number, gid: (index: number) => number): number {
    const t = layout.theme;
    if (t === "city" && (col === 3 || col === 8)) {
        return gid(groundTile(t, "floorMark"));
    }
    if (t === "bridge" && (col === 1 || col === 10)) {
        return gid(groundTile(t, "floorMark"));
    }
    // A two-cell path from row 2 down: every fourth row is a mark and the rest floorC, so row 4 is
    // marked and rows 5 to 7 are plain path. The scattered park floor below leaves floorC out for
    // this reason.
    if (t === "park" && (col === 5 || col === 6) && row >= 2) {
        return gid(groundTile(t, row % 4 === 0 ? "floorMark" : "floorC"));
    }
    if (t === "warehouse" && row === 2 && col >= DOOR_COL && col <= DOOR_COL + 1) {
        return gid(groundTile(t, "floorMark"));
    }
    if (t === "park") {
        return gid(groundTile(t, roll < 0.7 ? "floorA" : roll < 0.9 ? "floorB" : "floorD"));
    }
    // Weights are the gaps between the limits: 70% floorA, 20% floorB, 5% floorC, 5% floorD. A
    // roll of 0.93 gives floorC here but floorD in the park.
    return gid(groundTile(t, roll < 0.7 ? "floorA" : roll < 0.9 ? "floorB" : roll < 0.95 ? "floorC" : "floorD"));
}

export function buildTiledMap(name: string, layout: Layout, ground: TilesetArt, decor: TilesetArt): TiledMapJson {
    const groundSet: TiledTilesetRef = { firstgid: 1, source: tilesetFile(ground) };
    // Follows straight on from the ground tiles: with 40 of them the ground has gids 1 to 40 and
    // the decor starts at 41.
    const decorSet: TiledTilesetRef = { firstgid: 1 + ground.tiles.length, source: tilesetFile(decor) };
    const g = (index: number): number => groundSet.firstgid + index;
    const d = (index: number): number => decorSet.firstgid + index;
    const rand = rng(`${name}/floor`);
    const floor: number[] = [];
    const shadow: number[] = [];
    const f2: number[] = new Array(MAP_COLS * MAP_ROWS).fill(0);
    for (let row = 0; row < MAP_ROWS; row++) {
        for (let col = 0; col < MAP_COLS; col++) {
            // Drawn for every cell, even where a wall top ignores it. Drawing only when needed
            // would shift the rolls of all later cells and change the floor of every map.
            const roll = rand();
            if (isBorder(col, row)) {
                // A border cell shows its front only when the cell below it is open. The bottom
                // row has nothing below, so it is always a wall top.
                const openBelow = row + 1 < MAP_ROWS && !isBorder(col, row + 1);
                const kind = openBelow ? (roll < 0.2 ? "wallFrontWorn" : "wallFront") : "wallTop";
                floor.push(g(groundTile(layout.theme, kind)));
                // Both branches push exactly one entry to each layer. Skipping one would move
                // every later cell of that layer.
                shadow.push(0);
            } else {
                floor.push(floorGid(layout, col, row, roll, g));
                shadow.push(isBorder(col, row - 1) ? d(DECOR.shadow) : 0);
            }
        }
    }
    // Without a row offset these are cells of row 0, so the door is drawn into the top wall.
    f2[DOOR_COL] = d(DECOR.doorL);
    f2[DOOR_COL + 1] = d(DECOR.doorR);
    for (const o of layout.obstacles) {
        o.piece.tiles.forEach((tile, i) => {
            const col = o.col + (i % o.piece.cols);
            // Piece tiles run row by row: in a piece 3 wide, tile 4 lands one column right and one
            // row down of the piece's corner. The piece must fit the map's width, or its tiles
            // would wrap into the next row.
            const row = o.row + Math.floor(i / o.piece.cols);
            f2[row * MAP_COLS + col] = d(tile);
        });
    }
    // One counter serves both groups. With three spawns the player is 1, the spawns are 2 to 4,
    // and 5 is left for `nextobjectid`, which is why the spawns are built before the map is
    // returned.
    let nextObject = 1;
    const player: TiledObject = {
        id: nextObject++,
        name: "player",
        type: "",
        x: layout.start.x,
        y: layout.start.y,
        width: 0,
        height: 0,
        rotation: 0,
        visible: true,
        point: true,
    };
    // Spawns are held in cells and need scaling to pixels, while the start is passed on as it is.
    const zombies: TiledObject[] = layout.spawns.map((s) => ({
        id: nextObject++,
        name: s.name,
        type: "",
        x: s.col * TILE_SIZE,
        y: s.row * TILE_SIZE,
        width: s.cols * TILE_SIZE,
        height: s.rows * TILE_SIZE,
        rotation: 0,
        visible: true,
    }));
    // Layers draw in array order, floor lowest. The key order matters too: the test compares
    // stored maps with fresh ones as JSON strings, so moving a key makes every stored map count as
    // stale.
    return {
        type: "map",
        version: VERSION,
        tiledversion: TILED_VERSION,
        orientation: "orthogonal",
        renderorder: "right-down",
        infinite: false,
        compressionlevel: -1,
        width: MAP_COLS,
        height: MAP_ROWS,
        tilewidth: TILE_SIZE,
        tileheight: TILE_SIZE,
        nextlayerid: 6,
        nextobjectid: nextObject,
        layers: [
            tileLayer(1, "floor", floor),
            tileLayer(2, "shadow", shadow),
            tileLayer(3, "f2", f2),
            objectGroup(4, "player", [player]),
            objectGroup(5, "zombie", zombies),
        ],
        tilesets: [groundSet, decorSet],
    };
}
