import { describe, expect, it } from "vitest";
import { fitWidth } from "./fitWidth";

describe("fitWidth", () => {
    it.each([
        // phone portrait: the whole screen, height from its shape
        { w: 375, h: 667, cssWidth: 375, designHeight: 1334 },
        { w: 390, h: 844, cssWidth: 390, designHeight: (844 * 750) / 390 },
        // a wide window: a centred column of the shortest shape
        { w: 1280, h: 720, cssWidth: (720 * 750) / 1334, designHeight: 1334 },
    ])("$w x $h", ({ w, h, cssWidth, designHeight }) => {
        const f = fitWidth(w, h);
        expect(f.cssWidth).toBeCloseTo(cssWidth, 6);
        expect(f.cssHeight).toBe(h);
        expect(f.designHeight).toBeCloseTo(designHeight, 6);
        expect(f.scale * 750).toBeCloseTo(f.cssWidth, 6);
    });

    it("survives a zero-sized window", () => {
        const f = fitWidth(0, 0);
        expect(Number.isFinite(f.designHeight) && f.designHeight > 0).toBe(true);
    });
});
