/*
 * Adapts the vivo quick-game host to the calls of SdkManager and limits how often ads appear. The
 * constructor prepares the first rewarded video, and later requests pass a time check before they
 * reach the host. Banner and reward counters walk through the configured ad ids, and sound is
 * paused and resumed around a video through the platform host. Time comes from the engine's clock
 * service.
 */
import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { MiniGameAds } from "./MiniGameAds";
import type { HostBannerAd, HostError, HostRewardedAd, MiniGameHost } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { QuickGameShortcut } from "./QuickGameShortcut";
import { RewardedVideoFlow } from "./RewardedVideoFlow";
import { type SdkCallback, SdkManager } from "./SdkManager";
import { platformHost } from "../PlatformHost";

/** Why the host refused an interstitial, by its error code. */
const INTER_REFUSALS: Readonly<Record<number, string>> = {
    30003: "新用户7天内不能展示插屏",
    30009: "10秒内调用插屏超过一次",
    30002: "插屏加载失败",
};

/**
 * The vivo quick-game host: a banner at most every 30 s of device time, one rewarded video a minute, its object
 * replaced after a few completed videos, interstitials and the desktop shortcut.
 */
export class VivoManager extends SdkManager {
    static override readonly adapterName: string = "VivoManager";
    static readonly BANNER_GAP_MS = 30000;
    static readonly REWARD_GAP_MS = 60000;

    bannerNum = 0;
    bannerAd: HostBannerAd | null = null;
    onBannerErrorHandler: ((err: HostError) => void) | null = null;
    /**
     * Months count from zero, so this is 1 February 1970 local time: far enough back for the first
     * banner to pass the gap test on a normally set clock.
     */
    lastDate = new Date(1970, 1, 1).getTime();
    rewardNum = 0;
    rewardedVideoAd: HostRewardedAd | null = null;
    lastTime = 0;
    rewardCount = 0;
    readonly video = new RewardedVideoFlow();

    constructor(readonly host: MiniGameHost) {
        super();
        this.wxRewardedAd();
    }

    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.VIVO_CHANNEL_ID;
    }
    override GetCurHttpVersion(): string {
        return "1.0.0";
    }
    override getChannel(): string {
        return "vivo";
    }
    override IsSupportSave(): boolean {
        return true;
    }

    override wxBannerShow(_value?: unknown): void {
        // A gap of exactly 30000 ms is still refused. The time is stored only after a successful
        // show, so a failed one does not start a new wait.
        if (services.clock.now() - this.lastDate <= VivoManager.BANNER_GAP_MS) return;
        this.wxBannerAd();
        const banner = this.bannerAd;
        if (!banner) return;
        MiniGameAds.Then(
            () => banner.show(),
            () => {
                this.lastDate = services.clock.now();
            },
            MiniGameAds.LogError("横幅显示"),
        );
    }

    override wxBannerAd(_value?: unknown): void {
        // The old banner goes before its successor is made, since the field holds one object and
        // would lose the reference.
        this.bannerAd?.destroy?.();
        const ids = PlatformSettings.get("vivoBannerIds");
        // The counter runs 0, 1, 2 whatever the list's length, and the remainder keeps the index
        // in range: two ids are used in the order 0, 1, 0, then 0 again.
        const banner = this.host.createBannerAd?.({ adUnitId: ids[this.bannerNum % ids.length], style: {} }) ?? null;
        this.bannerNum = (this.bannerNum + 1) % 3;
        this.bannerAd = banner;
        if (!banner) return;
        const onError = (err: HostError): void => Log.warn("横幅出错", err);
        banner.onError?.(onError);
        this.onBannerErrorHandler = onError;
    }

    override wxBannerHide(): void {
        this.bannerAd?.destroy?.();
        this.bannerAd = null;
    }

    override wxRewardedAd(_adUnit?: unknown): void {
        const ids = PlatformSettings.get("vivoRewardIds");
        this.rewardedVideoAd =
            this.host.createRewardedVideoAd?.({ adUnitId: ids[this.rewardNum % ids.length] }) ?? null;
        this.rewardNum = (this.rewardNum + 1) % 3;
    }

    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, _pos?: number, _adUnit?: unknown): void {
        const now = services.clock.now();
        // The absolute value matters when the device clock is set back: a jump of an hour passes,
        // where a plain negative difference would block videos until the clock caught up. Exactly
        // 60000 ms passes.
        if (Math.abs(now - this.lastTime) < VivoManager.REWARD_GAP_MS) {
            onFail(true);
            return;
        }
        // Stored before the outcome is known, so a video that fails or is closed early also uses
        // up the minute.
        this.lastTime = now;
        if (!this.rewardedVideoAd) this.wxRewardedAd();
        const ad = this.rewardedVideoAd;
        // Both flags belong to this one request; the hooks set them and afterAnswer reads them.
        let paused = false;
        let ended = false;
        this.video.run(ad, onSuccess, onFail, {
            onShown: () => {
                paused = true;
                platformHost().PauseAllSound();
            },
            onEnded: () => {
                ended = true;
            },
            afterAnswer: () => {
                // An early close keeps the current object, and sound is resumed only if this
                // request paused it.
                if (ended) this.rotateRewarded();
                if (paused) platformHost().ResumeAllSound();
            },
            offerRetry: () => false,
            showModal: (_ok, cancel) => cancel(),
            retry: () => {},
        });
    }

    /** The first object serves four completed videos, each later one three. */
    private rotateRewarded(): void {
        // The count is 1, 2, 3 after the first three videos; the fourth finds 3, replaces the
        // object and leaves 1, so the next object reaches the limit one video sooner.
        if (this.rewardCount >= 3) {
            this.rewardedVideoAd?.destroy?.();
            this.rewardedVideoAd = null;
            this.rewardCount = 0;
        }
        this.rewardCount += 1;
        if (!this.rewardedVideoAd) this.wxRewardedAd();
    }

    override wxInterstitialShow(): void {
        const ad = this.host.createInterstitialAd?.({ adUnitId: PlatformSettings.get("vivoInterstitialId") });
        if (!ad) return;
        MiniGameAds.Then(
            () => ad.show(),
            () => {},
            (err) => {
                // The host may name the code either way. With neither field the result is NaN,
                // which has no table entry and logs the general text.
                const code = Number((err as HostError | undefined)?.errCode ?? (err as HostError | undefined)?.code);
                Log.warn("插屏未展示:%s %s", String(code), INTER_REFUSALS[code] ?? "其他错误");
            },
        );
    }

    override clickshare(_onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        const toast = (title: string) => this.host.showToast?.({ title });
        this.host.share?.({
            success: () => toast("分享成功"),
            fail: (a: unknown, b?: unknown) => toast(`分享失败：${String(a)}: ${String(b)}`),
            complete: () => toast("分享调用完成"),
        });
    }

    override saveApp(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        QuickGameShortcut.Save(this.host, onSuccess, onFail, () => onFail?.());
    }
}
