import { parseTiledMap } from "./parseTiledMap";
import type { TiledObjectGroup } from "./TiledObjectGroup";
import { GID_FLIP_MASK, type TiledTileLayer } from "./TiledTileLayer";

export type TiledPropertyValue = string | number | boolean;
export type TiledProperties = Record<string, TiledPropertyValue>;

/** A tileset as the map uses it: its GID range and the properties of its tiles. */
export interface TiledTileset {
    readonly name: string;
    /** GID of its first tile; its tiles take firstGid .. firstGid + tileCount - 1. */
    readonly firstGid: number;
    readonly tileWidth: number;
    readonly tileHeight: number;
    readonly tileCount: number;
    readonly columns: number;
    /** Image path as written in the file ("" for an image-collection tileset). */
    readonly image: string;
    /** The file an external tileset came from; null for an embedded one. */
    readonly source: string | null;
    /** Properties by local tile id (GID - firstGid); tiles without properties are absent. */
    readonly tileProperties: ReadonlyMap<number, TiledProperties>;
}

/**
 * Gives the parsed JSON of an external tileset named by a map's `source` (as written in the map, relative to it),
 * or null when it is not available. The reader itself never opens files.
 */
export type TilesetResolver = (source: string) => unknown;

export type TiledWarn = (message: string) => void;

export interface TiledMapOptions {
    /** Supplies external tilesets. Default: none, so their tiles have no properties (with a warning). */
    resolveTileset?: TilesetResolver;
    /** Default: the console. */
    warn?: TiledWarn;
}

/**
 * A Tiled JSON map (orthogonal): tile layers and object groups by name, tilesets with per-tile properties.
 *
 * Grid coordinates are Tiled's own: column 0 at the left, row 0 the top row. Object positions are converted to
 * stage space, y up with the map's bottom-left corner at (0, 0): a Tiled point (ox, oy), y down from the top,
 * becomes (ox, H - oy) with H = height * tileHeight, the map's height in pixels.
 */
export class TiledMap {
    name = "";
    orientation = "orthogonal";
    /** Columns and rows. */
    width = 0;
    height = 0;
    /** Pixels per cell. */
    tileWidth = 0;
    tileHeight = 0;
    properties: TiledProperties = {};
    /** Sorted by firstGid. */
    readonly tilesets: TiledTileset[] = [];
    /** In file order; layers inside group layers included. */
    readonly tileLayers: TiledTileLayer[] = [];
    readonly objectGroups: TiledObjectGroup[] = [];

    /**
     * Reads a Tiled JSON map (text or parsed object). Throws an Error naming the problem when the map has no usable
     * size; smaller faults (an unreadable layer, a missing external tileset) are skipped with a warning.
     */
    static parse(json: unknown, name = "", options: TiledMapOptions = {}): TiledMap {
        const warn = options.warn ?? ((m: string) => console.warn(`[tiled] ${m}`));
        return parseTiledMap(new TiledMap(), json, name, options.resolveTileset ?? null, warn);
    }

    /** As `parse`, but a broken map gives a warning and null. */
    static tryParse(json: unknown, name = "", options: TiledMapOptions = {}): TiledMap | null {
        try {
            return TiledMap.parse(json, name, options);
        } catch (e) {
            const warn = options.warn ?? ((m: string) => console.warn(`[tiled] ${m}`));
            warn(`map "${name}" not loaded: ${(e as Error).message}`);
            return null;
        }
    }

    /** The map's size in pixels. */
    get pixelWidth(): number {
        return this.width * this.tileWidth;
    }

    get pixelHeight(): number {
        return this.height * this.tileHeight;
    }

    /** The first tile layer of that name, or null. */
    getLayer(name: string): TiledTileLayer | null {
        return this.tileLayers.find((l) => l.name === name) ?? null;
    }

    /** The first object group of that name, or null. */
    getObjectGroup(name: string): TiledObjectGroup | null {
        return this.objectGroups.find((g) => g.name === name) ?? null;
    }

    /** The tileset a GID belongs to (flip bits ignored), or null for 0 or a GID beyond every tileset. */
    getTileset(gid: number): TiledTileset | null {
        const id = stripFlips(gid);
        if (id === 0) return null;
        for (let i = this.tilesets.length - 1; i >= 0; i--) {
            const ts = this.tilesets[i];
            if (ts.firstGid <= id) return ts.tileCount <= 0 || id < ts.firstGid + ts.tileCount ? ts : null;
        }
        return null;
    }

    /** The properties of a tile by GID (flip bits ignored), or null when it has none. */
    getTileProperties(gid: number): TiledProperties | null {
        const ts = this.getTileset(gid);
        return ts?.tileProperties.get(stripFlips(gid) - ts.firstGid) ?? null;
    }

    /** True when the tile's property is the boolean true or the text "true". */
    isTilePropertyTrue(gid: number, property: string): boolean {
        const value = this.getTileProperties(gid)?.[property];
        return value === true || (typeof value === "string" && value.trim().toLowerCase() === "true");
    }

    /**
     * Whether the tile at (column, row) of a layer has the property set true (see `isTilePropertyTrue`). A missing
     * layer, a cell outside it, an empty cell or a tile without properties all answer false.
     */
    isTilePropertyTrueAt(layerName: string, column: number, row: number, property: string): boolean {
        const layer = this.getLayer(layerName);
        if (!layer) return false;
        const gid = layer.getTileGIDAt(column, row);
        return gid !== 0 && this.isTilePropertyTrue(gid, property);
    }

    /** A Tiled y (down from the top, pixels) in stage space (up from the bottom). */
    toStageY(tiledY: number): number {
        return this.pixelHeight - tiledY;
    }
}

function stripFlips(gid: number): number {
    return (gid & ~GID_FLIP_MASK) >>> 0;
}
