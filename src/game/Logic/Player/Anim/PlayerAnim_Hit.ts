import { TrackAnimState } from "../../../../common/AI/TrackAnimState";

/** A flinch; every hit restarts it. Stopping leaves a running flinch to finish by itself. */
export class PlayerAnim_Hit extends TrackAnimState {
    override Play(): void {
        super.Play();
        this.curSpine?.setAnimation(this.trackIndex, "hit", false);
    }

    override Stop(): void {}
}
