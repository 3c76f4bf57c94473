/*
 * Builds the warning dialog for a hard chapter and supplies two small spec helpers, one for
 * captioned buttons and one for the close cross, which the weapon dialog uses as well. The helpers
 * return specs and create no nodes, so a caller can still change or nest the result before
 * buildNode runs.
 */
import { buildNode, type Node, type NodeSpec, ref } from "../../engine";
import { PanelConst } from "../../game/Const/PanelConst";
import { LevelDiffTipPanel } from "../../game/UIPanel/LevelDiffTipPanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";

export const LEVEL_DIFF_TIP_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.LEVEL_DIFF_TIP_PANEL);

const DARK_TEXT = "#1b1e23";

/** A wide button with its text. */
export function textButton(name: string, frame: string, text: string, x: number, y: number, w = 240): NodeSpec {
    // Height is fixed at 96 and the width alone has a default, so a caller who widens a button
    // must also move its neighbours.
    return {
        name,
        x,
        y,
        w,
        h: 96,
        components: [spriteOf(frame)],
        children: [labelSpec("Label", text, { y: 2, size: UI_FONT.body, color: DARK_TEXT })],
    };
}

/** The close cross in a dialog's top-right corner. */
export function closeButton(x: number, y: number): NodeSpec {
    // The position counts from the centre of the parent box. In the 600 by 440 box below, the
    // corner is at (300, 220), so (270, 190) puts the cross's centre 30 inside both edges.
    return { name: "closeBtn", x, y, w: 64, h: 64, components: [spriteOf("Sprites/UI/close", false)] };
}

/** "Prefabs/UIPanel/LevelDiffTipPanel": the difficult-chapter warning with continue, upgrade and close. */
export function buildLevelDiffTipPanel(): Node {
    // The animRoot reference finds the box by its name, so the string and the child's name
    // "Container" must change together.
    return buildNode(
        panelSpec({
            name: PanelConst.LEVEL_DIFF_TIP_PANEL,
            component: [LevelDiffTipPanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                {
                    name: "Container",
                    w: 600,
                    h: 440,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        labelSpec("title", "困难！", { y: 160, size: UI_FONT.title, color: UI_COLORS.title }),
                        labelSpec("desc", "当前属性较低，建议升级后挑战", {
                            y: 40,
                            w: 520,
                            h: 120,
                            size: UI_FONT.body,
                            label: { overflow: "shrink", enableWrapText: true },
                        }),
                        textButton("goUpBtn", "Sprites/UI/btnSecondary", "升级", -140, -130),
                        textButton("continueBtn", "Sprites/UI/btnPrimary", "继续战斗", 140, -130),
                        closeButton(270, 190),
                    ],
                },
            ],
        }),
    );
}
