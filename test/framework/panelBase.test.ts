/*
 * Checks two services of `UIBase` through small panel subclasses: binding buttons to methods by
 * name, and closing registered objects when the panel goes away. `openPanel()` builds a panel with
 * buttons A and B; taps reach `OnPress`, which records the button name and data, while
 * `CountingGate` counts how often it was closed. Time comes from `t` through
 * `UIEventListener.now`, so the click gate can be passed or hit on purpose.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ButtonLook, type Closable, UIBase } from "../../src/common/Ui/UIBase";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { buildNode, director, type Node, registerComponent, resources } from "../../src/engine";
import { monotonicMs } from "../../src/engine/services";
import { Sound } from "../../src/game/Const/Sound";
import { makeUiWorld, type UiWorld } from "./uiScene";

class CountingGate implements Closable {
    closes = 0;
    Close(): void {
        this.closes++;
    }
}

/** A base with a subclass registered under a name other than its class name, as the claim panels are. */
class BasePanelProbe extends UIBase {
    got: string[] = [];
    /**
     * `closeWith` hands back the object it registers, so the field and the base share one gate.
     * Field initialisers run after the base constructor, so the base's own fields exist by then.
     */
    readonly gate = this.closeWith(new CountingGate());
    /**
     * Null means the destroy hook has not run, which keeps that apart from a hook that ran and
     * found the gate open.
     */
    destroyedWithGateClosed: boolean | null = null;

    Bind(btns: Node | null | (Node | null)[], method: string, look?: ButtonLook): void {
        this.bindButton(btns, method, look);
    }

    OnPress(button: Node, data: string): void {
        this.got.push(`${button.name}:${data}`);
    }
}
registerComponent("BasePanelProbe", BasePanelProbe);

class DerivedPanelProbe extends BasePanelProbe {
    override onDestroy(): void {
        // The base must go first: it closes the registered objects, and the next line notes
        // whether that had happened before the subclass's own work.
        super.onDestroy();
        this.destroyedWithGateClosed = this.gate.closes > 0;
    }
}
// The name differs from the class name on purpose. Handlers find components by registered name, so
// a binder that used the class name would never reach `OnPress`.
registerComponent("DerivedProbePanelName", DerivedPanelProbe);

let w: UiWorld;
let t = 0;

beforeEach(() => {
    w = makeUiWorld();
    resources.register(`sound/${Sound.click}`, "audio", { name: `sound/${Sound.click}` });
    t = 10_000;
    UIEventListener.now = () => t;
});

afterEach(() => {
    UIEventListener.now = monotonicMs;
    director.resume();
});

/**
 * A and B are 400 apart and 100 wide, so a tap on one cannot land on the other.
 */
function openPanel(): { panel: DerivedPanelProbe; a: Node; b: Node } {
    const root = buildNode({
        name: "Probe",
        w: 750,
        h: 1334,
        children: [
            { name: "A", x: -200, w: 100, h: 80 },
            { name: "B", x: 200, w: 100, h: 80 },
        ],
    });
    root.setParent(w.canvas.getChildByName("UIRoot")!);
    const panel = root.addComponent(DerivedPanelProbe);
    return { panel, a: root.getChildByName("A")!, b: root.getChildByName("B")! };
}

describe("the panel base's button binder", () => {
    it("reaches a subclass registered under its own name, with the data and for every button given", () => {
        const { panel, a, b } = openPanel();
        panel.Bind([a, null, b], "OnPress", { data: "7" });
        w.h.tapNode(a);
        // 500 ms is well past the click gate, so the second tap cannot be dropped as a repeat.
        t += 500;
        w.h.tapNode(b);
        expect(panel.got).toEqual(["A:7", "B:7"]);
    });

    // The two look settings default separately: giving only a sound keeps the shrink on. A null
    // sound means silence and is not replaced by the default click.
    it.each<[string, ButtonLook | undefined, boolean, string | null]>([
        ["defaults", undefined, true, Sound.click],
        ["a still, silent button", { anim: false, sound: null }, false, null],
        ["another sound", { sound: Sound.panelClose }, true, Sound.panelClose],
    ])("sets the press shrink and sound: %s", (_, look, anim, sound) => {
        const { panel, a } = openPanel();
        panel.Bind(a, "OnPress", look);
        const l = a.getComponent(UIEventListener)!;
        expect([l.touchAnim, l.soundName]).toEqual([anim, sound]);
    });

    it("skips a missing button and keeps the listener's click gate", () => {
        const { panel, a } = openPanel();
        panel.Bind(null, "OnPress");
        panel.Bind(a, "OnPress");
        w.h.tapNode(a);
        // 50 ms is inside the 100 ms gate, so the second tap is dropped for bound buttons as well.
        t += 50;
        w.h.tapNode(a);
        expect(panel.got).toHaveLength(1);
    });
});

describe("the panel base's close hook", () => {
    it("closes what the panel registered when it closes and again when it is destroyed", () => {
        const { panel } = openPanel();
        expect(panel.gate.closes).toBe(0);
        panel.CloseThis();
        // `CloseThis` closes the gate at once, while the node goes only with the next step, and
        // its destroy hook closes the gate again. A registered object must therefore tolerate a
        // second `Close`.
        expect(panel.gate.closes).toBe(1);
        w.h.step();
        expect(panel.node.isValid).toBe(false);
        expect(panel.gate.closes).toBe(2);
    });

    it("closes them for a panel swept away without closing, before the subclass's own destroy work", () => {
        const { panel } = openPanel();
        // Skips `CloseThis`, so the single close counted below comes from the destroy hook alone.
        panel.node.destroy();
        w.h.step();
        expect(panel.destroyedWithGateClosed).toBe(true);
        expect(panel.gate.closes).toBe(1);
    });
});
