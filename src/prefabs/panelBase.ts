import { director, type NodeSpec, ref } from "../engine";
import type { ComponentSpec } from "../engine/scene/PrefabBuilder";
import { Label, Sprite } from "../engine/widgets";

/** Interface colours (ART.md). */
export const UI_COLORS = {
    title: "#ffd45c",
    body: "#f2f5f7",
    dim: "#000000",
} as const;

/** Text sizes (ART.md): titles 40, body 28, small 22. */
export const UI_FONT = { title: 40, body: 28, small: 22 } as const;

/** Extra cover around the screen, so a mask still covers after small changes of the view's height. */
const MARGIN = 400;

/** Size of a node that covers the whole screen, read when the prefab is instantiated. */
export function fullScreenSize(): { w: number; h: number } {
    const v = director.viewSize;
    return { w: v.width + MARGIN, h: v.height + MARGIN };
}

/** A picture stretched over its node (sliced where the frame has borders). */
export function spriteOf(frame: string, sliced = true): ComponentSpec {
    return [Sprite, { sizeMode: "custom", type: sliced ? "sliced" : "simple", spriteFrame: frame }];
}

/** The filled part of a horizontal bar, drawn from its left edge up to `fillRange` (0-1) of its width. */
export function barFillOf(frame: string, fillRange = 0): ComponentSpec {
    return [
        Sprite,
        { sizeMode: "custom", type: "filled", fillType: "horizontal", fillStart: 0, fillRange, spriteFrame: frame },
    ];
}

/** A label in the bundled font; the node's colour is the text colour. */
export function labelSpec(
    name: string,
    text: string,
    opts: Partial<NodeSpec> & { size?: number; label?: Record<string, unknown> } = {},
): NodeSpec {
    const { size = UI_FONT.body, label = {}, ...node } = opts;
    return {
        color: UI_COLORS.body,
        ...node,
        name,
        components: [[Label, { fontSize: size, lineHeight: size + 8, ...label, string: text }]],
    };
}

/**
 * The panel base's bottom mask: full screen, dimming what lies behind and catching every touch there.
 * `dim` false gives an invisible one.
 */
export function maskSpec(name = "mask", dim = true): NodeSpec {
    const { w, h } = fullScreenSize();
    return { name, w, h, components: dim ? [spriteOf("Sprites/UI/mask", false)] : [] };
}

/** The panel base's top mask: invisible, full screen, in front of the content; hidden until a close begins. */
export function foreMaskSpec(): NodeSpec {
    const { w, h } = fullScreenSize();
    return { name: "foreMask", w, h };
}

export interface PanelOptions {
    /** Node and prefab name (a `PanelConst` value). */
    name: string;
    /** The panel's component (a `UIBase` subclass) and its editor properties. */
    component: ComponentSpec;
    /** Pop in and out with the scale animation (the box is the animation root). */
    isScaleAnim?: boolean;
    /** Whether the bottom mask dims the screen. Default true. */
    dim?: boolean;
    /** The dialog box: size, vertical offset and title; none for a full-screen page. */
    box?: { w: number; h: number; y?: number; title?: string };
    /** Content: inside the box when there is one, else directly under the root. */
    children?: NodeSpec[];
}

/**
 * A panel as the panel base expects it: root (full screen) with `mask` behind, the content (`Box` when the
 * panel is a dialog) and `foreMask` in front, wired to the component's `mask`, `foreMask` and `animRoot`.
 */
export function panelSpec(o: PanelOptions): NodeSpec {
    const { w, h } = fullScreenSize();
    const [cls, props] = Array.isArray(o.component) ? o.component : [o.component, {}];
    const content: NodeSpec[] = o.children ?? [];
    const box: NodeSpec | null = o.box
        ? {
              name: "Box",
              y: o.box.y ?? 0,
              w: o.box.w,
              h: o.box.h,
              components: [spriteOf("Sprites/UI/panel")],
              children: [
                  ...(o.box.title
                      ? [
                            labelSpec("Title", o.box.title, {
                                y: o.box.h / 2 - 56,
                                size: UI_FONT.title,
                                color: UI_COLORS.title,
                            }),
                        ]
                      : []),
                  ...content,
              ],
          }
        : null;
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
                    animRoot: box ? ref("Box") : null,
                    isScaleAnim: !!(o.isScaleAnim && box),
                    ...props,
                },
            ],
        ],
        children: [maskSpec("mask", o.dim ?? true), ...(box ? [box] : content), foreMaskSpec()],
    };
}
