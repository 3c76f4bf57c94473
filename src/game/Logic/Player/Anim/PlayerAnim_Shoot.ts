/*
 * Plays the shot animation once per call, clearing the track first so that addAnimation starts
 * immediately instead of queuing behind a running shot.
 */
import { TrackAnimState } from "../../../../common/AI/TrackAnimState";

/** One "shoot"; every shot restarts it. */
export class PlayerAnim_Shoot extends TrackAnimState {
    override Play(): void {
        super.Play();
        this.curSpine?.clearTrack(this.trackIndex);
        this.curSpine?.addAnimation(this.trackIndex, "shoot", false);
    }
}
