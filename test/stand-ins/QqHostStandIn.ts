/*
 * Plays the host in memory for the channel tests. Requests are noted in public arrays, and public
 * fields set beforehand decide how they end. Calls that take callbacks answer through a zero-delay
 * timer on `services.hostTimers`, so a test has to let those timers run before it sees a result.
 * Storage, launch options and system info answer at once. Going to the background or foreground
 * happens when the test asks for it, which runs the listeners the code under test has registered.
 */
import { services } from "../../src/engine";
import type { HostCallOptions, HostShareOptions } from "../../src/Sdk/platform/MiniGameHost";
import type { LaunchOptions, QqHost } from "../../src/Sdk/qqsdk/KyvChannelSdk";

/** The QQ host for the channel SDK's tests: storage, session, login and settings, answering later. */
export class QqHostStandIn implements QqHost {
    readonly storage = new Map<string, unknown>();
    readonly modals: string[] = [];
    readonly analytics: string[] = [];
    readonly calls: string[] = [];
    sessionValid = true;
    /** When set, storage writes throw as a full device store does. */
    storageFull = false;
    launch: LaunchOptions = { scene: 1001, query: {} };
    system = { SDKVersion: "1.20.0", platform: "android", AppPlatform: "qq" };
    authSetting: Record<string, boolean> = {};
    /** "show <title> <mask>" and "hide", in order. */
    readonly loading: string[] = [];
    readonly payments: { prepayId: string; starCurrency: number }[] = [];
    /** How the host's payment ends; a failure answers `paymentError`. */
    payment: "success" | "fail" = "success";
    paymentError = { errCode: -2, errMsg: "requestMidasPayment:fail cancel" };
    readonly uploads: { url: string; filePath: string; name: string; formData?: Record<string, string> }[] = [];
    /** The reply text an upload answers with; null fails the upload. */
    uploadReply: string | null = '{"code":1,"data":{"result":1}}';
    /**
     * Listeners pile up in registration order and are not removed; one registered twice runs
     * twice.
     */
    private hide: (() => void)[] = [];
    private show: (() => void)[] = [];

    /**
     * `ok` and `value` are fixed when the request is made, so changing `sessionValid` afterwards
     * does not alter an answer under way. The callbacks are read from `o` when the timer fires; a
     * missing options object or callback is skipped. A failure carries an empty object.
     */
    private later<T>(o: HostCallOptions<T> | undefined, ok: boolean, value: T): void {
        services.hostTimers.setTimeout(() => (ok ? o?.success?.(value) : o?.fail?.({})), 0);
    }

    goBackground(): void {
        for (const l of this.hide) l();
    }
    goForeground(): void {
        for (const l of this.show) l();
    }

    login(options: HostCallOptions<{ code?: string }>): void {
        this.calls.push("login");
        this.later(options, true, { code: "host-code" });
    }
    checkSession(options: HostCallOptions): void {
        this.later(options, this.sessionValid, undefined);
    }
    getStorageSync(key: string): unknown {
        // A stored null or undefined reads like a missing key, while a stored 0 or false comes
        // back as it is.
        return this.storage.get(key) ?? "";
    }
    setStorageSync(key: string, value: unknown): void {
        // Throws before the map is touched, so a failed write leaves the key's former value
        // readable.
        if (this.storageFull) throw new DOMException(`setStorageSync:fail ${key}`, "QuotaExceededError");
        this.storage.set(key, value);
    }
    removeStorageSync(key: string): void {
        this.storage.delete(key);
    }
    getLaunchOptionsSync(): LaunchOptions {
        return this.launch;
    }
    getSystemInfoSync(): { SDKVersion?: string; platform?: string; AppPlatform?: string } {
        return this.system;
    }
    onHide(listener: () => void): void {
        this.hide.push(listener);
    }
    onShow(listener: () => void): void {
        this.show.push(listener);
    }
    showModal(options: { title: string; content: string }): void {
        this.modals.push(`${options.title}:${options.content}`);
    }
    showShareMenu(): void {
        this.calls.push("showShareMenu");
    }
    hideShareMenu(): void {
        this.calls.push("hideShareMenu");
    }
    shareAppMessage(options: HostShareOptions): void {
        this.calls.push(`share:${options.query}`);
        this.later(options, true, undefined);
    }
    getSetting(options: HostCallOptions<{ authSetting?: Record<string, boolean> }>): void {
        this.later(options, true, { authSetting: this.authSetting });
    }
    subscribeAppMsg(options: HostCallOptions & { subscribe: boolean }): void {
        this.calls.push("subscribeAppMsg");
        this.later(options, true, undefined);
    }
    showLoading(options: { title: string; mask?: boolean }): void {
        // A call without `mask` is noted with the word undefined, as in "show Loading undefined".
        this.loading.push(`show ${options.title} ${options.mask}`);
    }
    hideLoading(): void {
        this.loading.push("hide");
    }
    requestMidasPayment(options: HostCallOptions & { prepayId: string; starCurrency: number }): void {
        this.payments.push({ prepayId: options.prepayId, starCurrency: options.starCurrency });
        // The outcome and the error object are picked now, so a test can set up the next payment
        // before this one answers. It uses its own timer because `later` can only fail with an
        // empty object, and here the caller must receive `paymentError`.
        const ok = this.payment === "success";
        const err = this.paymentError;
        services.hostTimers.setTimeout(() => (ok ? options.success?.(undefined) : options.fail?.(err)), 0);
    }
    uploadFile(
        options: HostCallOptions<{ data?: unknown; statusCode?: number }> & {
            url: string;
            filePath: string;
            name: string;
            formData?: Record<string, string>;
        },
    ): void {
        const { url, filePath, name, formData } = options;
        // Noted before the outcome is known, so failed uploads are listed too.
        this.uploads.push({ url, filePath, name, formData });
        const reply = this.uploadReply;
        this.later(options, reply !== null, { data: reply ?? undefined, statusCode: 200 });
    }
    addRecentColorSign(options: HostCallOptions): void {
        this.later(options, true, undefined);
    }
    reportAnalytics(name: string): void {
        this.analytics.push(name);
    }
}
