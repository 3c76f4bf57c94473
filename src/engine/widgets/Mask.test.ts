/*
 * Taps at world points and records which nodes heard them, to check how a mask filters touches. A
 * listener adds its name to a shared array, so the array's content shows which node took the tap.
 * The cases cover a mask over a listening child, a mask on the listening node itself, and a plain
 * mask that clips its child.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Harness } from "../testing/Harness";
import { Mask } from "./Mask";

function listener(name: string, x: number, y: number, w: number, h: number, parent: Node, hits: string[]): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    n.setContentSize(w, h);
    n.on(Node.EventType.TOUCH_START, () => hits.push(name));
    parent.addChild(n);
    return n;
}

describe("Mask", () => {
    it("an inverted ellipse hole lets a tap reach the node under it; outside the hole the backdrop swallows", () => {
        const h = new Harness();
        const hits: string[] = [];
        // Added before the mask, so it lies underneath and hears a tap only where the backdrop
        // lets it through.
        listener("button", 375, 600, 100, 100, h.scene, hits);
        // the tutorial overlay: an inverted mask node that is the hole, a full-screen backdrop under it
        const hole = new Node("mask");
        hole.setPosition(375, 600);
        hole.setContentSize(200, 100);
        h.scene.addChild(hole);
        const mask = hole.addComponent(Mask);
        mask.type = "ellipse";
        mask.inverted = true;
        listener("backdrop", 0, 0, 2000, 3000, hole, hits);
        const tapAt = (x: number, y: number) => {
            // Emptied in place because the listeners hold this same array; a copy is returned
            // since the next tap empties it again.
            hits.length = 0;
            h.tap(x, y);
            return [...hits];
        };
        expect(tapAt(375, 600)).toEqual(["button"]);
        // inside the hole's rectangle but outside its ellipse
        expect(tapAt(375 + 95, 600 + 45)).toEqual(["backdrop"]);
        expect(tapAt(100, 100)).toEqual(["backdrop"]);
        // the hole follows the mask node's size at run time
        hole.setContentSize(0, 0);
        // A shape without width or height contains no point, so the inverted mask shows its
        // children everywhere, even at its centre.
        expect(tapAt(375, 600)).toEqual(["backdrop"]);
    });

    it("an explicit hole on a listening inverted mask passes touches inside it through", () => {
        const h = new Harness();
        const hits: string[] = [];
        listener("under", 200, 200, 50, 50, h.scene, hits);
        const overlay = listener("overlay", 375, 500, 750, 1000, h.scene, hits);
        const mask = overlay.addComponent(Mask);
        mask.inverted = true;
        // The hole is given relative to the overlay's centre: world (200, 200) becomes (-175,
        // -300).
        mask.setHole(200 - 375, 200 - 500, 60, 60);
        h.tap(200, 200);
        h.tap(400, 400);
        expect(hits).toEqual(["under", "overlay"]);
    });

    it("a plain mask lets touches reach its children only inside it", () => {
        const h = new Harness();
        const hits: string[] = [];
        const view = new Node("view");
        view.setPosition(375, 500);
        view.setContentSize(100, 100);
        view.addComponent(Mask);
        h.scene.addChild(view);
        // Centred at world y 580, the item spans 530 to 630 while the mask ends at 550, so the tap
        // at 540 lands in both and the one at 590 only in the item's clipped part.
        listener("item", 0, 80, 100, 100, view, hits);
        h.tap(375, 540);
        h.tap(375, 590);
        expect(hits).toEqual(["item"]);
    });
});
