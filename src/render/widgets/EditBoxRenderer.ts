/*
 * Keeps an HTML input element over an edit box's node and carries text and focus both ways between
 * the two. DOM events call the component's editing methods, while update() pushes the component's
 * text, style and focus back to the element. Placement is separate: place() runs from the
 * after-sync callback, works out the node's rectangle in overlay pixels and shows or hides the
 * input. The display container stays empty and serves only to ask the context whether the node is
 * drawn.
 */
import { Container } from "pixi.js";
import { Camera, type Component } from "../../engine";
import type { EditBox, InputMode } from "../../engine/widgets";
import { GAME_FONT_STACK } from "../GameFont";
import type { NodeRenderer, RenderContext } from "../nodeRenderers";

const INPUT_MODE: Record<InputMode, string> = {
    any: "text",
    singleline: "text",
    email: "email",
    numeric: "numeric",
    decimal: "decimal",
    phone: "tel",
    url: "url",
};

/**
 * An EditBox is a DOM <input> laid over the canvas where its node is, kept in place every frame. What the user types
 * goes to the component through beginEditing / inputText / endEditing; a text set from code shows in the input.
 */
export class EditBoxRenderer implements NodeRenderer {
    readonly display = new Container();
    readonly everyFrame = true;
    readonly input: HTMLInputElement;
    private lastRect = "";
    /**
     * Cancels the after-sync callback; destroy() calls it first so that place() no longer runs for
     * a removed input.
     */
    private offSync: () => void;

    constructor(
        private readonly comp: EditBox,
        private readonly ctx: RenderContext,
    ) {
        const input = document.createElement("input");
        input.type = "text";
        input.autocomplete = "off";
        input.spellcheck = false;
        input.style.cssText =
            "position:absolute;box-sizing:border-box;margin:0;padding:0 0.4em;border:none;outline:none;" +
            "background:transparent;color:#ffffff;pointer-events:auto;display:none;" +
            `font-family:${GAME_FONT_STACK};`;
        input.dataset.node = comp.node.name;
        input.addEventListener("focus", () => this.comp.beginEditing());
        input.addEventListener("input", () => {
            this.comp.inputText(input.value);
            // the component may cut the text to its length limit
            if (input.value !== this.comp.string) input.value = this.comp.string;
        });
        input.addEventListener("blur", () => this.comp.endEditing());
        input.addEventListener("keydown", (e) => {
            // typing must not reach the game's key handlers (Escape is the back key)
            e.stopPropagation();
            // The return is reported before the blur, whose listener then calls endEditing, so the
            // component sees the two in that order.
            if (e.key === "Enter") {
                this.comp.pressReturn();
                input.blur();
            }
        });
        ctx.overlay?.appendChild(input);
        this.input = input;
        this.offSync = ctx.onAfterSync(() => this.place());
    }

    update(): void {
        const c = this.comp;
        const input = this.input;
        // While the user is typing, the element owns the text; writing to it here could disturb
        // the caret or an unfinished composition.
        if (document.activeElement !== input && input.value !== c.string) input.value = c.string;
        input.placeholder = c.placeholder;
        input.maxLength = c.maxLength > 0 ? c.maxLength : 524288;
        input.inputMode = INPUT_MODE[c.inputMode] ?? "text";
        input.style.fontSize = `${c.fontSize * this.ctx.cssScale}px`;
        // Focus follows the component in both directions. A hidden input cannot take focus, so a
        // request made before place() has shown it is met by a later update.
        if (c.isFocused() && document.activeElement !== input && input.style.display !== "none") input.focus();
        if (!c.isFocused() && document.activeElement === input) input.blur();
    }

    /** Shows the input over the node while the node is drawn, hides it otherwise. */
    private place(): void {
        const input = this.input;
        const n = this.comp.node;
        if (!this.comp.enabledInHierarchy || !n.activeInHierarchy || !this.ctx.isDrawn(this.display)) {
            // Hiding is done once. Clearing lastRect forces a full placement on return, and the
            // blur ends editing through its listener.
            if (input.style.display !== "none") {
                input.style.display = "none";
                this.lastRect = "";
                if (document.activeElement === input) input.blur();
            }
            return;
        }
        const b = n.getBoundingBoxToWorld();
        const cam = Camera.findCamera(n);
        // World y points up and the overlay's y points down, so the top-left corner is (xMin,
        // yMax) and the bottom-right is (xMax, yMin). Without a camera, world coordinates are
        // passed on as they are.
        const p0 = cam ? cam.getWorldToScreenPoint({ x: b.xMin, y: b.yMax }) : { x: b.xMin, y: b.yMax };
        const p1 = cam ? cam.getWorldToScreenPoint({ x: b.xMax, y: b.yMin }) : { x: b.xMax, y: b.yMin };
        const a = this.ctx.designToOverlay(p0.x, p0.y);
        const z = this.ctx.designToOverlay(p1.x, p1.y);
        const rect = `${a.x},${a.y},${z.x - a.x},${z.y - a.y}`;
        // An input that has not moved gets no style writes, although this runs after every sync.
        if (rect === this.lastRect && input.style.display !== "none") return;
        this.lastRect = rect;
        input.style.display = "block";
        input.style.left = `${a.x}px`;
        input.style.top = `${a.y}px`;
        // CSS ignores a negative width, which would leave the old one in force, so it is held at
        // zero.
        input.style.width = `${Math.max(0, z.x - a.x)}px`;
        input.style.height = `${Math.max(0, z.y - a.y)}px`;
    }

    destroy(): void {
        this.offSync();
        this.input.remove();
        this.display.destroy();
    }
}

export function createEditBoxRenderer(comp: Component, ctx: RenderContext): NodeRenderer {
    return new EditBoxRenderer(comp as EditBox, ctx);
}
