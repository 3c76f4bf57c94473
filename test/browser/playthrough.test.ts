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
    hookShown,
    PlayerOnScreen,
    saveShot,
} from "./browserHarness";

const LOBBY = "Canvas/UIRoot/MainPanel";
const CARD = `${LOBBY}/middRoot/levelUiRoot`;
const COIN = `${LOBBY}/upRoot/coin/num`;
const RELIVE = "Canvas/UIRoot/RelivePanel";
const SETTLE = "Canvas/UIRoot/SettlePanel";
const TRY = "Canvas/UIRoot/TryWeaponPanel/Container";
const OFFER = "Canvas/UIRoot/LevelSelectSkillPanel/Container";
const UPGRADE = "Canvas/UIRoot/UpSkillPanel/Container";
/**
 * Chapter 6 is the first whose opening stage kills a player who stands and fights, after a few kills over the two
 * lives; chapters 1 to 5 are passed.
 */
const CHAPTER = 6;
const START_COINS = 100;
/** The damage talent's level (+50 % damage): enough for several kills a life, too little to pass the stage. */
const DAMAGE_TALENT = 5;
/** The weapons that chapters 1 to 5 hand out: received on earlier visits. */
const CHAPTER_WEAPONS = [5, 8, 11, 14, 17];

const panels = (page: Page) => page.evaluate(() => window.__game?.panels() ?? []);
const waitPanel = (page: Page, name: string, timeout = 30000) =>
    page.waitForFunction((n) => window.__game?.panels().includes(n) === true, name, { timeout });
/** The counter's text once it has stopped counting (it runs up over a short tween). */
async function steadyText(page: Page, path: string): Promise<string> {
    let last = (await hookNode(page, path))?.text ?? "";
    for (let i = 0; i < 20; i++) {
        await page.waitForTimeout(250);
        const now = (await hookNode(page, path))?.text ?? "";
        if (now === last) return now;
        last = now;
    }
    return last;
}

/** A finger put down on the battle ground, dragged by (dx, dy) CSS pixels and held there. */
async function dragStick(page: Page, dx: number, dy: number, holdMs: number): Promise<void> {
    const vp = page.viewportSize() ?? { width: 390, height: 844 };
    const x = vp.width / 2;
    const y = vp.height * 0.75;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx, y + dy, { steps: 8 });
    await page.waitForTimeout(holdMs);
    await page.mouse.up();
}

/** Answers a skill offer or upgrade panel the way a player would (first card, then on); false when none is open. */
async function answerOffer(page: Page): Promise<boolean> {
    const open = await panels(page);
    if (open.includes("UpSkillPanel")) {
        await page.waitForTimeout(1500);
        const skip = (await hookShown(page, `${UPGRADE}/noThanks`)) ? "noThanks" : "noThanks2";
        await tapNode(page, `${UPGRADE}/${skip}`);
        await page.waitForTimeout(500);
        return true;
    }
    if (open.includes("LevelSelectSkillPanel")) {
        await page.waitForTimeout(800);
        await tapNode(page, `${OFFER}/poses/pos2`);
        await page.waitForTimeout(300);
        await tapNode(page, `${OFFER}/continue`);
        await page.waitForTimeout(500);
        return true;
    }
    return false;
}

/**
 * Plays on until a panel opens: answers skill offers, and walks up in short goes (towards the zombies and, once a
 * stage is cleared, through its door) with a swing left and right, standing between goes to shoot, so the player
 * meets the next wave instead of idling on a cleared stage. Looks at where the player stands on screen meanwhile.
 */
async function playUntil(page: Page, panel: string, ms: number, onScreen: PlayerOnScreen): Promise<void> {
    const end = Date.now() + ms;
    const moves: [number, number][] = [
        [0, -60],
        [-60, -30],
        [60, -30],
    ];
    for (let i = 0; Date.now() < end; i++) {
        // the player shoots while it stands: hold still a while before each walk
        const still = Date.now() + 8000;
        while (Date.now() < still) {
            if ((await panels(page)).includes(panel)) return;
            if (await answerOffer(page)) break;
            await onScreen.look();
            await page.waitForTimeout(500);
        }
        if ((await panels(page)).includes(panel)) return;
        const [dx, dy] = moves[i % moves.length];
        await dragStick(page, dx, dy, 1500);
    }
    throw new Error(`${panel} did not open within ${ms} ms`);
}

describe("a whole run played in chromium", () => {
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

    it("lobby, start, die, revive by video, die, settle with 领取, back in the lobby with the coins", async () => {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
        const errors = collectErrors(page);
        await page.addInitScript(
            ({ chapter, coins, weapons, damageTalent }) => {
                if (sessionStorage.getItem("seeded")) return;
                sessionStorage.setItem("seeded", "1");
                // a returning player: every tutorial stage done, chapters before `chapter` passed
                const guides: Record<string, boolean> = {};
                for (let stage = 1; stage <= 20; stage++) guides[`IS_HAVE_GUIDE${stage}`] = true;
                localStorage.setItem("LOCAL_GUIDE_DATA_ARRAY", JSON.stringify(guides));
                const levels: Record<string, unknown> = { LOCAL_CUR_SELECT_LEVE1_ID: chapter };
                for (let id = 1; id < chapter; id++) levels[`IS_LEVEL1_PASSED${id}`] = true;
                localStorage.setItem("LOCAL_LEVEL1_DATA_ARRAY", JSON.stringify(levels));
                localStorage.setItem("LOCAL_USER_DATA_ARRAY", JSON.stringify({ LOCAL_COIN_NUM: coins }));
                const arms: Record<string, boolean> = {};
                for (const id of weapons) arms[`Is_UNLOCKED_ARMS${id}`] = true;
                localStorage.setItem("LOCAL_ARMS_DATA_ARRAY", JSON.stringify(arms));
                // the damage talent a player has bought by chapter 6, so each life takes a few zombies with it
                localStorage.setItem("LOCAL_TALENT_DATA_ARRAY", JSON.stringify({ LOCAL_TALENT_LEVEL2: damageTalent }));
            },
            { chapter: CHAPTER, coins: START_COINS, weapons: CHAPTER_WEAPONS, damageTalent: DAMAGE_TALENT },
        );
        await page.goto(`${site.url}?test&adSeconds=2&seed=7`);
        await waitReady(page);
        await waitPanel(page, "MainPanel");
        await page.waitForFunction((p) => window.__game?.node(p)?.activeInHierarchy === true, `${CARD}/startGame`, {
            timeout: 30000,
        });
        await page.waitForTimeout(1500);
        await saveShot(page, "playthrough-lobby.png");
        const before = Number(await steadyText(page, COIN));
        expect(before).toBe(START_COINS);
        expect((await hookNode(page, `${CARD}/titleBg/Label`))?.text).toBe(`第 ${CHAPTER} 章`);

        await tapNode(page, `${CARD}/startGame`);
        // the weapon-trial offer may come first: decline it
        await page.waitForFunction(
            () => {
                const p = window.__game?.panels() ?? [];
                return p.includes("TryWeaponPanel") || p.includes("GamePanel");
            },
            undefined,
            { timeout: 30000 },
        );
        if ((await panels(page)).includes("TryWeaponPanel")) {
            await page.waitForTimeout(600);
            await tapNode(page, `${TRY}/cancelBtn`);
        }
        await waitPanel(page, "GamePanel");
        expect(await panels(page)).not.toContain("MainPanel");
        await page.waitForTimeout(1500);

        // walk up towards the spawns, then left and right, fighting on the way
        await dragStick(page, 0, -60, 2500);
        await saveShot(page, "playthrough-battle.png");
        const onScreen = new PlayerOnScreen(page, "playthrough");
        await playUntil(page, "RelivePanel", 150000, onScreen);
        await page.waitForTimeout(600);
        await saveShot(page, "playthrough-revive.png");
        expect((await hookNode(page, `${RELIVE}/circleProgress/time`))?.text).toMatch(/^[0-3]$/);
        expect(await hookShown(page, `${RELIVE}/adBtn`)).toBe(true);

        // revive with a rewarded video: watch it to the end of its countdown, then close it
        await tapNode(page, `${RELIVE}/adBtn`);
        const ad = page.locator('[data-shell="reward"]');
        await ad.waitFor({ timeout: 10000 });
        await page.locator('[data-shell="reward"][data-watched="true"]').waitFor({ timeout: 10000 });
        const claim = await page.locator("[data-shell-claim]").boundingBox();
        if (!claim) throw new Error("the video has no close button");
        await page.mouse.click(claim.x + claim.width / 2, claim.y + claim.height / 2);
        await page.waitForFunction(() => !window.__game?.panels().includes("RelivePanel"), undefined, {
            timeout: 10000,
        });
        expect(await panels(page)).toContain("GamePanel");

        // the second death goes straight to the settlement
        await playUntil(page, "SettlePanel", 150000, onScreen);
        // the camera kept the player in view wherever it went
        expect(onScreen.stages[0]).toBe(`${CHAPTER}-1`);
        expect(onScreen.misses).toEqual([]);
        await page.waitForTimeout(800);
        await saveShot(page, "playthrough-settle.png");
        const reward = Number((await hookNode(page, `${SETTLE}/rewardLayOut/coin/nameBg/nameLabel`))?.text);
        expect(reward).toBeGreaterThan(0);
        const receive = (await hookShown(page, `${SETTLE}/receive`)) ? "receive" : "receive2";
        expect((await hookNode(page, `${SETTLE}/${receive}/Label`))?.text).toBe("领取");
        // a ticked double box turns 领取 into a video for twice the reward
        const doubled = await hookShown(page, `${SETTLE}/adBtn/Toggle/box/checkmark`);
        await tapNode(page, `${SETTLE}/${receive}`);
        if (doubled) {
            await page.locator('[data-shell="reward"][data-watched="true"]').waitFor({ timeout: 10000 });
            await page.click("[data-shell-claim]");
        }

        await waitPanel(page, "MainPanel");
        await waitFrames(page, 10);
        for (const gone of ["GamePanel", "SettlePanel", "RelivePanel"]) expect(await panels(page)).not.toContain(gone);
        const after = Number(await steadyText(page, COIN));
        // the plate shows the whole coins; a fraction may be credited on top
        const paid = after - before;
        const multiple = doubled ? 2 : 1;
        expect(paid).toBeGreaterThanOrEqual(reward * multiple);
        expect(paid).toBeLessThan((reward + 1) * multiple);
        await saveShot(page, "playthrough-back-lobby.png");
        expect(errors.filter((e) => e.startsWith("page:"))).toEqual([]);
        await page.close();
    }, 420000);
});
