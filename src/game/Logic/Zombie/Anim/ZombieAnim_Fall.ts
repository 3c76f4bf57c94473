import { ZombieAnimState } from "./ZombieAnimState";

/** The falling-stone call, restarted on every call. */
export class ZombieAnim_Fall extends ZombieAnimState {
    override Play(): void {
        super.Play();
        this.PlayOnce("skill_fall");
    }
}
