import { registerComponent } from "../scene/Component";
import type { Color } from "../math/math";
import { parseRichText } from "./parseRichText";
import { wrapText } from "./wrapText";
import { RenderComponent } from "./RenderComponent";
import type { HorizontalAlign } from "./Label";
import { measureTextWidth } from "./textMeasure";

/** A piece of one line in one colour; color null means the node's colour. */
export interface TextRun {
    text: string;
    color: Color | null;
}

/**
 * Text with `<color=#RRGGBB>...</color>` spans (nesting allowed) and line breaks ("\n" or `<br/>`). Other tags
 * are dropped and their text kept. Lines wrap at `maxWidth`; the node's height (and width without maxWidth)
 * follows the text at once.
 */
export class RichText extends RenderComponent {
    /** @internal settings, copied whole by instantiate() (see RenderComponent.look) */
    state = {
        string: "",
        fontSize: 40,
        lineHeight: 40,
        fontFamily: "",
        maxWidth: 0,
        horizontalAlign: "left" as HorizontalAlign,
        runs: [[]] as TextRun[][],
    };

    /** The marked-up text. */
    get string(): string {
        return this.state.string;
    }
    set string(v: string) {
        const s = v ?? "";
        if (s === this.state.string) return;
        this.state.string = s;
        this.refresh();
    }

    /** Font size in design units. Default 40. */
    get fontSize(): number {
        return this.state.fontSize;
    }
    set fontSize(v: number) {
        this.state.fontSize = v;
        this.refresh();
    }

    /** Distance between baselines in design units. Default 40. */
    get lineHeight(): number {
        return this.state.lineHeight;
    }
    set lineHeight(v: number) {
        this.state.lineHeight = v;
        this.refresh();
    }

    /** System font family ("" = the bundled default font). */
    get fontFamily(): string {
        return this.state.fontFamily;
    }
    set fontFamily(v: string) {
        this.state.fontFamily = v;
        this.refresh();
    }

    /** Lines wrap at this width in design units, which is then the node's width; 0 = no wrapping. Default 0. */
    get maxWidth(): number {
        return this.state.maxWidth;
    }
    set maxWidth(v: number) {
        this.state.maxWidth = v;
        this.refresh();
    }

    /** Alignment of each line within the node. Default "left". */
    get horizontalAlign(): HorizontalAlign {
        return this.state.horizontalAlign;
    }
    set horizontalAlign(v: HorizontalAlign) {
        this.state.horizontalAlign = v;
        this.markDirty();
    }

    /** The laid-out lines, each a list of coloured runs, top line first. */
    get runs(): readonly (readonly TextRun[])[] {
        return this.state.runs;
    }

    /** Height of the laid-out text: line count times line height. */
    get measuredHeight(): number {
        return this.state.runs.length * this.state.lineHeight;
    }

    override onLoad(): void {
        this.refresh();
    }

    /** Lays the text out again and resizes the node; runs on every change. */
    refresh(): void {
        const st = this.state;
        const measure = (t: string) => measureTextWidth(t, st.fontSize, st.fontFamily);
        const out: TextRun[][] = [];
        // an empty text has no line at all, so it measures 0 high
        if (st.string) for (const line of parseRichText(st.string)) out.push(...wrapRuns(line, st.maxWidth, measure));
        st.runs = out;
        const node = this.node;
        if (node) {
            const width =
                st.maxWidth > 0 ? st.maxWidth : Math.max(0, ...out.map((l) => measure(l.map((r) => r.text).join(""))));
            node.setContentSize(width, this.measuredHeight);
        }
        this.markDirty();
    }
}

/** Wraps one line of runs at maxWidth, keeping each character's colour. */
function wrapRuns(line: TextRun[], maxWidth: number, measure: (s: string) => number): TextRun[][] {
    const plain = line.map((r) => r.text).join("");
    const wrapped = wrapText(plain, maxWidth, measure);
    if (wrapped.length <= 1) return [line];
    // colour of every UTF-16 unit of the line
    const colors: (Color | null)[] = [];
    for (const r of line) for (let i = 0; i < r.text.length; i++) colors.push(r.color);
    const out: TextRun[][] = [];
    let cursor = 0;
    for (const w of wrapped) {
        const start = Math.max(cursor, plain.indexOf(w, cursor));
        const runs: TextRun[] = [];
        for (let i = start; i < start + w.length; i++) {
            const last = runs[runs.length - 1];
            if (last && last.color === colors[i]) last.text += plain[i];
            else runs.push({ text: plain[i], color: colors[i] });
        }
        out.push(runs);
        cursor = start + w.length;
    }
    return out;
}
registerComponent("RichText", RichText);
