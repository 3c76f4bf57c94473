/*
 * Adapts the Baidu mini-game host to the SdkManager interface. Share and navigation calls go
 * through optional host functions, so on a host that lacks one the call does nothing and its
 * callbacks do not run; the anti-addiction query answers true instead. The banner methods share
 * bannerAd and isShowBanner: a show creates or reuses the banner, and a hide that comes before the
 * ad has loaded still takes effect afterwards. Each rewarded show asks the host for a new ad
 * object and hands it to RewardedVideoFlow together with the music and retry hooks.
 */
import { Log } from "../../common/Tools/Log";
import { NavigateGameData } from "../NavigateGameData";
import { MiniGameAds } from "./MiniGameAds";
import type { HostBannerAd, MiniGameHost } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { RewardedVideoFlow } from "./RewardedVideoFlow";
import { type SdkCallback, SdkManager } from "./SdkManager";
import { platformHost } from "../PlatformHost";

/** One cross-promotion entry a Baidu build supplies. */
export interface BaiduNavigateEntry {
    name: string;
    appKey: string;
    icon: string;
}

/** Anti-addiction states that stop play: the daily limits and night time. */
const PLAY_STOPPED = new Set([10001, 10002, 10003]);

/** The Baidu mini-game host: banners, rewarded videos with the music paused, sharing. */
export class BaiduManager extends SdkManager {
    static override readonly adapterName: string = "BaiduManager";
    static readonly SHARE_TITLE = "一大波僵尸来袭！";

    /**
     * Position in the banner unit rotation, kept within 0 to 2 and moved on by each wxBannerAd
     * call, even when the host returns no banner.
     */
    bannerNum = 0;
    /**
     * Shows counted since the banner was last replaced.
     */
    bannerCount = 0;
    bannerAd: HostBannerAd | null = null;
    /**
     * Whether the game currently wants a banner; it is kept apart from bannerAd because an ad
     * loads later than the call that asked for it.
     */
    isShowBanner = false;
    rewardNum = 0;
    readonly video = new RewardedVideoFlow();

    constructor(
        readonly host: MiniGameHost,
        /** The build's cross-promotion entries; none ship with the game. */
        readonly navigateDatas: BaiduNavigateEntry[] = [],
    ) {
        super();
    }

    override getChannel(): string {
        return "baidu";
    }
    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.BD_CHANNEL_ID;
    }
    override GetCurHttpVersion(): string {
        return "1.0.0";
    }
    override IsSupportShare(): boolean {
        return true;
    }

    private shareContent(): { title: string; imageUrl: string } {
        return { title: BaiduManager.SHARE_TITLE, imageUrl: PlatformSettings.get("bdShareImage") };
    }

    /**
     * The title and image passed in are ignored: shareContent supplies both, so this share and the
     * one from the host's menu look the same.
     */
    override share(_title?: unknown, _image?: unknown, onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.host.shareAppMessage?.({ ...this.shareContent(), success: () => onSuccess?.(), fail: () => onFail?.() });
    }
    override clickshare(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.share("", undefined, onSuccess, onFail);
    }
    override onShareListen(): void {
        this.host.onShareAppMessage?.(() => this.shareContent());
    }
    override showShare(): void {
        this.host.showShareMenu?.({ withShareTicket: true });
    }

    // ---- banner ----

    override wxBannerShow(_value?: unknown): void {
        this.isShowBanner = true;
        // A banner serves three shows: the first creates it, the second and third reuse it, and
        // the fourth finds the count at 3, destroys it and starts again with a count of 1.
        if (this.bannerCount >= 3) {
            this.bannerAd?.destroy?.();
            this.bannerAd = null;
            this.bannerCount = 0;
        }
        this.bannerCount += 1;
        const banner = this.bannerAd;
        if (!banner) {
            // Nothing is shown here yet; the onLoad handler set in wxBannerAd does that once the
            // ad has arrived.
            this.wxBannerAd();
            return;
        }
        MiniGameAds.ShowThenJudge(banner, () => this.JudgeHideBanner());
    }

    override wxBannerAd(_value?: unknown): void {
        const screen = MiniGameAds.Screen(this.host);
        const ids = PlatformSettings.get("bdBannerIds");
        // The modulo keeps the index inside an id list shorter than the rotation. On a screen 400
        // wide and 800 high the banner sits at left (400 - 320) / 2 = 40 and top 700.
        const banner = this.host.createBannerAd?.({
            adUnitId: ids[this.bannerNum % ids.length],
            appSid: PlatformSettings.get("bdAppSid"),
            style: { left: (screen.screenWidth - 320) / 2, top: screen.screenHeight - 100, width: 320 },
        });
        this.bannerNum = (this.bannerNum + 1) % 3;
        if (!banner) return;
        this.bannerAd = banner;
        banner.onLoad?.(() => {
            // A banner replaced before it loaded must stay off screen, since wxBannerHide only
            // reaches the one in bannerAd.
            if (banner !== this.bannerAd) return;
            MiniGameAds.ShowThenJudge(banner, () => this.JudgeHideBanner());
        });
        banner.onError?.(MiniGameAds.LogError("横幅"));
    }

    override wxBannerHide(): void {
        // Clearing the flag matters even when no banner exists yet: JudgeHideBanner reads it after
        // a late load.
        this.isShowBanner = false;
        this.bannerAd?.hide();
    }

    /**
     * Follow-up to a show: hides the banner again if wxBannerHide was called in the meantime.
     */
    JudgeHideBanner(): void {
        if (!this.isShowBanner) this.bannerAd?.hide();
    }

    // ---- rewarded video ----

    override wxRewardedAd(_adUnit?: unknown): void {
        const ids = PlatformSettings.get("bdRewardIds");
        const unit = ids[this.rewardNum % ids.length];
        this.rewardNum = (this.rewardNum + 1) % 3;
        // Detaching comes first, while the flow still holds the previous ad; the next line
        // overwrites that field.
        this.video.detach();
        this.video.rewardedAd =
            this.host.createRewardedVideoAd?.({ adUnitId: unit, appSid: PlatformSettings.get("bdAppSid") }) ?? null;
    }

    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, pos?: number, _adUnit?: unknown): void {
        // This also moves to the next ad unit, so a retry, which calls this method again with the
        // same callbacks, asks for a different position in the rotation.
        this.wxRewardedAd();
        const ad = this.video.rewardedAd;
        // Belongs to this one call, so music is resumed only if this video paused it, and only
        // once; a video that never appeared leaves the music alone.
        let paused = false;
        this.video.run(ad, onSuccess, onFail, {
            onShown: () => {
                paused = true;
                platformHost().PauseMusic();
            },
            afterAnswer: () => {
                if (!paused) return;
                paused = false;
                platformHost().ResumeMusic();
            },
            ...RewardedVideoFlow.RetryHooks(this, pos, () => this.wxRewardedShow(onSuccess, onFail, pos)),
        });
    }

    ShowModal(onConfirm: () => void, onCancel: () => void): void {
        MiniGameAds.ShowModal(this.host, onConfirm, onCancel);
    }

    // ---- the rest ----

    /** Answers true while play may go on; may answer once per notification of the host. */
    override getAntiAddiction(callback?: SdkCallback): void {
        // On iOS the host's anti-addiction manager is not consulted and play may go on at once.
        if (MiniGameAds.Screen(this.host).platform === "ios") {
            callback?.(true);
            return;
        }
        const manager = this.host.getAntiAddiction?.();
        if (!manager) {
            callback?.(true);
            return;
        }
        manager.onAntiAddiction((res) => {
            Log.info("防沉迷:%s %s", String(res?.state), String(res?.msg ?? ""));
            // Number lets a state sent as text match too: "10002" gives false. A missing state
            // becomes NaN, which is not in the set, so it gives true.
            callback?.(!PLAY_STOPPED.has(Number(res?.state)));
        });
    }

    override GetNavigateGameDatas(): NavigateGameData[] | null {
        // Built on first use and then kept, so later changes to navigateDatas do not show. An
        // empty list is kept as well, because an empty array is truthy.
        if (!this.curNavigateGameDatas) {
            this.curNavigateGameDatas = this.navigateDatas.map((e) => {
                const d = new NavigateGameData();
                d._name = e.name;
                d.spritePath = e.icon;
                d.uniId = e.appKey;
                return d;
            });
        }
        return this.curNavigateGameDatas;
    }

    /**
     * A failed jump is only logged; the caller hears of success alone.
     */
    override toOtherGame(appKey?: unknown, _eventName?: unknown, onSuccess?: SdkCallback): void {
        this.host.navigateToMiniProgram?.({
            appKey: String(appKey ?? ""),
            success: () => onSuccess?.(),
            fail: MiniGameAds.LogError("跳转小游戏"),
        });
    }

    override ShowFaviourGuide(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.host.showFavoriteGuide?.({
            type: "tip",
            content: "关注小游戏，下次使用更便捷。",
            success: () => onSuccess?.(),
            fail: () => onFail?.(),
        });
    }

    override onHideListen(): void {
        this.host.onHide?.(() => Log.info("游戏进入后台"));
    }
    override vibrate(): void {
        this.host.vibrateShort?.();
    }
    override postReset(): void {
        this.host.getPostMessage?.({ type: "postReset" });
    }
    override showLoading(): void {
        this.host.showLoading?.({ title: "加载中", mask: true });
    }
    override hideLoading(): void {
        this.host.hideLoading?.();
    }
}
