import type { TiledProperties } from "./TiledMap";

/** The flip bits Tiled stores in the top of a GID (horizontal, vertical, diagonal, hexagonal 120 degrees). */
export const GID_FLIP_MASK = 0xf0000000;

/** One tile layer: a grid of GIDs, row 0 being the top row of the map. */
export class TiledTileLayer {
    readonly name: string;
    /** Columns and rows. */
    readonly width: number;
    readonly height: number;
    visible = true;
    /** 0 to 1. */
    opacity = 1;
    properties: TiledProperties = {};
    /** Raw GIDs, flip bits included, row by row from the top; 0 is an empty cell. */
    readonly data: Uint32Array;

    constructor(name: string, width: number, height: number, data: Uint32Array) {
        this.name = name;
        this.width = width;
        this.height = height;
        this.data = data;
    }

    /** The GID at (column, row) with the flip bits cleared; 0 for an empty cell or a cell outside the layer. */
    getTileGIDAt(column: number, row: number): number {
        return (this.getRawGIDAt(column, row) & ~GID_FLIP_MASK) >>> 0;
    }

    /** The GID at (column, row) as stored, flip bits included; 0 outside the layer. */
    getRawGIDAt(column: number, row: number): number {
        if (!Number.isInteger(column) || !Number.isInteger(row)) return 0;
        if (column < 0 || row < 0 || column >= this.width || row >= this.height) return 0;
        return this.data[row * this.width + column];
    }
}
