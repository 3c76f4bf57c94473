/**
 * Keys that switch a value at their time instead of blending: attachment names, draw orders and events. The keys
 * are sorted by time.
 */
export class DiscreteTimeline<T> {
    /** Slot index for attachment keys; -1 when the keys belong to the whole skeleton. */
    readonly targetIndex: number;
    readonly times: number[] = [];
    readonly values: T[] = [];

    constructor(targetIndex = -1) {
        this.targetIndex = targetIndex;
    }

    get duration(): number {
        return this.times.length > 0 ? this.times[this.times.length - 1] : 0;
    }

    add(time: number, value: T): void {
        // Keep the order stable for keys at the same time (events at one instant fire in file order).
        let i = this.times.length;
        while (i > 0 && this.times[i - 1] > time) i--;
        this.times.splice(i, 0, time);
        this.values.splice(i, 0, value);
    }

    /** Index of the last key in the range (from, to], or [from, to] when inclusive; -1 when none. */
    lastKeyIn(from: number, inclusive: boolean, to: number): number {
        for (let i = this.times.length - 1; i >= 0; i--) {
            const t = this.times[i];
            if (t > to) continue;
            return t > from || (inclusive && t === from) ? i : -1;
        }
        return -1;
    }

    /** Index of the first key in the range, as for `lastKeyIn`, or -1. */
    firstKeyIn(from: number, inclusive: boolean, to: number): number {
        for (let i = 0; i < this.times.length; i++) {
            const t = this.times[i];
            if (t < from || (t === from && !inclusive)) continue;
            return t <= to ? i : -1;
        }
        return -1;
    }
}
