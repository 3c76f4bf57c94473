import { type GlyphName, place } from "./glyphs";
import { P } from "./palette";
import { circle, doc, rect } from "./svgKit";

/** Pictures of the talent page: the tile, its highlight and one icon per talent kind. */

/** Icon of each talent kind (1 life, 2 damage, 3 armour, 4 move speed, 5 coin bonus, 6 start skill). */
const TALENT_GLYPH: Record<number, GlyphName> = { 1: "heart", 2: "fist", 3: "shield", 4: "boot", 5: "coin", 6: "star" };

function icon(glyph: GlyphName): string {
    return doc(
        112,
        112,
        circle(56, 56, 52, { fill: P.panelLight, stroke: P.outline, sw: 4 }) +
            circle(56, 56, 44, { stroke: P.panelBorder, sw: 2 }) +
            place(glyph, 18, 18, 76),
    );
}

export const frames: Record<string, string> = {
    "Sprites/TalentPanel/tile": doc(
        120,
        140,
        rect(2, 2, 116, 136, 20, { fill: P.panel, stroke: P.outline, sw: 3 }) +
            rect(6, 6, 108, 128, 16, { stroke: P.panelBorder, sw: 2 }) +
            rect(8, 8, 104, 40, 14, { fill: P.panelLight, opacity: 0.6 }),
        { slice: [32, 32, 32, 32] },
    ),
    "Sprites/TalentPanel/lightBorder": doc(
        120,
        140,
        rect(4, 4, 112, 132, 20, { stroke: P.outline, sw: 8 }) +
            rect(4, 4, 112, 132, 20, { stroke: P.title, sw: 5 }) +
            rect(10, 10, 100, 120, 14, { stroke: P.goldLight, sw: 2, opacity: 0.8 }),
        { slice: [32, 32, 32, 32] },
    ),
};
for (const [kind, glyph] of Object.entries(TALENT_GLYPH)) frames[`Sprites/TalentPanel/talent${kind}`] = icon(glyph);
