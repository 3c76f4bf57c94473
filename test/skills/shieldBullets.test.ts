/*
 * Checks that a raised zombie shield stops shots from the player's side: one fired as a gun
 * bullet, one as a drone bullet. A zombie built from the shipped table is put in the line of fire
 * with a huge hit point total, a shot is aimed at it and flown frame by frame, and unchanged hit
 * points prove the shield took it. The shield must be raised just before the shot, because it
 * lasts a limited time while frames advance.
 */
import { describe, expect, it } from "vitest";
import { instantiate, type Node, type Prefab, resources } from "../../src/engine";
import type { AirCraftBullet } from "../../src/game/Logic/AirCraft/AirCraftBullet";
import { Bullet } from "../../src/game/Logic/Fight/Bullet";
import type { ZombieControl } from "../../src/game/Logic/Zombie/ZombieControl";
import { BulletDataManager } from "../../src/game/Manager/BulletDataManager";
import { PoolManager } from "../../src/game/Manager/PoolManager";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ZombieSkillDataManager } from "../../src/game/Manager/ZombieSkillDataManager";
import { ZombieData } from "../../src/game/Data/ZombieData";
import { SkillPrefab } from "../../src/prefabs/Skills/registerSkillPrefabs";
import { frames, type SkillBattle, skillBattle } from "./skillWorld";

const SHIPPED: Record<string, unknown>[] = JSON.parse(
    readFileSync(join(__dirname, "../../assets/Jsons/zombieData.json"), "utf8"),
);

/** The shipped shield zombie (record 6) standing 300 units right of the player, its shield raised. */
async function shieldZombie(w: SkillBattle): Promise<ZombieControl> {
    const spawner = w.battle.curLevel2Control!.zombieBornControl!;
    const row = SHIPPED.find((r) => r.id === 6)!;
    // The spread makes a fresh record, so the overrides that hold the zombie in place do not alter
    // the shared table row.
    const standing = new ZombieData({ ...row, speed: "0,0", attackDis: -1 });
    const feet = w.player.node.getPosition();
    await spawner.CreateZombie(standing, { x: feet.x + 300, y: feet.y }, false);
    await w.h.settle();
    // The zombie just created is taken to be the last in the spawner's list, so nothing else may
    // spawn between the two calls.
    const z = spawner.GetAllZombieDatas().at(-1) as unknown as ZombieControl;
    // With a million hit points one bullet cannot kill it, and even a small loss shows as a value
    // below 1e6.
    z.totalHp = 1e6;
    z.curHp = 1e6;
    // let it turn to face the player, then raise the shield
    await frames(w, 20);
    const skills = z.zombieSkillControl!;
    skills.ReleaseSkill(skills.GetSkillLogicByType(ZombieSkillDataManager.TYPE_DUN)!);
    await w.h.settle();
    await frames(w, 1);
    return z;
}

/** A bullet of the player's gun fired from the player's body towards +x. */
function playerBullet(w: SkillBattle): Node {
    const node = PoolManager.Instance!.GetPoolByPath("Prefabs/Bullets/bullet")!.get()!;
    node.setParent(w.battle.curLevel2Control!.node);
    const from = w.player.GetCenterPos();
    node.setPosition(from.x + 60, from.y);
    const bullet = node.getComponent(Bullet)!;
    // An angle of -90 points the shot along +x, towards the zombie 300 units to the right.
    bullet.SetAngle(-90);
    bullet.SetData(w.player as never, 100, BulletDataManager.Instance!.GetDataById(1)!);
    return node;
}

/** Flies a shot until it has gone (or for at most a second). */
async function fly(w: SkillBattle, node: Node): Promise<void> {
    // A detached node counts as gone. A shot that never ends just uses up the 30 frames without an
    // error, so callers must assert the ending themselves.
    for (let i = 0; i < 30 && node.parent; i++) await frames(w, 1);
}

describe("a zombie's shield against the player's side", () => {
    it("swallows a player bullet while up, and lets the next one through once it is down", async () => {
        const w = await skillBattle();
        const z = await shieldZombie(w);
        expect(z.curShield?.collider?.enabled).toBe(true);
        const first = playerBullet(w);
        await fly(w, first);
        expect(first.parent).toBeNull();
        expect(z.curHp).toBe(1e6);

        // the shield lives 1.5 s, then its collider is off
        for (let i = 0; i < 50; i++) await frames(w, 1);
        // A shield object that no longer exists counts as down too.
        expect(z.curShield?.collider?.enabled ?? false).toBe(false);
        await fly(w, playerBullet(w));
        expect(z.curHp).toBeLessThan(1e6);
    });

    it("swallows a drone bullet", async () => {
        const w = await skillBattle();
        w.skills.AddSkills([w.skill(53)]);
        await w.h.settle(5);
        await frames(w, 1);
        const [craft] = w.player.airCraftConrol!.curAirCrafts;
        craft.isReady = false;
        const z = await shieldZombie(w);
        // Set again because shieldZombie ran more than 20 frames since the first time; the shot
        // under test is the one built by hand below.
        craft.isReady = false;
        const parent = w.battle.node;
        const from = w.player.GetCenterPos();
        const node = instantiate(resources.get<Prefab>(SkillPrefab.AIRCRAFT_BULLET, "prefab")!);
        parent.addChild(node);
        node.setPosition(from.x + 60, from.y);
        const bullet = node.getComponent("AirCraftBullet") as unknown as AirCraftBullet;
        bullet.SetCraftData(craft, 100, BulletDataManager.Instance!.GetDataById(301)!, []);
        node.angle = -90;
        await fly(w, node);
        // Either sign of an ended flight is accepted: the bullet's own flag or a node already
        // taken out of the tree.
        expect(bullet.isEndMove || !node.parent).toBe(true);
        expect(z.curHp).toBe(1e6);
    });
});
