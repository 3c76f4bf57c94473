import type { Browser, Page } from "playwright-core";
import { launchChromium, seedReturningPlayer, startSite } from "../test/browser/browserHarness";

const CARD = "Canvas/UIRoot/MainPanel/middRoot/levelUiRoot";
const RUNS = 3;
const FRAMES = 240;

/** Milliseconds from navigation until a returning player's lobby shows its chapter card on a drawn frame. */
async function lobbyAfter(browser: Browser, url: string): Promise<number> {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    try {
        await seedReturningPlayer(page, { coins: 100, diamonds: 10 });
        await page.goto(`${url}?test`);
        // polled every animation frame, so the time read is that of the first frame showing the card
        await page.waitForFunction(
            (path) => window.__game?.node(path)?.activeInHierarchy === true && window.__game.frames() > 0,
            CARD,
            { polling: "raf", timeout: 60000 },
        );
        return await page.evaluate(() => performance.now());
    } finally {
        await page.close();
    }
}

/** Script milliseconds per drawn frame over `frames` frames (Chromium's own count of time spent running script). */
async function scriptPerFrame(page: Page, frames: number): Promise<number> {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const read = async () => {
        const { metrics } = (await cdp.send("Performance.getMetrics")) as {
            metrics: { name: string; value: number }[];
        };
        return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
    };
    const f0 = await page.evaluate(() => window.__game?.frames() ?? 0);
    const s0 = await read();
    await page.waitForFunction((target) => (window.__game?.frames() ?? 0) >= target, f0 + frames, { timeout: 120000 });
    const s1 = await read();
    const f1 = await page.evaluate(() => window.__game?.frames() ?? 0);
    return ((s1 - s0) * 1000) / Math.max(1, f1 - f0);
}

/**
 * The page in headless chromium (software WebGL): how soon a returning player's lobby is up after navigation (best
 * and median of three loads), and the script time of a frame of chapter 1 with 60 zombies walking at the player.
 */
export async function benchPage(): Promise<string[]> {
    const site = await startSite();
    const browser = await launchChromium();
    try {
        const loads: number[] = [];
        for (let i = 0; i < RUNS; i++) loads.push(await lobbyAfter(browser, site.url));
        loads.sort((a, b) => a - b);
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
        let perFrame = 0;
        try {
            await seedReturningPlayer(page, { coins: 100, diamonds: 10 });
            await page.goto(`${site.url}test/fixtures/battleBench.html?test&chapter=1&zombies=60`);
            await page.waitForFunction(() => window.benchReady === true, undefined, { timeout: 90000 });
            await scriptPerFrame(page, 60);
            perFrame = await scriptPerFrame(page, FRAMES);
        } finally {
            await page.close();
        }
        return [
            `page start-up: lobby with its chapter card drawn ${loads[0].toFixed(0)} ms after navigation at best, ` +
                `${loads[Math.floor(RUNS / 2)].toFixed(0)} ms median of ${RUNS} loads`,
            `page battle, chapter 1 with 60 zombies: ${perFrame.toFixed(2)} ms of script per drawn frame ` +
                `(over ${FRAMES} frames)`,
        ];
    } finally {
        await browser.close();
        await site.close();
    }
}
