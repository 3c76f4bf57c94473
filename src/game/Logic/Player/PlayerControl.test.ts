/*
 * Tests PlayerControl from the outside, on a fixture world with a stepped clock, a settable stick
 * and recorded sounds, events and panels. The groups follow the component's own areas: the chain
 * of defences a hit passes through, hit point arithmetic with death and revival, the choice of a
 * target, and walking along walls. Expected numbers come from the fixture's base figures of 300
 * hit points, 100 attack and a speed of 200. Random rolls are pinned where a boundary matters, and
 * the floating tips are replaced by recorders.
 */
import { describe, expect, it, vi } from "vitest";
import { DamageTip } from "../../../common/component/DamageTip";
import { services } from "../../../engine";
import { FontConst } from "../../Const/FontConst";
import { PanelConst } from "../../Const/PanelConst";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { SkillDataManager } from "../../Manager/SkillDataManager";
import { PlayerAnimControl } from "./Anim/PlayerAnimControl";
import type { PlayerBuff_Shield } from "./Buffs/PlayerBuff_Shield";
import { PlayerBuffControl } from "./Buffs/PlayerBuffControl";
import { makePlayerWorld, skill, zombie } from "../../../../test/fixtures/playerTestWorld";

// the player reaches the battle only through `curLevelControl`; the fixture sets it on this stand-in
vi.mock("../../Manager/LevelManager", () => ({ LevelManager: { Instance: null } }));

const INV = PlayerBuffControl.INVINCIBLE_TYPE;

/** Spies on the two kinds of floating tip, which are pooled and shown later. */
function tips(player: Awaited<ReturnType<typeof makePlayerWorld>>["player"]) {
    // The real tips come from a pool through a promise. These mocks record the request at once, so
    // a test can compare tips right after the hit without settling. The critical flag is dropped
    // from the record.
    const sprites: string[] = [];
    const numbers: [number, string][] = [];
    vi.spyOn(player, "ShowSpriteTip").mockImplementation((p) => void sprites.push(p));
    vi.spyOn(player, "ShowHpChangeTip").mockImplementation((v, _c, f) => void numbers.push([v, f]));
    const heals = vi.spyOn(player, "ShowHealEff").mockImplementation(() => {});
    return { sprites, numbers, heals };
}

describe("PlayerControl hit chain", () => {
    it("a hit of 0 and a hit on a dead player change nothing and show nothing", async () => {
        const w = await makePlayerWorld();
        const t = tips(w.player);
        w.player.BeAttack(0);
        // The flag is set directly, without Dead(), so what is tested is BeAttack's own check.
        w.player.isLive = false;
        w.player.BeAttack(50);
        expect(w.player.CurHp).toBe(300);
        expect(t.sprites).toEqual([]);
        expect(t.numbers).toEqual([]);
    });

    it("a hit takes the reduced damage, plays the flinch and starts 1 s of invincibility that absorbs the next", async () => {
        const w = await makePlayerWorld({ attrs: { reduce: 30 } });
        const t = tips(w.player);
        const hit = vi.spyOn(w.player.playerAnimControl as PlayerAnimControl, "PlayAnim");
        w.player.BeAttack(55);
        // 55 * (100 - 30) / 100 = 38.5, rounded down to 38, which leaves 262.
        expect(w.player.CurHp).toBe(300 - 38);
        expect(hit).toHaveBeenCalledWith(PlayerAnimControl.STATE_HIT);
        expect(t.numbers).toEqual([[-38, FontConst.REDATK_FONT]]);
        expect(w.sounds).toContain("player_injure");
        // This falls inside the invincibility started by the first hit, so it costs nothing and
        // leaves just a sprite tip.
        w.player.BeAttack(55);
        expect(w.player.CurHp).toBe(262);
        expect(t.sprites).toEqual([DamageTip.INVINCIBLE_SPRITE]);
        // Slightly more than the 1 s of HIT_INVINCIBLE_TIME, so the third hit lands again.
        w.h.run(1.05);
        w.player.BeAttack(55);
        expect(w.player.CurHp).toBe(262 - 38);
    });

    it("with 100 % injury reduction every hit still takes 1", async () => {
        const w = await makePlayerWorld({ attrs: { reduce: 100 } });
        tips(w.player);
        // 999 * 0 / 100 is 0, which BeAttack lifts to 1.
        w.player.BeAttack(999);
        expect(w.player.CurHp).toBe(299);
    });

    it("invincibility comes before the shield: no charge spent; a shield of 2 parries exactly two hits", async () => {
        const w = await makePlayerWorld();
        const t = tips(w.player);
        const buffs = w.player.curBuffControl as PlayerBuffControl;
        buffs.AddBuff(PlayerBuffControl.SHIELD_TYPE, 9999999, 2);
        buffs.AddBuff(INV, 1, 0);
        w.player.BeAttack(10);
        const shield = buffs.GetCurBuffByType(PlayerBuffControl.SHIELD_TYPE) as PlayerBuff_Shield;
        // No charge was counted, because BeAttack returned at the invincibility check before it
        // reached the shield.
        expect(shield.curEffTime).toBe(0);
        buffs.RemoveBuffByType(INV);
        w.player.BeAttack(10);
        // Comes straight after the first parry and is parried as well: a parried hit does not
        // start invincibility, otherwise the second tip would be the invincible one.
        w.player.BeAttack(10);
        expect(buffs.IsHaveBuffType(PlayerBuffControl.SHIELD_TYPE)).toBe(false);
        expect(t.sprites).toEqual([DamageTip.INVINCIBLE_SPRITE, DamageTip.PARRY_SPRITE, DamageTip.PARRY_SPRITE]);
        expect(w.player.CurHp).toBe(300);
        // With the shield used up, the same hit goes through in full.
        w.player.BeAttack(10);
        expect(w.player.CurHp).toBe(290);
    });

    it("a dodge roll below the dodge rate misses; the on-hit skills run only for hits that landed", async () => {
        const w = await makePlayerWorld();
        const t = tips(w.player);
        const onHit = vi.spyOn(w.skillControl, "ReleaseBeHitSkill");
        w.skillControl.AddSkill(skill(SkillDataManager.TYPE_DODGE, { probability: 30 }));
        const roll = vi.spyOn(services.random, "value");
        // 100 * 0.29 is below the rate of 30, so the hit misses. The later roll of 0.3 gives
        // exactly 30, which is not below it, so that hit lands. A dodge starts no invincibility,
        // so the second hit can follow at once.
        roll.mockReturnValueOnce(0.29);
        w.player.BeAttack(10);
        expect(t.sprites).toEqual([DamageTip.DUCK_SPRITE]);
        expect(onHit).not.toHaveBeenCalled();
        roll.mockReturnValueOnce(0.3);
        w.player.BeAttack(10);
        expect(w.player.CurHp).toBe(290);
        expect(onHit).toHaveBeenCalledTimes(1);
    });

    it.each([
        [false, PanelConst.RELIVE_PANEL],
        [true, PanelConst.SETTLE_PANEL],
    ])("a hit to exactly 0 kills without invincibility (revived before: %s) and opens %s", async (revived, panel) => {
        const w = await makePlayerWorld();
        tips(w.player);
        // Decides which panel Dead() opens: false still offers the revival, true goes on to the
        // settlement.
        w.level.isHaveRelive = revived;
        w.player.BeAttack(300);
        expect(w.player.isLive).toBe(false);
        expect(w.player.CurHp).toBe(0);
        // ChangeHp starts invincibility just for a loss the player survives, so the killing hit
        // must not leave the buff behind.
        expect(w.player.curBuffControl?.IsHaveBuffType(INV)).toBe(false);
        expect(w.events).toContainEqual([EventDispatcher.SET_IS_PAUSE_BORN_ZOMBIE, true]);
        expect(w.spawner.ChangeAllAiSeek).toHaveBeenCalledTimes(1);
        await w.h.settle();
        expect(w.panels).toEqual([panel]);
        // The player is dead by now, so BeAttack returns at its first check and no second panel is
        // opened.
        w.player.BeAttack(300);
        expect(w.panels).toEqual([panel]);
    });

    it("revival: full hit points, spawning resumes, 2 s of invincibility", async () => {
        const w = await makePlayerWorld();
        const t = tips(w.player);
        w.player.BeAttack(300);
        w.player.Relive();
        expect(w.player.isLive).toBe(true);
        expect(w.player.CurHp).toBe(300);
        // The last event is the spawner's, since Relive assigns the hit points, and with them
        // sends the low-hit-points event, before it resumes spawning.
        expect(w.events.at(-1)).toEqual([EventDispatcher.SET_IS_PAUSE_BORN_ZOMBIE, false]);
        // At 1.9 s the 2 s are still running; the further 0.2 s bring the time to 2.1 s. The
        // absorbed hit in between does not prolong the protection, or the last one would not land.
        w.h.run(1.9);
        w.player.BeAttack(10);
        expect(t.sprites).toEqual([DamageTip.INVINCIBLE_SPRITE]);
        w.h.run(0.2);
        w.player.BeAttack(10);
        expect(w.player.CurHp).toBe(290);
    });
});

describe("PlayerControl hit points", () => {
    it("are set on load, so a hit before the first frame takes a number; a saved run's value wins", async () => {
        const fresh = await makePlayerWorld();
        expect(fresh.hpAtLoad).toBe(300);
        // 120 lies below the maximum of 300, so the clamp in InitHp leaves it as it is.
        const saved = await makePlayerWorld({ archive: { playerHp: 120 } });
        expect(saved.hpAtLoad).toBe(120);
    });

    it("ChangeHp truncates toward zero: -0.7 does nothing at all", async () => {
        const w = await makePlayerWorld();
        const t = tips(w.player);
        // Math.trunc gives zero here, where Math.floor would give -1 along with the sound, the tip
        // and the invincibility.
        w.player.ChangeHp(-0.7);
        expect(w.player.CurHp).toBe(300);
        expect(w.sounds).toEqual([]);
        expect(t.numbers).toEqual([]);
        expect(w.player.curBuffControl?.IsHaveBuffType(INV)).toBe(false);
    });

    it("a heal at full hit points changes nothing but shows the effect and the full amount", async () => {
        const w = await makePlayerWorld();
        const t = tips(w.player);
        w.player.ChangeHp(40.9, false, FontConst.GREEN_NUM_FONT);
        expect(w.player.CurHp).toBe(300);
        expect(t.heals).toHaveBeenCalledTimes(1);
        // The tip carries the truncated 40 that was asked for, not the 0 points actually gained.
        expect(t.numbers).toEqual([[40, FontConst.GREEN_NUM_FONT]]);
    });

    it("a heal on a dead player changes nothing and shows nothing", async () => {
        const w = await makePlayerWorld();
        const t = tips(w.player);
        w.player.BeAttack(300);
        // The killing hit has already left a -300 in the list; it is cleared so that the last
        // check looks at the heal alone.
        t.numbers.length = 0;
        w.player.ChangeHp(100, false, FontConst.GREEN_NUM_FONT);
        expect(w.player.CurHp).toBe(0);
        expect(t.heals).not.toHaveBeenCalled();
        expect(t.numbers).toEqual([]);
    });

    it("percent plus raises the maximum without the current value, and a loss clamps and shows the amount", async () => {
        const w = await makePlayerWorld();
        const t = tips(w.player);
        w.player.ChangeHpPercentPlus(15);
        // 300 * (100 + 15) / 100 = 345, while the current 300 stays put.
        expect(w.player.GetTotalHp()).toBeCloseTo(345);
        expect(w.player.CurHp).toBe(300);
        expect(t.heals).toHaveBeenCalledTimes(1);
        w.player.ChangeHpPercentPlus(-25);
        // The bonuses add up to 15 - 25 = -10, so the maximum is 300 * 90 / 100 = 270 and the
        // current value is cut to it. The tip shows 300 * 25 / 100 = 75, the change in the
        // maximum, although just 30 points were lost.
        expect(w.player.GetTotalHp()).toBeCloseTo(270);
        expect(w.player.CurHp).toBe(270);
        expect(t.numbers).toEqual([[-75, FontConst.REDATK_FONT]]);
    });

    it("the low-hit-points warning needs strictly less than a third; the bar fills 0.59..0.9", async () => {
        const w = await makePlayerWorld();
        tips(w.player);
        // Exactly a third of 300, which is not yet low; 99 is.
        w.player.CurHp = 100;
        expect(w.events.at(-1)).toEqual([EventDispatcher.SET_HP_SPLASH_SHOW, false]);
        expect(w.player.hpSlider?.fillRange).toBeCloseTo(0.59 + (0.31 * 1) / 3);
        w.player.CurHp = 99;
        expect(w.events.at(-1)).toEqual([EventDispatcher.SET_HP_SPLASH_SHOW, true]);
        // Assigning the property moves the bar without killing the player, because death is
        // decided in ChangeHp.
        w.player.CurHp = 0;
        expect(w.player.hpSlider?.fillRange).toBeCloseTo(0.59);
    });

    it("figures follow the skill sums; life steal is weakened by the weapon's lines", async () => {
        const w = await makePlayerWorld();
        w.skillControl.AddSkills([
            skill(SkillDataManager.TYPE_ATK, { additionValue: 20 }),
            skill(SkillDataManager.TYPE_HP, { additionValue: 10 }),
            skill(SkillDataManager.TYPE_MOVE_SPEED, { additionValue: 5 }),
            skill(SkillDataManager.TYPE_SUCK_BLOOD, { additionValue: 5, probability: 10 }),
        ]);
        // The base figures are 100, 300 and 200, raised by 20, 10 and 5 percent.
        expect(w.player.GetCurAtk()).toBeCloseTo(120);
        expect(w.player.GetTotalHp()).toBeCloseTo(330);
        expect(w.player.GetCurMoveSpeed()).toBeCloseTo(210);
        w.weapon.GetTrajectNum = () => 3;
        // Three lines take a fifth off the 5, which leaves 4. Nine lines would take off 80 percent
        // at that rate, but the cap holds it at half, hence 2.5 below.
        expect(w.player.GetSuckBloodValue()).toBeCloseTo(4);
        w.weapon.GetTrajectNum = () => 9;
        expect(w.player.GetSuckBloodValue()).toBeCloseTo(2.5);
    });
});

describe("PlayerControl aim", () => {
    // The last column is the index of the expected zombie in the list, with -1 for none. Distances
    // count from the player's body centre at (160, 140): x = 460 lies exactly 300 away and x = 461
    // is one unit too far.
    it.each([
        ["the nearer of two", [zombie(160, 400), zombie(160, 300)], 1],
        ["one exactly at the range", [zombie(160 + 300, 140)], 0],
        ["the first of two at the same distance", [zombie(60, 140), zombie(260, 140)], 0],
        ["none beyond the range", [zombie(160 + 301, 140)], -1],
        [
            "never a vanished or dead one",
            [zombie(160, 200, { isBeDisAppear: true }), zombie(160, 210, { isLive: false })],
            -1,
        ],
    ])("picks %s", async (_name, list, expected) => {
        const w = await makePlayerWorld({ range: 300 });
        // Pushes into the array the spawner serves, so the player sees the zombies on its next
        // search.
        w.zombies.push(...list);
        expect(w.player.GetRangeCloseZombie(300)).toBe(expected < 0 ? null : list[expected]);
    });

    it("with the stick released and a zombie in range it stands, turns to it and fires every frame", async () => {
        const w = await makePlayerWorld();
        const anim = vi.spyOn(w.player.playerAnimControl as PlayerAnimControl, "PlayAnim");
        w.zombies.push(zombie(260, 140));
        w.h.step(3);
        // The released stick has length 0, so MoveLogic returns before it takes a step.
        expect(w.player.node.x).toBe(160);
        expect(w.weapon.Fire).toHaveBeenCalledTimes(3);
        expect(anim).toHaveBeenCalledWith(PlayerAnimControl.STATE_ANIM);
        // facing +x is -90 degrees
        expect(w.player.rotateControl?.targetAngle).toBe(-90);
        w.zombies.length = 0;
        w.h.step();
        // Still the last PlayAnim call of the frame, because a resting stick leads to StopAnim and
        // not to another PlayAnim.
        expect(anim).toHaveBeenLastCalledWith(PlayerAnimControl.STATE_NO_AIM);
        expect(w.weapon.Fire).toHaveBeenCalledTimes(3);
    });

    it("stops while the battle is paused or the player is dead", async () => {
        const w = await makePlayerWorld();
        w.zombies.push(zombie(260, 140));
        w.level.isPaused = true;
        w.h.step(2);
        // Pause is lifted before the player is marked dead, so each of the two conditions has to
        // stop the fire by itself.
        w.level.isPaused = false;
        w.player.isLive = false;
        w.h.step(2);
        expect(w.weapon.Fire).not.toHaveBeenCalled();
    });
});

describe("PlayerControl walk", () => {
    // 5 by 5 cells of 64 units; the player's 48-unit footprint is centred 40 above its feet
    const open = () => Array.from({ length: 5 }, () => [1, 1, 1, 1, 1]);
    // fill returns the row, which is truthy, so the expression yields the whole grid. Rows count
    // from the top: row 1 of five covers y 192 to 256.
    const wallRow = (g: number[][], r: number) => g[r].fill(0) && g;
    const wallCell = (g: number[][], r: number, c: number) => {
        g[r][c] = 0;
        return g;
    };
    const wallCol = (g: number[][], c: number) => {
        for (const row of g) row[c] = 0;
        return g;
    };

    // One frame moves about 2.36 units along each axis. A footprint edge at 190 therefore ends
    // near 192.4, just inside a wall that begins at 192. With feet at y 126 the top edge is 126 +
    // 40 + 24 = 190, and at x 166 the right edge is 166 + 24 = 190.
    it.each([
        // footprint top at 190 under the wall row 1 (y 192..256): slides right
        ["a wall above: slides horizontally", wallRow(open(), 1), { x: 160, y: 126 }, "x"],
        // footprint right at 190 beside the wall column 3 (x 192..256): slides up
        ["a wall at the side: slides vertically", wallCol(open(), 3), { x: 166, y: 60 }, "y"],
        ["a corner: stays", wallCol(wallRow(open(), 1), 3), { x: 166, y: 126 }, "none"],
        ["open ground: both", open(), { x: 160, y: 100 }, "xy"],
        // only the diagonal cell (column 3, row 1) is a wall: either axis alone is free, and x is tried first
        ["only the diagonal blocked: x first", wallCell(open(), 1, 3), { x: 166, y: 126 }, "x"],
    ])("pushing diagonally with %s", async (_name, grid, start, moves) => {
        const w = await makePlayerWorld({ grid });
        w.player.node.setPosition(start.x, start.y);
        w.setStick({ x: 60, y: 60 });
        w.h.step(1);
        const p = w.player.node;
        // The share of one axis in a diagonal step. A slide keeps this share and is not stretched
        // to the full 3.33 units.
        const step = (200 / 60) * Math.SQRT1_2;
        expect(p.x).toBeCloseTo(moves.includes("x") ? start.x + step : start.x);
        expect(p.y).toBeCloseTo(moves.includes("y") ? start.y + step : start.y);
    });

    it("moves at its speed in the stick's direction, whatever the knob's distance, and faces the way it walks", async () => {
        const w = await makePlayerWorld();
        const anim = vi.spyOn(w.player.playerAnimControl as PlayerAnimControl, "StopAnim");
        // The knob is just 5 units out, yet six frames of 200 / 60 add up to the full 20 units.
        w.setStick({ x: -5, y: 0 });
        w.h.step(6, 1 / 60);
        expect(w.player.node.x).toBeCloseTo(160 - 20);
        // The vector (-5, 0) lies at 180 degrees, less the 90 by which the body is drawn turned.
        expect(w.player.rotateControl?.targetAngle).toBe(90);
        w.setStick({ x: 0, y: 0 });
        w.h.step();
        expect(w.player.node.x).toBeCloseTo(140);
        expect(anim).toHaveBeenCalledWith(PlayerAnimControl.STATE_MOVE);
    });
});
