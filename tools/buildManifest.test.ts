/*
 * Runs the manifest builder on a throwaway folder with nested, hidden and manifest files, then on
 * a path that does not exist.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildManifest, listAssetFiles } from "./buildManifest";

describe("buildManifest", () => {
    it("lists every file under the root with forward slashes, sorted, leaving out itself and dot files", () => {
        const root = mkdtempSync(join(tmpdir(), "manifest-"));
        try {
            mkdirSync(join(root, "Jsons", "sub"), { recursive: true });
            mkdirSync(join(root, "sound"));
            // The manifest.json written here is stale on purpose: its text "x" differs from the
            // new list, so the build has to replace it.
            for (const f of ["Jsons/b.json", "Jsons/sub/a.json", "sound/shoot.wav", ".hidden", "manifest.json"])
                writeFileSync(join(root, f), "x");
            expect(listAssetFiles(root)).toEqual(["Jsons/b.json", "Jsons/sub/a.json", "sound/shoot.wav"]);
            // Three of the five files count; the dot file and the manifest do not.
            expect(buildManifest(root)).toBe(3);
            const written = JSON.parse(readFileSync(join(root, "manifest.json"), "utf8"));
            expect(written.files).toEqual(["Jsons/b.json", "Jsons/sub/a.json", "sound/shoot.wav"]);
        } finally {
            // Runs even when an expectation fails, so no folder is left behind.
            rmSync(root, { recursive: true, force: true });
        }
    });

    it("lists nothing for a missing root", () => {
        expect(listAssetFiles(join(tmpdir(), "no-such-assets-folder"))).toEqual([]);
    });
});
