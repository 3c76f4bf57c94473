/*
 * Runs a chain of upgrade offers over one shared array of picked skills. Open creates the panel,
 * whose onLoad finds the nodes, and SetData then fills in the offer, while start plays the
 * entrance with input masked. A watched video swaps the offered pick for its upgrade inside the
 * array. Declining and accepting both end in CloseThis, which hands over once: either a further
 * panel opens for a later pick and receives the same arrays, or the battle resumes and gets the
 * picks. Only the last panel of a chain therefore adds skills.
 */
import { Log } from "../../common/Tools/Log";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent, SkeletonComponent, services, tween } from "../../engine";
import { Toggle } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { GameConst } from "../Const/GameConst";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import type { SkillData } from "../Data/SkillData";
import { AudioManager } from "../Manager/AudioManager";
import { CashOutVarDataManager } from "../Manager/CashOutVarDataManager";
import { GuideManager } from "../Manager/GuideManager";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { UIManager } from "../Manager/UIManager";
import { SkillWorld } from "../Logic/Player/Skills/SkillWorld";
import { VideoGate } from "../UI/Common/VideoGate";
import type { SkillUiItem } from "../UI/SkillUiItem";

/**
 * Offers to turn one picked skill into its upgrade for a video, over the paused battle. Closing adds every pick
 * (the upgrade in place of the offered one, if won) and resumes the battle. Loading one resets the offer counter.
 */
export class UpSkillPanel extends UIBase {
    /** Skill offers opened since the last upgrade panel; the stage raises it, every upgrade panel clears it. */
    static OFF_LAST_OPEN_UP = 0;
    /** Upgrade panels since the check box was last offered. */
    static upSkillToggleOffTime = 0;
    /** Seconds before the title settles; the buttons wait for the content to fade in after it. */
    static readonly TITLE_WAIT = 1;

    /**
     * The caller's own array, not a copy: an upgrade is written into it, so the caller and any
     * following panel see the change.
     */
    curSelectSkills: SkillData[] = [];
    curUpSkillIndex = 0;
    leftUpTime = 0;
    curHaveSkillDatas: SkillData[] = [];
    isShowToggle = false;
    titlePos: Node | null = null;
    titleNode: Node | null = null;
    titleEff: SkeletonComponent | null = null;
    container: Node | null = null;
    skillUi1: SkillUiItem | null = null;
    skillUi2: SkillUiItem | null = null;
    adBtn: Node | null = null;
    adBtn2: Node | null = null;
    adToggle: Toggle | null = null;
    noThanks: Node | null = null;
    noThanks2: Node | null = null;
    private readonly videoGate = this.closeWith(new VideoGate(this));
    private isClosed = false;

    /** Opens one and hands it the offer; false when it could not open. */
    static async Open(picks: SkillData[], index: number, count: number, reference: SkillData[]): Promise<boolean> {
        const opened = (await UIManager.Instance?.CreateUi(PanelConst.UP_SKILL_PANEL)) ?? null;
        const panel = opened?.node.getComponent(UpSkillPanel) ?? null;
        if (!panel) {
            Log.error("技能升级界面打开失败");
            // HandOver relies on this result: on false it resumes the battle itself, because no
            // further panel is there to do so.
            return false;
        }
        // The data must come after creation, since InitUi fills nodes that onLoad looked up;
        // before that the fields are null and nothing would be filled.
        panel.SetData(picks, index, count, reference);
        return true;
    }

    override onLoad(): void {
        super.onLoad();
        UpSkillPanel.OFF_LAST_OPEN_UP = 0;
        const n = this.node;
        this.titlePos = n.getChildByName("titlePos");
        this.titleNode = n.getChildByName("title");
        this.titleEff = this.titleNode?.getChildByName("eff")?.getComponent(SkeletonComponent) ?? null;
        this.container = n.getChildByName("Container");
        const c = this.container;
        this.skillUi1 = (c?.getChildByName("skill1")?.getComponent("SkillUiItem") as SkillUiItem | null) ?? null;
        this.skillUi2 = (c?.getChildByName("skill2")?.getComponent("SkillUiItem") as SkillUiItem | null) ?? null;
        this.adBtn = c?.getChildByName("adBtn") ?? null;
        this.adBtn2 = c?.getChildByName("adBtn2") ?? null;
        this.adToggle = this.adBtn?.getChildByName("Toggle")?.getComponent(Toggle) ?? null;
        this.noThanks = c?.getChildByName("noThanks") ?? null;
        this.noThanks2 = c?.getChildByName("noThanks2") ?? null;
        this.bindButton([this.adBtn, this.adBtn2], "OnClickAdBtn");
        this.bindButton([this.noThanks, this.noThanks2], "OnClickContinue", { sound: Sound.cancel });
        const rule = PlatformHelper.getSdk().httpData.isSkillUpToggle;
        this.isShowToggle = false;
        // With type 0 the check box is never offered and nothing is counted. Otherwise, starting
        // from 0 with a count of 3, the first two panels raise the counter to 1 and 2, and the
        // third reaches 3, shows the box and sets the counter back to 0.
        if (rule.type !== 0) {
            UpSkillPanel.upSkillToggleOffTime += 1;
            if (UpSkillPanel.upSkillToggleOffTime >= rule.count) {
                this.isShowToggle = true;
                UpSkillPanel.upSkillToggleOffTime = 0;
            }
        }
    }

    SetData(picks: SkillData[], index: number, count: number, reference: SkillData[]): void {
        this.curSelectSkills = picks;
        this.curUpSkillIndex = index;
        this.curHaveSkillDatas = reference;
        // This panel uses up one of the count: opened with 3 it keeps 2, opened with 1 it keeps 0.
        // HandOver looks for a further offer only while the value is above 0.
        this.leftUpTime = count - 1;
        this.InitUi();
    }

    InitUi(): void {
        const pick = this.curSelectSkills[this.curUpSkillIndex] ?? null;
        const up = pick?.GetUpSkillData() ?? null;
        if (pick) this.skillUi1?.SetData(pick, null);
        if (up) this.skillUi2?.SetData(up, null);
        if (this.adToggle) this.adToggle.node.active = this.isShowToggle;
        // The prefab carries two pairs of buttons bound to the same handlers. The swap flag
        // decides which pair is active, so exactly one pair can be clicked.
        const swap = PlatformHelper.getSdk().httpData.GetIsButtonSwap();
        if (this.adBtn) this.adBtn.active = !swap;
        if (this.noThanks) this.noThanks.active = !swap;
        if (this.adBtn2) this.adBtn2.active = swap;
        if (this.noThanks2) this.noThanks2.active = swap;
    }

    override start(): void {
        PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_UP_SKILL });
        // Input stays masked until the container has faded in: 1 second of title wait, 0.1 of
        // delay and 0.15 of fade, about 1.25 seconds in all. The container tween's last step
        // lowers the mask.
        if (this.foreMask) this.foreMask.active = true;
        if (this.container) this.container.opacity = 0;
        if (this.titleEff) {
            this.titleEff.node.active = true;
            this.titleEff.playWhenShown("intensify", false);
        }
        void AudioManager.Instance?.playEffect(Sound.skill_ui_move);
        this.scheduleOnce(() => {
            if (this.titleNode && this.titlePos) {
                tween(this.titleNode).to(0.15, { x: this.titlePos.x, y: this.titlePos.y }).start();
            }
            if (this.container) {
                tween(this.container)
                    .delay(0.1)
                    .to(0.15, { opacity: 255 })
                    .call(() => {
                        if (this.foreMask) this.foreMask.active = false;
                    })
                    .start();
            }
        }, UpSkillPanel.TITLE_WAIT);
    }

    /** The offered pick becomes its upgrade. */
    private Upgrade(extendReference: boolean): void {
        const pick = this.curSelectSkills[this.curUpSkillIndex];
        const up = pick?.GetUpSkillData() ?? null;
        // With an index outside the picks, or a pick that has no upgrade, both arrays stay as they
        // are.
        if (!up) return;
        this.curSelectSkills[this.curUpSkillIndex] = up;
        // The reference list goes to IsCanUpSkill for the later picks, so an upgrade pushed here
        // counts in those tests. The check box route passes false and leaves the list unchanged.
        if (extendReference) this.curHaveSkillDatas.push(up);
    }

    OnClickAdBtn(): void {
        if (this.isClosed) return;
        this.videoGate.Request(SdkManager.AD_POS_UP_SKILL, () => {
            // The video ends some time after the click, so the closed state is tested again; an
            // upgrade written after the hand-over would come too late.
            if (this.isClosed) return;
            this.Upgrade(true);
            CashOutVarDataManager.Instance?.TimeCount(CashOutVarDataManager.KEY_UP_SKILL);
            this.CloseThis();
        });
    }

    OnClickContinue(): void {
        // while a video of the panel is out its other buttons wait, or its success would find the panel gone
        if (this.isClosed || this.videoGate.isPending) return;
        // The toggle sits under adBtn, which InitUi hides when the buttons are swapped. It then
        // isn't active in the hierarchy, so a tick counts only in the unswapped layout.
        const ticked = this.isShowToggle && !!this.adToggle?.node.activeInHierarchy && !!this.adToggle.isChecked;
        if (!ticked) {
            this.CloseThis();
            return;
        }
        // With the box ticked, declining also asks for a video. Success upgrades the pick before
        // closing, because the hand-over reads the array; failure closes with the picks unchanged.
        this.videoGate.Request(
            SdkManager.AD_POS_UP_SKILL,
            () => {
                this.Upgrade(false);
                this.CloseThis();
            },
            () => this.CloseThis(),
        );
    }

    override CloseThis(): void {
        if (this.isClosed) return;
        // Set before anything else runs, so a second call returns early and the picks cannot be
        // handed over twice.
        this.isClosed = true;
        super.CloseThis();
        void this.HandOver();
    }

    private async HandOver(): Promise<void> {
        const picks = this.curSelectSkills;
        const manager = SkillDataManager.Instance;
        // A further offer needs the skill manager, no running guide and some count left. Without a
        // guide manager the guide test passes, as if no guide were running.
        if (manager && !GuideManager.Instance?.IsInGuide() && this.leftUpTime > 0) {
            // The search starts behind the current pick, so a chain moves only forward and does
            // not offer the same position twice.
            for (let i = this.curUpSkillIndex + 1; i < picks.length; i++) {
                if (!manager.IsCanUpSkill(picks[i], this.curHaveSkillDatas)) continue;
                // The rate is a percentage rolled separately for each eligible pick. At a rate of
                // 30, a random value of 0.25 gives 25 and passes, while 0.5 gives 50 and moves on
                // to the next pick.
                if (!(100 * services.random.value() < GameConst.SKILL_UP_PANEL_RATE)) continue;
                // Once the next panel is open this one returns without resuming or adding
                // anything, as that duty passes on with the arrays. If opening fails, the loop
                // ends and the battle resumes below.
                if (await UpSkillPanel.Open(picks, i, this.leftUpTime - 1, this.curHaveSkillDatas)) return;
                break;
            }
        }
        // Reached when no further panel took over. The picks are added here in one go, including
        // the upgrades that earlier panels of the chain wrote into the array.
        const level = SkillWorld.Level();
        level?.SetIsPause?.(false);
        level?.skillControl?.AddSkills(picks);
    }
}
registerComponent("UpSkillPanel", UpSkillPanel);
