/*
 * Checks the zombies' shield twice: alone, as a timed collider that removes bullets, and as a
 * skill that mounts it on a zombie. The first test feeds bullets straight to the collision handler
 * while the clock runs. The second releases the skill by hand and controls when the pool delivers
 * the node, to cover a zombie that dies during the wait. In both, the pool's `back` list shows
 * what was returned.
 */
import { describe, expect, it, vi } from "vitest";
import { BulletBase } from "../../src/common/AI/BulletBase";
import { type Collider, Node } from "../../src/engine";
import { GroupConst } from "../../src/game/Const/GroupConst";
import { ZombieShield } from "../../src/game/Logic/Prefab/ZombieShield";
import { ZombieAiControl } from "../../src/game/Logic/Zombie/ZombieAiControl";
import { makeZombieWorld, TestPool, zombieRow } from "../fixtures/zombieTestWorld";
import { ZombieSkillDataManager as K } from "../../src/game/Manager/ZombieSkillDataManager";
import { buildZombieShield } from "../../src/prefabs/Effect/registerZombieSkillPrefabs";
import { SKILLS, useShippedTables } from "./skillFixtures";

const SHIELD_PATH = "Prefabs/Effect/ZombieSkillEffs/ZombieShield";

/** A bullet of a side, as the shield meets it. */
function bulletOf(side: string): { node: Node; bullet: BulletBase } {
    const node = new Node("bullet");
    node.group = GroupConst.BULLET;
    const bullet = node.addComponent(BulletBase);
    Object.assign(bullet, { curGroup: side });
    // The spy counts the calls and still runs the real method.
    vi.spyOn(bullet, "Restore");
    return { node, bullet };
}

describe("shield (record 2)", () => {
    it("swallows the player's bullets for 1.5 s, lets zombie bullets pass, and goes back after its 1 s end", async () => {
        const w = await makeZombieWorld();
        const pool = new TestPool(buildZombieShield);
        const node = pool.get()!;
        const shield = node.getComponent(ZombieShield)!;
        shield.SetData(SKILLS.get(2)!);
        w.stage.node.addChild(node);
        // Uses a new bullet for each contact, so the counts do not mix.
        const hit = (side: string) => {
            const b = bulletOf(side);
            shield.onCollisionEnter({ node: b.node } as unknown as Collider);
            return b.bullet.Restore as unknown as ReturnType<typeof vi.fn>;
        };
        expect(hit(GroupConst.PLYAER)).toHaveBeenCalledTimes(1);
        expect(hit("")).not.toHaveBeenCalled();
        // 1.45 s and then 1.55 s lie on either side of the 1.5 s of protection.
        w.h.run(1.45);
        expect(shield.collider?.enabled).toBe(true);
        w.h.run(0.1);
        expect(shield.collider?.enabled).toBe(false);
        // The node is still out while its end plays, but it no longer stops bullets.
        expect(hit(GroupConst.PLYAER)).not.toHaveBeenCalled();
        // The clock is at 2.45 s, just short of 1.5 + 1 = 2.5 s; the next run passes it.
        w.h.run(0.9);
        expect(pool.back).toEqual([]);
        w.h.run(0.2);
        expect(pool.back).toEqual([node]);
    });

    it("mounts on the shield bone and walks on; a shield that loads after the zombie died goes back", async () => {
        const w = await makeZombieWorld();
        // Needed before the spawn: the zombie's skill list "2" is looked up in these tables.
        useShippedTables();
        const pool = new TestPool(buildZombieShield);
        w.pools.set(SHIELD_PATH, pool);
        const z = w.spawn("Zombie6", zombieRow({ atid: "2", attackDis: -1, speed: "0,0" }), { x: 300, y: 300 });
        w.h.step();
        const logic = z.zombieSkillControl!.GetSkillLogicByType(K.TYPE_DUN)!;
        // Released directly, without waiting for the skill's cooldown or conditions.
        z.zombieSkillControl!.ReleaseSkill(logic);
        await w.h.settle();
        expect(z.curShield?.node.parent).toBe(z.dunBoneNode);
        expect(z.zombieAi!.curStateId).toBe(ZombieAiControl.STATE_SEEK);

        pool.ready = false;
        let open: () => void = () => undefined;
        // The promise runs its function at once, so `open` is set before it is called below. Until
        // then the load stays pending.
        pool.loadGate = new Promise<void>((r) => {
            open = r;
        });
        const before = z.curShield;
        z.zombieSkillControl!.ReleaseSkill(logic);
        // The order is the point: release, death, then the load finishing. The late shield must go
        // back to the pool and not stay on a dead zombie.
        z.BeAttack(z.totalHp);
        open();
        await w.h.settle();
        // Index 0 is the shield mounted earlier; index 1 is the one delivered after the death.
        const late = pool.given[1];
        expect(late).toBeDefined();
        expect(pool.back).toContain(late);
        expect(late.parent).toBeNull();
        expect(before).not.toBe(late.getComponent(ZombieShield));
    });
});
