/*
 * Drives Toggle with simulated touches, alone and inside a ToggleContainer. Toggles start checked,
 * so a first tap on a lone one unchecks it, while a group settles on a single checked toggle when
 * its container is enabled.
 */
import { describe, expect, it } from "vitest";
import { Component, registerComponent } from "../scene/Component";
import { EventHandler } from "../scene/EventHandler";
import { Node } from "../scene/Node";
import { Harness } from "../testing/Harness";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";

/**
 * Records the state at each call; Toggle updates `isChecked` before it notifies, so these are the
 * new values.
 */
class ToggleSpy extends Component {
    seen: boolean[] = [];
    onToggle(t: Toggle): void {
        this.seen.push(t.isChecked);
    }
}
// The EventHandler below refers to this component by its name string.
registerComponent("ToggleSpy", ToggleSpy);

function makeToggle(parent: Node, name: string, x: number): Toggle {
    const n = new Node(name);
    n.setPosition(x, 300);
    n.setContentSize(60, 60);
    const mark = new Node("checkmark");
    n.addChild(mark);
    parent.addChild(n);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    return t;
}

describe("Toggle", () => {
    it("a tap flips it, shows the check mark and calls the handlers; a release outside does not", () => {
        const h = new Harness();
        const t = makeToggle(h.scene, "adToggle", 200);
        const spy = h.scene.addComponent(ToggleSpy);
        t.checkEvents = [new EventHandler(h.scene, "ToggleSpy", "onToggle")];
        h.tapNode(t.node);
        expect(t.isChecked).toBe(false);
        expect(t.checkMark?.active).toBe(false);
        h.touch("start", 200, 300);
        h.step();
        h.touch("end", 600, 300);
        h.step();
        expect(t.isChecked).toBe(false);
        h.tapNode(t.node);
        expect(t.isChecked).toBe(true);
        expect(t.checkMark?.active).toBe(true);
        // This change is silent, so `seen` holds just the two taps: false, then true.
        t.setIsCheckedWithoutNotify(false);
        expect(spy.seen).toEqual([false, true]);
    });

    it("in a container one stays checked and checking another unchecks the rest", () => {
        const h = new Harness();
        const group = new Node("group");
        h.scene.addChild(group);
        const a = makeToggle(group, "a", 100);
        const b = makeToggle(group, "b", 300);
        // Both toggles are checked at this point; enabling the container keeps the first in child
        // order.
        group.addComponent(ToggleContainer);
        expect([a.isChecked, b.isChecked]).toEqual([true, false]);
        h.tapNode(a.node);
        expect(a.isChecked).toBe(true);
        // `b` is marked checked before the container unchecks `a`, which lets `canUncheck` accept
        // it.
        h.tapNode(b.node);
        expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    });
});
