/*
 * Builds each picture as an SVG document and returns them all in one table keyed by sprite path.
 * The drawing helpers take colours, text, a level or a state flag and know nothing of file names;
 * the exported function picks those arguments, first in a literal for single pictures and then in
 * loops for pictures that come in series. Pictures with `slice` margins are meant for nine-slice
 * stretching, while those with lettering drawn in carry none. Within a picture, later pieces paint
 * over earlier ones, so the order of the joined strings matters.
 */
import { MAIN_TAB_KINDS } from "../namedFrames";
import { type GlyphName, place } from "./glyphs";
import { P } from "./palette";
import { circle, doc, ellipse, group, label, line, path, poly, rect, shadow, starPoints } from "./svgKit";

/** Pictures of the lobby, weapon, skill, cash-out, shop and dialog panels. */

function card(fill: string, edge: string, glow: string): string {
    // The outer corner ends at 2 + 18 = 20, inside the margin of 30, so rounding survives
    // stretching. The glow runs from y = 7 to 57, past the margin, so its lower edge moves when
    // the card is made taller.
    return doc(
        120,
        140,
        rect(2, 2, 116, 136, 18, { fill: edge, stroke: P.outline, sw: 3 }) +
            rect(7, 7, 106, 126, 14, { fill }) +
            rect(7, 7, 106, 50, 14, { fill: glow, opacity: 0.35 }),
        { slice: [30, 30, 30, 30] },
    );
}

/**
 * The 3.5 wide colour stroke over the 6 wide outline leaves 1.25 of dark on each side. Both light
 * arcs stay in corner cells: the first ends at 30, the second starts at 90 = 120 - 30 and ends at
 * 110 = 140 - 30, so they keep their shape when sliced.
 */
function border(color: string, light: string): string {
    return doc(
        120,
        140,
        rect(3, 3, 114, 134, 18, { stroke: P.outline, sw: 6 }) +
            rect(3, 3, 114, 134, 18, { stroke: color, sw: 3.5 }) +
            path("M 10 30 Q 10 10 30 10", { stroke: light, sw: 3 }) +
            path("M 90 130 Q 110 130 110 110", { stroke: light, sw: 3 }),
        { slice: [30, 30, 30, 30] },
    );
}

/**
 * The left edge is notched inward to x = 12, so the text sits at x = 50, near the middle of what
 * remains (12 to 86), instead of at 44, half the width.
 */
function tag(text: string, fill: string, dark: string): string {
    return doc(
        88,
        40,
        path("M 2 4 L 80 4 Q 86 4 86 10 L 86 30 Q 86 36 80 36 L 2 36 L 12 20 Z", {
            fill: dark,
            stroke: P.outline,
            sw: 3,
        }) +
            path("M 6 6 L 80 6 Q 84 6 84 10 L 84 18 L 10 18 Z", { fill, opacity: 0.6 }) +
            label(50, 29, text, 22, P.white, { sw: 4 }),
    );
}

/**
 * Selected text is dark with a thin light edge, unselected text pale with a thicker dark edge.
 * Both use the same size and position, so swapping the pictures does not shift the word.
 */
function tabTitle(text: string, selected: boolean): string {
    return doc(
        96,
        44,
        label(48, 33, text, 30, selected ? P.outline : P.greyLight, {
            stroke: selected ? P.primaryLight : P.outline,
            sw: selected ? 3 : 5,
        }),
    );
}

/**
 * The face is shorter than its base, which leaves a lip showing below: 8 units when on (54 to 62)
 * and 6 when off (56 to 62). The lip and the highlight at y = 8 to 16 lie within the margins of
 * 24, so they keep their height.
 */
function tabBack(on: boolean): string {
    return doc(
        140,
        64,
        on
            ? rect(2, 2, 136, 60, 18, { fill: P.primaryDark, stroke: P.outline, sw: 3 }) +
                  rect(4, 4, 132, 50, 16, { fill: P.primary }) +
                  rect(14, 8, 112, 8, 4, { fill: P.primaryLight, opacity: 0.8 })
            : rect(2, 2, 136, 60, 18, { fill: "#202833", stroke: P.outline, sw: 3 }) +
                  rect(4, 4, 132, 52, 16, { fill: "#39434f" }),
        { slice: [24, 24, 24, 24] },
    );
}

function trialTitle(stages: number): string {
    return doc(
        240,
        72,
        path("M 10 14 L 230 14 L 218 36 L 230 58 L 10 58 L 22 36 Z", { fill: P.dangerDark, stroke: P.outline, sw: 3 }) +
            rect(24, 18, 192, 8, 4, { fill: "#ff8a7d", opacity: 0.6 }) +
            label(120, 49, `试用${stages}关`, 32, P.title, { sw: 6 }),
    );
}

/**
 * Keys must cover each entry of `MAIN_TAB_KINDS`, here and in `TAB_NAME`. Both tables are typed by
 * plain string, so a missing kind can pass the type check and arrive in `mainTab` as undefined.
 */
const TAB_GLYPH: Record<string, GlyphName> = {
    task: "clipboard",
    equip: "gun",
    map: "map",
    talent: "talent",
    shop: "shop",
};

const TAB_NAME: Record<string, string> = { task: "任务", equip: "装备", map: "地图", talent: "天赋", shop: "商店" };

/**
 * Both states share one canvas and the same text baseline. The glyph stays centred on x = 60 in
 * either size (24 + 72 / 2 and 32 + 56 / 2), so selecting a tab makes it grow and rise without
 * moving sideways.
 */
function mainTab(kind: string, selected: boolean): string {
    const glyph = TAB_GLYPH[kind];
    const body = selected
        ? circle(60, 54, 46, { fill: P.primary, stroke: P.outline, sw: 3, opacity: 0.95 }) +
          circle(60, 54, 38, { fill: P.primaryLight, opacity: 0.5 }) +
          place(glyph, 24, 14, 72) +
          label(60, 114, TAB_NAME[kind], 24, P.title, { sw: 5 })
        : place(glyph, 32, 28, 56, 'opacity="0.75"') + label(60, 114, TAB_NAME[kind], 22, P.greyLight, { sw: 4 });
    return doc(120, 124, body);
}

function skillBottom(color: string, light: string, level: number): string {
    // The level gems sit in the top-left corner, which nine-slicing never stretches.
    let gems = "";
    // One gem per level, 12 apart: level 3 puts the centres at x = 22, 34 and 46. Level 0 would
    // draw none.
    for (let i = 0; i < level; i++) gems += circle(22 + i * 12, 22, 4.5, { fill: light, stroke: P.outline, sw: 2 });
    return doc(
        160,
        210,
        rect(2, 2, 156, 206, 22, { fill: color, stroke: P.outline, sw: 3 }) +
            rect(9, 9, 142, 192, 16, { fill: P.panel }) +
            rect(9, 9, 142, 96, 16, { fill: color, opacity: 0.25 }) +
            rect(50, 14, 96, 5, 2.5, { fill: light, opacity: 0.6 }) +
            gems,
        { slice: [48, 40, 40, 40] },
    );
}

/**
 * The chosen card's border: a bright pale band in the 12 units around the card (the card itself is opaque and
 * hides the middle), so the choice reads at a glance.
 */
function skillSelect(): string {
    // The canvas is the 160 by 210 card of `skillBottom` plus 12 on each side. Strokes straddle
    // their rectangles, so from the outside in the dark edge shows from 0 to 3, the pale band from
    // 3 to 8.5 and the gold line from 8.5 to 10.5. Changing the card's size means changing this
    // one too.
    return doc(
        184,
        234,
        rect(2, 2, 180, 230, 32, { stroke: P.outline, sw: 4 }) +
            rect(6.5, 6.5, 171, 221, 28, { stroke: "#fff6c8", sw: 7 }) +
            rect(9.5, 9.5, 165, 215, 26, { stroke: P.title, sw: 2 }),
        { slice: [56, 56, 56, 56] },
    );
}

/**
 * The settlement's title ribbon, 620 by 100 with forked tails: a win is red with gold trim and stars on its
 * tails, a failure slate grey with a dim trim.
 */
function settleRibbon(win: boolean): string {
    const fill = win ? P.dangerDark : P.metal;
    const tail = win ? P.envelopeDark : "#2c3036";
    const trim = win ? P.title : P.greyDark;
    // The right tail mirrors the left about x = 310, each x becoming 620 - x. Both reach 14 units
    // under the main band, which is drawn later and hides their inner edges.
    const tails =
        poly(
            [
                [4, 28],
                [70, 28],
                [70, 92],
                [4, 92],
                [26, 60],
            ],
            { fill: tail, stroke: P.outline, sw: 3 },
        ) +
        poly(
            [
                [616, 28],
                [550, 28],
                [550, 92],
                [616, 92],
                [594, 60],
            ],
            { fill: tail, stroke: P.outline, sw: 3 },
        );
    // With a radius of 14, the star points stop at x = 54 and 566, just clear of the band that
    // spans 56 to 564 and would otherwise cover them.
    const stars = win
        ? poly(starPoints(40, 60, 14, 6), { fill: P.title, stroke: P.outline, sw: 2 }) +
          poly(starPoints(580, 60, 14, 6), { fill: P.title, stroke: P.outline, sw: 2 })
        : "";
    return doc(
        620,
        100,
        tails +
            stars +
            rect(56, 8, 508, 76, 10, { fill, stroke: P.outline, sw: 3.5 }) +
            rect(64, 14, 492, 4, 2, { fill: trim, opacity: 0.9 }) +
            rect(64, 74, 492, 4, 2, { fill: trim, opacity: 0.9 }),
    );
}

/**
 * The pointed ends take up 10 units on each side (4 to 14 and 166 to 176), well inside the side
 * margins of 28, so a longer name stretches only the straight middle.
 */
function skillName(color: string, light: string): string {
    return doc(
        180,
        48,
        path("M 14 4 L 166 4 L 176 24 L 166 44 L 14 44 L 4 24 Z", { fill: color, stroke: P.outline, sw: 3 }) +
            path("M 18 8 L 162 8 L 168 18 L 12 18 Z", { fill: light, opacity: 0.5 }),
        { slice: [28, 20, 28, 20] },
    );
}

/**
 * The gloss strip ends at y = 24, within the margin of 30, so it stays 16 high however tall the
 * row becomes.
 */
function cashRow(highlight: boolean): string {
    return doc(
        96,
        96,
        rect(2, 2, 92, 92, 18, {
            fill: highlight ? "#4a1f1a" : "#2a2f38",
            stroke: highlight ? P.title : P.panelBorder,
            sw: 3,
        }) + rect(8, 8, 80, 16, 8, { fill: highlight ? P.envelope : P.concreteLight, opacity: 0.5 }),
        { slice: [30, 30, 30, 30] },
    );
}

function chest(): string {
    return doc(128, 112, shadow(64, 100, 52, 10) + place("chest", 8, 2, 112));
}

/** A flat survivor bust for the dialog portrait, in the player's teal and white. */
function portrait(): string {
    // Built from back to front: the shoulders, then the collar, the neck over the collar, and the
    // head over the top of the neck. The hair follows the face, and the red headband comes after
    // the hair and brows so that it crosses both. The shoulder ellipse reaches y = 370 and is cut
    // by the canvas at 340.
    const body =
        ellipse(130, 300, 110, 70, { fill: P.tealDark, stroke: P.outline, sw: 4 }) +
        path("M 40 300 Q 50 226 130 220 Q 210 226 220 300 Z", { fill: P.teal, stroke: P.outline, sw: 4 }) +
        path("M 100 224 L 130 262 L 160 224", { fill: P.white, stroke: P.outline, sw: 4 }) +
        rect(112, 190, 36, 40, 10, { fill: "#e0ad84", stroke: P.outline, sw: 4 }) +
        ellipse(130, 140, 58, 66, { fill: "#f0c29a", stroke: P.outline, sw: 4 }) +
        path("M 72 132 Q 70 70 130 68 Q 192 70 188 132 Q 176 100 150 96 Q 120 112 86 104 Z", {
            fill: "#3b2a20",
            stroke: P.outline,
            sw: 4,
        }) +
        ellipse(108, 146, 6, 8, { fill: P.outline }) +
        ellipse(152, 146, 6, 8, { fill: P.outline }) +
        path("M 96 128 L 120 132 M 164 128 L 140 132", { stroke: P.outline, sw: 5 }) +
        path("M 114 180 Q 130 188 146 180", { stroke: P.outline, sw: 4 }) +
        rect(66, 116, 128, 14, 6, { fill: P.danger, stroke: P.outline, sw: 3 }) +
        path("M 70 250 L 92 300", { stroke: P.metal, sw: 10 }) +
        path("M 180 244 L 200 262", { stroke: P.white, sw: 6 });
    return doc(260, 340, body);
}

export function frames(): Record<string, string> {
    // The open chest repeats the shadow and chest placement of `chest()` on the same canvas, so
    // swapping the two pictures does not make it jump; the glow and coin are simply laid on top.
    const out: Record<string, string> = {
        "Sprites/WeaponPanel/bg1": card("#1d3a27", "#2f7a45", P.heal),
        "Sprites/WeaponPanel/bg3": card("#34204a", "#7b3f9e", "#e070ff"),
        "Sprites/WeaponPanel/bgNormal": card("#232b36", "#48536a", P.greyLight),
        "Sprites/WeaponPanel/bountiBorder": border("#00ff1e", "#b5ffbf"),
        "Sprites/WeaponPanel/rareBorder": border("#ff00fc", "#ffb5fe"),
        "Sprites/WeaponPanel/normalTag": tag("普通", P.greyLight, P.greyDark),
        "Sprites/WeaponPanel/boutiTag": tag("精良", "#8ff0b5", P.healDark),
        "Sprites/WeaponPanel/rareTag": tag("稀有", "#ffb5fe", "#9b2fa0"),
        "Sprites/WeaponPanel/huang": tabBack(true),
        "Sprites/WeaponPanel/hui": tabBack(false),
        "Sprites/WeaponPanel/try3": trialTitle(3),
        "Sprites/WeaponPanel/try5": trialTitle(5),
        "Sprites/WeaponPanel/equipped": doc(
            48,
            48,
            circle(24, 24, 21, { fill: P.heal, stroke: P.outline, sw: 3 }) +
                path("M 13 24 L 21 32 L 35 16", { stroke: P.white, sw: 5 }),
        ),
        "Sprites/Chests/baoxiang": chest(),
        "Sprites/Chests/baoxiangOpen": doc(
            128,
            112,
            shadow(64, 100, 52, 10) +
                group(place("chest", 8, 2, 112)) +
                ellipse(64, 44, 34, 12, { fill: P.goldLight, opacity: 0.9 }) +
                place("coin", 44, 18, 40),
        ),
        "Sprites/DialogPanel/lihui": portrait(),
        "Sprites/DialogPanel/bubble": doc(96, 96, rect(2, 2, 92, 92, 20, { fill: P.white, stroke: P.outline, sw: 3 }), {
            slice: [28, 28, 28, 28],
        }),
        "Sprites/CashOutPanel/rect1": cashRow(false),
        "Sprites/CashOutPanel/rect1_2": cashRow(true),
        "Sprites/CashOutPanel/cash": doc(
            96,
            64,
            rect(4, 8, 88, 48, 8, { fill: "#3f8f4a", stroke: P.outline, sw: 3 }) +
                ellipse(48, 32, 16, 16, { fill: "#6fc27a", stroke: P.outline, sw: 2.5 }) +
                label(48, 42, "¥", 26, P.white, { sw: 3 }) +
                line(14, 18, 30, 18, "#6fc27a", 3) +
                line(66, 46, 82, 46, "#6fc27a", 3),
        ),
    };
    const kinds: Array<[string, string]> = [
        ["auto", "自动"],
        ["sandan", "散弹"],
        ["juji", "狙击"],
        ["fashe", "发射"],
    ];
    for (const [kind, text] of kinds) {
        // Here suffix 1 is the selected picture and 2 the unselected one, the opposite of the main
        // tabs below.
        out[`Sprites/WeaponPanel/${kind}1`] = tabTitle(text, true);
        out[`Sprites/WeaponPanel/${kind}2`] = tabTitle(text, false);
    }
    for (const kind of MAIN_TAB_KINDS) {
        // For the main tabs suffix 1 is unselected and 2 selected, so the flag cannot be copied
        // from the weapon loop above.
        out[`Sprites/MainPanel/${kind}1`] = mainTab(kind, false);
        out[`Sprites/MainPanel/${kind}2`] = mainTab(kind, true);
    }
    // The side margins are 0, so the full width stretches, while the 4 high top line sits inside
    // the margin of 8 and keeps its thickness.
    out["Sprites/MainPanel/tabBar"] = doc(
        64,
        140,
        rect(0, 0, 64, 140, 0, { fill: "#151b23" }) + rect(0, 0, 64, 4, 0, { fill: P.panelBorder }),
        { slice: [0, 8, 0, 8] },
    );
    // Each pair is the main colour and its light accent. Order matters, because the position sets
    // the level.
    const levels: Array<[string, string]> = [
        [P.level1, P.secondaryLight],
        [P.level2, "#d6a3ec"],
        [P.level3, P.goldLight],
    ];
    out["Sprites/SkillPanel/select"] = skillSelect();
    out["Sprites/SettlePanel/ribbonWin"] = settleRibbon(true);
    out["Sprites/SettlePanel/ribbonFail"] = settleRibbon(false);
    // the upgrade panel's arrow from the picked card (left) to its upgrade (right)
    out["Sprites/SkillPanel/upArrow"] = doc(
        84,
        64,
        poly(
            [
                [4, 20],
                [44, 20],
                [44, 4],
                [80, 32],
                [44, 60],
                [44, 44],
                [4, 44],
            ],
            { fill: P.title, stroke: P.outline, sw: 3.5 },
        ) + path("M 10 26 L 48 26 L 48 15", { stroke: P.goldLight, sw: 3, opacity: 0.8 }),
    );
    // `i + 1` serves as both file suffix and gem count: the first pair gives `skillbottom_1` with
    // one gem, the third `skillbottom_3` with three.
    levels.forEach(([color, light], i) => {
        out[`Sprites/SkillPanel/skillbottom_${i + 1}`] = skillBottom(color, light, i + 1);
        out[`Sprites/SkillPanel/skillname_${i + 1}`] = skillName(color, light);
    });
    return out;
}
