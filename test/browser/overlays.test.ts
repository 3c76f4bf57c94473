/*
 * Plays a toast and a fade over a dialog on a fixture page and checks that each overlay goes away
 * again. The site, browser and page are set up once and shared, so the fade test starts from the
 * state the toast test leaves behind. Page errors gather across both tests and are checked at the
 * end of the last one.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    collectErrors,
    hookNode,
    launchChromium,
    RESULTS,
    type Site,
    startSite,
    tapNode,
    waitReady,
} from "./browserHarness";

const FIXTURE = "test/fixtures/overlays.html?test";
const DIALOG = "Canvas/UIRoot/OverlayDemoPanel/Box";

let site: Site;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
    site = await startSite();
    browser = await launchChromium();
    page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    // Attached before the page is opened, so errors during loading are caught too.
    errors = collectErrors(page);
    const res = await page.goto(site.url + FIXTURE);
    // goto does not throw on an HTTP error status such as 404, so the response is checked here,
    // before waitReady could fail less clearly.
    if (!res?.ok()) throw new Error(`the overlay fixture is not in the built site (${res?.status()}): ${FIXTURE}`);
    await waitReady(page);
    mkdirSync(RESULTS, { recursive: true });
});

afterAll(async () => {
    // Optional, because a failed beforeAll can leave these unset; what did start is still closed.
    await browser?.close();
    await site?.close();
});

/** Waits until the node is gone from the scene (real frames here, so the page is given time). */
async function untilGone(path: string): Promise<void> {
    // Strictly null: without the hook the expression is undefined, which does not count as gone.
    await page.waitForFunction((p) => window.__game?.node(p) === null, path, { timeout: 10000 });
}

async function untilOpaque(path: string): Promise<void> {
    await page.waitForFunction((p) => (window.__game?.node(p)?.opacity ?? 0) >= 255, path, { timeout: 10000 });
}

describe("overlays in the browser", () => {
    it("shows a toast over the dialog, then gives it back", async () => {
        expect(await page.evaluate(() => window.__game?.panels())).toEqual(["OverlayDemoPanel"]);
        await tapNode(page, `${DIALOG}/ToastBtn`);
        const label = await hookNode(page, "Canvas/ForUiRoot/Tip/Container/Label");
        expect(label?.text).toBe("获得100金币");
        expect(label?.screen.width).toBeGreaterThan(0);
        await page.screenshot({ path: join(RESULTS, "overlays-toast.png") });
        await untilGone("Canvas/ForUiRoot/Tip");
    });

    it("fades to black, changes the stage behind the cover, and fades back", async () => {
        await tapNode(page, `${DIALOG}/FadeBtn`);
        // This wait also proves that the cover appeared; untilGone alone could pass before the
        // panel was even created.
        await untilOpaque("Canvas/ForUiRoot/FadeJumpPanel/mask");
        await page.screenshot({ path: join(RESULTS, "overlays-fade.png") });
        await untilGone("Canvas/ForUiRoot/FadeJumpPanel");
        expect((await hookNode(page, `${DIALOG}/Stage`))?.text).toBe("第2关");
        expect(errors).toEqual([]);
    });
});
