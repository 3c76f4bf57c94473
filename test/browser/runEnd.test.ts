/*
 * Checks the ways out of a battle in Chromium: the pause panel with its confirmation, the revive
 * panel and the settlement. `openBattle` loads a battle fixture page, with a further panel opened
 * over it on request, and the tests follow panels by looking up nodes under the UI root.
 * `waitPanel` waits for such a node to come or go, and `settle` follows before a new panel is
 * tapped or photographed, so that its animation is over. The tests share one site and one browser,
 * but each opens and closes its own page.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    collectErrors,
    hookNode,
    launchChromium,
    type Site,
    startSite,
    tapNode,
    waitFrames,
    waitReady,
    saveShot,
} from "./browserHarness";

const PAUSE = "Canvas/UIRoot/PausePanel/Container";
const SURE = "Canvas/UIRoot/SurePanel/Container";
const PAUSE_BTN = "Canvas/UIRoot/GamePanel/Container/upRoot/pauseBtn";

/** The battle page (with an end-of-run panel opened over it on `open`), as a phone would show it. */
async function openBattle(browser: Browser, site: Site, open = ""): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    // a player past the tutorial, so the first-run tutorial does not take over the battle
    await page.addInitScript(() => {
        // Written from an init script, which runs before the page's own scripts, so the game finds
        // the flags on its first read.
        localStorage.setItem(
            "LOCAL_GUIDE_DATA_ARRAY",
            JSON.stringify({ IS_HAVE_GUIDE1: true, IS_HAVE_GUIDE3: true, IS_HAVE_GUIDE4: true, IS_HAVE_GUIDE5: true }),
        );
    });
    // With an empty `open` the parameter is left out entirely; with "SettlePanel" the URL ends in
    // `&chapter=2&open=SettlePanel`.
    await page.goto(`${site.url}test/fixtures/runEnd.html?test&chapter=2${open ? `&open=${open}` : ""}`);
    await waitReady(page);
    await waitPanel(page, "GamePanel");
    return page;
}

/** Whether a panel of that name is under the panel root (the battle page's hook lists no stack). */
const has = async (page: Page, name: string) => (await hookNode(page, `Canvas/UIRoot/${name}`)) !== null;
/**
 * Waits until the panel's existence equals `present`; pass false to wait for its removal. The hook
 * has to be there already: without it the lookup yields undefined, which is not null and would
 * count as present. `openBattle` runs `waitReady` before its first use.
 */
const waitPanel = (page: Page, name: string, present = true) =>
    page.waitForFunction(
        ([n, want]) => (window.__game?.node(`Canvas/UIRoot/${n}`) !== null) === want,
        [name, present] as const,
        {
            timeout: 30000,
        },
    );
/** Lets the pop-in animations (0.35 s) end. */
const settle = (page: Page) => page.waitForTimeout(600);

describe("leaving a battle", () => {
    let site: Site;
    let browser: Browser;

    beforeAll(async () => {
        site = await startSite();
        browser = await launchChromium();
    }, 180000);

    afterAll(async () => {
        // The optional calls keep the cleanup from throwing a second error when `beforeAll` failed
        // before both variables were set.
        await browser?.close();
        await site?.close();
    });

    it("pause, back, cancel, continue; then pause, back, confirm lands in the lobby", async () => {
        const page = await openBattle(browser, site);
        const errors = collectErrors(page);
        // The panel's node can exist before the button in it is active, so the tap waits for the
        // button itself.
        await page.waitForFunction((p) => window.__game?.node(p)?.activeInHierarchy, PAUSE_BTN, { timeout: 20000 });
        await tapNode(page, PAUSE_BTN);
        await waitPanel(page, "PausePanel");
        await settle(page);
        await saveShot(page, "pause-panel.png");
        expect((await hookNode(page, `${PAUSE}/title`))?.text).toBe("暂停");

        await tapNode(page, `${PAUSE}/backLabel`);
        await waitPanel(page, "SurePanel");
        await settle(page);
        await saveShot(page, "pause-sure.png");
        expect((await hookNode(page, `${SURE}/content/Label`))?.text).toBe("确定返回主页吗?本局游戏将不会有任何收益。");
        await tapNode(page, `${SURE}/cancelBtn`);
        await settle(page);
        await waitPanel(page, "SurePanel", false);
        // Cancelling takes away the confirmation only; the battle stays paused under the panel
        // until the player continues.
        expect(await has(page, "PausePanel")).toBe(true);

        await tapNode(page, `${PAUSE}/continueBtn`);
        await waitPanel(page, "PausePanel", false);
        expect(await has(page, "GamePanel")).toBe(true);

        // The second round starts from a battle that was already paused and resumed once, which
        // also shows that the pause button still works afterwards.
        await tapNode(page, PAUSE_BTN);
        await waitPanel(page, "PausePanel");
        await settle(page);
        await tapNode(page, `${PAUSE}/backLabel`);
        await waitPanel(page, "SurePanel");
        await settle(page);
        await tapNode(page, `${SURE}/okBtn`);
        await waitPanel(page, "MainPanel");
        await waitFrames(page, 10);
        // Confirming has to clear the whole pile, the battle and both panels above it, not just
        // the topmost one. The name is passed as the message, so a failure says which panel
        // stayed.
        for (const gone of ["GamePanel", "PausePanel", "SurePanel"]) expect(await has(page, gone), gone).toBe(false);
        await saveShot(page, "pause-back-lobby.png");
        // missing prefabs of screens not built yet log errors; the page itself must not throw
        expect(errors.filter((e) => e.startsWith("page:"))).toEqual([]);
        await page.close();
    }, 90000);

    it("the revive panel runs its ring over the battle", async () => {
        const page = await openBattle(browser, site, "RelivePanel");
        await waitPanel(page, "RelivePanel");
        await settle(page);
        await saveShot(page, "revive-panel.png");
        const root = "Canvas/UIRoot/RelivePanel";
        // The cancel button starts hidden and comes up when the countdown is over. Its appearance
        // is therefore used as the end signal, after which the time label must read 0.
        expect((await hookNode(page, `${root}/cancelBtn`))?.activeInHierarchy).toBe(false);
        await page.waitForFunction((p) => window.__game?.node(p)?.activeInHierarchy, `${root}/cancelBtn`, {
            timeout: 30000,
        });
        expect((await hookNode(page, `${root}/circleProgress/time`))?.text).toBe("0");
        await saveShot(page, "revive-panel-ended.png");
        await page.close();
    }, 90000);

    it("the settlement pays with 领取 and returns to the lobby", async () => {
        const page = await openBattle(browser, site, "SettlePanel");
        await waitPanel(page, "SettlePanel");
        await settle(page);
        await saveShot(page, "settle-panel.png");
        const root = "Canvas/UIRoot/SettlePanel";
        // The settlement is opened over a battle that has just been loaded, so the title has to
        // end in 第0关. The `.+` leaves the middle of the title open.
        expect((await hookNode(page, `${root}/title`))?.text).toMatch(/^已通过.+第0关$/);
        await tapNode(page, `${root}/receive`);
        await waitPanel(page, "MainPanel");
        for (const gone of ["GamePanel", "SettlePanel"]) expect(await has(page, gone), gone).toBe(false);
        await page.close();
    }, 90000);
});
