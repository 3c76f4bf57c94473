import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { services } from "../../src/engine";
import type { HttpRequest } from "../../src/engine/services/Http";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { DWmanager } from "../../src/Sdk/platform/DWmanager";
import { hex_md5 } from "../../src/Sdk/platform/md5";
import { PlatformSettings } from "../../src/Sdk/platform/PlatformSettings";
import { QTTManager } from "../../src/Sdk/platform/QTTManager";
import { type LoginCallbacks, SdkManager } from "../../src/Sdk/platform/SdkManager";
import { UcManager } from "../../src/Sdk/platform/UcManager";
import { WifiManager } from "../../src/Sdk/platform/WifiManager";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { DwShellStandIn, QttPlatformStandIn, WifiHostStandIn } from "../stand-ins/WebShellStandIns";
import { AdapterFixture } from "./adapterFixture";

/**
 * The list entry for the "ad not ready" toast. Where it is expected it comes before fail(true),
 * whereas a video that was shown but not earned gives fail(false) and no toast.
 */
const NOT_READY = "toast:广告正在准备中，请稍后再试";
/**
 * Read while the module loads, before a test can swap the transport, so that afterEach has the
 * real one to restore.
 */
const transport = SdkManager.loginTransport;

let f: AdapterFixture;

beforeEach(() => {
    f = new AdapterFixture();
});
afterEach(() => {
    f.dispose();
    SdkManager.loginTransport = transport;
    // "111" is also the value the failed-login test expects to find untouched, so the two must
    // change together.
    QTTManager.open_id = "111";
});

/**
 * Leaves out the reported events, so a test compares only callbacks, toasts and its own markers
 * and does not depend on which events an adapter sends along the way.
 */
function seen(): string[] {
    return f.order.filter((e) => !e.startsWith("event:"));
}

async function reward(sdk: SdkManager): Promise<void> {
    sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), -1);
    await f.flush();
    await f.flush(600);
}

// The rows hold factories rather than adapters because the table is evaluated while tests are
// being collected, before beforeEach has built a fixture. Calling make() inside the test creates
// the adapter in the prepared world.
describe.each<[string, () => SdkManager]>([
    ["Dianwan", () => new DWmanager(new DwShellStandIn(), {})],
    ["Qutoutiao", () => new QTTManager(new QttPlatformStandIn(), "")],
    ["UC", () => new UcManager(new MiniGameHostStandIn())],
    ["WiFi", () => new WifiManager(new WifiHostStandIn(), { innerWidth: 400, innerHeight: 800 })],
])("the %s adapter", (_name, make) => {
    it("succeeds a full-screen request at once", async () => {
        make().PlatformCallBack(SdkManager.FULLVIDEO, f.note("ok"), f.note("fail"), 3);
        await f.flush();
        expect(seen()).toEqual(["ok"]);
    });
});

describe("Dianwan", () => {
    let shell: DwShellStandIn;
    let sdk: DWmanager;
    beforeEach(() => {
        shell = new DwShellStandIn();
        sdk = new DWmanager(shell, shell.answers);
        // Answers count only while their adapter is the current one, as the last test of this
        // block shows, so the tests need this assignment before they ask for anything.
        PlatformHelper.sdkInstance = sdk;
    });

    it("logs in, keeps a cloud save and does not preload", () => {
        expect([sdk.getChannel(), sdk.getIsNeedLoginVardel(), sdk.getIsHaveCloudSave(), sdk.IsHavePreLoad()]).toEqual([
            "dianwan",
            true,
            true,
            false,
        ]);
        expect(sdk.GetCurHttpChannelId()).toBe("");
    });

    // Each parameter adds name=value&, so one parameter leaves a trailing & and none leaves the
    // address ending in the question mark.
    it("builds the shell address with a trailing & and removes the frame after 100 ms", () => {
        sdk.jumpAppLink("getUserInfo");
        sdk.jumpAppLink("isAdReady", { adType: 1 });
        expect(shell.frames.map((x) => x.src)).toEqual([
            "cheetahbridge://getUserInfo?",
            "cheetahbridge://isAdReady?adType=1&",
        ]);
        // Checks both sides of the limit: at 99 ms the first frame is still there, and one more
        // millisecond removes both, since they were created at the same clock time.
        f.h.hostTimers.advance(99);
        expect(shell.frames[0].removed).toBe(false);
        f.h.hostTimers.advance(1);
        expect(shell.frames.every((x) => x.removed)).toBe(true);
    });

    // The two failures differ in their argument: fail(false) means the video ran without an award,
    // fail(true) that there was nothing to show, announced by the toast first.
    it.each([
        [true, "awarded", ["ok"]],
        [true, "closed", ["fail(false)"]],
        [false, "awarded", [NOT_READY, "fail(true)"]],
    ] as const)("ready %s, video %s: the caller hears %j", async (ready, video, expected) => {
        shell.adReady = ready;
        shell.video = video;
        await reward(sdk);
        expect(seen()).toEqual(expected);
        // Index 1 is the second address opened: showing the ad comes after one earlier call to the
        // shell. Without a ready ad there is no second call to check.
        if (ready) expect(shell.frames.map((x) => x.src)[1]).toBe("cheetahbridge://showAd?adType=1&");
    });

    // All three values are truthy in JavaScript, so a check for mere truthiness would take them
    // for an award.
    it.each(["no", -1, {}])("an award answered %j is no award", async (awarded) => {
        shell.video = "closed";
        await reward(sdk);
        // This answer arrives after the closed video has been reported, so it must add neither a
        // grant nor a second failure.
        shell.answers.onAdAwardResult?.(awarded);
        await f.flush();
        expect(seen()).toEqual(["fail(false)"]);
    });

    it("a repeated award for the same request grants nothing more", async () => {
        await reward(sdk);
        // The first award has already settled the request. A second "ok" in the list would mean
        // the player was paid twice for one video.
        shell.answers.onAdAwardResult?.(true);
        await f.flush();
        expect(seen()).toEqual(["ok"]);
    });

    it("logs in with the shell's user id, then the game service", async () => {
        const sent: Record<string, unknown>[] = [];
        // Answers at once and keeps the record for the checks below. The reply text is handed on
        // unparsed, so the noted argument is a JSON string with its quotes escaped.
        SdkManager.loginTransport = (record, cb: LoginCallbacks) => {
            sent.push(record);
            cb.success('{"code":200}');
        };
        sdk.PlatformCallBack(SdkManager.LOGIN, f.note("ok"), f.note("fail"));
        await f.flush();
        expect(seen()).toEqual(['ok("{\\"code\\":200}")']);
        expect(sdk.GetOpenId()).toBe("dw-user-1");
        expect(sent[0]).toMatchObject({ openid: "dw-user-1", type: "dianwan", gameid: SdkManager.LITTLE_GAME_ID });
    });

    it("refuses a user id that is not an id", async () => {
        shell.userId = "../../x?y";
        // Puts "sent" in the same list as the callbacks. Because the expected list holds only
        // fail(null), it also proves that the bad id never reached the transport.
        SdkManager.loginTransport = () => f.order.push("sent");
        sdk.PlatformCallBack(SdkManager.LOGIN, f.note("ok"), f.note("fail"));
        await f.flush();
        expect(seen()).toEqual(["fail(null)"]);
    });

    it("ignores the shell's answers while another adapter runs", () => {
        // A probe value: if the handler acted on the foreign user's answer and touched this key,
        // the final check would show it.
        services.storage.setItem("keep", "1");
        PlatformHelper.sdkInstance = new SdkManager();
        shell.answers.onGetUserInfo?.("someone-else");
        expect(services.storage.getItem("keep")).toBe("1");
    });
});

describe("Qutoutiao", () => {
    let platform: QttPlatformStandIn;
    let requests: HttpRequest[];
    beforeEach(() => {
        platform = new QttPlatformStandIn();
        requests = [];
        // Set after the outer beforeEach has built the fixture. It records each request and
        // answers with an open id, so a test that needs another reply installs its own http object
        // over this one.
        services.http = {
            request: async (req: HttpRequest) => {
                requests.push(req);
                return { ok: true, status: 200, text: '{"data":{"open_id":"qtt-9"}}' };
            },
        };
        // Login needs a key to sign with, so a filler key is supplied here; one test below empties
        // it again.
        PlatformSettings.override({ qttAppKey: "k".repeat(64), qttAppId: "app000000001" });
    });

    // Sorted by name the fields are app_id, app_key, platform, ticket, time, which joins to
    // app_id+a, app_key+KEY, platform+p, ticket+t, time+5 before hashing. An existing sign field
    // is left out of its own input, and an empty key gives null instead of a signature.
    it("signs every name followed by its value in name order, app_key among them", () => {
        const sign = QTTManager.Sign({ time: 5, ticket: "t", platform: "p", app_id: "a", sign: "old" }, "KEY");
        expect(sign).toBe(hex_md5("app_idaapp_keyKEYplatformpticketttime5"));
        expect(QTTManager.Sign({ app_id: "a" }, "")).toBeNull();
    });

    it("logs in with the page's ticket, every query value encoded, and reports login, load, start", async () => {
        // The query is awkward on purpose: the first platform wins over the later one, the bare
        // "b" is skipped, and the plus in the ticket stays a plus instead of becoming a space.
        const sdk = new QTTManager(platform, "?platform=a&b&ticket=t+1/2&platform=other");
        // The clock is in milliseconds and the request carries whole seconds, so the odd 500 ms
        // must be dropped: 1700000000500 becomes 1700000000.
        services.clock.set(1_700_000_000_500);
        sdk.login(f.note("ok"), f.note("fail"));
        await f.flush();
        const url = new URL(requests[0].url);
        expect([...url.searchParams.keys()]).toEqual(["app_id", "platform", "ticket", "time", "sign"]);
        expect(url.search).toContain("ticket=t%2B1%2F2&time=1700000000&");
        // The signature is computed over the raw values, not the encoded ones: "t+1/2" is signed
        // although the address carries t%2B1%2F2.
        const fields = { app_id: "app000000001", platform: "a", ticket: "t+1/2", time: 1700000000 };
        expect(url.searchParams.get("sign")).toBe(QTTManager.Sign(fields, "k".repeat(64)));
        expect(seen()).toEqual(["ok"]);
        expect(QTTManager.open_id).toBe("qtt-9");
        expect(platform.reports.map((r) => r.type)).toEqual(["login", "load", "start"]);
        expect(platform.reports[0]).toMatchObject({ open_id: "qtt-9", app_id: "app000000001" });
    });

    it("a page without a ticket still asks, with an empty ticket", async () => {
        // The query is passed without its leading question mark here. URLSearchParams returns null
        // for a missing name, so the empty string proves that the ticket parameter was sent.
        new QTTManager(platform, "platform=x").login(f.note("ok"), f.note("fail"));
        await f.flush();
        expect(new URL(requests[0].url).searchParams.get("ticket")).toBe("");
    });

    it("without the app key nothing is sent and the login fails", async () => {
        PlatformSettings.override({ qttAppKey: "" });
        new QTTManager(platform, "").login(f.note("ok"), f.note("fail"));
        await f.flush();
        // With an empty key Sign returns null, so login stops before the request and answers fail
        // with no argument.
        expect([requests.length, seen()]).toEqual([0, ["fail"]]);
    });

    it("a reply without data fails", async () => {
        services.http = { request: async () => ({ ok: true, status: 200, text: "{}" }) };
        new QTTManager(platform, "").login(f.note("ok"), f.note("fail"));
        await f.flush();
        expect([seen(), QTTManager.open_id]).toEqual([["fail"], "111"]);
    });

    it.each([
        [1, ["ok"]],
        [0, ["fail(false)"]],
        // Number() would read these as 1; only a plain yes pays.
        [[1], ["fail(false)"]],
        [" 1.0", ["fail(false)"]],
        [true, ["ok"]],
    ])("a video answered %j", async (result, expected) => {
        platform.videoResult = result;
        await reward(new QTTManager(platform, ""));
        expect(seen()).toEqual(expected);
        // The request itself is the same whatever the video answers, so these options are checked
        // for every row.
        expect(platform.videoOptions[0]).toMatchObject({ gametype: 1, rewardtype: 1, data: { title: "刷新道具" } });
    });

    // The caller passes 1 but the platform is shown 0. The third request comes with the switch off
    // and adds no show, which leaves one show and one hide.
    it("shows its banner through the platform with 0 while the remote switch allows, and hides it", () => {
        const sdk = new QTTManager(platform, "");
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        sdk.httpData.isShowBannerAd = false;
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        expect([platform.bannerShows, platform.bannerHides]).toEqual([[0], 1]);
    });

    // LOAD goes out under the platform's name "ready", and GUIDE sends nothing to it.
    it("the start-up report reaches the platform as ready", () => {
        const sdk = new QTTManager(platform, "");
        sdk.sendEvent(SdkManager.LOAD);
        sdk.sendEvent(SdkManager.GUIDE, { index: 1 });
        expect(platform.reports.map((r) => r.type)).toEqual(["ready"]);
    });
});

describe("UC", () => {
    it.each([
        ["ended", ["ok"]],
        ["closedEarly", ["fail(false)"]],
        ["loadError", [NOT_READY, "fail(true)"]],
    ] as const)("a video %s answers %j, with one rewarded object", async (outcome, expected) => {
        const host = new MiniGameHostStandIn();
        host.createRewardVideoAd = () => host.createRewardedVideoAd({ adUnitId: "" });
        const sdk = new UcManager(host);
        host.video = outcome;
        await reward(sdk);
        // The second request reuses the one ad object. If the handlers of the first were still
        // attached, its callbacks would run again and the list would be longer than twice the
        // expected one.
        await reward(sdk);
        expect(seen()).toEqual([...expected, ...expected]);
        expect(host.rewarded).toHaveLength(1);
    });

    it("shows its banner while wanted and hides it on close", async () => {
        const host = new MiniGameHostStandIn();
        const sdk = new UcManager(host);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await f.flush();
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await f.flush(500);
        // One entry shown twice means that closing only hides the banner and the next request
        // shows the same object again.
        expect(host.banners.map((b) => [b.visible, b.shown])).toEqual([[true, 2]]);
    });
});

describe("WiFi Master Key", () => {
    let host: WifiHostStandIn;
    let sdk: WifiManager;
    beforeEach(() => {
        host = new WifiHostStandIn();
        // host.notify is the object through which the host reports back, so the tests can send an
        // answer by calling its handlers directly.
        sdk = new WifiManager(host, { innerWidth: 400, innerHeight: 800 }, host.notify);
    });

    it.each([
        ['{"isEnded":true}', ["ok"]],
        ['{"isEnded":false}', ["fail(false)"]],
        ["not json", ["fail(false)"]],
        ["error", [NOT_READY, "fail(true)"]],
    ])("a video closing with %s answers %j once", async (answer, expected) => {
        host.videoAnswer = answer;
        await reward(sdk);
        // A late close that claims a full view must change nothing: the request is settled by its
        // first answer, whether that was a success or a failure.
        host.notify.onRewardedVideoAdClose?.('{"isEnded":true}');
        await f.flush();
        expect(seen()).toEqual(expected);
    });

    it("places its banner by the page and hides it through the host", () => {
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        // The banner is centred on the 400-wide page: (400 - 320) / 2 = 40.
        expect(host.banners).toEqual([{ left: 40, top: 795, width: 320, height: 200 }]);
        expect(host.hides).toBe(1);
    });

    it("without its host object a video fails as not ready and a banner does nothing", async () => {
        // With a null host the banner request must simply return without throwing, and a video
        // gets the same toast and fail(true) as when no ad is available.
        const bare = new WifiManager(null, { innerWidth: 1, innerHeight: 1 }, {});
        bare.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await reward(bare);
        expect(seen()).toEqual([NOT_READY, "fail(true)"]);
    });

    it("shows an insert ad once loaded", async () => {
        sdk.PlatformCallBack(SdkManager.INTER, undefined, undefined, 2);
        // The ad is shown only after it has loaded, so the show count can be read only after the
        // flush.
        await f.flush();
        expect(host.inserts.map((i) => [i.adUnitId, i.shows])).toEqual([["wifiins1", 1]]);
    });
});
