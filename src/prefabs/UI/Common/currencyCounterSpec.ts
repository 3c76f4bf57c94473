import { UiChangeNum } from "../../../common/component/UiChangeNum";
import type { NodeSpec } from "../../../engine";
import type { ComponentSpec } from "../../../engine/scene/PrefabBuilder";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";

/**
 * A wallet counter as `Coin` and `Diamond` expect it: a dark pill with the currency's picture, the amount "num"
 * (a counting label without the "x "), the plus button "addBtn" and the tip anchor "tipPos" below.
 */
export function currencyCounterSpec(
    name: string,
    icon: string,
    counter: ComponentSpec,
    x: number,
    y: number,
): NodeSpec {
    const num = labelSpec("num", "0", {
        x: 4,
        w: 140,
        h: 44,
        size: UI_FONT.body,
        label: { overflow: "shrink", horizontalAlign: "center" },
    });
    num.components = [...(num.components ?? []), [UiChangeNum, { isHaveX: false }]];
    return {
        name,
        x,
        y,
        w: 240,
        h: 60,
        components: [spriteOf("Sprites/UI/inset"), counter],
        children: [
            { name: "icon", x: -106, w: 64, h: 64, components: [spriteOf(icon, false)] },
            num,
            {
                name: "addBtn",
                x: 100,
                w: 48,
                h: 48,
                components: [spriteOf("Sprites/UI/btnPrimary")],
                children: [labelSpec("plus", "+", { y: 2, size: 36, color: "#1b1e23" })],
            },
            { name: "tipPos", x: 4, y: -50 },
        ],
    };
}
