/*
 * Checks that each battle banner's SVG file holds exactly the words it is meant to show.
 */
import { readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const band = (anim: string) => readFileSync(join(repo, "tools/art/svg/Spines/UI/battleBanner", `${anim}.svg`), "utf8");

describe("the battle panel's banners", () => {
    it.each([
        ["battltstart", "开始战斗"],
        ["bossstart", "BOSS来袭"],
        ["getHB", "获得红包"],
    ])("%s carries its words", (anim, words) => {
        // Joins the text elements in file order, so words may be split over several; an element
        // with nested tags would not match.
        const written = [...band(anim).matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join("");
        expect(written).toBe(words);
    });
});
