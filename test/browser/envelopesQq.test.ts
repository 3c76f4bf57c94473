import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
    collectErrors,
    hookNode,
    seedReturningPlayer,
    useQqSite,
    tapNode,
    waitReady,
    hookText,
    saveShot,
} from "./browserHarness";

const USER = "envelopes";
const OPEN_ID = `qq_${USER}`;
const UI = "Canvas/UIRoot";
const COUNTER = `${UI}/GamePanel/Container/gameRed`;
const CLAIM = `${UI}/GameRedPanel/Container`;
const WHEEL = `${UI}/QQRotaryPanel/Container`;

const waitNode = (page: Page, path: string, present = true, timeout = 60000) =>
    page.waitForFunction(
        ([p, want]) => (window.__game?.node(p)?.activeInHierarchy === true) === want,
        [path, present] as const,
        { timeout },
    );
/** Watches the shell's rewarded video to its end and takes its reward. */
async function watchVideo(page: Page): Promise<void> {
    await page.waitForSelector("[data-shell=reward]", { timeout: 30000 });
    const claim = page.locator("[data-shell-claim]");
    await claim.waitFor({ state: "visible", timeout: 30000 });
    await claim.click();
}

describe("battle envelopes and the prize wheel in the QQ build", () => {
    const qq = useQqSite();

    it("an envelope zombie's envelope flies to the counter, is claimed from the settlement, then the wheel spins", async () => {
        qq.service.script.activities([46, 48, 32]);
        // a player who has taken an envelope from a zombie before: the claim needs its video
        const player = qq.service.script.player(OPEN_ID).balance("12.34").claimed(4801);
        qq.service.script.wheelPicks(5);
        const page = await qq.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await seedReturningPlayer(page, { coins: 5000, diamonds: 20 }, OPEN_ID);
        await page.goto(`${qq.site.url}test/fixtures/battleRed.html?test&qqUser=${USER}&chapter=2&adSeconds=1`);
        await waitReady(page);

        // the battle: the zombie falls to the player's fire and its envelope lands on the counter
        await waitNode(page, COUNTER, true, 120000);
        // game time runs slower than the clock on a loaded machine (frames are capped at 1/30 s in battle)
        await expect.poll(() => hookText(page, `${COUNTER}/num`), { timeout: 60000 }).toBe("0.50");
        await saveShot(page, "qq-battle-envelope-counter.png");

        // the settlement gives the claim panel its turn; its claim goes through the video overlay
        await page.evaluate(() => {
            location.hash = "#settle";
        });
        await waitNode(page, CLAIM);
        await page.waitForTimeout(600);
        expect(await hookText(page, `${CLAIM}/curRedLabel`)).toBe("0.5元");
        expect(await hookText(page, `${CLAIM}/redEnv/Label`)).toBe("余额: 12.34元");
        await saveShot(page, "qq-battle-envelope-claim.png");
        await tapNode(page, `${CLAIM}/adBtn`);
        await watchVideo(page);
        await waitNode(page, CLAIM, false);
        expect(player.balanceText).toBe("12.84");

        // paying out returns to the lobby, whose balance shows the claim
        await tapNode(page, `${UI}/SettlePanel/receive`);
        await waitNode(page, `${UI}/MainPanel`);
        const balance = `${UI}/MainPanel/upRoot/redEnv/num`;
        await expect.poll(() => hookText(page, balance), { timeout: 30000 }).toBe("12.84元");

        // the wheel from the lobby's wheel button: one spin through the video, stopping on the service's slot
        if (await hookNode(page, `${UI}/SubcribePanel`)) await tapNode(page, `${UI}/SubcribePanel/Container/closeBtn`);
        const diamondLabel = `${UI}/MainPanel/upRoot/diamond/num`;
        expect(await hookText(page, diamondLabel)).toBe("20");
        await tapNode(page, `${UI}/MainPanel/upRoot/qqVipBtn`);
        await waitNode(page, WHEEL);
        await page.waitForTimeout(600);
        expect(await hookText(page, `${WHEEL}/leftNum`)).toBe("5");
        await tapNode(page, `${WHEEL}/adBtn`);
        await watchVideo(page);
        // about 5 s speeding up and a little over a turn slowing down
        await expect.poll(() => hookText(page, `${WHEEL}/leftNum`), { timeout: 90000 }).toBe("4");
        await page.waitForTimeout(400);
        // the slot the service picked (5, 100 diamonds) stands under the pointer
        const slot = (await hookNode(page, `${WHEEL}/rotary/Item5`))!.screen;
        const pointer = (await hookNode(page, `${WHEEL}/point`))!.screen;
        const wheel = (await hookNode(page, `${WHEEL}/rotary`))!.screen;
        expect(Math.abs(slot.x + slot.width / 2 - (pointer.x + pointer.width / 2))).toBeLessThan(wheel.width * 0.1);
        expect(slot.y + slot.height / 2).toBeLessThan(wheel.y + wheel.height / 2);
        await saveShot(page, "qq-prize-wheel.png");
        // slot 5 pays its 100 diamonds
        await expect.poll(() => hookText(page, diamondLabel), { timeout: 30000 }).toBe("120");
        expect(qq.service.requests.filter((r) => r.path === "game/activity/setactivity").map((r) => r.outcome)).toEqual(
            ["code 200", "code 200"],
        );
        expect(errors).toEqual([]);
        await page.close();
    }, 360000);
});
