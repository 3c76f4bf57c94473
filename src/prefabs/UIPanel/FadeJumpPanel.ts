/*
 * Builds a node tree for a screen-wide fade, handing its timing to the FadeJumpPanel component on
 * the root.
 */
import { buildNode, type Node } from "../../engine";
import { FadeJumpPanel } from "../../game/UIPanel/FadeJumpPanel";
import { fullScreenSize, spriteOf, UI_COLORS } from "../panelBase";

/** "Prefabs/UIPanel/FadeJumpPanel": a full-screen black cover. Short fades keep a stage change brisk. */
export function buildFadeJumpPanel(): Node {
    const { w, h } = fullScreenSize();
    // The mask starts at opacity 0, so a freshly built panel covers nothing until that opacity is
    // raised.
    return buildNode({
        name: "FadeJumpPanel",
        w,
        h,
        components: [[FadeJumpPanel, { fadeTime: 0.35, stayTime: 0 }]],
        children: [
            { name: "mask", w, h, color: UI_COLORS.dim, opacity: 0, components: [spriteOf("Sprites/UI/white", false)] },
        ],
    });
}
