import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/**
 * Self-bomb: released as soon as the player is near (no cooldown); the "end" event of "skill_end" blows up with
 * this record (attack x `hurtFix` / 100 within `damageRange`) and the animation's end kills the zombie.
 */
export class ZombieSkill_BombSelf extends ZombieSkillLogic {
    override IsCanRelease(): boolean {
        return super.IsCanRelease() && this.IsCanReleaseDis();
    }

    override EnterSkill(): void {
        this.SkillLogic();
    }

    override SkillLogic(): void {
        this.zombieControl.zombieAnimControl?.PlayAnim(ZombieStateIds.ANIM_BOMB_SELF);
    }
}
