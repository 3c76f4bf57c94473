/*
 * Describes a weapon card as node data for a larger prefab: the picture side is written out in
 * place, and the stat side comes from four calls to one helper. Texts, picture and quality tag
 * start blank or inactive, so the card shows only its frame and captions until it is given a
 * weapon.
 */
import type { NodeSpec } from "../../../engine";
import { WeaponCommonShow } from "../../../game/UI/Common/WeaponCommonShow";
import { labelSpec, spriteOf, UI_FONT } from "../../panelBase";

/** One stat line of the card: its caption and the value "Label" (the power line may carry the gain "add"). */
function statLine(name: string, caption: string, x: number, y: number, withAdd: boolean): NodeSpec {
    // Left-aligned just right of the caption: the caption's box ends at x 0 and this one begins at
    // 60 - 50 = 10.
    const value = labelSpec("Label", "", {
        x: 60,
        w: 100,
        h: 40,
        size: UI_FONT.body,
        color: "#ffffff",
        label: { horizontalAlign: "left" },
    });
    // The gain is a child of the value, so its x counts from there: 60 + 90 = 150 from the line's
    // centre. Without the flag the node does not exist, so code that looks for "add" must allow
    // for that.
    if (withAdd)
        value.children = [
            labelSpec("add", "", {
                x: 90,
                w: 120,
                h: 40,
                size: UI_FONT.small,
                color: "#2ecc71",
                label: { horizontalAlign: "left" },
            }),
        ];
    // Captions are right-aligned, so their ends line up whatever their length.
    return {
        name,
        x,
        y,
        w: 220,
        h: 40,
        children: [
            labelSpec("caption", caption, {
                x: -50,
                w: 100,
                h: 40,
                size: UI_FONT.small,
                color: "#9aa3ad",
                label: { horizontalAlign: "right" },
            }),
            value,
        ],
    };
}

/**
 * The weapon card (`WeaponCommonShow`), 660 x 300: name plate over the picture on its quality background on the
 * left, the quality tag in the corner, the four stats on the right.
 */
export function weaponCardSpec(name: string, x: number, y: number, withAdd = false): NodeSpec {
    // "iconBg" covers "iconBgBase" exactly and starts inactive, which leaves the plain background
    // as the default. The stat lines are 60 apart, from 90 down to -90.
    return {
        name,
        x,
        y,
        w: 660,
        h: 300,
        components: [spriteOf("Sprites/UI/inset"), WeaponCommonShow],
        children: [
            {
                name: "iconBgBase",
                x: -150,
                y: -10,
                w: 320,
                h: 230,
                components: [spriteOf("Sprites/WeaponPanel/bgNormal")],
            },
            {
                name: "iconBg",
                x: -150,
                y: -10,
                w: 320,
                h: 230,
                active: false,
                components: [spriteOf("Sprites/WeaponPanel/bg1")],
            },
            { name: "icon", x: -150, y: -20, w: 300, h: 120, active: false, components: [spriteOf("", false)] },
            { name: "quality", x: -262, y: 80, w: 88, h: 40, active: false, components: [spriteOf("", false)] },
            {
                name: "nameBg",
                x: -150,
                y: 122,
                w: 300,
                h: 52,
                components: [spriteOf("Sprites/UI/panelTitle")],
                children: [
                    labelSpec("Label", "", { y: 2, size: UI_FONT.body, label: { overflow: "shrink" }, w: 280, h: 44 }),
                ],
            },
            statLine("power", "战力：", 150, 90, withAdd),
            statLine("atkRange", "范围:", 150, 30, false),
            statLine("speed", "攻速:", 150, -30, false),
            statLine("fire", "火力:", 150, -90, false),
        ],
    };
}
