import { registerComponent } from "../scene/Component";
import { Node } from "../scene/Node";
import { resources } from "../resources/Resources";
import { BitmapFont } from "./BitmapFont";
import { RenderComponent } from "./RenderComponent";
import { measureTextWidth } from "./textMeasure";
import { wrapText } from "./wrapText";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";
/**
 * none: the node takes the text's size; clamp: text cut at the node's rectangle; shrink: the font scales down
 * until the text fits; resize-height: the width stays, the height follows the wrapped text.
 */
export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

/**
 * A text in a system font or a bitmap font, drawn in the node's colour. Once the label has loaded, the node size
 * follows the text at once (overflow none / resize-height), so a layout can read it in the same frame.
 */
export class Label extends RenderComponent {
    /** @internal settings, copied whole by instantiate() (see RenderComponent.look) */
    state = {
        string: "",
        fontSize: 40,
        lineHeight: 40,
        fontFamily: "",
        fontPath: "",
        bitmapFont: null as BitmapFont | null,
        horizontalAlign: "center" as HorizontalAlign,
        verticalAlign: "center" as VerticalAlign,
        overflow: "none" as Overflow,
        enableWrapText: true,
        /** @internal lines as laid out, and the font size they were laid out at */
        lines: [""] as string[],
        actualFontSize: 40,
    };

    /** The text as given; the view draws `displayText`. */
    get string(): string {
        return this.state.string;
    }
    set string(v: string | number) {
        const s = v === null || v === undefined ? "" : String(v);
        if (s === this.state.string) return;
        this.state.string = s;
        this.refresh();
    }

    /** The characters drawn: with a bitmap font its aliases applied (":" as plus, "/" as minus). */
    get displayText(): string {
        const f = this.state.bitmapFont;
        return f ? f.mapText(this.state.string) : this.state.string;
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

    /**
     * The font: a system font family name ("" = the bundled default), a bitmap font resource path (type "font",
     * such as "Fonts/normalAtk"; loaded when not loaded yet), a BitmapFont, or null for the default font.
     * Reads back the family name or the font's path.
     */
    get font(): string {
        return this.state.bitmapFont?.name ?? (this.state.fontPath || this.state.fontFamily);
    }
    set font(v: string | BitmapFont | null) {
        if (v instanceof BitmapFont) {
            // the font it has already: the layout would come out the same (damage numbers set it on every use)
            if (v === this.state.bitmapFont && v.name === this.state.fontPath) return;
            this.state.fontPath = v.name;
            this.state.bitmapFont = v;
            this.refresh();
            return;
        }
        const s = v ?? "";
        const hit = s ? resources.get<BitmapFont>(s, "font") : null;
        if (hit instanceof BitmapFont) {
            this.font = hit;
            return;
        }
        this.state.bitmapFont = null;
        if (!s.includes("/")) {
            this.state.fontPath = "";
            this.state.fontFamily = s;
            this.refresh();
            return;
        }
        this.state.fontPath = s;
        this.refresh();
        void resources.load<BitmapFont>(s, "font").then((f) => {
            if (f instanceof BitmapFont && this.state.fontPath === s && !this._destroyed) this.font = f;
        });
    }

    /** The bitmap font in use, or null for a system font (also while a bitmap font is still loading). */
    get bitmapFont(): BitmapFont | null {
        return this.state.bitmapFont;
    }

    /** System font family for the view ("" = the bundled default font). */
    get fontFamily(): string {
        return this.state.fontFamily;
    }
    set fontFamily(v: string) {
        this.state.fontFamily = v;
        this.refresh();
    }

    /** Default "center". */
    get horizontalAlign(): HorizontalAlign {
        return this.state.horizontalAlign;
    }
    set horizontalAlign(v: HorizontalAlign) {
        this.state.horizontalAlign = v;
        this.markDirty();
    }

    /** Default "center". */
    get verticalAlign(): VerticalAlign {
        return this.state.verticalAlign;
    }
    set verticalAlign(v: VerticalAlign) {
        this.state.verticalAlign = v;
        this.markDirty();
    }

    /** Default "none". */
    get overflow(): Overflow {
        return this.state.overflow;
    }
    set overflow(v: Overflow) {
        this.state.overflow = v;
        this.refresh();
    }

    /** Wrap at the node's width (clamp, shrink, resize-height). Default true. */
    get enableWrapText(): boolean {
        return this.state.enableWrapText;
    }
    set enableWrapText(v: boolean) {
        this.state.enableWrapText = v;
        this.refresh();
    }

    /** The lines the view draws, already wrapped, aliases applied. */
    get lines(): readonly string[] {
        return this.state.lines;
    }

    /** The font size the view draws at: `fontSize`, or smaller when overflow "shrink" had to fit the text. */
    get actualFontSize(): number {
        return this.state.actualFontSize;
    }

    private _refreshing = false;
    private _sizeWatched: Node | null = null;

    override onLoad(): void {
        this._sizeWatched = this.node;
        this.node.on(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
        this.refresh();
    }

    override onDestroy(): void {
        this._sizeWatched?.off(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
        this._sizeWatched = null;
    }

    // a box given by hand wraps (or shrinks) the text anew
    private onNodeResized(): void {
        if (!this._refreshing && this.state.overflow !== "none") this.refresh();
    }

    /** Width of one line of drawn text at a font size, with this label's font. */
    measureLine(text: string, fontSize = this.state.fontSize): number {
        const f = this.state.bitmapFont;
        return f ? f.measure(text, fontSize) : measureTextWidth(text, fontSize, this.state.fontFamily);
    }

    /** Lays the text out again and resizes the node as the overflow mode says; runs on every change. */
    refresh(): void {
        if (this._refreshing) return;
        this._refreshing = true;
        try {
            this.layoutText();
        } finally {
            this._refreshing = false;
        }
        this.markDirty();
    }

    private layoutText(): void {
        const st = this.state;
        const text = this.displayText;
        const paragraphs = text.split(/\r?\n/);
        const node = this.node;
        const wrapWidth = node && st.enableWrapText && st.overflow !== "none" && node.width > 0 ? node.width : 0;
        const layout = (size: number) => {
            const k = size / (st.fontSize || 1);
            const lines = paragraphs.flatMap((p) => wrapText(p, wrapWidth, (s) => this.measureLine(s, size)));
            return { lines, height: lines.length * st.lineHeight * k };
        };
        let size = st.fontSize;
        let out = layout(size);
        if (st.overflow === "shrink" && node) {
            const fits = (o: { lines: string[]; height: number }, s: number) =>
                o.height <= node.height + 1e-6 && o.lines.every((l) => this.measureLine(l, s) <= node.width + 1e-6);
            while (size > 1 && !fits(out, size)) {
                size = Math.max(1, size - 1);
                out = layout(size);
            }
        }
        st.lines = out.lines;
        st.actualFontSize = size;
        // the node is resized only once loaded, so a prefab's settings apply whatever order they are given in
        if (node && this._loaded) {
            if (st.overflow === "none") {
                const w = Math.max(0, ...out.lines.map((l) => this.measureLine(l, size)));
                node.setContentSize(w, out.height);
            } else if (st.overflow === "resize-height") {
                node.setContentSize(node.width, out.height);
            }
        }
    }
}
registerComponent("Label", Label);
