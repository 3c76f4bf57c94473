/*
 * Checks the cash-out ladder in two stages: its rules on bare CashOutVarData rows, then the panel
 * in a lobby connected to a scripted service. A tier can be withdrawn when it is the next rung,
 * its conditions are finished and its day has come; the panel tests follow a press through those
 * checks, the video, the claim request and the new balance. The player's day, balance and counters
 * are scripted before the lobby opens, so that it starts with them. Balances are yuan text on the
 * service and fen in the game, so "0.90" there is 90 here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Fault, type ServiceStandIn } from "../../server/ServiceStandIn";
import { PanelConst } from "../../src/game/Const/PanelConst";
import type { ActivityRow } from "../../src/game/Data/ActivityRow";
import { CashOutVarData } from "../../src/game/Data/CashOutVarData";
import { GameSys } from "../../src/game/Data/GameSys";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { CashOutVarDataManager } from "../../src/game/Manager/CashOutVarDataManager";
import type { CashOutUi } from "../../src/game/UI/CashOutPanel/CashOutUi";
import type { CashOutPanel } from "../../src/game/UIPanel/CashOutPanel";
import { useServiceStandIn } from "../fixtures/serviceStandIn";
import { type EnvelopeLobby, openEnvelopeLobby } from "./envelopeWorld";
import { stack } from "./lobbyWorld";

/** A tier row as the service writes it: its day, conditions (key, target, count) and amount. */
function tierRow(day: number, conditions: [string, number, number][], amount = "1.00"): ActivityRow {
    // Numbers travel as strings: ["weapon", 2, 1] becomes val "2", the target, and vals "1", the
    // count so far.
    return {
        scount: 0,
        data: {
            login: { day: String(day) },
            number: conditions.map(([key, val, vals]) => ({ key, val: String(val), vals: String(vals) })),
            reward: [{ type: "cus", number: amount }],
        },
    };
}

/**
 * The tiers and their list need each other: a tier finds the current day and its neighbours
 * through `l`, so `l` is created empty, passed to each tier and given the finished list
 * afterwards. With separate holders a tier could not tell whether it is the next rung.
 */
function ladder(curDay: number, rows: ActivityRow[]): CashOutVarData[] {
    const l = { curDay, allDataList: [] as CashOutVarData[] };
    l.allDataList = rows.map((r) => new CashOutVarData(r, l));
    return l.allDataList;
}

describe("the ladder's rules", () => {
    type Tier = [day: number, conditions: [string, number, number][]];
    // Without conditions the rest parameter is an empty list, and such a tier counts as finished
    // as soon as it is next.
    const T = (day: number, ...conditions: [string, number, number][]): Tier => [day, conditions];
    it.each<[string, number, Tier[], number[], boolean[][]]>([
        // [what, activity day, tiers, withdrawn, per tier: first to receive, conditions finished, day reached]
        [
            "only the rung after the withdrawn ones is next",
            5,
            [T(1), T(1), T(1)],
            [0],
            [
                [false, false, true],
                [true, true, true],
                [false, false, true],
            ],
        ],
        [
            "a later tier whose conditions pass is still not claimable",
            5,
            [T(1, ["weapon", 1, 9]), T(1, ["weapon", 1, 9])],
            [],
            [
                [true, true, true],
                [false, false, true],
            ],
        ],
        ['"days" 3 passes on day 3 with a shown count of 0', 3, [T(1, ["days", 3, 0])], [], [[true, true, true]]],
        ['"days" 3 fails on day 2 whatever its shown count', 2, [T(1, ["days", 3, 5])], [], [[true, false, true]]],
        ["a ready tier before its day", 1, [T(2, ["video", 2, 2])], [], [[true, true, false]]],
        [
            "a tier list without conditions: the first is claimable from its day on",
            1,
            [T(1), T(1)],
            [],
            [
                [true, true, true],
                [false, false, true],
            ],
        ],
    ])("%s", (_what, day, tiers, withdrawn, want) => {
        const built = ladder(
            day,
            tiers.map(([d, c]) => tierRow(d, c)),
        );
        // A receiveTime of 1 marks a tier as withdrawn. It is set once the whole ladder stands,
        // and with tier 0 marked the next rung becomes tier 1.
        for (const i of withdrawn) built[i].receiveTime = 1;
        // The middle answer depends on the first: a later tier with 9 weapons of 1 needed still
        // reports its conditions as unfinished while it is not next. The day is judged
        // independently, so on day 1 a lone tier for day 2 with 2 of 2 videos gives true, true,
        // false.
        expect(built.map((t) => [t.IsFirstToReceive(), t.IsFinishCondition(), t.IsFinishDay()])).toEqual(want);
    });

    it("reads counts shared by key and parses the counter reply's data", () => {
        const m = new CashOutVarDataManager();
        m.allDataList = ladder(1, [
            tierRow(1, [["video", 5, 1]]),
            tierRow(2, [
                ["level", 3, 0],
                ["video", 9, 1],
            ]),
        ]);
        // One call must reach each tier that holds the key: the video counts of both tiers go from
        // 1 to 4, and the level count beside the second stays 0.
        m.SetAllTimeNum("video", 4);
        expect(m.allDataList.map((t) => t.timeConditions.map((c) => c.curTime))).toEqual([[4], [0, 4]]);
        // A key that no tier holds reads as 0, not as undefined.
        expect([m.GetTimeByKey("video"), m.GetTimeByKey("skills")]).toEqual([4, 0]);
        // The text "7" becomes a number. A reply without data or one that does not parse gives
        // null, which a caller can tell from a real count of zero.
        expect(['{"code":200,"data":"7"}', '{"code":200}', "not json"].map(CashOutVarDataManager.ReplyCount)).toEqual([
            7,
            null,
            null,
        ]);
    });

    it("keeps garbled counters out of the conditions", () => {
        const row = tierRow(1, []);
        // The cast lets in entries the row type forbids. The null and the bare string must be
        // dropped without harming the valid entry behind them.
        (row.data as { number: unknown }).number = [null, "x", { key: "weapon", val: "2", vals: "1" }];
        const [tier] = ladder(1, [row]);
        expect(tier.timeConditions.map((c) => [c.key, c.curTime, c.needTime])).toEqual([["weapon", 1, 2]]);
    });
});

describe("the ladder panel against the service", () => {
    const standIn = useServiceStandIn({ quiet: true });
    let service: ServiceStandIn;
    let l: EnvelopeLobby;
    beforeEach(() => {
        service = standIn();
    });

    const rows = (p: CashOutPanel): CashOutUi[] => p.curUis;
    // One flag per row; only the next rung displays its conditions, so the single true moves down
    // the list as tiers are withdrawn.
    const conditionsShown = (p: CashOutPanel) => rows(p).map((r) => r.getCondition!.active);
    // This is a running total, so tests note it first and compare the difference.
    const claims = () => service.requestCount("game/activity/setactivity");

    // Opens the lobby for one player with activity 46 running, then reaches the ladder the way a
    // player does. `setup` must finish the script before the lobby starts, since the rows are
    // loaded from it. The half second and the flush let the panel settle before a test touches its
    // buttons.
    async function ladderPanel(openid: string, setup: (s: ServiceStandIn["script"]) => void): Promise<CashOutPanel> {
        l = await openEnvelopeLobby(service, openid, (s) => {
            s.activities([46]);
            setup(s);
        });
        // the balance widget on the lobby opens the ladder
        await l.tap(l.main.node.getChildByPath("upRoot/redEnv"));
        const panel = l.ui.PeekUi()!.node.getComponent("CashOutPanel") as CashOutPanel;
        l.h.run(0.5);
        await l.flush();
        return panel;
    }

    it("withdraws the first tier: one request, the balance goes down and the success note opens", async () => {
        const before = claims();
        const p = await ladderPanel("cash-a", (s) =>
            s.player("cash-a").day(1).balance("1.20").counter(46, "weapon", 2),
        );
        expect(p.numLabel!.string).toBe("1.20");
        expect(conditionsShown(p)).toEqual([true, false, false]);
        expect(rows(p)[0].conditionLabel!.string).toContain("解锁2把武器(2/2)");
        expect(rows(p)[0].conditionLabel!.string).toContain("已完成");
        // Holding the answer keeps the first video out while the second tap lands, so the count of
        // 1 shows that the second was ignored. The video is then completed by hand through
        // held[0].
        l.host.videoAnswer = "hold";
        const btn = rows(p)[0].getBtn!;
        await l.tap(btn);
        await l.tap(btn);
        expect(l.host.videos).toBe(1);
        l.host.held[0].ok();
        await l.flush(1);
        // the claim is out: the mask holds and a further press asks nothing
        expect(p.foreMask!.active).toBe(true);
        // Called directly and not tapped, so what stops the second claim is the panel's own guard
        // and not the mask lying over the buttons.
        p.CashOut(rows(p)[0]);
        await l.until(() => l.toasts.some((t) => t.startsWith("恭喜提现")), "the withdrawal");
        await l.flush();
        expect(claims() - before).toBe(1);
        expect(l.toasts).toContain("恭喜提现0.30元成功");
        // 1.20 less the tier's 0.30 leaves 0.90, and the game, the label and the service's own
        // record must agree on it.
        expect(GameSys.GetRedEnvFen()).toBe(90);
        expect(p.numLabel!.string).toBe("0.90");
        expect(rows(p)[0].haveReceive!.active).toBe(true);
        // With the first tier withdrawn the second is the next rung, so the shown conditions move
        // from row 1 to row 2.
        expect(conditionsShown(p)).toEqual([false, true, false]);
        expect(stack(l.ui)).toEqual(
            expect.arrayContaining([PanelConst.CASH_OUT_TIP_PANEL, PanelConst.GET_RED_PACK_PANEL]),
        );
        expect(service.script.player("cash-a").balanceText).toBe("0.90");
    });

    it("says why before asking: a later tier's conditions, a tier before its day; a refusal pays nothing", async () => {
        const before = claims();
        const p = await ladderPanel("cash-b", (s) =>
            s
                .player("cash-b")
                .day(1)
                .balance("5")
                .counter(46, "weapon", 2)
                .counter(46, "level", 9)
                .counter(46, "video", 9),
        );
        // tier 2's conditions pass but tier 1 is the next rung
        await l.tap(rows(p)[1].getBtn!);
        expect(l.toasts.at(-1)).toBe("条件未达成");
        expect(rows(p)[1].getBtn!.active).toBe(true);
        // Marked as withdrawn on the game's side alone, which makes tier 2 the next rung without a
        // claim. The row shows this only after RefreshUi.
        rows(p)[0].curData!.receiveTime = 1;
        rows(p)[1].RefreshUi();
        // tier 2 is next and ready, but it starts on day 2
        await l.tap(rows(p)[1].getBtn!);
        expect(l.toasts.at(-1)).toBe("一天只能提现一次");
        // Both refusals came before any video or request: the panel checks rung, conditions and
        // day first.
        expect([l.host.videos, claims() - before]).toEqual([0, 0]);
    });

    it("a withdrawal the service refuses reads 领取失败, pays nothing and leaves the tier to withdraw", async () => {
        const p = await ladderPanel("cash-c", (s) =>
            s.player("cash-c").day(1).balance("0.10").counter(46, "weapon", 2),
        );
        // the balance is below the tier: the refusal is not the daily limit, and its code does not say which it is
        await l.tap(rows(p)[0].getBtn!);
        // `busy` alone would also be false before the claim has started, so the wait asks for the
        // toast too.
        await l.until(() => !p.claims.busy && l.toasts.length > 0, "the refusal");
        expect(l.toasts).toEqual(["领取失败"]);
        // The 0.10 yuan are still 10 fen, the tier is not marked and the mask is gone, so the
        // player can try again at once.
        expect([GameSys.GetRedEnvFen(), rows(p)[0].curData!.receiveTime, p.foreMask!.active]).toEqual([10, 0, false]);
        expect(rows(p)[0].getBtn!.active).toBe(true);
        // A transport error must end like a refusal: the same toast and an unmarked tier.
        service.setFault("game/activity/setactivity", Fault.status(502));
        await l.tap(rows(p)[0].getBtn!);
        await l.until(() => l.toasts.at(-1) === "领取失败", "the failure");
        expect(rows(p)[0].curData!.receiveTime).toBe(0);
    });

    it("a weapon unlock uploads the count and the rows show the service's answer; after a failed upload the count catches up one unlock at a time", async () => {
        const p = await ladderPanel("cash-d", (s) => s.player("cash-d").day(1).counter(46, "weapon", 0));
        const cash = CashOutVarDataManager.Instance!;
        // The service starts at 0 weapons, so a count above 0 means that the lobby has uploaded
        // what the player owns. That number becomes the baseline, and the test does not depend on
        // how many weapons a new player has.
        await l.until(() => cash.GetTimeByKey("weapon") > 0, "the start-up upload");
        const owned = cash.GetTimeByKey("weapon");
        // The fault has to be in place before the unlock, because the unlock itself triggers the
        // upload.
        service.setFault("game/activity/setkeydata", { kind: "status", status: 500 });
        const next = ArmsDataManager.Instance!.allDataList.find((w) => !w.IsUnlocked())!;
        next.SetUnlock();
        await l.until(() => service.requestCount("game/activity/setkeydata") >= 2, "the failed upload");
        await l.flush();
        // a failed upload shows the count as it was
        expect(cash.GetTimeByKey("weapon")).toBe(owned);
        service.setFault("game/activity/setkeydata", null);
        // the next unlock is two above the service's count, which takes one unlock at a time: two uploads
        const more = ArmsDataManager.Instance!.allDataList.find((w) => !w.IsUnlocked())!;
        more.SetUnlock();
        await l.until(() => cash.GetTimeByKey("weapon") === owned + 2, "the catch-up uploads");
        const uploads = service.requests.filter((r) => r.path === "game/activity/setkeydata");
        // The last two entries leave out the start-up and the failed uploads. Both catch-up steps,
        // to owned + 1 and to owned + 2, must have been accepted.
        expect(uploads.slice(-2).map((r) => r.outcome)).toEqual(["code 200", "code 200"]);
        rows(p)[0].RefreshUi();
        expect(rows(p)[0].conditionLabel!.string).toContain(`解锁2把武器(${owned + 2}/2)`);
        // The service has to hold the number the row displays; otherwise the row would be showing
        // a guess of the game's own.
        expect(service.script.player("cash-d").counterOf(46, "weapon")).toBe(owned + 2);
    });
});
