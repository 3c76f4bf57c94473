/*
 * Describes the skill card once and offers it in two forms: a spec that other layouts can embed,
 * and a standalone node built from the same spec with its defaults. The `SkillUiItem` component
 * sits on the outer node and receives the click setting, while everything visible hangs under
 * "Container". The selection border and the pointing hand start inactive; the name and description
 * start empty.
 */
import { buildNode, type Node, type NodeSpec, SkeletonComponent } from "../../../engine";
import { SkillUiItem } from "../../../game/UI/SkillUiItem";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";

export const SKILL_UI_ITEM_PREFAB = "Prefabs/UI/SelectSkillPanel/SkillUiItem";

/** Card size; the level frame is nine-sliced to it. */
export const SKILL_CARD_W = 220;
/**
 * The description box and the hand are placed by fixed offsets or from this height, so a change
 * here needs their positions checked too.
 */
export const SKILL_CARD_H = 300;

/**
 * A skill card: "Container" with the selection border, level frame, icon, name plate with its label, the
 * description and the pointing hand. `isHaveClick` false gives a display-only card.
 */
export function skillCardSpec(name = "SkillUiItem", isHaveClick = true, at: Partial<NodeSpec> = {}): NodeSpec {
    // The default for `isHaveClick` is true, so a display-only card has to pass false explicitly,
    // and because the parameters are positional it must pass the name first.
    const w = SKILL_CARD_W;
    const h = SKILL_CARD_H;
    // `at` is spread first, so the fields written after it win. A caller can place the card with x
    // and y, but passing { x: 100, w: 50 } still gives a card 220 wide at x 100. Components and
    // children passed in `at` are replaced in the same way. The selection border is 24 units
    // larger than the card, so it shows 12 units on each side, and the hand sits at y -160, 10
    // units below the card's bottom edge at -150.
    return {
        ...at,
        name,
        w,
        h,
        components: [[SkillUiItem, { isHaveClick }]],
        children: [
            {
                name: "Container",
                w,
                h,
                children: [
                    {
                        name: "select",
                        w: w + 24,
                        h: h + 24,
                        active: false,
                        components: [spriteOf("Sprites/SkillPanel/select")],
                    },
                    { name: "border", w, h, components: [spriteOf("Sprites/SkillPanel/skillbottom_1")] },
                    {
                        name: "spriteIcon",
                        y: 62,
                        w: 112,
                        h: 112,
                        components: [spriteOf("Sprites/Skills/dilei", false)],
                    },
                    {
                        name: "nameBg",
                        y: -22,
                        w: w - 20,
                        h: 48,
                        components: [spriteOf("Sprites/SkillPanel/skillname_1")],
                        children: [
                            labelSpec("nameLabel", "", {
                                y: 1,
                                w: w - 50,
                                h: 40,
                                size: UI_FONT.small,
                                label: { overflow: "shrink" },
                            }),
                        ],
                    },
                    // 20 units in from the card's sides and bottom, clear of the frame's inner line
                    labelSpec("desc", "", {
                        y: -92,
                        w: w - 40,
                        h: 76,
                        size: 20,
                        color: "#c9d3dd",
                        label: { overflow: "shrink", enableWrapText: true },
                    }),
                    {
                        name: "arrowEff",
                        y: -h / 2 - 10,
                        active: false,
                        components: [
                            [
                                SkeletonComponent,
                                { skeletonData: "Spines/UI/arrowEff", defaultAnimation: "touchhere", loop: true },
                            ],
                        ],
                    },
                ],
            },
        ],
    };
}

/**
 * Uses the defaults, so the standalone prefab is a clickable card named "SkillUiItem" with no
 * placement of its own.
 */
export function buildSkillUiItem(): Node {
    return buildNode(skillCardSpec());
}
