/*
 * Builds the row for one chapter's envelope as a node tree: picture with amount on the left,
 * description in the middle, claim control on the right. The text here is placeholder or empty,
 * and the `levelRedUi` component sits on the root beside the background sprite. The claim button
 * and the "haveReceive" stamp share one spot, so they stand for two states of the same row.
 */
import { buildNode, type Node } from "../../../engine";
import { levelRedUi } from "../../../game/UI/LevelRedEnvPanel/levelRedUi";
import { LEVEL_RED_ROW_PREFAB } from "../../../game/UIPanel/LevelRedEnvPanel";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";
import { ENVELOPE_GOLD, stampSpec } from "../../UIPanel/envelopeParts";
import { buttonSpec } from "../../UIPanel/panelParts";

export { LEVEL_RED_ROW_PREFAB };
export const LEVEL_RED_ROW_W = 580;
const ROW_H = 120;

/** "Prefabs/UI/LevelRedEnvPanel/levelRedUi": the envelope with its amount, "通关" and the chapter, the claim. */
export function buildLevelRedUi(): Node {
    // Children are placed from the row's centre, so `half` (290) turns edge distances into x
    // values: the envelope lands at -220 and the button at 190. The description is anchored on its
    // left edge, so its x of -150 is where the text starts.
    const half = LEVEL_RED_ROW_W / 2;
    return buildNode({
        name: "levelRedUi",
        w: LEVEL_RED_ROW_W,
        h: ROW_H,
        components: [spriteOf("Sprites/CashOutPanel/rect1"), levelRedUi],
        children: [
            {
                name: "redEnv",
                x: -half + 70,
                w: 100,
                h: 100,
                components: [spriteOf("Sprites/UI/envelope", false)],
                children: [
                    labelSpec("num", "0元", { y: -30, w: 100, h: 30, size: UI_FONT.small, color: ENVELOPE_GOLD }),
                ],
            },
            labelSpec("desc", "", {
                x: -half + 140,
                w: 280,
                h: 40,
                anchor: [0, 0.5],
                size: UI_FONT.body,
                label: { horizontalAlign: "left", overflow: "shrink" },
            }),
            buttonSpec("receiveBtn", "Sprites/UI/btnVideo", "领取", {
                x: half - 100,
                w: 170,
                h: 76,
                video: true,
                key: "receive",
            }),
            stampSpec("haveReceive", "已领取", { x: half - 100, w: 150, color: "#2ecc71" }),
        ],
    });
}
