import { Component, registerComponent } from "../scene/Component";
import { Dirty } from "../scene/Node";
import { normalizePath, resources } from "../resources/Resources";
import { TiledMap, type TiledProperties } from "./TiledMap";
import type { TiledObjectGroup } from "./TiledObjectGroup";
import type { TiledTileLayer } from "./TiledTileLayer";

/**
 * A file named relative to a map (a tileset's `source` or `image`) as a resource path: "TiledMaps/level1" +
 * "sets/walls.png" gives "TiledMaps/sets/walls.png". A climb above the resource root stops at the root.
 */
export function pathBesideMap(mapPath: string, file: string): string {
    const dir = normalizePath(mapPath).split("/").slice(0, -1);
    for (const part of file.replace(/\\/g, "/").split("/")) {
        if (part === "..") dir.pop();
        else if (part && part !== ".") dir.push(part);
    }
    return dir.join("/");
}

/** The "json" resource path of a map's external tileset: beside the map, without its extension. */
export function tilesetPath(mapPath: string, source: string): string {
    return pathBesideMap(mapPath, source).replace(/\.(json|tsj)$/i, "");
}

/** The `source` of every external tileset a raw map names (none when the map is unreadable). */
function externalSources(raw: unknown): string[] {
    let root = raw;
    if (typeof raw === "string") {
        try {
            root = JSON.parse(raw);
        } catch {
            return []; // the reader reports the broken map
        }
    }
    const list = (root as { tilesets?: unknown } | null)?.tilesets;
    if (!Array.isArray(list)) return [];
    return list.flatMap((t) => (typeof t?.source === "string" ? [t.source as string] : []));
}

/**
 * Resource type "tiledMap": Tiled JSON maps. An external tileset (Tiled's `source`, a JSON tileset beside the map)
 * is loaded as a "json" resource before the map is read, so the map arrives with its tile properties; one that
 * cannot be loaded leaves its tiles without properties, with a warning from the reader.
 */
resources.registerDecoder("tiledMap", async (raw, path) => {
    if (raw instanceof TiledMap) return raw;
    await Promise.all(externalSources(raw).map((source) => resources.load(tilesetPath(path, source), "json")));
    return TiledMap.tryParse(raw, path, {
        resolveTileset: (source) => resources.get(tilesetPath(path, source), "json"),
        warn: (m) => console.warn(`[tiled] ${path}: ${m}`),
    });
});

/**
 * A tile map on a node. The node takes the map's pixel size with its anchor at the lower-left corner, so the
 * node's space is the stage's: y up, (0, 0) at the map's bottom-left, the map's objects at their own positions.
 * The view draws the tile layers as the node's content, beneath the node's children.
 */
export class TiledMapComponent extends Component {
    /** @internal settings, copied whole by instantiate() */
    setup = { map: null as TiledMap | null, mapPath: "" };

    /** The map shown; set a TiledMap, a resource path (type "tiledMap") or null. A path loads if need be. */
    get tmxAsset(): TiledMap | null {
        return this.setup.map;
    }
    set tmxAsset(v: TiledMap | string | null) {
        if (typeof v !== "string") {
            this.applyMap(v);
            return;
        }
        const hit = v ? resources.get<TiledMap>(v, "tiledMap") : null;
        if (hit || !v) {
            this.applyMap(hit);
            return;
        }
        this.applyMap(null);
        this.setup = { map: null, mapPath: v };
        void resources.load<TiledMap>(v, "tiledMap").then((m) => {
            if (m && this.setup.mapPath === v && !this._destroyed) this.applyMap(m);
        });
    }

    /** The same as `tmxAsset`. */
    get map(): TiledMap | null {
        return this.setup.map;
    }

    /** A tile layer by name; null when there is no map or no such layer. */
    getLayer(name: string): TiledTileLayer | null {
        return this.setup.map?.getLayer(name) ?? null;
    }

    getLayers(): readonly TiledTileLayer[] {
        return this.setup.map?.tileLayers ?? [];
    }

    /** An object group by name; null when there is no map or no such group. */
    getObjectGroup(name: string): TiledObjectGroup | null {
        return this.setup.map?.getObjectGroup(name) ?? null;
    }

    getObjectGroups(): readonly TiledObjectGroup[] {
        return this.setup.map?.objectGroups ?? [];
    }

    /** Columns (width) and rows (height); zero without a map. */
    getMapSize(): { width: number; height: number } {
        const m = this.setup.map;
        return { width: m?.width ?? 0, height: m?.height ?? 0 };
    }

    /** Pixels of one cell; zero without a map. */
    getTileSize(): { width: number; height: number } {
        const m = this.setup.map;
        return { width: m?.tileWidth ?? 0, height: m?.tileHeight ?? 0 };
    }

    /** The properties of a tile by GID (flip bits ignored), or null. */
    getPropertiesForGID(gid: number): TiledProperties | null {
        return this.setup.map?.getTileProperties(gid) ?? null;
    }

    override onEnable(): void {
        this.markDirty();
    }

    override onDisable(): void {
        this.markDirty();
    }

    private applyMap(m: TiledMap | null): void {
        this.setup = { map: m, mapPath: "" };
        if (m && this.node) {
            this.node.setAnchorPoint(0, 0);
            this.node.setContentSize(m.pixelWidth, m.pixelHeight);
        }
        this.markDirty();
    }

    private markDirty(): void {
        if (this.node) this.node.dirty |= Dirty.CONTENT;
    }
}

registerComponent("TiledMap", TiledMapComponent);
