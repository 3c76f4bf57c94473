/*
 * Checks the built page in a real browser: that it starts without errors, fits its canvas to the
 * window, guards its test hook and opens a battle directly. The site and browser are started once
 * for the group, while each test opens and closes its own pages. A page made by browser.newPage
 * has its own storage, so no saved progress passes from one test to another.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { RESULTS, type Site, collectErrors, hookNode, launchChromium, startSite, waitReady } from "./browserHarness";

describe("the game page in chromium", () => {
    let site: Site;
    let browser: Browser;

    beforeAll(async () => {
        site = await startSite();
        browser = await launchChromium();
    });

    afterAll(async () => {
        await browser?.close();
        await site?.close();
    });

    it("starts with ?test, draws its first frame and logs no error", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await page.goto(`${site.url}?test`);
        await waitReady(page);
        // Ready is not enough here: the frame count has to pass 30, which shows that the loop
        // keeps running. A missing hook counts as 0 frames.
        await page.waitForFunction(() => (window.__game?.frames() ?? 0) > 30, undefined, { timeout: 20000 });
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "page.png"), await page.screenshot());
        expect(errors).toEqual([]);
        // A missing node gives undefined and so fails like an inactive one, with its path as the
        // message.
        for (const path of [
            "Manager",
            "bgCamera",
            "gameRoot",
            "Canvas/Main Camera",
            "Canvas/UIRoot",
            "Canvas/ForUiRoot",
        ])
            expect((await hookNode(page, path))?.activeInHierarchy, path).toBe(true);
        expect(await page.evaluate(() => Array.isArray(window.__game?.panels()))).toBe(true);
        expect(await page.evaluate(() => Array.isArray(window.__game?.events()))).toBe(true);
        await page.close();
    });

    it("fits the interface root to the canvas at any window shape", async () => {
        for (const viewport of [
            { width: 375, height: 667 },
            { width: 390, height: 844 },
            { width: 1280, height: 720 },
        ]) {
            const page = await browser.newPage({ viewport, deviceScaleFactor: 1 });
            await page.goto(`${site.url}?test`);
            await waitReady(page);
            const canvas = await page.evaluate(() => {
                const r = document.querySelector("canvas")?.getBoundingClientRect();
                return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
            });
            // The hook's rectangle for the root is compared with the canvas's place in the DOM, so
            // an error in either scale or offset shows up.
            const root = (await hookNode(page, "Canvas"))?.screen;
            expect(canvas && root).toBeTruthy();
            // A precision of 0 digits lets the two differ by less than half a pixel.
            for (const k of ["x", "y", "width", "height"] as const) expect(root?.[k]).toBeCloseTo(canvas?.[k] ?? -1, 0);
            expect(canvas?.height).toBe(viewport.height);
            // a landscape window gets a portrait column, never a squashed interface
            expect(canvas?.width).toBeLessThanOrEqual(viewport.width);
            // 750 / 1334 is about 0.562, and 0.01 is slack for rounding. In the 1280 x 720 window
            // the canvas may thus be just under 412 pixels wide, while 375 x 667 can be filled
            // completely.
            expect((canvas?.width ?? 0) / (canvas?.height ?? 1)).toBeLessThanOrEqual(750 / 1334 + 0.01);
            await page.close();
        }
    });

    it("publishes no hook without ?test, and a read-only one with it", async () => {
        const page = await browser.newPage();
        await page.goto(site.url);
        await page.waitForSelector("canvas");
        // Tests that the property is absent, not merely empty: a hook set to undefined would still
        // fail.
        expect(await page.evaluate(() => "__game" in window)).toBe(false);
        await page.goto(`${site.url}?test`);
        await waitReady(page);
        // A refused assignment throws in strict mode but is silently ignored otherwise, so the
        // verdict comes from reading the value back and not from the exception.
        const replaced = await page.evaluate(() => {
            try {
                (window as { __game?: unknown }).__game = null;
            } catch {
                // strict-mode assignment to a read-only property throws
            }
            return window.__game === null;
        });
        expect(replaced).toBe(false);
        await page.close();
    });

    it("the battle page on fresh storage starts the chapter asked for, with the panel stack in its hook", async () => {
        // Nothing is seeded into storage here, so the page has to get into the battle without any
        // saved progress.
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        const errors = collectErrors(page);
        await page.goto(`${site.url}test/battle.html?test&chapter=3`);
        await waitReady(page);
        await page.waitForFunction(() => window.__game?.panels().includes("GamePanel"), undefined, {
            timeout: 30000,
        });
        // Read again after the wait, because another panel may have opened over the battle; only
        // the first entry is pinned.
        const panels = await page.evaluate(() => window.__game?.panels() ?? []);
        // the battle, perhaps under its opening skill offer; no first-run tutorial over it
        expect(panels[0]).toBe("GamePanel");
        expect(panels).not.toContain("GuideHandPanel");
        expect((await hookNode(page, "gameRoot/LevelControl"))?.activeInHierarchy).toBe(true);
        const stage = await hookNode(page, "Canvas/UIRoot/GamePanel/Container/upRoot/levelBg/Label");
        // The space after the 1 matters: "1 / 10" passes and "11 / 20" does not. The total is left
        // open.
        expect(stage?.text).toMatch(/^1 \/\d+/);
        expect(errors).toEqual([]);
        await page.close();
    });
});
