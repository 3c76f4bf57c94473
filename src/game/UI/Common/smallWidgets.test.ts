/*
 * Checks two small widgets on nodes built by hand instead of loaded prefabs. The label cases need
 * no world, since they write a string and read it back at once. The hand cases share `handOn`,
 * which returns the world with the hand, so a test can raise bus events or advance time and then
 * look at `hand.isValid`. That flag is read only after the world has been stepped or run.
 */
import { describe, expect, it } from "vitest";
import { makeUiWorld } from "../../../../test/framework/uiScene";
import { buildNode } from "../../../engine";
import { Label, RichText } from "../../../engine/widgets";
import { AdaptiveLabel } from "./AdaptiveLabel";
import { ClickHandEff } from "./ClickHandEff";
import type { EventKey } from "../../Manager/EventPayloads";

describe("AdaptiveLabel", () => {
    it.each([
        ["SetLabel", Label],
        ["SetRichLabel", RichText],
    ] as const)("%s writes the text into the label and its shadow copy", (method, kind) => {
        const node = buildNode({
            name: "title",
            components: [kind, AdaptiveLabel],
            children: [{ name: "Label", components: [kind] }],
        });
        node.getComponent(AdaptiveLabel)![method]("<color=#ff0000>暂停</color>");
        // The node's own label comes first, then the child named "Label". Both must hold the raw
        // string, colour markup included, even for the plain `Label` kind.
        const texts = [node, node.getChildByName("Label")!].map((n) => n.getComponent<Label | RichText>(kind)!.string);
        expect(texts).toEqual(["<color=#ff0000>暂停</color>", "<color=#ff0000>暂停</color>"]);
    });

    it("without a shadow copy still sets its own label", () => {
        const node = buildNode({ name: "title", components: [Label, AdaptiveLabel] });
        node.getComponent(AdaptiveLabel)!.SetLabel("继续");
        expect(node.getComponent(Label)!.string).toBe("继续");
    });
});

describe("ClickHandEff", () => {
    /** A hand under one parent pointing at a target under another, both moved off the origin. */
    function handOn(key: EventKey, end: (() => void) | null = null) {
        const w = makeUiWorld();
        const a = buildNode({ name: "a", x: 100, y: 50, children: [{ name: "target", x: 30, y: 20 }] });
        const b = buildNode({ name: "b", x: -40, y: 10 });
        a.setParent(w.h.scene);
        b.setParent(w.h.scene);
        const hand = buildNode({ name: "hand" });
        const eff = hand.addComponent(ClickHandEff);
        // The data is given before the hand has a parent, so its place in `b`'s space can only be
        // settled later. The step after parenting gives it that chance.
        eff.SetData(key, a.getChildByName("target"), end);
        hand.setParent(b);
        w.h.step();
        return { w, hand, eff };
    }

    it("sits on its target and goes when its event is raised, running the end callback once", () => {
        let ends = 0;
        const { w, hand } = handOn("GUIDE_HAND_CLOSE_TEST", () => ends++);
        // The target lies at (100 + 30, 50 + 20) = (130, 70) in the scene; less `b`'s (-40, 10)
        // that is (170, 60).
        expect([hand.x, hand.y]).toEqual([170, 60]);
        // This key differs from the hand's own, so the hand must survive it.
        w.bus.InvokeEvent("GUIDE_HAND_CLOSEOTHER");
        w.h.step();
        expect(hand.isValid).toBe(true);
        w.bus.InvokeEvent("GUIDE_HAND_CLOSE_TEST");
        w.h.step();
        expect(hand.isValid).toBe(false);
        expect(ends).toBe(1);
        // the listener left with the hand
        expect(w.bus.eventDic.has("GUIDE_HAND_CLOSE_TEST")).toBe(false);
        w.bus.InvokeEvent("GUIDE_HAND_CLOSE_TEST");
        expect(ends).toBe(1);
    });

    it("DestroyDelay removes it once the time has passed; without an end callback nothing else runs", () => {
        const { w, hand, eff } = handOn("GUIDE_HAND_CLOSEK");
        eff.DestroyDelay(1);
        // 0.9 s falls short of the delay of 1 and the next 0.2 s passes it, so the frame length
        // does not decide the result.
        w.h.run(0.9);
        expect(hand.isValid).toBe(true);
        w.h.run(0.2);
        expect(hand.isValid).toBe(false);
    });
});
