/*
 * Runs zombies through combat in a simulated world: ranged fire, the AI's attack, knock-back and
 * freeze, the layered animations, and the self-bomb. Tests advance time with `step` and `run`, and
 * use `settle` to let pooled loads finish. Two steps after spawning bring a zombie into its
 * working state before anything is checked. Animation events either come from the running skeleton
 * or are passed by hand to `OnEvent` and `OnComplete`, which reaches a skill's moment without
 * playing up to it.
 */
import { describe, expect, it, vi } from "vitest";
import { BoxCollider, type Collider, Component, director, Node } from "../../../engine";
import { COLLISION_MATRIX } from "../../Const/CollisionMatrix";
import type { SkeletonEvent } from "../../../engine/skeleton/SkeletonEvent";
import { ZombieSkillData } from "../../Data/ZombieSkillData";
import { ZombieSkillDataManager } from "../../Manager/ZombieSkillDataManager";
import { ZombieAbnormal_Ice } from "./Abnormal/ZombieAbnormal_Ice";
import type { ZombieAi_Abnormal } from "./Ai/ZombieAi_Abnormal";
import type { ZombieAi_Attack } from "./Ai/ZombieAi_Attack";
import { ZombieAiControl } from "./ZombieAiControl";
import type { ZombieAnimControl } from "./ZombieAnimControl";
import { ZombieControl } from "./ZombieControl";
import {
    makeZombieWorld,
    type TestPooled,
    type ZombieWorld,
    zombieRow,
} from "../../../../test/fixtures/zombieTestWorld";

const { STATE_SEEK, STATE_ATTACK, STATE_ABNORMAL, STATE_DEAD } = ZombieAiControl;
const BULLET = "Prefabs/Bullets/zombie/zombieBullet";

const event = (name: string) => ({ data: { name } }) as unknown as SkeletonEvent;
/**
 * Lists what the pool handed out, in order, including bullets that were later given back. A
 * missing pool reads as no bullets.
 */
const bulletsOf = (w: ZombieWorld) => w.pools.get(BULLET)?.given ?? [];
const bulletArgs = (n: Node) => (n.getComponent("ZombieBullet") as TestPooled).calls[0] ?? [];

/** A ranged zombie (Zombie3 has the bone "gp") that stands still, its body facing `angle`. */
async function shooter(w: ZombieWorld, fields: Record<string, unknown> = {}, angle = 0) {
    // `fields` comes last, so a test can replace the defaults that keep this zombie from attacking
    // or walking, as the aim test does with `attackDis: 600`.
    const z = w.spawn("Zombie3", zombieRow({ adres: 101, attackDis: -1, speed: "0,0", ...fields }), { x: 300, y: 300 });
    w.h.step(2);
    z.rotateControl?.SetAngles([angle, angle], true);
    return z;
}

describe("ranged attacks", () => {
    // Bullets are 30 degrees apart and centred on the base angle, so the first one is at base - 30
    // * (count - 1) / 2. For base 10 and 5 bullets that is 10 - 60 = -50, and the last is at 70.
    it.each([
        [0, 1, [0]],
        [0, 3, [-30, 0, 30]],
        [10, 5, [-50, -20, 10, 40, 70]],
    ])("a fan around %d of %d bullets", (base, count, angles) => {
        expect(ZombieControl.FanAngles(base, count)).toEqual(angles);
    });

    it("fires the fan from the gun point under the stage node, kin kept together, with the row and effects", async () => {
        const w = await makeZombieWorld({ bullets: { 101: { type: 1 } } });
        const z = await shooter(w, { trajectNum: 5 }, 20);
        const other = new Node("other");
        w.stage.node.addChild(other);
        z.Fire(5);
        z.Fire(1);
        await w.h.settle();
        const shots = bulletsOf(w);
        // The body faces 20, so the fan of five runs from -40 to 80 and the single shot that
        // follows flies at 20. Rounding removes the noise of the angle conversion.
        expect(shots.map((n) => Math.round(n.angle))).toEqual([-40, -10, 20, 50, 80, 20]);
        for (const n of shots) expect(n.parent).toBe(w.stage.node);
        const order = w.stage.node.children.map((c) => c.name);
        expect(order.filter((n) => n === "zombieBullet")).toHaveLength(6);
        // Six bullets whose first and last places differ by 5 have no other node between them.
        expect(order.lastIndexOf("zombieBullet") - order.indexOf("zombieBullet")).toBe(5);
        const [shooterArg, damage, row, effs, dis] = bulletArgs(shots[0]);
        // The last argument is the flight distance, which is 0 for this row of type 1; the type 2
        // row in the next test gets a measured one.
        expect([shooterArg, damage, (row as { id: number }).id, effs, dis]).toEqual([z, z.GetAtk(), 101, [], 0]);
        const gp = z.GetShootBoneNode();
        if (!gp) throw new Error("no gun point");
        // The gun point hangs deep in the zombie's own nodes, so its origin goes through world
        // space into the stage's space, where the bullets are placed.
        const at = w.stage.node.convertToNodeSpaceAR(gp.convertToWorldSpaceAR({ x: 0, y: 0 }));
        expect(shots[0].x).toBeCloseTo(at.x, 4);
        expect(shots[0].y).toBeCloseTo(at.y, 4);
    });

    it("a set-distance bullet flies the distance to the player at the moment it is fired", async () => {
        const w = await makeZombieWorld({ bullets: { 101: { type: 2 } } });
        w.setPlayer(300, 331 + 250);
        const z = await shooter(w);
        z.Fire(1);
        await w.h.settle();
        // The shooter's node is at y 300 and its body centre at y 331, so a player at 331 + 250 is
        // 250 away from the centre.
        expect(bulletArgs(bulletsOf(w)[0])[4]).toBeCloseTo(250, 6);
    });

    it("without the bone gp or a bullet row nothing leaves the pool, and the attack keeps its rhythm", async () => {
        const w = await makeZombieWorld({ bullets: { 101: { type: 1 } } });
        // Zombie1's skeleton has no gun point
        const z = w.spawn("Zombie1", zombieRow({ adres: 101, attackDis: -1, time: 1 }), { x: 300, y: 300 });
        w.h.step(2);
        expect(z.GetShootBoneNode()).toBeNull();
        // The damage event is where a ranged attack fires; here it finds no bone to fire from.
        z.zombieAnimControl?.OnEvent(event("damage"));
        // This call goes past the bone lookup and passes a parent and a body node, leaving the
        // null bullet row as the reason to refuse.
        await z.CreateBullet(0, w.stage.node, null, [], 10, z.rotateControl?.node ?? null);
        await w.h.settle();
        expect(bulletsOf(w)).toHaveLength(0);
        // The cool-down starts although nothing was fired. With `time: 1` it is over after 1.05 s,
        // so a zombie that cannot shoot does not retry on every frame.
        expect(z.isCanAttack).toBe(false);
        w.h.run(1.05);
        expect(z.isCanAttack).toBe(true);
    });

    it("a bullet whose load ends after its zombie died goes back to the pool unplaced", async () => {
        const w = await makeZombieWorld({ bullets: { 101: { type: 1 } } });
        const z = await shooter(w);
        const pool = w.pools.get(BULLET);
        if (!pool) throw new Error("no pool");
        let finish = () => {};
        pool.ready = false;
        pool.loadGate = new Promise<void>((r) => {
            finish = r;
        });
        // The order matters: the shot asks for its bullet while the zombie lives, the zombie dies
        // while the load is held back, and only then does the load end.
        z.Fire(1);
        z.BeAttack(1000);
        finish();
        await w.h.settle();
        expect(pool.given).toHaveLength(1);
        // A bullet the pool handed over must come back to it even when it is never shown, or the
        // pool would lose a node with each such death.
        expect(pool.back).toEqual(pool.given);
        expect(pool.given[0].parent).toBeNull();
    });

    it("lays a warning on the ground layer where the skill began; a zombie without warArea lays none", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie4", zombieRow({ attackDis: -1 }), { x: 200, y: 200 });
        const plain = w.spawn("Zombie1", zombieRow({ attackDis: -1 }), { x: 400, y: 200 });
        w.h.step(2);
        // Taken before the warning is laid, because the warning has to stay at this point while
        // time goes on.
        const centre = z.GetCenterPos();
        await z.ShowWarArea(ZombieSkillDataManager.SHAPE_RECT, 500);
        await plain.ShowWarArea(ZombieSkillDataManager.SHAPE_RECT, 500);
        const war = z.warArea;
        if (!war) throw new Error("no warning node");
        expect(war.parent).toBe(w.stage.orderLowerRoot);
        expect(war.active).toBe(true);
        // For the rectangle, the width comes from the zombie's node and the length from the range
        // passed in.
        expect([war.width, war.height]).toEqual([z.node.width, 500]);
        w.h.run(1);
        expect(war.x).toBeCloseTo(centre.x, 6);
        expect(war.y).toBeCloseTo(centre.y, 6);
        await z.ShowWarArea(ZombieSkillDataManager.SHAPE_SECTOR, 300);
        // The sector is sized by scale, one unit for each 100 of range, so 300 gives 3. The same
        // node is reused after the rectangle, and its width must still be positive.
        expect(war.scale).toBeCloseTo(3, 6);
        expect(war.width).toBeGreaterThan(0);
        z.HideWarArea();
        // Hiding moves the node back under its zombie and switches it off, ready for the next
        // warning. The empty ground layer also shows that the zombie without `warArea` added
        // nothing.
        expect(war.parent).toBe(z.node);
        expect(war.active).toBe(false);
        expect(w.stage.orderLowerRoot.children).toHaveLength(0);
    });
});

describe("AI", () => {
    it.each([-1, 0])("attack distance %d never attacks", async (attackDis) => {
        const w = await makeZombieWorld();
        w.setPlayer(100, 140);
        const z = w.spawn("Zombie1", zombieRow({ attackDis }), { x: 100, y: 100 });
        // Watching every state change catches an attack that starts and ends within the 3 s, which
        // a look at the final state would miss.
        const change = vi.spyOn(z.zombieAi as ZombieAiControl, "ChangeState");
        w.h.run(3);
        expect(change.mock.calls.some(([id]) => id === STATE_ATTACK)).toBe(false);
        expect(w.player.hits).toEqual([]);
    });

    it("a melee zombie swings once in reach, lands the hit at the damage event, then waits its cool-down in seek", async () => {
        const w = await makeZombieWorld({ stage: { monsterAttack: 50 } });
        w.setPlayer(100, 175);
        const z = w.spawn("Zombie1", zombieRow({ eff: 100, time: 2, attackDis: 60 }), { x: 100, y: 100 });
        w.h.step(2);
        expect(z.zombieAi?.curStateId).toBe(STATE_ATTACK);
        expect(z.curSpine?.getCurrent(1)?.animationName).toBe("atk");
        // a claim panel pauses the battle and the player is carried away: the running swing lands all the same
        w.level.isPaused = true;
        w.setPlayer(100, 400);
        w.h.run(0.35);
        // The hit belongs to the damage event of the swing, which falls within these 0.35 s.
        // Neither the pause nor the player's new distance is checked again at that moment.
        expect(w.player.hits).toEqual([50]);
        w.level.isPaused = false;
        w.setPlayer(100, 175);
        w.h.run(0.3);
        expect(z.curSpine?.getCurrent(1)?.animationName ?? "").not.toBe("atk");
        // seeking within reach during its cool-down, it neither attacks nor steps closer
        z.zombieAi?.ChangeState(STATE_SEEK);
        const at = z.node.position;
        w.h.run(1);
        expect(w.player.hits).toEqual([50]);
        expect(z.zombieAi?.curStateId).toBe(STATE_SEEK);
        expect(z.node.position.equals(at)).toBe(true);
        // About 1.65 s have passed since the swing began, still inside the cool-down of 2 s. The
        // next second goes beyond it, and the second swing has time to land.
        w.h.run(1);
        expect(w.player.hits).toEqual([50, 50]);
    });

    it("the aim lead faces the point ahead of the player's stick", async () => {
        const w = await makeZombieWorld({ bullets: { 101: { type: 1 } } });
        w.setPlayer(300, 631);
        const z = await shooter(w, { attackDis: 600 });
        const skills = z.zombieSkillControl;
        if (!skills) throw new Error("no skills");
        // Only the aim-lead kind gets data, so no other skill can affect the aim. Its
        // `damageRange` of 300 is the length of the lead, applied along the stick's direction.
        vi.spyOn(skills, "GetSkillDataByType").mockImplementation((kind) =>
            kind === ZombieSkillDataManager.TYPE_ATK_PRED ? ({ damageRange: 300 } as never) : null,
        );
        w.player.stick = { x: 1, y: 0 };
        const attack = z.zombieAi?.GetAiStateById(STATE_ATTACK) as ZombieAi_Attack;
        // Called on the state directly, so the aim is worked out once from the stick set above.
        // Angle 0 faces up and positive angles turn left, so a point as far right as it is up lies
        // at -45.
        attack.ForwardTarget(true);
        // aim = player centre + (300, 0): 300 right of and 300 above the body centre
        expect(z.rotateControl?.node.angle).toBeCloseTo(-45, 6);
    });

    it("a knock-back over open ground ends 0.5 s after its distance; into a wall it ends at once", async () => {
        const grid = Array.from({ length: 8 }, () => [1, 1, 1, 1, 1, 1, 1, 1]);
        // A 0 marks a blocked cell. `Array.from` builds a separate array for each row, so
        // replacing this one leaves the others open.
        grid[4] = [1, 1, 1, 1, 1, 0, 1, 1];
        const w = await makeZombieWorld({ grid });
        w.setPlayer(2000, 2000);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0" }), { x: 100, y: 200 });
        w.h.step(2);
        // The direction has length 3, yet the zombie moves about 80 and not 240: the vector gives
        // the heading and the first argument the distance.
        z.BeRepel(80, { x: 0, y: -3 });
        expect(z.zombieAi?.curStateId).toBe(STATE_ABNORMAL);
        w.h.run(0.2);
        expect(z.node.y).toBeLessThanOrEqual(200 - 80 + 1e-6);
        // The last step may overshoot the distance, but by less than 15 units.
        expect(z.node.y).toBeGreaterThan(200 - 80 - 15);
        w.h.run(0.3);
        expect(z.zombieAi?.curStateId).toBe(STATE_ABNORMAL);
        // The distance is covered within the first 0.2 s, and the state then holds for 0.5 s. It
        // is therefore still abnormal at 0.5 s and over by 0.6 s.
        w.h.run(0.1);
        expect(z.zombieAi?.curStateId).toBe(STATE_SEEK);
        // the wall cell (column 5, row 4) lies to the right: the first refused step ends it
        z.node.setPosition(300, 200 - 64 * 0.5);
        z.BeRepel(300, { x: 1, y: 0 });
        // These 0.3 s are shorter than the hold after a finished knock-back, so being in seek
        // already shows that a wall skips the hold.
        w.h.run(0.3);
        expect(z.zombieAi?.curStateId).toBe(STATE_SEEK);
        // Cells are 64 units wide, so column 5 begins at x 320. The body must stop more than 18
        // units short of it.
        expect(z.node.x).toBeLessThan(320 - 18);
    });

    it("a second knock-back replaces the first; bosses are never knocked back", async () => {
        const w = await makeZombieWorld();
        w.setPlayer(2000, 2000);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0" }), { x: 500, y: 500 });
        const boss = w.spawn("Zombie8", zombieRow({ type: 7, attackDis: -1, speed: "0,0" }), { x: 900, y: 500 });
        w.h.step(2);
        z.BeRepel(400, { x: 1, y: 0 });
        w.h.step(3);
        z.BeRepel(40, { x: 0, y: 1 });
        const x = z.node.x;
        w.h.run(0.2);
        // Nothing of the first push of 400 may remain: x stands still from the moment of the
        // second push, while y goes from 500 to 540.
        expect(z.node.x).toBe(x);
        expect(z.node.y).toBeCloseTo(540, 6);
        boss.BeRepel(100, { x: 1, y: 0 });
        expect(boss.zombieAi?.curStateId).toBe(STATE_SEEK);
    });

    it("a frozen zombie refuses a knock-back, holds its body's pose, still flashes on hits and still dies", async () => {
        const w = await makeZombieWorld();
        w.setPlayer(100, 400);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1 }), { x: 100, y: 100 });
        w.h.step(2);
        const ai = z.zombieAi as ZombieAiControl;
        const abnormal = ai.GetAiStateById(STATE_ABNORMAL) as ZombieAi_Abnormal;
        const ice = new ZombieAbnormal_Ice(z);
        // The effect is installed first and the state entered after it, since the abnormal state
        // works through whichever effect is current. The return value tells whether the effect was
        // accepted.
        expect(abnormal.ChangeCurAbnormalLogic(ice)).toBe(true);
        ai.ChangeState(STATE_ABNORMAL);
        // The pose is held by stopping track 1 alone. Hit flashes play on track 2 at normal speed,
        // which is why a frozen zombie still reacts to damage.
        expect(z.curSpine?.getCurrent(1)?.timeScale).toBe(0);
        const at = z.node.position;
        z.BeRepel(200, { x: 1, y: 0 });
        // The knock-back has to win the place of the current effect, and the ice keeps it.
        expect(abnormal.curAbnormalLogic).toBe(ice);
        w.h.run(0.5);
        expect(z.node.position.equals(at)).toBe(true);
        z.BeAttack(10);
        expect(z.curSpine?.getCurrent(2)?.animationName).toBe("hit");
        expect(z.curSpine?.getCurrent(2)?.timeScale).toBe(1);
        z.BeAttack(1000);
        expect(ai.curStateId).toBe(STATE_DEAD);
        expect(z.curSpine?.getCurrent(1)?.animationName).toBe("die3");
        // The death animation needs a running track 1; if the frozen time scale carried over, the
        // corpse would never finish dying.
        expect(z.curSpine?.getCurrent(1)?.timeScale).toBe(1);
    });

    it("a knock-back taken over by a freeze stops, keeps animating, and seeks again when the freeze ends", async () => {
        const w = await makeZombieWorld();
        w.setPlayer(2000, 2000);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0" }), { x: 500, y: 500 });
        w.h.step(2);
        const ai = z.zombieAi as ZombieAiControl;
        z.BeRepel(400, { x: 1, y: 0 });
        w.h.step(3);
        const abnormal = ai.GetAiStateById(STATE_ABNORMAL) as ZombieAi_Abnormal;
        const ice = new ZombieAbnormal_Ice(z);
        expect(abnormal.ChangeCurAbnormalLogic(ice)).toBe(true);
        ai.ChangeState(STATE_ABNORMAL);
        const x = z.node.x;
        w.h.run(0.5);
        expect(z.node.x).toBe(x);
        // Unlike the freeze of a seeking zombie above, one that takes over a running knock-back
        // stops the movement but leaves the body track playing.
        expect(z.curSpine?.getCurrent(1)?.timeScale).toBe(1);
        // The effect is ended by hand, passing the same object that was installed, so the test
        // does not depend on how long a freeze lasts.
        ai.AbnormalEnd(ice);
        expect(ai.curStateId).toBe(STATE_SEEK);
    });
});

describe("animation tracks", () => {
    it("restarts the hit flash on every hit; the first damage look starts once", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1 }), { x: 100, y: 100 });
        w.h.step(2);
        // Damage of 50 leaves half of the 100 hit points, below the 0.6 limit for the first
        // wounded look and above the 0.3 limit for the second.
        z.BeAttack(50);
        const hit = z.curSpine?.getCurrent(2);
        const look = z.curSpine?.getCurrent(3);
        w.h.step(3);
        z.BeAttack(1);
        // A new track entry means the animation was started again, while the same entry on track 3
        // means it was left running. At 49 hit points the first look is requested once more and
        // must not restart.
        expect(z.curSpine?.getCurrent(2)).not.toBe(hit);
        expect(z.curSpine?.getCurrent(2)?.trackTime).toBe(0);
        expect(z.curSpine?.getCurrent(3)).toBe(look);
        w.h.run(1);
        expect(z.curSpine?.getCurrent(3)?.animationName).toBe("dmg1");
    });

    it("a kill during atk replaces it with die3: neither its hit nor its completion comes", async () => {
        const w = await makeZombieWorld();
        w.setPlayer(100, 175);
        const z = w.spawn("Zombie1", zombieRow({ attackDis: 60 }), { x: 100, y: 100 });
        w.h.step(2);
        expect(z.curSpine?.getCurrent(1)?.animationName).toBe("atk");
        const skills = z.zombieSkillControl;
        if (!skills) throw new Error("no skills");
        // Stands in for the completion of the swing, which leads to a check for skills. A dead
        // zombie must not get that far.
        const judge = vi.spyOn(skills, "JudgeReleaseSkill");
        z.BeAttack(1000);
        expect(z.curSpine?.getCurrent(1)?.animationName).toBe("die3");
        // The swing's damage event comes within 0.35 s in the melee test, so half a second would
        // have been enough for the hit.
        w.h.run(0.5);
        expect(w.player.hits).toEqual([]);
        expect(judge).not.toHaveBeenCalled();
    });

    it("the animation events reach only the skills the zombie has", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1 }), { x: 100, y: 100 });
        w.h.step(2);
        const anim = z.zombieAnimControl as ZombieAnimControl;
        // This zombie has none of the skills behind these names, and the last one is no known
        // event. Each must pass without an error, and without making the zombie vanish or die.
        for (const name of [
            "dash",
            "sweep",
            "sweep_damage",
            "fall",
            "jump_damage",
            "summon",
            "skill_shoot",
            "end",
            "?",
        ]) {
            anim.OnEvent(event(name));
        }
        expect(z.isBeDisAppear).toBe(false);
        expect(z.isLive).toBe(true);
        // The camera shake needs no skill, so it goes out even for this plain zombie.
        anim.OnEvent(event("shake"));
        expect(w.events.some(([k]) => k === "EV_SHAKE_CAMERA")).toBe(true);
        // the end of a skill animation sends the AI back to seeking
        z.zombieAi?.ChangeState(ZombieAiControl.STATE_SKILL);
        // The name of the finished animation is enough to end the skill state; no sweep skill has
        // to be present.
        anim.OnComplete({ animationName: "skill_sweep" } as never);
        expect(z.zombieAi?.curStateId).toBe(STATE_SEEK);
    });
});

describe("self-bomb", () => {
    it("the end event blasts everything alive in its circle once, then the zombie vanishes and dies at skill_end", async () => {
        // The row comes from the game's own data file, so the radius and damage expected below
        // follow that file and change with it.
        const row = (await import("../../../../assets/Jsons/zombieSkillData.json")).default.find((r) => r.id === 20);
        const data = new ZombieSkillData(row as Record<string, unknown>);
        // Must be in place before the bomber spawns, so that its `atid` of 20 finds this skill.
        ZombieSkillDataManager.Instance = { GetDataById: (id: number) => (id === 20 ? data : null) } as never;
        const w = await makeZombieWorld({ stage: { monsterAttack: 30 } });
        // out of the bomber's body box, inside its 170-unit blast
        w.setPlayer(400, 335 + 120);
        // The blast works through collisions, so the player needs a box of its own to be met by
        // the circle.
        const box = w.player.node.addComponent(BoxCollider);
        box.size = { width: 20, height: 20 };
        const bomber = w.spawn("Zombie20", zombieRow({ atid: 20, eff: 100, attackDis: -1, speed: "0,0" }), {
            x: 400,
            y: 300,
        });
        const near = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0" }), { x: 300, y: 300 });
        const far = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0" }), { x: 900, y: 300 });
        w.h.step(2);
        bomber.zombieAnimControl?.OnEvent(event("end"));
        expect(bomber.isBeDisAppear).toBe(true);
        expect(w.sounds).toContain("boom");
        w.h.step(4);
        // A single entry after four steps shows that staying inside the circle does not hurt
        // again. The amount is 60, twice the stage's attack of 30.
        expect(w.player.hits).toEqual([60]);
        expect(near.curHp).toBe(100 - 60);
        // The near zombie stands 100 units to the side, inside the radius of 170, and this one 500
        // away.
        expect(far.curHp).toBe(100);
        expect(bomber.circleCollider?.enabled).toBe(false);
        // Vanishing and dying are separate: the bomber is hidden from the end event on, but counts
        // as alive until this animation completes.
        bomber.zombieAnimControl?.OnComplete({ animationName: "skill_end" } as never);
        expect(bomber.isLive).toBe(false);
        // no death animation: the corpse stays where it is
        expect(bomber.curSpine?.getCurrent(1)?.animationName ?? "").not.toBe("die3");
    });

    it("under the game's group matrix, zombie bodies never meet each other while the blast still hurts them", async () => {
        const row = (await import("../../../../assets/Jsons/zombieSkillData.json")).default.find((r) => r.id === 20);
        const data = new ZombieSkillData(row as Record<string, unknown>);
        ZombieSkillDataManager.Instance = { GetDataById: (id: number) => (id === 20 ? data : null) } as never;
        const w = await makeZombieWorld({ stage: { monsterAttack: 30 } });
        // Uses the game's real table of which groups may collide, since the outcome here depends
        // on it.
        director.collision.setGroupMatrix(COLLISION_MATRIX);
        w.setPlayer(400, 335 + 120);
        w.player.node.addComponent(BoxCollider).size = { width: 20, height: 20 };
        const bomber = w.spawn("Zombie20", zombieRow({ atid: 20, eff: 100, attackDis: -1, speed: "0,0" }), {
            x: 400,
            y: 300,
        });
        // overlapping the bomber's body
        const near = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0" }), { x: 380, y: 300 });
        const met: string[] = [];
        // Records the group and tag of each collider that begins to touch the node it sits on. It
        // is added before the first step so that an early contact would be noted too.
        class Contacts extends Component {
            onCollisionEnter(other: Collider) {
                met.push(`${other.node.group}:${other.tag}`);
            }
        }
        near.node.addComponent(Contacts);
        w.h.step(2);
        // The two zombies stand 20 units apart with overlapping bodies, so the empty list is the
        // work of the matrix and not of distance.
        expect(met).toEqual([]);
        bomber.zombieAnimControl?.OnEvent(event("end"));
        w.h.step(4);
        // Tag 1 is the range circle, while a body has tag 0. The single entry shows that the blast
        // reached the zombie and that the bodies still did not meet.
        expect(met).toEqual(["zombie:1"]);
        expect(w.player.hits).toEqual([60]);
        expect(near.curHp).toBe(100 - 60);
    });
});
