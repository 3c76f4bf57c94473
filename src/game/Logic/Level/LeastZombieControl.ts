/*
 * Gives a zombie a simple life cycle driven by its record and the current stage. SetData must come
 * before activation, since onEnable derives health and speed from the stored record. From then on
 * update closes in on the player, while BeAttack or HeadShotDead leads to Dead, which pays coins,
 * informs the spawner and spawn point, and finally restores the object.
 */
import { FontConst } from "../../Const/FontConst";
import type { ZombieData } from "../../Data/ZombieData";
import { TableFields } from "../../Data/TableFields";
import { LevelManager } from "../../Manager/LevelManager";
import { getComponentClass, registerComponent, Vec2, type Vec2Like } from "../../../engine";
import { LiveBase } from "../Common/LiveBase";
import { BattleParts } from "./BattleParts";
import type { BornPos } from "./BornPos";

/**
 * The zombie at its least, standing in until the zombie subsystem lands: it walks straight at the player, stops
 * at its attack distance, deals no damage, takes hits, drops its coins into the battle's count and reports its
 * death to the spawner and its spawn point. Registered as "ZombieControl" only while no real zombie is.
 */
export class LeastZombieControl extends LiveBase {
    /** Height of the body centre above the feet. */
    static readonly BODY_Y = 40;
    isBeDisAppear = false;
    curZombieData: ZombieData | null = null;
    curBornPos: BornPos | null = null;
    bornPos = new Vec2();
    isDrawCoin = true;
    totalHp = 1;
    curHp = 1;
    moveSpeed = 80;
    /**
     * An empty state switch, so callers can use it without any effect here.
     */
    zombieAi = { ChangeState: (_state: number) => {} };

    SetData(record: ZombieData, bornPos: Vec2Like, spawnPoint: BornPos | null = null): void {
        this.curZombieData = record;
        this.bornPos = new Vec2(bornPos.x, bornPos.y);
        this.curBornPos = spawnPoint;
    }

    override onEnable(): void {
        const stage = LevelManager.Instance?.curLevelControl?.curLevel2Data;
        const rec = this.curZombieData;
        // Both figures combine as a percentage: monsterHp 250 with hpFix 50 gives 125. Rounding
        // down could reach 0, so the minimum is 1.
        this.totalHp = Math.max(1, Math.floor(((stage?.monsterHp ?? 100) * (rec?.hpFix ?? 100)) / 100));
        this.curHp = this.totalHp;
        this.isLive = true;
        this.isDrawCoin = true;
        // Only the first number of the comma-separated list counts; a missing, zero or unreadable
        // one becomes 80.
        this.moveSpeed = TableFields.Nums(rec?.moveSpeed ?? "80", TableFields.SEP_COMMA)[0] || 80;
    }

    SetIsDrawCoin(flag: boolean): void {
        this.isDrawCoin = flag;
    }

    GetCenterPos(): Vec2 {
        return new Vec2(this.node.x, this.node.y + LeastZombieControl.BODY_Y);
    }

    override update(dt: number): void {
        const battle = LevelManager.Instance?.curLevelControl;
        const player = battle?.curPlayer;
        if (!this.isLive || !battle || battle.isPaused || !player?.isLive || !player.node.activeInHierarchy) return;
        // Positions are local to the parent, so they can be compared only when both nodes share
        // one.
        const target = player.node.parent === this.node.parent ? player.node : null;
        if (!target) return;
        const dx = target.x - this.node.x;
        const dy = target.y - this.node.y;
        const dist = Math.hypot(dx, dy);
        // The stop distance is at least 40, so the early return below also keeps dist from being
        // zero in the division.
        const stop = Math.max(40, this.curZombieData?.attackDis ?? 60);
        if (dist <= stop) return;
        // At distance 100, stop 60, speed 80 and dt 0.1 the step is min(40, 8) = 8; the first term
        // prevents overshooting the stop distance.
        const step = Math.min(dist - stop, this.moveSpeed * dt);
        this.node.setPosition(this.node.x + (dx / dist) * step, this.node.y + (dy / dist) * step);
    }

    override BeAttack(
        damage: number,
        _isCrit = false,
        _fontPath: string = FontConst.NORMAL_ATK_FONT,
        attacker: LiveBase | null = null,
    ): void {
        const battle = LevelManager.Instance?.curLevelControl;
        if (!this.isLive || this.isBeDisAppear || !battle || battle.isPaused || !battle.curPlayer?.isLive) return;
        // Negative or NaN damage counts as 0, so a hit can't heal or corrupt the health value.
        this.curHp = Math.max(0, this.curHp - Math.max(0, damage || 0));
        if (this.curHp > 0) return;
        this.Dead();
        // A hit without an attacker is credited to the player.
        const byPlayer = !attacker || attacker === (battle.curPlayer as unknown);
        if (byPlayer) battle.curPlayer?.JudgeKillEff?.(this);
    }

    /**
     * Skips the health, pause and kill-effect handling of BeAttack.
     */
    HeadShotDead(): void {
        if (this.isLive) this.Dead();
    }

    BeRepel(_distance: number, _dir: Vec2Like): void {}

    override Dead(): void {
        if (!this.isLive) return;
        super.Dead();
        const battle = LevelManager.Instance?.curLevelControl;
        // A drawCoin of 20 with drawCoinFix 50 yields 10 coins; missing data yields none.
        const coin = ((battle?.curLevel2Data?.drawCoin ?? 0) * (this.curZombieData?.drawCoinFix ?? 0)) / 100;
        if (this.isDrawCoin && coin > 0) battle?.GetCoin(coin);
        battle?.curLevel2Control?.zombieBornControl?.RemoveZombie(this);
        // May shorten the spawn point's countdown if this was its last living zombie.
        this.curBornPos?.DeadOne();
        this.Restore();
    }
}
// The check runs once, when this module loads, so a class registered earlier under the name is
// kept.
if (!getComponentClass(BattleParts.ZOMBIE)) registerComponent(BattleParts.ZOMBIE, LeastZombieControl);
