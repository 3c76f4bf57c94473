import { buildNode, type Node } from "../../../engine";
import { PauseSkillUiItem } from "../../../game/UI/PausePanel/PauseSkillUiItem";
import { labelSpec, spriteOf } from "../../panelBase";

export const PAUSE_SKILL_UI_ITEM_PREFAB = "Prefabs/UI/PausePanel/PauseSkillUiItem";

/** Size of a learned-skill card in the pause list. */
export const PAUSE_CARD_W = 150;
export const PAUSE_CARD_H = 200;

/** A learned skill: level frame, icon, name plate with its label, and a short description. */
export function buildPauseSkillUiItem(): Node {
    const w = PAUSE_CARD_W;
    const h = PAUSE_CARD_H;
    return buildNode({
        name: "PauseSkillUiItem",
        w,
        h,
        components: [PauseSkillUiItem],
        children: [
            { name: "border", w, h, components: [spriteOf("Sprites/SkillPanel/skillbottom_1")] },
            { name: "icon", y: 44, w: 76, h: 76, components: [spriteOf("Sprites/Skills/dilei", false)] },
            {
                name: "nameBg",
                y: -14,
                w: w - 12,
                h: 36,
                components: [spriteOf("Sprites/SkillPanel/skillname_1")],
                children: [
                    labelSpec("nameLabel", "", { y: 1, w: w - 36, h: 30, size: 18, label: { overflow: "shrink" } }),
                ],
            },
            // kept 16 units in from the card's sides and bottom, clear of the frame's inner line
            labelSpec("desc", "", {
                y: -60,
                w: w - 32,
                h: 48,
                size: 15,
                color: "#c9d3dd",
                label: { overflow: "shrink", enableWrapText: true },
            }),
        ],
    });
}
