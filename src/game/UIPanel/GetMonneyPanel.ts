/*
 * Shows one offer, coins or diamonds for watching a video, and pays it into the player's wallet.
 * SetData picks the kind and works out the amount, the daily limit and what is left of it;
 * RefreshUi then uses that limit to choose which of the two video buttons is visible. SetData and
 * start may come in either order, so both go through Show, which draws when data exists and
 * reports the button once. A press goes through the video gate, whose callback GetReward credits
 * the wallet, counts the use and closes the panel.
 */
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { LanguageText } from "../Data/LanguageText";
import { StoredDate } from "../Data/StoredDate";
import { LanguageManager } from "../Manager/LanguageManager";
import { ShopDataManager } from "../Manager/ShopDataManager";
import { TalentDataManager } from "../Manager/TalentDataManager";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";
import { SpriteShow } from "../UI/Common/SpriteShow";
import { VideoGate } from "../UI/Common/VideoGate";

/**
 * Free coins or diamonds for one rewarded video: coins without limit (an amount that follows the talent price),
 * diamonds as many times a day as the shop's diamond row allows (the same daily count as the shop).
 */
export class GetMonneyPanel extends UIBase {
    static readonly TYPE_COIN = 1;
    static readonly TYPE_DIAMOND = 2;

    curType = GetMonneyPanel.TYPE_COIN;
    rewardNum = 0;
    /**
     * -1 means no daily limit; 0 or more is the day's number of videos. Button visibility and both
     * click guards depend on this.
     */
    curLimitTime = -1;
    curLeftTime = 0;
    destroyHandler: (() => void) | null = null;
    getRewardHandler: (() => void) | null = null;
    closeBtn: Node | null = null;
    closeBtn2: Node | null = null;
    iconSprite: Sprite | null = null;
    numLabel: Label | null = null;
    adBtn: Node | null = null;
    limitAdBtn: Node | null = null;
    limitAdBtnLabel: Label | null = null;

    private readonly videoGate = this.closeWith(new VideoGate(this));
    private started = false;
    private hasData = false;
    private reported = false;

    /** Coins one video gives: half as much again as the next talent level costs, rounded down. */
    static GetCoinRewardNum(): number {
        return TalentDataManager.Instance?.GetAdCoinReward() ?? 0;
    }

    /** What a panel short of money does: the toast of the missing kind, then this panel of that kind. */
    static async OpenShortOf(type: number): Promise<GetMonneyPanel | null> {
        const key =
            type === GetMonneyPanel.TYPE_DIAMOND ? LanguageManager.DIAMOND_NOT_ENOUGH : LanguageManager.COIN_NOT_ENOUGH;
        const ui = UIManager.Instance;
        if (!ui) return null;
        void ui.ShowTiaoZi(LanguageText.Get(key));
        try {
            const opened = await ui.CreateUi(PanelConst.GET_MONNEY_PANEL);
            const panel = opened?.node.getComponent(GetMonneyPanel) ?? null;
            // The 0 is a placeholder, since SetData works out the amount itself. This runs after
            // CreateUi has resolved, so start may already have run; Show copes with that.
            panel?.SetData(0, type);
            return panel;
        } catch (e) {
            Log.error("免费货币界面打开失败:", e);
            return null;
        }
    }

    override onLoad(): void {
        super.onLoad();
        const box = this.node.getChildByName("Container");
        const child = (path: string): Node | null => box?.getChildByPath(path) ?? null;
        this.closeBtn = child("closeBtn");
        this.closeBtn2 = child("closeBtn2");
        this.iconSprite = child("content/icon")?.getComponent(Sprite) ?? null;
        this.numLabel = child("content/numBg/num")?.getComponent(Label) ?? null;
        this.adBtn = child("adBtn");
        this.limitAdBtn = child("adLimitBtn");
        this.limitAdBtnLabel = child("adLimitLabel")?.getComponent(Label) ?? null;
        this.bindButton(this.adBtn, "OnClickAdBtn");
        this.bindButton(this.limitAdBtn, "OnClickLimiAdBtn");
        this.bindButton([this.closeBtn, this.closeBtn2], "CloseThis", { sound: Sound.panelClose });
    }

    /** The amount given is always replaced by the kind's own; `destroyHandler` runs when the panel goes. */
    SetData(_num: number, type: number, destroyHandler: (() => void) | null = null): void {
        // Any type other than diamond, including an unknown number, falls back to coin, so curType
        // holds one of the two kinds.
        this.curType = type === GetMonneyPanel.TYPE_DIAMOND ? type : GetMonneyPanel.TYPE_COIN;
        this.destroyHandler = destroyHandler;
        // Resetting the handler and the limit keeps a second SetData call from inheriting the
        // diamond values when it switches to coins.
        this.getRewardHandler = null;
        this.curLimitTime = -1;
        if (this.curType === GetMonneyPanel.TYPE_DIAMOND) {
            const row = ShopDataManager.Instance?.GetDataById(ShopDataManager.DIAMOND_ID) ?? null;
            // a new calendar day gives the day's videos back, also when the panel is the first to look
            row?.RefreshAdTime(StoredDate.Now());
            // The row's price field serves as the number of videos a day. With price 5 and 2
            // already used, 3 remain and the label ends in 3/5. A missing row gives 0 and 0, so
            // the limited button shows but a press does nothing.
            this.curLimitTime = row?.price ?? 0;
            // Read after the day refresh above, otherwise an earlier day's count would still be
            // subtracted. The floor at 0 covers a count higher than the limit.
            this.curLeftTime = Math.max(0, this.curLimitTime - (row?.GetCurAdTime() ?? 0));
            this.rewardNum = row?.rewardNum ?? 0;
            // Kept as a closure over the row, so the use is counted when the reward is paid and
            // not when the button is pressed.
            this.getRewardHandler = () => row?.AddAdTime();
        } else {
            this.rewardNum = GetMonneyPanel.GetCoinRewardNum();
        }
        this.hasData = true;
        this.Show();
    }

    override start(): void {
        this.started = true;
        this.Show();
    }

    /** Draws once the data is there, and reports the visible video button once it is also started. */
    private Show(): void {
        if (!this.hasData) return;
        // Drawing comes first because the report below reads which button is active, and RefreshUi
        // sets that. The early return leaves the report to whichever of SetData and start runs
        // last.
        this.RefreshUi();
        if (!this.started || this.reported) return;
        this.reported = true;
        const sdk = PlatformHelper.getSdk();
        if (this.limitAdBtn?.active) sdk.sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_FREE_DIAMOND });
        if (this.adBtn?.active) sdk.sendEvent(SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_FREE_COIN });
    }

    RefreshUi(): void {
        if (this.numLabel) this.numLabel.string = Utils.ConvertNumberToUit(this.rewardNum);
        const unlimited = this.curLimitTime === -1;
        if (this.adBtn) this.adBtn.active = unlimited;
        if (this.limitAdBtn) this.limitAdBtn.active = !unlimited;
        if (this.limitAdBtnLabel) {
            this.limitAdBtnLabel.node.active = !unlimited;
            this.limitAdBtnLabel.string = `${LanguageText.Get("left_time")}${this.curLeftTime}/${this.curLimitTime}`;
        }
        const icon = this.curType === GetMonneyPanel.TYPE_DIAMOND ? "Sprites/Common/diamond" : "Sprites/Common/coin";
        void SpriteShow.Show(this.iconSprite, icon);
    }

    OnClickAdBtn(): void {
        if (this.curLimitTime !== -1) return;
        this.videoGate.Request(SdkManager.AD_POS_FREE_COIN, () => this.GetReward());
    }

    OnClickLimiAdBtn(): void {
        if (this.curLimitTime === -1 || this.curLeftTime <= 0) return;
        this.videoGate.Request(SdkManager.AD_POS_FREE_DIAMOND, () => this.GetReward());
    }

    private GetReward(): void {
        const wallet = UserDataManager.Instance;
        if (this.curType === GetMonneyPanel.TYPE_DIAMOND) {
            // Lowers the panel's own copy; the row's count is updated through getRewardHandler
            // below, which is null for coins.
            this.curLeftTime--;
            wallet?.ChangeDiamondNum(this.rewardNum);
        } else {
            wallet?.ChangeCoinNum(this.rewardNum);
        }
        this.getRewardHandler?.();
        this.CloseThis();
    }

    override onDestroy(): void {
        super.onDestroy();
        // Taken and cleared first so it can run at most once, and called inside try so that a
        // throwing callback is logged and does not escape from the panel's teardown.
        const run = this.destroyHandler;
        this.destroyHandler = null;
        try {
            run?.();
        } catch (e) {
            Log.error("免费货币界面关闭回调出错:", e);
        }
    }
}
registerComponent("GetMonneyPanel", GetMonneyPanel);
