/*
 * Builds the revive offer shown after a defeat in battle, as a single spec passed to buildNode.
 * The tree holds all the states of the offer at once: the countdown ring starts full, the bonus
 * card starts transparent and the give-up button starts inactive. Showing the later states is
 * therefore a matter of changing existing nodes, not of creating new ones. Most parts are direct
 * children of the panel's root, placed by fixed offsets.
 */
import { buildNode, type Node } from "../../engine";
import { Sprite } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { RelivePanel } from "../../game/UIPanel/RelivePanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { skillCardSpec } from "../UI/SelectSkillPanel/SkillUiItem";
import { buttonSpec, keyLabel } from "./panelParts";

/**
 * Comes from the same key as the root node's name, so the two cannot drift apart.
 */
export const RELIVE_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.RELIVE_PANEL);

/**
 * "Prefabs/UIPanel/RelivePanel": the offer over the dimmed battle: title, the 3-second ring, the bonus card,
 * the free (video) and diamond revive buttons, and the give-up button that shows when the ring runs out.
 */
export function buildRelivePanel(): Node {
    // The ring's Sprite is written out in full because it needs a radial fill: fillRange 1 is the
    // whole circle, and a smaller value shows less of it. The time label follows the ring among
    // the children so that it is drawn over it. The ring ends at 180 and the card's slot begins at
    // 160, leaving a gap of 20. The price plate hangs 78 below its button, at -368 on the panel,
    // so the give-up button has to stay lower, at -440. There `active: false` comes after the
    // spread so that it wins over anything buttonSpec returns.
    return buildNode(
        panelSpec({
            name: PanelConst.RELIVE_PANEL,
            component: RelivePanel,
            children: [
                { name: "bg", y: 20, w: 660, h: 980, components: [spriteOf("Sprites/UI/panel")] },
                keyLabel("title", "relive_get_skill", "立即复活，获得强力技能", {
                    y: 430,
                    w: 600,
                    h: 56,
                    size: 36,
                    color: UI_COLORS.title,
                    label: { overflow: "shrink" },
                }),
                {
                    name: "circleProgress",
                    y: 270,
                    w: 180,
                    h: 180,
                    components: [spriteOf("Sprites/RelivePanel/ringBack", false)],
                    children: [
                        {
                            name: "progress",
                            w: 180,
                            h: 180,
                            components: [
                                [
                                    Sprite,
                                    {
                                        sizeMode: "custom",
                                        type: "filled",
                                        fillType: "radial",
                                        fillStart: 0.25,
                                        fillRange: 1,
                                        spriteFrame: "Sprites/RelivePanel/ring",
                                    },
                                ],
                            ],
                        },
                        labelSpec("time", "3", { y: 2, w: 120, h: 90, size: 72, color: UI_COLORS.body }),
                    ],
                },
                {
                    name: "skillContain",
                    y: -10,
                    w: 260,
                    h: 340,
                    children: [skillCardSpec("SkillUiItem", false, { y: -100, opacity: 0 })],
                },
                buttonSpec("adBtn", "Sprites/UI/btnVideo", "免费", { x: -150, y: -290, key: "ad_free", video: true }),
                buttonSpec("diamondBtn", "Sprites/UI/btnPrimary", "钻石复活", {
                    x: 150,
                    y: -290,
                    key: "diamond_relive",
                    children: [
                        {
                            name: "priceBg",
                            y: -78,
                            w: 150,
                            h: 48,
                            components: [spriteOf("Sprites/UI/inset")],
                            children: [
                                {
                                    name: "icon",
                                    x: -40,
                                    w: 40,
                                    h: 40,
                                    components: [spriteOf("Sprites/UI/diamond", false)],
                                },
                                labelSpec("Label", "20", { x: 20, w: 70, h: 40, size: UI_FONT.body, color: "#4fd1ff" }),
                            ],
                        },
                    ],
                }),
                {
                    ...buttonSpec("cancelBtn", "Sprites/UI/btnSecondary", "结算奖励", {
                        y: -440,
                        key: "settle_reward",
                    }),
                    active: false,
                },
            ],
        }),
    );
}
