import { director, type Node, type Vec2Like } from "../../../../engine";
import type { BulletData } from "../../../Data/BulletData";
import type { BulletEffData } from "../../../Data/BulletEffData";
import { TableFields } from "../../../Data/TableFields";
import type { ZombieSkillData } from "../../../Data/ZombieSkillData";
import { BulletDataManager } from "../../../Manager/BulletDataManager";
import { BulletEffDataManager } from "../../../Manager/BulletEffDataManager";
import { ZombieSkillDataManager } from "../../../Manager/ZombieSkillDataManager";
import type { ZombieControl } from "../ZombieControl";

/**
 * One skill of one zombie: a plain strategy object built once per zombie node from a skill record. The cooldown
 * runs on the engine's total running time and restarts at every `Reset` (built, enabled, released, state left).
 */
export class ZombieSkillLogic {
    curSkillData: ZombieSkillData;
    zombieControl: ZombieControl;
    /** Engine total time (ms) at the last `RecordReleaseTime`. */
    lastSkillTime = 0;
    /** Changes at every `Reset`: work that awaited a load goes on only while it is unchanged. */
    useId = 0;

    constructor(data: ZombieSkillData, zombieControl: ZombieControl) {
        this.curSkillData = data;
        this.zombieControl = zombieControl;
        this.RecordReleaseTime();
    }

    EnterSkill(): void {}

    Update(_dt: number): void {}

    SkillLogic(): void {}

    IsCanRelease(): boolean {
        return this.curSkillData.trigType === ZombieSkillDataManager.ACTIVE_TRIG;
    }

    IsCanReleaseTime(): boolean {
        return (director.getTotalTime() - this.lastSkillTime) / 1000 >= this.curSkillData.effectInterval;
    }

    IsCanReleaseDis(): boolean {
        return this.zombieControl.GetTargetDis() <= this.curSkillData.releaseDis;
    }

    RecordReleaseTime(): void {
        this.lastSkillTime = director.getTotalTime();
    }

    Reset(): void {
        this.useId++;
        this.RecordReleaseTime();
    }

    /** Whether a use begun at `useId` may go on after a wait: same use, zombie alive and still on its node. */
    IsSameUse(useId: number): boolean {
        const zc = this.zombieControl;
        return this.useId === useId && zc.isLive && !zc.isBeRestored && zc.node.isValid;
    }

    /** Bullet effects of a "::"-list of ids; unknown ids are skipped, an empty text gives none. */
    static ReadBulletEffs(text: string): BulletEffData[] {
        const ids = TableFields.Ints(text, TableFields.SEP_DOUBLE);
        return BulletEffDataManager.Instance?.GetDatasByIds(ids) ?? [];
    }

    static ReadBulletData(id: unknown): BulletData | null {
        const n = TableFields.Int(id);
        return Number.isNaN(n) ? null : (BulletDataManager.Instance?.GetDataById(n) ?? null);
    }

    /** Fires one skill bullet from the body centre at an angle, under the stage node. */
    FireSkillBullet(angle: number, row: BulletData, effs: BulletEffData[], damage: number): void {
        const zc = this.zombieControl;
        const stage: Node | null = zc.GetLevel2Control()?.node ?? null;
        const origin = zc.rotateControl?.node ?? null;
        if (!stage?.isValid || !origin) return;
        void zc.CreateBullet(angle, stage, row, effs, damage, origin);
    }

    /** Angle from the body centre to the player's centre; the current facing when there is no player. */
    AimAngleAtPlayer(): number {
        const zc = this.zombieControl;
        const player = zc.GetPlayer();
        const facing = zc.rotateControl?.node.angle ?? 0;
        if (!player) return facing;
        const d = zc.GetCenterPos().mul(-1).add(player.GetCenterPos());
        return d.x === 0 && d.y === 0 ? facing : ZombieSkillLogic.AngleOf(d);
    }

    /** Node angle (degrees, counter-clockwise, 0 up) that faces a vector. */
    static AngleOf(v: Vec2Like): number {
        return (Math.atan2(v.y, v.x) * 180) / Math.PI - 90;
    }

    /** An angle brought into (-180, 180]. */
    static Normalize180(deg: number): number {
        let a = deg % 360;
        if (a > 180) a -= 360;
        else if (a <= -180) a += 360;
        return a;
    }
}
