/*
 * Builds the withdrawal page and the dialog that confirms a withdrawal. Both go through
 * `envelopeDialogSpec`, which takes the name, panel component, size, title and content, so this
 * code describes mainly what lies inside the frame. Each panel's node name and prefab path come
 * from the same `PanelConst` entry. The amounts shown are placeholders: the balance starts at
 * "0.00", the list is empty and the rich text has no string.
 */
import { buildNode, type Node } from "../../engine";
import { RichText } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { CashOutPanel } from "../../game/UIPanel/CashOutPanel";
import { CashOutTipPanel } from "../../game/UIPanel/CashOutTipPanel";
import { labelSpec, spriteOf, UI_FONT } from "../panelBase";
import { CASH_OUT_ROW_W } from "../UI/CashOutPanel/CashOutUi";
import { ENVELOPE_GOLD, envelopeDialogSpec, scrollListSpec } from "./envelopeParts";
import { buttonSpec } from "./panelParts";

/**
 * Computed when the module is loaded, so `PanelConst` must already be initialised then; an import
 * cycle through it would break this line.
 */
export const CASH_OUT_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.CASH_OUT_PANEL);
export const CASH_OUT_TIP_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.CASH_OUT_TIP_PANEL);

/**
 * One unbroken string; the line breaks come from wrapping at the label's width, not from the text.
 */
const NOTE =
    "提现说明: 1、提现申请将在7个工作日内审核到账，请耐心等待 2、每日可申请提现一次，若当天次数已用完请次日申请";

/** "Prefabs/UIPanel/CashOutPanel": the balance, the ladder's rows in a scroll list and the withdrawal note. */
export function buildCashOutPanel(): Node {
    // Vertical positions are measured from the top or bottom edge through `top` (540): the balance
    // box sits at y 380, the heading at 290 and the note at -450. The list is placed separately at
    // y -40 with height 600, so it covers 260 down to -340; changing `h` moves the others but not
    // the list, and its fit has to be checked. The list is 40 units wider than a row. The note
    // resizes in height, so its width of 600 stays fixed and a longer text grows vertically.
    const w = 660;
    const h = 1080;
    const top = h / 2;
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.CASH_OUT_PANEL,
            component: CashOutPanel,
            w,
            h,
            title: "提现",
            children: [
                {
                    name: "cashBg",
                    y: top - 160,
                    w: 600,
                    h: 110,
                    components: [spriteOf("Sprites/UI/inset")],
                    children: [
                        { name: "icon", x: -250, w: 56, h: 72, components: [spriteOf("Sprites/UI/envelope", false)] },
                        labelSpec("static", "红包余额:", { x: -120, w: 200, h: 44, size: UI_FONT.body }),
                        labelSpec("num", "0.00", {
                            x: 60,
                            w: 220,
                            h: 60,
                            size: 48,
                            color: ENVELOPE_GOLD,
                            label: { horizontalAlign: "left" },
                        }),
                    ],
                },
                labelSpec("cashTitle", "提现金额", {
                    x: -w / 2 + 110,
                    y: top - 250,
                    w: 180,
                    h: 40,
                    size: UI_FONT.body,
                    color: ENVELOPE_GOLD,
                }),
                scrollListSpec("Container", { y: -40, w: CASH_OUT_ROW_W + 40, h: 600 }),
                labelSpec("note", NOTE, {
                    y: -top + 90,
                    w: w - 60,
                    h: 110,
                    size: UI_FONT.small,
                    color: "#b5bcc4",
                    label: { overflow: "resize-height", horizontalAlign: "left" },
                }),
            ],
        }),
    );
}

/** "Prefabs/UIPanel/CashOutTipPanel": "恭喜", the amount withdrawn, the review note and the confirm button. */
export function buildCashOutTipPanel(): Node {
    // The content box takes its width from this value (500), while the texts inside are a fixed
    // 440 wide.
    const w = 560;
    const h = 480;
    // The texts and the button are children of "contentBg", which is itself 30 units below the
    // centre, so the button at y -100 ends up at -130 in the dialog. "numLabel" uses `RichText`
    // rather than a plain label, which allows the amount to be styled apart from the words around
    // it. Its 48-unit line fits once in the 56-unit box, so the message has room for a single
    // line.
    return buildNode(
        envelopeDialogSpec({
            name: PanelConst.CASH_OUT_TIP_PANEL,
            component: CashOutTipPanel,
            isScaleAnim: true,
            w,
            h,
            title: "恭喜",
            children: [
                {
                    name: "contentBg",
                    y: -30,
                    w: w - 60,
                    h: 330,
                    components: [spriteOf("Sprites/UI/inset")],
                    children: [
                        {
                            name: "numLabel",
                            y: 90,
                            w: 440,
                            h: 56,
                            color: "#f2f5f7",
                            components: [
                                [RichText, { string: "", fontSize: 36, lineHeight: 48, horizontalAlign: "center" }],
                            ],
                        },
                        labelSpec("desc", "提现已进入审核阶段\n预计1-7个工作日到账", {
                            y: 0,
                            w: 440,
                            h: 80,
                            size: UI_FONT.small,
                            color: "#b5bcc4",
                        }),
                        buttonSpec("okBtn", "Sprites/UI/btnPrimary", "确定", { y: -100, key: "sure" }),
                    ],
                },
            ],
        }),
    );
}
