/*
 * Runs the skill offer from drawing the cards to handing the picks over. The cards are drawn
 * shortly after start, taps arrive in SelectSkill, and RefreshUi derives the visible buttons from
 * the number of picked cards. Two videos can change the offer: one raises the pick limit, the
 * other replaces the skills on the existing cards. The ways out lead through CloseThis, which
 * collects the picks once and passes them to HandOver. Because loads, timers and videos can end
 * after closing, their follow-up steps check isClosed first.
 */
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { instantiate, type Node, type Prefab, registerComponent, services } from "../../engine";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { GameConst } from "../Const/GameConst";
import type { SkillData } from "../Data/SkillData";
import { CashOutVarDataManager } from "../Manager/CashOutVarDataManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { GuideManager } from "../Manager/GuideManager";
import { LevelManager } from "../Manager/LevelManager";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";
import { SkillWorld } from "../Logic/Player/Skills/SkillWorld";
import { VideoGate } from "../UI/Common/VideoGate";
import { SkillPanelBase } from "../UI/SkillPanelBase";
import { SkillUiItem } from "../UI/SkillUiItem";
import { UpSkillPanel } from "./UpSkillPanel";
import type { GuideEventKey } from "../Manager/EventPayloads";

/** Where a card starts before its entrance lifts it by 100. */
const CARD_START_Y = -100;

/**
 * The stage-start skill offer: three skills of the equipped weapon over the paused battle. One pick, a second for
 * a video, one redraw with a senior skill for a video while nothing is picked. Closing either resumes the battle
 * and grants the picks, or hands them to the upgrade panel.
 */
export class LevelSelectSkillPanel extends SkillPanelBase {
    static readonly CARD_PREFAB = "Prefabs/UI/SelectSkillPanel/SkillUiItem";
    static readonly CARD_NUM = 3;
    /** Chance in percent that an upgradable pick brings the upgrade panel before the counter reaches 5. */
    static readonly UP_RATE = 30;

    curNewSkillUiItems: SkillUiItem[] = [];
    /**
     * The pick limit: 1 at first, 2 once GrantMorePick has run. The continue button needs exactly
     * this many picks.
     */
    canSelectNum = 1;
    isHaveMoreSelect = false;
    /**
     * A preset offer that takes precedence over the random draw. It has to be set before DrawOffer
     * runs, as it is read only there.
     */
    isSkill3: SkillData[] | null = null;
    /**
     * When true, the second pick is granted without a video, the ad icon is hidden and its show
     * event is not sent.
     */
    isNoAdMoreSelect = false;
    newSkillUiPoses: Node[] = [];
    selectMoreBtn: Node | null = null;
    moreBtnAdIcon: Node | null = null;
    continueBtn: Node | null = null;
    refreshBtn: Node | null = null;
    refreshLabel: Node | null = null;
    private readonly videoGate = this.closeWith(new VideoGate(this));
    private isClosed = false;
    /** The redraw was used: the refresh button stays hidden. */
    private isRefreshed = false;

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container");
        this.selectMoreBtn = c?.getChildByName("selectMore") ?? null;
        this.moreBtnAdIcon = this.selectMoreBtn?.getChildByName("adIcon") ?? null;
        this.continueBtn = c?.getChildByName("continue") ?? null;
        this.refreshBtn = c?.getChildByName("refreshBtn") ?? null;
        this.refreshLabel = c?.getChildByName("refreshLabel") ?? null;
        this.newSkillUiPoses = [...(c?.getChildByName("poses")?.children ?? [])];
        this.bindButton(this.selectMoreBtn, "OnClickMoreBtn");
        this.bindButton(this.continueBtn, "OnClickContinue");
        this.bindButton(this.refreshBtn, "OnClickRefreshBtn");
        if (this.selectMoreBtn) this.selectMoreBtn.active = false;
        if (this.continueBtn) this.continueBtn.active = false;
        if (GuideManager.Instance?.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)) {
            // Marking the redraw as used keeps the button hidden for the whole guide; hiding it
            // alone would not last, because RefreshUi shows it again while nothing is picked.
            this.isRefreshed = true;
            this.ShowRefresh(false);
        } else {
            PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_REFRESH_SKILL });
        }
        this.SwapButtonsByCount();
    }

    /** Every third opening (counted across runs) shows the more-pick and continue buttons in each other's place. */
    private SwapButtonsByCount(): void {
        const user = UserDataManager.Instance;
        if (!user) return;
        // The stored count goes 0, 1, 2: openings that read 0 or 1 store the next number, and the
        // one that reads 2 swaps the buttons and stores 0.
        const n = user.GetNormalSkPanelTime();
        if (n >= 2) {
            const a = this.selectMoreBtn;
            const b = this.continueBtn;
            if (a && b) {
                // The position of the first button is saved before it moves, otherwise both would
                // end up in the same place.
                const ax = a.x;
                const ay = a.y;
                a.setPosition(b.x, b.y);
                b.setPosition(ax, ay);
            }
            user.SetNormalSkPanelTime(0);
        } else user.SetNormalSkPanelTime(n + 1);
    }

    override start(): void {
        this.raise(EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "LEVEL_SELECT_SKILL"));
        // The draw is left to the scheduler instead of running inside start, so the guide event
        // above goes out before any card exists.
        this.scheduleOnce(() => void this.DrawOffer(), 0);
    }

    private raise(key: GuideEventKey): void {
        EventDispatcher.Instance?.InvokeEvent(key);
    }

    private OwnedSkills(): SkillData[] {
        return SkillWorld.Level()?.skillControl?.curSkillDatas ?? [];
    }

    private async DrawOffer(): Promise<void> {
        // A preset offer comes first, then a random draw that takes the owned skills into account.
        // With neither, the panel closes, so the paused battle is not left waiting for a choice
        // that cannot be made.
        const skills =
            this.isSkill3 ??
            SkillDataManager.Instance?.GetRandomSkillDatas(LevelSelectSkillPanel.CARD_NUM, this.OwnedSkills()) ??
            null;
        if (!skills || skills.length === 0) {
            Log.info("可选技能不足，直接继续战斗");
            this.CloseThis();
            return;
        }
        // An already loaded prefab is used directly; otherwise the method waits for the load.
        const prefab =
            Utils.GetRes<Prefab>(LevelSelectSkillPanel.CARD_PREFAB, "prefab") ??
            (await Utils.loadPrefab(LevelSelectSkillPanel.CARD_PREFAB));
        // The panel may have been closed or destroyed during the await, and scheduling cards on it
        // would then be pointless.
        if (this.isClosed || !this.node.isValid) return;
        if (!prefab) {
            Log.error("技能卡预制体加载失败，直接继续战斗");
            this.CloseThis();
            return;
        }
        // Skills beyond the available positions are dropped. The cards appear one after another:
        // with three skills at 0, 0.1 and 0.2 seconds.
        skills.slice(0, this.newSkillUiPoses.length).forEach((skill, k) => {
            this.scheduleOnce(() => this.AddCard(prefab, skill, k), 0.1 * k);
        });
        this.RefreshUi();
    }

    private AddCard(prefab: Prefab, skill: SkillData, k: number): void {
        const pos = this.newSkillUiPoses[k];
        // This runs from a timer, so the panel can have closed since the card was scheduled.
        if (!pos || this.isClosed) return;
        const node = instantiate(prefab);
        pos.addChild(node);
        node.setPosition(0, CARD_START_Y);
        const card = node.getComponent(SkillUiItem) ?? node.addComponent(SkillUiItem);
        card.SetData(skill, this);
        this.curNewSkillUiItems.push(card);
        // The card starts invisible, and ShowSkillUiTween takes over its entrance from here.
        node.opacity = 0;
        UIManager.Instance?.ShowSkillUiTween(node);
    }

    /** The picked cards in card order. */
    GetSelectedItems(): SkillUiItem[] {
        return this.curNewSkillUiItems.filter((c) => c.IsBeSelected());
    }

    override SelectSkill(item: SkillUiItem): void {
        if (this.isClosed) return;
        // Remembered before the selection changes, so the check further down can tell whether this
        // tap made the ad icon appear.
        const iconShown = this.IsMoreIconInView();
        const picked = this.GetSelectedItems();
        // Tapping a card that is already picked changes no selection; it only closes the guide
        // hand below. A pick is undone by choosing another card.
        if (!item.IsBeSelected()) {
            if (picked.length >= this.canSelectNum) {
                // At the limit the new card replaces the first pick that is not locked. With a
                // limit of 1, tapping B after A leaves only B. With a limit of 2 and A locked,
                // tapping C after B leaves A and C. The number of picks stays the same, so the
                // buttons need no refresh.
                const swap = picked.find((c) => !c.isSure);
                if (swap) {
                    swap.ShowIsBeSelect(false);
                    item.ShowIsBeSelect(true);
                }
            } else {
                item.ShowIsBeSelect(true);
                this.RefreshUi();
            }
            // The show event is sent only when the icon goes from hidden to visible, so later taps
            // do not report it again.
            if (!iconShown && this.IsMoreIconInView() && !this.isNoAdMoreSelect) {
                PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_MORE_SKILL });
            }
            if (this.GetSelectedItems().length >= this.canSelectNum) {
                for (const c of this.curNewSkillUiItems) c.SetShowArrow(false);
            }
        }
        this.raise(EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "CLICK_LEVEL_SKILL"));
    }

    private IsMoreIconInView(): boolean {
        return !!this.selectMoreBtn?.activeInHierarchy && !!this.moreBtnAdIcon?.active;
    }

    RefreshUi(): void {
        const p = this.GetSelectedItems().length;
        const more = this.selectMoreBtn;
        if (more) {
            // The more-pick button needs exactly one pick and an unused extra pick. Its guide
            // event is raised only on the change from hidden to shown, since RefreshUi runs many
            // times.
            const show = p === 1 && !this.isHaveMoreSelect;
            if (show && !more.active) {
                this.scheduleOnce(
                    () => this.raise(EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "GUIDE_MORE_SKILL")),
                    0,
                );
            }
            more.active = show;
        }
        this.ShowRefresh(p === 0 && !this.isRefreshed);
        // After an extra pick is granted the limit is 2 with one card picked, so the continue
        // button disappears until a second card is chosen.
        if (this.continueBtn) this.continueBtn.active = p >= this.canSelectNum;
        if (this.moreBtnAdIcon) this.moreBtnAdIcon.active = !this.isNoAdMoreSelect;
    }

    private ShowRefresh(flag: boolean): void {
        if (this.refreshBtn) this.refreshBtn.active = flag;
        if (this.refreshLabel) this.refreshLabel.active = flag;
    }

    OnClickMoreBtn(): void {
        if (this.isClosed || this.isHaveMoreSelect) return;
        if (this.isNoAdMoreSelect) this.GrantMorePick();
        else {
            this.videoGate.Request(SdkManager.AD_POS_MORE_SKILL, () => {
                this.GrantMorePick();
                CashOutVarDataManager.Instance?.TimeCount(CashOutVarDataManager.KEY_MORE_SKILL);
            });
        }
        this.raise(EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "CLICK_MORE_BTN"));
    }

    private GrantMorePick(): void {
        // The check is repeated because the video's success can arrive long after the tap; without
        // it the limit could rise twice.
        if (this.isClosed || this.isHaveMoreSelect) return;
        this.canSelectNum += 1;
        this.isHaveMoreSelect = true;
        // Locking the existing pick means that later taps swap only the second one.
        for (const c of this.GetSelectedItems()) c.SetSure(true);
        this.RefreshUi();
    }

    OnClickRefreshBtn(): void {
        // A redraw is offered only before the first pick, as it would replace the skill on a
        // picked card.
        if (this.isClosed || this.isRefreshed || this.GetSelectedItems().length > 0) return;
        this.videoGate.Request(SdkManager.AD_POS_REFRESH_SKILL, () => this.Redraw());
    }

    /** One redraw: a senior skill on the last card, the rest drawn against the owned skills and that one. */
    private Redraw(): void {
        if (this.isClosed || this.isRefreshed) return;
        const manager = SkillDataManager.Instance;
        const owned = this.OwnedSkills();
        const cards = this.curNewSkillUiItems;
        if (!manager || cards.length === 0) return;
        const senior = manager.GetRandomSeniorSkill(owned);
        // With three cards and a senior skill, two skills are drawn and the senior one takes the
        // last card. It is added to the owned list for that draw, so the draw takes it into
        // account as well. Without a senior skill, all three are drawn.
        const rest = manager.GetRandomSkillDatas(
            senior ? cards.length - 1 : cards.length,
            senior ? [...owned, senior] : owned,
        );
        const skills = [...(rest ?? []), ...(senior ? [senior] : [])];
        // There must be one skill per card. On a shortfall the cards stay as they are and
        // isRefreshed stays false.
        if (skills.length !== cards.length) {
            Log.warn("刷新技能数量不足，保持原样");
            return;
        }
        cards.forEach((card, i) => {
            // The card nodes are reused with new data, then put back to the start position and
            // made transparent so that the entrance plays again.
            card.SetData(skills[i], this);
            card.node.setPosition(0, CARD_START_Y);
            card.node.opacity = 0;
            UIManager.Instance?.ShowSkillUiTween(card.node);
        });
        this.isRefreshed = true;
        this.RefreshUi();
    }

    OnClickContinue(): void {
        // while a video of the panel is out its other buttons wait, or its success would find the panel gone
        if (this.videoGate.isPending || this.GetSelectedItems().length < this.canSelectNum) return;
        this.CloseThis();
    }

    override CloseThis(): void {
        // The flag admits one close only; a second would hand over the picks twice.
        if (this.isClosed) return;
        this.isClosed = true;
        // The picks are read before the base class closes the panel, while the cards are still
        // there to be asked.
        const picks = this.GetSelectedItems()
            .map((c) => c.skillData)
            .filter((s): s is SkillData => !!s);
        super.CloseThis();
        void this.HandOver(picks);
    }

    /** Either the upgrade panel takes the picks, or the battle resumes with them. */
    private async HandOver(picks: SkillData[]): Promise<void> {
        const level = SkillWorld.Level();
        const manager = SkillDataManager.Instance;
        const counter = UpSkillPanel.OFF_LAST_OPEN_UP;
        // Up to a counter of 2, or during a guide, the upgrade panel is not considered and the
        // battle resumes directly.
        if (manager && !GuideManager.Instance?.IsInGuide() && counter > 2) {
            const reference = [...this.OwnedSkills()];
            // Builds the set to judge upgrades against: the owned skills plus those picks that
            // upgrade nothing so far. A pick can therefore count as an upgrade of another pick
            // from the same offer. The copy keeps the player's own list unchanged.
            for (const p of picks) if (!manager.IsCanUpSkill(p, reference)) reference.push(p);
            for (let i = 0; i < picks.length; i++) {
                if (!manager.IsCanUpSkill(picks[i], reference)) continue;
                // At a counter of 3 or 4 each upgradable pick has a 30 percent chance; from 5 on
                // the first upgradable pick goes through without a roll.
                if (!(counter > 4 || 100 * services.random.value() < LevelSelectSkillPanel.UP_RATE)) continue;
                // On true the upgrade panel has taken over the picks, so returning here avoids
                // granting them a second time. On false the loop ends, and the battle resumes
                // below with the picks.
                if (await UpSkillPanel.Open(picks, i, GameConst.UP_SKILL_TIME_ONCE, reference)) return;
                break;
            }
        }
        level?.SetIsPause?.(false);
        level?.skillControl?.AddSkills(picks);
    }

    override onDestroy(): void {
        super.onDestroy();
        this.raise(EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "LEVEL_SELECT_SKILL_CLOSE"));
        const chapter = LevelManager.Instance?.curLevelData;
        const stage = LevelManager.Instance?.curLevelControl?.curLevel2Data;
        // The second guide key names the place in the campaign: chapter id 3 with stage index 2
        // gives END_SKILL_3-2. Without a current chapter or stage it is left out.
        if (chapter && stage) {
            const key = `END_SKILL_${chapter.id}-${stage.GetCurIndex()}`;
            this.raise(EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, key));
        }
    }
}
registerComponent("LevelSelectSkillPanel", LevelSelectSkillPanel);
