import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Fault, type ServiceStandIn, startServiceStandIn } from "../../server/ServiceStandIn";
import { gameClock } from "../../test/fixtures/serviceStandIn";
import { Log } from "../common/Tools/Log";
import { services } from "../engine";
import type { HttpRequest, HttpResult, HttpService } from "../engine/services";
import { Harness } from "../engine/testing/Harness";
import { GameSys } from "../game/Data/GameSys";
import { HttpClient } from "./HttpClient";
import { HttpData } from "./HttpData";
import { PlatformHelper } from "./PlatformHelper";
import { TEST_ONLY_SERVICE_KEY } from "./platform/TestServiceKey";
import { hex_md5 } from "./platform/md5";
import { SdkManager } from "./platform/SdkManager";
import { ServiceSettings } from "./ServiceSettings";

const KEY = TEST_ONLY_SERVICE_KEY;
/**
 * Taken when the module loads, before a case replaces the transport, so that `afterEach` can put
 * it back.
 */
const realHttp = services.http;

/** An HTTP service that answers from a script and records what was asked. */
class ScriptedHttp implements HttpService {
    /**
     * Filled before the reply is returned. An empty list therefore proves that the client stopped
     * ahead of the transport, not that the transport failed.
     */
    readonly requests: HttpRequest[] = [];
    constructor(private readonly reply: HttpResult) {}
    async request(req: HttpRequest): Promise<HttpResult> {
        this.requests.push(req);
        return this.reply;
    }
}

/**
 * The key tells which callback ran, so a `fail` whose reason is undefined still differs from a
 * success, which carries its text.
 */
type Outcome = { success: string } | { fail: unknown };

/**
 * Settles with the first callback that runs; a second call would go unnoticed, because a promise
 * resolves once. If neither runs, the promise stays pending and the case ends by the test
 * time-out.
 */
function outcome(start: (cb: { success: (t: string) => void; fail: (r?: unknown) => void }) => void) {
    return new Promise<Outcome>((resolve) =>
        start({ success: (t) => resolve({ success: t }), fail: (r) => resolve({ fail: r }) }),
    );
}

const URL_BASE = "https://service.example/";

// Clears before a case as well as after it, so the first case too starts from the plain settings.
// A case that needs a base address or a release build sets it itself.
beforeEach(() => {
    ServiceSettings.clearOverride();
    ServiceSettings.releaseOverride = null;
});

afterEach(() => {
    services.http = realHttp;
    ServiceSettings.clearOverride();
    ServiceSettings.releaseOverride = null;
});

describe("signing through the client", () => {
    // The digest and the body differ on purpose: the digest covers `a=x y&b=1` plus the key, while
    // the body carries `a=x%20y`. The fields come out sorted although the record lists `b` first,
    // and unlike the JSON variant the form leaves no `sign` behind.
    it("signs a form over the decoded text and leaves the record alone", () => {
        const record = { b: 1, a: "x y" };
        expect(HttpClient.getFormStr(record, KEY)).toBe(`a=x%20y&b=1&sign=${hex_md5(`a=x y&b=1${KEY}`)}`);
        expect(record).toEqual({ b: 1, a: "x y" });
    });

    // `data` becomes the text {"coin":5} before signing, so the digest and the body hold the same
    // characters. `toEqual` ignores key order, hence the separate check of `Object.keys`: the
    // client deletes and re-adds `sign`, which puts it last.
    it("writes a nested record as a JSON text and leaves sign, last, in the caller's record", () => {
        const record: Record<string, unknown> = { gameid: 7, data: { coin: 5 }, timestamp: 100 };
        const body = JSON.parse(HttpClient.getJsonStr(record as never, KEY) as string);
        const sign = hex_md5(`data={"coin":5}&gameid=7&timestamp=100${KEY}`);
        expect(body).toEqual({ gameid: 7, data: '{"coin":5}', timestamp: 100, sign });
        expect(Object.keys(record)).toEqual(["gameid", "data", "timestamp", "sign"]);
        expect(record.sign).toBe(sign);
    });

    // The digest step is skipped when the record already has a truthy `sign`; the key passed in
    // then has no effect on the body.
    it("sends a record's own sign unchanged", () => {
        expect(HttpClient.getFormStr({ a: "1", sign: "given" }, KEY)).toBe("a=1&sign=given");
        expect(JSON.parse(HttpClient.getJsonStr({ a: "1", sign: "given" }, KEY) as string).sign).toBe("given");
    });

    // With the clock standing still at second S, the stamps are S, S+1 and S+2. Five seconds on,
    // the clock reads S+5, which is past the last stamp, so it is used as it is. A year back
    // exceeds the 60-second lead, so the stamp drops to the clock instead of counting on from S+5.
    it("stamps each request later than the one before, and follows a clock set far back", () => {
        services.clock.set(Date.UTC(2026, 0, 1, 12));
        const first = HttpClient.timestamp();
        expect([HttpClient.timestamp(), HttpClient.timestamp()]).toEqual([first + 1, first + 2]);
        services.clock.set(Date.UTC(2026, 0, 1, 12) + 5000);
        expect(HttpClient.timestamp()).toBe(first + 5);
        services.clock.set(Date.UTC(2025, 0, 1));
        expect(HttpClient.timestamp()).toBe(Date.UTC(2025, 0, 1) / 1000);
    });

    // `URLSearchParams` decodes the body as a form reader would, so the check is independent of
    // the field order in the body. The digest lists the fields alphabetically, not in the order of
    // the record.
    it("signs the login example as the service expects", () => {
        const body = HttpClient.getFormStr({ gameid: 7, type: "x", timestamp: 100, openid: "A" }, KEY) as string;
        expect(new URLSearchParams(body).get("sign")).toBe(hex_md5(`gameid=7&openid=A&timestamp=100&type=x${KEY}`));
    });

    // A lone percent sign is not a valid escape, so decoding "100%" for the digest fails. The
    // scripted reply would be a success, so a request that slipped out would show in the outcome
    // as well as in the request list.
    it("fails with error and sends nothing when a text cannot be decoded for the digest", async () => {
        const http = new ScriptedHttp({ ok: true, status: 200, text: '{"code":200}' });
        services.http = http;
        ServiceSettings.override({ baseUrl: URL_BASE });
        expect(HttpClient.getJsonStr({ note: "100%" }, KEY)).toBeNull();
        const got = await outcome((cb) =>
            HttpClient.postObj(HttpClient.URL_CLOUD_SAVE, { note: "100%" }, cb, HttpClient.HEADER_TYPE_JSON),
        );
        expect(got).toEqual({ fail: "error" });
        expect(http.requests).toHaveLength(0);
    });

    // The override gives an address but no key. The address is https and acceptable in a release
    // build, so the refusal comes from signing and not from the address check.
    it("refuses to sign without a usable key in a release build, and sends nothing", async () => {
        ServiceSettings.releaseOverride = true;
        const http = new ScriptedHttp({ ok: true, status: 200, text: '{"code":200}' });
        services.http = http;
        ServiceSettings.override({ baseUrl: URL_BASE });
        const got = await outcome((cb) =>
            HttpClient.postObj(HttpClient.URL_GAME_LOGIN, { a: 1 }, cb, HttpClient.HEADER_TYPE_FORM),
        );
        expect(got).toEqual({ fail: "error" });
        expect(http.requests).toHaveLength(0);
    });
});

describe("failure values", () => {
    const url = `${URL_BASE}game/index/gamelogin`;
    // The table covers the order of the checks: transport error, then status, then JSON, then
    // `code`. An omitted `codeTest` means the test is on; turning it off lets code 404 through but
    // still refuses a body that is not JSON.
    const cases: { name: string; reply: HttpResult; method: "get" | "post"; codeTest?: boolean; want: Outcome }[] = [
        {
            name: "code other than 200",
            reply: { ok: true, status: 200, text: '{"code":500}' },
            method: "post",
            want: { fail: 500 },
        },
        {
            name: "the text 200",
            reply: { ok: true, status: 200, text: '{"code":"200"}' },
            method: "post",
            want: { success: '{"code":"200"}' },
        },
        {
            name: "304 with code 200",
            reply: { ok: true, status: 304, text: '{"code":200}' },
            method: "post",
            want: { success: '{"code":200}' },
        },
        {
            name: "no code at all",
            reply: { ok: true, status: 200, text: "{}" },
            method: "post",
            want: { fail: undefined },
        },
        {
            name: "code test off",
            reply: { ok: true, status: 200, text: '{"code":404}' },
            method: "post",
            codeTest: false,
            want: { success: '{"code":404}' },
        },
        {
            name: "bad status (POST)",
            reply: { ok: true, status: 502, text: "" },
            method: "post",
            want: { fail: `ErrorStatus502 url:${url}` },
        },
        {
            name: "bad status (GET)",
            reply: { ok: true, status: 404, text: "{}" },
            method: "get",
            want: { fail: `ErrorStatus404 url:${url}` },
        },
        { name: "time-out", reply: { ok: false, error: "timeout" }, method: "post", want: { fail: "timeout" } },
        { name: "time-out (GET)", reply: { ok: false, error: "timeout" }, method: "get", want: { fail: "timeout" } },
        { name: "network error", reply: { ok: false, error: "error" }, method: "post", want: { fail: "error" } },
        {
            name: "non-JSON body (POST)",
            reply: { ok: true, status: 200, text: "<html>" },
            method: "post",
            want: { fail: "error" },
        },
        {
            name: "non-JSON body, code test off",
            reply: { ok: true, status: 200, text: "<html>" },
            method: "post",
            codeTest: false,
            want: { fail: "error" },
        },
        {
            name: "non-JSON body (GET)",
            reply: { ok: true, status: 200, text: "<html>" },
            method: "get",
            want: { fail: "error" },
        },
    ];
    // One request per case shows that the client does not retry, and 30000 that its own time-out
    // reaches the transport. `??` is needed for the flag because `||` would turn an explicit false
    // into true.
    it.each(cases)("$name", async ({ reply, method, codeTest, want }) => {
        const http = new ScriptedHttp(reply);
        services.http = http;
        const got = await outcome((cb) =>
            method === "get"
                ? HttpClient.get(url, cb)
                : HttpClient.post(url, "a=1", cb, HttpClient.HEADER_TYPE_FORM, codeTest ?? true),
        );
        expect(got).toEqual(want);
        expect(http.requests).toHaveLength(1);
        expect(http.requests[0].timeoutMs).toBe(30000);
    });

    // The outcomes are ignored: the POST fails for want of a `code` in "{}", but its headers have
    // been recorded by then.
    it("sets the content type only when one is given", async () => {
        const http = new ScriptedHttp({ ok: true, status: 200, text: "{}" });
        services.http = http;
        await outcome((cb) => HttpClient.get(url, cb));
        await outcome((cb) => HttpClient.post(url, "{}", cb, HttpClient.HEADER_TYPE_JSON));
        expect(http.requests.map((r) => r.headers?.["content-type"])).toEqual([undefined, "application/json"]);
    });

    it.each([
        ["plain http to another host", "http://service.example/x", false],
        ["plain http to this machine in a release build", "http://127.0.0.1:8787/x", true],
        ["an address with credentials", "https://u:p@service.example/x", false],
    ])("refuses %s and sends nothing", async (_name, address, release) => {
        ServiceSettings.releaseOverride = release;
        const http = new ScriptedHttp({ ok: true, status: 200, text: '{"code":200}' });
        services.http = http;
        expect(await outcome((cb) => HttpClient.post(address, "", cb))).toEqual({ fail: "error" });
        expect(http.requests).toHaveLength(0);
    });
});

describe("addresses in logs and failure values", () => {
    // Marker values that cannot occur in the log by chance, so a match means that the query
    // leaked.
    const query = "?platform=qtt&ticket=T1CKET99&sign=5EC4E7";

    it("a refused address is logged by its path alone, without the ticket and signature of its query", async () => {
        ServiceSettings.releaseOverride = true;
        services.http = new ScriptedHttp({ ok: true, status: 200, text: "{}" });
        // The log cache is shared by the whole run; remembering its length limits the check to
        // lines written by this request.
        const before = Log.caches.length;
        expect(await outcome((cb) => HttpClient.get(`http://ticket.example/api/login${query}`, cb))).toEqual({
            fail: "error",
        });
        const lines = Log.caches.slice(before).join("\n");
        expect(lines).toContain("http://ticket.example/api/login");
        expect(lines).not.toMatch(/T1CKET99|5EC4E7|platform=/);
    });

    // Here the address is accepted and the reply is what fails, so this covers the failure value
    // handed to callers, where the case above covers the log.
    it("a bad status names the address without its query", async () => {
        services.http = new ScriptedHttp({ ok: true, status: 500, text: "" });
        const got = await outcome((cb) => HttpClient.get(`${URL_BASE}user/ticket${query}`, cb));
        expect(got).toEqual({ fail: `ErrorStatus500 url:${URL_BASE}user/ticket` });
    });
});

describe("against the service stand-in", () => {
    let service: ServiceStandIn;

    // One service answers the whole group, so players and faults outlive a case unless something
    // resets them.
    beforeAll(async () => {
        service = await startServiceStandIn({ key: KEY, now: gameClock });
    });
    afterAll(async () => {
        await service.close();
    });
    // Runs after the outer `beforeEach`, which would otherwise clear the address set here. Faults
    // are lifted so that one case's failure cannot reach the next. `state.control` is not reset,
    // so cases that depend on its content assign it first.
    beforeEach(() => {
        new Harness();
        ServiceSettings.override({ baseUrl: service.url });
        service.setFault("game/index/gamelogin", null);
        service.setFault("union/game/getcontrol", null);
        PlatformHelper.sdkInstance = new SdkManager();
        GameSys.Reset();
    });

    // Takes a new time stamp at each call, which keeps two logins for the same `openid` from being
    // identical signed requests.
    function loginFields(openid: string) {
        return { gameid: "207", type: "pavoth", timestamp: HttpClient.timestamp(), openid };
    }

    // The space in "A 1" sends an encoded value over the wire, so the login passes only if both
    // sides sign the decoded text. After a failure the expression is false, which
    // `toBeGreaterThan` rejects.
    it("logs in with a signed form and gets the user id", async () => {
        const got = await outcome((cb) =>
            HttpClient.postObj(HttpClient.URL_GAME_LOGIN, loginFields("A 1"), cb, HttpClient.HEADER_TYPE_FORM),
        );
        expect("success" in got && JSON.parse(got.success).data.userid).toBeGreaterThan(0);
    });

    // The expected value is a function of the address because this table is built before
    // `beforeAll` has started the service and its URL is known.
    it.each([
        ["bad status", Fault.status(503), (url: string) => `ErrorStatus503 url:${url}`],
        ["non-200 code", Fault.code(500), () => 500],
        ["non-JSON body", Fault.nonJson, () => "error"],
    ])("reports a %s from the service", async (_name, fault, want) => {
        service.setFault("game/index/gamelogin", fault);
        const got = await outcome((cb) =>
            HttpClient.postObj(HttpClient.URL_GAME_LOGIN, loginFields("B"), cb, HttpClient.HEADER_TYPE_FORM),
        );
        expect(got).toEqual({ fail: want(HttpClient.URL_GAME_LOGIN) });
    });

    // Falsy values such as 0 and false leave a switch as it was, while the text "0" is truthy in
    // JavaScript and is taken over. A count rule that does not parse keeps its default of type 0,
    // count 3.
    it("applies the control reply over the defaults by the truth rule", async () => {
        service.state.control = {
            isShowVideoAd: 0,
            isShowBannerAd: false,
            adIconType: "0",
            settleToggle: JSON.stringify({ type: 1, count: 2 }),
            settleShareToggle: JSON.stringify({ type: 5, count: 5 }),
            mainInterPanelAd: "{not json",
            pauseInterPanelAd: JSON.stringify({ type: 0, count: 4 }),
            ButtonSwap: 40,
            suijihongbao: "",
        };
        const data = new HttpData();
        // The resolver itself is passed as `done`, so the awaited value is the flag telling
        // whether the reply was applied.
        const applied = await new Promise((r) => HttpClient.FillHttpData(data, "207", "1000103", "1.0.0", r));
        expect(applied).toBe(true);
        expect(data.ButtonSwap).toBe(40);
        expect(data.isShowVideoAd).toBe(true);
        expect(data.isShowBannerAd).toBe(true);
        expect(data.adIconType).toBe("0");
        // Comes from the reply's `settleToggle` (type 1, count 2); the reply's own
        // `settleShareToggle` with 5 and 5 is not used.
        expect(data.settleShareToggle).toEqual({ type: 1, count: 2 });
        expect(data.mainInterPanelAd).toEqual({ type: 0, count: 3 });
        expect(data.pauseInterPanelAd).toEqual({ type: 0, count: 4 });
        expect(data.randomRedEnvProb).toBe(25);
    });

    // Comparing the whole object as JSON text before and after catches a change to any serialised
    // field without naming the fields here.
    it.each([
        ["a bad status", Fault.status(500)],
        ["a body that is not JSON", Fault.nonJson],
    ])("keeps every default when the control query meets %s", async (_name, fault) => {
        service.setFault("union/game/getcontrol", fault);
        const data = new HttpData();
        const before = JSON.stringify(data);
        const applied = await new Promise((r) => HttpClient.FillHttpData(data, "207", "1", "1.0.0", r));
        expect(applied).toBe(false);
        expect(JSON.stringify(data)).toBe(before);
    });

    // The adapter call is given no callback to wait on, so the case polls until the value from the
    // reply appears.
    it("fills the adapter's switches through ReuqestHttpData with the adapter's ids", async () => {
        service.state.control = { ButtonSwap: 7 };
        const sdk = new SdkManager();
        sdk.ReuqestHttpData();
        await waitFor(() => sdk.httpData.ButtonSwap === 7);
    });

    // The balance travels in fen and is read back in yuan: 1234 becomes 12.34, compared with a
    // tolerance because it is a fraction. `GetUserMonney` swallows failures, so a rejected query
    // shows up here as the wait running out.
    it("stores the envelope balance after a login", async () => {
        const login = await outcome((cb) =>
            HttpClient.postObj(HttpClient.URL_GAME_LOGIN, loginFields("C"), cb, HttpClient.HEADER_TYPE_FORM),
        );
        const userid = "success" in login ? JSON.parse(login.success).data.userid : 0;
        const player = service.state.player(userid);
        if (!player) throw new Error("no player");
        player.balanceFen = 1234;
        // Must be set before the query, which reads the user id while building its record.
        GameSys.userId = userid;
        HttpClient.GetUserMonney();
        await waitFor(() => GameSys.GetRedEnvNum() !== 0);
        expect(GameSys.GetRedEnvNum()).toBeCloseTo(12.34);
    });
});

/** Lets real replies arrive; gives up after many rounds so a broken case fails instead of hanging. */
async function waitFor(done: () => boolean): Promise<void> {
    // Real timers, 500 rounds of at least 2 ms, so it gives up after a second or somewhat more.
    // The condition is tested once more after the last pause, and that result decides the case.
    for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 2));
    expect(done()).toBe(true);
}
