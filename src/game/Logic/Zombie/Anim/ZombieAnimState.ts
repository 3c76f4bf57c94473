import { TrackAnimState } from "../../../../common/AI/TrackAnimState";
import type { TrackEntry } from "../../../../engine/skeleton/TrackEntry";
import type { ZombieAnimControl } from "../ZombieAnimControl";

/** A zombie animation state on one track; `Play` always resumes the track first. */
export class ZombieAnimState extends TrackAnimState {
    constructor(machine: ZombieAnimControl, id: number, track: number) {
        super(machine, id, machine.curSpine, track);
    }

    get zombieAnimControl(): ZombieAnimControl {
        return this.curAnimBase as ZombieAnimControl;
    }

    /** Plays the animation once on this state's track, from its start. */
    protected PlayOnce(name: string): TrackEntry | null {
        return this.curSpine?.setAnimation(this.trackIndex, name, false) ?? null;
    }

    /** Whether one of the names is on this state's track now. */
    protected IsCurrent(...names: string[]): boolean {
        const cur = this.CurrentName();
        return cur !== "" && names.includes(cur);
    }
}
