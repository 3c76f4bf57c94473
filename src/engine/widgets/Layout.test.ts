/*
 * Checks the positions and sizes a layout gives to plain boxes. Settings go through the setters,
 * which only mark the layout dirty, so the tests call updateLayout to get results at once; one
 * case steps a frame instead, to show that a change in a child is noticed. Expected values are
 * written as sums of padding, boxes and gaps, with boxes anchored at their centres.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Harness } from "../testing/Harness";
import { Layout } from "./Layout";

function box(name: string, w: number, h: number, parent: Node): Node {
    const n = new Node(name);
    n.setContentSize(w, h);
    parent.addChild(n);
    return n;
}

describe("Layout", () => {
    it("measures a row around the active children only, readable right after updateLayout", () => {
        const h = new Harness();
        const row = new Node("row");
        h.scene.addChild(row);
        const a = box("a", 100, 20, row);
        const hidden = box("hidden", 500, 20, row);
        const b = box("b", 60, 20, row);
        hidden.active = false;
        const lay = row.addComponent(Layout);
        // Object.assign runs the setters, so the new values mark the layout dirty; adding the
        // component had already run a pass with type "none", which moves nothing.
        Object.assign(lay, {
            type: "horizontal",
            resizeMode: "container",
            spacingX: 10,
            paddingLeft: 5,
            paddingRight: 7,
        });
        lay.updateLayout();
        // The hidden box adds neither its width nor a gap, so one gap is counted and the total is
        // 182.
        expect(row.width).toBe(5 + 100 + 10 + 60 + 7);
        // row anchored at its centre: left edge at -91
        expect(a.x).toBe(-91 + 5 + 50);
        expect(b.x).toBe(-91 + 5 + 100 + 10 + 30);

        hidden.active = true;
        // Nothing marks the layout dirty here; lateUpdate sees that the child's active flag
        // changed its signature.
        h.step();
        expect(row.width).toBe(5 + 100 + 10 + 500 + 10 + 60 + 7);
    });

    it("stacks a column from the top, right to left rows mirror", () => {
        const h = new Harness();
        const col = new Node("col");
        col.setContentSize(200, 300);
        h.scene.addChild(col);
        const a = box("a", 10, 40, col);
        const b = box("b", 10, 60, col);
        const lay = col.addComponent(Layout);
        Object.assign(lay, { type: "vertical", spacingY: 5, paddingTop: 10 });
        lay.updateLayout();
        expect(a.y).toBe(150 - 10 - 20);
        expect(b.y).toBe(150 - 10 - 40 - 5 - 30);
        // With resize mode "none" the column keeps its height, and its top edge stays at 150.
        expect(col.height).toBe(300);

        lay.type = "horizontal";
        lay.horizontalDirection = "right-to-left";
        lay.updateLayout();
        // The pen starts at the right edge, 100, and moves left by 10 per box, as spacingX is
        // still 0.
        expect(a.x).toBe(100 - 5);
        expect(b.x).toBe(100 - 10 - 5);
    });

    it("wraps a grid into rows and sizes the container's height", () => {
        const h = new Harness();
        const grid = new Node("grid");
        grid.setContentSize(100, 0);
        // Anchored at the top left, so the origin stays in that corner while the height grows, and
        // child y values are negative.
        grid.setAnchorPoint(0, 1);
        h.scene.addChild(grid);
        const cells = [0, 1, 2, 3, 4].map((i) => box(`c${i}`, 30, 30, grid));
        const lay = grid.addComponent(Layout);
        Object.assign(lay, { type: "grid", resizeMode: "container", spacingX: 5, spacingY: 5 });
        lay.updateLayout();
        // three fit a row of 100 (30+5+30+5+30), two go to the second row
        expect(cells.map((c) => [c.x, c.y])).toEqual([
            [15, -15],
            [50, -15],
            [85, -15],
            [15, -50],
            [50, -50],
        ]);
        // Two rows of 30 plus one gap of 5.
        expect(grid.height).toBe(65);
    });
});
