/*
 * Turns a hit-point check into one timed buff on the zombie's buff control; a flag blocks repeats
 * until Reset clears it.
 */
import { ZombieBuffControl } from "../ZombieBuffControl";
import { ZombieSkillLogic } from "./ZombieSkillLogic";

/** Low-hit-point speed: once per life, the first loss below `releaseForTime` percent hastens the zombie. */
export class ZombieSkill_LowHpSpeed extends ZombieSkillLogic {
    haveRelease = false;

    override SkillLogic(): void {
        const zc = this.zombieControl;
        // Strictly below: with `releaseForTime` 30, exactly 30 percent does nothing, 29 triggers.
        if (this.haveRelease || 100 * zc.GetCurHpProp() >= this.curSkillData.releaseForTime) return;
        // Set before the optional call, so a missing buff control still uses up the release.
        this.haveRelease = true;
        zc.zombieBuffControl?.AddBuff(
            ZombieBuffControl.LOW_HP_SPEED,
            this.curSkillData.duration,
            this.curSkillData.hurtFix,
        );
    }

    override Reset(): void {
        super.Reset();
        this.haveRelease = false;
    }
}
