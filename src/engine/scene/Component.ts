import { director } from "../director/Director";
import type { Node } from "./Node";
import type { ScheduleOptions, TimerCallback } from "../director/Scheduler";

type ComponentClass<T extends Component = Component> = abstract new (...args: never[]) => T;

const byName = new Map<string, ComponentClass>();
const nameOf = new Map<ComponentClass, string>();

/**
 * Registers a component class under its class name. Names are given explicitly so they survive minification;
 * handler records and prefabs refer to components by these names.
 */
export function registerComponent<T extends ComponentClass>(name: string, cls: T): T {
    byName.set(name, cls);
    nameOf.set(cls, name);
    return cls;
}

export function getComponentClass(name: string): ComponentClass | null {
    return byName.get(name) ?? null;
}

export function componentName(cls: ComponentClass): string {
    return nameOf.get(cls) ?? cls.name;
}

/**
 * Behaviour attached to a node. Hooks run as the node tree changes: onLoad at the first activation in the running
 * scene, onEnable/onDisable as it becomes active or inactive, start once before the first update, onDestroy when
 * the node (or the component) is destroyed at the end of the frame.
 */
export abstract class Component {
    node!: Node;

    /** @internal lifecycle flags */
    _loaded = false;
    _enabledCalled = false;
    _started = false;
    _destroyed = false;
    _enabled = true;
    /** @internal order of arrival in the update list */
    _updateSeq = 0;
    /** @internal in the director's update list */
    _inUpdaters = false;
    /**
     * @internal The component has nothing to do in its updates until it is woken: the director passes it by and
     * only adds the frame time to `_restedDt`, which the component catches up on when it wakes.
     */
    _resting = false;
    /** @internal seconds of updates passed by while resting */
    _restedDt = 0;
    /** @internal waiting in the director's destroy queue */
    _destroyQueued = false;

    onLoad?(): void;
    onEnable?(): void;
    start?(): void | Promise<void>;
    update?(dt: number): void;
    lateUpdate?(dt: number): void;
    onDisable?(): void;
    onDestroy?(): void;

    get className(): string {
        return componentName(this.constructor as ComponentClass);
    }

    get enabled(): boolean {
        return this._enabled;
    }

    set enabled(v: boolean) {
        if (this._enabled === v) return;
        this._enabled = v;
        if (this._destroyed || !this.node?.activeInHierarchy) return;
        if (v) {
            if (!this._loaded) {
                this._loaded = true;
                this.onLoad?.();
            }
            this._callEnable();
        } else {
            this._callDisable();
        }
    }

    /** Enabled and on a node that is active in the running scene. */
    get enabledInHierarchy(): boolean {
        return this._enabledCalled;
    }

    get isValid(): boolean {
        return !this._destroyed && !!this.node?.isValid;
    }

    /** @internal */
    _callEnable(): void {
        if (this._enabledCalled || this._destroyed) return;
        this._enabledCalled = true;
        director._componentEnabled(this);
        this.onEnable?.();
    }

    /** @internal */
    _callDisable(): void {
        if (!this._enabledCalled) return;
        this._enabledCalled = false;
        director._componentDisabled(this);
        this.onDisable?.();
    }

    /** Timers die with the component: asked for after its destroy (by a late load, say) they never run. */
    schedule(callback: TimerCallback, interval = 0, repeat = Number.POSITIVE_INFINITY, delay = 0): void {
        if (this._destroyed) return;
        director.scheduler.schedule(this, callback, interval, repeat, delay);
    }

    /** Runs once after `delay` seconds; a delay of 0 runs in the next frame, never in the current one. */
    scheduleOnce(callback: TimerCallback, delay = 0, options?: ScheduleOptions): void {
        if (this._destroyed) return;
        director.scheduler.schedule(this, callback, 0, 0, delay, options);
    }

    unschedule(callback: TimerCallback): void {
        director.scheduler.unschedule(this, callback);
    }

    unscheduleAllCallbacks(): void {
        director.scheduler.unscheduleAll(this);
    }

    getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
        return this.node.getComponent(cls);
    }

    /** Destroys this component alone at the end of the frame. */
    destroy(): void {
        if (this._destroyed) return;
        director._queueComponentDestroy(this);
    }

    /** @internal */
    _doDestroy(): void {
        if (this._destroyed) return;
        this._callDisable();
        this._destroyed = true;
        director.scheduler.removeTarget(this);
        if (this._loaded) this.onDestroy?.();
    }
}

export type { ComponentClass };
