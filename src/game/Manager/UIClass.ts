import type { UIBase } from "../../common/Ui/UIBase";
import type { Node } from "../../engine";

/** One entry of the panel stack. */
export class UIClass {
    constructor(
        /** The `PanelConst` name the panel was opened with. */
        public panelName: string,
        /** The panel's component; the opener reaches the panel's own operations through it. */
        public panelUI: UIBase | null,
        /** The panel's root node (kept even when a prefab lacks its panel component). */
        public node: Node,
    ) {}
}
