import { TrackAnimState } from "../../../../common/AI/TrackAnimState";

/** Legs: "move" looping; playing it again while it runs keeps the loop going. */
export class PlayerAnim_Move extends TrackAnimState {
    override Play(): void {
        super.Play();
        if (this.CurrentName() !== "move") this.curSpine?.setAnimation(this.trackIndex, "move", true);
    }
}
