/*
 * Drives the lobby in Chromium and reads its scene nodes by path through the page's test hook,
 * checking labels, sprites and screen rectangles. The first suite starts one site and one browser
 * for all its tests, while the second takes its pair from useSite. Each test opens its own page,
 * starts collecting errors, seeds a saved player, navigates and waits for readiness before it
 * reads any node, and that order matters. The second suite also samples a screenshot, to tell
 * whether the settings dialog hides the label beneath it.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    collectErrors,
    type HookRect,
    hookNode,
    hookText,
    launchChromium,
    seedReturningPlayer,
    near,
    RESULTS,
    rgb,
    samplePng,
    type Site,
    saveShot,
    startSite,
    tapNode,
    useSite,
    waitReady,
} from "./browserHarness";

/**
 * Paths run from the scene root down, as the hook expects; the card, bubble and row hang below
 * this one, so a change here moves them too.
 */
const LOBBY = "Canvas/UIRoot/MainPanel";
const CARD = `${LOBBY}/middRoot/levelUiRoot`;
const BUBBLE = `${LOBBY}/middRoot/signReward`;
const ROW = `${LOBBY}/upRoot/btnsRoot`;
const SETTINGS = "Canvas/UIRoot/SettingPanel/Container";

describe("the lobby in chromium", () => {
    let site: Site;
    let browser: Browser;

    beforeAll(async () => {
        site = await startSite();
        browser = await launchChromium();
    }, 240000);

    // Either variable is still unset if startup threw, hence the optional calls. The browser
    // closes first, so no page is left talking to a server that is shutting down.
    afterAll(async () => {
        await browser?.close();
        await site?.close();
    });

    it("a returning player lands in the lobby with counters, chapter card and tab bar, and pages the card", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        // Seeding precedes the navigation so that the saved player is in place when the game first
        // loads.
        await seedReturningPlayer(page, { coins: 12850, diamonds: 36 });
        await page.goto(`${site.url}?test`);
        await waitReady(page);
        // The callback runs inside the page, where this module's constants do not exist, so the
        // path is handed over as an argument.
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, CARD, {
            timeout: 30000,
        });
        await page.waitForTimeout(1500);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "lobby.png"), await page.screenshot());

        // 12850 coins are 12.85 thousand, and the label must read 12.8K, not 12.9K; the 36
        // diamonds below are small enough to be shown in full.
        expect((await hookNode(page, `${LOBBY}/upRoot/coin/num`))?.text).toBe("12.8K");
        expect((await hookNode(page, `${LOBBY}/upRoot/diamond/num`))?.text).toBe("36");
        expect((await hookNode(page, `${CARD}/titleBg/Label`))?.text).toBe("第 1 章");
        expect((await hookNode(page, `${CARD}/lengthBg/lengthLabel`))?.text).toBe("章节长度：11");
        expect((await hookNode(page, `${CARD}/descBg/descLabel`))?.text).toBe("废旧仓库Ⅰ");
        // the tab bar lies over the lobby, under the overlay root
        const map = await hookNode(page, "Canvas/ForUiRoot/bottomRoot/Btns/mapBtn");
        expect(map?.spriteFrame).toBe("Sprites/MainPanel/map2");
        // Near the bottom of the 844-pixel view. A node that was not found counts as 0 and fails
        // here.
        expect(map?.screen.y ?? 0).toBeGreaterThan(700);

        await tapNode(page, `${CARD}/rightBtn`);
        await page.waitForTimeout(300);
        expect((await hookNode(page, `${CARD}/titleBg/Label`))?.text).toBe("第 2 章");
        expect((await hookNode(page, `${CARD}/border/icon`))?.spriteFrame).toBe("Sprites/Maps/map1_lock");
        // Comparing with false, not just a falsy value, makes a missing start button fail too: the
        // node must exist and be hidden on the locked chapter.
        expect((await hookNode(page, `${CARD}/startGame`))?.activeInHierarchy).toBe(false);
        writeFileSync(join(RESULTS, "lobby-locked.png"), await page.screenshot());
        // pools of areas still being built name prefabs that are not there yet; nothing else may go wrong
        expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
        await page.close();
    }, 120000);

    it.each([
        [390, 844],
        [375, 667],
    ])(
        "on the Oppo store's channel at %ix%i the more-games button shows in the row and opens the page",
        async (width, height) => {
            const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 2 });
            const errors = collectErrors(page);
            await seedReturningPlayer(page, { coins: 500, diamonds: 3 });
            await page.goto(`${site.url}?test&channel=0001004`);
            await waitReady(page);
            const row = `${LOBBY}/upRoot/btnsRoot`;
            await page.waitForFunction((p) => window.__game?.node(p)?.activeInHierarchy === true, `${row}/moreGame`, {
                timeout: 30000,
            });
            await page.waitForTimeout(1000);
            mkdirSync(RESULTS, { recursive: true });
            writeFileSync(join(RESULTS, `lobby-moregame-${width}x${height}.png`), await page.screenshot());
            const rects = [];
            for (const name of ["settingBtn", "userProtocol", "moreGame"]) {
                const node = await hookNode(page, `${row}/${name}`);
                expect(node?.activeInHierarchy).toBe(true);
                rects.push(node!.screen);
            }
            // Hook rectangles are in CSS pixels, so they compare directly with the viewport size
            // even at a device scale factor of 2.
            for (const r of rects) {
                expect(r.x >= 0 && r.y >= 0 && r.x + r.width <= width && r.y + r.height <= height).toBe(true);
            }
            // The order follows the name list in the loop above; the first entry, the gear, is
            // skipped.
            const [, protocol, more] = rects;
            // Starting right of the protocol button or below it both pass, so the row may wrap on
            // a narrow screen.
            expect(more.x >= protocol.x + protocol.width || more.y >= protocol.y + protocol.height).toBe(true);
            await tapNode(page, `${row}/moreGame`);
            // This page is a DOM element laid over the canvas, so it is awaited by selector and
            // not through the hook.
            await page.locator('[data-shell="moregames"]').waitFor({ timeout: 5000 });
            expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
            await page.close();
        },
        120000,
    );
});

/** Whether two screen rectangles share any area. */
function overlaps(a: HookRect, b: HookRect): boolean {
    // The comparisons are strict, so rectangles that merely touch do not overlap: one spanning 0
    // to 10 and one starting at 10 give 10 < 10, which is false.
    return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The panel colour of the interface kit, which a dialog shows where it has no content. */
const PANEL = rgb("#1e2530");

/**
 * How many pixels of a lobby label, where a dialog lies over it, differ from the dialog's own colour: a
 * see-through dialog lets the label's light glyphs tint it.
 */
async function showsThrough(page: Page, png: Buffer, dialog: HookRect, label: string): Promise<number> {
    const under = (await hookNode(page, label))?.screen as HookRect;
    // the middle of the label, where its glyphs are and the dialog's own rows and switches are not
    const mid = under.x + under.width / 2;
    // The strip is a fifth of the dialog's width and stays 30 pixels clear of its top and bottom
    // edges. With a dialog 300 wide spanning y 200 to 430 and a label spanning y 390 to 410, it is
    // 60 wide and runs from 390 to 400, giving 600 points.
    const x0 = mid - dialog.width * 0.1;
    const x1 = mid + dialog.width * 0.1;
    const y0 = Math.max(under.y, dialog.y + 30);
    const y1 = Math.min(under.y + under.height, dialog.y + dialog.height - 30);
    const points: { x: number; y: number }[] = [];
    for (let y = y0; y < y1; y += 1) for (let x = x0; x < x1; x += 1) points.push({ x, y });
    // Without this check, a label lying clear of the dialog would yield no points, count zero
    // differing pixels and pass unnoticed.
    expect(points.length, `${label} under the dialog`).toBeGreaterThan(0);
    const { colors } = await samplePng(page, png, points, 1);
    return colors.filter((c) => !near(c, PANEL, 8)).length;
}

/** Phone portrait, the short 16:9 phone, phone landscape and a desktop window. */
const LOBBY_SIZES = [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
];

describe("the lobby's top row and login-day bubble in chromium", () => {
    const used = useSite();

    it.each(LOBBY_SIZES)(
        "at $width x $height they do not overlap and a tap on the gear opens settings",
        async (size) => {
            // At scale factor 1 a CSS pixel is one screenshot pixel, so the points showsThrough
            // takes from hook rectangles match the PNG directly.
            const page = await used.browser.newPage({ viewport: size, deviceScaleFactor: 1 });
            const errors = collectErrors(page);
            await seedReturningPlayer(page, { coins: 100, diamonds: 0 });
            await page.goto(`${used.site.url}?test`);
            await waitReady(page);
            await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, BUBBLE, {
                timeout: 30000,
            });
            await page.waitForTimeout(800);
            await saveShot(page, `lobby-row-${size.width}x${size.height}.png`);

            const bubble = await hookNode(page, BUBBLE);
            expect(await hookText(page, `${BUBBLE}/day`)).toBe("第2天");
            const row = ["settingBtn", "userProtocol"];
            for (const name of row) {
                const button = await hookNode(page, `${ROW}/${name}`);
                expect(button?.activeInHierarchy, name).toBe(true);
                const r = button?.screen as HookRect;
                // inside the view
                expect(r.y).toBeGreaterThanOrEqual(0);
                expect(r.x).toBeGreaterThanOrEqual(0);
                expect(r.x + r.width).toBeLessThanOrEqual(size.width);
                expect(overlaps(r, bubble?.screen as HookRect), `${name} under the bubble`).toBe(false);
            }
            await tapNode(page, `${ROW}/settingBtn`);
            await page.waitForFunction(() => window.__game?.panels().includes("SettingPanel") === true, undefined, {
                timeout: 10000,
            });
            // Settings being open is not enough: the tap must not have opened the sign panel as
            // well.
            expect(await page.evaluate(() => window.__game?.panels())).not.toContain("SignPanel");
            await page.waitForTimeout(500);
            // Taken after the pause and before the dialog's rectangle is read, with nothing tapped
            // in between, so picture and rectangle describe the same state.
            const png = await page.screenshot();
            await saveShot(page, `lobby-settings-${size.width}x${size.height}.png`);
            const dialog = (await hookNode(page, SETTINGS))?.screen as HookRect;
            expect(await showsThrough(page, png, dialog, `${CARD}/descBg/descLabel`)).toBe(0);

            // the banner keeps to the game's column and a phone banner's share of the height, below the dialog
            const banner = await page.locator('[data-shell="banner"]').boundingBox();
            // The box is null when the banner is not visible, and its checks are then skipped.
            if (banner) {
                const canvas = await page.locator("canvas").boundingBox();
                expect(banner.width).toBeLessThanOrEqual((canvas?.width ?? 0) + 1);
                // The limit scales with the window: about 118 pixels at a height of 844, but under
                // 55 at 390.
                expect(banner.height / size.height).toBeLessThan(0.14);
                expect(overlaps(banner, dialog)).toBe(false);
            }
            expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
            await page.close();
        },
        120000,
    );
});
