import { Utils } from "../../common/Tools/Utils";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import { type Node, registerComponent } from "../../engine";
import type { SkillData } from "../Data/SkillData";
import type { SkillPanelBase } from "./SkillPanelBase";
import { SkillUiBase } from "./SkillUiBase";

/**
 * A selectable skill card: selection border, pointing hand, sure flag, and a click that reports to the owning
 * panel. A display-only card (`isHaveClick` off, no panel) ignores clicks.
 */
export class SkillUiItem extends SkillUiBase {
    /** Editor property "是否有点击": whether the card reacts to clicks. */
    isHaveClick = true;
    /** A selected card marked sure cannot be swapped out by a later click. */
    isSure = false;
    selectSkillPanel: SkillPanelBase | null = null;
    selectBorder: Node | null = null;
    arrowNode: Node | null = null;

    override Init(): void {
        super.Init();
        const c = this.container ?? this.node;
        this.selectBorder ??= c.getChildByName("select");
        this.arrowNode ??= c.getChildByName("arrowEff");
    }

    override start(): void {
        if (!this.isHaveClick || !this.container) return;
        UIEventListener.Get(this.container, true).addTouchEvent(
            Utils.GetHandler(this.node, "SkillUiItem", "OnClickThis"),
        );
    }

    /** Draws the card for the skill (clearing its selection; `isSure` stays as it was). */
    SetData(skill: SkillData, panel: SkillPanelBase | null = null): void {
        this.skillData = skill;
        this.selectSkillPanel = panel;
        this.InitUi();
        this.RefreshUi();
    }

    override InitUi(): void {
        super.InitUi();
        this.ShowIsBeSelect(false);
    }

    RefreshUi(): void {
        this.WriteTexts();
    }

    OnClickThis(): void {
        if (!this.isHaveClick) return;
        this.selectSkillPanel?.SelectSkill(this);
    }

    ShowIsBeSelect(flag: boolean): void {
        if (this.selectBorder) this.selectBorder.active = flag;
    }

    /** The selection state is the border's visibility and nothing else. */
    IsBeSelected(): boolean {
        return this.selectBorder?.active === true;
    }

    SetShowArrow(flag: boolean): void {
        if (this.arrowNode) this.arrowNode.active = flag;
    }

    SetSure(flag = true): void {
        this.isSure = flag;
    }
}
registerComponent("SkillUiItem", SkillUiItem);
