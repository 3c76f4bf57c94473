import { services } from "../../src/engine";
import type { DwAnswers, DwPage } from "../../src/Sdk/platform/DWmanager";
import type { HostInterstitialAd } from "../../src/Sdk/platform/MiniGameHost";
import type { QttPlatform } from "../../src/Sdk/platform/QTTManager";
import type { WifiHost, WifiNotifications } from "../../src/Sdk/platform/WifiManager";
import { StandInInterstitialAd } from "./MiniGameHostStandIn";

/**
 * The Dianwan shell: it reads each hidden frame's address as a command and answers later through the global
 * functions found on `answers` at that time.
 */
export class DwShellStandIn implements DwPage {
    readonly answers: DwAnswers = {};
    readonly frames: { src: string; removed: boolean }[] = [];
    adReady = true;
    /** What a shown rewarded video reports: the award then the close, or the close alone. */
    video: "awarded" | "closed" = "awarded";
    userId: unknown = "dw-user-1";

    addHiddenFrame(src: string): () => void {
        const frame = { src, removed: false };
        this.frames.push(frame);
        services.hostTimers.setTimeout(() => this.answer(src), 0);
        return () => {
            frame.removed = true;
        };
    }

    private answer(src: string): void {
        const m = /^cheetahbridge:\/\/(\w+)\?(.*)$/.exec(src);
        if (!m) return;
        const params = new URLSearchParams(m[2]);
        const type = Number(params.get("adType"));
        if (m[1] === "isAdReady") this.answers.onAdReady?.(type, this.adReady);
        else if (m[1] === "showAd" && type === 1) {
            this.answers.onVideoPlayStart?.(type);
            if (this.video === "awarded") this.answers.onAdAwardResult?.(true);
            this.answers.onAdClose?.(type, 0);
        } else if (m[1] === "getUserInfo") this.answers.onGetUserInfo?.(this.userId, "nick");
    }
}

/** The Qutoutiao platform object. */
export class QttPlatformStandIn implements QttPlatform {
    readonly reports: Record<string, unknown>[] = [];
    readyCalls = 0;
    videoResult: unknown = 1;
    videoOptions: Record<string, unknown>[] = [];
    /** The arguments of each banner show, and the number of hides. */
    readonly bannerShows: unknown[] = [];
    bannerHides = 0;

    ready(): void {
        this.readyCalls++;
    }
    showVideo(callback: (result: unknown) => void, options: Record<string, unknown>): void {
        this.videoOptions.push(options);
        const r = this.videoResult;
        services.hostTimers.setTimeout(() => callback(r), 0);
    }
    reportData(data: Record<string, unknown>): void {
        this.reports.push(data);
    }
    showBanner(position: unknown): void {
        this.bannerShows.push(position);
    }
    hideBanner(): void {
        this.bannerHides++;
    }
}

/** The WiFi Master Key host object; it notifies through the functions on `notify` when it answers. */
export class WifiHostStandIn implements WifiHost {
    readonly notify: WifiNotifications = {};
    readonly banners: unknown[] = [];
    hides = 0;
    /** The close notification's text, or "error" for an ad error. */
    videoAnswer: string = '{"isEnded":true}';
    readonly inserts: StandInInterstitialAd[] = [];

    showBannerAd(style: unknown): void {
        this.banners.push(style);
    }
    hideBannerAd(): void {
        this.hides++;
    }
    showRewardedVideoAd(): void {
        const a = this.videoAnswer;
        services.hostTimers.setTimeout(() => {
            if (a === "error") this.notify.onRewardedVideoAdError?.(1001);
            else this.notify.onRewardedVideoAdClose?.(a);
        }, 0);
    }
    createInsertAd(options: { adUnitId: string }): HostInterstitialAd {
        const ad = new StandInInterstitialAd(options.adUnitId);
        this.inserts.push(ad);
        return ad;
    }
}
