/*
 * Checks the channel SDK end to end: launch data, login, sharing, roles, subscriptions, payment,
 * content checks and decryption. The SDK sits between a test host, which records calls and holds
 * the storage, and an operator service imitated by services.http. That double looks up its reply
 * by path in replies and keeps each request in posts. Most operations need a login, so tests
 * either store one under sop_user beforehand or let the SDK obtain it. Host and replies have to be
 * prepared before make(), because the constructor already reads the launch data.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Caches } from "../../src/common/Tools/Caches";
import { services } from "../../src/engine";
import type { HttpRequest } from "../../src/engine/services/Http";
import { compareVersion, KyvChannelSdk } from "../../src/Sdk/qqsdk/KyvChannelSdk";
import { QqHostStandIn } from "../stand-ins/QqHostStandIn";
import { AdapterFixture } from "./adapterFixture";

/** A reply that never arrives: the request times out. */
const TRANSPORT_FAILURE = Symbol("transport failure");

/**
 * The url is the base of the service paths, and the appid is sent under several field names, such
 * as game_appid, client_id and appid.
 */
const SETTINGS = { appid: "1234567890", env: "release" as const, url: "https://op.example.test" };

let f: AdapterFixture;
let host: QqHostStandIn;
let posts: { path: string; fields: Record<string, string> }[];
/**
 * Replies by service path. A path without an entry is answered with { code: 1 }, so a test sets
 * only the replies it cares about.
 */
let replies: Record<string, unknown>;

beforeEach(() => {
    f = new AdapterFixture();
    host = new QqHostStandIn();
    posts = [];
    // Enough for a successful login. The empty data of init_data matters to the online time test,
    // which expects a default threshold.
    replies = {
        get_wx_userinfo: { code: 1, data: { openid: "OPEN1", sign: "SIGN1" } },
        init_data: { code: 1, data: {} },
        create_role: { code: 1 },
    };
    services.http = {
        request: async (req: HttpRequest) => {
            const path = req.url.replace("https://op.example.test/api/v2/", "");
            // The request is recorded before the failure check, so requests that time out are
            // listed too. Form decoding turns each value into text: a pay_amount of 1.1 is
            // compared as "1.1".
            posts.push({ path, fields: Object.fromEntries(new URLSearchParams(String(req.body))) });
            // A lost request is reported as a result with ok: false and does not throw, and its
            // error text "timeout" ends up in the res field of some answers.
            if (replies[path] === TRANSPORT_FAILURE) return { ok: false, error: "timeout" };
            return { ok: true, status: 200, text: JSON.stringify(replies[path] ?? { code: 1 }) };
        },
    };
});
afterEach(() => f.dispose());

/**
 * A login is a chain in which the host login, get_wx_userinfo and init_data each wait for the one
 * before, so a single flush may not reach the end.
 */
async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) await f.flush();
}

/**
 * Called inside the tests and not in beforeEach, so that launch data, system info and stored
 * values can be set first.
 */
function make(): KyvChannelSdk {
    return new KyvChannelSdk(host, SETTINGS);
}

describe("channel login", () => {
    it("a first launch from a share logs in through the host and the service and stores the login", async () => {
        host.launch = { scene: 1044, query: { subchid: "sub9", shareid: "SHARER", sharetype: "share" } };
        const sdk = make();
        const got: unknown[] = [];
        sdk.getKyvUserInfo((r) => got.push(r));
        await settle();
        // toEqual fixes the complete form. channel_id is the launch scene 1044 as text, the three
        // share fields come from the launch query, and gdt is sent empty because the launch has
        // none.
        expect(posts[0]).toEqual({
            path: "get_wx_userinfo",
            fields: {
                code: "host-code",
                game_appid: "1234567890",
                channel_id: "1044",
                sub_channel_id: "sub9",
                shareid: "SHARER",
                sharetype: "share",
                version: "v3.7",
                gdt: "",
            },
        });
        expect(got).toEqual([{ user: { openid: "OPEN1", sign: "SIGN1" }, shareInfo: host.launch.query }]);
        expect(host.storage.get("sop_user")).toEqual({ openid: "OPEN1", sign: "SIGN1" });
        // init_data follows the login and is not part of it: the caller's answer holds only the
        // user and the share information.
        expect(posts.map((p) => p.path)).toEqual(["get_wx_userinfo", "init_data"]);
    });

    it("the next launch with a valid host session needs no network login", async () => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        make().getKyvUserInfo(() => {});
        await settle();
        // The stored login replaces both the host login and get_wx_userinfo, but init_data is
        // still requested on each launch.
        expect([host.calls.includes("login"), posts.map((p) => p.path)]).toEqual([false, ["init_data"]]);
    });

    it("a refused login shows the service's message and answers nothing", async () => {
        replies.get_wx_userinfo = { code: 0, msg: "封禁" };
        const got: unknown[] = [];
        make().getKyvUserInfo((r) => got.push(r));
        await settle();
        // The modal entry joins title and message with a colon. The caller gets no answer, so code
        // waiting for the user must not count on a callback after a refusal.
        expect([got, host.modals]).toEqual([[], ["提示:封禁"]]);
    });

    it("referrer data that is no JSON is dropped, and the rest of the launch is still read", () => {
        // The text cannot be parsed, so the sub-channel falls back to its default and the share id
        // to the number 0. sdkVersion and subscribeScope are still filled, which shows that the
        // constructor carried on.
        host.launch = { scene: 1037, referrerInfo: { extraData: "{not json" } };
        const sdk = make();
        expect([sdk.subChannelId, sdk.shareId, sdk.sdkVersion, sdk.subscribeScope]).toEqual([
            "test_sub_channel_id",
            0,
            "1.20.0",
            "setting.appMsgSubscribed",
        ]);
        // The same scene with valid JSON: extraData arrives as text, and its subchid and shareid
        // are used although the launch has no query.
        host.launch = { scene: 1037, referrerInfo: { extraData: '{"subchid":"ref1","shareid":"S2"}' } };
        expect([make().subChannelId, make().shareId]).toEqual(["ref1", "S2"]);
    });

    it("inside another host app the channel is that app and the sub-channel the scene", () => {
        host.system = { ...host.system, AppPlatform: "qqlite" };
        const sdk = make();
        // The scene takes the place of the sub-channel as the text "1001", while channelId, which
        // otherwise holds the scene, becomes the app's name.
        expect([sdk.channelId, sdk.subChannelId]).toEqual(["qqlite", "1001"]);
    });
});

describe("a full device storage", () => {
    let refused: string[];
    beforeEach(() => {
        // From here the host refuses storage writes. The colour sign permission is granted up
        // front, so that row gets as far as its write.
        host.storageFull = true;
        host.authSetting = { "scope.recentColorSign": true };
        refused = [];
        Caches.onWriteRefused = (key) => refused.push(key);
    });
    afterEach(() => {
        // onWriteRefused is static and would otherwise keep filling this test's list from later
        // tests.
        Caches.onWriteRefused = null;
    });

    // Each row gives the operation's name, the call, the answer expected despite the full storage,
    // and the key whose write is refused.
    it.each<[string, (sdk: KyvChannelSdk, got: unknown[]) => void, unknown, string]>([
        [
            "the login",
            (sdk, got) => sdk.getKyvUserInfo((r) => got.push(r)),
            { user: { openid: "OPEN1", sign: "SIGN1" }, shareInfo: {} },
            "sop_user",
        ],
        [
            "a subscription",
            (sdk, got) => sdk.subscribeMsg((r) => got.push(r)),
            { code: 1, msg: "订阅成功" },
            "is_subscribed",
        ],
        [
            "the colour sign-in",
            (sdk, got) => sdk.addRecentColorSign((r) => got.push(r)),
            { code: 1, msg: "添加成功" },
            "addRecentColorSign",
        ],
    ])("still answers %s and reports the refused write once", async (_what, call, answer, key) => {
        const got: unknown[] = [];
        const sdk = make();
        call(sdk, got);
        await settle();
        // The refused list must hold exactly one key, so a second attempt to write or another
        // failing key would break the test. Size 0 confirms that nothing was stored.
        expect([got, refused, host.storage.size]).toEqual([[answer], [key], 0]);
    });
});

describe("online time", () => {
    it("100 s is under the first threshold; after init_data without a value 60 s suffice", async () => {
        const sdk = make();
        sdk.getKyvUserInfo(() => {});
        await settle();
        // 100000 ms are 100 s, which is above the threshold of 60 in force after init_data, so
        // going to the background sends online_time with timing "100".
        services.clock.set(services.clock.now() + 100000);
        expect(sdk.onlineThreshold).toBe(60);
        host.goBackground();
        await settle();
        expect(posts.find((p) => p.path === "online_time")?.fields.timing).toBe("100");
    });

    it("is not reported before init_data raised the threshold", async () => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        // Without getKyvUserInfo there is no init_data request, so the first threshold still
        // applies, and 100 s are too short for a report.
        make();
        services.clock.set(services.clock.now() + 100000);
        host.goBackground();
        await settle();
        expect(posts).toEqual([]);
    });
});

describe("sharing, roles and sign-ups", () => {
    it("builds the share query, encoding the launch values, and refuses a caller query with reserved keys", () => {
        host.launch = { scene: 1, query: { via: "a&b" } };
        const sdk = make();
        // Sets the open id directly in place of a login; the share query uses it as shareid.
        sdk.openid = "OPEN1";
        // The launch value via serves as subchid. Its "&" becomes %26, as otherwise "b" would be
        // read as a parameter of its own.
        expect(sdk.shareQuery("share")).toBe("subchid=a%26b&sharetype=share&shareid=OPEN1");
        expect(sdk.shareQuery("onshare", "x=1")).toBe("subchid=a%26b&sharetype=onshare&shareid=OPEN1&x=1");
        // Three reasons for null: a reserved key inside the query, an empty part between two "&",
        // and a reserved key without a value.
        for (const q of ["x=1&shareid=2", "a=1&&b=2", "sharetype"]) expect(sdk.shareQuery("share", q)).toBeNull();
    });

    it("a share with a refused query answers query error and shares nothing", async () => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        const got: unknown[] = [];
        // chid is refused as well. The login is already stored, so the answer comes from the query
        // check and not from a failed login.
        make().share({ title: "t", imageUrl: "i", query: "chid=1" }, (r) => got.push(r));
        await settle();
        expect(got).toEqual([{ code: 0, msg: "query error" }]);
        expect(host.calls.filter((c) => c.startsWith("share:"))).toEqual([]);
    });

    // The stored login makes sure that the refusal is caused by the empty role field, and the
    // message tells which of the two it was.
    it.each([
        [{ server_id: "", nickname: "n" }, "服务器ID不正确"],
        [{ server_id: 1, nickname: "" }, "角色名称不正确"],
    ])("createRole refuses %j", async (role, msg) => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        const got: unknown[] = [];
        make().createRole(role, (r) => got.push(r));
        await settle();
        expect(got).toEqual([{ code: 0, msg }]);
    });

    it("createRole posts the role, then the role login, and reports finishShow", async () => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        make().createRole({ server_id: 1, nickname: "user.nickname" }, () => {});
        await settle();
        // The order matters: role_login follows create_role. No init_data appears, because a
        // stored login is enough for this call.
        expect(posts.map((p) => p.path)).toEqual(["create_role", "role_login"]);
        // The caller gave no server name, so the SDK fills in a default, and it adds the stored
        // openid and sign to the form.
        expect(posts[0].fields).toMatchObject({ server_name: "默认区服", openid: "OPEN1", sign: "SIGN1" });
        expect(host.analytics).toEqual(["finishShow"]);
    });

    it("a confirmed subscription answers at once without asking the host", async () => {
        host.storage.set("is_subscribed", 1);
        const got: unknown[] = [];
        make().subscribeMsg((r) => got.push(r));
        // Compared without settling, so the answer must come synchronously. Code 2 tells the
        // caller that the subscription existed before, whereas a new one gets code 1.
        expect([got, host.calls]).toEqual([[{ code: 2, msg: "已经订阅成功" }], []]);
    });

    it("a subscription registers with the service and is kept", async () => {
        const got: unknown[] = [];
        make().subscribeMsg((r) => got.push(r));
        await settle();
        expect(got).toEqual([{ code: 1, msg: "订阅成功" }]);
        // This is the value the previous test stores by hand, so a later subscribeMsg will answer
        // code 2 from storage.
        expect(host.storage.get("is_subscribed")).toBe(1);
    });

    it("below host version 1.20.0 the colour sign-in is not supported and nothing changes", () => {
        // The last version before 1.20.0. The answer comes at once and the storage stays empty, so
        // a later host version can still offer the sign-in.
        host.system = { ...host.system, SDKVersion: "1.19.9" };
        const got: unknown[] = [];
        make().addRecentColorSign((r) => got.push(r));
        expect([got, host.storage.size]).toEqual([[{ code: 0, msg: "版本不支持" }], 0]);
    });

    it("compares versions part by part, numerically", () => {
        // As plain text "1.14.0" would sort before "1.9.9", but 14 is greater than 9. A missing
        // part counts as 0, so 1.2 equals 1.2.0, and 1.1 is below 1.10 because 1 is less than 10.
        expect([
            compareVersion("1.14.0", "1.9.9") > 0,
            compareVersion("1.2", "1.2.0"),
            compareVersion("1.1", "1.10") < 0,
        ]).toEqual([true, 0, true]);
    });
});

/**
 * A complete order that the tests vary one field at a time. It has no goods_des, which is the
 * field that may be left out.
 */
const ORDER = {
    role_id: "r1",
    role_name: "勇士",
    server_id: 1,
    server_name: "一区",
    goods_name: "钻石",
    goods_identifier: "d60",
    goods_count: 1,
    pay_amount: 1.1,
    extra_info: "x",
    redirect_uri: "",
    order_sn: "SN1",
};

describe("payment order", () => {
    beforeEach(() => {
        // With the login in place, qqgame_create is the first request. The test of a failing login
        // clears this entry again.
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        // 1.1 yuan is 11 stars, although 1.1 * 10 is not exactly 11 in floating point.
        replies.qqgame_create = { code: 1, data: { prepayId: "PP1", starCurrency: 11, data: { errcode: 0 } } };
    });

    // Returns the list of answers and not just one, so that a missing answer shows as an empty
    // list and a double one as two entries.
    async function submit(order: Record<string, unknown> = ORDER): Promise<unknown[]> {
        const got: unknown[] = [];
        make().submitOrder(order, (r) => got.push(r));
        await settle();
        return got;
    }

    it("creates the order with the operator and pays it through the host, behind a loading mask", async () => {
        // Removes the key itself, so the order has no goods_des at all; the form must still carry
        // it as an empty text.
        const { goods_des: _none, ...order } = { ...ORDER, goods_des: undefined };
        expect(await submit(order)).toEqual([{ code: 1, msg: "支付成功" }]);
        expect(posts.map((p) => p.path)).toEqual(["qqgame_create"]);
        expect(posts[0].fields).toMatchObject({
            client_id: "1234567890",
            identify: "1234567890",
            openid: "OPEN1",
            sign: "SIGN1",
            goods_des: "",
            pay_amount: "1.1",
            order_sn: "SN1",
            version: "v3.7",
        });
        // Both values are taken from the operator's reply; the host is never given the yuan
        // amount.
        expect(host.payments).toEqual([{ prepayId: "PP1", starCurrency: 11 }]);
        expect(host.loading).toEqual(["show 正在支付 true", "hide"]);
    });

    it.each([
        ["role_id", "缺少角色ID"],
        ["server_id", "缺少服务器ID"],
        ["server_name", "缺少服务器名"],
        ["role_name", "缺少角色名"],
    ])("refuses an order without %s, sends nothing and takes the mask down", async (field, msg) => {
        // The computed key empties one field of the valid order. Empty posts show that the check
        // runs before any request, and the mask, already up by then, is taken down again.
        expect(await submit({ ...ORDER, [field]: "" })).toEqual([{ code: 0, msg }]);
        expect([posts, host.loading]).toEqual([[], ["show 正在支付 true", "hide"]]);
    });

    // In the second row the operator accepts but names 10 stars, while 1.1 yuan must be 11. The
    // mismatch stops the payment, and the reply's own code and text are passed on, so code 1 alone
    // does not mean paid.
    it.each([
        ["a refused order", { code: 0, msg: "商品不存在" }, { code: 0, msg: "商品不存在" }],
        ["a wrong price", { code: 1, msg: "ok", data: { prepayId: "PP", starCurrency: 10 } }, { code: 1, msg: "ok" }],
    ])("answers %s with the operator's code and text, without paying", async (_name, reply, want) => {
        replies.qqgame_create = reply;
        expect(await submit()).toEqual([want]);
        // An ordinary refusal keeps the stored login; only the error code in the next test removes
        // it.
        expect([host.payments, host.loading.at(-1), host.storage.has("sop_user")]).toEqual([[], "hide", true]);
    });

    it("forgets the stored login when the operator no longer knows it, so the next call logs in afresh", async () => {
        // The code sits two levels down, in data.data.errcode, where a good reply has 0. On 90011
        // the SDK deletes sop_user and also empties openid in memory.
        replies.qqgame_create = { code: 0, msg: "登录失效", data: { data: { errcode: 90011 } } };
        const sdk = make();
        const got: unknown[] = [];
        sdk.submitOrder(ORDER, (r) => got.push(r));
        await settle();
        expect([got, host.storage.has("sop_user"), sdk.openid]).toEqual([[{ code: 0, msg: "登录失效" }], false, ""]);
        // The same SDK object is used again: with both copies of the login gone, it has to go
        // through the host login once more.
        sdk.getKyvUserInfo(() => {});
        await settle();
        expect(host.calls).toContain("login");
    });

    it("a failed payment answers 支付失败 and reports the failure with its timings", async () => {
        host.payment = "fail";
        // The host's error is handed to the caller unchanged in res, next to the SDK's own code
        // and text.
        expect(await submit()).toEqual([{ code: 0, msg: "支付失败", res: host.paymentError }]);
        const report = posts.find((p) => p.path === "fail_pay")?.fields;
        expect(report).toMatchObject({ errCode: "-2", appid: "1234567890", openid: "OPEN1" });
        // Only the names of the timing fields are checked, as their values depend on the clock.
        expect(Object.keys(report ?? {})).toEqual(
            expect.arrayContaining(["request_before", "req_success", "failTime"]),
        );
        expect(host.loading.at(-1)).toBe("hide");
    });

    it("a request that fails on the way answers 请求失败", async () => {
        replies.qqgame_create = TRANSPORT_FAILURE;
        // Unlike a refusal, a lost request has no operator text to pass on, so the SDK uses its
        // own message and puts the transport's error in res.
        expect(await submit()).toEqual([{ code: 0, msg: "请求失败", res: "timeout" }]);
    });

    it("a login that fails takes the loading mask down and answers nothing", async () => {
        // Without a stored login the order has to log in first, and that step fails. The login
        // shows its own modal, the mask is still removed, and the order's callback is never
        // called.
        host.storage.clear();
        replies.get_wx_userinfo = TRANSPORT_FAILURE;
        expect(await submit()).toEqual([]);
        expect([host.modals, host.loading]).toEqual([["提示:网络请求错误"], ["show 正在支付 true", "hide"]]);
    });
});

describe("content checks and decryption", () => {
    it("text and media checks forward the operator's reply, and only when one arrives", async () => {
        replies.msg_sec_check = { code: 1, data: { result: 0 } };
        const sdk = make();
        const got: unknown[] = [];
        sdk.msg_check("你好", (r) => got.push(r));
        sdk.media_check("https://m.example/a.mp3", 1, (r) => got.push(r));
        await settle();
        // The second reply is the default { code: 1 }, because replies has no entry for the media
        // check. Replies are forwarded as they arrive, without being interpreted.
        expect(got).toEqual([{ code: 1, data: { result: 0 } }, { code: 1 }]);
        // The two forms differ: only the text check sends the version, and the media type 1
        // arrives as the text "1".
        expect(posts.map((p) => p.fields)).toEqual([
            { content: "你好", appid: "1234567890", version: "v3.7" },
            { appid: "1234567890", media_url: "https://m.example/a.mp3", type: "1" },
        ]);
        replies.msg_sec_check = TRANSPORT_FAILURE;
        sdk.msg_check("x", (r) => got.push(r));
        await settle();
        // The count stays at 2: a failed check is silent, so a caller cannot tell it from one that
        // is still running.
        expect(got).toHaveLength(2);
    });

    it("the image check uploads the file as media with the app id and forwards the parsed reply", async () => {
        const got: unknown[] = [];
        make().img_check("qqfile://tmp/a.png", (r) => got.push(r));
        await settle();
        // The file goes through the host's upload and not through services.http, so it shows up in
        // host.uploads and not in posts.
        expect(host.uploads).toEqual([
            {
                url: "https://op.example.test/api/v2/img_sec_check",
                filePath: "qqfile://tmp/a.png",
                name: "media",
                formData: { appid: "1234567890" },
            },
        ]);
        expect(got).toEqual([{ code: 1, data: { result: 1 } }]);
    });

    // A complete set of data; the refusal test empties one field at a time, and all four are
    // required.
    const ENCRYPTED = { encryptedData: "E", iv: "I", signature: "S", rawData: "{}" };

    it.each(["encryptedData", "iv", "signature", "rawData"])("decrypt refuses data without %s", async (field) => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        const got: unknown[] = [];
        make().decrypt({ ...ENCRYPTED, [field]: "" }, (r) => got.push(r));
        await settle();
        // The message names the missing field. posts stays empty even though a login is stored, so
        // the check comes before the request.
        expect([got, posts]).toEqual([[{ code: 0, msg: `缺少${field}` }], []]);
    });

    it("decrypt posts the data with the login and forwards the reply, or 网络请求失败", async () => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        replies.decrypt = { code: 1, data: { nickName: "n" } };
        const sdk = make();
        const got: unknown[] = [];
        sdk.decrypt(ENCRYPTED, (r) => got.push(r));
        await settle();
        // signature belongs to the encrypted data and sign to the login; both are sent and must
        // not be mixed up.
        expect(posts[0].fields).toEqual({
            appid: "1234567890",
            openid: "OPEN1",
            ...ENCRYPTED,
            sign: "SIGN1",
            version: "v3.7",
        });
        // The same object is used again with a lost request. In contrast to the text check,
        // decrypt does answer then, with code 0 and the transport's error in res.
        replies.decrypt = TRANSPORT_FAILURE;
        sdk.decrypt(ENCRYPTED, (r) => got.push(r));
        await settle();
        expect(got).toEqual([
            { code: 1, data: { nickName: "n" } },
            { code: 0, msg: "网络请求失败", res: "timeout" },
        ]);
    });
});
