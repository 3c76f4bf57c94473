/*
 * Draws the chapter cards as strings of SVG markup: five scenes, each in an open and a locked
 * form, plus one placeholder card. Small helpers return the markup of a single prop or figure, and
 * a scene builder joins them from the ground up, so whatever is added later covers what came
 * before. A table holds the scenes as functions without arguments; the exported function runs each
 * one twice, frames the results and files them under sprite paths. Scenes share no changing state,
 * since each starts its own number source from a fixed seed.
 */
import { place } from "./glyphs";
import { P } from "./palette";
import { circle, doc, ellipse, GRAY_FILTER, group, label, line, rect, shadow } from "./svgKit";

/**
 * Chapter pictures: a small top-down view of each chapter family (warehouse I and II, city, park, bridge),
 * framed like a card. The "_lock" form is the same scene washed grey and darkened under a padlock.
 */
const W = 440;
const H = 240;

/** Deterministic scatter so the scenes are stable between builds. */
function rng(seed: number): () => number {
    let s = seed >>> 0;
    return () => {
        // Even for the largest state the product stays below 2^53 (4294967295 * 1664525 is about
        // 7.1e15), so plain number arithmetic is exact and `>>> 0` keeps the true low 32 bits. A
        // much larger multiplier would round and change the scatter.
        s = (s * 1664525 + 1013904223) >>> 0;
        return s / 4294967296;
    };
}

function crate(x: number, y: number, s: number): string {
    return (
        shadow(x + s / 2 + 4, y + s + 2, s / 2, 5) +
        rect(x, y, s, s, 4, { fill: P.woodLight, stroke: P.outline, sw: 3 }) +
        rect(x + 4, y + 4, s - 8, s - 8, 2, { fill: P.wood }) +
        line(x + 5, y + 5, x + s - 5, y + s - 5, P.woodLight, 4)
    );
}

function barrel(x: number, y: number, c: string): string {
    return (
        shadow(x + 3, y + 14, 14, 5) +
        circle(x, y, 14, { fill: c, stroke: P.outline, sw: 3 }) +
        circle(x, y, 8, { stroke: P.outline, sw: 2, opacity: 0.5 })
    );
}

function zombieDot(x: number, y: number, c: string): string {
    return (
        shadow(x + 2, y + 12, 12, 4) +
        circle(x, y, 12, { fill: c, stroke: P.outline, sw: 3 }) +
        circle(x - 4, y - 3, 2.5, { fill: P.danger }) +
        circle(x + 4, y - 3, 2.5, { fill: P.danger })
    );
}

/**
 * The upright bar spans y - 26 to y - 6 and is drawn before the body, whose radius of 14 hides its
 * lower end, so only the part above the circle shows.
 */
function survivor(x: number, y: number): string {
    return (
        shadow(x + 2, y + 14, 14, 5) +
        rect(x + 4, y - 26, 6, 20, 2, { fill: P.metal, stroke: P.outline, sw: 2 }) +
        circle(x, y, 14, { fill: P.teal, stroke: P.outline, sw: 3 }) +
        circle(x, y - 2, 7, { fill: P.white, stroke: P.outline, sw: 2 })
    );
}

function warehouse(seed: number, floor: string): string {
    const r = rng(seed);
    let s = rect(0, 0, W, H, 0, { fill: floor });
    for (let x = 0; x < W; x += 64) s += line(x, 0, x, H, P.asphalt, 2);
    for (let y = 0; y < H; y += 64) s += line(0, y, W, y, P.asphalt, 2);
    s += rect(0, 0, W, 34, 0, { fill: P.concreteLight }) + rect(0, 28, W, 8, 0, { fill: P.asphalt });
    for (let i = 0; i < 3; i++)
        s +=
            rect(30 + i * 140, 60, 100, 26, 4, { fill: P.steel, stroke: P.outline, sw: 3 }) +
            rect(34 + i * 140, 63, 92, 7, 2, { fill: P.steelLight });
    // Each crate takes three draws in the order x, y, size, so adding or reordering a draw moves
    // every crate after it. Tops start at y = 110, clear of the racks that end at 86; a crate near
    // the far corner can pass 440 or 240 and is cut by the clip in `frame`.
    for (let i = 0; i < 5; i++) s += crate(20 + r() * 380, 110 + r() * 90, 30 + r() * 12);
    s += barrel(400, 190, P.danger) + barrel(372, 206, P.olive);
    s += zombieDot(250, 150, P.zombie) + zombieDot(300, 180, P.zombieDark) + survivor(150, 190);
    return s;
}

function city(seed: number): string {
    const r = rng(seed);
    let s = rect(0, 0, W, H, 0, { fill: P.asphalt });
    s += rect(0, 0, W, 44, 0, { fill: P.concreteLight }) + rect(0, H - 44, W, 44, 0, { fill: P.concreteLight });
    for (let x = 10; x < W; x += 60) s += rect(x, H / 2 - 3, 34, 6, 2, { fill: P.title, opacity: 0.8 });
    const cars: Array<[number, number, string]> = [
        [60, 70, P.secondary],
        [250, 150, P.danger],
        [350, 64, P.grey],
    ];
    for (const [x, y, c] of cars) {
        s +=
            shadow(x + 40, y + 42, 44, 8) +
            rect(x, y, 84, 40, 10, { fill: c, stroke: P.outline, sw: 3 }) +
            rect(x + 20, y + 6, 40, 28, 6, { fill: P.outline, opacity: 0.35 }) +
            rect(x + 24, y + 8, 14, 24, 3, { fill: P.ice, opacity: 0.6 });
    }
    for (let i = 0; i < 4; i++) s += circle(40 + i * 120, 20, 8, { fill: P.title, stroke: P.outline, sw: 3 });
    s += zombieDot(180 + r() * 20, 110, P.zombie) + zombieDot(220, 90, P.bruise) + zombieDot(120, 150, P.zombieDark);
    return s + survivor(90, 200);
}

function park(seed: number): string {
    const r = rng(seed);
    let s = rect(0, 0, W, H, 0, { fill: P.grass });
    // Both strokes follow one curve: the 22 wide stroke over the 34 wide one leaves a darker edge
    // of 6 on either side. The curve runs from x = -10 to 460 so that its blunt ends fall outside
    // the card.
    s += `<path d="M -10 200 Q 140 120 220 140 T 460 60" fill="none" stroke="#c2a878" stroke-width="34"/>`;
    s += `<path d="M -10 200 Q 140 120 220 140 T 460 60" fill="none" stroke="#d6bf90" stroke-width="22"/>`;
    // Trees come after the path but before the bench and figures, so a tree may cover the path yet
    // cannot hide a figure.
    for (let i = 0; i < 7; i++) {
        const x = 20 + r() * 400;
        const y = 20 + r() * 200;
        const t = 22 + r() * 10;
        s +=
            shadow(x + 6, y + t * 0.7, t, t * 0.35) +
            circle(x, y, t, { fill: P.grassLight, stroke: P.outline, sw: 3 }) +
            circle(x - t * 0.3, y - t * 0.3, t * 0.35, { fill: "#6fa163" });
    }
    s += rect(300, 170, 70, 18, 4, { fill: P.wood, stroke: P.outline, sw: 3 });
    s += zombieDot(240, 130, P.zombie) + zombieDot(280, 110, P.pale);
    return s + survivor(120, 170);
}

function bridge(seed: number): string {
    const r = rng(seed);
    let s = rect(0, 0, W, H, 0, { fill: "#1d3a52" });
    s += rect(0, 40, W, 160, 0, { fill: P.steel, stroke: P.outline, sw: 3 });
    for (let x = 0; x < W; x += 48) s += line(x, 40, x, 200, "#4a5563", 3);
    s +=
        rect(0, 36, W, 10, 2, { fill: P.steelLight, stroke: P.outline, sw: 2 }) +
        rect(0, 194, W, 10, 2, { fill: P.steelLight, stroke: P.outline, sw: 2 });
    for (let x = 20; x < W; x += 80)
        s +=
            rect(x, 24, 12, 30, 2, { fill: P.metal, stroke: P.outline, sw: 2 }) +
            rect(x, 186, 12, 30, 2, { fill: P.metal, stroke: P.outline, sw: 2 });
    // The centres lie from y = 220 to just under 236, below the deck and its posts, which end at
    // 216.
    for (let i = 0; i < 8; i++) s += ellipse(r() * W, 220 + r() * 16, 16, 3, { fill: "#6fa8d0", opacity: 0.5 });
    s += zombieDot(280, 100, P.zombie) + zombieDot(320, 140, P.bruise) + zombieDot(360, 110, P.zombieDark);
    return s + survivor(110, 140);
}

/**
 * The clip trims whatever a scene draws beyond the rounded card, and the two borders follow
 * outside the clipped group so they keep their full width. The id `c` is fixed, which works
 * because each document holds a single framed scene.
 */
function frame(scene: string): string {
    return (
        `<clipPath id="c"><rect x="6" y="6" width="${W - 12}" height="${H - 12}" rx="18"/></clipPath>` +
        group(scene, undefined, 'clip-path="url(#c)"') +
        rect(4, 4, W - 8, H - 8, 20, { stroke: P.outline, sw: 6 }) +
        rect(8, 8, W - 16, H - 16, 16, { stroke: "#ffffff", sw: 2, opacity: 0.25 })
    );
}

/**
 * Only the framed scene is inside the filtered group; the dark veil and the padlock come after it,
 * so the padlock keeps its own colours. The `url(#gray)` reference depends on the `defs` that
 * `frames` passes for this form.
 */
function locked(scene: string): string {
    return (
        group(frame(scene), undefined, 'filter="url(#gray)"') +
        rect(6, 6, W - 12, H - 12, 18, { fill: "#000000", opacity: 0.45 }) +
        place("lock", W / 2 - 40, H / 2 - 44, 80)
    );
}

const SCENES: Record<string, () => string> = {
    map1: () => warehouse(11, P.concrete),
    map2: () => warehouse(29, "#4b4238"),
    map3: () => city(5),
    map4: () => park(7),
    map5: () => bridge(3),
};

export function frames(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [name, scene] of Object.entries(SCENES)) {
        out[`Sprites/Maps/${name}`] = doc(W, H, frame(scene()));
        // Calling `scene` again restarts the same seed, so the locked picture matches the open one
        // prop for prop.
        out[`Sprites/Maps/${name}_lock`] = doc(W, H, locked(scene()), { defs: GRAY_FILTER });
    }
    out["Sprites/Maps/mapWeiZhi"] = doc(
        W,
        H,
        rect(4, 4, W - 8, H - 8, 20, { fill: "#161c24", stroke: P.outline, sw: 6 }) +
            rect(14, 14, W - 28, H - 28, 14, { stroke: P.panelBorder, sw: 3, extra: 'stroke-dasharray="14 10"' }) +
            place("question", W / 2 - 44, 40, 88) +
            label(W / 2, 186, "敬请期待", 34, P.greyLight, { sw: 6 }),
    );
    return out;
}
