/*
 * Checks page turning by direct call, with and without wrap, and by touch drag. Each test gets a
 * fresh scene from setup and compares the content's x, the current index and the indexes recorded
 * from turn events. Pages are 300 wide, so page i is shown when the content sits at x = -300 * i.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Harness } from "../testing/Harness";
import { PageView } from "./PageView";

/** Four 300 x 200 pages in a view centred at (375, 500). */
function setup() {
    const h = new Harness();
    const view = new Node("pag");
    view.setPosition(375, 500);
    view.setContentSize(300, 200);
    const content = new Node("content");
    view.addChild(content);
    for (let i = 0; i < 4; i++) {
        const p = new Node(`page${i}`);
        p.setContentSize(300, 200);
        content.addChild(p);
    }
    const pv = view.addComponent(PageView);
    pv.content = content;
    h.scene.addChild(view);
    pv.updatePages();
    const turned: number[] = [];
    view.on(PageView.EVENT_PAGE_TURNING, (p: PageView) => turned.push(p.getCurrentPageIndex()));
    return { h, pv, content, turned };
}

describe("PageView", () => {
    it("next from the last page wraps to the first when wrap is set, and stays otherwise", () => {
        const { h, pv, content, turned } = setup();
        pv.scrollToPage(3, 0);
        expect(content.x).toBe(-900);
        // Without wrap, index 4 is clamped back to 3; the page has not changed, so no second event
        // is recorded.
        pv.scrollToNextPage(0);
        expect(pv.getCurrentPageIndex()).toBe(3);
        pv.wrap = true;
        pv.scrollToNextPage(0.3);
        // The index wraps at once, (4 % 4 + 4) % 4 = 0, but the event waits for the end of the 0.3
        // s turn, so turned still holds only 3.
        expect(pv.getCurrentPageIndex()).toBe(0);
        expect(turned).toEqual([3]);
        h.run(0.5);
        expect(content.x).toBe(0);
        expect(turned).toEqual([3, 0]);
        pv.scrollToPrevPage(0);
        expect(pv.getCurrentPageIndex()).toBe(3);
        expect(pv.getPageCount()).toBe(4);
    });

    it("a drag over half a page turns it; a short slow drag springs back", () => {
        const { h, pv, content, turned } = setup();
        const drag = (dx: number, frames: number) => {
            h.touch("start", 375, 500);
            h.step();
            for (let i = 1; i <= frames; i++) {
                h.touch("move", 375 + (dx * i) / frames, 500);
                h.step();
            }
            // hold still so that the release carries no speed
            h.step(10);
            h.touch("end", 375 + dx, 500);
            h.run(0.5);
        };
        // A turn needs 0.5 * 300 = 150 units of travel: 40 falls short, while the 200 below
        // passes.
        drag(-40, 8);
        expect(pv.getCurrentPageIndex()).toBe(0);
        expect(content.x).toBe(0);
        drag(-200, 8);
        expect(pv.getCurrentPageIndex()).toBe(1);
        expect(content.x).toBe(-300);
        expect(turned).toEqual([1]);
    });
});
