import type { CurveTimeline } from "./CurveTimeline";
import type { DiscreteTimeline } from "./DiscreteTimeline";
import type { SkeletonEvent } from "./SkeletonEvent";

/** One named animation: its timelines and its length. */
export class Animation {
    readonly name: string;
    readonly curves: CurveTimeline[] = [];
    /** Attachment keys, one timeline per slot. */
    readonly attachments: DiscreteTimeline<string | null>[] = [];
    /** Draw orders as slot indices in drawing order; null restores the setup order. */
    drawOrder: DiscreteTimeline<Int32Array | null> | null = null;
    events: DiscreteTimeline<SkeletonEvent> | null = null;
    /** Seconds: the time of the last key of any timeline. */
    duration = 0;
    /** Ids of every curve property keyed, to tell which properties two animations share. */
    readonly propertyIds = new Set<number>();
    /** Slot indices whose attachment is keyed. */
    readonly attachmentSlots = new Set<number>();
    /** Some curve keys a bone (not only slot colours), so posing it moves bones and their world transforms. */
    movesBones = false;

    constructor(name: string) {
        this.name = name;
    }

    /** Records the timelines' properties and the duration; called once all timelines are in. */
    seal(): void {
        let duration = 0;
        this.movesBones = false;
        for (const t of this.curves) {
            duration = Math.max(duration, t.duration);
            if (!t.onSlot) this.movesBones = true;
            for (const id of t.propertyIds) this.propertyIds.add(id);
        }
        for (const t of this.attachments) {
            duration = Math.max(duration, t.duration);
            this.attachmentSlots.add(t.targetIndex);
        }
        if (this.drawOrder) duration = Math.max(duration, this.drawOrder.duration);
        if (this.events) duration = Math.max(duration, this.events.duration);
        this.duration = duration;
    }
}
