/*
 * Animates numeric properties of objects through chains of timed actions. A Tween only collects
 * actions; starting it wraps them in a sequence and registers that with the director's tween
 * system, whose update steps each live entry once per frame. Time flows down the action tree as
 * dt, and whatever a finished action didn't use flows back up, so the next action starts within
 * the same frame and long chains don't drift. Actions keep their own progress, so a tree can serve
 * one run at a time and is cloned for further runs.
 */
import { director } from "../director/Director";

/**
 * Slack for comparing elapsed time with a duration: ten steps of 0.1 add up to 0.9999999999999999,
 * which must count as a full 1 or the action would last one frame more.
 */
const EPS = 1e-9;

export type EasingFn = (t: number) => number;

const PI = Math.PI;
/**
 * Four parabolas that meet at 1, each later one dipping less. The assignment inside the product
 * shifts t before the second factor reads it: for t = 0.5 the second arc applies, t becomes about
 * -0.0455, and the result is 0.015625 + 0.75 = 0.765625.
 */
function bounceOut(t: number): number {
    if (t < 1 / 2.75) return 7.5625 * t * t;
    if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
    if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
    return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** Easings by name, as the game's content and code name them. */
export const easings: Record<string, EasingFn> = {
    linear: (t) => t,
    quadIn: (t) => t * t,
    quadOut: (t) => t * (2 - t),
    quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
    cubicIn: (t) => t * t * t,
    // The decrement comes first, so all three factors use t - 1: 0.5 gives -0.125 + 1 = 0.875. The
    // other easings written with --t rely on the same left-to-right evaluation.
    cubicOut: (t) => --t * t * t + 1,
    cubicInOut: (t) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
    quartIn: (t) => t * t * t * t,
    quartOut: (t) => 1 - --t * t * t * t,
    quartInOut: (t) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
    sineIn: (t) => 1 - Math.cos((t * PI) / 2),
    sineOut: (t) => Math.sin((t * PI) / 2),
    sineInOut: (t) => -(Math.cos(PI * t) - 1) / 2,
    // At t = 1 the formula alone would stop at about 0.999, hence the exact end value.
    expoOut: (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
    // Goes below 0 before rising, about -0.088 at t = 0.5, so the property first moves away from
    // its goal; backOut mirrors this and passes 1 before settling.
    backIn: (t) => t * t * (2.70158 * t - 1.70158),
    backOut: (t) => --t * t * (2.70158 * t + 1.70158) + 1,
    elasticOut: (t) => (t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin((t - 0.075) * ((2 * PI) / 0.3)) + 1),
    bounceOut,
    bounceIn: (t) => 1 - bounceOut(1 - t),
};

export interface TweenOptions {
    easing?: string | EasingFn;
}

type Props = Record<string, number>;

/** A running piece of a tween. `step` returns the unused part of dt once finished, or -1 while running. */
abstract class Action {
    abstract start(target: any): void;
    abstract step(dt: number): number;
    abstract clone(): Action;
}

class PropAction extends Action {
    /** The tweened property names, with their start values and changes at the same indices. */
    private readonly keys: string[];
    private readonly from: number[];
    private readonly delta: number[];
    /**
     * Most tweens move one property: it is kept in these fields, and the lists stay empty, so a step reaches no
     * list (hundreds of tweens step every frame).
     */
    private readonly key: string;
    private from0 = 0;
    private delta0 = 0;
    private elapsed = 0;
    private target: any;
    constructor(
        private duration: number,
        private props: Props,
        private relative: boolean,
        private easing: EasingFn,
    ) {
        super();
        const keys = Object.keys(props);
        this.key = keys.length === 1 ? keys[0] : "";
        this.keys = keys.length === 1 ? [] : keys;
        this.from = this.keys.map(() => 0);
        this.delta = this.keys.map(() => 0);
    }
    start(target: any): void {
        this.target = target;
        this.elapsed = 0;
        const k = this.key;
        if (k) {
            // A missing or non-numeric property starts from 0.
            const cur = Number(target[k]) || 0;
            this.from0 = cur;
            // The start value is read afresh at every start, so a relative change repeated three
            // times adds up: by 10 from 0 ends at 30. An absolute one aims at the same goal on
            // each pass.
            this.delta0 = this.relative ? this.props[k] : this.props[k] - cur;
        }
        const keys = this.keys;
        for (let i = 0; i < keys.length; i++) {
            const k = keys[i];
            const cur = Number(target[k]) || 0;
            this.from[i] = cur;
            this.delta[i] = this.relative ? this.props[k] : this.props[k] - cur;
        }
        // A zero duration takes effect here, and step then hands the whole dt on. This also keeps
        // step from dividing by zero.
        if (this.duration <= 0) this.apply(1);
    }
    step(dt: number): number {
        if (this.duration <= 0) return dt;
        this.elapsed += dt;
        // frame times summed in floating point fall a hair short of the duration
        const done = this.elapsed >= this.duration - EPS;
        this.apply(done ? 1 : this.elapsed / this.duration);
        // Within the EPS slack the difference can be slightly negative, and a negative result
        // would be read as still running.
        return done ? Math.max(0, this.elapsed - this.duration) : -1;
    }
    private apply(t: number): void {
        // The end skips the easing, so the property lands on start plus change even if a custom
        // easing doesn't return 1 there. Halfway from 10 to 30 with quadOut, e is 0.75 and the
        // value 25.
        const e = t >= 1 ? 1 : this.easing(t);
        if (this.key) {
            this.target[this.key] = this.from0 + this.delta0 * e;
            return;
        }
        const keys = this.keys;
        for (let i = 0; i < keys.length; i++) this.target[keys[i]] = this.from[i] + this.delta[i] * e;
    }
    clone(): Action {
        return new PropAction(this.duration, this.props, this.relative, this.easing);
    }
}

class DelayAction extends Action {
    private elapsed = 0;
    constructor(private duration: number) {
        super();
    }
    start(): void {
        this.elapsed = 0;
    }
    step(dt: number): number {
        this.elapsed += dt;
        return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : -1;
    }
    clone(): Action {
        return new DelayAction(this.duration);
    }
}

class CallAction extends Action {
    constructor(private fn: () => void) {
        super();
    }
    start(): void {}
    step(dt: number): number {
        // The function runs in step, not in start, so starting a parallel block doesn't fire its
        // calls early.
        this.fn();
        return dt;
    }
    clone(): Action {
        return new CallAction(this.fn);
    }
}

class SequenceAction extends Action {
    private index = 0;
    private target: any;
    private started = false;
    constructor(private list: Action[]) {
        super();
    }
    start(target: any): void {
        this.target = target;
        this.index = 0;
        this.started = false;
    }
    step(dt: number): number {
        let left = dt;
        while (this.index < this.list.length) {
            const a = this.list[this.index];
            if (!this.started) {
                // Each action starts only when its turn comes, so it reads the property values the
                // previous one left behind.
                a.start(this.target);
                this.started = true;
            }
            const rest = a.step(left);
            if (rest < 0) return -1;
            // With a dt of 0.25, a delay of 0.1 passes 0.15 on to the next action in the same
            // frame.
            left = rest;
            this.index++;
            this.started = false;
        }
        return left;
    }
    clone(): Action {
        return new SequenceAction(this.list.map((a) => a.clone()));
    }
}

class ParallelAction extends Action {
    /** Per branch: the time left over since it finished, or -1 while it runs. */
    private leftovers: number[] = [];
    constructor(private list: Action[]) {
        super();
    }
    start(target: any): void {
        this.leftovers = this.list.map(() => -1);
        for (const a of this.list) a.start(target);
    }
    step(dt: number): number {
        let all = true;
        const list = this.list;
        const leftovers = this.leftovers;
        for (let i = 0; i < list.length; i++) {
            if (leftovers[i] >= 0) {
                // A finished branch keeps counting, so the smallest leftover belongs to the branch
                // that ended last. With branches of 0.1 and 0.25 and steps of 0.2, the first holds
                // 0.1 and then 0.3, the second ends with 0.15 over, and 0.15 is returned.
                leftovers[i] += dt;
                continue;
            }
            const r = list[i].step(dt);
            if (r < 0) all = false;
            else leftovers[i] = r;
        }
        if (!all) return -1;
        let least = dt;
        for (let i = 0; i < leftovers.length; i++) if (leftovers[i] < least) least = leftovers[i];
        return least;
    }
    clone(): Action {
        return new ParallelAction(this.list.map((a) => a.clone()));
    }
}

class RepeatAction extends Action {
    private count = 0;
    private target: any;
    constructor(
        private inner: Action,
        private times: number,
    ) {
        super();
    }
    start(target: any): void {
        this.target = target;
        this.count = 0;
        this.inner.start(target);
    }
    step(dt: number): number {
        let left = dt;
        // a zero-length body repeated forever would spin; give it one pass a frame
        let guard = 0;
        while (true) {
            const r = this.inner.step(left);
            if (r < 0) return -1;
            this.count++;
            if (this.count >= this.times) return r;
            this.inner.start(this.target);
            left = r;
            // With no time left the new pass waits for the next frame. A body of 0.1 given 0.25
            // finishes twice and spends the last 0.05 in its third pass. A body that uses no time
            // never lowers left, so there the pass count ends the loop.
            if (++guard > 1000 || left <= 0) return -1;
        }
    }
    clone(): Action {
        return new RepeatAction(this.inner.clone(), this.times);
    }
}

interface Running {
    tween: Tween<any>;
    action: Action;
    target: any;
    paused: boolean;
    ignorePause: boolean;
    /** Stopped or finished; left in the list until the next sweep. */
    dead?: boolean;
}

/**
 * Runs every started tween each frame, in start order. Lookups by tween and by target are indexed, and stopped
 * tweens are swept once per frame, so starting, stopping and stepping cost the same however many tweens run.
 */
export class TweenSystem {
    private running: Running[] = [];
    private dead = 0;
    private byTween = new Map<Tween<any>, Running>();
    private byTarget = new Map<unknown, Set<Running>>();

    add(r: Running): void {
        this.running.push(r);
        this.byTween.set(r.tween, r);
        let set = this.byTarget.get(r.target);
        if (!set) {
            set = new Set();
            this.byTarget.set(r.target, set);
        }
        set.add(r);
    }

    remove(tween: Tween<any>): void {
        const r = this.byTween.get(tween);
        if (r) this.drop(r);
    }

    private drop(r: Running): void {
        // Matters when a callback restarts its own tween: the old entry is already dead when its
        // step returns, and without this check dropping it again would remove the new entry from
        // byTween and count it as dead twice.
        if (r.dead) return;
        r.dead = true;
        this.dead++;
        this.byTween.delete(r.tween);
        const set = this.byTarget.get(r.target);
        if (set) {
            set.delete(r);
            if (!set.size) this.byTarget.delete(r.target);
        }
    }

    /** Tweens held, running or paused. */
    get count(): number {
        return this.running.length;
    }

    isRunning(tween: Tween<any>): boolean {
        return this.byTween.has(tween);
    }

    update(dt: number, directorPaused: boolean): void {
        const list = this.running;
        // tweens started by a step wait for the next frame
        const n = list.length;
        for (let i = 0; i < n; i++) {
            const r = list[i];
            if (r.dead || r.paused || (directorPaused && !r.ignorePause)) continue;
            // Targets that have an isValid property lose their tween once it turns false; plain
            // objects without one are stepped as usual.
            if (r.target && typeof r.target === "object" && "isValid" in r.target && !r.target.isValid) {
                this.drop(r);
                continue;
            }
            let res: number;
            try {
                res = r.action.step(dt);
            } catch (e) {
                console.error("tween step failed", e);
                // Zero counts as finished, so a tween that throws is logged and dropped while the
                // others go on.
                res = 0;
            }
            if (res >= 0) this.drop(r);
        }
        // Entries are removed only after the loop, since compacting the list during it would shift
        // the indices still to be visited.
        if (this.dead) this.sweep();
    }

    private sweep(): void {
        const list = this.running;
        let k = 0;
        for (let i = 0; i < list.length; i++) if (!list[i].dead) list[k++] = list[i];
        list.length = k;
        this.dead = 0;
    }

    stopAllByTarget(target: unknown): void {
        const set = this.byTarget.get(target);
        if (!set) return;
        for (const r of set) this.drop(r);
    }

    pauseAllByTarget(target: unknown): void {
        const set = this.byTarget.get(target);
        // Marks only the entries present now; a tween started on the target later runs unpaused.
        if (set) for (const r of set) r.paused = true;
    }

    resumeAllByTarget(target: unknown): void {
        const set = this.byTarget.get(target);
        if (set) for (const r of set) r.paused = false;
    }

    countByTarget(target: unknown): number {
        return this.byTarget.get(target)?.size ?? 0;
    }

    clear(): void {
        // If a callback clears the system during update, that loop still walks the old list, and
        // these flags make it skip the rest.
        for (const r of this.running) r.dead = true;
        this.running = [];
        this.dead = 0;
        this.byTween.clear();
        this.byTarget.clear();
    }
}

function toEasing(e?: string | EasingFn): EasingFn {
    if (!e) return easings.linear;
    if (typeof e === "function") return e;
    // An unknown easing name falls back to linear without a message.
    return easings[e] ?? easings.linear;
}

/** Fluent tween builder: tween(node).to(0.3, { scale: 1.2 }, { easing: "quartOut" }).call(fn).start(). */
export class Tween<T extends object> {
    private actions: Action[] = [];
    private _ignorePause = false;
    /** The actions have run once: another start runs copies of them. */
    private _used = false;

    constructor(public target: T | null = null) {}

    to(duration: number, props: Partial<Record<keyof T, number>> | Props, opts?: TweenOptions): this {
        this.actions.push(new PropAction(duration, props as Props, false, toEasing(opts?.easing)));
        return this;
    }

    by(duration: number, props: Partial<Record<keyof T, number>> | Props, opts?: TweenOptions): this {
        this.actions.push(new PropAction(duration, props as Props, true, toEasing(opts?.easing)));
        return this;
    }

    set(props: Partial<Record<keyof T, number>> | Props): this {
        this.actions.push(new PropAction(0, props as Props, false, easings.linear));
        return this;
    }

    delay(duration: number): this {
        this.actions.push(new DelayAction(duration));
        return this;
    }

    call(fn: () => void): this {
        this.actions.push(new CallAction(fn));
        return this;
    }

    sequence(...tweens: Tween<any>[]): this {
        // Only copies of the given tweens' actions are taken. Their own targets are ignored: the
        // actions work on the target of the tween they are added to.
        this.actions.push(new SequenceAction(tweens.map((t) => t.build())));
        return this;
    }

    parallel(...tweens: Tween<any>[]): this {
        this.actions.push(new ParallelAction(tweens.map((t) => t.build())));
        return this;
    }

    /** Repeats the given tween, or the last action added, n times in all. */
    repeat(times: number, tween?: Tween<any>): this {
        // Without an argument just the last action is wrapped, so delay(1).call(fn).repeat(3)
        // waits once and calls three times; union() before repeat includes the delay. With nothing
        // added yet, no repeat is made.
        const inner = tween ? tween.build() : this.actions.pop();
        if (inner) this.actions.push(new RepeatAction(inner, times));
        return this;
    }

    repeatForever(tween?: Tween<any>): this {
        return this.repeat(Number.POSITIVE_INFINITY, tween);
    }

    /** Folds every action so far into one, so a following repeat covers them all. */
    union(): this {
        const seq = new SequenceAction(this.actions);
        this.actions = [seq];
        return this;
    }

    /** Run on a clock that keeps going while the director is paused. */
    ignorePause(v = true): this {
        // Read when the tween starts, so changing it doesn't affect a run in progress.
        this._ignorePause = v;
        return this;
    }

    build(): Action {
        return new SequenceAction(this.actions.map((a) => a.clone()));
    }

    start(): this {
        // Ends any earlier run first, because the system's index holds one entry per tween.
        director.tweens.remove(this);
        // most tweens are made, started once and dropped: the first start runs the actions themselves
        const action = this._used ? this.build() : new SequenceAction(this.actions.slice());
        this._used = true;
        // This only rewinds the outer sequence. The first action starts at the first update, so
        // even set() changes nothing until then, and start values are read at that moment.
        action.start(this.target);
        director.tweens.add({
            tween: this,
            action,
            target: this.target,
            paused: false,
            ignorePause: this._ignorePause,
        });
        return this;
    }

    stop(): this {
        director.tweens.remove(this);
        return this;
    }

    get running(): boolean {
        return director.tweens.isRunning(this);
    }

    static stopAllByTarget(target: unknown): void {
        director.tweens.stopAllByTarget(target);
    }

    static pauseAllByTarget(target: unknown): void {
        director.tweens.pauseAllByTarget(target);
    }

    static resumeAllByTarget(target: unknown): void {
        director.tweens.resumeAllByTarget(target);
    }
}

export function tween<T extends object>(target?: T): Tween<T> {
    return new Tween<T>(target ?? null);
}
