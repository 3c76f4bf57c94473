import { Log } from "../../common/Tools/Log";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import type { SkillData } from "../Data/SkillData";
import { LanguageManager } from "../Manager/LanguageManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";
import { VideoGate } from "../UI/Common/VideoGate";
import { SkillUiItem } from "../UI/SkillUiItem";
import { RunBattle } from "./RunBattle";
import type { GetMonneyPanel } from "./GetMonneyPanel";

/** The free-currency panel's kind for diamonds (its `TYPE_DIAMOND`). */
const MONEY_TYPE_DIAMOND = 2;

/** Where the bonus card sits in "skillContain" before its entrance lifts it by 100. */
const CARD_START_Y = -100;

/**
 * Offered on the first death of a run: revive for 20 diamonds or a rewarded video and take a bonus skill of the
 * highest level still available. After a 3-second ring the player may give up and go to the settlement.
 */
export class RelivePanel extends UIBase {
    diamondPrice = 20;
    /** Countdown length, seconds. */
    totalTime = 3;
    /** Seconds left. */
    timer = 3;
    /** Held while the free-diamond panel is open. */
    isPauseTiming = false;
    seniorSkill: SkillData | null = null;
    diamondReliveBtn: Node | null = null;
    diamondPricelLabel: Label | null = null;
    freeBtn: Node | null = null;
    timeProgress: Sprite | null = null;
    timeNum: Label | null = null;
    settleBtn: Node | null = null;
    skillUiItem: SkillUiItem | null = null;
    private readonly videoGate = this.closeWith(new VideoGate(this));
    /** Revived or gave up: later presses and answers do nothing. */
    private closed = false;

    override onLoad(): void {
        super.onLoad();
        const n = this.node;
        this.diamondReliveBtn = n.getChildByName("diamondBtn");
        this.diamondPricelLabel = n.getChildByPath("diamondBtn/priceBg/Label")?.getComponent(Label) ?? null;
        this.freeBtn = n.getChildByName("adBtn");
        this.timeProgress = n.getChildByPath("circleProgress/progress")?.getComponent(Sprite) ?? null;
        this.timeNum = n.getChildByPath("circleProgress/time")?.getComponent(Label) ?? null;
        this.settleBtn = n.getChildByName("cancelBtn");
        this.skillUiItem = n.getChildByPath("skillContain/SkillUiItem")?.getComponent(SkillUiItem) ?? null;
        this.bindButton(this.diamondReliveBtn, "OnClickDiamond");
        this.bindButton(this.freeBtn, "OnClickFreeBtn");
        this.bindButton(this.settleBtn, "Settle");
        this.timer = this.totalTime;
        if (this.settleBtn) this.settleBtn.active = false;
        this.ShowTime();
        this.seniorSkill = RelivePanel.ChooseSeniorSkill(RunBattle.OwnedSkills());
    }

    /** The highest level that still has a skill to give (3, then 2, then 1); else the angel skill. */
    static ChooseSeniorSkill(held: readonly SkillData[]): SkillData | null {
        const skills = SkillDataManager.Instance;
        if (!skills) return null;
        for (const level of [3, 2, 1]) {
            const skill = skills.GetRandomSkillByLevel(level, held);
            if (skill) return skill;
        }
        return skills.GetDataById(SkillDataManager.TIAN_SHI_ID);
    }

    override start(): void {
        if (this.diamondPricelLabel) this.diamondPricelLabel.string = String(this.diamondPrice);
        const card = this.skillUiItem;
        if (card && this.seniorSkill) {
            card.SetData(this.seniorSkill, null);
            card.node.setPosition(0, CARD_START_Y);
            // the entrance fades it in from clear
            card.node.opacity = 0;
            UIManager.Instance?.ShowSkillUiTween(card.node);
        } else if (!this.seniorSkill) Log.error("复活奖励技能为空");
        PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_RELIVE });
        // quitting the game on this panel leaves nothing to resume
        Level1DataManager.Instance?.ClearLevelArchive();
    }

    override update(dt: number): void {
        if (this.timer <= 0 || this.isPauseTiming) return;
        this.timer = Math.max(0, this.timer - dt);
        this.ShowTime();
        if (this.timer === 0 && this.settleBtn) this.settleBtn.active = true;
    }

    private ShowTime(): void {
        if (this.timeNum) this.timeNum.string = String(Math.ceil(this.timer));
        if (this.timeProgress) this.timeProgress.fillRange = this.totalTime > 0 ? this.timer / this.totalTime : 0;
    }

    OnClickDiamond(): void {
        // the free-diamond panel is open or opening
        // nor while the free revive's video is out: the player would pay for the revive the video gives
        if (this.closed || this.isPauseTiming || this.videoGate.isPending) return;
        const wallet = UserDataManager.Instance;
        if (wallet && wallet.GetDiamondNum() >= this.diamondPrice) {
            wallet.ChangeDiamondNum(-this.diamondPrice);
            this.RelivePlayer();
            return;
        }
        this.isPauseTiming = true;
        const text = LanguageManager.Instance?.GetLanguageByKey(LanguageManager.DIAMOND_NOT_ENOUGH) ?? "钻石不足";
        void UIManager.Instance?.ShowTiaoZi(text);
        void this.OpenMoneyPanel();
    }

    /** Opens the free-diamond panel; the countdown goes on when it is destroyed, or at once when it cannot open. */
    private async OpenMoneyPanel(): Promise<void> {
        const release = (): void => {
            this.isPauseTiming = false;
        };
        try {
            const opened = (await UIManager.Instance?.CreateUi(PanelConst.GET_MONNEY_PANEL)) ?? null;
            const panel = opened?.node.getComponent<GetMonneyPanel>("GetMonneyPanel");
            if (!panel) {
                release();
                return;
            }
            panel.SetData(0, MONEY_TYPE_DIAMOND, release);
        } catch (e) {
            Log.error("免费钻石界面打开失败:", e);
            release();
        }
    }

    OnClickFreeBtn(): void {
        if (this.closed) return;
        // a failed or refused video changes nothing; the adapter shows its own notice
        this.videoGate.Request(
            SdkManager.AD_POS_RELIVE,
            () => this.RelivePlayer(),
            () => {},
        );
    }

    RelivePlayer(): void {
        if (this.closed) return;
        const battle = RunBattle.Get();
        if (!battle) {
            Log.error("复活时没有战斗");
            this.CloseThis();
            return;
        }
        battle.isHaveRelive = true;
        battle.curPlayer?.Relive?.();
        if (this.seniorSkill) battle.skillControl?.AddSkills?.([this.seniorSkill]);
        const chapter = battle.curLeveL1Data;
        const stage = battle.curLevel2Data;
        if (chapter && stage) Level1DataManager.Instance?.DoLevelArchive(chapter, stage);
        this.CloseThis();
    }

    Settle(): void {
        if (this.closed || this.videoGate.isPending) return;
        void UIManager.Instance?.CreateUi(PanelConst.SETTLE_PANEL);
        this.CloseThis();
    }

    override CloseThis(): void {
        if (this.closed) return;
        this.closed = true;
        super.CloseThis();
    }
}
registerComponent("RelivePanel", RelivePanel);
