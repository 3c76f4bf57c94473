/*
 * Builds one row of the cash-out list as a fixed-height strip with a hidden text block below it.
 * The root's anchor is at the middle of its top edge, so x runs from -290 to 290 and every y
 * inside is negative. The button and the withdrawn stamp share one spot, so only one of them
 * should be visible at a time.
 */
import { buildNode, type Node } from "../../../engine";
import { RichText } from "../../../engine/widgets";
import { CashOutUi } from "../../../game/UI/CashOutPanel/CashOutUi";
import { CASH_OUT_ROW_PREFAB } from "../../../game/UIPanel/CashOutPanel";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";
import { ENVELOPE_GOLD, stampSpec } from "../../UIPanel/envelopeParts";
import { buttonSpec } from "../../UIPanel/panelParts";

/**
 * Passed on from the panel module, so the path has one definition and users of this builder can
 * import both from here.
 */
export { CASH_OUT_ROW_PREFAB };
/**
 * Exported so that other layouts can match the row's width.
 */
export const CASH_OUT_ROW_W = 580;
/**
 * Height without the conditions; the background keeps it too.
 */
const ROW_H = 130;

/**
 * "Prefabs/UI/CashOutPanel/CashOutUi": one tier hanging from its top edge (it grows down when its conditions show):
 * the "新人专享" tag, the amount in yuan, the withdraw button with the video icon, "提现成功" once withdrawn, and the
 * conditions block under them.
 */
export function buildCashOutUi(): Node {
    // Offsets from the sides start at this half width, 290. The amount's right edge is at -290 +
    // 170 = -120, so longer sums extend leftwards; the button's centre is at 290 - 110 = 180.
    const half = CASH_OUT_ROW_W / 2;
    return buildNode({
        name: "CashOutUi",
        anchor: [0.5, 1],
        w: CASH_OUT_ROW_W,
        h: ROW_H,
        components: [CashOutUi],
        children: [
            {
                name: "bg",
                anchor: [0.5, 1],
                w: CASH_OUT_ROW_W,
                h: ROW_H,
                components: [spriteOf("Sprites/CashOutPanel/rect1")],
            },
            {
                name: "tag",
                x: -half + 70,
                y: -22,
                w: 120,
                h: 34,
                color: "#d62d20",
                components: [spriteOf("Sprites/UI/panelTitle")],
                children: [labelSpec("Label", "新人专享", { w: 110, h: 30, size: 20, color: "#ffffff" })],
            },
            labelSpec("num", "0元", {
                x: -half + 170,
                y: -ROW_H / 2 - 8,
                w: 170,
                h: 60,
                anchor: [1, 0.5],
                size: 48,
                color: ENVELOPE_GOLD,
                label: { horizontalAlign: "right", overflow: "shrink" },
            }),
            buttonSpec("getBtn", "Sprites/UI/btnVideo", "提现", {
                x: half - 110,
                y: -ROW_H / 2,
                w: 190,
                h: 80,
                video: true,
            }),
            stampSpec("haveReceive", "提现成功", { x: half - 110, y: -ROW_H / 2, w: 170, color: "#2ecc71" }),
            {
                name: "getCondition",
                x: -half + 30,
                y: -ROW_H + 6,
                w: CASH_OUT_ROW_W - 60,
                h: 0,
                active: false,
                children: [
                    {
                        name: "Label",
                        anchor: [0, 1],
                        w: CASH_OUT_ROW_W - 60,
                        h: 30,
                        color: "#f2f5f7",
                        components: [[RichText, { string: "", fontSize: UI_FONT.small, lineHeight: 32 }]],
                    },
                ],
            },
        ],
    });
}
