import { TrackAnimState } from "../../../../common/AI/TrackAnimState";

/** Upper body aiming at a target: "aim" looping. */
export class PlayerAnim_Anim extends TrackAnimState {
    override Play(): void {
        super.Play();
        if (this.CurrentName() !== "aim") this.curSpine?.setAnimation(this.trackIndex, "aim", true);
    }
}
