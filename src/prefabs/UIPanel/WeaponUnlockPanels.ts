/*
 * Builds two dialogs about getting a weapon: one where a code is typed in and exchanged, and one
 * that shows progress towards a reward. Both have the same width, a weapon card named "content"
 * and a lower row with a video button and a cancel button that start inactive. Only the exchange
 * dialog adds a tag to its card and asks for the scale animation. Codes, descriptions and the
 * percentage are placeholders in the tree, and nothing here fills them.
 */
import { buildNode, type Node } from "../../engine";
import { EditBox, RichText } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { ExchangeWeaponPanel } from "../../game/UIPanel/ExchangeWeaponPanel";
import { ProgressArmPanel } from "../../game/UIPanel/ProgressArmPanel";
import { barFillOf, labelSpec, panelSpec, spriteOf, UI_COLORS, UI_FONT } from "../panelBase";
import { weaponCardSpec } from "../UI/Common/weaponCardSpec";
import { buttonSpec, closeSpec, keyLabel } from "./panelParts";

/**
 * The member name is spelled this way in PanelConst and has to be used as it stands, here and in
 * the builder below.
 */
export const EXCHANGE_WEAPON_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.EXCHAGE_WEAPON_PANEL);
export const PROGRESS_ARM_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.PROGRESS_ARM_PANEL);

/** Longest text the exchange box takes: the longest code of the table is nine characters. */
const CODE_MAX_LENGTH = 16;

/**
 * Shared by both dialogs, so a change resizes the two together. The close cross stands at 700 / 2
 * - 46 = 304. The inner widths, such as 600 for the descriptions and 560 for the progress bar, are
 * plain numbers and do not follow.
 */
const BOX_W = 700;

/** The weapon card with the "free" tag the video switch may show in its corner. */
function cardWithTag(y: number) {
    // The tag is appended last so that it is drawn over the rest of the card, and a card without
    // children is treated as having an empty list. The spec is changed in place, which relies on
    // weaponCardSpec making a new one for each call; with a shared spec the tag would also turn up
    // on the progress dialog's card, and once more with every build.
    const card = weaponCardSpec("content", 0, y);
    card.children = [
        ...(card.children ?? []),
        {
            name: "adTag",
            x: 270,
            y: 110,
            w: 96,
            h: 48,
            active: false,
            components: [spriteOf("Sprites/UI/btnRed")],
            children: [labelSpec("Label", "免费", { size: UI_FONT.small, color: UI_COLORS.body })],
        },
    ];
    return card;
}

/** "Prefabs/UIPanel/ExchangeWeaponPanel": the code, the input box, the exchange and video buttons. */
export function buildExchangeWeaponPanel(): Node {
    // The height 980 is written for the box, for the Container and in the place of the close cross
    // (980 / 2 - 46 = 444), so the three must change together. The code label is a child of the
    // title, so its x of 250 counts from the title's centre at -60 and puts it at 190 in the
    // Container; moving the title takes the code along. In the two lower buttons, active: false
    // comes after the spread so that it wins over whatever buttonSpec may set. changeBtn has its
    // own row above them and is not switched off.
    return buildNode(
        panelSpec({
            name: PanelConst.EXCHAGE_WEAPON_PANEL,
            component: ExchangeWeaponPanel,
            isScaleAnim: true,
            box: { w: BOX_W, h: 980, y: 20 },
            children: [
                {
                    name: "Container",
                    w: BOX_W,
                    h: 980,
                    children: [
                        closeSpec(BOX_W / 2 - 46, 980 / 2 - 46),
                        cardWithTag(250),
                        labelSpec("title", "你已获得礼包码:", {
                            x: -60,
                            y: 50,
                            w: 300,
                            h: 48,
                            size: UI_FONT.body,
                            color: UI_COLORS.body,
                            children: [
                                labelSpec("code", "", {
                                    x: 250,
                                    w: 220,
                                    h: 48,
                                    size: 34,
                                    color: UI_COLORS.title,
                                    label: { horizontalAlign: "left" },
                                }),
                            ],
                        }),
                        {
                            name: "InputField",
                            y: -40,
                            w: 520,
                            h: 80,
                            components: [
                                spriteOf("Sprites/UI/inset"),
                                [EditBox, { maxLength: CODE_MAX_LENGTH, placeholder: "请输入礼包码", fontSize: 32 }],
                            ],
                        },
                        {
                            name: "desc",
                            y: -120,
                            w: 600,
                            h: 48,
                            color: UI_COLORS.body,
                            components: [
                                [RichText, { fontSize: UI_FONT.body, lineHeight: 36, horizontalAlign: "center" }],
                            ],
                        },
                        buttonSpec("changeBtn", "Sprites/UI/btnPrimary", "兑换", { y: -230, key: "exchange" }),
                        {
                            ...buttonSpec("adChangeBtn", "Sprites/UI/btnVideo", "领取", {
                                x: 150,
                                y: -360,
                                key: "receive",
                                video: true,
                            }),
                            active: false,
                        },
                        {
                            ...buttonSpec("closeBtn2", "Sprites/UI/btnSecondary", "取消", {
                                x: -150,
                                y: -360,
                                key: "cancel",
                            }),
                            active: false,
                        },
                    ],
                },
            ],
        }),
    );
}

/** "Prefabs/UIPanel/ProgressArmPanel": the weapon, its progress bar, and the claim at 100 %. */
export function buildProgressArmPanel(): Node {
    // Here the Container draws the panel picture itself, and its height of 820 also sets the close
    // cross at 820 / 2 - 46 = 364. The fill has the same 560 by 40 as the bar behind it, so a full
    // bar covers it exactly, and the percentage label comes after the fill to stay readable on
    // top. The upper close cross is not switched off, so the dialog has a close control even while
    // both lower buttons are inactive. No scale animation is requested, in line with the pop-in
    // test, whose list leaves this panel out.
    return buildNode(
        panelSpec({
            name: PanelConst.PROGRESS_ARM_PANEL,
            component: ProgressArmPanel,
            children: [
                {
                    name: "Container",
                    y: 20,
                    w: BOX_W,
                    h: 820,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        labelSpec("title", "奖励", {
                            y: 350,
                            w: 400,
                            h: 56,
                            size: UI_FONT.title,
                            color: UI_COLORS.title,
                        }),
                        closeSpec(BOX_W / 2 - 46, 820 / 2 - 46),
                        weaponCardSpec("content", 0, 140),
                        {
                            name: "progressNode",
                            y: -70,
                            w: 560,
                            h: 40,
                            components: [spriteOf("Sprites/UI/progressBack")],
                            children: [
                                {
                                    name: "progress",
                                    w: 560,
                                    h: 40,
                                    components: [barFillOf("Sprites/UI/progressFillGreen")],
                                },
                                labelSpec("Label", "0%", { w: 200, h: 40, size: UI_FONT.body, color: UI_COLORS.body }),
                            ],
                        },
                        keyLabel("desc", "pro_arm_desc", "到达100%后可领取奖励", {
                            y: -160,
                            w: 600,
                            h: 48,
                            size: UI_FONT.body,
                            color: "#c9d3dd",
                        }),
                        {
                            ...buttonSpec("adBtn", "Sprites/UI/btnVideo", "领取", {
                                x: 150,
                                y: -290,
                                key: "receive",
                                video: true,
                            }),
                            active: false,
                        },
                        {
                            ...buttonSpec("closeBtn2", "Sprites/UI/btnSecondary", "取消", {
                                x: -150,
                                y: -290,
                                key: "cancel",
                            }),
                            active: false,
                        },
                    ],
                },
            ],
        }),
    );
}
