/*
 * Assembles SVG markup by plain string building. The shape functions each return one element,
 * callers join these with +, and doc() wraps the result; since SVG paints in document order,
 * whatever is joined later lies on top. Colours, path data and transforms go in as given, without
 * escaping or rounding.
 */
import { P } from "./palette";

/** Small builders for SVG text; every frame is one document at 1 unit = 1 pixel. */

export interface DocOptions {
    /** Nine-slice borders: left, top, right, bottom. */
    slice?: [number, number, number, number];
    /** Anchor as fractions, y measured up from the bottom edge. */
    anchor?: [number, number];
    /**
     * Raw markup for gradients or filters, which the body reaches by id, as in a fill of url(#v).
     */
    defs?: string;
}

/**
 * Rounds to two decimals and drops trailing zeros, so 12.346 becomes 12.35 and 30.001 becomes 30.
 */
const n = (v: number): string => String(Math.round(v * 100) / 100);

export function doc(w: number, h: number, body: string, opts: DocOptions = {}): string {
    const slice = opts.slice ? ` data-slice="${opts.slice.join(",")}"` : "";
    const anchor = opts.anchor ? ` data-anchor="${opts.anchor.join(",")}"` : "";
    const defs = opts.defs ? `<defs>${opts.defs}</defs>` : "";
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${slice}${anchor}>${defs}${body}</svg>`;
}

export interface Paint {
    fill?: string;
    stroke?: string;
    sw?: number;
    opacity?: number;
    extra?: string;
}

/**
 * A missing fill is written as none, because SVG would otherwise paint the shape black. A width
 * without a stroke colour has no effect, and opacity is compared with undefined so that 0 is still
 * written.
 */
function paint(p: Paint): string {
    let s = ` fill="${p.fill ?? "none"}"`;
    if (p.stroke)
        s += ` stroke="${p.stroke}" stroke-width="${n(p.sw ?? 3)}" stroke-linejoin="round" stroke-linecap="round"`;
    if (p.opacity !== undefined) s += ` opacity="${n(p.opacity)}"`;
    if (p.extra) s += ` ${p.extra}`;
    return s;
}

export function rect(x: number, y: number, w: number, h: number, r: number, p: Paint): string {
    return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}"${paint(p)}/>`;
}

export function circle(cx: number, cy: number, r: number, p: Paint): string {
    return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${paint(p)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint): string {
    return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${paint(p)}/>`;
}

/**
 * Numbers inside d are not rounded here, so callers with computed points format them first.
 */
export function path(d: string, p: Paint): string {
    return `<path d="${d}"${paint(p)}/>`;
}

/** A closed polygon through the given points. */
export function poly(points: Array<[number, number]>, p: Paint): string {
    return `<polygon points="${points.map(([x, y]) => `${n(x)},${n(y)}`).join(" ")}"${paint(p)}/>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, stroke: string, sw: number): string {
    return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(sw)}" stroke-linecap="round"/>`;
}

export function group(body: string, transform?: string, extra = ""): string {
    return `<g${transform ? ` transform="${transform}"` : ""}${extra ? ` ${extra}` : ""}>${body}</g>`;
}

/** Bold label with a dark outline painted under the fill. */
export function label(
    x: number,
    y: number,
    text: string,
    size: number,
    fill: string,
    opts: { stroke?: string; sw?: number; anchor?: "start" | "middle" | "end" } = {},
): string {
    const stroke = opts.stroke ?? P.outline;
    // An eighth of the text size, but at least 2: size 40 gives 5, size 12 gives 2.
    const sw = opts.sw ?? Math.max(2, size / 8);
    // The ampersand must be replaced first, or it would also catch the one that the replacement
    // for the less-than sign brings in.
    const esc = text.replace(/&/g, "&amp;").replace(/</g, "&lt;");
    return `<text x="${n(x)}" y="${n(y)}" font-family="Noto Sans SC" font-weight="700" font-size="${n(size)}" text-anchor="${opts.anchor ?? "middle"}" fill="${fill}" stroke="${stroke}" stroke-width="${n(sw)}" stroke-linejoin="round" paint-order="stroke">${esc}</text>`;
}

/** The soft shadow under characters and props. */
export function shadow(cx: number, cy: number, rx: number, ry: number): string {
    return ellipse(cx, cy, rx, ry, { fill: "#000000", opacity: 0.3 });
}

/** Points of a regular star. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips = 5): Array<[number, number]> {
    const pts: Array<[number, number]> = [];
    for (let i = 0; i < tips * 2; i++) {
        const r = i % 2 === 0 ? outer : inner;
        // Steps of 180 / tips degrees, started a quarter turn back so that the first outer point
        // lies straight above the centre; five tips give ten points 36 degrees apart.
        const a = (Math.PI * i) / tips - Math.PI / 2;
        pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return pts;
}

/** A button-like slab: dark outline, base colour, a darker lip at the bottom and a highlight band on top. */
export function slab(w: number, h: number, r: number, base: string, dark: string, light: string, lip = 8): string {
    // With w 96, h 88 and lip 8 the dark slab ends at y 86 and the base colour at 76.5, so 9.5 of
    // dark shows below against 1.5 above.
    const o = 2;
    return (
        rect(o, o, w - 2 * o, h - 2 * o, r, { fill: dark, stroke: P.outline, sw: 3 }) +
        rect(o + 1.5, o + 1.5, w - 2 * o - 3, h - 2 * o - 3 - lip, r - 2, { fill: base }) +
        rect(o + 8, o + 5, w - 2 * o - 16, Math.max(4, (h - lip) * 0.18), Math.max(2, r / 3), {
            fill: light,
            opacity: 0.8,
        })
    );
}

export const GRAY_FILTER =
    '<filter id="gray" color-interpolation-filters="sRGB"><feColorMatrix type="saturate" values="0.1"/></filter>';
