// Tile art of the two stage tilesets, drawn as SVG in code and rasterised by the map generator.
// Every tile is a 64 by 64 fragment in its own coordinates; a tileset lays them out in rows of COLUMNS.

import { TILE_SIZE } from "../../src/game/Const/MapFrame";

/**
 * Both the width of a sheet in tiles and the length of one theme's ground row. GROUND offsets run
 * from 0 to 7 and groundTileset pushes eight tiles per theme, so changing this number alone would
 * make groundTile point at the wrong cells.
 */
export const COLUMNS = 8;
/**
 * Used for cell sizes and viewBoxes, while many paths below write 64, 128 and their fractions as
 * plain numbers. The two agree only while the tile size is 64.
 */
const T = TILE_SIZE;
const OUTLINE = "#1b1e23";

/**
 * Keys the palettes here and the obstacle mix in the map layout, so a new theme needs an entry in
 * each of those records before the code compiles.
 */
export type ThemeName = "warehouse" | "city" | "bridge" | "park";
/**
 * The order is part of the tile numbering: a theme's position here is its row in the ground
 * tileset. Reordering would renumber ground tiles that a saved map may already refer to.
 */
export const THEMES: readonly ThemeName[] = ["warehouse", "city", "bridge", "park"];

/**
 * The fragment has no outer svg element of its own; tilesetSvg supplies one with a viewBox of one
 * cell. Here the flag is true for wall tiles and for all decorations except the shadow.
 */
export interface TileDef {
    svg: string;
    wall: boolean;
}

/**
 * A tile's position in the array is its index in the sheet, so tiles must not be sorted or
 * filtered after they are built.
 */
export interface TilesetArt {
    name: string;
    tiles: TileDef[];
}

/** Ground tiles, one row per theme: the offset of each kind inside its theme's row. */
export const GROUND = {
    floorA: 0,
    floorB: 1,
    floorC: 2,
    floorMark: 3,
    wallFront: 4,
    wallTop: 5,
    wallFrontWorn: 6,
    floorD: 7,
} as const;

/**
 * Row start plus offset, counted from 0. For a bridge wallTop that is 2 * 8 + 5 = 21, which is
 * where groundTileset puts it.
 */
export function groundTile(theme: ThemeName, kind: keyof typeof GROUND): number {
    return THEMES.indexOf(theme) * COLUMNS + GROUND[kind];
}

/** Decoration tiles (index inside the decoration tileset). */
export const DECOR = {
    shadow: 0,
    doorL: 1,
    doorR: 2,
    crate: 3,
    barrel: 4,
    shelfL: 5,
    shelfR: 6,
    boxes: 7,
    carTop: 8,
    carBottom: 9,
    lamp: 10,
    barrierL: 11,
    barrierR: 12,
    bin: 13,
    girderL: 14,
    girderR: 15,
    rail: 16,
    pillar: 17,
    drum: 18,
    treeTL: 19,
    treeTR: 20,
    treeBL: 21,
    treeBR: 22,
    bush: 23,
    benchL: 24,
    benchR: 25,
} as const;

/**
 * The base colour fills the whole cell; the other two draw details such as joints, stains, rivets
 * and grass on top of it.
 */
interface FloorPalette {
    base: string;
    dark: string;
    light: string;
}

/**
 * The top colours paint the raised face and its 4-pixel highlight; the front colours paint the
 * band below it and its detail lines.
 */
interface WallPalette {
    top: string;
    topLight: string;
    front: string;
    frontDark: string;
}

const FLOOR: Record<ThemeName, FloorPalette> = {
    warehouse: { base: "#4a515c", dark: "#3a3f47", light: "#555d69" },
    city: { base: "#2b2f36", dark: "#24272d", light: "#3a3f47" },
    bridge: { base: "#5a6675", dark: "#4b5563", light: "#6c7888" },
    park: { base: "#3f6b3a", dark: "#355c31", light: "#4d7f46" },
};

const WALL: Record<ThemeName, WallPalette> = {
    warehouse: { top: "#7d8591", topLight: "#959dab", front: "#3a3f47", frontDark: "#2b2f36" },
    city: { top: "#6e6a66", topLight: "#85807a", front: "#3a3532", frontDark: "#2a2624" },
    bridge: { top: "#8796a8", topLight: "#a3b0c0", front: "#3f4a58", frontDark: "#2f3844" },
    park: { top: "#4f8a45", topLight: "#66a45a", front: "#2d4a29", frontDark: "#213a1e" },
};

/**
 * The extra text goes into the tag unescaped, so it must be ready-made attributes such as rx="3".
 * It must not repeat x, y, width, height or fill, since a duplicate attribute makes the SVG
 * malformed.
 */
function rect(x: number, y: number, w: number, h: number, fill: string, extra = ""): string {
    return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;
}

/** Small fixed sprinkles so that neighbouring tiles of one kind do not look stamped. */
function specks(points: readonly [number, number, number][], fill: string, opacity: number): string {
    // Each point is [x, y, radius] and becomes one circle. Nothing is random here, so repeated
    // runs give the same markup.
    return points
        .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" opacity="${opacity}"/>`)
        .join("");
}

/**
 * Both speck sets keep their circles wholly inside the cell, so none is cut off at a tile edge.
 * Colour and opacity come from the caller, which lets the themes share the same points.
 */
const SPECKS_A: [number, number, number][] = [
    [9, 12, 1.5],
    [30, 7, 1],
    [50, 18, 1.5],
    [18, 40, 1],
    [41, 35, 1.5],
    [57, 50, 1],
    [12, 57, 1.5],
    [33, 54, 1],
];
const SPECKS_B: [number, number, number][] = [
    [5, 28, 1],
    [24, 20, 1.5],
    [44, 8, 1],
    [60, 30, 1.5],
    [28, 46, 1.5],
    [48, 58, 1],
    [8, 48, 1],
];

/**
 * Returns five tiles in a fixed order: the three plain floors, the mark, then the floorD tile.
 * groundTileset unpacks them by position and moves the fifth behind the walls, so the order
 * matters and a sixth tile would be dropped silently.
 */
function floorTiles(theme: ThemeName): TileDef[] {
    const p = FLOOR[theme];
    const base = rect(0, 0, T, T, p.base);
    // Puts the opaque base under the detail, so a floor tile has no see-through gaps whatever is
    // drawn on it.
    const floor = (svg: string): TileDef => ({ svg: base + svg, wall: false });
    switch (theme) {
        // The joint is drawn along the top and left edges only. The tiles to the right and below
        // bring the other two, so a shared edge does not get a double line.
        case "warehouse": {
            // concrete slabs with joints on the tile edge, stains and cracks
            const joint = `<path d="M0 0.5H64M0.5 0V64" stroke="${p.dark}" stroke-width="2"/>`;
            return [
                floor(joint + specks(SPECKS_A, p.dark, 0.7)),
                floor(`${joint}<ellipse cx="36" cy="30" rx="17" ry="11" fill="${p.dark}" opacity="0.55"/>`),
                floor(
                    `${joint}<path d="M8 50L22 38L27 42L41 24L52 20" stroke="#2b2f36" stroke-width="2" fill="none"/>`,
                ),
                floor(
                    joint +
                        `<path d="M-8 64L24 0H40L8 64ZM24 64L56 0H72L40 64Z" fill="#d8b23a" opacity="0.55"/>` +
                        specks(SPECKS_B, p.dark, 0.5),
                ),
                floor(
                    joint +
                        rect(18, 18, 28, 28, "#2b2f36", 'rx="3"') +
                        `<path d="M24 22V42M30 22V42M36 22V42M42 22V42" stroke="${p.light}" stroke-width="2"/>`,
                ),
            ];
        }
        // No joint line here, unlike the warehouse and bridge floors, so neighbouring asphalt
        // tiles run into each other without a visible grid.
        case "city": {
            // asphalt with aggregate, a patch, a manhole, lane marks
            return [
                floor(specks(SPECKS_A, p.light, 0.8) + specks(SPECKS_B, "#1f2227", 0.8)),
                floor(rect(8, 10, 40, 30, p.dark, 'rx="4"') + specks(SPECKS_B, p.light, 0.7)),
                floor(
                    `<circle cx="32" cy="32" r="20" fill="#3a3f47" stroke="${OUTLINE}" stroke-width="3"/>` +
                        `<path d="M18 26H46M15 32H49M18 38H46" stroke="#24272d" stroke-width="2"/>`,
                ),
                floor(rect(28, 6, 8, 26, "#d9dde2", 'opacity="0.8"') + specks(SPECKS_A, p.light, 0.6)),
                floor(`<path d="M4 20L18 26L26 44L44 50" stroke="#1f2227" stroke-width="2" fill="none"/>`),
            ];
        }
        case "bridge": {
            // steel plates: rivets on seams, tread plate, warning stripe, grating
            const seam = `<path d="M0 0.5H64M0.5 0V64" stroke="${p.dark}" stroke-width="2"/>`;
            // One rivet in each corner, centred 5 pixels from both edges, so four rivets gather
            // around the point where four plates meet.
            const rivets = specks(
                [
                    [5, 5, 2],
                    [59, 5, 2],
                    [5, 59, 2],
                    [59, 59, 2],
                ],
                p.light,
                1,
            );
            // Builds short slanted strokes in four rows, at y = 8, 22, 36 and 50.
            let tread = "";
            for (let y = 8; y < 64; y += 14) {
                // The remainder term shifts alternate rows by half a step. At y = 8 it is about
                // 0.57, so x starts near 12; at y = 22 it is about 1.57, so x starts near 19. Both
                // rows then advance by 14, which gives four strokes per row.
                for (let x = 8 + ((y / 14) % 2) * 7; x < 64; x += 14) {
                    tread += `<path d="M${x - 4} ${y + 2}L${x + 4} ${y - 2}" stroke="${p.dark}" stroke-width="3" stroke-linecap="round"/>`;
                }
            }
            // The seam comes first in each detail string, so the later shapes cover it where they
            // overlap. The warning tile depends on this: its translucent dark sheet dims the seam,
            // and the stripes stay bright above it.
            return [
                floor(seam + rivets),
                floor(seam + tread),
                floor(`${seam + rivets}<path d="M10 54L30 40" stroke="${p.dark}" stroke-width="2"/>`),
                floor(
                    seam +
                        rect(0, 0, T, T, "#2b2f36", 'opacity="0.4"') +
                        `<path d="M-8 64L24 0H40L8 64ZM24 64L56 0H72L40 64Z" fill="#e0b83a" opacity="0.7"/>`,
                ),
                floor(
                    seam +
                        rect(10, 10, 44, 44, "#2b2f36", 'rx="2"') +
                        `<path d="M10 21H54M10 32H54M10 43H54" stroke="${p.base}" stroke-width="3"/>`,
                ),
            ];
        }
        // Two of the five tiles are dirt rather than grass: floorC and floorMark. Layout code that
        // wants a path up the park has to use those two kinds.
        case "park": {
            // grass tufts, flowers, dirt path
            const tufts = (pts: [number, number][]): string =>
                pts
                    .map(
                        ([x, y]) =>
                            `<path d="M${x - 4} ${y + 3}L${x - 1} ${y - 4}L${x} ${y + 2}L${x + 2} ${y - 5}L${x + 4} ${y + 3}" fill="${p.light}"/>`,
                    )
                    .join("");
            // Covers the whole cell with its own colour, so the two tiles built from it skip the
            // floor helper and its grass base.
            const path =
                rect(0, 0, T, T, "#7a6a4a") + specks(SPECKS_A, "#5f523a", 0.9) + specks(SPECKS_B, "#948462", 1);
            return [
                floor(
                    tufts([
                        [12, 14],
                        [44, 22],
                        [24, 46],
                        [54, 54],
                    ]),
                ),
                floor(
                    specks(SPECKS_B, p.dark, 0.9) +
                        `<circle cx="20" cy="22" r="3" fill="#f2f5f7"/><circle cx="20" cy="22" r="1.2" fill="#f5c542"/>` +
                        `<circle cx="44" cy="44" r="3" fill="#f2f5f7"/><circle cx="44" cy="44" r="1.2" fill="#f5c542"/>`,
                ),
                { svg: path, wall: false },
                {
                    svg:
                        path +
                        rect(6, 6, 22, 22, "#8f8068", `rx="5" stroke="#5f523a" stroke-width="2"`) +
                        rect(36, 36, 22, 22, "#8f8068", `rx="5" stroke="#5f523a" stroke-width="2"`),
                    wall: false,
                },
                floor(specks(SPECKS_A, p.dark, 1) + tufts([[34, 30]])),
            ];
        }
    }
}

/** Raised wall: a lighter top face and, when the cell in front is open, a darker front edge at the bottom. */
function wallTiles(theme: ThemeName): [TileDef, TileDef, TileDef] {
    // The theme only picks the colours and two detail strings. The assembly after the switch is
    // the same for all themes.
    const w = WALL[theme];
    // Splits the front tile into 44 pixels of top face and 20 of front edge. The front details are
    // written for that split with literal coordinates from 44 downwards, so they must be moved by
    // hand if this value changes.
    const faceH = 44;
    let topDetail = "";
    let frontDetail = "";
    switch (theme) {
        case "warehouse":
            // Vertical lines that should reach the lower end of the face must end in exactly V44,
            // because the face helper searches for that text. V22 marks a line that stops at the
            // middle course and is left alone.
            topDetail = `<path d="M0 22H64M32 0V22M16 22V44M48 22V44" stroke="${w.front}" stroke-width="2" opacity="0.6"/>`;
            frontDetail = `<path d="M0 54H64M20 44V54M44 54V64" stroke="${w.frontDark}" stroke-width="2"/>`;
            break;
        case "city":
            topDetail = `<path d="M0 15H64M0 30H64M21 0V15M43 15V30M11 30V44M54 30V44" stroke="${w.front}" stroke-width="2" opacity="0.6"/>`;
            frontDetail =
                rect(8, 48, 14, 10, "#6fa8c8", 'opacity="0.5"') + rect(40, 48, 14, 10, "#6fa8c8", 'opacity="0.5"');
            break;
        case "bridge":
            topDetail = `${specks(
                [
                    [8, 8, 2.5],
                    [56, 8, 2.5],
                    [8, 36, 2.5],
                    [56, 36, 2.5],
                ],
                w.topLight,
                1,
            )}<path d="M0 22H64" stroke="${w.front}" stroke-width="3" opacity="0.5"/>`;
            frontDetail = `<path d="M8 44V64M24 44V64M40 44V64M56 44V64" stroke="${w.frontDark}" stroke-width="3"/>`;
            break;
        // Foliage is drawn as circles and has no V44 lines, so the top tile keeps these blobs in
        // its upper part and shows plain colour below them.
        case "park":
            topDetail = specks(
                [
                    [10, 10, 8],
                    [34, 8, 9],
                    [56, 14, 8],
                    [20, 30, 9],
                    [46, 32, 9],
                ],
                w.topLight,
                0.8,
            );
            frontDetail = `<path d="M4 46V60M14 48V62M26 46V60M38 48V62M50 46V60M60 48V62" stroke="${w.frontDark}" stroke-width="3"/>`;
            break;
    }
    // Draws the top face at a given height and stretches the detail to match. With h = 44 the
    // replacement changes nothing; with h = 64 a line such as M16 22V44 becomes M16 22V64 and runs
    // to the bottom of the full top tile.
    const face = (h: number): string =>
        rect(0, 0, T, h, w.top) + rect(0, 0, T, 4, w.topLight) + topDetail.replace(/V44/g, `V${h}`);
    // Painted from back to front. The outline comes after both surfaces so that it covers their
    // shared edge at y = 44, and the dark strip comes last, hiding the ends of detail lines that
    // run into the bottom 4 pixels.
    const front =
        face(faceH) +
        rect(0, faceH, T, T - faceH, w.front) +
        frontDetail +
        `<path d="M0 ${faceH}H64" stroke="${OUTLINE}" stroke-width="3"/>` +
        rect(0, T - 4, T, 4, w.frontDark);
    // The same front with scratches laid over its top face, so a worn tile can stand beside an
    // ordinary one and their edges still line up.
    const worn = `${front}<path d="M10 6L18 14L14 24M44 30L52 36" stroke="${w.frontDark}" stroke-width="2" fill="none"/>`;
    // Front, full top, worn front: the order groundTileset unpacks and the order of GROUND offsets
    // 4 to 6.
    return [
        { svg: front, wall: true },
        { svg: face(T) + rect(0, T - 2, T, 2, w.front, 'opacity="0.6"'), wall: true },
        { svg: worn, wall: true },
    ];
}

/** dimianyuqiangti: floors and walls of the four chapter families. */
export function groundTileset(): TilesetArt {
    const tiles: TileDef[] = [];
    for (const theme of THEMES) {
        const [a, b, c, mark, d] = floorTiles(theme);
        const [front, top, worn] = wallTiles(theme);
        // This sequence must match the GROUND offsets 0 to 7. The fourth floor goes last because
        // floorD is 7, after the three wall tiles. Four themes of eight tiles give 32 tiles, or
        // four full rows.
        tiles.push(a, b, c, mark, front, top, worn, d);
    }
    return { name: "dimianyuqiangti", tiles };
}

/**
 * Template for obstacle shadows; colour and opacity are set here once for all of them.
 */
const SHADOW = `<ellipse cx="0" cy="0" rx="1" ry="1" fill="#000" opacity="0.3"/>`;

/**
 * Swaps the placeholder numbers by exact text match. If the attributes of the template were
 * reordered or reformatted, the match would fail and the shadow would stay a one-pixel ellipse at
 * the corner.
 */
function shadow(cx: number, cy: number, rx: number, ry: number): string {
    return SHADOW.replace('cx="0" cy="0" rx="1" ry="1"', `cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"`);
}

/** A piece that spans several cells, drawn once and cut into tiles left to right, top to bottom. */
function cut(svg: string, cols: number, rows: number): string[] {
    const out: string[] = [];
    for (let r = 0; r < rows; r++) {
        for (let c = 0; c < cols; c++) {
            // Each tile holds the complete drawing and shows one window of it. For column 1, row 0
            // the viewBox starts at 64 0, so the right half appears at the tile's own origin.
            // Shapes crossing a cell border therefore join up exactly.
            out.push(`<svg width="${T}" height="${T}" viewBox="${c * T} ${r * T} ${T} ${T}">${svg}</svg>`);
        }
    }
    return out;
}

/**
 * As in the other obstacles, the shadow is first in the string because SVG paints in document
 * order. Its centre sits slightly right of and below the object's, so it shows on those two sides.
 */
function crate(): string {
    return (
        shadow(34, 36, 30, 28) +
        rect(6, 6, 52, 52, "#a0703c", `rx="3" stroke="${OUTLINE}" stroke-width="3"`) +
        rect(12, 12, 40, 40, "#b9834a", `stroke="#7a5228" stroke-width="2"`) +
        `<path d="M12 12L52 52M52 12L12 52" stroke="#7a5228" stroke-width="4"/>`
    );
}

/**
 * The ring has no fill, so the body colour shows through it, and the pale highlight lies on the
 * upper left, away from the shadow.
 */
function barrel(fill: string, ring: string): string {
    return (
        shadow(34, 36, 28, 28) +
        `<circle cx="32" cy="32" r="24" fill="${fill}" stroke="${OUTLINE}" stroke-width="3"/>` +
        `<circle cx="32" cy="32" r="16" fill="none" stroke="${ring}" stroke-width="3"/>` +
        `<circle cx="25" cy="25" r="4" fill="#f2f5f7" opacity="0.35"/>`
    );
}

/**
 * Drawn 128 wide for two cells.
 */
function shelf(): string {
    let boxes = "";
    const fills = ["#b9834a", "#8a6a9b", "#6f8fa8", "#b9834a", "#a0a65a"];
    for (let i = 0; i < 5; i++) {
        // Boxes start at x = 12, 33, 54, 75 and 96, and the last ends at 113, inside the frame.
        // The middle one spans 54 to 71, so the cut at 64 runs through it.
        boxes += rect(12 + i * 21, 14, 17, 36, fills[i], `stroke="${OUTLINE}" stroke-width="2"`);
    }
    return (
        shadow(66, 38, 62, 28) +
        rect(4, 8, 120, 48, "#5d6670", `rx="3" stroke="${OUTLINE}" stroke-width="3"`) +
        boxes +
        `<path d="M6 32H122" stroke="#3a3f47" stroke-width="3"/>`
    );
}

function boxes(): string {
    return (
        shadow(34, 36, 30, 28) +
        rect(4, 22, 34, 34, "#a0703c", `stroke="${OUTLINE}" stroke-width="3"`) +
        rect(28, 8, 32, 32, "#b9834a", `stroke="${OUTLINE}" stroke-width="3"`) +
        `<path d="M28 24H60M44 8V40M4 39H38" stroke="#7a5228" stroke-width="2"/>`
    );
}

function car(): string {
    // seen from above, bonnet facing up, 56 wide and 116 long
    return (
        shadow(34, 66, 32, 62) +
        rect(4, 6, 56, 116, "#b8463c", `rx="14" stroke="${OUTLINE}" stroke-width="3"`) +
        rect(10, 30, 44, 20, "#2b3a48", 'rx="5"') +
        rect(12, 54, 40, 40, "#c9574c", 'rx="6"') +
        rect(10, 96, 44, 14, "#2b3a48", 'rx="4"') +
        rect(8, 10, 10, 6, "#f5e6a0", 'rx="2"') +
        rect(46, 10, 10, 6, "#f5e6a0", 'rx="2"')
    );
}

/**
 * The faint glow is painted last, so it tints the lamp and the ground around it. Its radius of 26
 * keeps it inside the cell.
 */
function lamp(): string {
    return (
        shadow(36, 36, 18, 18) +
        `<circle cx="32" cy="32" r="14" fill="#5a6675" stroke="${OUTLINE}" stroke-width="3"/>` +
        `<circle cx="32" cy="32" r="7" fill="#f5e6a0"/>` +
        `<circle cx="32" cy="32" r="26" fill="#f5e6a0" opacity="0.12"/>`
    );
}

/**
 * Stripes are 24 pixels apart. The last one stops at y = 40 instead of 46, which keeps its end
 * from running over the right edge of the body.
 */
function barrier(): string {
    return (
        shadow(66, 38, 62, 22) +
        rect(4, 16, 120, 32, "#c2c6cc", `rx="4" stroke="${OUTLINE}" stroke-width="3"`) +
        `<path d="M14 18L26 46M38 18L50 46M62 18L74 46M86 18L98 46M110 18L120 40" stroke="#e74c3c" stroke-width="8"/>`
    );
}

function bin(): string {
    return (
        shadow(34, 36, 24, 26) +
        rect(10, 8, 44, 48, "#3f7a4a", `rx="6" stroke="${OUTLINE}" stroke-width="3"`) +
        `<path d="M14 24H50" stroke="#2d5a36" stroke-width="3"/>` +
        rect(22, 12, 20, 6, "#2d5a36", 'rx="2"')
    );
}

function girder(): string {
    let bolts = "";
    // Gives seven columns, from x = 14 to 110, with two bolts in each. The column at 62 crosses
    // the cut at 64 by half a pixel, which works because both tiles hold the whole drawing.
    for (let x = 14; x < 124; x += 16) {
        bolts += `<circle cx="${x}" cy="20" r="2.5" fill="#a3b0c0"/><circle cx="${x}" cy="44" r="2.5" fill="#a3b0c0"/>`;
    }
    return (
        shadow(66, 38, 62, 24) +
        rect(4, 12, 120, 40, "#c2703c", `stroke="${OUTLINE}" stroke-width="3"`) +
        rect(4, 28, 120, 8, "#8f4f2a") +
        bolts
    );
}

/**
 * The bar runs from 0 to 64, the full width of the cell, so the three copies that make up a rail
 * piece join into one bar. The posts stay inside the cell.
 */
function rail(): string {
    return (
        shadow(32, 38, 34, 10) +
        rect(0, 26, 64, 10, "#a3b0c0", `stroke="${OUTLINE}" stroke-width="3"`) +
        rect(8, 20, 8, 24, "#6c7888", `stroke="${OUTLINE}" stroke-width="2"`) +
        rect(48, 20, 8, 24, "#6c7888", `stroke="${OUTLINE}" stroke-width="2"`)
    );
}

function pillar(): string {
    return (
        shadow(36, 36, 28, 28) +
        rect(8, 8, 48, 48, "#6c7888", `stroke="${OUTLINE}" stroke-width="3"`) +
        rect(16, 16, 32, 32, "#8796a8") +
        `<path d="M16 16L48 48M48 16L16 48" stroke="#4b5563" stroke-width="3"/>`
    );
}

/**
 * Three discs from large to small; the order matters, as a larger one painted later would hide the
 * others.
 */
function drum(): string {
    return (
        shadow(34, 36, 28, 28) +
        `<circle cx="32" cy="32" r="25" fill="#c2703c" stroke="${OUTLINE}" stroke-width="3"/>` +
        `<circle cx="32" cy="32" r="17" fill="#2b2f36"/><circle cx="32" cy="32" r="8" fill="#8f4f2a"/>`
    );
}

/**
 * The crown is centred on 64, 64, the corner where the four cells meet, so each tile carries a
 * quarter of it and looks broken when used alone.
 */
function tree(): string {
    return (
        shadow(70, 72, 58, 54) +
        `<circle cx="64" cy="64" r="56" fill="#2f5a2b" stroke="${OUTLINE}" stroke-width="3"/>` +
        `<circle cx="48" cy="50" r="30" fill="#4d7f46"/><circle cx="80" cy="76" r="24" fill="#3f6b3a"/>` +
        `<circle cx="44" cy="46" r="12" fill="#66a45a"/>`
    );
}

function bush(): string {
    return (
        shadow(34, 36, 28, 26) +
        `<circle cx="32" cy="34" r="24" fill="#355c31" stroke="${OUTLINE}" stroke-width="3"/>` +
        `<circle cx="26" cy="28" r="12" fill="#4d7f46"/><circle cx="40" cy="38" r="8" fill="#4d7f46"/>`
    );
}

/**
 * The two dark supports are painted over both planks, one in each half of the drawing, so neither
 * is split by the cut.
 */
function bench(): string {
    return (
        shadow(66, 38, 60, 22) +
        rect(6, 14, 116, 14, "#a0703c", `stroke="${OUTLINE}" stroke-width="3"`) +
        rect(6, 32, 116, 14, "#b9834a", `stroke="${OUTLINE}" stroke-width="3"`) +
        rect(14, 10, 8, 42, "#3a3f47") +
        rect(106, 10, 8, 42, "#3a3f47")
    );
}

function doorFrame(): string {
    // frame and lintel of the exit in the top wall; the door leaf itself is the stage's own sprite
    return (
        rect(0, 0, 128, 64, "#3a3f47") +
        rect(8, 8, 112, 50, "#1b1e23") +
        rect(0, 0, 12, 64, "#5a6675", `stroke="${OUTLINE}" stroke-width="3"`) +
        rect(116, 0, 12, 64, "#5a6675", `stroke="${OUTLINE}" stroke-width="3"`) +
        rect(0, 0, 128, 10, "#5a6675", `stroke="${OUTLINE}" stroke-width="3"`) +
        `<path d="M30 30L44 22V38ZM98 30L84 22V38Z" fill="#2ecc71" opacity="0.8"/>`
    );
}

/** zhuangshiwu: shadows, the door frame and the obstacles of the four chapter families. */
export function decorTileset(): TilesetArt {
    // A strip across the top 22 pixels of a cell, fading from 35 percent black to nothing. The
    // gradient id is a plain word because tilesetSvg renames ids and their references by pattern.
    const shade =
        `<defs><linearGradient id="sh" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.35"/>` +
        `<stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>${rect(0, 0, T, 22, "url(#sh)")}`;
    // Names on the left follow the order in which cut returns its tiles, row by row. Swapping two
    // of them compiles but shows the halves of a piece in the wrong places.
    const [doorL, doorR] = cut(doorFrame(), 2, 1);
    const [shelfL, shelfR] = cut(shelf(), 2, 1);
    const [carTop, carBottom] = cut(car(), 1, 2);
    const [barrierL, barrierR] = cut(barrier(), 2, 1);
    const [girderL, girderR] = cut(girder(), 2, 1);
    const [treeTL, treeTR, treeBL, treeBR] = cut(tree(), 2, 2);
    const [benchL, benchR] = cut(bench(), 2, 1);
    // Keyed by decoration name, so a new DECOR entry without art is a type error. The order of the
    // entries does not matter; the number is looked up in DECOR below.
    const byIndex: Record<keyof typeof DECOR, string> = {
        shadow: shade,
        doorL,
        doorR,
        crate: crate(),
        barrel: barrel("#3d6fa8", "#2b4f78"),
        shelfL,
        shelfR,
        boxes: boxes(),
        carTop,
        carBottom,
        lamp: lamp(),
        barrierL,
        barrierR,
        bin: bin(),
        girderL,
        girderR,
        rail: rail(),
        pillar: pillar(),
        drum: drum(),
        treeTL,
        treeTR,
        treeBL,
        treeBR,
        bush: bush(),
        benchL,
        benchR,
    };
    const tiles: TileDef[] = [];
    for (const [key, index] of Object.entries(DECOR) as [keyof typeof DECOR, number][]) {
        // Stores by the DECOR number rather than by pushing. The numbers must stay unique and
        // without gaps: a duplicate would overwrite a tile, and a gap would leave an empty cell.
        // The door tiles count as walls too.
        tiles[index] = { svg: byIndex[key], wall: key !== "shadow" };
    }
    return { name: "zhuangshiwu", tiles };
}

/** The whole tileset image as one SVG, tiles laid out in rows of COLUMNS, each clipped to its cell. */
export function tilesetSvg(art: TilesetArt): string {
    // A partly filled last row still gets full height: the 26 decoration tiles need 4 rows and
    // leave six cells empty at the end.
    const rows = Math.ceil(art.tiles.length / COLUMNS);
    const cells = art.tiles
        .map((tile, i) => {
            // Index to cell, the reverse of groundTile. Tile 19, the top left of the tree, lands
            // in column 3, row 2, so x = 192 and y = 128.
            const x = (i % COLUMNS) * T;
            const y = Math.floor(i / COLUMNS) * T;
            // ids of gradients are made unique per cell so that tiles never share definitions
            const svg = tile.svg.replace(/id="(\w+)"/g, `id="$1${i}"`).replace(/url\(#(\w+)\)/g, `url(#$1${i})`);
            // The nested element gives the fragment its own origin, so tile art can be written
            // from 0, 0 wherever it ends up in the sheet.
            return `<svg x="${x}" y="${y}" width="${T}" height="${T}" viewBox="0 0 ${T} ${T}">${svg}</svg>`;
        })
        .join("");
    // The namespace is needed because the string is used as a standalone image. The width is fixed
    // at 512 for 64-pixel tiles; only the height grows with the number of tiles.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${COLUMNS * T}" height="${rows * T}">${cells}</svg>`;
}

export function tilesetRows(art: TilesetArt): number {
    // Same rounding as in tilesetSvg; the two must agree, or the row count would not fit the
    // image. An empty tileset gives 0.
    return Math.ceil(art.tiles.length / COLUMNS);
}
