/*
 * Checks that a prize is paid exactly once when the device, not the service, has to add it to the
 * wallet. Each test opens a lobby, lets a sign day or wheel spin leave a pending claim, then
 * disturbs the answer with a fault, a restart or a closed panel. The restart copies the stored
 * records into a new lobby, so a claim left by one run is settled by the next. What the wallet
 * holds, what is still pending and what the service has booked are then compared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Fault, type ServiceFault, type ServiceStandIn } from "../../server/ServiceStandIn";
import type { UiChangeNum } from "../../src/common/component/UiChangeNum";
import { services } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GameSys } from "../../src/game/Data/GameSys";
import { QQRotaryVarDataManager } from "../../src/game/Manager/QQRotaryVarDataManager";
import { RedPackManager } from "../../src/game/Manager/RedPackManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import type { RedEnvSignPanel } from "../../src/game/UIPanel/RedEnvSignPanel";
import type { QQRotaryPanel } from "../../src/game/UIPanel/QQRotaryPanel";
import { useServiceStandIn } from "../fixtures/serviceStandIn";
import { type EnvelopeLobby, openEnvelopeLobby } from "../lobby/envelopeWorld";

const standIn = useServiceStandIn({ quiet: true });
let service: ServiceStandIn;
beforeEach(() => {
    service = standIn();
});

/**
 * Sign days and wheel spins both claim through this route, so a fault set on it or a count taken
 * of it covers either kind.
 */
const CLAIM = "game/activity/setactivity";
/** The records a reload must keep: the wallet and the envelope record with its pending claims. */
const KEPT = ["LOCAL_USER_DATA_ARRAY", "LOCAL_REDPACK_DATA_ARRAY", "LOCAL_QQRATORY_DATA_ARRAY"];

/**
 * Looked up at each call, so a check made after a restart asks the manager in place at that moment
 * and not one kept from before.
 */
const wallet = () => UserDataManager.Instance!;
const pending = () => RedPackManager.Instance!.GetPendingClaims();

/** The game started again on what the last run stored, with the activity list received. */
async function reload(openid: string): Promise<EnvelopeLobby> {
    // Read before the new lobby opens, so that the callback below can put back what the last run
    // left, whatever opening does to the storage.
    const stored = KEPT.map((k) => [k, services.storage.getItem(k)] as const);
    // No service set-up is passed, because the new start has to meet the bookings the service
    // already holds for this player.
    return openEnvelopeLobby(service, openid, undefined, () => {
        // A key that was never stored reads as null and stays absent.
        for (const [k, v] of stored) if (v !== null) services.storage.setItem(k, v);
        // The drop has to follow the writes: anything the managers load afterwards then comes from
        // the restored records.
        for (const m of [UserDataManager.Instance!, RedPackManager.Instance!]) m.DropLocalData();
    });
}

/** Presses the wheel's spin; the video is watched at once. */
async function pressSpin(l: EnvelopeLobby, p: QQRotaryPanel): Promise<void> {
    await l.tap(p.adBtn);
}

describe("claims the device pays", () => {
    it("a coin day whose answer is held past a reload is paid at the next start, once", async () => {
        const id = "pending-sign";
        let l = await openEnvelopeLobby(service, id, (s) => s.activities([44]).player(id).day(2));
        const coins = wallet().GetCoinNum();
        const p = await l.open<RedEnvSignPanel>(PanelConst.RED_SIGN_PANEL);
        // Set before the tap so that this very claim is held. The delay is far longer than the
        // test runs, so the coins can come from the stored note alone.
        service.setFault(CLAIM, Fault.late(120000));
        await l.tap(p.receiveBtn);
        // the service has booked day 2 but its answer has not come
        await l.until(() => service.script.player(id).claimsOf(4402) === 1, "the booking");
        // Booked at the service but not yet paid here: the pending note is now the device's sole
        // trace of the 500 coins.
        expect(wallet().GetCoinNum()).toBe(coins);
        expect(pending()).toMatchObject([{ aid: 44, day: 2, prize: { coins: 500 } }]);

        service.setFault(CLAIM, null);
        l = await reload(id);
        expect(wallet().GetCoinNum()).toBe(coins + 500);
        expect(l.toasts).toContain("获得金币x500");
        expect(pending()).toEqual([]);
        // The stored wallet already includes the 500. A note that outlived its payment would be
        // paid again here and give coins + 1000.
        l = await reload(id);
        expect(wallet().GetCoinNum()).toBe(coins + 500);
    });

    // A refusal is a definite no, so nothing is owed. An unreadable answer leaves open whether the
    // day was booked, so the note stays until the next start can compare it with the service.
    it("a refusal forgets the note; a garbled answer keeps it for a start that finds nothing booked", async () => {
        // the fault, whether the note outlives the answer
        const cases: [ServiceFault, boolean][] = [
            [Fault.code(409), false],
            [Fault.nonJson, true],
        ];
        // Each case has its own player, so neither wallet nor note carries over from the one
        // before.
        for (const [i, [fault, kept]] of cases.entries()) {
            const id = `pending-sign-fault-${i}`;
            let l = await openEnvelopeLobby(service, id, (s) => s.activities([44]).player(id).day(2));
            const coins = wallet().GetCoinNum();
            const p = await l.open<RedEnvSignPanel>(PanelConst.RED_SIGN_PANEL);
            service.setFault(CLAIM, fault);
            await l.tap(p.receiveBtn);
            // The toast shows that the failure has been handled; counting the notes earlier could
            // catch the claim still under way.
            await l.until(() => l.toasts.length > 0, "the failure");
            expect(pending().length, `fault ${i}`).toBe(kept ? 1 : 0);
            service.setFault(CLAIM, null);
            l = await reload(id);
            expect([wallet().GetCoinNum(), pending().length], `fault ${i}`).toEqual([coins, 0]);
            // the day is still there to claim
            expect(service.script.player(id).claimsOf(4402)).toBe(0);
        }
    });

    it("a stored list that cannot be read pays what it can and drops the rest", async () => {
        const id = "pending-corrupt";
        let l = await openEnvelopeLobby(service, id, (s) => s.activities([44]).player(id).day(2));
        const coins = wallet().GetCoinNum();
        const good = { id: 2, aid: 32, prize: { coins: 7, diamonds: 0, tip: "" } };
        // The first value is no list at all. The second has one good entry between an entry
        // without a prize and a null, so a bad neighbour on either side must not stop it.
        for (const stored of ["not a list", [{ id: "x", aid: 44 }, good, null]]) {
            // Written before the restart, which reads this key and carries it over.
            services.storage.setItem("LOCAL_REDPACK_DATA_ARRAY", JSON.stringify({ LOCAL_PENDING_CLAIMS: stored }));
            l = await reload(id);
            expect(pending()).toEqual([]);
        }
        // Both passes together add 7: nothing from the first, the good entry from the second.
        expect(wallet().GetCoinNum()).toBe(coins + 7);
        expect(l.toasts).toEqual([]);
    });

    it("a wheel prize is paid when a reload cuts its spin short, and without the panel when the answer comes late", async () => {
        const id = "pending-wheel";
        let l = await openEnvelopeLobby(service, id, (s) => s.activities([32]).player(id));
        const diamonds = wallet().GetDiamondNum();
        // Both spins land on slot 5, worth 100 diamonds each, hence the totals of 100 and then 200
        // below.
        service.script.wheelPicks(5, 5);
        let p = await l.open<QQRotaryPanel>(PanelConst.QQ_ROTARY_PANEL);
        await pressSpin(l, p);
        // Leaving status 1 means the answer has come and the wheel is turning. The prize is still
        // a note then, which is the moment the restart has to hit.
        await l.until(() => p.curStatus !== 1, "the spin");
        expect(pending()).toMatchObject([{ aid: 32, prize: { diamonds: 100 } }]);
        l = await reload(id);
        expect(wallet().GetDiamondNum()).toBe(diamonds + 100);
        expect(l.toasts).toContain("恭喜获得钻石x100");
        expect(pending()).toEqual([]);

        // the answer comes after the panel was taken down: paid at once, no spin left to run
        service.setFault(CLAIM, Fault.late(300));
        p = await l.open<QQRotaryPanel>(PanelConst.QQ_ROTARY_PANEL);
        // Taken before the press, so that one more request proves this claim is on its way before
        // the panels are removed.
        const asked = service.requestCount(CLAIM);
        await pressSpin(l, p);
        await l.until(() => service.requestCount(CLAIM) === asked + 1, "the request");
        l.ui.PopAll();
        await l.flush();
        expect(p.isValid).toBe(false);
        await l.until(() => wallet().GetDiamondNum() === diamonds + 200, "the late prize");
        expect(pending()).toEqual([]);
        // Both spins count, including the one whose panel was gone when its answer came.
        expect(QQRotaryVarDataManager.Instance!.curRotateTime).toBe(2);
    });

    it("after a cash prize, closing the wheel shows the new balance in the lobby", async () => {
        const id = "pending-wheel-cash";
        const l = await openEnvelopeLobby(service, id, (s) => s.activities([32, 46]).player(id).balance("1.00"));
        const lobbyBalance = () =>
            (l.main.node.getChildByPath("upRoot/redEnv/num")!.getComponent("UiChangeNum") as UiChangeNum).curNum;
        expect(lobbyBalance()).toBe(1);
        service.script.wheelPicks(2);
        const p = await l.open<QQRotaryPanel>(PanelConst.QQ_ROTARY_PANEL);
        await pressSpin(l, p);
        await l.until(() => p.curStatus !== 1, "the spin");
        // The frames are run by hand until the wheel is back at status 1. The limit of 2000 makes
        // a wheel that never stops fail the checks below instead of hanging.
        for (let i = 0; i < 2000 && p.curStatus !== 1; i++) p.update(1 / 30);
        await l.flush();
        expect(l.toasts).toContain("恭喜提现0.3元成功");
        // The balance of 1.00 yuan is 100 fen, and the prize of 0.3 yuan adds 30.
        expect(GameSys.GetRedEnvFen()).toBe(130);
        // the prize's own success panel comes over the wheel; both close
        l.ui.RemovePanel(PanelConst.GET_RED_PACK_PANEL);
        await l.flush();
        p.CloseThis();
        await l.flush();
        // The label works in yuan with fractions, so it is compared with a small tolerance, unlike
        // the whole fen above.
        expect(lobbyBalance()).toBeCloseTo(1.3, 5);
    });
});
