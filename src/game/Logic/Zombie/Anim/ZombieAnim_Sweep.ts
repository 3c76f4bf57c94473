import { ZombieAnimState } from "./ZombieAnimState";

/** The sweep, restarted on every call. */
export class ZombieAnim_Sweep extends ZombieAnimState {
    override Play(): void {
        super.Play();
        this.PlayOnce("skill_sweep");
    }
}
