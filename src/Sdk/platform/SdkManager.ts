/*
 * Gives the game one host-independent way to ask for ads, login, sharing, analytics and remote
 * switches. Ad requests enter through PlatformCallBack, which tests a switch in httpData, reports
 * the request with sendEvent and calls an overridable method such as wxRewardedShow; the answer
 * goes back through the PlatformHelper queue. Login runs from login through LoginVardel and
 * BuildLoginRecord to the replaceable loginTransport. The open id is shared state, held in memory
 * and in storage, and changing it discards the previous player's local data. ReuqestHttpData fills
 * the switches in place, so a request made earlier is judged by their initial values.
 */
import { Caches } from "../../common/Tools/Caches";
import { Log } from "../../common/Tools/Log";
import { GameConst } from "../../game/Const/GameConst";
import { SingleBase } from "../../game/Base/SingleBase";
import { GameSys } from "../../game/Data/GameSys";
import { CashOutVarDataManager } from "../../game/Manager/CashOutVarDataManager";
import { RedPackManager } from "../../game/Manager/RedPackManager";
import { HttpClient } from "../HttpClient";
import { HttpData } from "../HttpData";
import type { NavigateGameData } from "../NavigateGameData";
import { PlatformHelper } from "../PlatformHelper";
import type { RequestRecord } from "./HttpSign";
import { platformHost } from "../PlatformHost";

/** A host callback; what it receives depends on the operation (a flag, a reply text, a failure value). */
export type SdkCallback = (...args: any[]) => void;

/** Callbacks of a game-service request. */
export interface LoginCallbacks {
    success: SdkCallback;
    fail: SdkCallback;
}

/** The login record's own fields, which extra fields may not replace. */
const LOGIN_OWN_FIELDS = ["gameid", "type", "timestamp", "openid"] as const;

/**
 * The platform adapter base. Every operation has a default that lets the game run with no host: capabilities
 * answer no, ads succeed at once, the rest does nothing. Platform adapters derive from it and override by name.
 */
export class SdkManager {
    /** Name the channel tests of PlatformHelper look for; every adapter class declares its own. */
    static readonly adapterName: string = "SdkManager";

    // Kinds of PlatformCallBack.
    static readonly REWARD = "REWARD";
    /**
     * PlatformCallBack does not use the callbacks passed with this kind or with INTER; a caller
     * gets no answer about either.
     */
    static readonly BANNER = "BANNER";
    static readonly INTER = "INTER";
    static readonly FULLVIDEO = "FULLVIDEO";
    static readonly BANNERCLOSE = "BANNERCLOSE";
    static readonly LOGIN = "LOGIN";

    // Analytics event names.
    static readonly LOAD = "loadsuccess";
    static readonly GUIDE = "guide";
    /**
     * RewardedVideoFlow.RetryHooks sends this event again when the player confirms a retry, so one
     * caller request can produce several of these but at most one AD_SUCCESS.
     */
    static readonly AD_QING_QIU = "videoad";
    static readonly AD_SUCCESS = "videoaded";
    static readonly AD_FAIL = "adfail";
    /**
     * Shared by the banner, interstitial and full-screen video requests, so the position sent with
     * it is what separates them in the reports.
     */
    static readonly NO_VEDIO_QING_QIU = "adload";
    static readonly IN_LEVEL = "level";
    static readonly LEVEL_END = "levelend";
    static readonly GET_COIN = "GetGold";
    static readonly USE_COIN = "ConGold";
    static readonly GET_DIAMOND = "GetDiamonds";
    static readonly USE_DIAMOND = "ConDiamonds";
    static readonly MAIN_CLICK = "djcount";
    static readonly AD_BTN_SHOW = "VadDisplay";
    static readonly UM_START_LEVEL = "sp_startLevel";
    static readonly UM_FINISH_LEVEL = "sp_finishLevel";
    static readonly UM_FAILE_LEVEL = "sp_failLevel";
    static readonly TASK_PANEL_BTN_CLICK = "rwcount";
    static readonly WEAPON_PANEL_BTN_CLICK = "zbcount";
    static readonly PROPERTY_PANEL_BTN_CLICK = "sxcount";
    static readonly SHOP_PANEL_BTN_CLICK = "sccount";
    static readonly ATK_ATTRIBUTE_LEVEL = "gjlevel";
    static readonly HP_ATTRIBUTE_LEVEL = "smlevel";
    static readonly UNLOCK_ARM = "unlock_arm";
    static readonly UP_TALENT_TIME = "up_talent_time";

    // Ad positions of rewarded videos.
    static readonly AD_POS_FREE_COIN = -1;
    /**
     * Rewarded positions are negative, the panel and main-page positions are positive, and
     * PlatformCallBack sends 0 when the caller gives none, so the three groups cannot collide in
     * reports.
     */
    static readonly AD_POS_REFRESH_SKILL = -2;
    static readonly AD_POS_RELIVE = -4;
    static readonly AD_POS_SETTLE = -5;
    static readonly AD_POS_JUMP_LEVEL = -8;
    static readonly AD_POS_UP_SKILL = -9;
    static readonly AD_POS_ADVENTURE_MORE = -11;
    static readonly AD_POS_ADVENTURE_ALL = -12;
    static readonly AD_POS_FREE_DIAMOND = -13;
    static readonly AD_POS_MORE_SKILL = -14;
    static readonly AD_POS_SHOP_BOX = -15;
    static readonly AD_POS_TASK_DOUBLE = -16;
    static readonly AD_POS_WEAPON_TIP = -17;
    static readonly AD_POS_SKILL_ALL = -18;
    static readonly AD_POS_UNLOCK_LEVELPRO_ARM = -19;
    static readonly AD_POS_ADVENTURE_REFRESH = -20;
    static readonly AD_POS_TRY_ARM = -21;
    static readonly AD_POS_SKILL_AD = -22;
    /** Positions of the pause and settle panels' full-screen and interstitial requests. */
    static readonly FULL_SCREEN_AD = 3;
    static readonly INTERS_AD = 2;

    // Service ids and channel codes of this build.
    static readonly LITTLE_GAME_ID = "207";
    static readonly ANDROID_GAME_ID = "207";
    static readonly IOS_GAME_ID = "207";
    static readonly TT_CHANNEL_ID = "1000101";
    static readonly IOS_CHANNEL_ID = "1000102";
    static readonly QQ_CHANNEL_ID = "1000103";
    static readonly WX_CHANNEL_ID = "1000104";
    static readonly BD_CHANNEL_ID = "1000105";
    static readonly OPPO_CHANNEL_ID = "1000106";
    static readonly MZ_CHANNEL_ID = "1000107";
    static readonly VIVO_CHANNEL_ID = "1000108";
    static readonly HUAWEI_CHANNEL_ID = "1000109";
    static readonly DW_CHANNEL_ID = "";
    static readonly ANDROID_CHANNEL_OPPO = "android_0001004";
    /** Adapters test it before some log lines. */
    static readonly LOG_DEBUG = true;
    /** Open id answered in test mode (never a real player's). */
    static readonly TEST_OPEN_ID = "0123456789ABCDEF0123456789ABCDEF";
    static readonly TEST_CHANNEL_NAME = "pavoth";
    static readonly REWARD_NOT_READY_TIP = "广告正在准备中，请稍后再试";

    /** Sends the signed login record to the game service as a form (tests replace it). */
    static loginTransport: (record: Record<string, unknown>, callbacks: LoginCallbacks) => void = (record, cb) =>
        HttpClient.postObj(HttpClient.URL_GAME_LOGIN, record as RequestRecord, cb, HttpClient.HEADER_TYPE_FORM);

    /**
     * Null means storage has not been read yet. GetOpenId tests for null, so a stored id that was
     * missing is looked up once and its default is then kept.
     */
    openId: string | null = null;
    readonly LOCAL_OPEN_ID = "LOCAL_OPEN_ID";
    /**
     * PlatformCallBack and CheckMainInterst read it at the moment of the call, so a reply that
     * arrives later changes the next request without further wiring.
     */
    httpData = new HttpData();
    mainChangePageTime = 0;
    curNavigateGameDatas: NavigateGameData[] | null = null;

    // ---- ids ----

    GetOpenId(): string {
        // Test mode answers before memory and storage are touched, so an id passed to SetOpenId is
        // stored but not returned while the flag is on.
        if (GameConst.IS_TEST) return SdkManager.TEST_OPEN_ID;
        if (this.openId === null) {
            this.openId = Caches.GetString(this.LOCAL_OPEN_ID, "");
            Caches.addRedaction(this.openId);
        }
        return this.openId;
    }

    /**
     * A different open id is another player: storage is cleared and every record held in memory is dropped, so
     * nothing of the previous player is written back or uploaded.
     */
    SetOpenId(openId: string): void {
        // Comparing through GetOpenId loads the stored id first, so the first login of a session
        // is judged against the player saved earlier. With "A" in storage, setting "A" keeps the
        // data and setting "B" wipes it before "B" is written.
        if (this.GetOpenId() !== openId) {
            // Storage is cleared before the new id is saved below; the reverse order would erase
            // the id just written.
            Caches.Clear();
            SingleBase.DropAllLocalData();
            GameSys.needUpdateCloudSingles = [];
        }
        this.openId = openId;
        Caches.addRedaction(openId);
        Caches.set(this.LOCAL_OPEN_ID, openId);
    }

    /** Asks the game service for the remote switches and fills `httpData` from the reply. */
    ReuqestHttpData(): void {
        if (Log.isOn("SDK_LOG")) Log.info("请求远程开关");
        // The ids come from overridable getters, so an adapter changes what is requested by
        // overriding those and leaves this method alone.
        HttpClient.FillHttpData(
            this.httpData,
            this.GetCurHttpGameId(),
            this.GetCurHttpChannelId(),
            this.GetCurHttpVersion(),
        );
    }

    GetCurHttpGameId(): string {
        return GameConst.IS_TEST ? SdkManager.LITTLE_GAME_ID : "";
    }

    GetCurHttpChannelId(): string {
        return GameConst.IS_TEST ? SdkManager.QQ_CHANNEL_ID : "";
    }

    GetCurHttpVersion(): string {
        return "1.0.0";
    }

    GetNavigateGameDatas(): NavigateGameData[] | null {
        return null;
    }

    // ---- capabilities ----

    IsSupportDelayCancel(): boolean {
        return true;
    }
    IsSupportShare(): boolean {
        return false;
    }
    IsSupportRecord(): boolean {
        return false;
    }
    IsSupportGuanZhu(): boolean {
        return false;
    }

    // ---- login, share, ads and the rest, in slot order ----

    authorize(_scope: unknown, onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        // Success is reported inside the call and the failure callback is unused, so a caller must
        // be ready for its callback to run before this returns.
        onSuccess?.();
    }
    authorize1(_scope: unknown, onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        onSuccess?.();
    }
    closeUserInfo(): void {}
    /**
     * Neither callback runs in the base, unlike share, so a caller must not wait for an answer
     * here.
     */
    ShowFaviourGuide(_onSuccess?: SdkCallback, _onFail?: SdkCallback): void {}
    initAdService(): void {}
    share(_title?: unknown, _image?: unknown, onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        onSuccess?.();
    }
    /**
     * Callbacks are found by position: success is the fourth argument here and the sixth in
     * share2, and an override must keep those places.
     */
    share1(_a?: unknown, _b?: unknown, _c?: unknown, onSuccess?: SdkCallback, _e?: unknown): void {
        onSuccess?.();
    }
    share2(
        _a?: unknown,
        _b?: unknown,
        _c?: unknown,
        _d?: unknown,
        _e?: unknown,
        onSuccess?: SdkCallback,
        _g?: unknown,
    ): void {
        onSuccess?.();
    }
    shareZhanling(): void {}
    toOtherGame(_appId?: unknown, _eventName?: unknown, _onSuccess?: SdkCallback): void {}
    onHideListen(): void {}
    vibrate(): void {}
    feedBackBtn(_node?: unknown): void {}
    feedShow(): void {}
    feedHide(): void {}
    customer(): void {}
    setUserData(_data?: unknown): void {}

    /** Analytics; the base only logs. */
    sendEvent(name: string, data?: Record<string, unknown>): void {
        // The data is turned into JSON only while the SDK_LOG switch is on; a value JSON cannot
        // express, such as a circular one, would throw here in that case alone.
        if (Log.isOn("SDK_LOG")) Log.info("上报事件:%s %s", name, data === undefined ? "" : JSON.stringify(data));
    }

    wxBannerAd(_value?: unknown): void {}
    MoreGameBannerShow(): void {}
    wxBannerShow(_value?: unknown): void {}
    wxBannerHide(): void {}
    wxRewardedAd(_adUnit?: unknown): void {}
    /** Reports through one callback: success, or failure with true (could not show) / false (closed early). */
    wxRewardedShow(onSuccess: SdkCallback, _onFail: SdkCallback, _pos?: number, _adUnit?: unknown): void {
        // Answers synchronously, which PlatformCallBack tolerates because its wrapper queues the
        // caller's callback rather than running it at once.
        onSuccess();
    }
    showShare(): void {}
    onShareListen(): void {}
    clickshare(_onSuccess?: SdkCallback, _onFail?: SdkCallback): void {}
    hideWXOpen(): void {}
    setTranscends(): void {}
    hideTranscends(): void {}
    setGameRank(_score?: unknown): void {}
    hideGameRank(): void {}
    setSurpass(_score?: unknown): void {}
    wxInterstitialAd(): void {}
    wxInterstitialShow(): void {}
    fullVideoShow(onSuccess: SdkCallback, _onFail: SdkCallback): void {
        onSuccess();
    }
    hideSurpass(_score?: unknown): void {}
    shareWithScreenShot(_rect?: unknown, _value?: unknown): void {}
    shareRecorder(_onSuccess?: SdkCallback, _onFail?: SdkCallback): void {}
    onShow(): void {}
    postReset(): void {}
    showLoading(): void {}
    hideLoading(): void {}
    goOtherGame(): void {}
    wxGamePortalAd(): void {}
    wxGamePortalShow(): void {}
    getIsHaveCloudSave(): boolean {
        return false;
    }
    getIsNeedLoginVardel(): boolean {
        return GameConst.IS_TEST;
    }

    /**
     * The ad and login dispatcher. Results never reach the caller inside this call: they are queued and run on
     * the next frame step of PlatformHelper.
     */
    PlatformCallBack(kind: string, onSuccess?: SdkCallback, onFail?: SdkCallback, pos = 0, adUnit?: unknown): void {
        const data = this.httpData;
        switch (kind) {
            case SdkManager.REWARD:
                // With the switch off the request ends here: no event is sent and neither callback
                // is called. The other ad kinds with a switch do the same.
                if (!HttpData.IsTrue(data.isShowVideoAd)) return;
                this.sendEvent(SdkManager.AD_QING_QIU, { pos });
                this.wxRewardedShow(
                    () =>
                        PlatformHelper.AddHandler(() => {
                            // The caller's reward runs first. An exception in it would skip the
                            // success event and the counters after it.
                            onSuccess?.();
                            this.sendEvent(SdkManager.AD_SUCCESS, { pos });
                            // Optional calls let the reward stand when a manager has no instance;
                            // that counter is then skipped.
                            RedPackManager.Instance?.AddCurTaskAdTime();
                            RedPackManager.Instance?.AddPullNewShare();
                            CashOutVarDataManager.Instance?.TimeCount(CashOutVarDataManager.KEY_VIDEO);
                        }),
                    (failedToShow?: boolean) =>
                        PlatformHelper.AddHandler(() => {
                            // Tested strictly, since false means the player closed the video
                            // early: that case gets no not-ready tip here, yet it is still
                            // reported as AD_FAIL and passed to the caller.
                            if (failedToShow === true) platformHost().ShowTiaoZi(SdkManager.REWARD_NOT_READY_TIP);
                            this.sendEvent(SdkManager.AD_FAIL, { pos });
                            onFail?.(failedToShow);
                        }),
                    pos,
                    adUnit,
                );
                return;
            case SdkManager.BANNER:
                if (!HttpData.IsTrue(data.isShowBannerAd)) return;
                this.wxBannerShow();
                this.sendEvent(SdkManager.NO_VEDIO_QING_QIU, { pos });
                return;
            case SdkManager.INTER:
                if (!HttpData.IsTrue(data.isShowInterAd)) return;
                this.sendEvent(SdkManager.NO_VEDIO_QING_QIU, { pos });
                this.wxInterstitialShow();
                return;
            case SdkManager.FULLVIDEO:
                if (!HttpData.IsTrue(data.isShowFullScreenAd)) return;
                this.sendEvent(SdkManager.NO_VEDIO_QING_QIU, { pos });
                // The rest parameters carry whatever the adapter reports through the queue
                // unchanged, and the login branch works the same way.
                this.fullVideoShow(
                    (...r: unknown[]) => PlatformHelper.AddHandler(() => onSuccess?.(...r)),
                    (...r: unknown[]) => PlatformHelper.AddHandler(() => onFail?.(...r)),
                );
                return;
            case SdkManager.BANNERCLOSE:
                // Hiding has no switch test, so a banner already on screen can be removed after
                // the remote switch has turned banners off.
                this.wxBannerHide();
                return;
            case SdkManager.LOGIN:
                this.login(
                    (...r: unknown[]) => PlatformHelper.AddHandler(() => onSuccess?.(...r)),
                    (...r: unknown[]) => PlatformHelper.AddHandler(() => onFail?.(...r)),
                );
                return;
            default:
                return;
        }
    }

    SendGameInfo(_a?: unknown, _b?: unknown): void {}
    recorderstart(_value?: unknown): void {}
    recorderstop(): void {}
    recorderAd(): void {}
    AppBoxAd(): void {}
    MoreGame(): void {}
    CreateMoreGamesButton(): void {}
    AppBoxShow(): void {}
    saveApp(_onSuccess?: SdkCallback, _onFail?: SdkCallback): void {}
    IsSupportSave(): boolean {
        return false;
    }
    AddGame(): void {}
    SendAdsMessage(_a?: unknown, _b?: unknown): void {}
    onKeyDown(): void {}
    getAntiAddiction(callback?: SdkCallback): void {
        callback?.(true);
    }
    getChannel(): string {
        return GameConst.IS_TEST ? SdkManager.TEST_CHANNEL_NAME : "";
    }
    login(onSuccess: SdkCallback, onFail: SdkCallback): void {
        this.LoginVardel({ success: onSuccess, fail: onFail });
    }

    /** The login record; extra fields are added but never replace the record's own four. */
    BuildLoginRecord(extraFields?: Record<string, unknown> | null): Record<string, unknown> {
        // Built anew for each login so the timestamp is current. The id and channel getters are
        // overridable, so TTManager, for instance, puts "tt" in the type field.
        const record: Record<string, unknown> = {
            gameid: this.GetCurHttpGameId(),
            type: this.getChannel(),
            timestamp: HttpClient.timestamp(),
            openid: this.GetOpenId(),
        };
        if (extraFields) {
            for (const [k, v] of Object.entries(extraFields)) {
                // With extra fields openid and level, openid is logged and skipped while level is
                // copied. The cast is there because the constant tuple's includes would accept
                // only its four literal names, not a plain string.
                if ((LOGIN_OWN_FIELDS as readonly string[]).includes(k)) {
                    Log.warn("登录附加字段不能覆盖:%s", k);
                    continue;
                }
                record[k] = v;
            }
        }
        return record;
    }

    /** The game-service login: a signed form post of the login record. */
    LoginVardel(callbacks: LoginCallbacks, extraFields?: Record<string, unknown> | null): void {
        SdkManager.loginTransport(this.BuildLoginRecord(extraFields), callbacks);
    }

    getAccessToken(_a?: unknown, _b?: unknown): void {}
    IsHaveRecordCanShare(): boolean {
        return false;
    }
    requestReview(): void {}
    GameShowEvent(): void {}

    /** Counts a main-page change; every `count`-th asks for the main-page ad. */
    CheckMainInterst(): void {
        this.mainChangePageTime += 1;
        const rule = this.httpData.mainInterPanelAd;
        // With a count of 3, the first two changes only add up, the third asks for the ad and the
        // counter starts again from 0. A count of 1 or less asks on every change.
        if (this.mainChangePageTime >= rule.count) {
            // A type of 0 picks the full-screen video; any other value falls to the interstitial.
            const kind = rule.type === 0 ? SdkManager.FULLVIDEO : SdkManager.INTER;
            this.PlatformCallBack(
                kind,
                () => {},
                () => {},
                1,
            );
            // Reset whether or not the ad appeared, so a request stopped by its remote switch
            // still costs a full round of changes.
            this.mainChangePageTime = 0;
        }
    }

    ShowUserProtocol(): void {}
    IsSupportUserProtocol(): boolean {
        return false;
    }

    // ---- envelope ad parameters ----

    GetLoginRedAdParam(): string {
        // The envelope getters answer with a string rather than null, so callers can pass the
        // result on without a null test.
        return "";
    }
    GetCashOutAdParam(): string {
        return "";
    }
    GetOnlineRedAdParam(): string {
        return "";
    }
    GetTaskRedAdParam(): string {
        return "";
    }
    GetLevelRedAdParam(): string {
        return "";
    }
    GetRedZombieAdParam(): string {
        return "";
    }
    GetRandomRedAdParam(): string {
        return "";
    }
    GetTimeRedAdParam(): string {
        return "";
    }
    GetPullNewRedAdParam(): string {
        return "";
    }
    GetRotateRedAdParam(): string {
        return "";
    }

    IsHavePreLoad(): boolean {
        // Answers yes by default, as IsSupportDelayCancel does, so an adapter without the
        // capability has to override it.
        return true;
    }
    IsSupportRedEnv(): boolean {
        return GameConst.IS_TEST;
    }
    IsSupportSubscribe(): boolean {
        return false;
    }
    Subscribe(_onSuccess?: SdkCallback): void {}
    addRecentColorSign(_onSuccess?: SdkCallback): void {}
    IsSupportColorSign(): boolean {
        return false;
    }
    ExitGame(): void {}
}
