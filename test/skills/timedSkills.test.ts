/*
 * Checks, in a real chapter battle, when timed skills fire, what they leave on the field and which
 * hits they deal. Each case builds its own battle, adds one skill by id and then advances time.
 * The helper seconds moves the running clock a whole second per frame, while 1/30 steps add
 * ordinary frame time; cooldowns follow that clock, the invincibility timer follows frame time. A
 * zombie has to be wrapped by hitsOf before the frame that strikes it, or the hit goes unrecorded.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { FontConst } from "../../src/game/Const/FontConst";
import { PlayerBuffControl } from "../../src/game/Logic/Player/Buffs/PlayerBuffControl";
import type { PlayerSkill_GaoYaXian } from "../../src/game/Logic/Player/Skills/PlayerSkill_GaoYaXian";
import type { BoobyTrap } from "../../src/game/Logic/SkillEff/BoobyTrap";
import { frames, hitsOf, placeZombie, type SkillBattle, seconds, skillBattle } from "./skillWorld";

function mines(w: SkillBattle): Node[] {
    return w.battle.curLevel2Control!.orderLowerRoot!.getComponentsInChildren("LandMine").map((c) => c.node);
}

function bombs(w: SkillBattle): BoobyTrap[] {
    return w.battle.curLevel2Control!.orderRoot!.getComponentsInChildren("BoobyTrap") as unknown as BoobyTrap[];
}

describe("timed player skills", () => {
    it("lays a mine every 5 s, ten at most, and the next one on the frame after a blast", async () => {
        const w = await skillBattle();
        w.skills.AddSkill(w.skill(1));
        await seconds(w, 4);
        expect(mines(w)).toHaveLength(0);
        await seconds(w, 1);
        expect(mines(w)).toHaveLength(1);
        // Sixty more seconds would allow twelve further mines, thirteen in all, so a count of ten
        // shows the cap.
        await seconds(w, 60);
        expect(mines(w)).toHaveLength(10);
        // let the last one arm, then stand a zombie on them: all ten blow, unvaried
        await frames(w, 40);
        const damage = (w.player.GetCurAtk() * 400) / 100;
        const z = await placeZombie(w, 0, 40);
        const hits = hitsOf(z);
        await frames(w, 1);
        expect(mines(w)).toHaveLength(0);
        // Comparing with ten equal values checks both the number of blasts and that each deals 400
        // percent of the attack, for example 40 at an attack of 10.
        expect(hits.filter((h) => h[2] === FontConst.BOMB_FONT).map((h) => h[0])).toEqual(Array(10).fill(damage));
        // The tenth mine came at about 50 s and over 65 s have passed, so the cooldown is long
        // over and one frame is enough once the cap frees up.
        await frames(w, 1);
        expect(mines(w)).toHaveLength(1);
    });

    it("restarts the mine's cooldown at a stage start and keeps the release clock running through a pause", async () => {
        const w = await skillBattle();
        w.skills.AddSkill(w.skill(1));
        await seconds(w, 4);
        // Without the restart the mine would come one second into the next four; with it the full
        // 5 s count from here.
        w.skills.DoNewLevelSkillLogic();
        await seconds(w, 4);
        expect(mines(w)).toHaveLength(0);
        await seconds(w, 1);
        expect(mines(w)).toHaveLength(1);
        // due in 1 s when a 6 s pause begins: laid on the first frame after it
        await seconds(w, 4);
        w.battle.SetIsPause(true);
        await seconds(w, 6);
        expect(mines(w)).toHaveLength(1);
        w.battle.SetIsPause(false);
        await frames(w, 1);
        // The clock since the last mine stands at 4 + 6 = 10 s, past the 5 s cooldown; a single
        // 1/30 s frame could not have covered the missing second.
        expect(mines(w)).toHaveLength(2);
    });

    it("grants invincibility after 10 s of unpaused frames, for the skill's seconds", async () => {
        const w = await skillBattle();
        w.skills.AddSkill(w.skill(28));
        const buffs = w.player.curBuffControl!;
        // only frame time counts: 20 frames that each move the running clock a second add 20/15 s (the cap)
        await seconds(w, 20);
        const logic = w.skills.curSkillLogics[0] as unknown as { timer: number };
        expect(logic.timer).toBeCloseTo(20 / 15, 6);
        expect(buffs.IsHaveBuffType(PlayerBuffControl.INVINCIBLE_TYPE)).toBe(false);
        // 255 frames add 8.5 s to the 1.33 s so far, about 9.83 s, just short of 10; the ten
        // frames below bring it to about 10.17 s.
        w.h.step(255, 1 / 30);
        expect(buffs.IsHaveBuffType(PlayerBuffControl.INVINCIBLE_TYPE)).toBe(false);
        w.h.step(10, 1 / 30);
        expect(buffs.IsHaveBuffType(PlayerBuffControl.INVINCIBLE_TYPE)).toBe(true);
    });

    it("releases a walking bomb only once a zombie is listed, which walks to it and blasts it once", async () => {
        const w = await skillBattle();
        w.skills.AddSkill(w.skill(68));
        await seconds(w, 12);
        expect(bombs(w)).toHaveLength(0);
        const z = await placeZombie(w, 260, 0);
        const hits = hitsOf(z);
        const damage = (w.player.GetCurAtk() * 200) / 100;
        await frames(w, 1);
        expect(bombs(w)).toHaveLength(1);
        const bomb = bombs(w)[0];
        expect(bomb.moveSpeed).toBe(300);
        expect(bomb.effRange).toBe(100);
        for (let i = 0; i < 120 && bomb.node.isValid; i++) await frames(w, 1);
        expect(bomb.node.isValid).toBe(false);
        expect(hits).toHaveLength(1);
        expect(hits[0][2]).toBe(FontConst.BOMB_FONT);
        // The blast varies by about a tenth either way: at a damage of 25 the accepted range runs
        // from 22 up to, but not including, 27.5.
        expect(hits[0][0]).toBeGreaterThanOrEqual(Math.floor(damage * 0.9));
        expect(hits[0][0]).toBeLessThan(damage * 1.1);
        // no second bomb within the cooldown even with the zombie still listed
        expect(bombs(w)).toHaveLength(0);
    });

    it("throws one thorn knife per second of hits, the way the player faces when no zombie is left", async () => {
        const w = await skillBattle();
        w.skills.AddSkill(w.skill(63));
        const stage = w.battle.curLevel2Control!.node;
        const knives = () => stage.getComponentsInChildren("PenetrKnife");
        await seconds(w, 1);
        w.player.rotateControl!.node.angle = 30;
        w.skills.ReleaseBeHitSkill();
        // Only half a second passes between the two hits, so the second falls within the
        // one-second limit and throws nothing.
        w.h.step(1, 0.5);
        w.skills.ReleaseBeHitSkill();
        await w.h.settle();
        expect(knives()).toHaveLength(1);
        expect(knives()[0].node.angle).toBe(30);
    });

    it("pulses the ring every 2 s: each zombie inside once, one arriving a frame later nothing", async () => {
        const w = await skillBattle();
        w.skills.AddSkill(w.skill(67));
        await w.h.settle();
        const ring = w.player.node.getChildByName("EleCircle")!;
        expect(w.player.node.children[0]).toBe(ring);
        const inside = await Promise.all([placeZombie(w, 120, 0), placeZombie(w, -120, 40), placeZombie(w, 0, 160)]);
        const far = await placeZombie(w, 600, 0);
        const hitLists = inside.map(hitsOf);
        const farHits = hitsOf(far);
        await seconds(w, 2);
        // Placed about 117 from the player, nearer than the zombie at 160, so its late arrival and
        // not its distance explains the missing hit.
        const late = await placeZombie(w, 100, 60);
        const lateHits = hitsOf(late);
        await frames(w, 3);
        const elec = (h: [number, boolean, string][]) => h.filter((x) => x[2] === FontConst.ELEC_FONT).length;
        expect(hitLists.map(elec)).toEqual([1, 1, 1]);
        expect(elec(farHits)).toBe(0);
        expect(elec(lateHits)).toBe(0);
        // the player dead: a pulse shows and hits nothing
        const logic = w.skills.curSkillLogics[0] as PlayerSkill_GaoYaXian;
        // Set after the first pulse has been counted; two more seconds make another pulse due, and
        // the counts have to stay at one.
        w.player.isLive = false;
        await seconds(w, 2);
        expect(logic.lastSkillTime).toBeGreaterThan(0);
        expect(hitLists.map(elec)).toEqual([1, 1, 1]);
    });
});
