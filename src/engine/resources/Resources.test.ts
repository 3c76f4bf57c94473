/*
 * Checks how Resources.load behaves when a decoder returns a promise. Each test gives a fresh
 * Resources an in-memory backend and a tiledMap decoder, then compares what load resolves to with
 * what get finds in the cache afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import { type AssetType, type ResourceBackend, Resources } from "./Resources";

/** A backend over an in-memory table, counting the loads of each path. */
function memoryBackend(files: Record<string, unknown>): ResourceBackend & { loads: Map<string, number> } {
    const loads = new Map<string, number>();
    return {
        loads,
        async load(path: string, type: AssetType) {
            // Counted by type and path together, so one path loaded as two types has two counts.
            loads.set(`${type}:${path}`, (loads.get(`${type}:${path}`) ?? 0) + 1);
            // A path outside the table answers null, which Resources treats as missing.
            return files[path] ?? null;
        },
        async list() {
            return [];
        },
    };
}

describe("asynchronous decoders", () => {
    it("cache and resolve only after the decoder's own load, with one decode for loads at once", async () => {
        const res = new Resources();
        res.backend = memoryBackend({ map: { uses: "part" }, part: { wall: true } });
        let decodes = 0;
        res.registerDecoder("tiledMap", async (raw, path) => {
            decodes++;
            // This nested load has its own in-flight key, "json:part", so it does not wait on the
            // "tiledMap:map" load that is running it.
            const part = await res.load<{ wall: boolean }>((raw as { uses: string }).uses, "json");
            return { path, wall: part?.wall ?? false };
        });
        // Both calls start before either resolves. The second finds the first one's pending
        // promise and shares it, hence one decode and the very same object.
        const [a, b] = await Promise.all([res.load("map", "tiledMap"), res.load("map", "tiledMap")]);
        expect(a).toEqual({ path: "map", wall: true });
        expect(b).toBe(a);
        expect(decodes).toBe(1);
        expect(res.get("map", "tiledMap")).toBe(a);
        expect(res.get("part", "json")).toEqual({ wall: true });
    });

    it("turn a decoder that resolves null into a missing asset and one that rejects into null", async () => {
        const res = new Resources();
        res.backend = memoryBackend({ empty: {}, bad: {} });
        const missing: string[] = [];
        res.onMissing = (p) => missing.push(p);
        res.registerDecoder("tiledMap", async (_raw, path) => {
            if (path === "bad") throw new Error("broken");
            return null;
        });
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        expect(await res.load("empty", "tiledMap")).toBeNull();
        expect(await res.load("bad", "tiledMap")).toBeNull();
        expect(warn).toHaveBeenCalledWith("resource failed to load: tiledMap bad", expect.any(Error));
        warn.mockRestore();
        // Only the null result is reported as missing; the rejection ends in the catch branch,
        // which warns without calling onMissing.
        expect(missing).toEqual(["empty"]);
        expect(res.get("empty", "tiledMap")).toBeNull();
    });
});
