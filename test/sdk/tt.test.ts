import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { services } from "../../src/engine";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { TTManager } from "../../src/Sdk/platform/TTManager";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { AdapterFixture } from "./adapterFixture";

let f: AdapterFixture;
let host: MiniGameHostStandIn;
let sdk: TTManager;

beforeEach(() => {
    f = new AdapterFixture();
    host = new MiniGameHostStandIn();
    sdk = new TTManager(host);
});
afterEach(() => f.dispose());

describe("Toutiao gates and analytics", () => {
    // IsSupportDelayCancel is false here, which means that buttons other channels delay appear at
    // once.
    it("shares and records, shows delayed buttons at once, needs no login", () => {
        expect([
            sdk.IsSupportShare(),
            sdk.IsSupportRecord(),
            sdk.IsSupportDelayCancel(),
            sdk.getIsNeedLoginVardel(),
        ]).toEqual([true, true, false, false]);
        expect([sdk.getChannel(), sdk.GetCurHttpChannelId()]).toEqual(["tt", SdkManager.TT_CHANNEL_ID]);
    });

    it("forwards every event to the host, an empty record when there is no data", () => {
        sdk.sendEvent("guide", { index: 2 });
        sdk.sendEvent("loadsuccess");
        // Both calls pass two arguments: missing data becomes an empty record instead of
        // undefined.
        expect(host.callsOf("reportAnalytics")).toEqual([
            ["guide", { index: 2 }],
            ["loadsuccess", {}],
        ]);
    });

    it("forwards the dispatcher's own events too", async () => {
        sdk.PlatformCallBack(SdkManager.REWARD, undefined, undefined, -5);
        await f.flush();
        // The request and the watched video are reported to the host in that order, without the
        // caller sending anything.
        expect(host.callsOf("reportAnalytics").map((c) => c[0])).toEqual(["videoad", "videoaded"]);
    });
});

describe("Toutiao banner", () => {
    it("requests 1, 4, 7 create a new object with the next unit id, each serving three", async () => {
        for (let i = 0; i < 7; i++) {
            sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
            // Lets each request finish its 500 ms of delayed work before the next, so no request
            // overlaps another.
            await f.flush(500);
        }
        expect(host.banners.map((b) => b.adUnitId)).toEqual([
            "ttbanner0000000001",
            "ttbanner0000000002",
            "ttbanner0000000003",
        ]);
        // Seven requests split as 3 + 3 + 1. A banner is destroyed when its successor is created,
        // so only the last one is still alive.
        expect(host.banners.map((b) => [b.shown, b.destroyed])).toEqual([
            [3, true],
            [3, true],
            [1, false],
        ]);
    });

    it("inside XiGua no banner is shown, yet each request sets the flag", () => {
        // The adapter already exists when the app name changes, so it has to read the name at the
        // request and not keep one from construction.
        host.systemInfo = { ...host.systemInfo, appName: "XiGua" };
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        expect([host.banners.length, sdk.isShowBanner]).toEqual([0, true]);
    });

    it("a banner closed within 500 ms is hidden again", async () => {
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await f.flush();
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        // Imitates a show that takes effect after the close. The adapter has to hide the banner
        // again within the 500 ms, or it would stay on screen.
        host.banners[0].visible = true;
        await f.flush(500);
        expect(host.banners[0].visible).toBe(false);
    });
});

describe("Toutiao recording", () => {
    // Plays one stage of the given length. The service clock and the host timers do not move each
    // other, so both are advanced between start and stop.
    function stage(ms: number): void {
        sdk.recorderstart();
        services.clock.set(services.clock.now() + ms);
        f.h.hostTimers.advance(Math.min(ms, 200000));
        sdk.recorderstop();
    }

    // The limit is exclusive: 3000 ms is too short to share, and one millisecond more is enough.
    it.each([
        [3000, false],
        [3001, true],
    ])("a stage of %i ms is shareable: %s", async (ms, shareable) => {
        stage(ms);
        await f.flush();
        expect(sdk.recorderSuccess).toBe(shareable);
        expect(host.recorder.starts).toEqual([{ duration: 300 }]);
    });

    it("a stage longer than 170 s stops at 170 s and is still shareable", () => {
        sdk.recorderstart();
        services.clock.set(services.clock.now() + 170000);
        f.h.hostTimers.advance(170000);
        // The timer has stopped the recorder once and reset recordTime to -1. The later
        // recorderstop finds no running recording, so the stop count stays at 1.
        expect([host.recorder.stops, sdk.recorderSuccess, sdk.recordTime]).toEqual([1, true, -1]);
        sdk.recorderstop();
        expect(host.recorder.stops).toBe(1);
    });

    it("a new stage replaces the earlier auto-stop", () => {
        sdk.recorderstart();
        f.h.hostTimers.advance(100000);
        sdk.recorderstart();
        // 200 s have passed since the first start but only 100 s since the second. Had the first
        // timer survived, it would have fired at 170 s and cut the new stage short.
        f.h.hostTimers.advance(100000);
        expect(host.recorder.stops).toBe(0);
    });

    // Without a recording, or when the host calls the video too short, the caller gets
    // fail(false). Another host error, such as network, gives fail(true).
    it.each([
        ["none", undefined, "fail(false)"],
        ["success", undefined, "ok"],
        ["fail", "video too short", "fail(false)"],
        ["fail", "network", "fail(true)"],
    ] as const)("sharing the recording (host %s %s) answers %s", async (answer, msg, expected) => {
        if (answer !== "none") {
            // 5000 ms is above the 3000 ms limit, so there is a recording to share. The none row
            // skips this and asks for a share with nothing recorded.
            stage(5000);
            await f.flush();
            host.shareAnswer = answer;
            host.shareError = { errMsg: msg };
        }
        sdk.shareRecorder(f.note("ok"), f.note("fail"));
        await f.flush();
        // The log is compared unfiltered, so a toast or a second callback would fail the test as
        // well.
        expect(f.order).toEqual([expected]);
        if (answer !== "none") {
            expect(host.shares[0]).toMatchObject({
                channel: "video",
                extra: {
                    videoPath: "ttfile://video-1.mp4",
                    videoTopics: ["Zorvane", "打僵尸"],
                    createChallenge: false,
                },
            });
        }
    });
});

describe("Toutiao interstitial and share", () => {
    it("each interstitial request destroys the previous object and shows a new one", async () => {
        sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, 2);
        await f.flush();
        sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, 2);
        await f.flush();
        // Nothing is reused: each object is shown once, and the first is destroyed when the second
        // request comes.
        expect(host.interstitials.map((i) => [i.shows, i.destroyed])).toEqual([
            [1, true],
            [1, false],
        ]);
    });

    it("a click-share answers through the host", async () => {
        sdk.clickshare(f.note("ok"), f.note("fail"));
        await f.flush();
        expect(f.order).toEqual(["ok"]);
        expect(host.shares[0]).toMatchObject({
            title: "一大波僵尸来袭！",
            desc: "末日来袭，丧尸围城，你能活到最后吗？",
        });
    });
});

describe("Toutiao app box and more games", () => {
    it("the app box is created with its unit id, loaded, then shown", async () => {
        sdk.AppBoxShow();
        await f.flush();
        const [box] = host.appBoxes;
        expect(box.options).toEqual({ adUnitId: "e".repeat(32) });
        // One load and one show: the box is shown after its load without a second call to
        // AppBoxShow.
        expect([box.loads, box.shows]).toEqual([1, 1]);
    });

    it("the more-games banner is made once, 200 wide at the bottom centre, 16:9, naming one game", async () => {
        sdk.MoreGameBannerShow();
        sdk.MoreGameBannerShow();
        await f.flush();
        expect(host.moreGamesBanners).toHaveLength(1);
        // At 16:9 a width of 200 gives a height of 200 × 9 / 16 = 112.5. Subtracting that from 800
        // puts the lower edge on the bottom of the screen, and left 100 leaves equal margins on a
        // width of 400.
        expect(host.moreGamesBanners[0].options).toEqual({
            style: { left: 100, top: 800 - 112.5, width: 200, height: 112.5 },
            appLaunchOptions: [{ appId: "tt0000000000000001", query: "", extraData: {} }],
        });
        // The second call shows the existing banner again instead of creating another.
        expect(host.moreGamesBanners[0].shows).toBe(2);
    });

    it("posts the open-data messages as on WeChat", () => {
        sdk.setTranscends();
        sdk.hideGameRank();
        // The messages keep the order of the calls. The open field is a string, and setTranscends
        // without an argument sends a score of 0.
        expect(host.openData.messages).toEqual([
            { type: "transcend", open: "0", width: 200, height: 150, score: 0 },
            { type: "ranking", open: "1" },
        ]);
    });
});
