import { describe, expect, it } from "vitest";
import { pageSeed } from "./pageSeed";

describe("pageSeed", () => {
    it("takes a whole-number seed from the address and is fresh otherwise", () => {
        expect(pageSeed("?test&seed=42")).toBe(42);
        const fresh = new Set([pageSeed(""), pageSeed("?seed=-3"), pageSeed("?seed=abc"), pageSeed("?seed=")]);
        // four fresh 32-bit draws: a repeat would be a one-in-a-billion coincidence
        expect(fresh.size).toBe(4);
    });
});
