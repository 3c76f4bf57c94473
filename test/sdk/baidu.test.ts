/*
 * Drives the Baidu adapter against a test host and checks what reaches the host and what comes
 * back. A new fixture, host and manager are built before each test. Ad requests enter through
 * PlatformCallBack, the host records the ad objects, and f.note writes callbacks into f.order, so
 * their order and number can be compared. Ad answers arrive asynchronously, so the ad tests flush
 * before they compare.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import type { HostListener } from "../../src/Sdk/platform/MiniGameHost";
import { BaiduManager } from "../../src/Sdk/platform/BaiduManager";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { AdapterFixture } from "./adapterFixture";

let f: AdapterFixture;
let host: MiniGameHostStandIn;
let sdk: BaiduManager;

beforeEach(() => {
    f = new AdapterFixture();
    host = new MiniGameHostStandIn();
    // The entry comes back from GetNavigateGameDatas under other field names: name as _name,
    // appKey as uniId and icon as spritePath.
    sdk = new BaiduManager(host, [{ name: "Other", appKey: "k".repeat(32), icon: "Atlas_GameIcon/other" }]);
});
afterEach(() => f.dispose());

describe("Baidu adapter", () => {
    it("is the Baidu channel, shares, and keeps the other defaults", () => {
        PlatformHelper.sdkInstance = sdk;
        expect(PlatformHelper.Instance?.IsBaiDuLittleChannel()).toBe(true);
        expect([sdk.getChannel(), sdk.GetCurHttpChannelId(), sdk.IsSupportShare(), sdk.IsSupportRecord()]).toEqual([
            "baidu",
            SdkManager.BD_CHANNEL_ID,
            true,
            false,
        ]);
    });

    it("shows no interstitial and succeeds a full-screen request at once", async () => {
        sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, 2);
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, f.note("ok"), undefined, 3);
        await f.flush();
        expect([host.interstitials.length, f.order]).toEqual([0, ["ok"]]);
    });

    it("requests 1, 4, 7 create a banner with the next unit id and the app sid, shown when loaded", async () => {
        // One banner object serves three requests: 1 to 3 use the first, 4 to 6 the second and 7
        // the third, hence the show counts 3, 3 and 1 below.
        for (let i = 0; i < 7; i++) {
            sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
            await f.flush(500);
        }
        expect(host.callsOf("createBannerAd").map((c) => c[0])).toMatchObject([
            { adUnitId: "1000001", appSid: "abcdef01", style: { left: 40, top: 700, width: 320 } },
            { adUnitId: "1000002" },
            { adUnitId: "1000003" },
        ]);
        expect(host.banners.map((b) => b.shown)).toEqual([3, 3, 1]);
    });

    it("a banner closed before it loaded is hidden after its show", async () => {
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        // No flush runs between request and close, so the banner has not loaded yet when the close
        // arrives.
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        await f.flush(600);
        expect(host.banners[0].visible).toBe(false);
    });

    it.each([
        [10001, false],
        [10002, false],
        [10003, false],
        [1, true],
    ])("anti-addiction state %i lets play go on: %s", (state, goOn) => {
        const got: { listener?: HostListener<{ state: number }> } = {};
        host.getAntiAddiction = () => ({
            onAntiAddiction: (l: HostListener<{ state: number }>) => void (got.listener = l),
        });
        sdk.getAntiAddiction(f.note("play"));
        // If the adapter never registered a listener, this optional call does nothing and the
        // empty f.order fails the expectation.
        got.listener?.({ state });
        expect(f.order).toEqual([`play(${goOn})`]);
    });

    it("on iOS play goes on without asking the host", () => {
        // The platform changes after the manager was built, so the adapter has to read it at the
        // time of the call.
        host.systemInfo = { ...host.systemInfo, platform: "ios" };
        sdk.getAntiAddiction(f.note("play"));
        expect(f.order).toEqual(["play(true)"]);
    });

    it("builds the cross-promotion records once, from the build's entries", () => {
        const list = sdk.GetNavigateGameDatas();
        expect(list).toMatchObject([{ _name: "Other", uniId: "k".repeat(32), spritePath: "Atlas_GameIcon/other" }]);
        // toBe compares identity: the second call must return the same array, not an equal copy.
        expect(sdk.GetNavigateGameDatas()).toBe(list);
    });
});
