import { director } from "../../../../engine";
import type { SkillData } from "../../../Data/SkillData";

/**
 * A timed in-battle skill: the skill control runs `Update` every unpaused frame. Cooldowns are measured on the
 * engine's running time, which goes on through the battle's pause, so a due skill fires on the first frame after.
 */
export class PlayerSkillLogic {
    readonly curSkillData: SkillData;
    lastSkillTime = 0;

    constructor(skill: SkillData) {
        this.curSkillData = skill;
        // creation counts as a release: nothing fires before one full cooldown
        this.RecordReleaseTime();
    }

    Update(_dt: number): void {}

    SkillEffect(): void {}

    IsCanReleaseTime(): boolean {
        return (director.getTotalTime() - this.lastSkillTime) / 1000 >= (this.curSkillData.offTiem || 0);
    }

    RecordReleaseTime(): void {
        this.lastSkillTime = director.getTotalTime();
    }

    ExitLogic(): void {}
}
