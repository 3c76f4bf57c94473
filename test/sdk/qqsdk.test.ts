import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { services } from "../../src/engine";
import type { HttpRequest } from "../../src/engine/services/Http";
import { compareVersion, KyvChannelSdk } from "../../src/Sdk/qqsdk/KyvChannelSdk";
import { QqHostStandIn } from "../stand-ins/QqHostStandIn";
import { AdapterFixture } from "./adapterFixture";

const SETTINGS = { appid: "1234567890", env: "release" as const, url: "https://op.example.test" };

let f: AdapterFixture;
let host: QqHostStandIn;
let posts: { path: string; fields: Record<string, string> }[];
let replies: Record<string, unknown>;

beforeEach(() => {
    f = new AdapterFixture();
    host = new QqHostStandIn();
    posts = [];
    replies = {
        get_wx_userinfo: { code: 1, data: { openid: "OPEN1", sign: "SIGN1" } },
        init_data: { code: 1, data: {} },
        create_role: { code: 1 },
    };
    services.http = {
        request: async (req: HttpRequest) => {
            const path = req.url.replace("https://op.example.test/api/v2/", "");
            posts.push({ path, fields: Object.fromEntries(new URLSearchParams(String(req.body))) });
            return { ok: true, status: 200, text: JSON.stringify(replies[path] ?? { code: 1 }) };
        },
    };
});
afterEach(() => f.dispose());

async function settle(): Promise<void> {
    for (let i = 0; i < 4; i++) await f.flush();
}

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
        expect(posts.map((p) => p.path)).toEqual(["get_wx_userinfo", "init_data"]);
    });

    it("the next launch with a valid host session needs no network login", async () => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        make().getKyvUserInfo(() => {});
        await settle();
        expect([host.calls.includes("login"), posts.map((p) => p.path)]).toEqual([false, ["init_data"]]);
    });

    it("a refused login shows the service's message and answers nothing", async () => {
        replies.get_wx_userinfo = { code: 0, msg: "封禁" };
        const got: unknown[] = [];
        make().getKyvUserInfo((r) => got.push(r));
        await settle();
        expect([got, host.modals]).toEqual([[], ["提示:封禁"]]);
    });

    it("inside another host app the channel is that app and the sub-channel the scene", () => {
        host.system = { ...host.system, AppPlatform: "qqlite" };
        const sdk = make();
        expect([sdk.channelId, sdk.subChannelId]).toEqual(["qqlite", "1001"]);
    });
});

describe("online time", () => {
    it("100 s is under the first threshold; after init_data without a value 60 s suffice", async () => {
        const sdk = make();
        sdk.getKyvUserInfo(() => {});
        await settle();
        services.clock.set(services.clock.now() + 100000);
        expect(sdk.onlineThreshold).toBe(60);
        host.goBackground();
        await settle();
        expect(posts.find((p) => p.path === "online_time")?.fields.timing).toBe("100");
    });

    it("is not reported before init_data raised the threshold", async () => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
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
        sdk.openid = "OPEN1";
        expect(sdk.shareQuery("share")).toBe("subchid=a%26b&sharetype=share&shareid=OPEN1");
        expect(sdk.shareQuery("onshare", "x=1")).toBe("subchid=a%26b&sharetype=onshare&shareid=OPEN1&x=1");
        for (const q of ["x=1&shareid=2", "a=1&&b=2", "sharetype"]) expect(sdk.shareQuery("share", q)).toBeNull();
    });

    it("a share with a refused query answers query error and shares nothing", async () => {
        host.storage.set("sop_user", { openid: "OPEN1", sign: "SIGN1" });
        const got: unknown[] = [];
        make().share({ title: "t", imageUrl: "i", query: "chid=1" }, (r) => got.push(r));
        await settle();
        expect(got).toEqual([{ code: 0, msg: "query error" }]);
        expect(host.calls.filter((c) => c.startsWith("share:"))).toEqual([]);
    });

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
        expect(posts.map((p) => p.path)).toEqual(["create_role", "role_login"]);
        expect(posts[0].fields).toMatchObject({ server_name: "默认区服", openid: "OPEN1", sign: "SIGN1" });
        expect(host.analytics).toEqual(["finishShow"]);
    });

    it("a confirmed subscription answers at once without asking the host", async () => {
        host.storage.set("is_subscribed", 1);
        const got: unknown[] = [];
        make().subscribeMsg((r) => got.push(r));
        expect([got, host.calls]).toEqual([[{ code: 2, msg: "已经订阅成功" }], []]);
    });

    it("a subscription registers with the service and is kept", async () => {
        const got: unknown[] = [];
        make().subscribeMsg((r) => got.push(r));
        await settle();
        expect(got).toEqual([{ code: 1, msg: "订阅成功" }]);
        expect(host.storage.get("is_subscribed")).toBe(1);
    });

    it("below host version 1.20.0 the colour sign-in is not supported and nothing changes", () => {
        host.system = { ...host.system, SDKVersion: "1.19.9" };
        const got: unknown[] = [];
        make().addRecentColorSign((r) => got.push(r));
        expect([got, host.storage.size]).toEqual([[{ code: 0, msg: "版本不支持" }], 0]);
    });

    it("compares versions part by part, numerically", () => {
        expect([
            compareVersion("1.14.0", "1.9.9") > 0,
            compareVersion("1.2", "1.2.0"),
            compareVersion("1.1", "1.10") < 0,
        ]).toEqual([true, 0, true]);
    });
});
