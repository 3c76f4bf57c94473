import { ZombieAnimState } from "./ZombieAnimState";

/** The second damage look: "die2" once, then "dmg2" looping on its own track; started only once. */
export class ZombieAnim_2Dead extends ZombieAnimState {
    override Play(): void {
        super.Play();
        if (this.IsCurrent("die2", "dmg2")) return;
        this.PlayOnce("die2");
        this.curSpine?.addAnimation(this.trackIndex, "dmg2", true);
    }
}
