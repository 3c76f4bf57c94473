import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ACT, FIXTURE_IDS, WHEEL_SLOTS } from "./ActivityFixtures";
import { Fault, type ServiceStandIn, startServiceStandIn } from "./ServiceStandIn";
import { StandInClient } from "./StandInClient";
import { TEST_ONLY_SERVICE_KEY } from "../src/Sdk/platform/TestServiceKey";

const DAY_MS = 86_400_000;

/**
 * The service and the client both read this variable through closures, so assigning to it moves
 * time for both at once and their timestamps stay in step.
 */
let clock = Date.UTC(2024, 5, 1);
let service: ServiceStandIn;
let client: StandInClient;
let names = 0;

beforeAll(async () => {
    service = await startServiceStandIn({ key: TEST_ONLY_SERVICE_KEY, now: () => clock });
    client = new StandInClient(
        service,
        () => clock,
        TEST_ONLY_SERVICE_KEY,
        () => {
            // Time passes only by requests or by a test's own change, which makes the waiting
            // times in the tests exact to the second.
            clock += 1000;
        },
    );
});
afterAll(() => service.close());
beforeEach(() => {
    // Some tests cut the list down or replace it with one of their own; without this the next test
    // would run on their list.
    service.script.activities(FIXTURE_IDS);
});

/** A fresh player, scripted before the login as a returning player; answers the script and the user id. */
async function player(day = 1) {
    // The counter is never reset, because the service keeps its players for the whole file and a
    // reused id would bring back old claims and balances.
    const openid = `P${++names}`;
    const script = service.script.player(openid).day(day);
    const guid = await client.login(openid);
    expect(guid).toBe(script.userid);
    return { script, guid };
}

/**
 * Gives undefined when a refused claim carries no data, so a comparison with an expected reward
 * then fails plainly instead of throwing.
 */
const reward = (reply: { json: { data?: { reward?: unknown[] } } }) => reply.json.data?.reward?.[0];

describe("activity list", () => {
    it("lists every kind with the player's day, the length, the invites and per-player counts", async () => {
        const { script, guid } = await player(3);
        script.invites(2).claimed(4403);
        const list = (await client.list(guid)).json.data;
        expect(list.map((a: { id: number }) => a.id)).toEqual([21, 26, 28, 29, 31, 32, 44, 45, 46, 47, 48, 63]);
        for (const act of list) expect([act.wday, act.sharenum]).toEqual([3, 2]);
        const sign = list.find((a: { id: number }) => a.id === ACT.RED_SIGN);
        expect(sign.xday).toBe(7);
        // The script marked row 4403 as claimed, and it shows up as the third of the seven sign-in
        // rows.
        expect(sign.infodata.map((r: { scount: number }) => r.scount)).toEqual([0, 0, 1, 0, 0, 0, 0]);
        expect(sign.infodata[1].data).toEqual({ login: { day: "2" }, reward: [{ type: "cup", number: "500" }] });
        const wheel = list.find((a: { id: number }) => a.id === ACT.QQ_ROTARY).infodata[0];
        expect([wheel.data.receivenum, wheel.data.reward.length, wheel.data.reward[0].tab]).toEqual([
            { numbers: "5" },
            8,
            "1",
        ]);
    });

    it("sends the activities a script lists, in its order, with a changed length", async () => {
        service.script.activities([ACT.CASH_OUT, ACT.ONLINE_RED]).activity(ACT.ONLINE_RED).xday = 7;
        // Day 8 is one past the length of 7 set above, so the activity is still listed but its
        // claim is refused as over.
        const { guid } = await player(8);
        const list = (await client.list(guid)).json.data;
        expect(list.map((a: { id: number; xday: number }) => [a.id, a.xday])).toEqual([
            [46, 0],
            [45, 7],
        ]);
        expect((await client.claim(guid, "45")).json).toEqual({ code: 409, msg: "activity over" });
    });
});

describe("claims per kind", () => {
    it("watch-videos: today's envelope pays into the balance once its five videos are counted", async () => {
        const { script, guid } = await player(2);
        script.balance("1.10");
        // Four reports leave the count one short of five, so the first claim must fail; the single
        // report after it tips the condition.
        for (let i = 0; i < 4; i++) await client.counter(guid, "28", "28002", "taskvideo");
        expect((await client.claim(guid, "28")).json).toEqual({ code: 409, msg: "conditions not met" });
        await client.counter(guid, "28", "28002", "taskvideo");
        expect(reward(await client.claim(guid, "28"))).toEqual({ type: "cur_3", number: "0.30" });
        // 1.10 and 0.30 make 1.40. The claim is booked on row 2802 because the player is on day 2,
        // and row 2801 of the first day stays untouched.
        expect([await client.balance(guid), script.claimsOf(2802), script.claimsOf(2801)]).toEqual(["1.40", 1, 0]);
        expect((await client.claim(guid, "28")).json.code).toBe(409);
    });

    it("online: refused as too soon until the next envelope has ripened, then paid in turn", async () => {
        // The first envelope ripens at 60 s: 58 plus the request's own second gives 59 and is
        // refused, 59 gives 60 and is paid.
        const { script, guid } = await player(1);
        // Each request steps the clock a second, so the claim itself comes one second after `onlineFor`.
        script.onlineFor(58);
        expect((await client.claim(guid, "45")).json).toEqual({ code: 403, msg: "claim too soon" });
        script.onlineFor(59);
        expect(reward(await client.claim(guid, "45"))).toEqual({ type: "cur_3", number: "0.10" });
        // The second ripens at 5 minutes, 4 after the first claim.
        script.onlineFor(238);
        // 238 plus 1 is 239 s, one short of the 4 minutes counted from the previous claim; the
        // next try makes exactly 240.
        expect((await client.claim(guid, "45")).json.code).toBe(403);
        script.onlineFor(239);
        expect((await client.claim(guid, "45")).json.code).toBe(200);
        // 299 plus 1 is 300 s, so the third envelope takes 5 minutes after the second.
        script.onlineFor(299);
        expect((await client.claim(guid, "45")).json.code).toBe(200);
        expect((await client.claim(guid, "45")).json).toEqual({ code: 409, msg: "nothing to claim" });
        expect(await client.balance(guid)).toBe("0.60");
        // The fourth row is included to show that the refused fourth claim left it unbooked.
        const day1 = (await client.activity(guid, ACT.ONLINE_RED)).infodata.slice(0, 4);
        expect(day1.map((r: { lcount: number }) => r.lcount)).toEqual([1, 1, 1, 0]);
    });

    it.each([
        ["a cash day", 3, { type: "cur_3", number: "0.50" }, "0.50"],
        ["a coin day", 2, { type: "cup", number: "500" }, "0.00"],
    ])("sign-in: %s pays today's reward once", async (_name, day, want, balance) => {
        const { guid } = await player(day);
        expect(reward(await client.claim(guid, "44"))).toEqual(want);
        // Only the cash reward reaches the balance; the coin reward is named in the reply and
        // leaves the balance at 0.00.
        expect(await client.balance(guid)).toBe(balance);
        expect((await client.claim(guid, "44")).json.code).toBe(409);
    });

    it("wheel: the scripted picks come back as tab, membership codes as cdkeydata, up to the daily spins", async () => {
        const { script, guid } = await player(1);
        // Picks count slots from 1, so 3 comes back as WHEEL_SLOTS[2].
        service.script.wheelPicks(1, 3);
        const vip = reward(await client.claim(guid, "32"));
        expect(vip).toEqual({ tab: "1", type: "vip", number: "1", cdkeydata: [expect.stringMatching(/^VIP\d+$/)] });
        expect(reward(await client.claim(guid, "32"))).toEqual(WHEEL_SLOTS[2]);
        // The whole 0.50 comes from the second spin, since a membership code adds nothing to the
        // balance.
        expect(await client.balance(guid)).toBe("0.50");
        // Two spins are already used, so these three reach the daily limit of five and the sixth
        // is refused.
        for (let i = 0; i < 3; i++) expect((await client.claim(guid, "32")).json.code).toBe(200);
        expect((await client.claim(guid, "32")).json).toEqual({ code: 409, msg: "daily cap reached" });
        expect((await client.activity(guid, ACT.QQ_ROTARY)).infodata[0].lcount).toBe(5);
        // A new day gives the spins again; the claims of all days stay in scount.
        script.day(2);
        const row = (await client.activity(guid, ACT.QQ_ROTARY)).infodata[0];
        expect([row.lcount, row.scount]).toEqual([0, 5]);
        expect((await client.claim(guid, "32")).json.code).toBe(200);
    });

    it("cash-out: tiers in order, each on its day with its conditions, one a day, taken off the balance", async () => {
        const { script, guid } = await player(1);
        script.balance("0.70");
        expect((await client.claim(guid, "46")).json.msg).toBe("conditions not met");
        // Counters are reported in steps of one, since the service refuses a jump straight to 2.
        await client.counter(guid, "46", "", "weapon", 1);
        await client.counter(guid, "46", "", "weapon", 2);
        expect(reward(await client.claim(guid, "46"))).toEqual({ type: "cus", number: "0.30" });
        expect(await client.balance(guid)).toBe("0.40");
        // The second tier's counters are met here while the player is still on day 1. The balance
        // of 0.40 would not cover its 0.50 either, so the reply shows that the day is checked
        // before the balance.
        script.counter(ACT.CASH_OUT, "level", 3).counter(ACT.CASH_OUT, "video", 5);
        expect((await client.claim(guid, "46")).json.msg).toBe("day not reached");
        // A day on the clock also moves the activity day on, so the refusal changes from the day
        // to the balance.
        clock += DAY_MS;
        try {
            expect((await client.claim(guid, "46")).json.msg).toBe("balance too low");
            script.balance("0.50");
            expect(reward(await client.claim(guid, "46"))).toEqual({ type: "cus", number: "0.50" });
            expect(await client.balance(guid)).toBe("0.00");
            // The third tier's "days" condition is the activity day itself.
            script.day(3).balance(5).counter(46, "level", 5).counter(46, "skills", 3).counter(46, "choosemore", 2);
            // Writing the last withdrawal day by hand stands for a payout already made on day 3;
            // every other condition of the third tier is met, so only that rule can refuse.
            script.state.lastWithdrawDay = 3;
            expect((await client.claim(guid, "46")).json.msg).toBe("one withdrawal a day");
            script.state.lastWithdrawDay = 0;
            expect((await client.claim(guid, "46")).json.code).toBe(200);
            // This claim falls on the same day as the last payout, yet the answer is that all
            // tiers are gone, so that check comes before the daily limit.
            expect((await client.claim(guid, "46")).json.msg).toBe("all tiers withdrawn");
        } finally {
            // The clock is shared by the whole file, so the day is taken back even if an
            // expectation above throws.
            clock -= DAY_MS;
        }
    });

    it("chapters: envelopes in chapter order, each once the passed chapter reaches it", async () => {
        const { guid } = await player(1);
        await client.counter(guid, "47", "", "level", 1);
        await client.counter(guid, "47", "", "level", 2);
        // Chapter 2 is already reported, yet the first claim still pays the first envelope: claims
        // follow the row order and none is skipped. The two add up to 0.50 + 0.80 = 1.30.
        expect(reward(await client.claim(guid, "47"))).toEqual({ type: "cur_3", number: "0.50" });
        expect(reward(await client.claim(guid, "47"))).toEqual({ type: "cur_3", number: "0.80" });
        expect((await client.claim(guid, "47")).json.msg).toBe("conditions not met");
        expect(await client.balance(guid)).toBe("1.30");
    });

    it("invite-friends: each envelope needs its videos and its valid friends, credited once per friend", async () => {
        const inviter = await player(1);
        const inviterOpenId = inviter.script.state.openid;
        await client.counter(inviter.guid, "31", "31001", "pullvideo");
        expect((await client.claim(inviter.guid, "31")).json.msg).toBe("conditions not met");
        await client.counter(inviter.guid, "31", "31001", "pullvideo");
        // The first envelope needs no friends.
        expect((await client.claim(inviter.guid, "31")).json.code).toBe(200);
        // The second envelope's videos are scripted as done, so the refusal that follows can only
        // come from the missing friend.
        inviter.script.counter(31, "pullvideo", 2, 31002);
        expect((await client.claim(inviter.guid, "31")).json.msg).toBe("conditions not met");
        // A player opening their own invite must not count as a friend, and the friend's second
        // share below must not count again; the expected sharenum of 1 covers both.
        await client.share(inviter.guid, inviterOpenId);
        const friend = await player(1);
        await client.share(friend.guid, inviterOpenId);
        await client.share(friend.guid, inviterOpenId);
        expect((await client.activity(inviter.guid, 31)).sharenum).toBe(1);
        expect(reward(await client.claim(inviter.guid, "31"))).toEqual({ type: "cur_3", number: "1.00" });
    });

    it("envelope zombies: each claim pays the tier just counted; the cash zombie pays out once, not to the balance", async () => {
        const { guid } = await player(1);
        expect((await client.claim(guid, "48")).json.code).toBe(409);
        await client.counter(guid, "48", "48001", "redzombie", 1);
        expect(reward(await client.claim(guid, "48"))).toEqual({ type: "cur_3", number: "0.50" });
        // A claim uses up the report it pays for, so without a new report there is nothing to pay,
        // even though the counter was once raised.
        expect((await client.claim(guid, "48")).json.code).toBe(409);
        await client.counter(guid, "48", "48001", "redzombie", 1);
        expect((await client.claim(guid, "48")).json.code).toBe(200);
        expect((await client.activity(guid, 48)).infodata[0].scount).toBe(2);
        expect(reward(await client.claim(guid, "63"))).toEqual({ type: "cus", number: "0.30" });
        expect((await client.claim(guid, "63")).json.code).toBe(409);
        // The two envelopes of 0.50 make up the whole balance; the 0.30 of activity 63 is of type
        // cus and is not added to it.
        expect(await client.balance(guid)).toBe("1.00");
    });

    it("answers 404 for an activity it does not list", async () => {
        service.script.activities([ACT.CASH_OUT]);
        const { guid } = await player(1);
        expect((await client.claim(guid, "28")).json).toEqual({ code: 404, msg: "no such activity" });
    });
});

describe("forged reports", () => {
    it.each([
        ["negative", -5],
        ["a jump of more than one", 99],
    ])("a counter value that is %s is refused and cannot fake a cash-out condition", async (_case, value) => {
        const { script, guid } = await player(1);
        // The first tier costs 0.30, so with this balance the later refusal can only be due to the
        // weapon counter.
        script.balance("1.00");
        expect((await client.counter(guid, "46", "", "weapon", value)).json).toEqual({
            code: 409,
            msg: "value out of step",
        });
        expect(script.counterOf(46, "weapon")).toBe(0);
        expect((await client.claim(guid, "46")).json.msg).toBe("conditions not met");
        // One event at a time is taken, and a value already reached may be sent again.
        for (const step of [1, 2, 2])
            expect((await client.counter(guid, "46", "", "weapon", step)).json.data).toBe(step);
    });

    it("thirty envelope-zombie reports of the first tier pay only while the ladder gives that tier", async () => {
        const { script, guid } = await player(1);
        const paid: number[] = [];
        for (let i = 0; i < 30; i++) {
            await client.counter(guid, "48", "48001", "redzombie", 1);
            paid.push((await client.claim(guid, "48")).json.code);
        }
        // Ten payments of 0.50 reach the first bound of 5.00; the other twenty reports use the
        // same tier and their claims are refused.
        expect(paid.filter((code) => code === 200)).toHaveLength(10);
        expect([await client.balance(guid), script.claimsOf(4801)]).toEqual(["5.00", 10]);
        expect((await client.claim(guid, "48")).json.code).toBe(409);
    });

    it("envelope zombies following the ladder stop at 10 yuan", async () => {
        const { guid } = await player(1);
        // 10 x 0.50, 10 x 0.30, 7 x 0.20 and 6 x 0.10 reach the bounds 5, 8, 9.4 and 10.
        for (const [configid, times] of [
            ["48001", 10],
            ["48002", 10],
            ["48003", 7],
            ["48004", 6],
        ] as const) {
            for (let i = 0; i < times; i++) {
                await client.counter(guid, "48", configid, "redzombie", 1);
                expect((await client.claim(guid, "48")).json.code).toBe(200);
            }
        }
        // The 33 claims add up to 5.00 + 3.00 + 1.40 + 0.60.
        expect(await client.balance(guid)).toBe("10.00");
        await client.counter(guid, "48", "48004", "redzombie", 1);
        expect((await client.claim(guid, "48")).json).toEqual({ code: 409, msg: "envelope zombies used up" });
    });
});

describe("amounts", () => {
    // Builds a chapter activity whose rows hold a reward and no condition, so the amount can be
    // claimed at once without reporting a counter.
    const paying = (amounts: string[]) => ({
        id: ACT.LEVEL_RED,
        xday: 0,
        infodata: amounts.map((number, i) => ({
            id: 4701 + i,
            aid: 47,
            aiid: 47001 + i,
            data: { reward: [{ type: "cur_3", number }] },
        })),
    });

    // Amounts are rounded half up to cents as decimals: 1.005 must give 1.01, although 1.005 * 100
    // in floating point falls just under 100.5. A negative amount lowers the balance but stops at
    // zero, so 0.20 less 0.50 books 0.00.
    it.each([
        ["1.005", "0.00", "1.01"],
        ["0.125", "0.00", "0.13"],
        ["0.004", "0.00", "0.00"],
        ["-0.50", "0.20", "0.00"],
        ["-0.50", "0.80", "0.30"],
    ])("a claim of %s on a balance of %s books %s", async (amount, before, after) => {
        service.script.activities([paying([amount])]);
        const { script, guid } = await player(1);
        script.balance(before);
        // The claim is accepted even when rounding leaves nothing to book, as with 0.004.
        expect((await client.claim(guid, "47")).json.code).toBe(200);
        expect(await client.balance(guid)).toBe(after);
    });
});

describe("refusals and faults", () => {
    it("tells a bad signature from a claim that comes too soon", async () => {
        const { guid } = await player(1);
        const record = { gameid: "101", aid: "45", guid, timestamp: client.stamp() };
        // The same claim signed with the client's own key would be too soon, so the 401 shows that
        // the signature is checked before the waiting time.
        const badSign = await client.post("game/activity/setactivity", "form", record, {
            key: "0123456789abcdef0123456789abcdef",
        });
        const tooSoon = await client.claim(guid, "45");
        expect([badSign.json.code, tooSoon.json.code]).toEqual([401, 403]);
    });

    it.each([
        ["non-JSON", Fault.nonJson],
        ["a non-200 code", Fault.code(500)],
        ["a bad status", Fault.status(502)],
    ])("a claim answered with %s pays nothing", async (_name, fault) => {
        const { script, guid } = await player(1);
        service.setFault("game/activity/setactivity", fault);
        try {
            await client.claim(guid, "63");
        } finally {
            // The fault is set on the shared service and would spoil the claims of later tests if
            // a throw left it in place.
            service.setFault("game/activity/setactivity", null);
        }
        // The fault has to replace the claim and not just its reply: if the claim were booked
        // first, the player would lose the reward without seeing it.
        expect(script.claimsOf(6301)).toBe(0);
        expect(service.requests.at(-1)?.path).toBe("game/activity/setactivity");
    });

    it("notes every request by path and outcome", async () => {
        // Read before the login, so the difference of one also shows that logging in does not
        // fetch the list.
        const before = service.requestCount("game/activity/getactivitylist");
        const { guid } = await player(1);
        await client.list(guid);
        expect(service.requestCount("game/activity/getactivitylist")).toBe(before + 1);
        expect(service.requests.at(-1)).toEqual({ path: "game/activity/getactivitylist", outcome: "code 200" });
    });
});
