/** What the mini-game and quick-game hosts give the adapters, typed from what the adapters call. */

export interface HostError {
    /**
     * Two spellings of the same pair, since hosts differ. None is guaranteed: HuaWeiManager hands
     * on an empty object when a rejection carries no value, so a reader has to cope with all four
     * missing.
     */
    errCode?: number;
    errMsg?: string;
    code?: number;
    msg?: string;
}

/**
 * The close listener may also get no result at all, which is why HuaWeiManager reads
 * `res?.isEnded`. There a missing answer goes the same way as a video closed early unless
 * IsHostYes says otherwise.
 */
export interface HostCloseResult {
    isEnded?: boolean;
}

/**
 * With the default `unknown`, a listener that ignores its argument fits as well, such as `() =>
 * this.onLoaded()`.
 */
export type HostListener<T = unknown> = (value: T) => void;

/** A host call taking the usual option callbacks. */
export interface HostCallOptions<T = unknown> {
    /**
     * All three are optional, so an adapter passes just the answers it needs; a failure with no
     * `fail` handler goes unnoticed by the game.
     */
    success?: (result: T) => void;
    fail?: (error: HostError) => void;
    complete?: () => void;
}

export interface HostStyle {
    left?: number;
    top?: number;
    width?: number;
    height?: number;
    /**
     * Lets an adapter pass layout keys one host knows and others don't, while the four named ones
     * keep their number type.
     */
    [key: string]: unknown;
}

/**
 * Load and show may return a promise or nothing, so calls go through MiniGameAds.Then, which
 * counts a plain return as done. Done there means only that the call was accepted; whether the
 * player earned the reward comes later through the close listener.
 */
export interface HostRewardedAd {
    load(): Promise<unknown> | undefined;
    show(): Promise<unknown> | undefined;
    onClose(listener: HostListener<HostCloseResult | undefined>): void;
    offClose(listener?: HostListener<HostCloseResult | undefined>): void;
    onError(listener: HostListener<HostError>): void;
    offError(listener?: HostListener<HostError>): void;
    onLoad?(listener: HostListener): void;
    offLoad?(listener?: HostListener): void;
    /** vivo and Meizu name the finished video this way. */
    onRewarded?(listener: HostListener): void;
    destroy?(): void;
}

export interface HostBannerAd {
    /**
     * Writable after creation: MyQQManager sets `style.left` again once the real width is known,
     * to keep the banner centred.
     */
    style: HostStyle;
    /**
     * May settle after a later `hide()`, so the adapters check again after a delay whether the
     * banner should still be visible.
     */
    show(): Promise<unknown> | undefined;
    hide(): void;
    destroy?(): void;
    /**
     * Reports the size the host really gave the banner, which can differ from the width asked for
     * in `style`.
     */
    onResize?(listener: HostListener<{ width: number; height: number }>): void;
    onLoad?(listener: HostListener): void;
    onError?(listener: HostListener<HostError>): void;
    offError?(listener?: HostListener<HostError>): void;
}

export interface HostInterstitialAd {
    /**
     * Optional, unlike `show`. Without it `ad.load?.()` gives undefined and
     * MiniGameAds.LoadThenShow goes straight on to showing.
     */
    load?(): Promise<unknown> | undefined;
    show(): Promise<unknown> | undefined;
    onLoad?(listener: HostListener): void;
    offLoad?(listener?: HostListener): void;
    onError?(listener: HostListener<HostError>): void;
    offError?(listener?: HostListener<HostError>): void;
    destroy?(): void;
}

export interface HostSystemInfo {
    /**
     * Typed as present, yet MiniGameAds.Screen still checks that both sizes are finite numbers and
     * otherwise answers 0 by 0.
     */
    screenWidth: number;
    screenHeight: number;
    platform?: string;
    appName?: string;
    /**
     * A separate key from `platform` and `appName`. MyQQManager compares this one with "qq" to
     * decide which features to offer.
     */
    AppPlatform?: string;
}

/**
 * MiniGameAds.ShowModal looks at `confirm` alone, so `{ cancel: true }`, `{}` and a missing result
 * all count as cancelled.
 */
export interface HostModalOptions extends HostCallOptions<{ confirm?: boolean; cancel?: boolean }> {
    title: string;
    content: string;
    showCancel?: boolean;
}

/**
 * Serves both directions: an argument when the game starts a share, and the return value when the
 * host asks for the content through `onShareAppMessage` or `onShareTimeline`.
 */
export interface HostShareOptions extends HostCallOptions {
    title?: string;
    desc?: string;
    imageUrl?: string;
    query?: string;
    channel?: string;
    extra?: Record<string, unknown>;
}

export interface HostRecorder {
    start(options: { duration: number }): void;
    /**
     * Returns nothing; the recording arrives at the `onStop` listener, whose `videoPath` can be
     * missing.
     */
    stop(): void;
    onStart(listener: HostListener): void;
    onStop(listener: HostListener<{ videoPath?: string }>): void;
}

/** A host button laid over the game (user info, feedback). */
export interface HostButton {
    show(): void;
    hide(): void;
    destroy?(): void;
}

/** What a tap on the user-info button carries; `rawData` is the user's data as the host's text. */
export interface HostUserInfoTap {
    rawData?: string;
    userInfo?: unknown;
}

export interface HostUserInfoButton extends HostButton {
    onTap(listener: HostListener<HostUserInfoTap>): void;
}

export interface HostButtonOptions {
    /**
     * Nothing ties this to `text` or `image`, so the compiler accepts an image button without an
     * image.
     */
    type: "image" | "text";
    text?: string;
    image?: string;
    style: HostStyle;
    withCredentials?: boolean;
}

/** The game's main canvas as the host exposes it, for screen shots. */
export interface HostCanvas {
    width: number;
    height: number;
    /**
     * The file path comes through `success`, not as a return value. The intersection allows the
     * crop and size keys of HostStyle next to the callbacks.
     */
    toTempFilePath?(options: HostCallOptions<{ tempFilePath: string }> & HostStyle & Record<string, unknown>): void;
}

/** The open-data context that draws ranks apart from the game; the game only posts it messages. */
export interface HostOpenDataContext {
    canvas: { width: number; height: number };
    postMessage(message: Record<string, unknown>): void;
}

export interface HostAppBox {
    load(): Promise<unknown> | undefined;
    show(): Promise<unknown> | undefined;
    destroy?(): void;
}

export interface HostMoreGamesBanner {
    show(): Promise<unknown> | undefined;
    destroy?(): void;
}

export interface HostAntiAddiction {
    onAntiAddiction(listener: HostListener<{ state: number; msg?: string }>): void;
}

/**
 * A mini-game or quick-game host. Every member is optional: hosts differ, and an adapter whose host lacks a call
 * logs and goes on rather than failing.
 */
export interface MiniGameHost {
    createBannerAd?(options: { adUnitId: string; appSid?: string; style: HostStyle }): HostBannerAd;
    createRewardedVideoAd?(options: { adUnitId: string; appSid?: string }): HostRewardedAd;
    /** The UC host's name for it, without a unit id. */
    createRewardVideoAd?(): HostRewardedAd;
    createInterstitialAd?(options: { adUnitId: string }): HostInterstitialAd;
    /**
     * Takes and returns the same shapes as `createInterstitialAd`, so code handling the ad need
     * not know which call made it.
     */
    createInsertAd?(options: { adUnitId: string }): HostInterstitialAd;
    getSystemInfoSync?(): HostSystemInfo;
    /**
     * Answers through `success`, so a value read from it stays unset until then, as `curPlatform`
     * does in MyQQManager.
     */
    getSystemInfo?(options: HostCallOptions<HostSystemInfo>): void;
    showModal?(options: HostModalOptions): void;
    showToast?(options: { title: string; icon?: string }): void;
    showLoading?(options: { title: string; mask?: boolean }): void;
    hideLoading?(): void;
    shareAppMessage?(options: HostShareOptions): void;
    /**
     * The two `fail` types are intersected, so a handler must accept a HostError as well as two
     * loose arguments.
     */
    share?(options: HostCallOptions & { fail?: (a: unknown, b?: unknown) => void }): void;
    /**
     * Takes a function, not a fixed object, so the content can be worked out at the moment the
     * host asks.
     */
    onShareAppMessage?(answer: () => HostShareOptions): void;
    onShareTimeline?(answer: () => HostShareOptions): void;
    showShareMenu?(options: { withShareTicket?: boolean; menus?: string[] }): void;
    reportAnalytics?(name: string, data: Record<string, unknown>): void;
    /**
     * Values must be text; a number such as a level has to be converted first, as
     * MyQQManager.setGameRank does.
     */
    setUserCloudStorage?(options: HostCallOptions & { KVDataList: { key: string; value: string }[] }): void;
    openActivity?(options: HostCallOptions & { url: string }): void;
    authorize?(options: HostCallOptions & { scope: string }): void;
    isColorSignExistSync?(): boolean;
    addColorSign?(options: HostCallOptions): void;
    openGroupProfile?(options: HostCallOptions & { groupid: string }): void;
    navigateToMiniProgram?(options: HostCallOptions & { appId?: string; appKey?: string }): void;
    showFavoriteGuide?(options: HostCallOptions & { type: string; content: string; position?: string }): void;
    getGameRecorderManager?(): HostRecorder;
    getAntiAddiction?(): HostAntiAddiction;
    vibrateShort?(options?: HostCallOptions): void;
    onHide?(listener: () => void): void;
    /**
     * The yes or no is the argument of `success`; the call itself returns nothing.
     */
    hasShortcutInstalled?(options: HostCallOptions<boolean>): void;
    installShortcut?(options: HostCallOptions): void;
    exitApplication?(options?: HostCallOptions): void;
    getPostMessage?(message: Record<string, unknown>): void;
    /**
     * Both `authSetting` and each scope in it can be missing, which a reader has to tell apart
     * from an explicit false.
     */
    getSetting?(options: HostCallOptions<{ authSetting?: Record<string, boolean> }>): void;
    createUserInfoButton?(options: HostButtonOptions): HostUserInfoButton;
    createFeedbackButton?(options: HostButtonOptions): HostButton;
    /** The game's canvas (the WeChat host's global `canvas`). */
    canvas?: HostCanvas;
    getOpenDataContext?(): HostOpenDataContext;
    login?(options: HostCallOptions<{ code?: string }>): void;
    getLaunchOptionsSync?(): Record<string, unknown>;
    createAppBox?(options: { adUnitId: string }): HostAppBox;
    createMoreGamesBanner?(options: {
        style: HostStyle;
        appLaunchOptions: { appId: string; query?: string; extraData?: Record<string, unknown> }[];
    }): HostMoreGamesBanner;
}
