import { PlayerBuffControl } from "../Buffs/PlayerBuffControl";
import { PlayerSkillLogic } from "./PlayerSkillLogic";
import { SkillWorld } from "./SkillWorld";

/** Grants invincibility for `additionValue` seconds after every `offTiem` seconds of unpaused play. */
export class PlayerSkill_Invincible extends PlayerSkillLogic {
    /** Seconds of frames run since the last grant; stands still while the battle is paused. */
    timer = 0;

    override Update(dt: number): void {
        this.timer += dt;
        if (this.timer >= (this.curSkillData.offTiem || 0)) this.SkillEffect();
    }

    override SkillEffect(): void {
        const secs = this.curSkillData.additionValue || 0;
        SkillWorld.Player()?.curBuffControl?.AddBuff(PlayerBuffControl.INVINCIBLE_TYPE, secs, secs);
        this.ResetTime();
    }

    ResetTime(): void {
        this.timer = 0;
    }

    override ExitLogic(): void {
        SkillWorld.Player()?.curBuffControl?.RemoveBuffByType(PlayerBuffControl.INVINCIBLE_TYPE);
    }
}
