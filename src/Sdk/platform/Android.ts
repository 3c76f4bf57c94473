import { Log } from "../../common/Tools/Log";
import { IsHostYes } from "./HostAnswer";
import { type NativeArg, NativeBridge } from "./NativeBridge";
import { type NativeCallback, NativeCallbackSlot } from "./NativeCallbackSlot";
import type { SdkCallback } from "./SdkManager";

type CallResult = { ok: true; value: unknown } | { ok: false };

/** A channel code goes into request queries: letters, digits, "_" and "-" only. */
const CHANNEL_CODE = /^[A-Za-z0-9_-]{0,32}$/;
const INT_MIN = -2147483648;
const INT_MAX = 2147483647;

/**
 * Static calls into the native Android shell's plugin. Every call is guarded: a failing bridge or plugin is
 * logged and the call answers its fallback; when an ad or login call fails no callback object is installed,
 * so neither of the caller's callbacks runs.
 */
export class Android {
    static readonly PLUGIN_CLASS = "com/vardel/plugins/PluginAPI";
    static readonly CHANNEL_233_CLASS = "com/vardel/plugin/plat/Channel233";

    /** Result slot of the latest rewarded, interstitial, full-screen or native ad request. */
    static readonly adSlot = new NativeCallbackSlot("adCallback");
    /** Result slot of the latest shell login. */
    static readonly loginSlot = new NativeCallbackSlot("loginCallback");

    /** A shell result counts as success only when it plainly says so (`IsHostYes`). */
    static IsSuccess(result: unknown): boolean {
        return IsHostYes(result, "原生广告结果");
    }

    private static invoke(classPath: string, method: string, signature: string, args: NativeArg[]): CallResult {
        try {
            return { ok: true, value: NativeBridge.callStaticMethod(classPath, method, signature, ...args) };
        } catch (err) {
            Log.error("原生调用失败:%s.%s", classPath, method, err);
            return { ok: false };
        }
    }

    private static plugin(method: string, signature: string, ...args: NativeArg[]): CallResult {
        return Android.invoke(Android.PLUGIN_CLASS, method, signature, args);
    }

    private static text(r: CallResult): string {
        if (!r.ok) return "";
        if (typeof r.value === "string") return r.value;
        if (r.value !== null && r.value !== undefined) Log.warn("原生返回的不是文本:%s", String(r.value));
        return "";
    }

    private static isInt(pos: number): boolean {
        if (Number.isInteger(pos) && pos >= INT_MIN && pos <= INT_MAX) return true;
        Log.error("广告位置不是整数:%s", String(pos));
        return false;
    }

    /** Installs an ad result handler: a success result calls onSuccess, anything else onFail. */
    private static installAd(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        Android.adSlot.install((result) => {
            if (Android.IsSuccess(result)) onSuccess?.();
            else onFail?.();
        });
    }

    /** Any plugin method by name and signature; the plugin's return value, or undefined when the call fails. */
    static callJava(method: string, signature: string, ...args: NativeArg[]): unknown {
        const r = Android.plugin(method, signature, ...args);
        return r.ok ? r.value : undefined;
    }

    /** The shell's channel code; "" when the call fails or the code is malformed. */
    static getChannel(): string {
        const code = Android.text(Android.plugin("getChannel", "()Ljava/lang/String;"));
        if (CHANNEL_CODE.test(code)) return code;
        Log.error("渠道号格式错误，已忽略:%s", code.slice(0, 40));
        return "";
    }

    static login(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        if (!Android.plugin("login", "()V").ok) return;
        Android.loginSlot.install((data) => {
            if (data) onSuccess?.(data);
            else onFail?.(data);
        });
    }

    static exitGame(): void {
        Android.plugin("exitGame", "()V");
    }

    static showBanner(): void {
        Android.plugin("showBanner", "()V");
    }

    static hideBanner(): void {
        Android.plugin("hideBanner", "()V");
    }

    static hideNative(): void {
        Android.plugin("hideNative", "()V");
    }

    static ShowUserProtocol(): void {
        Android.plugin("showUserProtocol", "()V");
    }

    static OppoMoreGame(): void {
        Android.plugin("moreGame", "()V");
    }

    static playNative(a: number, b: number, c: number, d: number, e: number, callback: NativeCallback): void {
        if (![a, b, c, d, e].every((n) => Android.isInt(n))) return;
        if (!Android.plugin("playNative", "(IIIII)V", a, b, c, d, e).ok) return;
        Android.adSlot.install((result) => callback.onResult(result));
    }

    static checkCanPlayVideoAtPos(pos: number): boolean {
        if (!Android.isInt(pos)) return false;
        const r = Android.plugin("checkCanPlayAtPosition", "(II)Z", pos, 1);
        return r.ok && r.value === true;
    }

    static getUid(): string {
        return Android.text(Android.plugin("getUid", "()Ljava/lang/String;"));
    }

    /** An analytics event: its name and its data as JSON text. */
    static sendEvent(name: string, data: string): void {
        Android.plugin("sendEvent", "(Ljava/lang/String;Ljava/lang/String;)V", name, data);
    }

    static playFullVideoAd(pos: number, onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        Android.playFullscreenVideoAd(pos, onSuccess, onFail);
    }

    static playFullscreenVideoAd(pos: number, onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        if (!Android.isInt(pos)) return;
        if (!Android.plugin("playFullVideo", "(I)V", pos).ok) return;
        Android.installAd(onSuccess, onFail);
    }

    /** An interstitial: the shell takes a negative position for a rewarded video, so those are refused. */
    static playScreenAd(pos: number, onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        if (pos < 0) {
            Log.warn("插屏广告位置不能为负:%d", pos);
            return;
        }
        Android.playScreenOrVideoAd(pos, onSuccess, onFail);
    }

    /** A rewarded video: a positive position would show an interstitial, so those are refused. */
    static playVideoAd(pos: number, onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        if (pos > 0) {
            Log.warn("激励视频位置不能为正:%d", pos);
            return;
        }
        Android.playScreenOrVideoAd(pos, onSuccess, onFail);
    }

    static playScreenOrVideoAd(pos: number, onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        if (!Android.isInt(pos)) return;
        if (!Android.plugin("playScreenOrVideo", "(I)V", pos).ok) return;
        Android.installAd(onSuccess, onFail);
    }

    static sendGameInfo233(n: number, text: string): void {
        if (!Android.isInt(n)) return;
        Android.invoke(Android.CHANNEL_233_CLASS, "sendGameInfo", "(ILjava/lang/String;)V", [n, text]);
    }
}
