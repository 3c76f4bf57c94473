/*
 * Builds the red envelope reward popup as one spec handed to buildNode. All the visible parts sit
 * inside a single "Container" node, which the panel component receives as its animation root, so
 * the background, texts and buttons scale together. The amount and the texts are only starting
 * values in the tree.
 */
import { buildNode, type Node, ref } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { RedEnvRewardPanel } from "../../game/UIPanel/RedEnvRewardPanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { closeButton, textButton } from "./LevelDiffTipPanel";

export const RED_ENV_REWARD_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.RED_ENV_REWARD_PANEL);

/** "Prefabs/UIPanel/RedEnvRewardPanel": an open red envelope with its amount and the button that banks it. */
export function buildRedEnvRewardPanel(): Node {
    // The component is given as a pair of class and properties because it needs animRoot. That ref
    // is a path from the panel's root, so renaming "Container" means changing both places, and a
    // part placed outside it would not take part in the scale animation. The glow is listed before
    // the title and envelope so that it lies behind them.
    return buildNode(
        panelSpec({
            name: PanelConst.RED_ENV_REWARD_PANEL,
            component: [RedEnvRewardPanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                {
                    name: "Container",
                    w: 520,
                    h: 640,
                    color: "#d62d20",
                    components: [spriteOf("Sprites/UI/btnRed")],
                    children: [
                        {
                            name: "glow",
                            y: 60,
                            w: 520,
                            h: 520,
                            opacity: 90,
                            components: [spriteOf("Sprites/UI/rays", false)],
                        },
                        labelSpec("title", "Zorvane的红包", { y: 240, size: UI_FONT.title, color: UI_COLORS.title }),
                        {
                            name: "envelope",
                            y: 90,
                            w: 120,
                            h: 156,
                            components: [spriteOf("Sprites/UI/envelope", false)],
                        },
                        labelSpec("reward", "0元", { y: -40, w: 420, h: 80, size: 64, color: UI_COLORS.title }),
                        labelSpec("tip", "请至金币界面提现", { y: -110, size: UI_FONT.small }),
                        textButton("okBtn", "Sprites/UI/btnPrimary", "存入余额", 0, -220, 280),
                        closeButton(230, 290),
                    ],
                },
            ],
        }),
    );
}
