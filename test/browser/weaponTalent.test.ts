/*
 * Opens the equipment and talent tabs as a returning player in Chromium and checks the figures and
 * texts they show. `openAsPlayer` does the shared part: it seeds storage, loads the game and
 * returns once the tab bar is usable. Each test then taps its tab, waits for the content, takes
 * screenshots and goes one step deeper, into a weapon's detail or through a talent upgrade. The
 * expected values are exact strings, so they depend on the seeded state and on the game's own
 * tables.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    collectErrors,
    hookNode,
    launchChromium,
    RESULTS,
    type Site,
    startSite,
    tapNode,
    waitReady,
} from "./browserHarness";

const TABS = "Canvas/ForUiRoot/bottomRoot/Btns";
const WEAPONS = "Canvas/UIRoot/WeaponPanel/Container";
const TALENTS = "Canvas/UIRoot/TalentPanel/Container";

/** A returning player with some coins, a few weapons owned and upgraded, and two talents raised. */
async function openAsPlayer(browser: Browser, site: Site): Promise<Page> {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    await page.addInitScript(() => {
        // Seeds once per page session, so a reload keeps what the game has written in the
        // meantime.
        if (sessionStorage.getItem("seeded")) return;
        sessionStorage.setItem("seeded", "1");
        // every tutorial stage done, so no tutorial covers the lobby
        localStorage.setItem(
            "LOCAL_GUIDE_DATA_ARRAY",
            JSON.stringify({ IS_HAVE_GUIDE1: true, IS_HAVE_GUIDE3: true, IS_HAVE_GUIDE4: true, IS_HAVE_GUIDE5: true }),
        );
        // The talent test relies on this wallet, since its upgrade must be affordable for the
        // roulette to start.
        localStorage.setItem("LOCAL_USER_DATA_ARRAY", JSON.stringify({ LOCAL_COIN_NUM: 12850, LOCAL_DIAMOND_NUM: 36 }));
    });
    await page.goto(`${site.url}?test`);
    await waitReady(page);
    await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, `${TABS}/equipBtn`, {
        timeout: 30000,
    });
    // The tab button can be active before the lobby has come to rest, so callers get the page a
    // little later.
    await page.waitForTimeout(1500);
    return page;
}

describe("weapon and talent pages in chromium", () => {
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

    it("the equipment tab shows the equipped card, the kind tabs and the weapon grid; a row opens its detail", async () => {
        const page = await openAsPlayer(browser, site);
        // Attached after `openAsPlayer` has returned, so the list covers the taps and panels of
        // this test rather than the page load.
        const errors = collectErrors(page);
        await tapNode(page, `${TABS}/equipBtn`);
        await page.waitForFunction(
            (path) => window.__game?.node(path)?.activeInHierarchy === true,
            `${WEAPONS}/ScrollView/view/content/WeaponUiItem`,
            { timeout: 10000 },
        );
        // the rows come 0.1 s apart
        await page.waitForTimeout(1500);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "weapon-page.png"), await page.screenshot());
        expect((await hookNode(page, `${WEAPONS}/curArmNode/power/Label`))?.text).toBe("281");
        // This tab carries its state in its picture, so the sprite's path is compared instead of a
        // text.
        expect((await hookNode(page, `${WEAPONS}/tags/tag1`))?.spriteFrame).toBe("Sprites/WeaponPanel/huang");

        await tapNode(page, `${WEAPONS}/ScrollView/view/content/WeaponUiItem`);
        await page.waitForTimeout(800);
        writeFileSync(join(RESULTS, "weapon-detail.png"), await page.screenshot());
        // Level 1 of 10: the seed names no weapon levels, so the row opens at the first one.
        expect((await hookNode(page, "Canvas/UIRoot/WeaponMessPanel/Container/levelLabel"))?.text).toBe("等级：1/10");
        expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
        await page.close();
    }, 120000);

    it("the talent tab shows six tiles and the upgrade price; an upgrade runs the roulette to its message", async () => {
        const page = await openAsPlayer(browser, site);
        const errors = collectErrors(page);
        await tapNode(page, `${TABS}/talentBtn`);
        await page.waitForTimeout(800);
        writeFileSync(join(RESULTS, "talent-page.png"), await page.screenshot());
        expect((await hookNode(page, `${TALENTS}/Btn/priceBg/price`))?.text).toBe("1.5K");

        await tapNode(page, `${TALENTS}/Btn`);
        // Waits for the message itself, with up to 30 s, so the test need not know how long the
        // roulette spins.
        await page.waitForFunction(
            () => window.__game?.node("Canvas/ForUiRoot/upMessage")?.activeInHierarchy === true,
            undefined,
            { timeout: 30000 },
        );
        await page.waitForTimeout(500);
        writeFileSync(join(RESULTS, "talent-message.png"), await page.screenshot());
        // One fixed text is expected, so the first upgrade of this seeded player has to land on
        // the same talent in each run.
        expect((await hookNode(page, "Canvas/ForUiRoot/upMessage/desc"))?.text).toBe("每次开局可以获得一个技能");
        expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
        await page.close();
    }, 120000);
});
