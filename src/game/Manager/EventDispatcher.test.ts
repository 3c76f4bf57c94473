/*
 * Tests the event bus against real scene nodes: handlers name a node, a component and a method,
 * and a probe component records what reaches it. Each case starts from a fresh scene and bus,
 * registers handlers, raises a key and compares the recorded calls. Hooks run inside a handler,
 * which is how the cases change registrations or raise again in the middle of a raise. The last
 * case is mostly for the type checker, since its wrong calls are expected not to compile.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, EventHandler, Node, registerComponent } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { EventDispatcher } from "./EventDispatcher";
import type { EventSubscription } from "./EventPayloads";

/** The bus's mechanics do not depend on the game's keys, so most cases here use keys of their own. */
interface LooseBus {
    eventDic: Map<string, EventHandler[]>;
    AddEventListener(key: string, handler: EventHandler): EventSubscription;
    RemoveEventListenr(key: string, handler: EventHandler): void;
    InvokeEvent(key: string, ...args: unknown[]): void;
}

/** A listener that records its calls and can run a hook inside one. */
class BusProbe extends Component {
    calls: unknown[][] = [];
    hook: (() => void) | null = null;
    On(...args: unknown[]): void {
        this.calls.push(args);
        this.hook?.();
    }
    /**
     * Records the values after defaults are applied, so a test can tell an omitted argument from
     * one that was passed.
     */
    Shake(count = 10, step = 0.01, dist = 5): void {
        this.calls.push([count, step, dist]);
    }
}
// Handlers find their component by text, so this name must equal the one given to each
// EventHandler in this file.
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
    // Both names refer to the same bus; the loose one only lifts the typing so that made-up keys
    // such as "K" compile.
    return { h, bus, loose: bus as unknown as LooseBus, probe };
}

describe("EventDispatcher", () => {
    let w: ReturnType<typeof world>;
    beforeEach(() => {
        w = world();
    });

    // A new key must raise both numbers; the set catches a key listed twice, which the length
    // alone would let through.
    it("defines 39 keys whose values are their names", () => {
        expect(EventDispatcher.ALL_KEYS).toHaveLength(39);
        expect(new Set(EventDispatcher.ALL_KEYS).size).toBe(39);
        const statics = EventDispatcher as unknown as Record<string, unknown>;
        for (const k of EventDispatcher.ALL_KEYS) expect(statics[k]).toBe(k);
        expect(EventDispatcher.Instance).toBe(w.bus);
    });

    it("calls the same handler once however often it is added; separate handlers both", () => {
        const a = w.probe("a");
        // Same node, component and method as the first handler, but another object. The bus
        // compares handlers by identity, so three adds leave two entries and one raise makes two
        // calls.
        const twin = new EventHandler(a.node, "BusProbe", "On");
        w.loose.AddEventListener("K", a.handler);
        w.loose.AddEventListener("K", a.handler);
        w.loose.AddEventListener("K", twin);
        w.loose.InvokeEvent("K", 1, "two");
        expect(a.comp.calls).toEqual([
            [1, "two"],
            [1, "two"],
        ]);
        expect(w.loose.eventDic.get("K")).toHaveLength(2);
    });

    // Anything appended to a bare raise would land in the first parameter and replace its default
    // of 10.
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
        // The raise walks a copy of the list, so b joins the live list without being called yet.
        // The hook adds b again in the second raise, but that is a duplicate and is ignored, which
        // keeps b at one call.
        a.comp.hook = () => w.loose.AddEventListener("K", b.handler);
        w.loose.AddEventListener("K", a.handler);
        w.loose.InvokeEvent("K");
        expect(b.comp.calls).toHaveLength(0);
        w.loose.InvokeEvent("K");
        expect(b.comp.calls).toHaveLength(1);
    });

    it("skips a handler removed before its turn without skipping the others", () => {
        const a = w.probe("a");
        const b = w.probe("b");
        const c = w.probe("c");
        // The copy being walked still holds b; it is skipped because each handler is looked up in
        // the live list again just before its turn.
        a.comp.hook = () => w.loose.RemoveEventListenr("K", b.handler);
        b.comp.hook = () => w.loose.RemoveEventListenr("K", b.handler);
        for (const p of [a, b, c]) w.loose.AddEventListener("K", p.handler);
        w.loose.InvokeEvent("K");
        expect([a.comp.calls.length, b.comp.calls.length, c.comp.calls.length]).toEqual([1, 0, 1]);
    });

    it("removing itself mid-raise does not skip the next handler", () => {
        const a = w.probe("a");
        const b = w.probe("b");
        // Removing a moves b from index 1 to index 0 of the live list. A loop over that list would
        // go on to index 1 and miss b; the copy keeps its positions.
        a.comp.hook = () => w.loose.RemoveEventListenr("K", a.handler);
        w.loose.AddEventListener("K", a.handler);
        w.loose.AddEventListener("K", b.handler);
        w.loose.InvokeEvent("K");
        expect(b.comp.calls).toHaveLength(1);
    });

    // Handlers are called directly, not queued, so the inner raise finishes inside a's call,
    // before b gets its turn.
    it("runs a nested raise to its end before the outer one goes on", () => {
        const order: string[] = [];
        const a = w.probe("a");
        const b = w.probe("b");
        const c = w.probe("c");
        a.comp.hook = () => {
            order.push("a");
            w.loose.InvokeEvent("INNER");
        };
        b.comp.hook = () => order.push("b");
        c.comp.hook = () => order.push("inner");
        w.loose.AddEventListener("K", a.handler);
        w.loose.AddEventListener("K", b.handler);
        w.loose.AddEventListener("INNER", c.handler);
        w.loose.InvokeEvent("K");
        expect(order).toEqual(["a", "inner", "b"]);
    });

    it("skips destroyed targets, missing components and missing methods silently", () => {
        const gone = w.probe("gone");
        const live = w.probe("live");
        const bare = new Node("bare");
        bare.setParent(w.h.scene);
        w.loose.AddEventListener("K", gone.handler);
        w.loose.AddEventListener("K", new EventHandler(bare, "BusProbe", "On"));
        w.loose.AddEventListener("K", new EventHandler(live.node, "BusProbe", "NoSuchMethod"));
        // Registered last on purpose: its one call proves that none of the three dead handlers
        // before it ended the loop.
        w.loose.AddEventListener("K", live.handler);
        gone.node.destroy();
        w.h.step();
        expect(() => w.loose.InvokeEvent("K", 1)).not.toThrow();
        expect(gone.comp.calls).toHaveLength(0);
        expect(live.comp.calls).toEqual([[1]]);
    });

    it("drops a key with its last handler; unknown keys and handlers are ignored", () => {
        const a = w.probe();
        w.loose.RemoveEventListenr("NONE", a.handler);
        w.loose.AddEventListener("K", a.handler);
        // An equal-looking handler is not the registered object, so nothing is removed and the key
        // stays.
        w.loose.RemoveEventListenr("K", new EventHandler(a.node, "BusProbe", "On"));
        expect(w.loose.eventDic.has("K")).toBe(true);
        w.loose.RemoveEventListenr("K", a.handler);
        expect(w.loose.eventDic.has("K")).toBe(false);
        w.loose.InvokeEvent("K");
        expect(a.comp.calls).toHaveLength(0);
    });

    it("forms tutorial keys by appending the step name", () => {
        // The two parts are joined without a separator.
        expect(EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "IN_LEVEL")).toBe("START_NEXT_GUIDEIN_LEVEL");
    });

    it("hands back a subscription that removes its own registration once", () => {
        const a = w.probe("a");
        const b = w.probe("b");
        // The list goes from a, b to b after the first removal, then to b, a after the new
        // registration. The second removal does nothing because the subscription is already spent,
        // so each probe gets one call.
        const sub = w.bus.AddEventListener(EventDispatcher.SET_LEVEL_PAUSE, a.handler);
        w.bus.AddEventListener(EventDispatcher.SET_LEVEL_PAUSE, b.handler);
        sub.remove();
        // A second removal must not take out a later registration of the same handler.
        w.bus.AddEventListener(EventDispatcher.SET_LEVEL_PAUSE, a.handler);
        sub.remove();
        w.bus.InvokeEvent(EventDispatcher.SET_LEVEL_PAUSE, true);
        expect(a.comp.calls).toEqual([[true]]);
        expect(b.comp.calls).toEqual([[true]]);
    });

    // Each expect-error mark makes type checking fail once the line below it compiles, so
    // loosening the payload types shows up there. At run time no handler is registered, so every
    // raise returns early, even those with wrong arguments.
    it("types each raise by its key", () => {
        const raise = (bus: EventDispatcher) => {
            bus.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA);
            bus.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA, 2, 0.01, 2);
            bus.InvokeEvent(EventDispatcher.GuideKey(EventDispatcher.GUIDE_HAND_CLOSE, "TOUCH_JOY_STICK"));
            // @ts-expect-error a pause raise needs its flag
            bus.InvokeEvent(EventDispatcher.SET_LEVEL_PAUSE);
            // @ts-expect-error the shake takes numbers
            bus.InvokeEvent(EventDispatcher.EV_SHAKE_CAMERA, "big");
            // @ts-expect-error keys outside the bus's list are refused
            bus.InvokeEvent("NO_SUCH_KEY");
            // @ts-expect-error tutorial keys carry nothing
            bus.InvokeEvent(EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "IN_LEVEL"), 1);
        };
        expect(() => raise(w.bus)).not.toThrow();
    });
});
