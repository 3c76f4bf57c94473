/** Wall-clock dates; tests set the time. */
export class Clock {
    private offset = 0;
    private fixed: number | null = null;

    now(): number {
        return this.fixed ?? Date.now() + this.offset;
    }

    date(): Date {
        return new Date(this.now());
    }

    /** Fixes the clock at a time (ms since 1970), or lets it run again with null. */
    set(ms: number | null): void {
        this.fixed = ms;
    }

    advance(ms: number): void {
        if (this.fixed !== null) this.fixed += ms;
        else this.offset += ms;
    }
}

/** A clock that only moves forward, for gates that must not be fooled by a clock set back. */
export function monotonicMs(): number {
    return typeof performance !== "undefined" ? performance.now() : Number(process.hrtime.bigint() / 1000000n);
}
