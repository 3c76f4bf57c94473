import { type KeyValueStorage, MemoryStorage } from "../engine/services";

/** What the store needs of the browser's Storage; tests pass their own. */
export interface StorageLike {
    readonly length: number;
    key(i: number): string | null;
    getItem(key: string): string | null;
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    clear(): void;
}

/**
 * Key-value storage over window.localStorage. A refused write (quota, or storage switched off) throws an Error
 * named QuotaExceededError, as the interface says. Where the browser denies storage altogether the data lives in
 * memory for the session, with a warning.
 */
export class LocalStorage implements KeyValueStorage {
    private readonly store: StorageLike | MemoryStorage;

    constructor(store?: StorageLike | null) {
        let s: StorageLike | null = store ?? null;
        if (store === undefined) {
            try {
                s = window.localStorage;
            } catch {
                s = null;
            }
        }
        if (!s) console.warn("local storage is not available; progress lasts only this session");
        this.store = s ?? new MemoryStorage();
    }

    getItem(key: string): string | null {
        try {
            return this.store.getItem(key);
        } catch (e) {
            console.warn(`local storage read failed: ${key}`, e);
            return null;
        }
    }

    setItem(key: string, value: string): void {
        try {
            this.store.setItem(key, String(value));
        } catch (e) {
            const err = new Error(`QuotaExceededError: ${key} was not stored`);
            err.name = "QuotaExceededError";
            (err as Error & { cause?: unknown }).cause = e;
            throw err;
        }
    }

    removeItem(key: string): void {
        try {
            this.store.removeItem(key);
        } catch (e) {
            console.warn(`local storage remove failed: ${key}`, e);
        }
    }

    clear(): void {
        try {
            this.store.clear();
        } catch (e) {
            console.warn("local storage clear failed", e);
        }
    }

    keys(): string[] {
        const s = this.store;
        if (s instanceof MemoryStorage) return s.keys();
        const out: string[] = [];
        try {
            for (let i = 0; i < s.length; i++) {
                const k = s.key(i);
                if (k !== null) out.push(k);
            }
        } catch (e) {
            console.warn("local storage keys cannot be read", e);
        }
        return out;
    }
}
