import type { SkeletonComponent } from "../../engine";
import type { TrackAnimBase } from "./TrackAnimBase";

/** One animation state bound to one track of a skeleton; deriving states start their own animation in `Play`. */
export class TrackAnimState {
    curAnimBase: TrackAnimBase;
    stateId: number;
    curSpine: SkeletonComponent | null;
    trackIndex: number;
    /** While set, the machine's `PlayAnim` ignores this state. */
    isBanPlay = false;

    constructor(machine: TrackAnimBase, id: number, spine: SkeletonComponent | null, track: number) {
        this.curAnimBase = machine;
        this.stateId = id;
        this.curSpine = spine;
        this.trackIndex = track;
    }

    Reset(): void {
        this.Stop();
        this.isBanPlay = false;
    }

    /** Resumes what is on the track; deriving states call this first. */
    Play(): void {
        this.Resume();
    }

    Stop(): void {
        this.curSpine?.clearTrack(this.trackIndex);
    }

    IsPlaying(): boolean {
        return false;
    }

    Pause(): void {
        const entry = this.curSpine?.getCurrent(this.trackIndex);
        if (entry) entry.timeScale = 0;
    }

    Resume(): void {
        const entry = this.curSpine?.getCurrent(this.trackIndex);
        if (entry) entry.timeScale = 1;
    }

    BanPlay(): void {
        this.isBanPlay = true;
    }

    RetoreBanPlay(): void {
        this.isBanPlay = false;
    }

    /** Name of the animation now on the track, "" when the track is empty. */
    protected CurrentName(): string {
        return this.curSpine?.getCurrent(this.trackIndex)?.animationName ?? "";
    }
}
