/*
 * Exercises the web shell's ads, events, protocol page and quitting through one fixture page in
 * Chromium. A click on a `#do-` button starts an action, and its outcome is read from the
 * `#results` text and from the events that the `window.__game` hook has recorded. The page is
 * opened once in `beforeAll`, so result lines, events and errors pile up, and several expectations
 * count what earlier tests left behind. The tests must therefore run in the written order, with
 * the quitting test last because it stops the game.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    clickElement,
    collectErrors,
    launchChromium,
    RESULTS,
    type Site,
    startSite,
    waitReady,
} from "./browserHarness";

/** The fixture's result lines: touches that reached the canvas, then callbacks that ran. */
async function results(page: Page): Promise<string[]> {
    return ((await page.textContent("#results")) ?? "").split("\n");
}

/**
 * The whole list since the page was loaded, oldest first. The tests look at its tail with `at(-1)`
 * or `slice(-2)`, since earlier entries come from other tests.
 */
async function events(page: Page): Promise<{ name: string; data: unknown }[]> {
    return page.evaluate(() => window.__game?.events() ?? []);
}

describe("web shell behind the Android adapter, in chromium", () => {
    let site: Site;
    let browser: Browser;
    let page: Page;
    let errors: string[];

    beforeAll(async () => {
        site = await startSite();
        browser = await launchChromium();
        page = await browser.newPage({ viewport: { width: 375, height: 667 } });
        errors = collectErrors(page);
        await page.goto(`${site.url}test/fixtures/shell.html?test&adSeconds=2&channel=0001004`);
        await waitReady(page);
    });

    afterAll(async () => {
        await browser?.close();
        await site?.close();
    });

    it("plays a rewarded video to the end: the reward comes after the close, input is blocked meanwhile", async () => {
        await page.click("#do-reward");
        const ad = page.locator('[data-shell="reward"]');
        await ad.waitFor();
        expect(await ad.getAttribute("data-pos")).toBe("-1");
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "shell-reward.png"), await page.screenshot());
        // A tap on the game under the overlay does not reach it.
        await page.mouse.click(187, 600);
        // `page.mouse.click` presses at a point, whatever element lies on top there, while
        // `page.click` would wait for its target to be reachable. The overlay thus takes the
        // press, and the counter in the first result line stays at 0.
        expect((await results(page))[0]).toBe("touches 0");
        await page.locator('[data-shell="reward"][data-watched="true"]').waitFor({ timeout: 5000 });
        // Watching to the end is not enough: the answer comes only after the claim button closes
        // the overlay.
        expect(await results(page)).not.toContain("reward ok");
        await clickElement(page, "[data-shell-claim]");
        await page.waitForFunction(() => document.getElementById("results")?.textContent?.includes("reward ok"));
        expect(await ad.count()).toBe(0);
        // With the ad gone the same tap reaches the game again.
        await page.mouse.click(187, 600);
        expect((await results(page))[0]).toBe("touches 1");
        const names = (await events(page)).map((e) => e.name);
        expect(names.slice(-2)).toEqual(["videoad", "videoaded"]);
        expect((await events(page)).at(-1)?.data).toEqual({ pos: -1 });
    });

    it("closing a rewarded video early answers failure and shows no reward", async () => {
        await page.click("#do-reward");
        await page.locator('[data-shell="reward"][data-watched="false"]').waitFor();
        await clickElement(page, "[data-shell-close]");
        await page.waitForFunction(() => document.getElementById("results")?.textContent?.includes("reward fail"));
        const lines = await results(page);
        // The one "reward ok" is left from the test before; a second would mean that the early
        // close had paid out.
        expect(lines.filter((l) => l === "reward ok")).toHaveLength(1);
        expect((await events(page)).map((e) => e.name).slice(-2)).toEqual(["videoad", "adfail"]);
    });

    it("Escape on a playing video closes it early instead of quitting", async () => {
        await page.click("#do-reward");
        await page.locator('[data-shell="reward"]').waitFor();
        await page.keyboard.press("Escape");
        // Counts matches instead of looking for the text, because the previous test already left
        // one "reward fail". Only the second belongs to this Escape.
        await page.waitForFunction(
            () => (document.getElementById("results")?.textContent?.match(/reward fail/g) ?? []).length === 2,
        );
        expect(await page.locator('[data-shell="end"]').count()).toBe(0);
    });

    it("shows and hides the banner strip, and closes an interstitial", async () => {
        await page.click("#do-banner");
        const banner = page.locator('[data-shell="banner"]');
        await expect.poll(() => banner.isVisible()).toBe(true);
        const box = await banner.boundingBox();
        // The strip must end at the bottom edge of the 667-pixel viewport, within half a pixel.
        // Without a box the expression is null and the check fails.
        expect(box && box.y + box.height).toBeCloseTo(667, 0);
        await page.click("#do-inter");
        const inter = page.locator('[data-shell="inter"]');
        await inter.waitFor();
        expect(await inter.getAttribute("data-pos")).toBe("2");
        writeFileSync(join(RESULTS, "shell-inter-banner.png"), await page.screenshot());
        await clickElement(page, '[data-shell="inter"] [data-shell-close]');
        expect(await inter.count()).toBe(0);
        await page.click("#do-bannerClose");
        await expect.poll(() => banner.isVisible()).toBe(false);
        const adloads = (await events(page)).filter((e) => e.name === "adload").map((e) => e.data);
        // Filtered from the full event history, so the exact list also says that the videos played
        // earlier and the hiding of the banner recorded no `adload`. Position 1 comes from the
        // banner, 2 from the interstitial.
        expect(adloads).toEqual([{ pos: 1 }, { pos: 2 }]);
    });

    it("a full-screen video answers when closed", async () => {
        await page.click("#do-full");
        await page.locator('[data-shell="full"]').waitFor();
        await clickElement(page, '[data-shell="full"] [data-shell-close]');
        await page.waitForFunction(() => document.getElementById("results")?.textContent?.includes("full ok"));
    });

    it("events without data arrive as {key:1}; the channel is the shell's setting", async () => {
        await page.click("#do-load");
        await page.click("#do-channel");
        // The channel button was clicked in between, so `loadsuccess` being last also shows that
        // asking for the channel records no event.
        expect((await events(page)).at(-1)).toEqual({ name: "loadsuccess", data: { key: 1 } });
        // The number is the `channel` value of the URL opened in `beforeAll`, with `android_` put
        // before it.
        expect(await results(page)).toContain("android_0001004");
    });

    it("shows the user protocol as a page of the shell", async () => {
        await page.click("#do-protocol");
        const p = page.locator('[data-shell="protocol"]');
        await p.waitFor();
        expect(await p.textContent()).toContain("用户协议");
        await clickElement(page, '[data-shell="protocol"] [data-shell-close]');
        expect(await p.count()).toBe(0);
    });

    it("the back key quits: the game stops and the end screen stays", async () => {
        const before = await page.evaluate(() => window.__game?.frames() ?? 0);
        await page.keyboard.press("Escape");
        await page.locator('[data-shell="end"]').waitFor();
        await page.waitForTimeout(300);
        // Two readings 300 ms apart have to be equal, which shows that the frame loop stands
        // still. The first pause gives a frame already under way time to finish. If the hook
        // disappeared, both readings would be 0 and equal as well; the comparison with `before`
        // guards against that.
        const after = await page.evaluate(() => window.__game?.frames() ?? 0);
        await page.waitForTimeout(300);
        expect(await page.evaluate(() => window.__game?.frames() ?? 0)).toBe(after);
        expect(after).toBeGreaterThanOrEqual(before);
        writeFileSync(join(RESULTS, "shell-end.png"), await page.screenshot());
        // Covers the errors of the whole run, since the list has been collecting since the page
        // was created.
        expect(errors).toEqual([]);
    });
});
