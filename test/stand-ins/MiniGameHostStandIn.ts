/*
 * Plays the mini-game platform's side for the adapter: ads, sharing, dialogs, buttons, recording
 * and settings. MiniGameHostStandIn is the entry point; it creates the ad, button and promo
 * objects and keeps them in public arrays, where a test reads their counters or emits their
 * events. Callback answers and the load, error and close events go through later, so a test has to
 * advance the host timers before they arrive. Rewarded and banner ads hold a reference to the host
 * and read its settings from there, which lets a test change the outcome between two calls.
 */
import { services } from "../../src/engine";
import { HostListeners, ListenedRewardedAd } from "../../src/shell/HostListeners";
import type {
    HostAppBox,
    HostBannerAd,
    HostButton,
    HostButtonOptions,
    HostCanvas,
    HostMoreGamesBanner,
    HostOpenDataContext,
    HostUserInfoButton,
    HostUserInfoTap,
    HostAntiAddiction,
    HostCallOptions,
    HostError,
    HostInterstitialAd,
    HostListener,
    HostModalOptions,
    HostRecorder,
    HostRewardedAd,
    HostShareOptions,
    HostStyle,
    HostSystemInfo,
    MiniGameHost,
} from "../../src/Sdk/platform/MiniGameHost";

/** How the stand-in's rewarded video ends. */
export type VideoOutcome = "ended" | "closedEarly" | "loadError" | "showError" | "never";

/** Answers later, on the host's own timers. */
function later(fn: () => void, ms = 0): void {
    services.hostTimers.setTimeout(fn, ms);
}

/**
 * The promise settles from a host timer and resolves without a value. A caller that passes no
 * error gets the same default rejection for every failed request.
 */
function answer(ok: boolean, ms = 0, err: HostError = { errCode: 1004, errMsg: "no ad" }): Promise<unknown> {
    return new Promise((resolve, reject) => later(() => (ok ? resolve(undefined) : reject(err)), ms));
}

/**
 * Reads host.video anew on each load and show, so one ad can load well and then fail to show. The
 * load, error and close listener sets come from the base class; only the reward event is added
 * here.
 */
export class StandInRewardedAd extends ListenedRewardedAd {
    readonly rewarded = new HostListeners<unknown>();
    loads = 0;
    shows = 0;
    destroyed = false;

    constructor(
        readonly host: MiniGameHostStandIn,
        readonly adUnitId: string,
    ) {
        super();
    }

    /**
     * Only loadError fails here; showError and never still load. A failure reaches the caller
     * twice, as an error event and as a rejected promise, with the event queued first.
     */
    load(): Promise<unknown> {
        this.loads++;
        const fail = this.host.video === "loadError";
        if (fail) later(() => this.error.emit({ errCode: 1004, errMsg: "load failed" }));
        else later(() => this.loadListeners.emit(undefined));
        return answer(!fail);
    }

    /**
     * The outcome is taken at the call. With never, the start is reported and no close follows,
     * which leaves the caller waiting as with a video that hangs.
     */
    show(): Promise<unknown> {
        this.shows++;
        const outcome = this.host.video;
        if (outcome === "showError") {
            later(() => this.error.emit({ errCode: 1005, errMsg: "show failed" }));
            return answer(false);
        }
        // This promise is already resolved, so the start is known without advancing the host
        // timers, ahead of the close event.
        const started = Promise.resolve(undefined);
        // The close waits at least 1 ms: a videoMs of 0 gives 1, and 500 stays 500.
        if (outcome === "ended" || outcome === "closedEarly") {
            // A video plays for at least a moment after its show has started.
            later(
                () => {
                    // The reward goes out before the close, so a listener to both has it in hand
                    // when the ad closes; a video closed early sends only the close, with isEnded
                    // false.
                    if (outcome === "ended") this.rewarded.emit(undefined);
                    this.close.emit({ isEnded: outcome === "ended" });
                },
                Math.max(1, this.host.videoMs),
            );
        }
        return started;
    }

    onRewarded(l: HostListener): void {
        this.rewarded.on(l);
    }
    /**
     * Only marks the ad; a close that is already scheduled still arrives.
     */
    destroy(): void {
        this.destroyed = true;
    }
}

/**
 * shown and hidden count the calls, while visible holds the current state.
 */
export class StandInBannerAd implements HostBannerAd {
    shown = 0;
    hidden = 0;
    visible = false;
    destroyed = false;
    readonly resize = new HostListeners<{ width: number; height: number }>();
    readonly loadListeners = new HostListeners<unknown>();
    readonly error = new HostListeners<HostError>();

    constructor(
        readonly host: MiniGameHostStandIn,
        readonly adUnitId: string,
        public style: HostStyle,
    ) {
        // Because the events wait for a timer even at 0 ms, listeners added right after creation
        // still hear them. The delay is read now but the size only when the timer fires, and load
        // comes before resize.
        later(() => {
            this.loadListeners.emit(undefined);
            this.resize.emit({ width: host.bannerSize.width, height: host.bannerSize.height });
        }, host.bannerLoadMs);
    }

    show(): Promise<unknown> {
        this.shown++;
        // The state changes at once; only the promise waits for the timer.
        this.visible = true;
        return answer(true);
    }
    hide(): void {
        this.hidden++;
        this.visible = false;
    }
    destroy(): void {
        this.destroyed = true;
        this.visible = false;
    }
    onResize(l: HostListener<{ width: number; height: number }>): void {
        this.resize.on(l);
    }
    onLoad(l: HostListener): void {
        this.loadListeners.on(l);
    }
    onError(l: HostListener<HostError>): void {
        this.error.on(l);
    }
    offError(l?: HostListener<HostError>): void {
        this.error.off(l);
    }
}

export class StandInInterstitialAd implements HostInterstitialAd {
    shows = 0;
    destroyed = false;
    readonly loadListeners = new HostListeners<unknown>();
    readonly error = new HostListeners<HostError>();

    constructor(readonly adUnitId: string) {
        // The load event is sent once, by creation; calling load later settles its promise but
        // emits nothing.
        later(() => this.loadListeners.emit(undefined));
    }
    load(): Promise<unknown> {
        return answer(true);
    }
    show(): Promise<unknown> {
        this.shows++;
        return answer(true);
    }
    onLoad(l: HostListener): void {
        this.loadListeners.on(l);
    }
    offLoad(l?: HostListener): void {
        this.loadListeners.off(l);
    }
    onError(l: HostListener<HostError>): void {
        this.error.on(l);
    }
    offError(l?: HostListener<HostError>): void {
        this.error.off(l);
    }
    destroy(): void {
        this.destroyed = true;
    }
}

export class StandInRecorder implements HostRecorder {
    starts: { duration: number }[] = [];
    stops = 0;
    private stopListeners = new HostListeners<{ videoPath?: string }>();
    start(options: { duration: number }): void {
        this.starts.push(options);
    }
    stop(): void {
        this.stops++;
        // The number in the path is the count of stops when the event fires, so a first recording
        // ends as video-1.mp4.
        later(() => this.stopListeners.emit({ videoPath: `ttfile://video-${this.stops}.mp4` }));
    }
    /**
     * The listener is dropped: no start event is ever sent.
     */
    onStart(_l: HostListener): void {}
    onStop(l: HostListener<{ videoPath?: string }>): void {
        this.stopListeners.on(l);
    }
}

/** A button the host lays over the game; `tap` is the player's tap. */
export class StandInButton implements HostUserInfoButton {
    visible = false;
    destroyed = false;
    private taps = new HostListeners<HostUserInfoTap>();
    constructor(readonly options: HostButtonOptions) {}
    show(): void {
        this.visible = true;
    }
    hide(): void {
        this.visible = false;
    }
    destroy(): void {
        this.destroyed = true;
        this.visible = false;
    }
    onTap(l: HostListener<HostUserInfoTap>): void {
        this.taps.on(l);
    }
    /**
     * Runs the listeners at once, without a timer, and does so whether or not the button is
     * visible.
     */
    tap(data: HostUserInfoTap): void {
        this.taps.emit(data);
    }
}

/** An app box or more-games banner: loads and shows on the host's timers. */
export class StandInPromo implements HostAppBox, HostMoreGamesBanner {
    loads = 0;
    shows = 0;
    constructor(readonly options: unknown) {}
    load(): Promise<unknown> {
        this.loads++;
        return answer(true);
    }
    show(): Promise<unknown> {
        this.shows++;
        return answer(true);
    }
}

/**
 * A mini-game host for Node tests: it records what the adapter asks and answers the way a host does, later, on
 * its own timers, through the listeners and option callbacks present when it answers.
 */
export class MiniGameHostStandIn implements MiniGameHost {
    video: VideoOutcome = "ended";
    videoMs = 0;
    modalAnswer: "confirm" | "cancel" | "fail" = "cancel";
    shareAnswer: "success" | "fail" = "success";
    shareError: HostError = { errMsg: "cancel" };
    bannerSize = { width: 300, height: 100 };
    bannerLoadMs = 0;
    systemInfo: HostSystemInfo = { screenWidth: 400, screenHeight: 800, platform: "android", appName: "Host" };
    /** What `getSystemInfo` answers; null never answers. */
    asyncPlatform: string | null = "qq";
    shortcutInstalled = false;
    /** Absent unless a test gives one. */
    getAntiAddiction?: () => HostAntiAddiction;
    /** The UC host's form; absent unless a test gives one. */
    createRewardVideoAd?: () => HostRewardedAd;

    readonly banners: StandInBannerAd[] = [];
    readonly rewarded: StandInRewardedAd[] = [];
    readonly interstitials: StandInInterstitialAd[] = [];
    readonly recorder = new StandInRecorder();
    readonly modals: HostModalOptions[] = [];
    readonly shares: HostShareOptions[] = [];
    readonly calls: { name: string; args: unknown[] }[] = [];
    /** What `getSetting` answers as granted. */
    authSetting: Record<string, boolean> = {};
    readonly buttons: StandInButton[] = [];
    readonly feedbackButtons: StandInButton[] = [];
    readonly openData = { canvas: { width: 0, height: 0 }, messages: [] as Record<string, unknown>[] };
    readonly canvas: HostCanvas = {
        width: 1500,
        height: 2668,
        toTempFilePath: (options) => {
            // The recorded copy has success and fail blanked, so a test can compare the plain
            // options.
            this.note("toTempFilePath", { ...options, success: undefined, fail: undefined });
            this.reply(options, true, { tempFilePath: "wxfile://shot.png" });
        },
    };
    readonly appBoxes: StandInPromo[] = [];
    readonly moreGamesBanners: StandInPromo[] = [];

    callsOf(name: string): unknown[][] {
        return this.calls.filter((c) => c.name === name).map((c) => c.args);
    }

    private note(name: string, ...args: unknown[]): void {
        this.calls.push({ name, args });
    }

    /**
     * Picks the callback only when the timer fires, and then runs complete after either result. A
     * missing options object or callback is skipped.
     */
    private reply<T>(o: HostCallOptions<T> | undefined, ok: boolean, value: T, err: HostError = {}): void {
        later(() => {
            if (ok) o?.success?.(value);
            else o?.fail?.(err);
            o?.complete?.();
        });
    }

    createBannerAd(options: { adUnitId: string; style: HostStyle }): HostBannerAd {
        this.note("createBannerAd", options);
        // The style is copied, so later moves go through the banner's own style and not the object
        // passed in.
        const b = new StandInBannerAd(this, options.adUnitId, { ...options.style });
        this.banners.push(b);
        return b;
    }
    createRewardedVideoAd(options: { adUnitId: string; appSid?: string }): HostRewardedAd {
        this.note("createRewardedVideoAd", options);
        const ad = new StandInRewardedAd(this, options.adUnitId);
        this.rewarded.push(ad);
        return ad;
    }
    createInterstitialAd(options: { adUnitId: string }): HostInterstitialAd {
        this.note("createInterstitialAd", options);
        const ad = new StandInInterstitialAd(options.adUnitId);
        this.interstitials.push(ad);
        return ad;
    }
    /**
     * Shares the interstitials array with createInterstitialAd; the recorded call name tells the
     * two apart.
     */
    createInsertAd(options: { adUnitId: string }): HostInterstitialAd {
        this.note("createInsertAd", options);
        const ad = new StandInInterstitialAd(options.adUnitId);
        this.interstitials.push(ad);
        return ad;
    }
    getSystemInfoSync(): HostSystemInfo {
        return this.systemInfo;
    }
    getSystemInfo(options: HostCallOptions<HostSystemInfo>): void {
        // Returns before reply, so neither success, fail nor complete runs and the caller stays
        // waiting.
        if (this.asyncPlatform === null) return;
        // AppPlatform goes into a copy, so it does not show up in the object that
        // getSystemInfoSync returns.
        this.reply(options, true, { ...this.systemInfo, AppPlatform: this.asyncPlatform });
    }
    showModal(options: HostModalOptions): void {
        this.modals.push(options);
        const a = this.modalAnswer;
        // An answer of confirm gives confirm true and cancel false, cancel the reverse; fail skips
        // both and reports busy through the fail callback.
        this.reply(options, a !== "fail", { confirm: a === "confirm", cancel: a === "cancel" }, { errMsg: "busy" });
    }
    showToast(options: { title: string }): void {
        this.note("showToast", options.title);
    }
    shareAppMessage(options: HostShareOptions): void {
        this.shares.push(options);
        this.reply(options, this.shareAnswer === "success", undefined, this.shareError);
    }
    onShareAppMessage(answer: () => HostShareOptions): void {
        // The provider is called right at registration and its result recorded; the provider
        // itself is not kept, so content that changes later is not seen.
        this.note("onShareAppMessage", answer());
    }
    onShareTimeline(answer: () => HostShareOptions): void {
        this.note("onShareTimeline", answer());
    }
    showShareMenu(options: { withShareTicket?: boolean; menus?: string[] }): void {
        this.note("showShareMenu", options);
    }
    reportAnalytics(name: string, data: Record<string, unknown>): void {
        this.note("reportAnalytics", name, data);
    }
    getGameRecorderManager(): HostRecorder {
        this.note("getGameRecorderManager");
        return this.recorder;
    }
    navigateToMiniProgram(options: HostCallOptions & { appId?: string; appKey?: string }): void {
        // appKey is recorded only when appId is null or undefined.
        this.note("navigateToMiniProgram", options.appId ?? options.appKey);
        this.reply(options, true, undefined);
    }
    hasShortcutInstalled(options: HostCallOptions<boolean>): void {
        this.reply(options, true, this.shortcutInstalled);
    }
    installShortcut(options: HostCallOptions): void {
        this.note("installShortcut");
        this.reply(options, true, undefined);
    }
    exitApplication(): void {
        // Leaves the test process running; the record is the only effect.
        this.note("exitApplication");
    }
    setUserCloudStorage(options: HostCallOptions & { KVDataList: { key: string; value: string }[] }): void {
        this.note("setUserCloudStorage", options.KVDataList);
        this.reply(options, true, undefined);
    }
    getSetting(options: HostCallOptions<{ authSetting?: Record<string, boolean> }>): void {
        // Answers with a copy as of the call, so a caller that edits it does not alter the grants
        // for the next request.
        this.reply(options, true, { authSetting: { ...this.authSetting } });
    }
    createUserInfoButton(options: HostButtonOptions): HostUserInfoButton {
        const b = new StandInButton(options);
        this.buttons.push(b);
        return b;
    }
    createFeedbackButton(options: HostButtonOptions): HostButton {
        const b = new StandInButton(options);
        // Kept apart from buttons, so a test can tap one kind without searching.
        this.feedbackButtons.push(b);
        return b;
    }
    getOpenDataContext(): HostOpenDataContext {
        const data = this.openData;
        // Every context shares the one canvas and message list, so a test finds the posted
        // messages in openData in posting order.
        return { canvas: data.canvas, postMessage: (m) => void data.messages.push(m) };
    }
    login(options: HostCallOptions<{ code?: string }>): void {
        this.note("login");
        this.reply(options, true, { code: "c0de" });
    }
    getLaunchOptionsSync(): Record<string, unknown> {
        this.note("getLaunchOptionsSync");
        return { scene: 1001, query: {} };
    }
    createAppBox(options: { adUnitId: string }): HostAppBox {
        const box = new StandInPromo(options);
        this.appBoxes.push(box);
        return box;
    }
    createMoreGamesBanner(options: unknown): HostMoreGamesBanner {
        const banner = new StandInPromo(options);
        // App boxes and banners are the same class; the separate arrays are what tells them apart.
        this.moreGamesBanners.push(banner);
        return banner;
    }
}
