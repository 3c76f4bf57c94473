/*
 * Fires single zombie bullets from shipped rows in a small walled world and checks how they fly,
 * bounce, end and hurt. `shoot` builds the world, the shooter and the bullet; a test then steps
 * the world and reads the bullet's state or the hits noted on the player. Contacts with the player
 * are made by calling the bullet's collision handler, so they do not depend on where the two
 * stand. Angle 0 points up and positive angles turn left.
 */
import { describe, expect, it, vi } from "vitest";
import { type Collider, Vec2 } from "../../src/engine";
import { BulletData } from "../../src/game/Data/BulletData";
import type { BulletEffData } from "../../src/game/Data/BulletEffData";
import { ZombieBullet } from "../../src/game/Logic/Fight/ZombieBullet";
import { Venom } from "../../src/game/Logic/Prefab/Venom";
import type { ZombieControl } from "../../src/game/Logic/Zombie/ZombieControl";
import { makeZombieWorld, TestPool, type ZombieWorld, zombieRow } from "../fixtures/zombieTestWorld";
import { buildVenom, buildZombieBullet } from "../../src/prefabs/Effect/registerZombieSkillPrefabs";
import { BULLET_EFFS, BULLET_ROWS } from "./skillFixtures";

/**
 * Builds a new record on each call, so a bullet cannot change the row another test uses.
 */
const row = (id: number) => new BulletData(BULLET_ROWS.get(id) as Record<string, unknown>);
const effs = (...ids: number[]) => ids.map((id) => BULLET_EFFS.get(id) as BulletEffData);

/** Five rows of 64-unit cells; the cell of row 1, column 2 (x 128-192, y 192-256) is a wall. */
const GRID = [
    [1, 1, 1, 1, 1],
    [1, 1, 0, 1, 1],
    [1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1],
    [1, 1, 1, 1, 1],
];

interface Shot {
    w: ZombieWorld;
    z: ZombieControl;
    b: ZombieBullet;
}

/** A bullet of a zombie shooting at `speed` units a second, placed on the stage at `at` facing `angle`. */
async function shoot(id: number, eff: BulletEffData[], at: Vec2, angle: number, dis = 0, speed = 600): Promise<Shot> {
    const w = await makeZombieWorld({ grid: GRID });
    // Registered before the shot, because a venom bullet takes its puddle from this pool when it
    // ends.
    w.pools.set("Prefabs/Effect/ZombieSkillEffs/Venom", new TestPool(buildVenom));
    // Far outside the grid, so the player plays no part until a test moves it.
    w.setPlayer(2000, 2000);
    const z = w.spawn("Zombie3", zombieRow({ attackDis: -1, speed: "0,0", bulletsp: speed }), { x: 60, y: 40 });
    w.h.step();
    const node = buildZombieBullet();
    w.stage.node.addChild(node);
    node.setPosition(at.x, at.y);
    node.angle = angle;
    const b = node.getComponent(ZombieBullet)!;
    // The 40 is the bullet's damage, the figure the hit checks below expect. `dis` matters to
    // bullets that fly a set distance.
    b.SetData(z, 40, row(id), eff, dis);
    expect(b.boxCollider?.size).toEqual(row(id).GetColliderSize());
    return { w, z, b };
}

const touchPlayer = (s: Shot) =>
    s.b.onCollisionEnter({ node: s.w.player.node } as unknown as Collider, { tag: 0 } as unknown as Collider);

describe("flight limits", () => {
    it("a set-distance bullet flies its shooter's distance at firing, wherever the player goes", async () => {
        const s = await shoot(102, [], new Vec2(288, 40), 0, 250);
        const from = s.b.node.position;
        let last = from;
        while (!s.b.isEndMove) {
            last = s.b.node.position;
            s.w.h.step();
        }
        // Together with the next line this pins the end to the first step that reaches 250 units:
        // one step earlier the bullet was still short of it.
        expect(s.b.countMoveDis).toBeGreaterThanOrEqual(250);
        expect(last.sub(from).mag()).toBeLessThan(250);
        expect(s.b.node.position.sub(from).mag()).toBeCloseTo(s.b.countMoveDis, 6);
    });

    it("the lobbed grenade passes over walls and the player, swells to 1.3 and blasts 70 units for its damage", async () => {
        // Flying up from y 100 for 300 units takes it across the wall cell at y 192-256, so ending
        // there would show as a flight cut short.
        const s = await shoot(108, effs(32, 33), new Vec2(160, 100), 0, 300);
        const scales: number[] = [];
        for (let i = 0; i < 300 && !s.b.isEndMove; i++) {
            touchPlayer(s);
            s.w.h.step();
            scales.push(s.b.node.scale);
        }
        expect(s.b.isEndMove).toBe(true);
        expect(s.w.player.hits).toEqual([]);
        // One decimal is enough, because the frames sample the curve near its peak and need not
        // land on the exact midpoint.
        expect(Math.max(...scales)).toBeCloseTo(1.3, 1);
        const circle = s.b.circleCollider!;
        expect(circle.enabled).toBe(true);
        // The collider's radius is in the node's own units, so it has to be multiplied by the
        // node's scale to give 70 units on the stage.
        expect(circle.radius * s.b.node.scale).toBeCloseTo(70, 6);
        expect(s.b.rangeDamage).toBe(40);
    });

    it("the missile turns at most 90 degrees a second toward the player, through walls, and ends at 3 s", async () => {
        const s = await shoot(106, effs(28, 29), new Vec2(160, 100), 0, 0, 100);
        s.w.setPlayer(2000, 100);
        // The player is straight to the right, at angle -90. At 90 degrees a second, half a second
        // turns the missile 45 degrees, to -45; the next check leaves only a hundredth of a degree
        // beyond that.
        s.w.h.run(0.5);
        expect(s.b.node.angle).toBeCloseTo(-45, 0);
        expect(s.b.node.angle).toBeGreaterThanOrEqual(-45.01);
        // The clock reaches 2.9 s here and 3.1 s after the next run, on either side of the 3 s
        // life.
        s.w.h.run(2.4);
        expect(s.b.isEndMove).toBe(false);
        s.w.h.run(0.2);
        expect(s.b.isEndMove).toBe(true);
        expect(ZombieBullet.LobScale(0.5)).toBeCloseTo(1.3, 10);
    });

    it("a plain bullet ends at a wall", async () => {
        const s = await shoot(101, [], new Vec2(160, 170), 0);
        // Unhindered, 0.2 s at 600 units a second would carry it 120 units, to y 290; the wall
        // starts at y 192.
        s.w.h.run(0.2);
        expect(s.b.isEndMove).toBe(true);
        expect(s.b.node.y).toBeLessThan(200);
    });
});

describe("bounces", () => {
    // In the first case the bullet is under the edge at y 192, so its vertical motion reverses:
    // -30 becomes -150. In the second it rises one unit per unit to the right, so from (120, 185)
    // it meets x 128 at y 193, above the corner at 192. It therefore strikes the left side, and
    // -45 becomes 45.
    it.each([
        ["below the cell's bottom edge, not left of it: vertical flip", new Vec2(150, 180), -30, -150],
        ["from the left at a heading steeper than the corner line: horizontal flip", new Vec2(120, 185), -45, 45],
    ])("%s", async (_n, at, angle, after) => {
        const s = await shoot(101, effs(30), at, angle);
        s.w.h.step();
        expect(s.b.isEndMove).toBe(false);
        // The step that bounces only turns the bullet; it does not move it as well.
        expect(s.b.node.position.equals(at)).toBe(true);
        expect(s.b.node.angle).toBeCloseTo(after, 6);
        expect(s.b.curBolundTime).toBe(1);
    });

    it("the endless low-hit-point shot hurts on every contact, flies on, and ends the frame after its zombie dies", async () => {
        const s = await shoot(107, effs(30, 31), new Vec2(288, 40), 0);
        touchPlayer(s);
        touchPlayer(s);
        expect(s.w.player.hits).toEqual([40, 40]);
        s.w.h.run(1);
        expect(s.b.isEndMove).toBe(false);
        s.z.BeAttack(s.z.totalHp);
        s.w.h.step();
        expect(s.b.isEndMove).toBe(true);
    });

    it("ends too when its shooter came back from its pool as a new zombie", async () => {
        const s = await shoot(107, effs(30, 31), new Vec2(288, 40), 0);
        // Switching the node off, setting its data and switching it on imitates a trip through the
        // pool. The same object is alive again, so `isLive` alone cannot tell the bullet that its
        // shooter is gone.
        s.z.node.active = false;
        s.z.SetData(s.z.curZombieData!, { x: 60, y: 40 });
        s.z.node.active = true;
        expect(s.z.isLive).toBe(true);
        s.w.h.step();
        expect(s.b.isEndMove).toBe(true);
    });
});

describe("venom bullets and the pool", () => {
    it("deal nothing on the player, end there and leave a pool of radius 50 that hurts at once, then once a second", async () => {
        const s = await shoot(102, effs(18), new Vec2(288, 40), 0, 500);
        // 20 units from the bullet, inside the puddle's radius of 50.
        s.w.setPlayer(288, 60);
        const hit = vi.spyOn(s.w.player, "BeAttack");
        touchPlayer(s);
        expect(s.b.isEndMove).toBe(true);
        expect(hit).not.toHaveBeenCalled();
        // The puddle is handed out asynchronously, so the pending work must finish before the pool
        // is read.
        await s.w.h.settle();
        const pool = s.w.pools.get("Prefabs/Effect/ZombieSkillEffs/Venom")!.given[0];
        const venom = pool.getComponent(Venom)!;
        expect(pool.parent).toBe(s.w.stage.orderLowerRoot);
        expect(venom.damageRange).toBe(50);
        expect(venom.duration).toBe(3);
        s.w.h.step();
        expect(hit).toHaveBeenCalledTimes(1);
        // 0.9 s after the first hit nothing more may land; the next 0.2 s crosses the one-second
        // mark.
        s.w.h.run(0.9);
        expect(hit).toHaveBeenCalledTimes(1);
        s.w.h.run(0.2);
        expect(hit).toHaveBeenCalledTimes(2);
    });
});
