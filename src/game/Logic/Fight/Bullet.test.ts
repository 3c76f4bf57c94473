/*
 * Runs real pooled bullets through a small fight world and checks damage, flight, walls, blasts
 * and the return to the pools. Each test starts with setUp, which replaces the shared harness,
 * world and player; hold then arms the player, and shoot fires a bullet that reads that weapon.
 * Some tests call HitZombie or JudgeRangeDamage directly to look at one hit, while others step the
 * harness so that movement, collisions and late updates run in turn. The random source is scripted
 * where an exact amount matters, since the spread would otherwise change it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
    addPlayer,
    addZombie,
    type FightWorld,
    makeFightWorld,
    type TestPlayer,
    usedOf,
} from "../../../../test/fight/fightWorld";
import { bootTables } from "../../../../test/gamedata/bootTables";
import { CircleCollider, services, type Vec2Like } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import { FontConst } from "../../Const/FontConst";
import type { BulletData } from "../../Data/BulletData";
import type { BulletEffData } from "../../Data/BulletEffData";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { BulletDataManager } from "../../Manager/BulletDataManager";
import { BulletEffDataManager } from "../../Manager/BulletEffDataManager";
import { PoolManager } from "../../Manager/PoolManager";
import { SkillDataManager } from "../../Manager/SkillDataManager";
import { Bullet } from "./Bullet";

let h: Harness;
let world: FightWorld;
let player: TestPlayer;

/**
 * Instance is read at the call, so these two work only after setUp has run. The tables passed to
 * it.each are built earlier than that, which is why they carry a flag such as injury and the test
 * body looks the effect up.
 */
const eff = (id: number): BulletEffData => BulletEffDataManager.Instance!.GetDataById(id)!;
const row = (id: number): BulletData => BulletDataManager.Instance!.GetDataById(id)!;

/** Gives the player that weapon (fixed figures) and sets up a world with walls at [col, row] cells. */
async function setUp(walls: [number, number][] = []): Promise<void> {
    // Tables come first, then the world, then the player, as each step uses the one before.
    // Everything is assigned anew, so no zombie, skill rate or pause flag set by one test reaches
    // the next.
    h = bootTables().h;
    world = await makeFightWorld(h.scene, walls);
    player = addPlayer(world, { x: 500, y: 100 });
}

/**
 * Call this before shoot: SetData copies the weapon's arm data into the bullet, and the launcher,
 * piercing and speed checks all read that copy. The mocked attributes pin the critical rate, so 0
 * can never be critical and 100 always is.
 */
function hold(armId: number, crit = 0): void {
    const arm = ArmsDataManager.Instance!.GetDataById(armId)!;
    vi.spyOn(arm, "GetAttributeData").mockReturnValue({ speed: 0.3, crit, atkRange: 600 } as never);
    player.weaponControl!.SetData(arm, player);
}

/** A bullet of the held weapon at that stage point, facing `angle`. */
function shoot(at: Vec2Like, angle: number, damage: number, effs: BulletEffData[] = [], limit = 0, rowId = 1): Bullet {
    const node = PoolManager.Instance!.GetPoolByPath("Prefabs/Bullets/bullet")!.get()!;
    // Bullet.Reset, run from onEnable, zeroes the distance limit and drops the trail and
    // particles, so the node joins the stage before SetData fills them in.
    node.setParent(world.stage);
    node.setPosition(at.x, at.y);
    const bullet = node.getComponent(Bullet)!;
    bullet.SetAngle(angle);
    bullet.SetData(player, damage, row(rowId), effs, limit);
    return bullet;
}

/** Rolls the random source answers in order; `spread` u gives 90 + 20u percent. */
const script = (...values: number[]) => services.random.script(values);

describe("damage order of a direct hit", () => {
    beforeEach(() => setUp());

    // every roll answers 0.25: no head shot, critical only with a rate above 25, a spread of 95 %
    it.each([
        ["plain", 0, false, { damage: 95, crit: false, font: FontConst.NORMAL_ATK_FONT }],
        ["critical doubles", 50, false, { damage: 191, crit: true, font: FontConst.BOMB_FONT }],
        ["injury boost", 0, true, { damage: 201, crit: false, font: FontConst.NORMAL_ATK_FONT }],
        ["critical ignores injury", 50, true, { damage: 191, crit: true, font: FontConst.BOMB_FONT }],
    ])("%s", (_name, critRate, injury, expected) => {
        hold(1, critRate);
        const zombie = addZombie(world, { x: 500, y: 600 });
        const bullet = shoot({ x: 500, y: 300 }, 0, 101, injury ? [eff(10)] : []);
        script(0.25);
        // One direct call means one hit, with no flight or collision pass. The rolls come in the
        // order head shot, critical, spread, repel, bleed; with 0.25 a critical rate of 50 passes
        // because 25 < 50, and a rate of 0 fails.
        bullet.HitZombie(zombie);
        // 101 x 95 % = 95.95 -> 95; 202 x 95 % = 191.9 -> 191; 101 x 210 % = 212.1 -> 212, x 95 % = 201.4 -> 201
        expect(zombie.hits).toEqual([expected]);
        // Weapon 1 with these effects can neither bounce nor pierce, so HitZombie falls through to
        // Restore after its first hit.
        expect(bullet.isEndMove).toBe(true);
    });

    it("the random spread can turn a damage of 1 into 0, and that is dealt", () => {
        hold(1);
        const zombie = addZombie(world, { x: 500, y: 600 });
        const bullet = shoot({ x: 500, y: 300 }, 0, 1);
        // A roll of 0 gives the lowest spread, 90 %: floor(1 x 0.9) = 0. It still triggers no
        // critical or head shot, because the comparison is strict and 0 < 0 is false.
        script(0);
        bullet.HitZombie(zombie);
        expect(zombie.hits.map((x) => x.damage)).toEqual([0]);
    });

    it("a piercing weapon's damage is cut by 20 % at spawn, rounded down", () => {
        // The cut is taken once, inside SetData, so the damage field already holds it before any
        // hit: 101 x 80 % = 80.8, floored to 80.
        hold(3);
        expect(shoot({ x: 500, y: 300 }, 0, 101).damage).toBe(80);
    });

    it("an enemy bounce keeps half of each leg and ends after its fifth bounce", () => {
        hold(1);
        // The huge hp keeps both alive through six hits; a dead zombie would not count as a bounce
        // target and the chain would stop early.
        const a = addZombie(world, { x: 300, y: 600 }, { hp: 1e9 });
        const b = addZombie(world, { x: 700, y: 600 }, { hp: 1e9 });
        const bullet = shoot({ x: 300, y: 600 }, 0, 1000, [eff(35)]);
        script(0.5);
        // Six hits make five bounces: the sixth finds the count at 5, its limit, and ends the
        // bullet. Each leg is worked out from the full damage and floored once, so the fifth hit
        // is 1000 / 16 = 62.5 -> 62 and the sixth 1000 / 32 = 31.25 -> 31. The hits alternate
        // between the two zombies, hence the sort below.
        for (let leg = 0; leg < 6; leg++) bullet.HitZombie(leg % 2 ? b : a);
        expect([...a.hits, ...b.hits].map((x) => x.damage).sort((x, y) => y - x)).toEqual([
            1000, 500, 250, 125, 62, 31,
        ]);
        expect(bullet.curEnemyBolundTime).toBe(5);
        expect(bullet.isEndMove).toBe(true);
    });

    it("an enemy bounce with no other zombie ends at the first hit, even when it could pierce", () => {
        hold(3);
        const only = addZombie(world, { x: 500, y: 600 });
        const bullet = shoot({ x: 500, y: 300 }, 0, 100, [eff(35)]);
        // HitZombie asks about the enemy bounce before piercing. With a bounce left but no other
        // living zombie it restores the bullet at once and never reaches the piercing branch.
        bullet.HitZombie(only);
        expect(bullet.isEndMove).toBe(true);
    });

    it("critical hits flash the screen and start the attack-speed buff of an owned skill", () => {
        hold(1, 100);
        // Both maps are needed: OnCrit adds the buff only when the skill's value is above 0 and it
        // has a first record. That record's range serves as the buff's seconds, here 4, and the
        // value is passed on as 30.
        world.skills.values.set(SkillDataManager.TYPE_BOMB_ATK_SPEED, 30);
        world.skills.datas.set(SkillDataManager.TYPE_BOMB_ATK_SPEED, [{ range: 4 }]);
        shoot({ x: 500, y: 300 }, 0, 100).HitZombie(addZombie(world, { x: 500, y: 600 }));
        expect(player.playerBuffs).toEqual([{ type: 3, seconds: 4, value: 30 }]);
    });

    it("a kill counts the life steal; a survivor gets the slow, ice and fire of the bullet", () => {
        hold(3);
        // With 10 hp even the weakest roll, 80 x 90 % = 72, kills. DoDamage then counts the life
        // steal and returns before it reaches the slow, ice and fire buffs.
        const weak = addZombie(world, { x: 500, y: 600 }, { hp: 10 });
        shoot({ x: 500, y: 300 }, 0, 100, [eff(4), eff(14), eff(16)]).HitZombie(weak);
        expect(player.sucks).toBe(1);
        expect(weak.buffs).toEqual([]);
        const tough = addZombie(world, { x: 600, y: 600 });
        shoot({ x: 500, y: 300 }, 0, 100, [eff(4), eff(14), eff(16)]).HitZombie(tough);
        expect(tough.buffs.map((b) => [b.type, b.seconds, b.value, b.sound ?? null])).toEqual([
            [1, 2, 30, null],
            [2, 1, 0, "ice"],
            [3, 3, 3, null],
        ]);
    });
});

describe("head shots", () => {
    beforeEach(() => setUp());

    it("kill outright without damage, never a boss, and the bullet still pierces", () => {
        hold(3);
        world.skills.rates.set(SkillDataManager.TYPE_HEAD_SHOT, 100);
        const boss = addZombie(world, { x: 500, y: 600 }, { boss: true });
        const zombie = addZombie(world, { x: 500, y: 700 });
        const bullet = shoot({ x: 500, y: 300 }, 0, 100);
        // A boss skips the head shot roll, so a rate of 100 still leaves it an ordinary hit. The
        // second zombie dies by head shot, which returns before DoDamage and so counts no life
        // steal. HitZombie goes on to the piercing step after either outcome, which makes the
        // count 2.
        bullet.HitZombie(boss);
        bullet.HitZombie(zombie);
        expect(boss.headShots).toBe(0);
        expect(boss.hits).toHaveLength(1);
        expect(zombie.headShots).toBe(1);
        expect(zombie.hits).toHaveLength(0);
        expect(player.sucks).toBe(0);
        expect(bullet.curPenetrateNum).toBe(2);
        expect(bullet.isEndMove).toBe(false);
    });

    it.each([
        ["the battle is paused", () => void (world.battle.isPaused = true)],
        ["the player is dead", () => void (player.isLive = false)],
    ])("do nothing while %s, as no hit would land", (_name, arrange) => {
        hold(1);
        world.skills.rates.set(SkillDataManager.TYPE_HEAD_SHOT, 100);
        const zombie = addZombie(world, { x: 500, y: 600 });
        const bullet = shoot({ x: 500, y: 300 }, 0, 100);
        // The state changes after firing, so the bullet is fully set up and only the guard around
        // HeadShotDead can keep the zombie alive.
        arrange();
        bullet.HitZombie(zombie);
        expect(zombie.headShots).toBe(0);
        expect(zombie.isLive).toBe(true);
    });
});

describe("flight through zombies", () => {
    beforeEach(() => setUp());

    it.each([60, 15])(
        "at %i fps a sniper bullet with penetrate 2 hits three zombies in a row, ends at the third",
        (fps) => {
            hold(3);
            const row3 = [400, 550, 700].map((y) => addZombie(world, { x: 500, y }));
            const behind = addZombie(world, { x: 500, y: 850 });
            script(0.5);
            const bullet = shoot({ x: 500, y: 250 }, 0, 100);
            h.run(0.4, 1 / fps);
            // 100 is cut to 80 at spawn and a roll of 0.5 makes the spread exactly 100 %. The
            // first two hits use up the penetrate count of 2 and the third ends the flight. The
            // same result at both frame rates shows that the swept pieces meet each body once.
            expect(row3.map((z) => z.hits.map((x) => x.damage))).toEqual([[80], [80], [80]]);
            expect(behind.hits).toHaveLength(0);
            expect(bullet.node.parent).toBeNull();
        },
    );

    it("at 15 fps meets a zombie that lies between two frames' ends", () => {
        hold(1);
        // 133 units a frame: the ends fall at 383 and 516, either side of the body (420 to 480)
        const between = addZombie(world, { x: 500, y: 450 });
        const bullet = shoot({ x: 500, y: 250 }, 0, 100);
        h.step(3, 1 / 15);
        expect(between.hits).toHaveLength(1);
        expect(bullet.node.parent).toBeNull();
    });

    it("at 15 fps hits a zombie it is fired inside, before one long frame carries it out", () => {
        hold(1);
        const close = addZombie(world, { x: 500, y: 260 });
        const bullet = shoot({ x: 500, y: 250 }, 0, 100);
        // The body spans y 230 to 290 and the bullet starts at 250, so a full step of 133 would
        // leave it at 383, already outside. The contact has to be found at the start of the sweep.
        h.step(1, 1 / 15);
        expect(close.hits).toHaveLength(1);
        h.step(1, 1 / 15);
        expect(bullet.node.parent).toBeNull();
    });

    it("flies on past a dead zombie without touching it", () => {
        hold(1);
        const dead = addZombie(world, { x: 500, y: 400 });
        // Only the flag changes; the body stays on the stage in the line of fire. Both the sweep's
        // list of bodies and the contact callback must check isLive for the bullet to reach the
        // zombie behind.
        dead.isLive = false;
        const alive = addZombie(world, { x: 500, y: 600 });
        shoot({ x: 500, y: 250 }, 0, 100);
        h.run(0.3);
        expect(dead.hits).toHaveLength(0);
        expect(alive.hits).toHaveLength(1);
    });

    it("stands still and ages not while the battle is paused", () => {
        hold(1);
        const bullet = shoot({ x: 500, y: 250 }, 0, 100);
        world.battle.isPaused = true;
        // Four seconds is more than the 3 s life, so a bullet that aged during the pause would be
        // gone by now. After the pause, 3.1 s just passes the full life.
        h.run(4);
        expect(bullet.node.y).toBe(250);
        expect(bullet.isEndMove).toBe(false);
        world.battle.isPaused = false;
        h.run(3.1);
        expect(bullet.isEndMove).toBe(true);
    });
});

describe("walls", () => {
    it("a bounce effect mirrors the heading on the wall's face, then bursts at the next wall", async () => {
        // a row of wall along the top (row 4, y 750-800) and a column on the right (col 15, x 750-800)
        const top = Array.from({ length: 20 }, (_, c) => [c, 4] as [number, number]);
        const right = Array.from({ length: 20 }, (_, r) => [15, r] as [number, number]);
        await setUp([...top, ...right]);
        hold(1);
        const bullet = shoot({ x: 500, y: 600 }, -45, 100, [eff(12)]);
        expect(bullet.moveDirVect.x).toBeGreaterThan(0);
        // At -45 degrees the bullet climbs 150 to the wall's lower face in at most 212 units,
        // about 0.11 s at 2000 units a second, so 0.15 s covers the first bounce. The right-hand
        // wall takes longer to reach.
        h.run(0.15);
        // met the wall above: heading down-right now
        expect(bullet.curBolundTime).toBe(1);
        expect(bullet.moveDirVect.y).toBeLessThan(0);
        expect(bullet.moveDirVect.x).toBeGreaterThan(0);
        h.run(0.3);
        expect(bullet.isEndMove || bullet.node.parent === null).toBe(true);
        expect(bullet.node.x).toBeLessThan(760);
    });

    it("a side wall flips the horizontal heading", async () => {
        await setUp(Array.from({ length: 20 }, (_, r) => [15, r] as [number, number]));
        hold(1);
        const bullet = shoot({ x: 600, y: 300 }, -60, 100, [eff(30)]);
        // The wall's near face at x 750 is 150 away, about 173 units along this heading. On a
        // vertical face BounceOffWall negates only x, so the upward part survives.
        h.run(0.2);
        expect(bullet.curBolundTime).toBe(1);
        expect(bullet.moveDirVect.x).toBeLessThan(0);
        expect(bullet.moveDirVect.y).toBeGreaterThan(0);
    });

    it("an unlimited bounce never bursts and lives out its 3 s in a box", async () => {
        const box: [number, number][] = [];
        // The ring closes a 20 x 20 grid, so the bullet can only leave by ageing. The effect has a
        // limit above 100, which MoveToPos treats as no limit at all.
        for (let i = 0; i < 20; i++) box.push([i, 0], [i, 19], [0, i], [19, i]);
        await setUp(box);
        hold(1);
        const bullet = shoot({ x: 500, y: 500 }, -30, 100, [eff(30)]);
        h.run(2.9);
        expect(bullet.isEndMove).toBe(false);
        expect(bullet.curBolundTime).toBeGreaterThan(3);
        h.run(0.2);
        expect(bullet.isEndMove || bullet.node.parent === null).toBe(true);
    });

    it("a long frame cannot carry a bullet over a one-cell wall", async () => {
        // Row 10 covers y 450 to 500. A single jump from 400 would end at 533, beyond the wall, so
        // the test passes only if the grid is checked at each piece of the move.
        await setUp(Array.from({ length: 20 }, (_, c) => [c, 10] as [number, number]));
        hold(1);
        // 2000 units a second: one frame of 1/15 s is 133 units, past the wall's 50
        const bullet = shoot({ x: 500, y: 400 }, 0, 100);
        h.step(1, 1 / 15);
        expect(bullet.isEndMove).toBe(true);
        expect(bullet.node.y).toBeLessThan(450);
    });
});

describe("blasts", () => {
    beforeEach(() => setUp());

    /** A zombie whose body centre is `d` below the point (its 60 x 60 box reaches 30 closer). */
    const below = (at: Vec2Like, d: number) => addZombie(world, { x: at.x, y: at.y - d });
    const sensors = (b: Bullet) => b.node.getComponents(CircleCollider).filter((c) => c.enabled);

    it("the sensor is on for exactly one collision pass and hits each body in it once", () => {
        hold(1);
        // The near body's edge is 30 below the point, inside the radius of 70; the far one's edge
        // is 120 below, outside it.
        const at = { x: 500, y: 500 };
        const near = below(at, 60);
        const far = below(at, 150);
        const bullet = shoot(at, 0, 100);
        script(0.5);
        // Called outside a contact, so the sensor's off frame is the current one: it serves the
        // coming collision pass and lateUpdate switches it off.
        bullet.JudgeRangeDamage(100, 70, FontConst.BOMB_FONT);
        expect(sensors(bullet)).toHaveLength(1);
        h.step();
        expect(near.hits).toEqual([{ damage: 100, crit: false, font: FontConst.BOMB_FONT }]);
        expect(sensors(bullet)).toHaveLength(0);
        far.node.setPosition(at.x, at.y - 60);
        h.step(3);
        expect(far.hits).toHaveLength(0);
        expect(near.hits).toHaveLength(1);
    });

    it("a blast set off by a contact stays on through the next pass", () => {
        hold(1);
        const first = addZombie(world, { x: 500, y: 600 });
        const side = addZombie(world, { x: 560, y: 640 });
        const bullet = shoot({ x: 500, y: 500 }, 0, 100, [eff(33)]);
        script(0.5);
        // The contact comes while a collision pass is already running, so the blast's off frame is
        // one later; otherwise lateUpdate would switch the sensor off before it had met the zombie
        // at the side. The bomb replaces the direct hit, so the first zombie shows one bomb number
        // only.
        h.run(0.2);
        expect(first.hits.map((x) => x.font)).toEqual([FontConst.BOMB_FONT]);
        expect(side.hits).toHaveLength(1);
        expect(bullet.node.parent).toBeNull();
        expect(usedOf("Prefabs/Bullets/bullet")).toBe(0);
    });

    it("a bomb and an electric blast of one burst each hit with their own damage, radius and font", async () => {
        hold(17);
        const at = { x: 500, y: 500 };
        const both = below(at, 80);
        const elecOnly = below(at, 120);
        script(0.5);
        // A limit of 0 makes this bullet burst in its first update, at its start. The body edges
        // lie 50 and 90 below, so the bomb reaches only the nearer zombie and the discharge
        // reaches both. The bomb goes first, which fixes the order of the hits.
        const bullet = shoot(at, 0, 100, [eff(34), eff(8)], 0, 2);
        h.step();
        expect(both.hits).toEqual([
            { damage: 100, crit: false, font: FontConst.BOMB_FONT },
            { damage: 120, crit: false, font: FontConst.ELEC_FONT },
        ]);
        expect(elecOnly.hits).toEqual([{ damage: 120, crit: false, font: FontConst.ELEC_FONT }]);
        expect(bullet.isEndMove).toBe(true);
    });

    it("a critical launcher blast doubles and shows bomb numbers with the critical mark", () => {
        hold(17, 100);
        const at = { x: 500, y: 500 };
        const z = below(at, 50);
        script(0.5);
        // A launcher rolls its critical inside JudgeBombDamage, once for the whole blast, and
        // doubles the amount before the spread: 100 x 2 x 100 % = 200.
        shoot(at, 0, 100, [eff(34)], 0, 2);
        h.step();
        expect(z.hits).toEqual([{ damage: 200, crit: true, font: FontConst.BOMB_FONT }]);
    });
});

describe("the lobbed grenade", () => {
    beforeEach(() => setUp([[10, 8]]));

    it("flies over zombies and walls, doubles at half way and bursts at the distance measured at firing", () => {
        hold(17);
        const start = { x: 525, y: 300 };
        const onTheWay = addZombie(world, { x: 525, y: 420 });
        const target = addZombie(world, { x: 525, y: 700 });
        script(0.5);
        const bullet = shoot(start, 0, 100, [eff(32), eff(34)], 400, 2);
        // The target leaves after firing. The shell keeps the limit of 400 it was given, so it
        // bursts at 300 + 400 = 700 and not at the zombie's new place. The wall cell at y 550 to
        // 600 lies on the way and is ignored as well.
        target.node.setPosition(525, 900);
        let peak = 0;
        for (let i = 0; i < 60 && !bullet.isEndMove; i++) {
            h.step(1, 1 / 60);
            // The scale is 1 + s, where s climbs to 1 at half the distance and falls back to 0.
            // Frames need not land exactly on the half, so the check below accepts a peak just
            // under 2.
            peak = Math.max(peak, bullet.node.scale);
        }
        expect(onTheWay.hits).toHaveLength(0);
        expect(peak).toBeGreaterThan(1.95);
        expect(bullet.isEndMove).toBe(true);
        expect(bullet.node.y).toBeCloseTo(700);
        h.step();
        expect(target.hits).toHaveLength(0);
    });

    it("with no target at firing it bursts on its first frame where it was spawned", () => {
        hold(17);
        const bullet = shoot({ x: 525, y: 300 }, 0, 100, [eff(32), eff(34)], 0, 2);
        // With a limit of 0 the first piece already exceeds it, and MovePiece pulls the shell back
        // by all it has travelled, to the spawn point.
        h.step();
        expect(bullet.isEndMove).toBe(true);
        expect(bullet.node.getPosition()).toMatchObject({ x: 525, y: 300 });
    });
});

describe("looks and pools", () => {
    beforeEach(() => setUp());

    it("a bullet's trail, particles and hit spark all find their way back to their pools", () => {
        hold(1);
        const bullet = shoot({ x: 500, y: 300 }, 0, 100, [eff(2)]);
        // Kept in a local because the bullet drops its own reference when it goes back to the
        // pool, while the trail lives on to fade out.
        const trail = bullet.smogTrail!;
        expect(trail.node.parent).toBe(world.stage);
        expect(trail.node.y).toBeCloseTo(310);
        expect(bullet.curParticles).toHaveLength(1);
        h.run(0.1);
        expect(trail.node.scaleY).toBeGreaterThan(0.1);
        bullet.Restore();
        expect(usedOf("Prefabs/Effect/BulletHitEff")).toBe(1);
        // The bullet's own return waits one frame after Restore. The spark, trail and particles
        // need longer, so the 1.1 s run comes before their pools are checked.
        h.step();
        expect(usedOf("Prefabs/Bullets/bullet")).toBe(0);
        h.run(1.1);
        for (const path of [
            "Prefabs/Effect/BulletHitEff",
            "Prefabs/Effect/smogTrail",
            "Prefabs/Effect/ParticleEff/Trail/BomParticleTrail",
        ])
            expect(usedOf(path)).toBe(0);
    });

    it("launchers leave no smoke trail", () => {
        hold(17);
        expect(shoot({ x: 500, y: 300 }, 0, 100, [eff(32), eff(34)], 200, 2).smogTrail).toBeNull();
    });

    it("a reused bullet starts clean", () => {
        hold(1);
        const first = shoot({ x: 500, y: 300 }, 0, 100, [eff(30)]);
        first.curBolundTime = 4;
        first.node.scale = 1.5;
        first.Restore();
        // Without this step the bullet would not be back in its pool yet, and the next shot could
        // not receive the same one. Its reuse runs Reset, which must undo the bounce count and
        // scale dirtied above.
        h.step();
        const again = shoot({ x: 100, y: 100 }, 0, 100);
        expect(again).toBe(first);
        expect([again.curBolundTime, again.isEndMove, again.node.scale, again.lifeTimer]).toEqual([0, false, 1, 0]);
    });
});
