import { Tip } from "../../../common/Ui/Tip";
import { buildNode, type Node } from "../../../engine";
import { labelSpec, spriteOf } from "../../panelBase";

/** Toast box size; long texts shrink to fit. */
const BOX_W = 600;
const BOX_H = 84;

/** "Prefabs/UI/Common/Tip": a rounded dark box that rises a little above the screen centre. */
export function buildTip(): Node {
    return buildNode({
        name: "Tip",
        w: BOX_W,
        h: BOX_H,
        components: [Tip],
        children: [
            { name: "originPos", x: 0, y: 40 },
            { name: "targetPos", x: 0, y: 160 },
            {
                name: "Container",
                x: 0,
                y: 40,
                w: BOX_W,
                h: BOX_H,
                components: [spriteOf("Sprites/UI/toast")],
                children: [
                    labelSpec("Label", "", {
                        w: BOX_W - 48,
                        h: BOX_H - 16,
                        label: { overflow: "shrink", enableWrapText: false },
                    }),
                ],
            },
        ],
    });
}
