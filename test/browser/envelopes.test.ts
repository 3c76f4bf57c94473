import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
    hookNode,
    openAsReturningPlayer,
    tapNode,
    useQqSite,
    hookShown,
    hookText,
    saveShot,
    waitPanel,
    watchRewardVideo,
} from "./browserHarness";

/**
 * Used in the page address, while `OPEN_ID` scripts the service and seeds the storage. The two
 * must stay in step, or the login counts as another player and the seeded records are cleared.
 */
const USER = "envy";
const OPEN_ID = `qq_${USER}`;
const UI = "Canvas/UIRoot";
const LOBBY = `${UI}/MainPanel/upRoot`;

/**
 * The names on the panel stack right now, or an empty list when the page has no test hook; it does
 * not wait.
 */
const panels = (page: Page) => page.evaluate(() => window.__game?.panels() ?? []);

describe("the lobby's envelope panels in the QQ build", () => {
    const qq = useQqSite();

    it("claims an online envelope and today's sign-in day, withdraws the first tier, opens the others", async () => {
        // The handle is kept because the same object later reports what the service recorded for
        // this player.
        const player = qq.service.script.player(OPEN_ID).day(1).balance("1.00").counter(46, "weapon", 2).onlineFor(600);
        // two minutes already online today, so the first online envelope is ripe
        const { page, errors } = await openAsReturningPlayer(
            qq.browser,
            `${qq.site.url}?test&qqUser=${USER}&adSeconds=1`,
            { coins: 5000, diamonds: 20 },
            OPEN_ID,
            { LOCAL_REDPACK_DATA_ARRAY: { LOCAL_CUR_ONLINE_TIME: 120, LOCAL_CUR_ONLINE_DAY: 1 } },
        );
        await waitPanel(page, "MainPanel");
        // The button is polled for, since the lobby can be on the stack before the button shows.
        await expect.poll(() => hookShown(page, `${LOBBY}/btnsRoot/onlineRedBtn`), { timeout: 30000 }).toBe(true);
        // Closed only when present, as waiting for a tap target that never opened would fail the
        // test.
        if ((await panels(page)).includes("SubcribePanel")) {
            await tapNode(page, `${UI}/SubcribePanel/Container/closeBtn`);
            await waitPanel(page, "SubcribePanel", false);
        }
        await expect.poll(() => hookText(page, `${LOBBY}/redEnv/num`), { timeout: 30000 }).toBe("1.00元");
        await saveShot(page, "envelopes-lobby.png");

        // online envelopes: the ripe one through the video; the panel's balance counts up after the confirm
        const ONLINE = `${UI}/OnlineRedEnvPanel`;
        await tapNode(page, `${LOBBY}/btnsRoot/onlineRedBtn`);
        await waitPanel(page, "OnlineRedEnvPanel");
        // The receive button showing is the sign that the envelope is ripe; tapping earlier could
        // miss it.
        await expect.poll(() => hookShown(page, `${ONLINE}/Container/receiveBtn`), { timeout: 30000 }).toBe(true);
        await saveShot(page, "envelopes-online.png");
        await tapNode(page, `${ONLINE}/Container/receiveBtn`);
        await watchRewardVideo(page);
        await waitPanel(page, "RedEnvRewardPanel");
        await saveShot(page, "envelopes-online-amount.png");
        // The claim is already made, yet the label behind the amount panel keeps the old balance
        // until the confirm.
        expect(await hookText(page, `${ONLINE}/redEnv/num`)).toBe("1.00元");
        await tapNode(page, `${UI}/RedEnvRewardPanel/Container/okBtn`);
        // 1.00 plus the 0.10 envelope. The poll covers the time the label spends counting up.
        await expect.poll(() => hookText(page, `${ONLINE}/redEnv/num`), { timeout: 30000 }).toBe("1.10元");
        expect(await hookShown(page, `${ONLINE}/Container/timeBtn`)).toBe(true);
        await saveShot(page, "envelopes-online-claimed.png");
        await tapNode(page, `${ONLINE}/Container/closeBtn`);
        await waitPanel(page, "OnlineRedEnvPanel", false);

        // sign-in: day 1 is a cash day
        const SIGN = `${UI}/RedEnvSignPanel/Container`;
        await tapNode(page, `${LOBBY}/btnsRoot/signRedBtn`);
        await waitPanel(page, "RedEnvSignPanel");
        await saveShot(page, "envelopes-sign.png");
        await tapNode(page, `${SIGN}/receiveBtn`);
        await watchRewardVideo(page);
        await waitPanel(page, "RedEnvRewardPanel");
        await tapNode(page, `${UI}/RedEnvRewardPanel/Container/okBtn`);
        // Waits for the claimed mark before looking at day 1, which is read just once.
        await expect.poll(() => hookShown(page, `${SIGN}/haveReceive`), { timeout: 30000 }).toBe(true);
        expect(await hookShown(page, `${SIGN}/signUiRoot/day1/haveReceive`)).toBe(true);
        await page.waitForTimeout(2500);
        await saveShot(page, "envelopes-sign-claimed.png");
        await tapNode(page, `${SIGN}/closeBtn`);
        await waitPanel(page, "RedEnvSignPanel", false);
        // The lobby button's red point has to be gone once the day's sign-in is taken.
        expect(await hookShown(page, `${LOBBY}/btnsRoot/signRedBtn/redPoint`)).toBe(false);

        // the ladder from the balance widget: withdraw the first tier
        const CASH = `${UI}/CashOutPanel/Container`;
        // 1.10 plus 0.30 from the sign-in; this figure is the starting point for the withdrawal
        // below.
        await expect.poll(() => hookText(page, `${LOBBY}/redEnv/num`), { timeout: 30000 }).toBe("1.40元");
        // a tap on the amount side of the widget
        const env = (await hookNode(page, `${LOBBY}/redEnv`))!.screen;
        // 80% across lands on the amount: with x 100 and a width of 200, the click is at x 260.
        await page.mouse.click(env.x + env.width * 0.8, env.y + env.height / 2);
        await waitPanel(page, "CashOutPanel");
        await page.waitForTimeout(600);
        await saveShot(page, "envelopes-cashout.png");
        // This label holds the bare number, unlike the lobby's, which ends in 元.
        expect(await hookText(page, `${CASH}/cashBg/num`)).toBe("1.40");
        await tapNode(page, `${CASH}/scrollView/view/content/CashOutUi/getBtn`);
        await watchRewardVideo(page);
        await waitPanel(page, "CashOutTipPanel");
        // The tip and the withdrawal animation are on the stack together, so both have to go
        // before the ladder can be closed.
        expect(await panels(page)).toContain("GetRedPackPanel");
        // 1.40 less the 0.30 tier.
        expect(await hookText(page, `${CASH}/cashBg/num`)).toBe("1.10");
        await saveShot(page, "envelopes-cashout-done.png");
        expect(player.claimsOf(4601)).toBe(1);
        expect(player.balanceText).toBe("1.10");
        await tapNode(page, `${UI}/CashOutTipPanel/Container/contentBg/okBtn`);
        await waitPanel(page, "CashOutTipPanel", false);
        // the withdrawal animation closes itself after its 2.5 s
        await waitPanel(page, "GetRedPackPanel", false);
        await saveShot(page, "envelopes-cashout-next.png");
        await tapNode(page, `${CASH}/closeBtn`);
        await waitPanel(page, "CashOutPanel", false);

        // watch-videos and chapter envelopes
        await tapNode(page, `${LOBBY}/btnsRoot/taskRedBtn`);
        await waitPanel(page, "TaskRedEnvPanel");
        // The count is left open because this run has already watched videos: `2/5` and `3/5` both
        // match, `10/5` does not.
        expect(await hookText(page, `${UI}/TaskRedEnvPanel/Container/progress/Label`)).toMatch(/^\d\/5$/);
        await page.waitForTimeout(500);
        await saveShot(page, "envelopes-task.png");
        await page.waitForTimeout(500);
        await tapNode(page, `${UI}/TaskRedEnvPanel/Container/closeBtn`);
        await waitPanel(page, "TaskRedEnvPanel", false);
        await tapNode(page, `${LOBBY}/btnsRoot/levelRedBtn`);
        await waitPanel(page, "LevelRedEnvPanel");
        await page.waitForTimeout(800);
        await saveShot(page, "envelopes-level.png");
        expect(
            await hookNode(page, `${UI}/LevelRedEnvPanel/Container/scrollView/view/content/levelRedUi`),
        ).not.toBeNull();
        // Covers the whole session, since the list has been filling from before the page loaded.
        expect(errors).toEqual([]);
        await page.close();
    }, 280000);
});
