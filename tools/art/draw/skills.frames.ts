/*
 * Draws one 96 by 96 SVG tile for each skill icon path and returns the texts keyed by that path.
 * The paths come from a fixed list and from the skill table; each loses its prefix and is split
 * into a stem and tier marks, and the stem picks the glyph and colours. Nothing is cached between
 * calls, and a single stem without a drawing makes the whole run throw.
 */
import { existsSync, readFileSync } from "node:fs";
import { SKILL_ICONS } from "../namedFrames";
import { type GlyphName, place } from "./glyphs";
import { P } from "./palette";
import { circle, doc, path, poly, rect } from "./svgKit";

/**
 * Skill icons: a rounded tile in the colour of the skill's family with its glyph. The suffixes of the icon
 * names mark tiers: Roman numerals become pips, "min"/"xiao" a small up-arrow and "max" a double one.
 */
type Family = "attack" | "defence" | "move" | "heal" | "element" | "summon";

/**
 * Each pair is the dark base colour first, then the light one laid over the upper part of the tile
 * at 0.55 opacity.
 */
const FAMILY: Record<Family, [string, string]> = {
    attack: ["#c0392b", "#e5604f"],
    defence: ["#2a64c0", "#4f8fe8"],
    move: ["#23917f", "#3fbfae"],
    heal: ["#1f9d55", "#3fcf7f"],
    element: ["#6a3fa8", "#9468d6"],
    summon: ["#8a6a1f", "#c39a36"],
};

const BASES: Record<string, [GlyphName, Family]> = {
    dilei: ["mine", "summon"],
    sandan: ["spread", "attack"],
    hudun: ["shield", "defence"],
    hudun2: ["shield", "defence"],
    yisu: ["boot", "move"],
    jizou: ["boot", "move"],
    shengming: ["heart", "heal"],
    qiangjinjiangu: ["muscle", "defence"],
    gongsu: ["clock", "attack"],
    qianglindanyu: ["bullet", "attack"],
    xixue: ["fang", "heal"],
    xiexue: ["fang", "heal"],
    shixue: ["drop", "attack"],
    baotou: ["crosshair", "attack"],
    baotou2: ["crosshair", "attack"],
    shanbi: ["ghost", "move"],
    shenqingruyan: ["bird", "move"],
    hongzhaji: ["plane", "summon"],
    huixue: ["cross", "heal"],
    wudi: ["star", "defence"],
    wudi1: ["star", "defence"],
    gongji: ["bullet", "attack"],
    jurenzhili: ["fist", "attack"],
    baoji: ["burst", "attack"],
    kuangbao: ["face", "attack"],
    tianshi: ["wings", "heal"],
    baozhadan: ["bomb", "attack"],
    jiansu: ["snail", "element"],
    chuanjia: ["pierce", "attack"],
    dianji: ["bolt", "element"],
    zengshang: ["arrowUp", "attack"],
    xiangpi: ["bounce", "attack"],
    bingdong: ["snowflake", "element"],
    ranshaodan: ["flame", "element"],
    wurenji: ["drone", "summon"],
    lianxusheji: ["spread", "attack"],
    jitui: ["fist", "defence"],
    jinjiguan: ["thorns", "defence"],
    daopian: ["blade", "summon"],
    bleedknife: ["blade", "attack"],
    criticalhelmet: ["helmet", "defence"],
    gaoyaxianquan: ["coil", "element"],
    forstboom: ["snowflake", "summon"],
    toxicfog: ["cloud", "element"],
};

interface Parsed {
    base: string;
    pips: number;
    boost: 0 | 1 | 2;
}

/**
 * Suffixes come off from the outside in: brackets, then Roman numerals, then a digit. For
 * "gongsuⅡ(max)" the bracket sets boost 2, the numeral sets pips 2 and the stem left is "gongsu".
 */
function parse(name: string): Parsed {
    let base = name;
    let boost: 0 | 1 | 2 = 0;
    const paren = /[（(](.*)[）)]$/.exec(base);
    if (paren) {
        // Bracket text other than exactly "max", even an empty one, counts as the single arrow.
        boost = paren[1] === "max" ? 2 : 1;
        base = base.slice(0, paren.index);
    }
    // These are the one-character numerals, not Latin letters, and a run of them is summed: ⅡⅠ
    // gives 3 pips.
    const roman = /[ⅠⅡ]+$/.exec(base);
    let pips = 0;
    if (roman) {
        for (const ch of roman[0]) pips += ch === "Ⅱ" ? 2 : 1;
        base = base.slice(0, roman.index);
    }
    // A last digit counts as a tier only if the full stem has no entry and the shortened one does:
    // "hudun2" keeps its own entry with no pips, while "dilei3" becomes "dilei" with 3 pips.
    if (!BASES[base] && /\d$/.test(base) && BASES[base.replace(/\d$/, "")]) {
        pips = Math.max(pips, Number(base.slice(-1)));
        base = base.replace(/\d$/, "");
    }
    return { base, pips, boost };
}

function skillIcon(name: string): string {
    const { base, pips, boost } = parse(name);
    const entry = BASES[base] ?? BASES[name];
    if (!entry) throw new Error(`no drawing for skill icon "${name}"`);
    const [glyph, family] = entry;
    const [dark, light] = FAMILY[family];
    let s =
        rect(2, 2, 92, 92, 20, { fill: dark, stroke: P.outline, sw: 3 }) +
        rect(6, 6, 84, 60, 16, { fill: light, opacity: 0.55 }) +
        place(glyph, 16, 14, 64);
    // Pips are diamonds 12 wide at a step of 14, so three of them end at x 54 and stay clear of
    // the boost disc, which begins at 65.
    for (let i = 0; i < pips; i++) {
        s += poly(
            [
                [14 + i * 14, 84],
                [20 + i * 14, 76],
                [26 + i * 14, 84],
                [20 + i * 14, 92],
            ],
            { fill: P.title, stroke: P.outline, sw: 2 },
        );
    }
    if (boost > 0) {
        s += circle(78, 78, 13, { fill: boost === 2 ? P.title : P.white, stroke: P.outline, sw: 3 });
        s += path("M 72 80 L 78 73 L 84 80", { stroke: P.outline, sw: 3.5 });
        if (boost === 2) s += path("M 72 86 L 78 79 L 84 86", { stroke: P.outline, sw: 3.5 });
    }
    return doc(96, 96, s);
}

const SKILL_TABLE = new URL("../../../assets/Jsons/skillData.json", import.meta.url);

/** The icons the skill table names, so a new row's icon is drawn without touching this file. */
function tableIcons(): string[] {
    if (!existsSync(SKILL_TABLE)) return [];
    // The table is scanned as text for quoted paths, so the field or depth that holds them doesn't
    // matter. Repeats are kept here and collapse in frames(), where they share a key.
    return [...readFileSync(SKILL_TABLE, "utf8").matchAll(/"(Sprites\/Skills\/[^"]+)"/g)].map((m) => m[1]);
}

export function frames(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const path of [...SKILL_ICONS, ...tableIcons()]) out[path] = skillIcon(path.slice("Sprites/Skills/".length));
    return out;
}
