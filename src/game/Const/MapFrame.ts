// The one frame every stage map shares. The stage prefab is built once for all stages, so its door, chest, NPC
// place and camera bounds only line up with the maps when both read these numbers.
//
// Units are pixels. Positions are in stage space: origin at the map's lower-left corner, y up (the map reader
// flips Tiled's y-down rows). Cells are counted like the path grid: column from the left, row from the top.

/** Side of one tile and of one path-grid cell. */
export const TILE_SIZE = 64;

/** Map size in tiles. */
export const MAP_COLS = 12;
export const MAP_ROWS = 38;

/** Map size in pixels. */
export const MAP_WIDTH = MAP_COLS * TILE_SIZE;
export const MAP_HEIGHT = MAP_ROWS * TILE_SIZE;

/** Width of the battle view; the camera never moves sideways. */
export const VIEW_WIDTH = 750;
export const CAMERA_X = VIEW_WIDTH / 2;

/** The camera rig's y stays in [CAMERA_BOTTOM + H / 2, CAMERA_TOP - H / 2] for a screen H high. */
export const CAMERA_BOTTOM = 252;
export const CAMERA_TOP = 2400;

/** Wall thickness in cells: one all round, and a solid block at the bottom that the camera never shows. */
export const BORDER_CELLS = 1;
export const BOTTOM_BORDER_ROWS = 4;

/** Walkable interior, in cells (inclusive). */
export const INTERIOR_FIRST_COL = BORDER_CELLS;
export const INTERIOR_LAST_COL = MAP_COLS - 1 - BORDER_CELLS;
export const INTERIOR_FIRST_ROW = BORDER_CELLS;
export const INTERIOR_LAST_ROW = MAP_ROWS - 1 - BOTTOM_BORDER_ROWS;

/** Exit door: two cells wide, right under the top wall, centred on the map. Walkable in the map; the stage blocks
 * these cells itself until it is cleared. */
export const DOOR_COL = 5;
export const DOOR_ROW = 1;
export const DOOR_COLS = 2;
export const DOOR_ROWS = 1;
export const DOOR_WIDTH = DOOR_COLS * TILE_SIZE;
export const DOOR_HEIGHT = DOOR_ROWS * TILE_SIZE;
export const DOOR_X = (DOOR_COL + DOOR_COLS / 2) * TILE_SIZE;
export const DOOR_Y = MAP_HEIGHT - (DOOR_ROW + DOOR_ROWS / 2) * TILE_SIZE;

/** In-stage chest: a two by two cell block in the upper left; it blocks its cells while shown. */
export const CHEST_COL = 2;
export const CHEST_ROW = 10;
export const CHEST_COLS = 2;
export const CHEST_ROWS = 2;
export const CHEST_WIDTH = CHEST_COLS * TILE_SIZE;
export const CHEST_HEIGHT = CHEST_ROWS * TILE_SIZE;
export const CHEST_X = (CHEST_COL + CHEST_COLS / 2) * TILE_SIZE;
export const CHEST_Y = MAP_HEIGHT - (CHEST_ROW + CHEST_ROWS / 2) * TILE_SIZE;

/** In-stage NPC (the first of the prefab's candidate places): a two by two cell block right of the middle. */
export const NPC_COL = 8;
export const NPC_ROW = 18;
export const NPC_COLS = 2;
export const NPC_ROWS = 2;
export const NPC_X = (NPC_COL + NPC_COLS / 2) * TILE_SIZE;
export const NPC_Y = MAP_HEIGHT - (NPC_ROW + NPC_ROWS / 2) * TILE_SIZE;

/** Player start when a map does not move it: bottom middle, a few cells above the bottom wall. */
export const PLAYER_START_X = MAP_WIDTH / 2;
export const PLAYER_START_Y = MAP_HEIGHT - 30.5 * TILE_SIZE;
