import { buildNode, director, type Node, type NodeSpec, SkeletonComponent } from "../../engine";
import { Sprite, Widget } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { GameArmTip } from "../../game/UI/GamePanel/GameArmTip";
import { JoyStick } from "../../game/UI/GamePanel/JoyStick";
import { JoyStickArea } from "../../game/UI/GamePanel/JoyStickArea";
import { GamePanel } from "../../game/UIPanel/GamePanel";
import { barFillOf, labelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { gameRedSpec } from "../UI/GamePanel/gameRedSpec";

export const GAME_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.GAME_PANEL);

/** Height of the top bar, and its gap below the screen's top edge (room for a notch). */
const TOP_H = 290;
const TOP_GAP = 16;
/** Below the top bar: the envelope counters' row (its centre under the bar, its height) and the gap to the arrow. */
const RED_ROW_DROP = 50;
const RED_ROW_H = 56;
const ARROW_GAP = 12;
/** The off-screen arrow's height (its frame is 32 tall, drawn at 1.4). */
const UP_ARROW_H = 45;
/** Spacing of the five progress dots. */
const DOT_STEP = 52;
/** The stick's resting height above the screen's bottom edge. */
const STICK_REST = 240;

const frame = (spriteFrame: string): [typeof Sprite, Record<string, unknown>] => [
    Sprite,
    { sizeMode: "trimmed", spriteFrame },
];

/** Coin counter: the coin and the battle's coins on a dark pill. */
function coinSpec(): NodeSpec {
    return {
        name: "Coin",
        x: -250,
        y: 90,
        w: 190,
        h: 56,
        components: [spriteOf("Sprites/UI/inset")],
        children: [
            { name: "icon", x: -66, w: 48, h: 48, components: [spriteOf("Sprites/UI/coin", false)] },
            labelSpec("Label", "0", {
                x: 26,
                w: 120,
                h: 40,
                size: UI_FONT.body,
                color: UI_COLORS.title,
                label: { horizontalAlign: "left", overflow: "shrink", enableWrapText: false },
            }),
        ],
    };
}

/** Stage counter, the dot window under it and the enemies-left line. */
function stageSpecs(): NodeSpec[] {
    const dots: NodeSpec[] = [1, 2, 3, 4, 5].map((i) => ({
        name: `pro${i}`,
        x: (i - 3) * DOT_STEP,
        components: [frame("Sprites/GamePanel/dian-hui")],
    }));
    return [
        {
            name: "levelBg",
            y: 90,
            w: 210,
            h: 56,
            components: [spriteOf("Sprites/UI/inset")],
            children: [
                labelSpec("Label", "12 / 20关", {
                    w: 190,
                    h: 44,
                    size: UI_FONT.body,
                    label: { overflow: "shrink", enableWrapText: false },
                }),
            ],
        },
        {
            name: "levelProBg",
            y: 30,
            w: DOT_STEP * 5 + 16,
            h: 44,
            components: [spriteOf("Sprites/UI/inset")],
            children: [
                ...dots,
                // under the dots, pointing up at the current one
                { name: "curArrow", y: -32, angle: 180, scale: 0.6, components: [frame("Sprites/UI/arrowDown")] },
            ],
        },
        { name: "leftBg", y: -36, w: 250, h: 44, components: [spriteOf("Sprites/UI/inset")] },
        labelSpec("leftLabel", "剩余10敌人", {
            y: -36,
            w: 230,
            h: 36,
            size: UI_FONT.small,
            label: { overflow: "shrink", enableWrapText: false },
        }),
    ];
}

/** The boss bar: a skull and a red filled bar; hidden until a boss reports its hit points. */
function bossSpec(): NodeSpec {
    return {
        name: "bossProgress",
        y: -100,
        w: 440,
        h: 26,
        active: false,
        components: [spriteOf("Sprites/GamePanel/hpBack")],
        children: [
            {
                name: "progress",
                w: 440,
                h: 26,
                components: [barFillOf("Sprites/GamePanel/hpFill", 1)],
            },
            { name: "icon", x: -236, w: 48, h: 48, components: [spriteOf("Sprites/GamePanel/boss", false)] },
        ],
    };
}

/** The stage-progress weapon tip (hidden while no weapon is in progress). */
function armTipSpec(top: number): NodeSpec {
    return {
        name: "armTip",
        x: 270,
        y: top - TOP_H - 50,
        w: 170,
        h: 64,
        components: [spriteOf("Sprites/UI/inset"), GameArmTip],
        children: [
            labelSpec("title", "奖励", { y: 14, size: UI_FONT.small, color: UI_COLORS.title }),
            {
                name: "progressNode",
                y: -14,
                w: 140,
                h: 16,
                components: [spriteOf("Sprites/GamePanel/hpBack")],
                children: [
                    {
                        name: "progress",
                        w: 140,
                        h: 16,
                        components: [barFillOf("Sprites/GamePanel/expFill")],
                    },
                ],
            },
            { name: "progressEff", y: -14, w: 150, h: 30, active: false, components: [spriteOf("Sprites/UI/glow")] },
            {
                name: "drawObj",
                active: false,
                components: [[SkeletonComponent, { skeletonData: "Spines/UI/fragment", loop: false }]],
            },
        ],
    };
}

/** The floating stick: its ring, the direction arrow on the ring's edge and the knob. */
function joyStickSpec(h: number): NodeSpec {
    return {
        name: "JoyStickArea",
        w: 750,
        h,
        components: [JoyStickArea],
        children: [
            {
                name: "JoyStick",
                y: -h / 2 + STICK_REST,
                // a little see-through: at rest it may lie over the player at a map's bottom edge
                opacity: 215,
                w: 240,
                h: 240,
                components: [spriteOf("Sprites/UI/joystickRing", false), JoyStick],
                children: [
                    { name: "point", w: 104, h: 104, components: [spriteOf("Sprites/UI/joystickKnob", false)] },
                    // just past the knob's farthest reach, drawn over it
                    {
                        name: "dirNode",
                        children: [{ name: "dir", y: 160, components: [frame("Sprites/UI/joystickArrow")] }],
                    },
                ],
            },
        ],
    };
}

/**
 * "Prefabs/UIPanel/GamePanel": the battle HUD for the view's size at instantiation. The top bar keeps to the
 * screen's top edge; the stick rests near the bottom. No mask: touches must reach the battle under it, and only
 * the pause button (and the envelope counter and weapon tip when they show) take them.
 */
export function buildGamePanel(): Node {
    const w = 750;
    const h = director.viewSize.height;
    const top = h / 2;
    return buildNode({
        name: PanelConst.GAME_PANEL,
        w,
        h,
        components: [GamePanel],
        children: [
            {
                name: "Flash",
                w,
                h,
                active: false,
                components: [
                    [
                        SkeletonComponent,
                        { skeletonData: "Spines/UI/critFlash", defaultAnimation: "crit_flash", loop: false },
                    ],
                ],
            },
            {
                name: "Container",
                w,
                h,
                children: [
                    // stretched red vignette, under every counter
                    { name: "splashNode", w, h, active: false, components: [spriteOf("Sprites/UI/lowHp", false)] },
                    {
                        name: "upArrow",
                        // under the envelope counters' row, so neither hides the other wherever the zombie is
                        y: top - TOP_H - RED_ROW_DROP - RED_ROW_H / 2 - ARROW_GAP - UP_ARROW_H / 2,
                        w: 40,
                        h: 32,
                        angle: 180,
                        scale: 1.4,
                        active: false,
                        components: [frame("Sprites/UI/arrowDown")],
                    },
                    {
                        name: "bottomArrow",
                        y: -top + 48,
                        scale: 1.4,
                        active: false,
                        components: [frame("Sprites/UI/arrowDown")],
                    },
                    {
                        name: "upRoot",
                        w,
                        h: TOP_H,
                        components: [[Widget, { isAlignTop: true, top: TOP_GAP }]],
                        children: [
                            {
                                name: "bg",
                                y: 40,
                                w,
                                h: TOP_H + 2 * TOP_GAP + 40,
                                components: [spriteOf("Sprites/GamePanel/topBar")],
                            },
                            coinSpec(),
                            {
                                name: "pauseBtn",
                                x: 310,
                                y: 90,
                                w: 64,
                                h: 64,
                                components: [spriteOf("Sprites/UI/pause", false)],
                            },
                            ...stageSpecs(),
                            bossSpec(),
                        ],
                    },
                    {
                        name: "eff",
                        y: 180,
                        active: false,
                        components: [
                            [
                                SkeletonComponent,
                                { skeletonData: "Spines/UI/battleBanner", defaultAnimation: "bossstart", loop: false },
                            ],
                        ],
                    },
                    gameRedSpec(-280, top - TOP_H - RED_ROW_DROP),
                    {
                        // beside the counter, clear of the middle of the screen where the zombies come in
                        name: "levelRedTip",
                        x: -118,
                        y: top - TOP_H - RED_ROW_DROP,
                        w: 160,
                        h: 44,
                        active: false,
                        components: [spriteOf("Sprites/UI/inset")],
                        children: [
                            labelSpec("num", "1关后领红包", {
                                w: 148,
                                h: 36,
                                size: UI_FONT.small,
                                color: UI_COLORS.title,
                                label: { overflow: "shrink", enableWrapText: false },
                            }),
                        ],
                    },
                    armTipSpec(top),
                ],
            },
            joyStickSpec(h),
        ],
    });
}
