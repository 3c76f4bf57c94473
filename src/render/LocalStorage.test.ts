import { describe, expect, it } from "vitest";
import { LocalStorage, type StorageLike } from "./LocalStorage";

/** A browser-like Storage with a byte quota, throwing as browsers do when it is full. */
function fakeStorage(quota: number): StorageLike {
    const map = new Map<string, string>();
    return {
        get length() {
            return map.size;
        },
        key: (i) => [...map.keys()][i] ?? null,
        getItem: (k) => map.get(k) ?? null,
        setItem: (k, v) => {
            // Only value lengths count, and the key's old value is left out because it is being
            // replaced. With a quota of 10 and "12345" held, 11 characters under the same key make
            // 0 + 11, which is refused before the map changes.
            const size = [...map].reduce((s, [kk, vv]) => s + (kk === k ? 0 : vv.length), 0) + v.length;
            if (size > quota) throw new DOMException("full", "QuotaExceededError");
            map.set(k, v);
        },
        removeItem: (k) => void map.delete(k),
        clear: () => map.clear(),
    };
}

describe("LocalStorage", () => {
    it("stores, lists, removes and clears through the browser store", () => {
        const s = new LocalStorage(fakeStorage(1000));
        s.setItem("a", "1");
        s.setItem("b", "2");
        expect(s.getItem("a")).toBe("1");
        expect(s.keys().sort()).toEqual(["a", "b"]);
        s.removeItem("a");
        expect(s.getItem("a")).toBeNull();
        s.clear();
        expect(s.keys()).toEqual([]);
    });

    it("throws a QuotaExceededError when the store is full, keeping the old value", () => {
        const s = new LocalStorage(fakeStorage(10));
        s.setItem("save", "12345");
        expect(() => s.setItem("save", "x".repeat(11))).toThrow(/QuotaExceededError/);
        try {
            s.setItem("other", "x".repeat(20));
        } catch (e) {
            expect((e as Error).name).toBe("QuotaExceededError");
        }
        expect(s.getItem("save")).toBe("12345");
    });

    it("keeps data in memory for the session when the browser gives no store", () => {
        // Null goes straight to the memory store, whereas undefined would make the constructor try
        // window.localStorage.
        const s = new LocalStorage(null);
        s.setItem("k", "v");
        expect(s.getItem("k")).toBe("v");
        expect(s.keys()).toEqual(["k"]);
    });
});
