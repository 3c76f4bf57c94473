/*
 * Opens one panel at a time over a battle page and checks how it looks at two viewport sizes. Each
 * test gets a fresh page from openOver, waits until the nodes it needs are active or opaque or a
 * short pause is over, saves a screenshot named by size, then compares rectangles, texts or
 * pixels. The rectangles come through rectOf from the page's hook and are held against the
 * viewport, so both are in CSS pixels. The browser and site in ctx are shared by the tests, while
 * pages are not.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
    type HookRect,
    hookNode,
    hookShown,
    hookText,
    type Rgb,
    samplePng,
    saveShot,
    tapNode,
    useSite,
    waitFrames,
    waitReady,
} from "./browserHarness";

const ROOT = "Canvas/UIRoot";
/**
 * Height over width is about 2.16 for the first and 1.78 for the second, so a layout has to fit
 * both a tall and a squat screen.
 */
const SIZES = [
    { width: 390, height: 844 },
    { width: 375, height: 667 },
];

/** The battle page of chapter 2 (a player past the tutorial), with `open` opened over it. */
async function openOver(open: string, size: { width: number; height: number }, extra = ""): Promise<Page> {
    const page = await ctx.browser.newPage({ viewport: size, deviceScaleFactor: 2 });
    // An init script runs before the page's own scripts, so the guide flags are in storage before
    // the game can read them. Each new page has its own empty storage, so this is needed every
    // time.
    await page.addInitScript(() => {
        localStorage.setItem(
            "LOCAL_GUIDE_DATA_ARRAY",
            JSON.stringify({ IS_HAVE_GUIDE1: true, IS_HAVE_GUIDE3: true, IS_HAVE_GUIDE4: true, IS_HAVE_GUIDE5: true }),
        );
    });
    // `extra` is glued straight onto the query, so it has to bring its own "&", as "&win" does.
    await page.goto(`${ctx.site.url}test/fixtures/runEnd.html?test&chapter=2&open=${open}${extra}`);
    await waitReady(page);
    // generous: the first page of a run can load slowly while the rest of the suite fills the machine
    await page.waitForFunction((p) => window.__game?.node(p) !== null, `${ROOT}/${open}`, { timeout: 90000 });
    return page;
}

/**
 * Throws with the path in the message, so a missing node fails by name instead of as a property
 * read on null.
 */
const rectOf = async (page: Page, path: string): Promise<HookRect> => {
    const n = await hookNode(page, path);
    if (!n) throw new Error(`no node ${path}`);
    return n.screen;
};
/**
 * Half a pixel of slack on each side absorbs rounding: a left edge at -0.4 passes against a bound
 * of 0, one at -0.6 does not.
 */
const inside = (a: HookRect, b: HookRect) =>
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5;
/**
 * The largest difference in a single channel, not the sum: [10, 20, 30] against [40, 20, 130]
 * gives 100.
 */
const diff = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

const ctx = useSite();

describe.each(SIZES)("the looks at $width x $height", (size) => {
    const tag = `${size.width}x${size.height}`;

    it("a chosen skill card shows a bright border outside its edge", async () => {
        const page = await openOver("LevelSelectSkillPanel", size);
        const card = `${ROOT}/LevelSelectSkillPanel/Container/poses/pos2/SkillUiItem`;
        // the first page after a fresh build can take long to draw its offer
        await page.waitForFunction((p) => (window.__game?.node(p)?.opacity ?? 0) >= 255, card, { timeout: 60000 });
        // Full opacity does not prove that the card has stopped moving, and the sample points are
        // worked out from the rectangle read next.
        await page.waitForTimeout(500);
        const r = await rectOf(page, `${card}/Container`);
        // CSS pixels per layout unit, taking the card as 220 units wide: a card 110 pixels wide
        // gives 0.5, so 6 units are 3 pixels.
        const k = r.width / 220;
        // points 6 units outside the card's left, right and top edges, where the border lies
        const pts = [
            { x: r.x - 6 * k, y: r.y + r.height / 2 },
            { x: r.x + r.width + 6 * k, y: r.y + r.height / 2 },
            { x: r.x + r.width / 2, y: r.y - 6 * k },
        ];
        const before = await samplePng(page, await page.screenshot(), pts, 2);
        await tapNode(page, `${card}/Container`);
        await page.waitForTimeout(300);
        const shot = await page.screenshot();
        await saveShot(page, `looks-skill-chosen-${tag}.png`);
        const after = await samplePng(page, shot, pts, 2);
        // Every point has to change, so a border missing on one side fails; 0 is left, 1 is right
        // and 2 is top.
        for (let i = 0; i < pts.length; i++)
            expect(diff(before.colors[i], after.colors[i]), `point ${i}`).toBeGreaterThan(100);
        expect(await hookShown(page, `${ROOT}/LevelSelectSkillPanel/Container/continue`)).toBe(true);
        await page.close();
    }, 180000);

    it("the upgrade arrow sits between the two cards and points from the old to the new", async () => {
        const page = await openOver("UpSkillPanel", size);
        const c = `${ROOT}/UpSkillPanel/Container`;
        await page.waitForFunction((p) => (window.__game?.node(p)?.opacity ?? 0) >= 255, c, { timeout: 30000 });
        await waitFrames(page);
        await saveShot(page, `looks-upgrade-${tag}.png`);
        // Promise.all keeps the order of its input, so the three names match the three paths.
        const [a, arrow, b] = await Promise.all(["skill1", "arrow", "skill2"].map((n) => rectOf(page, `${c}/${n}`)));
        expect(a.x + a.width).toBeLessThanOrEqual(arrow.x + 0.5);
        expect(arrow.x + arrow.width).toBeLessThanOrEqual(b.x + 0.5);
        // The rectangles cannot tell which way the arrow points, so the picture itself is pinned
        // by its frame name.
        expect((await hookNode(page, `${c}/arrow`))?.spriteFrame).toBe("Sprites/SkillPanel/upArrow");
        await page.close();
    }, 180000);

    it("the chest reveal stands on its own panel", async () => {
        const page = await openOver("TreasureBoxPanel", size);
        const p = `${ROOT}/TreasureBoxPanel`;
        // A node that does not exist yet yields undefined, which keeps the wait going just as an
        // inactive one does.
        await page.waitForFunction((q) => window.__game?.node(q)?.activeInHierarchy, `${p}/okBtn`, { timeout: 30000 });
        await page.waitForTimeout(400);
        await saveShot(page, `looks-chest-${tag}.png`);
        const bg = await rectOf(page, `${p}/bg`);
        // The background is checked against the viewport first, and the parts then only against
        // the background.
        expect(inside(bg, { x: 0, y: 0, width: size.width, height: size.height })).toBe(true);
        for (const part of ["title", "Container/content", "adBtn", "okBtn"]) {
            expect(inside(await rectOf(page, `${p}/${part}`), bg), part).toBe(true);
        }
        expect(await hookText(page, `${p}/title`)).toBe("恭喜你获得了");
        await page.close();
    }, 180000);

    it("the chapter's first stage opens with its start banner in view", async () => {
        const page = await openOver("GamePanel", size);
        const eff = `${ROOT}/GamePanel/Container/eff`;
        await page.waitForFunction((p) => window.__game?.node(p)?.activeInHierarchy, eff, { timeout: 30000 });
        await page.waitForTimeout(500);
        await saveShot(page, `looks-start-banner-${tag}.png`);
        // the ribbon is 660 wide, its words in the middle; the node's centre and the ribbon's ends are on screen
        const r = await rectOf(page, eff);
        // CSS pixels per unit for a layout 750 units wide. At 390 this is 0.52, so half the ribbon
        // is 171.6 pixels and the centre has to lie between 171.6 and 218.4.
        const k = size.width / 750;
        expect(r.x + r.width / 2 - 330 * k).toBeGreaterThanOrEqual(0);
        expect(r.x + r.width / 2 + 330 * k).toBeLessThanOrEqual(size.width);
        expect(r.y).toBeGreaterThan(0);
        expect(r.y).toBeLessThan(size.height);
        await page.close();
    }, 180000);

    it("a full clear and a failure each have their own settlement look", async () => {
        // The outcome is set by the page's address, so each one needs its own page; both share the
        // one test timeout.
        for (const win of [true, false]) {
            const page = await openOver("SettlePanel", size, win ? "&win" : "");
            const p = `${ROOT}/SettlePanel`;
            await page.waitForTimeout(800);
            await saveShot(page, `looks-settle-${win ? "win" : "fail"}-${tag}.png`);
            // Both ribbons are checked for each outcome, so showing both or neither fails.
            expect(await hookShown(page, `${p}/ribbon/win`)).toBe(win);
            expect(await hookShown(page, `${p}/ribbon/fail`)).toBe(!win);
            expect(await hookText(page, `${p}/title`)).toMatch(win ? /^已通过.+全部关卡$/ : /^已通过.+第0关$/);
            expect(await hookText(page, `${p}/desc`)).toMatch(/^你击败了\d+%的玩家$/);
            // The win ribbon gives the bounds for both outcomes; rectOf throws for a missing node,
            // not for a hidden one.
            expect(inside(await rectOf(page, `${p}/title`), await rectOf(page, `${p}/ribbon/win`))).toBe(true);
            await page.close();
        }
    }, 180000);
});
