/*
 * Checks the tutorial as a new player and a slightly advanced one meet it, in a real Chromium
 * page. The first test starts with no saved state and follows the overlay in chapter 1 until a
 * press on the stick removes it. The second seeds some finished stages and follows the hand from
 * the lobby into the talent panel. Both wait on scene nodes through the `window.__game` hook, then
 * use raw mouse events at the nodes' screen positions, so the overlay's hole and blocking area are
 * exercised as well.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    collectErrors,
    hookNode,
    launchChromium,
    RESULTS,
    type Site,
    startSite,
    waitFrames,
    waitReady,
} from "./browserHarness";

const HAND = "Canvas/UIRoot/GuideHandPanel";

describe("the first start in chromium", () => {
    let site: Site;
    let browser: Browser;

    beforeAll(async () => {
        site = await startSite();
        browser = await launchChromium();
    }, 240000);

    afterAll(async () => {
        await browser?.close();
        await site?.close();
    });

    it("a newcomer gets chapter 1 with the camera tour and the stick overlay, and a press on the stick closes it", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        // Nothing is seeded here. A page made by `browser.newPage` has its own context with empty
        // storage, which is what makes this player a newcomer.
        await page.goto(`${site.url}?test`);
        await waitReady(page);
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, `${HAND}/desc`, {
            timeout: 45000,
        });
        await page.waitForTimeout(600);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "tutorial-stick.png"), await page.screenshot());
        expect((await hookNode(page, `${HAND}/desc`))?.text).toBe("主角可以边移动边进行射击");
        // Null means the lobby panel was not created at all, which is stricter than being hidden.
        expect(await hookNode(page, "Canvas/UIRoot/MainPanel")).toBeNull();
        // The rectangle is read now because the press below removes the overlay, and the hand's
        // position could not be looked up afterwards.
        const hand = (await hookNode(page, `${HAND}/hand`))!;
        expect(hand.activeInHierarchy).toBe(true);
        // outside the hole nothing happens
        await page.mouse.click(40, 120);
        await waitFrames(page);
        expect(await hookNode(page, HAND)).not.toBeNull();
        // the stick lies in the hole, under the hand
        const x = hand.screen.x + hand.screen.width / 2;
        const y = hand.screen.y + hand.screen.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        await waitFrames(page);
        // Checked while the button is still down: the press itself has to close the overlay, not
        // the release.
        expect(await hookNode(page, HAND)).toBeNull();
        // Six steps of 10 px push the stick upward. The button stays down during the pause, so the
        // screenshot is taken with the stick still held.
        await page.mouse.move(x, y - 60, { steps: 6 });
        await page.waitForTimeout(500);
        writeFileSync(join(RESULTS, "tutorial-walk.png"), await page.screenshot());
        await page.mouse.up();
        expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
        await page.close();
    }, 150000);

    it("a player past the first chapter meets the talent tab through a hole in the dimmed lobby", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await page.addInitScript(() => {
            if (sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            // `IS_HAVE_GUIDE5` is left out on purpose: with it set, as in the other browser tests,
            // the talent tutorial would not come up.
            localStorage.setItem(
                "LOCAL_GUIDE_DATA_ARRAY",
                JSON.stringify({ IS_HAVE_GUIDE1: true, IS_HAVE_GUIDE3: true, IS_HAVE_GUIDE4: true }),
            );
        });
        await page.goto(`${site.url}?test`);
        await waitReady(page);
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, `${HAND}/hand`, {
            timeout: 45000,
        });
        await page.waitForTimeout(800);
        writeFileSync(join(RESULTS, "tutorial-talent.png"), await page.screenshot());
        // The tab bar can hang under either of two parents, so the second path is tried when the
        // first gives null.
        const tab =
            (await hookNode(page, "Canvas/UIRoot/MainPanel/bottomRoot/Btns/talentBtn")) ??
            (await hookNode(page, "Canvas/ForUiRoot/bottomRoot/Btns/talentBtn"))!;
        await page.mouse.click(tab.screen.x + tab.screen.width / 2, tab.screen.y + tab.screen.height / 2);
        await page.waitForFunction(
            () => window.__game?.node("Canvas/UIRoot/TalentPanel")?.activeInHierarchy === true,
            undefined,
            {
                timeout: 10000,
            },
        );
        await page.waitForTimeout(800);
        writeFileSync(join(RESULTS, "tutorial-talent-up.png"), await page.screenshot());
        // The hand is still shown once the panel is open, so the tutorial goes on there instead of
        // ending with the tab.
        expect((await hookNode(page, `${HAND}/hand`))?.activeInHierarchy).toBe(true);
        expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
        await page.close();
    }, 150000);
});
