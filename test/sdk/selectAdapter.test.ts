/*
 * Checks which SDK adapter a platform name leads to. installSelectedAdapter replaces the factory
 * on PlatformHelper, and the adapter is built only when getSdk is called, from the host globals
 * found at that time. Factory, instance, native bridge and the global kyv are shared by the whole
 * process, so they are put back after each test; otherwise one platform's choice would leak into
 * the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { KyvChannelSdk } from "../../src/Sdk/qqsdk/KyvChannelSdk";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { BaiduManager } from "../../src/Sdk/platform/BaiduManager";
import { DWmanager } from "../../src/Sdk/platform/DWmanager";
import { HuaWeiManager } from "../../src/Sdk/platform/HuaWeiManager";
import { IOSManager } from "../../src/Sdk/platform/IOSManager";
import { MyQQManager } from "../../src/Sdk/platform/MyQQManager";
import { MzManager } from "../../src/Sdk/platform/MzManager";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { OppoManager } from "../../src/Sdk/platform/OppoManager";
import { QTTManager } from "../../src/Sdk/platform/QTTManager";
import {
    buildPlatform,
    type HostGlobals,
    installSelectedAdapter,
    selectAdapter,
} from "../../src/Sdk/platform/selectAdapter";
import { TTManager } from "../../src/Sdk/platform/TTManager";
import { UcManager } from "../../src/Sdk/platform/UcManager";
import { VivoManager } from "../../src/Sdk/platform/VivoManager";
import { WifiManager } from "../../src/Sdk/platform/WifiManager";
import { WxManager } from "../../src/Sdk/platform/WxManager";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { QttPlatformStandIn, WifiHostStandIn } from "../stand-ins/WebShellStandIns";
import { AdapterFixture } from "./adapterFixture";

/**
 * Read while the module loads, before a test can install another factory, so it is the default to
 * restore.
 */
const androidFactory = PlatformHelper.createAdapter;

afterEach(() => {
    PlatformHelper.createAdapter = androidFactory;
    // A cached instance would keep getSdk from using the next test's factory.
    PlatformHelper.sdkInstance = null;
    NativeBridge.setImplementation(null);
    delete (globalThis as { kyv?: unknown }).kyv;
});

describe("the build's adapter", () => {
    it("is the Android adapter by default, which the other choices leave in place", () => {
        expect(buildPlatform()).toBe("android");
        expect(selectAdapter("android")).toBeNull();
        installSelectedAdapter("android");
        // An unknown name is not an error: the default factory stays and getSdk still gives the
        // Android adapter.
        installSelectedAdapter("no-such-host");
        expect(PlatformHelper.getSdk()).toBeInstanceOf(AndroidManager);
    });

    // The class type accepts constructors with differing parameters, since the test only needs it
    // for instanceof.
    it.each<[string, abstract new (...args: never[]) => unknown]>([
        ["ios", IOSManager],
        ["qq", MyQQManager],
        ["wx", WxManager],
        ["tt", TTManager],
        ["baidu", BaiduManager],
        ["oppo", OppoManager],
        ["vivo", VivoManager],
        ["huawei", HuaWeiManager],
        ["meizu", MzManager],
        ["uc", UcManager],
        ["wifi", WifiManager],
        ["dianwan", DWmanager],
        ["qtt", QTTManager],
    ])("%s builds its adapter when first asked, with the host objects present then", (platform, cls) => {
        const f = new AdapterFixture();
        const g: HostGlobals = {};
        // A bridge that answers undefined is in place before the adapter is built.
        NativeBridge.setImplementation({ callStaticMethod: () => undefined });
        installSelectedAdapter(platform, g);
        // Looked up at construction, not when the factory was chosen.
        const host = new MiniGameHostStandIn();
        // Fills the same object that was passed in while empty. A factory that had copied its host
        // earlier would build an adapter without one.
        Object.assign(g, { qq: host, wx: host, tt: host, swan: host, qg: host, uc: host });
        Object.assign(g, { wifi: new WifiHostStandIn(), qttGame: new QttPlatformStandIn() });
        const sdk = PlatformHelper.getSdk();
        expect(sdk).toBeInstanceOf(cls);
        if ("host" in sdk) expect(sdk.host).toBe(platform === "wifi" ? g.wifi : host);
        f.dispose();
    });

    it("qq publishes the channel SDK as kyv and gives it to the adapter", () => {
        const host = new MiniGameHostStandIn();
        installSelectedAdapter("qq", { qq: host });
        const sdk = PlatformHelper.getSdk() as MyQQManager;
        expect(sdk.SDK).toBeInstanceOf(KyvChannelSdk);
        // The global and the adapter must hold the same object, so state kept in the SDK is seen
        // through both.
        expect((globalThis as { kyv?: unknown }).kyv).toBe(sdk.SDK);
    });
});
