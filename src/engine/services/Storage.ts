/** Local key-value storage of strings. */
export interface KeyValueStorage {
    getItem(key: string): string | null;
    /** Throws when the store refuses the write (quota). */
    setItem(key: string, value: string): void;
    removeItem(key: string): void;
    clear(): void;
    keys(): string[];
}

/** In-memory storage for Node and tests, with a quota-failure mode. */
export class MemoryStorage implements KeyValueStorage {
    private map = new Map<string, string>();
    /** When set, writes throw as a full browser store does. */
    failWrites = false;
    /** Optional byte quota over all values. */
    quota = Number.POSITIVE_INFINITY;

    getItem(key: string): string | null {
        return this.map.has(key) ? this.map.get(key)! : null;
    }

    setItem(key: string, value: string): void {
        const size = [...this.map].reduce((s, [k, v]) => s + (k === key ? 0 : v.length), 0) + value.length;
        if (this.failWrites || size > this.quota) throw new Error("QuotaExceededError");
        this.map.set(key, String(value));
    }

    removeItem(key: string): void {
        this.map.delete(key);
    }

    clear(): void {
        this.map.clear();
    }

    keys(): string[] {
        return [...this.map.keys()];
    }
}
