/*
 * Runs the pooled effects through whole lives in a real fight world: taken from a pool, placed,
 * played, and given back. `usedOf` tells whether an object is still out, and the tests read it
 * just before and just after the moment of return. The order of placing and configuring differs
 * between effect types, and each test follows the order its type needs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { addZombie, type FightWorld, makeFightWorld, usedOf } from "../../../../test/fight/fightWorld";
import { bootTables } from "../../../../test/gamedata/bootTables";
import type { Node } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import { PoolManager } from "../../Manager/PoolManager";
import { BuffEff } from "./BuffEff";
import { BuffParticle } from "./BuffParticle";
import { BulletHitEff } from "./BulletHitEff";
import { EffectObj } from "./EffectObj";
import { SmogTrail } from "./SmogTrail";

let h: Harness;
let world: FightWorld;

// The world is built on the scene that `bootTables` creates, so the tables come first. Each test
// gets its own pair.
beforeEach(async () => {
    h = bootTables().h;
    world = await makeFightWorld(h.scene);
});

/**
 * The node comes back unplaced. Its enable step waits for `setParent`, which leaves room to
 * configure it first.
 */
const take = (path: string): Node => PoolManager.Instance!.GetPoolByPath(path)!.get()!;

describe("one-shot effects", () => {
    it("turn to a fresh random angle on every reuse only when asked, play once and go back after their life", () => {
        const path = "Prefabs/Effect/GunEff/shellEff";
        const angles: number[] = [];
        for (let i = 0; i < 2; i++) {
            const node = take(path);
            const eff = node.getComponent(EffectObj)!;
            // Has to come before `setParent`: enabling reads the random flag, the animation name
            // and the life time, and starts the return timer.
            eff.SetData(1, "shell2", 1, true);
            node.setParent(world.stage);
            angles.push(node.angle);
            expect(eff.curSpine!.getCurrent(0)?.animationName).toBe("shell2");
            expect(usedOf(path)).toBe(1);
            // 0.95 s and then 0.1 s more straddle the life of 1 s, so returning too early fails as
            // surely as returning too late.
            h.run(0.95);
            expect(usedOf(path)).toBe(1);
            h.run(0.1);
            expect(usedOf(path)).toBe(0);
            expect(node.parent).toBeNull();
        }
        expect(angles[0]).not.toBe(angles[1]);

        const fire = take("Prefabs/Effect/GunEff/fireEff");
        // An angle set beforehand must survive placing, because the random flag is off. The scale
        // of 0.7 goes to the spine's node, not to the effect's own.
        fire.angle = 33;
        fire.getComponent(EffectObj)!.SetData(1, "fire1", 0.7, false);
        fire.setParent(world.stage);
        expect(fire.angle).toBe(33);
        expect(fire.getChildByName("spine")!.scale).toBe(0.7);
    });

    it("the hit spark plays both layers of the bullet's hit name and returns after 1 s", () => {
        const node = take("Prefabs/Effect/BulletHitEff");
        node.setParent(world.stage);
        const hit = node.getComponent(BulletHitEff)!;
        // Here placing comes first, since `SetData` itself starts the animations and the timer.
        // `hitEffName` is the only field it reads, so a partial object is enough.
        hit.SetData({ hitEffName: "gun2" } as never);
        expect(hit.curSpines.map((s) => s.getCurrent(0)?.animationName)).toEqual(["gun2_1", "gun2_2"]);
        h.run(1.05);
        expect(usedOf("Prefabs/Effect/BulletHitEff")).toBe(0);
    });
});

describe("buff effects", () => {
    it("a heal returns itself when its animation completes; its next user starts without that handler", () => {
        const path = "Prefabs/Effect/BuffEff/BuffEff";
        const body = addZombie(world, { x: 100, y: 100 }).node;
        const heal = take(path).getComponent(BuffEff)!;
        heal.SetSpineData(BuffEff.BUFF1_INDEX);
        heal.SetPosData(body, { x: 0, y: 10 });
        heal.SetAnimation(0, "skill_treatment", false);
        // Set after `SetPosData`, because placing enables the effect and that clears the handler.
        heal.SetData(() => heal.Restore());
        h.run(heal.CurSpine!.getAnimationDuration("skill_treatment") + 0.1);
        expect(usedOf(path)).toBe(0);

        const shield = take(path).getComponent(BuffEff)!;
        // Getting the same object back is what gives the handler check below its meaning: a
        // leftover handler would belong to this very effect.
        expect(shield).toBe(heal);
        shield.SetPosData(body, { x: 0, y: 0 });
        shield.SetSpineData(BuffEff.BUFF1_INDEX);
        shield.SetAnimation(0, "skill_invincible_shield2", true);
        expect(shield.endAnimHandler).toBeNull();
        // The complete listener also fires at the end of each loop, so a handler left from the
        // heal would give the shield back during these 3 seconds.
        h.run(3);
        expect(usedOf(path)).toBe(1);
        expect(shield.node.parent).toBe(body);
    });

    it("an index without skeleton data leaves the skeleton as it was", () => {
        const eff = take("Prefabs/Effect/BuffEff/BuffEff").getComponent(BuffEff)!;
        eff.SetSpineData(BuffEff.BUFF1_INDEX);
        const before = eff.CurSpine!.skeletonData;
        // No path is set at this index, so the call warns and returns before it touches the
        // skeleton.
        eff.SetSpineData(BuffEff.BUFF2_INDEX);
        expect(eff.CurSpine!.skeletonData).toBe(before);
    });
});

describe("particle trails", () => {
    it("park out of sight under the stage and return only after their longest particle life", () => {
        const path = "Prefabs/Effect/ParticleEff/Trail/BomParticleTrail";
        const carrier = addZombie(world, { x: 300, y: 300 }).node;
        const particle = take(path).getComponent(BuffParticle)!;
        particle.SetPosData(carrier, { x: 0, y: 0 });
        expect(particle.curParticles[0].positionType).toBe("free");
        // Lets some particles out first, so there is something to wait for when the trail is
        // released.
        h.step(10);
        expect(particle.curParticles[0].particleCount).toBeGreaterThan(0);
        const life = particle.GetMaxLife();
        expect(life).toBeCloseTo(0.6);
        particle.Restore();
        // The second call must change nothing: the effect is already waiting out its particles,
        // and the return stays due one particle life after the first call.
        particle.Restore();
        expect(particle.node.parent).toBe(world.stage);
        expect(particle.node.x).toBe(1000000);
        // With a life of 0.6 s this stops at 0.55 s, still out; the next 0.1 s passes the mark.
        h.run(life - 0.05);
        expect(usedOf(path)).toBe(1);
        h.run(0.1);
        expect(usedOf(path)).toBe(0);
    });
});

describe("smoke trails", () => {
    const path = "Prefabs/Effect/smogTrail";

    function trailBehind(bullet: Node): SmogTrail {
        const trail = take(path).getComponent(SmogTrail)!;
        trail.node.setParent(world.stage);
        trail.node.setPosition(bullet.x, bullet.y);
        // `SetBullet` is given a component, not the node: the `BuffParticle` if there is one,
        // otherwise the first component on it.
        trail.SetBullet(bullet.getComponent(BuffParticle) ?? bullet.components[0]);
        return trail;
    }

    it("stretches to the bullet it follows, fades on stop and returns", () => {
        const bullet = addZombie(world, { x: 200, y: 200 }).node;
        const trail = trailBehind(bullet);
        expect(trail.node.scaleY).toBe(0);
        bullet.setPosition(200, 500);
        h.step();
        // The bullet is 300 units from where the trail was placed, and that distance is expected
        // to give a scale of 0.5.
        expect(trail.node.scaleY).toBeCloseTo(0.5);
        trail.StopFollow();
        // Were the trail still following, the distance of 600 would change its scale; staying at
        // 0.5 shows that it let go.
        bullet.setPosition(200, 800);
        h.step();
        expect(trail.node.scaleY).toBeCloseTo(0.5);
        h.run(0.4);
        expect(usedOf(path)).toBe(0);
    });

    it("one whose bullet never stops it stays until the pools are swept", () => {
        const bullet = addZombie(world, { x: 200, y: 200 }).node;
        trailBehind(bullet);
        // Five seconds is far beyond the 0.4 s in which a stopped trail returns, so time alone
        // does not end one that is still following.
        h.run(5);
        expect(usedOf(path)).toBe(1);
        PoolManager.Instance!.RestoreAll();
        expect(usedOf(path)).toBe(0);
    });
});
