/*
 * Drives the director from chained animation frame requests, each tick asking for the next until
 * stopped.
 */
import { type Director, director } from "../engine";

/** Steps the director once per animation frame with the time since the last one, in seconds. */
export class MainLoop {
    private handle = 0;
    private last = -1;
    private running = false;

    constructor(private readonly d: Director = director) {}

    start(): void {
        if (this.running) return;
        this.running = true;
        this.last = -1;
        this.handle = requestAnimationFrame((t) => this.tick(t));
    }

    stop(): void {
        this.running = false;
        cancelAnimationFrame(this.handle);
    }

    private tick(t: number): void {
        // Ends the chain when stop() was called from inside a step, whose tick still requests one
        // more frame.
        if (!this.running) return;
        // Timestamps are in milliseconds: 1000 then 1020 gives 0.02.
        const dt = this.last < 0 ? 1 / 60 : Math.max(0, (t - this.last) / 1000);
        this.last = t;
        try {
            this.d.step(dt);
        } catch (e) {
            console.error("frame failed", e);
        }
        this.handle = requestAnimationFrame((n) => this.tick(n));
    }
}
