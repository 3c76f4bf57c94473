/*
 * Adapts the WeChat mini-game host to the calls of SdkManager, on top of what WxStyleManager
 * provides. Banners are placed in the host's resize callback and shown from there, with a flag
 * that remembers whether the game still wants one. A rewarded request builds a new ad object and
 * hands it to the shared flow, whose retry comes back through the same method. The host's native
 * buttons are laid over scene nodes, with one slot for user info and one for feedback.
 */
import { Log } from "../../common/Tools/Log";
import type { Node } from "../../engine";
import { HostExtras } from "./HostExtras";
import { MiniGameAds } from "./MiniGameAds";
import { ClickShareJudge } from "./ClickShareJudge";
import type { HostBannerAd, HostButton, HostUserInfoButton, HostUserInfoTap, MiniGameHost } from "./MiniGameHost";
import { PlatformSettings } from "./PlatformSettings";
import { ReusableInterstitial } from "./ReusableInterstitial";
import { RewardedVideoFlow } from "./RewardedVideoFlow";
import { type SdkCallback, SdkManager } from "./SdkManager";
import { WxStyleManager } from "./WxStyleManager";

/** The WeChat mini-game host: banners, rewarded videos, interstitials and sharing; no login or analytics. */
export class WxManager extends WxStyleManager {
    static override readonly adapterName: string = "WxManager";
    static readonly SHARE_TITLE = "一大波僵尸来袭！";

    bannerAd: HostBannerAd | null = null;
    /** The game wants a banner; a close that comes before the host has placed it keeps it hidden. */
    isShowBanner = false;
    /**
     * Counts down to the next change of banner and is lowered before it is tested. Call 1 creates
     * a banner and call 2 reuses it; call 3 reaches 0 and moves to the next id, as do calls 6 and
     * 9.
     */
    bannerRepeat = 3;
    bannerIndex = 0;
    rewardNum = 0;
    readonly video = new RewardedVideoFlow();
    readonly interstitial: ReusableInterstitial;
    readonly clickShare = new ClickShareJudge();
    /** The host's user-info button, made by `authorize` or `authorize1`. */
    userinfo: HostUserInfoButton | null = null;
    /** The host's feedback button. */
    btn: HostButton | null = null;
    static readonly SHOT_SIZE = { destWidth: 500, destHeight: 400 };

    constructor(host: MiniGameHost) {
        super(host);
        // The id goes in as a function, which leaves the moment of reading the setting to
        // ReusableInterstitial.
        this.interstitial = new ReusableInterstitial(host, () => PlatformSettings.get("wxInterstitialId"));
    }

    override getChannel(): string {
        return "wx";
    }
    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.WX_CHANNEL_ID;
    }
    override IsSupportShare(): boolean {
        return true;
    }

    private shareContent(): { title: string; imageUrl: string } {
        // The one source of share content: the direct share and both listeners use it, so a title
        // or image given to share has no effect.
        return { title: WxManager.SHARE_TITLE, imageUrl: PlatformSettings.get("wxShareImage") };
    }

    override share(_title?: unknown, _image?: unknown, onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.host.shareAppMessage?.({ ...this.shareContent(), success: () => onSuccess?.(), fail: () => onFail?.() });
    }

    override clickshare(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        // The judge must hold the callbacks before the share opens. The share itself gets none, so
        // the host's own success or fail does not answer the game; the judge is asked when the
        // game is shown again.
        this.clickShare.start(onSuccess, onFail);
        this.share("");
    }

    override GameShowEvent(): void {
        super.GameShowEvent();
        this.clickShare.JudgeShareTime();
    }

    override onShareListen(): void {
        // The content is built at each request of the host, so a changed image setting reaches the
        // next share.
        this.host.onShareAppMessage?.(() => this.shareContent());
        this.host.onShareTimeline?.(() => this.shareContent());
    }

    override showShare(): void {
        this.host.showShareMenu?.({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    }

    // ---- banner ----

    override wxBannerShow(_value?: unknown): void {
        // Set before the banner exists, because the resize callback reads it to decide whether to
        // show.
        this.isShowBanner = true;
        this.bannerRepeat -= 1;
        if (this.bannerRepeat <= 0) {
            this.bannerIndex += 1;
            this.bannerRepeat = 3;
            // Emptying the slot forces the creation below; it also makes the identity test in the
            // old banner's resize callback fail.
            this.bannerAd = null;
        }
        if (this.bannerAd) {
            this.showBanner();
            return;
        }
        const ids = PlatformSettings.get("wxBannerIds");
        const create = this.host.createBannerAd;
        if (!create) return;
        // Taken off the host as a plain function, the method needs call to keep the host as its
        // this.
        const banner = create.call(this.host, {
            adUnitId: `adunit-${ids[this.bannerIndex % ids.length]}`,
            style: { left: 0, top: 0, width: 300 },
        });
        this.bannerAd = banner;
        banner.onError?.(MiniGameAds.LogError("横幅"));
        // A new banner is not shown here but once its real size is known. On a screen of 375 by
        // 667, a banner of 300 by 100 gets top 567 and left 37.5.
        banner.onResize?.((size) => {
            const screen = MiniGameAds.Screen(this.host);
            banner.style.top = screen.screenHeight - size.height;
            banner.style.left = (screen.screenWidth - size.width) / 2;
            // A late resize of a replaced banner, or one that comes after wxBannerHide, still
            // moves that banner but does not show it.
            if (banner === this.bannerAd && this.isShowBanner) this.showBanner();
        });
    }

    showBanner(): void {
        const banner = this.bannerAd;
        if (!banner) return;
        // One retry only: the second failure is logged and ends the attempt.
        MiniGameAds.Then(
            () => banner.show(),
            () => {},
            (err) => {
                Log.warn("横幅显示失败，再试一次", err);
                MiniGameAds.Then(
                    () => banner.show(),
                    () => {},
                    MiniGameAds.LogError("横幅显示"),
                );
            },
        );
    }

    override wxBannerHide(): void {
        this.isShowBanner = false;
        this.bannerAd?.hide();
    }

    // ---- rewarded video ----

    override wxRewardedAd(adUnit?: unknown): void {
        const ids = PlatformSettings.get("wxRewardIds");
        // A non-empty text from the caller wins over the configured ids. The counter below
        // advances in both cases, so such a request also skips one configured id.
        const unit = typeof adUnit === "string" && adUnit !== "" ? adUnit : ids[this.rewardNum % ids.length];
        this.rewardNum = (this.rewardNum + 1) % 3;
        // Detaching comes first, while the flow still holds the old object; after the next line it
        // could no longer reach it.
        this.video.detach();
        this.video.rewardedAd = this.host.createRewardedVideoAd?.({ adUnitId: `adunit-${unit}` }) ?? null;
    }

    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, pos?: number, adUnit?: unknown): void {
        this.wxRewardedAd(adUnit);
        const ad = this.video.rewardedAd;
        // The retry calls this method again with the same arguments, so a second attempt gets a
        // new ad object and, without an ad unit of its own, the next id.
        this.video.run(
            ad,
            onSuccess,
            onFail,
            RewardedVideoFlow.RetryHooks(this, pos, () => this.wxRewardedShow(onSuccess, onFail, pos, adUnit)),
        );
    }

    ShowModal(onConfirm: () => void, onCancel: () => void): void {
        MiniGameAds.ShowModal(this.host, onConfirm, onCancel);
    }

    // ---- interstitial ----

    override wxInterstitialAd(showOnLoad = false): void {
        this.interstitial.create(showOnLoad);
    }

    override wxInterstitialShow(): void {
        this.interstitial.show();
    }

    /**
     * Empty on purpose of the override: events and user data sent through this adapter go nowhere.
     */
    override sendEvent(_name: string, _data?: Record<string, unknown>): void {}
    override setUserData(_data?: unknown): void {}

    // ---- buttons over a node ----

    /** The user-info button over a node, unless the player has already granted the user info. */
    override authorize(node: unknown, onOk?: SdkCallback, onFail?: SdkCallback): void {
        // A host that cannot tell its settings is treated as not yet granted, and the button
        // appears at once.
        const getSetting = this.host.getSetting;
        if (!getSetting) {
            this.userInfoButton(node, "res/kaishi.png", true, onOk, onFail);
            return;
        }
        getSetting.call(this.host, {
            success: (res) => {
                // With the permission already given, onOk runs without an argument; after a tap it
                // receives the raw user data. Callers have to cope with both.
                if (res?.authSetting?.["scope.userInfo"]) onOk?.();
                else this.userInfoButton(node, "res/kaishi.png", true, onOk, onFail);
            },
            fail: MiniGameAds.LogError("读取授权"),
        });
    }

    /** The user-info button over a node, always. */
    override authorize1(node: unknown, onOk?: SdkCallback, onFail?: SdkCallback): void {
        this.userInfoButton(node, "res/shouquan.png", false, onOk, onFail);
    }

    /**
     * Shows a transparent user-info button over the node. A tap with user data gives it to onOk; one without calls
     * onFail. `keepOnRefusal` leaves the button up after a refusal, so the player can tap again.
     */
    private userInfoButton(
        node: unknown,
        image: string,
        keepOnRefusal: boolean,
        onOk?: SdkCallback,
        onFail?: SdkCallback,
    ): void {
        const create = this.host.createUserInfoButton;
        // A missing host function and a value that is not a node end alike, in onFail, before the
        // existing button is touched.
        if (!create || !isNode(node)) {
            Log.warn("无法创建用户信息按钮");
            onFail?.();
            return;
        }
        // Both authorize methods share this slot, so the earlier button is destroyed before the
        // reference to it is overwritten.
        this.userinfo?.destroy?.();
        const button = create.call(this.host, {
            type: "image",
            text: "",
            image,
            style: HostExtras.ButtonStyle(HostExtras.ScreenRect(this.host, node)),
            withCredentials: false,
        });
        this.userinfo = button;
        button.show();
        button.onTap((res: HostUserInfoTap) => {
            if (res?.rawData) {
                button.hide();
                onOk?.(res.rawData);
                return;
            }
            // authorize keeps its button for another tap, so onFail can run several times for one
            // request; authorize1 hides it after the first refusal.
            if (!keepOnRefusal) button.hide();
            onFail?.();
        });
    }

    override closeUserInfo(): void {
        this.userinfo?.hide();
    }

    /** The feedback button over a node, hidden until `feedShow`. */
    override feedBackBtn(node?: unknown): void {
        const create = this.host.createFeedbackButton;
        if (!create || !isNode(node)) return;
        // Calling again, for instance after the node moved, replaces the button, since its place
        // is computed only at creation.
        this.btn?.destroy?.();
        this.btn = create.call(this.host, {
            type: "image",
            image: "res/feedback.png",
            style: HostExtras.ButtonStyle(HostExtras.ScreenRect(this.host, node)),
        });
        this.btn.hide();
    }
    override feedShow(): void {
        this.btn?.show();
    }
    override feedHide(): void {
        this.btn?.hide();
    }

    /** Cuts the node's rectangle of the canvas into a temporary picture; nothing uses the picture yet. */
    override shareWithScreenShot(node?: unknown, _value?: unknown): void {
        const canvas = this.host.canvas;
        if (!canvas?.toTempFilePath || !isNode(node)) return;
        const rect = HostExtras.NodeRect(node, canvas);
        // The source rectangle follows the node, while the picture is scaled to 500 by 400
        // whatever the node's proportions.
        canvas.toTempFilePath({
            x: rect.left,
            y: rect.top,
            width: rect.width,
            height: rect.height,
            ...WxManager.SHOT_SIZE,
            success: (res) => Log.info("截图完成", res?.tempFilePath ?? ""),
            fail: MiniGameAds.LogError("截图"),
        });
    }

    // ---- open data context ----

    override hideSurpass(score?: unknown): void {
        HostExtras.Surpass(this.host, score);
    }

    override login(_onSuccess?: SdkCallback, _onFail?: SdkCallback): void {
        HostExtras.Login(this.host);
    }
}

/**
 * Tests for the one method instead of the class, since Node is imported as a type and does not
 * exist at run time. Null and undefined give false.
 */
function isNode(value: unknown): value is Node {
    return typeof (value as Node | null)?.getBoundingBoxToWorld === "function";
}
