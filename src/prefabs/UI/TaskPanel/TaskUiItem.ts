/*
 * Builds one task row with sample or empty texts and attaches `TaskUiItem` to its root. Name,
 * reward and progress fill the left side, and the claim button with its effect takes the right.
 * Both reward icons are present but inactive, so the row shows no currency until one of them is
 * switched on. The progress back and its fill are parent and child, which keeps them together when
 * the bar is moved.
 */
import { buildNode, type Node, SkeletonComponent } from "../../../engine";
import { TaskUiItem } from "../../../game/UI/TaskPanel/TaskUiItem";
import { TASK_ROW_PREFAB } from "../../../game/UIPanel/TaskPanel";
import { barFillOf, labelSpec, spriteOf, UI_FONT } from "../../panelBase";
import { buttonSpec } from "../../UIPanel/panelParts";

/**
 * The name comes from the panel's module and is passed on here, so the panel and this prefab
 * cannot drift apart.
 */
export { TASK_ROW_PREFAB };
export const TASK_ROW_W = 660;
/**
 * Only the name plate follows this height, through `half`; the other rows of content use fixed
 * offsets.
 */
export const TASK_ROW_H = 200;

/**
 * "Prefabs/UI/TaskPanel/taskUiItem": the task's name, its reward (coin or diamond and the amount), the bar of the
 * accumulated time with its text, the claim button and the claim effect.
 */
export function buildTaskUiItem(): Node {
    // Half the row is 100, which puts the name plate's centre at y 64 and its top edge 12 units
    // below the row's top.
    const half = TASK_ROW_H / 2;
    // The reward amount must start next to its icon whatever its length. The icon ends at x 12 and
    // the amount's box starts at 14 (64 minus half of 100); centred text would drift away from the
    // icon for short numbers.
    const left = { horizontalAlign: "left" };
    // "coin" and "diamond" share one position, so at most one should be active. The bar is 412 by
    // 22 inside a back of 420 by 30, leaving a 4-unit rim. The back spans -300 to 120 and the
    // button 130 to 310, so widening either by more than a few units makes them collide. "upEff"
    // is centred on the button and set not to loop, so an animation played on it runs once; if the
    // button moves, the effect has to move with it.
    return buildNode({
        name: "taskUiItem",
        w: TASK_ROW_W,
        h: TASK_ROW_H,
        components: [spriteOf("Sprites/UI/panel"), TaskUiItem],
        children: [
            {
                name: "nameBg",
                x: -180,
                y: half - 36,
                w: 260,
                h: 48,
                components: [spriteOf("Sprites/UI/panelTitle")],
                children: [labelSpec("nameLabel", "", { y: 1, w: 240, h: 40, size: UI_FONT.body, color: "#ffd45c" })],
            },
            {
                name: "reward",
                x: -200,
                y: 4,
                w: 220,
                h: 50,
                children: [
                    labelSpec("static", "奖励:", { x: -70, w: 80, h: 40, size: UI_FONT.small, color: "#b5bcc4" }),
                    {
                        name: "coin",
                        x: -10,
                        w: 44,
                        h: 44,
                        active: false,
                        components: [spriteOf("Sprites/Common/coin", false)],
                    },
                    {
                        name: "diamond",
                        x: -10,
                        w: 44,
                        h: 44,
                        active: false,
                        components: [spriteOf("Sprites/Common/diamond", false)],
                    },
                    labelSpec("num", "0", { x: 64, w: 100, h: 40, size: UI_FONT.body, color: "#ffffff", label: left }),
                ],
            },
            {
                name: "progress",
                x: -90,
                y: -44,
                w: 420,
                h: 30,
                components: [spriteOf("Sprites/UI/progressBack")],
                children: [
                    {
                        name: "bar",
                        w: 412,
                        h: 22,
                        components: [barFillOf("Sprites/UI/progressFillGreen")],
                    },
                ],
            },
            labelSpec("timeLabel", "", { x: -90, y: -78, w: 420, h: 30, size: UI_FONT.small, color: "#b5bcc4" }),
            buttonSpec("receiveBtn", "Sprites/UI/btnPrimary", "领取", { x: 220, y: -10, w: 180, key: "receive" }),
            {
                name: "upEff",
                x: 220,
                y: -10,
                w: 200,
                h: 200,
                components: [
                    [SkeletonComponent, { skeletonData: "Spines/UI/taskUpEff", defaultAnimation: "", loop: false }],
                ],
            },
        ],
    });
}
