/** Host time-outs in milliseconds: outside the engine clock, they run while the director is paused. */
export interface HostTimers {
    setTimeout(fn: () => void, ms: number): number;
    clearTimeout(id: number): void;
}

export class RealHostTimers implements HostTimers {
    setTimeout(fn: () => void, ms: number): number {
        // Inside the method the bare name is the global function, not this method. The cast
        // changes only the type: Node returns an object, so hand the id back unchanged.
        return setTimeout(fn, ms) as unknown as number;
    }
    clearTimeout(id: number): void {
        clearTimeout(id);
    }
}

/** Time-outs that fire only when the test advances them. */
export class ManualHostTimers implements HostTimers {
    private now = 0;
    private nextId = 1;
    private pending: { id: number; at: number; fn: () => void }[] = [];

    setTimeout(fn: () => void, ms: number): number {
        const id = this.nextId++;
        // A negative delay counts as 0, so an entry is not due before the current time.
        this.pending.push({ id, at: this.now + Math.max(0, ms), fn });
        return id;
    }

    clearTimeout(id: number): void {
        this.pending = this.pending.filter((p) => p.id !== id);
    }

    /**
     * Picks the earliest due entry afresh each round, lower id first on ties, so time-outs set by
     * a callback also run if they fall within the span.
     */
    advance(ms: number): void {
        const end = this.now + ms;
        while (true) {
            const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
            if (!due) break;
            // Taken out before its callback runs, so a callback that throws is not run again.
            this.pending = this.pending.filter((p) => p !== due);
            this.now = due.at;
            try {
                due.fn();
            } catch (e) {
                console.error("time-out callback failed", e);
            }
        }
        this.now = end;
    }

    get count(): number {
        return this.pending.length;
    }
}
