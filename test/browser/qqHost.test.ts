import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ServiceStandIn } from "../../server/ServiceStandIn";
import {
    collectErrors,
    launchChromium,
    RESULTS,
    type Site,
    seedReturningPlayer,
    startSite,
    waitReady,
} from "./browserHarness";

/** The page's QQ user; the channel stand-in logs them in as "qq_" + it. */
const USER = "alice";
const OPEN_ID = `qq_${USER}`;

describe("the QQ build in chromium", () => {
    let site: Site;
    let service: ServiceStandIn;
    let browser: Browser;

    beforeAll(async () => {
        site = await startSite({ platform: "qq" });
        if (!site.service) throw new Error("a QQ site has its service stand-in");
        service = site.service;
        browser = await launchChromium();
    }, 240000);

    afterAll(async () => {
        await browser?.close();
        await site?.close();
    });

    it("a returning player logs in through the channel and the game service and asks for the activities", async () => {
        service.script.player(OPEN_ID).day(2).balance("12.34");
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await seedReturningPlayer(page, { coins: 5000, diamonds: 20 }, OPEN_ID);
        await page.goto(`${site.url}?test&qqUser=${USER}`);
        await waitReady(page);
        await page.waitForFunction(() => window.__game?.panels().includes("MainPanel") === true, undefined, {
            timeout: 30000,
        });
        await expect.poll(() => service.requestCount("game/activity/getactivitylist"), { timeout: 15000 }).toBe(1);
        await page.waitForTimeout(1000);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "qq-lobby.png"), await page.screenshot());

        const asked = service.requests.map((r) => `${r.path} ${r.outcome}`);
        // The channel login first, then the game service's, then the balance and the list in the same turn.
        expect(asked).toEqual(
            expect.arrayContaining([
                "api/v2/get_wx_userinfo code 1",
                "game/index/gamelogin code 200",
                "game/game/getgameusercurrency code 200",
                "game/activity/getactivitylist code 200",
            ]),
        );
        const order = (path: string) => asked.findIndex((a) => a.startsWith(path));
        expect(order("api/v2/get_wx_userinfo")).toBeLessThan(order("game/index/gamelogin"));
        expect(order("game/index/gamelogin")).toBeLessThan(order("game/activity/getactivitylist"));
        // A returning player keeps the progress stored under their open id: no tutorial, straight to the lobby.
        expect(await page.evaluate(() => window.__game?.panels()[0])).toBe("MainPanel");
        expect(await page.evaluate(() => localStorage.getItem("LOCAL_OPEN_ID"))).toBe(JSON.stringify(OPEN_ID));
        // The channel's role report goes to the host's analytics.
        await expect
            .poll(() => page.evaluate(() => window.__game?.events().map((e) => e.name)), { timeout: 10000 })
            .toContain("finishShow");
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);
});
