import type { TiledProperties } from "./TiledMap";

export type TiledObjectShape = "rectangle" | "point" | "ellipse" | "polygon" | "polyline" | "tile" | "text";

/**
 * One object of an object group, in stage space: y up, the map's bottom-left corner at (0, 0). (x, y) is the
 * object's Tiled origin converted: for a rectangle or ellipse its upper-left corner (it extends +x and -y), for a
 * tile object its bottom-left corner, for a point the point.
 */
export interface TiledObject {
    readonly id: number;
    readonly name: string;
    /** The object's class (called type before Tiled 1.9). */
    readonly type: string;
    readonly shape: TiledObjectShape;
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
    /** Degrees clockwise, as Tiled shows it. */
    readonly rotation: number;
    readonly visible: boolean;
    /** Tile objects: the GID with flip bits cleared; 0 otherwise. */
    readonly gid: number;
    /** Polygon and polyline vertices in stage space. */
    readonly points: readonly { x: number; y: number }[];
    readonly properties: TiledProperties;
    /** The position as Tiled stores it (y down from the top of the map). */
    readonly tiledX: number;
    readonly tiledY: number;
}

/** A named object layer. */
export class TiledObjectGroup {
    readonly name: string;
    readonly objects: readonly TiledObject[];
    properties: TiledProperties = {};
    visible = true;

    constructor(name: string, objects: TiledObject[]) {
        this.name = name;
        this.objects = objects;
    }

    /** The first object of that name, or null. */
    getObject(name: string): TiledObject | null {
        return this.objects.find((o) => o.name === name) ?? null;
    }

    getObjects(): readonly TiledObject[] {
        return this.objects;
    }
}
