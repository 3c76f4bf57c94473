/*
 * Runs the service on a clock the tests set by hand and talks to it over real HTTP, checking both
 * the replies and the state left behind. One service, one client and one clock serve nearly the
 * whole run, so whatever a test changes is still there for the next one. Tests keep apart by
 * logging in fresh players and by putting back faults and large clock jumps. Most requests go
 * through the client, which signs them; those that need an exact body, header or unsigned form are
 * sent directly. After the last test the service is closed and the collected log lines and replies
 * are searched for the key.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildFormBody, buildJsonBody, type RequestRecord } from "../src/Sdk/platform/HttpSign";
import { TEST_ONLY_SERVICE_KEY } from "../src/Sdk/platform/TestServiceKey";
import type { ServicePath } from "./ServiceEndpoints";
import { Fault, type ServiceStandIn, startServiceStandIn } from "./ServiceStandIn";
import { StandInClient } from "./StandInClient";

const KEY = TEST_ONLY_SERVICE_KEY;
/**
 * Well formed like the real key, 32 lowercase hexadecimal digits, so a refusal comes from the
 * signature not matching and not from the key's shape.
 */
const OTHER_KEY = "0123456789abcdef0123456789abcdef";
const DAY_MS = 86_400_000;

type Kind = "form" | "json";

/**
 * Gathered over the whole run and searched for the key in `afterAll`.
 */
const logLines: string[] = [];
/**
 * Replies the service has been told to send late. Nothing here runs on a timer: a reply goes out
 * when a test calls its `release`, so a 5000 ms delay costs no waiting.
 */
const held: { ms: number; release: () => void }[] = [];
/**
 * Called as soon as a reply is put in `held`, which lets a test wait for that moment without
 * polling.
 */
let heldWaiter: (() => void) | undefined;
/**
 * Milliseconds, read by both the service and the client. They must share it: request stamps made
 * from the real time would lie far outside the 300 s window around this date.
 */
let clock = Date.UTC(2024, 0, 1);
let service: ServiceStandIn;
let client: StandInClient;
/**
 * Numbers the open ids that `login` makes up, so a call without an argument gets a player no
 * earlier test has touched.
 */
let openIds = 0;

beforeAll(async () => {
    service = await startServiceStandIn({
        key: KEY,
        now: () => clock,
        log: (line) => logLines.push(line),
        // Stands in for a timer: the reply is parked with its release function instead of being
        // sent after `ms`.
        delay: (ms, release) => {
            held.push({ ms, release });
            heldWaiter?.();
        },
    });
    // The last argument lets the client move the shared clock on by one second. A signature covers
    // the time stamp, so two otherwise equal requests in the same second would carry the same
    // signature and the second would be refused with 410.
    client = new StandInClient(
        service,
        () => clock,
        KEY,
        () => {
            clock += 1000;
        },
    );
});

afterAll(async () => {
    await service.close();
    // The key is a setting of both sides and must never travel or reach a log.
    expect(logLines.length).toBeGreaterThan(0);
    for (const line of [...logLines, ...client.replyTexts]) {
        expect(line).not.toContain(KEY);
    }
});

const CONTENT_TYPE: Record<Kind, string> = {
    form: "application/x-www-form-urlencoded",
    json: "application/json",
};

const read = (res: Response) => client.read(res);
/**
 * `opts.key` signs with another key and `opts.to` sends to another service; without them the
 * request uses the shared key and service.
 */
const post = (path: ServicePath, kind: Kind, record: RequestRecord, opts: { key?: string; to?: ServiceStandIn } = {}) =>
    client.post(path, kind, record, opts);
const stamp = () => client.stamp();
/**
 * The default is worked out on each call, giving OPEN1, OPEN2 and so on. Pass an open id to come
 * back as the same player.
 */
const login = (openid = `OPEN${++openIds}`) => client.login(openid);
/**
 * Leaving out `value` asks the service to add one to the counter; passing it sets the counter to
 * that number.
 */
const counter = (guid: number, aid: string, configid: string, key: string, value?: number) =>
    client.counter(guid, aid, configid, key, value);
const claim = (guid: number, aid: string) => client.claim(guid, aid);
const activity = (guid: number, id: number) => client.activity(guid, id);

describe("control query", () => {
    it("answers every remote switch unsigned, count rules as JSON texts", async () => {
        // Fetched directly, because this endpoint takes a plain query without a signature.
        const reply = await read(
            await fetch(`${service.url}union/game/getcontrol?gameid=101&gchannelid=1&version=1.0.0`),
        );
        expect(reply.status).toBe(200);
        const info = reply.json.data.info;
        for (const name of [
            "isShowInterAd",
            "isShowBannerAd",
            "isShowFullScreenAd",
            "isShowVideoAd",
            "isAdFaileTip",
            "adIconType",
            "allDelayShowTime",
            "isAttriUpAdGetCoin",
            "ButtonSwap",
            "suijihongbao",
            "ioshutui",
        ]) {
            expect(info).toHaveProperty(name);
        }
        for (const name of [
            "mainInterPanelAd",
            "pauseInterPanelAd",
            "winInterPanelAd",
            "faileInterPanelAd",
            "VictoryLock",
            "settleToggle",
            "isSkillUpToggle",
        ]) {
            // These switches arrive as text inside the JSON reply, so they need a second parse
            // before their shape can be compared.
            expect(JSON.parse(info[name])).toEqual({ type: expect.any(Number), count: expect.any(Number) });
        }
    });

    it("answers a code without switches when the game id is missing", async () => {
        const reply = await read(await fetch(`${service.url}union/game/getcontrol?gchannelid=1`));
        // The exact comparison also shows that no `data` comes with the refusal.
        expect(reply.json).toEqual({ code: 400, msg: "missing field gameid" });
    });
});

describe("signatures", () => {
    let guid: number;
    // Runs after the `beforeAll` of the whole file, so the client already exists.
    beforeAll(async () => {
        guid = await login();
    });

    // The records are functions because this table is built while the tests are being collected,
    // before `guid` has a value and before the client exists. Calling them inside the test also
    // gives each request a current time stamp.
    const cases: [ServicePath, Kind, () => RequestRecord][] = [
        ["game/index/gamelogin", "form", () => ({ gameid: "101", type: "pavoth", timestamp: stamp(), openid: "SIG" })],
        [
            "game/game/getgameusercurrency",
            "json",
            () => ({ gameid: "101", channelid: "1", guid, gcids: "3", timestamp: stamp() }),
        ],
        ["game/index/getgamesave", "json", () => ({ gameid: "101", userid: guid, timestamp: stamp() })],
        ["game/index/setgamesave", "json", () => ({ gameid: "101", userid: guid, timestamp: stamp(), data: { A: 1 } })],
        [
            "game/activity/getactivitylist",
            "form",
            () => ({ gameid: "101", channelid: "1", version: "1.0.4", guid, timestamp: stamp() }),
        ],
        [
            "game/activity/setkeydata",
            "form",
            () => ({ gameid: "101", aid: "28", configid: "28001", guid, key: "video", clear: "0", timestamp: stamp() }),
        ],
        ["game/activity/setactivity", "form", () => ({ gameid: "101", aid: "63", guid, timestamp: stamp() })],
        ["game/activity/getshare", "json", () => ({ gameid: "101", channelid: "1", guid, timestamp: stamp() })],
        [
            "game/activity/setshare",
            "json",
            () => ({ gameid: "101", channelid: "1", guid, timestamp: stamp(), openid: "SOMEONE" }),
        ],
    ];

    // Must stand before the accepting tests below: they credit the open id SOMEONE through
    // `setshare`, after which the check on `invites` here could no longer hold.
    it.each(cases)("%s rejects a bad signature with code 401 and changes nothing", async (path, kind, record) => {
        // `JSON.stringify` writes a Map as an empty object, so the replacer turns each Map into
        // its list of entries. Without it a changed counter or claim would go unnoticed.
        const before = JSON.stringify([...service.state.players.values()], (_k, v) => (v instanceof Map ? [...v] : v));
        const reply = await post(path, kind, record(), { key: OTHER_KEY });
        // Refusals by the service's own rules travel in the body's `code`, while the HTTP status
        // stays 200.
        expect(reply.status).toBe(200);
        expect(reply.json).toEqual({ code: 401, msg: "sign error" });
        const after = JSON.stringify([...service.state.players.values()], (_k, v) => (v instanceof Map ? [...v] : v));
        expect(after).toBe(before);
        // Invites are held beside the players, not in their records, so the snapshot above would
        // not show a credited one.
        expect(service.state.invites.has("SOMEONE")).toBe(false);
    });

    it.each(cases)("%s accepts a correctly signed request", async (path, kind, record) => {
        const reply = await post(path, kind, record());
        expect(reply.status).toBe(200);
        // The cloud download answers 404 while the player has no copy; everything else succeeds.
        expect(reply.json.code).toBe(path === "game/index/getgamesave" ? 404 : 200);
    });

    it("checks texts with spaces, percent signs and Chinese in both body kinds", async () => {
        // The text holds a literal %25, which would shrink to a bare percent sign if it were
        // decoded once too often, and an ampersand, which would split the form if it were not
        // encoded.
        const openid = "僵尸 50%25 & co";
        const first = await login(openid);
        // The same user id shows that the open id was read the same way twice.
        expect(await login(openid)).toBe(first);
        const reply = await post("game/activity/setshare", "json", {
            gameid: "101",
            channelid: "1",
            guid,
            timestamp: stamp(),
            openid: "邀请 (好友)",
        });
        expect(reply.json.code).toBe(200);
    });

    it("refuses a request for a player who never logged in", async () => {
        // Relies on no login in this run having been given user id 999.
        const reply = await post("game/index/getgamesave", "json", { gameid: "101", userid: 999, timestamp: stamp() });
        expect(reply.json).toEqual({ code: 404, msg: "unknown user" });
    });

    it("refuses a request missing a field before looking at its signature", async () => {
        // Sends three of the four fields the endpoint requires, leaving out `aid`.
        const reply = await post("game/activity/setactivity", "form", { gameid: "101", guid, timestamp: stamp() });
        expect(reply.json).toEqual({ code: 400, msg: "missing field aid" });
    });
});

describe("stale and replayed requests", () => {
    // Both years give plain whole seconds, 978307200 and 4102444800, so they read as valid stamps
    // and are refused for their distance from the clock alone.
    const YEAR_2001 = Date.UTC(2001, 0, 1) / 1000;
    const YEAR_2100 = Date.UTC(2100, 0, 1) / 1000;

    // The window includes its edges: a difference of 300 s passes and 301 s is refused, in both
    // directions. The text "soon" cannot be read as seconds at all and gets the same code, 408.
    it.each([
        ["from 2001", 408, () => YEAR_2001],
        ["from 2100", 408, () => YEAR_2100],
        ["301 s old", 408, (now: number) => now - 301],
        ["301 s ahead", 408, (now: number) => now + 301],
        ["not a number", 408, () => "soon"],
        ["300 s old", 200, (now: number) => now - 300],
        ["300 s ahead", 200, (now: number) => now + 300],
    ])("a counter upload stamped %s answers code %s", async (_case, code, at) => {
        // A new player for each row, so the counter starts out absent and the last check can tell
        // no work (undefined) from one count (1).
        const guid = await login();
        const reply = await post("game/activity/setkeydata", "form", {
            gameid: "101",
            aid: "28",
            configid: "28001",
            guid,
            key: "taskvideo",
            clear: "0",
            timestamp: at(stamp()),
        });
        expect(reply.json.code).toBe(code);
        expect(service.state.player(guid)?.counters.get("28|28001|taskvideo")).toBe(code === 200 ? 1 : undefined);
    });

    it("answers a signed request once: the same body again is refused and does no work, in both body kinds", async () => {
        const guid = await login();
        // Posts a finished body as it stands. Going through `post` would build a new request, and
        // a replay needs the identical signature.
        const send = async (path: ServicePath, kind: Kind, body: string) =>
            read(
                await fetch(service.url + path, {
                    method: "POST",
                    headers: { "content-type": CONTENT_TYPE[kind] },
                    body,
                }),
            );
        // Built once and sent three times; the stamp and signature inside stay the same.
        const counted = buildFormBody(
            { gameid: "101", aid: "28", configid: "28001", guid, key: "taskvideo", clear: "0", timestamp: stamp() },
            KEY,
        );
        const shared = buildJsonBody(
            { gameid: "101", channelid: "1", guid, timestamp: stamp(), openid: "REPLAYED" },
            KEY,
        );
        // Narrows both results to their successful form, without which `value` cannot be read
        // below.
        if (!counted.ok || !shared.ok) throw new Error("unsignable record");
        expect((await send("game/activity/setkeydata", "form", counted.value)).json).toEqual({ code: 200, data: 1 });
        expect((await send("game/activity/setkeydata", "form", counted.value)).json).toEqual({
            code: 410,
            msg: "request already answered",
        });
        // Still 1: the second copy was refused before it could count.
        expect(service.state.player(guid)?.counters.get("28|28001|taskvideo")).toBe(1);
        expect((await send("game/activity/setshare", "json", shared.value.body)).json.code).toBe(200);
        expect((await send("game/activity/setshare", "json", shared.value.body)).json.code).toBe(410);
        // Once the window has passed the copy is stale rather than remembered, and still does nothing.
        clock += 301_000;
        // The stamp is now at least 301 s behind the clock. The time check comes before the lookup
        // of answered requests, so the code changes from 410 to 408.
        expect((await send("game/activity/setkeydata", "form", counted.value)).json.code).toBe(408);
        expect(service.state.player(guid)?.counters.get("28|28001|taskvideo")).toBe(1);
    });
});

describe("players and counters", () => {
    it("gives one user id per open id", async () => {
        const a = await login("SAME");
        expect(await login("SAME")).toBe(a);
        expect(await login("OTHER")).not.toBe(a);
    });

    it("counts one more without a value, takes a sent value, and lists each count as vals", async () => {
        const guid = await login();
        expect((await counter(guid, "28", "28001", "taskvideo")).json.data).toBe(1);
        // No value was sent either time, so the count goes from 1 to 2.
        expect((await counter(guid, "28", "28001", "taskvideo")).json.data).toBe(2);
        expect((await counter(guid, "47", "", "level", 1)).json.data).toBe(1);
        const vals = (act: { infodata: { data: { number: { vals: string }[] } }[] }) =>
            act.infodata.map((r) => r.data.number[0].vals);
        // Only the first of the seven rows shows the count, because a counter's key includes the
        // config id, here 28001. The counts come back as texts.
        expect(vals(await activity(guid, 28))).toEqual(["2", "0", "0", "0", "0", "0", "0"]);
        // A counter without a config id is the chapter progress: every chapter row shows it.
        expect(vals(await activity(guid, 47))).toEqual(["1", "1", "1", "1", "1"]);
        // A row with several conditions shows each one's own count.
        await counter(guid, "46", "", "video");
        const ladder = await activity(guid, 46);
        // The `level` count of 1 set for activity 47 does not appear here, since counters are also
        // kept apart by activity: `level` is still 0 of 3, and `video` is 1 of 5.
        expect(ladder.infodata[1].data.number).toEqual([
            { key: "level", val: "3", vals: "0" },
            { key: "video", val: "5", vals: "1" },
        ]);
    });

    it("refuses a counter value that is not a whole number", async () => {
        const guid = await login();
        const reply = await post("game/activity/setkeydata", "form", {
            gameid: "101",
            aid: "47",
            configid: "",
            guid,
            key: "level",
            clear: "0",
            timestamp: stamp(),
            value: "two",
        });
        expect(reply.json.code).toBe(400);
    });

    it("counts activity days from the first login and closes an activity after its last day", async () => {
        const guid = await login();
        expect((await activity(guid, 31)).wday).toBe(1);
        // Exactly seven times 24 hours, which leaves the time of day unchanged and takes the
        // player from day 1 to day 8.
        clock += 7 * DAY_MS;
        try {
            expect((await activity(guid, 31)).wday).toBe(8);
            expect((await claim(guid, "31")).json).toEqual({ code: 409, msg: "activity over" });
        } finally {
            // Put back even when a check fails, so later tests do not run a week ahead.
            clock -= 7 * DAY_MS;
        }
    });
});

describe("cloud save and share", () => {
    it("keeps the copy per player and answers strictly rising save times", async () => {
        const userid = await login();
        const other = await login();
        const save = (data: RequestRecord["data"]) =>
            post("game/index/setgamesave", "json", { gameid: "101", userid, timestamp: stamp(), data });
        const first = await save({ LOCAL_USER_DATA_ARRAY: { coin: 5 } });
        const second = await save({ LOCAL_USER_DATA_ARRAY: { coin: 6 } });
        expect(first.json.code).toBe(200);
        // Strictly greater, not equal: two saves close together must still get different times.
        expect(Date.parse(second.json.ctime)).toBeGreaterThan(Date.parse(first.json.ctime));
        const got = await post("game/index/getgamesave", "json", { gameid: "101", userid, timestamp: stamp() });
        expect(got.json.code).toBe(200);
        // The second save replaced the first. The data comes back as JSON text, though it was
        // handed over as an object.
        expect(JSON.parse(got.json.data)).toEqual({ LOCAL_USER_DATA_ARRAY: { coin: 6 } });
        const none = await post("game/index/getgamesave", "json", { gameid: "101", userid: other, timestamp: stamp() });
        expect(none.json).toEqual({ code: 404, msg: "no cloud save" });
    });

    // Three ways to be wrong: text that does not parse, text that parses to an array, and a value
    // that is a number.
    it.each([["not json"], ["[1,2]"], [7]])("refuses save data %j that is not an object's JSON text", async (data) => {
        const userid = await login();
        const reply = await post("game/index/setgamesave", "json", { gameid: "101", userid, timestamp: stamp(), data });
        expect(reply.json.code).toBe(400);
    });

    it("gives the share title and picture", async () => {
        const guid = await login();
        const reply = await post("game/activity/getshare", "json", {
            gameid: "101",
            channelid: "1",
            guid,
            timestamp: stamp(),
        });
        expect(reply.json.data).toEqual({ title: "一大波僵尸来袭！", img: expect.any(String) });
    });
});

describe("channel operator paths", () => {
    // Sent without the game service's signature. These replies also use their own codes, 1 for
    // success and 0 for refusal, instead of 200 and the 400s.
    const channel = async (path: string, fields: Record<string, string>) =>
        read(
            await fetch(`${service.url}api/v2/${path}`, {
                method: "POST",
                headers: { "content-type": CONTENT_TYPE.form },
                body: new URLSearchParams(fields).toString(),
            }),
        );

    it("logs a host login code in as qq_ + code, unsigned, and refuses a code that is no id", async () => {
        const reply = await channel("get_wx_userinfo", { code: "alice", game_appid: "1", version: "v3.7" });
        expect(reply.json).toEqual({ code: 1, msg: "ok", data: { openid: "qq_alice", sign: expect.any(String) } });
        // The space in the code is what makes it unusable as an id.
        const bad = await channel("get_wx_userinfo", { code: "a b", game_appid: "1", version: "v3.7" });
        expect(bad.json.code).toBe(0);
    });

    it("prices an order at ten stars a yuan", async () => {
        const fields = { client_id: "1", openid: "qq_a", pay_amount: "6", order_sn: "S", sign: "x" };
        // 6 yuan at ten stars each makes 60.
        expect((await channel("qqgame_create", fields)).json.data).toMatchObject({ starCurrency: 60 });
    });
});

describe("faults", () => {
    const path: ServicePath = "game/index/gamelogin";
    const loginRecord = () => ({ gameid: "101", type: "pavoth", timestamp: stamp(), openid: "FAULTY" });

    // The last row expects `json` to be undefined, which is how the client's reader reports a body
    // that is not JSON.
    it.each([
        ["status", Fault.status(502), 502, { msg: "fault" }],
        ["code", Fault.code(500), 200, { code: 500, msg: "fault" }],
        ["nonJson", Fault.nonJson, 200, undefined],
    ])("%s answers as told and does no work", async (_name, fault, status, json) => {
        service.setFault(path, fault);
        try {
            const reply = await post(path, "form", loginRecord());
            expect(reply.status).toBe(status);
            expect(reply.json).toEqual(json);
            // Tells a body that cannot be parsed from an empty one.
            expect(reply.text.length).toBeGreaterThan(0);
        } finally {
            // Cleared even after a failed check; otherwise the logins of later tests would meet
            // this fault too.
            service.setFault(path, null);
        }
        // The open id FAULTY is not logged in elsewhere on this service, so finding it would mean
        // the faulted request had done its work.
        expect([...service.state.players.values()].some((p) => p.openid === "FAULTY")).toBe(false);
    });

    it("applies a fault set for every path, until it is cleared", async () => {
        service.setFault("*", Fault.code(503));
        const during = await read(await fetch(`${service.url}union/game/getcontrol?gameid=1&gchannelid=1`));
        service.setFault("*", null);
        const after = await read(await fetch(`${service.url}union/game/getcontrol?gameid=1&gchannelid=1`));
        expect(during.json.code).toBe(503);
        expect(after.json.code).toBe(200);
    });

    it("late does the work at once and sends the reply only when released", async () => {
        const guid = await login();
        service.setFault("game/activity/setkeydata", Fault.late(5000));
        // Set up before the request goes out, so the moment the reply is held cannot be missed.
        const waiting = new Promise<void>((resolve) => {
            heldWaiter = resolve;
        });
        let settled = false;
        const pending = counter(guid, "28", "28001", "video").finally(() => {
            settled = true;
        });
        // From here on the request has been handled and its reply is parked, so the checks below
        // do not depend on timing.
        await waiting;
        // The fault can be lifted now: the parked reply keeps its own release.
        service.setFault("game/activity/setkeydata", null);
        const late = held.pop();
        expect(late?.ms).toBe(5000);
        expect(settled).toBe(false);
        // The count is already stored while the caller is still waiting, as when a reply is lost
        // after the work was done.
        expect(service.state.player(guid)?.counters.get("28|28001|video")).toBe(1);
        late?.release();
        expect((await pending).json).toEqual({ code: 200, data: 1 });
    });

    it("silent never answers; the request fails when the service goes away", async () => {
        // A placeholder until the promise below replaces it, which happens at once because a
        // promise runs its function immediately.
        let heard: () => void = () => {};
        const heardSilent = new Promise<void>((resolve) => {
            heard = resolve;
        });
        // A service of its own, because this test has to close it while a request is open.
        const quiet = await startServiceStandIn({
            key: KEY,
            faults: { [path]: Fault.silent },
            // The log line ending in "silent" is the sign that the request has arrived; no reply
            // will ever show it.
            log: (line) => line.endsWith("silent") && heard(),
        });
        let settled = false;
        const pending = post(path, "form", loginRecord(), { to: quiet }).finally(() => {
            settled = true;
        });
        await heardSilent;
        expect(settled).toBe(false);
        await quiet.close();
        // Closing the service breaks the open connection, so the caller gets an error instead of
        // waiting forever.
        await expect(pending).rejects.toThrow();
    });
});

describe("transport", () => {
    // Problems with the transport itself are answered with an HTTP status, unlike the service's
    // refusals, which come as 200 with a code in the body.
    it.each([
        ["an unknown path", "game/index/nothing", "POST", CONTENT_TYPE.form, 404],
        ["the wrong method", "game/index/gamelogin", "GET", undefined, 405],
        ["the wrong body kind", "game/index/gamelogin", "POST", CONTENT_TYPE.json, 415],
        ["a JSON body that is not an object", "game/index/getgamesave", "POST", CONTENT_TYPE.json, 400],
    ])("answers %s with HTTP %s", async (_case, path, method, type, status) => {
        // The body "[1]" is valid JSON but not an object, which the last row needs. `fetch` throws
        // when a GET has a body, so that row sends none.
        const res = await fetch(service.url + path, {
            method,
            headers: type ? { "content-type": type } : {},
            body: method === "POST" ? "[1]" : undefined,
        });
        expect((await read(res)).status).toBe(status);
    });

    it("refuses a repeated form field", async () => {
        const res = await fetch(`${service.url}game/index/gamelogin`, {
            method: "POST",
            headers: { "content-type": CONTENT_TYPE.form },
            body: "openid=A&openid=B",
        });
        expect(res.status).toBe(400);
    });

    it("lets loopback pages call across ports and turns other origins away", async () => {
        // A page on another port counts as another origin, so a browser asks with OPTIONS before
        // it posts JSON. The reply must name that origin and allow the content-type header, or the
        // browser will not send the post.
        const preflight = await fetch(`${service.url}game/index/getgamesave`, {
            method: "OPTIONS",
            headers: { origin: "http://127.0.0.1:5173", "access-control-request-method": "POST" },
        });
        expect(preflight.status).toBe(204);
        expect(preflight.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
        expect(preflight.headers.get("access-control-allow-headers")).toBe("content-type");
        const foreign = await fetch(`${service.url}union/game/getcontrol?gameid=1&gchannelid=1`, {
            headers: { origin: "https://evil.example" },
        });
        expect(foreign.status).toBe(403);
    });

    it("answers only requests addressed to a loopback host name", async () => {
        const { port } = new URL(service.url);
        const status = await new Promise<number>((resolve, reject) => {
            // Node's own `request` connects to one address while naming a different host in the
            // Host header, which is what this test needs.
            const req = request(
                {
                    host: "127.0.0.1",
                    port,
                    path: "/union/game/getcontrol?gameid=1&gchannelid=1",
                    headers: { host: "evil.example" },
                },
                (res) => {
                    // Discards the body; an unread response would keep its connection occupied.
                    res.resume();
                    // The status is typed as possibly undefined; 0 then fails the comparison
                    // below.
                    resolve(res.statusCode ?? 0);
                },
            );
            // Turns a failed connection into a failed test instead of a wait until the time limit.
            req.on("error", reject);
            req.end();
        });
        expect(status).toBe(421);
    });

    it("refuses to start with a malformed key and does not echo it", async () => {
        const bad = "NOT-A-KEY-but-secret";
        // The message states the expected format, which is enough to correct the setting without
        // showing the value.
        await expect(startServiceStandIn({ key: bad })).rejects.toThrow(/32 lowercase hexadecimal/);
        // Given a text, `toThrow` looks for it inside the message, so this start must also fail,
        // but without quoting the key.
        await expect(startServiceStandIn({ key: bad })).rejects.not.toThrow(bad);
    });
});
