/*
 * Draws a label through one of two Pixi objects, canvas text or bitmap text, chosen again on every
 * update by whether the label's bitmap font page is installed. Each object is made when first
 * needed and then kept, so switching fonts back and forth reuses them. Both branches fill in
 * content and style, then share the code for tint, anchor, position and gray. The chosen object
 * ends up in display, which therefore has to be read again after an update.
 */
import { BitmapText, type Container, Text, type TextStyleAlign } from "pixi.js";
import type { Component } from "../../engine";
import type { Label } from "../../engine/widgets";
import { isInstalledBitmapFont } from "../BitmapFonts";
import { GAME_FONT_STACK } from "../GameFont";
import type { NodeRenderer, RenderContext } from "../nodeRenderers";
import { applyGray, contentRect, tintOf } from "./drawHelpers";

const ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;

/**
 * Draws a Label's laid-out lines inside the node's rectangle with its alignment: canvas text in the bundled font,
 * or bitmap text for the number fonts. Clamped text shows only the lines that fit.
 */
export class LabelRenderer implements NodeRenderer {
    display: Container;
    private text: Text | null = null;
    private bitmap: BitmapText | null = null;

    constructor(
        private readonly comp: Label,
        private readonly ctx: RenderContext,
    ) {
        // A display must exist before the first update, so the canvas text is made even for a
        // label that will later use a bitmap font.
        this.display = this.ensureText();
    }

    private ensureText(): Text {
        if (!this.text) this.text = new Text({ text: "", style: { fill: 0xffffff } });
        return this.text;
    }

    update(): void {
        const l = this.comp;
        const n = l.node;
        const r = contentRect(n);
        // How far the laid-out font shrank from the requested one: size 40 drawn at 20 gives 0.5,
        // so a line height of 50 becomes 25. A font size of 0 divides by 1 instead.
        const k = l.actualFontSize / (l.fontSize || 1);
        const lineHeight = l.lineHeight * k;
        let lines = [...l.lines];
        // A height of 100 with 30 per line keeps 3 lines; at least one line stays even when none
        // fits.
        if (l.overflow === "clamp" && lineHeight > 0)
            lines = lines.slice(0, Math.max(1, Math.floor(r.height / lineHeight)));
        const content = lines.join("\n");
        const align = l.horizontalAlign as TextStyleAlign;
        const font = l.bitmapFont;
        let d: Text | BitmapText;
        if (font && isInstalledBitmapFont(font.page)) {
            const b = this.bitmap ?? new BitmapText({ text: "", style: { fontFamily: font.page } });
            this.bitmap = b;
            b.style.fontFamily = font.page;
            b.style.fontSize = l.actualFontSize;
            b.style.lineHeight = (font.lineHeight * l.actualFontSize) / (font.size || 1);
            b.style.align = align;
            b.text = content;
            d = b;
        } else {
            if (font) this.ctx.warnOnce(`font:${font.name}`, `bitmap font has no drawable page: ${font.name}`);
            const t = this.ensureText();
            t.resolution = this.ctx.textResolution;
            const st = t.style;
            st.fontFamily = l.fontFamily ? `${l.fontFamily}, ${GAME_FONT_STACK}` : GAME_FONT_STACK;
            st.fontSize = l.actualFontSize;
            st.lineHeight = lineHeight;
            st.align = align;
            t.text = content;
            d = t;
        }
        d.tint = tintOf(n);
        d.anchor.set(ANCHOR_X[l.horizontalAlign] ?? 0.5, 0);
        // Uses line count times line height, not measured text. Three lines of 30 centred in a
        // rectangle from y -50 to 50 start at -45; a block taller than the rectangle overhangs
        // both ends equally.
        const blockHeight = lines.length * lineHeight;
        const top =
            l.verticalAlign === "top"
                ? r.y
                : l.verticalAlign === "bottom"
                  ? r.y + r.height - blockHeight
                  : r.y + (r.height - blockHeight) / 2;
        d.position.set(r.x + r.width * (ANCHOR_X[l.horizontalAlign] ?? 0.5), top);
        d.renderable = content !== "";
        applyGray(d, l.gray);
        this.display = d;
    }

    /**
     * Only one of the two is the current display, so both are released here.
     */
    destroy(): void {
        this.text?.destroy();
        this.bitmap?.destroy();
    }
}

export function createLabelRenderer(comp: Component, ctx: RenderContext): NodeRenderer {
    return new LabelRenderer(comp as Label, ctx);
}
