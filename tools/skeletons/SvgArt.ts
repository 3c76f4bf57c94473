/** Dark outline shared by every part (ART.md). */
export const OUTLINE = "#1b1e23";
export const OUTLINE_WIDTH = 3;

/** One drawn part: an SVG document whose size is the region size in the skeleton. */
export interface SvgPart {
    width: number;
    height: number;
    svg: string;
}

const r1 = (v: number): number => Math.round(v * 10) / 10;

/**
 * Small builder for flat, outlined SVG parts. Coordinates are SVG ones (y down) inside a box of the part's size;
 * every helper returns an element string so parts can be layered.
 */
export class SvgArt {
    /** Wraps elements into a part of the given size (sizes rounded up to whole units). */
    static part(width: number, height: number, body: string): SvgPart {
        const w = Math.ceil(width);
        const h = Math.ceil(height);
        const svg =
            `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
            `${body}</svg>\n`;
        return { width: w, height: h, svg };
    }

    static ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, stroke = true, opacity = 1): string {
        const s = stroke ? ` stroke="${OUTLINE}" stroke-width="${OUTLINE_WIDTH}"` : "";
        const o = opacity < 1 ? ` opacity="${opacity}"` : "";
        return `<ellipse cx="${r1(cx)}" cy="${r1(cy)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="${fill}"${s}${o}/>`;
    }

    static rect(x: number, y: number, w: number, h: number, radius: number, fill: string, stroke = true): string {
        const s = stroke ? ` stroke="${OUTLINE}" stroke-width="${OUTLINE_WIDTH}"` : "";
        return (
            `<rect x="${r1(x)}" y="${r1(y)}" width="${r1(w)}" height="${r1(h)}" rx="${r1(radius)}" ` +
            `fill="${fill}"${s}/>`
        );
    }

    static polygon(points: [number, number][], fill: string, stroke = true, opacity = 1): string {
        const s = stroke ? ` stroke="${OUTLINE}" stroke-width="${OUTLINE_WIDTH}" stroke-linejoin="round"` : "";
        const o = opacity < 1 ? ` opacity="${opacity}"` : "";
        const p = points.map(([x, y]) => `${r1(x)},${r1(y)}`).join(" ");
        return `<polygon points="${p}" fill="${fill}"${s}${o}/>`;
    }

    static ring(cx: number, cy: number, r: number, color: string, width: number, opacity = 1, dash = ""): string {
        const d = dash ? ` stroke-dasharray="${dash}"` : "";
        const o = opacity < 1 ? ` opacity="${opacity}"` : "";
        return (
            `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="none" stroke="${color}" ` +
            `stroke-width="${width}"${d}${o}/>`
        );
    }

    static line(x1: number, y1: number, x2: number, y2: number, color: string, width: number): string {
        return (
            `<line x1="${r1(x1)}" y1="${r1(y1)}" x2="${r1(x2)}" y2="${r1(y2)}" stroke="${color}" ` +
            `stroke-width="${width}" stroke-linecap="round"/>`
        );
    }

    static path(d: string, fill: string, stroke = true, opacity = 1): string {
        const s = stroke ? ` stroke="${OUTLINE}" stroke-width="${OUTLINE_WIDTH}" stroke-linejoin="round"` : "";
        const o = opacity < 1 ? ` opacity="${opacity}"` : "";
        return `<path d="${d}" fill="${fill}"${s}${o}/>`;
    }

    /**
     * Bold words in the bundled font with the dark outline painted under the fill; one script per call (a run
     * mixing Latin and Chinese can lose its Chinese glyphs).
     */
    static text(x: number, y: number, words: string, size: number, fill: string, anchor = "middle"): string {
        return (
            `<text x="${r1(x)}" y="${r1(y)}" font-family="Noto Sans SC" font-weight="700" font-size="${size}" ` +
            `text-anchor="${anchor}" fill="${fill}" stroke="${OUTLINE}" stroke-width="${Math.round(size / 7)}" ` +
            `stroke-linejoin="round" paint-order="stroke">${words}</text>`
        );
    }

    /** Soft radial glow used by flashes and blasts. */
    static glow(cx: number, cy: number, r: number, color: string, id: string): string {
        return (
            `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="1"/>` +
            `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
            `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="url(#${id})"/>`
        );
    }

    /** A star of n spikes, for sparks and burst shapes. */
    static star(cx: number, cy: number, outer: number, inner: number, n: number, fill: string, stroke = true): string {
        const pts: [number, number][] = [];
        for (let i = 0; i < n * 2; i++) {
            const a = (Math.PI * i) / n - Math.PI / 2;
            const r = i % 2 === 0 ? outer : inner;
            pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
        }
        return SvgArt.polygon(pts, fill, stroke);
    }

    /** Flat ellipse part with an outline and a highlight toward the top left. */
    static blob(w: number, h: number, fill: string, highlight: string): SvgPart {
        const pad = OUTLINE_WIDTH;
        const rx = w / 2 - pad;
        const ry = h / 2 - pad;
        return SvgArt.part(
            w,
            h,
            SvgArt.ellipse(w / 2, h / 2, rx, ry, fill) +
                SvgArt.ellipse(w / 2 - rx * 0.3, h / 2 - ry * 0.35, rx * 0.35, ry * 0.25, highlight, false, 0.8),
        );
    }

    /** The soft shadow under every character: black at 30 %. */
    static shadow(w: number, h: number): SvgPart {
        return SvgArt.part(w, h, SvgArt.ellipse(w / 2, h / 2, w / 2, h / 2, "#000000", false, 0.3));
    }
}
