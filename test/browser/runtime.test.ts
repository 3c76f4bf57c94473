/*
 * Opens a fixture page from a Vite development server in Chromium and checks that the runtime
 * draws a moving scene. The server and browser are started once and closed at the end. Node
 * positions come from the page's hook, while the movement is judged by comparing two screenshots
 * taken some frames apart.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { type ViteDevServer, createServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ROOT, RESULTS, collectErrors, hookNode, launchChromium, waitFrames, waitReady } from "./browserHarness";

let server: ViteDevServer;
let browser: Browser;
let base = "";

beforeAll(async () => {
    // the development server serves any page under the root, fixture pages included
    server = await createServer({
        root: ROOT,
        configFile: join(ROOT, "vite.config.ts"),
        logLevel: "warn",
        server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false },
    });
    await server.listen();
    // Port 0 lets the system pick a free port, so the address is known only after `listen` has
    // finished.
    base = server.resolvedUrls?.local[0] ?? "";
    browser = await launchChromium();
});

afterAll(async () => {
    await browser?.close();
    await server?.close();
});

describe("runtime fixture page", () => {
    it("draws the tile map, a walking skeleton, particles and a streak", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 760 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await page.goto(`${base}test/fixtures/runtime.html?test`);
        await waitReady(page);
        await waitFrames(page, 90);
        const player = await hookNode(page, "Stage/Player");
        expect(player?.activeInHierarchy).toBe(true);
        // the map node spans the whole map from its lower-left corner: 768 units wide, 9 off the left edge
        const stage = await hookNode(page, "Stage");
        // Pixels per design unit, 390 / 750 = 0.52. The map should then be 768 * 0.52 = 399.36
        // pixels wide and start at -9 * 0.52 = -4.68. With 0 digits `toBeCloseTo` accepts a
        // difference below half a pixel.
        const scale = 390 / 750;
        expect(stage?.screen.width).toBeCloseTo(768 * scale, 0);
        expect(stage?.screen.x).toBeCloseTo(-9 * scale, 0);
        mkdirSync(RESULTS, { recursive: true });
        const shot = await page.screenshot({ path: join(RESULTS, "runtime.png") });
        expect(shot.length).toBeGreaterThan(10000);
        // the walker moves between frames: two screenshots of the same spot differ
        await waitFrames(page, 20);
        const later = await page.screenshot({ path: join(RESULTS, "runtime-later.png") });
        // Compares the PNG files byte for byte, so a small change in the picture is enough to tell
        // them apart.
        expect(later.equals(shot)).toBe(false);
        expect(errors).toEqual([]);
        await page.close();
    });
});
