/**
 * Breaks one paragraph (no new lines) into lines no wider than maxWidth. Latin words break at spaces when they
 * can; other text breaks between any two characters. A word wider than the line is cut. maxWidth <= 0 keeps
 * the paragraph whole.
 */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
    if (maxWidth <= 0 || measure(text) <= maxWidth) return [text];
    const chars = [...text];
    const lines: string[] = [];
    let line = "";
    for (let i = 0; i < chars.length; i++) {
        const ch = chars[i];
        const next = line + ch;
        if (!line || measure(next) <= maxWidth) {
            line = next;
            continue;
        }
        if (ch === " ") {
            lines.push(line);
            line = "";
            continue;
        }
        const cut = breakAt(line, ch);
        lines.push(line.slice(0, cut).trimEnd());
        line = line.slice(cut) + ch;
    }
    if (line) lines.push(line);
    return lines;
}

const WORD = /[A-Za-z0-9'.,!?;:)\]-]/;

/** Where to break a full line before adding ch: after the last space when ch continues a Latin word. */
function breakAt(line: string, ch: string): number {
    if (!WORD.test(ch) || !WORD.test(line[line.length - 1] ?? "")) return line.length;
    const sp = line.lastIndexOf(" ");
    if (sp <= 0) return line.length;
    for (let i = sp + 1; i < line.length; i++) if (!WORD.test(line[i])) return line.length;
    return sp + 1;
}
