/*
 * Tests the objects that skills put into the battle, from drones and their bullets to knives, area
 * effects, mines and walking bombs. Each case places zombies at offsets from the player, attaches
 * hit recorders, places or grants the object, then runs a chosen number of frames and compares the
 * recorded hits. Recorders have to be attached before the object acts, since their lists fill as
 * hits arrive. Positions are local to a parent, so zombie centres are converted into the space in
 * which the object moves.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "../../src/common/Tools/Utils";
import { instantiate, type Node, type Prefab, resources } from "../../src/engine";
import { FontConst } from "../../src/game/Const/FontConst";
import { BulletDataManager } from "../../src/game/Manager/BulletDataManager";
import { BulletEffDataManager } from "../../src/game/Manager/BulletEffDataManager";
import { ZombieBuffControl } from "../../src/game/Logic/Zombie/ZombieBuffControl";
import type { AirCraft } from "../../src/game/Logic/AirCraft/AirCraft";
import type { AirCraftBullet } from "../../src/game/Logic/AirCraft/AirCraftBullet";
import { BoobyTrap } from "../../src/game/Logic/SkillEff/BoobyTrap";
import type { IceStorm } from "../../src/game/Logic/SkillEff/IceStorm";
import type { KillVenomFog } from "../../src/game/Logic/SkillEff/KillVenomFog";
import type { PenetrKnife } from "../../src/game/Logic/SkillEff/PenetrKnife";
import { SkillPrefab } from "../../src/prefabs/Skills/registerSkillPrefabs";
import { frames, hitsOf, placeZombie, type SkillBattle, skillBattle, type TestZombie } from "./skillWorld";

/** An instance of a skill prefab under `parent` at a point of that parent's space. */
function place(path: string, parent: Node, x: number, y: number): Node {
    const node = instantiate(resources.get<Prefab>(path, "prefab")!);
    parent.addChild(node);
    node.setPosition(x, y);
    return node;
}

/**
 * GetCenterPos is read as a point in the space of the zombie's parent, so the zombie must still be
 * attached when this is called.
 */
function centreIn(z: TestZombie, space: Node) {
    const c = (z as unknown as { GetCenterPos(): { x: number; y: number } }).GetCenterPos();
    return Utils.ConvertTargetPointToCoor(c, z.node.parent!, space);
}

/**
 * Lets newly added drones load, then runs one frame. The ring has therefore already turned by one
 * frame when this returns: 90 / 30 = 3 degrees.
 */
async function drones(w: SkillBattle): Promise<AirCraft[]> {
    await w.h.settle(5);
    await frames(w, 1);
    return w.player.airCraftConrol!.curAirCrafts;
}

describe("drones", () => {
    it("lays the ring out evenly, snapping back to angle 0 with the first drone on top", async () => {
        const w = await skillBattle();
        w.skills.AddSkills([w.skill(53), w.skill(53)]);
        let crafts = await drones(w);
        // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as different.
        // These positions are local to the holder, so its turning does not change them.
        expect(crafts.map((c) => [Math.round(c.node.x) + 0, Math.round(c.node.y), c.node.angle])).toEqual([
            [0, 200, -90],
            [0, -200, 90],
        ]);
        await frames(w, 10);
        const holder = w.player.airCraftConrol!.node;
        // 11 frames since the layout at 90 degrees a second, clockwise
        expect(holder.angle).toBeCloseTo(-33, 5);
        w.skills.AddSkills([w.skill(25)]);
        crafts = await drones(w);
        expect(crafts).toHaveLength(3);
        // The earlier -33 is gone: the new layout reset the ring to 0, and the one frame inside
        // drones() turned it to -3.
        expect(holder.angle).toBeCloseTo(-3, 5);
        // Three drones stand 120 degrees apart, counted counter-clockwise from the top, so the
        // angles run -90, -90 + 120 = 30 and -90 + 240 = 150. The second one's x is -200 *
        // sin(120°), about -173.2.
        expect(crafts.map((c) => c.node.angle)).toEqual([-90, 30, 150]);
        expect(crafts[1].node.x).toBeCloseTo(-200 * Math.sin(Math.PI * (2 / 3)), 5);
        // a second refresh with nothing new adds nothing
        await w.player.airCraftConrol!.UpdateAirCraft();
        expect(w.player.airCraftConrol!.curAirCrafts).toHaveLength(3);
    });

    it("shoots the nearest zombie within its range only, keeps its damage and cools down by frame time", async () => {
        const w = await skillBattle();
        w.skills.AddSkills([w.skill(53)]);
        const [craft] = await drones(w);
        expect(craft.damage).toBeCloseTo((28 / 100) * w.player.complexAtk, 6);
        // Damage is fixed when the drone is made: doubling the player's attack afterwards leaves
        // it unchanged.
        const made = craft.damage;
        w.player.complexAtk *= 2;
        expect(craft.damage).toBe(made);
        const z = await placeZombie(w, 600, 0);
        const holder = craft.node.parent!;
        // The drone's position is local to the ring's holder, so the zombie's centre is needed in
        // that same space for the distances below to be exact.
        const c = centreIn(z, holder);
        for (const [dis, shot] of [
            [399, true],
            [401, false],
        ] as const) {
            craft.node.setPosition(c.x - dis, c.y);
            // The range limit lies between 399 and 401 units; beyond it the search does not return
            // the zombie.
            expect(craft.AtkRangeCloseZombie() === (z as unknown)).toBe(shot);
        }
        // out of range the timer stays spent; the frame a zombie comes in range it fires
        w.battle.SetIsPause(true);
        craft.node.setPosition(c.x - 401, c.y);
        craft.atkOffTimer = 0;
        craft.JudgeAttack(1 / 30);
        expect(craft.atkOffTimer).toBe(0);
        craft.node.setPosition(c.x - 300, c.y);
        craft.JudgeAttack(1 / 30);
        await w.h.settle();
        // The shot sets the full 0.21 s without taking off the 1/30 s of its own frame; the next
        // call takes off 0.1 and leaves 0.11.
        expect(craft.atkOffTimer).toBeCloseTo(0.21, 6);
        craft.JudgeAttack(0.1);
        expect(craft.atkOffTimer).toBeCloseTo(0.11, 6);
    });

    it("a bomb bullet deals half its damage to every zombie within 100 px, the struck one included, and no more", async () => {
        const w = await skillBattle();
        w.skills.AddSkills([w.skill(25)]);
        const [craft] = await drones(w);
        // the ring stands still so the drone does not fire on its own
        w.battle.SetIsPause(true);
        const a = await placeZombie(w, 300, 0);
        const b = await placeZombie(w, 360, 0);
        const far = await placeZombie(w, 300, 300);
        // The second zombie stands 60 units from the first, inside the blast, and the third 300
        // units above it, outside.
        const [ha, hb, hf] = [a, b, far].map(hitsOf);
        w.battle.SetIsPause(false);
        // The pause ends so that the bullet can fly, so the drone itself is held back by this flag
        // instead.
        craft.isReady = false;
        const parent = w.battle.node;
        const start = centreIn(a, parent);
        const node = place(SkillPrefab.AIRCRAFT_BULLET, parent, start.x - 150, start.y);
        const bullet = node.getComponent("AirCraftBullet") as unknown as AirCraftBullet;
        const row = BulletDataManager.Instance!.GetDataById(302);
        bullet.SetCraftData(craft, 100, row, [BulletEffDataManager.Instance!.GetDataById(19)!]);
        node.angle = -90;
        for (let i = 0; i < 20 && !bullet.isEndMove; i++) await frames(w, 1);
        // Two extra frames leave room for the blast and for any surplus hit to be recorded.
        await frames(w, 2);
        // A single entry of 50 means the struck zombie takes its half of 100 from the blast and no
        // separate 100 from the bullet.
        expect(ha.map((h) => h[0])).toEqual([50]);
        expect(ha[0][2]).toBe(FontConst.BOMB_FONT);
        expect(hb.map((h) => h[0])).toEqual([50]);
        expect(hf).toHaveLength(0);
    });
});

describe("knives, storm, fog, mine box and bomb", () => {
    it("a thrown knife with range 2 hits three zombies of a line of four and ends on the third", async () => {
        const w = await skillBattle();
        const line = [];
        for (const dy of [150, 250, 350, 450]) line.push(await placeZombie(w, 0, dy));
        const hits = line.map(hitsOf);
        const stage = w.battle.curLevel2Control!.node;
        const from = centreIn(line[0], stage);
        const node = place(SkillPrefab.PENETR_KNIFE, stage, from.x, from.y - 100);
        const knife = node.getComponent("PenetrKnife") as unknown as PenetrKnife;
        knife.SetAngle(0);
        knife.SetData(w.skill(63));
        // The knife covers 50 units in a frame of 1/30 s, so 12 frames are 600 units. The fourth
        // zombie is 400 from the start, so it goes unhit because the knife ended on the third, not
        // because time ran out.
        await frames(w, 12);
        expect(hits.map((h) => h.length)).toEqual([1, 1, 1, 0]);
        expect(node.isValid).toBe(false);
        // outside the grid's area it ends on its first frame
        const lost = place(SkillPrefab.PENETR_KNIFE, stage, -5000, -5000);
        (lost.getComponent("PenetrKnife") as unknown as PenetrKnife).SetData(w.skill(63));
        await frames(w, 1);
        expect(lost.isValid).toBe(false);
    });

    it("at 15 fps a thrown knife meets a zombie that lies between two frames' ends", async () => {
        const w = await skillBattle();
        const z = await placeZombie(w, 0, 300);
        const hits = hitsOf(z);
        const stage = w.battle.curLevel2Control!.node;
        const at = centreIn(z, stage);
        // 100 units a frame: its ends fall 50 short of the body's centre and 50 past it, each just clear of it
        const node = place(SkillPrefab.PENETR_KNIFE, stage, at.x, at.y - 150);
        const knife = node.getComponent("PenetrKnife") as unknown as PenetrKnife;
        knife.SetAngle(0);
        knife.SetData(w.skill(63));
        // The frame length is what makes the case: at 1/30 s the knife would stop right on the
        // centre after its third frame. Here only a test along the path between two frame ends can
        // find the zombie.
        await frames(w, 3, 1 / 15);
        expect(hits).toHaveLength(1);
    });

    it("an orbiting knife hits a zombie once per contact", async () => {
        const w = await skillBattle();
        w.skills.AddSkill(w.skill(64));
        await w.h.settle(5);
        const spinner = w.player.rotateNode!;
        expect(spinner.getComponentsInChildren("RotateKnife")).toHaveLength(2);
        // With the ring held still the knife stays against the zombie, so the 30 frames form one
        // long contact instead of several passes.
        (spinner.getComponent("RotateNode") as unknown as { rotateSpeed: number }).rotateSpeed = 0;
        spinner.angle = 0;
        const z = await placeZombie(w, 0, 40 + 120 - 30);
        const hits = hitsOf(z);
        await frames(w, 30);
        expect(hits).toHaveLength(1);
        const atk = w.player.GetCurAtk() * 0.4;
        // The hit is 40 % of the player's attack with a spread of a tenth either way. For an
        // attack of 100 that accepts 36 up to just below 44; the floor leaves room for rounding
        // down.
        expect(hits[0][0]).toBeGreaterThanOrEqual(Math.floor(atk * 0.9));
        expect(hits[0][0]).toBeLessThan(atk * 1.1);
    });

    it("an ice storm freezes and hits once; a poison fog poisons while it lasts and goes after its seconds", async () => {
        const w = await skillBattle();
        const z = await placeZombie(w, 250, 0);
        const hits = hitsOf(z);
        const stage = w.battle.curLevel2Control!.node;
        const at = centreIn(z, stage);
        const storm = place(SkillPrefab.ICE_STORM, stage, at.x, at.y);
        (storm.getComponent("IceStorm") as unknown as IceStorm).SetData(w.skill(69));
        await frames(w, 3);
        // Checked before the fog is placed, so that poison damage cannot get into this list.
        expect(hits.map((h) => h[2])).toEqual([FontConst.ICE_FONT]);
        expect(z.zombieBuffControl!.IsHaveBuffType(ZombieBuffControl.ICE_TYPE)).toBe(true);
        const fog = place(SkillPrefab.VENOM_FOG, stage, at.x, at.y);
        (fog.getComponent("KillVenomFog") as unknown as KillVenomFog).SetData(w.skill(70));
        await frames(w, 2);
        expect(z.zombieBuffControl!.IsHaveBuffType(ZombieBuffControl.POISON)).toBe(true);
        // These 152 frames and the two before them come to about 5.1 s, just over the fog's five
        // seconds.
        await frames(w, 5 * 30 + 2);
        expect(fog.isValid).toBe(false);
    });

    it("a mine's blast hits every listed zombie overlapping its box, not only the one on the trigger", async () => {
        const w = await skillBattle();
        const stage = w.battle.curLevel2Control!;
        const feet = w.player.node.getPosition();
        const mine = place(SkillPrefab.LAND_MINE, stage.orderLowerRoot!, feet.x + 300, feet.y);
        (mine.getComponent("LandMine") as unknown as { SetData(d: number, r: number): void }).SetData(77.5, 100);
        await frames(w, 40);
        const near = await placeZombie(w, 360, 0);
        const out = await placeZombie(w, 300, 250);
        const [hn, ho] = [near, out].map(hitsOf);
        // Placed last because it stands on the mine's own spot and sets it off; the recorders of
        // the other two must be attached by then.
        const on = await placeZombie(w, 300, 0);
        const hon = hitsOf(on);
        await frames(w, 2);
        expect(mine.isValid).toBe(false);
        expect(hon.map((h) => h[0])).toEqual([77.5]);
        // 60 units to the side is still within the blast and takes the full 77.5, with no loss for
        // distance; 250 units above is outside.
        expect(hn.map((h) => h[0])).toEqual([77.5]);
        expect(ho).toHaveLength(0);
    });

    it("a walking bomb turns to the next zombie when its target dies, and idles with none left", async () => {
        const w = await skillBattle();
        const a = await placeZombie(w, 250, 0);
        const b = await placeZombie(w, -400, 0);
        const root = w.battle.curLevel2Control!.orderRoot!;
        const feet = w.player.node.getPosition();
        const node = place(SkillPrefab.BOOBY_TRAP, root, feet.x, feet.y + 40);
        const bomb = node.getComponent(BoobyTrap)!;
        bomb.SetData(null, 100, 300, 100);
        // The bomb needs some frames before it starts walking; the loop waits for that state but
        // gives up after 60 frames, or 2 s.
        for (let i = 0; i < 60 && bomb.curState !== BoobyTrap.MOVE_STATE; i++) await frames(w, 1);
        expect(bomb.target as unknown).toBe(a);
        // Only the flag changes and the zombie's node stays where it is, so the bomb has to check
        // isLive itself to drop its target.
        a.isLive = false;
        await frames(w, 1);
        expect(bomb.target as unknown).toBe(b);
        expect(bomb.curState).toBe(BoobyTrap.MOVE_STATE);
        b.isLive = false;
        await frames(w, 1);
        expect(bomb.curState).toBe(BoobyTrap.IDLE_STATE);
        // Losing the last target must not set the bomb off or remove it: it stays in the scene,
        // idle.
        expect(node.isValid).toBe(true);
    });
});
