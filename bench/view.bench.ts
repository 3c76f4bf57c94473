import type { Browser } from "playwright-core";
import { launchChromium, startSite } from "../test/browser/browserHarness";

/** Frames per second of one mode of the bench page: the best of three runs after a warm-up. */
async function fpsOf(browser: Browser, url: string): Promise<number> {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
    try {
        await page.goto(url);
        await page.waitForFunction(() => window.benchReady === true, undefined, { timeout: 60000 });
        await page.evaluate(() => window.runBench?.(60));
        let best = 0;
        for (let i = 0; i < 3; i++) best = Math.max(best, (await page.evaluate(() => window.runBench?.(200))) ?? 0);
        return best;
    } finally {
        await page.close();
    }
}

/**
 * The view's overhead: 2000 sprites under 300 moving nodes drawn through the engine and our view, against a bare
 * PixiJS scene of the same sprites, in the same headless chromium (software WebGL).
 */
export async function benchView(): Promise<string> {
    const site = await startSite();
    const browser = await launchChromium();
    try {
        const base = `${site.url}test/fixtures/viewBench.html`;
        const bare1 = await fpsOf(browser, `${base}?mode=bare`);
        const ours = await fpsOf(browser, `${base}?mode=view`);
        const bare2 = await fpsOf(browser, `${base}?mode=bare`);
        const bare = Math.max(bare1, bare2);
        return (
            `view: 2000 sprites under 300 moving nodes: ours ${ours.toFixed(1)} fps, bare PixiJS ${bare.toFixed(1)} fps, ` +
            `ratio ${(ours / bare).toFixed(2)}`
        );
    } finally {
        await browser.close();
        await site.close();
    }
}
