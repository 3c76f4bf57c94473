/** The family name texts are drawn in; the bundled subset of Noto Sans SC. */
export const GAME_FONT_FAMILY = "GameFont";
/** What text styles ask for: the bundled font, then whatever the system has for a missing character. */
export const GAME_FONT_STACK = `${GAME_FONT_FAMILY}, "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif`;

/**
 * Loads the bundled font before the first text is drawn, so a canvas text is never measured in a fallback font.
 * A missing file is logged and the page goes on with the system fonts.
 */
export async function loadGameFont(assetBase = ""): Promise<boolean> {
    if (typeof FontFace === "undefined") return false;
    try {
        const face = new FontFace(GAME_FONT_FAMILY, `url(${assetBase}Fonts/game-font.woff2) format("woff2")`);
        await face.load();
        document.fonts.add(face);
        return true;
    } catch (e) {
        console.warn("the bundled font cannot be loaded; texts fall back to system fonts", e);
        return false;
    }
}

/**
 * Measures text on a 2D canvas in the same fonts the view draws with, so that label layouts (wrapping, sizes)
 * agree with what is shown. Null where no canvas is available.
 */
export function canvasTextMeasurer(): ((text: string, fontSize: number, fontFamily: string) => number) | null {
    const ctx = typeof document !== "undefined" ? document.createElement("canvas").getContext("2d") : null;
    if (!ctx) return null;
    let current = "";
    return (text, fontSize, fontFamily) => {
        const font = `${fontSize}px ${fontFamily ? `${fontFamily}, ${GAME_FONT_STACK}` : GAME_FONT_STACK}`;
        if (font !== current) {
            ctx.font = font;
            current = font;
        }
        return ctx.measureText(text).width;
    };
}
