/*
 * Describes a prop card as plain node data, for a parent prefab to place among its children.
 */
import { compRef, type NodeSpec } from "../../../engine";
import { PropCommonShow } from "../../../game/UI/Common/PropCommonShow";
import { labelSpec, spriteOf } from "../../panelBase";

/** The prop card `PropCommonShow`: rays behind the picture "icon" and the amount "num" on a plate below. */
export function propCardSpec(name: string, x: number, y: number, base: string): NodeSpec {
    // The references are paths, so `base` must lead to this very card: with "top/card" they become
    // "top/card/icon" and "top/card/numBg/num". Renaming or moving those children means changing
    // the paths as well. The picture starts inactive, while the amount shows "0" at first.
    return {
        name,
        x,
        y,
        w: 220,
        h: 220,
        components: [
            [
                PropCommonShow,
                { iconSprite: compRef(`${base}/icon`, "Sprite"), numLabel: compRef(`${base}/numBg/num`, "Label") },
            ],
        ],
        children: [
            { name: "rays", w: 280, h: 280, opacity: 120, components: [spriteOf("Sprites/UI/rays", false)] },
            { name: "icon", y: 20, w: 130, h: 130, active: false, components: [spriteOf("", false)] },
            {
                name: "numBg",
                y: -80,
                w: 200,
                h: 52,
                components: [spriteOf("Sprites/UI/inset")],
                children: [labelSpec("num", "0", { y: 1, w: 190, h: 48, size: 34, color: "#ffd45c" })],
            },
        ],
    };
}
