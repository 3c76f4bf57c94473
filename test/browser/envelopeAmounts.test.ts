import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
    collectErrors,
    hookNode,
    hookShown,
    hookText,
    saveShot,
    seedReturningPlayer,
    tapNode,
    useQqSite,
    waitReady,
    waitPanel,
    watchRewardVideo,
} from "./browserHarness";

const UI = "Canvas/UIRoot";
const LOBBY = `${UI}/MainPanel/upRoot`;

/**
 * An amount label as a player reads it: the amount and "元" in the label itself, no unit label beside it, and
 * the label on screen.
 */
async function expectAmount(page: Page, path: string, text: string, view: { width: number; height: number }) {
    // A missing node gives undefined here and fails the text check, which is why `node!` further
    // down cannot be null.
    const node = await hookNode(page, path);
    expect(node?.text).toBe(text);
    expect(node?.activeInHierarchy).toBe(true);
    // Swaps the last path segment for `unit`: `.../redEnv/num` becomes `.../redEnv/unit`, and no
    // node may exist there.
    expect(await hookNode(page, `${path.slice(0, path.lastIndexOf("/"))}/unit`)).toBeNull();
    // The rectangle is in the page's CSS pixels, the same units as the viewport, so the two
    // compare directly whatever the device scale factor is.
    const r = node!.screen;
    expect(r.x).toBeGreaterThanOrEqual(0);
    expect(r.y).toBeGreaterThanOrEqual(0);
    expect(r.x + r.width).toBeLessThanOrEqual(view.width);
    expect(r.y + r.height).toBeLessThanOrEqual(view.height);
}

describe("envelope amounts in the QQ build", () => {
    // Registers the start and stop hooks at once, but `qq.service`, `qq.browser` and `qq.site`
    // throw until the site has started, so read them inside a test.
    const qq = useQqSite();

    it.each([
        [390, 844],
        [375, 667],
    ])(
        "read with their unit in one label at %dx%d; a taken watch-videos envelope reads 已领完",
        async (w, h) => {
            const view = { width: w, height: h };
            const user = `amounts${w}`;
            const openId = `qq_${user}`;
            qq.service.script.activities([28, 31, 45, 46, 47]);
            // Day 1 here matches `LOCAL_CUR_ONLINE_DAY` in the stored record below, and the
            // claimed entry is what the 已领完 check relies on. Change these together.
            qq.service.script
                .player(openId)
                .day(1)
                .balance("1.00")
                .counter(46, "weapon", 2)
                .onlineFor(600)
                .claimed(2801);
            const page = await qq.browser.newPage({ viewport: view, deviceScaleFactor: 2 });
            // Listening and seeding both have to come before `goto`: errors during loading would
            // be missed, and the stored records are written by a script that runs ahead of the
            // page's own.
            const errors = collectErrors(page);
            await seedReturningPlayer(page, { coins: 5000, diamonds: 20 }, openId, {
                LOCAL_REDPACK_DATA_ARRAY: { LOCAL_CUR_ONLINE_TIME: 120, LOCAL_CUR_ONLINE_DAY: 1 },
            });
            // `qqUser` has to be the name behind `openId`, since a login under a different open id
            // clears the seeded storage.
            await page.goto(`${qq.site.url}?test&qqUser=${user}&adSeconds=1`);
            await waitReady(page);
            await waitPanel(page, "MainPanel");
            // This panel may or may not be open at this point. Taps are real clicks at screen
            // positions, so it is closed before the lobby is used.
            if (await hookShown(page, `${UI}/SubcribePanel`)) {
                await tapNode(page, `${UI}/SubcribePanel/Container/closeBtn`);
                await waitPanel(page, "SubcribePanel", false);
            }
            // Polls until the balance has arrived, because `expectAmount` looks only once.
            await expect.poll(() => hookText(page, `${LOBBY}/redEnv/num`), { timeout: 30000 }).toBe("1.00元");
            await expectAmount(page, `${LOBBY}/redEnv/num`, "1.00元", view);
            await saveShot(page, `amounts-${w}x${h}-lobby.png`);

            // the watch-videos envelope of today is taken: no "还需观看:" before "已领完"
            const TASK = `${UI}/TaskRedEnvPanel/Container`;
            await tapNode(page, `${LOBBY}/btnsRoot/taskRedBtn`);
            await waitPanel(page, "TaskRedEnvPanel");
            expect(await hookText(page, `${TASK}/progressDesc`)).toBe("已领完");
            expect(await hookShown(page, `${TASK}/progressTitle`)).toBe(false);
            await saveShot(page, `amounts-${w}x${h}-task.png`);
            await tapNode(page, `${TASK}/closeBtn`);
            await waitPanel(page, "TaskRedEnvPanel", false);

            const PULL = `${UI}/PullNewRedEnvPanel/Container/redRoot`;
            await tapNode(page, `${LOBBY}/btnsRoot/pullNewRedBtn`);
            await waitPanel(page, "PullNewRedEnvPanel");
            const first = await hookText(page, `${PULL}/pullRed1/Label`);
            // The amount itself is left open: `5元` and `0.5元` both match, while a bare `5` or a
            // null label fails.
            expect(first).toMatch(/^\d+(\.\d+)?元$/);
            await expectAmount(page, `${PULL}/pullRed1/Label`, first!, view);
            await saveShot(page, `amounts-${w}x${h}-invite.png`);
            await tapNode(page, `${UI}/PullNewRedEnvPanel/Container/closeBtn`);
            await waitPanel(page, "PullNewRedEnvPanel", false);

            await tapNode(page, `${LOBBY}/btnsRoot/levelRedBtn`);
            await waitPanel(page, "LevelRedEnvPanel");
            await page.waitForTimeout(800);
            const row = `${UI}/LevelRedEnvPanel/Container/scrollView/view/content/levelRedUi/redEnv/num`;
            // The label is compared with its own text, so this call really checks the unit node
            // and the position; the next line checks the 元.
            await expectAmount(page, row, (await hookText(page, row))!, view);
            expect(await hookText(page, row)).toMatch(/元$/);
            await saveShot(page, `amounts-${w}x${h}-chapters.png`);
            await tapNode(page, `${UI}/LevelRedEnvPanel/Container/closeBtn`);
            await waitPanel(page, "LevelRedEnvPanel", false);

            const env = (await hookNode(page, `${LOBBY}/redEnv`))!.screen;
            // Clicks at 80% of the width, not the centre: a widget at x 100 and 200 wide is
            // clicked at x 260.
            await page.mouse.click(env.x + env.width * 0.8, env.y + env.height / 2);
            await waitPanel(page, "CashOutPanel");
            await page.waitForTimeout(600);
            await expectAmount(
                page,
                `${UI}/CashOutPanel/Container/scrollView/view/content/CashOutUi/num`,
                "0.3元",
                view,
            );
            await saveShot(page, `amounts-${w}x${h}-cashout.png`);
            await tapNode(page, `${UI}/CashOutPanel/Container/closeBtn`);
            await waitPanel(page, "CashOutPanel", false);

            // the amount panel after an online envelope's claim
            // on the short screen the lobby's weapon tile covers the button's left part: tap its uncovered right edge
            const online = (await hookNode(page, `${LOBBY}/btnsRoot/onlineRedBtn`))!.screen;
            // At 90% of the width, a button at x 20 and 100 wide is clicked at x 110, clear of the
            // tile.
            await page.mouse.click(online.x + online.width * 0.9, online.y + online.height / 2);
            await waitPanel(page, "OnlineRedEnvPanel");
            await expect
                .poll(() => hookShown(page, `${UI}/OnlineRedEnvPanel/Container/receiveBtn`), { timeout: 30000 })
                .toBe(true);
            // Nothing has been claimed in this run yet, so the panel still shows the scripted
            // balance.
            await expectAmount(page, `${UI}/OnlineRedEnvPanel/redEnv/num`, "1.00元", view);
            await tapNode(page, `${UI}/OnlineRedEnvPanel/Container/receiveBtn`);
            await watchRewardVideo(page);
            await waitPanel(page, "RedEnvRewardPanel");
            // Reward amounts are not padded to two decimals as the balance is: `0.1元` beside
            // `1.00元`.
            await expectAmount(page, `${UI}/RedEnvRewardPanel/Container/reward`, "0.1元", view);
            await saveShot(page, `amounts-${w}x${h}-reward.png`);
            expect(errors).toEqual([]);
            await page.close();
        },
        240000,
    );
});
