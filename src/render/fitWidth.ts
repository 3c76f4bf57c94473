/** Design width in units; the height follows the screen. */
export const DESIGN_WIDTH = 750;
/** The shortest design height; a window wider than this shape gets a centred column. */
export const MIN_DESIGN_HEIGHT = 1334;

export interface ScreenFit {
    /** CSS pixels of the canvas. */
    cssWidth: number;
    cssHeight: number;
    /** Design height in units. */
    designHeight: number;
    /** CSS pixels per design unit. */
    scale: number;
}

/**
 * Fits the design width to the window: a phone in portrait gets the whole screen and a design height from its
 * shape; a wider window gets a centred portrait column no wider than the shortest design shape allows.
 */
export function fitWidth(windowWidth: number, windowHeight: number): ScreenFit {
    const w = Math.max(1, windowWidth);
    const h = Math.max(1, windowHeight);
    const cssWidth = Math.min(w, (h * DESIGN_WIDTH) / MIN_DESIGN_HEIGHT);
    const scale = cssWidth / DESIGN_WIDTH;
    return { cssWidth, cssHeight: h, designHeight: h / scale, scale };
}
