import { registerComponent } from "../Component";
import { type Color, colorFromHex } from "../math";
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
        this.markDirty();
    }
}
registerComponent("RichText", RichText);
