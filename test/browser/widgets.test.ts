/*
 * Tests the engine's widgets on a fixture page in Chromium: what they paint, what the hook reports
 * about them, and how they react to taps, typing and dragging. Painting is judged by sampling
 * colours from a screenshot at positions taken from the hook, which ties the reported rectangles
 * to the real pixels. A single page is loaded in the setup and shared by the tests, so tap
 * counters and scroll positions carry over from one test to the next.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
    RESULTS,
    type Site,
    collectErrors,
    hookNode,
    launchChromium,
    near,
    rgb,
    samplePng,
    startSite,
    tapNode,
    waitFrames,
    waitReady,
} from "./browserHarness";

const UI = "Canvas/UIRoot";
const BACKGROUND = rgb("#1b1e23");
const DPR = 2;

describe("widget fixture page in chromium", () => {
    let site: Site;
    let browser: Browser;
    // Shared state: the tap tests expect exact counts such as "Back 0" then "Back 1", so an extra
    // tap on those nodes in an earlier test would break them.
    let page: Page;
    let errors: string[];

    beforeAll(async () => {
        site = await startSite();
        browser = await launchChromium();
        page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: DPR });
        errors = collectErrors(page);
        await page.goto(`${site.url}test/fixtures/widgets.html?test`);
        await waitReady(page);
        await waitFrames(page, 10);
    });

    afterAll(async () => {
        await browser?.close();
        await site?.close();
    });

    // Turns a node's screen rectangle into its centre and keeps the rectangle for offsets. A
    // missing node throws with its path, which is easier to trace than a wrong colour later on.
    const centre = async (path: string) => {
        const n = await hookNode(page, `${UI}/${path}`);
        if (!n) throw new Error(`no node ${path}`);
        return { x: n.screen.x + n.screen.width / 2, y: n.screen.y + n.screen.height / 2, rect: n.screen };
    };

    it("draws every widget kind where the hook says the nodes are", async () => {
        mkdirSync(RESULTS, { recursive: true });
        // The same bytes are saved and sampled, so the file in the results folder shows exactly
        // what the colour checks saw.
        const png = await page.screenshot();
        writeFileSync(join(RESULTS, "widgets.png"), png);

        const panel = await centre("Panel");
        const hole = await centre("Hole");
        const ring = await centre("Ring");
        const title = await centre("Title");
        const scroll = await centre("Scroll");
        // The order here must match the names in the destructuring below, because colours come
        // back by position.
        const points = [
            panel, // the sliced panel's light body
            { x: panel.rect.x - 6, y: panel.y }, // just left of it: background
            hole, // the green button seen through the inverted ellipse's hole
            { x: hole.rect.x + 8, y: hole.rect.y + 8 }, // the shade outside the hole
            { x: ring.x + ring.rect.width * 0.3, y: ring.y - ring.rect.width * 0.2 }, // the ring's unfilled wedge
            { x: ring.x - ring.rect.width * 0.25, y: ring.y + ring.rect.width * 0.1 }, // the ring's filled part
            { x: scroll.x, y: scroll.rect.y + scroll.rect.height + 6 }, // rows beyond the view are clipped
        ];
        // The points are in CSS pixels while the screenshot has two pixels per CSS pixel (750 by
        // 1334), hence the ratio as an argument.
        const { colors, distinct } = await samplePng(page, png, points, DPR);
        expect(distinct).toBeGreaterThan(50);
        const [panelBody, besidePanel, inHole, shade, wedge, filled, belowScroll] = colors;
        expect(near(panelBody, rgb("#f0f4f8"), 30)).toBe(true);
        expect(near(besidePanel, BACKGROUND, 12)).toBe(true);
        expect(near(inHole, rgb("#2ecc71"), 40)).toBe(true);
        expect(shade.every((v) => v < 20)).toBe(true);
        expect(near(wedge, BACKGROUND, 12)).toBe(true);
        // The background's first channel is 0x1b, or 27, so a value above 180 cannot come from an
        // unfilled ring.
        expect(filled[0]).toBeGreaterThan(180);
        expect(near(belowScroll, BACKGROUND, 12)).toBe(true);

        // the title's strokes are drawn in its yellow, in the bundled Chinese font
        const across = Array.from({ length: 60 }, (_, i) => ({
            x: title.rect.x + (title.rect.width * (i + 0.5)) / 60,
            y: title.y,
        }));
        // The 60 points sit in the middle of equal slices of the title's width. For a title 300 px
        // wide they run from 2.5 to 297.5 px, 5 px apart.
        const t = await samplePng(page, png, across, DPR);
        // A handful of hits is enough, as many points fall between the strokes.
        expect(t.colors.filter((c) => near(c, rgb("#ffd45c"), 50)).length).toBeGreaterThan(3);
        expect(errors).toEqual([]);
    });

    it("reports texts, frames and the bitmap font's aliases through the hook", async () => {
        expect((await hookNode(page, `${UI}/Title`))?.text).toBe("开始战斗：获得新武器");
        // The hook gives the label's own string with its colon, although the font draws that
        // character as a plus sign.
        expect((await hookNode(page, `${UI}/Damage`))?.text).toBe(":1234");
        expect((await hookNode(page, `${UI}/Panel`))?.spriteFrame).toBe("Sprites/DialogPanel/bubble");
        expect(await hookNode(page, `${UI}/Nope`)).toBeNull();
        const damage = await hookNode(page, `${UI}/Damage`);
        // drawn from the bitmap font's glyphs, as "+1234": wider than nothing, one line high
        expect(damage?.screen.width).toBeGreaterThan(40);
        expect(damage?.screen.height).toBeGreaterThan(10);
    });

    it("sends a tap to the topmost node under it and not to the one beneath", async () => {
        await tapNode(page, `${UI}/Back/Front`);
        expect((await hookNode(page, `${UI}/Back/Front/Count`))?.text).toBe("Front 1");
        // `Front` is a child of `Back`, so a zero here also shows that the tap did not travel up
        // to the parent.
        expect((await hookNode(page, `${UI}/Back/Count`))?.text).toBe("Back 0");

        const back = await centre("Back");
        // Ten pixels in from the corner, where `Back` is not covered by `Front`.
        await page.mouse.click(back.rect.x + 10, back.rect.y + 10);
        await waitFrames(page);
        expect((await hookNode(page, `${UI}/Back/Count`))?.text).toBe("Back 1");
        expect((await hookNode(page, `${UI}/Back/Front/Count`))?.text).toBe("Front 1");
    });

    it("lets a tap through an inverted mask's hole and stops it on the shade around it", async () => {
        await tapNode(page, `${UI}/Hole`);
        expect((await hookNode(page, `${UI}/HoleTarget/Count`))?.text).toBe("HoleTarget 1");
        const hole = await centre("Hole");
        // The hole is an ellipse, which does not reach the corners of its rectangle. In a 100 by
        // 100 hole the point (8, 8) gives 0.84² + 0.84² = 1.41, more than 1, and so lies on the
        // shade.
        await page.mouse.click(hole.rect.x + 8, hole.rect.y + 8);
        await waitFrames(page);
        expect((await hookNode(page, `${UI}/HoleTarget/Count`))?.text).toBe("HoleTarget 1");
    });

    it("types into the edit box through its DOM input, cut to its length limit", async () => {
        await tapNode(page, `${UI}/Edit`);
        await page.keyboard.type("ABC123中文");
        await waitFrames(page);
        expect((await hookNode(page, `${UI}/Edit`))?.text).toBe("ABC123中文");
        await page.keyboard.type("XYZXYZXYZ");
        await waitFrames(page);
        // The first text has 8 characters, so 4 of the 9 typed now fit: the limit is 12, with each
        // Chinese character counted as one.
        expect((await hookNode(page, `${UI}/Edit`))?.text).toBe("ABC123中文XYZX");
        await page.keyboard.press("Enter");
        await waitFrames(page);
        // Enter ends the editing, so the DOM input must no longer hold the focus.
        expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    });

    it("scrolls the list when dragged with the pointer", async () => {
        const before = await hookNode(page, `${UI}/Scroll/view/content/row0`);
        const s = await centre("Scroll");
        await page.mouse.move(s.x, s.y + 30);
        await page.mouse.down();
        // Five moves of 12 px drag from 30 px below the centre to 30 px above it, 60 px in total.
        for (let i = 1; i <= 5; i++) await page.mouse.move(s.x, s.y + 30 - i * 12);
        await page.mouse.up();
        await waitFrames(page, 5);
        const after = await hookNode(page, `${UI}/Scroll/view/content/row0`);
        // Both rows must exist: with the zero fallback below, a row that vanished could look like
        // one that scrolled up.
        expect(before && after).toBeTruthy();
        // Less than the 60 px dragged is accepted, which leaves room for a distance the list may
        // ignore before it starts to scroll.
        expect((after?.screen.y ?? 0) - (before?.screen.y ?? 0)).toBeLessThan(-20);
    });
});
