import { CollisionSystem } from "../collision/CollisionSystem";
import type { Component } from "../scene/Component";
import { InputSystem } from "../input/Input";
import type { Node } from "../scene/Node";
import { Scheduler } from "./Scheduler";
import { TweenSystem } from "../tween/Tween";
import { EventTarget } from "../scene/EventTarget";

/**
 * The main loop. One frame: queued input, start phase, update phase, collision pass, component timers, tweens,
 * late update, deferred destroy; then the view draws. Pausing stops updates, timers, tweens and collisions;
 * input and drawing go on, and the running time keeps counting.
 */
export class Director extends EventTarget {
    static readonly EVENT_AFTER_STEP = "after-step";
    static readonly EVENT_BEFORE_STEP = "before-step";

    readonly scheduler = new Scheduler();
    readonly tweens = new TweenSystem();
    readonly collision = new CollisionSystem();
    readonly input = new InputSystem();

    /** Design resolution: 750 wide, the height follows the screen. */
    viewSize = { width: 750, height: 1334 };
    /** Largest frame time handed to the game, so a long stall cannot carry things through walls. */
    maxDt = 1 / 15;

    private _scene: Node | null = null;
    private _paused = false;
    private _frame = 0;
    private _runningMs = 0;
    private _dt = 0;
    private _startQueue: Component[] = [];
    private _updaters: Component[] = [];
    /** The updaters that have a late update, in the same order: most have none, so the late pass walks only these. */
    private _lateUpdaters: Component[] = [];
    private _updatersDirty = false;
    private _destroyQueue: (Node | Component)[] = [];
    private _arrival = 0;
    private _updateSeq = 0;

    get scene(): Node | null {
        return this._scene;
    }

    runScene(scene: Node): void {
        const old = this._scene;
        if (old && old !== scene) {
            this._scene = null;
            old._refreshActive();
            old.destroy();
        }
        scene._isScene = true;
        this._scene = scene;
        scene._refreshActive();
    }

    getScene(): Node | null {
        return this._scene;
    }

    pause(): void {
        this._paused = true;
    }

    resume(): void {
        this._paused = false;
    }

    get isPaused(): boolean {
        return this._paused;
    }

    /** Frames stepped so far. */
    get frame(): number {
        return this._frame;
    }

    /** Seconds of the frame being stepped, capped as updates get it; 0 outside a step, where no frame runs. */
    getDeltaTime(): number {
        return this._dt;
    }

    /** Milliseconds of running time since start; counts through every pause. */
    getTotalTime(): number {
        return this._runningMs;
    }

    step(rawDt: number): void {
        const dt = Math.max(0, Math.min(rawDt, this.maxDt));
        this._dt = dt;
        this._runningMs += Math.max(0, rawDt) * 1000;
        this.scheduler.frame = this._frame;
        this.emit(Director.EVENT_BEFORE_STEP, dt);
        this.input.flush(this._scene);
        if (!this._paused) {
            this.runStartPhase();
            this.runUpdate(dt);
            this.collision.update();
        }
        this.scheduler.update(dt, this._paused);
        this.tweens.update(dt, this._paused);
        if (!this._paused) this.runLateUpdate(dt);
        this.flushDestroy();
        this._dt = 0;
        this._frame++;
        this.emit(Director.EVENT_AFTER_STEP, dt);
    }

    private runStartPhase(): void {
        if (!this._startQueue.length) return;
        const queue = this._startQueue;
        this._startQueue = [];
        for (const c of queue) {
            if (c._started || !c._enabledCalled || c._destroyed) continue;
            c._started = true;
            try {
                const r = c.start?.();
                // an asynchronous start is not awaited, but its failure is reported
                if (r && typeof (r as Promise<void>).catch === "function")
                    (r as Promise<void>).catch((e) => console.error(`${c.className}.start failed`, e));
            } catch (e) {
                console.error(`${c.className}.start failed`, e);
            }
            if (c._enabledCalled) this.addUpdater(c);
        }
    }

    /** Drops the components disabled or destroyed since the last update from both update lists. */
    private compactUpdaters(): void {
        this._updatersDirty = false;
        const list = this._updaters;
        let k = 0;
        for (let i = 0; i < list.length; i++) {
            const c = list[i];
            if (c._enabledCalled && !c._destroyed) list[k++] = c;
            else c._inUpdaters = false;
        }
        list.length = k;
        const late = this._lateUpdaters;
        k = 0;
        for (let i = 0; i < late.length; i++) {
            const c = late[i];
            if (c._inUpdaters) late[k++] = c;
        }
        late.length = k;
    }

    private runUpdate(dt: number): void {
        if (this._updatersDirty) this.compactUpdaters();
        const list = this._updaters;
        for (let i = 0; i < list.length; i++) {
            const c = list[i];
            if (!c._enabledCalled || c._destroyed || !c.update) continue;
            if (c._resting) {
                c._restedDt += dt;
                continue;
            }
            try {
                c.update(dt);
            } catch (e) {
                console.error(`${c.className}.update failed`, e);
            }
        }
    }

    private runLateUpdate(dt: number): void {
        const list = this._lateUpdaters;
        for (let i = 0; i < list.length; i++) {
            const c = list[i];
            if (!c._enabledCalled || c._destroyed || !c.lateUpdate) continue;
            try {
                c.lateUpdate(dt);
            } catch (e) {
                console.error(`${c.className}.lateUpdate failed`, e);
            }
        }
    }

    private addUpdater(c: Component): void {
        if (!c.update && !c.lateUpdate) return;
        if (c._inUpdaters) return;
        c._inUpdaters = true;
        c._updateSeq = ++this._updateSeq;
        this._updaters.push(c);
        if (c.lateUpdate) this._lateUpdaters.push(c);
    }

    private flushDestroy(): void {
        while (this._destroyQueue.length) {
            const queue = this._destroyQueue;
            this._destroyQueue = [];
            for (const item of queue) {
                try {
                    if ("_components" in item) item._doDestroy();
                    else {
                        item._doDestroy();
                        item.node._removeComponent(item);
                    }
                } catch (e) {
                    console.error("destroy failed", e);
                }
            }
        }
    }

    /** @internal */
    _componentEnabled(c: Component): void {
        this.scheduler.resumeTarget(c);
        if (!c._started) {
            if (c.start || c.update || c.lateUpdate) this._startQueue.push(c);
        } else this.addUpdater(c);
    }

    /** @internal */
    _componentDisabled(c: Component): void {
        this.scheduler.pauseTarget(c);
        this._updatersDirty = true;
    }

    /** @internal */
    _queueNodeDestroy(n: Node): void {
        this._destroyQueue.push(n);
    }

    /** @internal */
    _queueComponentDestroy(c: Component): void {
        if (c._destroyQueued) return;
        c._destroyQueued = true;
        this._destroyQueue.push(c);
    }

    /** @internal */
    _nextArrival(): number {
        return ++this._arrival;
    }

    /** How much each engine registry holds, for leak checks: all of it goes back down as objects are destroyed. */
    registrySizes(): Record<string, number> {
        return {
            ...this.scheduler.sizes,
            tweens: this.tweens.count,
            colliders: this.collision.count,
            updaters: this._updaters.length,
            startQueue: this._startQueue.length,
            destroyQueue: this._destroyQueue.length,
            listeners: this.listenerCount(),
        };
    }

    /** Drops every scene object and system state; tests start from here. */
    reset(): void {
        this._scene = null;
        this._paused = false;
        this._frame = 0;
        this._runningMs = 0;
        this._startQueue = [];
        for (const c of this._updaters) c._inUpdaters = false;
        this._updaters = [];
        this._lateUpdaters = [];
        for (const item of this._destroyQueue) if (!("_components" in item)) item._destroyQueued = false;
        this._destroyQueue = [];
        this.scheduler.clear();
        this.tweens.clear();
        this.collision.clear();
        this.input.cancel();
        this.removeAllListeners();
        this.viewSize = { width: 750, height: 1334 };
    }
}

export const director = new Director();
