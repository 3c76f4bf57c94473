import { BitmapFontManager } from "pixi.js";
import { resources } from "../engine";
import { BitmapFont, type BitmapGlyph } from "../engine/widgets";
import { GAME_FONT_STACK } from "./GameFont";

/** One number font as the art defines it in Fonts/styles.json. */
export interface NumberFontStyle {
    fill: string;
    stroke?: string;
    strokeWidth?: number;
    size: number;
    bold?: boolean;
}

/** The number fonts hold digits and signs; the art's stand-ins for signs and units are drawn as what they mean. */
const GLYPHS = "0123456789+-.KMB";
const ALIASES: Record<string, string> = { ":": "+", "/": "-", "<": "K", "=": "M", ">": "B" };
const installed = new Set<string>();

function isStyle(v: unknown): v is NumberFontStyle {
    const s = v as NumberFontStyle;
    return !!s && typeof s.fill === "string" && typeof s.size === "number" && s.size > 0;
}

/**
 * Makes the damage-number bitmap fonts from their styles in the bundled web font, installs them in Pixi under
 * their resource paths and registers them as "font" resources, so labels find them by path. Bad entries are
 * logged and skipped. Returns the paths installed.
 */
export function installNumberFonts(styles: Record<string, unknown>, resolution = 2): string[] {
    const done: string[] = [];
    for (const [path, raw] of Object.entries(styles ?? {})) {
        if (!isStyle(raw)) {
            console.warn(`number font style is malformed: ${path}`);
            continue;
        }
        try {
            const pixi = BitmapFontManager.install({
                name: path,
                chars: GLYPHS,
                resolution,
                padding: 4,
                style: {
                    fontFamily: GAME_FONT_STACK,
                    fontSize: raw.size,
                    fontWeight: raw.bold ? "bold" : "normal",
                    fill: raw.fill,
                    stroke: raw.stroke ? { color: raw.stroke, width: raw.strokeWidth ?? 0, join: "round" } : undefined,
                },
            });
            const glyphs: Record<string, BitmapGlyph> = {};
            for (const [ch, c] of Object.entries(pixi.chars)) {
                const f = c.texture?.frame;
                glyphs[ch] = {
                    x: f?.x ?? 0,
                    y: f?.y ?? 0,
                    width: f?.width ?? 0,
                    height: f?.height ?? 0,
                    xOffset: c.xOffset,
                    yOffset: c.yOffset,
                    xAdvance: c.xAdvance,
                };
            }
            const font = new BitmapFont({
                name: path,
                size: raw.size,
                lineHeight: pixi.lineHeight,
                glyphs,
                page: path,
                aliases: ALIASES,
            });
            installed.add(path);
            resources.register(path, "font", font);
            done.push(path);
        } catch (e) {
            console.warn(`number font cannot be made: ${path}`, e);
        }
    }
    return done;
}

/** Whether a font page handle names a bitmap font installed in Pixi. */
export function isInstalledBitmapFont(page: unknown): page is string {
    return typeof page === "string" && installed.has(page);
}
