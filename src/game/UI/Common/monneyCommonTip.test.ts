/*
 * Drives the pooled tip through a UI world whose clock is stepped by hand. The cases follow one
 * tip from amount text through flight and return to reuse, including a flight cut short and a path
 * that has no pool.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeUiWorld } from "../../../../test/framework/uiScene";
import { buildNode } from "../../../engine";
import { Label } from "../../../engine/widgets";
import { registerHudPrefabs } from "../../../prefabs/registerHudPrefabs";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import { MONNEY_TIP_PREFAB, monneyCommonTip } from "./monneyCommonTip";

/**
 * Builds a fresh scene for each case and registers the prefabs, but creates no pool for the tip: a
 * case that needs one makes it before calling Show.
 */
function world() {
    const w = makeUiWorld();
    registerHudPrefabs();
    const parent = buildNode({ name: "counter" });
    parent.setParent(w.h.scene);
    return { ...w, parent };
}

// Puts the adapter's real preload answer back, so the stub in the loading case does not leak into
// the next one.
afterEach(() => vi.restoreAllMocks());

describe("monneyCommonTip", () => {
    // With units on, 1234 is shortened and 25.9 loses its fraction; with units off, 0.35 is
    // printed as it comes.
    it.each([
        [1234, true, "+1.2K"],
        [25.9, true, "+25"],
        [0.35, false, "+0.35"],
    ])("shows %s (unit format %s) as %s", async (num, unit, text) => {
        const w = world();
        w.pools.CreatePool(MONNEY_TIP_PREFAB, 1, 100);
        const tip = await monneyCommonTip.Show(w.parent, 0, 0, num, unit);
        expect(tip?.node.getComponent(Label)?.string).toBe(text);
    });

    it("loads the prefab first when the pool has none ready, and is reused after it floats away", async () => {
        const w = world();
        // an adapter without preloading: the pool holds no prefab until the first take asks for it
        vi.spyOn(PlatformHelper.getSdk(), "IsHavePreLoad").mockReturnValue(false);
        const pool = w.pools.CreatePool(MONNEY_TIP_PREFAB, 0, 100);
        expect(pool.IsHaveInitPrefab()).toBe(false);
        const first = await monneyCommonTip.Show(w.parent, 10, 20, 5);
        expect(first?.node.parent).toBe(w.parent);
        expect([first?.node.x, first?.node.y]).toEqual([10, 20]);
        // The fade waits 0.5 s and lasts 0.5 s, so the flight is over at 1.0 s and 1.1 s is just
        // past the return.
        w.h.run(1.1);
        expect(first?.node.parent).toBeNull();
        expect(first?.isBeRestored).toBe(true);
        const second = await monneyCommonTip.Show(w.parent, 0, 0, 6);
        expect(second).toBe(first);
        expect(second?.node.opacity).toBe(255);
        expect(second?.node.getComponent(Label)?.string).toBe("+6");
    });

    it("a tip swept back mid-flight comes out again opaque and floats from where it is put", async () => {
        const w = world();
        const pool = w.pools.CreatePool(MONNEY_TIP_PREFAB, 1, 100);
        const tip = (await monneyCommonTip.Show(w.parent, 0, 0, 5))!;
        // At 0.8 s the tip is 0.3 s into its fade and has not yet gone back by itself.
        w.h.run(0.8);
        expect(tip.node.opacity).toBeLessThan(255);
        pool.restoreAll();
        const again = (await monneyCommonTip.Show(w.parent, 0, 100, 7))!;
        expect(again).toBe(tip);
        expect(again.node.opacity).toBe(255);
        // Long enough for a full second flight, counted from the new Show.
        w.h.run(1.1);
        // the old flight did not carry on: one rise of 10 from 100, then back to the pool
        expect(again.node.y).toBeCloseTo(110);
        expect(again.isBeRestored).toBe(true);
    });

    it("without a pool for its path it shows nothing and says so", async () => {
        const w = world();
        expect(await monneyCommonTip.Show(w.parent, 0, 0, 5)).toBeNull();
        expect(w.parent.children).toHaveLength(0);
    });
});
