/**
 * Keeps callbacks grouped by event name and calls them in the order they were registered. Both
 * ways of registering end in `_add`, which creates the map on first use, so an object nobody
 * listens to carries no map. Removal swaps in a filtered array and drops a name whose array would
 * be empty, so an absent entry means no listeners.
 */
type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean };

/** A minimal event emitter keyed by event name, with per-target removal. */
export class EventTarget {
    private _listeners: Map<string, Listener[]> | null = null;

    on<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
        this._add(type, cb, target, false);
        return cb;
    }

    once<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
        this._add(type, cb, target, true);
        return cb;
    }

    off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
        const list = this._listeners?.get(type);
        if (!list) return;
        // An omitted `cb` or `target` matches everything: `off("x")` clears the name, and
        // `off("x", f)` removes `f` under every target it was registered with.
        const keep = list.filter(
            (l) => !((cb === undefined || l.cb === cb) && (target === undefined || l.target === target)),
        );
        if (keep.length) this._listeners!.set(type, keep);
        else this._listeners!.delete(type);
    }

    /** Removes every listener registered with the given target. */
    targetOff(target: unknown): void {
        if (!this._listeners) return;
        for (const [type, list] of [...this._listeners]) {
            const keep = list.filter((l) => l.target !== target);
            if (keep.length) this._listeners.set(type, keep);
            else this._listeners.delete(type);
        }
    }

    /** Listeners held over all event names. */
    listenerCount(): number {
        let n = 0;
        for (const list of this._listeners?.values() ?? []) n += list.length;
        return n;
    }

    hasEventListener(type: string): boolean {
        return !!this._listeners?.get(type)?.length;
    }

    emit(type: string, ...args: unknown[]): void {
        const list = this._listeners?.get(type);
        if (!list?.length) return;
        // Walks a copy, so a listener added by a callback first runs at the next emit.
        for (const l of [...list]) {
            // Removed before the call, so a callback that emits the same event again does not find
            // itself still registered.
            if (l.once) this.off(type, l.cb, l.target);
            l.cb.apply(l.target, args);
        }
    }

    removeAllListeners(): void {
        this._listeners = null;
    }

    private _add(type: string, cb: (...args: any[]) => void, target: unknown, once: boolean): void {
        if (!this._listeners) this._listeners = new Map();
        let list = this._listeners.get(type);
        if (!list) {
            list = [];
            this._listeners.set(type, list);
        }
        // A callback and target pair is held once, and the first registration decides `once`: `on`
        // followed by `once` stays permanent.
        if (list.some((l) => l.cb === cb && l.target === target)) return;
        list.push({ cb, target, once });
    }
}
