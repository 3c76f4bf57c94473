import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/** Scatter: faces the player and plays "skill_diffuse", whose "diffuse" event fires three bullets 30 degrees apart. */
export class ZombieSkill_Scatt extends ZombieSkillLogic {
    override IsCanRelease(): boolean {
        return super.IsCanRelease() && this.IsCanReleaseTime() && this.IsCanReleaseDis();
    }

    override EnterSkill(): void {
        this.zombieControl.SetAngleByOffVect(null, true);
        this.zombieControl.zombieAnimControl?.PlayAnim(ZombieStateIds.ANIM_SCATT);
    }
}
