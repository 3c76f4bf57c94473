/*
 * Offers a set of skill cards and closes once enough are selected. SetData stores the pick count,
 * shows the empty tally and schedules CreateCards, which draws the skills, obtains the card prefab
 * and fills the card list. From then on the selection lives only in the cards: the tally, the
 * continue button and the final picks are all counted from them on demand. Continuing or closing
 * goes through CloseThis, which collects the picks and passes them to SkillPickHandOver.
 */
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { LanguageText } from "../Data/LanguageText";
import type { SkillData } from "../Data/SkillData";
import { LanguageManager } from "../Manager/LanguageManager";
import { SkillDataManager } from "../Manager/SkillDataManager";
import { VideoGate } from "../UI/Common/VideoGate";
import { MultiSkillUiItem } from "../UI/MultiSkillUiItem";
import { SkillPanelBase } from "../UI/SkillPanelBase";
import { OfferBattle } from "./OfferBattle";
import { ORIGIN_PANEL_UP_RATE, SkillPickHandOver } from "./SkillPickHandOver";

/** How many more cards than picks the offer shows. */
const EXTRA_CARDS = 3;

/** Pick N of N + 3 skill cards; a video redraws them all once. Resumes the paused battle on continuing. */
export class MultiSkillPanel extends SkillPanelBase {
    static readonly CARD_PREFAB = "Prefabs/UI/MultiSkillPanel/MultiSkillUiItem";

    curAllSkillItems: MultiSkillUiItem[] = [];
    selectSkillNum = 0;
    selectSkillLabel: Label | null = null;
    selectSkillTip: Label | null = null;
    adBtn: Node | null = null;
    continueNode: Node | null = null;
    skillItemRoot: Node | null = null;
    skillUiPre: Prefab | null = null;
    private readonly videoGate = this.closeWith(new VideoGate(this));
    private isClosed = false;

    override onLoad(): void {
        super.onLoad();
        const c = this.node.getChildByName("Container");
        this.selectSkillLabel = c?.getChildByPath("title2/bg/Label")?.getComponent(Label) ?? null;
        this.selectSkillTip = c?.getChildByPath("selectTip/label")?.getComponent(Label) ?? null;
        this.adBtn = c?.getChildByName("adBtn") ?? null;
        this.continueNode = c?.getChildByName("continue") ?? null;
        this.skillItemRoot = c?.getChildByPath("scrollView/view/content") ?? null;
        if (this.adBtn) this.adBtn.active = false;
        this.bindButton(this.adBtn, "OnClickAdBtn");
        this.bindButton(this.continueNode, "OnClickContinue");
    }

    override start(): void {
        PlatformHelper.getSdk().sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_REFRESH_SKILL });
    }

    /**
     * Call this once per panel, since each call schedules another CreateCards that appends to the
     * same list. The refresh here runs before any card exists, so a count of 2 shows "0/2" and
     * keeps the continue button hidden.
     */
    SetData(num: number): void {
        this.selectSkillNum = num;
        this.RefreshUi();
        this.scheduleOnce(() => void this.CreateCards(), 0, { ignorePause: true });
    }

    private async CreateCards(): Promise<void> {
        const n = this.selectSkillNum;
        if (this.selectSkillLabel)
            this.selectSkillLabel.string = LanguageText.Get(LanguageManager.SELECT_NUM_SKILL).replace("{0}", String(n));
        // With a pick count of 2 this asks for 5 skills. The list that comes back sets the number
        // of cards, so a shorter one simply makes fewer.
        const skills =
            SkillDataManager.Instance?.GetRandomSkillDatas(n + EXTRA_CARDS, OfferBattle.OwnedSkills()) ?? null;
        if (!skills || !this.skillItemRoot) return;
        const prefab =
            this.skillUiPre ??
            Utils.GetRes<Prefab>(MultiSkillPanel.CARD_PREFAB, "prefab") ??
            (await Utils.loadPrefab(MultiSkillPanel.CARD_PREFAB));
        // Loading the prefab can outlast the panel, so it is checked again before any card is
        // attached to its nodes. When the prefab was already at hand nothing is awaited and this
        // passes straight through.
        if (this.isClosed || !this.node.isValid) return;
        if (!prefab) {
            Log.error("多选技能卡预制体加载失败");
            return;
        }
        for (const skill of skills) {
            const node = instantiate(prefab);
            this.skillItemRoot.addChild(node);
            const card = node.getComponent(MultiSkillUiItem) ?? node.addComponent(MultiSkillUiItem);
            card.SetData(skill, this);
            this.curAllSkillItems.push(card);
        }
        // The redraw button appears only now because a redraw replaces the skills of existing
        // cards and has nothing to work on earlier.
        if (this.adBtn) this.adBtn.active = true;
        this.RefreshUi();
    }

    GetSelectSkills(): SkillData[] {
        return this.curAllSkillItems
            .filter((c) => c.IsBeSelected())
            .map((c) => c.skillData)
            .filter((s): s is SkillData => s !== null);
    }

    /**
     * Counts selected cards that hold a skill. With a pick count of 2, one such card gives false
     * and two give true.
     */
    IsMaxSelectSkill(): boolean {
        return this.GetSelectSkills().length >= this.selectSkillNum;
    }

    RefreshUi(): void {
        const picked = this.curAllSkillItems.filter((c) => c.IsBeSelected()).length;
        if (this.selectSkillTip) this.selectSkillTip.string = `${picked}/${this.selectSkillNum}`;
        // A pick count of 0 would satisfy the first comparison with nothing selected, so the
        // second test keeps the button hidden until a real count is set.
        if (this.continueNode) this.continueNode.active = picked >= this.selectSkillNum && this.selectSkillNum > 0;
    }

    OnClickAdBtn(): void {
        if (this.isClosed || this.curAllSkillItems.length === 0) return;
        this.videoGate.Request(SdkManager.AD_POS_REFRESH_SKILL, () => this.Redraw());
    }

    /**
     * Deals new skills into the cards already on screen, so no node is created or removed. Hiding
     * the button at the end is what limits this to one successful redraw.
     */
    private Redraw(): void {
        const cards = this.curAllSkillItems;
        const skills = SkillDataManager.Instance?.GetRandomSkillDatas(cards.length, OfferBattle.OwnedSkills()) ?? null;
        // All or nothing: with 5 cards and 4 skills the last card would be handed undefined, so a
        // short draw leaves every card and the button as they were.
        if (!skills || skills.length < cards.length) {
            Log.warn("刷新技能数量不足，保持原样");
            return;
        }
        for (const [i, card] of cards.entries()) card.SetData(skills[i], this);
        this.RefreshUi();
        if (this.adBtn) this.adBtn.active = false;
    }

    OnClickContinue(): void {
        // while a video of the panel is out its other buttons wait, or its success would find the panel gone
        if (this.isClosed || this.videoGate.isPending || !this.IsMaxSelectSkill()) return;
        this.CloseThis();
    }

    /**
     * The flag is set first so that a second call cannot hand the picks over twice. The picks are
     * read before the base class closes the panel, because they exist only in its cards. No count
     * is checked here; OnClickContinue does that before calling.
     */
    override CloseThis(): void {
        if (this.isClosed) return;
        this.isClosed = true;
        const picks = this.GetSelectSkills();
        super.CloseThis();
        void SkillPickHandOver.Run(picks, ORIGIN_PANEL_UP_RATE);
    }
}
registerComponent("MultiSkillPanel", MultiSkillPanel);
