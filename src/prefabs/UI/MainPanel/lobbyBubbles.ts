import { type NodeSpec, SkeletonComponent } from "../../../engine";
import { SignUiItem } from "../../../game/UI/MainPanel/SignUiItem";
import { TreasureBoxTip } from "../../../game/UI/MainPanel/TreasureBoxTip";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";

/** The login-day bubble "signReward": the next reward's picture and its day. It hides itself until it has both. */
export function signRewardSpec(x: number, y: number): NodeSpec {
    return {
        name: "signReward",
        x,
        y,
        w: 140,
        h: 140,
        components: [spriteOf("Sprites/UI/inset"), SignUiItem],
        children: [
            { name: "glow", w: 170, h: 170, opacity: 80, components: [spriteOf("Sprites/UI/glow", false)] },
            { name: "reward", y: 10, w: 120, h: 60, components: [spriteOf("", false)] },
            {
                name: "dayBg",
                y: -52,
                w: 130,
                h: 36,
                components: [spriteOf("Sprites/UI/panelTitle")],
            },
            labelSpec("day", "第三天", { y: -52, w: 120, h: 32, size: UI_FONT.small, color: "#ffd45c" }),
        ],
    };
}

/**
 * The free-chest bubble "treasureBoxTip", standing on its right edge: at x 375 it touches the screen's right side,
 * at 557 it is out of view (where it starts). Its "box" jumps on a loop.
 */
export function treasureBoxTipSpec(y: number): NodeSpec {
    return {
        name: "treasureBoxTip",
        x: 557,
        y,
        w: 150,
        h: 150,
        anchor: [1, 0.5],
        components: [TreasureBoxTip],
        children: [
            {
                name: "box",
                x: -75,
                w: 150,
                h: 150,
                components: [
                    [SkeletonComponent, { skeletonData: "Spines/UI/boxJump", defaultAnimation: "jump", loop: true }],
                ],
            },
        ],
    };
}
