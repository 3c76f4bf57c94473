import { Log } from "../common/Tools/Log";
import { services } from "../engine";
import type { HttpResult } from "../engine/services";
import { GameSys } from "../game/Data/GameSys";
import { Yuan } from "../game/Data/Yuan";
import type { HttpData } from "./HttpData";
import { PlatformHelper } from "./PlatformHelper";
import {
    buildFormBody,
    buildJsonBody,
    digestFieldText,
    isAllowedServiceBase,
    isTrueValue,
    type RequestRecord,
    SIGN_FIELD,
} from "./platform/HttpSign";
import { ServiceSettings } from "./ServiceSettings";

/** Callbacks of one request: `success` gets the reply body, `fail` a failure value. */
export interface HttpCallbacks {
    success: (text: string) => void;
    fail: (reason?: unknown) => void;
}

/** Path of the remote-switch query; it has no constant of its own. */
const CONTROL_PATH = "union/game/getcontrol";

/**
 * The game-service client: GET and POST with a time-out, signed form and JSON bodies, and the endpoints. It holds
 * no state; the base address and the key are settings (`ServiceSettings`), and the key only ever enters a digest.
 * Callbacks always run after the call returns, never inside it, and a failure never throws.
 */
export class HttpClient {
    static readonly HEADER_TYPE_FORM = "application/x-www-form-urlencoded";
    static readonly HEADER_TYPE_JSON = "application/json";
    /** Milliseconds before a request gives up with "timeout". */
    static TIME_OUT = 30000;

    static get URL_GAME_LOGIN(): string {
        return HttpClient.endpoint("game/index/gamelogin");
    }
    static get URL_GET_ACTIVITY_INFO(): string {
        return HttpClient.endpoint("game/activity/getactivitylist");
    }
    static get URL_GET_USER_MONNEY(): string {
        return HttpClient.endpoint("game/game/getgameusercurrency");
    }
    static get URL_GET_RED_PACKAGE(): string {
        return HttpClient.endpoint("game/activity/setactivity");
    }
    static get URL_SET_TIMES(): string {
        return HttpClient.endpoint("game/activity/setkeydata");
    }
    static get URL_GET_CLOUD_SAVE(): string {
        return HttpClient.endpoint("game/index/getgamesave");
    }
    static get URL_CLOUD_SAVE(): string {
        return HttpClient.endpoint("game/index/setgamesave");
    }
    static get URL_GET_SHARE(): string {
        return HttpClient.endpoint("game/activity/getshare");
    }
    static get URL_SET_SHARE(): string {
        return HttpClient.endpoint("game/activity/setshare");
    }

    private static endpoint(path: string): string {
        return ServiceSettings.baseUrl + path;
    }

    // ---- transport ----

    /** GET; a reply of 200 or 304 with a JSON body goes to `success`, everything else to `fail`. */
    static get(url: string, callbacks: HttpCallbacks, contentType?: string): void {
        HttpClient.send("GET", url, undefined, contentType, (result) => {
            if (!result.ok) return HttpClient.call(callbacks.fail, result.error);
            if (result.status !== 200 && result.status !== 304) {
                return HttpClient.call(callbacks.fail, HttpClient.statusFailure(result.status, url));
            }
            if (HttpClient.parse(result.text) === undefined) return HttpClient.call(callbacks.fail, "error");
            HttpClient.call(callbacks.success, result.text);
        });
    }

    /**
     * POST of a body text. With the code test on, a reply whose `code` is not 200 (the text "200" counts as 200)
     * fails with that code; a body that is not JSON fails with "error" either way.
     */
    static post(url: string, body: string, callbacks: HttpCallbacks, contentType?: string, codeTest = true): void {
        HttpClient.send("POST", url, body, contentType, (result) => {
            if (!result.ok) return HttpClient.call(callbacks.fail, result.error);
            if (result.status !== 200 && result.status !== 304) {
                return HttpClient.call(callbacks.fail, HttpClient.statusFailure(result.status, url));
            }
            const reply = HttpClient.parse(result.text);
            if (reply === undefined) return HttpClient.call(callbacks.fail, "error");
            if (codeTest) {
                const code =
                    reply !== null && typeof reply === "object" ? (reply as { code?: unknown }).code : undefined;
                if (code !== 200 && code !== "200") return HttpClient.call(callbacks.fail, code);
            }
            HttpClient.call(callbacks.success, result.text);
        });
    }

    /** POST of a record as a signed form or JSON body (any other type sends an empty body). */
    static postObj(
        url: string,
        record: RequestRecord,
        callbacks: HttpCallbacks,
        contentType: string,
        codeTest = true,
    ): void {
        let body: string | null = "";
        if (contentType === HttpClient.HEADER_TYPE_FORM) body = HttpClient.getFormStr(record);
        else if (contentType === HttpClient.HEADER_TYPE_JSON) body = HttpClient.getJsonStr(record);
        if (body === null) {
            // Nothing is sent for a record that cannot be signed; the caller sees a plain network failure.
            HttpClient.later(() => HttpClient.call(callbacks.fail, "error"));
            return;
        }
        HttpClient.post(url, body, callbacks, contentType, codeTest);
    }

    // ---- signing ----

    /** The form body: sorted fields, texts percent-encoded, `&sign=` appended. Null when it cannot be built. */
    static getFormStr(
        record: RequestRecord,
        key: string | null = ServiceSettings.secretKey,
        sign = true,
        encode = true,
    ): string | null {
        if (sign && key === null && !HttpClient.hasOwnSign(record)) return HttpClient.noKey();
        const built = buildFormBody(record, key ?? "", sign, encode);
        if (built.ok) return built.value;
        Log.error("请求内容无法签名:%s", built.error);
        return null;
    }

    /** The JSON body; the digest is also left in the caller's record as `sign`. Null when it cannot be built. */
    static getJsonStr(
        record: RequestRecord,
        key: string | null = ServiceSettings.secretKey,
        sign = true,
    ): string | null {
        if (sign && key === null && !HttpClient.hasOwnSign(record)) return HttpClient.noKey();
        const built = buildJsonBody(record, key ?? "", sign);
        if (!built.ok) {
            Log.error("请求内容无法签名:%s", built.error);
            return null;
        }
        if (built.value.sign !== null) {
            delete record[SIGN_FIELD];
            record[SIGN_FIELD] = built.value.sign;
        }
        return built.value.body;
    }

    /** Hexadecimal MD5 of the percent-decoded text followed by the key; null when the text cannot be decoded. */
    static getMd5(text: string, key: string): string | null {
        const digest = digestFieldText(text, key);
        return digest.ok ? digest.value : null;
    }

    // ---- requests ----

    /** The unsigned GET of the remote switches. */
    static RequestHttpData(gameId: string, channelId: string, callbacks: HttpCallbacks, version?: string): void {
        const enc = encodeURIComponent;
        let url = `${HttpClient.endpoint(CONTROL_PATH)}?gameid=${enc(gameId)}&gchannelid=${enc(channelId)}`;
        if (version) url += `&version=${enc(version)}`;
        HttpClient.get(url, callbacks);
    }

    /**
     * Fills the switches from the control reply. A failure or a reply without `info` keeps them all, and the
     * failure goes to the log. `done` learns whether the reply was applied.
     */
    static FillHttpData(
        data: HttpData,
        gameId: string,
        channelId: string,
        version?: string,
        done?: (applied: boolean) => void,
    ): void {
        if (!ServiceSettings.baseUrl) {
            // No service configured (a build without one, or a test): the defaults rule.
            if (Log.isOn("HTTP_LOG")) Log.info("游戏服务地址未配置，远程开关保持默认");
            done?.(false);
            return;
        }
        HttpClient.RequestHttpData(
            gameId,
            channelId,
            {
                success: (text) => {
                    const info = (HttpClient.ReplyData(text) as { info?: unknown } | null | undefined)?.info;
                    if (info === null || typeof info !== "object" || Array.isArray(info)) {
                        Log.warn("远程开关没有内容，保持默认");
                        done?.(false);
                        return;
                    }
                    data.ApplyControlInfo(info as Record<string, unknown>);
                    if (Log.isOn("HTTP_LOG")) Log.info("远程开关已更新");
                    done?.(true);
                },
                fail: (reason) => {
                    Log.warn("远程开关请求失败:%s", reason);
                    done?.(false);
                },
            },
            version,
        );
    }

    /**
     * The envelope balance, stored in the run state when it arrives; failures are ignored. An answer to a query
     * sent before the balance last changed (a claim that came back first) would wipe that change, so the query
     * is asked again instead, at most `retries` more times; after that the device keeps its own balance.
     */
    static GetUserMonney(retries = 2): void {
        const changesAtAsk = GameSys.redEnvChanges;
        const sdk = PlatformHelper.getSdk();
        const record: RequestRecord = {
            gameid: sdk.GetCurHttpGameId(),
            channelid: sdk.GetCurHttpChannelId(),
            guid: HttpClient.userIdValue(),
            gcids: "3",
            timestamp: HttpClient.timestamp(),
        };
        HttpClient.postObj(
            HttpClient.URL_GET_USER_MONNEY,
            record,
            {
                success: (text) => {
                    const data = HttpClient.ReplyData(text);
                    if (data === undefined || data === null || data === "") return;
                    const fen = Yuan.toFen((data as { number?: unknown }).number);
                    if (fen === null) Log.warn("红包余额格式错误");
                    else if (GameSys.redEnvChanges === changesAtAsk) GameSys.SetRedEnvFen(fen);
                    else if (retries > 0) HttpClient.GetUserMonney(retries - 1);
                    else Log.warn("红包余额的回答晚于本地变化，保留本地余额");
                },
                fail: (reason) => {
                    if (Log.isOn("HTTP_LOG")) Log.info("红包余额请求失败:%s", reason);
                },
            },
            HttpClient.HEADER_TYPE_JSON,
        );
    }

    /**
     * Whole seconds since 1970-01-01 UTC, rounded down: the service's time stamps. Each is later than the one
     * before: the service answers a signed request once, and two claims of the same envelope sent within one
     * second would otherwise be the same request to it. A burst runs a few seconds ahead and settles back; a
     * clock set back further than that starts again from its own reading.
     */
    static timestamp(): number {
        const now = Math.floor(services.clock.now() / 1000);
        const last = HttpClient.lastStamp;
        HttpClient.lastStamp = now > last || last - now >= HttpClient.MAX_STAMP_LEAD_S ? now : last + 1;
        return HttpClient.lastStamp;
    }

    /** How far ahead of the clock a burst of requests may run before the stamps follow the clock again. */
    private static readonly MAX_STAMP_LEAD_S = 60;

    private static lastStamp = 0;

    /** The user id as a request value (empty text before a login). */
    static userIdValue(): string | number {
        const id = GameSys.userId;
        return typeof id === "number" || typeof id === "string" ? id : "";
    }

    // ---- internals ----

    private static send(
        method: "GET" | "POST",
        url: string,
        body: string | undefined,
        contentType: string | undefined,
        done: (result: HttpResult) => void,
    ): void {
        if (!HttpClient.isAllowedAddress(url)) {
            Log.error("游戏服务地址不可用:%s", HttpClient.pathOf(url));
            HttpClient.later(() => done({ ok: false, error: "error" }));
            return;
        }
        if (Log.isOn("HTTP_LOG")) Log.info("请求:%s %s", method, HttpClient.pathOf(url));
        const headers = contentType ? { "content-type": contentType } : undefined;
        let pending: Promise<HttpResult>;
        try {
            pending = services.http.request({ method, url, headers, body, timeoutMs: HttpClient.TIME_OUT });
        } catch {
            pending = Promise.resolve({ ok: false, error: "error" });
        }
        pending.then(done, () => done({ ok: false, error: "error" }));
    }

    /** https only, except plain http to this machine in a development build. */
    private static isAllowedAddress(url: string): boolean {
        let parsed: URL;
        try {
            parsed = new URL(url);
        } catch {
            return false;
        }
        if (parsed.username || parsed.password) return false;
        return isAllowedServiceBase(`${parsed.origin}/`, !ServiceSettings.isRelease());
    }

    /** The failure of a bad status; the address goes without its query, which callers may log. */
    private static statusFailure(status: number, url: string): string {
        return `ErrorStatus${status} url:${HttpClient.pathOf(url)}`;
    }

    /**
     * An address fit for a log line: scheme, host and path. The query and fragment stay out, since queries carry
     * tickets and signatures (the Qutoutiao ticket login), and so does any user part.
     */
    static pathOf(url: string): string {
        try {
            const u = new URL(url);
            return `${u.protocol}//${u.host}${u.pathname}`;
        } catch {
            // Not an address at all: keep what comes before any query, and never more than a short head.
            return url.split(/[?#]/)[0].slice(0, 80);
        }
    }

    /**
     * The `data` member of a service reply, given as its text or already parsed; undefined when the reply is not
     * JSON or not an object.
     */
    static ReplyData(reply: unknown): unknown {
        const body = typeof reply === "string" ? HttpClient.parse(reply) : reply;
        return body !== null && typeof body === "object" ? (body as { data?: unknown }).data : undefined;
    }

    /** The parsed body, or undefined when it is not JSON. */
    private static parse(text: string): unknown {
        try {
            return JSON.parse(text);
        } catch {
            return undefined;
        }
    }

    private static hasOwnSign(record: RequestRecord): boolean {
        return isTrueValue(record[SIGN_FIELD]);
    }

    private static noKey(): null {
        Log.error("游戏服务密钥未配置，请求不能签名");
        return null;
    }

    /** Runs a caller's callback; what it throws stays with it. */
    private static call<T>(fn: (arg: T) => void, arg: T): void {
        try {
            fn(arg);
        } catch (err) {
            Log.error("请求回调出错", err);
        }
    }

    private static later(fn: () => void): void {
        void Promise.resolve().then(fn);
    }
}
