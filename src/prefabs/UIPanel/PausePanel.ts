/*
 * Lays out the pause dialog as one tall box, with the skill list in the upper half and the
 * settings and exits below it. The skill grid is built empty: its layout, clipping and scrolling
 * are prepared here, and cards of the imported size are expected as children of "content".
 * Scrolling depends on nested nodes that are found by path, so their names and their nesting
 * belong to the wiring as much as the references do.
 */
import { buildNode, type Node, ref } from "../../engine";
import { Layout, Mask, ScrollView } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { PausePanel } from "../../game/UIPanel/PausePanel";
import { panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { PAUSE_CARD_H, PAUSE_CARD_W } from "../UI/PausePanel/PauseSkillUiItem";
import { buttonSpec, keyLabel, switchRowSpec } from "./panelParts";

export const PAUSE_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.PAUSE_PANEL);

/**
 * The list is 60 narrower than the box, so it keeps 30 free on both sides.
 */
const BOX_W = 640;
/**
 * The clipping view and its content take 16 off this width, which gives 564 and leaves a rim of 8
 * of the inset frame visible left and right.
 */
const LIST_W = 580;
/**
 * Centred at y 146, the list covers 316 down to -24. That leaves 10 under the "title2" plate,
 * whose lower edge is at 326, and "title3" follows at -52. A taller list would run into one of
 * them unless it is moved as well.
 */
const LIST_H = 340;

/**
 * "Prefabs/UIPanel/PausePanel": title, the learned skills in a scrolling grid, the three switch rows, continue
 * and the way back to the lobby.
 */
export function buildPausePanel(): Node {
    // The content node is anchored at its top edge and placed at half the view's height, (340 -
    // 16) / 2 = 162, so it starts flush with the top of the view. When the grid layout resizes it
    // to its cards, it grows downward from there; with a centred anchor it would grow both ways
    // and push the first row out of the view. The ScrollView finds it by the path
    // "Container/scrollView/view/content", so renaming a node on that path breaks the reference.
    // The three switch rows are 68 apart, from -112 to -248.
    return buildNode(
        panelSpec({
            name: PanelConst.PAUSE_PANEL,
            component: [PausePanel, { animRoot: ref("Container") }],
            children: [
                { name: "bg", w: 10, h: 10, opacity: 0 },
                {
                    name: "Container",
                    w: BOX_W,
                    y: 60,
                    h: 960,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        keyLabel("title", "timeout", "暂停", { y: 420, size: UI_FONT.title, color: UI_COLORS.title }),
                        {
                            name: "title2",
                            y: 352,
                            w: 300,
                            h: 52,
                            components: [spriteOf("Sprites/UI/panelTitle")],
                            children: [
                                keyLabel("Label", "already_ability", "已学会的技能", { y: 2, size: UI_FONT.body }),
                            ],
                        },
                        {
                            name: "scrollView",
                            y: 146,
                            w: LIST_W,
                            h: LIST_H,
                            components: [
                                spriteOf("Sprites/UI/inset"),
                                [ScrollView, { content: ref("Container/scrollView/view/content") }],
                            ],
                            children: [
                                {
                                    name: "view",
                                    w: LIST_W - 16,
                                    h: LIST_H - 16,
                                    components: [Mask],
                                    children: [
                                        {
                                            name: "content",
                                            anchor: [0.5, 1],
                                            y: (LIST_H - 16) / 2,
                                            w: LIST_W - 16,
                                            h: LIST_H - 16,
                                            components: [
                                                [
                                                    Layout,
                                                    {
                                                        type: "grid",
                                                        resizeMode: "container",
                                                        startAxis: "horizontal",
                                                        cellSize: { width: PAUSE_CARD_W, height: PAUSE_CARD_H },
                                                        spacingX: 36,
                                                        spacingY: 14,
                                                        paddingLeft: 18,
                                                        paddingTop: 10,
                                                        paddingBottom: 10,
                                                    },
                                                ],
                                            ],
                                        },
                                    ],
                                },
                            ],
                        },
                        keyLabel("title3", "LAN_SETTING", "设置", {
                            y: -52,
                            size: UI_FONT.body,
                            color: UI_COLORS.title,
                        }),
                        switchRowSpec("Music", "音乐", null, -112),
                        switchRowSpec("Sound", "音效", null, -180),
                        switchRowSpec("Shake", "震动", "shock", -248),
                        buttonSpec("continueBtn", "Sprites/UI/btnPrimary", "继续", { y: -340, w: 300, key: "carryon" }),
                        {
                            ...keyLabel("backLabel", "homeback", "返回主界面", {
                                y: -425,
                                w: 260,
                                h: 48,
                                size: UI_FONT.body,
                                color: "#9fc4ff",
                            }),
                        },
                    ],
                },
            ],
        }),
    );
}
