/*
 * Taps a button in a test UI world and checks how `UIEventListener` limits clicks, animates the
 * press and plays its sound. The listener reads time through `UIEventListener.now`, which is
 * replaced here by a function returning `t`, so a case moves time by adding to `t` instead of
 * waiting. The clock function and the director are shared, so both are put back after a case.
 * `ClickProbe` sits on the button itself and collects the nodes its handlers record.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Utils } from "../../src/common/Tools/Utils";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { buildNode, Component, director, type Node, registerComponent, resources, services } from "../../src/engine";
import { monotonicMs } from "../../src/engine/services";
import { Sound } from "../../src/game/Const/Sound";
import { makeUiWorld, type UiWorld } from "./uiScene";

class ClickProbe extends Component {
    got: Node[] = [];
    OnClick(button: Node): void {
        this.got.push(button);
    }
    OnOther(): void {
        this.got.push(this.node);
    }
}
// The handlers name this component by string, so it must be registered under the name passed to
// `Utils.GetHandler`.
registerComponent("ClickProbe", ClickProbe);

let w: UiWorld;
let t = 0;
let button: Node;
let probe: ClickProbe;

beforeEach(() => {
    w = makeUiWorld();
    // Registered under the path that `clickSounds` filters on, so the click clip can load without
    // a real asset.
    resources.register(`sound/${Sound.click}`, "audio", { name: `sound/${Sound.click}` });
    t = 10_000;
    UIEventListener.now = () => t;
    button = buildNode({ name: "Btn", w: 200, h: 80 });
    button.setParent(w.canvas.getChildByName("UIRoot")!);
    probe = button.addComponent(ClickProbe);
    UIEventListener.Get(button, true).addTouchEvent(Utils.GetHandler(button, "ClickProbe", "OnClick"));
});

afterEach(() => {
    UIEventListener.now = monotonicMs;
    director.resume();
});

/** Click sounds asked of the audio service so far (their clips load first). */
async function clickSounds(): Promise<number> {
    // Playing waits for the clip to load, so counting without settling first could miss sounds
    // already asked for.
    await w.h.settle();
    return w.h.audio.calls.filter((c) => c.op === "playEffect" && c.clip === `sound/${Sound.click}`).length;
}

describe("the click gate", () => {
    // The gate's limit is 100 ms, and exactly 100 already passes: at 99 the second tap is dropped,
    // at 100 it clicks. The gate holds back the handler but not the sound, so two taps give two
    // sounds in each row.
    it.each([
        [50, 1],
        [99, 1],
        [100, 2],
        [250, 2],
    ])("two taps %d ms apart give two click sounds and %d click(s)", async (gap, clicks) => {
        w.h.tapNode(button);
        t += gap;
        w.h.tapNode(button);
        expect(probe.got).toHaveLength(clicks);
        expect(probe.got[0]).toBe(button);
        expect(await clickSounds()).toBe(2);
    });

    it("is not fooled by the wall clock being set back", () => {
        w.h.tapNode(button);
        // Sets the wall clock back one hour. A gate timed by it would see a negative gap and
        // refuse the next taps; this one follows `t`, where the taps are 150 ms apart, so all
        // three click.
        services.clock.set(services.clock.now() - 3_600_000);
        t += 150;
        w.h.tapNode(button);
        t += 150;
        w.h.tapNode(button);
        expect(probe.got).toHaveLength(3);
    });

    it("takes taps while the director is paused", () => {
        director.pause();
        w.h.tapNode(button);
        expect(probe.got).toHaveLength(1);
    });
});

describe("the button listener", () => {
    it("shrinks by 0.05 while pressed and returns on release or on leaving the button", () => {
        const p = w.h.screenPointOf(button);
        w.h.touch("start", p.x, p.y);
        w.h.step();
        expect(button.scale).toBeCloseTo(0.95);
        w.h.touch("end", p.x, p.y);
        w.h.step();
        expect(button.scale).toBe(1);
        w.h.touch("start", p.x, p.y);
        w.h.step();
        // The release lands 500 to the right, off the 200 wide button. The scale must still return
        // to 1, or the button would stay shrunk.
        w.h.touch("end", p.x + 500, p.y);
        w.h.step();
        expect(button.scale).toBe(1);
        expect(probe.got).toHaveLength(1);
    });

    it("Get keeps the handlers and only changes shrink and sound; addTouchEvent replaces the click handler", () => {
        // `Get` on a button that already has a listener returns that listener with its handler in
        // place. A null sound makes the button silent.
        const again = UIEventListener.Get(button, false, null);
        expect(again.touchEvents).toHaveLength(1);
        expect([again.touchAnim, again.soundName]).toEqual([false, null]);
        again.addTouchEvent(Utils.GetHandler(button, "ClickProbe", "OnOther"));
        w.h.tapNode(button);
        expect(probe.got).toEqual([button]);
        expect(again.touchEvents).toHaveLength(1);
    });

    it("a disabled listener clicks nothing", () => {
        button.getComponent(UIEventListener)!.enabled = false;
        w.h.tapNode(button);
        expect(probe.got).toHaveLength(0);
    });
});
