import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { services } from "../../src/engine";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { WxManager } from "../../src/Sdk/platform/WxManager";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { AdapterFixture } from "./adapterFixture";

let f: AdapterFixture;
let host: MiniGameHostStandIn;
let sdk: WxManager;

beforeEach(() => {
    f = new AdapterFixture();
    host = new MiniGameHostStandIn();
    sdk = new WxManager(host);
});
afterEach(() => f.dispose());

describe("WeChat gates and ids", () => {
    it("shares, needs no login, keeps no cloud save, runs no envelopes and reports nothing", () => {
        expect([
            sdk.IsSupportShare(),
            sdk.getIsNeedLoginVardel(),
            sdk.getIsHaveCloudSave(),
            sdk.IsSupportRedEnv(),
        ]).toEqual([true, false, false, false]);
        expect([sdk.getChannel(), sdk.GetCurHttpGameId(), sdk.GetCurHttpChannelId()]).toEqual([
            "wx",
            SdkManager.LITTLE_GAME_ID,
            SdkManager.WX_CHANNEL_ID,
        ]);
        sdk.sendEvent("guide", { index: 1 });
        expect(host.callsOf("reportAnalytics")).toEqual([]);
    });

    it("a full-screen request succeeds on the next step and shows nothing", async () => {
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, f.note("ok"), f.note("fail"), 1);
        expect(f.order).toEqual([]);
        await f.flush();
        expect(f.order).toEqual(["ok"]);
        expect(host.interstitials.length + host.rewarded.length).toBe(0);
    });
});

describe("WeChat banner", () => {
    it("requests 1 and 2 show the first object, request 3 creates one with the second unit id", async () => {
        for (let i = 0; i < 3; i++) {
            sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
            await f.flush();
        }
        expect(host.banners.map((b) => b.adUnitId)).toEqual(["adunit-1000000000000001", "adunit-1000000000000002"]);
        expect(host.banners[0].shown).toBe(2);
        // Placed at the bottom centre for the size the host reported.
        expect(host.banners[1].style).toMatchObject({ top: 700, left: 50 });
    });

    it("a close before the host has placed the banner keeps it hidden", async () => {
        host.bannerLoadMs = 300;
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        await f.flush(400);
        expect(host.banners[0].visible).toBe(false);
    });
});

describe("WeChat sharing", () => {
    it.each([
        [2999, "fail"],
        [3000, "ok"],
    ])("a click-share left for %i ms counts as %s on return", (away, result) => {
        sdk.clickshare(f.note("ok"), f.note("fail"));
        expect(host.shares[0]).toMatchObject({ title: WxManager.SHARE_TITLE });
        services.clock.set(services.clock.now() + away);
        sdk.GameShowEvent();
        sdk.GameShowEvent();
        expect(f.order).toEqual([result]);
    });

    it("the settle share reports the host's answer", async () => {
        host.shareAnswer = "fail";
        sdk.share("x", undefined, f.note("ok"), f.note("fail"));
        await f.flush();
        expect(f.order).toEqual(["fail"]);
    });

    it("installs the share-menu answers", () => {
        sdk.onShareListen();
        sdk.showShare();
        expect(host.callsOf("onShareAppMessage")[0][0]).toMatchObject({ title: "一大波僵尸来袭！" });
        expect(host.callsOf("onShareTimeline")).toHaveLength(1);
        expect(host.callsOf("showShareMenu")[0][0]).toEqual({
            withShareTicket: true,
            menus: ["shareAppMessage", "shareTimeline"],
        });
    });
});

describe("WeChat interstitial", () => {
    it("the first request creates and shows on load, later ones show the same object", async () => {
        sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, 2);
        await f.flush();
        sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, 2);
        await f.flush();
        expect(host.interstitials).toHaveLength(1);
        expect(host.interstitials[0].shows).toBe(2);
    });
});
