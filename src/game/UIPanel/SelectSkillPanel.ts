/*
 * Draws an offer of skills, shows it as cards and hands the player's choice over when it closes.
 * SetData starts the drawing, which may wait for the card prefab, and the cards then appear one
 * after another. Picking a card or taking all fills the selection and closes the panel, while a
 * refresh puts new skills into the cards already there. Delayed steps check the closed flag first,
 * since the panel can go while they wait.
 */
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { SkillData } from "../Data/SkillData";
import { GuideManager } from "../Manager/GuideManager";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { UIManager } from "../Manager/UIManager";
import { VideoGate } from "../UI/Common/VideoGate";
import { SkillPanelBase } from "../UI/SkillPanelBase";
import { SkillUiItem } from "../UI/SkillUiItem";
import { OfferBattle, type OfferBattleView } from "./OfferBattle";
import { ORIGIN_PANEL_UP_RATE, SkillPickHandOver } from "./SkillPickHandOver";

const CARD_PREFAB = "Prefabs/UI/SelectSkillPanel/SkillUiItem";
/** Where a card starts before its entrance lifts it. */
const CARD_START_Y = -100;

/**
 * Pick one of two or three skill cards (the last a level-2 skill when one is left), or take them all for a
 * video; a refresh for a video brings a level-3 skill. Expects a paused battle, which it resumes on closing.
 */
export class SelectSkillPanel extends SkillPanelBase {
    totalSkillNum = 0;
    curRandomSkillDatas: SkillData[] = [];
    curRandomSkillItems: SkillUiItem[] = [];
    curSelectSkillDatas: SkillData[] = [];
    skillControl: OfferBattleView["skillControl"] = null;
    refreshBtn: Node | null = null;
    refreshLabel: Node | null = null;
    allGetBtn: Node | null = null;
    skill2Poses: Node[] = [];
    skill3Poses: Node[] = [];
    private readonly videoGate = this.closeWith(new VideoGate(this));
    private isClosed = false;

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container");
        this.refreshBtn = c?.getChildByName("refreshBtn") ?? null;
        this.refreshLabel = c?.getChildByName("refreshLabel") ?? null;
        this.allGetBtn = c?.getChildByName("allGetBtn") ?? null;
        // Copied, so later changes to the container's children do not alter the list of places.
        this.skill2Poses = [...(c?.getChildByName("skill2Pos")?.children ?? [])];
        this.skill3Poses = [...(c?.getChildByName("skill3Pos")?.children ?? [])];
        this.skillControl = OfferBattle.Get()?.skillControl ?? null;
        this.bindButton(this.refreshBtn, "OnClickRefreshBtn");
        this.bindButton(this.allGetBtn, "OnClickAllGetBtn");
        if (GuideManager.Instance?.IsInGuideByStage(1)) {
            for (const n of [this.refreshBtn, this.refreshLabel, this.allGetBtn]) if (n) n.active = false;
        }
        const sdk = PlatformHelper.getSdk();
        // Sent after the guide has hidden its buttons, so a show event goes out only for a button
        // that is on offer.
        if (this.allGetBtn?.active) sdk.sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_SKILL_ALL });
        if (this.refreshBtn?.active) sdk.sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_REFRESH_SKILL });
    }

    SetData(num: number): void {
        this.totalSkillNum = num;
        // Deferred through the scheduler instead of drawn inside the call; ignorePause is needed
        // because the battle is paused while this panel is up.
        this.scheduleOnce(() => void this.DrawCards(), 0, { ignorePause: true });
    }

    /** The offer: the rest drawn against the owned skills (and the extra one), the extra one last. */
    private Draw(extra: SkillData | null): SkillData[] {
        const owned = this.skillControl?.curSkillDatas ?? [];
        const n = this.totalSkillNum;
        // The extra skill takes one of the places: with n = 3, two are drawn and it becomes the
        // third; without it all three are drawn. It also joins the owned skills handed to the
        // draw, since nothing here would drop a duplicate.
        const rest = SkillDataManager.Instance?.GetRandomSkillDatas(
            extra ? n - 1 : n,
            extra ? [...owned, extra] : owned,
        );
        return [...(rest ?? []), ...(extra ? [extra] : [])];
    }

    private async DrawCards(): Promise<void> {
        const n = this.totalSkillNum;
        if (n > 3 || this.isClosed) return;
        const owned = this.skillControl?.curSkillDatas ?? [];
        const skills = this.Draw(SkillDataManager.Instance?.GetRandomSkillByLevel(2, owned) ?? null);
        const poses = n === 2 ? this.skill2Poses : this.skill3Poses;
        // With nothing left to offer the panel closes itself, and the hand-over still runs, with
        // an empty selection.
        if (skills.length === 0) {
            this.CloseThis();
            return;
        }
        const prefab = Utils.GetRes<Prefab>(CARD_PREFAB, "prefab") ?? (await Utils.loadPrefab(CARD_PREFAB));
        // The panel may have been closed or destroyed during the wait for the prefab; going on
        // would schedule cards for a panel that is gone.
        if (this.isClosed || !this.node.isValid) return;
        if (!prefab) {
            Log.error("技能卡预制体加载失败");
            this.CloseThis();
            return;
        }
        // The whole offer is stored before the first card appears, so taking all includes skills
        // whose cards are still to come.
        this.curRandomSkillDatas = skills;
        skills.slice(0, poses.length).forEach((skill, k) => {
            // Staggers the entrances: three cards come after 0, 0.1 and 0.2 seconds.
            this.scheduleOnce(() => this.AddCard(prefab, poses[k], skill), 0.1 * k, { ignorePause: true });
        });
    }

    private AddCard(prefab: Prefab, pos: Node, skill: SkillData): void {
        if (this.isClosed) return;
        const node = instantiate(prefab);
        pos.addChild(node);
        node.setPosition(0, CARD_START_Y);
        node.opacity = 0;
        const card = node.getComponent(SkillUiItem) ?? node.addComponent(SkillUiItem);
        card.SetData(skill, this);
        this.curRandomSkillItems.push(card);
        UIManager.Instance?.ShowSkillUiTween(node);
    }

    override SelectSkill(item: SkillUiItem): void {
        // while a video of the panel is out its other buttons wait, or its success would find the panel gone
        if (this.isClosed || this.videoGate.isPending || !item.skillData) return;
        // Must be filled before closing, because CloseThis passes it on.
        this.curSelectSkillDatas = [item.skillData];
        this.CloseThis();
    }

    OnClickAllGetBtn(): void {
        if (this.isClosed || this.curRandomSkillDatas.length === 0) return;
        this.videoGate.Request(SdkManager.AD_POS_SKILL_ALL, () => {
            if (this.allGetBtn) this.allGetBtn.active = false;
            this.curSelectSkillDatas = [...this.curRandomSkillDatas];
            this.CloseThis();
        });
    }

    OnClickRefreshBtn(): void {
        // Refreshing reuses the cards on screen, so it needs at least one, whereas taking all
        // needs only the drawn data.
        if (this.isClosed || this.curRandomSkillItems.length === 0) return;
        this.videoGate.Request(SdkManager.AD_POS_REFRESH_SKILL, () => this.Redraw());
    }

    private Redraw(): void {
        const owned = this.skillControl?.curSkillDatas ?? [];
        const skills = this.Draw(SkillDataManager.Instance?.GetRandomSeniorSkill(owned) ?? null);
        const cards = this.curRandomSkillItems;
        // Too few skills to fill the cards, say two for three, leaves the old offer untouched. The
        // return comes before the button is hidden, so the refresh can be asked for again.
        if (skills.length < cards.length) {
            Log.warn("刷新技能数量不足，保持原样");
            return;
        }
        this.curRandomSkillDatas = skills.slice(0, cards.length);
        cards.forEach((card, i) => {
            // Gives the existing card its new skill, then resets it to the low, clear starting
            // state the entrance begins from.
            card.SetData(skills[i], this);
            card.node.setPosition(0, CARD_START_Y);
            card.node.opacity = 0;
            UIManager.Instance?.ShowSkillUiTween(card.node);
        });
        if (this.refreshBtn) this.refreshBtn.active = false;
        if (this.refreshLabel) this.refreshLabel.active = false;
    }

    /** Nothing in this panel is taught. */
    JudgeGuide(): void {}

    override CloseThis(): void {
        if (this.isClosed) return;
        // Set before anything else, so a second call cannot hand the skills over twice and cards
        // still scheduled are not added.
        this.isClosed = true;
        super.CloseThis();
        void SkillPickHandOver.Run(
            this.curSelectSkillDatas,
            GuideManager.Instance?.IsInGuide() ? 0 : ORIGIN_PANEL_UP_RATE,
        );
    }
}
registerComponent("SelectSkillPanel", SelectSkillPanel);
