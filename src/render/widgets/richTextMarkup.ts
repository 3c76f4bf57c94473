import type { Color } from "../../engine";
import type { TextRun } from "../../engine/widgets";

const hex2 = (v: number) => (v & 255).toString(16).padStart(2, "0");

/** "#rrggbb" of a colour. */
export function colorHex(c: Color): string {
    return `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}`;
}

/**
 * Turns laid-out rich-text lines into one string of Pixi style tags, one tag per colour, and the tag styles.
 * Runs without a colour take the base fill. Text that looks like a tag is kept literal by an invisible break.
 */
export function toTaggedText(lines: readonly (readonly TextRun[])[]): {
    text: string;
    tagStyles: Record<string, { fill: string }>;
} {
    const tagStyles: Record<string, { fill: string }> = {};
    const out = lines.map((runs) =>
        runs
            .map((r) => {
                const body = r.text.replace(/</g, "<\u200b");
                if (!r.color) return body;
                const fill = colorHex(r.color);
                const tag = `c${fill.slice(1)}`;
                tagStyles[tag] = { fill };
                return `<${tag}>${body}</${tag}>`;
            })
            .join(""),
    );
    return { text: out.join("\n"), tagStyles };
}
