/*
 * Checks the QQ adapter between two partners: the mini-game host, which supplies ads and cloud
 * storage, and the kyv channel SDK, which supplies login, sharing, subscriptions and reports.
 * Login runs through both kyv and SdkManager.loginTransport, which is replaced here by a function
 * that records the request and answers at once. Several values live in statics or globals, such as
 * the transport, GameSys.popenid and the service settings, so they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { services } from "../../src/engine";
import type { HttpRequest } from "../../src/engine/services/Http";
import { GameSys } from "../../src/game/Data/GameSys";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { MyQQManager } from "../../src/Sdk/platform/MyQQManager";
import { type LoginCallbacks, SdkManager } from "../../src/Sdk/platform/SdkManager";
import { ServiceSettings } from "../../src/Sdk/ServiceSettings";
import { KyvStandIn } from "../stand-ins/KyvStandIn";
import { MiniGameHostStandIn } from "../stand-ins/MiniGameHostStandIn";
import { AdapterFixture } from "./adapterFixture";

/**
 * Keeps the real transport so that afterEach can put it back; the static would otherwise stay
 * replaced after these tests.
 */
const transport = SdkManager.loginTransport;
let f: AdapterFixture;
let host: MiniGameHostStandIn;
let kyv: KyvStandIn;
let sdk: MyQQManager;
let logins: Record<string, unknown>[];

beforeEach(() => {
    f = new AdapterFixture();
    host = new MiniGameHostStandIn();
    kyv = new KyvStandIn();
    sdk = new MyQQManager(host, kyv);
    logins = [];
    SdkManager.loginTransport = (record, cb: LoginCallbacks) => {
        logins.push(record);
        // Answers synchronously with the raw reply text, which the adapter hands on unparsed to
        // the login's success callback.
        cb.success('{"code":200,"data":{"userid":7}}');
    };
    // The inviter is global state. Emptying it lets the test without a share id prove that login
    // leaves it untouched.
    GameSys.popenid = "";
});
afterEach(() => {
    f.dispose();
    SdkManager.loginTransport = transport;
    ServiceSettings.clearOverride();
    UserDataManager.Instance = null;
});

/**
 * Leaves out the adapter's events, so the tests below compare only callbacks and toasts.
 */
function seen(): string[] {
    return f.order.filter((e) => !e.startsWith("event:"));
}

describe("QQ gates", () => {
    it.each([
        ["qq", true],
        ["other", false],
    ])("inside the %s app envelopes, subscription and the group are on: %s", async (platform, on) => {
        host.asyncPlatform = platform;
        // Built after asyncPlatform is set, because the manager from beforeEach was created before
        // the platform was chosen.
        const early = new MyQQManager(host, kyv);
        // The platform answer is still on its way, so the three gates start closed, even inside
        // QQ.
        expect([early.IsSupportRedEnv(), early.IsSupportSubscribe(), early.IsSupportAddQQGroup()]).toEqual([
            false,
            false,
            false,
        ]);
        await f.flush();
        expect([early.IsSupportRedEnv(), early.IsSupportSubscribe(), early.IsSupportAddQQGroup()]).toEqual([
            on,
            on,
            on,
        ]);
        // These three answers do not depend on the app: both rows expect the same values.
        expect([early.IsSupportColorSign(), early.IsSupportShare(), early.getIsNeedLoginVardel()]).toEqual([
            false,
            false,
            true,
        ]);
    });

    it("answers ten different envelope units", () => {
        const units = [
            sdk.GetLoginRedAdParam(),
            sdk.GetOnlineRedAdParam(),
            sdk.GetTaskRedAdParam(),
            sdk.GetLevelRedAdParam(),
            sdk.GetRandomRedAdParam(),
            sdk.GetTimeRedAdParam(),
            sdk.GetPullNewRedAdParam(),
            sdk.GetRotateRedAdParam(),
            sdk.GetCashOutAdParam(),
            sdk.GetRedZombieAdParam(),
        ];
        // A set drops duplicates, so a size of 10 proves that no two kinds of envelope share a
        // unit.
        expect(new Set(units).size).toBe(10);
        expect(units.every((u) => /^[0-9a-f]{32}$/.test(u))).toBe(true);
    });
});

describe("QQ login", () => {
    it("keeps the open id and the inviter, logs in to the game service, and reports the role 3.5 s later", async () => {
        sdk.PlatformCallBack(SdkManager.LOGIN, f.note("ok"), f.note("fail"));
        await f.flush();
        // f.note writes the callback's argument as JSON, which is why the quotes of the reply text
        // appear escaped.
        expect(seen()).toEqual(['ok("{\\"code\\":200,\\"data\\":{\\"userid\\":7}}")']);
        expect([sdk.GetOpenId(), GameSys.popenid]).toEqual(["QQOPENID1", "INVITER1"]);
        expect(logins[0]).toMatchObject({ type: "pavoth", openid: "QQOPENID1", gameid: SdkManager.LITTLE_GAME_ID });
        // At this point the role must not have been reported; createRole becomes the second kyv
        // call only after the 3.5 s timer.
        expect(kyv.names()).toEqual(["getKyvUserInfo"]);
        f.h.hostTimers.advance(3500);
        expect(kyv.calls[1]).toEqual({
            name: "createRole",
            args: [{ server_id: 1, server_name: "服务器", nickname: "user.nickname" }],
        });
    });

    // Each reply lacks a usable open id in a different way: missing, empty, containing characters
    // such as a slash, or no object at all. The outcome is the same each time: fail with null and
    // no login request.
    it.each([
        ["no open id", { user: {} }],
        ["an empty one", { user: { openid: "" } }],
        ["one that is not an id", { user: { openid: "a/b?c" } }],
        ["a garbled reply", "garbled"],
    ])("%s fails the login and sends nothing", async (_what, reply) => {
        kyv.userInfo = reply;
        sdk.PlatformCallBack(SdkManager.LOGIN, f.note("ok"), f.note("fail"));
        await f.flush();
        // 4000 ms is past the 3500 ms delay, so a role report left running after the failed login
        // would show up in kyv.names().
        f.h.hostTimers.advance(4000);
        expect([seen(), logins.length, kyv.names()]).toEqual([["fail(null)"], 0, ["getKyvUserInfo"]]);
    });

    it("a launch without a share id leaves the inviter unset", async () => {
        // The open id is valid here, so the login itself can go on and only the missing share id
        // makes the difference.
        kyv.userInfo = { user: { openid: "QQOPENID1" }, shareInfo: {} };
        sdk.login(f.note("ok"), f.note("fail"));
        await f.flush();
        expect(GameSys.popenid).toBe("");
    });
});

describe("QQ sharing", () => {
    let requests: HttpRequest[];
    // Runs after the outer beforeEach, so its service address and HTTP double apply to the sharing
    // tests only.
    beforeEach(() => {
        requests = [];
        ServiceSettings.override({ baseUrl: "https://svc.example.test/" });
        services.http = {
            request: async (req: HttpRequest) => {
                requests.push(req);
                return { ok: true, status: 200, text: '{"code":200,"data":{"title":"T","img":"https://i/x.png"}}' };
            },
        };
    });

    it("fetches the share data with a signed JSON body and shares it through the channel", async () => {
        GameSys.userId = 42;
        // 999 ms past the full second: the request must carry 1700000000, so the clock is cut down
        // to seconds and not rounded up.
        services.clock.set(1_700_000_000_999);
        sdk.share();
        await f.flush();
        expect(requests[0].url).toBe("https://svc.example.test/game/activity/getshare");
        expect(JSON.parse(String(requests[0].body))).toMatchObject({
            gameid: SdkManager.LITTLE_GAME_ID,
            channelid: SdkManager.QQ_CHANNEL_ID,
            guid: 42,
            timestamp: 1700000000,
            sign: expect.any(String),
        });
        // The service's img field reaches the channel as imageUrl, while title keeps its name.
        expect(kyv.calls.find((c) => c.name === "share")?.args[0]).toEqual({ title: "T", imageUrl: "https://i/x.png" });
    });

    it("shares nothing on a reply without data; the click-share is still judged on return", async () => {
        services.http = { request: async () => ({ ok: true, status: 200, text: '{"code":200}' }) };
        sdk.clickshare(f.note("ok"), f.note("fail"));
        await f.flush();
        // The result of a click-share is judged by the time away: 3000 ms pass before the game
        // returns through GameShowEvent, and that counts as shared although kyv never got a share
        // call.
        services.clock.set(services.clock.now() + 3000);
        sdk.GameShowEvent();
        expect([kyv.names().includes("share"), seen()]).toEqual([false, ["ok"]]);
    });
});

describe("QQ banner and video reports", () => {
    it("requests 1 and 2 use the first object, 3 and 6 create new ones", async () => {
        // The first object serves two requests and the next one three: 1 and 2, then 3 to 5, then
        // 6. Six requests therefore leave three banners.
        for (let i = 0; i < 6; i++) {
            sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
            await f.flush(500);
        }
        expect(host.banners).toHaveLength(3);
        expect(host.banners[0].style).toMatchObject({ left: 50, top: 690, width: 400 });
    });

    it("a banner closed within 500 ms ends hidden", async () => {
        sdk.PlatformCallBack(SdkManager.BANNER, undefined, undefined, 1);
        await f.flush();
        sdk.PlatformCallBack(SdkManager.BANNERCLOSE);
        // Imitates a show that takes effect after the close. The banner can only end hidden if the
        // adapter hides it again within the next 500 ms.
        host.banners[0].visible = true;
        await f.flush(500);
        expect(host.banners[0].visible).toBe(false);
    });

    it("reports the view when the video starts and again when it was watched", async () => {
        sdk.PlatformCallBack(SdkManager.REWARD, f.note("ok"), f.note("fail"), -1);
        // Two flushes let both the start and the end of the video happen, since each sends its own
        // report.
        await f.flush();
        await f.flush();
        expect(kyv.names()).toEqual(["advertisement:show", "advertisement:close"]);
        expect(seen()).toEqual(["ok"]);
    });

    it("an envelope video uses its own unit and still advances the rotation", async () => {
        // The fifth argument names the ad unit directly. The request still counts, so the next one
        // without a unit gets the rotation's second entry and rewardNum ends at 2.
        sdk.PlatformCallBack(SdkManager.REWARD, undefined, undefined, 100, sdk.GetOnlineRedAdParam());
        sdk.PlatformCallBack(SdkManager.REWARD, undefined, undefined, -1);
        await f.flush();
        expect(host.rewarded.map((r) => r.adUnitId)).toEqual([sdk.GetOnlineRedAdParam(), "b".repeat(32)]);
        expect(sdk.rewardNum).toBe(2);
    });
});

describe("QQ subscription and colour sign", () => {
    // Code 1 is a new subscription and the only one that calls the success callback. Code 2 means
    // already subscribed: it sets the user's flag instead. Code 0 only shows a toast, and a
    // missing code does nothing.
    it.each([
        [1, ["ok", "toast:订阅成功"], false],
        [2, ["toast:已经订阅过"], true],
        [0, ["toast:订阅失败"], false],
        [undefined, [], false],
    ])("a subscription answered %s", async (code, expected, flagged) => {
        const flags: boolean[] = [];
        // Offers just the one method the adapter needs; calling any other UserDataManager method
        // would throw.
        UserDataManager.Instance = { SetHaveSubscrite: (v: boolean) => flags.push(v) } as unknown as UserDataManager;
        kyv.subscribeCode = code;
        sdk.Subscribe(f.note("ok"));
        await f.flush();
        expect(seen()).toEqual(expected);
        expect(flags).toEqual(flagged ? [true] : []);
    });

    // The codes differ from those of a subscription: here 2 is the failure with a toast, and 0
    // stays silent.
    it.each([
        [1, ["ok", "toast:添加成功"]],
        [2, ["toast:添加失败"]],
        [0, []],
    ])("a colour sign answered %s", async (code, expected) => {
        kyv.colorSignCode = code;
        sdk.addRecentColorSign(f.note("ok"));
        await f.flush();
        expect(seen()).toEqual(expected);
    });

    it("stores the passed chapter for the rank and reports a first pass", () => {
        sdk.setGameRank(12);
        sdk.GameLevel(12);
        // The value is stored as text, "12" and not 12. The brackets nest the list of calls, each
        // call's arguments, and the list of key-value pairs.
        expect(host.callsOf("setUserCloudStorage")).toEqual([[[{ key: "guanqia", value: "12" }]]]);
        expect(kyv.calls.at(-1)).toEqual({ name: "gameLevel", args: [12] });
    });
});
