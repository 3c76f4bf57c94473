import { UIBase } from "../../common/Ui/UIBase";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import { type Node, registerComponent } from "../../engine";
import type { SkillData } from "../Data/SkillData";
import { MultiSkillUiItem } from "../UI/MultiSkillUiItem";

/** How far above the pointed node the card sits, units. */
const RAISE = 150;

/** A skill card shown above a node as a tooltip; a touch beside it closes it. */
export class SkillTipPanel extends UIBase {
    container: Node | null = null;
    multiSkillUi: MultiSkillUiItem | null = null;
    bg: Node | null = null;

    override onLoad(): void {
        super.onLoad();
        this.container = this.node.getChildByName("Container");
        this.multiSkillUi = this.container?.getChildByName("MultiSkillUiItem")?.getComponent(MultiSkillUiItem) ?? null;
        this.bg = this.node.getChildByName("bg");
        // the card itself swallows touches; only a touch beside it closes
        if (this.container) UIEventListener.Get(this.container, false, null);
        this.bindButton(this.bg, "CloseThis", { anim: false, sound: null });
    }

    SetData(skill: SkillData, target: Node): void {
        this.multiSkillUi?.SetData(skill, null);
        const c = this.container;
        if (!c) return;
        const at = this.node.convertToNodeSpaceAR(target.worldPosition);
        c.setPosition(at.x, at.y + RAISE);
    }
}
registerComponent("SkillTipPanel", SkillTipPanel);
