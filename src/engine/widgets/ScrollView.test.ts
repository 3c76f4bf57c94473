/*
 * Drives a scroll view with simulated touches and frames, and checks its offset, its events and
 * whether it still moves by itself. The tests cover the handover of a touch from a child button,
 * the glide after release, both kinds of edge behaviour and timed scrolls. They share one
 * geometry: the list is 1000 high in a view of 400, so the vertical offset runs from 0 at the top
 * to 600 at the bottom.
 */
import { describe, expect, it } from "vitest";
import { director } from "../director/Director";
import { Node } from "../scene/Node";
import { Harness } from "../testing/Harness";
import { ScrollView, ScrollViewEvent } from "./ScrollView";

/** A 400 x 400 view at (375, 500) holding a 400 x 1000 list anchored at its top. */
function setup(opts: Partial<Pick<ScrollView, "elastic" | "brake">> = {}) {
    const h = new Harness();
    const view = new Node("scrollView");
    view.setPosition(375, 500);
    view.setContentSize(400, 400);
    const content = new Node("content");
    content.setContentSize(400, 1000);
    content.setAnchorPoint(0.5, 1);
    // Puts the list's top edge on the view's top edge, half of 400 above its centre, so the scroll
    // offset starts at 0.
    content.y = 200;
    view.addChild(content);
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    // Assignment goes through the component's setters, so the options end up in its state.
    Object.assign(sv, opts);
    h.scene.addChild(view);
    const events: string[] = [];
    for (const e of Object.values(ScrollViewEvent)) view.on(e, () => events.push(e));
    return { h, sv, content, events };
}

/** Drags up by `step` per frame for `frames` frames, then releases. */
function flingUp(h: Harness, step: number, frames: number): void {
    let y = 400;
    h.touch("start", 375, y);
    h.step();
    for (let i = 0; i < frames; i++) {
        y += step;
        h.touch("move", 375, y);
        h.step();
    }
    // Released straight after the last move, with no pause, so that the drag still carries speed
    // into the glide.
    h.touch("end", 375, y);
    h.step();
}

describe("ScrollView", () => {
    it("a drag takes the touch from a button inside the list; a tap still reaches it", () => {
        const { h, content } = setup();
        const button = new Node("button");
        button.setContentSize(200, 80);
        // 200 below the list's top, which is the middle of the view, so the button can be touched
        // without scrolling.
        button.y = -200;
        content.addChild(button);
        const seen: string[] = [];
        button.on(Node.EventType.TOUCH_START, () => seen.push("start"));
        button.on(Node.EventType.TOUCH_END, () => seen.push("end"));
        button.on(Node.EventType.TOUCH_CANCEL, () => seen.push("cancel"));
        const at = h.screenPointOf(button);
        h.tap(at.x, at.y);
        expect(seen).toEqual(["start", "end"]);
        seen.length = 0;
        h.touch("start", at.x, at.y);
        h.step();
        for (let i = 1; i <= 5; i++) {
            h.touch("move", at.x, at.y + i * 10);
            h.step();
        }
        h.touch("end", at.x, at.y + 50);
        h.step();
        expect(seen).toEqual(["start", "cancel"]);
    });

    it("follows the finger, then glides on and comes to rest", () => {
        const { h, sv } = setup();
        flingUp(h, 10, 5);
        const atRelease = sv.getScrollOffset().y;
        // The drag covers 5 * 10 = 50; flingUp steps one more frame after the release, so the
        // glide may already have added to it.
        expect(atRelease).toBeGreaterThanOrEqual(50);
        h.run(3);
        const rest = sv.getScrollOffset().y;
        expect(rest).toBeGreaterThan(atRelease);
        expect(rest).toBeLessThan(600);
        expect(sv.isAutoScrolling()).toBe(false);
    });

    it("a fling past the bottom springs back exactly to the edge", () => {
        const { h, sv, events } = setup();
        sv.scrollToOffset({ x: 0, y: 500 });
        events.length = 0;
        // The finger travels 160 from offset 500. Beyond 600 the content follows at half pace, so
        // moves of 40 give 540, 580, 610 and 630.
        flingUp(h, 40, 4);
        h.run(3);
        expect(sv.getScrollOffset().y).toBeCloseTo(600, 6);
        expect(sv.isAutoScrolling()).toBe(false);
        expect(events).toContain(ScrollViewEvent.BOUNCE_BOTTOM);
        // The end is reported once the spring back has finished, not also when the glide gives way
        // to it.
        expect(events.filter((e) => e === ScrollViewEvent.SCROLL_ENDED)).toHaveLength(1);
    });

    it("without elasticity the glide stops dead at the edge and never passes it", () => {
        const { h, sv, content } = setup({ elastic: false });
        sv.scrollToOffset({ x: 0, y: 550 });
        let most = 0;
        // Tracks the furthest offset over all position changes, since a brief overshoot would not
        // show in the final offset.
        content.on(Node.EventType.POSITION_CHANGED, () => {
            most = Math.max(most, sv.getScrollOffset().y);
        });
        flingUp(h, 40, 4);
        h.run(2);
        expect(most).toBe(600);
        expect(sv.getScrollOffset().y).toBe(600);
    });

    it("timed scrolls reach their clamped target and keep running while the engine is paused", () => {
        const { h, sv } = setup();
        director.pause();
        sv.scrollToBottom(0.5);
        h.step();
        expect(sv.getScrollOffset().y).toBeGreaterThan(0);
        expect(sv.getScrollOffset().y).toBeLessThan(600);
        h.run(1);
        expect(sv.getScrollOffset().y).toBeCloseTo(600, 6);
        // The list is as wide as the view, so x can only be 0, and the negative y is clamped to
        // the top.
        sv.scrollToOffset({ x: 999, y: -50 });
        expect(sv.getScrollOffset()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    });
});
