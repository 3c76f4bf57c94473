import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, services } from "../../src/engine";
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
        // Events are accepted without an error but must not reach the host's analytics.
        sdk.sendEvent("guide", { index: 1 });
        expect(host.callsOf("reportAnalytics")).toEqual([]);
    });

    it("a full-screen request succeeds on the next step and shows nothing", async () => {
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, f.note("ok"), f.note("fail"), 1);
        // The empty list right after the call proves that success is deferred, so a caller may
        // finish its own step before ok runs.
        expect(f.order).toEqual([]);
        await f.flush();
        expect(f.order).toEqual(["ok"]);
        expect(host.interstitials.length + host.rewarded.length).toBe(0);
    });
});

describe("WeChat banner", () => {
    // The first object serves two requests and the third moves on to a new one. Flushing after
    // each request lets a banner load before the next is asked for.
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
        // The banner takes 300 ms to load, the close comes at once, and the flush of 400 runs past
        // the load. The late load must respect the close and not bring the banner up.
        host.bannerLoadMs = 300;
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        await f.flush(400);
        expect(host.banners[0].visible).toBe(false);
    });
});

describe("WeChat sharing", () => {
    // A click-share is judged by the time spent away, with 3000 ms included: 2999 fails and 3000
    // succeeds.
    it.each([
        [2999, "fail"],
        [3000, "ok"],
    ])("a click-share left for %i ms counts as %s on return", (away, result) => {
        sdk.clickshare(f.note("ok"), f.note("fail"));
        expect(host.shares[0]).toMatchObject({ title: WxManager.SHARE_TITLE });
        services.clock.set(services.clock.now() + away);
        sdk.GameShowEvent();
        // A second return without a new share must stay silent, otherwise the player would be
        // rewarded twice.
        sdk.GameShowEvent();
        expect(f.order).toEqual([result]);
    });

    it("the settle share reports the host's answer", async () => {
        host.shareAnswer = "fail";
        // Unlike the click-share, this one is settled by the host's own answer, so neither the
        // clock nor a return to the game is involved.
        sdk.share("x", undefined, f.note("ok"), f.note("fail"));
        await f.flush();
        expect(f.order).toEqual(["fail"]);
    });

    it("installs the share-menu answers", () => {
        sdk.onShareListen();
        sdk.showShare();
        // callsOf gives one argument list per call, so [0][0] is the first argument of the first
        // call.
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
        // One show comes from the load after the first request and one from the second request,
        // both on the same object.
        expect(host.interstitials[0].shows).toBe(2);
    });
});

describe("WeChat buttons over a node", () => {
    /** A 100 x 50 node centred at design (375, 667): on the 400 x 800 stand-in screen, left 173.3, top 385. */
    function target(): Node {
        const node = new Node("btn");
        node.setContentSize(100, 50);
        node.setPosition(375, 667);
        f.h.scene.addChild(node);
        return node;
    }
    // Expected rectangle, worked out from the 750 x 1334 design size. The node's left edge is 375
    // - 50 = 325, so left is 325 * 400 / 750 = 173.3. Its upper edge is 667 + 25 = 692 measured
    // from the bottom, while the screen counts from the top, hence 1 - 692 / 1334. Width is 100 *
    // 400 / 750 and height 50 * 800 / 1334.
    const SCREEN = { left: (325 * 400) / 750, top: (1 - 692 / 1334) * 800, width: 400 / 7.5, height: 40000 / 1334 };

    it("authorize: granted already runs onOk alone; else a transparent button that waits for data", async () => {
        host.authSetting = { "scope.userInfo": true };
        sdk.authorize(target(), f.note("ok"), f.note("fail"));
        await f.flush();
        expect([f.order, host.buttons.length]).toEqual([["ok"], 0]);

        // With the permission gone the same call has to create a button. None was made before, so
        // the first entry of host.buttons is this one.
        host.authSetting = {};
        sdk.authorize(target(), f.note("ok2"), f.note("fail2"));
        await f.flush();
        const [button] = host.buttons;
        expect(button.options).toMatchObject({
            type: "image",
            text: "",
            image: "res/kaishi.png",
            withCredentials: false,
        });
        // The scaled values are fractions, so they are compared to three decimals and not for
        // equality.
        for (const k of ["left", "top", "width", "height"] as const) {
            expect(button.options.style[k]).toBeCloseTo(SCREEN[k], 3);
        }
        expect(button.visible).toBe(true);
        // a refusal leaves the button for another tap; a tap with data hands it over and hides it
        button.tap({});
        // Only the last entry is read, because the "ok" of the first half is still in the list.
        expect([f.order.at(-1), button.visible]).toEqual(["fail2", true]);
        button.tap({ rawData: '{"nickName":"x"}' });
        expect([f.order.at(-1), button.visible]).toEqual(['ok2("{\\"nickName\\":\\"x\\"}")', false]);
    });

    it("authorize1 always makes its button and hides it after any tap", () => {
        // The permission is granted here, yet a button is still made: authorize1 does not take the
        // shortcut that authorize takes. A refusal also hides it, so there is no second tap.
        host.authSetting = { "scope.userInfo": true };
        sdk.authorize1(target(), f.note("ok"), f.note("fail"));
        const [button] = host.buttons;
        expect(button.options.image).toBe("res/shouquan.png");
        button.tap({});
        expect([f.order, button.visible]).toEqual([["fail"], false]);
    });

    it("the feedback button starts hidden and follows feedShow and feedHide", () => {
        // Creating the button and showing it are separate steps; until feedShow runs, it exists
        // but stays hidden.
        sdk.feedBackBtn(target());
        const [button] = host.feedbackButtons;
        expect([button.options.image, button.visible]).toEqual(["res/feedback.png", false]);
        sdk.feedShow();
        expect(button.visible).toBe(true);
        sdk.feedHide();
        expect(button.visible).toBe(false);
    });

    it("a screen shot cuts the node's rectangle in canvas pixels into a 500 x 400 picture", () => {
        sdk.shareWithScreenShot(target());
        const [shot] = host.callsOf("toTempFilePath")[0] as Record<string, number>[];
        expect(shot).toMatchObject({ destWidth: 500, destHeight: 400 });
        // The canvas has two pixels per design unit, so the left edge 325 becomes 650, the size
        // 100 x 50 becomes 200 x 100, and y is (1 - 692 / 1334) * 2668 = 1284 from the top. The
        // 500 x 400 output size is independent of the node.
        expect(shot.x).toBeCloseTo(650, 6);
        expect(shot.width).toBeCloseTo(200, 6);
        expect(shot.y).toBeCloseTo((1 - 692 / 1334) * 2668, 6);
        expect(shot.height).toBeCloseTo(100, 6);
    });
});

describe("WeChat open data, login and launch", () => {
    it("posts each message to the open-data context, sizing the shared canvas for the transcend card", () => {
        sdk.hideWXOpen();
        sdk.setTranscends();
        sdk.hideTranscends();
        sdk.hideGameRank();
        sdk.hideSurpass(42);
        sdk.postReset();
        // The list is compared whole, so the order counts too. For the transcend card open is "0"
        // when set and "1" when hidden, and both messages carry the card's size.
        expect(host.openData.messages).toEqual([
            { type: "hideWXOpen" },
            { type: "transcend", open: "0", width: 200, height: 150, score: 0 },
            { type: "transcend", open: "1", width: 200, height: 150, score: 0 },
            { type: "ranking", open: "1" },
            { type: "friend", open: "1", width: 235, height: 91, score: 42 },
            { type: "postReset" },
        ]);
        // The surpass message names 235 x 91 but leaves the canvas alone, so the transcend size is
        // still there at the end.
        expect(host.openData.canvas).toEqual({ width: 200, height: 150 });
    });

    it("logs in with the host and reads the launch options, calling back nothing", async () => {
        sdk.login(f.note("ok"), f.note("fail"));
        sdk.onShow();
        await f.flush();
        expect(host.callsOf("login")).toHaveLength(1);
        expect(host.callsOf("getLaunchOptionsSync")).toHaveLength(1);
        // Neither callback runs even after the host has been asked, so a caller must not wait on
        // this login.
        expect(f.order).toEqual([]);
    });

    it("another game: reported before the jump and after its success", async () => {
        // Records this adapter's reported events apart from f.order. The first goes out with range
        // "all" for the attempt, the second with "success" once the host has jumped.
        const events = f.spyEvents(sdk);
        sdk.toOtherGame("wx123", "tuijian", f.note("ok"));
        await f.flush();
        expect(host.callsOf("navigateToMiniProgram")).toEqual([["wx123"]]);
        expect(events).toEqual([
            'tuijian {"appid":"wx123","range":"all"}',
            'tuijian {"appid":"wx123","range":"success"}',
        ]);
        // Other entries may share the list, so only the "ok" entries are counted.
        expect(f.order.filter((o) => o === "ok")).toHaveLength(1);
    });
});
