import type { NodeSpec } from "../../engine";
import { labelSpec, spriteOf, UI_FONT } from "../panelBase";
import { DARK_TEXT, keyLabel } from "./panelParts";

/** The dark page background of the lobby's tab pages (as the lobby's own). */
export function pageBackSpec(w: number, h: number): NodeSpec[] {
    return [
        { name: "bg", w, h, color: "#222a35", components: [spriteOf("Sprites/UI/white", false)] },
        { name: "glow", y: 80, w: 900, h: 900, opacity: 30, components: [spriteOf("Sprites/UI/glow", false)] },
    ];
}

/** A page or dialog title in gold. */
export function titleSpec(key: string, text: string, y: number): NodeSpec {
    return keyLabel("title", key, text, { y, w: 400, h: 56, size: UI_FONT.title, color: "#ffd45c" });
}

/**
 * A button with its text above a price plate: "Label" (by text key) and "priceBg" holding the currency icon and
 * the label "price".
 */
export function priceButtonSpec(
    name: string,
    o: { x?: number; y?: number; w?: number; frame?: string; key: string; text: string; icon: string },
): NodeSpec {
    const w = o.w ?? 260;
    return {
        name,
        x: o.x ?? 0,
        y: o.y ?? 0,
        w,
        h: 116,
        components: [spriteOf(o.frame ?? "Sprites/UI/btnPrimary")],
        children: [
            keyLabel("Label", o.key, o.text, { y: 24, w: w - 20, h: 40, size: UI_FONT.body, color: DARK_TEXT }),
            {
                name: "priceBg",
                y: -22,
                w: w - 60,
                h: 40,
                components: [spriteOf("Sprites/UI/inset")],
                children: [
                    { name: "icon", x: -(w - 60) / 2 + 22, w: 36, h: 36, components: [spriteOf(o.icon, false)] },
                    labelSpec("price", "0", { x: 14, w: w - 120, h: 36, size: UI_FONT.small, color: "#ffffff" }),
                ],
            },
        ],
    };
}

/** A round close cross at a position. */
export function closeCrossSpec(name: string, x: number, y: number): NodeSpec {
    return { name, x, y, w: 72, h: 72, components: [spriteOf("Sprites/UI/close", false)] };
}
