import { ZombieAnimState } from "./ZombieAnimState";

/** The summon, started only when it is not already playing. */
export class ZombieAnim_Born extends ZombieAnimState {
    override Play(): void {
        super.Play();
        if (!this.IsCurrent("skill_summon")) this.PlayOnce("skill_summon");
    }

    override IsPlaying(): boolean {
        return this.IsCurrent("skill_summon");
    }
}
