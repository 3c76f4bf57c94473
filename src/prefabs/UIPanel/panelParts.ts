import { LabelLanguage } from "../../common/component/LabelLanguage";
import type { NodeSpec } from "../../engine";
import { AdIcon } from "../../game/UI/Common/AdIcon";
import { labelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";

/** Text on the warm and green buttons (ART.md: dark text). */
export const DARK_TEXT = "#1b1e23";

/** A label that shows its text key's text (the placeholder until the language table answers). */
export function keyLabel(
    name: string,
    key: string,
    text: string,
    opts: Parameters<typeof labelSpec>[2] = {},
): NodeSpec {
    const spec = labelSpec(name, text, opts);
    spec.components = [...(spec.components ?? []), [LabelLanguage, { labelKey: key }]];
    return spec;
}

export interface ButtonOptions {
    x?: number;
    y?: number;
    /** Default 260 x 96. */
    w?: number;
    h?: number;
    /** Text key of the "Label"; none keeps the text as given. */
    key?: string;
    /** A video icon left of the text. */
    video?: boolean;
    children?: NodeSpec[];
}

/** A wide button: frame, "Label" (and the video icon `AdIcon` on video buttons). */
export function buttonSpec(name: string, frame: string, text: string, o: ButtonOptions = {}): NodeSpec {
    const w = o.w ?? 260;
    const textX = o.video ? 26 : 0;
    const color = frame === "Sprites/UI/btnSecondary" ? UI_COLORS.body : DARK_TEXT;
    const label = o.key
        ? keyLabel("Label", o.key, text, { x: textX, y: 2, size: UI_FONT.body, color })
        : labelSpec("Label", text, { x: textX, y: 2, size: UI_FONT.body, color });
    return {
        name,
        x: o.x ?? 0,
        y: o.y ?? 0,
        w,
        h: o.h ?? 96,
        components: [spriteOf(frame)],
        children: [
            ...(o.video
                ? [
                      {
                          name: "adIcon",
                          x: -w / 2 + 52,
                          y: 2,
                          w: 56,
                          h: 40,
                          components: [spriteOf("Sprites/Common/ad", false), AdIcon],
                      },
                  ]
                : []),
            label,
            ...(o.children ?? []),
        ],
    };
}

/** A settings row: its caption on the left, the "Open" and "Close" switch pictures on the right (one shows). */
export function switchRowSpec(name: string, caption: string, key: string | null, y: number, w = 460): NodeSpec {
    const opts = { x: -w / 2 + 90, w: 180, h: 48, size: UI_FONT.body, label: { horizontalAlign: "left" } };
    return {
        name,
        y,
        w,
        h: 80,
        children: [
            key ? keyLabel("Label", key, caption, opts) : labelSpec("Label", caption, opts),
            { name: "Open", x: w / 2 - 70, w: 112, h: 56, components: [spriteOf("Sprites/UI/toggleOn", false)] },
            {
                name: "Close",
                x: w / 2 - 70,
                w: 112,
                h: 56,
                active: false,
                components: [spriteOf("Sprites/UI/toggleOff", false)],
            },
        ],
    };
}

/** A dialog's close cross. */
export function closeSpec(x: number, y: number): NodeSpec {
    return { name: "closeBtn", x, y, w: 64, h: 64, components: [spriteOf("Sprites/UI/close", false)] };
}

/** How far inside the top edge the fingertip goes, so a tap on it is surely on the button. */
const HAND_POS_INSET = 12;

export function withHandPos(button: NodeSpec): NodeSpec {
    const pos: NodeSpec = { name: "guideHandPos", y: (button.h ?? 0) / 2 - HAND_POS_INSET };
    return { ...button, children: [...(button.children ?? []), pos] };
}
