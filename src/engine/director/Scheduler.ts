export type TimerCallback = (dt: number) => void;

export interface ScheduleOptions {
    /** Keep running while the director is paused (panels that work over a stopped game). */
    ignorePause?: boolean;
}

interface Timer {
    target: object;
    callback: TimerCallback;
    interval: number;
    /** Fires left; Infinity repeats forever. */
    remaining: number;
    delay: number;
    elapsed: number;
    firstDone: boolean;
    addedFrame: number;
    ignorePause: boolean;
    /** Its target is paused (disabled): marked on the timer so a frame need not look the target up. */
    paused: boolean;
    dead: boolean;
}

/** Component timers. They die with their target and stop while the director is paused unless told otherwise. */
export class Scheduler {
    private timers: Timer[] = [];
    private byTarget = new Map<object, Timer[]>();
    private pausedTargets = new Set<object>();
    frame = 0;

    schedule(
        target: object,
        callback: TimerCallback,
        interval: number,
        repeat: number,
        delay: number,
        options?: ScheduleOptions,
    ): void {
        const list = this.byTarget.get(target);
        const existing = list?.find((t) => t.callback === callback && !t.dead);
        if (existing) {
            // re-scheduling the same callback updates it, as engines usually do
            existing.interval = interval;
            existing.remaining = repeat + 1;
            existing.delay = delay;
            existing.elapsed = 0;
            existing.firstDone = false;
            existing.addedFrame = this.frame;
            return;
        }
        const t: Timer = {
            target,
            callback,
            interval: Math.max(0, interval),
            remaining: repeat + 1,
            delay: Math.max(0, delay),
            elapsed: 0,
            firstDone: false,
            addedFrame: this.frame,
            ignorePause: !!options?.ignorePause,
            paused: this.pausedTargets.has(target),
            dead: false,
        };
        this.timers.push(t);
        if (list) list.push(t);
        else this.byTarget.set(target, [t]);
    }

    unschedule(target: object, callback: TimerCallback): void {
        const list = this.byTarget.get(target);
        if (!list) return;
        for (const t of list) if (t.callback === callback) t.dead = true;
        this.byTarget.set(
            target,
            list.filter((t) => !t.dead),
        );
    }

    unscheduleAll(target: object): void {
        const list = this.byTarget.get(target);
        if (!list) return;
        for (const t of list) t.dead = true;
        this.byTarget.delete(target);
    }

    isScheduled(target: object, callback: TimerCallback): boolean {
        return !!this.byTarget.get(target)?.some((t) => t.callback === callback && !t.dead);
    }

    pauseTarget(target: object): void {
        this.pausedTargets.add(target);
        this.markPaused(target, true);
    }

    resumeTarget(target: object): void {
        if (this.pausedTargets.delete(target)) this.markPaused(target, false);
    }

    private markPaused(target: object, paused: boolean): void {
        const list = this.byTarget.get(target);
        if (list) for (let i = 0; i < list.length; i++) list[i].paused = paused;
    }

    /** Forgets a destroyed target for good: its timers and its paused mark (which would keep it alive). */
    removeTarget(target: object): void {
        this.unscheduleAll(target);
        this.pausedTargets.delete(target);
    }

    /** How many timers, targets with timers and paused targets are held (leak checks read it). */
    get sizes(): { timers: number; targets: number; paused: number } {
        return { timers: this.timers.length, targets: this.byTarget.size, paused: this.pausedTargets.size };
    }

    /** Advances timers; with `paused` only those that ignore the pause run. */
    update(dt: number, paused: boolean): void {
        const snapshot = this.timers;
        let anyDead = false;
        for (const t of snapshot) {
            if (t.dead) {
                anyDead = true;
                continue;
            }
            // a timer never fires in the frame it was asked for
            if (t.addedFrame === this.frame) continue;
            if (paused && !t.ignorePause) continue;
            if (t.paused) continue;
            // the first fire waits for the delay when there is one, every other fire for the interval
            const threshold = !t.firstDone && t.delay > 0 ? t.delay : t.interval;
            t.elapsed += dt;
            if (t.elapsed + 1e-9 < threshold) continue;
            t.elapsed = 0;
            t.firstDone = true;
            t.remaining--;
            if (t.remaining <= 0) {
                t.dead = true;
                anyDead = true;
                const list = this.byTarget.get(t.target);
                if (list) {
                    const rest = list.filter((x) => x !== t);
                    if (rest.length) this.byTarget.set(t.target, rest);
                    else this.byTarget.delete(t.target);
                }
            }
            try {
                t.callback.call(t.target, dt);
            } catch (e) {
                console.error("timer callback failed", e);
            }
        }
        if (anyDead || this.timers !== snapshot) compactTimers(this.timers);
    }

    clear(): void {
        this.timers = [];
        this.byTarget.clear();
        this.pausedTargets.clear();
    }
}

/** Drops dead timers in place, keeping the order, so a frame makes no new list. */
function compactTimers(list: Timer[]): void {
    let k = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[k++] = list[i];
    list.length = k;
}
