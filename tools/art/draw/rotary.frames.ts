import { P } from "./palette";
import { circle, doc, label, path, poly, rect, starPoints } from "./svgKit";

/** Pictures of the prize wheel panel under Sprites/RotaryPanel/. */

/** Diameter of the wheel picture; the slot widgets sit on a circle of 0.34 of it. */
export const WHEEL_SIZE = 560;

/** A point at `deg` degrees clockwise from up, `r` from the centre (SVG y runs down). */
function at(cx: number, cy: number, r: number, deg: number): [number, number] {
    const a = (deg * Math.PI) / 180;
    return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/**
 * Eight sectors with their edges at every 45 degrees from up, alternating envelope red and gold, in a gold rim
 * with bulbs; the slot widgets carry the prize pictures.
 */
function wheel(): string {
    const s = WHEEL_SIZE;
    const c = s / 2;
    const rim = c - 4;
    const face = rim - 26;
    let body = circle(c, c, rim, { fill: P.goldDark, stroke: P.outline, sw: 4 });
    body += circle(c, c, rim - 8, { fill: P.gold });
    for (let i = 0; i < 8; i++) {
        const [x0, y0] = at(c, c, face, i * 45);
        const [x1, y1] = at(c, c, face, (i + 1) * 45);
        const fill = i % 2 === 0 ? P.envelope : "#f7d774";
        body += path(`M ${c} ${c} L ${x0} ${y0} A ${face} ${face} 0 0 1 ${x1} ${y1} Z`, {
            fill,
            stroke: P.outline,
            sw: 3,
        });
        // a soft highlight near the rim of each sector
        const [hx0, hy0] = at(c, c, face - 14, i * 45 + 6);
        const [hx1, hy1] = at(c, c, face - 14, (i + 1) * 45 - 6);
        body += path(`M ${hx0} ${hy0} A ${face - 14} ${face - 14} 0 0 1 ${hx1} ${hy1}`, {
            stroke: "#ffffff",
            sw: 4,
            opacity: 0.25,
        });
    }
    for (let i = 0; i < 16; i++) {
        const [x, y] = at(c, c, rim - 13, i * 22.5 + 11.25);
        body += circle(x, y, 5, { fill: i % 2 === 0 ? P.white : P.goldLight, stroke: P.outline, sw: 1.5 });
    }
    body += circle(c, c, 40, { fill: P.goldDark, stroke: P.outline, sw: 4 });
    body += circle(c, c, 28, { fill: P.gold });
    return doc(s, s, body);
}

/** The pointer over the wheel's top: a gold drop pointing down into the slot. */
function pointer(): string {
    const body =
        path("M 40 108 L 14 44 A 30 30 0 1 1 66 44 Z", { fill: P.goldDark, stroke: P.outline, sw: 4 }) +
        path("M 40 96 L 20 44 A 23 23 0 1 1 60 44 Z", { fill: P.gold }) +
        circle(40, 36, 11, { fill: P.envelope, stroke: P.outline, sw: 3 });
    return doc(80, 112, body, { anchor: [0.5, 0] });
}

/** The membership prize: a gold crown with a red jewel. */
function crown(): string {
    const body =
        poly(
            [
                [8, 66],
                [4, 20],
                [26, 40],
                [40, 10],
                [54, 40],
                [76, 20],
                [72, 66],
            ],
            { fill: P.gold, stroke: P.outline, sw: 3.5 },
        ) +
        rect(8, 58, 64, 12, 4, { fill: P.goldDark, stroke: P.outline, sw: 3 }) +
        circle(40, 46, 7, { fill: P.envelope, stroke: P.outline, sw: 2.5 }) +
        poly(starPoints(40, 10, 5, 2), { fill: P.goldLight });
    return doc(80, 76, body);
}

/** Backing of the ticker and of the code row. */
function strip(): string {
    return doc(
        96,
        48,
        rect(1.5, 1.5, 93, 45, 14, { fill: "#5a120d", stroke: P.goldDark, sw: 3, extra: 'fill-opacity="0.9"' }),
        { slice: [20, 20, 20, 20] },
    );
}

/** The panel's backdrop: envelope red with a gold edge and two gold bands. */
function page(): string {
    return doc(
        120,
        160,
        rect(2, 2, 116, 156, 24, { fill: P.envelopeDark, stroke: P.outline, sw: 3 }) +
            rect(6, 6, 108, 148, 20, { stroke: P.gold, sw: 3 }) +
            rect(10, 10, 100, 30, 14, { fill: P.envelope, opacity: 0.8 }),
        { slice: [40, 48, 40, 48] },
    );
}

/** Arrows either side of the code row. */
function arrow(left: boolean): string {
    const pts: Array<[number, number]> = left
        ? [
              [34, 6],
              [10, 24],
              [34, 42],
          ]
        : [
              [14, 6],
              [38, 24],
              [14, 42],
          ];
    return doc(48, 48, poly(pts, { fill: P.gold, stroke: P.outline, sw: 3.5 }));
}

/** The title word art. */
function title(): string {
    return doc(360, 84, label(180, 64, "幸运大转盘", 60, P.title, { sw: 9 }));
}

export function frames(): Record<string, string> {
    return {
        "Sprites/RotaryPanel/wheel": wheel(),
        "Sprites/RotaryPanel/point": pointer(),
        "Sprites/RotaryPanel/vip": crown(),
        "Sprites/RotaryPanel/strip": strip(),
        "Sprites/RotaryPanel/page": page(),
        "Sprites/RotaryPanel/left": arrow(true),
        "Sprites/RotaryPanel/right": arrow(false),
        "Sprites/RotaryPanel/title": title(),
    };
}
