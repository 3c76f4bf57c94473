import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { ServiceStandIn } from "../../server/ServiceStandIn";
import {
    clickElement,
    collectErrors,
    hookNode,
    openAsReturningPlayer,
    RESULTS,
    seedReturningPlayer,
    useQqSite,
    tapNode,
    waitFrames,
    waitReady,
    hookShown,
} from "./browserHarness";

/** The page's QQ user; the channel stand-in logs them in as "qq_" + it. */
const USER = "alice";
const OPEN_ID = `qq_${USER}`;

const UP = "Canvas/UIRoot/MainPanel/upRoot";
const BUTTONS = ["loginRedBtn", "onlineRedBtn", "taskRedBtn", "pullNewRedBtn", "levelRedBtn", "signRedBtn"];

/** Which envelope buttons of the lobby's row show, and whether the wheel button does. */
async function envelopeButtons(page: Page): Promise<Record<string, boolean>> {
    // The nodes are read one after another and without retrying. Callers therefore first poll for
    // something that should be visible, so that a false here means hidden and not merely still
    // loading.
    const shown: Record<string, boolean> = {};
    for (const name of BUTTONS) shown[name] = await hookShown(page, `${UP}/btnsRoot/${name}`);
    shown.qqVipBtn = await hookShown(page, `${UP}/qqVipBtn`);
    return shown;
}

describe("the QQ build in chromium", () => {
    const qq = useQqSite();

    it("a returning player logs in through the channel and the game service and asks for the activities", async () => {
        // Scripted before the page opens, because the login and the balance request happen while
        // it loads.
        qq.service.script.player(OPEN_ID).day(2).balance("12.34");
        const { page, errors } = await openAsReturningPlayer(
            qq.browser,
            `${qq.site.url}?test&qqUser=${USER}`,
            { coins: 5000, diamonds: 20 },
            OPEN_ID,
        );
        // The list request is the last step checked in the login sequence, so its arrival marks
        // the point from which the request log can be examined. Exactly one is expected: a second
        // request would fail the later reads of this sequence only by chance, but an immediate
        // double shows up here.
        await expect.poll(() => qq.service.requestCount("game/activity/getactivitylist"), { timeout: 15000 }).toBe(1);
        await page.waitForTimeout(1000);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "qq-lobby.png"), await page.screenshot());

        // Each entry joins path and outcome, for example "game/index/gamelogin code 200", so one
        // comparison covers both that a call was made and how it was answered.
        const asked = qq.service.requests.map((r) => `${r.path} ${r.outcome}`);
        // The channel login first, then the game service's, then the balance and the list in the same turn.
        expect(asked).toEqual(
            expect.arrayContaining([
                "api/v2/get_wx_userinfo code 1",
                "game/index/gamelogin code 200",
                "game/game/getgameusercurrency code 200",
                "game/activity/getactivitylist code 200",
            ]),
        );
        // Gives the position of the first request whose entry starts with the path, or -1 when
        // there is none. Since -1 would count as earlier than anything, the `arrayContaining`
        // check has to come first: it proves that the paths compared here are present.
        const order = (path: string) => asked.findIndex((a) => a.startsWith(path));
        expect(order("api/v2/get_wx_userinfo")).toBeLessThan(order("game/index/gamelogin"));
        expect(order("game/index/gamelogin")).toBeLessThan(order("game/activity/getactivitylist"));
        // A returning player keeps the progress stored under their open id: no tutorial, straight to the lobby.
        expect(await page.evaluate(() => window.__game?.panels()[0])).toBe("MainPanel");
        // The game stores values as JSON, so the raw entry carries its own quotes: `"qq_alice"`,
        // not `qq_alice`.
        expect(await page.evaluate(() => localStorage.getItem("LOCAL_OPEN_ID"))).toBe(JSON.stringify(OPEN_ID));
        // The channel's role report goes to the host's analytics.
        await expect
            .poll(() => page.evaluate(() => window.__game?.events().map((e) => e.name)), { timeout: 10000 })
            .toContain("finishShow");
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("with the device storage full the channel login still reaches the lobby and the player is told", async () => {
        qq.service.script.player("qq_erin").day(1).balance("0");
        const page = await qq.browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await seedReturningPlayer(page, { coins: 5000, diamonds: 20 }, "qq_erin");
        // After the seed, every write to the page's storage is refused, as on a full device.
        await page.addInitScript(() => {
            // The original is kept because `localStorage` and `sessionStorage` share this
            // prototype method. Only calls on `localStorage` are refused; those on the other
            // storage are passed on with their own `this`.
            const setItem = Storage.prototype.setItem;
            Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
                // A `DOMException` named QuotaExceededError is what browsers throw when storage is
                // full, so the game meets the same error as on a real device. The key in the
                // message tells which write was refused.
                if (this === window.localStorage) throw new DOMException(`${key} refused`, "QuotaExceededError");
                setItem.call(this, key, value);
            };
        });
        await page.goto(`${qq.site.url}?test&qqUser=erin`);
        await waitReady(page);
        const tip = "Canvas/ForUiRoot/Tip/Container/Label";
        // Matches the full text of the label, so another tip shown in the same node does not end
        // the wait.
        await page.waitForFunction((p) => window.__game?.node(p)?.text === "设备存储空间已满，进度无法保存", tip, {
            timeout: 30000,
        });
        await page.waitForFunction(() => window.__game?.panels().includes("MainPanel") === true, undefined, {
            timeout: 30000,
        });
        expect(qq.service.requests.map((r) => r.path)).toContain("api/v2/get_wx_userinfo");
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "qq-storage-full.png"), await page.screenshot());
        // The tip still has to exist at this point: for a missing node `shown` is undefined, and
        // the check below fails because undefined is not true. The bounds are those of the 390 by
        // 844 viewport, with no tolerance.
        const shown = (await hookNode(page, tip))?.screen;
        expect(
            shown && shown.x >= 0 && shown.y >= 0 && shown.x + shown.width <= 390 && shown.y + shown.height <= 844,
        ).toBe(true);
        // the only errors are the log lines of the refused writes
        expect(errors.filter((e) => !e.includes("缓存写入失败"))).toEqual([]);
        await page.close();
    }, 90000);

    /** Opens the lobby of a returning QQ player whose online clock has run `onlineSeconds` today (day 2). */
    async function openLobby(user: string, onlineSeconds: number): Promise<{ page: Page; errors: string[] }> {
        // The service outlives the single tests and its counter keeps what earlier pages asked
        // for. Taking the count first and waiting for one more works from any starting value: with
        // 2 requests so far, the poll waits for 3.
        const lists = qq.service.requestCount("game/activity/getactivitylist");
        const opened = await openAsReturningPlayer(
            qq.browser,
            `${qq.site.url}?test&qqUser=${user}`,
            { coins: 5000, diamonds: 20 },
            `qq_${user}`,
            { LOCAL_REDPACK_DATA_ARRAY: { LOCAL_CUR_ONLINE_TIME: onlineSeconds, LOCAL_CUR_ONLINE_DAY: 2 } },
        );
        await expect
            .poll(() => qq.service.requestCount("game/activity/getactivitylist"), { timeout: 30000 })
            .toBe(lists + 1);
        // At this point the activity list has been asked for, but the lobby need not have drawn
        // its buttons yet. The callers poll for a visible node before they read the rest.
        return opened;
    }

    it("the lobby shows the balance in yuan and the buttons of every running envelope activity", async () => {
        qq.service.script.activities([21, 26, 28, 29, 31, 32, 44, 45, 46, 47, 48, 63]);
        // Day 2 matches the `LOCAL_CUR_ONLINE_DAY` that `openLobby` seeds. The two belong
        // together, because the seeded 100 seconds are meant as the online time of the current
        // day.
        qq.service.script.player("qq_bob").day(2).balance("12.34");
        const { page, errors } = await openLobby("bob", 100);
        // The balance serves as the sign that the lobby has taken in the service's answers;
        // `envelopeButtons` below reads each button just once.
        await expect.poll(() => hookShown(page, `${UP}/redEnv`), { timeout: 15000 }).toBe(true);
        // the unit stands in the amount's own label
        expect((await hookNode(page, `${UP}/redEnv/num`))?.text).toBe("12.34元");
        expect(await hookNode(page, `${UP}/redEnv/unit`)).toBeNull();
        // 26 is listed but always dropped; every other listed kind with a lobby button shows it.
        expect(await envelopeButtons(page)).toEqual({
            loginRedBtn: false,
            onlineRedBtn: true,
            taskRedBtn: true,
            pullNewRedBtn: true,
            levelRedBtn: true,
            signRedBtn: true,
            qqVipBtn: true,
        });
        // Red points: 100 s online today ripens the first (1-minute) envelope; day 2's sign-in reward is due;
        // no chapter is passed, so no chapter envelope waits.
        const point = (button: string) => hookShown(page, `${UP}/btnsRoot/${button}/redPoint`);
        expect([await point("onlineRedBtn"), await point("signRedBtn"), await point("levelRedBtn")]).toEqual([
            true,
            true,
            false,
        ]);
        // The subscription offer of a QQ player comes up over the lobby; a real tap closes it.
        const offer = "Canvas/UIRoot/SubcribePanel/Container/closeBtn";
        // Unlike the polls on `hookShown`, this wait runs inside the page. The comparison with
        // true keeps it going both while the node is missing and while it is inactive.
        await page.waitForFunction((p) => window.__game?.node(p)?.activeInHierarchy === true, offer, {
            timeout: 10000,
        });
        await page.waitForTimeout(500);
        await tapNode(page, offer);
        await expect.poll(() => page.evaluate(() => window.__game?.panels()), { timeout: 5000 }).toEqual(["MainPanel"]);
        await waitFrames(page, 5);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "qq-lobby-envelopes.png"), await page.screenshot());
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);

    it("only the running activities' buttons show; without the cash-out ladder the balance hides", async () => {
        // On day 2 a one-day online activity is over; the watch-videos envelope runs; nothing else is listed.
        qq.service.script.activities([28, 45]).activity(45).xday = 1;
        qq.service.script.player("qq_carol").day(2).balance("3.07");
        const { page, errors } = await openLobby("carol", 100);
        // Waits for the one button that should show. Once it is there, the six false values below
        // mean that the buttons are hidden, not that the list is yet to arrive.
        await expect.poll(() => hookShown(page, `${UP}/btnsRoot/taskRedBtn`), { timeout: 15000 }).toBe(true);
        expect(await envelopeButtons(page)).toEqual({
            loginRedBtn: false,
            onlineRedBtn: false,
            taskRedBtn: true,
            pullNewRedBtn: false,
            levelRedBtn: false,
            signRedBtn: false,
            qqVipBtn: false,
        });
        // The player was scripted with 3.07, so the hidden balance cannot be put down to an amount
        // of zero.
        expect(await hookShown(page, `${UP}/redEnv`)).toBe(false);
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "qq-lobby-task-only.png"), await page.screenshot());
        expect(errors).toEqual([]);
        await page.close();
    }, 90000);
});

describe("the web QQ host's ads in chromium", () => {
    const qq = useQqSite();
    // Set once in `beforeAll` and shared by the tests of this group, so page state, result lines
    // and collected errors carry over from one test to the next.
    let service: ServiceStandIn;
    let page: Page;
    let errors: string[];

    // One array entry per line, so `toContain("reward ok")` asks for a whole line and not for part
    // of one. An empty element gives a single empty string.
    const results = async () => ((await page.textContent("#results")) ?? "").split("\n");

    beforeAll(async () => {
        service = qq.service;
        page = await qq.browser.newPage({ viewport: { width: 375, height: 667 } });
        errors = collectErrors(page);
        await page.goto(`${qq.site.url}test/fixtures/shell.html?test&adSeconds=1&qqUser=dave`);
        await waitReady(page);
        // The remote switches turn on the retry dialog after an early close.
        await page.click("#do-switches");
        // Checks every 50 ms for at most 100 rounds, about 5 seconds, and leaves as soon as the
        // request for the switches has been seen. The retry dialog tested below depends on those
        // switches.
        for (let i = 0; i < 100 && service.requestCount("union/game/getcontrol") === 0; i++) {
            await page.waitForTimeout(50);
        }
    }, 240000);

    it("a rewarded video watched to the end answers success through the host, and each view goes to the channel", async () => {
        await page.click("#do-reward");
        // A locator looks its element up anew on each use, so the same `ad` can wait for the
        // overlay here and count zero elements after the claim.
        const ad = page.locator('[data-shell="reward"]');
        await ad.waitFor();
        mkdirSync(RESULTS, { recursive: true });
        writeFileSync(join(RESULTS, "qq-host-reward.png"), await page.screenshot());
        // The overlay flips this attribute when the video has run to its end. That alone pays
        // nothing: the next line checks that "reward ok" is still absent, and only the claim click
        // brings it.
        await page.locator('[data-shell="reward"][data-watched="true"]').waitFor({ timeout: 5000 });
        expect(await results()).not.toContain("reward ok");
        await clickElement(page, "[data-shell-claim]");
        await page.waitForFunction(() => document.getElementById("results")?.textContent?.includes("reward ok"));
        expect(await ad.count()).toBe(0);
        // The channel hears of the shown and the watched video (after logging the player in for it).
        await expect.poll(() => service.requestCount("api/v2/watch"), { timeout: 5000 }).toBe(1);
        // These counts run over the whole life of the service, and the exact 1 holds because this
        // is the first test of the group to play a video.
        expect(service.requestCount("api/v2/videoClick")).toBe(1);
        expect(service.requestCount("api/v2/get_wx_userinfo")).toBe(1);
    });

    it("an early close offers the host's retry dialog; cancelling answers failure, confirming plays again", async () => {
        await page.click("#do-reward");
        // Asking for `data-watched="false"` makes sure that the close hits a video still in
        // progress, since a finished one carries "true".
        await page.locator('[data-shell="reward"][data-watched="false"]').waitFor();
        await clickElement(page, "[data-shell-close]");
        const modal = page.locator('[data-shell="modal"]');
        await modal.waitFor();
        writeFileSync(join(RESULTS, "qq-host-retry.png"), await page.screenshot());
        expect(await modal.textContent()).toContain("观看完视频才能获得奖励哦");
        // Confirming starts a second video. It is closed early as well, which brings the same
        // dialog back, so one test covers both of its answers.
        await clickElement(page, '[data-shell="modal"] [data-shell-confirm]');
        await page.locator('[data-shell="reward"][data-watched="false"]').waitFor();
        await clickElement(page, "[data-shell-close]");
        await modal.waitFor();
        await clickElement(page, '[data-shell="modal"] [data-shell-close]');
        await page.waitForFunction(() => document.getElementById("results")?.textContent?.includes("reward fail"));
        // The lines include those of the earlier test: its one "reward ok" and the one "reward
        // fail" from here. Although two videos were closed early, only the cancelled dialog gives
        // an answer; the confirmed one leads to the replay without adding a line.
        const lines = await results();
        expect([
            lines.filter((l) => l === "reward ok").length,
            lines.filter((l) => l === "reward fail").length,
        ]).toEqual([1, 1]);
    });

    it("shows and hides the banner strip, and closes an interstitial", async () => {
        await page.click("#do-banner");
        const banner = page.locator('[data-shell="banner"]');
        // `isVisible` answers at once without waiting, hence the poll. The banner is judged by
        // visibility both times, while the interstitial has to be gone from the document
        // altogether.
        await expect.poll(() => banner.isVisible()).toBe(true);
        await page.click("#do-inter");
        const inter = page.locator('[data-shell="inter"]');
        await inter.waitFor();
        writeFileSync(join(RESULTS, "qq-host-inter-banner.png"), await page.screenshot());
        await clickElement(page, '[data-shell="inter"] [data-shell-close]');
        expect(await inter.count()).toBe(0);
        await page.click("#do-bannerClose");
        await expect.poll(() => banner.isVisible()).toBe(false);
        // The error list has been filling since `beforeAll`, so this also covers the two video
        // tests before it.
        expect(errors).toEqual([]);
    });

    it("a share asks on the host's page; sending answers through the host and reaches the channel", async () => {
        // The share data comes from the game service, so the player logs in first.
        await page.click("#do-login");
        // The answer is a line such as "login 1", with some number after the word. The share may
        // only be clicked once it has appeared.
        await page.waitForFunction(() => /login \d+/.test(document.getElementById("results")?.textContent ?? ""));
        await page.click("#do-share");
        const share = page.locator('[data-shell="share"]');
        await share.waitFor();
        expect(await share.textContent()).toContain("一大波僵尸来袭！");
        writeFileSync(join(RESULTS, "qq-host-share.png"), await page.screenshot());
        await clickElement(page, '[data-shell="share"] [data-shell-confirm]');
        // The request goes out after the click returns, so it is polled for, while the overlay is
        // expected to be gone as soon as the count has reached 1.
        await expect.poll(() => service.requestCount("api/v2/share"), { timeout: 5000 }).toBe(1);
        expect(await share.count()).toBe(0);
        // A cancelled share answers failure: nothing reaches the channel.
        await page.click("#do-share");
        await share.waitFor();
        await clickElement(page, '[data-shell="share"] [data-shell-close]');
        // That nothing happens cannot be polled for. The test gives a stray request half a second
        // to arrive, then expects the count to stand at the 1 left by the share that was sent.
        await page.waitForTimeout(500);
        expect([await share.count(), service.requestCount("api/v2/share")]).toEqual([0, 1]);
        expect(errors).toEqual([]);
    });
});
