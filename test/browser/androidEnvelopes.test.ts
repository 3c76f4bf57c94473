import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { hookNode, launchChromium, openAsReturningPlayer, RESULTS, type Site, startSite } from "./browserHarness";

const UP = "Canvas/UIRoot/MainPanel/upRoot";
/**
 * Paths relative to `UP`: the map turns `loginRedBtn` into `btnsRoot/loginRedBtn`, which makes
 * eight nodes in all.
 */
const ENVELOPE_NODES = [
    "redEnv",
    "qqVipBtn",
    ...["loginRedBtn", "onlineRedBtn", "taskRedBtn", "pullNewRedBtn", "levelRedBtn", "signRedBtn"].map(
        (b) => `btnsRoot/${b}`,
    ),
];

describe("the Android build beside a service that runs every envelope activity", () => {
    let site: Site;
    let browser: Browser;

    beforeAll(async () => {
        site = await startSite({ platform: "android", service: true });
        browser = await launchChromium();
    }, 240000);

    afterAll(async () => {
        await browser?.close();
        await site?.close();
    });

    it("shows no envelope widget or button and sends no envelope request", async () => {
        const service = site.service;
        if (!service) throw new Error("the site was started with a stand-in");
        const { page, errors } = await openAsReturningPlayer(browser, `${site.url}?test`, {
            coins: 5000,
            diamonds: 20,
        });
        // The build does reach the stand-in: the remote switches are asked for.
        await expect.poll(() => service.requestCount("union/game/getcontrol"), { timeout: 15000 }).toBe(1);
        // Gives a late envelope request time to reach the log; without this pause the exact list
        // below could match too early.
        await page.waitForTimeout(2000);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "android-lobby-no-envelopes.png"), await page.screenshot());

        for (const name of ENVELOPE_NODES) {
            const node = await hookNode(page, `${UP}/${name}`);
            // The node must exist and be inactive, so a renamed path fails here under its own
            // name.
            expect(node, name).not.toBeNull();
            expect(node?.activeInHierarchy, name).toBe(false);
        }
        expect(service.requests.map((r) => r.path)).toEqual(["union/game/getcontrol"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);
});
