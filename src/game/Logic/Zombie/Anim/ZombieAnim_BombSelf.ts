import { ZombieAnimState } from "./ZombieAnimState";

/** The self-bomb, started only when it is not already playing; its end kills the zombie. */
export class ZombieAnim_BombSelf extends ZombieAnimState {
    override Play(): void {
        super.Play();
        if (!this.IsCurrent("skill_end")) this.PlayOnce("skill_end");
    }

    override IsPlaying(): boolean {
        return this.IsCurrent("skill_end");
    }
}
