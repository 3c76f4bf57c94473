/*
 * Checks that the iOS adapter turns ad, review and game-jump requests into selector calls on the
 * native shell, and that the shell's answers come back in the right order. shell.result sets the
 * answer to an ad: 1 succeeds, 0 fails and "never" leaves the request open. Events, music changes,
 * toasts and callbacks share the one list f.order, so a test can compare their sequence. Building
 * the manager already makes one shell call, which later tests count or slice off.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { IOSManager } from "../../src/Sdk/platform/IOSManager";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { IosShellStandIn } from "../stand-ins/IosShellStandIn";
import { AdapterFixture } from "./adapterFixture";

const TIP = "广告正在准备中，请稍后再试";
let f: AdapterFixture;
let shell: IosShellStandIn;
let sdk: IOSManager;

beforeEach(() => {
    f = new AdapterFixture();
    shell = new IosShellStandIn();
    sdk = new IOSManager(shell);
    // Needs the finished manager, so it comes after the constructor; from here on its events
    // appear in f.order with the prefix "event:".
    f.spyEvents(sdk);
});
afterEach(() => f.dispose());

describe("iOS shell adapter", () => {
    it("removes the launch image when built on an iOS device only", () => {
        expect(shell.calls[0]).toMatchObject({ className: "AppController", selector: "removeSplashImageView" });
        const other = new IosShellStandIn();
        // With false as the second argument the constructor makes no shell call at all.
        new IOSManager(other, false);
        expect(other.calls).toEqual([]);
    });

    it("answers its ids, no login, no envelopes, and is the iOS channel", () => {
        expect([sdk.getChannel(), sdk.GetCurHttpGameId(), sdk.GetCurHttpChannelId(), sdk.GetCurHttpVersion()]).toEqual([
            "ios",
            SdkManager.IOS_GAME_ID,
            SdkManager.IOS_CHANNEL_ID,
            "1.0.0",
        ]);
        expect([sdk.getIsNeedLoginVardel(), sdk.IsSupportRedEnv(), sdk.getIsHaveCloudSave()]).toEqual([
            false,
            false,
            false,
        ]);
        PlatformHelper.sdkInstance = sdk;
        expect(PlatformHelper.Instance?.IsIosChannel()).toBe(true);
        expect(PlatformHelper.Instance?.IsOppoLittleChannel()).toBe(false);
    });

    // In both rows the music resumes before the game's callback runs. A failed video also raises
    // adfail before the callback and shows the toast after it.
    it.each([
        [1, ["event:videoad", "music:pause", "music:resume", "ok", "event:videoaded"]],
        [0, ["event:videoad", "music:pause", "music:resume", "event:adfail", "fail", `toast:${TIP}`]],
    ])("a rewarded video answered %s resumes the music and reports in order", async (result, expected) => {
        shell.result = result;
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), -1);
        // Checked before the flush, so the shell must be called within PlatformCallBack itself.
        expect(shell.selectors()).toContain("showAdWithType:4");
        await f.flush();
        expect(f.order).toEqual(expected);
    });

    it("with the video switch off does nothing at all", async () => {
        sdk.httpData.isShowVideoAd = false;
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), -1);
        await f.flush();
        // Not even the fail callback runs; the single shell call is the launch image removal from
        // the constructor.
        expect([f.order, shell.calls.length]).toEqual([[], 1]);
    });

    it("a newer rewarded request takes the slot: the older answer grants nothing", async () => {
        shell.result = "never";
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("first"), f.note("firstFail"), -1);
        // The second request installs its own global callback, so the first one has to be saved
        // here to be answered late.
        const first = globalThis.adCallback;
        shell.result = 1;
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("second"), f.note("secondFail"), -2);
        await f.flush();
        // A success for the replaced request must add neither "first" nor "firstFail".
        first?.onResult(1);
        await f.flush();
        expect(f.order.filter((e) => !e.startsWith("event") && !e.startsWith("music"))).toEqual(["second"]);
    });

    // The two kinds differ only in the selector. Unlike a rewarded video, a failure here shows no
    // toast.
    it.each([
        [SdkManager.INTER, "showAdWithType:2"],
        [SdkManager.FULLVIDEO, "showAdWithType:3"],
    ])("%s pauses the music until its answer on fullVideoCallback", async (kind, selector) => {
        shell.result = 0;
        sdk.PlatformCallBack(kind, f.note("ok"), f.note("fail"), 3);
        expect(shell.selectors()).toContain(selector);
        await f.flush();
        expect(f.order).toEqual(["event:adload", "music:pause", "music:resume", "fail"]);
    });

    it("a banner closed within 500 ms is closed once more after the shell had time to show it", () => {
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        // One close goes out with the request and another when the timer fires, hence two
        // closeBanner calls.
        f.h.hostTimers.advance(500);
        expect(shell.selectors().filter((s) => s === "closeBanner")).toHaveLength(2);
        expect(sdk.isShowBanner).toBe(false);
    });

    it("a shell that refuses the call leaves the music playing and answers nothing", async () => {
        shell.throwing = true;
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), -1);
        await f.flush();
        // The music is paused before the shell is called, so a throwing shell must still lead to a
        // resume. Neither "ok" nor "fail" follows.
        expect(f.order).toEqual(["event:videoad", "music:pause", "music:resume"]);
    });

    it("review and other-game calls reach the shell", () => {
        sdk.requestReview();
        sdk.toOtherGame("123456", "ev", f.note("ok"));
        expect(shell.selectors().slice(1)).toEqual(["requestReview", "toGame:123456"]);
    });
});
