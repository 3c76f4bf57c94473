import { TrackAnimState } from "../../../../common/AI/TrackAnimState";

/** Upper body at rest without a target: "idle" looping. */
export class PlayerAnim_NoAnim extends TrackAnimState {
    override Play(): void {
        super.Play();
        if (this.CurrentName() !== "idle") this.curSpine?.setAnimation(this.trackIndex, "idle", true);
    }
}
