import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
    collectErrors,
    hookNode,
    hookShown,
    type HookRect,
    saveShot,
    seedReturningPlayer,
    tapNode,
    waitFrames,
    useQqSite,
    waitReady,
} from "./browserHarness";

const UI = "Canvas/UIRoot";
const WHEEL = `${UI}/QQRotaryPanel`;
const RATE = `${WHEEL}/rateRoot`;

/**
 * An absent hook gives an empty list, so a poll made too early compares against [] and tries again
 * instead of throwing.
 */
const panels = (page: Page) => page.evaluate(() => window.__game?.panels() ?? []);

/** Whether rectangle `a` lies wholly inside `b`. */
const inside = (a: HookRect, b: HookRect) =>
    a.x >= b.x - 1 && a.y >= b.y - 1 && a.x + a.width <= b.x + b.width + 1 && a.y + a.height <= b.y + b.height + 1;

/** The lobby of a QQ player with the wheel running, the wheel opened from its button. */
async function openWheel(qq: ReturnType<typeof useQqSite>, user: string, size: { width: number; height: number }) {
    const page = await qq.browser.newPage({ viewport: size, deviceScaleFactor: 2 });
    const errors = collectErrors(page);
    // Seeded before `goto`, so the stored progress is there when the game starts. The open id is
    // `qq_` plus the `qqUser` of the URL, the same id the tests pass to `script.player`.
    await seedReturningPlayer(page, { coins: 5000, diamonds: 20 }, `qq_${user}`);
    await page.goto(`${qq.site.url}?test&qqUser=${user}&adSeconds=1`);
    await waitReady(page);
    await expect.poll(() => hookShown(page, `${UI}/MainPanel/upRoot/qqVipBtn`), { timeout: 30000 }).toBe(true);
    // the subscription offer of a QQ player comes up over the lobby a moment after it
    const offer = `${UI}/SubcribePanel/Container/closeBtn`;
    // A timeout becomes false instead of failing the test: the wheel can be reached with or
    // without the offer, which only needs closing when it came up.
    const offered = await page
        .waitForFunction((p) => window.__game?.node(p)?.activeInHierarchy === true, offer, { timeout: 10000 })
        .then(() => true)
        .catch(() => false);
    if (offered) {
        await page.waitForTimeout(500);
        await tapNode(page, offer);
        await expect.poll(() => panels(page), { timeout: 5000 }).toEqual(["MainPanel"]);
    }
    // buttons take one tap in a short gap: the lobby's button waits out the offer's close
    await page.waitForTimeout(800);
    await tapNode(page, `${UI}/MainPanel/upRoot/qqVipBtn`);
    await expect.poll(() => hookShown(page, `${WHEEL}/Container/adBtn`), { timeout: 15000 }).toBe(true);
    await page.waitForTimeout(600);
    return { page, errors };
}

describe("the prize wheel in the QQ build", () => {
    const qq = useQqSite();

    it("the odds page closes with its 确定 button, and the wheel takes taps again", async () => {
        qq.service.script.activities([32]);
        qq.service.script.player("qq_wheelodds");
        const { page, errors } = await openWheel(qq, "wheelodds", { width: 390, height: 844 });
        await tapNode(page, `${WHEEL}/Container/propaBtn`);
        await expect.poll(() => hookShown(page, RATE), { timeout: 5000 }).toBe(true);
        // The viewport in CSS pixels; the device scale factor of 2 does not enter. `inside` allows
        // one pixel on each side, so a button reaching from x = -1 to x = 391 would still pass.
        const view = { x: 0, y: 0, width: 390, height: 844 };
        const ok = (await hookNode(page, `${RATE}/box/okBtn`))!;
        expect(ok.activeInHierarchy).toBe(true);
        expect(inside(ok.screen, view)).toBe(true);
        await saveShot(page, "qq-wheel-odds.png");

        await tapNode(page, `${RATE}/box/okBtn`);
        await expect.poll(() => hookShown(page, RATE), { timeout: 5000 }).toBe(false);
        // the wheel works again: its close button closes it
        await tapNode(page, `${WHEEL}/Container/closeBtn`);
        await expect.poll(() => panels(page), { timeout: 5000 }).toEqual(["MainPanel"]);
        expect(errors).toEqual([]);
        await page.close();
    }, 120000);

    for (const size of [
        { width: 390, height: 844 },
        { width: 375, height: 667 },
    ]) {
        it(`every slot's amount and name lie on the wheel at ${size.width}x${size.height}`, async () => {
            qq.service.script.activities([32]);
            // The height keeps the two sizes on separate players: `wheellabels844` and
            // `wheellabels667`.
            const user = `wheellabels${size.height}`;
            qq.service.script.player(`qq_${user}`);
            const { page, errors } = await openWheel(qq, user, size);
            await waitFrames(page, 5);
            const wheel = (await hookNode(page, `${WHEEL}/Container/rotary`))!.screen;
            const texts: string[] = [];
            // Eight slots with two labels each put 16 strings into `texts`. The item path is
            // passed as the message, so a failure names the label.
            for (let id = 1; id <= 8; id++) {
                for (const part of ["num", "name"]) {
                    const n = (await hookNode(page, `${WHEEL}/Container/rotary/Item${id}/${part}`))!;
                    expect(n.activeInHierarchy, `Item${id}/${part}`).toBe(true);
                    expect(inside(n.screen, wheel), `Item${id}/${part}`).toBe(true);
                    // A node without text counts as an empty string, which the filter below
                    // catches along with a bare "x".
                    texts.push(n.text ?? "");
                }
            }
            // no slot is left with a bare "x"
            expect(texts.filter((t) => t === "x" || t === "")).toEqual([]);
            await saveShot(page, `qq-wheel-labels-${size.width}x${size.height}.png`);
            expect(errors).toEqual([]);
            await page.close();
        }, 120000);
    }
});
