/*
 * Runs zombies with shipped skill records and checks when a skill may start and what it does. A
 * test spawns a zombie with a list of record ids, places the player around it and either lets the
 * AI release the skill in its own time or calls the skill's logic directly. Skills that run by
 * themselves are seen through the AI's skill state. Effects are read from the player's hits, the
 * zombie's movement, the recorded summons or the blast collider.
 */
import { describe, expect, it, vi } from "vitest";
import { director, Vec2 } from "../../src/engine";
import { ZombieDataManager } from "../../src/game/Manager/ZombieDataManager";
import { ZombieSkillDataManager as K } from "../../src/game/Manager/ZombieSkillDataManager";
import type { ZombieSkill_Born } from "../../src/game/Logic/Zombie/Skills/ZombieSkill_Born";
import { ZombieSkill_Seep } from "../../src/game/Logic/Zombie/Skills/ZombieSkill_Seep";
import type { ZombieSkill_TUJIN } from "../../src/game/Logic/Zombie/Skills/ZombieSkill_TUJIN";
import { ZombieAiControl } from "../../src/game/Logic/Zombie/ZombieAiControl";
import type { ZombieControl } from "../../src/game/Logic/Zombie/ZombieControl";
import { type ZombieWorld, zombieRow } from "../fixtures/zombieTestWorld";
import { SKILL_BULLETS, skillWorld } from "./skillFixtures";

const world = skillWorld;
const _BULLETS = SKILL_BULLETS;

/** A zombie of the prefab with the skill list, standing still, its logics built. */
function spawnWith(w: ZombieWorld, prefab: string, atid: string, fields: Record<string, unknown> = {}): ZombieControl {
    const z = w.spawn(prefab, zombieRow({ atid, attackDis: -1, speed: "0,0", ...fields }), { x: 300, y: 300 });
    w.h.step();
    return z;
}

/** Puts the player `dis` units from the zombie's centre in the direction of node angle `deg`. */
function placePlayer(w: ZombieWorld, z: ZombieControl, dis: number, deg = 0): void {
    const c = z.GetCenterPos();
    const r = (deg * Math.PI) / 180;
    w.setPlayer(c.x - Math.sin(r) * dis, c.y + Math.cos(r) * dis);
}

const inSkill = (z: ZombieControl) => z.zombieAi?.curStateId === ZombieAiControl.STATE_SKILL;

describe("skill building and release", () => {
    it("builds a logic per kind that has one; only the active charge is released, after its cooldown", async () => {
        const w = await world();
        // The last id is written 17.0 on purpose: it must be read as record 17.
        const z = spawnWith(w, "Zombie23", "1,15,17.0");
        const skills = z.zombieSkillControl!;
        expect(skills.curSkillDatas.map((d) => d.id)).toEqual([1, 15, 17]);
        expect(skills.curReleaseSillLogics.map((l) => l.curSkillData.type)).toEqual([1, 13, 14]);
        placePlayer(w, z, 400);
        // 2.9 s is just short of the charge's 3 s cooldown; the next run goes past it with the
        // player still 400 units away.
        w.h.run(2.9);
        expect(inSkill(z)).toBe(false);
        w.h.run(0.2);
        expect(inSkill(z)).toBe(true);
        expect(skills.curReleaseSillLogic?.curSkillData.type).toBe(K.TYPE_TUJIN);
        // a running skill blocks every other release
        expect(skills.JudgeReleaseSkill()).toBe(false);
    });

    it("restarts each cooldown when the skill state is left", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie23", "1");
        placePlayer(w, z, 400);
        w.h.run(3.1);
        expect(inSkill(z)).toBe(true);
        // Leaves the skill early by hand. The cooldown must count from this moment and not from
        // the release.
        z.zombieAi!.ChangeState(ZombieAiControl.STATE_SEEK);
        const left = director.getTotalTime();
        let back = 0;
        // Bounded, so a skill that does not return ends the loop with `back` at 0; the time
        // difference is then negative and the check fails.
        for (let i = 0; i < 400 && !back; i++) {
            w.h.step();
            if (inSkill(z)) back = director.getTotalTime();
        }
        expect((back - left) / 1000).toBeGreaterThanOrEqual(3);
        expect((back - left) / 1000).toBeLessThan(3.1);
    });

    it("has nothing to release or trigger with the no-skill record", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie1", "7");
        // Close to the player and for 5 s, so neither distance nor time is what holds a release
        // back.
        placePlayer(w, z, 10);
        w.h.run(5);
        expect(z.zombieSkillControl!.curReleaseSillLogics).toEqual([]);
        expect(z.zombieSkillControl!.JudgeReleaseSkill()).toBe(false);
        expect(z.zombieSkillControl!.GetSkillDataByType(K.TYPE_NONE)?.id).toBe(7);
    });

    it("keeps the aim-lead record readable though it builds no logic", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie18", "14");
        expect(z.zombieSkillControl!.curReleaseSillLogics).toEqual([]);
        expect(z.zombieSkillControl!.GetSkillDataByType(K.TYPE_ATK_PRED)?.damageRange).toBe(200);
    });
});

describe("charge (record 1)", () => {
    it("dashes 500 units in 0.5 s at normal speed after a 0.5 s wind-up", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie4", "1", { speed: "100,100" });
        placePlayer(w, z, 450, 90);
        w.h.run(3.05);
        const charge = z.zombieSkillControl!.curReleaseSillLogic as ZombieSkill_TUJIN;
        expect(charge.curSkillData.id).toBe(1);
        let startAt = -1;
        let from = new Vec2();
        while (!charge.isHaveTuJin) {
            w.h.step();
            // Notes the place on the first step that shows the dash under way. That step has not
            // moved the zombie yet, so the difference taken below covers the whole 500 units.
            if (startAt < 0 && charge.isStartMove) {
                startAt = director.getTotalTime();
                from = z.node.position;
            }
        }
        expect(startAt).toBeGreaterThan(0);
        // the dash runs along the facing turned toward the player (to the left)
        const moved = z.node.position.sub(from);
        expect(moved.mag()).toBeCloseTo(500, 3);
        // Leaves a little room, because the facing need not be turned exactly to 90 degrees when
        // the dash starts.
        expect(moved.x).toBeLessThan(-480);
        expect(charge.tuJinTimer).toBeCloseTo(0.5, 6);
    });

    // The times fit 0.5 * (2 - ratio), held to at least 0.2 s: a ratio of 0.5 gives 0.75, 1.6
    // gives 0.2, and 3 would be negative and gives 0.2. NaN counts as normal speed. The dash speed
    // makes up for the time, for example 500 / 0.2 = 2500 units a second.
    it.each([
        [1, 0.5],
        [0.5, 0.75],
        [1.6, 0.2],
        [3, 0.2],
        [0, 1],
        [Number.NaN, 0.5],
    ])("at speed ratio %s takes %s s, still 500 units", async (ratio, seconds) => {
        const w = await world();
        const z = spawnWith(w, "Zombie4", "1");
        const charge = z.zombieSkillControl!.GetSkillLogicByType(K.TYPE_TUJIN) as ZombieSkill_TUJIN;
        vi.spyOn(z, "GetCurSpeedPer").mockReturnValue(ratio);
        charge.UpdateTuJinSpeedTime();
        expect(charge.duration).toBeCloseTo(seconds, 10);
        expect(charge.tuJinSpeed * charge.duration).toBeCloseTo(500, 8);
    });

    it("stops at once against a wall and deals its contact hit once per use", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie4", "1", { speed: "100,100" });
        placePlayer(w, z, 300);
        w.h.run(3.05);
        const charge = z.zombieSkillControl!.curReleaseSillLogic as ZombieSkill_TUJIN;
        // Two contacts within one use; only the first may hurt.
        w.touch(z, w.player.node);
        w.touch(z, w.player.node);
        expect(w.player.hits).toEqual([z.GetSpecialAtk(150)]);
        // A false result stands for a blocked move. The dash then ends on its first attempt, and
        // its timer stays at 0.
        vi.spyOn(z, "MoveToPos").mockReturnValue(false);
        w.h.run(0.6);
        expect(charge.isHaveTuJin).toBe(true);
        expect(charge.tuJinTimer).toBe(0);
    });

    it("with a zero-length dash keeps its place and facing and still ends", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie4", "1", { speed: "100,100" });
        placePlayer(w, z, 300, 45);
        w.h.run(3.05);
        const charge = z.zombieSkillControl!.curReleaseSillLogic as ZombieSkill_TUJIN;
        w.h.run(0.45);
        charge.tuJinSpeed = 0;
        // Without this the speed would be worked out again and the zero set above would be lost.
        charge.UpdateTuJinSpeedTime = () => undefined;
        const at = z.node.position;
        const facing = z.rotateControl!.node.angle;
        const move = vi.spyOn(z, "MoveToPos");
        w.h.run(0.6);
        expect(charge.isHaveTuJin).toBe(true);
        // With no distance to cover there is no direction to face either, so the move is skipped,
        // while the dash still runs out its time.
        expect(move).not.toHaveBeenCalled();
        expect(z.node.position.equals(at)).toBe(true);
        expect(z.rotateControl!.node.angle).toBe(facing);
    });
});

describe("sweep (record 6)", () => {
    // Each row gives the facing, the player's angle, the distance and whether it hits. The sector
    // is 120 degrees wide, 60 to each side, and reaches 300 units, limit included. Angles are
    // compared around the circle: 350 and 30 are 40 apart; 710 and -60 equal 350 and 300, 50
    // apart; -350 and 80 equal 10 and 80, 70 apart, a miss.
    const cases: [string, number, number, number, boolean][] = [
        ["59 degrees off", 0, 59, 250, true],
        ["61 degrees off", 0, 61, 250, false],
        ["300 units ahead", 0, 0, 300, true],
        ["301 units ahead", 0, 0, 301, false],
        ["facing 350, player at 30 (across the seam)", 350, 30, 200, true],
        ["facing 10, player at 330", 10, 330, 200, true],
        ["facing 710, player at -60", 710, -60, 200, true],
        ["facing -350, player at 80", -350, 80, 200, false],
    ];
    it.each(cases)("%s", async (_name, facing, at, dis, hit) => {
        const w = await world();
        const z = spawnWith(w, "Zombie8", "6,8.0");
        const sweep = z.zombieSkillControl!.GetSkillLogicByType(K.TYPE_SEEP) as ZombieSkill_Seep;
        placePlayer(w, z, dis, at);
        z.rotateControl!.node.angle = facing;
        // The target angle is set as well, so no turn is left pending that would pull the facing
        // away.
        z.rotateControl!.targetAngle = facing;
        sweep.JudgeDoDamage();
        expect(w.player.hits).toEqual(hit ? [z.GetSpecialAtk(120)] : []);
    });

    it("treats the sector test as a pure angle rule", () => {
        expect(ZombieSkill_Seep.IsInSector({ x: 0, y: 1 }, 360, 120)).toBe(true);
        // The direction (1, 0) points right, which is angle 270. That is 90 degrees from facing 0
        // and outside the 60 allowed, but dead ahead for facing 270 in the next check.
        expect(ZombieSkill_Seep.IsInSector({ x: 1, y: 0 }, 0, 120)).toBe(false);
        expect(ZombieSkill_Seep.IsInSector({ x: 1, y: 0 }, 270, 120)).toBe(true);
    });
});

describe("summon (record 13)", () => {
    it("stops after six summons in one life whatever the cooldown, and counts again from 0 after a re-spawn", async () => {
        const w = await world();
        const created: unknown[][] = [];
        // Only notes the arguments, so no summoned zombie enters the world.
        Object.assign(w.spawner, { CreateZombie: (...args: unknown[]) => void created.push(args) });
        const z = spawnWith(w, "Zombie17", "13");
        placePlayer(w, z, 300);
        const born = z.zombieSkillControl!.GetSkillLogicByType(K.TYPE_BORN_ZOMBIE) as ZombieSkill_Born;
        // Called directly, past the cooldown, to use up all six summons at once.
        for (let i = 0; i < 6; i++) born.BornZombie();
        w.h.run(6);
        // The cooldown is over, so the refusal in the next check comes from the count. The 6 s run
        // also gave the AI time to summon, and the total stayed at six.
        expect(born.IsCanReleaseTime()).toBe(true);
        expect(born.IsCanRelease()).toBe(false);
        expect(created).toHaveLength(6);
        for (const [record, , drop] of created) {
            expect((record as { type: number }).type).toBe(ZombieDataManager.NORMAL_TYPE);
            expect(drop).toBe(false);
        }
        // Switching the node off and on stands for a new life; the count must start again with it.
        z.node.active = false;
        z.node.active = true;
        expect(z.zombieSkillControl!.curBornNum).toBe(0);
    });
});

describe("self-bomb (record 20)", () => {
    it("goes whenever the player is within 100 units, without a cooldown, and blasts 170 units for twice the attack", async () => {
        const w = await world();
        const z = spawnWith(w, "Zombie20", "20");
        const bomb = z.zombieSkillControl!.GetSkillLogicByType(K.TYPE_BOMB_SELF)!;
        // One unit outside the limit and then exactly on it: 100 itself counts as within reach.
        placePlayer(w, z, 101);
        expect(bomb.IsCanRelease()).toBe(false);
        placePlayer(w, z, 100);
        expect(bomb.IsCanRelease()).toBe(true);
        w.h.step();
        expect(inSkill(z)).toBe(true);
        // The blast waits for the animation's "end" event, which is sent by hand here instead of
        // playing the clip.
        z.zombieAnimControl!.OnEvent({ data: { name: "end" } } as never);
        expect(z.circleCollider?.radius).toBe(170);
        expect(z.rangeDamage).toBe(z.GetAtk() * 2);
    });
});
