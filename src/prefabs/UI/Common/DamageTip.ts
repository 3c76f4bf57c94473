import { DamageTip } from "../../../common/component/DamageTip";
import { buildNode, type Node } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";

/** Path of the pooled floating number. */
export const DAMAGE_TIP_PREFAB = "Prefabs/UI/Common/DamageTip";

const numberLabel = { string: "", fontSize: 30, lineHeight: 34, enableWrapText: false };

/**
 * "Prefabs/UI/Common/DamageTip": the number `Label` with its second layer `Label` and the critical mark `bg`
 * (a star left of the number), and the picture `spriteTip`. All hidden until the tip is given something to show.
 */
export function buildDamageTip(): Node {
    return buildNode({
        name: "DamageTip",
        w: 120,
        h: 60,
        components: [DamageTip],
        children: [
            {
                name: "Label",
                active: false,
                components: [[Label, numberLabel]],
                children: [
                    { name: "Label", active: false, components: [[Label, numberLabel]] },
                    {
                        name: "bg",
                        x: -64,
                        w: 40,
                        h: 40,
                        active: false,
                        color: "#ffd45c",
                        components: [[Sprite, { sizeMode: "custom", spriteFrame: "Sprites/UI/star" }]],
                    },
                ],
            },
            {
                name: "spriteTip",
                active: false,
                components: [[Sprite, { sizeMode: "trimmed" }]],
            },
        ],
    });
}
