/*
 * Serves banner, rewarded video and insert ad requests through a host object whose create
 * functions may each be absent. Banner requests share oldBannerAd and isShowBanner, because
 * loading finishes later and a hide may come in between. A rewarded request keeps its state in its
 * own closure and reduces the competing host events to one answer.
 */
import { Log } from "../../common/Tools/Log";
import { MiniGameAds } from "./MiniGameAds";
import type { HostBannerAd, MiniGameHost } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { type SdkCallback, SdkManager } from "./SdkManager";

/** The Meizu quick-game host: a new banner each request, rewarded videos and insert ads. */
export class MzManager extends SdkManager {
    static override readonly adapterName: string = "MzManager";

    oldBannerAd: HostBannerAd | null = null;
    isShowBanner = false;

    constructor(readonly host: MiniGameHost) {
        super();
    }

    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.MZ_CHANNEL_ID;
    }

    override wxBannerShow(_value?: unknown): void {
        this.isShowBanner = true;
        const screen = MiniGameAds.Screen(this.host);
        // The starting style is provisional: the real size is known only when onResize reports it.
        const banner = this.host.createBannerAd?.({
            adUnitId: PlatformSettings.get("mzBannerId"),
            style: { left: 10, top: 76, width: screen.screenWidth, height: 4000 },
        });
        if (!banner) return;
        this.oldBannerAd = banner;
        banner.onLoad?.(() => {
            MiniGameAds.ShowThenJudge(banner, () => this.JudgeHideBanner());
        });
        banner.onResize?.((size) => {
            // Puts the banner at the bottom centre: on a 360 by 640 screen, a 300 by 50 banner
            // gets top 590 and left 30.
            banner.style.top = screen.screenHeight - size.height;
            banner.style.left = (screen.screenWidth - size.width) / 2;
        });
        banner.onError?.(MiniGameAds.LogError("横幅"));
    }

    override wxBannerHide(): void {
        // Lowering the flag also covers a banner still loading, since JudgeHideBanner reads it
        // after the load.
        this.isShowBanner = false;
        this.oldBannerAd?.hide();
    }

    JudgeHideBanner(): void {
        if (!this.isShowBanner) this.oldBannerAd?.hide();
    }

    /** Success on the host's reward notification; a close without it fails with false, an error with true. */
    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, _pos?: number, _adUnit?: unknown): void {
        const ad = this.host.createRewardedVideoAd?.({ adUnitId: PlatformSettings.get("mzRewardId") });
        if (!ad) {
            onFail(true);
            return;
        }
        let answered = false;
        // The first event to arrive settles the request. The flag goes up before fn runs, so a
        // close following the reward cannot also report a failure, nor can an event raised inside
        // the callback.
        const answer = (fn: () => void) => {
            if (answered) return;
            answered = true;
            ad.offClose();
            ad.offError();
            fn();
        };
        ad.onRewarded?.(() => answer(() => onSuccess()));
        ad.onClose(() => answer(() => onFail(false)));
        ad.onError((err) => {
            Log.warn("激励视频出错", err);
            answer(() => onFail(true));
        });
        // Showing waits for the load. A successful show answers nothing, as the outcome comes from
        // the reward, close or error events; a rejected load or show may coincide with an error
        // event, and answer keeps only the first.
        MiniGameAds.Then(
            () => ad.load(),
            () =>
                MiniGameAds.Then(
                    () => ad.show(),
                    () => {},
                    () => answer(() => onFail(true)),
                ),
            () => answer(() => onFail(true)),
        );
    }

    override wxInterstitialShow(): void {
        const ad = this.host.createInsertAd?.({ adUnitId: PlatformSettings.get("mzInterstitialId") });
        if (!ad) return;
        MiniGameAds.LoadThenShow(ad);
    }
}
