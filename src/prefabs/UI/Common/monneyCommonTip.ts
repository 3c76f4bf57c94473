/*
 * Builds a single-node tip whose label and controlling component share the root.
 */
import { buildNode, type Node } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { monneyCommonTip } from "../../../game/UI/Common/monneyCommonTip";
import { UI_COLORS, UI_FONT } from "../../panelBase";

/** "Prefabs/UI/Common/monneyCommonTip": one gold label, "+1" in the layout. */
export function buildMonneyCommonTip(): Node {
    // Wrapping is off to keep the gain on one line; the line height follows the font size, 6 above
    // it.
    return buildNode({
        name: "monneyCommonTip",
        w: 160,
        h: 36,
        color: UI_COLORS.title,
        components: [
            [Label, { string: "+1", fontSize: UI_FONT.body, lineHeight: UI_FONT.body + 6, enableWrapText: false }],
            monneyCommonTip,
        ],
    });
}
