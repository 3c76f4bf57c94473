/*
 * Turns a rich text component's runs into a single tagged string with a style for each tag, and
 * lets one Pixi text object draw them. Every update sets the style, text and position afresh from
 * the component, so no state is kept between updates except the text object itself.
 */
import { Text, type TextStyleAlign } from "pixi.js";
import type { Component } from "../../engine";
import type { RichText } from "../../engine/widgets";
import { GAME_FONT_STACK } from "../GameFont";
import type { NodeRenderer, RenderContext } from "../nodeRenderers";
import { applyGray, contentRect } from "./drawHelpers";
import { colorHex, toTaggedText } from "./richTextMarkup";

const ANCHOR_X = { left: 0, center: 0.5, right: 1 } as const;

/** Draws RichText's laid-out coloured runs as one tagged canvas text at the node's top. */
export class RichTextRenderer implements NodeRenderer {
    readonly display = new Text({ text: "", style: { fill: 0xffffff } });

    constructor(
        private readonly comp: RichText,
        private readonly ctx: RenderContext,
    ) {}

    update(): void {
        const rt = this.comp;
        const n = rt.node;
        const t = this.display;
        // The tags in the text refer to entries in tagStyles, so both must come from the same call
        // and be applied together.
        const { text, tagStyles } = toTaggedText(rt.runs);
        const st = t.style;
        t.resolution = this.ctx.textResolution;
        st.fontFamily = rt.fontFamily ? `${rt.fontFamily}, ${GAME_FONT_STACK}` : GAME_FONT_STACK;
        st.fontSize = rt.fontSize;
        st.lineHeight = rt.lineHeight;
        st.align = rt.horizontalAlign as TextStyleAlign;
        // runs without a colour of their own take the node's colour; coloured runs are not tinted over
        st.fill = colorHex(n.color);
        st.tagStyles = tagStyles;
        t.text = text;
        const r = contentRect(n);
        // Anchor and position share this fraction: centred in a rectangle from x -100 to 100, the
        // text's middle sits at 0. An unknown alignment counts as left.
        const ax = ANCHOR_X[rt.horizontalAlign] ?? 0;
        t.anchor.set(ax, 0);
        t.position.set(r.x + r.width * ax, r.y);
        t.renderable = text !== "";
        applyGray(t, rt.gray);
    }

    destroy(): void {
        this.display.destroy();
    }
}

export function createRichTextRenderer(comp: Component, ctx: RenderContext): NodeRenderer {
    return new RichTextRenderer(comp as RichText, ctx);
}
