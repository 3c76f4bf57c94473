/*
 * Builds two reward popups from one shared card layout. Each exported builder passes its panel
 * name, component, button text and extra rows to claimPanel, which places them in a fixed frame
 * and adds the claim button and close control. Positions are plain offsets from the card's centre,
 * so a change to the shared layout moves both popups at once.
 */
import { buildNode, type Node, type NodeSpec } from "../../engine";
import type { ComponentSpec } from "../../engine/scene/PrefabBuilder";
import { PanelConst } from "../../game/Const/PanelConst";
import { AdIcon } from "../../game/UI/Common/AdIcon";
import { GameCashRedPanel } from "../../game/UIPanel/GameCashRedPanel";
import { GameRedPanel } from "../../game/UIPanel/GameRedPanel";
import { labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { closeSpec, DARK_TEXT } from "./panelParts";

/**
 * The path comes from the same constant that buildGameRedPanel uses as its root node's name, so
 * the two stay in step when the constant changes.
 */
export const GAME_RED_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.GAME_RED_PANEL);
export const GAME_CASH_RED_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.GAME_CASH_RED_PANEL);

/** The claim button: green video frame, the video picture "Icon" and the text "Label" beside it. */
function claimButton(text: string): NodeSpec {
    // Offsets are relative to the button's centre. The icon spans x -126 to -70 and the label -74
    // to 126, so the pair is centred with 24 units free at each side of the 300-wide frame; a
    // longer text has to fit the label's 200.
    return {
        name: "adBtn",
        y: -190,
        w: 300,
        h: 96,
        components: [spriteOf("Sprites/UI/btnVideo")],
        children: [
            { name: "Icon", x: -98, y: 2, w: 56, h: 40, components: [spriteOf("Sprites/Common/ad", false), AdIcon] },
            labelSpec("Label", text, { x: 26, y: 2, w: 200, h: 48, size: UI_FONT.body, color: DARK_TEXT }),
        ],
    };
}

/** A red envelope card over the battle: title, envelope, the battle's sum in yuan, then the panel's own rows. */
function claimPanel(name: string, component: ComponentSpec, button: string, extra: NodeSpec[]): Node {
    // The extra rows must fit between the sum, whose box ends at y -20 (20 - 80 / 2), and the
    // button, whose top is at -142 (-190 + 96 / 2). Nothing here moves to make room for them. The
    // close control sits 30 units in from the card's right and top edges, since half of 540 by 620
    // is 270 by 310.
    return buildNode(
        panelSpec({
            name,
            component,
            children: [
                {
                    name: "Container",
                    w: 540,
                    h: 620,
                    components: [spriteOf("Sprites/UI/btnRed")],
                    children: [
                        {
                            name: "glow",
                            y: 70,
                            w: 500,
                            h: 500,
                            opacity: 90,
                            components: [spriteOf("Sprites/UI/rays", false)],
                        },
                        labelSpec("title", "本关当前累计红包", {
                            y: 250,
                            w: 460,
                            h: 56,
                            size: UI_FONT.title,
                            color: UI_COLORS.title,
                        }),
                        {
                            name: "envelope",
                            y: 130,
                            w: 92,
                            h: 120,
                            components: [spriteOf("Sprites/UI/envelope", false)],
                        },
                        labelSpec("curRedLabel", "0元", {
                            y: 20,
                            w: 420,
                            h: 80,
                            size: 64,
                            color: UI_COLORS.title,
                        }),
                        ...extra,
                        claimButton(button),
                        closeSpec(240, 280),
                    ],
                },
            ],
        }),
    );
}

/** "Prefabs/UIPanel/GameRedPanel": the balance envelopes, the balance and the tip where to cash out. */
export function buildGameRedPanel(): Node {
    // Both rows fill the free band: the balance covers y -84 to -36 and the tip -128 to -96, which
    // leaves 14 units above the button.
    return claimPanel(PanelConst.GAME_RED_PANEL, GameRedPanel, "存入余额", [
        {
            name: "redEnv",
            y: -60,
            w: 300,
            h: 48,
            components: [spriteOf("Sprites/UI/inset")],
            children: [labelSpec("Label", "余额: 0.00元", { w: 280, h: 40, size: UI_FONT.body })],
        },
        labelSpec("tip", "请至红包界面提现", { y: -112, w: 400, h: 32, size: UI_FONT.small }),
    ]);
}

/** "Prefabs/UIPanel/GameCashRedPanel": the one-time cash envelope. */
export function buildGameCashRedPanel(): Node {
    // An empty list spreads to no nodes, so the band between the sum and the button stays blank.
    return claimPanel(PanelConst.GAME_CASH_RED_PANEL, GameCashRedPanel, "领取", []);
}
