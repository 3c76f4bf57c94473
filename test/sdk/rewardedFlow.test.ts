/*
 * Puts the QQ, WeChat, Toutiao and Baidu adapters through one set of rewarded-video tests, then
 * checks Baidu's music on its own. The host's video field decides how the next video ends, and the
 * result is read from two logs: the caller's callbacks and toasts in f.order, and the analytics
 * events collected by the spy. Together they show that a request is answered once, whether the
 * video is watched, closed early, retried or overtaken by a newer request. Since answers are
 * asynchronous, each check follows a flush.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaiduManager } from "../../src/Sdk/platform/BaiduManager";
import type { MiniGameHost } from "../../src/Sdk/platform/MiniGameHost";
import { MyQQManager } from "../../src/Sdk/platform/MyQQManager";
import { PlatformSettings } from "../../src/Sdk/platform/PlatformSettings";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { TTManager } from "../../src/Sdk/platform/TTManager";
import { WxManager } from "../../src/Sdk/platform/WxManager";
import { KyvStandIn } from "../stand-ins/KyvStandIn";
import { MiniGameHostStandIn, type VideoOutcome } from "../stand-ins/MiniGameHostStandIn";
import { AdapterFixture } from "./adapterFixture";

const NOT_READY = "toast:广告正在准备中，请稍后再试";
const CLOSED_EARLY = "toast:看完视频才能获得奖励哦";

/** The mini-game adapters that run the shared rewarded flow. */
const ADAPTERS: [string, (host: MiniGameHost) => SdkManager][] = [
    ["QQ", (host) => new MyQQManager(host, new KyvStandIn())],
    ["WeChat", (host) => new WxManager(host)],
    ["Toutiao", (host) => new TTManager(host)],
    ["Baidu", (host) => new BaiduManager(host)],
];

let f: AdapterFixture;
let host: MiniGameHostStandIn;

beforeEach(() => {
    f = new AdapterFixture();
    host = new MiniGameHostStandIn();
});
afterEach(() => f.dispose());

/** The caller's callbacks and the toasts, in order. */
function seen(): string[] {
    // Music entries are dropped because Baidu logs them around a video and the other adapters
    // share the same expectations.
    return f.order.filter((e) => !e.startsWith("event:") && !e.startsWith("music:"));
}

describe.each(ADAPTERS)("the rewarded flow of the %s adapter", (_name, make) => {
    let sdk: SdkManager;
    let events: string[];
    beforeEach(() => {
        // Vitest runs the outer beforeEach first, so the host is already the new one for this
        // test.
        sdk = make(host);
        events = f.spyEvents(sdk);
    });

    // Columns are the video's outcome, the retry switch, the expected callbacks and toasts, and
    // the closing event. Failing to load or show gives fail(true), while an early close gives
    // fail(false).
    it.each<[VideoOutcome, boolean, string[], string]>([
        ["ended", false, ["ok"], "videoaded"],
        ["closedEarly", false, [CLOSED_EARLY, "fail(false)"], "adfail"],
        ["loadError", false, [NOT_READY, "fail(true)"], "adfail"],
        ["showError", false, [NOT_READY, "fail(true)"], "adfail"],
        ["closedEarly", true, [CLOSED_EARLY, "fail(false)"], "adfail"],
    ])("%s (retry dialog %s) answers the caller once", async (outcome, retry, expected, last) => {
        host.video = outcome;
        sdk.httpData.isAdFaileTip = retry;
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), -13);
        // Even a failing request must not call back before PlatformCallBack has returned.
        expect(seen()).toEqual([]);
        await f.flush();
        await f.flush();
        expect(seen()).toEqual(expected);
        expect(events).toEqual(['videoad {"pos":-13}', `${last} {"pos":-13}`]);
        expect(host.modals).toHaveLength(retry ? 1 : 0);
        if (retry) expect(host.modals[0]).toMatchObject({ title: "未观看完视频", content: "观看完视频才能获得奖励哦" });
    });

    it.each([
        ["confirm", "ended", ["ok"]],
        ["fail", "ended", ["fail(false)"]],
    ] as const)("retry dialog %s after an early close: %s", async (modal, second, expected) => {
        host.video = "closedEarly";
        host.modalAnswer = modal;
        sdk.httpData.isAdFaileTip = 1;
        // The wrapper changes the outcome at the moment the dialog opens: the first video has
        // already closed early, and a retried one will use the new value. Binding keeps the host
        // as the receiver of the original method.
        const showModal = host.showModal.bind(host);
        host.showModal = (options) => {
            host.video = second;
            showModal(options);
        };
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), -4);
        // One flush more than in the plain flow, because a confirmed retry runs a second video.
        for (let i = 0; i < 3; i++) await f.flush();
        expect(seen().filter((e) => e !== CLOSED_EARLY)).toEqual(expected);
        // A retried video is requested again but counted once.
        expect(events.filter((e) => e.startsWith("videoaded") || e.startsWith("adfail"))).toHaveLength(1);
        // The trailing space keeps videoaded out of the match. The first request and the retry
        // give two entries.
        if (modal === "confirm") expect(events.filter((e) => e.startsWith("videoad "))).toHaveLength(2);
    });

    it("a newer request takes over: a late close of the older video grants nothing", async () => {
        // The first video neither closes nor fails by itself, so its request is still pending when
        // the second arrives.
        host.video = "never";
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("first"), f.note("firstFail"), -1);
        await f.flush();
        const older = host.rewarded[0];
        host.video = "ended";
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("second"), f.note("secondFail"), -2);
        await f.flush();
        // Closing the older object as fully watched must not reach either caller. The overtaken
        // request is dropped silently, without firstFail.
        older.close.emit({ isEnded: true });
        host.rewarded[1].close.emit({ isEnded: true });
        await f.flush();
        expect(seen()).toEqual(["second"]);
    });

    it("uses the three unit ids in turn", async () => {
        // The QQ build ships one id three times; distinct ones show the turn.
        PlatformSettings.override({ qqRewardIds: ["q1", "q2", "q3"] });
        for (let i = 0; i < 4; i++) {
            sdk.PlatformCallBack(SdkManager.REWARD, undefined, undefined, -1);
            await f.flush();
        }
        const units = host.rewarded.map((r) => r.adUnitId);
        // The first three requests use three different ids, and the fourth wraps round to the
        // first.
        expect(units[3]).toBe(units[0]);
        expect(new Set(units.slice(0, 3)).size).toBe(3);
    });
});

describe("the Baidu music", () => {
    it.each<[VideoOutcome, string[]]>([
        ["ended", ["music:pause", "music:resume"]],
        ["closedEarly", ["music:pause", "music:resume"]],
        ["loadError", []],
    ])("%s: paused only while a video plays", async (outcome, expected) => {
        host.video = outcome;
        host.videoMs = 100;
        new BaiduManager(host).PlatformCallBack(SdkManager.REWARD, undefined, undefined, -1);
        await f.flush();
        // 200 ms outlast the 100 ms video, so the resume is logged too. A load error never starts
        // a video and leaves the music alone.
        await f.flush(200);
        expect(f.order.filter((e) => e.startsWith("music:"))).toEqual(expected);
    });
});
