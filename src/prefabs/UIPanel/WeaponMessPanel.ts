/*
 * Builds the detail dialog of a single weapon, with two currency counters placed outside the
 * dialog box. The counters follow the height of the view, while the contents of the box are placed
 * from its own centre with the BOX constants. The component on the root is told to use the scale
 * animation and gets the box as its animation root, so the counters are not part of the animated
 * node. Level and description start as empty labels.
 */
import { buildNode, director, type Node, ref } from "../../engine";
import { RichText } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { Coin } from "../../game/UI/Common/Coin";
import { Diamond } from "../../game/UI/Common/Diamond";
import { WeaponMessPanel } from "../../game/UIPanel/WeaponMessPanel";
import { labelSpec, panelSpec, spriteOf, UI_FONT } from "../panelBase";
import { currencyCounterSpec } from "../UI/Common/currencyCounterSpec";
import { weaponCardSpec } from "../UI/Common/weaponCardSpec";
import { closeCrossSpec, priceButtonSpec, titleSpec } from "./lobbyPageParts";
import { buttonSpec } from "./panelParts";

export const WEAPON_MESS_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.WEAPON_MESS_PANEL);

/**
 * The close cross is placed from these two sizes, 30 in from the top right corner: 710 / 2 - 30 =
 * 325 and 760 / 2 - 30 = 350. The title hangs 56 below the top edge, at y 324.
 */
const BOX_W = 710;
const BOX_H = 760;

/**
 * "Prefabs/UIPanel/WeaponMessPanel": the wallet at the top of the screen; in the box the weapon card (with the
 * power gain), the lock mark or level, the unlock text, and the buy, upgrade and equip buttons.
 */
export function buildWeaponMessPanel(): Node {
    // The view height is read once, during the build, so a later change of the view does not move
    // the counters. At a height of 1334 they stand at y 667 - 64 = 603, well above the box, whose
    // top edge is at 380.
    const half = director.viewSize.height / 2;
    // noUnlock and levelLabel share the place at y -60; the lock mark starts inactive so that the
    // two do not cover each other. buyBtn stands in the middle of the row at y -250 that upBtn and
    // equipBtn also use, and the spec sets none of the three inactive. For desc, labelSpec
    // supplies only the node's frame: its components are replaced by a RichText, whose two lines
    // of 36 fit the height of 80.
    return buildNode(
        panelSpec({
            name: PanelConst.WEAPON_MESS_PANEL,
            component: [WeaponMessPanel, { animRoot: ref("Container"), isScaleAnim: true }],
            children: [
                currencyCounterSpec("coin", "Sprites/Common/coin", Coin, -205, half - 64),
                currencyCounterSpec("diamond", "Sprites/Common/diamond", Diamond, 85, half - 64),
                {
                    name: "Container",
                    w: BOX_W,
                    h: BOX_H,
                    components: [spriteOf("Sprites/UI/panel")],
                    children: [
                        titleSpec("ui_equipment", "装备", BOX_H / 2 - 56),
                        weaponCardSpec("armNode", 0, 130, true),
                        {
                            name: "noUnlock",
                            y: -60,
                            w: 240,
                            h: 52,
                            active: false,
                            children: [
                                {
                                    name: "lock",
                                    x: -70,
                                    w: 44,
                                    h: 44,
                                    components: [spriteOf("Sprites/UI/lock", false)],
                                },
                                labelSpec("Label", "未解锁", {
                                    x: 24,
                                    w: 140,
                                    h: 44,
                                    size: UI_FONT.body,
                                    color: "#b5bcc4",
                                }),
                            ],
                        },
                        labelSpec("levelLabel", "", { y: -60, w: 400, h: 44, size: UI_FONT.body, color: "#ffd45c" }),
                        {
                            ...labelSpec("desc", "", { y: -130, w: 600, h: 80 }),
                            components: [
                                [
                                    RichText,
                                    {
                                        fontSize: UI_FONT.body,
                                        lineHeight: 36,
                                        maxWidth: 600,
                                        horizontalAlign: "center",
                                    },
                                ],
                            ],
                        },
                        priceButtonSpec("upBtn", {
                            x: -150,
                            y: -250,
                            key: "level_up",
                            text: "升级",
                            icon: "Sprites/Common/coin",
                        }),
                        buttonSpec("equipBtn", "Sprites/UI/btnSecondary", "装备", {
                            x: 150,
                            y: -250,
                            h: 116,
                            key: "ui_equipment",
                        }),
                        priceButtonSpec("buyBtn", {
                            y: -250,
                            key: "buy",
                            text: "购买",
                            icon: "Sprites/Common/diamond",
                        }),
                        closeCrossSpec("closeBtn", BOX_W / 2 - 30, BOX_H / 2 - 30),
                    ],
                },
            ],
        }),
    );
}
