import { type Color, colorFromHex } from "../math/math";
import type { TextRun } from "./RichText";

const TAG = /<(\/?)([a-zA-Z]+)\s*(?:=\s*([^>]*?))?\s*(\/?)>/g;
const HEX = /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i;

/**
 * Splits marked-up text into lines of coloured runs. `<color=#RRGGBB>` spans nest; "\n" and `<br/>` break lines;
 * other tags are dropped with their text kept; a colour that cannot be read keeps the enclosing colour; a stray
 * closing tag is ignored. Runs of one colour next to each other are merged; empty lines have no runs.
 */
export function parseRichText(source: string): TextRun[][] {
    const lines: TextRun[][] = [[]];
    const stack: (Color | null)[] = [null];
    const add = (text: string) => {
        const parts = text.split(/\r?\n/);
        parts.forEach((part, i) => {
            if (i > 0) lines.push([]);
            if (!part) return;
            const line = lines[lines.length - 1];
            const color = stack[stack.length - 1];
            const last = line[line.length - 1];
            if (last && sameColor(last.color, color)) last.text += part;
            else line.push({ text: part, color: color ? { ...color } : null });
        });
    };
    let at = 0;
    for (const m of source.matchAll(TAG)) {
        add(source.slice(at, m.index));
        at = m.index + m[0].length;
        const closing = m[1] === "/";
        const name = m[2].toLowerCase();
        if (name === "br") lines.push([]);
        else if (name === "color") {
            if (closing) {
                if (stack.length > 1) stack.pop();
            } else {
                const v = (m[3] ?? "").replace(/^["']|["']$/g, "");
                stack.push(HEX.test(v) ? colorFromHex(v) : stack[stack.length - 1]);
            }
        }
    }
    add(source.slice(at));
    return lines;
}

function sameColor(a: Color | null, b: Color | null): boolean {
    if (!a || !b) return a === b;
    return a.r === b.r && a.g === b.g && a.b === b.b && a.a === b.a;
}
