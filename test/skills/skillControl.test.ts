/*
 * Exercises the player's skill control: how taken skills add up, which logics and bullet effects
 * they bring, and how a saved run gets them back. Most cases start a fresh battle, add skills by
 * table id and read the totals or step the battle. The two saved-run cases go through resumeRun
 * instead, which creates the level from an archive, so the skills are restored before the test can
 * touch the control. Random draws are scripted where a threshold matters.
 */
import { describe, expect, it, vi } from "vitest";
import { Log } from "../../src/common/Tools/Log";
import { BulletEffDataManager } from "../../src/game/Manager/BulletEffDataManager";
import { SkillDataManager } from "../../src/game/Manager/SkillDataManager";
import { PlayerBuffControl } from "../../src/game/Logic/Player/Buffs/PlayerBuffControl";
import type { PlayerSkill_LandMine } from "../../src/game/Logic/Player/Skills/PlayerSkill_LandMine";
import type { SkillControl } from "../../src/game/Logic/Player/Skills/SkillControl";
import { join } from "node:path";
import { resources } from "../../src/engine";
import { NodeFsBackend } from "../../src/engine/resources/NodeFsBackend";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import type { RunArchive } from "../../src/game/Logic/Level/LevelRecords";
import { PlayerControl } from "../../src/game/Logic/Player/PlayerControl";
import { bootTables } from "../gamedata/bootTables";
import { type BattleWorld, stepUntil } from "../battle/battleWorld";
import { skillBattle, withRandom } from "./skillWorld";

const T = SkillDataManager;

describe("skill control", () => {
    it("sums values and rates per type and counts copies per id", async () => {
        const w = await skillBattle();
        const { skills, skill } = w;
        skills.AddSkills([skill(9), skill(9)]);
        // Two copies of skill 9 give 10, so each is worth 5; skill 10 then brings 10 more, for 20.
        expect(skills.GetSkillValueByType(T.TYPE_MOVE_SPEED)).toBe(10);
        expect(skills.GetSkillNumById(9)).toBe(2);
        skills.AddSkill(skill(10));
        expect(skills.GetSkillValueByType(T.TYPE_MOVE_SPEED)).toBe(20);
        // types never added read 0; empty cells of bullet-effect rows add nothing
        skills.AddSkill(skill(37));
        expect(skills.GetSkillValueByType(T.TYPE_BULLET_EFF)).toBe(0);
        expect(skills.GetSkillRateByType(T.TYPE_CRIT)).toBe(0);
        expect(skills.GetSkillDatasByType(T.TYPE_MOVE_SPEED).map((s) => s.id)).toEqual([9, 9, 10]);
        // A newly looked-up skill 9 takes out one held copy, not both: 20 - 5 = 15, and one copy
        // remains.
        skills.RemoveSkillData(skill(9));
        expect(skills.GetSkillValueByType(T.TYPE_MOVE_SPEED)).toBe(15);
        expect(skills.GetSkillNumById(9)).toBe(1);
    });

    it("makes one logic per skill id and grants the shield when taken and at each stage start", async () => {
        const w = await skillBattle();
        const { skills, skill, player } = w;
        skills.AddSkill(skill(1));
        skills.AddSkill(skill(1));
        expect(skills.curSkillLogics).toHaveLength(1);
        expect(skills.GetSkillNumById(1)).toBe(2);
        const buffs = player.curBuffControl!;
        skills.AddSkill(skill(8));
        expect(buffs.IsHaveBuffType(PlayerBuffControl.SHIELD_TYPE)).toBeTruthy();
        // With the buff taken away by hand, finding it again below can only be the work of the
        // stage-start call.
        buffs.RemoveBuffByType(PlayerBuffControl.SHIELD_TYPE);
        const mine = skills.GetSkillLogicById(1) as PlayerSkill_LandMine;
        // Time has to pass here, otherwise a newly stamped lastSkillTime could equal the old one
        // and the comparison would show nothing.
        w.h.step(120);
        const before = mine.lastSkillTime;
        skills.DoNewLevelSkillLogic();
        expect(buffs.IsHaveBuffType(PlayerBuffControl.SHIELD_TYPE)).toBeTruthy();
        expect(mine.lastSkillTime).toBeGreaterThan(before);
    });

    it("rolls direct effects always and one weighted effect below the threshold", async () => {
        const w = await skillBattle();
        const { skills, skill } = w;
        skills.AddSkill(skill(42)); // direct
        const direct = skills.curBulletEffs[0];
        expect(direct.effType).toBe(BulletEffDataManager.EFF_DIR_TYPE);
        // none rolled held: only the direct one, even on the lowest draw
        expect(withRandom([0], () => skills.GetBulletEffs())).toEqual([direct]);
        skills.AddSkill(skill(37)); // bomb, rolled
        skills.AddSkill(skill(37));
        // The second copy of skill 37 adds no second entry, so the chance below is the one for a
        // single rolled effect.
        expect(skills.curBulletProbaEffs).toHaveLength(1);
        const bomb = skills.curBulletProbaEffs[0];
        // one rolled effect held: 1.5 - 0.5 + 20 = 21 %
        expect(withRandom([0.2099, 0.5], () => skills.GetBulletEffs())).toEqual([direct, bomb]);
        expect(withRandom([0.21, 0.5], () => skills.GetBulletEffs())).toEqual([direct]);
        // two held: 22.75 %; the weights (30 bomb, 20 electric) choose
        skills.AddSkill(skill(43));
        const elec = skills.curBulletProbaEffs[1];
        // The weights total 50, so the bomb owns second draws up to 30 / 50 = 0.6: 0.59 picks the
        // bomb and 0.61 the electric effect.
        expect(withRandom([0.2274, 0.59], () => skills.GetBulletEffs())).toEqual([direct, bomb]);
        expect(withRandom([0.2274, 0.61], () => skills.GetBulletEffs())).toEqual([direct, elec]);
        expect(withRandom([0.2275, 0], () => skills.GetBulletEffs())).toEqual([direct]);
        // seeded source: close to 22.75 in 100
        let carried = 0;
        // The direct effect is in each result, so a length above 1 means a rolled one came along.
        // About 910 of 4000 are expected; the bounds allow from 800 to 1020.
        for (let i = 0; i < 4000; i++) if (skills.GetBulletEffs().length > 1) carried++;
        expect(carried / 4000).toBeGreaterThan(0.2);
        expect(carried / 4000).toBeLessThan(0.255);
    });

    it("refreshes the drones once after several drone skills; a missing drone row adds none", async () => {
        const w = await skillBattle();
        const { skills, skill, player } = w;
        const refresh = vi.spyOn(player, "UpdateAirCraft");
        skills.AddSkills([skill(53), skill(9), skill(53)]);
        // Two drone skills in one batch lead to a single refresh, and skill 9 between them adds no
        // drone row.
        expect(refresh).toHaveBeenCalledTimes(1);
        expect(skills.curAirCraftDatas.map((d) => d.id)).toEqual([1, 1]);
        const warn = vi.spyOn(Log, "warn");
        // The copy keeps id 53 but points to a drone row that does not exist: the skill is still
        // counted, as the third copy, while the drone list stays at two and a warning is logged.
        skills.AddSkill({ ...skill(53), effId: 999 } as never);
        expect(skills.curAirCraftDatas).toHaveLength(2);
        expect(skills.GetSkillNumById(53)).toBe(3);
        expect(warn).toHaveBeenCalled();
    });

    it("runs no logic while paused and none of the hit-back skills for a dead player", async () => {
        const w = await skillBattle();
        const { skills, skill, player, battle } = w;
        skills.AddSkill(skill(28)); // invincibility every 10 s
        const logic = skills.curSkillLogics[0] as unknown as { timer: number };
        battle.SetIsPause(true);
        w.h.step(60);
        // Had the timer run during the pause, these 60 steps would have put it at about 1 s.
        expect(logic.timer).toBe(0);
        battle.SetIsPause(false);
        w.h.step(30);
        // 30 steps make 0.5 s, so one step here is 1/60 s.
        expect(logic.timer).toBeCloseTo(0.5, 5);
        skills.AddSkill(skill(63));
        const knife = skills.GetSkillLogicById(63)!;
        // The spy sits on the logic instance the control holds, so it sees the calls that
        // ReleaseBeHitSkill makes.
        const fire = vi.spyOn(knife, "SkillEffect");
        player.isLive = false;
        skills.ReleaseBeHitSkill();
        expect(fire).not.toHaveBeenCalled();
        player.isLive = true;
        skills.ReleaseBeHitSkill();
        expect(fire).toHaveBeenCalledTimes(1);
    });

    it("restores a saved run's skills, skipping ids the table lost, and grows the knives once the player exists", async () => {
        const warn = vi.spyOn(Log, "warn");
        // The player does not exist yet, so the spy has to go on the prototype, and both spies
        // must be in place before resumeRun restores the skills.
        const grow = vi.spyOn(PlayerControl.prototype, "AddRotateKnife");
        const w = await resumeRun([9, 4242, 64, 9]);
        const skills = w.battle.skillControl as unknown as SkillControl;
        // The unknown id 4242 is dropped; the others keep their saved order, and the two copies of
        // 9 both count, 5 + 5 = 10.
        expect(skills.curSkillDatas.map((s) => s.id)).toEqual([9, 64, 9]);
        expect(skills.GetSkillValueByType(T.TYPE_MOVE_SPEED)).toBe(10);
        expect(warn.mock.calls.some((c) => c.includes(4242))).toBe(true);
        await stepUntil(w, () => grow.mock.calls.length > 0);
        // A few more steps give a second, unwanted growth the chance to show before the calls are
        // counted.
        w.h.step(5);
        expect(grow).toHaveBeenCalledTimes(1);
        expect(grow.mock.calls[0][0].id).toBe(64);
        expect(grow.mock.contexts[0]).toBe(w.battle.curPlayer);
    });

    it("holds a saved run's hit points to the player's maximum with the restored skills counted", async () => {
        const over = await resumeRun([], 1e9);
        const player = over.battle.curPlayer as unknown as PlayerControl;
        expect(player.CurHp).toBe(player.GetTotalHp());
        expect(player.CurHp).toBeLessThan(1e9);

        const base = player.GetTotalHp();
        // One point above the plain maximum tells the order apart: limiting before the two skills
        // count would leave base, limiting afterwards leaves base + 1 untouched.
        const boosted = await resumeRun([12, 12], base + 1);
        const strong = boosted.battle.curPlayer as unknown as PlayerControl;
        expect(strong.GetTotalHp()).toBeGreaterThan(base + 1);
        expect(strong.CurHp).toBe(base + 1);
    });
});

/**
 * Starts a battle from a saved run and returns once its player exists. The asset backend must be
 * set before CreateLevel, and the created promise is awaited only after settle, so that the
 * harness can run while the level is still being built. The backend is global and is not put back
 * afterwards.
 */
async function resumeRun(skillIds: number[], playerHp = 300): Promise<BattleWorld> {
    const b = bootTables({ seed: 5 });
    resources.backend = new NodeFsBackend(join(__dirname, "../../assets"));
    const archive: RunArchive = { skillIds, isHaveRelive: false, level1Id: 2, level2Id: 7, playerHp };
    const created = LevelManager.Instance!.CreateLevel(null, archive);
    await b.h.settle();
    const battle = (await created)!;
    const w = { ...b, battle };
    await stepUntil(w, () => !!battle.curLevel2Control?.curPlayer);
    return w;
}
