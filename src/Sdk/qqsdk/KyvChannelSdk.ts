/*
 * Links the game to the channel operator's service by way of the QQ host. Building the SDK reads
 * the stored login and the launch parameters, and these identify the player and the traffic source
 * in later requests. Operations that need a player pass through ensureLogin, which reuses the
 * login or obtains a new one, and then send a form through post. Host callbacks and service
 * replies are turned into result records for the game. Login, subscription and colour sign-in are
 * also cached in the host's storage.
 */
import { Caches } from "../../common/Tools/Caches";
import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { HttpClient } from "../HttpClient";
import type { HostCallOptions, HostShareOptions } from "../platform/MiniGameHost";
import type { KyvCallback, KyvResult, KyvSdk } from "../platform/MyQQManager";
import { config, type QqSdkSettings } from "./config";

/** The QQ host as the channel SDK uses it. */
export interface QqHost {
    /**
     * Members are optional because hosts differ; the SDK tests for a function, or calls it with
     * optional chaining, before relying on it.
     */
    login?(options: HostCallOptions<{ code?: string }>): void;
    checkSession?(options: HostCallOptions): void;
    getStorageSync?(key: string): unknown;
    setStorageSync?(key: string, value: unknown): void;
    removeStorageSync?(key: string): void;
    getLaunchOptionsSync?(): LaunchOptions;
    getSystemInfoSync?(): { SDKVersion?: string; platform?: string; AppPlatform?: string };
    onHide?(listener: () => void): void;
    onShow?(listener: () => void): void;
    showModal?(options: { title: string; content: string; showCancel?: boolean }): void;
    showShareMenu?(options: { showShareItems?: string[]; withShareTicket?: boolean }): void;
    hideShareMenu?(options?: HostCallOptions): void;
    onShareAppMessage?(answer: () => HostShareOptions): void;
    shareAppMessage?(options: HostShareOptions): void;
    getSetting?(options: HostCallOptions<{ authSetting?: Record<string, boolean> }>): void;
    openSetting?(options: HostCallOptions<{ authSetting?: Record<string, boolean> }>): void;
    subscribeAppMsg?(options: HostCallOptions & { subscribe: boolean }): void;
    saveAppToDesktop?(options: HostCallOptions): void;
    addToFavorites?(options: HostCallOptions): void;
    authorize?(options: HostCallOptions & { scope: string }): void;
    addRecentColorSign?(options: HostCallOptions & { query?: string }): void;
    reportAnalytics?(name: string, data: Record<string, unknown>): void;
    showLoading?(options: { title: string; mask?: boolean }): void;
    hideLoading?(): void;
    /** The host's payment of an order the operator prepared. */
    requestMidasPayment?(options: HostCallOptions & { prepayId: string; starCurrency: number }): void;
    /** Uploads a local file as a form with the file under `name`; `data` of the result is the reply text. */
    uploadFile?(
        options: HostCallOptions<{ data?: unknown; statusCode?: number }> & {
            url: string;
            filePath: string;
            name: string;
            formData?: Record<string, string>;
        },
    ): void;
}

/** A payment order, as the game would hand it to `submitOrder`. */
export interface KyvOrder {
    /**
     * The order comes from game code unchecked, hence unknown throughout; submitOrder tests the
     * role and server fields at run time and turns the values into text when it posts them.
     */
    role_id?: unknown;
    role_name?: unknown;
    server_id?: unknown;
    server_name?: unknown;
    goods_name?: unknown;
    goods_des?: unknown;
    goods_identifier?: unknown;
    goods_count?: unknown;
    /** The amount to pay, in yuan; the operator prices it at ten stars a yuan. */
    pay_amount?: unknown;
    extra_info?: unknown;
    redirect_uri?: unknown;
    order_sn?: unknown;
}

/** The fields `decrypt` needs, as the host's user-info call gives them. */
export interface KyvEncrypted {
    encryptedData?: unknown;
    iv?: unknown;
    signature?: unknown;
    rawData?: unknown;
}

// a type rather than an interface, so it also reads as the general launch record the other hosts answer
export type LaunchOptions = {
    /**
     * Becomes the channel id unless the system information names another app platform.
     */
    scene?: unknown;
    query?: Record<string, unknown>;
    referrerInfo?: { extraData?: unknown };
};

/**
 * What ensureLogin passes on: the player's identity together with a copy of the launch query.
 */
interface LoginResult {
    user: { openid: string; sign: string };
    shareInfo: Record<string, unknown>;
}

const VERSION = "v3.7";
/**
 * This minimum selects the name of the subscription scope; the two below make their operations
 * refuse older hosts.
 */
const SUBSCRIBE_MIN = "1.14.0";
const FAVORITES_MIN = "1.19.0";
const COLOR_SIGN_MIN = "1.20.0";
/** The operator's answer when an order's open id is no longer known: the stored login is dropped. */
const ERRCODE_STALE_LOGIN = 90011;
const STARS_PER_YUAN = 10;
/**
 * shareQuery writes three of these keys itself and readLaunch reads them back on the receiving
 * side, so a caller's duplicate would make the source ambiguous.
 */
const RESERVED_QUERY_KEYS = new Set(["chid", "subchid", "shareid", "sharetype"]);
const SHARE_ITEMS = ["qq", "qzone", "wechatFriends", "wechatMoment"];

/** Compares dotted versions part by part, numerically: negative when a is below b. */
export function compareVersion(a: string, b: string): number {
    // Numbers are needed because text order misleads: "1.9.0" against "1.19.0" gives 9 - 19 = -10,
    // while as text the first would come out larger. A part that is not a number counts as 0.
    const pa = a.split(".").map((x) => Number.parseInt(x, 10) || 0);
    const pb = b.split(".").map((x) => Number.parseInt(x, 10) || 0);
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
        // Missing parts count as 0, so "1.20" equals "1.20.0".
        const d = (pa[i] ?? 0) - (pb[i] ?? 0);
        if (d !== 0) return d;
    }
    return 0;
}

/**
 * Turns only null and undefined into the empty text. Zero becomes "0", so the checks for missing
 * fields accept an id of 0.
 */
function text(v: unknown): string {
    return v === undefined || v === null ? "" : String(v);
}

/**
 * The QQ channel SDK: login through the QQ host and the channel operator's service, online time, role, level,
 * video and share reports, subscription and the recent colour sign-in, a payment order, content checks and data
 * decryption (the game itself calls none of the last three). Every operation answers through its callback.
 */
export class KyvChannelSdk implements KyvSdk {
    openid = "";
    sign = "";
    launch: LaunchOptions = {};
    /**
     * Starts as the launch scene and may be replaced by the app platform; see the swap in
     * readLaunch.
     */
    channelId = "";
    subChannelId = "test_sub_channel_id";
    /**
     * The open id of the player whose share led here, when the launch query carries one; 0 stands
     * for no share.
     */
    shareId: unknown = 0;
    shareType: unknown = "";
    gdt = "";
    platform = "";
    sdkVersion = "0";
    subscribeScope = "";
    /**
     * Clock time in milliseconds from which the current online spell is counted.
     */
    onlineMark: number;
    /**
     * Seconds a spell must last before it is reported; getKyvUserInfo may replace the value with
     * the service's.
     */
    onlineThreshold = 120;

    constructor(
        readonly host: QqHost,
        readonly settings: QqSdkSettings = config,
    ) {
        // Set outside the try, so that elapsed time can be computed even if the host throws below.
        this.onlineMark = services.clock.now();
        // A throw from the host is logged and skips the rest of this block. The object is still
        // built, with default values for whatever was not read.
        try {
            const stored = host.getStorageSync?.("sop_user") as { openid?: unknown; sign?: unknown } | undefined;
            if (stored && typeof stored === "object") {
                this.openid = text(stored.openid);
                this.sign = text(stored.sign);
            }
            this.readLaunch();
            host.onHide?.(() => this.reportOnline());
            // Restarting the count on return keeps the time spent in the background out of the
            // next report.
            host.onShow?.(() => {
                this.onlineMark = services.clock.now();
            });
        } catch (err) {
            Log.error("渠道SDK初始化失败", err);
        }
    }

    /** Builds the module and publishes it as the global `kyv`. */
    static install(host: QqHost, target: { kyv?: KyvSdk } = globalThis as { kyv?: KyvSdk }): KyvChannelSdk {
        const sdk = new KyvChannelSdk(host);
        // The game's adapter receives the returned object, while other code can reach the same one
        // through the global.
        target.kyv = sdk;
        return sdk;
    }

    private log(...args: unknown[]): void {
        if (this.settings.env === "develop") Log.info("[kyv]", ...args);
    }

    private readLaunch(): void {
        const launch = this.host.getLaunchOptionsSync?.() ?? {};
        this.launch = launch;
        const q = launch.query ?? {};
        this.channelId = text(launch.scene);
        this.gdt = text(q.qz_gdt);
        // The key via takes precedence over subchid. The test is for undefined, so a via that is
        // present but empty still wins.
        const from = q.via !== undefined ? q.via : q.subchid;
        // The query decides when it names a source; the referrer's data is read only otherwise.
        // With neither, the sub-channel keeps its default.
        if (from !== undefined) {
            this.subChannelId = text(from);
            this.shareId = q.shareid ?? 0;
            this.shareType = q.sharetype ?? "";
        } else if (launch.referrerInfo?.extraData) {
            const extra = KyvChannelSdk.extraData(launch.referrerInfo.extraData);
            if (extra) {
                if (extra.subchid !== undefined) this.subChannelId = text(extra.subchid);
                this.shareId = extra.shareid ?? 0;
                this.shareType = extra.sharetype ?? "";
            }
        }
        const info = this.host.getSystemInfoSync?.() ?? {};
        // An unknown version becomes "0", which compares below every minimum and so counts as too
        // old.
        this.sdkVersion = text(info.SDKVersion) || "0";
        this.platform = text(info.platform);
        // Inside another app the ids move down one level: with scene 1001 and platform "abc", the
        // channel becomes "abc" and the sub-channel "1001". This has to follow the reading of the
        // query, whose sub-channel it overwrites, and the two assignments must keep their order.
        if (info.AppPlatform !== undefined && info.AppPlatform !== "qq") {
            this.subChannelId = this.channelId;
            this.channelId = text(info.AppPlatform);
        }
        // The host's name for the subscription permission depends on its version; subscribeMsg
        // looks the permission up under this name.
        this.subscribeScope =
            compareVersion(this.sdkVersion, SUBSCRIBE_MIN) >= 0 ? "setting.appMsgSubscribed" : "scope.appMsgSubscribed";
    }

    /**
     * The referrer's extra data, a record or its JSON text. A text that is not JSON is dropped here, so the rest
     * of the launch (system information, subscription scope) is still read.
     */
    private static extraData(extra: unknown): Record<string, unknown> | null {
        let value = extra;
        if (typeof value === "string") {
            try {
                value = JSON.parse(value);
            } catch {
                Log.warn("渠道SDK: 来源附加数据不是JSON");
                return null;
            }
        }
        // JSON text may also hold a bare number or null, which has no fields to read and is
        // dropped.
        return value !== null && typeof value === "object" ? (value as Record<string, unknown>) : null;
    }

    private post(
        path: string,
        fields: Record<string, unknown>,
        done: (body: unknown, ok: boolean, reason?: unknown) => void,
    ): void {
        // The form object does the escaping, so callers pass raw values. A null or undefined field
        // is sent empty rather than left out.
        const form = new URLSearchParams();
        for (const [k, v] of Object.entries(fields)) form.append(k, text(v));
        HttpClient.post(
            `${this.settings.url}/api/v2/${path}`,
            form.toString(),
            {
                success: (body) => {
                    let reply: unknown = null;
                    // The try covers only the parsing. With done inside it, an exception thrown by
                    // a caller's handler would be taken for bad JSON.
                    try {
                        reply = JSON.parse(body);
                    } catch {
                        reply = null;
                    }
                    // Here ok means that the request went through, not that the service agreed: a
                    // body that is not JSON arrives as null with ok true. Handlers have to look at
                    // the reply's own code as well.
                    done(reply, true);
                },
                fail: (reason) => {
                    this.log("请求失败", path, reason);
                    // A failed request passes an empty text as the body, which callers that ignore
                    // ok hand on to the game.
                    done("", false, reason);
                },
            },
            HttpClient.HEADER_TYPE_FORM,
            false,
        );
    }

    private modal(content: string): void {
        this.host.showModal?.({ title: "提示", content, showCancel: false });
    }

    private result(): LoginResult {
        // The query is copied, so a caller that adds or removes keys does not alter the launch
        // record.
        return { user: { openid: this.openid, sign: this.sign }, shareInfo: { ...(this.launch.query ?? {}) } };
    }

    /**
     * Runs `then` with the login; a login that fails shows its dialog and runs nothing but `failed`, which lets an
     * operation take down what it put up (the payment's loading indicator).
     */
    private ensureLogin(then: (login: LoginResult) => void, failed: () => void = () => {}): void {
        // The flag only selects the dialog's wording; the login itself runs the same way for a
        // valid and an expired session.
        const afterLogin = (sessionValid: boolean) =>
            this.login(() => {
                // A login can be accepted and still bring no open id, and without one the
                // operation must not start.
                if (this.openid) then(this.result());
                else {
                    this.modal(sessionValid ? "登录异常，请重新打开小游戏4" : "登录异常，请重新打开小游戏3");
                    failed();
                }
            }, failed);
        // Without a way to check the session a stored id cannot be relied on, so each operation
        // logs in again.
        if (!this.host.checkSession) {
            afterLogin(false);
            return;
        }
        this.host.checkSession({
            // The short way: a valid session with a known open id needs no request to the service.
            // An expired session logs in again even when an id is stored.
            success: () => (this.openid ? then(this.result()) : afterLogin(true)),
            fail: () => afterLogin(false),
        });
    }

    private login(done: () => void, failed: () => void): void {
        // The parameter hides the module's text function inside this arrow only; the calls to text
        // further down still mean the function.
        const refuse = (text: string) => {
            this.modal(text);
            failed();
        };
        if (!this.host.login) {
            refuse("QQ接口调用失败");
            return;
        }
        this.host.login({
            success: (res) => {
                // The host supplies just a code, which the service exchanges for the open id and
                // signature. The channel and share fields tell it where the player came from.
                const fields = {
                    code: res?.code,
                    game_appid: this.settings.appid,
                    channel_id: this.channelId,
                    sub_channel_id: this.subChannelId,
                    shareid: this.shareId,
                    sharetype: this.shareType,
                    version: VERSION,
                    gdt: this.gdt,
                };
                this.post("get_wx_userinfo", fields, (reply, ok) => {
                    if (!ok) {
                        refuse("网络请求错误");
                        return;
                    }
                    const r = (reply ?? {}) as {
                        code?: unknown;
                        msg?: unknown;
                        data?: { openid?: unknown; sign?: unknown };
                    };
                    // Login succeeds with a code other than 0, unlike the later replies, which are
                    // compared with 1. A reply without a code, including null from a body that is
                    // not JSON, is refused.
                    if (r.code !== undefined && Number(r.code) !== 0) {
                        this.openid = text(r.data?.openid);
                        this.sign = text(r.data?.sign);
                        // Written under the key the constructor reads, so the next launch starts
                        // with this login. The fields are already set, so a refused write does not
                        // undo it for this session.
                        this.cache("sop_user", { openid: this.openid, sign: this.sign });
                        done();
                    } else refuse(text(r.msg) || "网络请求错误");
                });
            },
            fail: () => refuse("QQ接口调用失败"),
        });
    }

    /**
     * A cache write through the host's storage. Each cached value is only a shortcut for the next launch, so a full
     * storage must not stop the answer that follows it; the player is told as for the game's own records.
     */
    private cache(key: string, value: unknown): void {
        try {
            this.host.setStorageSync?.(key, value);
        } catch (err) {
            Caches.ReportRefusedWrite(key, err);
        }
    }

    private reportOnline(): void {
        // Whole seconds, rounded down: a spell of 119900 ms gives 119 and stays below a threshold
        // of 120, while 150000 ms is reported as 150.
        const elapsed = Math.floor((services.clock.now() - this.onlineMark) / 1000);
        if (!this.openid || elapsed < this.onlineThreshold) return;
        const fields = {
            openid: this.openid,
            game_appid: this.settings.appid,
            timing: elapsed,
            sign: this.sign,
            version: VERSION,
        };
        this.post("online_time", fields, (_r, ok) => {
            // The mark moves only once the service has the time. After a failed report it stays
            // until the host's next show event restarts it.
            if (ok) this.onlineMark = services.clock.now();
        });
    }

    private who(): Record<string, unknown> {
        // Reads the login at the moment of the call, so it has to run inside ensureLogin's
        // continuation; built earlier, it could carry an empty open id.
        return { openid: this.openid, game_appid: this.settings.appid, sign: this.sign, version: VERSION };
    }

    getKyvUserInfo(callback: KyvCallback<unknown>): void {
        // Asking for the user also restarts the online count, so the time before this call is not
        // reported.
        this.onlineMark = services.clock.now();
        this.ensureLogin((login) => {
            const fields = {
                ...this.who(),
                channel_id: this.channelId,
                sub_channel_id: this.subChannelId,
                platform: this.platform,
            };
            this.post("init_data", fields, (reply) => {
                const r = reply as { code?: unknown; data?: { online_time?: unknown } } | null;
                // A missing, zero or unreadable time gives 60 seconds. Any other code leaves the
                // earlier threshold, 120 at the start.
                if (Number(r?.code) === 1) this.onlineThreshold = Number(r?.data?.online_time) || 60;
            });
            // Runs right after the request is sent and does not wait for its reply, which affects
            // nothing but the threshold.
            callback(login);
        });
    }

    createRole(role: { server_id: unknown; server_name?: unknown; nickname: unknown }, callback: KyvCallback): void {
        this.ensureLogin(() => {
            // The input checks come after the login, so a player who cannot log in sees the login
            // dialog instead of one of these answers.
            if (text(role?.server_id) === "") {
                callback({ code: 0, msg: "服务器ID不正确" });
                return;
            }
            if (text(role?.nickname) === "") {
                callback({ code: 0, msg: "角色名称不正确" });
                return;
            }
            const fields = {
                ...this.who(),
                gdt: this.gdt,
                platform: this.platform,
                server_id: role.server_id,
                server_name: text(role.server_name) || "默认区服",
                nickname: role.nickname,
            };
            this.post("create_role", fields, (reply, ok) => {
                if (ok) {
                    // The game is answered first; the role login then follows with the same
                    // fields, only for code 1, and its result is ignored.
                    callback(reply);
                    if (Number((reply as { code?: unknown } | null)?.code) === 1)
                        this.post("role_login", fields, () => {});
                }
                // Stands outside the test of ok, so the event is sent after a failed request too.
                this.host.reportAnalytics?.("finishShow", {});
            });
        });
    }

    /** The query other players receive; null when the caller's own query is refused. */
    shareQuery(type: "share" | "onshare", query?: string): string | null {
        if (query !== undefined && query !== "") {
            // Each part is checked, and an empty one refuses the whole query: "a=1&&b=2" and a
            // trailing "&" both give null, as does "subchid=5".
            for (const part of query.split("&")) {
                const key = part.split("=")[0];
                if (part === "" || RESERVED_QUERY_KEYS.has(key)) return null;
            }
        }
        // With sub-channel 7 and open id abc, a share with the query "level=3" yields
        // "subchid=7&sharetype=share&shareid=abc&level=3". When a receiver starts from it,
        // readLaunch takes 7 as the sub-channel and abc as the share id.
        const own = `subchid=${encodeURIComponent(this.subChannelId)}&sharetype=${type}&shareid=${encodeURIComponent(this.openid)}`;
        return query ? `${own}&${query}` : own;
    }

    private shareOptions(
        data: { title: string; imageUrl: string },
        query: string,
        callback: KyvCallback,
    ): HostShareOptions {
        return {
            title: data.title,
            imageUrl: data.imageUrl,
            query,
            success: () => {
                // The report to the service runs on its own with an empty callback, so its failure
                // does not change the answer the game gets for the share.
                this.advertisement("share", () => {});
                callback({ code: 1, msg: "成功分享" });
            },
            fail: () => callback({ code: 0, msg: "取消分享" }),
        };
    }

    onShare(data: { title: string; imageUrl: string; query?: string }, callback: KyvCallback): void {
        // Hidden before the query is checked, so a refused query leaves the player without a share
        // menu.
        this.host.hideShareMenu?.();
        const query = this.shareQuery("onshare", data.query);
        if (query === null) {
            callback({ code: 0, msg: "query error" });
            return;
        }
        this.host.showShareMenu?.({ showShareItems: SHARE_ITEMS, withShareTicket: true });
        // The options are built anew for each share, but the query was fixed above; its share id
        // is the open id known when onShare ran.
        this.host.onShareAppMessage?.(() => this.shareOptions(data, query, callback));
    }

    share(data: { title: string; imageUrl: string; query?: string }, callback: KyvCallback): void {
        // Waits for the login because the query carries the player's open id, by which the
        // receiver's launch names the sharer.
        this.ensureLogin(() => {
            const query = this.shareQuery("share", data.query);
            if (query === null) {
                callback({ code: 0, msg: "query error" });
                return;
            }
            this.host.showShareMenu?.({ showShareItems: SHARE_ITEMS, withShareTicket: true });
            this.host.shareAppMessage?.(this.shareOptions(data, query, callback));
        });
    }

    advertisement(kind: "show" | "close" | "share", callback: KyvCallback): void {
        const path = { show: "videoClick", close: "watch", share: "share" }[kind];
        // The type rules other kinds out, but callers reach this object through a global as well,
        // where nothing checks the argument.
        if (!path) return;
        // The identity is read inside the continuation, after a possible new login. The callback
        // gets the reply as it came, an empty text after a failed request included.
        this.ensureLogin(() => this.post(path, this.who(), (reply) => callback(reply)));
    }

    gameLevel(level: unknown, callback: KyvCallback): void {
        // Sends the identity as it stands, without ensureLogin, so a level report never opens a
        // login dialog.
        const fields = { openid: this.openid, appid: this.settings.appid, sign: this.sign, level, version: VERSION };
        this.post("game_level", fields, (reply) => callback(reply));
    }

    /**
     * A payment order: the operator prepares it, the host takes the payment. Every ending, a login that fails
     * included, takes the loading indicator down again.
     */
    submitOrder(order: KyvOrder, callback: KyvCallback): void {
        // The zero point for the three durations, in milliseconds, that a failed payment reports.
        const started = services.clock.now();
        this.host.showLoading?.({ title: "正在支付", mask: true });
        // The indicator comes down before the callback, so whatever the game shows in answer is
        // not covered by it.
        const end = (result: unknown) => {
            this.host.hideLoading?.();
            callback(result);
        };
        this.ensureLogin(
            () => {
                // The list's order decides which message appears when several fields are missing,
                // as the first match is taken. An id of 0 counts as present.
                const missing = (
                    [
                        ["role_id", "缺少角色ID"],
                        ["server_id", "缺少服务器ID"],
                        ["server_name", "缺少服务器名"],
                        ["role_name", "缺少角色名"],
                    ] as const
                ).find(([field]) => text(order?.[field]) === "");
                if (missing) {
                    end({ code: 0, msg: missing[1] });
                    return;
                }
                const fields = {
                    client_id: this.settings.appid,
                    extra_info: order.extra_info,
                    goods_count: order.goods_count,
                    goods_des: text(order.goods_des),
                    goods_name: order.goods_name,
                    goods_identifier: order.goods_identifier,
                    pay_amount: order.pay_amount,
                    openid: this.openid,
                    identify: this.settings.appid,
                    redirect_uri: order.redirect_uri,
                    role_id: order.role_id,
                    role_name: order.role_name,
                    server_id: order.server_id,
                    server_name: order.server_name,
                    channel_id: this.channelId,
                    sub_channel_id: this.subChannelId,
                    order_sn: order.order_sn,
                    sign: this.sign,
                    gdt: this.gdt,
                    version: VERSION,
                };
                // Covers everything before the request, the session check and a possible login
                // included.
                const requestBefore = services.clock.now() - started;
                this.post("qqgame_create", fields, (reply, ok, reason) => {
                    if (!ok) {
                        end({ code: 0, msg: "请求失败", res: reason });
                        return;
                    }
                    const requestDone = services.clock.now() - started;
                    const r = (reply ?? {}) as {
                        code?: unknown;
                        msg?: unknown;
                        data?: { prepayId?: unknown; starCurrency?: unknown; data?: { errcode?: unknown } };
                    };
                    // A missing price becomes NaN, which isPriceOf refuses, so a reply without one
                    // does not get as far as the payment.
                    const stars = Number(r.data?.starCurrency);
                    // Payment needs both a code other than 0 and the agreed price: an order of 6
                    // yuan must come back as 60 stars. A reply of 61 ends here, before the host is
                    // asked for money.
                    if (Number(r.code) === 0 || !KyvChannelSdk.isPriceOf(stars, order.pay_amount)) {
                        // Clearing the id closes the short way in ensureLogin; otherwise a valid
                        // host session would keep supplying the id the operator no longer knows.
                        if (Number(r.data?.data?.errcode) === ERRCODE_STALE_LOGIN) this.forgetLogin();
                        end({ code: r.code, msg: r.msg });
                        return;
                    }
                    this.pay(text(r.data?.prepayId), stars, end, (failure) => {
                        // The host's failure record is spread first, so the SDK's own fields win
                        // where names coincide. A failure that is not an object adds nothing.
                        const report = {
                            ...(failure && typeof failure === "object" ? failure : {}),
                            request_before: requestBefore,
                            req_success: requestDone,
                            failTime: services.clock.now() - started,
                            appid: this.settings.appid,
                            openid: this.openid,
                        };
                        this.post("fail_pay", report, () => {});
                    });
                });
            },
            () => this.host.hideLoading?.(),
        );
    }

    /**
     * Whether the operator priced the order right: ten stars a yuan. Compared with a tolerance, since ten times
     * an amount like 1.1 is not exactly 11 in floating point.
     */
    private static isPriceOf(stars: number, payAmount: unknown): boolean {
        const yuan = Number(payAmount);
        // The finite checks refuse an amount or price that is not a number. The tolerance of
        // 0.000001 is far below one star, so it absorbs rounding without letting a wrong price
        // through.
        return Number.isFinite(stars) && Number.isFinite(yuan) && Math.abs(stars - yuan * STARS_PER_YUAN) < 1e-6;
    }

    private pay(
        prepayId: string,
        starCurrency: number,
        end: (result: unknown) => void,
        reportFailure: (failure: unknown) => void,
    ): void {
        // The game is answered before the report goes out, so the player does not wait for it.
        const failed = (res: unknown) => {
            end({ code: 0, msg: "支付失败", res });
            reportFailure(res);
        };
        if (!this.host.requestMidasPayment) {
            // Shaped like a failure from the host, so the game and the report handle a missing
            // payment function in the same way.
            failed({ errMsg: "requestMidasPayment:fail not supported" });
            return;
        }
        this.host.requestMidasPayment({
            prepayId,
            starCurrency,
            success: () => end({ code: 1, msg: "支付成功" }),
            fail: (res) => failed(res),
        });
    }

    /** Drops the stored login: the next operation logs in afresh. */
    private forgetLogin(): void {
        // Both copies have to go: with the stored one left, the next launch would load the
        // rejected id again.
        this.openid = "";
        this.sign = "";
        this.host.removeStorageSync?.("sop_user");
    }

    /** Checks a text with the operator; the reply goes to the callback when one arrives. */
    msg_check(content: unknown, callback: KyvCallback): void {
        // No player identity is sent, so the check works before any login.
        const fields = { content, appid: this.settings.appid, version: VERSION };
        this.post("msg_sec_check", fields, (reply, ok) => {
            if (ok) callback(reply);
        });
    }

    /** Uploads a local image for the operator's check; the reply goes to the callback when one arrives. */
    img_check(filePath: unknown, callback: KyvCallback): void {
        if (!this.host.uploadFile) {
            Log.warn("渠道SDK: 宿主不能上传文件");
            return;
        }
        // Does not go through post, which sends text fields only. The host builds the form and
        // passes its own result back, so the reply is read here.
        this.host.uploadFile({
            url: `${this.settings.url}/api/v2/img_sec_check`,
            filePath: text(filePath),
            name: "media",
            formData: { appid: this.settings.appid },
            success: (res) => {
                const body = res?.data;
                // A host may hand over the reply already parsed; it is passed on as it is, with
                // null for no data.
                if (typeof body !== "string") {
                    callback(body ?? null);
                    return;
                }
                try {
                    callback(JSON.parse(body));
                } catch {
                    callback(body);
                }
            },
            fail: (err) => this.log("图片上传失败", err),
        });
    }

    /** Asks the operator to check a media address; the reply goes to the callback when one arrives. */
    media_check(mediaUrl: unknown, type: unknown, callback: KyvCallback): void {
        const fields = { appid: this.settings.appid, media_url: mediaUrl, type };
        this.post("media_check", fields, (reply, ok) => {
            if (ok) callback(reply);
        });
    }

    /** Has the operator decrypt the host's encrypted user data, after the login. */
    decrypt(data: KyvEncrypted, callback: KyvCallback): void {
        this.ensureLogin(() => {
            // Names the first empty field in its answer, so an incomplete record costs no request
            // for the decryption.
            for (const field of ["encryptedData", "iv", "signature", "rawData"] as const) {
                if (text(data?.[field]) === "") {
                    callback({ code: 0, msg: `缺少${field}` });
                    return;
                }
            }
            const fields = {
                appid: this.settings.appid,
                openid: this.openid,
                encryptedData: data.encryptedData,
                iv: data.iv,
                signature: data.signature,
                rawData: data.rawData,
                sign: this.sign,
                version: VERSION,
            };
            this.post("decrypt", fields, (reply, ok, reason) =>
                callback(ok ? reply : { code: 0, msg: "网络请求失败", res: reason }),
            );
        });
    }

    subscribeMsg(callback: KyvCallback<KyvResult>): void {
        // The flag in storage answers without any request, with the same code 2 the service uses
        // for a player already subscribed.
        if (this.host.getStorageSync?.("is_subscribed")) {
            callback({ code: 2, msg: "已经订阅成功" });
            return;
        }
        const failed = () => callback({ code: 0, msg: "订阅失败" });
        // Second half of the subscription: the host's consent comes first, then the operator is
        // told of it.
        const register = () => {
            const fields = {
                openid: this.openid,
                appid: this.settings.appid,
                subscribe: 1,
                sign: this.sign,
                version: VERSION,
            };
            this.post("subscribe", fields, (reply, ok) => {
                if (!ok) return;
                const code = Number((reply as { code?: unknown } | null)?.code);
                // Both codes mean that the subscription stands, so both set the flag that shortens
                // the next call.
                if (code === 1 || code === 2) this.cache("is_subscribed", 1);
                if (code === 1) callback({ code: 1, msg: "订阅成功" });
                else if (code === 2) callback({ code: 2, msg: "已经订阅成功" });
                else failed();
            });
        };
        this.host.getSetting?.({
            success: (res) => {
                // Only an explicit refusal leads to the settings page. A scope that is granted or
                // was never asked for goes to the host's own subscription call.
                if (res?.authSetting?.[this.subscribeScope] === false) {
                    this.host.openSetting?.({
                        // Returning from the settings page is not consent in itself; the scope is
                        // read again and must now be on.
                        success: (r) => (r?.authSetting?.[this.subscribeScope] ? register() : failed()),
                        fail: failed,
                    });
                } else this.host.subscribeAppMsg?.({ subscribe: true, success: register, fail: failed });
            },
        });
    }

    saveDesktop(callback: KyvCallback<KyvResult>): void {
        this.host.saveAppToDesktop?.({
            success: () => callback({ code: 1, msg: "添加成功" }),
            fail: (res) => callback({ code: 0, msg: "添加失败", res } as KyvResult),
        });
    }

    addToFavorites(callback: KyvCallback<KyvResult>): void {
        // The comparison is by number, so 1.9.0 is refused and 1.19.0 accepted. An unread version,
        // "0", is refused too.
        if (compareVersion(this.sdkVersion, FAVORITES_MIN) < 0) {
            callback({ code: 0, msg: "版本不支持" });
            return;
        }
        this.host.addToFavorites?.({
            success: () => callback({ code: 1, msg: "收藏成功" }),
            fail: (res) => callback({ code: 0, msg: "收藏失败", res } as KyvResult),
        });
    }

    addRecentColorSign(callback: KyvCallback<KyvResult>): void {
        if (compareVersion(this.sdkVersion, COLOR_SIGN_MIN) < 0) {
            callback({ code: 0, msg: "版本不支持" });
            return;
        }
        // Set by a successful add below, so a player who has the sign already is not asked again.
        if (this.host.getStorageSync?.("addRecentColorSign")) {
            callback({ code: 2, msg: "已经添加" });
            return;
        }
        const scope = "scope.recentColorSign";
        // The message differs for each of the three ways to get here, so a failed result shows
        // which one was taken.
        const add = (failMsg: string) =>
            this.host.addRecentColorSign?.({
                success: () => {
                    this.cache("addRecentColorSign", 1);
                    callback({ code: 1, msg: "添加成功" });
                },
                fail: (err) => callback({ code: 0, msg: failMsg, err } as KyvResult),
            });
        this.host.getSetting?.({
            success: (res) => {
                // Three states: granted adds the sign at once, refused goes through the settings
                // page, and never asked opens the authorisation request.
                const state = res?.authSetting?.[scope];
                if (state === true) add("添加失败3");
                else if (state === false) {
                    this.host.openSetting?.({
                        success: (r) => {
                            if (!r?.authSetting?.[scope]) {
                                callback({ code: 0, msg: "拒绝添加" });
                                return;
                            }
                            // After the player has switched the scope on in the settings, it is
                            // still requested formally before the sign is added.
                            this.host.authorize?.({
                                scope,
                                success: () => add("添加失败1"),
                                fail: (err) => callback({ code: 0, msg: "authorize fail", err } as KyvResult),
                            });
                        },
                    });
                } else this.host.authorize?.({ scope, success: () => add("添加失败2") });
            },
            fail: (err) => callback({ code: 0, msg: "QQ接口错误", err } as KyvResult),
        });
    }
}
