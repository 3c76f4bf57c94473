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

const LOBBY = "Canvas/UIRoot/MainPanel";
const CARD = `${LOBBY}/middRoot/levelUiRoot`;

describe("the lobby in chromium", () => {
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

    it("a returning player lands in the lobby with counters, chapter card and tab bar, and pages the card", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await seedReturningPlayer(page, { coins: 12850, diamonds: 36 });
        await page.goto(`${site.url}?test`);
        await waitReady(page);
        await page.waitForFunction((path) => window.__game?.node(path)?.activeInHierarchy === true, CARD, {
            timeout: 30000,
        });
        await page.waitForTimeout(1500);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "lobby.png"), await page.screenshot());

        expect((await hookNode(page, `${LOBBY}/upRoot/coin/num`))?.text).toBe("12.8K");
        expect((await hookNode(page, `${LOBBY}/upRoot/diamond/num`))?.text).toBe("36");
        expect((await hookNode(page, `${CARD}/titleBg/Label`))?.text).toBe("第 1 章");
        expect((await hookNode(page, `${CARD}/lengthBg/lengthLabel`))?.text).toBe("章节长度：11");
        expect((await hookNode(page, `${CARD}/descBg/descLabel`))?.text).toBe("废旧仓库Ⅰ");
        // the tab bar lies over the lobby, under the overlay root
        const map = await hookNode(page, "Canvas/ForUiRoot/bottomRoot/Btns/mapBtn");
        expect(map?.spriteFrame).toBe("Sprites/MainPanel/map2");
        expect(map?.screen.y ?? 0).toBeGreaterThan(700);

        await tapNode(page, `${CARD}/rightBtn`);
        await page.waitForTimeout(300);
        expect((await hookNode(page, `${CARD}/titleBg/Label`))?.text).toBe("第 2 章");
        expect((await hookNode(page, `${CARD}/border/icon`))?.spriteFrame).toBe("Sprites/Maps/map1_lock");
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
            for (const r of rects) {
                expect(r.x >= 0 && r.y >= 0 && r.x + r.width <= width && r.y + r.height <= height).toBe(true);
            }
            const [, protocol, more] = rects;
            expect(more.x >= protocol.x + protocol.width || more.y >= protocol.y + protocol.height).toBe(true);
            await tapNode(page, `${row}/moreGame`);
            await page.locator('[data-shell="moregames"]').waitFor({ timeout: 5000 });
            expect(errors.filter((e) => !e.includes("资源载入失败: prefab"))).toEqual([]);
            await page.close();
        },
        120000,
    );
});
