/*
 * Kills zombies in a small test world and checks what they leave: the amount credited, the pieces
 * taken from and given back to the pool, and the calls the HUD receives. `dropWorld` must register
 * the pool before a kill, because drops look their piece up by path. `kill` returns as soon as the
 * damage is dealt, while pieces load through promises, so the tests let `settle` run before they
 * look at `pool.given`. Coins and envelopes share the same prefab, and so the same pool.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../engine";
import { buildDrawCoin } from "../../../prefabs/Effect/DrawCoin";
import { GuideManager } from "../../Manager/GuideManager";
import { RedPackManager } from "../../Manager/RedPackManager";
import { DrawCoin } from "../Level/DrawCoin";
import { makeZombieWorld, TestPool, type ZombieWorld, zombieRow } from "../../../../test/fixtures/zombieTestWorld";

const COIN = "Prefabs/Effect/DrawCoin";

/**
 * The stage's `drawCoin` is one factor of every amount below: a stage value of 10 and a row with
 * `gold: 170` give 10 * 170 / 100 = 17.
 */
async function dropWorld(drawCoin: number) {
    const w = await makeZombieWorld({ stage: { drawCoin } });
    const pool = new TestPool(buildDrawCoin);
    w.pools.set(COIN, pool);
    return { w, pool };
}

/**
 * Both singletons are replaced by stubs holding just the methods the drop calls, and they stay in
 * place until assigned again, so an envelope test calls this before its kill. A null record means
 * there is nothing to hand out.
 */
function setEnvelopes(balance: unknown, cash: unknown, inFirstStage: boolean): void {
    RedPackManager.Instance = {
        GetCanGetRedZombieData: () => balance,
        GetCanGetCashZombieData: () => cash,
    } as unknown as RedPackManager;
    GuideManager.Instance = {
        IsInGuideByStage: (stage: number) => inFirstStage && stage === 1,
    } as unknown as GuideManager;
}

/**
 * The zombie neither walks nor attacks, so its death is the sole source of drops. `fields` is
 * spread last and can override those defaults. Damage of 1000 is far above its hit points, which
 * clamp at 0.
 */
const kill = (w: ZombieWorld, fields: Record<string, unknown>) => {
    const z = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0", ...fields }), { x: 300, y: 300 });
    w.h.step(2);
    z.BeAttack(1000);
    return z;
};

describe("coin drops", () => {
    it("a boss worth 17 credits 17 at once and shows five pieces, 0.1 s apart, whose tips read plus 3", async () => {
        const { w, pool } = await dropWorld(10);
        kill(w, { type: 7, gold: 170 });
        expect(w.level.GetCoin.mock.calls).toEqual([[17]]);
        // Even the first piece of a rich drop goes through the scheduler with a delay of 0, so it
        // takes a frame before its load begins.
        w.h.step();
        await w.h.settle();
        expect(pool.given).toHaveLength(1);
        w.h.run(0.45);
        await w.h.settle();
        expect(pool.given).toHaveLength(5);
        expect(w.sounds.filter((s) => s === "drawCoin")).toHaveLength(5);
        for (const n of pool.given) {
            expect(n.parent).toBe(w.stage.node);
            expect(n.scale).toBe(0.5);
            expect(n.getChildByName("coinAnim")?.active).toBe(true);
        }
        // burst 0.8 s, rest 0.5 s, flight 0.3 s
        w.h.run(1.6);
        // Each tip shows floor(17 / 5) = 3, so the five tips add up to 15 while 17 was credited:
        // the pieces are display and never the source of the balance. The three phases sum to 1.6
        // s, which brings even the last piece home.
        expect(w.panel.ShowAddCoinEff.mock.calls).toEqual([[3], [3], [3], [3], [3]]);
        expect(w.panel.GetCoinTween).toHaveBeenCalledTimes(5);
        expect(pool.back).toHaveLength(5);
    });

    it("a plain zombie shows its whole amount on one piece that homes on the coin icon", async () => {
        const { w, pool } = await dropWorld(10);
        w.panel.coinIcon.setPosition(600, 900);
        // With the icon under the stage node, its position and the piece's are in the same local
        // space and can be compared directly.
        w.stage.node.addChild(w.panel.coinIcon);
        kill(w, { gold: 125 });
        await w.h.settle();
        expect(w.level.GetCoin.mock.calls).toEqual([[12.5]]);
        const piece = pool.given[0];
        // Burst and rest end at 1.3 s, so at 1.35 s the piece is in flight but has not arrived;
        // another 0.3 s passes the landing at 1.6 s.
        w.h.run(1.35);
        expect(w.panel.ShowAddCoinEff).not.toHaveBeenCalled();
        w.h.run(0.3);
        expect(w.panel.ShowAddCoinEff.mock.calls).toEqual([[12.5]]);
        expect(piece.x).toBeCloseTo(600, 6);
        expect(piece.y).toBeCloseTo(900, 6);
        expect(pool.back).toEqual([piece]);
    });

    it.each([
        ["a drop value of 0", { gold: 0 }, false],
        ["a summoned zombie", { gold: 100 }, true],
    ])("%s drops and credits nothing", async (_name, fields, summoned) => {
        const { w, pool } = await dropWorld(10);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1, ...fields }), { x: 300, y: 300 });
        // This row is worth 10 coins, so here it is the flag that stops the drop, whereas the
        // other case fails on the amount. The flag has to be set before the kill, since death
        // reads it at once.
        if (summoned) z.SetIsDrawCoin(false);
        w.h.step(2);
        z.BeAttack(1000);
        await w.h.settle();
        expect(w.level.GetCoin).not.toHaveBeenCalled();
        expect(pool.given).toHaveLength(0);
    });

    it("a corpse given back within 0.4 s shows no more pieces, but the coins stay credited", async () => {
        const { w, pool } = await dropWorld(10);
        const z = kill(w, { type: 6, gold: 100 });
        await w.h.settle();
        // By 0.15 s the pieces due at 0 and 0.1 s have started; those due at 0.2, 0.3 and 0.4 s
        // must not appear once the corpse is restored.
        w.h.run(0.15);
        z.Restore();
        w.h.run(0.5);
        await w.h.settle();
        expect(w.level.GetCoin.mock.calls).toEqual([[10]]);
        expect(pool.given.length).toBeLessThan(5);
    });

    it("a piece whose load ends after its zombie came back from the pool is given back unplaced", async () => {
        const { w, pool } = await dropWorld(10);
        let finish = () => {};
        pool.ready = false;
        // The promise runs its callback at once, so `finish` is the real release by the time the
        // kill starts the load, and the piece stays pending until it is called.
        pool.loadGate = new Promise<void>((r) => {
            finish = r;
        });
        const z = kill(w, { gold: 100 });
        // the corpse returns and the node spawns again before the piece has loaded
        z.node.removeFromParent();
        w.stage.orderRoot.addChild(z.node);
        finish();
        await w.h.settle();
        expect(pool.given).toHaveLength(1);
        // The spawn id taken before the load no longer matches the node's new spawn, so the piece
        // is returned without ever getting a parent.
        expect(pool.back).toEqual(pool.given);
        expect(pool.given[0].parent).toBeNull();
    });
});

describe("envelope drops", () => {
    // Both methods write to one list, so the test can check their order as well as their
    // arguments.
    const gameRed = () => {
        const calls: unknown[][] = [];
        return {
            calls,
            node: { active: false },
            icon: new Node("icon"),
            ChangeNumTween: (v: number) => calls.push(["ChangeNumTween", v]),
            DoIconTween: () => calls.push(["DoIconTween"]),
        };
    };

    it("without an envelope activity an envelope zombie drops nothing", async () => {
        const { w, pool } = await dropWorld(10);
        setEnvelopes(null, null, true);
        // No coins are dropped with `gold: 0`, which matters because a coin piece would show up in
        // the same pool.
        kill(w, { type: 8, gold: 0 });
        await w.h.settle();
        expect(w.level.AddRedZombieData).not.toHaveBeenCalled();
        expect(w.level.AddRedCashZombieData).not.toHaveBeenCalled();
        expect(pool.given).toHaveLength(0);
    });

    it.each([
        ["in the first tutorial stage the cash envelope", true, "cash"],
        ["outside it the balance envelope", false, "balance"],
    ])("%s is left with the battle and counted up on arrival", async (_name, inFirstStage, kind) => {
        const { w, pool } = await dropWorld(10);
        const balance = { rewardValue: 0.3, totalReceiveNum: 0 };
        const cash = { rewardValue: 0.5, totalReceiveNum: 0 };
        // Both records are on offer, so the tutorial stage alone decides which one is taken.
        setEnvelopes(balance, cash, inFirstStage);
        const red = gameRed();
        (w.panel as { gameRed: unknown }).gameRed = red;
        kill(w, { type: 8, gold: 0 });
        const record = kind === "cash" ? cash : balance;
        const added = kind === "cash" ? w.level.AddRedCashZombieData : w.level.AddRedZombieData;
        const other = kind === "cash" ? w.level.AddRedZombieData : w.level.AddRedCashZombieData;
        expect(added.mock.calls).toEqual([[record, false]]);
        expect(other).not.toHaveBeenCalled();
        await w.h.settle();
        const piece = pool.given[0];
        expect(piece.getChildByName("hbAnim")?.active).toBe(true);
        expect(piece.angle).toBe(0);
        // The counter is switched on when the piece is placed, not when it lands, so that its icon
        // can be the target of the flight.
        expect(red.node.active).toBe(true);
        expect(w.sounds).not.toContain("drawCoin");
        w.h.run(1.65);
        expect(red.calls).toEqual([["ChangeNumTween", record.rewardValue], ["DoIconTween"]]);
        expect(w.panel.ShowEff.mock.calls).toEqual([["getHB"]]);
    });
});

describe("drop piece", () => {
    it("without a counter to fly to it leaves after its burst and rest", async () => {
        const { w, pool } = await dropWorld(10);
        const node = pool.get();
        if (!node) throw new Error("no piece");
        w.stage.node.addChild(node);
        const piece = node.getComponent(DrawCoin) as DrawCoin;
        piece.SetData(
            null,
            () => {
                throw new Error("no handler without a target");
            },
            DrawCoin.ANIM_COIN,
        );
        w.h.run(1.35);
        expect(pool.back).toEqual([node]);
        expect(piece.node.angle).toBeGreaterThanOrEqual(0);
        expect(piece.node.angle).toBeLessThan(100);
    });
});
