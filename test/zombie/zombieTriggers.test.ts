/*
 * Runs zombie skills inside a small test world and checks what they do at three kinds of moment:
 * when a skill is fired by hand, when hit points fall, and at death. Each test builds its own
 * world, spawns a zombie, then drives it through BeAttack or SkillLogic. Bullet tests stub
 * CreateBullet and read the recorded arguments, while the death tests let real nodes appear and
 * count them. Work that finishes asynchronously needs a settle before its results are checked.
 */
import { describe, expect, it, vi } from "vitest";
import { director, type Vec2Like } from "../../src/engine";
import { FontConst } from "../../src/game/Const/FontConst";
import type { BulletData } from "../../src/game/Data/BulletData";
import type { BulletEffData } from "../../src/game/Data/BulletEffData";
import type { ZombieData } from "../../src/game/Data/ZombieData";
import { Venom } from "../../src/game/Logic/Prefab/Venom";
import { ZombieBuffControl } from "../../src/game/Logic/Zombie/ZombieBuffControl";
import { ZombieControl } from "../../src/game/Logic/Zombie/ZombieControl";
import { TestPool, type ZombieWorld, zombieRow } from "../fixtures/zombieTestWorld";
import { ZombieSkillDataManager as K } from "../../src/game/Manager/ZombieSkillDataManager";
import { buildVenom } from "../../src/prefabs/Effect/registerZombieSkillPrefabs";
import { BULLET_ROWS, ZOMBIES, SKILL_BULLETS, skillWorld } from "./skillFixtures";

const world = skillWorld;
/**
 * Another name for the imported object, not a copy, so deleting a row through it changes the table
 * for all who hold it.
 */
const BULLETS = SKILL_BULLETS;

/**
 * Spawns at a fixed spot with zero speed and runs one step, so callers get a zombie that has
 * already been through a frame.
 */
function spawnWith(w: ZombieWorld, prefab: string, atid: string): ZombieControl {
    const z = w.spawn(prefab, zombieRow({ atid, attackDis: -1, speed: "0,0" }), { x: 300, y: 300 });
    w.h.step();
    return z;
}

/** The player straight above the zombie's centre. */
function playerAbove(w: ZombieWorld, z: ZombieControl, dis: number): void {
    const c = z.GetCenterPos();
    w.setPlayer(c.x, c.y + dis);
}

/**
 * The CreateBullet arguments in order: angle, parent node, bullet row, effect rows, damage.
 */
type BulletCall = [number, unknown, BulletData | null, BulletEffData[], number];

describe("fire around", () => {
    it("puts five bullets at 0, 72, 144, 216 and 288 degrees from the line to the player, at 1.5 times the attack", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie23", "15");
        playerAbove(w, z, 250);
        // The stub resolves without making a bullet, so only the arguments matter.
        const shots = vi.spyOn(z, "CreateBullet").mockResolvedValue();
        z.zombieSkillControl!.GetSkillLogicByType(K.TYPE_FIRE_AROUND)!.SkillLogic();
        const calls = shots.mock.calls as unknown as BulletCall[];
        // Rounding absorbs float error in the angles; the order of the shots is checked too.
        expect(calls.map((c) => Math.round(c[0]))).toEqual([0, 72, 144, 216, 288]);
        for (const [, parent, row, effs, damage] of calls) {
            expect(parent).toBe(w.stage.node);
            expect(row?.id).toBe(102);
            expect(effs.map((e) => e.id)).toEqual([18]);
            expect(damage).toBeCloseTo(z.GetAtk() * 1.5, 10);
        }
    });

    it("fires nothing when its bullet row is missing", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie23", "22");
        const shots = vi.spyOn(z, "CreateBullet").mockResolvedValue();
        // Deleted only after the spawn, so a skill that had kept the row from set-up would still
        // fire and fail the test.
        delete BULLETS[111];
        z.zombieSkillControl!.GetSkillLogicByType(K.TYPE_FIRE_AROUND)!.SkillLogic();
        expect(shots).not.toHaveBeenCalled();
        BULLETS[111] = { ...(BULLET_ROWS.get(111) as Partial<BulletData>), id: 111 };
    });
});

describe("low hit points", () => {
    it("record 17: keeps its speed at 51 %, gains 50 % once below 50 %, and nothing more", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie1", "17");
        // A plain spy, unlike the CreateBullet stubs: the real AddBuff still runs.
        const add = vi.spyOn(z.zombieBuffControl!, "AddBuff");
        z.BeAttack(z.totalHp * 0.49);
        expect(add).not.toHaveBeenCalled();
        // 49 % and then 2 % of the total leave 49 %, the first value under the half; the later 10
        // % leaves 39 % and must not add a second buff.
        z.BeAttack(z.totalHp * 0.02);
        expect(add.mock.calls).toEqual([[ZombieBuffControl.LOW_HP_SPEED, 99999, 50]]);
        expect(z.GetCurSpeed()).toBeCloseTo(z.curBaseSpeed * 1.5, 10);
        z.BeAttack(z.totalHp * 0.1);
        expect(add).toHaveBeenCalledTimes(1);
    });

    // Hits are percentages of total hit points, taken in turn: 20 then 40 leaves 80 % then 40 %.
    // One large hit must still fire both shots, going on to 20 % adds no third, and a loss of
    // exactly 25 % already counts.
    it.each([
        ["80 % to 70 %", [20, 10], 1],
        ["80 % to 40 % in one hit", [20, 40], 2],
        ["down to 40 %, then to 20 %", [20, 40, 20], 2],
        ["75 % exactly", [25], 1],
    ])("record 18: %s fires %s shot(s) of bullet 107", async (_n, hits, shots) => {
        const w = await world();
        const z = spawnWith(w, "Zombie1", "18");
        playerAbove(w, z, 200);
        const fire = vi.spyOn(z, "CreateBullet").mockResolvedValue();
        for (const h of hits as number[]) z.BeAttack((z.totalHp * h) / 100);
        expect(fire).toHaveBeenCalledTimes(shots as number);
        const calls = fire.mock.calls as unknown as BulletCall[];
        for (const [angle, , row, effs, damage] of calls) {
            expect(angle).toBeCloseTo(0, 8);
            expect(row?.id).toBe(107);
            expect(effs.map((e) => e.type)).toEqual([7, 4]);
            expect(damage).toBe(z.GetAtk());
        }
    });
});

describe("death skills", () => {
    it("splits record 11 into two of record 16, each into two of record 17: seven kills in all", async () => {
        const w = await world();
        const made: { record: ZombieData; at: Vec2Like; drop: boolean }[] = [];
        // Keeps what follows the last slash, so "a/b/Zombie1" gives "Zombie1"; without a slash the
        // index is -1 + 1 = 0 and the whole string stays.
        const layout = (res: string) => res.slice(res.lastIndexOf("/") + 1);
        Object.assign(w.spawner, {
            CreateZombie: async (record: ZombieData, at: Vec2Like, drop: boolean) => {
                made.push({ record, at, drop });
                // Puts the spawn off to a later microtask, so the child does not exist yet when
                // the call returns. The settle in the loop below lets it arrive.
                await Promise.resolve();
                const z = w.spawn(layout(record.resPath), record, at);
                z.SetIsDrawCoin(drop);
            },
        });
        const first = w.spawn("Zombie11", ZOMBIES.get(11)!, { x: 400, y: 400 });
        const living = () =>
            w.stage.orderRoot.children
                .map((n) => n.getComponent(ZombieControl))
                .filter((z): z is ZombieControl => !!z?.isLive);
        // Three rounds are enough, killing 1, 2 and 4 zombies; the cap of five makes endless
        // splitting fail the count instead of hanging.
        for (let round = 0; round < 5 && living().length; round++) {
            w.h.step();
            for (const z of living()) z.BeAttack(z.totalHp);
            await w.h.settle();
        }
        expect(first.isLive).toBe(false);
        expect(w.removed).toHaveLength(7);
        expect(made.map((m) => m.record.id).sort()).toEqual([16, 16, 17, 17, 17, 17]);
        expect(made.every((m) => !m.drop)).toBe(true);
        expect(made[0].at).toEqual(made[1].at);
    });

    it("record 3 leaves a pool of radius 32 that hurts 1.2 times the attack at once, then once a second", async () => {
        const w = await world();
        const venoms = new TestPool(buildVenom);
        w.pools.set("Prefabs/Effect/ZombieSkillEffs/Venom", venoms);
        const z = spawnWith(w, "Zombie5", "3");
        const c = z.GetCenterPos();
        // 20 units to the side keeps the player inside the radius of 32.
        w.setPlayer(c.x + 20, c.y);
        z.BeAttack(z.totalHp);
        await w.h.settle();
        const node = venoms.given[0];
        const venom = node.getComponent(Venom)!;
        expect(node.parent).toBe(w.stage.orderLowerRoot);
        expect(node.x).toBeCloseTo(c.x, 6);
        expect(venom.damageRange).toBe(32);
        const times: number[] = [];
        // Replaces the real damage, so the player loses nothing, and notes the time of each hit.
        const hit = vi.spyOn(w.player, "BeAttack").mockImplementation((d: number, _c?: boolean, font?: string) => {
            expect(d).toBe(Math.floor(z.GetAtk() * 1.2));
            expect(font).toBe(FontConst.VENOM_FONT);
            times.push(director.getTotalTime());
        });
        w.h.step();
        expect(hit).toHaveBeenCalledTimes(1);
        w.h.run(4.2);
        // Hits about a second apart leave room for a fifth in this span; asking for four allows
        // for frames that overshoot the interval.
        expect(times.length).toBeGreaterThanOrEqual(4);
        for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(1000);
        expect(venoms.back).toContain(node);
    });

    it("gives the pool back when the zombie was re-spawned before the pool's prefab arrived", async () => {
        const w = await world();
        const venoms = new TestPool(buildVenom);
        venoms.ready = false;
        // The promise executor runs at once, so this placeholder is replaced before the pool is
        // used.
        let open: () => void = () => undefined;
        venoms.loadGate = new Promise<void>((r) => {
            open = r;
        });
        w.pools.set("Prefabs/Effect/ZombieSkillEffs/Venom", venoms);
        const z = spawnWith(w, "Zombie5", "3");
        z.BeAttack(z.totalHp);
        // Re-uses the same component while the pool request from its death is still waiting at the
        // gate.
        z.node.active = false;
        z.SetData(z.curZombieData!, { x: 0, y: 0 });
        z.node.active = true;
        open();
        await w.h.settle();
        expect(venoms.given).toHaveLength(1);
        // The one node handed out must come back, or the late arrival would leave a pool belonging
        // to the zombie's former life.
        expect(venoms.back).toEqual(venoms.given);
    });
});
