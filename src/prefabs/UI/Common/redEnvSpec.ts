import { UiChangeNum } from "../../../common/component/UiChangeNum";
import type { NodeSpec } from "../../../engine";
import { RedEnv } from "../../../game/UI/Common/RedEnv";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";

/**
 * The envelope balance as `RedEnv` expects it: a dark pill with the envelope icon "red", the amount "num" in yuan
 * with two decimals and its unit in the same label (a counting label without "x " or unit letters), and the tip
 * anchor "tipPos".
 */
export function redEnvSpec(name: string, x: number, y: number): NodeSpec {
    const num = labelSpec("num", "0.00元", {
        x: 20,
        w: 108,
        h: 44,
        size: UI_FONT.body,
        color: "#ffd45c",
        label: { overflow: "shrink", horizontalAlign: "center" },
    });
    num.components = [...(num.components ?? []), [UiChangeNum, { isHaveX: false, isConvert: false, unit: "元" }]];
    return {
        name,
        x,
        y,
        w: 160,
        h: 60,
        components: [spriteOf("Sprites/UI/inset"), RedEnv],
        children: [
            { name: "red", x: -58, w: 40, h: 52, components: [spriteOf("Sprites/UI/envelope", false)] },
            num,
            { name: "tipPos", x: 0, y: -50 },
        ],
    };
}
