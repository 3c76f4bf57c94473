/*
 * Checks how timed effects on a zombie tick, refresh, combine and end. Each test spawns a zombie
 * in a fresh world, adds buffs through its buff control and advances the world's clock, then reads
 * the damage dealt, the speed or the AI state. Run times stop a little before or after a whole
 * second, so that frame rounding cannot move a tick across the check.
 */
import { describe, expect, it, vi } from "vitest";
import { FontConst } from "../../src/game/Const/FontConst";
import { ZombieAiControl } from "../../src/game/Logic/Zombie/ZombieAiControl";
import { ZombieBuffControl as B } from "../../src/game/Logic/Zombie/ZombieBuffControl";
import type { ZombieControl } from "../../src/game/Logic/Zombie/ZombieControl";
import { makeZombieWorld, type ZombieWorld, zombieRow } from "../fixtures/zombieTestWorld";

/** A still zombie of 1000 total hit points. */
async function zombieOf(type = 1): Promise<{ w: ZombieWorld; z: ZombieControl }> {
    const w = await makeZombieWorld({ stage: { monsterHp: 1000 } });
    const z = w.spawn("Zombie1", zombieRow({ type, attackDis: -1, speed: "100,100" }), { x: 300, y: 300 });
    w.h.step();
    return { w, z };
}

/** The damage each tick dealt, by watching the zombie's hit points. */
function ticks(z: ZombieControl): number[] {
    const out: number[] = [];
    // Bound before the spy replaces the method; calling `z.BeAttack` inside the mock would call
    // the mock again. Passing the hit on keeps the hit points and death real.
    const real = z.BeAttack.bind(z);
    vi.spyOn(z, "BeAttack").mockImplementation((d: number, crit?: boolean, font?: string) => {
        out.push(d);
        expect(font).toBe(FontConst.FIRE_FONT);
        real(d, crit, font);
    });
    return out;
}

describe("damage buffs", () => {
    // Value 3 is a percentage of the 1000 hit points, so each tick deals 30. Later ticks do not
    // shrink with the hit points left: 1000 - 3 * 30 = 910.
    it("a fire of 3 s and value 3 on 1000 hit points deals 30 at 1, 2 and 3 s", async () => {
        const { w, z } = await zombieOf();
        const dealt = ticks(z);
        z.zombieBuffControl!.AddBuff(B.FIRE_TYPE, 3, 3);
        w.h.run(0.99);
        expect(dealt).toEqual([]);
        w.h.run(2.1);
        expect(dealt).toEqual([30, 30, 30]);
        w.h.run(2);
        expect(dealt).toHaveLength(3);
        expect(z.zombieBuffControl!.IsHaveBuffType(B.FIRE_TYPE)).toBe(false);
        expect(z.curHp).toBe(910);
    });

    it("refreshed at 2.5 s with 3 s more keeps its clock: ticks at 3, 4 and 5 s from the first application", async () => {
        const { w, z } = await zombieOf();
        const dealt = ticks(z);
        const buffs = z.zombieBuffControl!;
        buffs.AddBuff(B.FIRE_TYPE, 3, 3);
        const held = buffs.GetCurBuffByType(B.FIRE_TYPE);
        w.h.run(2.5);
        expect(dealt).toHaveLength(2);
        buffs.AddBuff(B.FIRE_TYPE, 3, 3);
        // A refresh updates the buff object already held and does not build a second one.
        expect(buffs.GetCurBuffByType(B.FIRE_TYPE)).toBe(held);
        w.h.run(1.45);
        expect(dealt).toHaveLength(3);
        // The clock now stands at 2.5 + 1.45 + 2.1 = 6.05 s, past the refreshed end at 2.5 + 3 =
        // 5.5 s. The list is therefore empty and no sixth tick came at 6 s.
        w.h.run(2.1);
        expect(dealt).toHaveLength(5);
        expect(buffs.curAllBuffLogics).toEqual([]);
    });

    it("does not age or tick while the battle is paused", async () => {
        const { w, z } = await zombieOf();
        const dealt = ticks(z);
        z.zombieBuffControl!.AddBuff(B.FIRE_TYPE, 3, 3);
        // The 5 s run is longer than the buff's 3 s, so a buff that aged during the pause would be
        // gone.
        w.level.isPaused = true;
        w.h.run(5);
        expect(dealt).toEqual([]);
        expect(z.zombieBuffControl!.GetCurBuffByType(B.FIRE_TYPE)?.leftTime).toBe(3);
    });

    it("a tick that kills ends every buff and leaves the walk unbroken", async () => {
        const { w, z } = await zombieOf();
        const buffs = z.zombieBuffControl!;
        // The order matters: buffs are walked from the last added, so poison runs first, with
        // bleed and slow still ahead of it in the walk.
        buffs.AddBuff(B.SLOW_DOWN_TYPE, 9, 30);
        buffs.AddBuff(B.BLEED_TYPE, 9, 50);
        buffs.AddBuff(B.POISON, 9, 60);
        const bleed = buffs.GetCurBuffByType(B.BLEED_TYPE)!;
        const slow = buffs.GetCurBuffByType(B.SLOW_DOWN_TYPE)!;
        // Lowered so that the first poison tick, at 1 s, is enough to kill.
        z.curHp = 500;
        const ranDead: number[] = [];
        for (const b of [bleed, slow]) {
            const real = b.Update.bind(b);
            // Set on the instance, this shadows the class method. It notes the type before running
            // the real update, so a buff walked after the death shows up even if its update does
            // nothing.
            b.Update = (dt: number) => {
                if (!z.isLive) ranDead.push(b.curBuffType);
                real(dt);
            };
        }
        expect(() => w.h.run(1.05)).not.toThrow();
        expect(z.isLive).toBe(false);
        expect(buffs.curAllBuffLogics).toEqual([]);
        // the poison, walked first as the last added, killed; the buffs the death removed did not run after it
        expect(ranDead).toEqual([]);
        expect(z.curHp).toBe(0);
        // A dead zombie takes no new buffs, so nothing can tick on it before it is used again.
        buffs.AddBuff(B.FIRE_TYPE, 3, 3);
        expect(buffs.curAllBuffLogics).toEqual([]);
    });
});

describe("speed buffs and refreshes", () => {
    // Different types add up and the same type replaces. Slow 30 with a low-hit-point boost of 50
    // gives 100 - 30 + 50 = 120. A slow of 120 stops at 0 and does not turn the speed negative.
    // Slow 30 then 50 gives 100 - 50 = 50, not 20.
    it.each([
        [
            [
                [B.SLOW_DOWN_TYPE, 30],
                [B.LOW_HP_SPEED, 50],
            ],
            120,
        ],
        [[[B.SLOW_DOWN_TYPE, 120]], 0],
        [
            [
                [B.SLOW_DOWN_TYPE, 30],
                [B.SLOW_DOWN_TYPE, 50],
            ],
            50,
        ],
    ])("%j gives %s % of the base speed", async (adds, percent) => {
        const { z } = await zombieOf();
        for (const [type, value] of adds as [number, number][]) z.zombieBuffControl!.AddBuff(type, 5, value);
        expect(z.GetCurSpeed()).toBeCloseTo((z.curBaseSpeed * percent) / 100, 10);
    });

    it("a second slow replaces the value and the time left, neither adds up", async () => {
        const { w, z } = await zombieOf();
        const buffs = z.zombieBuffControl!;
        buffs.AddBuff(B.SLOW_DOWN_TYPE, 4, 30);
        w.h.run(1);
        // The first slow still has 3 s left here. The refresh brings it down to 2 s, so the newest
        // duration wins even when it is shorter.
        buffs.AddBuff(B.SLOW_DOWN_TYPE, 2, 50);
        const slow = buffs.GetCurBuffByType(B.SLOW_DOWN_TYPE)!;
        expect(buffs.curAllBuffLogics).toHaveLength(1);
        expect(slow.effValue).toBe(50);
        expect(slow.leftTime).toBe(2);
        expect(buffs.GetSlowValue()).toBe(50);
    });

    it("unknown types build nothing", async () => {
        const { z } = await zombieOf();
        z.zombieBuffControl!.AddBuff(9, 5, 10);
        expect(z.zombieBuffControl!.curAllBuffLogics).toEqual([]);
    });
});

describe("ice", () => {
    it("freezes a normal zombie through the abnormal state and thaws it back to seeking", async () => {
        const { w, z } = await zombieOf();
        z.zombieBuffControl!.AddBuff(B.ICE_TYPE, 1, 0, "ice");
        // Checked without a step: adding the ice changes the AI state at once.
        expect(z.zombieAi!.curStateId).toBe(ZombieAiControl.STATE_ABNORMAL);
        expect(w.sounds).toContain("ice");
        // Just past the 1 s duration; the end of the buff itself must bring the zombie back to
        // seeking.
        w.h.run(1.1);
        expect(z.zombieBuffControl!.IsHaveBuffType(B.ICE_TYPE)).toBe(false);
        expect(z.zombieAi!.curStateId).toBe(ZombieAiControl.STATE_SEEK);
    });

    it("never lands on a boss, while slow, fire, bleed and poison do", async () => {
        const { z } = await zombieOf(7);
        const buffs = z.zombieBuffControl!;
        for (const type of [B.ICE_TYPE, B.SLOW_DOWN_TYPE, B.FIRE_TYPE, B.BLEED_TYPE, B.POISON])
            buffs.AddBuff(type, 3, 10);
        // The list keeps the order of adding, with the ice, added first, left out.
        expect(buffs.curAllBuffLogics.map((b) => b.curBuffType)).toEqual([1, 3, 4, 6]);
        expect(z.zombieAi!.curStateId).toBe(ZombieAiControl.STATE_SEEK);
    });
});
