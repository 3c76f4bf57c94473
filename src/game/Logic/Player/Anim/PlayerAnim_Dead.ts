import { TrackAnimState } from "../../../../common/AI/TrackAnimState";

/** "die" once after stopping every other state; the skeleton then holds its last frame. */
export class PlayerAnim_Dead extends TrackAnimState {
    override Play(): void {
        super.Play();
        if (this.CurrentName() === "die") return;
        this.curAnimBase.StopAllAnim();
        this.curSpine?.addAnimation(this.trackIndex, "die", false);
    }
}
