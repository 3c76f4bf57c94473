/*
 * Connects the game to the QQ mini-game host and to a separate channel SDK object, either of which
 * may lack a call or, for the SDK, be null. Login and sharing start at the SDK or the game server
 * and come back through callbacks, while ads go to the host. Banners keep a wanted state in
 * `isShowBanner`, which delayed checks compare with what the host did meanwhile. Rewarded videos
 * get a new ad object for each show and hand its course to one shared RewardedVideoFlow. Features
 * tied to the QQ app stay off until the host has reported its platform.
 */
import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { GameSys } from "../../game/Data/GameSys";
import { UserDataManager } from "../../game/Manager/UserDataManager";
import { HttpClient } from "../HttpClient";
import type { RequestRecord } from "./HttpSign";
import { ClickShareJudge } from "./ClickShareJudge";
import { MiniGameAds } from "./MiniGameAds";
import type { HostBannerAd, MiniGameHost } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { ReusableInterstitial } from "./ReusableInterstitial";
import { RewardedVideoFlow } from "./RewardedVideoFlow";
import { type SdkCallback, SdkManager } from "./SdkManager";

/** A result of the QQ channel SDK: 1 success, 2 already done, 0 failure. */
export interface KyvResult {
    /**
     * Callers compare this with exact numbers, so a missing code matches none: Subscribe then does
     * nothing, while ShowFaviourGuide takes it as a failure.
     */
    code?: number;
    msg?: string;
}

export type KyvCallback<T = unknown> = (result: T) => void;

/** The QQ channel SDK object, typed from what the adapter calls. */
export interface KyvSdk {
    getKyvUserInfo(callback: KyvCallback<unknown>): void;
    createRole(role: { server_id: number; server_name: string; nickname: string }, callback: KyvCallback): void;
    share(data: { title: string; imageUrl: string }, callback: KyvCallback): void;
    onShare(data: { title: string; imageUrl: string }, callback: KyvCallback): void;
    advertisement(kind: "show" | "close" | "share", callback: KyvCallback): void;
    subscribeMsg(callback: KyvCallback<KyvResult>): void;
    addRecentColorSign(callback: KyvCallback<KyvResult>): void;
    gameLevel(level: unknown, callback: KyvCallback): void;
    addToFavorites(callback: KyvCallback<KyvResult>): void;
    saveDesktop(callback: KyvCallback<KyvResult>): void;
}

/** An open id or inviter id the game can keep: a short text of id characters. */
const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The QQ mini-game host with the channel SDK: login through the channel, envelopes and the subscription offer
 * inside the QQ app, banners, rewarded videos (each view reported to the channel), interstitials and sharing.
 */
export class MyQQManager extends SdkManager {
    static override readonly adapterName: string = "MyQQManager";
    static readonly SHARE_TITLE = "一大波僵尸来袭！";
    /**
     * Wait between accepting the open id and creating the role. It runs beside LoginVardel and
     * does not depend on its result.
     */
    static readonly ROLE_DELAY_MS = 3500;

    /**
     * Undefined until the host answers InitPlatform, and for good if it can't. The QQ-only
     * features count that as unsupported.
     */
    curPlatform: string | undefined = undefined;
    isShowBanner = false;
    bannerAd: HostBannerAd | null = null;
    /**
     * Counts down on each wxBannerShow, before the test for zero. Starting at 3, calls one and two
     * share the first banner and call three moves to the next. That call resets the count to 3
     * after the decrement, so later banners serve three calls each.
     */
    bannerRepeat = 3;
    /**
     * Grows without wrapping; the modulo at the point of use brings it back into the id list.
     */
    bannerIndex = 0;
    /**
     * Position of the next rewarded unit, kept within 0 to 2.
     */
    rewardNum = 0;
    /**
     * One flow for all shows; it holds the current ad, so wxRewardedAd must detach it before
     * putting in another.
     */
    readonly video = new RewardedVideoFlow();
    readonly interstitial: ReusableInterstitial;
    readonly clickShare = new ClickShareJudge();

    constructor(
        readonly host: MiniGameHost,
        /** The channel SDK, published before the adapter is built; null when it failed to load. */
        readonly SDK: KyvSdk | null,
    ) {
        super();
        // The unit id is passed as a function, so the setting is read when the interstitial asks
        // for it and not while the adapter is built.
        this.interstitial = new ReusableInterstitial(host, () => PlatformSettings.get("qqInterstitialId"));
        this.InitPlatform();
    }

    /**
     * A host without the call, a failed call and an answer without a text `AppPlatform` all leave
     * the platform undefined. Because the answer may come late, callers should ask the IsSupport
     * methods at the time of use and not keep an early result.
     */
    InitPlatform(): void {
        this.host.getSystemInfo?.({
            success: (info) => {
                this.curPlatform = typeof info?.AppPlatform === "string" ? info.AppPlatform : undefined;
            },
            fail: MiniGameAds.LogError("读取系统信息"),
        });
    }

    private inQQ(): boolean {
        return this.curPlatform === "qq";
    }

    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.QQ_CHANNEL_ID;
    }
    override getChannel(): string {
        return "pavoth";
    }
    override getIsNeedLoginVardel(): boolean {
        return true;
    }
    override IsSupportRedEnv(): boolean {
        return this.inQQ();
    }
    override IsSupportSubscribe(): boolean {
        return this.inQQ();
    }
    IsSupportAddQQGroup(): boolean {
        return this.inQQ();
    }
    override IsSupportColorSign(): boolean {
        return false;
    }

    // ---- login ----

    override login(onSuccess: SdkCallback, onFail: SdkCallback): void {
        // Without the SDK no open id can be had, so the caller is told at once and nothing is
        // scheduled.
        if (!this.SDK) {
            Log.error("渠道SDK不可用，无法登录");
            onFail(null);
            return;
        }
        this.SDK.getKyvUserInfo((reply) => {
            let info: { user?: { openid?: unknown }; shareInfo?: { shareid?: unknown } } | null = null;
            try {
                // The round trip through text reduces the reply to plain data, and a reply that
                // can't be serialised, such as a cyclic one, lands in the catch. The `?? null`
                // matters because stringifying undefined yields undefined, which JSON.parse
                // rejects.
                info = JSON.parse(JSON.stringify(reply ?? null));
            } catch {
                info = null;
            }
            const openid = info?.user?.openid;
            // The id must be text and match as a whole: "ab_12" passes, while a number, an empty
            // text or one with a space fails the login before anything is stored.
            if (typeof openid !== "string" || !ID_TEXT.test(openid)) {
                Log.warn("渠道登录没有可用的openid");
                onFail(null);
                return;
            }
            // Stored before LoginVardel starts, so the id is in place for that login.
            this.SetOpenId(openid);
            const shareid = info?.shareInfo?.shareid;
            // The inviter is optional, so a bad one is skipped without failing the login. A
            // player's own id is left out too, so opening one's own share doesn't make one one's
            // own inviter.
            if (typeof shareid === "string" && ID_TEXT.test(shareid) && shareid !== openid) GameSys.popenid = shareid;
            services.hostTimers.setTimeout(() => this.uploginData(), MyQQManager.ROLE_DELAY_MS);
            this.LoginVardel({ success: (text) => onSuccess(text), fail: (reason) => onFail(reason) });
        });
    }

    uploginData(): void {
        this.SDK?.createRole({ server_id: 1, server_name: "服务器", nickname: "user.nickname" }, (res) =>
            Log.info("创建角色", res),
        );
    }

    // ---- sharing ----

    override share(_title?: unknown, _image?: unknown, _onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        // The arguments are unused and the callbacks are not run here: title and picture come from
        // the server's reply, and only then does the SDK share. A failed request or unusable reply
        // ends in a log line, so callers must not wait for an answer.
        const record: RequestRecord = {
            gameid: this.GetCurHttpGameId(),
            channelid: this.GetCurHttpChannelId(),
            guid: HttpClient.userIdValue(),
            timestamp: HttpClient.timestamp(),
        };
        HttpClient.postObj(
            HttpClient.URL_GET_SHARE,
            record,
            {
                success: (text) => {
                    const data = MyQQManager.shareData(text);
                    if (data) this.SDK?.share(data, (res) => Log.info("分享", res));
                },
                fail: MiniGameAds.LogError("分享数据请求"),
            },
            HttpClient.HEADER_TYPE_JSON,
        );
    }

    /**
     * Both fields must be text or the whole reply is dropped. For example
     * `{"data":{"title":"A","img":"B"}}` becomes title "A" and imageUrl "B", while a reply of
     * `null` or broken JSON gives null.
     */
    private static shareData(text: string): { title: string; imageUrl: string } | null {
        try {
            const data = (JSON.parse(text) as { data?: { title?: unknown; img?: unknown } } | null)?.data;
            if (typeof data?.title === "string" && typeof data.img === "string") {
                return { title: data.title, imageUrl: data.img };
            }
        } catch {
            // handled below
        }
        Log.warn("分享数据不可用");
        return null;
    }

    override onShareListen(): void {
        this.SDK?.onShare({ title: MyQQManager.SHARE_TITLE, imageUrl: PlatformSettings.get("qqShareImage") }, (res) =>
            Log.info("分享菜单", res),
        );
    }

    override showShare(): void {
        this.host.showShareMenu?.({ withShareTicket: true });
    }

    /**
     * The callbacks go to `clickShare` before the share starts, because `share` itself answers no
     * one. The judging happens when the game is shown again, in GameShowEvent.
     */
    override clickshare(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.clickShare.start(onSuccess, onFail);
        this.share("");
    }

    override GameShowEvent(): void {
        super.GameShowEvent();
        // Runs on every return to the game, not just after a share, so the judge is also called
        // when no share was started.
        this.clickShare.JudgeShareTime();
    }

    // ---- banner ----

    override wxBannerShow(_value?: unknown): void {
        // Set before anything is shown, since the delayed hide check reads it and would otherwise
        // close the new banner.
        this.isShowBanner = true;
        this.bannerRepeat -= 1;
        // Dropping the reference makes the code below create a banner with the next id. The count
        // runs even when creation failed, so failed attempts also move the rotation on.
        if (this.bannerRepeat <= 0) {
            this.bannerIndex += 1;
            this.bannerRepeat = 3;
            this.bannerAd = null;
        }
        if (this.bannerAd) {
            this.showBanner();
            return;
        }
        // The first position assumes a banner 320 wide. On a 360 by 640 screen that gives left 20,
        // top 530 and width 360; the resize listener corrects left afterwards.
        const screen = MiniGameAds.Screen(this.host);
        const ids = PlatformSettings.get("qqBannerIds");
        const banner = this.host.createBannerAd?.({
            adUnitId: ids[this.bannerIndex % ids.length],
            style: { left: (screen.screenWidth - 320) / 2, top: screen.screenHeight - 110, width: screen.screenWidth },
        });
        if (!banner) return;
        this.bannerAd = banner;
        banner.onError?.(MiniGameAds.LogError("横幅"));
        // A new banner gets its first show from this listener, once its real width is known: 300
        // on a 360 screen moves left to 30. A banner that has been replaced is still recentred but
        // not shown again, so it can't reappear over its successor.
        banner.onResize?.((size) => {
            banner.style.left = (screen.screenWidth - size.width) / 2;
            if (banner !== this.bannerAd) return;
            MiniGameAds.Then(
                () => banner.show(),
                () => MiniGameAds.LaterJudgeHide(() => this.JudgeHideBanner()),
                () => this.showBanner(),
            );
        });
    }

    /**
     * Shows whichever banner is current. It serves reuse and also the second attempt after a
     * rejected show, where a further failure is only logged.
     */
    showBanner(): void {
        const banner = this.bannerAd;
        if (banner) MiniGameAds.ShowThenJudge(banner, () => this.JudgeHideBanner());
    }

    override wxBannerHide(): void {
        // Lowered before hiding, so a show still under way is caught by the later check.
        this.isShowBanner = false;
        this.bannerAd?.hide();
    }

    /**
     * Runs after a show has had time to finish. If wxBannerHide came in between, the host may have
     * shown the banner after the hide, so the hide is applied again.
     */
    JudgeHideBanner(): void {
        if (!this.isShowBanner) this.wxBannerHide();
    }

    // ---- rewarded video and interstitial ----

    override wxRewardedAd(adUnit?: unknown): void {
        const ids = PlatformSettings.get("qqRewardIds");
        // A non-empty text given by the caller wins over the rotation; other values fall back to
        // the list.
        const unit = typeof adUnit === "string" && adUnit !== "" ? adUnit : ids[this.rewardNum % ids.length];
        // Steps on even when the caller named a unit. The cycle is 3 whatever the list length:
        // with two ids the picks run 0, 1, 0 and then start over at 0.
        this.rewardNum = (this.rewardNum + 1) % 3;
        // Must come before the assignment below, while the flow still holds the old ad.
        this.video.detach();
        this.video.rewardedAd = this.host.createRewardedVideoAd?.({ adUnitId: unit }) ?? null;
    }

    /**
     * Each show makes a new ad first. A retry calls this method again with the same arguments, so
     * without a named unit it moves on to the next id in the rotation.
     */
    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, pos?: number, adUnit?: unknown): void {
        this.wxRewardedAd(adUnit);
        const ad = this.video.rewardedAd;
        const report = (kind: "show" | "close") => this.SDK?.advertisement(kind, (res) => Log.info("视频上报", res));
        // The ad can be null when the host offers no rewarded videos; it is passed on as it is and
        // the flow deals with it.
        this.video.run(ad, onSuccess, onFail, {
            ...RewardedVideoFlow.RetryHooks(this, pos, () => this.wxRewardedShow(onSuccess, onFail, pos, adUnit)),
            // Placed after the spread so that these two replace any hooks of the same name from
            // RetryHooks.
            onShown: () => report("show"),
            onEnded: () => report("close"),
        });
    }

    ShowModal(onConfirm: () => void, onCancel: () => void): void {
        MiniGameAds.ShowModal(this.host, onConfirm, onCancel);
    }

    override wxInterstitialAd(showOnLoad = false): void {
        this.interstitial.create(showOnLoad);
    }

    override wxInterstitialShow(): void {
        this.interstitial.show();
    }

    // ---- subscription, colour sign, rank and the rest ----

    override Subscribe(onSuccess: SdkCallback = () => {}): void {
        // Only code 1 runs `onSuccess`. Code 2 records the subscription in the user data instead,
        // so a caller that rewards in `onSuccess` does not pay a second time. Without the SDK, or
        // with another code, nothing happens.
        this.SDK?.subscribeMsg((res) => {
            const code = res?.code;
            if (code === 1) {
                onSuccess();
                MiniGameAds.Toast("订阅成功");
            } else if (code === 2) {
                MiniGameAds.Toast("已经订阅过");
                UserDataManager.Instance?.SetHaveSubscrite(true, true);
            } else if (code === 0) MiniGameAds.Toast("订阅失败");
        });
    }

    override addRecentColorSign(onSuccess: SdkCallback = () => {}): void {
        this.SDK?.addRecentColorSign((res) => {
            const code = res?.code;
            if (code === 1) {
                onSuccess();
                MiniGameAds.Toast("添加成功");
            } else if (typeof code === "number" && code !== 0) MiniGameAds.Toast("添加失败");
        });
    }

    override setGameRank(value?: unknown): void {
        // Null and undefined are saved as an empty text, while 0 is kept as "0".
        this.host.setUserCloudStorage?.({
            KVDataList: [{ key: "guanqia", value: String(value ?? "") }],
            success: () => Log.info("排行数据已保存"),
            fail: MiniGameAds.LogError("保存排行数据"),
        });
    }

    GameLevel(chapterId: unknown): void {
        this.SDK?.gameLevel(chapterId, () => {});
    }

    ToVipPage(): void {
        this.host.openActivity?.({
            url: PlatformSettings.get("qqVipPage"),
            success: () => Log.info("已打开会员页"),
            fail: MiniGameAds.LogError("打开会员页"),
        });
    }

    /**
     * The getters below pass their own method names as keys into the setting, so a key and its
     * getter must be renamed together. A name missing from the setting gives an empty text, not
     * undefined.
     */
    private redAd(name: string): string {
        return PlatformSettings.get("qqRedAdIds")[name] ?? "";
    }
    override GetLoginRedAdParam(): string {
        return this.redAd("GetLoginRedAdParam");
    }
    override GetOnlineRedAdParam(): string {
        return this.redAd("GetOnlineRedAdParam");
    }
    override GetTaskRedAdParam(): string {
        return this.redAd("GetTaskRedAdParam");
    }
    override GetLevelRedAdParam(): string {
        return this.redAd("GetLevelRedAdParam");
    }
    override GetRandomRedAdParam(): string {
        return this.redAd("GetRandomRedAdParam");
    }
    override GetTimeRedAdParam(): string {
        return this.redAd("GetTimeRedAdParam");
    }
    override GetPullNewRedAdParam(): string {
        return this.redAd("GetPullNewRedAdParam");
    }
    override GetRotateRedAdParam(): string {
        return this.redAd("GetRotateRedAdParam");
    }
    override GetCashOutAdParam(): string {
        return this.redAd("GetCashOutAdParam");
    }
    override GetRedZombieAdParam(): string {
        return this.redAd("GetRedZombieAdParam");
    }

    override authorize(_scope?: unknown, _onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        // Asks for the recording scope whatever scope the caller passed, and the outcome is only
        // logged.
        this.host.authorize?.({
            scope: "scope.record",
            success: () => Log.info("已授权"),
            fail: MiniGameAds.LogError("授权"),
        });
    }

    /**
     * Only code 1 is a success here, so "already done" (2) runs `onFail`. With no SDK neither
     * callback runs.
     */
    override ShowFaviourGuide(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.SDK?.addToFavorites((res) => (res?.code === 1 ? onSuccess?.() : onFail?.()));
    }

    override saveApp(_onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        this.SDK?.saveDesktop(() => {});
    }

    GuanZhu(onSuccess?: SdkCallback, onFail?: SdkCallback, onComplete: SdkCallback = () => {}): void {
        // A player who already has the sign gets a toast and none of the three callbacks, not even
        // `onComplete`. A host without the check gives undefined and goes on to the request.
        if (this.host.isColorSignExistSync?.()) {
            MiniGameAds.Toast("您已经关注过了");
            return;
        }
        this.host.addColorSign?.({
            success: () => onSuccess?.(),
            fail: () => onFail?.(),
            complete: () => onComplete(),
        });
    }

    AddQQGroup(): void {
        // Does nothing, without a toast, while the platform is unknown or another app, so a button
        // for it should be shown by the same check.
        if (!this.IsSupportAddQQGroup()) return;
        this.host.openGroupProfile?.({
            groupid: PlatformSettings.get("qqGroupNumber"),
            fail: MiniGameAds.LogError("打开群资料"),
        });
    }
}
