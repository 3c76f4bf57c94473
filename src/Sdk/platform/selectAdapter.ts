import { Log } from "../../common/Tools/Log";
import { PlatformHelper } from "../PlatformHelper";
import { KyvChannelSdk, type QqHost } from "../qqsdk/KyvChannelSdk";
import { BaiduManager } from "./BaiduManager";
import { type DwPage, DWmanager } from "./DWmanager";
import { HuaWeiManager } from "./HuaWeiManager";
import { IOSManager } from "./IOSManager";
import type { MiniGameHost } from "./MiniGameHost";
import { MyQQManager } from "./MyQQManager";
import { MzManager } from "./MzManager";
import { NativeBridge } from "./NativeBridge";
import { OppoManager } from "./OppoManager";
import { type QttPlatform, QTTManager } from "./QTTManager";
import type { SdkManager } from "./SdkManager";
import { TTManager } from "./TTManager";
import { UcManager } from "./UcManager";
import { VivoManager } from "./VivoManager";
import { type WifiHost, WifiManager } from "./WifiManager";
import { WxManager } from "./WxManager";

/** The host objects the page offers, by the names the hosts publish them under. */
export interface HostGlobals {
    qq?: MiniGameHost & QqHost;
    wx?: MiniGameHost;
    tt?: MiniGameHost;
    swan?: MiniGameHost;
    qg?: MiniGameHost;
    /** The Huawei ad interface, when the quick-game host does not offer the ads itself. */
    hbs?: MiniGameHost;
    uc?: MiniGameHost;
    wifi?: WifiHost;
    qttGame?: QttPlatform;
    location?: { search?: string };
    innerWidth?: number;
    innerHeight?: number;
    document?: Document;
}

interface BuildEnv {
    VITE_PLATFORM?: string;
}

/** The platform this build is for: VITE_PLATFORM, "android" when unset. */
export function buildPlatform(): string {
    const env = (import.meta as unknown as { env?: BuildEnv }).env ?? {};
    return (env.VITE_PLATFORM ?? "android").trim().toLowerCase() || "android";
}

/** Hidden frames in the page, for the Dianwan shell. */
function pageFrames(doc: Document | undefined): DwPage {
    return {
        addHiddenFrame(src: string): () => void {
            if (!doc) throw new Error("no page");
            const frame = doc.createElement("iframe");
            frame.style.cssText = "display:none;width:1px;height:1px;border:0";
            frame.src = src;
            doc.body.appendChild(frame);
            return () => frame.remove();
        },
    };
}

/** A host object the build needs; without it the adapter still runs, with no host to answer. */
function need<T extends object>(host: T | undefined, name: string): T {
    if (host) return host;
    Log.error("宿主对象不存在:%s", name);
    return {} as T;
}

/**
 * The adapter factory of a platform, or null for the Android build, whose adapter installs itself when its
 * module is imported. Host objects are looked up when the adapter is built, never at import.
 */
export function selectAdapter(
    platform: string = buildPlatform(),
    g: HostGlobals = globalThis as HostGlobals,
): (() => SdkManager) | null {
    switch (platform) {
        case "android":
            return null;
        case "ios":
            return () =>
                new IOSManager({
                    callStaticMethod: (className, selector, ...args) =>
                        NativeBridge.callStaticMethod(className, selector, "", ...args),
                });
        case "qq":
            return () => {
                const host = need(g.qq, "qq");
                // The channel SDK comes first: the adapter takes it when built.
                return new MyQQManager(host, KyvChannelSdk.install(host));
            };
        case "wx":
            return () => new WxManager(need(g.wx, "wx"));
        case "tt":
            return () => new TTManager(need(g.tt, "tt"));
        case "baidu":
            return () => new BaiduManager(need(g.swan, "swan"));
        case "oppo":
            return () => new OppoManager(need(g.qg, "qg"));
        case "vivo":
            return () => new VivoManager(need(g.qg, "qg"));
        case "huawei":
            return () => new HuaWeiManager(need(g.qg, "qg"), g.hbs ?? need(g.qg, "qg"));
        case "meizu":
            return () => new MzManager(need(g.qg, "qg"));
        case "uc":
            return () => new UcManager(need(g.uc, "uc"));
        case "wifi":
            return () =>
                new WifiManager(g.wifi ?? null, { innerWidth: g.innerWidth ?? 0, innerHeight: g.innerHeight ?? 0 });
        case "dianwan":
            return () => new DWmanager(pageFrames(g.document));
        case "qtt":
            return () => new QTTManager(need(g.qttGame, "qttGame"), g.location?.search ?? "");
        default:
            Log.error("未知平台:%s，使用默认适配器", platform);
            return null;
    }
}

/** Makes the build's platform the adapter `getSdk` constructs; the Android build keeps its own. */
export function installSelectedAdapter(platform?: string, g?: HostGlobals): void {
    const factory = selectAdapter(platform, g);
    if (factory) PlatformHelper.createAdapter = factory;
}
