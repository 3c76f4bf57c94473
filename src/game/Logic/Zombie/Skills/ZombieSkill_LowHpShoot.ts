import { Log } from "../../../../common/Tools/Log";
import { TableFields } from "../../../Data/TableFields";
import type { ZombieSkillData } from "../../../Data/ZombieSkillData";
import type { ZombieControl } from "../ZombieControl";
import { ZombieSkillLogic } from "./ZombieSkillLogic";

/** Low-hit-point shot: one bullet at the player for each hit-point threshold crossed, once per life each. */
export class ZombieSkill_LowHpShoot extends ZombieSkillLogic {
    curShootNum = 0;
    /** Percents, falling. */
    curHpTrigPoints: number[];

    constructor(data: ZombieSkillData, zombieControl: ZombieControl) {
        super(data, zombieControl);
        this.curHpTrigPoints = TableFields.Ints(data.animName, TableFields.SEP_DOUBLE).filter((p) => !Number.isNaN(p));
    }

    override SkillLogic(): void {
        const points = this.curHpTrigPoints;
        const p = 100 * this.zombieControl.GetCurHpProp();
        while (this.curShootNum < points.length && p <= points[this.curShootNum]) this.Shoot();
    }

    /** Counts the threshold even when the bullet row is missing, so a bad row cannot stall the count. */
    Shoot(): void {
        this.curShootNum += 1;
        const data = this.curSkillData;
        const row = ZombieSkillLogic.ReadBulletData(data.shape);
        if (!row) {
            Log.warn("低血射击的子弹数据不存在:", data.shape);
            return;
        }
        const damage = (this.zombieControl.GetAtk() * data.hurtFix) / 100;
        this.FireSkillBullet(this.AimAngleAtPlayer(), row, ZombieSkillLogic.ReadBulletEffs(data.prefabPath), damage);
    }

    override Reset(): void {
        super.Reset();
        this.curShootNum = 0;
    }
}
