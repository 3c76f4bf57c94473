/**
 * Breaks one paragraph (no new lines) into lines no wider than maxWidth. Latin words break at spaces when they
 * can; other text breaks between any two characters, except that a number stays whole with its sign, percent
 * and unit, and no line starts with a closing mark. Where no such break fits, the line is cut at its width (a
 * word wider than the line). maxWidth <= 0 keeps the paragraph whole.
 */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
    if (maxWidth <= 0 || measure(text) <= maxWidth) return [text];
    const chars = [...text];
    const lines: string[] = [];
    let start = 0;
    while (start < chars.length) {
        // the first character that no longer fits; a line holds at least one
        let end = start + 1;
        let fits = chars[start];
        while (end < chars.length && measure(fits + chars[end]) <= maxWidth) fits += chars[end++];
        if (end >= chars.length) {
            lines.push(chars.slice(start).join(""));
            break;
        }
        let cut = end;
        while (cut > start && !canBreakBefore(chars, cut)) cut--;
        if (cut === start) cut = end;
        lines.push(chars.slice(start, cut).join("").trimEnd());
        start = cut;
        while (chars[start] === " ") start++;
    }
    return lines;
}

const WORD = /[A-Za-z0-9'.,!?;:)\]-]/;
/** Marks that may not begin a line. */
const CLOSING = /[，。、！？：；）」』》】”’…%％,.!?:;)\]}]/;
/** The characters of a number. */
const NUMBER = /[0-9.%％]/;
const DIGIT = /[0-9]/;
const SIGN = /[+\-−]/;
/** What may follow a number as its unit. */
const UNIT = /[%％秒倍次米层个点级关天]/;

/** Whether a line may end before chars[i]. */
function canBreakBefore(chars: string[], i: number): boolean {
    const prev = chars[i - 1];
    const ch = chars[i];
    if (ch === " " || prev === " ") return true;
    if (CLOSING.test(ch)) return false;
    const prevDigit = DIGIT.test(prev);
    if (NUMBER.test(prev) && NUMBER.test(ch) && (prevDigit || DIGIT.test(ch))) return false;
    if (prevDigit && UNIT.test(ch)) return false;
    if (SIGN.test(prev) && DIGIT.test(ch)) return false;
    // inside a Latin word
    return !(WORD.test(prev) && WORD.test(ch));
}
