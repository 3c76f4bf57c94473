/*
 * Builds the full-screen weapon page, stacked from the top edge of the view downwards: counters,
 * title, current card, tabs, and a list that takes the height left over. The vertical places
 * derive from the view height read at build time, so the page fits the view it was built for. The
 * list is three nested nodes: the ScrollView frame, a masking view and the content, which is left
 * empty here and arranges its rows with a grid Layout.
 */
import { buildNode, director, type Node, type NodeSpec, ref } from "../../engine";
import { Layout, Mask, ScrollView } from "../../engine/widgets";
import { PanelConst } from "../../game/Const/PanelConst";
import { Coin } from "../../game/UI/Common/Coin";
import { Diamond } from "../../game/UI/Common/Diamond";
import { WeaponTagUi } from "../../game/UI/WeaponPanel/WeaponTagUi";
import { WeaponPanel } from "../../game/UIPanel/WeaponPanel";
import { fullScreenSize, panelSpec, spriteOf } from "../panelBase";
import { currencyCounterSpec } from "../UI/Common/currencyCounterSpec";
import { weaponCardSpec } from "../UI/Common/weaponCardSpec";
import { WEAPON_ROW_H, WEAPON_ROW_W } from "../UI/WeaponPanel/WeaponUiItem";
import { closeCrossSpec, pageBackSpec, titleSpec } from "./lobbyPageParts";

/**
 * The constant used here also names the root node, so path and node name change together.
 */
export const WEAPON_PANEL_PREFAB = PanelConst.prefabPath(PanelConst.WEAPON_PANEL);

/** Room the lobby's tab bar takes at the bottom of the screen. */
const TAB_BAR_ROOM = 150;
const LIST_W = 680;
/**
 * The order matters: tagSpec picks the stem at index type - 1, so moving an entry gives its tab
 * another picture.
 */
const TAB_STEMS = ["auto", "sandan", "juji", "fashe"];

/**
 * Makes one tab for a type counted from 1 to 4. Subtracting 2.5 centres the four around x 0: type
 * 1 stands at -240, type 4 at 240, and tabs 150 wide at steps of 160 leave gaps of 10. Type 1
 * loads the picture "auto2". A fifth type would need a new stem and another centre value, since
 * the stem lookup would otherwise yield undefined.
 */
function tagSpec(type: number): NodeSpec {
    return {
        name: `tag${type}`,
        x: (type - 2.5) * 160,
        w: 150,
        h: 64,
        components: [spriteOf("Sprites/WeaponPanel/hui"), [WeaponTagUi, { type }]],
        children: [
            {
                name: "Label",
                w: 96,
                h: 44,
                components: [spriteOf(`Sprites/WeaponPanel/${TAB_STEMS[type - 1]}2`, false)],
            },
        ],
    };
}

/**
 * "Prefabs/UIPanel/WeaponPanel": counters and close at the top, the title, the equipped weapon's card, the four
 * kind tabs and the scrolling grid of weapons down to the lobby's tab bar. Laid out for the view's height.
 */
export function buildWeaponPanel(): Node {
    const { w, h } = fullScreenSize();
    const viewH = director.viewSize.height;
    const half = viewH / 2;
    // The tabs are centred at half - 560 and 64 high, so they end at half - 592; the list starts
    // 18 below them.
    const listTop = half - 610;
    // The distance from the list's top down to the tab bar's room comes to viewH - 760. At a
    // height of 1334 the list starts at 57, is 574 high and ends at -517, which is 150 above the
    // screen's bottom edge. Below a view height of 1000 the minimum of 240 takes over, and the
    // list then reaches into that room.
    const listH = Math.max(240, listTop + half - TAB_BAR_ROOM);
    // The content's anchor is its top edge, placed at (listH - 12) / 2, the top of the view, so
    // that rows start there and the content grows downwards. The ref spells out the path from the
    // root to the content, so renaming a node on the way breaks the scrolling. The page background
    // comes first among the children to stay behind the rest.
    return buildNode(
        panelSpec({
            name: PanelConst.WEAPON_PANEL,
            component: WeaponPanel,
            dim: false,
            children: [
                {
                    name: "Container",
                    w,
                    h,
                    children: [
                        ...pageBackSpec(w, h),
                        currencyCounterSpec("coin", "Sprites/Common/coin", Coin, -205, half - 64),
                        currencyCounterSpec("diamond", "Sprites/Common/diamond", Diamond, 85, half - 64),
                        closeCrossSpec("closeBtn", 320, half - 64),
                        titleSpec("ui_equipment", "装备", half - 150),
                        weaponCardSpec("curArmNode", 0, half - 350),
                        { name: "tags", y: half - 560, w: LIST_W, h: 64, children: [1, 2, 3, 4].map(tagSpec) },
                        {
                            name: "ScrollView",
                            y: listTop - listH / 2,
                            w: LIST_W,
                            h: listH,
                            components: [
                                spriteOf("Sprites/UI/inset"),
                                [
                                    ScrollView,
                                    {
                                        content: ref("Container/ScrollView/view/content"),
                                        horizontal: false,
                                        vertical: true,
                                    },
                                ],
                            ],
                            children: [
                                {
                                    name: "view",
                                    w: LIST_W - 12,
                                    h: listH - 12,
                                    components: [Mask],
                                    children: [
                                        {
                                            name: "content",
                                            anchor: [0.5, 1],
                                            y: (listH - 12) / 2,
                                            w: LIST_W - 12,
                                            h: listH - 12,
                                            components: [
                                                [
                                                    Layout,
                                                    {
                                                        type: "grid",
                                                        resizeMode: "container",
                                                        startAxis: "horizontal",
                                                        cellSize: { width: WEAPON_ROW_W, height: WEAPON_ROW_H },
                                                        spacingX: 18,
                                                        spacingY: 16,
                                                        paddingLeft: 16,
                                                        paddingTop: 14,
                                                        paddingBottom: 14,
                                                    },
                                                ],
                                            ],
                                        },
                                    ],
                                },
                            ],
                        },
                    ],
                },
            ],
        }),
    );
}
