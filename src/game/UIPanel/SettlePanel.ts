import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { color, type EventTouch, Node, registerComponent } from "../../engine";
import { Label, Toggle } from "../../engine/widgets";
import { type CountRule, HttpData } from "../../Sdk/HttpData";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { GuideDataManager } from "../Manager/GuideDataManager";
import { GuideManager } from "../Manager/GuideManager";
import { LanguageManager } from "../Manager/LanguageManager";
import { Level1DataManager } from "../Manager/Level1DataManager";
import { Level2DataManager } from "../Manager/Level2DataManager";
import { LevelManager } from "../Manager/LevelManager";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";
import { VideoGate } from "../UI/Common/VideoGate";
import { RunBattle } from "./RunBattle";

/** The tutorial stage logic, as far as the settlement ends it. */
type Done = () => void;

/**
 * The end of every chapter run: how far the player got, the coins and diamonds earned, paid out once (doubled
 * by a video or a share where the check boxes offer it), interstitials by the remote rules, then the lobby.
 */
export class SettlePanel extends UIBase {
    /** Settlements since the last interstitial after a win / a failure; 0 at game start, never stored. */
    /** Title colours: gold on the win's red ribbon, pale grey on the failure's slate one. */
    static readonly WIN_TITLE = color(255, 212, 92, 255);
    static readonly FAIL_TITLE = color(201, 211, 221, 255);

    static lastWinInterstTime = 0;
    static lastFailInterstTime = 0;
    /** Settlements since the video / share check box was last offered. */
    static adToggleShowOffTime = 0;
    static shareToggleShowOffTime = 0;

    isShowGuide = false;
    isOriginGuideEnd = false;
    coinNum = 0;
    diamondNum = 0;
    bg: Node | null = null;
    titleLabel: Label | null = null;
    descLabel: Label | null = null;
    rewardRoot: Node | null = null;
    adBtn: Node | null = null;
    adBtn2: Node | null = null;
    adBtnToggle: Toggle | null = null;
    shareBtn: Node | null = null;
    shareBtnToggle: Toggle | null = null;
    receiveBtn: Node | null = null;
    receiveBtn2: Node | null = null;
    coinNumLabel: Label | null = null;
    diamondNumLabel: Label | null = null;
    private readonly videoGate = this.closeWith(new VideoGate(this));
    private closed = false;
    /** A share is out; its answer (or the panel's close) frees the share buttons. */
    private sharePending = false;
    private shareTicket = 0;

    override onLoad(): void {
        super.onLoad();
        const guide = GuideManager.Instance;
        if (guide?.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)) {
            this.isShowGuide = true;
            guide.GetGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)?.EndLogic();
            this.isOriginGuideEnd = true;
        }
        this.FindNodes();
        const battle = RunBattle.Get();
        this.diamondNum = battle?.GetSettleDiamonNum?.() ?? 0;
        this.coinNum = battle?.GetSettleCoinNum?.() ?? 0;
        if (!battle) Log.error("结算时没有战斗");
        // a finished or lost run cannot be resumed
        Level1DataManager.Instance?.ClearLevelArchive();
    }

    private FindNodes(): void {
        const n = this.node;
        this.bg = n.getChildByName("bg");
        this.titleLabel = n.getChildByName("title")?.getComponent(Label) ?? null;
        this.descLabel = n.getChildByName("desc")?.getComponent(Label) ?? null;
        this.rewardRoot = n.getChildByName("rewardLayOut");
        this.coinNumLabel = this.rewardRoot?.getChildByPath("coin/nameBg/nameLabel")?.getComponent(Label) ?? null;
        this.diamondNumLabel = this.rewardRoot?.getChildByPath("diamond/nameBg/nameLabel")?.getComponent(Label) ?? null;
        this.adBtn = n.getChildByName("adBtn");
        this.adBtn2 = n.getChildByName("adBtn2");
        this.shareBtn = n.getChildByName("shareBtn");
        this.receiveBtn = n.getChildByName("receive");
        this.receiveBtn2 = n.getChildByName("receive2");
        this.adBtnToggle = this.adBtn?.getChildByName("Toggle")?.getComponent(Toggle) ?? null;
        this.shareBtnToggle = this.shareBtn?.getChildByName("Toggle")?.getComponent(Toggle) ?? null;
        this.bindButton(this.adBtn, "OnClickAdBtn");
        this.bindButton(this.adBtn2, "OnClickAdBtn");
        this.bindButton(this.shareBtn, "OnClickShareBtn");
        this.bindButton(this.receiveBtn, "OnClickReceive");
        this.bindButton(this.receiveBtn2, "OnClickReceive");
        // ticking a box must not also press the button that holds it
        for (const box of [this.adBtnToggle, this.shareBtnToggle]) {
            if (!box) continue;
            const stop = (e: EventTouch): void => e.stopPropagation();
            box.node.on(Node.EventType.TOUCH_START, stop);
            box.node.on(Node.EventType.TOUCH_END, stop);
        }
    }

    override start(): void {
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW);
        this.InitToggles();
        this.InitUi();
        if (this.coinNumLabel) this.coinNumLabel.string = Utils.ConvertNumberToUit(this.coinNum);
        if (this.diamondNumLabel) this.diamondNumLabel.string = Utils.ConvertNumberToUit(this.diamondNum);
        const sdk = PlatformHelper.getSdk();
        sdk.sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_SETTLE });
        sdk.recorderstop();
        void this.OpenEnvelopePanels();
    }

    /** Envelope activities get their turn first: touches wait until the battle's claim panel is open. */
    private async OpenEnvelopePanels(): Promise<void> {
        if (this.foreMask) this.foreMask.active = true;
        try {
            await RunBattle.Get()?.CheckOpenRedPanel?.();
        } catch (e) {
            Log.error("战斗红包界面打开失败:", e);
        }
        if (!this.isValid) return;
        if (this.foreMask && !this.closed) this.foreMask.active = false;
        Level1DataManager.Instance?.CheckLevelRedTime(() => {
            void UIManager.Instance?.CreateUi(PanelConst.LEVEL_RED_EV_PANEL);
        });
    }

    // ---- check boxes ----

    InitToggles(): void {
        const http = PlatformHelper.getSdk().httpData;
        const ad = SettlePanel.OfferBox(http.VictoryLock, SettlePanel.adToggleShowOffTime);
        SettlePanel.adToggleShowOffTime = ad.counter;
        this.ShowBox(this.adBtnToggle, ad.show);
        const share = SettlePanel.OfferBox(http.settleShareToggle, SettlePanel.shareToggleShowOffTime);
        SettlePanel.shareToggleShowOffTime = share.counter;
        this.ShowBox(this.shareBtnToggle, share.show);
    }

    /** One box's rule: off with type 0, else offered on every `count`-th settlement. */
    static OfferBox(rule: CountRule, counter: number): { show: boolean; counter: number } {
        if (rule.type === 0) return { show: false, counter };
        const next = counter + 1;
        if (next >= rule.count) return { show: true, counter: 0 };
        return { show: false, counter: next };
    }

    private ShowBox(box: Toggle | null, offered: boolean): void {
        if (box) box.node.active = offered && !this.isShowGuide;
    }

    /** A box counts only while it is in view and ticked. */
    private static IsTicked(box: Toggle | null): boolean {
        return !!box && box.node.activeInHierarchy && box.isChecked;
    }

    // ---- texts and layout ----

    InitUi(): void {
        const sdk = PlatformHelper.getSdk();
        const canShare = sdk.IsSupportShare() || sdk.IsSupportRecord();
        if (this.shareBtn) this.shareBtn.active = canShare;
        if (!canShare && this.adBtn) {
            this.adBtn.x = 0;
            this.receiveBtn2?.setPosition(this.adBtn.x, this.adBtn.y);
        }
        const battle = RunBattle.Get();
        const chapter = battle?.curLeveL1Data ?? null;
        const stage = battle?.curLevel2Data ?? null;
        const name = chapter?.GetName() ?? "";
        this.ShowLook(!!battle?.isPassLevel);
        if (battle?.isPassLevel) {
            void AudioManager.Instance?.playEffect(Sound.battlewin);
            if (this.bg) this.bg.opacity = 255;
            this.CountInterstitial(true);
            this.SetTitle(SettlePanel.Text(LanguageManager.HAVE_PASS_ALL_LEVEL).replace("{0}", name));
            this.SetDesc(this.isShowGuide ? LanguageManager.BE_MORE_STRENGTH : null, stage?.GetWinPlayerPer() ?? 0);
        } else {
            this.CountInterstitial(false);
            const index = stage?.GetCurIndex() ?? 1;
            this.SetTitle(
                SettlePanel.Text(LanguageManager.HAVE_PASS_LEVEL)
                    .replace("{0}", name)
                    .replace("{1}", String(index - 1)),
            );
            sdk.sendEvent(SdkManager.UM_FAILE_LEVEL, { level: `LeveL-${chapter?.id ?? 0}-${index}` });
            const before = stage ? Level2DataManager.Instance?.GetDataById(stage.id - 1) : null;
            this.SetDesc(this.isShowGuide ? LanguageManager.NOT_ENOUGH_STRENGTH : null, before?.GetWinPlayerPer() ?? 0);
        }
        const swap = !this.isShowGuide && sdk.httpData.GetIsButtonSwap();
        if (this.adBtn) this.adBtn.active = !swap;
        if (this.receiveBtn) this.receiveBtn.active = !swap;
        if (this.adBtn2) this.adBtn2.active = swap;
        if (this.receiveBtn2) this.receiveBtn2.active = swap;
    }

    /** A win and a failure each have their own ribbon behind the title and their own title colour. */
    private ShowLook(isWin: boolean): void {
        const ribbon = this.node.getChildByName("ribbon");
        const win = ribbon?.getChildByName("win");
        const fail = ribbon?.getChildByName("fail");
        if (win) win.active = isWin;
        if (fail) fail.active = !isWin;
        if (this.titleLabel) this.titleLabel.node.color = isWin ? SettlePanel.WIN_TITLE : SettlePanel.FAIL_TITLE;
    }

    private static Text(key: string): string {
        return LanguageManager.Instance?.GetLanguageByKey(key) ?? key;
    }

    private SetTitle(text: string): void {
        if (this.titleLabel) this.titleLabel.string = text;
    }

    /** The tutorial's own line, or the share of beaten players. */
    private SetDesc(guideKey: string | null, percent: number): void {
        const text = guideKey
            ? SettlePanel.Text(guideKey)
            : SettlePanel.Text(LanguageManager.WIN_PLAYER_PER).replace("{0}", String(percent));
        if (this.descLabel) this.descLabel.string = text;
    }

    /** Counts this settlement toward its interstitial; the one that ends the first tutorial counts nothing. */
    private CountInterstitial(isWin: boolean): void {
        if (this.isOriginGuideEnd) return;
        const http = PlatformHelper.getSdk().httpData;
        const rule = isWin ? http.winInterPanelAd : http.faileInterPanelAd;
        const count = (isWin ? SettlePanel.lastWinInterstTime : SettlePanel.lastFailInterstTime) + 1;
        const due = count >= rule.count;
        if (isWin) SettlePanel.lastWinInterstTime = due ? 0 : count;
        else SettlePanel.lastFailInterstTime = due ? 0 : count;
        if (!due) return;
        // one frame later, and not tied to this panel: a quick payout must not drop it
        PlatformHelper.AddHandler(() => SettlePanel.RequestInterstitial(rule.type));
    }

    /** A full-screen video for type 0, else an interstitial. */
    static RequestInterstitial(type: number): void {
        const sdk = PlatformHelper.getSdk();
        if (type === 0) sdk.PlatformCallBack(SdkManager.FULLVIDEO, undefined, undefined, SdkManager.FULL_SCREEN_AD);
        else sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, SdkManager.INTERS_AD);
    }

    // ---- buttons ----

    OnClickAdBtn(): void {
        if (this.IsHeld()) return;
        this.videoGate.Request(
            SdkManager.AD_POS_SETTLE,
            () => this.GetReward(2),
            () => {},
        );
    }

    OnClickShareBtn(): void {
        if (this.IsHeld()) return;
        this.DoShare(
            () => this.GetReward(2),
            () => {},
        );
    }

    /**
     * By the boxes: the video first, then the share, else a single payout. A double that fails or is refused
     * still pays the single amount: the run's coins and diamonds are earned already.
     */
    OnClickReceive(): void {
        if (this.IsHeld()) return;
        if (SettlePanel.IsTicked(this.adBtnToggle)) {
            const asked = this.videoGate.Request(
                SdkManager.AD_POS_SETTLE,
                () => this.GetReward(2),
                () => this.GetReward(1),
            );
            // with videos switched off the button does nothing (the box can be unticked); any other refusal pays
            if (!asked && HttpData.IsTrue(PlatformHelper.getSdk().httpData.isShowVideoAd)) this.GetReward(1);
            return;
        }
        if (SettlePanel.IsTicked(this.shareBtnToggle)) {
            const shared = this.DoShare(
                () => this.GetReward(2),
                () => this.GetReward(1),
            );
            if (!shared) this.GetReward(1);
            return;
        }
        this.GetReward(1);
    }

    /**
     * While a video or a share is out every paying button waits for its answer: a press that lands on the panel
     * under the video would otherwise pay once and close it, and the video's success a frame later would find
     * it gone.
     */
    private IsHeld(): boolean {
        return this.closed || this.sharePending || this.videoGate.isPending;
    }

    /**
     * Shares the recording where the adapter records, else a plain share. A press while a share is out is
     * ignored; an answer after the panel closed does nothing. Answers false when nothing went out.
     */
    DoShare(onSuccess: Done, onFail: Done): boolean {
        if (this.closed || this.sharePending) return false;
        const sdk = PlatformHelper.getSdk();
        const record = sdk.IsSupportRecord();
        if (!record && !sdk.IsSupportShare()) return false;
        const ticket = ++this.shareTicket;
        const answer = (run: Done) => (): void => {
            if (ticket !== this.shareTicket || !this.sharePending) return;
            this.sharePending = false;
            if (!this.closed && this.isValid) run();
        };
        this.sharePending = true;
        try {
            if (record) sdk.shareRecorder(answer(onSuccess), answer(onFail));
            else sdk.share("", undefined, answer(onSuccess), answer(onFail));
        } catch (e) {
            Log.error("分享失败:", e);
            this.sharePending = false;
            return false;
        }
        return true;
    }

    /** Pays `coinNum` and `diamondNum` times the multiplier, once, then closes. */
    GetReward(multiple: number): void {
        if (this.closed) return;
        const wallet = UserDataManager.Instance;
        if (wallet) {
            wallet.ChangeCoinNum(this.coinNum * multiple);
            wallet.ChangeDiamondNum(this.diamondNum * multiple);
        } else Log.error("结算时没有钱包");
        this.CloseThis();
    }

    /** Ends the battle and goes back to the lobby. */
    override CloseThis(): void {
        if (this.closed) return;
        this.closed = true;
        this.sharePending = false;
        super.CloseThis();
        LevelManager.Instance?.ClearLevel();
        const ui = UIManager.Instance;
        ui?.PopAll();
        void ui?.CreateUi(PanelConst.MAIN_PANEL);
    }
}
registerComponent("SettlePanel", SettlePanel);
