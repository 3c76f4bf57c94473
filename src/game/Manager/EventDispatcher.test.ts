import { beforeEach, describe, expect, it } from "vitest";
import { Component, EventHandler, Node, registerComponent } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { EventDispatcher } from "./EventDispatcher";

/** A listener that records its calls and can run a hook inside one. */
class BusProbe extends Component {
    calls: unknown[][] = [];
    hook: (() => void) | null = null;
    On(...args: unknown[]): void {
        this.calls.push(args);
        this.hook?.();
    }
    Shake(count = 10, step = 0.01, dist = 5): void {
        this.calls.push([count, step, dist]);
    }
}
registerComponent("BusProbe", BusProbe);

function world() {
    const h = new Harness();
    const managers = new Node("Manager");
    managers.setParent(h.scene);
    const bus = managers.addComponent(EventDispatcher);
    const probe = (name = "p") => {
        const n = new Node(name);
        n.setParent(h.scene);
        const c = n.addComponent(BusProbe);
        return { node: n, comp: c, handler: new EventHandler(n, "BusProbe", "On") };
    };
    return { h, bus, probe };
}

describe("EventDispatcher", () => {
    let w: ReturnType<typeof world>;
    beforeEach(() => {
        w = world();
    });

    it("defines 39 keys whose values are their names", () => {
        expect(EventDispatcher.ALL_KEYS).toHaveLength(39);
        expect(new Set(EventDispatcher.ALL_KEYS).size).toBe(39);
        const statics = EventDispatcher as unknown as Record<string, unknown>;
        for (const k of EventDispatcher.ALL_KEYS) expect(statics[k]).toBe(k);
        expect(EventDispatcher.Instance).toBe(w.bus);
    });

    it("calls the same handler once however often it is added; separate handlers both", () => {
        const a = w.probe("a");
        const twin = new EventHandler(a.node, "BusProbe", "On");
        w.bus.AddEventListener("K", a.handler);
        w.bus.AddEventListener("K", a.handler);
        w.bus.AddEventListener("K", twin);
        w.bus.InvokeEvent("K", 1, "two");
        expect(a.comp.calls).toEqual([
            [1, "two"],
            [1, "two"],
        ]);
        expect(w.bus.eventDic.get("K")).toHaveLength(2);
    });

    it("passes no extra argument, so optional parameters keep their defaults", () => {
        const a = w.probe();
        w.bus.AddEventListener(EventDispatcher.EV_SHAKE_CAMERA, new EventHandler(a.node, "BusProbe", "Shake"));
        w.bus.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA);
        w.bus.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA, 2, 0.01, 3);
        expect(a.comp.calls).toEqual([
            [10, 0.01, 5],
            [2, 0.01, 3],
        ]);
    });

    it("leaves a handler added during a raise for the next raise", () => {
        const a = w.probe("a");
        const b = w.probe("b");
        a.comp.hook = () => w.bus.AddEventListener("K", b.handler);
        w.bus.AddEventListener("K", a.handler);
        w.bus.InvokeEvent("K");
        expect(b.comp.calls).toHaveLength(0);
        w.bus.InvokeEvent("K");
        expect(b.comp.calls).toHaveLength(1);
    });

    it("skips a handler removed before its turn without skipping the others", () => {
        const a = w.probe("a");
        const b = w.probe("b");
        const c = w.probe("c");
        a.comp.hook = () => w.bus.RemoveEventListenr("K", b.handler);
        b.comp.hook = () => w.bus.RemoveEventListenr("K", b.handler);
        for (const p of [a, b, c]) w.bus.AddEventListener("K", p.handler);
        w.bus.InvokeEvent("K");
        expect([a.comp.calls.length, b.comp.calls.length, c.comp.calls.length]).toEqual([1, 0, 1]);
    });

    it("removing itself mid-raise does not skip the next handler", () => {
        const a = w.probe("a");
        const b = w.probe("b");
        a.comp.hook = () => w.bus.RemoveEventListenr("K", a.handler);
        w.bus.AddEventListener("K", a.handler);
        w.bus.AddEventListener("K", b.handler);
        w.bus.InvokeEvent("K");
        expect(b.comp.calls).toHaveLength(1);
    });

    it("runs a nested raise to its end before the outer one goes on", () => {
        const order: string[] = [];
        const a = w.probe("a");
        const b = w.probe("b");
        const c = w.probe("c");
        a.comp.hook = () => {
            order.push("a");
            w.bus.InvokeEvent("INNER");
        };
        b.comp.hook = () => order.push("b");
        c.comp.hook = () => order.push("inner");
        w.bus.AddEventListener("K", a.handler);
        w.bus.AddEventListener("K", b.handler);
        w.bus.AddEventListener("INNER", c.handler);
        w.bus.InvokeEvent("K");
        expect(order).toEqual(["a", "inner", "b"]);
    });

    it("skips destroyed targets, missing components and missing methods silently", () => {
        const gone = w.probe("gone");
        const live = w.probe("live");
        const bare = new Node("bare");
        bare.setParent(w.h.scene);
        w.bus.AddEventListener("K", gone.handler);
        w.bus.AddEventListener("K", new EventHandler(bare, "BusProbe", "On"));
        w.bus.AddEventListener("K", new EventHandler(live.node, "BusProbe", "NoSuchMethod"));
        w.bus.AddEventListener("K", live.handler);
        gone.node.destroy();
        w.h.step();
        expect(() => w.bus.InvokeEvent("K", 1)).not.toThrow();
        expect(gone.comp.calls).toHaveLength(0);
        expect(live.comp.calls).toEqual([[1]]);
    });

    it("drops a key with its last handler; unknown keys and handlers are ignored", () => {
        const a = w.probe();
        w.bus.RemoveEventListenr("NONE", a.handler);
        w.bus.AddEventListener("K", a.handler);
        w.bus.RemoveEventListenr("K", new EventHandler(a.node, "BusProbe", "On"));
        expect(w.bus.eventDic.has("K")).toBe(true);
        w.bus.RemoveEventListenr("K", a.handler);
        expect(w.bus.eventDic.has("K")).toBe(false);
        w.bus.InvokeEvent("K");
        expect(a.comp.calls).toHaveLength(0);
    });

    it("forms tutorial keys by appending the step name", () => {
        expect(EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "IN_LEVEL")).toBe("START_NEXT_GUIDEIN_LEVEL");
    });
});
