/*
 * Builds one shop row that can show either of two products' layouts. Both layouts exist in the
 * tree from the start under their own roots, "propRoot" and "weaponRoot", with the same size and
 * position, and only the first starts active. The name plate lies outside both roots, so it serves
 * either one. `ShopUiItem` sits on the row's root, and switching the row from one kind to the
 * other means toggling the two roots together.
 */
import { buildNode, type Node } from "../../../engine";
import { ShopUiItem } from "../../../game/UI/ShopPanel/ShopUiItem";
import { SHOP_ROW_PREFAB } from "../../../game/UIPanel/ShopPanel";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";
import { priceButtonSpec } from "../../UIPanel/lobbyPageParts";
import { buttonSpec, keyLabel } from "../../UIPanel/panelParts";

/**
 * Re-exported from the panel's module, so the row's prefab name is defined in one place and can be
 * imported together with its builder and size.
 */
export { SHOP_ROW_PREFAB };
export const SHOP_ROW_W = 660;
/**
 * The name plate's y and the height of both layout roots are derived from this, but the offsets
 * inside the roots are fixed numbers and do not follow a change.
 */
export const SHOP_ROW_H = 240;

/**
 * Centre of the left column. The name plate, the glow and both pictures use it, so they stay
 * aligned; the 240-wide plate runs from -310 to -70, which leaves 20 units to the row's left edge
 * at -330.
 */
const ICON_X = -190;
/**
 * Centre of the prop layout's right column: the cool-down box, both buttons and the day counter.
 * The weapon layout's buy button has its own x of 200.
 */
const ACTION_X = 160;

/**
 * "Prefabs/UI/ShopPanel/ShopUiItem": the name plate over the row, then either the prop layout (picture, cool-down
 * box, video or claim button, day counter) or the weapon layout (picture, power, effect, buy button).
 */
export function buildShopUiItem(): Node {
    // With a height of 240 this is 120, so the name plate's centre is at y 86 and its top edge at
    // 110, 10 units under the row's top.
    const half = SHOP_ROW_H / 2;
    // Shared by the grey captions and the day counter. It is spread after the position fields and
    // holds only size and colour, so it cannot move a label.
    const small = { size: UI_FONT.small, color: "#b5bcc4" };
    // "timeBg", "adBtn" and "getBtn" are all centred at (160, 10) because they are alternative
    // states of one action; showing two at once draws them on top of each other. Of the three,
    // only "timeBg" is inactive in this spec. The names "Icon" and "Label" occur several times in
    // the row, so a lookup has to go through the parent, such as "weaponRoot" and then "Icon". For
    // "power" and "eff" the caption's spec is spread and then given `children`, which makes the
    // value label move with its caption.
    return buildNode({
        name: "ShopUiItem",
        w: SHOP_ROW_W,
        h: SHOP_ROW_H,
        components: [spriteOf("Sprites/UI/panel"), ShopUiItem],
        children: [
            {
                name: "nameBg",
                x: ICON_X,
                y: half - 34,
                w: 240,
                h: 48,
                components: [spriteOf("Sprites/UI/panelTitle")],
                children: [labelSpec("Label", "", { y: 1, w: 220, h: 40, size: UI_FONT.body, color: "#ffd45c" })],
            },
            {
                name: "propRoot",
                y: -10,
                w: SHOP_ROW_W,
                h: SHOP_ROW_H - 20,
                children: [
                    {
                        name: "glow",
                        x: ICON_X,
                        y: -10,
                        w: 200,
                        h: 200,
                        opacity: 90,
                        components: [spriteOf("Sprites/UI/glow", false)],
                    },
                    {
                        name: "Icon",
                        x: ICON_X,
                        y: -14,
                        w: 130,
                        h: 130,
                        active: false,
                        components: [spriteOf("", false)],
                    },
                    {
                        name: "timeBg",
                        x: ACTION_X,
                        y: 10,
                        w: 230,
                        h: 84,
                        active: false,
                        components: [spriteOf("Sprites/UI/inset")],
                        children: [
                            {
                                name: "clock",
                                x: -78,
                                w: 44,
                                h: 44,
                                components: [spriteOf("Sprites/UI/calendar", false)],
                            },
                            labelSpec("timeLabel", "00:00", { x: 22, w: 150, h: 48, size: 34, color: "#ffffff" }),
                        ],
                    },
                    buttonSpec("adBtn", "Sprites/UI/btnVideo", "免费", {
                        x: ACTION_X,
                        y: 10,
                        w: 240,
                        key: "ad_free",
                        video: true,
                    }),
                    buttonSpec("getBtn", "Sprites/UI/btnPrimary", "开启", { x: ACTION_X, y: 10, w: 240, key: "open" }),
                    labelSpec("descLabel", "", { x: ACTION_X, y: -66, w: 260, h: 34, ...small }),
                ],
            },
            {
                name: "weaponRoot",
                y: -10,
                w: SHOP_ROW_W,
                h: SHOP_ROW_H - 20,
                active: false,
                children: [
                    {
                        name: "Icon",
                        x: ICON_X,
                        y: -14,
                        w: 200,
                        h: 100,
                        active: false,
                        components: [spriteOf("", false)],
                    },
                    {
                        ...labelSpec("power", "战力：", { x: -20, y: 40, w: 100, h: 36, ...small }),
                        children: [
                            labelSpec("Label", "", { x: 90, w: 100, h: 36, size: UI_FONT.small, color: "#ffffff" }),
                        ],
                    },
                    {
                        ...keyLabel("eff", "equipment_effect", "效果：", { x: -20, y: 0, w: 100, h: 36, ...small }),
                        children: [
                            labelSpec("Label", "", { x: 90, w: 100, h: 36, size: UI_FONT.small, color: "#ffffff" }),
                        ],
                    },
                    priceButtonSpec("buyBtn", {
                        x: 200,
                        y: -20,
                        w: 200,
                        key: "buy",
                        text: "购买",
                        icon: "Sprites/Common/diamond",
                    }),
                ],
            },
        ],
    });
}
