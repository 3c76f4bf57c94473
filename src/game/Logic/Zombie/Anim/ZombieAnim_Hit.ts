import { ZombieAnimState } from "./ZombieAnimState";

/** The hit flash, restarted by every hit; resets never clear its track. */
export class ZombieAnim_Hit extends ZombieAnimState {
    override Play(): void {
        super.Play();
        this.PlayOnce("hit");
    }

    override Stop(): void {}
}
