/*
 * Checks the cloud save from both ends: start-up with the shipped tables on one side, a local
 * service answering real HTTP requests on the other. The service lives for the whole run and keeps
 * its accounts, so tests that log in use ids of their own, while start-up, storage and the request
 * recorder are renewed per test. A test calls device(), then login(), then changes records and
 * calls upload() or download(), which wait for the answer. The last group hands copies straight to
 * the manager and needs no service reply.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fault, type ServiceStandIn, startServiceStandIn } from "../../server/ServiceStandIn";
import { Log } from "../../src/common/Tools/Log";
import { services } from "../../src/engine";
import type { HttpRequest, HttpResult, HttpService } from "../../src/engine/services";
import type { Harness } from "../../src/engine/testing/Harness";
import { GameSys } from "../../src/game/Data/GameSys";
import { CloudSaveManager } from "../../src/game/Manager/CloudSaveManager";
import { Level2DataManager } from "../../src/game/Manager/Level2DataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { TEST_ONLY_SERVICE_KEY } from "../../src/Sdk/platform/TestServiceKey";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { ServiceSettings } from "../../src/Sdk/ServiceSettings";
import { AndroidBridgeStandIn } from "../stand-ins/AndroidBridgeStandIn";
import { gameClock, loginAtService, stepClockPerRequest, until } from "../fixtures/serviceStandIn";
import { bootTables } from "./bootTables";

/** An adapter that keeps a cloud save, as the one platform that has it does. */
class CloudAdapter extends SdkManager {
    /**
     * This answer is what lets CloudSave and GetCloudSave send at all; with the default or Android
     * adapter they do nothing and run no callback.
     */
    override getIsHaveCloudSave(): boolean {
        return true;
    }
    override GetCurHttpGameId(): string {
        return "101";
    }
}

/** The real transport, with every request noted. */
class RecordingHttp implements HttpService {
    /**
     * Tests clear this list by setting its length to 0, so the same array is kept for the whole
     * life of the recorder.
     */
    readonly requests: HttpRequest[] = [];
    constructor(private readonly inner: HttpService) {}
    request(req: HttpRequest): Promise<HttpResult> {
        // Noted before forwarding and without waiting, so the count has already grown when the
        // call that sent the request returns. upload() relies on this to tell whether anything was
        // sent.
        this.requests.push(req);
        return this.inner.request(req);
    }
    paths(): string[] {
        // Gives the form used for setFault: a URL path of "/game/index/setgamesave" becomes
        // "game/index/setgamesave", without host or query.
        return this.requests.map((r) => new URL(r.url).pathname.slice(1));
    }
}

/**
 * Taken once while the module loads. Each test wraps this transport, so recorders do not pile up
 * around one another.
 */
const realHttp = services.http;
let service: ServiceStandIn;
let http: RecordingHttp;
let h: Harness;
/**
 * Serves as the time of the hand-written copy in the download tests. Months count from 0, so 5 is
 * June.
 */
let now = Date.UTC(2026, 5, 1);

beforeAll(async () => {
    service = await startServiceStandIn({ key: TEST_ONLY_SERVICE_KEY, now: gameClock });
});
afterAll(async () => {
    await service.close();
});

/** Logs in at the stand-in and gives the id to the run state. */
async function login(openid: string): Promise<number> {
    const id = await loginAtService(openid);
    // Requests are made for the account in GameSys.userId, so this must be set before an upload or
    // download.
    GameSys.userId = id;
    // Drops what was noted so far, so a test's request list starts after the login.
    http.requests.length = 0;
    return id;
}

/** A device: start-up on its own fresh storage with the cloud adapter. */
function device(adapter: SdkManager = new CloudAdapter()): CloudSaveManager {
    h = bootTables().h;
    // Must follow bootTables(), because start-up runs with the Android adapter and the cloud
    // adapter takes its place only afterwards.
    PlatformHelper.sdkInstance = adapter;
    // The list of changed managers is static and outlives a start-up. Entries left by an earlier
    // device or by start-up itself would otherwise go into the next upload.
    GameSys.needUpdateCloudSingles.splice(0);
    // Start-up's own requests (the remote switches) are not the cloud save's.
    http.requests.length = 0;
    return CloudSaveManager.Instance!;
}

/** One upload, waited for. */
async function upload(cloud: CloudSaveManager): Promise<void> {
    const before = http.requests.length;
    cloud.CloudSave();
    // With nothing sent there is no answer to come, and the wait below would have nothing to end
    // it.
    if (http.requests.length === before) return;
    // Read after CloudSave, which empties the list as it sends. From then on either the time
    // changes, on success, or the list grows again, on failure, and the wait ends on whichever
    // comes first. A success must therefore bring a time different from the last one.
    const wasQueued = GameSys.needUpdateCloudSingles.length;
    const time = cloud.GetLastCloudTime();
    await until(() => cloud.GetLastCloudTime() !== time || GameSys.needUpdateCloudSingles.length !== wasQueued);
}

/** One download, waited for; the outcome the callbacks saw. */
async function download(cloud: CloudSaveManager): Promise<{ ok?: string; fail?: unknown }> {
    const got: { ok?: string; fail?: unknown } = {};
    // A flag of its own, so the wait ends even if a callback is handed undefined. It needs an
    // adapter that keeps a cloud save, since otherwise neither callback runs.
    let ended = false;
    cloud.GetCloudSave(
        (t) => {
            got.ok = t;
            ended = true;
        },
        (r) => {
            got.fail = r;
            ended = true;
        },
    );
    await until(() => ended);
    return got;
}

/**
 * Looks the manager up on each call, so after a second device() in one test it reads whatever
 * Instance holds then.
 */
const user = () => UserDataManager.Instance!;

beforeEach(() => {
    ServiceSettings.override({ baseUrl: service.url });
    http = new RecordingHttp(stepClockPerRequest(realHttp));
    services.http = http;
    // Start-up runs this build's Android adapter; give it a native side.
    NativeBridge.setImplementation(new AndroidBridgeStandIn());
    now += 60000;
});
afterEach(() => {
    services.http = realHttp;
    ServiceSettings.clearOverride();
    // The service is shared by all tests here, so a fault left in place would make the next test's
    // requests fail too.
    service.setFault("*", null);
    service.setFault("game/index/getgamesave", null);
    service.setFault("game/index/setgamesave", null);
    NativeBridge.setImplementation(null);
    vi.restoreAllMocks();
});

describe("without a cloud-keeping adapter", () => {
    it.each([
        ["the default adapter", () => new SdkManager()],
        ["the Android adapter", () => new AndroidManager()],
    ])("%s sends nothing and calls no callback", async (_name, make) => {
        const cloud = device(make());
        // Gives the upload something to send, so the empty request list below is owed to the
        // adapter and not to a lack of changes.
        user().ChangeCoinNum(5);
        const calls: string[] = [];
        cloud.GetCloudSave(
            () => calls.push("ok"),
            () => calls.push("fail"),
        );
        cloud.CloudSave();
        cloud.ContinCloudSave();
        // 61 seconds go past the 60 second mark at which a running timer would upload.
        h.run(61);
        await h.settle();
        expect(http.requests).toEqual([]);
        expect(calls).toEqual([]);
    });
});

describe("upload", () => {
    it("sends the changed records and its own, empties the list, keeps the service's time", async () => {
        const cloud = device();
        const userid = await login("UP-1");
        user().ChangeCoinNum(50);
        // Marked but still empty: left out of the data, the list is emptied all the same.
        GameSys.AddNeedCloudSingle(Level2DataManager.Instance!);
        await upload(cloud);
        expect(GameSys.needUpdateCloudSingles).toEqual([]);
        const saved = JSON.parse(service.state.player(userid)!.save!.data);
        // The cloud record is missing as well: before the first reply there is no upload time to
        // put in it. The coins are the 100 of a fresh wallet plus 50.
        expect(Object.keys(saved)).toEqual(["LOCAL_USER_DATA_ARRAY"]);
        expect(saved.LOCAL_USER_DATA_ARRAY.LOCAL_COIN_NUM).toBe(150);
        expect(cloud.GetLastCloudTime()).toBe(service.state.player(userid)!.save!.ctimeMs);
        // The second upload carries the first one's time inside the cloud record.
        const first = cloud.GetLastCloudTime();
        user().ChangeCoinNum(1);
        await upload(cloud);
        const second = JSON.parse(service.state.player(userid)!.save!.data);
        // The time inside a copy lags one upload behind, because the service names the time in its
        // reply, after the data has gone out.
        expect(second.LOCAL_CLOUD_DATA_ARRAY).toEqual({ LOCAL_LAST_CLOUD_TIME: first });
        expect(cloud.GetLastCloudTime()).toBeGreaterThan(first);
    });

    it("with nothing changed, the timer sends nothing; every 60 s it sends what changed", async () => {
        const cloud = device();
        await login("UP-2");
        cloud.ContinCloudSave();
        // A second call must not start a second timer; the single path expected below would then
        // appear twice.
        cloud.ContinCloudSave();
        h.run(61);
        expect(http.paths()).toEqual([]);
        user().ChangeCoinNum(3);
        // 61 + 58 = 119 seconds, just short of the second 60 second mark. The 3 seconds that
        // follow reach 122 and pass it.
        h.run(58);
        expect(http.paths()).toEqual([]);
        h.run(3);
        expect(http.paths()).toEqual(["game/index/setgamesave"]);
        // Waits for the reply so that it does not arrive during the next test.
        await until(() => cloud.GetLastCloudTime() > 0);
    });

    it.each([
        ["a reply code other than 200", Fault.code(500)],
        ["an HTTP failure", Fault.status(502)],
    ])("puts the managers back after %s and keeps the upload time", async (_name, fault) => {
        const cloud = device();
        await login(`UP-3-${fault.kind}`);
        service.setFault("game/index/setgamesave", fault);
        vi.spyOn(Log, "warn").mockImplementation(() => {});
        user().ChangeCoinNum(3);
        cloud.CloudSave();
        // The list is emptied at sending, before the outcome is known, so changes made while the
        // request is under way can be marked anew.
        expect(GameSys.needUpdateCloudSingles).toEqual([]);
        await until(() => GameSys.needUpdateCloudSingles.length > 0);
        // The cloud manager queues itself along with the changed managers, so it comes back too
        // and the next upload repeats the whole set.
        expect(GameSys.needUpdateCloudSingles).toEqual([user(), cloud]);
        expect(cloud.GetLastCloudTime()).toBe(0);
    });
});

describe("download", () => {
    it("a fresh device takes the copy from the account's second upload on, stored 0.2 s apart, its own last", async () => {
        const a = device();
        const userid = await login("DL-1");
        user().ChangeCoinNum(400);
        user().ChangeDiamondNum(7);
        await upload(a);
        const firstTime = a.GetLastCloudTime();
        // Any change would do here: it makes the second upload have something to send. The first
        // copy holds no time and would not count as newer on another device.
        user().SetHaveSubscrite(true, true);
        await upload(a);

        const b = device();
        GameSys.userId = userid;
        const got = await download(b);
        expect(JSON.parse(got.ok!).code).toBe(200);
        // In memory at once, before loading goes on.
        expect([user().GetCoinNum(), user().GetDiamondNum(), user().GetHaveSubscrite()]).toEqual([500, 7, true]);
        // This is the time written inside the copy, that of the first upload, and not the later
        // time of the second.
        expect(b.GetLastCloudTime()).toBe(firstTime);
        expect(b.isOffUpdateSave).toBe(true);
        const stored = (key: string) => services.storage.getItem(key);
        // Uploads and time writes wait while the copy is being stored.
        GameSys.AddNeedCloudSingle(user());
        b.CloudSave();
        b.SetLastCloudTime(1, true);
        // A CloudSave that had gone ahead would have emptied the list, so the entry still being
        // there shows it was held back.
        expect(GameSys.needUpdateCloudSingles).toEqual([user()]);
        // The first step stores the user record. The cloud record follows about 0.2 s later, so a
        // device stopped in between still has its old time in storage and the copy still counts as
        // newer.
        h.step(1);
        expect(JSON.parse(stored("LOCAL_USER_DATA_ARRAY")!).LOCAL_COIN_NUM).toBe(500);
        expect(stored("LOCAL_CLOUD_DATA_ARRAY")).toBeNull();
        h.run(0.25);
        // The 1 passed to SetLastCloudTime above was ignored, and writing this last record ends
        // the waiting state.
        expect(JSON.parse(stored("LOCAL_CLOUD_DATA_ARRAY")!)).toEqual({ LOCAL_LAST_CLOUD_TIME: firstTime });
        expect(b.isOffUpdateSave).toBe(false);
        expect(http.paths()).toEqual(["game/index/getgamesave"]);
    });

    it.each([
        ["there is no copy yet", null],
        ["the reply code is not 200", Fault.code(500)],
    ])("changes nothing when %s, and lets loading go on", async (_name, fault) => {
        const cloud = device();
        await login(`DL-none-${String(fault)}`);
        if (fault) service.setFault("game/index/getgamesave", fault);
        const got = await download(cloud);
        // The success callback runs for any reply that arrives over HTTP, even with code 500
        // inside; the failure callback is for a failed request.
        expect(got.ok).toBeDefined();
        expect(user().GetCoinNum()).toBe(100);
    });

    it("runs the failure callback on an HTTP failure and changes nothing", async () => {
        const cloud = device();
        await login("DL-fail");
        vi.spyOn(Log, "warn").mockImplementation(() => {});
        service.setFault("game/index/getgamesave", Fault.status(503));
        const got = await download(cloud);
        expect(got.fail).toMatch(/^ErrorStatus503/);
        expect(cloud.cloudSaveData).toEqual({});
    });

    it("ignores a copy that is not the JSON text of an object", async () => {
        const cloud = device();
        const userid = await login("DL-bad");
        const err = vi.spyOn(Log, "error").mockImplementation(() => {});
        // Put into the service by hand. The text is valid JSON but a list, so it parses and is
        // then refused for its kind.
        service.state.player(userid)!.save = { data: "[1,2]", ctimeMs: now };
        const got = await download(cloud);
        expect(got.ok).toBeDefined();
        expect(cloud.cloudSaveData).toEqual({});
        expect(err).toHaveBeenCalled();
    });
});

describe("the newer-than rule and the checks of what is applied", () => {
    // An undefined time gives an empty cloud record, and an undefined user leaves the user record
    // out. A copy with no cloud record at all has to be written by hand.
    const copy = (time: unknown, user?: unknown): Record<string, unknown> => ({
        LOCAL_CLOUD_DATA_ARRAY: time === undefined ? {} : { LOCAL_LAST_CLOUD_TIME: time },
        ...(user === undefined ? {} : { LOCAL_USER_DATA_ARRAY: user }),
    });

    it.each([
        ["local 1000, copy 2000", 1000, copy(2000, { LOCAL_COIN_NUM: 9 }), 9],
        ["local 3000, copy 2000", 3000, copy(2000, { LOCAL_COIN_NUM: 9 }), 100],
        ["a never-uploaded device, copy time as text", 0, copy("2000", { LOCAL_COIN_NUM: 9 }), 9],
        ["a copy without the cloud record", 0, { LOCAL_USER_DATA_ARRAY: { LOCAL_COIN_NUM: 9 } }, 100],
        ["a copy whose time is 0", 0, copy(0, { LOCAL_COIN_NUM: 9 }), 100],
        ["a copy without a time", 0, copy(undefined, { LOCAL_COIN_NUM: 9 }), 100],
    ])("%s", (_name, local, data, coins) => {
        // A copy is applied when its time is greater than the local one: 2000 beats 1000 but not
        // 3000. A missing time or 0 does not beat the 0 of a device that never uploaded, so the
        // fresh 100 coins stay, while "2000" as text is taken as a number.
        const cloud = device();
        if (local) cloud.SetLastCloudTime(local, true);
        // Reads the coins first, so that a value held in memory from before would show if the copy
        // failed to replace it.
        user().GetCoinNum();
        cloud.SetCloudData(data);
        cloud.JudgeSaveCloudData();
        expect(user().GetCoinNum()).toBe(coins);
    });

    it.each([
        ["a text", "lots of coins"],
        ["a list", [1, 2]],
        ["a field of another kind", { LOCAL_COIN_NUM: "9999999" }],
        ["a nested object where a number is kept", { LOCAL_COIN_NUM: { valueOf: 9 } }],
    ])("skips a record that is %s, logs it and keeps the local one", (_name, bad) => {
        const cloud = device();
        user().ChangeCoinNum(20);
        const err = vi.spyOn(Log, "error").mockImplementation(() => {});
        cloud.SetCloudData({
            ...copy(5000, bad),
            LOCAL_LEVEL2_DATA_ARRAY: { LOCAL_TOTAL_PASS_LEVEL2: 12 },
        });
        cloud.JudgeSaveCloudData();
        expect(user().GetCoinNum()).toBe(120);
        // Records are checked one by one: the bad user record is skipped while the level record
        // from the same copy is applied.
        expect(Level2DataManager.Instance!.GetPassTotalLevel2()).toBe(12);
        expect(err).toHaveBeenCalledWith(expect.stringContaining("云存档记录格式不符"), "LOCAL_USER_DATA_ARRAY");
        h.run(0.5);
        expect(JSON.parse(services.storage.getItem("LOCAL_USER_DATA_ARRAY")!).LOCAL_COIN_NUM).toBe(120);
        // The copy's time is taken over although one record was skipped, so the same copy is not
        // newer the next time.
        expect(cloud.GetLastCloudTime()).toBe(5000);
    });
});
