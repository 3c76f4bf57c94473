import { Sound } from "../../../Const/Sound";
import { AudioManager } from "../../../Manager/AudioManager";
import { ZombieSkillLogic } from "./ZombieSkillLogic";
import { ZombieStateIds } from "./ZombieStateIds";

/** Self-bomb: released as soon as the player is near (no cooldown); "skill_end" blows up and kills the zombie. */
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

    /** The blast of the event "end": attack x `hurtFix` / 100 (not rounded) within `damageRange`. */
    DoBomb(): void {
        const zc = this.zombieControl;
        zc.DoRangeDamage((zc.GetAtk() * this.curSkillData.hurtFix) / 100, this.curSkillData.damageRange);
        void AudioManager.Instance?.playEffect(Sound.boom);
        zc.SetDisappearStatus(true);
    }
}
