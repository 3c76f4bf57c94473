import { ZombieAnimState } from "./ZombieAnimState";

/** The first damage look: "die1" once, then "dmg1" looping on its own track; started only once. */
export class ZombieAnim_1Dead extends ZombieAnimState {
    override Play(): void {
        super.Play();
        if (this.IsCurrent("die1", "dmg1")) return;
        this.PlayOnce("die1");
        this.curSpine?.addAnimation(this.trackIndex, "dmg1", true);
    }
}
