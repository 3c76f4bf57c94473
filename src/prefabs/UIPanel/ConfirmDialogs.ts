/*
 * Builds the game's small dialogs: two confirmation boxes with cancel and confirm, and the
 * settings box with its switches. The confirmation boxes share `dialogSpec`, which fixes the
 * frame, title and buttons and lets the caller supply the message node and extras. Settings has no
 * such buttons and is taller, so it assembles its own panel from the same parts. In each case the
 * panel component is on the outer node and gets a reference to the "Container" child as its
 * animation root.
 */
import { buildNode, type Node, type NodeSpec, ref } from "../../engine";
import type { ComponentSpec } from "../../engine/scene/PrefabBuilder";
import { PanelConst } from "../../game/Const/PanelConst";
import { CommonTipPanel } from "../../game/UIPanel/CommonTipPanel";
import { SettingPanel } from "../../game/UIPanel/SettingPanel";
import { SurePanel } from "../../game/UIPanel/SurePanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { buttonSpec, closeSpec, keyLabel, switchRowSpec } from "./panelParts";

export const SURE_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.SURE_PANEL);
export const COMMON_TIP_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.COMMON_TIP_PANEL);
export const SETTING_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.SETTING_PANEL);

/**
 * Shared by all three dialogs; the settings box takes only the width and sets its own height.
 */
const DIALOG_W = 600;
const DIALOG_H = 460;

/**
 * A two-button dialog box: the title and the message node above, cancel and confirm below. `popIn` turns the
 * scale animation on; the pause panel's quit confirmation opens and closes at once.
 */
function dialogSpec(
    name: string,
    component: ComponentSpec,
    title: string,
    message: NodeSpec,
    extra: NodeSpec[] = [],
    popIn = true,
): Node {
    // A component spec may be a bare class or an array that starts with the class. Only the class
    // is kept: any options passed along in the array are dropped, because the next step supplies
    // its own set.
    const [cls] = Array.isArray(component) ? component : [component];
    // The name in `ref("Container")` has to match the child below, so rename both or neither. The
    // buttons are 230 wide at x -140 and 140, which leaves 50 units between them. `extra` comes
    // last among the children and shares the container's coordinates, so a close cross is placed
    // from the box's centre.
    return buildNode(
        panelSpec({
            name,
            component: [cls, { animRoot: ref("Container"), isScaleAnim: popIn }],
            children: [
                {
                    name: "Container",
                    w: DIALOG_W,
                    h: DIALOG_H,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        labelSpec("title", title, { y: 170, size: UI_FONT.title, color: UI_COLORS.title }),
                        message,
                        buttonSpec("cancelBtn", "Sprites/UI/btnSecondary", "取消", { x: -140, y: -140, w: 230 }),
                        buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { x: 140, y: -140, w: 230 }),
                        ...extra,
                    ],
                },
            ],
        }),
    );
}

/** The message text, wrapped and shrunk to its box. */
function messageSpec(name: string, text: string, y = 0): NodeSpec {
    // Wrapping happens within 520 units, and text too tall for the 150-unit box is shrunk instead
    // of running into the buttons. At y 40 the box reaches down to -35, while the buttons are
    // centred at -140.
    return labelSpec(name, text, {
        y,
        w: 520,
        h: 150,
        size: UI_FONT.body,
        label: { overflow: "shrink", enableWrapText: true },
    });
}

/** "Prefabs/UIPanel/SurePanel": title, the message, cancel and confirm, and the close cross. */
export function buildSurePanel(): Node {
    // The text sits one level deeper here than in the common tip: "Label" inside "content". The
    // offset of 40 is on the wrapper and the label stays at 0, so both dialogs show their message
    // at the same height.
    const content: NodeSpec = {
        name: "content",
        y: 40,
        w: 520,
        h: 150,
        children: [messageSpec("Label", "确定返回主页吗?本局游戏将不会有任何收益。")],
    };
    // `extra` has to be given in order to reach the last argument, false, which turns the scale
    // animation off. The cross lands at (270, 200), 30 units in from the top right corner.
    return dialogSpec(
        PanelConst.SURE_PANEL,
        SurePanel,
        "返回主界面",
        content,
        [closeSpec(DIALOG_W / 2 - 30, DIALOG_H / 2 - 30)],
        false,
    );
}

/** "Prefabs/UIPanel/CommonTipPanel": title, the question, cancel and confirm; all four texts come as keys. */
export function buildCommonTipPanel(): Node {
    // The message node is "desc" directly under the container, with no wrapper. The extras and
    // animation keep their defaults, so this box has no close cross and does scale in.
    return dialogSpec(PanelConst.COMMON_TIP_PANEL, CommonTipPanel, "提示", messageSpec("desc", "", 40));
}

/** "Prefabs/UIPanel/SettingPanel": the title, the music, sound and vibration switches, and the close cross. */
export function buildSettingPanel(): Node {
    // Title and cross follow this height (y 200 and 230), but the three switch rows are fixed at
    // 80, -20 and -120, 100 units apart. Another switch needs a taller box and new row positions.
    const h = 520;
    return buildNode(
        panelSpec({
            name: PanelConst.SETTING_PANEL,
            component: [SettingPanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                {
                    name: "Container",
                    w: DIALOG_W,
                    h,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        keyLabel("title", "LAN_SETTING", "设置", {
                            y: h / 2 - 60,
                            size: UI_FONT.title,
                            color: UI_COLORS.title,
                        }),
                        switchRowSpec("Music", "音乐", null, 80),
                        switchRowSpec("Sound", "音效", null, -20),
                        switchRowSpec("Shake", "震动", "shock", -120),
                        closeSpec(DIALOG_W / 2 - 30, h / 2 - 30),
                    ],
                },
            ],
        }),
    );
}
