/*
 * Drives an ad host that answers through global functions instead of callbacks. A request first
 * writes its handlers into the notification object and then calls the host. For rewarded videos
 * those handlers close over the callbacks of the current request, so a new request replaces the
 * previous handlers. The host may be null, in which case banners and insert ads do nothing and a
 * rewarded request fails at once.
 */
import { Log } from "../../common/Tools/Log";
import { MiniGameAds } from "./MiniGameAds";
import type { HostInterstitialAd, HostStyle } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { type SdkCallback, SdkManager } from "./SdkManager";

/** The WiFi Master Key app's host object. */
export interface WifiHost {
    showBannerAd?(style: HostStyle): void;
    hideBannerAd?(): void;
    showRewardedVideoAd?(): void;
    createInsertAd?(options: { adUnitId: string }): HostInterstitialAd;
}

/** The global functions through which the host notifies. */
export interface WifiNotifications {
    onBannerAdLoad?: (...args: unknown[]) => void;
    onBannerAdError?: (...args: unknown[]) => void;
    onRewardedVideoAdClose?: (json: unknown) => void;
    onRewardedVideoAdError?: (...args: unknown[]) => void;
    onRewardedVideoAdLoad?: (...args: unknown[]) => void;
    onRewardedVideoAdPlay?: (...args: unknown[]) => void;
}

/** The page size the banner is placed by. */
export interface PageSize {
    innerWidth: number;
    innerHeight: number;
}

/** The WiFi Master Key app: banners, rewarded videos and insert ads through its host object. */
export class WifiManager extends SdkManager {
    static override readonly adapterName: string = "WifiManager";

    constructor(
        readonly host: WifiHost | null,
        readonly page: PageSize,
        readonly notify: WifiNotifications = globalThis as WifiNotifications,
    ) {
        super();
    }

    override wxBannerShow(_value?: unknown): void {
        if (!this.host?.showBannerAd) return;
        this.notify.onBannerAdLoad = () => Log.info("横幅已加载");
        this.notify.onBannerAdError = (...err) => Log.warn("横幅出错", ...err);
        // The left edge centres the 320 wide banner: a page 420 wide gives 50 on either side.
        this.host.showBannerAd({
            left: (this.page.innerWidth - 320) / 2,
            top: this.page.innerHeight - 5,
            width: 320,
            height: 200,
        });
    }

    override wxBannerHide(): void {
        this.host?.hideBannerAd?.();
    }

    /** Each request takes the notifications over and is answered once. */
    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, _pos?: number, _adUnit?: unknown): void {
        if (!this.host?.showRewardedVideoAd) {
            onFail(true);
            return;
        }
        // An error and a close may both arrive for one video; the first of them decides and the
        // other is dropped.
        let answered = false;
        const once = (fn: () => void) => {
            if (answered) return;
            answered = true;
            fn();
        };
        this.notify.onRewardedVideoAdClose = (json) => {
            let ended = false;
            try {
                // The reply may be JSON text or a ready object. Only the boolean true counts as
                // watched to the end, so the text "true" or a missing field does not earn the
                // reward.
                const res = typeof json === "string" ? JSON.parse(json) : json;
                ended = (res as { isEnded?: unknown } | null)?.isEnded === true;
            } catch {
                Log.warn("激励视频关闭的回复不可读");
            }
            // The argument tells the failures apart: false for a video closed early or with an
            // unreadable reply, true for an error or a host without videos.
            once(() => (ended ? onSuccess() : onFail(false)));
        };
        this.notify.onRewardedVideoAdError = (...err) => {
            Log.warn("激励视频出错", ...err);
            once(() => onFail(true));
        };
        this.notify.onRewardedVideoAdLoad = () => Log.info("激励视频已加载");
        this.notify.onRewardedVideoAdPlay = () => Log.info("激励视频开始播放");
        // Called last, so that a notification sent during the call already finds this request's
        // handlers.
        this.host.showRewardedVideoAd();
    }

    override wxInterstitialShow(): void {
        const ad = this.host?.createInsertAd?.({ adUnitId: PlatformSettings.get("wifiInterstitialId") });
        if (!ad) return;
        MiniGameAds.LoadThenShow(ad);
    }
}
