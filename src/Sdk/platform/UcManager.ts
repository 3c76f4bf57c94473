/*
 * Adapts the UC host to the calls of SdkManager. One banner object is made lazily and kept until
 * destroySelf, while a separate flag records whether the game still wants it seen. Rewarded videos
 * go through the shared flow with its retry hooks stubbed out, and the click-share passes the
 * host's answer straight on to the game's callbacks.
 */
import { MiniGameAds } from "./MiniGameAds";
import type { HostBannerAd, MiniGameHost } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { RewardedVideoFlow } from "./RewardedVideoFlow";
import { type SdkCallback, SdkManager } from "./SdkManager";

/** The UC browser's mini-game host: one banner object, rewarded videos and the click-share. */
export class UcManager extends SdkManager {
    static override readonly adapterName: string = "UcManager";

    /**
     * The game's latest wish, kept apart from the banner object so that JudgeHideBanner can still
     * honour a hide that came while a show was under way.
     */
    isShowBanner = false;
    oldBannerAd: HostBannerAd | null = null;
    readonly video = new RewardedVideoFlow();

    constructor(readonly host: MiniGameHost) {
        super();
    }

    /** The banner object is made on the first request and shown while the game wants it. */
    override wxBannerShow(_value?: unknown): void {
        this.isShowBanner = true;
        if (!this.oldBannerAd) {
            const screen = MiniGameAds.Screen(this.host);
            this.oldBannerAd =
                this.host.createBannerAd?.({
                    adUnitId: "",
                    style: {
                        gravity: 7,
                        left: 10,
                        top: 76,
                        bottom: 100,
                        right: 100,
                        height: 0,
                        width: screen.screenWidth,
                    },
                }) ?? null;
            this.oldBannerAd?.onError?.(MiniGameAds.LogError("横幅"));
        }
        const banner = this.oldBannerAd;
        if (!banner) return;
        // The callback reads the flag when it runs, not now, so a wxBannerHide in between leads to
        // a second hide.
        MiniGameAds.ShowThenJudge(banner, () => this.JudgeHideBanner());
    }

    override wxBannerHide(): void {
        this.isShowBanner = false;
        this.oldBannerAd?.hide();
    }

    JudgeHideBanner(): void {
        if (!this.isShowBanner) this.oldBannerAd?.hide();
    }

    destroySelf(): void {
        this.oldBannerAd?.destroy?.();
        this.oldBannerAd = null;
        this.isShowBanner = false;
    }

    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, _pos?: number, _adUnit?: unknown): void {
        // The object is reused while the flow still holds one; an empty slot makes this request
        // try to create it again.
        if (!this.video.rewardedAd) this.video.rewardedAd = this.host.createRewardVideoAd?.() ?? null;
        const ad = this.video.rewardedAd;
        this.video.run(ad, onSuccess, onFail, {
            quietEarlyClose: true,
            offerRetry: () => false,
            // Cancelling at once means that no dialog opens and the request goes on as if the
            // player had declined.
            showModal: (_ok, cancel) => cancel(),
            retry: () => {},
        });
    }

    override clickshare(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.host.shareAppMessage?.({
            title: PlatformSettings.get("ucShareTitle"),
            imageUrl: PlatformSettings.get("ucShareImage"),
            success: () => onSuccess?.(),
            fail: () => onFail?.(),
        });
    }
}
