import { Log } from "../../../../common/Tools/Log";
import { ZombieSkillLogic } from "./ZombieSkillLogic";

/** Fire around: on each "skill_shoot" event a ring of `damageRange` bullets, the first straight at the player. */
export class ZombieSkill_FireAround extends ZombieSkillLogic {
    override SkillLogic(): void {
        this.FireAround();
    }

    FireAround(): void {
        const data = this.curSkillData;
        const row = ZombieSkillLogic.ReadBulletData(data.animName);
        if (!row) {
            Log.warn("环形射击的子弹数据不存在:", data.animName);
            return;
        }
        const damage = (this.zombieControl.GetAtk() * data.hurtFix) / 100;
        const effs = ZombieSkillLogic.ReadBulletEffs(data.prefabPath);
        for (const angle of ZombieSkill_FireAround.RingAngles(this.AimAngleAtPlayer(), data.damageRange)) {
            this.FireSkillBullet(angle, row, effs, damage);
        }
    }

    /** `count` angles evenly round the circle from `first`. */
    static RingAngles(first: number, count: number): number[] {
        const n = Math.max(0, Math.floor(count));
        return Array.from({ length: n }, (_, c) => first + (c * 360) / n);
    }
}
