/*
 * Measures a small build folder of known size against limits just at and just below its total.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { checkBuildSize } from "./checkBuildSize";

describe("checkBuildSize", () => {
    const dir = mkdtempSync(join(tmpdir(), "build-size-"));
    // Removal waits for the last test because both tests use the folder's path.
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it("sums every file of nested folders, hidden ones included, and fails only above the limit", () => {
        mkdirSync(join(dir, "atlas", "deep"), { recursive: true });
        writeFileSync(join(dir, "index.html"), "x".repeat(100));
        writeFileSync(join(dir, "atlas", "a.png"), Buffer.alloc(300));
        writeFileSync(join(dir, "atlas", "deep", "b.png"), Buffer.alloc(50));
        writeFileSync(join(dir, "atlas", ".stamp"), "y".repeat(7));
        // 100 + 300 + 50 + 7 = 457, so this limit is met exactly and still passes.
        const at = checkBuildSize(dir, 457);
        expect(at.size.total).toBe(457);
        // Parts are listed by name, and the nested and hidden files count towards "atlas": 300 +
        // 50 + 7 = 357.
        expect([...at.size.parts]).toEqual([
            ["atlas", 357],
            ["index.html", 100],
        ]);
        expect(at.ok).toBe(true);
        const over = checkBuildSize(dir, 456);
        expect(over.ok).toBe(false);
        expect(over.lines[0]).toContain("over the limit by 1 bytes");
        expect(over.lines[1]).toMatch(/357 {2}atlas$/);
    });

    it("refuses a missing build folder", () => {
        expect(() => checkBuildSize(join(dir, "none"))).toThrow(/no build folder/);
    });
});
