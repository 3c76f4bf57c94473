/*
 * Checks a zombie's whole life against a simulated battle: spawn stats and facing, hits and damage
 * looks, the hit-point bar, death and contact damage. Each test builds its own world, spawns from
 * a row that overrides a few defaults, steps the clock, and then reads the zombie or what the
 * world recorded. Damage numbers appear asynchronously, so tests that look at them first wait for
 * the world to settle. Several tests depend on exact timing, so the step lengths are part of what
 * they check.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Node } from "../../../engine";
import { FontConst } from "../../Const/FontConst";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { ZombieSkillData } from "../../Data/ZombieSkillData";
import { ZombieSkill_TUJIN } from "./Skills/ZombieSkill_TUJIN";
import { ZombieAiControl } from "./ZombieAiControl";
import { ZombieAnimControl } from "./ZombieAnimControl";
import {
    makeZombieWorld,
    type TestPooled,
    type ZombieWorld,
    zombieRow,
} from "../../../../test/fixtures/zombieTestWorld";

const { STATE_DEAD_ONE, STATE_DEAD_TWO } = ZombieAnimControl;

/** The arguments of every damage number shown so far, in order. */
function shownTips(w: ZombieWorld): unknown[][] {
    const tips = w.pools.get("Prefabs/UI/Common/DamageTip")?.given ?? [];
    return tips.map((n) => (n.getComponent("DamageTip") as TestPooled).calls[0] ?? []);
}

describe("spawn", () => {
    it("takes the stage's stats unrounded and draws the base speed inside the record's bounds", async () => {
        // Row percentages apply to the stage: 120% of 333 is 399.6 hit points and 75% of 45 is
        // 33.75 attack. Rounding waits until damage is dealt: half of 33.75 is 16.875, floored to
        // 16, and 150% is 50.625, floored to 50.
        const w = await makeZombieWorld({ stage: { monsterHp: 333, monsterAttack: 45 } });
        const speeds: number[] = [];
        for (let i = 0; i < 40; i++) {
            const z = w.spawn("Zombie1", zombieRow({ life: 120, eff: 75, speed: "80,90.0" }), { x: 100, y: 100 });
            speeds.push(z.curBaseSpeed);
            expect(z.totalHp).toBeCloseTo(399.6, 10);
            expect(z.curHp).toBe(z.totalHp);
            expect(z.curBaseAtk).toBeCloseTo(33.75, 10);
            expect(z.GetCollisionAtk()).toBe(16);
            expect(z.GetSpecialAtk(150)).toBe(50);
        }
        // The lower bound can be drawn, the upper one cannot.
        expect(Math.min(...speeds)).toBeGreaterThanOrEqual(80);
        expect(Math.max(...speeds)).toBeLessThan(90);
        // the draws spread over the range rather than sitting on one value
        expect(new Set(speeds.map(Math.floor)).size).toBeGreaterThan(3);
    });

    it("a row with unreadable stats gives a zombie that dies to the first hit and deals nothing", async () => {
        const w = await makeZombieWorld();
        // Neither stat parses to a usable number: `Reset` then puts hit points at 1 and attack at
        // 0. With no bullet, `attackDis` becomes `minPlayerDis`, and no distance can fall to -1.
        const z = w.spawn("Zombie1", zombieRow({ life: "junk", eff: "", attackDis: -1 }), { x: 100, y: 100 });
        w.h.step(2);
        expect([z.totalHp, z.curBaseAtk, z.GetCollisionAtk()]).toEqual([1, 0, 0]);
        z.BeAttack(1);
        expect(z.isLive).toBe(false);
    });

    it("hides the body at the spawn and shows it a frame later, already facing the player", async () => {
        const w = await makeZombieWorld();
        w.setPlayer(300, 200);
        // The body centre sits 30 above the node, so the 30 taken off puts it at y 200, level with
        // the player. Zero speed keeps the zombie from walking out of line before the angle is
        // read.
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1, speed: "0,0" }), { x: 100, y: 200 - 30 });
        const body = z.rotateControl?.node;
        expect(body?.active).toBe(false);
        w.h.step(2);
        expect(body?.active).toBe(true);
        // the player lies straight to the right of the body centre: facing right is -90 degrees
        expect(body?.angle).toBeCloseTo(-90, 5);
    });

    it("a shooter stops at 100 units, a melee zombie at its attack distance; an unknown bullet id gives melee", async () => {
        const w = await makeZombieWorld({ bullets: { 101: { type: 1 } } });
        // The bullet id is found, so the fixed shooter distance replaces the row's 500. Id 999 has
        // no row, which leaves the bullet null and the 500 in force.
        const ranged = w.spawn("Zombie3", zombieRow({ adres: 101, attackDis: 500 }), { x: 0, y: 0 });
        const melee = w.spawn("Zombie1", zombieRow({ attackDis: 60 }), { x: 0, y: 0 });
        const unknown = w.spawn("Zombie3", zombieRow({ adres: 999, attackDis: 500 }), { x: 0, y: 0 });
        expect([ranged.minPlayerDis, melee.minPlayerDis, unknown.minPlayerDis]).toEqual([100, 60, 500]);
        expect(unknown.curBulletData).toBeNull();
    });

    it("a boss raises its bar at its first start and hides it (0) on death", async () => {
        const w = await makeZombieWorld();
        const boss = w.spawn("Zombie8", zombieRow({ type: 7, life: 100 }), { x: 100, y: 100 });
        w.h.step();
        // A function, not a list, because events go on arriving; each call filters whatever has
        // been recorded by then.
        const bars = () => w.events.filter(([k]) => k === EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI).map(([, v]) => v);
        expect(bars()).toEqual([1]);
        // 100 - 40 leaves a share of 0.6, and the next 60 brings it to 0.
        boss.BeAttack(40);
        boss.BeAttack(60);
        expect(bars()).toEqual([1, 0.6, 0]);
    });
});

describe("damage", () => {
    it("keeps hit points between 0 and the total; the exact remainder kills and still shows its number", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        w.h.step();
        // Healing at full health changes nothing but still shows its number, which is why 50 heads
        // the list below.
        z.ChangeHp(50);
        expect(z.curHp).toBe(100);
        z.BeAttack(30);
        z.BeAttack(70);
        expect(z.curHp).toBe(0);
        expect(z.isLive).toBe(false);
        expect(z.zombieAi?.curStateId).toBe(ZombieAiControl.STATE_DEAD);
        // The tips come from awaited calls, so they are complete only after this.
        await w.h.settle();
        expect(shownTips(w).map((c) => c[0])).toEqual([50, -30, -70]);
    });

    // Both limits are exclusive: exactly 60% still shows no damage look, and exactly 30% still
    // shows the first one.
    it.each([
        [0.6, null],
        [0.59, "die1"],
        [0.3, "die1"],
        [0.29, "die2"],
    ])("at %f of the hit points the damage look is %s", async (ratio, look) => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        w.h.step();
        // Turns the wanted share into one hit: 0.59 becomes 41 damage out of 100 hit points.
        z.BeAttack(100 - ratio * 100);
        const spine = z.curSpine;
        // The two looks play on separate tracks, 3 and 4, so the second does not replace the
        // first.
        const one = spine?.getCurrent(3)?.animationName ?? null;
        const two = spine?.getCurrent(4)?.animationName ?? null;
        // For "die2" just track 4 is compared; what a single big hit leaves on track 3 is not
        // asserted.
        expect(look === "die2" ? two : one).toBe(look);
        if (look === "die1") expect(two).toBeNull();
    });

    it("passing 60 then 30 percent shows both looks, each on its own track, started once", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        w.h.step();
        // Hit points go 100, 55, 50, 25. The hit to 50 is still in the first band and must not
        // restart the look; the one to 25 crosses 30%.
        z.BeAttack(45);
        const first = z.curSpine?.getCurrent(3);
        z.BeAttack(5);
        // `toBe` compares the track entry by identity, so a restarted animation of the same name
        // would fail here.
        expect(z.curSpine?.getCurrent(3)).toBe(first);
        z.BeAttack(25);
        expect(z.curSpine?.getCurrent(3)).toBe(first);
        expect(z.curSpine?.getCurrent(4)?.animationName).toBe("die2");
        expect(z.zombieAnimControl?.GetAnimStateById(STATE_DEAD_ONE)).toBeTruthy();
        expect(z.zombieAnimControl?.GetAnimStateById(STATE_DEAD_TWO)).toBeTruthy();
    });

    it.each(["paused", "player dead", "vanished"])("a hit while %s changes nothing and shows nothing", async (why) => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        w.h.step();
        // Each case trips a different condition of the guard at the top of `BeAttack`.
        if (why === "paused") w.level.isPaused = true;
        if (why === "player dead") w.player.isLive = false;
        if (why === "vanished") z.SetDisappearStatus(true);
        z.BeAttack(30);
        await w.h.settle();
        expect(z.curHp).toBe(100);
        expect(w.pools.get("Prefabs/UI/Common/DamageTip")?.given).toHaveLength(0);
    });

    it("crits show in the bomb font; the player's kill runs its kill effects, a zombie's own blast does not", async () => {
        const w = await makeZombieWorld();
        const a = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        const b = w.spawn("Zombie1", zombieRow(), { x: 200, y: 100 });
        w.h.step();
        // The critical hit shows in the bomb font although the fire font was passed in.
        a.BeAttack(100, true, FontConst.FIRE_FONT);
        // The last argument names the zombie itself as attacker, so the kill is not credited to
        // the player.
        b.BeAttack(100, false, FontConst.FIRE_FONT, b);
        await w.h.settle();
        expect(w.player.kills).toEqual([a]);
        expect(shownTips(w).map((c) => c[1])).toEqual([FontConst.BOMB_FONT, FontConst.FIRE_FONT]);
    });

    it("a head shot kills at once with -999999, ignores the pause, skips the kill effects and spares bosses", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        const boss = w.spawn("Zombie8", zombieRow({ type: 7 }), { x: 300, y: 100 });
        w.h.step();
        // Paused before the shots, so the death below also proves that the pause does not hold
        // them.
        w.level.isPaused = true;
        z.HeadShotDead();
        boss.HeadShotDead();
        await w.h.settle();
        expect(z.isLive).toBe(false);
        // Untouched hit points show that -999999 is a displayed figure, not damage taken.
        expect(z.curHp).toBe(100);
        expect(boss.isLive).toBe(true);
        expect(w.player.kills).toEqual([]);
        expect(shownTips(w)).toEqual([[-999999, FontConst.BOMB_FONT, true]]);
    });
});

describe("hit-point bar", () => {
    it("fades in on a hit and out a second later; hits meanwhile move it without putting the hide off", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow({ attackDis: -1 }), { x: 100, y: 100 });
        w.h.step(2);
        const bar = z.hpProgress;
        if (!bar) throw new Error("no bar");
        expect(bar.node.opacity).toBe(0);
        z.BeAttack(20);
        // The bar opened at 0 s. The second hit lands at 0.5 s and the check comes at 1.25 s, when
        // a hide counted from the first hit is over but one restarted by the second would not be.
        w.h.run(0.5);
        expect(bar.node.opacity).toBe(255);
        z.BeAttack(30);
        // 100 - 20 - 30 leaves half; the bar moves at once, without waiting for a tween.
        expect(bar.bar?.progress).toBeCloseTo(0.5, 10);
        w.h.run(0.75);
        expect(bar.isShow).toBe(false);
        expect(bar.node.opacity).toBe(0);
        z.BeAttack(10);
        expect(bar.isShow).toBe(true);
    });
});

describe("death", () => {
    it("runs buffs off, flag, animation, sound, shield, death skills, coins, envelope, spawner, spawn point in order", async () => {
        const w = await makeZombieWorld();
        const order: string[] = [];
        // Stands in for the spawn point and only notes when it is told of the death.
        const point = { DeadOne: () => order.push("DeadOne") };
        const z = w.spawn("Zombie1", zombieRow({ deadSoundStr: "dead_zombie2" }), { x: 100, y: 100 }, point);
        w.h.step();
        const buffs = z.zombieBuffControl;
        const skills = z.zombieSkillControl;
        const anim = z.zombieAnimControl;
        if (!buffs || !skills || !anim) throw new Error("zombie parts missing");
        // Each replaced step logs its name, some with the state at that moment: `live=true` here
        // proves that buffs go before the flag drops.
        vi.spyOn(buffs, "RemoveAll").mockImplementation(() => void order.push(`RemoveAll live=${z.isLive}`));
        // The real method is bound before the spy replaces it; calling `anim.PlayAnim` inside the
        // mock would call the mock again.
        const play = anim.PlayAnim.bind(anim);
        vi.spyOn(anim, "PlayAnim").mockImplementation((id) => {
            // The hit animation passes through here too, so only the death animation is logged.
            if (id === ZombieAnimControl.STATE_DEAD) order.push(`die3 live=${z.isLive}`);
            play(id);
        });
        // Drops sounds from the spawn, so the shield's entry lists just what death played.
        w.sounds.length = 0;
        const shield = { Restore: () => order.push(`shield sound=${w.sounds.join()}`) };
        z.SetCurShield(shield as never);
        vi.spyOn(skills, "ReleaseDeadSkill").mockImplementation(() => {
            order.push("ReleaseDeadSkill");
            return false;
        });
        vi.spyOn(z, "DrawCoin").mockImplementation(() => void order.push("DrawCoin"));
        vi.spyOn(z, "DrawRedEnv").mockImplementation(() => void order.push("DrawRedEnv"));
        w.spawner.RemoveZombie.mockImplementation(() => order.push("RemoveZombie"));
        z.BeAttack(100);
        expect(order).toEqual([
            "RemoveAll live=true",
            "die3 live=false",
            "shield sound=dead_zombie2",
            "ReleaseDeadSkill",
            "DrawCoin",
            "DrawRedEnv",
            "RemoveZombie",
            "DeadOne",
        ]);
        // the dead state then lays the corpse on the ground layer
        expect(z.node.parent).toBe(w.stage.orderLowerRoot);
    });

    it("the corpse fades over the length of die3 and goes back to its pool", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        w.h.step();
        const restore = vi.spyOn(z, "Restore");
        z.BeAttack(100);
        const length = z.curSpine?.getAnimationDuration("die3") ?? 0;
        // A missing animation would give length 0 and make the timing checks below meaningless.
        expect(length).toBeGreaterThanOrEqual(0.4);
        w.h.run(length * 0.5);
        expect(restore).not.toHaveBeenCalled();
        expect(z.node.opacity).toBeLessThan(255);
        // The extra 0.05 s carries the run past the end of the fade, where `Restore` is called.
        w.h.run(length * 0.5 + 0.05);
        expect(restore).toHaveBeenCalledTimes(1);
    });
});

describe("contact damage", () => {
    it("hits the player at once, then only every attack interval, apart from the attack cool-down", async () => {
        const w = await makeZombieWorld({ stage: { monsterAttack: 100 } });
        // Attack 100 gives contact hits of 50, and `time: 2` sets two seconds between them.
        const z = w.spawn("Zombie1", zombieRow({ time: 2, eff: 100, attackDis: -1 }), { x: 100, y: 100 });
        w.h.step();
        const playerNode = w.player.node;
        w.touch(z, playerNode);
        expect(w.player.hits).toEqual([50]);
        // Starts the normal attack's cool-down, which must neither block nor renew contact damage.
        z.ColdNormalAtk();
        w.h.run(1);
        w.touch(z, playerNode);
        expect(w.player.hits).toEqual([50]);
        // 2.05 s after the first hit the interval is over and the next touch counts.
        w.h.run(1.05);
        w.touch(z, playerNode);
        expect(w.player.hits).toEqual([50, 50]);
        // paused battles still take contact damage
        w.level.isPaused = true;
        // The interval keeps running through the pause.
        w.h.run(2.05);
        w.touch(z, playerNode);
        expect(w.player.hits).toHaveLength(3);
    });

    it("while charging, a touch deals the charge's own hit once and no contact damage", async () => {
        const w = await makeZombieWorld({ stage: { monsterAttack: 100 } });
        const z = w.spawn("Zombie4", zombieRow({ eff: 100, attackDis: -1, speed: "0,0" }), { x: 100, y: 100 });
        w.h.step(2);
        // `hurt: 150` is a percentage of the base attack of 100, hence the single hit of 150.
        const row = { id: 1, effect: 1, trigType: 1, effectInterval: 3, time1: 0.5, time: 0.5, hurt: 150, shape: 3 };
        const charge = new ZombieSkill_TUJIN(new ZombieSkillData({ ...row, size: 500, len: 500 }), z);
        const skills = z.zombieSkillControl;
        if (!skills) throw new Error("no skills");
        // Set by hand in place of the skill control's own choice, so the skill state finds this
        // charge as the current skill.
        skills.curReleaseSillLogic = charge;
        z.zombieAi?.ChangeState(ZombieAiControl.STATE_SKILL);
        w.touch(z, w.player.node);
        w.h.run(0.1);
        w.touch(z, w.player.node);
        expect(w.player.hits).toEqual([150]);
        // No recorded contact shows that the touches did not take the ordinary contact route.
        expect(z.collisionNodeTimes).toHaveLength(0);
    });

    it("a player-group node without the player component, and a dead zombie, deal nothing", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        w.h.step();
        // Passes a check on the group alone, but has no player component to take damage.
        const stray = new Node("stray");
        stray.group = "player";
        w.touch(z, stray);
        z.BeAttack(100);
        w.touch(z, w.player.node);
        expect(w.player.hits).toEqual([]);
    });

    it("forgets contacts with nodes that left the scene", async () => {
        const w = await makeZombieWorld();
        const z = w.spawn("Zombie1", zombieRow(), { x: 100, y: 100 });
        w.h.step();
        w.touch(z, w.player.node);
        expect(z.collisionNodeTimes).toHaveLength(1);
        // An inactive node fails the `activeInHierarchy` test in the zombie's `update`, which then
        // drops its record.
        w.player.node.active = false;
        w.h.step();
        expect(z.collisionNodeTimes).toHaveLength(0);
        expect(director.getTotalTime()).toBeGreaterThan(0);
    });
});
