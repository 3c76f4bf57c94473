import { UiChangeNum } from "../../../common/component/UiChangeNum";
import type { NodeSpec } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { GameRed } from "../../../game/UI/GamePanel/GameRed";
import { spriteOf, UI_COLORS, UI_FONT } from "../../panelBase";

/**
 * The battle's envelope counter `GameRed` as the HUD and the settlement carry it: "tipPos", "icon" and the amount
 * "num" with two decimals (it is yuan). Active in the prefab so that it loads and listens; it hides itself at once
 * until an envelope activity runs and the battle holds envelopes.
 */
export function gameRedSpec(x: number, y: number): NodeSpec {
    return {
        name: "gameRed",
        x,
        y,
        w: 150,
        h: 56,
        components: [spriteOf("Sprites/UI/inset"), GameRed],
        children: [
            { name: "tipPos", y: 40 },
            { name: "icon", x: -50, w: 44, h: 44, components: [spriteOf("Sprites/UI/envelope", false)] },
            {
                name: "num",
                x: 16,
                w: 90,
                h: 36,
                color: UI_COLORS.body,
                components: [
                    [Label, { string: "0", fontSize: UI_FONT.small, overflow: "shrink", enableWrapText: false }],
                    [UiChangeNum, { isHaveX: false, isConvert: false }],
                ],
            },
        ],
    };
}
