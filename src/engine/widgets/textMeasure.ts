/** Width in design units of one line of text in a system font. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string) => number;

/** Ideographs, kana, hangul and full-width forms take a whole em; everything else about 0.6 em. */
function isWide(code: number): boolean {
    return (
        (code >= 0x2e80 && code <= 0x9fff) ||
        (code >= 0xac00 && code <= 0xd7af) ||
        (code >= 0xf900 && code <= 0xfaff) ||
        (code >= 0xfe30 && code <= 0xfe4f) ||
        (code >= 0xff00 && code <= 0xff60) ||
        (code >= 0xffe0 && code <= 0xffe6) ||
        code >= 0x20000
    );
}

/** The headless estimate: 0.6 em per narrow character, 1 em per wide (CJK) one. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
    let ems = 0;
    for (const ch of text) ems += isWide(ch.codePointAt(0) ?? 0) ? 1 : 0.6;
    return ems * fontSize;
};

let measurer: TextMeasurer = estimateTextWidth;

/** The view installs a measurer backed by the real font so that layouts agree with what is drawn. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
    measurer = fn ?? estimateTextWidth;
}

export function measureTextWidth(text: string, fontSize: number, fontFamily = ""): number {
    return measurer(text, fontSize, fontFamily);
}
