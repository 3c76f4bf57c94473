import { Component, registerComponent } from "../../engine";
import { ANIM_STATE_LOG, addIndexedState, getIndexedState } from "./indexedState";
import type { TrackAnimState } from "./TrackAnimState";

/**
 * Animation states on the tracks of one skeleton, indexed by id. There is no current state: any number may play,
 * each on its own track.
 */
export class TrackAnimBase extends Component {
    animStates: TrackAnimState[] = [];

    GetAnimStateById(id: number): TrackAnimState | null {
        return getIndexedState(this.animStates, id, ANIM_STATE_LOG);
    }

    AddAnimState(state: TrackAnimState): void {
        addIndexedState(this.animStates, state, ANIM_STATE_LOG);
    }

    StopAllAnim(): void {
        for (const s of this.animStates) s.Stop();
    }

    ResetAllAnim(): void {
        for (const s of this.animStates) s.Reset();
    }

    PlayAnim(id: number): void {
        const state = this.GetAnimStateById(id);
        if (state && !state.isBanPlay) state.Play();
    }
}
registerComponent("TrackAnimBase", TrackAnimBase);
