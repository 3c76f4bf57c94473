/*
 * Checks the order in which nodes, components and the director run their hooks, timers and frame
 * phases. `Probe` components write each hook call to one shared log, and the tests compare that
 * log, or local counters and arrays, with exact expectations. Many tests set up a tree, empty the
 * log to drop the setup's entries, then act and step the harness frame by frame. Hooks caused by
 * attaching or toggling show up at once, while start, updates, timers and destruction need a step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "./Component";
import { director } from "../director/Director";
import { Node } from "./Node";
import { tween } from "../tween/Tween";
import { Harness } from "../testing/Harness";

const log: string[] = [];

class Probe extends Component {
    static nextTag = "";
    /**
     * Read while the instance is being constructed, because `addComponent` passes no arguments and
     * may run onLoad before it returns. A tag assigned afterwards would come too late for the load
     * and enable entries.
     */
    tag = Probe.nextTag;
    override onLoad() {
        log.push(`${this.tag}.load`);
    }
    override onEnable() {
        log.push(`${this.tag}.enable`);
    }
    override start() {
        log.push(`${this.tag}.start`);
    }
    override update() {
        log.push(`${this.tag}.update`);
    }
    override onDisable() {
        log.push(`${this.tag}.disable`);
    }
    override onDestroy() {
        log.push(`${this.tag}.destroy`);
    }
}
registerComponent("Probe", Probe);

function probe(node: Node, tag: string): Probe {
    Probe.nextTag = tag;
    return node.addComponent(Probe);
}

/**
 * The frame that carries out a destroy also runs updates first, and those entries would get in the
 * way of an exact comparison.
 */
const lifecycleOnly = () => log.filter((l) => !l.endsWith(".update"));

let h: Harness;
beforeEach(() => {
    // Emptied in place, since the hooks and the tests all use this same array.
    log.length = 0;
    h = new Harness();
});

describe("activation", () => {
    it("runs every onLoad of the subtree in component order before any onEnable", () => {
        const a = new Node("a");
        const b = new Node("b");
        b.setParent(a);
        // detached: adding components runs nothing
        probe(a, "a1");
        probe(a, "a2");
        probe(b, "b1");
        expect(log).toEqual([]);
        // Activation collects the nodes parents first, here a then b, and walks that list twice:
        // once for onLoad, once for onEnable. That is why b1 loads before a1 is enabled.
        a.setParent(h.scene);
        expect(log).toEqual(["a1.load", "a2.load", "b1.load", "a1.enable", "a2.enable", "b1.enable"]);
    });

    it("loads synchronously when attached, before the attaching code goes on", () => {
        const n = new Node("n");
        const p = probe(n, "p");
        n.setParent(h.scene);
        // A marker from the calling code: its place at the end of the log shows that the hooks ran
        // inside `setParent`.
        log.push("after attach");
        expect(log).toEqual(["p.load", "p.enable", "after attach"]);
        expect(p.enabledInHierarchy).toBe(true);
    });

    it("adding a component to an active node loads and enables it at once", () => {
        const n = new Node("n");
        n.setParent(h.scene);
        probe(n, "late");
        expect(log).toEqual(["late.load", "late.enable"]);
    });

    it("start runs once in the next frame's start phase, before the first update", () => {
        const n = new Node("n");
        n.setParent(h.scene);
        probe(n, "p");
        expect(log).toEqual(["p.load", "p.enable"]);
        h.step();
        h.step();
        // The first step gives both start and an update, the second only an update.
        expect(log).toEqual(["p.load", "p.enable", "p.start", "p.update", "p.update"]);
    });

    it("does not await an asynchronous start", () => {
        class Slow extends Component {
            override async start() {
                log.push("start begins");
                // This promise never settles, so if the frame loop waited for start, no update
                // would ever be logged.
                await new Promise(() => {});
            }
            override update() {
                log.push("update");
            }
        }
        new Node("n").setParent(h.scene);
        h.scene.children[0].addComponent(Slow);
        h.step(2);
        expect(log).toEqual(["start begins", "update", "update"]);
    });

    it("re-parenting between two active parents runs neither disable nor enable", () => {
        const p1 = new Node("p1");
        const p2 = new Node("p2");
        p1.setParent(h.scene);
        p2.setParent(h.scene);
        const n = new Node("n");
        probe(n, "p");
        n.setParent(p1);
        log.length = 0;
        // `setParent` compares the active state only after the new parent is in place. It is true
        // before and after the move, so no hook runs.
        n.setParent(p2);
        expect(log).toEqual([]);
        expect(n.parent).toBe(p2);
    });

    it("deactivating runs onDisable of the subtree and reactivating onEnable, without a second load", () => {
        const a = new Node("a");
        const b = new Node("b");
        b.setParent(a);
        probe(a, "a");
        probe(b, "b");
        a.setParent(h.scene);
        log.length = 0;
        a.active = false;
        expect(b.activeInHierarchy).toBe(false);
        // The components are still marked as loaded from the first activation, so only onEnable
        // runs this time.
        a.active = true;
        expect(log).toEqual(["a.disable", "b.disable", "a.enable", "b.enable"]);
    });

    it("an inactive child stays inactive when its parent activates", () => {
        const a = new Node("a");
        const b = new Node("b");
        b.setParent(a);
        // Collecting the activating nodes stops at a node whose own flag is off, so b's component
        // is not even loaded when a is attached.
        b.active = false;
        probe(b, "b");
        a.setParent(h.scene);
        expect(log).toEqual([]);
        expect(b.activeInHierarchy).toBe(false);
    });
});

describe("destroy", () => {
    it("is deferred to the end of the frame and runs the subtree's disable then destroy in request order", () => {
        const a = new Node("a");
        const a1 = new Node("a1");
        a1.setParent(a);
        const b = new Node("b");
        probe(a, "a");
        probe(a1, "a1");
        probe(b, "b");
        a.setParent(h.scene);
        b.setParent(h.scene);
        h.step();
        log.length = 0;
        // b goes first although a was attached first, so the expected log can tell request order
        // from tree order.
        b.destroy();
        a.destroy();
        expect(b.isValid).toBe(false);
        expect(log).toEqual([]);
        expect(b.parent).toBe(h.scene);
        h.step();
        // The whole subtree is disabled before any of its components is destroyed, so a1.disable
        // comes ahead of a.destroy.
        expect(lifecycleOnly()).toEqual([
            "b.disable",
            "b.destroy",
            "a.disable",
            "a1.disable",
            "a.destroy",
            "a1.destroy",
        ]);
        expect(h.scene.children).toEqual([]);
    });

    it("kills the timers of destroyed components", () => {
        const n = new Node("n");
        n.setParent(h.scene);
        const p = probe(n, "p");
        let fired = 0;
        p.schedule(() => fired++, 0);
        h.step(2);
        n.destroy();
        h.step();
        // Taken after the destroying frame, because timers run before destruction and may still
        // fire in it. The check that it is above zero rules out a timer that never worked.
        const before = fired;
        h.step(5);
        expect(before).toBeGreaterThan(0);
        expect(fired).toBe(before);
    });

    it("leaves no trace in the scheduler or the tweens, even when disabled or paused first", () => {
        const start = director.registrySizes();
        const n = new Node("n");
        n.setParent(h.scene);
        const p = probe(n, "p");
        p.schedule(() => {}, 0.1);
        tween(n).to(5, { x: 10 }).start();
        n.pauseAllActions();
        p.enabled = false;
        const child = new Node("child");
        child.setParent(n);
        h.step();
        // Makes sure the pause and the disable really left paused entries behind; otherwise the
        // comparison after the destroy would prove little.
        expect(director.registrySizes().paused).toBeGreaterThan(start.paused);
        n.destroy();
        h.step(2);
        expect(director.registrySizes()).toEqual(start);
        // a late load that asks the dead component for a timer gets none
        let late = 0;
        p.scheduleOnce(() => late++, 0);
        h.step(3);
        expect([late, director.registrySizes()]).toEqual([0, start]);
    });

    it("a component that never loaded gets no onDestroy", () => {
        const n = new Node("n");
        // The node is never attached, so onLoad has not run when the destroy is carried out.
        probe(n, "p");
        n.destroy();
        h.step();
        expect(log).toEqual([]);
    });
});

describe("timers", () => {
    it("scheduleOnce(fn, 0) runs in a later frame, never in the frame it was asked in", () => {
        const n = new Node("n");
        n.setParent(h.scene);
        const order: string[] = [];
        class Asker extends Component {
            override update() {
                // Timers run after update within a frame, so a zero delay asked for here could
                // fire in frame 1 if nothing held it back. The extra steps show that it fires only
                // once.
                if (director.frame === 1) {
                    this.scheduleOnce(() => order.push(`fired@${director.frame}`), 0);
                    order.push("asked@1");
                }
            }
        }
        n.addComponent(Asker);
        h.step(4);
        expect(order).toEqual(["asked@1", "fired@2"]);
    });

    it("delays, repeats, unschedule and unscheduleAllCallbacks", () => {
        const n = new Node("n");
        n.setParent(h.scene);
        const p = probe(n, "p");
        const hits: string[] = [];
        const rep = () => hits.push("rep");
        p.schedule(rep, 0.1, 2); // three fires in all
        p.scheduleOnce(() => hits.push("once"), 0.25);
        h.run(1, 0.05);
        // The two timers interleave, so each kind is counted apart. With an interval of 0.1, the
        // third repeat falls at about 0.3, after the single shot at 0.25.
        expect(hits.filter((x) => x === "rep").length).toBe(3);
        expect(hits.filter((x) => x === "once").length).toBe(1);
        const tick = () => hits.push("tick");
        p.schedule(tick, 0);
        h.step(2);
        p.unschedule(tick);
        const count = hits.length;
        h.step(3);
        expect(hits.length).toBe(count);
        p.schedule(tick, 0);
        // The same callback is now held as a repeating and as a one-time timer. The unchanged
        // count below shows that both were dropped before either fired.
        p.scheduleOnce(tick, 0.01);
        p.unscheduleAllCallbacks();
        h.step(3);
        expect(hits.length).toBe(count);
    });

    it("stop while the director is paused, except those that ignore the pause", () => {
        const n = new Node("n");
        n.setParent(h.scene);
        const p = probe(n, "p");
        let normal = 0;
        let free = 0;
        p.schedule(() => normal++, 0);
        p.scheduleOnce(() => free++, 0, { ignorePause: true });
        director.pause();
        h.step(3);
        expect(normal).toBe(0);
        expect(free).toBe(1);
        director.resume();
        h.step(2);
        // Two steps give two fires, so the three paused frames are not made up for.
        expect(normal).toBe(2);
    });

    it("stop while the component is disabled and resume when it is enabled again", () => {
        const n = new Node("n");
        n.setParent(h.scene);
        const p = probe(n, "p");
        let fired = 0;
        p.schedule(() => fired++, 0);
        h.step(2);
        p.enabled = false;
        h.step(3);
        // One fire for each of the first two frames and none for the three disabled ones. The next
        // enabled frame adds just one, so missed fires are not caught up.
        expect(fired).toBe(2);
        p.enabled = true;
        h.step(1);
        expect(fired).toBe(3);
        // asked for while disabled: it waits for the enable
        p.enabled = false;
        let late = 0;
        p.schedule(() => late++, 0);
        h.step(3);
        expect(late).toBe(0);
        p.enabled = true;
        h.step(2);
        expect(late).toBe(2);
    });
});

describe("director", () => {
    it("pausing stops updates but input goes on and the running time keeps counting", () => {
        const n = new Node("btn");
        n.setContentSize(100, 100);
        // With the default anchor of 0.5 the content spans 325 to 425 by 550 to 650, so the tap
        // below lands in its centre.
        n.setPosition(375, 600);
        n.setParent(h.scene);
        const p = probe(n, "p");
        let touched = 0;
        n.on(Node.EventType.TOUCH_START, () => touched++);
        h.step();
        director.pause();
        log.length = 0;
        const t0 = director.getTotalTime();
        h.step(30);
        h.tap(375, 600);
        expect(log).toEqual([]);
        expect(touched).toBe(1);
        // The 30 steps and the two frames taken by the tap make 32 frames of 1000/60 ms, about
        // 533.3 ms, all of them while paused.
        expect(director.getTotalTime() - t0).toBeCloseTo(32 * (1000 / 60), 5);
        director.resume();
        h.step();
        // Just an update and no enable: pausing the director leaves the component's own enabled
        // state alone.
        expect(log).toEqual(["p.update"]);
        expect(p.enabled).toBe(true);
    });

    it("caps dt", () => {
        let seen = 0;
        class Dt extends Component {
            override update(dt: number) {
                seen = dt;
            }
        }
        new Node("n").setParent(h.scene);
        h.scene.children[0].addComponent(Dt);
        h.step(1);
        // Steps the director directly with a dt of 5; update must receive `maxDt` in its place.
        director.step(5);
        expect(seen).toBe(director.maxDt);
    });

    it("runs a frame's phases in order: input, start, update, collision, timers, tweens, late update, destroy", async () => {
        const { BoxCollider } = await import("../collision/Collider");
        const { tween } = await import("../tween/Tween");
        const order: string[] = [];
        const a = new Node("a");
        a.setContentSize(50, 50);
        a.setPosition(100, 100);
        const b = new Node("b");
        b.setPosition(100, 100);
        class Phases extends Component {
            override start() {
                order.push("start");
                tween(this.node)
                    .delay(0.02)
                    .call(() => order.push("tween"))
                    .start();
                // Asked for in the first frame, so with no delay it fires in the second, the
                // measured one.
                this.scheduleOnce(() => order.push("timer"), 0);
                this.node.on(Node.EventType.TOUCH_START, () => order.push("input"));
            }
            override update() {
                order.push("update");
            }
            override lateUpdate() {
                order.push("late");
            }
            onCollisionStay() {
                order.push("collision");
            }
        }
        class Dying extends Component {
            override onDestroy() {
                order.push("destroy");
            }
        }
        const doomed = new Node("doomed");
        doomed.addComponent(Dying);
        // Attached so that its component gets loaded; one that never loaded would get no
        // onDestroy.
        doomed.setParent(h.scene);
        a.addComponent(BoxCollider);
        b.addComponent(BoxCollider);
        a.addComponent(Phases);
        a.setParent(h.scene);
        b.setParent(h.scene);
        h.step(); // start + first update
        // Only the second frame is compared, so "start", which ran in the first, is missing from
        // the expected list.
        order.length = 0;
        // The point is the centre of a, whose 50 by 50 content spans 75 to 125 on both axes. The
        // touch is handled at the beginning of the next step.
        director.input.push("start", 100, 100);
        // Requested before the frame begins, yet "destroy" must come last, after the late update.
        doomed.destroy();
        h.step();
        expect(order).toEqual(["input", "update", "collision", "timer", "tween", "late", "destroy"]);
    });
});
