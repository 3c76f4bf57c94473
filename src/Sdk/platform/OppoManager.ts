/*
 * Serves banner and rewarded requests from lists of ad units, moving to another entry as requests
 * go through. Banner calls share a flag, the latest banner and the time of the last attempt, so a
 * request may change the flag without creating anything. Rewarded requests go through one
 * RewardedVideoFlow held by the instance, and its retry path leads back into wxRewardedShow.
 */
import { director } from "../../engine";
import { MiniGameAds } from "./MiniGameAds";
import type { HostBannerAd, MiniGameHost } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { QuickGameShortcut } from "./QuickGameShortcut";
import { RewardedVideoFlow } from "./RewardedVideoFlow";
import { type SdkCallback, SdkManager } from "./SdkManager";

/** The OPPO quick-game host: at most one banner every 30 s of game time, rewarded videos, desktop shortcut. */
export class OppoManager extends SdkManager {
    static override readonly adapterName: string = "OppoManager";
    static readonly BANNER_GAP_MS = 30000;

    num = 0;
    bannerAd: HostBannerAd | null = null;
    isShowBanner = false;
    /**
     * Starting one gap below zero lets the first request through even at time 0: 0 - (-30000) is
     * 30000, which is not below the gap.
     */
    lastShowBanenrTime = -OppoManager.BANNER_GAP_MS;
    _num = 0;
    readonly video = new RewardedVideoFlow();

    constructor(readonly host: MiniGameHost) {
        super();
    }

    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.OPPO_CHANNEL_ID;
    }
    override GetCurHttpVersion(): string {
        return "1.0.0";
    }
    override getChannel(): string {
        return "oppo";
    }
    override IsSupportSave(): boolean {
        return true;
    }
    override IsSupportDelayCancel(): boolean {
        return false;
    }

    override wxBannerShow(_value?: unknown): void {
        // Raised before the gap check, so a request that is turned away still cancels an earlier
        // hide for a banner whose judge has yet to run.
        this.isShowBanner = true;
        const now = director.getTotalTime();
        if (now - this.lastShowBanenrTime < OppoManager.BANNER_GAP_MS) return;
        // Recorded before the banner is created, so an attempt that yields none uses up the gap
        // too.
        this.lastShowBanenrTime = now;
        const ids = PlatformSettings.get("oppoBannerIds");
        // The counter moves before it is read: with three ids the order is index 1, 2, 0. The
        // second modulo keeps a shorter list in range, so two ids give 1, 0, 0.
        this.num = (this.num + 1) % 3;
        const banner = this.host.createBannerAd?.({ adUnitId: ids[this.num % ids.length], style: {} }) ?? null;
        this.bannerAd = banner;
        if (!banner) return;
        banner.onError?.(MiniGameAds.LogError("横幅"));
        MiniGameAds.ShowThenJudge(banner, () => this.JudgeHideBanner());
    }

    override wxBannerHide(): void {
        this.isShowBanner = false;
        this.bannerAd?.hide();
    }

    JudgeHideBanner(): void {
        if (!this.isShowBanner) this.bannerAd?.hide();
    }

    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, pos?: number, _adUnit?: unknown): void {
        const ids = PlatformSettings.get("oppoRewardIds");
        // Counts separately from the banners. A retry re-enters this method and advances it again,
        // so with three ids it asks for the next unit.
        this._num = (this._num + 1) % 3;
        const ad = this.host.createRewardedVideoAd?.({ adUnitId: ids[this._num % ids.length] }) ?? null;
        // A null ad is passed on as well, leaving a host without rewarded videos to the flow.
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

    override wxInterstitialShow(): void {}
    override clickshare(_onSuccess?: SdkCallback, _onFail?: SdkCallback): void {}

    override saveApp(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        // No onExists is passed, so when the shortcut is already installed neither callback runs.
        QuickGameShortcut.Save(this.host, onSuccess, onFail);
    }
}
