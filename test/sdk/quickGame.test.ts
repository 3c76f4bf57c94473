import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { services } from "../../src/engine";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { HuaWeiManager } from "../../src/Sdk/platform/HuaWeiManager";
import type { MiniGameHost } from "../../src/Sdk/platform/MiniGameHost";
import { MzManager } from "../../src/Sdk/platform/MzManager";
import { OppoManager } from "../../src/Sdk/platform/OppoManager";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { VivoManager } from "../../src/Sdk/platform/VivoManager";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { AdapterFixture } from "./adapterFixture";

/**
 * Toasts are logged with this prefix and compared as whole strings, so a changed wording in an
 * adapter fails the tests.
 */
const NOT_READY = "toast:广告正在准备中，请稍后再试";
const CLOSED_EARLY = "toast:看完视频才能获得奖励哦";

let f: AdapterFixture;
let host: MiniGameHostStandIn;

beforeEach(() => {
    f = new AdapterFixture();
    host = new MiniGameHostStandIn();
});
afterEach(() => f.dispose());

/**
 * Drops analytics and sound entries, leaving the caller's callbacks and the toasts in the order
 * they happened.
 */
function seen(): string[] {
    return f.order.filter((e) => !e.startsWith("event:") && !e.startsWith("sound:"));
}

/**
 * Sends one rewarded request and waits until it is answered. The second flush settles work that
 * the first one queued, so callers can assert straight away.
 */
async function reward(sdk: SdkManager, pos = -1): Promise<void> {
    sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), pos);
    await f.flush();
    await f.flush();
}

/**
 * Columns are the title, a factory, the expected channel, the expected channel id and whether
 * saving is supported. The adapter comes from a factory because this table is evaluated before
 * beforeEach has created a host.
 */
const ADAPTERS: [string, (h: MiniGameHost) => SdkManager, string, string, boolean][] = [
    ["OPPO", (h) => new OppoManager(h), "oppo", SdkManager.OPPO_CHANNEL_ID, true],
    ["vivo", (h) => new VivoManager(h), "vivo", SdkManager.VIVO_CHANNEL_ID, true],
    ["Huawei", (h) => new HuaWeiManager(h), "", SdkManager.HUAWEI_CHANNEL_ID, false],
    ["Meizu", (h) => new MzManager(h), "", SdkManager.MZ_CHANNEL_ID, false],
];

describe.each(ADAPTERS)("the %s adapter", (_name, make, channel, channelId, save) => {
    it("answers its ids and gates", () => {
        const sdk = make(host);
        expect([sdk.getChannel(), sdk.GetCurHttpGameId(), sdk.GetCurHttpChannelId(), sdk.IsSupportSave()]).toEqual([
            channel,
            SdkManager.LITTLE_GAME_ID,
            channelId,
            save,
        ]);
        // These three gates are closed for all four adapters, so they are not columns of the
        // table.
        expect([sdk.getIsNeedLoginVardel(), sdk.IsSupportRedEnv(), sdk.getIsHaveCloudSave()]).toEqual([
            false,
            false,
            false,
        ]);
    });

    it("succeeds a full-screen request at once without an ad", async () => {
        const sdk = make(host);
        // Counted after construction, because an adapter may already hold a rewarded object by
        // then, as Huawei does. Only an object added by the request itself would change the
        // number.
        const before = host.rewarded.length;
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, f.note("ok"), f.note("fail"), 3);
        await f.flush();
        expect([seen(), host.rewarded.length, host.interstitials.length]).toEqual([["ok"], before, 0]);
    });
});

describe("channel tests", () => {
    it("recognise the OPPO and Huawei adapters", () => {
        PlatformHelper.sdkInstance = new OppoManager(host);
        expect([
            PlatformHelper.Instance?.IsOppoLittleChannel(),
            PlatformHelper.Instance?.IsHuaWeiLittleChannel(),
        ]).toEqual([true, false]);
        // Swapping the instance must flip both answers, which shows that they follow the adapter
        // installed now.
        PlatformHelper.sdkInstance = new HuaWeiManager(host);
        expect([
            PlatformHelper.Instance?.IsOppoLittleChannel(),
            PlatformHelper.Instance?.IsHuaWeiLittleChannel(),
        ]).toEqual([false, true]);
    });
});

describe("OPPO", () => {
    it("accepts the first banner, with the second unit id; 29 s later shows nothing and a hidden one stays hidden", async () => {
        const sdk = new OppoManager(host);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await f.flush();
        expect(host.banners.map((b) => [b.adUnitId, b.visible])).toEqual([["100002", true]]);
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        f.h.run(29);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        // The 500 ms give a delayed show time to run, so a banner that wrongly reappeared would be
        // caught as visible here.
        await f.flush(500);
        expect(host.banners.map((b) => b.visible)).toEqual([false]);
        // 29 + 2 = 31 s have now passed, so the next request is accepted. It creates a second
        // object with the following unit id, and does so synchronously, since no flush precedes
        // the check.
        f.h.run(2);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        expect(host.banners.map((b) => b.adUnitId)).toEqual(["100002", "100003"]);
    });

    it("offers the retry dialog after an early close when the switch is on", async () => {
        const sdk = new OppoManager(host);
        sdk.httpData.isAdFaileTip = true;
        host.video = "closedEarly";
        await reward(sdk);
        expect([seen(), host.modals.length]).toEqual([[CLOSED_EARLY, "fail(false)"], 1]);
    });

    // Columns are whether a shortcut exists, the callbacks expected and the install calls
    // expected. When one exists, OPPO calls neither callback, whereas vivo calls fail.
    it.each([
        [false, ["ok"], 1],
        [true, [], 0],
    ])("saveApp with a shortcut present %s", async (present, expected, installs) => {
        host.shortcutInstalled = present;
        new OppoManager(host).saveApp(f.note("ok"), f.note("fail"));
        await f.flush();
        await f.flush();
        expect([seen(), host.callsOf("installShortcut").length]).toEqual([expected, installs]);
    });
});

describe("vivo", () => {
    it("refuses a second rewarded request 59 s after the first as not ready, accepts one at 60 s", async () => {
        const sdk = new VivoManager(host);
        await reward(sdk);
        // At 59 s the request is refused. The refusal must not restart the wait: one more second
        // makes 60 s since the first video, and the third request is answered with ok.
        services.clock.set(services.clock.now() + 59000);
        await reward(sdk);
        services.clock.set(services.clock.now() + 1000);
        await reward(sdk);
        expect(seen()).toEqual(["ok", NOT_READY, "fail(true)", "ok"]);
    });

    it("a load failure starts the 60 s gate too", async () => {
        const sdk = new VivoManager(host);
        host.video = "loadError";
        await reward(sdk);
        // The host could play a video again from here on. The second refusal at 30 s therefore
        // comes from the gate, not from another load error; without the gate the log would end in
        // ok.
        host.video = "ended";
        services.clock.set(services.clock.now() + 30000);
        await reward(sdk);
        expect(seen()).toEqual([NOT_READY, "fail(true)", NOT_READY, "fail(true)"]);
    });

    it("pauses all sound while a video plays and replaces the object after the 4th and 7th completed videos", async () => {
        const sdk = new VivoManager(host);
        for (let i = 0; i < 8; i++) {
            // 61 s is past the 60 s gate, so each of the eight requests is accepted.
            services.clock.set(services.clock.now() + 61000);
            await reward(sdk);
        }
        expect(host.rewarded.map((r) => r.destroyed)).toEqual([true, true, false]);
        // The first object serves videos 1 to 4, the second 5 to 7 and the third the eighth: 4 + 3
        // + 1 = 8. An object that has been replaced is also destroyed.
        expect(host.rewarded.map((r) => r.shows)).toEqual([4, 3, 1]);
        expect(f.order.filter((e) => e.startsWith("sound:")).slice(0, 2)).toEqual(["sound:pause", "sound:resume"]);
    });

    it("shows a banner only when more than 30 s have passed since the last shown one", async () => {
        const sdk = new VivoManager(host);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await f.flush();
        // Exactly 30000 ms is not yet more than 30 s, so this request adds no banner. At 30001 ms
        // the next one passes and destroys the first object, which leaves two in the list rather
        // than three.
        services.clock.set(services.clock.now() + 30000);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        services.clock.set(services.clock.now() + 1);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await f.flush();
        expect(host.banners.map((b) => [b.adUnitId.slice(0, 1), b.destroyed])).toEqual([
            ["1", true],
            ["2", false],
        ]);
    });

    it("saveApp fails when a shortcut exists", async () => {
        host.shortcutInstalled = true;
        new VivoManager(host).saveApp(f.note("ok"), f.note("fail"));
        await f.flush();
        // The entry has no value in parentheses, unlike the ad failures, which report true or
        // false.
        expect(seen()).toEqual(["fail"]);
    });
});

describe("Huawei", () => {
    it("a request before the first load finished fails as not ready; once loaded it plays", async () => {
        const sdk = new HuaWeiManager(host);
        // Construction starts the first load, but nothing has been flushed yet, so no video is
        // ready. The flush after this request lets the load finish for the second one.
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), -1);
        await f.flush();
        await reward(sdk);
        expect(seen()).toEqual([NOT_READY, "fail(true)", "ok"]);
    });

    it("an early close toasts and fails with false, and loads the next video", async () => {
        const sdk = new HuaWeiManager(host);
        await f.flush();
        host.video = "closedEarly";
        await reward(sdk);
        expect(seen()).toEqual([CLOSED_EARLY, "fail(false)"]);
        // One load came from construction and one followed the close, so the same object is ready
        // for the next request.
        expect(host.rewarded[0].loads).toBe(2);
    });

    it("a request while a video runs is ignored", async () => {
        const sdk = new HuaWeiManager(host);
        await f.flush();
        // Keeps the first video open for a second, so the next request arrives while it runs.
        // Neither callback of that request is called, not even the failing one.
        host.videoMs = 1000;
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("first"), undefined, -1);
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("second"), f.note("secondFail"), -1);
        await f.flush(1000);
        await f.flush();
        expect(seen()).toEqual(["first"]);
    });

    it("loads again an hour after a load; a failed reload later does not fail the earlier show", async () => {
        const sdk = new HuaWeiManager(host);
        await f.flush();
        await reward(sdk);
        await f.flush();
        expect(host.rewarded[0].loads).toBe(2);
        // Set before the hour passes, so the third load is the one that fails. The first load came
        // from construction and the second after the video was watched.
        host.video = "loadError";
        f.h.hostTimers.advance(3600000);
        await f.flush();
        expect(host.rewarded[0].loads).toBe(3);
        expect(seen()).toEqual(["ok"]);
        // A failed load must clear this flag as well, and the answered request must not receive a
        // late failure.
        expect(sdk.isLoadingAd).toBe(false);
    });

    it("ExitGame quits through the host", () => {
        new HuaWeiManager(host).ExitGame();
        expect(host.callsOf("exitApplication")).toHaveLength(1);
    });
});

describe("Meizu", () => {
    // Meizu reports an early close without a toast, unlike Huawei. The const assertion keeps the
    // outcomes as literal types, so they can be assigned to host.video.
    it.each([
        ["ended", ["ok"]],
        ["closedEarly", ["fail(false)"]],
        ["loadError", [NOT_READY, "fail(true)"]],
    ] as const)("a video %s answers %j", async (outcome, expected) => {
        host.video = outcome;
        await reward(new MzManager(host));
        expect(seen()).toEqual(expected);
    });

    it("creates a new banner each request and hides one closed within 500 ms", async () => {
        const sdk = new MzManager(host);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        // The close comes in the same tick as the request. After 500 ms the first banner must be
        // hidden, and the later request must get an object of its own instead of reviving it.
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        await f.flush(500);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await f.flush();
        expect(host.banners.map((b) => b.visible)).toEqual([false, true]);
        expect(host.banners[1].style).toMatchObject({ top: 700, left: 50 });
    });

    it("shows an insert ad when loaded", async () => {
        new MzManager(host).PlatformCallBack(SdkManager.INTER, undefined, undefined, 2);
        await f.flush();
        // Meizu asks for its interstitial through createInsertAd, once and with a single options
        // argument.
        expect(host.callsOf("createInsertAd")).toEqual([[{ adUnitId: "mzinters" }]]);
        expect(host.interstitials[0].shows).toBe(1);
    });
});
