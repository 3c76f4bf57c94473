/*
 * Exercises the red-envelope rewards against a scripted service: online time, zombies, claims,
 * counters and the random envelope. A typical test names a fresh player, scripts the activities,
 * day, counters and claimed rows, builds an EnvelopeWorld and logs in; the script comes first
 * because the records checked afterwards are those the login brought. The test then claims, counts
 * or runs the clock, and reads the outcome from the balance in GameSys and from what the world
 * collected: toasts, opened panels, events and requests. Faults are set after the login, so the
 * login itself gets normal answers.
 */
import { describe, expect, it, vi } from "vitest";
import type { ActivityConfig } from "../../../server/ActivityFixtures";
import { Fault } from "../../../server/ServiceStandIn";
import { services } from "../../engine";
import { PanelConst } from "../Const/PanelConst";
import { GameSys } from "../Data/GameSys";
import { CashOutVarDataManager } from "./CashOutVarDataManager";
import { OnlineRedData } from "../Data/OnlineRedData";
import { EnvelopeWorld, useEnvelopeService } from "../../../test/fixtures/envelopeTestWorld";
import { until } from "../../../test/fixtures/serviceStandIn";
import { HttpClient } from "../../Sdk/HttpClient";
import { EventDispatcher } from "./EventDispatcher";

const stand = useEnvelopeService();
/**
 * Numbers the players, so that no test meets the claims or counters of an earlier one.
 * `red${players}` also names the player made last, which the test of a passed tier uses to reach
 * the player that twoRows made.
 */
let players = 0;
const STORE = "LOCAL_REDPACK_DATA_ARRAY";

/** A fresh returning player of the stand-in. */
function newPlayer(): string {
    players += 1;
    return `red${players}`;
}

/** One activity with rows of the given rewards, claimable in order (no day, no counter). */
function paying(id: number, rewards: { type: string; number: string }[]): ActivityConfig {
    // Ids are derived from the activity: for 48 the rows get ids 4801, 4802 and so on, and aiids
    // 48001, 48002 and so on. Tests rely on this when they mark rows as claimed by number.
    return {
        id,
        xday: 0,
        infodata: rewards.map((reward, i) => ({
            id: id * 100 + i + 1,
            aid: id,
            aiid: id * 1000 + i + 1,
            data: { reward: [reward] },
        })),
    };
}

describe("online clock", () => {
    it("keeps the stored seconds on the same day, saves every 20 s and starts again on a new day", async () => {
        const who = newPlayer();
        stand.get().script.activities([45]).player(who).day(3);
        const first = new EnvelopeWorld(stand.get());
        first.h.storage.setItem(STORE, JSON.stringify({ LOCAL_CUR_ONLINE_TIME: 42.5, LOCAL_CUR_ONLINE_DAY: 3 }));
        await first.login(who);
        expect(first.red.curOnlineTimer).toBe(42.5);
        // 19.9 s is just short of a save, so storage still holds 42.5 while the newer seconds
        // exist in memory alone; the next 0.2 s crosses 20 s and writes about 42.5 + 20 = 62.5.
        first.h.run(19.9);
        expect(JSON.parse(first.h.storage.getItem(STORE) ?? "{}").LOCAL_CUR_ONLINE_TIME).toBe(42.5);
        first.h.run(0.2);
        const saved = JSON.parse(first.h.storage.getItem(STORE) ?? "{}").LOCAL_CUR_ONLINE_TIME;
        expect(saved).toBeCloseTo(62.5, 1);
        expect(first.events).toContain(EventDispatcher.REFRESH_ONLINE_RED_REDPOINT);
        // the first envelope (1 minute) is ripe, the second (5 minutes) not yet
        expect(first.red.GetCurOnlineRedData()?.GetLeftTime()).toBe(0);

        // a restart on the same day, a minute later, goes on from the saved seconds (a new device clock, so its
        // list request is not the first one sent again)
        const again = new EnvelopeWorld(stand.get(), { storage: first.h.storage, now: Date.UTC(2026, 0, 1, 12, 1) });
        await again.login(who);
        expect(again.red.curOnlineTimer).toBeCloseTo(saved, 5);

        // the next activity day starts from 0, stored at once
        stand.get().script.player(who).day(4);
        const next = new EnvelopeWorld(stand.get(), { storage: first.h.storage, now: Date.UTC(2026, 0, 1, 12, 2) });
        await next.login(who);
        // Day 3 is stored but the service says 4, so the seconds are dropped. No clock is run
        // before storage is read, which shows that the reset does not wait for the 20 s save.
        expect(next.red.curOnlineTimer).toBe(0);
        expect(JSON.parse(first.h.storage.getItem(STORE) ?? "{}")).toMatchObject({
            LOCAL_CUR_ONLINE_TIME: 0,
            LOCAL_CUR_ONLINE_DAY: 4,
        });
        expect(next.red.GetCurOnlineReds().map((r) => r.rewardDay)).toEqual([4, 4, 4]);
    });

    // On a day with nothing stored, the clock starts at the time needed by the last envelope
    // received: 60 s after the first, 600 s after the third.
    it.each([
        ["one received", [1], 60],
        ["all received", [1, 2, 3], 600],
    ])("envelopes the service reports as %s raise a fresh day's clock", async (_n, received, seconds) => {
        const who = newPlayer();
        stand.get().script.activities([45]).player(who).day(2);
        // the day-2 rows are the fourth to sixth of the fixture
        for (const i of received)
            stand
                .get()
                .script.player(who)
                .claimed(4500 + 3 + i);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        expect(w.red.curOnlineTimer).toBe(seconds);
        // Day 2 has rows 4504 to 4506. With one received the next is 4504 + 1 = 4505; with three
        // there is no next one, hence null.
        expect(w.red.GetCurOnlineRedData()?.id ?? null).toBe(received.length < 3 ? 4504 + received.length : null);
    });

    // `ttype` picks the unit and `time` is a text to be multiplied by it: "2" in minutes is 2 × 60
    // = 120. The code 5 has no unit and falls back to seconds rather than failing.
    it.each([
        ["minutes", "2", "2", 120],
        ["hours", "3", "1", 3600],
        ["days", "4", "1", 86400],
        ["seconds", "1", "2", 2],
        ["an unknown unit as seconds", "5", "2", 2],
    ])("a row in %s needs its time in seconds", (_name, ttype, time, need) => {
        const rec = new OnlineRedData({ data: { online: { time, ttype } } });
        expect(rec.GetNeedTime()).toBe(need);
    });

    it("measures progress from the previous envelope of the same day", async () => {
        const who = newPlayer();
        stand.get().script.activities([45]).player(who).day(1);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        const [a, b] = w.red.GetCurOnlineReds();
        // Sets the clock by hand: envelope a was ripe at 60 s and stays capped at 1, while b is at
        // (180 − 60) / (300 − 60) = 0.5 with 300 − 180 = 120 s left.
        w.red.curOnlineTimer = 180;
        // b runs from 60 s to 300 s
        expect([a.GetCurProgress(), b.GetCurProgress(), b.GetLeftTime()]).toEqual([1, 0.5, 120]);
        expect(a.lastOnlineRedData).toBeNull();
        expect(b.lastOnlineRedData).toBe(a);
    });
});

describe("envelope zombies", () => {
    // four tiers whose amounts add up to the bounds: 4.99, 5, 9.4, 10
    const tiers = paying(
        48,
        ["4.99", "0.01", "4.40", "0.60"].map((number) => ({ type: "cur_3", number })),
    );

    // A bound belongs to the tier above it: 4.99 still gives index 0, exactly 5 gives 1. At 10 the
    // ladder is finished and the answer is null. The amounts of the claimed rows are added and
    // toBe accepts no rounding error, so the sum must be exact to the fen.
    it.each([
        ["nothing taken", [], 0, 0],
        ["4.99 taken", [1], 4.99, 0],
        ["exactly 5", [1, 2], 5, 1],
        ["exactly 9.4", [1, 2, 3], 9.4, 3],
        ["exactly 10", [1, 2, 3, 4], 10, null],
    ])("with %s the tier follows the total", async (_name, taken, total, tier) => {
        const who = newPlayer();
        stand.get().script.activities([tiers]).player(who);
        for (const i of taken)
            stand
                .get()
                .script.player(who)
                .claimed(4800 + i);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        expect(w.red.GetTotalRedFromZombie()).toBe(total);
        const got = w.red.GetCanGetRedZombieData();
        expect(got === null ? null : w.red.RedZombieList.indexOf(got)).toBe(tier);
    });

    it("offer nothing while the activity does not run; the cash envelope only until it is taken", async () => {
        const who = newPlayer();
        stand.get().script.activities([tiers, 63]).player(who);
        const w = new EnvelopeWorld(stand.get(), { support: false });
        await w.login(who);
        expect([w.red.GetCanGetRedZombieData(), w.red.GetCanGetCashZombieData()]).toEqual([null, null]);
        // Support is switched on without a new login, so the getters must ask the SDK at each call
        // instead of keeping an answer from start-up.
        vi.mocked(w.sdk.IsSupportRedEnv).mockReturnValue(true);
        const cash = w.red.GetCanGetCashZombieData();
        expect(cash?.rewardValue).toBe(0.3);
        if (cash) cash.totalReceiveNum = 1;
        expect(w.red.GetCanGetCashZombieData()).toBeNull();
    });
});

describe("claims", () => {
    it("credit a cur_3 amount exactly and announce it in its shortest form", async () => {
        const who = newPlayer();
        const act = paying(47, [
            { type: "cur_3", number: "0.50" },
            { type: "cur_3", number: "0.10" },
            { type: "cur_3", number: "0.20" },
        ]);
        stand.get().script.activities([act]).player(who);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        const got = await w.claim("47");
        expect(JSON.parse(got.ok ?? "{}").code).toBe(200);
        expect([GameSys.GetRedEnvNum(), w.toasts]).toEqual([0.5, ["恭喜获得0.5元"]]);
        expect(w.events).toContain(EventDispatcher.EV_UPDATE_REDENV_SHOW);
        // without notice the balance moves silently
        w.events.length = 0;
        // The second argument turns the notice off: the next rows, 0.10 and 0.20, still raise the
        // balance to 0.8, but there is neither a toast nor an event, so a silent claimer has to
        // show the result itself.
        await w.claim("47", false);
        await w.claim("47", false);
        expect([GameSys.GetRedEnvNum(), w.toasts.length, w.events]).toEqual([0.8, 1, []]);
        expect(w.sent("game/activity/setactivity")[0].get("aid")).toBe("47");
    });

    it("announce a withdrawal (cus) as written and open the withdrawal animation, leaving the balance", async () => {
        const who = newPlayer();
        stand.get().script.activities([46]).player(who).balance("1.00").counter(46, "weapon", 2);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        // A local balance of 1 makes a wrong booking visible: adding the 0.30 would give 1.3 and
        // taking it off 0.7.
        GameSys.SetRedEnvNum(1);
        const got = await w.claim("46");
        expect(got.ok).toBeDefined();
        expect(w.toasts).toEqual(["恭喜提现0.30元成功"]);
        expect(w.opened).toEqual([PanelConst.GET_RED_PACK_PANEL]);
        expect(GameSys.GetRedEnvNum()).toBe(1);
    });

    it("pay nothing here for coins (cup) but still succeed", async () => {
        const who = newPlayer();
        stand.get().script.activities([44]).player(who).day(2);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        // A reward type that is not paid here is no failure: the reply is handed on, and the
        // claimer can read the cup reward from it.
        const got = await w.claim("44");
        expect(JSON.parse(got.ok ?? "{}").data.reward[0].type).toBe("cup");
        expect([GameSys.GetRedEnvNum(), w.toasts, w.opened]).toEqual([0, [], []]);
    });

    it.each([
        ["a 200 reply that is not JSON", Fault.nonJson, "error"],
        ["a refusal", Fault.code(403), 403],
    ])("fail on %s and change nothing", async (_name, fault, reason) => {
        const who = newPlayer();
        stand
            .get()
            .script.activities([paying(47, [{ type: "cur_3", number: "0.50" }])])
            .player(who);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        stand.get().setFault("game/activity/setactivity", fault);
        expect(await w.claim("47")).toEqual({ fail: reason });
        expect([GameSys.GetRedEnvNum(), w.toasts]).toEqual([0, []]);
    });

    // The claim fails as a whole even though the service granted it. For cus the check matters for
    // display too: its amount is announced as written, so without it the markup would reach the
    // toast.
    it.each([
        ["cur_3", "abc"],
        ["cus", "<color=#ff0000>9</color>"],
    ])("fail on a %s reward whose amount is not a number (%s)", async (type, number) => {
        const who = newPlayer();
        stand
            .get()
            .script.activities([paying(47, [{ type, number }])])
            .player(who);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        expect(await w.claim("47")).toEqual({ fail: "error" });
        expect([GameSys.GetRedEnvNum(), w.toasts, w.opened]).toEqual([0, [], []]);
    });
});

describe("refusals of a careful service", () => {
    /** A logged-in player of activity 47 with two cash rows, so a second claim is due by the rules. */
    async function twoRows(): Promise<EnvelopeWorld> {
        const who = newPlayer();
        const rows = [
            { type: "cur_3", number: "0.50" },
            { type: "cur_3", number: "0.20" },
        ];
        stand
            .get()
            .script.activities([paying(47, rows), 46, 48])
            .player(who);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        return w;
    }

    it("a claim stamped more than five minutes from the service's clock fails and pays nothing", async () => {
        const w = await twoRows();
        services.clock.set(Date.UTC(2026, 0, 1, 12, 10));
        expect(await w.claim("47")).toEqual({ fail: 408 });
        expect([GameSys.GetRedEnvNum(), w.toasts]).toEqual([0, []]);
    });

    it("two claims sent within one second are two requests to the service: both pay", async () => {
        const w = await twoRows();
        const at = services.clock.now();
        expect((await w.claim("47")).ok).toBeDefined();
        // Puts the clock back to the moment of the first claim, so both requests carry the same
        // time. The second must still count as a new one and pay the next row: 0.50 + 0.20 = 0.7.
        services.clock.set(at);
        expect((await w.claim("47")).ok).toBeDefined();
        expect([GameSys.GetRedEnvNum(), w.toasts]).toEqual([0.7, ["恭喜获得0.5元", "恭喜获得0.2元"]]);
    });

    it("a cash-out count two above the service's is refused, so the ladder sends it one step at a time", async () => {
        const w = await twoRows();
        const cash = CashOutVarDataManager.Instance!;
        // Resolves on either outcome, so the reason below also proves that the call failed: a jump
        // from 0 to 2 is answered with 409.
        const reason = await new Promise((resolve) =>
            w.acts.TimesCount("46", "", "weapon", "0", { success: resolve, fail: resolve }, 2),
        );
        expect(reason).toBe(409);
        cash.TimeCount("weapon", 2);
        await until(() => cash.GetTimeByKey("weapon") === 2);
        // Three requests: the refused jump to 2, then the steps 1 and 2 that TimeCount sends one
        // after the other.
        expect(w.sent("game/activity/setkeydata").length).toBe(3);
    });

    it("an envelope-zombie claim of a tier the ladder has passed fails and pays nothing", async () => {
        const w = await twoRows();
        // 10 first-tier envelopes (5 yuan) taken: the second tier is due.
        stand.get().script.player(`red${players}`).claimed(4801, 10);
        const first = stand.get().script.activity(48).infodata[0];
        // Waits for the service's answer to the counter, whichever it is, so that the claim is
        // sent after it. The counter names the first tier by its aiid, while the service is
        // already at the second.
        await new Promise((resolve) =>
            w.acts.TimesCount("48", String(first.aiid), "redzombie", "0", { success: resolve, fail: resolve }, 1),
        );
        expect(await w.claim("48", false)).toEqual({ fail: 409 });
        expect(GameSys.GetRedEnvNum()).toBe(0);
    });
});

describe("the balance asked at start-up", () => {
    it("does not take back a claim that was booked while its answer was on the way", async () => {
        const who = newPlayer();
        stand
            .get()
            .script.activities([paying(47, [{ type: "cur_3", number: "0.10" }])])
            .player(who)
            .balance("1.00");
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        stand.get().setFault("game/game/getgameusercurrency", Fault.late(150));
        HttpClient.GetUserMonney();
        // The request has to reach the service before the claim does: its answer is then 1.00,
        // without the 0.10. Booked over the claim, that would show 100 fen and lose 10, so the
        // balance is asked a second time, giving 110.
        await until(() => stand.get().requestCount("game/game/getgameusercurrency") === 1);
        // the claim is answered first; the balance answer, worked out before it, comes later
        await w.claim("47", false);
        expect(GameSys.GetRedEnvFen()).toBe(10);
        await until(() => stand.get().requestCount("game/game/getgameusercurrency") === 2);
        await until(() => GameSys.GetRedEnvFen() === 110);
        expect(stand.get().script.player(who).balanceText).toBe("1.10");
    });
});

describe("claim replies written by the service", () => {
    /** A world whose claim request gets `body` as a 200 reply; the other paths go to the stand-in. */
    async function replying(body: string): Promise<EnvelopeWorld> {
        const who = newPlayer();
        stand.get().script.activities([47]).player(who).balance("1.00");
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        GameSys.SetRedEnvNum(1);
        const http = services.http;
        // Replaced after the login, so the login still runs against the scripted service. The
        // previous client is kept in `http` to pass on whatever is not a claim.
        services.http = {
            request: (req) =>
                req.url.endsWith("game/activity/setactivity")
                    ? Promise.resolve({ ok: true, status: 200, text: body })
                    : http.request(req),
        };
        return w;
    }
    const reply = (data: unknown): string => JSON.stringify({ code: 200, data });

    it.each([
        ["an empty array for data", reply([])],
        ["an empty object for data", reply({})],
        ["an empty reward list", reply({ reward: [] })],
    ])("take %s as granted with nothing paid", async (_name, body) => {
        const w = await replying(body);
        expect(await w.claim("47")).toEqual({ ok: body });
        expect([GameSys.GetRedEnvNum(), w.toasts, w.opened]).toEqual([1, [], []]);
    });

    // Code 200 is not enough: the amounts are checked before anything is booked. The limit is
    // 10,000 yuan, so 10000.01, one fen more, already fails, as do negative amounts. A non-empty
    // list for data fails too, although an empty one passes above.
    it.each([
        ["no data", JSON.stringify({ code: 200 })],
        ["a list of rewards for data", reply([{ reward: [{ type: "cur_3", number: "0.5" }] }])],
        ["a negative credit", reply({ reward: [{ type: "cur_3", number: "-0.50" }] })],
        ["a credit beyond 10,000 yuan", reply({ reward: [{ type: "cur_3", number: 1e20 }] })],
        ["a credit just beyond 10,000 yuan", reply({ reward: [{ type: "cur_3", number: "10000.01" }] })],
        ["a negative withdrawal", reply({ reward: [{ type: "cus_1", number: "-1" }] })],
    ])("fail on %s, booking and showing nothing", async (_name, body) => {
        const w = await replying(body);
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(await w.claim("47")).toEqual({ fail: "error" });
        expect([GameSys.GetRedEnvNum(), w.toasts, w.opened]).toEqual([1, [], []]);
        expect(warn.mock.calls.flat().join(" ")).toContain("领取回复无法使用");
        warn.mockRestore();
    });

    // 1.005 has no exact binary form and is stored slightly lower, so 1.005 × 100 is about
    // 100.49999999999999 and plain rounding would give 100 fen. Rounding by the decimal text gives
    // 101, and 100 + 101 = 201.
    it("credit a number amount of a half fen rounded up, as its text would be", async () => {
        const w = await replying(reply({ reward: [{ type: "cur_3", number: 1.005 }] }));
        await w.claim("47");
        expect([GameSys.GetRedEnvFen(), w.toasts]).toEqual([201, ["恭喜获得1.01元"]]);
    });
});

describe("counters", () => {
    it("count a watched video for today's envelope; a failed upload only refreshes the panel", async () => {
        const who = newPlayer();
        stand.get().script.activities([28]).player(who).day(2);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        const today = w.red.GetCurTaskRedData();
        expect([today?.day, today?.curAdTime, today?.needAdTime]).toEqual([2, 0, 5]);
        // The count is raised when the service has accepted the upload, so the test waits for the
        // event before reading it. No value is sent, and the count goes from 0 to 1.
        w.red.AddCurTaskAdTime();
        await until(() => w.events.includes(EventDispatcher.REFRESH_TASK_RED_ENV_PANEL));
        expect(today?.curAdTime).toBe(1);
        const form = w.sent("game/activity/setkeydata")[0];
        expect([form.get("aid"), form.get("configid"), form.get("key"), form.has("value")]).toEqual([
            "28",
            today?.aiid,
            "taskvideo",
            false,
        ]);
        stand.get().setFault("game/activity/setkeydata", Fault.status(500));
        // Without clearing the list, the event of the first upload would end the next wait at
        // once.
        w.events.length = 0;
        w.red.AddCurTaskAdTime();
        await until(() => w.events.includes(EventDispatcher.REFRESH_TASK_RED_ENV_PANEL));
        expect(today?.curAdTime).toBe(1);
    });

    it("upload the chapter progress with its value and set it on every chapter record of that key", async () => {
        const who = newPlayer();
        stand.get().script.activities([47]).player(who);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        let done = 0;
        w.red.TimeCountLevelRed("level", 1, () => done++);
        await until(() => done === 1);
        // The progress belongs to the chapter key, not to one envelope, so all five records take
        // the value 1.
        expect(w.red.levelRedDataList.map((r) => r.timeCount)).toEqual([1, 1, 1, 1, 1]);
        expect(w.events).toContain(EventDispatcher.REFRESH_LEVEL_RED_REDPOINT);
        expect(w.sent("game/activity/setkeydata")[0].get("value")).toBe("1");
        expect(stand.get().script.player(who).counterOf(47, "level")).toBe(1);
        stand.get().setFault("game/activity/setkeydata", Fault.code(500));
        w.red.TimeCountLevelRed("level", 2, () => done++);
        await until(() => w.sent("game/activity/setkeydata").length === 2);
        // A failed upload does not run the callback, so there is no call to wait for. Once the
        // request is out, settling gives its answer time to be handled; without this the checks
        // could pass before the failure arrived.
        await w.h.settle(10);
        expect([done, w.red.levelRedDataList[0].timeCount]).toEqual([1, 1]);
    });

    it("credit the inviter after a video only when the run came from an invitation", async () => {
        const who = newPlayer();
        stand.get().script.activities([31]).player(who);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        w.red.AddPullNewShare();
        GameSys.popenid = "INVITER";
        w.red.AddPullNewShare();
        await until(() => w.requests.some((r) => r.url.endsWith("game/activity/setshare")));
        const shares = w.requests.filter((r) => r.url.endsWith("game/activity/setshare"));
        expect(shares).toHaveLength(1);
        expect(JSON.parse(String(shares[0].body)).openid).toBe("INVITER");
    });

    it("answer the last invite-friends envelope once all are received", async () => {
        const who = newPlayer();
        stand.get().script.activities([31]).player(who);
        for (const id of [3101, 3102, 3103, 3104, 3105]) stand.get().script.player(who).claimed(id);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        // When all five are received the last record is returned, not null as for the online
        // envelopes, so getting a record does not prove that one is still due.
        expect(w.red.GetCurPullNewData()?.id).toBe(3105);
    });
});

describe("random envelope", () => {
    it("opens by chance within the daily cap and not during its cool-down; a new date counts again", async () => {
        const who = newPlayer();
        stand.get().script.activities([]).player(who);
        const w = new EnvelopeWorld(stand.get());
        await w.login(who);
        w.red.InitRandomRedData([{ id: 1, data: { receivenum: { numbers: "2" } } }]);
        // the activity is always dropped from the list, so nothing opens
        w.red.JudgeOpenRandomRedEnv();
        expect(w.opened).toEqual([]);
        w.red.isRandomActStart = true;
        // 100 makes the draw certain, so each refusal below comes from the cool-down or the cap.
        w.sdk.httpData.randomRedEnvProb = 100;
        const rec = w.red.randomRedDataList[0];
        w.red.JudgeOpenRandomRedEnv();
        rec.receiveOffTimer = 30;
        w.red.JudgeOpenRandomRedEnv();
        w.h.run(29.5);
        w.red.JudgeOpenRandomRedEnv();
        // 29.5 s leave half a second of the 30 s cool-down, so that call opens nothing; 0.6 s more
        // ends it. The first call after this opens the second panel, and the next one meets the
        // cap of 2.
        w.h.run(0.6);
        w.red.JudgeOpenRandomRedEnv();
        w.red.JudgeOpenRandomRedEnv();
        expect(w.opened).toEqual([PanelConst.RANDOM_RED_EV_PANEL, PanelConst.RANDOM_RED_EV_PANEL]);
        expect(rec.GetCurShowTime()).toBe(2);
        // The shown count belongs to a date: a day later it reads 0 without a reset call, and the
        // cap leaves room again.
        services.clock.set(services.clock.now() + 24 * 3600 * 1000);
        expect(rec.GetCurShowTime()).toBe(0);
        w.red.JudgeOpenRandomRedEnv();
        expect(w.opened).toHaveLength(3);
    });
});
