/*
 * Lets the player pick skill cards up to a limit that the owning panel decides. The select
 * border's active flag is itself the picked state, so there is no second field to keep in step. A
 * tap asks the owner whether there is room, flips the border and then tells the owner to refresh.
 */
import { Utils } from "../../common/Tools/Utils";
import { UIEventListener } from "../../common/Ui/UIEventListener";
import { type Node, registerComponent } from "../../engine";
import type { SkillData } from "../Data/SkillData";
import { SkillUiBase } from "./SkillUiBase";

/** The panel a card of the several-pick offer reports to. */
export interface MultiSkillOwner {
    IsMaxSelectSkill(): boolean;
    RefreshUi(): void;
}

/** A card of the several-pick offer: a tap picks or unpicks it, within the panel's count. */
export class MultiSkillUiItem extends SkillUiBase {
    /** Editor property "是否有点击". */
    isHaveClick = true;
    selectSkillPanel: MultiSkillOwner | null = null;
    selectBorder: Node | null = null;

    override onLoad(): void {
        super.onLoad();
        if (this.isHaveClick && this.container)
            UIEventListener.Get(this.container, true).addTouchEvent(
                Utils.GetHandler(this.node, "MultiSkillUiItem", "OnClickThis"),
            );
    }

    override Init(): void {
        super.Init();
        // Looked up after the base Init, and under the node itself when there is no container.
        this.selectBorder ??= (this.container ?? this.node).getChildByName("select");
    }

    SetData(skill: SkillData, panel: MultiSkillOwner | null = null): void {
        this.skillData = skill;
        this.selectSkillPanel = panel;
        this.InitUi();
    }

    override InitUi(): void {
        super.InitUi();
        // Redrawing drops an earlier pick without telling the owner.
        if (this.selectBorder) this.selectBorder.active = false;
    }

    OnClickThis(): void {
        if (!this.isHaveClick || !this.selectSkillPanel) return;
        // Unpicking skips the limit check, so at the limit a picked card can still be released,
        // while a tap on an unpicked one does nothing.
        if (this.IsBeSelected()) this.ShowIsBeSelect(false);
        else if (!this.selectSkillPanel.IsMaxSelectSkill()) this.ShowIsBeSelect(true);
    }

    ShowIsBeSelect(flag: boolean): void {
        // The border changes first, so an owner that calls IsBeSelected during RefreshUi sees the
        // new state.
        if (this.selectBorder) this.selectBorder.active = flag;
        this.selectSkillPanel?.RefreshUi();
    }

    IsBeSelected(): boolean {
        return this.selectBorder?.active === true;
    }
}
registerComponent("MultiSkillUiItem", MultiSkillUiItem);
