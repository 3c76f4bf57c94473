/*
 * Writes a small Fonts/styles.json into a temporary folder and checks what the backend's load
 * answers for a font with a usable style, one without a style and one whose style lacks a size.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { NodeFsBackend } from "./NodeFsBackend";
import { BitmapFont } from "../widgets/BitmapFont";

describe("NodeFsBackend", () => {
    it("gives headless number fonts from their styles, and null for an unknown or malformed one", async () => {
        const root = mkdtempSync(join(tmpdir(), "assets-"));
        mkdirSync(join(root, "Fonts"));
        // "Fonts/broken" has an entry but no size, so it gets past the lookup and is turned down
        // by the number check.
        writeFileSync(
            join(root, "Fonts", "styles.json"),
            JSON.stringify({ "Fonts/normalAtk": { fill: "#fff", size: 30 }, "Fonts/broken": { fill: "#fff" } }),
        );
        const backend = new NodeFsBackend(root);
        const font = await backend.load("Fonts/normalAtk", "font");
        expect(font).toBeInstanceOf(BitmapFont);
        expect((font as BitmapFont).size).toBe(30);
        // ":" is an alias of "+" and "/" of "-", while the digits and the leading "+" stay as they
        // are.
        expect((font as BitmapFont).mapText("+12:3/4")).toBe("+12+3-4");
        expect(await backend.load("Fonts/missing", "font")).toBeNull();
        expect(await backend.load("Fonts/broken", "font")).toBeNull();
    });
});
