/*
 * Drives a player's gun through real game tables and a small fight world, then checks what lands
 * on the stage, the cooldown timer and the trial counter. A fresh world, player and gun are set up
 * before each test, and the tests share them through module variables. A test first gives the gun
 * a weapon with `SetData`, then calls `Fire` and steps frames, since the cooldown and delayed
 * shots move only with game time. Random draws, skill values and level figures are fixed where a
 * result depends on them.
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
import { registerComponent, services } from "../../../engine";
import type { Harness } from "../../../engine/testing/Harness";
import type { ArmsAttributeData } from "../../Data/ArmsAttributeData";
import type { ArmsData } from "../../Data/ArmsData";
import { ArmsDataManager } from "../../Manager/ArmsDataManager";
import { AudioManager } from "../../Manager/AudioManager";
import { BulletEffDataManager } from "../../Manager/BulletEffDataManager";
import { SkillDataManager } from "../../Manager/SkillDataManager";
import { UIManager } from "../../Manager/UIManager";
import { Bullet } from "./Bullet";
import type { WeaponControl } from "./WeaponControl";

let h: Harness;
let world: FightWorld;
let player: TestPlayer;
let weapon: WeaponControl;

/** A weapon record with fixed level figures (seconds between volleys, crit percent, range). */
function arm(id: number, stats: Partial<ArmsAttributeData> = {}): ArmsData {
    const rec = ArmsDataManager.Instance!.GetDataById(id)!;
    // Overrides are spread last, so a test names just the figure it cares about. With the default
    // speed of 0.3 and no bonus, one cooldown lasts 0.3 seconds.
    vi.spyOn(rec, "GetAttributeData").mockReturnValue({ speed: 0.3, crit: 0, atkRange: 600, ...stats } as never);
    return rec;
}

/**
 * Reads the stage anew at each call and leaves out inactive nodes, so a bullet that has ended no
 * longer counts. The result is in child order, which is not firing order within a volley.
 */
const bullets = (): Bullet[] =>
    world.stage.children.filter((n) => n.name === "bullet" && n.activeInHierarchy).map((n) => n.getComponent(Bullet)!);

beforeEach(async () => {
    // The order matters: the world is built in the scene that booting the tables provides, and the
    // gun is read from a player who is already in that world.
    h = bootTables().h;
    world = await makeFightWorld(h.scene);
    player = addPlayer(world, { x: 500, y: 200 });
    weapon = player.weaponControl!;
});

describe("volleys", () => {
    it.each([
        [2, 1, [30]],
        [2, 2, [25, 35]],
        [8, 3, [20, 30, 40]],
    ])("weapon %i with %i lines fans around the body's facing 10 degrees apart", (id, lines, angles) => {
        const w = arm(id);
        // The centre line's deviation is a random share of `offAngle`, so 0 keeps that line exact
        // without scripting the draws.
        w.offAngle = 0;
        w.traject = lines;
        weapon.SetData(w, player);
        // The facing is read from the rotating body, not the player's root. With 2 lines the fan
        // starts at 30 - (1 * 10) / 2 = 25, so an even count has no line at 30 itself.
        player.rotateControl!.node.angle = 30;
        weapon.Fire();
        // Sorted because each new bullet is inserted right after the first one on the stage, which
        // leaves the children out of angle order.
        expect(
            bullets()
                .map((b) => Math.round(b.node.angle))
                .sort((x, y) => x - y),
        ).toEqual(angles);
        // every bullet leaves from the muzzle, 40 above the body centre along its facing
        const muzzle = world.stage.convertToNodeSpaceAR(player.shootBoneNode!.worldPosition);
        for (const b of bullets()) expect(b.node.getPosition().sub(muzzle).mag()).toBeCloseTo(0);
    });

    it("turns only the centre line by the random deviation, negated with even odds", () => {
        const w = arm(1);
        w.traject = 3;
        w.offAngle = 10;
        weapon.SetData(w, player);
        // The first draw sets the size, 0.5 * 10 = 5, and the second, being below 0.5, makes it
        // -5. The outer lines draw nothing, so the script is spent on the centre one.
        services.random.script([0.5, 0.2]);
        weapon.Fire();
        expect(
            bullets()
                .map((b) => b.node.angle)
                .sort((x, y) => x - y),
        ).toEqual([-10, -5, 10]);
    });

    it("sends the extra shots along the centre line from the volley's spawn point", () => {
        const w = arm(8);
        w.offAngle = 0;
        weapon.SetData(w, player);
        // Two extra shots, due 0.05 and 0.1 seconds after the volley.
        world.skills.values.set(SkillDataManager.TYPE_CONTIN_SHOOT, 2);
        weapon.Fire();
        const spawn = bullets()[0].node.getPosition();
        expect(bullets()).toHaveLength(3);
        // Moving and turning the player before the extras leave proves that they use the position
        // and line stored at firing, not the current muzzle.
        player.node.setPosition(800, 200);
        player.rotateControl!.node.angle = 90;
        // 0.04 seconds is still short of the first extra; the next step reaches 0.06 and releases
        // it, and the last one reaches 0.1 for the second.
        h.step(1, 0.04);
        expect(bullets()).toHaveLength(3);
        h.step(1, 0.02);
        expect(bullets()).toHaveLength(4);
        h.step(1, 0.04);
        // Extras are appended as last children, unlike the volley's own bullets, so everything
        // after the first three is an extra.
        const extra = bullets().slice(3);
        expect(extra).toHaveLength(2);
        for (const b of extra) expect(b.node.angle).toBeCloseTo(0);
        // placed at the spawn point, then flown for the frames since
        expect(extra[1].node.x).toBeCloseTo(spawn.x);
        expect(usedOf("Prefabs/Effect/GunEff/fireEff")).toBe(1);
    });

    it("shows one flash, shell and smoke per volley, whatever the line count", () => {
        const w = arm(8);
        weapon.SetData(w, player);
        player.rotateControl!.node.angle = -45;
        weapon.Fire();
        // The flash hangs under the body itself and so turns with it, while the shell goes to the
        // player's parent and the smoke to the stage, where both stay behind.
        const [flash] = player.rotateControl!.node.children.filter((n) => n.name === "fireEff");
        expect(flash.getPosition().mag()).toBe(0);
        const shell = world.orderRoot.children.filter((n) => n.name === "shellEff");
        expect(shell).toHaveLength(1);
        const smog = world.stage.children.filter((n) => n.name === "smogEff");
        expect(smog).toHaveLength(1);
        // The smoke is no child of the body, so the facing has to be copied onto it.
        expect(smog[0].angle).toBeCloseTo(-45);
        expect(smog[0].getPosition()).toMatchObject({ x: 500, y: 200 });
        expect(player.shootAnims).toBe(1);
    });
});

describe("cooldown", () => {
    it("lets one volley leave per cooldown, and a second Fire before it ends does nothing at all", () => {
        const sound = vi.spyOn(AudioManager.Instance!, "playEffect");
        // Counts this weapon's shot sound alone, so other sounds through the same manager cannot
        // upset the figure.
        const shots = () => sound.mock.calls.filter(([name]) => name === "buqiang").length;
        weapon.SetData(arm(1), player);
        world.skills.values.set(SkillDataManager.TYPE_ATK_SPEED, 30);
        player.atkSpeedBuff = 20;
        // The skill's 30 and the buff's 20 are added before dividing: 0.3 / 1.5 = 0.2.
        expect(weapon.GetAtkSpeed()).toBeCloseTo(0.2);
        weapon.Fire();
        weapon.Fire();
        expect(bullets()).toHaveLength(1);
        expect(shots()).toBe(1);
        // Half of the 0.2 seconds is gone here. The three paused frames take nothing off, so two
        // more running frames are needed to reach 0.
        h.step(2, 0.05);
        weapon.Fire();
        expect(bullets()).toHaveLength(1);
        world.battle.isPaused = true;
        h.step(3, 0.05);
        weapon.Fire();
        expect(bullets()).toHaveLength(1);
        world.battle.isPaused = false;
        h.step(2, 0.05);
        expect(weapon.atkTimer).toBe(0);
        weapon.Fire();
        expect(bullets()).toHaveLength(2);
        expect(shots()).toBe(2);
    });

    it("drops the time left over when the timer crosses 0", () => {
        weapon.SetData(arm(1), player);
        weapon.Fire();
        // Seven frames make 0.35 seconds, 0.05 more than the cooldown. The timer stops at 0 and
        // the next volley waits the full 0.3, not 0.25.
        h.step(7, 0.05);
        expect(weapon.atkTimer).toBe(0);
        weapon.Fire();
        expect(weapon.atkTimer).toBeCloseTo(0.3);
    });

    it("fires nothing for a dead player", () => {
        weapon.SetData(arm(1), player);
        player.isLive = false;
        weapon.Fire();
        expect(bullets()).toHaveLength(0);
        // `Fire` returns before it sets the timer, so a refused shot costs no cooldown.
        expect(weapon.atkTimer).toBe(0);
    });
});

describe("what each bullet is given", () => {
    it("weapon effects first, then the skills' draw without the rows the weapon has", () => {
        const effs = BulletEffDataManager.Instance!;
        weapon.SetData(arm(17), player);
        world.skills.bulletEffs = [effs.GetDataById(8)!, effs.GetDataById(34)!];
        // Row 34 comes from both sides but appears once, in the weapon's place; rows are matched
        // by id.
        expect(weapon.GetBulletEffData().map((e) => e.id)).toEqual([32, 34, 8]);
    });

    it("a limit-distance row flies as far as the target was at firing; no target gives 0", () => {
        weapon.SetData(arm(17), player);
        weapon.Fire();
        expect(bullets()[0].moveDis).toBe(0);
        addZombie(world, { x: 500, y: 500 });
        // 0.4 seconds outlast the 0.3 cooldown and leave the stage empty, so index 0 below is the
        // new bullet.
        h.step(8, 0.05);
        expect(bullets()).toHaveLength(0);
        weapon.Fire();
        const muzzleY = 240;
        // The distance is measured from the bullet once it sits at the muzzle, not from the
        // player: 500 - 240 = 260, where the player's centre would give 300.
        expect(bullets()[0].moveDis).toBeCloseTo(500 - muzzleY);
    });

    it("critical chance adds the weapon's to the skills'", () => {
        weapon.SetData(arm(1, { crit: 5 }), player);
        world.skills.rates.set(SkillDataManager.TYPE_CRIT, 10);
        world.skills.rates.set(SkillDataManager.TYPE_HEAD_SHOT, 7);
        // 10 from the skills plus 5 from the weapon; the head shot rate has no weapon share.
        expect(weapon.GetCritRate()).toBe(15);
        expect(weapon.GetHeadShotRate()).toBe(7);
    });
});

describe("weapon trials", () => {
    class TryWeaponPanel {
        /**
         * The gun finds the panel class by its registered name and reads this static field, so the
         * choice outlives the panel itself.
         */
        static curTryWeaponClass: { tryArmData: ArmsData; tryTime: number } | null = null;
    }

    it("a lobby trial of 5 stages ends at the fifth clear with the toast, and the equipped gun comes back", () => {
        registerComponent("TryWeaponPanel", TryWeaponPanel as never);
        const toast = vi.spyOn(UIManager.Instance!, "ShowTiaoZi").mockResolvedValue();
        const equipped = ArmsDataManager.Instance!.GetCurWeaponData()!;
        const trial = arm(15);
        TryWeaponPanel.curTryWeaponClass = { tryArmData: trial, tryTime: 5 };
        // The third argument lets the gun take over the waiting trial. The equipped weapon is set
        // first and then replaced, which is why just the last two skin changes are compared below.
        weapon.SetData(equipped, player, true);
        expect(weapon.curArmData).toBe(trial);
        // Cleared once taken, or the next battle would lend the weapon again.
        expect(TryWeaponPanel.curTryWeaponClass).toBeNull();
        expect(player.skins.slice(-2)).toEqual(["gun:gun03", "gunADD:gun03"]);
        // Four clears bring the counter from 5 to 1, and the weapon is handed back only when it
        // reaches 0.
        for (let i = 0; i < 4; i++) weapon.ConsumeTryTime();
        expect(weapon.curArmData).toBe(trial);
        expect(toast).not.toHaveBeenCalled();
        weapon.ConsumeTryTime();
        expect(weapon.curArmData).toBe(equipped);
        expect(weapon.tryLeftTime).toBe(0);
        expect(toast).toHaveBeenCalledWith("武器试用结束!");
        // The player's attack must be worked out again for the returned weapon, not just the skin
        // swapped.
        expect(player.complexAtkFor.at(-1)).toBe(equipped);
    });

    it("equipping a weapon during a battle switches the gun at once, ending a trial without the toast", () => {
        const toast = vi.spyOn(UIManager.Instance!, "ShowTiaoZi").mockResolvedValue();
        weapon.SetData(ArmsDataManager.Instance!.GetCurWeaponData()!, player);
        weapon.ChangeWeapon(arm(15), 3);
        const other = ArmsDataManager.Instance!.GetDataById(5)!;
        other.SetUnlock(false);
        // The gun is not called directly here: equipping reaches it through the weapon change
        // event, whose listener is `ResetWeapon`. That path sets the trial counter to 0, and the
        // toast belongs to `ConsumeTryTime` alone.
        other.EquipThis(false);
        expect(weapon.curArmData).toBe(other);
        expect(weapon.tryLeftTime).toBe(0);
        expect(toast).not.toHaveBeenCalled();
    });
});
