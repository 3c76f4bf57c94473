/*
 * Turns Tiled's JSON, as text or already decoded, into the fields of a map object the caller
 * supplies. The map's size is read first because the layers depend on it: tile grids are allocated
 * from it and object positions are flipped against it. Tilesets follow, then the layer tree, which
 * is walked recursively and flattened into the map's two layer lists. A root that is no object or
 * a bad size throws, while damage further down falls back to defaults or empty cells, in several
 * cases with a warning.
 */
import type { TiledMap, TiledProperties, TiledTileset, TiledWarn, TilesetResolver } from "./TiledMap";
import { type TiledObject, TiledObjectGroup, type TiledObjectShape } from "./TiledObjectGroup";
import { GID_FLIP_MASK, TiledTileLayer } from "./TiledTileLayer";

type Json = Record<string, unknown>;

/** Fills `map` from a Tiled JSON map. See `TiledMap.parse`. */
export function parseTiledMap(
    map: TiledMap,
    input: unknown,
    name: string,
    resolve: TilesetResolver | null,
    warn: TiledWarn,
): TiledMap {
    const root = typeof input === "string" ? parseText(input) : input;
    if (!isObject(root)) throw new Error("not a JSON object");
    const say = (m: string): void => warn(`map "${name}": ${m}`);
    map.name = name;
    map.width = positiveInt(root.width, "width");
    // These checks throw one by one as the fields are filled, so a failure here leaves a map whose
    // name and width are already set.
    map.height = positiveInt(root.height, "height");
    map.tileWidth = positiveInt(root.tilewidth, "tilewidth");
    map.tileHeight = positiveInt(root.tileheight, "tileheight");
    map.orientation = str(root.orientation, "orthogonal");
    if (map.orientation !== "orthogonal") say(`orientation "${map.orientation}" is read as orthogonal`);
    if (root.infinite === true) say("infinite maps are not supported; tile chunks are ignored");
    map.properties = readProperties(root.properties);
    for (const raw of Array.isArray(root.tilesets) ? root.tilesets : []) {
        const ts = isObject(raw) ? readTileset(raw, resolve, say) : null;
        if (ts) map.tilesets.push(ts);
    }
    // In Tiled a tileset's GIDs run from its firstgid up to the next tileset's, so ascending order
    // lets a lookup find the owner by comparing firstGid alone.
    map.tilesets.sort((a, b) => a.firstGid - b.firstGid);
    readLayers(map, root.layers, 0, 0, say);
    return map;
}

function parseText(text: string): unknown {
    try {
        return JSON.parse(text);
    } catch (e) {
        throw new Error(`invalid JSON (${(e as Error).message})`);
    }
}

function readTileset(raw: Json, resolve: TilesetResolver | null, say: (m: string) => void): TiledTileset | null {
    const firstGid = typeof raw.firstgid === "number" ? Math.trunc(raw.firstgid) : 0;
    if (firstGid < 1) {
        say("a tileset without a valid firstgid; skipped");
        return null;
    }
    let body: Json = raw;
    let source: string | null = null;
    if (typeof raw.source === "string") {
        source = raw.source;
        // Only the body comes from the external file; firstGid stays the one in the map's own
        // entry. If nothing usable is resolved, the entry itself serves as the body, so the
        // tileset still holds its place in the GID range, with sizes of 0 and its source as the
        // name.
        const external = resolve ? resolve(source) : null;
        if (isObject(external)) body = external;
        else say(`external tileset "${source}" not available; its tiles have no properties`);
    }
    // Keyed by the tile's id within the tileset, not by GID: with firstGid 5, the tile with GID 7
    // is id 2 here.
    const tileProperties = new Map<number, TiledProperties>();
    // 1.2 and later: "tiles" is a list of { id, properties }; before, an object by id, or "tileproperties".
    if (Array.isArray(body.tiles)) {
        for (const t of body.tiles) {
            if (!isObject(t) || typeof t.id !== "number") continue;
            const props = readProperties(t.properties);
            if (Object.keys(props).length > 0) tileProperties.set(Math.trunc(t.id), props);
        }
    }
    if (isObject(body.tileproperties)) {
        for (const [id, props] of Object.entries(body.tileproperties)) mergeTileProperties(tileProperties, id, props);
    }
    if (isObject(body.tiles)) {
        for (const [id, t] of Object.entries(body.tiles)) {
            if (isObject(t)) mergeTileProperties(tileProperties, id, t.properties);
        }
    }
    return {
        name: str(body.name, source ?? ""),
        firstGid,
        tileWidth: num(body.tilewidth, 0),
        tileHeight: num(body.tileheight, 0),
        tileCount: num(body.tilecount, 0),
        columns: num(body.columns, 0),
        image: str(body.image, ""),
        source,
        tileProperties,
    };
}

function mergeTileProperties(into: Map<number, TiledProperties>, id: string, raw: unknown): void {
    const local = Number.parseInt(id, 10);
    const props = readProperties(raw);
    // Properties already held for the tile are kept, and the newer value wins where names clash. A
    // key that doesn't parse as a number is dropped.
    if (Number.isInteger(local) && Object.keys(props).length > 0) into.set(local, { ...into.get(local), ...props });
}

function readLayers(map: TiledMap, list: unknown, offsetX: number, offsetY: number, say: (m: string) => void): void {
    for (const raw of Array.isArray(list) ? list : []) {
        if (!isObject(raw)) continue;
        const layerName = str(raw.name, "");
        // Offsets add up down the tree: an object layer offset by 5 inside a group offset by 10
        // shifts its objects by 15.
        const ox = offsetX + num(raw.offsetx, 0);
        const oy = offsetY + num(raw.offsety, 0);
        switch (raw.type) {
            case "tilelayer": {
                const layer = new TiledTileLayer(layerName, map.width, map.height, readTileData(map, raw, say));
                layer.visible = raw.visible !== false;
                layer.opacity = num(raw.opacity, 1);
                layer.properties = readProperties(raw.properties);
                map.tileLayers.push(layer);
                break;
            }
            case "objectgroup": {
                const objects: TiledObject[] = [];
                for (const o of Array.isArray(raw.objects) ? raw.objects : []) {
                    if (isObject(o)) objects.push(readObject(map, o, ox, oy));
                }
                const group = new TiledObjectGroup(layerName, objects);
                group.visible = raw.visible !== false;
                group.properties = readProperties(raw.properties);
                map.objectGroups.push(group);
                break;
            }
            case "group":
                // Layers inside a group land in the same map lists as top-level ones, at the point
                // where the group stands in the file.
                readLayers(map, raw.layers, ox, oy, say);
                break;
            default:
                break; // image layers carry nothing the reader needs
        }
    }
}

/** The layer's GIDs as the map's full grid; anything unreadable gives empty cells and a warning. */
function readTileData(map: TiledMap, raw: Json, say: (m: string) => void): Uint32Array {
    const count = map.width * map.height;
    const out = new Uint32Array(count);
    const layerName = str(raw.name, "");
    let values: ArrayLike<number> | null = null;
    if (Array.isArray(raw.data)) {
        // A bad entry becomes an empty cell instead of being removed, since removing it would
        // shift every later tile by one cell.
        values = raw.data.map((v) => (typeof v === "number" && Number.isFinite(v) ? v : 0));
    } else if (typeof raw.data === "string") {
        if (raw.encoding !== "base64") say(`layer "${layerName}": encoding "${String(raw.encoding)}" unknown`);
        else if (raw.compression) say(`layer "${layerName}": compressed data (${String(raw.compression)}) unsupported`);
        else values = decodeBase64Gids(raw.data);
    } else if (Array.isArray(raw.chunks)) {
        // Chunks leave the grid empty without a message here; for a map marked infinite,
        // parseTiledMap has already warned.
        return out;
    }
    if (!values) {
        say(`layer "${layerName}" has no readable tile data; read as empty`);
        return out;
    }
    // A wrong length isn't fatal: the shared part is copied. On a 4 by 3 map, 10 values leave the
    // last two cells at 0, and values past the twelfth are ignored.
    if (values.length !== count) say(`layer "${layerName}" has ${values.length} cells, the map ${count}`);
    for (let i = 0; i < Math.min(count, values.length); i++) out[i] = values[i] >>> 0;
    return out;
}

function decodeBase64Gids(text: string): number[] {
    let bytes: string;
    try {
        bytes = atob(text.trim());
    } catch {
        // An empty list, unlike null, passes the check in readTileData, so broken base64 is
        // reported as 0 cells and the layer stays empty.
        return [];
    }
    const gids: number[] = [];
    // Little-endian unsigned 32-bit GIDs.
    for (let i = 0; i + 3 < bytes.length; i += 4) {
        // Shifting a top byte of 128 or more gives a negative 32-bit number, which the >>> 0 below
        // turns back into an unsigned GID: bytes 1, 0, 0, 128 combine to -2147483647 and are
        // stored as 2147483649, GID 1 with the highest flip bit set.
        const v =
            bytes.charCodeAt(i) |
            (bytes.charCodeAt(i + 1) << 8) |
            (bytes.charCodeAt(i + 2) << 16) |
            (bytes.charCodeAt(i + 3) << 24);
        gids.push(v >>> 0);
    }
    return gids;
}

function readObject(map: TiledMap, o: Json, offsetX: number, offsetY: number): TiledObject {
    // The stored Tiled position includes the offsets of the layer and its enclosing groups.
    const tiledX = num(o.x, 0) + offsetX;
    const tiledY = num(o.y, 0) + offsetY;
    const gid = typeof o.gid === "number" ? (o.gid & ~GID_FLIP_MASK) >>> 0 : 0;
    let shape: TiledObjectShape = "rectangle";
    let points: { x: number; y: number }[] = [];
    const vertices = Array.isArray(o.polygon) ? o.polygon : Array.isArray(o.polyline) ? o.polyline : null;
    // The order decides when an object carries several markers, so a GID beats text or vertices.
    // An object with none of them stays a rectangle.
    if (o.point === true) shape = "point";
    else if (o.ellipse === true) shape = "ellipse";
    else if (gid !== 0) shape = "tile";
    else if (isObject(o.text)) shape = "text";
    else if (vertices) {
        shape = Array.isArray(o.polygon) ? "polygon" : "polyline";
        // Vertices are relative to the object, with y down, so they are added before the flip. On
        // a map 192 pixels high, an object at y 32 sits at 160 and a vertex 10 further down at
        // 150.
        points = vertices.filter(isObject).map((p) => ({
            x: tiledX + num(p.x, 0),
            y: map.toStageY(tiledY + num(p.y, 0)),
        }));
    }
    return {
        id: num(o.id, 0),
        name: str(o.name, ""),
        type: str(o.class, str(o.type, "")),
        shape,
        x: tiledX,
        y: map.toStageY(tiledY),
        width: num(o.width, 0),
        height: num(o.height, 0),
        rotation: num(o.rotation, 0),
        visible: o.visible !== false,
        gid,
        points,
        properties: readProperties(o.properties),
        tiledX,
        tiledY,
    };
}

/** Properties as a list of { name, type, value } (1.2 and later) or a plain object (before). */
function readProperties(raw: unknown): TiledProperties {
    const out: TiledProperties = {};
    if (Array.isArray(raw)) {
        for (const p of raw) {
            // Values that are objects, lists or null are left out, and of two entries with the
            // same name the later one wins.
            if (isObject(p) && typeof p.name === "string" && isValue(p.value)) out[p.name] = p.value;
        }
    } else if (isObject(raw)) {
        for (const [key, value] of Object.entries(raw)) if (isValue(value)) out[key] = value;
    }
    return out;
}

function isValue(v: unknown): v is string | number | boolean {
    return typeof v === "string" || typeof v === "number" || typeof v === "boolean";
}

function isObject(v: unknown): v is Json {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Numeric strings are not converted: "64" gives the fallback.
 */
function num(v: unknown, fallback: number): number {
    return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

function str(v: unknown, fallback: string): string {
    return typeof v === "string" ? v : fallback;
}

function positiveInt(v: unknown, field: string): number {
    // There is no usable default for a size, so 0, 2.5 and "4" all throw.
    if (typeof v !== "number" || !Number.isInteger(v) || v <= 0) throw new Error(`${field} is not a positive integer`);
    return v;
}
