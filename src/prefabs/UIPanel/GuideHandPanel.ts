import { buildNode, type Node, SkeletonComponent } from "../../engine";
import { Mask } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { GuideHandPanel } from "../../game/UIPanel/GuideHandPanel";
import { fullScreenSize, labelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";

export const GUIDE_HAND_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.GUIDE_HAND_PANEL);

/**
 * "Prefabs/UIPanel/GuideHandPanel": the inverted "mask" (its rectangle is the hole; it starts over the whole
 * screen and shrinks onto the target) holding the dark "bg", the touch catcher "foreNode", the blocker
 * "aboveNode" shown until the hole settles, the "hand" and the step text "desc".
 */
export function buildGuideHandPanel(): Node {
    const { w, h } = fullScreenSize();
    return buildNode({
        name: PanelConst.GUIDE_HAND_PANEL,
        w,
        h,
        components: [GuideHandPanel],
        children: [
            {
                name: "mask",
                w,
                h,
                components: [[Mask, { inverted: true, type: "rect" }]],
                children: [{ name: "bg", w, h, opacity: 230, components: [spriteOf("Sprites/UI/mask", false)] }],
            },
            { name: "foreNode", w, h, active: false },
            { name: "aboveNode", w, h },
            {
                name: "hand",
                w: 70,
                h: 110,
                components: [
                    [
                        SkeletonComponent,
                        { skeletonData: "Spines/UI/guideHand", defaultAnimation: "touchhere", loop: true },
                    ],
                ],
            },
            labelSpec("desc", "引导文字", {
                y: 200,
                w: 640,
                h: 80,
                size: UI_FONT.body,
                color: UI_COLORS.body,
                label: { overflow: "shrink" },
            }),
        ],
    });
}
