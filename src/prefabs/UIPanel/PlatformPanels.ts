/*
 * Builds two gift dialogs, an agreement page and a page carousel. The gift dialogs share one box
 * helper and differ in their tiles, buttons and component, while the other two lay out their own
 * boxes with a masked view inside. Specs are composed first and turned into nodes by one buildNode
 * call per builder. Component properties refer to nodes by path, so the names in a tree and the
 * paths given to ref and compRef have to agree.
 */
import { buildNode, compRef, type Node, type NodeSpec, ref } from "../../engine";
import { Mask, PageView, ScrollView } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { ColorSignPanel } from "../../game/UIPanel/ColorSignPanel";
import { GoOtherGame } from "../../game/UIPanel/GoOtherGame";
import { HuaWeiUserProPanel } from "../../game/UIPanel/HuaWeiUserProPanel";
import { SubcribePanel } from "../../game/UIPanel/SubcribePanel";
import { fullScreenSize, labelSpec, maskSpec, panelSpec, spriteOf, UI_FONT } from "../panelBase";
import { closeCrossSpec, titleSpec } from "./lobbyPageParts";
import { buttonSpec } from "./panelParts";

export const SUBSCRIBE_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.SUBSCRIBE_PANEL);
export const COLOR_SIGN_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.COLOR_SIGN_PANEL);
/**
 * This path is a literal, unlike its neighbours, and the builder writes the root name as a literal
 * too. A rename has to touch both.
 */
export const HW_USER_PRO_PANEL_PREFAB = "Prefabs/UIPanel/HuaWeiUserProPanel";
export const TO_OTHER_GAME_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.TO_OTHER_GAME_PANEL);

/**
 * Only the gift dialogs use this size. The title, the gift row and the close cross are placed from
 * it, so they follow when it changes, but the tile and button offsets are plain numbers and do
 * not.
 */
const BOX_W = 600;
const BOX_H = 620;

/** One gift tile: its picture over the "num" label. */
function rewardSpec(name: string, x: number, icon: string, num: string): NodeSpec {
    // No y is set, so tiles line up along the row's centre. The icon covers 65 down to -25 and the
    // label -38 to -78, which leaves 13 between them. The amount is a string so that a tile can
    // show a name instead of a number.
    return {
        name,
        x,
        w: 160,
        h: 180,
        components: [spriteOf("Sprites/UI/inset")],
        children: [
            { name: "icon", y: 20, w: 90, h: 90, components: [spriteOf(icon, false)] },
            labelSpec("num", num, { y: -58, w: 150, h: 40, size: UI_FONT.body, color: "#ffd45c" }),
        ],
    };
}

/** A gift dialog box: title, the gift row and the buttons. */
function giftBox(title: string, rewards: NodeSpec[], buttons: NodeSpec[]): NodeSpec {
    // With a 600 by 620 box, the title sits at 310 - 56 = 254 and the cross at (270, 280), 30
    // inside both edges. The gift row covers 140 down to -60, so buttons need to stay below that;
    // both callers put them at -200. The cross comes last in the list and so draws over the other
    // parts.
    return {
        name: "Container",
        w: BOX_W,
        h: BOX_H,
        components: [spriteOf("Sprites/UI/panel")],
        children: [
            labelSpec("title", title, { y: BOX_H / 2 - 56, w: 400, h: 56, size: UI_FONT.title, color: "#ffd45c" }),
            { name: "rewardRoot", y: 40, w: BOX_W - 40, h: 200, children: rewards },
            ...buttons,
            closeCrossSpec("closeBtn", BOX_W / 2 - 30, BOX_H / 2 - 30),
        ],
    };
}

/** "Prefabs/UIPanel/SubcribePanel": 5000 coins, 500 diamonds and the AR-72 for subscribing. */
export function buildSubcribePanel(): Node {
    // Three tiles of 160 placed 180 apart leave gaps of 20 and reach from -260 to 260, inside the
    // row's 560. A fourth tile at this spacing would not fit. The amounts are captions, and
    // changing them here does not change what is handed out.
    return buildNode(
        panelSpec({
            name: PanelConst.SUBSCRIBE_PANEL,
            component: [SubcribePanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                giftBox(
                    "订阅奖励",
                    [
                        rewardSpec("reward1", -180, "Sprites/Common/coin", "5000"),
                        rewardSpec("reward2", 0, "Sprites/Common/diamond", "500"),
                        {
                            ...rewardSpec("reward3", 180, "Sprites/Weapons/m4", "步枪-AR72"),
                        },
                    ],
                    [buttonSpec("okBtn", "Sprites/UI/btnPrimary", "领取奖励", { y: -200, w: 280 })],
                ),
            ],
        }),
    );
}

/** "Prefabs/UIPanel/ColorSignPanel": 3000 coins and 300 diamonds for the colour sign-in. */
export function buildColorSignPanel(): Node {
    // Two tiles at -100 and 100 leave 40 between them. The buttons are narrowed to 220, so at -140
    // and 140 they keep 60 apart and end 50 short of the box's sides. The declining button is
    // named "cancel" here, whereas the agreement page calls its own "cancelBtn".
    return buildNode(
        panelSpec({
            name: PanelConst.COLOR_SIGN_PANEL,
            component: [ColorSignPanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                giftBox(
                    "彩签奖励",
                    [
                        rewardSpec("reward1", -100, "Sprites/Common/coin", "3000"),
                        rewardSpec("reward2", 100, "Sprites/Common/diamond", "300"),
                    ],
                    [
                        buttonSpec("cancel", "Sprites/UI/btnSecondary", "取消", { x: -140, y: -200, w: 220 }),
                        buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { x: 140, y: -200, w: 220 }),
                    ],
                ),
            ],
        }),
    );
}

/**
 * The pieces join into one string for a single label, and the double line breaks put a blank line
 * between the paragraphs.
 */
const AGREEMENT =
    "1. 为了向您提供个性化的服务与广告，本游戏会收集设备标识、设备型号、系统版本、网络状态等必要信息，" +
    "这些信息仅用于游戏服务与广告投放。\n\n" +
    "2. 如果您拒绝收集上述信息或拒绝授予电话等必要权限，游戏将无法正常运行。\n\n" +
    "点击“同意”即表示您已阅读并接受以上条款。";

/** "Prefabs/UIPanel/HuaWeiUserProPanel": the agreement over a background that takes every touch. */
export function buildHuaWeiUserProPanel(): Node {
    // The size is read when the panel is built and not when the module loads, so it reflects the
    // screen at that moment.
    const { w, h } = fullScreenSize();
    // The widths around the text derive from this value: the scroll frame is 520, the clipping
    // view 500 and the label 480, which leaves the text a margin of 10 on both sides inside the
    // view.
    const textW = 500;
    // This root is put together without panelSpec, so it lists its own background, and that comes
    // first to lie behind the box. The text label is anchored at its top and placed at 230, half
    // of the view's 460, so it starts at the upper edge and grows downward as "resize-height" fits
    // it to the text. Turning horizontal off leaves vertical scrolling alone.
    return buildNode({
        name: "HuaWeiUserProPanel",
        w,
        h,
        components: [HuaWeiUserProPanel],
        children: [
            maskSpec("bg", true),
            {
                name: "Container",
                w: 600,
                h: 760,
                components: [spriteOf("Sprites/UI/panel")],
                children: [
                    labelSpec("title", "服务协议", { y: 320, w: 400, h: 56, size: UI_FONT.title, color: "#ffd45c" }),
                    {
                        name: "scrollView",
                        y: 20,
                        w: textW + 20,
                        h: 480,
                        components: [
                            spriteOf("Sprites/UI/inset"),
                            [ScrollView, { content: ref("Container/scrollView/view/content"), horizontal: false }],
                        ],
                        children: [
                            {
                                name: "view",
                                w: textW,
                                h: 460,
                                components: [Mask],
                                children: [
                                    {
                                        ...labelSpec("content", AGREEMENT, {
                                            anchor: [0.5, 1],
                                            y: 230,
                                            w: textW - 20,
                                            h: 460,
                                            size: UI_FONT.small,
                                            label: {
                                                overflow: "resize-height",
                                                horizontalAlign: "left",
                                                verticalAlign: "top",
                                            },
                                        }),
                                    },
                                ],
                            },
                        ],
                    },
                    buttonSpec("cancelBtn", "Sprites/UI/btnSecondary", "拒绝", { x: -140, y: -310, w: 220 }),
                    buttonSpec("acceptBtn", "Sprites/UI/btnPrimary", "同意", { x: 140, y: -310, w: 220 }),
                ],
            },
        ],
    });
}

/**
 * The pager, its view, the content node and the pages all take this size, so one page fills the
 * view exactly. In the 620 wide box it leaves 30 on both sides.
 */
const PAGE_W = 560;
const PAGE_H = 560;
/**
 * One page is made per entry, so adding or removing a colour changes the number of pages.
 */
const PAGE_COLORS = ["#3d7a5a", "#5a6bd8", "#c8553d", "#8a5ad8"];

/** "Prefabs/UIPanel/ToOtherGamePanel": four pages that flip every 3 seconds, the seconds left and the close. */
export function buildToOtherGamePanel(): Node {
    // Pages are named by index, "page0" to "page3", and differ in tint alone. None of them sets a
    // position here, and the content node that holds them is declared just one page wide.
    const pages: NodeSpec[] = PAGE_COLORS.map((color, i) => ({
        name: `page${i}`,
        w: PAGE_W,
        h: PAGE_H,
        color,
        components: [spriteOf("Sprites/UI/panel")],
        children: [
            { name: "icon", y: 40, w: 200, h: 200, components: [spriteOf("Sprites/UI/gift", false)] },
            labelSpec("Label", "精品推荐", { y: -150, w: 400, h: 56, size: UI_FONT.title, color: "#ffffff" }),
        ],
    }));
    // The content node is referenced twice by the same path, once for the panel's component and
    // once for the PageView, so both strings must change with the tree. The compRef entries also
    // name the component wanted on the node, a Label on "time" and a PageView on "pag". The "3" is
    // just the label's starting text, and wrap lets paging continue from the last page to the
    // first.
    return buildNode(
        panelSpec({
            name: PanelConst.TO_OTHER_GAME_PANEL,
            component: [
                GoOtherGame,
                {
                    animRoot: ref("Container"),
                    time: compRef("Container/time", "Label"),
                    pag: compRef("Container/pag", "PageView"),
                    content: ref("Container/pag/view/content"),
                },
            ],
            children: [
                {
                    name: "Container",
                    w: 620,
                    h: 820,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        titleSpec("", "更多游戏", 350),
                        {
                            name: "pag",
                            y: 10,
                            w: PAGE_W,
                            h: PAGE_H,
                            components: [[PageView, { content: ref("Container/pag/view/content"), wrap: true }]],
                            children: [
                                {
                                    name: "view",
                                    w: PAGE_W,
                                    h: PAGE_H,
                                    components: [Mask],
                                    children: [{ name: "content", w: PAGE_W, h: PAGE_H, children: pages }],
                                },
                            ],
                        },
                        labelSpec("time", "3", { x: 240, y: 350, w: 60, h: 40, size: UI_FONT.body, color: "#ffd45c" }),
                        buttonSpec("off", "Sprites/UI/btnSecondary", "关闭", { y: -340, w: 220 }),
                    ],
                },
            ],
        }),
    );
}
