/*
 * Builds a table from sprite path to SVG text for buttons, bars, icons, doors, warning areas and
 * drop animations. frames() is where it all comes together: it writes simple pictures inline,
 * calls small helpers for those that differ only in colour or state, and then adds the numbered
 * coin and envelope frames. The helpers share no mutable state and depend only on their arguments
 * and the palette, so pictures can be changed one at a time. Within a picture, the order of the
 * joined shapes decides what covers what.
 */
import { place } from "./glyphs";
import { P } from "./palette";
import { circle, doc, ellipse, label, line, path, poly, rect, slab, starPoints } from "./svgKit";

/** The generic interface kit under Sprites/UI/ plus the shared Common, Game and battle-HUD pictures. */

function icon(name: Parameters<typeof place>[0], size: number): string {
    // The same size serves as canvas and as glyph box, with no margin added. The type of name is
    // read off the first parameter of place(), so the accepted names follow that signature.
    return doc(size, size, place(name, 0, 0, size));
}

/**
 * The slab's rounded corners end 24 in from the edge (an inset of 2 plus radius 22), within the 30
 * wide slice borders. The highlight ends at y 21.4 and the lip begins at 76.5, so both also lie in
 * the borders and keep their thickness when the button is stretched. A larger radius or lip needs
 * a check against these 30.
 */
function button(base: string, dark: string, light: string): string {
    return doc(96, 88, slab(96, 88, 22, base, dark, light), { slice: [30, 30, 30, 30] });
}

/**
 * Both states share one canvas size, so swapping the pictures leaves the layout alone; only the
 * drawn part differs in height.
 */
function tab(on: boolean): string {
    const w = 120;
    const h = 100;
    // The selected tab starts at y 3 and the other at y 13, which makes the selected one stand 10
    // taller. Both run down to y 100, the canvas edge, so the outer half of the bottom outline is
    // cut off and the tab sits flush on what lies below it.
    const body = on
        ? rect(3, 3, w - 6, h - 3, 22, { fill: P.primaryDark, stroke: P.outline, sw: 3 }) +
          rect(5, 5, w - 10, h - 14, 20, { fill: P.primary }) +
          rect(14, 9, w - 28, 10, 5, { fill: P.primaryLight, opacity: 0.8 })
        : rect(3, 13, w - 6, h - 13, 20, { fill: P.panelLight, stroke: P.outline, sw: 3 }) +
          rect(5, 15, w - 10, h - 22, 18, { fill: "#323d4d" });
    // The top border is the largest because of the unselected tab: its corners end at 13 + 20 =
    // 33, just inside 34. The selected tab's corners end at 25.
    return doc(w, h, body, { slice: [32, 34, 32, 30] });
}

/**
 * The end caps reach 1.5 + 12.5 = 14 in from each side, exactly the left and right slice borders,
 * so stretching acts on the straight middle and the caps stay round. Of the 48 by 28 picture only
 * 20 columns and 2 rows are left to stretch.
 */
function progress(fill: string, dark: string, light: string): string {
    return doc(
        48,
        28,
        rect(1.5, 1.5, 45, 25, 12.5, { fill: dark, stroke: P.outline, sw: 3 }) +
            rect(3, 3, 42, 18, 9, { fill }) +
            rect(10, 6, 28, 5, 2.5, { fill: light, opacity: 0.7 }),
        { slice: [14, 13, 14, 13] },
    );
}

/**
 * The coloured disc is smaller than the dark one and sits 1.5 higher, so 5 of dark shows below it
 * and 2 above, which reads as thickness lit from the top.
 */
function dot(fill: string, dark: string): string {
    return doc(
        28,
        28,
        circle(14, 14, 11.5, { fill: dark, stroke: P.outline, sw: 3 }) +
            circle(14, 12.5, 8, { fill }) +
            circle(11, 10, 3, { fill: P.white, opacity: 0.6 }),
    );
}

/** A round 64 button carrying a white outlined stroke symbol. */
function roundButton(fill: string, dark: string, symbol: string): string {
    // The same path is stroked twice, 11 wide in the outline colour and then 5 wide in white,
    // which leaves a rim of 3 on each side. Symbols should be centred on (32, 30), the middle of
    // the bright face, and not on the canvas centre: the cross, for example, runs from y 19 to 41.
    return doc(
        64,
        64,
        circle(32, 32, 28.5, { fill: dark, stroke: P.outline, sw: 3 }) +
            circle(32, 30, 25, { fill }) +
            path(symbol, { stroke: P.outline, sw: 11 }) +
            path(symbol, { stroke: P.white, sw: 5 }),
    );
}

/**
 * Nothing measures the text, so the caller has to give a width that holds it. Two full-width
 * characters at size 38 take about 76, and the 7 wide stroke brings that to 83, which fits the 100
 * used below. The y of 42 is the text's baseline, not its middle.
 */
function tipWord(text: string, fill: string, w: number): string {
    return doc(w, 56, label(w / 2, 42, text, 38, fill, { sw: 7 }));
}

/** A coin turning about its vertical axis; `phase` 0..1 over one turn. */
export function coinFrame(phase: number): string {
    // The cosine gives the visible width and its sign the visible side: phase 0 is the full front
    // (1), 0.25 is edge-on (about 0) and 0.5 is the full back (-1).
    const c = Math.cos(phase * 2 * Math.PI);
    // The half width never drops below 3, otherwise the coin would vanish when edge-on. At phase
    // 0.125 it is 18 * 0.707, about 12.7.
    const rx = Math.max(3, 18 * Math.abs(c));
    const face = c >= 0 ? P.gold : P.goldDark;
    // The dark ellipse is wider, taller and set lower than the face, so it shows as a rim that is
    // thickest below. The inner ring is left out at a half width of 8 or less, where it would clog
    // the narrow face. The glint needs c above 0.3 and so appears only on the front: of eight
    // frames, numbers 0, 1 and 7 have it.
    const body =
        ellipse(20, 21, rx + 2, 18, { fill: P.goldDark, stroke: P.outline, sw: 3 }) +
        ellipse(20, 19.5, rx, 15.5, { fill: face }) +
        (rx > 8 ? ellipse(20, 19.5, rx * 0.6, 9.5, { stroke: P.goldDark, sw: 2.5 }) : "") +
        (c > 0.3
            ? path(`M ${20 - rx * 0.55} 12 Q ${20 - rx * 0.2} 7 ${20 + rx * 0.2} 7`, { stroke: P.goldLight, sw: 3 })
            : "");
    // The canvas stays 40 by 42 whatever the coin's width, and the coin stays centred on x 20, so
    // it doesn't jump sideways between frames.
    return doc(40, 42, body);
}

/** A red envelope flipping over; `phase` 0..1 over one turn. */
export function envelopeFrame(phase: number): string {
    // Works as in coinFrame: the cosine narrows the shape and its sign chooses the side. Here the
    // half width runs from 17 down to 3, and the height stays at 44.
    const c = Math.cos(phase * 2 * Math.PI);
    const hw = Math.max(3, 17 * Math.abs(c));
    const front = c >= 0;
    let body = rect(22 - hw, 4, hw * 2, 44, 4, { fill: front ? P.envelope : P.envelopeDark, stroke: P.outline, sw: 3 });
    // Details are drawn only above a half width of 6; nearer to edge-on, the plain body is all
    // there is. The flap line runs from side to side and so narrows with the body. The seal keeps
    // its height of 6 while its half width shrinks from 6 at full face to about 4.8 at phase
    // 0.125.
    if (front && hw > 6) {
        body +=
            path(`M ${22 - hw + 1.5} 16 Q 22 30 ${22 + hw - 1.5} 16`, { fill: "none", stroke: P.outline, sw: 2.5 }) +
            ellipse(22, 23, Math.min(6, hw * 0.4), 6, { fill: P.gold, stroke: P.outline, sw: 2 });
    } else if (hw > 6) {
        // The back carries a plain gold band instead of flap and seal. It is 0.6 of the body's
        // width, 20.4 at its widest, and narrows along with it.
        body += rect(22 - hw * 0.6, 20, hw * 1.2, 4, 2, { fill: P.gold, opacity: 0.8 });
    }
    return doc(44, 52, body);
}

/**
 * The player's hit-point arc over the head, 120 across. The player's radial fill starts at 0.505 of a turn and
 * reaches 0.59 of a turn at zero hit points and 0.9 at full, so the band lies only between those two sweeps
 * (34.2 and 145.8 degrees, counter-clockwise from the right): empty shows nothing, full shows all of it.
 */
export function hpArc(): string {
    // The end angles follow from the fill settings. The start of 0.505 of a turn is 181.8 degrees;
    // adding 0.59 of a turn (212.4) gives 394.2, which is 34.2, and adding 0.9 (324) gives 505.8,
    // which is 145.8. If the player's fill numbers change, both angles have to be worked out
    // again.
    const c = 60;
    // a few degrees in from each end, so the outline's round joins stay inside the filled sweep
    const a0 = ((34.2 + 3) * Math.PI) / 180;
    // The band runs from 37.2 to 142.8 degrees, which add up to 180, so it is symmetrical about
    // the vertical. At the inner radius of 47 the 3 degrees taken off are about 2.5 units, more
    // than the 1.5 by which the outline sticks out.
    const a1 = ((145.8 - 3) * Math.PI) / 180;
    // The sine is subtracted because y grows downwards in SVG; that makes growing angles run
    // counter-clockwise on screen. The points are rounded here since path() takes its data as it
    // is.
    const at = (r: number, a: number) => `${(c + r * Math.cos(a)).toFixed(2)} ${(c - r * Math.sin(a)).toFixed(2)}`;
    // Goes along the outer radius from right to left over the top, steps inwards and returns along
    // the inner radius. The sweep flags are therefore opposite, 0 and then 1. The large-arc flag
    // is 0 in both because the band spans 105.6 degrees; above 180 it would have to be 1.
    const band = (ro: number, ri: number) =>
        `M ${at(ro, a0)} A ${ro} ${ro} 0 0 0 ${at(ro, a1)} L ${at(ri, a1)} A ${ri} ${ri} 0 0 1 ${at(ri, a0)} Z`;
    // Three bands lie on top of each other: the outlined dark one, the red core and a thin light
    // strip at the core's outer edge. The outline reaches radius 58.5, inside the canvas half of
    // 60.
    return doc(
        120,
        120,
        path(band(57, 47), { fill: P.dangerDark, stroke: P.outline, sw: 3 }) +
            path(band(55, 51), { fill: P.danger }) +
            path(band(55, 53.5), { fill: "#ff8a7d", opacity: 0.8 }),
    );
}

/**
 * Sets both the number of coin pictures and the turn between them: 8 frames are 45 degrees apart.
 * Whatever plays the animation must expect the same count.
 */
export const COIN_FRAMES = 8;
export const ENVELOPE_FRAMES = 8;

/**
 * Each call builds a new table, so a caller may change the result without affecting later calls.
 * The keys are sprite paths without a file extension, and a repeated key would silently replace
 * the earlier picture.
 */
export function frames(): Record<string, string> {
    // Slice borders have to cover the rounded corners: the panel's end at 1.5 + 24 = 25.5, inside
    // its 32. Pairs that swap at run time, such as toggleOn and toggleOff, share one canvas and
    // outline, and the knob moves from x 64 to 24, mirrored about the middle at 44. The inset sets
    // fill-opacity through extra, because opacity would fade its border too. Where a fill is a
    // url, its id must match the gradient in the same picture's defs.
    const out: Record<string, string> = {
        "Sprites/UI/panel": doc(
            96,
            96,
            rect(1.5, 1.5, 93, 93, 24, {
                fill: P.panel,
                stroke: P.panelBorder,
                sw: 3,
            }) + rect(6, 6, 84, 84, 20, { stroke: "#ffffff", sw: 1.5, opacity: 0.08 }),
            { slice: [32, 32, 32, 32] },
        ),
        "Sprites/UI/panelTitle": doc(
            120,
            64,
            rect(2, 2, 116, 60, 16, { fill: P.goldDark, stroke: P.outline, sw: 3 }) +
                rect(4, 4, 112, 50, 14, { fill: "#3a2f1a" }) +
                rect(10, 8, 100, 6, 3, { fill: P.title, opacity: 0.35 }),
            { slice: [24, 24, 24, 24] },
        ),
        "Sprites/UI/inset": doc(
            64,
            64,
            rect(1.5, 1.5, 61, 61, 14, { fill: "#141a22", stroke: "#0d1117", sw: 3, extra: 'fill-opacity="0.85"' }),
            { slice: [20, 20, 20, 20] },
        ),
        "Sprites/UI/mask": doc(8, 8, rect(0, 0, 8, 8, 0, { fill: "#000000", opacity: 0.65 })),
        "Sprites/UI/btnPrimary": button(P.primary, P.primaryDark, P.primaryLight),
        "Sprites/UI/btnSecondary": button(P.secondary, P.secondaryDark, P.secondaryLight),
        "Sprites/UI/btnVideo": button(P.heal, P.healDark, "#8ff0b5"),
        "Sprites/UI/btnDisabled": button(P.grey, P.greyDark, P.greyLight),
        "Sprites/UI/btnRed": button(P.danger, P.dangerDark, "#ff9a8f"),
        "Sprites/UI/tabOn": tab(true),
        "Sprites/UI/tabOff": tab(false),
        "Sprites/UI/redPoint": doc(
            28,
            28,
            circle(14, 14, 11.5, { fill: P.danger, stroke: P.white, sw: 3 }) + circle(11, 10, 3.5, { fill: "#ff9a8f" }),
        ),
        "Sprites/UI/close": roundButton(P.danger, P.dangerDark, "M 21 19 L 43 41 M 43 19 L 21 41"),
        "Sprites/UI/back": roundButton(P.secondary, P.secondaryDark, "M 38 16 L 22 30 L 38 44"),
        "Sprites/UI/coin": icon("coin", 48),
        "Sprites/UI/diamond": icon("diamond", 48),
        "Sprites/UI/envelope": icon("envelope", 48),
        "Sprites/UI/video": icon("video", 48),
        "Sprites/UI/lock": icon("lock", 48),
        "Sprites/UI/star": icon("star", 48),
        "Sprites/UI/starOff": doc(
            48,
            48,
            poly(starPoints(24, 26, 22, 9.6), { fill: P.greyDark, stroke: P.outline, sw: 2.5 }),
        ),
        "Sprites/UI/gift": icon("gift", 64),
        "Sprites/UI/calendar": icon("calendar", 64),
        "Sprites/UI/settings": icon("gear", 64),
        "Sprites/UI/question": icon("question", 48),
        "Sprites/UI/pause": doc(
            64,
            64,
            circle(32, 32, 28.5, { fill: P.panelLight, stroke: P.outline, sw: 3 }) +
                rect(21, 18, 8, 28, 3, { fill: P.white, stroke: P.outline, sw: 2 }) +
                rect(35, 18, 8, 28, 3, { fill: P.white, stroke: P.outline, sw: 2 }),
        ),
        "Sprites/UI/checkOn": doc(
            44,
            44,
            rect(1.5, 1.5, 41, 41, 10, { fill: P.heal, stroke: P.outline, sw: 3 }) +
                path("M 10 22 L 19 31 L 34 13", { stroke: P.white, sw: 6 }),
        ),
        "Sprites/UI/checkOff": doc(
            44,
            44,
            rect(1.5, 1.5, 41, 41, 10, { fill: "#141a22", stroke: P.panelBorder, sw: 3 }),
        ),
        "Sprites/UI/toggleOn": doc(
            88,
            44,
            rect(1.5, 1.5, 85, 41, 20.5, { fill: P.heal, stroke: P.outline, sw: 3 }) +
                circle(64, 22, 15, { fill: P.white, stroke: P.outline, sw: 3 }),
        ),
        "Sprites/UI/toggleOff": doc(
            88,
            44,
            rect(1.5, 1.5, 85, 41, 20.5, { fill: P.greyDark, stroke: P.outline, sw: 3 }) +
                circle(24, 22, 15, { fill: P.greyLight, stroke: P.outline, sw: 3 }),
        ),
        "Sprites/UI/progressBack": doc(
            48,
            28,
            rect(1.5, 1.5, 45, 25, 12.5, { fill: "#141a22", stroke: P.outline, sw: 3 }) +
                rect(4, 15, 40, 8, 4, { fill: "#ffffff", opacity: 0.05 }),
            { slice: [14, 13, 14, 13] },
        ),
        "Sprites/UI/progressFill": progress(P.primary, P.primaryDark, P.primaryLight),
        "Sprites/UI/progressFillGreen": progress(P.heal, P.healDark, "#8ff0b5"),
        "Sprites/UI/progressFillRed": progress(P.danger, P.dangerDark, "#ff9a8f"),
        "Sprites/UI/progressFillBlue": progress(P.ice, P.iceDark, "#c4efff"),
        "Sprites/UI/arrow": doc(
            48,
            56,
            path("M 14 6 L 38 28 L 14 50", { stroke: P.outline, sw: 16 }) +
                path("M 14 6 L 38 28 L 14 50", { stroke: P.title, sw: 8 }),
        ),
        "Sprites/UI/arrowDown": doc(
            40,
            32,
            poly(
                [
                    [4, 4],
                    [36, 4],
                    [20, 28],
                ],
                { fill: P.title, stroke: P.outline, sw: 3 },
            ),
        ),
        "Sprites/UI/hand": doc(
            64,
            72,
            path(
                "M 24 68 L 14 44 Q 10 36 18 34 Q 24 34 28 42 L 28 10 Q 28 4 34 4 Q 40 4 40 10 L 40 30 L 50 30 Q 56 30 58 36 L 60 56 Q 60 66 52 68 Z",
                { fill: P.white, stroke: P.outline, sw: 3.5 },
            ),
        ),
        "Sprites/UI/divider": doc(64, 8, rect(0, 2.5, 64, 3, 1.5, { fill: P.panelBorder, opacity: 0.8 }), {
            slice: [8, 0, 8, 0],
        }),
        "Sprites/UI/joystickRing": doc(
            240,
            240,
            circle(120, 120, 110, { fill: "#000000", opacity: 0.25 }) +
                circle(120, 120, 110, { stroke: P.white, sw: 4, opacity: 0.55 }) +
                circle(120, 120, 86, { stroke: P.white, sw: 2, opacity: 0.2 }),
        ),
        "Sprites/UI/hpArc": hpArc(),
        "Sprites/UI/joystickKnob": doc(
            104,
            104,
            circle(52, 52, 46, { fill: P.tealDark, stroke: P.outline, sw: 3.5, opacity: 0.95 }) +
                circle(52, 49, 40, { fill: P.teal }) +
                circle(52, 49, 22, { stroke: P.white, sw: 3, opacity: 0.5 }) +
                path("M 30 34 Q 40 22 56 22", { stroke: P.white, sw: 5, opacity: 0.7 }),
        ),
        "Sprites/UI/joystickArrow": doc(
            48,
            32,
            poly(
                [
                    [24, 3],
                    [45, 29],
                    [3, 29],
                ],
                { fill: P.white, stroke: P.outline, sw: 3, opacity: 0.9 },
            ),
            { anchor: [0.5, 0] },
        ),
        // A red vignette, small on purpose: the view stretches it over the screen, and filtering keeps it smooth.
        "Sprites/UI/lowHp": doc(64, 112, rect(0, 0, 64, 112, 0, { fill: "url(#v)" }), {
            defs: '<radialGradient id="v" cx="0.5" cy="0.5" r="0.72"><stop offset="0.55" stop-color="#e74c3c" stop-opacity="0"/><stop offset="0.85" stop-color="#e0281a" stop-opacity="0.45"/><stop offset="1" stop-color="#b0150a" stop-opacity="0.8"/></radialGradient>',
        }),
        "Sprites/UI/doorClosed": door(false),
        "Sprites/UI/doorOpen": door(true),
        "Sprites/UI/white": doc(8, 8, rect(0, 0, 8, 8, 0, { fill: "#ffffff" })),
        "Sprites/UI/glow": doc(96, 96, circle(48, 48, 48, { fill: "url(#g)" }), {
            defs: '<radialGradient id="g"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.9"/><stop offset="0.5" stop-color="#ffd45c" stop-opacity="0.35"/><stop offset="1" stop-color="#ffd45c" stop-opacity="0"/></radialGradient>',
        }),
        "Sprites/UI/rays": rays(),
        "Sprites/UI/toast": doc(64, 56, rect(0, 0, 64, 56, 28, { fill: "#000000", opacity: 0.72 }), {
            slice: [28, 27, 28, 27],
        }),

        "Sprites/Common/coin": icon("coin", 64),
        "Sprites/Common/diamond": icon("diamond", 64),
        "Sprites/Common/ad": doc(
            60,
            48,
            rect(2, 6, 40, 36, 8, { fill: P.white, stroke: P.outline, sw: 3 }) +
                poly(
                    [
                        [41, 18],
                        [58, 9],
                        [58, 39],
                        [41, 30],
                    ],
                    { fill: P.white, stroke: P.outline, sw: 3 },
                ) +
                poly(
                    [
                        [16, 15],
                        [30, 24],
                        [16, 33],
                    ],
                    { fill: P.heal, stroke: P.outline, sw: 2.5 },
                ),
        ),
        "Sprites/Common/fadeVideo": doc(
            48,
            48,
            circle(24, 24, 21.5, { fill: P.white, stroke: P.outline, sw: 3 }) +
                poly(
                    [
                        [19, 14],
                        [34, 24],
                        [19, 34],
                    ],
                    { fill: P.heal, stroke: P.outline, sw: 2.5 },
                ),
        ),
        // Both warning areas lie on the ground with their base at the caster: the anchor sits at the bottom
        // middle and the area reaches forward (up). The rectangle is stretched to the charge length.
        "Sprites/Common/rectArea": doc(
            80,
            100,
            rect(2, 2, 76, 96, 8, { fill: P.danger, opacity: 0.32, stroke: P.danger, sw: 3 }) +
                path("M 24 50 L 40 36 L 56 50", { stroke: "#ff8a7d", sw: 5, opacity: 0.8 }) +
                path("M 24 66 L 40 52 L 56 66", { stroke: "#ff8a7d", sw: 5, opacity: 0.5 }),
            { slice: [12, 16, 12, 16], anchor: [0.5, 0] },
        ),
        "Sprites/Common/sectorArea": sector(),

        "Sprites/Game/miss": tipWord("闪避", P.white, 100),
        "Sprites/Game/parry": tipWord("格挡", P.secondaryLight, 100),
        "Sprites/Game/invincible": tipWord("无敌", P.title, 100),

        "Sprites/GamePanel/dian-lv": dot(P.heal, P.healDark),
        "Sprites/GamePanel/dian-huang": dot(P.title, P.primaryDark),
        "Sprites/GamePanel/dian-hui": dot(P.greyLight, P.greyDark),
        "Sprites/GamePanel/boss": doc(
            40,
            40,
            circle(20, 20, 18, { fill: P.dangerDark, stroke: P.outline, sw: 3 }) + place("skull", 7, 6, 26),
        ),
        "Sprites/GamePanel/topBar": doc(64, 72, rect(0, 0, 64, 72, 0, { fill: "url(#tb)" }), {
            slice: [0, 0, 0, 0],
            defs: '<linearGradient id="tb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.55"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>',
        }),
        "Sprites/GamePanel/hpBack": doc(
            48,
            20,
            rect(1.5, 1.5, 45, 17, 8.5, { fill: "#141a22", stroke: P.outline, sw: 3 }),
            { slice: [10, 9, 10, 9] },
        ),
        "Sprites/GamePanel/hpFill": doc(
            48,
            20,
            rect(1.5, 1.5, 45, 17, 8.5, { fill: P.danger }) + rect(6, 4, 36, 4, 2, { fill: "#ff9a8f" }),
            { slice: [10, 9, 10, 9] },
        ),
        "Sprites/GamePanel/expFill": doc(
            48,
            20,
            rect(1.5, 1.5, 45, 17, 8.5, { fill: P.ice }) + rect(6, 4, 36, 4, 2, { fill: "#c4efff" }),
            { slice: [10, 9, 10, 9] },
        ),
        "Sprites/GamePanel/bossWarn": doc(
            320,
            96,
            rect(0, 18, 320, 60, 0, { fill: P.dangerDark, opacity: 0.85 }) +
                line(0, 20, 320, 20, P.title, 4) +
                line(0, 76, 320, 76, P.title, 4) +
                label(160, 64, "首领来袭", 40, P.title, { sw: 7 }),
        ),
    };
    // Dividing by the count keeps the phase below 1: coin_0 is at 0 and coin_7 at 0.875. A frame
    // at phase 1 would equal the first one and make the loop stall for a moment.
    for (let i = 0; i < COIN_FRAMES; i++) out[`Sprites/Drops/coin_${i}`] = coinFrame(i / COIN_FRAMES);
    for (let i = 0; i < ENVELOPE_FRAMES; i++) out[`Sprites/Drops/hb_${i}`] = envelopeFrame(i / ENVELOPE_FRAMES);
    return out;
}

/**
 * Draws both states on the same frame and canvas, so that opening the door changes only what is
 * inside the opening and the colour of the lamp.
 */
function door(open: boolean): string {
    const w = 168;
    const h = 120;
    // The opening spans x 16 to 152 and y 30 to 106. The leaves are added afterwards because they
    // have to cover it; when the door is open, the opening is near black and shows between them.
    let body =
        rect(2, 10, w - 4, h - 12, 10, { fill: P.steel, stroke: P.outline, sw: 3.5 }) +
        rect(6, 12, w - 12, 16, 6, { fill: P.steelLight }) +
        rect(16, 30, w - 32, h - 44, 6, { fill: open ? "#0c1014" : P.concrete, stroke: P.outline, sw: 3 });
    // The leaves are pushed aside into strips 14 wide, at x 18 to 32 and 136 to 150. Between them
    // two chevrons point up, the lower one 18 further down and fainter, so the pair seems to move
    // forward.
    if (open) {
        body +=
            rect(18, 32, 14, h - 48, 3, { fill: P.metalLight, stroke: P.outline, sw: 2 }) +
            rect(w - 32, 32, 14, h - 48, 3, { fill: P.metalLight, stroke: P.outline, sw: 2 }) +
            path(`M ${w / 2 - 20} 78 L ${w / 2} 58 L ${w / 2 + 20} 78`, { stroke: P.heal, sw: 7 }) +
            path(`M ${w / 2 - 20} 96 L ${w / 2} 76 L ${w / 2 + 20} 96`, { stroke: P.heal, sw: 7, opacity: 0.55 }) +
            circle(w / 2, 20, 6, { fill: P.heal, stroke: P.outline, sw: 2 });
    } else {
        // Each leaf is 168 / 2 - 19 = 65 wide, covering x 18 to 83 and 85 to 150; the gap of 2
        // between them forms the seam at the centre line. The stripes are inset from the leaf
        // edges and both slant down to the right.
        body +=
            rect(18, 32, w / 2 - 19, h - 48, 3, { fill: P.metalLight, stroke: P.outline, sw: 2 }) +
            rect(w / 2 + 1, 32, w / 2 - 19, h - 48, 3, { fill: P.metalLight, stroke: P.outline, sw: 2 }) +
            line(26, 44, w / 2 - 8, 88, P.title, 5) +
            line(w / 2 + 8, 44, w - 26, 88, P.title, 5) +
            circle(w / 2, 20, 6, { fill: P.danger, stroke: P.outline, sw: 2 });
    }
    // Anchored at the bottom middle in either state, so the door stands on its position and
    // doesn't shift when the pictures are swapped.
    return doc(w, h, body, { anchor: [0.5, 0] });
}

function sector(): string {
    // Radius 100, opening 120 degrees, apex at the bottom middle.
    const r = 100;
    // Half the opening, 60 degrees, measured from straight up; hence x uses the sine and y the
    // cosine in the points below.
    const half = Math.PI / 3;
    // The widest part is the chord 2 * 100 * sin 60 = 173.2, rounded up to 174, plus 2 on each
    // side so that the 3 wide outline isn't cut off. That gives a width of 178 with the apex at
    // (89, 102).
    const w = Math.ceil(2 * r * Math.sin(half)) + 4;
    const cx = w / 2;
    const cy = r + 2;
    const lx = cx - r * Math.sin(half);
    const ly = cy - r * Math.cos(half);
    const rx = cx + r * Math.sin(half);
    // From the apex to the left corner (2.40, 52.00), clockwise over the top to the right corner
    // and back. The large-arc flag stays 0 only while the opening is at most 180 degrees.
    const d = `M ${cx} ${cy} L ${lx.toFixed(2)} ${ly.toFixed(2)} A ${r} ${r} 0 0 1 ${rx.toFixed(2)} ${ly.toFixed(2)} Z`;
    // A second wedge with the same apex and opening but radius 60. Laid over the first it deepens
    // the colour near the caster: 0.3 and 0.15 together cover about 0.4.
    const inner = `M ${cx} ${cy} L ${(cx - 60 * Math.sin(half)).toFixed(2)} ${(cy - 60 * Math.cos(half)).toFixed(2)} A 60 60 0 0 1 ${(cx + 60 * Math.sin(half)).toFixed(2)} ${(cy - 60 * Math.cos(half)).toFixed(2)} Z`;
    // The outline is a separate path drawn last, since one opacity on a combined shape would apply
    // to fill and stroke alike. The apex lies 2 above the bottom edge of a 104 high canvas, so the
    // anchor is 2 / 104 and not 0; with 0 the wedge would start slightly ahead of the caster.
    return doc(
        w,
        r + 4,
        path(d, { fill: P.danger, opacity: 0.3 }) +
            path(inner, { fill: P.danger, opacity: 0.15 }) +
            path(d, { stroke: P.danger, sw: 3, opacity: 0.9 }),
        { anchor: [0.5, 2 / (r + 4)] },
    );
}

/**
 * Twelve thin triangles share the centre (100, 100), one every 30 degrees. Each is 180 / 14, about
 * 12.9 degrees wide, which leaves gaps of about 17.1 degrees between them.
 */
function rays(): string {
    let body = "";
    for (let i = 0; i < 12; i++) {
        const a0 = (i * Math.PI) / 6;
        const a1 = a0 + Math.PI / 14;
        body += poly(
            [
                [100, 100],
                [100 + 100 * Math.cos(a0), 100 + 100 * Math.sin(a0)],
                [100 + 100 * Math.cos(a1), 100 + 100 * Math.sin(a1)],
            ],
            { fill: "url(#rg)" },
        );
    }
    // The gradient uses the picture's own coordinates, so all the rays fade from one common
    // centre. With the default units it would be fitted to each triangle's bounding box and the
    // rays would not match. It reaches full transparency at radius 100, where the triangles end,
    // so no hard tips show.
    return doc(200, 200, body, {
        defs: '<radialGradient id="rg" gradientUnits="userSpaceOnUse" cx="100" cy="100" r="100"><stop offset="0" stop-color="#fff2b0" stop-opacity="0.8"/><stop offset="1" stop-color="#ffd45c" stop-opacity="0"/></radialGradient>',
    });
}
