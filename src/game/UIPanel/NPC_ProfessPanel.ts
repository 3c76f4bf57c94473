/*
 * Trades maximum hit points for one drawn skill. The skill is drawn on start and shown on the
 * card, and the panel closes at once when there is no running battle or nothing to draw.
 * Confirming applies the cost and adds the skill before closing, while cancelling is bound
 * straight to CloseThis and so costs nothing.
 */
import { type Node, registerComponent } from "../../engine";
import type { SkillData } from "../Data/SkillData";
import { SkillDataManager } from "../Manager/SkillDataManager";
import type { SkillUiItem } from "../UI/SkillUiItem";
import { NPCPanelBase } from "./NPCPanelBase";
import { OfferBattle } from "./OfferBattle";

/** Cut of the maximum hit points the skill costs, percent of the base maximum. */
const HP_COST_PERCENT = 10;

/** The professor: a level-3 skill (never a hit-point one) for a tenth of the maximum hit points. */
export class NPC_ProfessPanel extends NPCPanelBase {
    getSkillData: SkillData | null = null;
    skillUi: SkillUiItem | null = null;
    okBtn: Node | null = null;
    cancelBtn: Node | null = null;

    override onLoad(): void {
        super.onLoad();
        const c = this.container;
        this.skillUi = (c?.getChildByName("skillUi")?.getComponent("SkillUiItem") as SkillUiItem | null) ?? null;
        if (this.skillUi) this.skillUi.isHaveClick = false;
        this.okBtn = c?.getChildByName("okBtn") ?? null;
        this.cancelBtn = c?.getChildByName("cancelBtn") ?? null;
        this.bindButton(this.okBtn, "OnClickOkBtn");
        this.bindButton(this.cancelBtn, "CloseThis");
    }

    override start(): void {
        this.PlayOpenAnim();
        this.ReleaseJoyStick();
        if (!OfferBattle.Get()) {
            this.CloseThis();
            return;
        }
        const skill =
            SkillDataManager.Instance?.GetRandomSeniorSkill(OfferBattle.OwnedSkills(), [SkillDataManager.TYPE_HP]) ??
            null;
        if (!skill) {
            this.CloseThis();
            return;
        }
        this.getSkillData = skill;
        this.skillUi?.SetData(skill, null);
    }

    OnClickOkBtn(): void {
        const skill = this.getSkillData;
        // CloseThis sets this flag, so a second press cannot charge the player again.
        if (this.isClosed) return;
        const battle = OfferBattle.Get();
        const player = OfferBattle.Player();
        // Cost and skill sit under one condition: without a battle, a living player and a drawn
        // skill, nothing is charged and the panel just closes.
        if (battle && player && skill) {
            // The method adds a percentage, so the cost is passed as a negative number, here -10.
            player.ChangeHpPercentPlus(-HP_COST_PERCENT);
            battle.skillControl?.AddSkills([skill]);
        }
        this.CloseThis();
    }
}
registerComponent("NPC_ProfessPanel", NPC_ProfessPanel);
