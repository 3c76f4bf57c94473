import { services } from "../engine";
import type {
    HostBannerAd,
    HostCallOptions,
    HostInterstitialAd,
    HostRewardedAd,
    HostShareOptions,
    HostStyle,
    HostSystemInfo,
    MiniGameHost,
} from "../Sdk/platform/MiniGameHost";
import type { LaunchOptions, QqHost } from "../Sdk/qqsdk/KyvChannelSdk";
import type { AdOverlay } from "./AdOverlay";
import { BannerStrip } from "./BannerStrip";
import { type AdStage, WebBannerAd, WebInterstitialAd, WebRewardedAd } from "./QqWebAds";
import { ShellPage } from "./ShellPage";
import { el } from "./shellStyle";
import type { ShellEvent } from "./WebShell";

/** What the web QQ host takes from the page address. */
export interface QqWebSettings {
    /** The host's login code; the channel stand-in makes the open id "qq_" + it. From `?qqUser=`, default "player1". */
    user: string;
    /** The launch scene, from `?scene=`, default 1001. */
    scene: number;
    /** The launch query: the page's `via`, `subchid`, `shareid`, `sharetype` and `qz_gdt` (a share's invitation). */
    query: Record<string, string>;
    /** Seconds a rewarded video plays before it counts as watched. */
    rewardSeconds: number;
}

const USER_CODE = /^[A-Za-z0-9_-]{1,40}$/;
const LAUNCH_KEYS = ["via", "subchid", "shareid", "sharetype", "qz_gdt"];
const ID_VALUE = /^[A-Za-z0-9_.-]{1,64}$/;

/** The web QQ host's settings from the page address; malformed values keep their defaults. */
export function readQqWebSettings(search: string, rewardSeconds: number): QqWebSettings {
    const q = new URLSearchParams(search);
    const user = q.get("qqUser") ?? "";
    const scene = Number(q.get("scene") ?? Number.NaN);
    const query: Record<string, string> = {};
    for (const key of LAUNCH_KEYS) {
        const v = q.get(key);
        if (v !== null && ID_VALUE.test(v)) query[key] = v;
    }
    return {
        user: USER_CODE.test(user) ? user : "player1",
        scene: Number.isInteger(scene) && scene > 0 ? scene : 1001,
        query,
        rewardSeconds,
    };
}

export interface QqWebHostOptions {
    /** Where the host's elements go. Default: the page body. */
    parent?: HTMLElement;
    /** The host's storage. Default: the page's local storage, which the game's records share, as in QQ. */
    storage?: Storage;
    /** The page's one banner strip (the web shell's). Default: a strip of the host's own. */
    banner?: BannerStrip;
}

type ModalOptions = { title: string; content: string; showCancel?: boolean } & HostCallOptions<{
    confirm?: boolean;
    cancel?: boolean;
}>;

/**
 * The QQ host in the page: what the QQ adapter and the channel SDK look up on the global `qq`. System information
 * names the QQ app, login answers the page's user code, storage is the page's, rewarded videos, interstitials and
 * the banner are the shell's overlays and strip, share asks on a page of its own, and analytics go to the page log
 * and the test hook. Every answer comes later, on a timer, as the host's do.
 */
export class QqWebHost implements MiniGameHost, QqHost, AdStage {
    readonly parent: HTMLElement;
    readonly rewardSeconds: number;
    private readonly banner: BannerStrip;
    private readonly events: ShellEvent[] = [];
    private readonly hideListeners: (() => void)[] = [];
    private readonly showListeners: (() => void)[] = [];
    private ad: AdOverlay | null = null;
    private shareAnswer: (() => HostShareOptions) | null = null;
    private readonly onKey = (e: KeyboardEvent): void => {
        if (e.key !== "Escape" || !this.ad) return;
        e.stopImmediatePropagation();
        e.preventDefault();
        if (!e.repeat) this.ad.close();
    };
    private readonly onVisibility = (): void => this.notify(document.hidden);

    private readonly storage: Storage;

    constructor(
        readonly settings: QqWebSettings,
        options: QqWebHostOptions = {},
    ) {
        this.parent = options.parent ?? document.body;
        this.storage = options.storage ?? window.localStorage;
        this.rewardSeconds = settings.rewardSeconds;
        this.banner = options.banner ?? new BannerStrip(this.parent);
        window.addEventListener("keydown", this.onKey, true);
        document.addEventListener("visibilitychange", this.onVisibility);
    }

    /** The analytics the host received, oldest first (copies). */
    analytics(): ShellEvent[] {
        return this.events.map((e) => ({ name: e.name, data: structuredClone(e.data) }));
    }

    /** The ad on screen, if any. */
    get currentAd(): AdOverlay | null {
        return this.ad;
    }

    dispose(): void {
        window.removeEventListener("keydown", this.onKey, true);
        document.removeEventListener("visibilitychange", this.onVisibility);
        this.ad?.dispose();
        this.banner.root.remove();
    }

    // ---- ads ----

    present(ad: AdOverlay): void {
        this.ad?.dispose();
        this.ad = ad;
        services.audio.pauseAll();
        this.parent.appendChild(ad.root);
    }

    dismissed(ad: AdOverlay): void {
        if (this.ad === ad) this.ad = null;
        services.audio.resumeAll();
    }

    createRewardedVideoAd(options: { adUnitId: string }): HostRewardedAd {
        return new WebRewardedAd(this, options.adUnitId);
    }

    createInterstitialAd(options: { adUnitId: string }): HostInterstitialAd {
        return new WebInterstitialAd(this, options.adUnitId);
    }

    createBannerAd(options: { adUnitId: string; style: HostStyle }): HostBannerAd {
        return new WebBannerAd(this.banner, options.adUnitId, { ...options.style });
    }

    get bannerShown(): boolean {
        return this.banner.shown;
    }

    // ---- system, login, launch, storage ----

    getSystemInfoSync(): HostSystemInfo & { SDKVersion: string } {
        return {
            screenWidth: window.innerWidth,
            screenHeight: window.innerHeight,
            platform: "android",
            appName: "QQ",
            AppPlatform: "qq",
            SDKVersion: "1.20.0",
        };
    }

    getSystemInfo(options: HostCallOptions<HostSystemInfo>): void {
        this.later(() => options.success?.(this.getSystemInfoSync()), options);
    }

    login(options: HostCallOptions<{ code?: string }>): void {
        this.later(() => options.success?.({ code: this.settings.user }), options);
    }

    checkSession(options: HostCallOptions): void {
        this.later(() => options.success?.(undefined), options);
    }

    getLaunchOptionsSync(): LaunchOptions {
        return { scene: this.settings.scene, query: { ...this.settings.query } };
    }

    getStorageSync(key: string): unknown {
        const raw = this.storage.getItem(key);
        if (raw === null) return "";
        try {
            return JSON.parse(raw);
        } catch {
            return raw;
        }
    }

    setStorageSync(key: string, value: unknown): void {
        this.storage.setItem(key, JSON.stringify(value));
    }

    removeStorageSync(key: string): void {
        this.storage.removeItem(key);
    }

    onHide(listener: () => void): void {
        this.hideListeners.push(listener);
    }

    onShow(listener: () => void): void {
        this.showListeners.push(listener);
    }

    // ---- dialogs, share, pages ----

    showModal(options: ModalOptions): void {
        const layer = el("div", "ws-layer");
        layer.dataset.shell = "modal";
        const panel = el("div", "ws-panel");
        panel.append(el("h2", "ws-title", options.title), el("div", "ws-body", options.content));
        const answer = (confirm: boolean) => {
            layer.remove();
            this.later(() => options.success?.({ confirm, cancel: !confirm }), options);
        };
        const row = el("div", "");
        if (options.showCancel !== false) {
            const cancel = el("button", "ws-btn ws-blue", "取消");
            cancel.dataset.shellClose = "";
            cancel.addEventListener("click", () => answer(false));
            row.appendChild(cancel);
        }
        const ok = el("button", "ws-btn", "确定");
        ok.dataset.shellConfirm = "";
        ok.addEventListener("click", () => answer(true));
        row.appendChild(ok);
        panel.appendChild(row);
        layer.appendChild(panel);
        this.parent.appendChild(layer);
    }

    showToast(options: { title: string }): void {
        console.info(`[qq] toast ${options.title}`);
    }

    showShareMenu(_options: { withShareTicket?: boolean; menus?: string[]; showShareItems?: string[] }): void {}

    hideShareMenu(_options?: HostCallOptions): void {}

    onShareAppMessage(answer: () => HostShareOptions): void {
        this.shareAnswer = answer;
    }

    /** The answer the game registered for the host menu's share, if any. */
    get menuShare(): HostShareOptions | null {
        return this.shareAnswer?.() ?? null;
    }

    /**
     * Asks on a page whether to send the share; sending succeeds, cancelling fails as the host's cancel does.
     * While the page is up the game is in the background, as it is while QQ's friend picker covers it, so the
     * adapters that judge a share by the time away see that time.
     */
    shareAppMessage(options: HostShareOptions): void {
        const body = el("div", "ws-body");
        body.appendChild(el("p", "", options.title ?? ""));
        let sent = false;
        this.setBackground(true);
        const page = new ShellPage("share", "分享给好友", body, "取消", () => {
            this.setBackground(false);
            if (!sent) this.later(() => options.fail?.({ errMsg: "shareAppMessage:fail cancel" }), options);
        });
        const send = el("button", "ws-btn ws-green", "发送");
        send.dataset.shellConfirm = "";
        send.addEventListener("click", () => {
            sent = true;
            this.later(() => options.success?.(undefined), options);
            page.close();
        });
        page.root.querySelector(".ws-panel")?.appendChild(send);
        this.parent.appendChild(page.root);
    }

    openActivity(options: HostCallOptions & { url: string }): void {
        const body = el("div", "ws-body");
        body.appendChild(el("p", "", "QQ会员活动页（本机演示，不会打开外部网页）"));
        this.parent.appendChild(new ShellPage("activity", "QQ会员", body, "返回").root);
        this.later(() => options.success?.(undefined), options);
    }

    reportAnalytics(name: string, data: Record<string, unknown>): void {
        this.events.push({ name, data: structuredClone(data ?? {}) });
        console.info(`[analytics] ${name} ${JSON.stringify(data ?? {})}`);
    }

    // ---- settings and sign-ups: all granted ----

    getSetting(options: HostCallOptions<{ authSetting?: Record<string, boolean> }>): void {
        this.later(() => options.success?.({ authSetting: {} }), options);
    }
    openSetting(options: HostCallOptions<{ authSetting?: Record<string, boolean> }>): void {
        this.later(() => options.success?.({ authSetting: {} }), options);
    }
    authorize(options: HostCallOptions & { scope: string }): void {
        this.later(() => options.success?.(undefined), options);
    }
    subscribeAppMsg(options: HostCallOptions & { subscribe: boolean }): void {
        this.later(() => options.success?.(undefined), options);
    }
    saveAppToDesktop(options: HostCallOptions): void {
        this.later(() => options.success?.(undefined), options);
    }
    addToFavorites(options: HostCallOptions): void {
        this.later(() => options.success?.(undefined), options);
    }
    addRecentColorSign(options: HostCallOptions & { query?: string }): void {
        this.later(() => options.success?.(undefined), options);
    }
    isColorSignExistSync(): boolean {
        return false;
    }
    addColorSign(options: HostCallOptions): void {
        this.later(() => options.success?.(undefined), options);
    }
    openGroupProfile(options: HostCallOptions & { groupid: string }): void {
        this.later(() => options.success?.(undefined), options);
    }
    setUserCloudStorage(options: HostCallOptions & { KVDataList: { key: string; value: string }[] }): void {
        this.later(() => options.success?.(undefined), options);
    }

    /** The host's hide or show notification. */
    private notify(hidden: boolean): void {
        for (const l of hidden ? this.hideListeners : this.showListeners) l();
    }

    /** The game goes to the background (or comes back) while a page of the host covers it. */
    private setBackground(away: boolean): void {
        this.notify(away);
        if (away) services.app.hide();
        else services.app.show();
    }

    /** Runs an answer on a later turn, then the call's `complete`. */
    private later(answer: () => void, options?: HostCallOptions<never> | HostCallOptions<unknown>): void {
        setTimeout(() => {
            answer();
            options?.complete?.();
        }, 0);
    }
}
