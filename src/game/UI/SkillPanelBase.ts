import { UIBase } from "../../common/Ui/UIBase";
import { registerComponent } from "../../engine";
import type { SkillUiItem } from "./SkillUiItem";

/** Base of the panels that own selectable skill cards: a card's click lands in `SelectSkill`. */
export class SkillPanelBase extends UIBase {
    /** The clicked card; nothing unless a panel redefines it. */
    SelectSkill(_item: SkillUiItem): void {}
}
registerComponent("SkillPanelBase", SkillPanelBase);
