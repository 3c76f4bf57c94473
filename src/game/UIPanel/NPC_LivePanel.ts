/*
 * Makes one of two offers and gives the reward after a video. On start a random draw decides
 * whether a weapon is tried first, with a skill as the fallback, and the panel closes if neither
 * can be offered. The chosen offer is kept in its own field, where the matching click handler
 * finds it. The reward is granted inside the callback given to the video gate, which then closes
 * the panel.
 */
import { Log } from "../../common/Tools/Log";
import { type Node, registerComponent, services } from "../../engine";
import { Label } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { ArmsData } from "../Data/ArmsData";
import { LanguageText } from "../Data/LanguageText";
import type { SkillData } from "../Data/SkillData";
import { ArmsDataManager } from "../Manager/ArmsDataManager";
import { LanguageManager } from "../Manager/LanguageManager";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { VideoGate } from "../UI/Common/VideoGate";
import type { WeaponCommonShow } from "../UI/Common/WeaponCommonShow";
import type { SkillUiItem } from "../UI/SkillUiItem";
import { NPCPanelBase } from "./NPCPanelBase";
import { OfferBattle } from "./OfferBattle";

/**
 * The trader: for a rewarded video, either a locked weapon to try for three stages or a level-3 skill. The
 * offer is chosen once on start; a video not watched leaves the panel open.
 */
export class NPC_LivePanel extends NPCPanelBase {
    /** Trial length in stages. */
    tryArmNum = 3;
    /**
     * At most one of this and curSkillData is set, since start shows the skill only when there is
     * no weapon. The click handler of the other offer finds null and returns.
     */
    tryArmsData: ArmsData | null = null;
    curSkillData: SkillData | null = null;
    propRoot: Node | null = null;
    weaponRoot: Node | null = null;
    descLabel: Label | null = null;
    private readonly videoGate = this.closeWith(new VideoGate(this));

    override onLoad(): void {
        super.onLoad();
        const c = this.container;
        this.propRoot = c?.getChildByName("propContent") ?? null;
        this.weaponRoot = c?.getChildByName("weaponContent") ?? null;
        this.descLabel = c?.getChildByPath("descBg/Label")?.getComponent(Label) ?? null;
        this.bindButton(this.weaponRoot?.getChildByName("adBtn") ?? null, "OnClickWeaponAd");
        this.bindButton(this.propRoot?.getChildByName("adBtn") ?? null, "OnClickSkillAd");
        this.bindButton(this.weaponRoot?.getChildByName("cancelBtn") ?? null, "OnClickCancel");
        this.bindButton(this.propRoot?.getChildByName("cancelBtn") ?? null, "OnClickCancel");
        this.ReleaseJoyStick();
    }

    override start(): void {
        this.PlayOpenAnim();
        // A random value of 0.3 asks for a weapon and 0.7 goes straight to the skill. If the
        // weapon draw yields nothing, the skill is tried as well; a failed skill draw does not
        // lead back to a weapon.
        const weapon =
            services.random.value() < 0.5 ? (ArmsDataManager.Instance?.GetRandomTryWeaponData() ?? null) : null;
        if (weapon) this.ShowWeapon(weapon);
        else if (!this.ShowSkill()) {
            // Closing also runs the close handler, so the NPC is dismissed even though nothing was
            // offered. The return keeps the button report from running for a panel that is already
            // closed.
            this.CloseThis();
            return;
        }
        // Must follow ShowWeapon or ShowSkill, because the report reads which of the two roots
        // they left active.
        this.ReportVideoButtons();
    }

    private ShowWeapon(weapon: ArmsData): void {
        this.tryArmsData = weapon;
        if (this.weaponRoot) this.weaponRoot.active = true;
        if (this.propRoot) this.propRoot.active = false;
        // The number in the text is written out here, while the trial length actually granted
        // comes from tryArmNum; change the two together.
        if (this.descLabel) this.descLabel.string = LanguageText.Get(LanguageManager.TRY_WEAPON).replace("{0}", "3");
        const card = this.weaponRoot?.getChildByName("reward")?.getComponent("WeaponCommonShow") as
            | WeaponCommonShow
            | null
            | undefined;
        void card?.SetData(weapon);
    }

    /** The skill offer; false when no level-3 skill can be drawn. */
    private ShowSkill(): boolean {
        // skills already held to their limit are left out, so a watched video never buys a skill that cannot work
        const skill = SkillDataManager.Instance?.GetRandomSeniorSkill(OfferBattle.OwnedSkills(), []) ?? null;
        // Returning before any field or node is touched lets start treat false as "nothing
        // offered" and close.
        if (!skill) return false;
        this.curSkillData = skill;
        if (this.propRoot) this.propRoot.active = true;
        if (this.weaponRoot) this.weaponRoot.active = false;
        if (this.descLabel) this.descLabel.string = "";
        const card = this.propRoot?.getChildByName("SkillUiItem")?.getComponent("SkillUiItem") as SkillUiItem | null;
        if (card) {
            card.isHaveClick = false;
            card.SetData(skill, null);
        }
        return true;
    }

    /**
     * Reports a button only if its root is showing and the button itself is switched on. Both
     * tests are needed, as a button can keep its own active flag while its parent is hidden. A
     * weapon offer therefore sends the weapon event alone.
     */
    private ReportVideoButtons(): void {
        const sdk = PlatformHelper.getSdk();
        if (this.weaponRoot?.activeInHierarchy && this.weaponRoot.getChildByName("adBtn")?.active)
            sdk.sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_TRY_ARM });
        if (this.propRoot?.activeInHierarchy && this.propRoot.getChildByName("adBtn")?.active)
            sdk.sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_SKILL_AD });
    }

    /**
     * The weapon is fixed at the click, but the player is looked up only when the video succeeds,
     * because the battle may have changed in the meantime. Without a weapon control the error is
     * logged and the panel still closes.
     */
    OnClickWeaponAd(): void {
        const weapon = this.tryArmsData;
        if (!weapon || this.isClosed) return;
        this.videoGate.Request(SdkManager.AD_POS_TRY_ARM, () => {
            const control = OfferBattle.Player()?.weaponControl;
            if (control?.ChangeWeapon) control.ChangeWeapon(weapon, this.tryArmNum);
            else Log.error("试用武器:当前战斗没有武器控制");
            this.CloseThis();
        });
    }

    /**
     * Works like the weapon handler: the skill is taken at the click and the battle is looked up
     * on success. The skill goes in as a list of one because AddSkills takes several.
     */
    OnClickSkillAd(): void {
        const skill = this.curSkillData;
        if (!skill || this.isClosed) return;
        this.videoGate.Request(SdkManager.AD_POS_SKILL_AD, () => {
            OfferBattle.Get()?.skillControl?.AddSkills([skill]);
            this.CloseThis();
        });
    }

    OnClickCancel(): void {
        // while a video of the panel is out its other buttons wait, or its success would find the panel gone
        if (!this.videoGate.isPending) this.CloseThis();
    }
}
registerComponent("NPC_LivePanel", NPC_LivePanel);
