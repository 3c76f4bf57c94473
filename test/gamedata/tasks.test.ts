// Sign-in days follow the local calendar: fix the zone before anything reads a date.
process.env.TZ = "Asia/Shanghai";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UIBase } from "../../src/common/Ui/UIBase";
import { buildNode, registerComponent, resources, services } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { AllPropDataManager } from "../../src/game/Manager/AllPropDataManager";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { SignInDataManager } from "../../src/game/Manager/SignInDataManager";
import { TaskDataManager } from "../../src/game/Manager/TaskDataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { bootTables } from "./bootTables";

/** Stand-in of the prop panel: keeps what the task reward hands it. */
class GetPropPanel extends UIBase {
    /**
     * Holds all arguments of the last SetData call as one array, so a test can compare their
     * values, order and number at once.
     */
    data: unknown[] = [];
    /**
     * Kept uncalled, so that a test decides when each button is pressed.
     */
    handlers: (() => void)[] = [];
    SetData(...args: unknown[]): void {
        this.data = args;
    }
    SetHandler(...handlers: (() => void)[]): void {
        this.handlers = handlers;
    }
}
registerComponent("GetPropPanel", GetPropPanel);

/** A local time in Shanghai (UTC+8). */
const shanghai = (d: number, h: number, m = 0, s = 0, ms = 0): number => Date.UTC(2026, 4, d, h - 8, m, s, ms);
const MIN = 60000;

/**
 * Texts of the tips shown since the last boot, in order.
 */
let tips: string[];
/**
 * The moment of the last boot, which is also when every task clock started.
 */
let T0: number;

/**
 * Makes a first start at the given moment. The order matters: storage is emptied before the
 * managers drop what they hold, and only then do the tasks get their start times and the sign-in
 * its day 1. Calling it again within a test gives another fresh player.
 */
function boot(at: number): void {
    services.clock.set(at);
    bootTables();
    // The harness puts its own time on the clock; start-up is redone at ours.
    services.clock.set(at);
    T0 = at;
    // Has to be in place before a task pays out, because the reward opens this panel by its prefab
    // path.
    resources.registerPrefab(PanelConst.prefabPath(PanelConst.GET_PROP_PANEL), () =>
        buildNode({ name: PanelConst.GET_PROP_PANEL, components: [GetPropPanel] }),
    );
    services.storage.clear();
    for (const m of [TaskDataManager.Instance!, SignInDataManager.Instance!]) m.DropLocalData();
    TaskDataManager.Instance!.CheckTaskStart();
    SignInDataManager.Instance!.UpdateCurSignDay();
    tips = [];
    // Collects the tip text instead of showing it.
    vi.spyOn(UIManager.Instance!, "ShowTiaoZi").mockImplementation(async (text: string) => {
        tips.push(text);
    });
}

/** A later start on the same storage: the sign-in record is read again and counts the day. */
function startAt(at: number): void {
    services.clock.set(at);
    SignInDataManager.Instance!.DropLocalData();
    SignInDataManager.Instance!.UpdateCurSignDay();
}

/**
 * Functions rather than constants, so the instance is read when a test asks for it, after boot has
 * run.
 */
const tasks = () => TaskDataManager.Instance!;
const signIn = () => SignInDataManager.Instance!;

// Noon on the 1st in Shanghai, which is 04:00 UTC, so each test starts well away from midnight in
// both calendars.
beforeEach(() => boot(shanghai(1, 12)));
afterEach(() => {
    vi.restoreAllMocks();
    // The zone belongs to the whole process. The test that switches to London would otherwise
    // shift the days of later ones.
    process.env.TZ = "Asia/Shanghai";
});

describe("timed tasks", () => {
    it("starts every clock at the first start; a task is due once its full time has run", () => {
        expect(tasks().allDataList.map((t) => t.GetStartTime()?.getTime())).toEqual([T0, T0, T0]);
        const first = tasks().GetDataById(1)!;
        // Task 1 runs for 5 minutes, or 300000 ms. One millisecond less is too early, and exactly
        // that much is enough.
        expect(first.IsCanGetReward(new Date(T0 + 5 * MIN - 1))).toBe(false);
        expect(first.IsCanGetReward(new Date(T0 + 5 * MIN))).toBe(true);
        // The manager's answer flips at the same moment, since one due task is enough for it.
        expect(tasks().IsHaveGetTaskReward(new Date(T0 + 5 * MIN - 1))).toBe(false);
        expect(tasks().IsHaveGetTaskReward(new Date(T0 + 5 * MIN))).toBe(true);
    });

    it("keeps a started clock over a restart", () => {
        services.clock.set(T0 + 60 * MIN);
        tasks().DropLocalData();
        // Must leave clocks that already run alone. Were they set anew here, task 3 would begin an
        // hour later and would not be due below.
        tasks().CheckTaskStart();
        expect(tasks().GetDataById(3)!.GetStartTime()?.getTime()).toBe(T0);
        expect(tasks().GetDataById(3)!.IsCanGetReward()).toBe(true);
    });

    it("pays coins as a share of the upgrade price, diamonds as counted", () => {
        // A player without talents pays 1500 for an upgrade, so the two coin rewards are 0.6 and
        // 3.5 times that price. The 30 diamonds do not depend on it.
        expect(tasks().allDataList.map((t) => t.GetRewardNum())).toEqual([900, 5250, 30]);
    });

    it.each([
        [1, "coin", 900, AllPropDataManager.COIN_ID, false],
        [2, "coin", 5250, AllPropDataManager.COIN_ID, true],
        [3, "diamond", 30, AllPropDataManager.DIAMOND_ID, true],
    ])("task %d pays %s and opens the prop panel", async (id, kind, amount, propId, video) => {
        const events: [string, unknown][] = [];
        vi.spyOn(PlatformHelper.getSdk(), "sendEvent").mockImplementation((name, data) => {
            events.push([name, data]);
        });
        const user = UserDataManager.Instance!;
        // Gains are measured against the holdings before, so the test does not depend on what a
        // fresh player starts with.
        const before = [user.GetCoinNum(), user.GetDiamondNum()];
        // Awaited because the panel is looked up right afterwards and has to be open by then.
        await tasks().GetDataById(id)!.GetReward();
        const gain = kind === "coin" ? [amount, 0] : [0, amount];
        expect([user.GetCoinNum() - before[0], user.GetDiamondNum() - before[1]]).toEqual(gain);
        // Exactly one tip, ending in the amount. The wording before it is left open.
        expect(tips).toEqual([expect.stringMatching(new RegExp(` x${amount}$`))]);
        const panel = UIManager.Instance!.GetPanelByType(PanelConst.GET_PROP_PANEL)!.node.getComponent(GetPropPanel)!;
        expect(panel.data).toEqual([propId, amount, SdkManager.AD_POS_TASK_DOUBLE, video, 3]);
        // Drops what was sent while paying, so that only the button events are compared.
        events.length = 0;
        // The handlers run in the order in which the panel received them, and they report the
        // values 2, 4 and 3.
        for (const h of panel.handlers) h();
        expect(events).toEqual([2, 4, 3].map((value) => [SdkManager.TASK_PANEL_BTN_CLICK, { value }]));
    });
});

describe("sign-in", () => {
    it("reads day 1 on the first day, with no reward due", () => {
        expect(signIn().GetCurSignDay()).toBe(1);
        // Reward 1 falls due on day 2, so the very first day grants nothing.
        expect(signIn().IsCanGetCurReward()).toBe(false);
    });

    it("counts the 1st, 2nd and 5th as three days: rewards 1 and 2 due, 3 not yet", () => {
        // One second past midnight in Shanghai is still 16:00:01 UTC on the 1st. Counting it as a
        // new day shows that the local calendar decides.
        startAt(shanghai(2, 0, 0, 1));
        // The 3rd and 4th are skipped and add nothing: the counter goes up by one per day played,
        // not per day passed.
        startAt(shanghai(5, 23, 59));
        expect(signIn().GetCurSignDay()).toBe(3);
        const due = signIn()
            .allDataList.filter((r) => r.day <= signIn().GetCurSignDay())
            .map((r) => r.id);
        expect(due).toEqual([1, 2]);
        expect(signIn().IsCanGetCurReward()).toBe(true);
        // Claiming a reward moves the next one forward, so the second call pays reward 2 and not
        // reward 1 again.
        signIn().GetNextSignRewardData()!.GetReward();
        signIn().GetNextSignRewardData()!.GetReward();
        expect(signIn().IsCanGetCurReward()).toBe(false);
        expect(signIn().GetNextSignRewardData()?.id).toBe(3);
        expect([8, 3].map((id) => ArmsDataManager.Instance!.GetDataById(id)!.IsUnlocked())).toEqual([true, true]);
    });

    // A day counts when its date differs from the last one counted, not when it is later. That is
    // why a clock set back raises the counter too.
    it.each([
        ["two starts on one day count once", shanghai(1, 23, 59, 59), 1],
        ["a clock set back a day counts as a new day", shanghai(1, 12) - 24 * 60 * MIN, 2],
    ])("%s", (_name, at, want) => {
        startAt(at);
        expect(signIn().GetCurSignDay()).toBe(want);
    });

    /** What the lobby does at its entry: grants every due reward in turn; the number granted. */
    function grantDue(): number {
        let granted = 0;
        // The bound of 10 ends the loop if a grant should fail to clear its reward, so the test
        // fails instead of hanging.
        while (signIn().IsCanGetCurReward() && granted < 10) {
            signIn().GetNextSignRewardData()!.GetReward();
            granted++;
        }
        return granted;
    }

    it("grows by one on each calendar day played, past the last reward's day, a stored 4 included", () => {
        const granted = [2, 3, 4, 5, 6].map((d) => {
            startAt(shanghai(d, 12));
            return grantDue();
        });
        // Rewards 1, 2 and 3 fall due on days 2, 3 and 4. Days 5 and 6 still count but have
        // nothing left to pay.
        expect(granted).toEqual([1, 1, 1, 0, 0]);
        expect(signIn().GetCurSignDay()).toBe(6);
        expect(JSON.parse(services.storage.getItem("LOCAL_SIGN_IN_DATA_ARRAY")!).LOCAL_CUR_SIGN_DAY).toBe(6);
        // a record written while the counter stopped at 4
        signIn().SetCurSignDay(4);
        // The counter goes on from the stored 4 to 5. Every reward is claimed already, so none is
        // granted and there is no next one.
        startAt(shanghai(7, 12));
        expect([signIn().GetCurSignDay(), grantDue(), signIn().GetNextSignRewardData()]).toEqual([5, 0, null]);
    });

    // The stored date in the form the record uses. Giving today's date means the day already
    // counts as played.
    const today = () => new Date(services.clock.now()).toString();
    const claimed = (...ids: number[]) => Object.fromEntries(ids.map((id) => [`LOCAL_HAVE_RECEIVE_SIGN${id}`, true]));
    // While rewards wait, a day outside the whole numbers up to 4 is replaced by the number of
    // claimed rewards plus one. Nothing claimed gives 1, and the first claimed gives 2. Since
    // reward n falls due on day n + 1, that value makes nothing due at once. With all three
    // claimed there is nothing left to gain, so even 999 is kept.
    it.each<[string, Record<string, unknown>, number, number]>([
        ["999 with nothing claimed", { LOCAL_CUR_SIGN_DAY: 999 }, 1, 0],
        ["999 with the first claimed", { LOCAL_CUR_SIGN_DAY: 999, ...claimed(1) }, 2, 0],
        ["5 while rewards wait", { LOCAL_CUR_SIGN_DAY: 5, ...claimed(1) }, 2, 0],
        ["a fraction", { LOCAL_CUR_SIGN_DAY: 2.5 }, 1, 0],
        ["a negative day", { LOCAL_CUR_SIGN_DAY: -7 }, 1, 0],
        ["3 without a counted date", { LOCAL_CUR_SIGN_DAY: 3, LOCAL_LAST_SIGN_DATE: null }, 1, 1],
        // in range: kept as they stand
        ["999 with everything claimed", { LOCAL_CUR_SIGN_DAY: 999, ...claimed(1, 2, 3) }, 999, 0],
        ["4 with nothing claimed", { LOCAL_CUR_SIGN_DAY: 4 }, 4, 3],
    ])("a stored day of %s %j reads as %i and lets %i rewards fall due today", (_name, stored, day, due) => {
        const error = vi.spyOn(console, "error").mockImplementation(() => {});
        // The case's fields come last, so that one of them can replace today's date with null.
        const record = { LOCAL_LAST_SIGN_DATE: today(), ...stored };
        services.storage.setItem("LOCAL_SIGN_IN_DATA_ARRAY", JSON.stringify(record));
        // Only the record is read again here, with no new day counted, so the next line sees the
        // corrected value itself.
        signIn().DropLocalData();
        expect(signIn().GetCurSignDay()).toBe(day);
        // An error is logged exactly when the day read differs from the day stored.
        expect(error.mock.calls.length > 0).toBe(day !== stored.LOCAL_CUR_SIGN_DAY);
        expect(grantDue()).toBe(due);
    });

    it("after an out-of-range day the next calendar day brings the next reward alone", () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const record = { LOCAL_CUR_SIGN_DAY: 999, LOCAL_LAST_SIGN_DATE: today() };
        services.storage.setItem("LOCAL_SIGN_IN_DATA_ARRAY", JSON.stringify(record));
        // The 999 first becomes 1 and the new date raises it to 2. Only reward 1 is then due, and
        // reward 2 waits for another day.
        startAt(shanghai(2, 12));
        expect([signIn().GetCurSignDay(), grantDue(), signIn().GetNextSignRewardData()?.id]).toEqual([2, 1, 2]);
    });

    it("grants an already received reward no second time and shows no tip", () => {
        const reward = signIn().GetDataById(1)!;
        reward.GetReward();
        expect(tips).toHaveLength(1);
        // Comparing the stored text before and after shows that the second call changes nothing in
        // the record, not just that it stays silent.
        const stored = services.storage.getItem(signIn().LOCAL_DATA_KEY);
        reward.GetReward();
        expect(tips).toHaveLength(1);
        expect(services.storage.getItem(signIn().LOCAL_DATA_KEY)).toBe(stored);
    });

    it("in another zone two starts an hour apart across Shanghai's midnight are one day", () => {
        process.env.TZ = "Europe/London";
        // Boots again because the first boot ran under Shanghai time. In London the two starts
        // fall at 16:30 and 17:30 on the 1st, so only one day is counted, although Shanghai passes
        // midnight between them.
        boot(shanghai(1, 23, 30));
        startAt(shanghai(2, 0, 30));
        expect(signIn().GetCurSignDay()).toBe(1);
    });
});
