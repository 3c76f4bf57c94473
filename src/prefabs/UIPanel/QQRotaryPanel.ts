/*
 * Builds two node trees: the lottery wheel page, and the single winner line that fits its ticker.
 * Small helpers return plain NodeSpec objects for a slot, a ticker column and the rate page, and
 * nodes are only made when an exported builder passes the finished spec to buildNode. The slot
 * number drives most of the wheel: from one index come a widget's name, id, picture, caption, text
 * colours and place on the circle. The remaining positions are fixed numbers that must agree with
 * one another, so moving one part usually means rechecking its neighbours.
 */
import { buildNode, type Node, type NodeSpec } from "../../engine";
import { Layout } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { RandomNameUi } from "../../game/UI/RotaryPanel/RandomNameUi";
import { RotaryUi } from "../../game/UI/RotaryPanel/RotaryUi";
import { QQRotaryPanel } from "../../game/UIPanel/QQRotaryPanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { buttonSpec, closeSpec } from "./panelParts";

/**
 * The same PanelConst key also names the root node in buildQQRotaryPanel, which keeps path and
 * node name in step.
 */
export const QQ_ROTARY_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.QQ_ROTARY_PANEL);
/**
 * Read from the panel class instead of being spelled out again, so the path has one place to
 * change.
 */
export const ROTARY_RANDOM_NAME_PREFAB = QQRotaryPanel.RANDOM_NAME_PREFAB;

/** Size of the wheel node and how far from its centre the slot widgets sit. */
const WHEEL = 560;
/**
 * A slot is 140 high and faces outward, so at 190 it reaches from 120 to 260 from the centre and
 * stays inside the wheel's radius of 280.
 */
const SLOT_RADIUS = 190;
/**
 * Shared by the wheel and its pointer, so changing it moves both together.
 */
const WHEEL_Y = 20;

/** The picture of each slot id (1 membership, 2-3 cash, 4 box, 5-6 diamonds, 7-8 coins). */
const SLOT_ICONS: Record<number, string> = {
    1: "Sprites/RotaryPanel/vip",
    2: "Sprites/UI/envelope",
    3: "Sprites/UI/envelope",
    4: "Sprites/Chests/baoxiang",
    5: "Sprites/UI/diamond",
    6: "Sprites/UI/diamond",
    7: "Sprites/UI/coin",
    8: "Sprites/UI/coin",
};
/** The caption of each slot; amounts of the diamond and coin slots come from the service. */
const SLOT_NAMES: Record<number, string> = {
    1: "QQ会员",
    2: "现金红包",
    3: "现金红包",
    4: "大礼包",
    5: "钻石",
    6: "钻石",
    7: "金币",
    8: "金币",
};

/**
 * Text colours of a slot by the colour of its sector: the wheel's sectors alternate red (child index 0, 2, ...)
 * and gold, so light text sits on red and dark text on gold.
 */
const ON_RED = { name: UI_COLORS.body, num: UI_COLORS.title };
const ON_GOLD = { name: "#1b1e23", num: "#a31d13" };

/**
 * Slot widget "Item{r+1}" at child index r. A clockwise turn of 45 × (7 − r) + 22 degrees brings it under the
 * pointer, so it sits that many degrees counter-clockwise from the top and faces outward.
 */
function slotSpec(r: number): NodeSpec {
    // Child indexes start at 0 but ids start at 1. The id must have an entry in both SLOT_ICONS
    // and SLOT_NAMES, and their Record type does not make the compiler demand one.
    const id = r + 1;
    // Index 7 gives 22 degrees and index 0 gives 337, which is 23 clockwise of the top, so ids run
    // clockwise in steps of 45. The formula holds for eight slots only: an index 8 would give -23,
    // the same place as index 0.
    const deg = 45 * (7 - r) + 22;
    // Math.sin and Math.cos take radians. The angle is measured from the top, so cosine gives y,
    // and the sine is negated because counter-clockwise means left: index 7 lands near x -71, y
    // 176.
    const a = (deg * Math.PI) / 180;
    // Even indexes, and therefore odd ids, lie on red sectors. Reordering the slots without the
    // wheel picture would put light text on gold.
    const ink = r % 2 === 0 ? ON_RED : ON_GOLD;
    return {
        name: `Item${id}`,
        x: -Math.sin(a) * SLOT_RADIUS,
        y: Math.cos(a) * SLOT_RADIUS,
        angle: deg,
        w: 120,
        h: 140,
        components: [[RotaryUi, { id }]],
        children: [
            labelSpec("name", SLOT_NAMES[id], { y: 48, w: 120, h: 30, size: UI_FONT.small, color: ink.name }),
            { name: "icon", y: 2, w: 64, h: 60, components: [spriteOf(SLOT_ICONS[id], false)] },
            labelSpec("num", "x", { y: -46, w: 120, h: 30, size: UI_FONT.small, color: ink.num }),
        ],
    };
}

/** "Prefabs/UI/RotaryPanel/RotaryRandomName": one ticker line, "X** 抽中 QQ会员". */
export function buildRotaryRandomName(): Node {
    // Common to the three labels and spread first, so each label's own fields are added on top.
    // Their widths of 90, 60 and 120 meet edge to edge, from -150 to -60, to 0 and to 120, which
    // makes them read as one sentence.
    const small = { h: 28, size: UI_FONT.small, label: { horizontalAlign: "left" } };
    return buildNode({
        name: "RotaryRandomName",
        w: 300,
        h: 28,
        components: [RandomNameUi],
        children: [
            labelSpec("nameLabel", "张**", { ...small, x: -105, w: 90, color: UI_COLORS.title }),
            labelSpec("text1", "抽中", { ...small, x: -30, w: 60 }),
            labelSpec("text2", "QQ会员", { ...small, x: 60, w: 120, color: "#ff9a8f" }),
        ],
    });
}

/** A ticker column: five lines stacked from the top. */
function tickerColumn(name: string, x: number): NodeSpec {
    // The height is exact for five 28-high lines: 2 of padding, 140 of lines and four gaps of 2
    // make 150. With resizeMode "none" the column keeps that size however many lines it holds, so
    // a taller line or a sixth one would overrun it.
    return {
        name,
        x,
        w: 300,
        h: 150,
        components: [[Layout, { type: "vertical", resizeMode: "none", spacingY: 2, paddingTop: 2 }]],
    };
}

/** The rate page: a dialog over the wheel with the fixed rates. */
function ratePageSpec(): NodeSpec {
    // Plain display text that adds up to 100%. Nothing here links it to the odds of a spin, so a
    // changed rate has to be typed in by hand. The order follows the slot ids.
    const rows = [
        "QQ会员(一个月) 0.1%",
        "现金提现 1%",
        "现金提现 2%",
        "资源大礼包 2.9%",
        "大量钻石 6%",
        "少量钻石 24%",
        "大量金币 29%",
        "少量金币 35%",
    ];
    // The mask is far larger than the 720 by 1240 page so that it covers the screen around it as
    // well. Rows step down by 56 from 220, which puts the eighth at -172, above the button at
    // -290; two more rows would run into the button.
    return {
        name: "rateRoot",
        w: 2000,
        h: 3000,
        children: [
            { name: "bg", w: 2000, h: 3000, components: [spriteOf("Sprites/UI/mask", false)] },
            {
                name: "box",
                w: 560,
                h: 720,
                components: [spriteOf("Sprites/UI/panel")],
                children: [
                    labelSpec("title", "奖品概率说明", {
                        y: 300,
                        w: 480,
                        h: 56,
                        size: UI_FONT.title,
                        color: UI_COLORS.title,
                    }),
                    ...rows.map((text, i) =>
                        labelSpec(`row${i + 1}`, text, { y: 220 - i * 56, w: 460, h: 40, size: UI_FONT.body }),
                    ),
                    buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { y: -290, w: 220, h: 84 }),
                ],
            },
        ],
    };
}

/**
 * "Prefabs/UIPanel/QQRotaryPanel": the title, the winners ticker, the wheel with its eight slots and pointer, the
 * spins left, the video spin button, the stored membership codes with their arrows and the membership button,
 * the rate button; the rate page over all.
 */
export function buildQQRotaryPanel(): Node {
    // One height for the code strip, its two arrows and, 46 above, the caption, so the group moves
    // as a whole.
    const codeY = -490;
    // The slots are children of "rotary" and turn with it, while "point" is its sibling and stays
    // still. The pointer's y works out as 20 + 280 - 70 = 230, which is 70 below the wheel's top
    // edge. The three labels of the spins left also touch, at -110 to -10, to 30 and to 130, with
    // the outer two aligned towards the number. The rate page comes last among the children so
    // that it lies over the rest.
    return buildNode(
        panelSpec({
            name: PanelConst.QQ_ROTARY_PANEL,
            component: QQRotaryPanel,
            children: [
                {
                    name: "Container",
                    w: 720,
                    h: 1240,
                    children: [
                        { name: "bg", w: 710, h: 1230, components: [spriteOf("Sprites/RotaryPanel/page")] },
                        {
                            name: "title",
                            y: 560,
                            w: 360,
                            h: 84,
                            components: [spriteOf("Sprites/RotaryPanel/title", false)],
                        },
                        closeSpec(310, 570),
                        {
                            name: "message",
                            y: 400,
                            w: 660,
                            h: 160,
                            components: [spriteOf("Sprites/RotaryPanel/strip")],
                            children: [tickerColumn("left", -160), tickerColumn("right", 160)],
                        },
                        {
                            name: "rotary",
                            y: WHEEL_Y,
                            w: WHEEL,
                            h: WHEEL,
                            components: [spriteOf("Sprites/RotaryPanel/wheel", false)],
                            children: Array.from({ length: 8 }, (_, r) => slotSpec(r)),
                        },
                        {
                            name: "point",
                            y: WHEEL_Y + WHEEL / 2 - 70,
                            w: 80,
                            h: 112,
                            components: [spriteOf("Sprites/RotaryPanel/point", false)],
                        },
                        labelSpec("leftTitle", "剩余:", {
                            x: -60,
                            y: -290,
                            w: 100,
                            h: 40,
                            size: UI_FONT.body,
                            label: { horizontalAlign: "right" },
                        }),
                        labelSpec("leftNum", "0", {
                            x: 10,
                            y: -290,
                            w: 40,
                            h: 40,
                            size: UI_FONT.body,
                            color: UI_COLORS.title,
                        }),
                        labelSpec("total", "/50次", {
                            x: 80,
                            y: -290,
                            w: 100,
                            h: 40,
                            size: UI_FONT.body,
                            label: { horizontalAlign: "left" },
                        }),
                        buttonSpec("adBtn", "Sprites/UI/btnVideo", "开始抽奖", { y: -370, w: 300, video: true }),
                        {
                            name: "codeBg",
                            y: codeY,
                            w: 420,
                            h: 60,
                            components: [spriteOf("Sprites/RotaryPanel/strip")],
                            children: [
                                labelSpec("Label", "", { w: 400, h: 44, size: UI_FONT.body, color: UI_COLORS.title }),
                            ],
                        },
                        {
                            name: "codeLeft",
                            x: -250,
                            y: codeY,
                            w: 56,
                            h: 56,
                            components: [spriteOf("Sprites/RotaryPanel/left", false)],
                        },
                        {
                            name: "codeRight",
                            x: 250,
                            y: codeY,
                            w: 56,
                            h: 56,
                            components: [spriteOf("Sprites/RotaryPanel/right", false)],
                        },
                        labelSpec("codeTip", "我的会员兑换码", { y: codeY + 46, w: 400, h: 32, size: UI_FONT.small }),
                        buttonSpec("vipBtn", "Sprites/UI/btnPrimary", "去兑换", { x: -150, y: -572, w: 220, h: 76 }),
                        buttonSpec("propaBtn", "Sprites/UI/btnSecondary", "概率说明", {
                            x: 150,
                            y: -560,
                            w: 220,
                            h: 80,
                        }),
                    ],
                },
                ratePageSpec(),
            ],
        }),
    );
}
