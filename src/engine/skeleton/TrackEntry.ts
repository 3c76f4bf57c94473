import type { Animation } from "./Animation";
import type { SkeletonEvent } from "./SkeletonEvent";

export type TrackCompleteListener = (entry: TrackEntry) => void;
export type TrackEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** One animation played, or queued, on one track of an `AnimationState`. */
export class TrackEntry {
    readonly animation: Animation;
    readonly trackIndex: number;
    loop: boolean;
    /** Speed factor of this entry; 0 holds its pose where it is. */
    timeScale = 1;
    /** Seconds played on this entry (grows past the duration; the pose wraps or holds). */
    trackTime = 0;
    /** For a queued entry: the previous entry's track time at which this one starts. */
    delay = 0;
    /** Seconds of crossfade from the entry it replaced. */
    mixDuration = 0;
    /** Seconds into that crossfade. */
    mixTime = 0;
    /** The entry being faded out, while the crossfade runs. */
    mixingFrom: TrackEntry | null = null;
    /** The entry queued after this one. */
    next: TrackEntry | null = null;
    /** Completion of this entry: every loop of a looping one, once for a one-shot. */
    completeListener: TrackCompleteListener | null = null;
    eventListener: TrackEventListener | null = null;
    /** @internal Set once it has been advanced: its time-0 keys have been passed. */
    started = false;
    /**
     * @internal The stretches of animation time its last step passed, each from, inclusive, to. Nearly every step
     * passes one stretch, kept in the three fields here (no list to reach); the wraps of a loop past its end in one
     * step add triples of from, inclusive (0/1), to in `morePasses`, made on the first need and written over after.
     */
    passFrom = 0;
    passInclusive = false;
    passTo = 0;
    morePasses: number[] | null = null;
    /** Stretches passed in the last step: the one in the fields, then (count - 1) triples of `morePasses`. */
    passCount = 0;
    /** @internal A one-shot has reported its completion. */
    completed = false;
    /**
     * @internal Replaced or cleared by a call: notices it raised but not yet delivered are dropped, so an entry cut
     * short never reports an event or completion after the cut.
     */
    interrupted = false;

    constructor(animation: Animation, trackIndex: number, loop: boolean) {
        this.animation = animation;
        this.trackIndex = trackIndex;
        this.loop = loop;
    }

    get animationName(): string {
        return this.animation.name;
    }

    /** Seconds. */
    get duration(): number {
        return this.animation.duration;
    }

    /** The time within the animation: wrapped for a loop, held at the end for a one-shot. */
    get animationTime(): number {
        const d = this.animation.duration;
        if (this.loop) return d > 0 ? this.trackTime % d : 0;
        return Math.min(this.trackTime, d);
    }

    /** Played to the end at least once (a one-shot then stays current and holds its last pose). */
    get isComplete(): boolean {
        return this.trackTime >= this.animation.duration;
    }

    setCompleteListener(listener: TrackCompleteListener | null): void {
        this.completeListener = listener;
    }

    setEventListener(listener: TrackEventListener | null): void {
        this.eventListener = listener;
    }
}
