/*
 * Runs ActivityManager against a scripted service and checks which activities it holds, which of
 * them count as running and what the counter upload sends. A test scripts the activity list and a
 * player first, then builds a world over that service, because the reply to the list request is
 * what fills the manager. Assertions then read the manager's records, the events the world
 * recorded or the forms that were sent.
 */
import { describe, expect, it, vi } from "vitest";
import { activityFixture } from "../../../server/ActivityFixtures";
import { Fault } from "../../../server/ServiceStandIn";
import { ActivityManager } from "./ActivityManager";
import { EnvelopeWorld, useEnvelopeService } from "../../../test/fixtures/envelopeTestWorld";
import { until } from "../../../test/fixtures/serviceStandIn";
import { EventDispatcher } from "./EventDispatcher";
import { RedPackManager } from "./RedPackManager";

const stand = useEnvelopeService();

describe("activity list", () => {
    it("keeps every listed activity but the timed, random and login envelopes, in reply order", async () => {
        // Ids 21, 26 and 29 are in forceShieldActs and get dropped, so the six listed leave 28, 45
        // and 47, each carrying the player's day 2.
        stand.get().script.activities([21, 28, 26, 45, 29, 47]).player("list1").day(2);
        const w = new EnvelopeWorld(stand.get());
        // Before the reply the list is empty, so the lookup gives null and the open test falls
        // back to false.
        expect([w.acts.IsStartActivity(45), w.acts.GetActivityById(45)]).toEqual([false, null]);
        await w.login("list1");
        expect(w.acts.curAllActivityDatas.map((a) => [a.id, a.curDay])).toEqual([
            [28, 2],
            [45, 2],
            [47, 2],
        ]);
        for (const id of [21, 26, 29]) expect(w.acts.IsStartActivity(id)).toBe(false);
        expect(w.red.timeRedDataList).toEqual([]);
        // The event is raised after the loop over the whole reply, so three kept activities still
        // give one event.
        expect(w.events.filter((e) => e === EventDispatcher.EV_FINISH_INIT_ACTIVITY)).toHaveLength(1);
        const form = w.sent("game/activity/getactivitylist")[0];
        expect([form.get("version"), form.get("guid")]).toEqual([
            "1.0.4",
            String(stand.get().script.player("list1").userid),
        ]);
    });

    it("lists an activity before its initialisation, so the kind manager already sees it running", async () => {
        stand.get().script.activities([45, 47]).player("order1");
        const w = new EnvelopeWorld(stand.get());
        const seen: [number, boolean, boolean][] = [];
        // The spy sits on the prototype and must be in place before the login, since the call it
        // records happens while the reply is being read.
        vi.spyOn(RedPackManager.prototype, "InitOnlineRed").mockImplementation(() => {
            seen.push([45, w.acts.IsStartActivity(45), w.acts.IsStartActivity(47)]);
        });
        await w.login("order1");
        // the chapter envelopes come later in the reply and are not yet visible
        expect(seen).toEqual([[45, true, false]]);
    });

    // An xday of 0 means no end, and the last day itself still counts: with xday 7, day 7 is open
    // and day 8 is closed.
    it.each([
        ["without end", 0, 30, true],
        ["on its last day", 7, 7, true],
        ["past its last day", 7, 8, false],
    ])("an activity %s (xday %d, day %d) runs: %s", async (_name, xday, day, open) => {
        stand
            .get()
            .script.activities([activityFixture(47, xday)])
            .player(`open-${xday}-${day}`)
            .day(day);
        const w = new EnvelopeWorld(stand.get());
        await w.login(`open-${xday}-${day}`);
        expect(w.acts.IsStartActivity(ActivityManager.ACT_LEVEL_RED)).toBe(open);
    });

    it("on a platform without envelopes every envelope activity is closed even with the list in", async () => {
        stand.get().script.activities([28, 45, 46, 47, 48, 63]).player("nosupport");
        const w = new EnvelopeWorld(stand.get(), { support: false });
        await w.login("nosupport");
        // Envelope support is tested in IsStartActivity and not while the list is read, so all six
        // records exist although none of them runs.
        expect(w.acts.curAllActivityDatas).toHaveLength(6);
        for (const id of w.acts.allRedPackActs) expect(w.acts.IsStartActivity(id)).toBe(false);
    });

    it.each([
        ["a failed request", Fault.status(500)],
        ["a reply that is not JSON", Fault.nonJson],
    ])("%s leaves the list empty and announces nothing", async (_name, fault) => {
        stand.get().script.activities([47]).player("fail1");
        stand.get().setFault("game/activity/getactivitylist", fault);
        const w = new EnvelopeWorld(stand.get());
        w.acts.InitActivityInfo();
        await until(() => w.requests.length === 1);
        // Gives the failed reply time to be handled; checked at once, the list would be empty
        // merely because nothing had arrived yet.
        await w.h.settle(20);
        expect(w.acts.curAllActivityDatas).toEqual([]);
        expect(w.events).not.toContain(EventDispatcher.EV_FINISH_INIT_ACTIVITY);
    });
});

describe("counter upload", () => {
    it("counts one more without a value (and sends no value field), takes the value when given", async () => {
        stand.get().script.activities([47]).player("count1");
        const w = new EnvelopeWorld(stand.get());
        await w.login("count1");
        // Wrapping the callbacks in a promise lets the uploads run strictly one after another,
        // which the expected counts depend on.
        const upload = (value: number | null) =>
            new Promise<string>((resolve, reject) =>
                w.acts.TimesCount("46", "", "video", "0", { success: resolve, fail: reject }, value),
            );
        const first = JSON.parse(await upload(null));
        const second = JSON.parse(await upload(null));
        const set = JSON.parse(await upload(3));
        expect([first.data, second.data, set.data]).toEqual([1, 2, 3]);
        const forms = w.sent("game/activity/setkeydata");
        // A null value leaves the field out of the form altogether; only the third upload, given
        // 3, carries it.
        expect(forms.map((f) => f.has("value"))).toEqual([false, false, true]);
        expect([forms[2].get("aid"), forms[2].get("configid"), forms[2].get("clear"), forms[2].get("value")]).toEqual([
            "46",
            "",
            "0",
            "3",
        ]);
        expect(stand.get().script.player("count1").counterOf(46, "video")).toBe(3);
    });

    it("hands the service's refusal to fail", async () => {
        stand.get().script.activities([47]).player("count2");
        const w = new EnvelopeWorld(stand.get());
        await w.login("count2");
        stand.get().setFault("game/activity/setkeydata", Fault.code(403));
        // Success resolves too, with "ok", so an accepted upload would fail the comparison instead
        // of leaving the test waiting.
        const reason = await new Promise((resolve) =>
            w.acts.TimesCount("46", "", "video", "0", { success: () => resolve("ok"), fail: resolve }),
        );
        expect(reason).toBe(403);
    });
});
