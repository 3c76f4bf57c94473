import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, services } from "../../src/engine";
import { AppEvents } from "../../src/engine/services";
import { Harness } from "../../src/engine/testing/Harness";
import { GameConst } from "../../src/game/Const/GameConst";
import { UIManager } from "../../src/game/Manager/UIManager";
import { Android } from "../../src/Sdk/platform/Android";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { AndroidBridgeStandIn } from "../stand-ins/AndroidBridgeStandIn";
import { GAME_PLATFORM_HOST } from "../../src/game/Base/GamePlatformHost";
import { setPlatformHost } from "../../src/Sdk/PlatformHost";

const TIP = "广告正在准备中，请稍后再试";
const PLUGIN = "com/vardel/plugins/PluginAPI";

let h: Harness;
let shell: AndroidBridgeStandIn;
let sdk: AndroidManager;
/** One time line of plugin calls, caller callbacks and toasts, for order checks. */
let order: string[];

/**
 * Writes the bare name when called without arguments and adds them as JSON otherwise. An expected
 * plain "fail" therefore also proves that no argument was passed.
 */
function note(what: string): () => void {
    return (...args: unknown[]) => {
        order.push(args.length ? `${what}(${args.map((a) => JSON.stringify(a)).join(",")})` : what);
    };
}

/** The analytics the plugin received, as "name data". */
function events(): string[] {
    return shell.callsOf("sendEvent").map((c) => `${c.args[0]} ${c.args[1]}`);
}

beforeEach(() => {
    h = new Harness();
    services.app = new AppEvents();
    shell = new AndroidBridgeStandIn();
    // Analytics travel over the same plugin bridge, so they are noted by event name; otherwise
    // each would read as the same sendEvent call.
    shell.onCall = (c) => {
        order.push(c.method === "sendEvent" ? `event:${c.args[0]}` : `plugin:${c.method}`);
    };
    NativeBridge.setImplementation(shell);
    // The slots are static and outlive a test. A request left unanswered, as in the tests that set
    // "never", would otherwise still be pending in the next one.
    Android.adSlot.reset();
    Android.loginSlot.reset();
    order = [];
    const manager = new Node("Manager");
    manager.addComponent(PlatformHelper);
    h.scene.addChild(manager);
    UIManager.Instance = { ShowTiaoZi: async (t: string) => void order.push(`toast:${t}`) } as unknown as UIManager;
    setPlatformHost(GAME_PLATFORM_HOST);
    PlatformHelper.sdkInstance = null;
    sdk = new AndroidManager();
});

afterEach(() => {
    NativeBridge.setImplementation(null);
    UIManager.Instance = null;
    PlatformHelper.sdkInstance = null;
    // Tests write this constant through a cast. Resetting it here also covers a test that fails
    // before its end.
    (GameConst as { IS_TEST: boolean }).IS_TEST = false;
});

describe("the adapter of this build", () => {
    it("is what getSdk constructs", () => {
        expect(PlatformHelper.getSdk()).toBeInstanceOf(AndroidManager);
        expect(PlatformHelper.getSdk()).toBe(PlatformHelper.getSdk());
    });

    it("answers false for the game-service login and for envelopes, in test mode too", () => {
        for (const test of [false, true]) {
            (GameConst as { IS_TEST: boolean }).IS_TEST = test;
            expect(sdk.getIsNeedLoginVardel()).toBe(false);
            expect(sdk.IsSupportRedEnv()).toBe(false);
        }
        // The loop has left test mode on, and the base class answers true there, so the false
        // above comes from the Android override.
        expect(new SdkManager().getIsNeedLoginVardel()).toBe(true);
        expect([sdk.IsHavePreLoad(), sdk.IsSupportUserProtocol(), sdk.IsSupportShare()]).toEqual([true, true, false]);
    });
});

describe("rewarded videos", () => {
    it("at -1: videoad now; on success the caller, then videoaded, one frame after the answer", () => {
        sdk.PlatformCallBack(SdkManager.REWARD, note("success"), note("fail"), SdkManager.AD_POS_FREE_COIN);
        // Checked before any frame step: the request is reported and handed over at once, while
        // the outcome waits for the queue.
        expect(order).toEqual(["event:videoad", "plugin:playScreenOrVideo"]);
        expect(shell.callsOf("playScreenOrVideo")[0]).toMatchObject({
            classPath: PLUGIN,
            signature: "(I)V",
            args: [-1],
        });
        h.step();
        // The first two entries belong to the request itself. The caller is served before the
        // success is reported, so its reward does not depend on the analytics call.
        expect(order.slice(2)).toEqual(["success", "event:videoaded"]);
        expect(events()).toEqual(['videoad {"pos":-1}', 'videoaded {"pos":-1}']);
    });

    it("on failure: the caller's fail without argument, then adfail, then the toast", () => {
        shell.adAnswer = "failure";
        sdk.PlatformCallBack(SdkManager.REWARD, note("success"), note("fail"), SdkManager.AD_POS_RELIVE);
        h.step();
        // The bare "fail" shows that the caller gets no reason. The toast comes last, after the
        // caller has reacted.
        expect(order).toEqual(["event:videoad", "plugin:playScreenOrVideo", "fail", "event:adfail", `toast:${TIP}`]);
        expect(events()).toContain('adfail {"pos":-4}');
    });

    it("shows the toast and sends adfail also without caller callbacks", () => {
        shell.adAnswer = "failure";
        sdk.PlatformCallBack(SdkManager.REWARD, undefined, undefined, -5);
        h.step();
        // Reporting and the toast belong to the adapter, so they must not hang on a caller having
        // passed a fail callback.
        expect(order.slice(2)).toEqual(["event:adfail", `toast:${TIP}`]);
    });

    it("waits for a late answer and runs nothing while none comes", () => {
        // The answer is due after 2 seconds: nothing may have run at 1.5, and exactly one success
        // must have run by 2.5.
        shell.delayMs = 2000;
        sdk.PlatformCallBack(SdkManager.REWARD, note("success"), note("fail"), -13);
        h.run(1.5);
        expect(order).not.toContain("success");
        h.run(1);
        expect(order.filter((o) => o === "success")).toHaveLength(1);

        shell.adAnswer = "never";
        sdk.PlatformCallBack(SdkManager.REWARD, note("success2"), note("fail2"), -13);
        h.run(5);
        expect(order).not.toContain("success2");
        expect(order).not.toContain("fail2");
        // No timeout frees the slot within these 5 seconds; the request simply stays open.
        expect(Android.adSlot.pending).toBe(true);
    });

    it("at 100 is refused after videoad: no plugin call, no callback object, no callback", () => {
        // Callback objects are global and one may remain from an earlier request, so the test
        // compares identity instead of expecting undefined.
        const before = globalThis.adCallback;
        sdk.PlatformCallBack(SdkManager.REWARD, note("success"), note("fail"), 100);
        h.step(3);
        expect(order).toEqual(["event:videoad"]);
        expect(globalThis.adCallback).toBe(before);
        // Even a positive answer must find no request to pay, because the refusal came before the
        // slot was filled.
        shell.answer("adCallback", true);
        h.step();
        expect(order).toEqual(["event:videoad"]);
    });

    // The switch is tested for falsiness, so false, 0 and an empty text all turn videos off. It is
    // checked before the request is reported, which is why even videoad is absent, unlike a
    // refusal by position.
    it.each([false, 0, ""])("with the switch off (%j) does nothing at all", (off) => {
        sdk.httpData.isShowVideoAd = off as never;
        sdk.PlatformCallBack(SdkManager.REWARD, note("success"), note("fail"), -1);
        h.step(3);
        expect(order).toEqual([]);
    });

    // Login has its own method on the adapter; asking for it through PlatformCallBack does
    // nothing, just like an unknown kind.
    it("feeds none of the envelope or cash-out video counters and serves no LOGIN", () => {
        sdk.PlatformCallBack(SdkManager.LOGIN, note("success"), note("fail"));
        sdk.PlatformCallBack("SOMETHING", note("success"), note("fail"), -1);
        h.step(3);
        expect(order).toEqual([]);
    });
});

describe("position rules", () => {
    // In these rows a negative position serves rewarded videos only, a positive one interstitials
    // only, and 0 serves both. With -2, for example, the rewarded call reaches the plugin and the
    // interstitial one is stopped.
    it.each([
        { pos: 0, video: true, inter: true },
        { pos: -2, video: true, inter: false },
        { pos: 2, video: false, inter: true },
        { pos: 100, video: false, inter: true },
    ])("position $pos: rewarded passes $video, interstitial passes $inter", ({ pos, video, inter }) => {
        sdk.PlatformCallBack(SdkManager.REWARD, undefined, undefined, pos);
        expect(shell.callsOf("playScreenOrVideo").length).toBe(video ? 1 : 0);
        // Emptied so that the next count and the events below cover the interstitial alone; the
        // rewarded request's videoad would otherwise be listed too.
        shell.calls.length = 0;
        sdk.PlatformCallBack(SdkManager.INTER, note("success"), note("fail"), pos);
        expect(shell.callsOf("playScreenOrVideo").length).toBe(inter ? 1 : 0);
        // Reported whether refused or not.
        expect(events()).toEqual([`adload {"pos":${pos}}`]);
        h.step(2);
        // The rewarded request had no callbacks, so an entry here could only come from the
        // interstitial. Its callbacks are never run, whether it was shown or refused.
        expect(order.filter((o) => o === "success" || o === "fail")).toEqual([]);
    });
});

describe("banner, interstitial and full-screen video", () => {
    it("banner: showBanner then adload; closing has no switch", () => {
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        expect(order).toEqual(["plugin:showBanner", "event:adload"]);
        // With the switch off, the second request adds neither a plugin call nor an adload, but
        // closing still reaches the plugin. A banner already on screen can thus be taken down
        // after the switch changes.
        sdk.httpData.isShowBannerAd = 0 as never;
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        expect(order).toEqual(["plugin:showBanner", "event:adload", "plugin:hideBanner"]);
    });

    it("full-screen video: playFullVideo, adload, and the caller's callback on the queue", () => {
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, note("success"), note("fail"), SdkManager.FULL_SCREEN_AD);
        // adload follows the plugin call directly and does not wait for the video's outcome.
        expect(order).toEqual(["plugin:playFullVideo", "event:adload"]);
        expect(shell.callsOf("playFullVideo")[0].args).toEqual([3]);
        h.step();
        expect(order.slice(2)).toEqual(["success"]);
        shell.adAnswer = "failure";
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, note("success"), note("fail"), 1);
        h.step();
        expect(order.slice(-1)).toEqual(["fail"]);
        // Unlike a rewarded video, a failed full-screen video is not reported as adfail.
        expect(events()).not.toContain('adfail {"pos":1}');
    });

    // A switch stops the request before its adload. That differs from an interstitial refused for
    // its position, which is still reported.
    it("interstitial and full-screen switches drop requests silently", () => {
        sdk.httpData.isShowInterAd = 0 as never;
        sdk.httpData.isShowFullScreenAd = 0 as never;
        sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, 2);
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, note("success"), undefined, 3);
        h.step();
        expect(order).toEqual([]);
    });
});

describe("analytics, channel, keys and pages", () => {
    it('forwards events as JSON text, {"key":1} without data', () => {
        sdk.sendEvent(SdkManager.LOAD);
        sdk.sendEvent(SdkManager.GUIDE, { index: 3 });
        expect(shell.callsOf("sendEvent").map((c) => [c.signature, ...c.args])).toEqual([
            ["(Ljava/lang/String;Ljava/lang/String;)V", "loadsuccess", '{"key":1}'],
            ["(Ljava/lang/String;Ljava/lang/String;)V", "guide", '{"index":3}'],
        ]);
    });

    // An object that contains itself makes JSON.stringify throw. The adapter must swallow that,
    // since a lost statistic may not break the game code that sent it.
    it("drops an event whose data cannot become text instead of throwing", () => {
        const loop: Record<string, unknown> = {};
        loop.self = loop;
        expect(() => sdk.sendEvent("x", loop)).not.toThrow();
        expect(shell.callsOf("sendEvent")).toEqual([]);
    });

    it("keeps the channel from the first call; the service channel id is read each time", () => {
        expect(sdk.CHANNEL).toBe("");
        expect(sdk.getChannel()).toBe("android_2000101");
        shell.channel = "0001004";
        expect(sdk.getChannel()).toBe("android_2000101");
        expect(sdk.GetCurHttpChannelId()).toBe("0001004");
        // The first getChannel asks the plugin and keeps the answer; the second is served from
        // memory. GetCurHttpChannelId asks again and so sees the new code, which makes two calls
        // in all.
        expect(shell.callsOf("getChannel")).toHaveLength(2);
        expect([sdk.GetCurHttpGameId(), sdk.GetCurHttpVersion()]).toEqual([SdkManager.ANDROID_GAME_ID, "1.0.0"]);
    });

    // A code that is empty, holds other characters or is not text is dropped whole, leaving the
    // bare prefix. "0001004&type=x" is not cut down to its digits.
    it.each([
        { code: "", channel: "android_" },
        { code: "0001004&type=x", channel: "android_" },
        { code: 42, channel: "android_" },
    ])("a channel code $code gives $channel", ({ code, channel }) => {
        shell.channel = code;
        expect(sdk.getChannel()).toBe(channel);
    });

    // Both calls must leave a single listener, or one press of back would send exitGame twice.
    it("the back key quits at once, once however often the listener is installed", () => {
        sdk.onKeyDown();
        sdk.onKeyDown();
        services.app.back();
        expect(shell.methods()).toEqual(["exitGame"]);
        expect(shell.calls[0]).toMatchObject({ classPath: PLUGIN, signature: "()V" });
    });

    it("user protocol, more games and SendGameInfo", () => {
        sdk.ShowUserProtocol();
        sdk.MoreGame();
        sdk.getChannel();
        sdk.SendGameInfo(1, "x");
        // SendGameInfo adds no entry: on this channel it stays away from the plugin, even once the
        // channel is known.
        expect(shell.methods()).toEqual(["showUserProtocol", "moreGame", "getChannel"]);
    });
});

describe("the bridge's calls", () => {
    const cb = { onResult: () => {} };
    it.each([
        ["getChannel", () => Android.getChannel(), "()Ljava/lang/String;", []],
        ["login", () => Android.login(), "()V", []],
        ["exitGame", () => Android.exitGame(), "()V", []],
        ["showBanner", () => Android.showBanner(), "()V", []],
        ["hideBanner", () => Android.hideBanner(), "()V", []],
        ["hideNative", () => Android.hideNative(), "()V", []],
        ["showUserProtocol", () => Android.ShowUserProtocol(), "()V", []],
        ["moreGame", () => Android.OppoMoreGame(), "()V", []],
        ["playNative", () => Android.playNative(1, 2, 3, 4, 5, cb), "(IIIII)V", [1, 2, 3, 4, 5]],
        ["checkCanPlayAtPosition", () => Android.checkCanPlayVideoAtPos(-3), "(II)Z", [-3, 1]],
        ["getUid", () => Android.getUid(), "()Ljava/lang/String;", []],
        ["sendEvent", () => Android.sendEvent("a", "{}"), "(Ljava/lang/String;Ljava/lang/String;)V", ["a", "{}"]],
        ["playFullVideo", () => Android.playFullVideoAd(3), "(I)V", [3]],
        ["playScreenOrVideo", () => Android.playScreenOrVideoAd(-7), "(I)V", [-7]],
    ] as const)("%s", (method, run, signature, args) => {
        run();
        expect(shell.calls).toEqual([{ classPath: PLUGIN, method, signature, args }]);
    });

    // This class sits under com/vardel/plugin, in the singular, while the other calls go to a
    // class under com/vardel/plugins.
    it("sendGameInfo goes to the 233 channel class", () => {
        Android.sendGameInfo233(5, "t");
        expect(shell.calls).toEqual([
            {
                classPath: "com/vardel/plugin/plat/Channel233",
                method: "sendGameInfo",
                signature: "(ILjava/lang/String;)V",
                args: [5, "t"],
            },
        ]);
    });

    it("a throwing bridge gives the fallbacks and installs no callback object", () => {
        shell.throwing.add("*");
        const before = globalThis.adCallback;
        expect([Android.getChannel(), Android.getUid(), Android.checkCanPlayVideoAtPos(0)]).toEqual(["", "", false]);
        expect(sdk.GetCurHttpChannelId()).toBe("");
        expect(sdk.getChannel()).toBe("android_");
        sdk.PlatformCallBack(SdkManager.REWARD, note("success"), note("fail"), -1);
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, note("success"), note("fail"), 3);
        sdk.login(note("success"), note("fail"));
        // The callback object may only be installed once the plugin call has gone through.
        // Otherwise the answers sent below would pay for a video that never started.
        expect(globalThis.adCallback).toBe(before);
        shell.answer("adCallback", true);
        shell.answer("loginCallback", "{}");
        h.step(3);
        // Attempted calls and events are filtered out, leaving callbacks and toasts. There must be
        // none: a request that fails in the bridge ends without even calling fail.
        expect(order.filter((o) => !o.startsWith("plugin:") && !o.startsWith("event:"))).toEqual([]);
    });

    it("no native side at all behaves as a throwing one", () => {
        NativeBridge.setImplementation(null);
        expect(Android.getChannel()).toBe("");
        expect(() => sdk.PlatformCallBack(SdkManager.REWARD, note("success"), undefined, -1)).not.toThrow();
    });

    // The plugin takes an int, so NaN and 1.5 are stopped before the bridge and the list of calls
    // stays empty.
    it("a position that is not an integer never reaches the plugin", () => {
        Android.playScreenOrVideoAd(Number.NaN, note("success"));
        Android.playFullVideoAd(1.5, note("success"));
        expect(shell.calls).toEqual([]);
    });
});

describe("answers on the callback slots", () => {
    it("an unsolicited answer grants nothing", () => {
        // Optional because no request may have installed an object yet. If one remains from an
        // earlier test, its slot has been reset and has nothing to run.
        expect(() => globalThis.adCallback?.onResult(true)).not.toThrow();
        expect(() => globalThis.loginCallback?.onResult("{}")).not.toThrow();
        h.step();
        expect(order).toEqual([]);
    });

    it("a repeated answer grants once", () => {
        shell.adAnswer = "never";
        sdk.PlatformCallBack(SdkManager.REWARD, note("success"), note("fail"), -1);
        shell.answer("adCallback", true);
        shell.answer("adCallback", true);
        shell.answer("adCallback", false);
        h.step(2);
        expect(order.filter((o) => o === "success" || o === "fail")).toEqual(["success"]);
        expect(events().filter((e) => e.startsWith("videoaded"))).toHaveLength(1);
    });

    it("a replaced request never runs; the latest runs once", () => {
        shell.adAnswer = "afterReplace";
        sdk.PlatformCallBack(SdkManager.REWARD, note("first"), note("firstFail"), -1);
        // Held on to because the second request puts a new object in the global place, while
        // native code may still answer on the old one.
        const first = globalThis.adCallback;
        sdk.PlatformCallBack(SdkManager.REWARD, note("second"), note("secondFail"), -2);
        h.step(2);
        // The held answer of the first lands on the second's object; the second's own answer is never sent.
        expect(order.filter((o) => /^(first|second)/.test(o))).toEqual(["second"]);
        first?.onResult(true);
        h.step();
        expect(order.filter((o) => /^(first|second)/.test(o))).toEqual(["second"]);
    });

    // Only true, 1 and their text forms count as watched. Case and surrounding blanks are ignored,
    // so " true " pays, while 2, "yes" and an empty object do not, although JavaScript treats them
    // as truthy.
    it.each([
        [true, "success"],
        [1, "success"],
        ["1", "success"],
        ["TRUE", "success"],
        [" true ", "success"],
        [false, "fail"],
        [0, "fail"],
        ["0", "fail"],
        ["false", "fail"],
        [null, "fail"],
        [undefined, "fail"],
        // Answers that only read as truthy pay nothing.
        ["no", "fail"],
        ["fail", "fail"],
        ["error", "fail"],
        [{}, "fail"],
        [-1, "fail"],
        [2, "fail"],
        ["yes", "fail"],
    ])("ad result %j counts as %s", (result, outcome) => {
        shell.adAnswer = "never";
        // A full-screen video adds nothing after the caller's callback, so the last entry is the
        // outcome. A rewarded one would end with videoaded or the toast.
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, note("success"), note("fail"), 1);
        shell.answer("adCallback", result);
        h.step();
        expect(order.slice(-1)).toEqual([outcome]);
    });

    it("login: data to success, a falsy answer to fail, each once", () => {
        sdk.login(note("success"), note("fail"));
        h.step();
        shell.loginAnswer = "failure";
        sdk.login(note("success"), note("fail"));
        h.step();
        shell.answer("loginCallback", "late");
        // The uid data is passed on as unparsed text, so note quotes it again and escapes its
        // inner quotes. The falsy answer reaches fail as it came, and the late one finds the slot
        // already settled.
        expect(order.filter((o) => !o.startsWith("plugin:"))).toEqual(['success("{\\"uid\\":\\"u-1\\"}")', 'fail("")']);
    });

    it("a native ad's own callback object gets one answer", () => {
        const got: unknown[] = [];
        shell.adAnswer = "never";
        Android.playNative(1, 2, 3, 4, 5, { onResult: (r) => got.push(r) });
        shell.answer("adCallback", 1);
        shell.answer("adCallback", 1);
        // No frame step is needed: a native ad's object is called straight from the answer with
        // the raw value, not through the queue, and the second answer is dropped.
        expect(got).toEqual([1]);
    });
});
