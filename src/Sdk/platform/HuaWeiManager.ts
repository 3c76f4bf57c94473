import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { IsHostYes } from "./HostAnswer";
import { MiniGameAds } from "./MiniGameAds";
import type { HostCloseResult, HostError, HostRewardedAd, MiniGameHost } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { type SdkCallback, SdkManager } from "./SdkManager";

/**
 * The Huawei quick-game host. Rewarded videos are loaded ahead through the Huawei ad interface and loaded again
 * every hour; a request shows the video that is ready. Each show answers its caller once.
 */
export class HuaWeiManager extends SdkManager {
    static override readonly adapterName: string = "HuaWeiManager";
    static readonly RELOAD_MS = 3600000;

    rewardedVideoAd: HostRewardedAd | null;
    isLoadingAd = false;
    isStartingVideo = false;
    private preLoaded = false;
    recordTime = -1;
    videoSuccess: SdkCallback | null = null;
    videoError: SdkCallback | null = null;

    constructor(
        readonly host: MiniGameHost,
        /** The Huawei ad interface; the quick-game host itself when it offers the ads. */
        readonly adHost: MiniGameHost = host,
    ) {
        super();
        const ad = adHost.createRewardedVideoAd?.({ adUnitId: PlatformSettings.get("huaweiRewardId") }) ?? null;
        this.rewardedVideoAd = ad;
        ad?.onLoad?.(() => this.onLoaded());
        ad?.onError((err) => this.onAdError(err));
        ad?.onClose((res) => this.onClosed(res));
        this.LoadRewardVideo();
    }

    /** A loaded video is ready; becoming ready arms the hourly reload. */
    get havePreLoadViedo(): boolean {
        return this.preLoaded;
    }
    set havePreLoadViedo(ready: boolean) {
        this.preLoaded = ready;
        if (!ready) return;
        this.cancelReload();
        this.recordTime = services.hostTimers.setTimeout(() => this.LoadRewardVideo(), HuaWeiManager.RELOAD_MS);
    }

    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.HUAWEI_CHANNEL_ID;
    }
    override GetCurHttpVersion(): string {
        return "1.0.0";
    }

    private cancelReload(): void {
        if (this.recordTime !== -1) services.hostTimers.clearTimeout(this.recordTime);
        this.recordTime = -1;
    }

    LoadRewardVideo(): void {
        this.cancelReload();
        this.isLoadingAd = true;
        this.havePreLoadViedo = false;
        const ad = this.rewardedVideoAd;
        if (!ad) return;
        MiniGameAds.Then(
            () => ad.load(),
            () => {},
            (err) => Log.warn("激励视频加载失败", err),
        );
    }

    private onLoaded(): void {
        this.isLoadingAd = false;
        this.havePreLoadViedo = true;
    }

    /** A load or play error fails the show under way, if any; a failed reload between shows answers no one. */
    private onAdError(err: HostError): void {
        Log.warn("激励视频出错", err);
        this.isLoadingAd = false;
        const fail = this.videoError;
        const showing = this.isStartingVideo;
        this.isStartingVideo = false;
        this.clearHandlers();
        if (showing) fail?.(true);
    }

    private onClosed(res: HostCloseResult | undefined): void {
        const showing = this.isStartingVideo;
        this.isStartingVideo = false;
        const ok = this.videoSuccess;
        const fail = this.videoError;
        this.clearHandlers();
        this.LoadRewardVideo();
        if (!showing) return;
        if (IsHostYes(res?.isEnded, "华为视频关闭结果")) ok?.();
        else {
            MiniGameAds.Toast(MiniGameAds.CLOSE_EARLY_TIP);
            fail?.(false);
        }
    }

    private clearHandlers(): void {
        this.videoSuccess = null;
        this.videoError = null;
    }

    /** A request while a video runs is ignored; one with no video ready fails as not ready (the caller's toast). */
    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, _pos?: number, _adUnit?: unknown): void {
        if (this.isStartingVideo) return;
        if (this.isLoadingAd) {
            onFail(true);
            return;
        }
        const ad = this.rewardedVideoAd;
        if (!this.havePreLoadViedo || !ad) {
            this.LoadRewardVideo();
            onFail(true);
            return;
        }
        this.videoSuccess = onSuccess;
        this.videoError = onFail;
        this.preLoaded = false;
        this.cancelReload();
        this.isStartingVideo = true;
        MiniGameAds.Then(
            () => ad.show(),
            () => {},
            (err) => this.onAdError((err ?? {}) as HostError),
        );
    }

    override ExitGame(): void {
        super.ExitGame();
        this.host.exitApplication?.({ success: () => Log.info("已退出"), fail: MiniGameAds.LogError("退出") });
    }
}
