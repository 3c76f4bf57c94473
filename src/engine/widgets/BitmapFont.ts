/** One glyph of a bitmap font: its rectangle on the font's page and how it is placed. */
export interface BitmapGlyph {
    x: number;
    y: number;
    width: number;
    height: number;
    /** Offset of the glyph's top left from the pen position, y down as in font files. */
    xOffset: number;
    yOffset: number;
    /** How far the pen moves after the glyph. */
    xAdvance: number;
}

/**
 * A bitmap font asset (resource type "font"): glyph pictures on one texture page. The damage-number fonts are made
 * at start-up and registered under their "Fonts/..." paths.
 */
export class BitmapFont {
    /** Characters drawn as another glyph: the number fonts draw ":" as a plus and "/" as a minus. */
    static readonly DEFAULT_ALIASES: Readonly<Record<string, string>> = Object.freeze({ ":": "+", "/": "-" });

    /** Resource path, such as "Fonts/normalAtk". */
    name: string;
    /** Size in design units the glyphs were made at; labels scale them by `fontSize / size`. */
    size: number;
    /** Distance between baselines at `size`. */
    lineHeight: number;
    glyphs: Record<string, BitmapGlyph>;
    /** What the view draws the page from: an image URL, a canvas or any handle the view understands. */
    page: unknown;
    /** Character substitutions applied by `Label.displayText` when a label uses this font. */
    aliases: Record<string, string>;

    constructor(opts: {
        name: string;
        size: number;
        lineHeight?: number;
        glyphs?: Record<string, BitmapGlyph>;
        page?: unknown;
        aliases?: Record<string, string>;
    }) {
        this.name = opts.name;
        this.size = opts.size;
        this.lineHeight = opts.lineHeight ?? opts.size;
        this.glyphs = opts.glyphs ?? {};
        this.page = opts.page ?? null;
        this.aliases = { ...(opts.aliases ?? BitmapFont.DEFAULT_ALIASES) };
    }

    /** The text as drawn with this font's glyphs. */
    mapText(text: string): string {
        let out = "";
        for (const ch of text) out += this.aliases[ch] ?? ch;
        return out;
    }

    /** Width of one line of drawn text (already mapped) at a font size; a missing glyph advances half the size. */
    measure(text: string, fontSize: number): number {
        const k = fontSize / (this.size || 1);
        let w = 0;
        for (const ch of text) {
            const g = this.glyphs[ch];
            w += g ? g.xAdvance : this.size / 2;
        }
        return w * k;
    }
}
