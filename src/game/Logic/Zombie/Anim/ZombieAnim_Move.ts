import { ZombieAnimState } from "./ZombieAnimState";

/** The walk: "move" looping on the main track, left alone while it already plays. */
export class ZombieAnim_Move extends ZombieAnimState {
    override Play(): void {
        super.Play();
        if (!this.IsCurrent("move")) this.curSpine?.setAnimation(this.trackIndex, "move", true);
    }
}
