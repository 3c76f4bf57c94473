/*
 * Makes a real production build in a temporary folder and inspects the result. The setup generates
 * the assets, then runs Vite with the project's own config, and both tests read the same output.
 * One holds the total against the size limit after making sure the expected parts are present; the
 * other searches the scripts and pages for the test-only service key.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildAtlas } from "../../tools/art/buildAtlas";
import { buildFont } from "../../tools/buildFont";
import { buildManifest } from "../../tools/buildManifest";
import { TEST_ONLY_SERVICE_KEY } from "../../src/Sdk/platform/TestServiceKey";
import { BUILD_LIMIT, checkBuildSize } from "../../tools/checkBuildSize";

/**
 * Derived from this module's own location, two folders up, so the working directory of the test
 * run does not matter.
 */
const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));

describe("release build", () => {
    let outDir: string;

    beforeAll(async () => {
        // the generated assets first, as the build script does (each skips work when nothing changed)
        await buildAtlas({ log: () => {} });
        await buildFont();
        buildManifest(join(ROOT, "assets"));
        outDir = mkdtempSync(join(tmpdir(), "game-release-"));
        // `emptyOutDir` is set explicitly because Vite does not empty a folder outside its root by
        // default.
        await build({
            root: ROOT,
            configFile: join(ROOT, "vite.config.ts"),
            logLevel: "error",
            build: { outDir, emptyOutDir: true },
        });
    });
    afterAll(() => rmSync(outDir, { recursive: true, force: true }));

    it("fits the hosts' main-package limit with every asset in it", () => {
        const { ok, size, lines } = checkBuildSize(outDir);
        // the parts a release must carry, so a build that lost its assets cannot pass for a small one
        for (const part of ["index.html", "assets", "atlas", "sound", "TiledMaps", "Spines", "Jsons", "Fonts"]) {
            // A part that is absent counts as 0 bytes and fails here, with its name as the
            // message.
            expect(size.parts.get(part) ?? 0, part).toBeGreaterThan(0);
        }
        expect(ok, lines.join("\n")).toBe(true);
        expect(size.total).toBeLessThanOrEqual(BUILD_LIMIT);
    });

    it("holds no test-only service key", () => {
        const scripts = readdirSync(outDir, { recursive: true, encoding: "utf8" }).filter((f) =>
            /\.(js|html)$/.test(f),
        );
        // Without at least one script in the output, the search below would find nothing and pass
        // for the wrong reason.
        expect(
            scripts.some((f) => f.endsWith(".js")),
            "a bundle to search",
        ).toBe(true);
        const holding = scripts.filter((f) => readFileSync(join(outDir, f), "utf8").includes(TEST_ONLY_SERVICE_KEY));
        expect(holding).toEqual([]);
    });
});
