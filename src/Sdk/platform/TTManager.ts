/*
 * Runs the ad, sharing, recording and analytics operations on the mini-game host, using optional
 * calls so that an API the host lacks is skipped. Rewarded videos share one RewardedVideoFlow:
 * wxRewardedShow makes a new ad object, puts it there and runs it. Banners reuse an object for a
 * few shows and keep a wanted flag beside it, because a hide can arrive while a show is pending. A
 * recording becomes shareable when recorderstop finds it long enough and the recorder's stop
 * listener has delivered a path.
 */
import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { MiniGameAds } from "./MiniGameAds";
import type {
    HostAppBox,
    HostBannerAd,
    HostError,
    HostInterstitialAd,
    HostMoreGamesBanner,
    HostRecorder,
} from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { RewardedVideoFlow } from "./RewardedVideoFlow";
import { type SdkCallback, SdkManager } from "./SdkManager";
import { WxStyleManager } from "./WxStyleManager";

/**
 * The Toutiao mini-game host: banners, rewarded videos and interstitials, every analytics event forwarded, a
 * screen recording of each stage that the settle panel can share as a short video.
 */
export class TTManager extends WxStyleManager {
    static override readonly adapterName: string = "TTManager";
    static readonly SHARE_TITLE = "一大波僵尸来袭！";
    static readonly SHARE_DESC = "末日来袭，丧尸围城，你能活到最后吗？";
    /** The app in which the host shows no banner. */
    static readonly NO_BANNER_APP = "XiGua";
    static readonly RECORD_MAX_S = 300;
    /**
     * Shorter than the 300 seconds given to the recorder, so the adapter's own timer ends the
     * recording first, after 170 seconds.
     */
    static readonly RECORD_STOP_MS = 170000;
    static readonly RECORD_MIN_MS = 3000;

    bannerNum = 0;
    bannerAd: HostBannerAd | null = null;
    /**
     * Shows requested from the current banner object, not banners made; bannerNum is the separate
     * index into the unit ids.
     */
    bannerCount = 0;
    isShowBanner = false;
    onBannerErrorHandler: ((err: HostError) => void) | null = null;
    rewardNum = 0;
    readonly video = new RewardedVideoFlow();
    interstitialAd: HostInterstitialAd | null = null;
    recorder: HostRecorder | null = null;
    recorderTime = 0;
    recordvidoe: string | null = null;
    recorderSuccess = false;
    /**
     * A value of -1 means no stop timer is pending, which recorderstop also reads as nothing to
     * stop.
     */
    recordTime = -1;
    appbox: HostAppBox | null = null;
    moreGameBanner: HostMoreGamesBanner | null = null;
    /** The more-games banner: 200 wide, 16:9. */
    static readonly MORE_GAME_SIZE = { width: 200, height: (200 / 16) * 9 };

    override getChannel(): string {
        return "tt";
    }
    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.TT_CHANNEL_ID;
    }
    override GetCurHttpVersion(): string {
        return "1.0.0";
    }
    override IsSupportShare(): boolean {
        return true;
    }
    override IsSupportRecord(): boolean {
        return true;
    }
    override IsSupportDelayCancel(): boolean {
        return false;
    }

    override sendEvent(name: string, data?: Record<string, unknown>): void {
        super.sendEvent(name, data);
        // Reporting must not break the flow around it: PlatformCallBack sends AD_FAIL before
        // calling onFail, so an exception let through here would lose the caller's answer.
        try {
            this.host.reportAnalytics?.(name, data ?? {});
        } catch (err) {
            Log.warn("上报事件失败:%s", name, err);
        }
    }

    // ---- banner ----

    override wxBannerShow(_value?: unknown): void {
        this.isShowBanner = true;
        if (MiniGameAds.Screen(this.host).appName === TTManager.NO_BANNER_APP) return;
        // Shows one to three share an object; the fourth destroys it, restarts the count and lets
        // wxBannerAd make one with the next unit id.
        if (this.bannerCount >= 3) {
            this.bannerAd?.destroy?.();
            this.bannerAd = null;
            this.bannerCount = 0;
        }
        this.bannerCount += 1;
        if (!this.bannerAd) this.wxBannerAd();
        const banner = this.bannerAd;
        if (!banner) return;
        // The flag is read again in the callback, so a wxBannerHide made after this request still
        // wins.
        MiniGameAds.ShowThenJudge(banner, () => this.JudgeHideBanner());
    }

    override wxBannerAd(_value?: unknown): void {
        const screen = MiniGameAds.Screen(this.host);
        const ids = PlatformSettings.get("ttBannerIds");
        // The modulo by the list length keeps the index inside a list shorter than three: with two
        // ids the picks run 0, 1, 0 and then repeat. On a screen 667 high the top is 667 - 112.5 =
        // 554.5.
        const banner = this.host.createBannerAd?.({
            adUnitId: ids[this.bannerNum % ids.length],
            style: { width: 200, top: screen.screenHeight - (200 / 16) * 9 },
        });
        this.bannerNum = (this.bannerNum + 1) % 3;
        if (!banner) return;
        banner.style.left = (screen.screenWidth - 200) / 2;
        banner.onResize?.((size) => {
            // A size equal to the styled width needs no move. For a resize to 208 by 117 on a 375
            // by 667 screen, top becomes 550 and left 83.5, keeping the banner centred at the
            // bottom.
            if (size.width === banner.style.width) return;
            banner.style.top = screen.screenHeight - size.height;
            banner.style.left = (screen.screenWidth - size.width) / 2;
        });
        // Must run while bannerAd and the stored handler still belong to the previous banner; both
        // are replaced below.
        if (this.onBannerErrorHandler) this.bannerAd?.offError?.(this.onBannerErrorHandler);
        const onError = (err: HostError): void => {
            Log.warn("横幅出错", err);
            banner.offError?.(onError);
        };
        banner.onError?.(onError);
        this.onBannerErrorHandler = onError;
        this.bannerAd = banner;
    }

    override wxBannerHide(): void {
        this.isShowBanner = false;
        this.bannerAd?.hide();
    }

    JudgeHideBanner(): void {
        if (!this.isShowBanner) this.bannerAd?.hide();
    }

    // ---- rewarded video and interstitial ----

    override wxRewardedAd(_adUnit?: unknown): void {
        const ids = PlatformSettings.get("ttRewardIds");
        const unit = ids[this.rewardNum % ids.length];
        this.rewardNum = (this.rewardNum + 1) % 3;
        // Detaching comes before the assignment because it works on the object held in rewardedAd;
        // afterwards the old ad's listeners could no longer be reached.
        this.video.detach();
        this.video.rewardedAd = this.host.createRewardedVideoAd?.({ adUnitId: unit }) ?? null;
    }

    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, pos?: number, _adUnit?: unknown): void {
        this.wxRewardedAd();
        const ad = this.video.rewardedAd;
        // A null ad is passed on, and run answers it with a failure of true. A confirmed retry
        // comes back through this method with the same callbacks, hence with a new ad object and
        // the next unit id.
        this.video.run(
            ad,
            onSuccess,
            onFail,
            RewardedVideoFlow.RetryHooks(this, pos, () => this.wxRewardedShow(onSuccess, onFail, pos)),
        );
    }

    ShowModal(onConfirm: () => void, onCancel: () => void): void {
        MiniGameAds.ShowModal(this.host, onConfirm, onCancel);
    }

    override wxInterstitialAd(): void {}

    override wxInterstitialShow(): void {
        this.interstitialAd?.destroy?.();
        const ad = this.host.createInterstitialAd?.({ adUnitId: PlatformSettings.get("ttInterstitialId") }) ?? null;
        this.interstitialAd = ad;
        if (ad) MiniGameAds.LoadThenShow(ad);
    }

    // ---- sharing ----

    private shareContent(): { title: string; desc: string; imageUrl: string } {
        return {
            title: TTManager.SHARE_TITLE,
            desc: TTManager.SHARE_DESC,
            imageUrl: PlatformSettings.get("ttShareImage"),
        };
    }

    override share(_title?: unknown, _image?: unknown, _onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        this.host.shareAppMessage?.({
            ...this.shareContent(),
            success: () => Log.info("分享成功"),
            fail: MiniGameAds.LogError("分享"),
        });
    }

    override clickshare(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.host.shareAppMessage?.({
            ...this.shareContent(),
            query: "",
            success: () => onSuccess?.(),
            fail: () => onFail?.(),
        });
    }

    override onShareListen(): void {
        this.host.onShareAppMessage?.(() => this.shareContent());
    }

    override showShare(): void {
        this.host.showShareMenu?.({ withShareTicket: true });
    }

    override ShowFaviourGuide(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.host.showFavoriteGuide?.({
            type: "bar",
            content: "一键添加到我的小程序",
            position: "bottom",
            success: () => onSuccess?.(),
            fail: () => onFail?.(),
        });
    }

    // ---- screen recording ----

    override recorderAd(): void {
        // The listeners below are added once per recorder; without this test every recorderstart
        // would add another pair.
        if (this.recorder) return;
        this.recorder = this.host.getGameRecorderManager?.() ?? null;
        this.recorder?.onStart(() => Log.info("录屏开始"));
        this.recorder?.onStop((res) => {
            this.recordvidoe = res?.videoPath ?? null;
        });
    }

    override recorderstart(_value?: unknown): void {
        this.recorderSuccess = false;
        this.recorderAd();
        this.recorderTime = services.clock.now();
        this.recorder?.start({ duration: TTManager.RECORD_MAX_S });
        // A timer left from an earlier recording would otherwise stop the new one too soon.
        if (this.recordTime !== -1) services.hostTimers.clearTimeout(this.recordTime);
        this.recordTime = services.hostTimers.setTimeout(() => this.recorderstop(), TTManager.RECORD_STOP_MS);
    }

    override recorderstop(): void {
        // A repeated stop, or one without a start, ends here, so it cannot mark a recording as
        // long enough.
        if (this.recordTime === -1) return;
        services.hostTimers.clearTimeout(this.recordTime);
        this.recordTime = -1;
        this.recorder?.stop();
        if (services.clock.now() - this.recorderTime > TTManager.RECORD_MIN_MS) this.recorderSuccess = true;
    }

    /** Fails with false for a recording too short to share (or none), with true for any other refusal. */
    override shareRecorder(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        // Both are needed: the length is judged in recorderstop, while the path comes from the
        // recorder's stop listener.
        if (!this.recorderSuccess || !this.recordvidoe) {
            onFail?.(false);
            return;
        }
        this.host.shareAppMessage?.({
            channel: "video",
            title: TTManager.SHARE_TITLE,
            desc: TTManager.SHARE_DESC,
            imageUrl: "",
            query: "",
            extra: { videoPath: this.recordvidoe, videoTopics: ["Zorvane", "打僵尸"], createChallenge: false },
            success: () => onSuccess?.(),
            // A message containing "too short" yields false; another message, or none, yields
            // true.
            fail: (err) => onFail?.(!String(err?.errMsg ?? "").includes("too short")),
        });
    }

    // ---- app box and more games ----

    override AppBoxAd(): void {
        this.appbox?.destroy?.();
        this.appbox = this.host.createAppBox?.({ adUnitId: PlatformSettings.get("ttAppBoxId") }) ?? null;
    }

    override AppBoxShow(): void {
        this.AppBoxAd();
        const box = this.appbox;
        if (!box) return;
        // Loading must succeed before the show is tried, and a failure of either step is only
        // logged.
        MiniGameAds.Then(
            () => box.load(),
            () =>
                MiniGameAds.Then(
                    () => box.show(),
                    () => {},
                    MiniGameAds.LogError("盒子广告显示"),
                ),
            MiniGameAds.LogError("盒子广告加载"),
        );
    }

    /** Made once, at the bottom centre, naming one other game to launch. */
    override MoreGameBannerShow(): void {
        // A null result is not kept as final: if the host made no banner, the next call tries
        // again.
        if (!this.moreGameBanner) {
            const screen = MiniGameAds.Screen(this.host);
            const { width, height } = TTManager.MORE_GAME_SIZE;
            this.moreGameBanner =
                this.host.createMoreGamesBanner?.({
                    style: { left: (screen.screenWidth - width) / 2, top: screen.screenHeight - height, width, height },
                    appLaunchOptions: [{ appId: PlatformSettings.get("ttMoreGameAppId"), query: "", extraData: {} }],
                }) ?? null;
        }
        const banner = this.moreGameBanner;
        if (banner)
            MiniGameAds.Then(
                () => banner.show(),
                () => {},
                MiniGameAds.LogError("更多游戏横幅"),
            );
    }
}
