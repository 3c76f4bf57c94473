import { buildNode, director, type Node, type NodeSpec } from "../../engine";
import { Animation, Layout } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { Coin } from "../../game/UI/Common/Coin";
import { Diamond } from "../../game/UI/Common/Diamond";
import { MainPanel } from "../../game/UIPanel/MainPanel";
import { fullScreenSize, labelSpec, spriteOf, UI_COLORS } from "../panelBase";
import { currencyCounterSpec } from "../UI/Common/currencyCounterSpec";
import { redEnvSpec } from "../UI/Common/redEnvSpec";
import { signRewardSpec, treasureBoxTipSpec } from "../UI/MainPanel/lobbyBubbles";
import { levelSelectUiSpec } from "../UI/MainPanel/levelSelectUiSpec";

export const MAIN_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.MAIN_PANEL);

/** Height of the tab bar; tabs are 150 apart, the map in the middle. */
const BAR_H = 140;
/** The frame clip of the envelope buttons while their red point shows. */
const SHAKE_CLIP = "shake";
const TAB_GAP = 150;
/** The top button row: its centre below the screen's top edge, and its height. */
const ROW_Y = -168;
const ROW_H = 96;
/** Height of the login-day bubble and its gap under the button row. */
const BUBBLE_H = 140;
const BUBBLE_GAP = 16;
/** Offset of "middRoot" from the screen's centre. */
const MIDD_Y = -10;
const TABS: ReadonlyArray<[string, string]> = [
    ["taskBtn", "task"],
    ["equipBtn", "equip"],
    ["mapBtn", "map"],
    ["talentBtn", "talent"],
    ["shopBtn", "shop"],
];

function redPoint(x: number, y: number): NodeSpec {
    return {
        name: "redPoint",
        x,
        y,
        w: 28,
        h: 28,
        active: false,
        components: [spriteOf("Sprites/UI/redPoint", false)],
    };
}

/** A round top button: dark back, picture and caption; envelope buttons carry a red point and the shake clip. */
function topButton(
    name: string,
    icon: string,
    caption: string,
    opts: { shake?: boolean; active?: boolean } = {},
): NodeSpec {
    return {
        name,
        w: 96,
        h: 96,
        active: opts.active ?? true,
        components: opts.shake
            ? [spriteOf("Sprites/UI/inset"), [Animation, { clips: [SHAKE_CLIP] }]]
            : [spriteOf("Sprites/UI/inset")],
        children: [
            { name: "icon", y: 8, w: 60, h: 60, components: [spriteOf(icon, false)] },
            labelSpec("caption", caption, { y: -32, size: 18, color: UI_COLORS.body }),
            ...(opts.shake ? [redPoint(36, 36)] : []),
        ],
    };
}

function bottomRootSpec(y: number): NodeSpec {
    return {
        name: "bottomRoot",
        y,
        w: 750,
        h: BAR_H,
        children: [
            { name: "bg", w: 750, h: BAR_H, components: [spriteOf("Sprites/MainPanel/tabBar")] },
            { name: "btnSelect", y: 4, w: 150, h: 132, opacity: 150, components: [spriteOf("Sprites/UI/glow", false)] },
            {
                name: "Btns",
                children: TABS.map(([name, kind], i) => ({
                    name,
                    x: (i - 2) * TAB_GAP,
                    y: 4,
                    w: 120,
                    h: 124,
                    components: [spriteOf(`Sprites/MainPanel/${kind}${kind === "map" ? 2 : 1}`, false)],
                    children: kind === "map" ? [] : [redPoint(40, 46)],
                })),
            },
        ],
    };
}

function upRootSpec(y: number): NodeSpec {
    return {
        name: "upRoot",
        y,
        children: [
            currencyCounterSpec("coin", "Sprites/Common/coin", Coin, -205, -64),
            currencyCounterSpec("diamond", "Sprites/Common/diamond", Diamond, 85, -64),
            // the envelope balance: shows itself while the cash-out ladder runs
            redEnvSpec("redEnv", 292, -64),
            {
                // one row from the left edge; the lobby narrows its gaps (and at last the row) to fit the screen
                name: "btnsRoot",
                x: -366,
                y: ROW_Y,
                h: ROW_H,
                anchor: [0, 0.5],
                components: [[Layout, { type: "horizontal", resizeMode: "container", spacingX: 18 }]],
                children: [
                    topButton("settingBtn", "Sprites/UI/settings", "设置"),
                    topButton("userProtocol", "Sprites/UI/question", "协议", { active: false }),
                    topButton("moreGame", "Sprites/UI/star", "更多", { active: false }),
                    topButton("loginRedBtn", "Sprites/UI/envelope", "登录红包", { active: false }),
                    topButton("onlineRedBtn", "Sprites/UI/envelope", "在线红包", { active: false, shake: true }),
                    topButton("taskRedBtn", "Sprites/UI/envelope", "视频红包", { active: false }),
                    topButton("pullNewRedBtn", "Sprites/UI/envelope", "邀请红包", { active: false }),
                    topButton("levelRedBtn", "Sprites/UI/envelope", "关卡红包", { active: false, shake: true }),
                    topButton("signRedBtn", "Sprites/UI/calendar", "红包签到", { active: false, shake: true }),
                    topButton("subscribeBtn", "Sprites/UI/gift", "订阅", { active: false }),
                    topButton("colorSignBtn", "Sprites/UI/calendar", "签到", { active: false }),
                    topButton("saveBtn", "Sprites/UI/star", "收藏", { active: false }),
                ],
            },
            { ...topButton("qqVipBtn", "Sprites/UI/gift", "转盘", { active: false }), x: 300, y: -400 },
        ],
    };
}

/**
 * "Prefabs/UIPanel/MainPanel": the lobby page over the whole screen. Top: counters and the button row; middle:
 * the login-day bubble and the chapter card; bottom: the tab bar. The bubbles are laid out for their widgets.
 */
export function buildMainPanel(): Node {
    const { w, h } = fullScreenSize();
    const half = director.viewSize.height / 2;
    return buildNode({
        name: PanelConst.MAIN_PANEL,
        w,
        h,
        components: [MainPanel],
        children: [
            { name: "bg", w, h, color: "#222a35", components: [spriteOf("Sprites/UI/white", false)] },
            { name: "glow", y: 80, w: 900, h: 900, opacity: 40, components: [spriteOf("Sprites/UI/glow", false)] },
            upRootSpec(half),
            {
                name: "middRoot",
                y: MIDD_Y,
                // The bubble hangs from the top edge like the row above it, so no screen height puts it on the row;
                // on the shortest screens it reaches over the card's corner, so it draws after the card.
                children: [
                    levelSelectUiSpec(0),
                    signRewardSpec(-270, half - MIDD_Y + ROW_Y - ROW_H / 2 - BUBBLE_GAP - BUBBLE_H / 2),
                ],
            },
            treasureBoxTipSpec(-half + BAR_H + 90),
            bottomRootSpec(-half + BAR_H / 2),
        ],
    });
}
