import { type NodeSpec, ref } from "../../engine";
import type { ComponentSpec } from "../../engine/scene/PrefabBuilder";
import { Layout, Mask, ScrollView } from "../../engine/widgets";
import { fullScreenSize, labelSpec, maskSpec, foreMaskSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { closeCrossSpec } from "./lobbyPageParts";

/** Gold of the envelope screens' amounts (ART.md money colours). */
export const ENVELOPE_GOLD = "#ffd45c";

export interface EnvelopeDialogOptions {
    name: string;
    /** The panel's component and its editor properties. */
    component: ComponentSpec;
    w: number;
    h: number;
    y?: number;
    title: string;
    /** Pop in and out with the scale animation of the panel base. */
    isScaleAnim?: boolean;
    /** Where the balance widget stands (screen top right by default); none without one. */
    balance?: NodeSpec | null;
    /** Content of the dialog box "Container", beside its title and close cross. */
    children: NodeSpec[];
    /** Name of the close cross. Default "closeBtn". */
    closeName?: string;
}

/**
 * An envelope dialog as its panel expects it: the bottom mask, the box "Container" (red-topped panel with a gold
 * title and a close cross), an optional balance widget "redEnv" beside the box, and the request mask in front.
 */
export function envelopeDialogSpec(o: EnvelopeDialogOptions): NodeSpec {
    const { w, h } = fullScreenSize();
    const [cls, props] = Array.isArray(o.component) ? o.component : [o.component, {}];
    const top = o.h / 2;
    return {
        name: o.name,
        w,
        h,
        components: [
            [
                cls,
                {
                    mask: ref("mask"),
                    foreMask: ref("foreMask"),
                    animRoot: ref("Container"),
                    isScaleAnim: !!o.isScaleAnim,
                    ...props,
                },
            ],
        ],
        children: [
            maskSpec(),
            {
                name: "Container",
                y: o.y ?? 0,
                w: o.w,
                h: o.h,
                components: [spriteOf("Sprites/UI/panel")],
                children: [
                    {
                        name: "titleBg",
                        y: top - 50,
                        w: o.w - 40,
                        h: 76,
                        color: "#d62d20",
                        components: [spriteOf("Sprites/UI/panelTitle")],
                    },
                    labelSpec("title", o.title, {
                        y: top - 50,
                        w: o.w - 160,
                        h: 56,
                        size: UI_FONT.title,
                        color: ENVELOPE_GOLD,
                    }),
                    ...o.children,
                    closeCrossSpec(o.closeName ?? "closeBtn", o.w / 2 - 30, top - 30),
                ],
            },
            ...(o.balance ? [o.balance] : []),
            foreMaskSpec(),
        ],
    };
}

/**
 * A vertical scroll list `scrollView`/`view`/`content`: rows hang from the content's top edge and the content
 * grows with them.
 */
export function scrollListSpec(path: string, o: { y: number; w: number; h: number; spacing?: number }): NodeSpec {
    const viewH = o.h - 12;
    return {
        name: "scrollView",
        y: o.y,
        w: o.w,
        h: o.h,
        components: [
            spriteOf("Sprites/UI/inset"),
            [ScrollView, { content: ref(`${path}/scrollView/view/content`), horizontal: false, vertical: true }],
        ],
        children: [
            {
                name: "view",
                w: o.w - 12,
                h: viewH,
                components: [Mask],
                children: [
                    {
                        name: "content",
                        anchor: [0.5, 1],
                        y: viewH / 2,
                        w: o.w - 24,
                        h: viewH,
                        components: [
                            [
                                Layout,
                                {
                                    type: "vertical",
                                    resizeMode: "container",
                                    spacingY: o.spacing ?? 14,
                                    paddingTop: 12,
                                    paddingBottom: 12,
                                },
                            ],
                        ],
                    },
                ],
            },
        ],
    };
}

/** A stamp-like mark ("已领取", "已过期") over a tile or beside a button. */
export function stampSpec(
    name: string,
    text: string,
    o: { x?: number; y?: number; w?: number; color?: string } = {},
): NodeSpec {
    const w = o.w ?? 150;
    return {
        name,
        x: o.x ?? 0,
        y: o.y ?? 0,
        w,
        h: 52,
        active: false,
        components: [spriteOf("Sprites/UI/inset")],
        children: [
            labelSpec("Label", text, { w: w - 10, h: 44, size: UI_FONT.small, color: o.color ?? UI_COLORS.body }),
        ],
    };
}
