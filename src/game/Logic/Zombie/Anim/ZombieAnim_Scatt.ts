import { ZombieAnimState } from "./ZombieAnimState";

/** The scatter shot, started only when it is not already playing. */
export class ZombieAnim_Scatt extends ZombieAnimState {
    override Play(): void {
        super.Play();
        if (!this.IsCurrent("skill_diffuse")) this.PlayOnce("skill_diffuse");
    }

    override IsPlaying(): boolean {
        return this.IsCurrent("skill_diffuse");
    }
}
