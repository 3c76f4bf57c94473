/*
 * Turns a table of measurements and part choices into one SVG picture per gun, keyed by sprite
 * path. The exported function walks the table and hands each entry to the drawing function, which
 * appends shape strings and wraps them in a canvas of fixed size. SVG paints later shapes over
 * earlier ones, so the order of appending decides what hides what: stock first, then barrel,
 * handguard and muzzle, then the receiver over their rear ends, then grip, magazine, sight and
 * bipod. Positions derive mainly from the receiver box, the barrel end and one shared height line.
 */
import { P } from "./palette";
import { circle, doc, ellipse, path, poly, rect } from "./svgKit";

/**
 * Weapon pictures, side view facing right. Each gun is assembled from a few parts chosen per weapon, so every
 * one has its own silhouette: stock, receiver, barrel, handguard, magazine, sight and muzzle.
 */
interface GunSpec {
    stock: "rifle" | "wood" | "frame" | "none" | "pad" | "thumbhole";
    /** Receiver: start x, end x, height. */
    body: [number, number, number];
    /** Barrel end x and thickness. */
    barrel: [number, number];
    /**
     * Start x, end x and height. The x values are canvas positions, not offsets from the receiver,
     * so moving the receiver means moving these too.
     */
    guard?: [number, number, number];
    mag: "straight" | "curved" | "drum" | "box" | "none" | "long" | "cylinder";
    /**
     * Left edge of the magazine. When omitted it follows the grip, or the rear of the receiver for
     * a bullpup.
     */
    magX?: number;
    sight: "none" | "rail" | "dot" | "scope" | "bigScope" | "flip";
    muzzle?: "brake" | "flash" | "cone" | "bell" | "tube";
    /**
     * Adds a second tube under the barrel and turns the handguard into a plain wooden one without
     * slots.
     */
    pump?: boolean;
    bipod?: boolean;
    /**
     * Moves the grip to the front of the receiver, the default magazine position behind it, and
     * the dot or scope further forward.
     */
    bullpup?: boolean;
    metal?: string;
    /**
     * Colour of a short strip on the receiver. The value P.wood also switches a curved magazine to
     * wood.
     */
    accent?: string;
    /**
     * Colour of grip, handguard and stock, except that a "wood" stock and a pump handguard use
     * P.wood whatever is set here.
     */
    furniture?: string;
}

const W = 200;
const H = 80;
/**
 * Height line that the parts are measured from. The receiver is centred on it, while the barrel
 * and muzzle are centred 4 units higher.
 */
const CY = 34;
const O = { stroke: P.outline, sw: 3 };

/**
 * Collects the stock in `back` and the other parts in `s`, so the stock ends up underneath
 * whatever order the code builds them in.
 */
function drawGun(g: GunSpec): string {
    const metal = g.metal ?? P.metal;
    const furn = g.furniture ?? P.metalLight;
    const [bx0, bx1, bh] = g.body;
    // Upper edge of the receiver, on which the sights stand. With a height of 16 it is 34 - 8 =
    // 26, and the lower edge is 42.
    const top = CY - bh / 2;
    let back = "";
    let s = "";
    // Stock.
    if (g.stock === "rifle")
        back += poly(
            [
                [bx0 + 4, top + 2],
                [8, top + 4],
                [6, CY + 16],
                [20, CY + 18],
                [bx0 + 4, CY + 6],
            ],
            { fill: furn, ...O },
        );
    // Both stocks share one outline; only the fill differs, and the thumbhole gets its opening
    // painted on afterwards.
    if (g.stock === "wood" || g.stock === "thumbhole")
        back += path(
            `M ${bx0 + 6} ${top + 2} L 10 ${top + 4} Q 4 ${CY + 8} 8 ${CY + 18} L 24 ${CY + 18} Q 36 ${CY + 8} ${bx0 + 6} ${CY + 6} Z`,
            {
                fill: g.stock === "wood" ? P.wood : furn,
                ...O,
            },
        );
    // The opening is a dark ellipse laid over the stock, not a real hole, so it must be appended
    // after the stock's path.
    if (g.stock === "thumbhole") back += ellipse(bx0 - 14, CY + 6, 8, 4, { fill: P.outline });
    if (g.stock === "frame")
        back +=
            path(`M ${bx0 + 2} ${top + 3} L 12 ${top + 3} L 12 ${CY + 14} L 22 ${CY + 14} L ${bx0 + 2} ${CY + 2}`, {
                stroke: P.outline,
                sw: 8,
            }) +
            path(`M ${bx0 + 2} ${top + 3} L 12 ${top + 3} L 12 ${CY + 14} L 22 ${CY + 14} L ${bx0 + 2} ${CY + 2}`, {
                stroke: furn,
                sw: 3,
            });
    // Reaches 2 units into the receiver, which is painted later and hides the seam.
    if (g.stock === "pad") back += rect(bx0 - 12, top - 2, 14, bh + 4, 4, { fill: P.outline });
    // Barrel and handguard.
    const [ex, bt] = g.barrel;
    // Starts 4 units inside the receiver so that no gap shows at the joint. For m16 it runs from x
    // 106 to 192 and from y 27 to 33.
    s += rect(bx1 - 4, CY - bt / 2 - 4, ex - bx1 + 4, bt, bt / 2, { fill: metal, ...O });
    // Ends 22 units short of the barrel end: for srm-12 it runs from 94 to 158 while the barrel
    // reaches 180. The barrel must extend more than 20 units past the receiver for the width to
    // stay positive.
    if (g.pump) s += rect(bx1 - 2, CY + 2, ex - bx1 - 20, 8, 4, { fill: metal, ...O });
    if (g.guard) {
        const [gx0, gx1, gh] = g.guard;
        s += rect(gx0, CY - gh / 2 - 2, gx1 - gx0, gh, 4, { fill: g.pump ? P.wood : furn, ...O });
        // Slots every 9 units. The bound keeps the last 4-unit slot inside the handguard: from 108
        // to 150 they start at 116, 125, 134 and 143.
        if (!g.pump)
            for (let x = gx0 + 8; x < gx1 - 4; x += 9) s += rect(x, CY - 3, 4, 4, 1, { fill: P.outline, opacity: 0.5 });
    }
    // Muzzle.
    if (g.muzzle === "brake") s += rect(ex - 4, CY - bt / 2 - 7, 12, bt + 6, 2, { fill: metal, ...O });
    if (g.muzzle === "flash") s += rect(ex - 2, CY - bt / 2 - 5, 10, bt + 2, 2, { fill: P.outline });
    // The rear edge matches the barrel's thickness and the front edge is 5 units wider on both
    // sides.
    if (g.muzzle === "bell")
        s += poly(
            [
                [ex - 4, CY - bt / 2 - 4],
                [ex + 8, CY - bt / 2 - 9],
                [ex + 8, CY + bt / 2 + 1],
                [ex - 4, CY + bt / 2 - 4],
            ],
            { fill: metal, ...O },
        );
    // Has a fixed height of 24 units whatever the barrel thickness, and its tip lies 12 units past
    // the barrel end.
    if (g.muzzle === "cone")
        s += path(
            `M ${ex - 20} ${CY - 16} L ${ex - 4} ${CY - 16} Q ${ex + 10} ${CY - 4} ${ex + 12} ${CY - 4} Q ${ex + 10} ${CY - 4} ${ex - 4} ${CY + 8} L ${ex - 20} ${CY + 8} Z`,
            {
                fill: P.olive,
                ...O,
            },
        );
    if (g.muzzle === "tube") s += rect(ex - 10, CY - bt / 2 - 7, 14, bt + 6, 3, { fill: P.outline });
    // Receiver.
    s += rect(bx0, top, bx1 - bx0, bh, 5, { fill: metal, ...O });
    s += rect(bx0 + 4, top + 3, bx1 - bx0 - 8, 3, 1.5, { fill: P.metalLight, opacity: 0.9 });
    // At most 30 units long; on a receiver shorter than 50 it shrinks to keep a margin of 10 at
    // both ends.
    if (g.accent) s += rect(bx0 + 10, CY + bh / 2 - 8, Math.min(30, bx1 - bx0 - 20), 4, 2, { fill: g.accent });
    // Grip and trigger guard.
    const gripX = g.bullpup ? bx1 - 30 : bx0 + 16;
    // The grip's top edge lies 2 units above the receiver's lower edge so the two join without a
    // gap.
    s += poly(
        [
            [gripX, CY + bh / 2 - 2],
            [gripX + 14, CY + bh / 2 - 2],
            [gripX + 8, CY + bh / 2 + 20],
            [gripX - 6, CY + bh / 2 + 20],
        ],
        { fill: furn, ...O },
    );
    // Starts at the grip's front corner and curves forward to meet the receiver's lower edge
    // again, so it follows the grip wherever that is placed.
    s += path(`M ${gripX + 14} ${CY + bh / 2} Q ${gripX + 26} ${CY + bh / 2 + 12} ${gripX + 30} ${CY + bh / 2}`, {
        stroke: P.outline,
        sw: 3,
    });
    // Magazine.
    const mx = g.magX ?? (g.bullpup ? bx0 + 12 : gripX + 34);
    // Like the grip, the magazine overlaps the receiver by 2 units. Without magX, m16 gets x = 44
    // + 16 + 34 = 94, and the bullpup W82A gets 18 + 12 = 30, behind its grip at 90.
    const my = CY + bh / 2 - 2;
    if (g.mag === "straight") s += rect(mx, my, 12, 26, 2, { fill: metal, ...O });
    // The deepest magazine: for mp-20 it runs from y 43 to 77 on a canvas 80 high, so a much
    // taller receiver would push it over the edge.
    if (g.mag === "long") s += rect(mx, my, 10, 34, 2, { fill: metal, ...O });
    if (g.mag === "box") s += rect(mx, my, 20, 16, 3, { fill: metal, ...O });
    // The fill ignores `metal`: it is wood when the accent is P.wood and a fixed brown otherwise.
    if (g.mag === "curved")
        s += path(
            `M ${mx} ${my} L ${mx + 14} ${my} Q ${mx + 18} ${my + 16} ${mx + 26} ${my + 26} L ${mx + 14} ${my + 30} Q ${mx + 4} ${my + 18} ${mx} ${my} Z`,
            {
                fill: g.accent === P.wood ? P.wood : "#8a4a2a",
                ...O,
            },
        );
    if (g.mag === "drum")
        s += circle(mx + 10, my + 12, 14, { fill: metal, ...O }) + circle(mx + 10, my + 12, 5, { fill: P.metalLight });
    // Does not hang below like the others but straddles the height line, 4 units taller than the
    // receiver at top and bottom. For lg2, magX 92 equals the receiver's end, so it sits just in
    // front and covers the barrel there.
    if (g.mag === "cylinder")
        s +=
            rect(mx, CY - bh / 2 - 4, 30, bh + 8, 8, { fill: P.metalLight, ...O }) +
            rect(mx + 6, CY - bh / 2, 3, bh, 1, { fill: P.outline, opacity: 0.6 }) +
            rect(mx + 14, CY - bh / 2, 3, bh, 1, { fill: P.outline, opacity: 0.6 }) +
            rect(mx + 22, CY - bh / 2, 3, bh, 1, { fill: P.outline, opacity: 0.6 });
    // Sight.
    const sx = g.bullpup ? bx0 + 40 : bx0 + 20;
    // Spans the receiver with 8 units left free at both ends, and does not depend on `sx`.
    if (g.sight === "rail") s += rect(bx0 + 8, top - 5, bx1 - bx0 - 16, 5, 1, { fill: P.outline });
    if (g.sight === "dot")
        s += rect(sx, top - 12, 22, 12, 4, { fill: metal, ...O }) + circle(sx + 18, top - 6, 2.5, { fill: P.danger });
    // Stands near the front end of the receiver and sinks 1 unit into it.
    if (g.sight === "flip") s += rect(bx1 - 14, top - 8, 6, 9, 1, { fill: P.outline });
    if (g.sight === "scope" || g.sight === "bigScope") {
        const len = g.sight === "bigScope" ? 70 : 50;
        const r = g.sight === "bigScope" ? 8 : 6;
        // The tube floats 6 units above the receiver and the two posts bridge that gap. For SG-3
        // (top 26, radius 6) the tube covers y 8 to 20 and the posts 20 to 27. The end pieces and
        // the glint come after the tube so that they show on top of it.
        s +=
            rect(sx + 8, top - 6, 6, 7, 1, { fill: P.outline }) +
            rect(sx + len - 20, top - 6, 6, 7, 1, { fill: P.outline }) +
            rect(sx, top - 6 - r * 2, len, r * 2, r, { fill: P.outline, ...O }) +
            rect(sx - 4, top - 8 - r * 2, 10, r * 2 + 4, 3, { fill: metal, ...O }) +
            rect(sx + len - 6, top - 9 - r * 2, 12, r * 2 + 6, 3, { fill: metal, ...O }) +
            rect(sx + 6, top - 4 - r * 2, len - 14, 2.5, 1, { fill: P.ice, opacity: 0.8 });
    }
    // Both legs start 40 units behind the barrel end, so their position follows the barrel's
    // length. For psg90 they spread from x 148 to 136 and 158.
    if (g.bipod)
        s += path(`M ${ex - 40} ${CY + 2} L ${ex - 52} ${CY + 30} M ${ex - 40} ${CY + 2} L ${ex - 30} ${CY + 30}`, {
            stroke: P.outline,
            sw: 4,
        });
    // The stock string goes first because the first shapes are painted lowest.
    return doc(W, H, back + s);
}

/**
 * The keys become the last part of the sprite paths, so renaming one changes the name its picture
 * is found under. The x values share the 200-unit canvas.
 */
const specs: Record<string, GunSpec> = {
    m16: {
        stock: "rifle",
        body: [44, 110, 16],
        barrel: [192, 6],
        guard: [108, 150, 14],
        mag: "straight",
        sight: "flip",
        muzzle: "flash",
    },
    "smg-58": {
        stock: "frame",
        body: [40, 104, 18],
        barrel: [150, 6],
        mag: "long",
        magX: 84,
        sight: "none",
        muzzle: "flash",
    },
    m4: {
        stock: "rifle",
        body: [48, 112, 16],
        barrel: [186, 6],
        guard: [108, 156, 16],
        mag: "straight",
        sight: "dot",
        muzzle: "brake",
        accent: P.tan,
        furniture: P.tan,
    },
    "mp-20": {
        stock: "none",
        body: [52, 120, 22],
        barrel: [160, 7],
        guard: [116, 146, 18],
        mag: "long",
        magX: 64,
        sight: "rail",
        muzzle: "tube",
    },
    "ak-47": {
        stock: "wood",
        body: [44, 112, 16],
        barrel: [190, 6],
        guard: [110, 150, 14],
        mag: "curved",
        sight: "none",
        muzzle: "brake",
        accent: P.wood,
        furniture: P.woodLight,
    },
    "srm-12": {
        stock: "pad",
        body: [40, 96, 18],
        barrel: [180, 9],
        guard: [100, 140, 16],
        mag: "box",
        sight: "none",
        muzzle: "bell",
        pump: true,
    },
    "spa-15": {
        stock: "rifle",
        body: [40, 104, 20],
        barrel: [178, 10],
        guard: [104, 150, 18],
        mag: "none",
        sight: "rail",
        pump: true,
        furniture: P.olive,
    },
    W82A: {
        stock: "none",
        body: [18, 120, 24],
        barrel: [194, 9],
        mag: "box",
        sight: "bigScope",
        bullpup: true,
        muzzle: "brake",
        bipod: true,
        furniture: P.olive,
    },
    "mp-21": {
        stock: "frame",
        body: [44, 116, 20],
        barrel: [164, 6],
        guard: [114, 150, 16],
        mag: "curved",
        magX: 82,
        sight: "dot",
        muzzle: "flash",
        accent: P.bruise,
        metal: "#2f2b3a",
    },
    "SG-3": {
        stock: "thumbhole",
        body: [40, 112, 16],
        barrel: [196, 5],
        mag: "straight",
        sight: "scope",
        muzzle: "flash",
        furniture: P.tan,
    },
    m870: {
        stock: "wood",
        body: [40, 100, 18],
        barrel: [184, 9],
        guard: [112, 150, 14],
        mag: "none",
        sight: "none",
        pump: true,
        furniture: P.woodLight,
    },
    striker: {
        stock: "frame",
        body: [40, 100, 20],
        barrel: [170, 10],
        mag: "drum",
        magX: 96,
        sight: "none",
        muzzle: "bell",
    },
    aa12: {
        stock: "pad",
        body: [30, 128, 24],
        barrel: [182, 10],
        guard: [124, 160, 18],
        mag: "drum",
        magX: 70,
        sight: "rail",
        muzzle: "brake",
        accent: P.fire,
    },
    psg90: {
        stock: "rifle",
        body: [40, 104, 18],
        barrel: [188, 6],
        mag: "straight",
        sight: "scope",
        muzzle: "brake",
        bipod: true,
        furniture: P.olive,
    },
    awm: {
        stock: "thumbhole",
        body: [40, 110, 18],
        barrel: [196, 7],
        mag: "box",
        sight: "bigScope",
        muzzle: "brake",
        furniture: P.olive,
        accent: P.heal,
    },
    kr98k: {
        stock: "wood",
        body: [46, 104, 14],
        barrel: [196, 5],
        guard: [100, 170, 12],
        mag: "none",
        sight: "scope",
        furniture: P.wood,
    },
    m79: {
        stock: "wood",
        body: [50, 92, 22],
        barrel: [150, 18],
        mag: "none",
        sight: "flip",
        muzzle: "tube",
        furniture: P.wood,
    },
    lg2: {
        stock: "frame",
        body: [44, 92, 24],
        barrel: [160, 16],
        mag: "cylinder",
        magX: 92,
        sight: "rail",
        muzzle: "tube",
    },
    rpg7: {
        stock: "none",
        body: [20, 150, 14],
        barrel: [176, 14],
        mag: "none",
        sight: "dot",
        muzzle: "cone",
        furniture: P.wood,
    },
    lg4: {
        stock: "rifle",
        body: [40, 88, 26],
        barrel: [176, 18],
        guard: [130, 170, 22],
        mag: "cylinder",
        magX: 86,
        sight: "dot",
        muzzle: "tube",
        accent: P.fire,
    },
    m136: {
        stock: "none",
        body: [10, 190, 26],
        barrel: [192, 26],
        mag: "none",
        sight: "flip",
        furniture: P.olive,
        metal: P.olive,
    },
};

/**
 * Draws the whole table anew on each call, giving keys such as "Sprites/Weapons/m16".
 */
export function frames(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, spec] of Object.entries(specs)) out[`Sprites/Weapons/${name}`] = drawGun(spec);
    return out;
}
