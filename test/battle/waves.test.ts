/*
 * Checks how a single spawn point turns a wave row into zombies: which kinds it picks, how it
 * spaces them and when the next wave starts. The point runs against a fake spawner that just
 * records requests, so no stage is needed. Two clocks drive it: host timers space the zombies
 * within a wave, and Update counts down between waves. Tests move each clock by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { TiledObject } from "../../src/engine/tiled";
import { WaveData } from "../../src/game/Data/WaveData";
import type { ZombieData } from "../../src/game/Data/ZombieData";
import { ZombieDataManager } from "../../src/game/Manager/ZombieDataManager";
import { BornPos } from "../../src/game/Logic/Level/BornPos";
import type { ZombieBornControl } from "../../src/game/Logic/Level/ZombieBornControl";
import type { Booted } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";

// Kinds of the shipped zombie table: 1 and 2 are normal, 3 and 4 special.
const RECT = { x: 100, y: 900, width: 200, height: 100 } as TiledObject;

/** A spawn point over a stand-in spawner that records what it is asked to create. */
function spawnPoint(row: Record<string, unknown>) {
    const made: ZombieData[] = [];
    const state = { hold: false, lowered: 0, sounds: 0 };
    const owner = {
        node: { isValid: true },
        levelControl: null,
        // Read through the closure at each call, so a test can hold or release the point midway by
        // flipping state.hold.
        IsHold: () => state.hold,
        JudgePlayBornSound: () => state.sounds++,
        CreateWaveZombie: async (rec: ZombieData) => {
            made.push(rec);
        },
        LowerTotal: (n: number) => {
            state.lowered += n;
        },
    } as unknown as ZombieBornControl;
    const point = new BornPos();
    point.zombieBornControl = owner;
    // The row comes last and overrides these defaults; without overrides the point runs one wave
    // of four zombies.
    point.waveData = new WaveData({ id: 1, monster: 1, position: "bot1", times: 1, time: 2, count: 4, ...row });
    point.bornPos = RECT;
    return { point, made, state };
}

const isNormal = (z: ZombieData) => z.type === ZombieDataManager.NORMAL_TYPE;

describe("wave spawning", () => {
    let b: Booted;
    beforeEach(() => {
        b = bootTables({ seed: 3 });
    });

    it("keeps each wave to its share of normal and special zombies", () => {
        const cases = [
            { rate: 0, normals: 0 },
            { rate: 100, normals: 4 },
            { rate: 50, normals: 2 },
        ];
        for (const { rate, normals } of cases) {
            const { point, made } = spawnPoint({ zombie: "1:50,3:50", rate });
            point.StartBorn();
            // Zombies come 100 ms apart, so one second is ample for all four. The rate is the
            // percentage of normal ones: 50 of 4 gives 2, whatever the seed rolls.
            b.h.hostTimers.advance(1000);
            expect(made).toHaveLength(4);
            expect(made.filter(isNormal)).toHaveLength(normals);
        }
    });

    it("takes the last pick after the try cap when the row cannot meet its quota", () => {
        // two normal kinds at rate 60: 2.4 normals allowed, so the fourth only comes through the cap
        const { point, made } = spawnPoint({ zombie: "1:50,2:50", rate: 60 });
        // Neither kind in the row is special, so drawing again can never meet the quota; without
        // the cap the search would not end. The wave still gets its full four.
        point.StartBorn();
        b.h.hostTimers.advance(1000);
        expect(made.map(isNormal)).toEqual([true, true, true, true]);
    });

    it("falls back to the last entry when the weights never reach the roll, and drops kinds without a record", () => {
        const short = spawnPoint({ zombie: "1:0,3:0", rate: 0 });
        short.point.StartBorn();
        b.h.hostTimers.advance(1000);
        // Both weights are 0, so no entry is ever reached by the roll and the last one, kind 3, is
        // taken. It is special, which also fits a rate of 0.
        expect(short.made.map((z) => z.id)).toEqual([3, 3, 3, 3]);

        const missing = spawnPoint({ zombie: "999:100", rate: 100 });
        missing.point.StartBorn();
        b.h.hostTimers.advance(1000);
        expect(missing.made).toEqual([]);
        // Zombies that cannot be made are taken off the spawner's total, here all four of the
        // wave, or the stage would keep counting on them.
        expect(missing.state.lowered).toBe(4);
    });

    it("turns an envelope zombie into the coin zombie when no envelope can be had", () => {
        const { point, made } = spawnPoint({ zombie: "19:100", rate: 0 });
        point.StartBorn();
        b.h.hostTimers.advance(1000);
        // The row lists kind 19 alone, so every 7 here comes from the substitution, which applies
        // to each zombie of the wave.
        expect(made.map((z) => z.id)).toEqual([7, 7, 7, 7]);
    });

    it("spaces a wave's zombies 100 ms apart on host time-outs and waits while held", () => {
        const { point, made, state } = spawnPoint({ zombie: "1:100", rate: 100 });
        state.hold = true;
        point.StartBorn();
        b.h.hostTimers.advance(5000);
        expect(made).toHaveLength(0);
        expect(state.sounds).toBe(0);
        state.hold = false;
        // The first zombie appears within 4 ms of the release, so a held point has to look at the
        // hold again at very short intervals.
        b.h.hostTimers.advance(4);
        expect(made).toHaveLength(1);
        b.h.hostTimers.advance(99);
        expect(made).toHaveLength(1);
        b.h.hostTimers.advance(1);
        expect(made).toHaveLength(2);
        // the engine clock does not matter: host time alone finishes the wave
        b.h.hostTimers.advance(200);
        expect(made).toHaveLength(4);
        b.h.hostTimers.advance(1000);
        expect(made).toHaveLength(4);
        expect(b.h.hostTimers.count).toBe(0);
    });

    it("counts down between waves, cuts the wait to 1 s once the wave is dead, and stops with its stage", () => {
        const { point, made, state } = spawnPoint({ zombie: "1:100", rate: 100, times: 3, time: 5 });
        point.StartBorn();
        // Four zombies at 100 ms apart are all out by 400 ms, and only then does the 5 s countdown
        // to the next wave begin.
        b.h.hostTimers.advance(400);
        expect(point.isStartTimeNext).toBe(true);
        expect(point.timer).toBe(5);
        point.Update(1);
        expect(point.timer).toBe(4);
        state.hold = true;
        point.Update(1);
        expect(point.timer).toBe(4);
        state.hold = false;
        for (let i = 0; i < 4; i++) point.DeadOne();
        expect(point.timer).toBe(1);
        point.Update(1);
        expect(point.curWaveNum).toBe(2);
        expect(point.isStartTimeNext).toBe(false);
        // Four from the first wave plus the first of the second, which is made within Update
        // itself, before any host time passes.
        expect(made).toHaveLength(5);
        // Three zombies of this wave and a whole third wave are still due, so Stop has to cancel
        // the pending time-out as well.
        point.Stop();
        b.h.hostTimers.advance(1000);
        expect(made).toHaveLength(5);
        expect(b.h.hostTimers.count).toBe(0);
    });
});
