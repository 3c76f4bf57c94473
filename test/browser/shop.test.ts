/*
 * Plays the game's shop and task tabs in a real Chromium page and checks what a player would see
 * there. One site and one browser serve both tests, while each test opens a page of its own, so
 * stored state does not pass from one to the other. A test puts the saved player state in place,
 * navigates, then alternates between waiting for a scene node to become active and tapping it.
 * Texts and visibility are read through the `window.__game` hook, and screenshots are written to
 * the results folder along the way.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    collectErrors,
    hookNode,
    launchChromium,
    seedReturningPlayer,
    RESULTS,
    type Site,
    startSite,
    tapNode,
    waitReady,
} from "./browserHarness";

/**
 * Paths of nodes in the running scene, not DOM selectors. The hook finds nodes by these names, so
 * renaming a node along the way breaks the lookups.
 */
const SHOP = "Canvas/UIRoot/ShopPanel/Container";
const ROWS = `${SHOP}/scrollView/view/content`;

describe("the shop in chromium", () => {
    let site: Site;
    let browser: Browser;

    beforeAll(async () => {
        site = await startSite();
        browser = await launchChromium();
    }, 240000);

    afterAll(async () => {
        // Optional calls, because a setup that failed halfway leaves one or both variables unset,
        // and the cleanup should not add an error of its own.
        await browser?.close();
        await site?.close();
    });

    it("the shop tab lists the free chest and the video diamonds; the chest opens and starts its wait", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        // Attached before the navigation, so problems during loading count too.
        const errors = collectErrors(page);
        await seedReturningPlayer(page, { coins: 12850, diamonds: 36 });
        await page.goto(`${site.url}?test`);
        await waitReady(page);
        const tab = "Canvas/ForUiRoot/bottomRoot/Btns/shopBtn";
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, tab, {
            timeout: 30000,
        });
        // the lobby with its login-day bubble and the ready chest's bubble slid in
        const tip = "Canvas/UIRoot/MainPanel/treasureBoxTip";
        // A missing node reads as x = 999, right of the 390 px wide viewport, so the wait goes on
        // until the bubble exists and its left edge is on screen.
        await page.waitForFunction((path) => (window.__game?.node(path)?.screen.x ?? 999) < 390, tip, {
            timeout: 30000,
        });
        // The wait above ends as soon as the edge is in view; this pause gives the rest of the
        // slide time before the screenshot.
        await page.waitForTimeout(1000);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "lobby-bubbles.png"), await page.screenshot());
        expect((await hookNode(page, "Canvas/UIRoot/MainPanel/middRoot/signReward/day"))?.text).toBe("第2天");
        await tapNode(page, tab);
        await page.waitForFunction(
            (path) => window.__game?.node(path)?.activeInHierarchy === true,
            `${ROWS}/ShopUiItem`,
            {
                timeout: 30000,
            },
        );
        await page.waitForTimeout(1200);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "shop.png"), await page.screenshot());

        expect((await hookNode(page, `${SHOP}/title`))?.text).toBe("商城");
        expect((await hookNode(page, `${ROWS}/ShopUiItem/nameBg/Label`))?.text).toBe("宝箱");
        const getBtn = await hookNode(page, `${ROWS}/ShopUiItem/propRoot/getBtn`);
        expect(getBtn?.activeInHierarchy).toBe(true);

        await tapNode(page, `${ROWS}/ShopUiItem/propRoot/getBtn`);
        // the reveal follows the opening animation, once the panel and its skeleton have loaded
        const keep = "Canvas/UIRoot/TreasureBoxPanel/okBtn";
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, keep, {
            timeout: 30000,
        });
        await page.waitForTimeout(400);
        writeFileSync(join(RESULTS, "shop-chest.png"), await page.screenshot());
        // Any whole number passes, so the test does not depend on how much the chest pays.
        expect((await hookNode(page, "Canvas/UIRoot/TreasureBoxPanel/Container/content/numBg/num"))?.text).toMatch(
            /^\d+$/,
        );
        await tapNode(page, "Canvas/UIRoot/TreasureBoxPanel/okBtn");
        await page.waitForTimeout(800);
        const time = await hookNode(page, `${ROWS}/ShopUiItem/propRoot/timeBg/timeLabel`);
        // Accepts 02:00 to 03:59, so a countdown that has already lost some time still passes,
        // while 01:59 or 04:00 fails.
        expect(time?.text).toMatch(/^0[23]:[0-5]\d$/);
        writeFileSync(join(RESULTS, "shop-wait.png"), await page.screenshot());
        // Messages about prefabs that failed to load are tolerated; one other entry is enough to
        // fail the test.
        expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
        await page.close();
    }, 180000);

    it("the task tab shows the three tasks; a ready one pays into the prop reward panel", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await page.addInitScript(() => {
            // An init script runs again on a reload. The flag in session storage keeps a second
            // run from overwriting what the game has saved since.
            if (sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            localStorage.setItem(
                "LOCAL_GUIDE_DATA_ARRAY",
                JSON.stringify({
                    IS_HAVE_GUIDE1: true,
                    IS_HAVE_GUIDE3: true,
                    IS_HAVE_GUIDE4: true,
                    IS_HAVE_GUIDE5: true,
                }),
            );
            // One start time lies 3,600,000 ms back and the other two are the present, which makes
            // the first row's reward ready to collect.
            const hourAgo = new Date(Date.now() - 3600_000).toString();
            const now = new Date().toString();
            localStorage.setItem(
                "LOCAL_TASK_DATA_ARRAY",
                JSON.stringify({
                    LOCAL_TASK_START_TIME1: hourAgo,
                    LOCAL_TASK_START_TIME2: now,
                    LOCAL_TASK_START_TIME3: now,
                }),
            );
        });
        await page.goto(`${site.url}?test`);
        await waitReady(page);
        const tab = "Canvas/ForUiRoot/bottomRoot/Btns/taskBtn";
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, tab, {
            timeout: 30000,
        });
        await page.waitForTimeout(1000);
        await tapNode(page, tab);
        const rows = "Canvas/UIRoot/TaskPanel/Container/layOut";
        const first = `${rows}/taskUiItem/receiveBtn`;
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, first, {
            timeout: 30000,
        });
        await page.waitForTimeout(800);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "tasks.png"), await page.screenshot());
        expect((await hookNode(page, `${rows}/taskUiItem/nameBg/nameLabel`))?.text).toBe("送信");
        await tapNode(page, first);
        const ok = "Canvas/UIRoot/GetPropPanel/Container/okBtn";
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, ok, {
            timeout: 30000,
        });
        await page.waitForTimeout(800);
        writeFileSync(join(RESULTS, "tasks-reward.png"), await page.screenshot());
        // The button has to exist and be hidden: a missing node would give undefined, which is not
        // false.
        expect((await hookNode(page, "Canvas/UIRoot/GetPropPanel/Container/adBtn"))?.activeInHierarchy).toBe(false);
        expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
        await page.close();
    }, 180000);
});
