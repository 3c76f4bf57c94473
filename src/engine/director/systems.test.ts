/*
 * Exercises the engine's systems together on a real scene: nodes are built under the harness
 * scene, time moves on in steps of a chosen length, and results are read from node fields or from
 * lists that listeners and components append to. Many cases lean on the director's step order,
 * with input first, then start, update, the collision pass, timers and tweens. Event lists are
 * compared as whole sequences, so an extra, missing or reordered event fails the test. The last
 * groups cover pools, resources, handlers and services, and partly run without stepping a frame.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Camera } from "../camera/Camera";
import { BoxCollider, CircleCollider } from "../collision/Collider";
import { Component, registerComponent } from "../scene/Component";
import { director } from "./Director";
import { EventHandler } from "../scene/EventHandler";
import { Node } from "../scene/Node";
import { NodePool } from "../resources/NodePool";
import { buildNode, compRef, handler, ref } from "../scene/PrefabBuilder";
import { cloneNode, resources } from "../resources/Resources";
import { Tween, tween } from "../tween/Tween";
import { Mat23, Rect, Vec2 } from "../math/math";
import { MemoryStorage, Random } from "../services";
import { Harness } from "../testing/Harness";

let h: Harness;
beforeEach(() => {
    h = new Harness();
});

/**
 * The default parent is evaluated at call time, so a box joins the scene of the harness made for
 * the running test. Size and position are set before the parent, so the node enters the scene
 * already in place.
 */
function boxAt(name: string, x: number, y: number, w = 100, hgt = 100, parent: Node = h.scene): Node {
    const n = new Node(name);
    n.setContentSize(w, hgt);
    n.setPosition(x, y);
    n.setParent(parent);
    return n;
}

describe("geometry", () => {
    it("angles are degrees counter-clockwise with 0 facing up, never reduced", () => {
        const n = boxAt("n", 0, 0);
        // 450 is a full turn plus 90. The stored number must stay 450, while the direction is that
        // of a quarter turn counter-clockwise, which takes up from (0, 1) to (-1, 0).
        n.angle = 450;
        expect(n.angle).toBe(450);
        const up = n.up;
        expect(up.x).toBeCloseTo(-1);
        expect(up.y).toBeCloseTo(0);
    });

    it("converts points between nested, rotated and scaled nodes", () => {
        const parent = boxAt("p", 100, 50);
        parent.angle = 90;
        parent.scale = 2;
        const child = boxAt("c", 10, 0, 10, 10, parent);
        // The child's offset (10, 0) is doubled to (20, 0) and turned to (0, 20), then added to
        // the parent's (100, 50), which gives (100, 70). Converting that point back must return
        // the child's own origin.
        const w = child.convertToWorldSpaceAR(new Vec2(0, 0));
        expect(w.x).toBeCloseTo(100);
        expect(w.y).toBeCloseTo(70);
        const back = child.convertToNodeSpaceAR(w);
        expect(back.x).toBeCloseTo(0);
        expect(back.y).toBeCloseTo(0);
        // the cached world matrix follows a change of an ancestor
        parent.x = 0;
        expect(child.worldPosition.x).toBeCloseTo(0);
    });

    it("maps points back and boxes content number for number as the inverse matrix and the corner points do", () => {
        const cases: [number, number, number, number, number, number][] = [
            [1, 0, 0, 1, 0, 0],
            [0.3, -1.7, 2.9, 0.41, 123.25, -7.5],
            [-2, 0.5, 0.25, -3, 1e6, 1e-3],
            [1, 2, 2, 4, 5, 6], // singular: everything maps to the origin
        ];
        for (const [a, b, c, d, tx, ty] of cases) {
            const m = new Mat23(a, b, c, d, tx, ty);
            const p = new Vec2(37.125, -1.3);
            // The comparison is exact, with no rounding tolerance, so the direct methods must
            // yield the same numbers as the longer route through the inverse matrix or the four
            // corners. Reordering their arithmetic can break this even if the result is
            // mathematically equal.
            expect(m.applyInverse(p)).toEqual(m.invert().apply(p));
            const corners = [new Vec2(-5, -2), new Vec2(15, -2), new Vec2(15, 8), new Vec2(-5, 8)];
            expect(m.boundsOf(-5, -2, 15, 8)).toEqual(Rect.fromPoints(corners.map((q) => m.apply(q))));
        }
    });

    it("gives the world bounding box of a rotated node", () => {
        const n = boxAt("n", 0, 0, 100, 20);
        n.angle = 90;
        // A quarter turn swaps the 100 by 20 content into a box 20 wide and 100 tall. It stays
        // centred on the node, so its left edge is at -10.
        const b = n.getBoundingBoxToWorld();
        expect(b.width).toBeCloseTo(20);
        expect(b.height).toBeCloseTo(100);
        expect(b.x).toBeCloseTo(-10);
    });
});

describe("tweens", () => {
    it("to/by with easing, sequence, parallel, repeat and call", () => {
        const n = boxAt("n", 0, 0);
        const calls: number[] = [];
        tween(n)
            .to(0.5, { x: 100 }, { easing: "quartOut" })
            .parallel(tween(n).by(0.5, { y: 50 }), tween(n).to(0.25, { opacity: 0 }))
            .call(() => calls.push(director.frame))
            .start();
        h.run(0.25, 0.05);
        // Halfway through, quartOut stands at 1 - 0.5^4 = 0.9375, so x is near 94 where a linear
        // tween would be near 50.
        expect(n.x).toBeGreaterThan(50); // quartOut runs ahead of linear
        h.run(0.25, 0.05);
        expect(n.x).toBe(100);
        h.run(0.5, 0.05);
        expect(n.y).toBeCloseTo(50);
        expect(n.opacity).toBe(0);
        expect(calls.length).toBe(1);

        // started again, a tween runs whole once more, from where its target stands then
        const again = tween(n).by(0.1, { x: 10 });
        again.start();
        h.run(0.2, 0.05);
        again.start();
        h.run(0.2, 0.05);
        expect(n.x).toBeCloseTo(120);

        const m = boxAt("m", 0, 0);
        let loops = 0;
        tween(m)
            .by(0.1, { angle: 10 })
            .call(() => loops++)
            .union()
            .repeat(3)
            .start();
        h.run(1, 0.05);
        expect(loops).toBe(3);
        expect(m.angle).toBeCloseTo(30);
    });

    it("stop all on a node, pause and resume one node, and run on the unpaused clock", () => {
        const a = boxAt("a", 0, 0);
        const b = boxAt("b", 0, 0);
        tween(a).to(1, { x: 100 }).start();
        tween(b).to(1, { x: 100 }).start();
        h.run(0.2, 0.05);
        Tween.pauseAllByTarget(b);
        h.run(0.2, 0.05);
        // b moved for 0.2 s of its one-second tween and then stood still for 0.2 s, so it is at
        // 20. After resuming it goes on from there to 40 and does not jump ahead by the time spent
        // paused.
        expect(b.x).toBeCloseTo(20);
        Tween.resumeAllByTarget(b);
        a.stopAllActions();
        const ax = a.x;
        h.run(0.2, 0.05);
        expect(a.x).toBe(ax);
        expect(b.x).toBeCloseTo(40);

        const c = boxAt("c", 0, 0);
        const d = boxAt("d", 0, 0);
        tween(c).to(0.2, { x: 10 }).start();
        tween(d).to(0.2, { x: 10 }).ignorePause().start();
        // A paused director still calls the tween system in its step and passes the paused flag
        // along. That is what lets d finish at 10 while c stays at 0.
        director.pause();
        h.run(0.5, 0.05);
        expect(c.x).toBe(0);
        expect(d.x).toBe(10);
    });
});

describe("touch", () => {
    it("the topmost node in draw order takes the touch and swallows it; nodes behind get nothing", () => {
        const hits: string[] = [];
        const back = boxAt("back", 100, 100);
        const front = boxAt("front", 100, 100);
        // Both boxes cover the same spot, so draw order alone decides. The four taps go to front,
        // to back with zIndex 5 over 0, to front with 10 over 5 where no start listener is left to
        // log it, and to back once front is inactive.
        back.on(Node.EventType.TOUCH_START, () => hits.push("back"));
        front.on(Node.EventType.TOUCH_START, () => hits.push("front"));
        h.tap(100, 100);
        // zIndex lifts the back node over the front one
        back.zIndex = 5;
        h.tap(100, 100);
        // a listener without a handler body still swallows
        front.zIndex = 10;
        front.off(Node.EventType.TOUCH_START);
        front.on(Node.EventType.TOUCH_END, () => {});
        h.tap(100, 100);
        front.active = false;
        h.tap(100, 100);
        expect(hits).toEqual(["front", "back", "back"]);
    });

    it("tests hits under the node's rotation and reports location, delta and end or cancel", () => {
        const n = boxAt("n", 200, 200, 200, 20);
        n.angle = 90; // now 20 wide, 200 tall
        const seen: string[] = [];
        n.on(Node.EventType.TOUCH_START, () => seen.push("start"));
        n.on(Node.EventType.TOUCH_MOVE, (e: { getDelta(): Vec2 }) => seen.push(`move ${e.getDelta().y}`));
        n.on(Node.EventType.TOUCH_END, () => seen.push("end"));
        n.on(Node.EventType.TOUCH_CANCEL, () => seen.push("cancel"));
        // Turned, the node covers x from 190 to 210 and y from 100 to 300. The point (250, 200)
        // would hit the unturned shape, and (200, 280) below would miss it, so the two together
        // prove that the rotation is used.
        h.tap(250, 200); // outside once rotated
        expect(seen).toEqual([]);
        h.touch("start", 200, 280);
        h.touch("move", 200, 290);
        h.touch("end", 200, 290);
        h.step();
        h.touch("start", 200, 200);
        // The node that took the start also gets the finish of that touch, wherever the finger is
        // lifted. Off the node it arrives as a cancel, not as an end.
        h.touch("end", 500, 500); // released off the node
        h.step();
        expect(seen).toEqual(["start", "move 10", "end", "start", "cancel"]);
    });

    it("bubbles to ancestors until one stops it, and takes one touch at a time", () => {
        const parent = boxAt("parent", 300, 300, 400, 400);
        const child = boxAt("child", 0, 0, 50, 50, parent);
        const seen: string[] = [];
        parent.on(Node.EventType.TOUCH_START, () => seen.push("parent"));
        child.on(Node.EventType.TOUCH_START, () => seen.push("child"));
        h.touch("start", 300, 300);
        // Were this second start accepted, the log would hold "child", "parent" twice.
        h.touch("start", 300, 300); // a second finger is ignored
        h.touch("end", 300, 300);
        h.step();
        expect(seen).toEqual(["child", "parent"]);
    });

    it("converts through the camera that draws the node", () => {
        const world = new Node("world");
        world.setParent(h.scene);
        const camNode = new Node("cam");
        camNode.setPosition(1000, 1000);
        camNode.setParent(h.scene);
        const cam = camNode.addComponent(Camera);
        cam.targets = [world];
        const target = boxAt("t", 1000, 1000, 40, 40, world);
        let hit = 0;
        target.on(Node.EventType.TOUCH_START, () => hit++);
        // The camera sits at (1000, 1000), so the middle of the 750 by 1334 screen stands for that
        // world point, where the target is. Without the camera the tap would land at world (375,
        // 667) and miss. The last check goes the other way, from node to screen.
        h.tap(375, 667); // screen centre shows the camera's position
        expect(hit).toBe(1);
        expect(h.screenPointOf(target).x).toBeCloseTo(375);
    });
});

describe("colliders", () => {
    // Logs the collision callbacks in the order they arrive. It is not a collider itself: it sits
    // on the same node as one and is told about that collider's contacts. Only the enter entry
    // carries the other side's tag.
    class Recorder extends Component {
        events: string[] = [];
        onCollisionEnter(other: BoxCollider) {
            this.events.push(`enter ${other.node.name}:${other.tag}`);
        }
        onCollisionStay(other: BoxCollider) {
            this.events.push(`stay ${other.node.name}`);
        }
        onCollisionExit(other: BoxCollider) {
            this.events.push(`exit ${other.node.name}`);
        }
    }
    registerComponent("Recorder", Recorder);

    it("reports enter, stay and exit with own and other collider, and groups follow the matrix", () => {
        const a = boxAt("a", 0, 0);
        const rec = a.addComponent(Recorder);
        a.addComponent(BoxCollider);
        const b = boxAt("b", 80, 0);
        const bc = b.addComponent(CircleCollider);
        bc.radius = 30;
        bc.tag = 1;
        h.step();
        h.step();
        // The first step gave the enter and the second the stay. At 300 a circle of radius 30 is
        // far from a's box, so the third step gives the exit and no further stay.
        b.x = 300;
        h.step();
        expect(rec.events).toEqual(["enter b:1", "stay b", "exit b"]);

        rec.events = [];
        b.group = "bullet";
        a.group = "wall";
        // The matrix lists bullet with zombie alone, so a bullet over a wall is no pair. Moving b
        // back to 80, where the two met before, now reports nothing.
        director.collision.setGroupMatrix({ bullet: ["zombie"] });
        b.x = 80;
        h.step();
        expect(rec.events).toEqual([]);
    });

    it("a group that does not meet itself, crowded in one cell, still meets every other group there", () => {
        director.collision.setGroupMatrix({ zombie: ["bullet"], bullet: ["zombie"] });
        const crowd = ["z1", "z2", "z3"].map((name, i) => {
            // The boxes are 40 wide and 5 apart, so the zombies overlap one another as well as the
            // bullet. Their logs must still hold the bullet alone, since the zombie group does not
            // list itself.
            const z = boxAt(name, i * 5, 0, 40, 40);
            z.group = "zombie";
            z.addComponent(BoxCollider);
            return z.addComponent(Recorder);
        });
        const bullet = boxAt("bullet", 10, 0, 10, 10);
        bullet.group = "bullet";
        bullet.addComponent(BoxCollider);
        const rec = bullet.addComponent(Recorder);
        h.step();
        expect(rec.events).toEqual(["enter z1:0", "enter z2:0", "enter z3:0"]);
        expect(crowd.map((z) => z.events)).toEqual([["enter bullet:0"], ["enter bullet:0"], ["enter bullet:0"]]);
    });

    it("oriented boxes meet only where they really overlap", () => {
        const a = boxAt("a", 0, 0);
        const rec = a.addComponent(Recorder);
        const ac = a.addComponent(BoxCollider);
        ac.size = { width: 200, height: 10 };
        // The bar now lies along the diagonal. The point (90, 0) is about 64 away from its centre
        // line, far more than its half thickness of 5, while (50, 50) is right on the line and
        // about 71 from the centre, within its half length of 100.
        a.angle = 45;
        const b = boxAt("b", 90, 0);
        b.addComponent(BoxCollider).size = { width: 10, height: 10 };
        h.step();
        expect(rec.events).toEqual([]); // inside the AABB, outside the rotated box
        b.setPosition(50, 50);
        h.step();
        expect(rec.events).toEqual(["enter b:0"]);
    });

    it("a collider enabled while overlapping gets enter on the next pass; disabling drops the contact", () => {
        const a = boxAt("a", 0, 0);
        const rec = a.addComponent(Recorder);
        a.addComponent(BoxCollider);
        const b = boxAt("b", 10, 0);
        const bc = b.addComponent(BoxCollider);
        bc.enabled = false;
        h.step();
        expect(rec.events).toEqual([]);
        bc.enabled = true;
        h.step();
        // The contact is one pass old here, so switching the collider off leads straight to an
        // exit with no stay in between.
        bc.enabled = false;
        h.step();
        expect(rec.events).toEqual(["enter b:0", "exit b"]);
        // colliders on one node never meet, and detached nodes leave the pass
        rec.events = [];
        a.addComponent(CircleCollider);
        bc.enabled = true;
        // The collider is enabled again and its position still overlaps a, but its node is out of
        // the scene, so it must not take part in the pass.
        b.removeFromParent();
        h.step();
        expect(rec.events).toEqual([]);
    });

    it("a blast switched on in an update is seen by a pass before its 0-second timer switches it off", () => {
        const target = boxAt("zombie", 0, 0);
        const rec = target.addComponent(Recorder);
        target.addComponent(BoxCollider);
        const blast = boxAt("blast", 0, 0);
        const circle = blast.addComponent(CircleCollider);
        circle.enabled = false;
        class Trigger extends Component {
            fired = false;
            override update() {
                // The update runs again on the later steps; without this guard it would switch the
                // circle back on after the timer had switched it off.
                if (this.fired) return;
                this.fired = true;
                circle.enabled = true;
                // The scheduler does not fire a timer in the frame it was added, even with a zero
                // interval, and timers run after the collision pass. The circle is therefore on
                // for the pass of this step and of the next one, and goes off after that.
                this.scheduleOnce(() => {
                    circle.enabled = false;
                }, 0);
            }
        }
        blast.addComponent(Trigger);
        h.step(4);
        expect(rec.events.filter((e) => e.startsWith("enter"))).toEqual(["enter blast:0"]);
    });
});

describe("pools", () => {
    it("put detaches without cleanup and stops actions; get returns the last put, active, without a parent", () => {
        const pool = new NodePool();
        const a = boxAt("a", 0, 0);
        const b = boxAt("b", 0, 0);
        let touches = 0;
        a.on("custom", () => touches++);
        tween(a).to(1, { x: 100 }).start();
        a.active = false;
        pool.put(a);
        pool.put(b);
        // Putting the same node twice must not store it twice; otherwise two later calls to get
        // could hand one node to two users. The size stays 2.
        pool.put(b);
        expect(pool.size()).toBe(2);
        expect(a.parent).toBeNull();
        h.run(0.5);
        expect(a.x).toBe(0);
        expect(pool.get()).toBe(b);
        const got = pool.get()!;
        expect(got).toBe(a);
        expect(got.active).toBe(true);
        expect(got.parent).toBeNull();
        // The listener added before the put still answers, which shows that pooling keeps a node's
        // listeners. Code that reuses nodes must not add the same ones again.
        got.emit("custom");
        expect(touches).toBe(1);
        expect(pool.get()).toBeNull();
    });
});

describe("resources, prefabs and handlers", () => {
    // Has one field for each kind of reference a prefab can carry: a node, a component and a list
    // of handlers. OnClick stores the whole argument list of a call, so the order of the arguments
    // can be checked too.
    class Panel extends Component {
        title: Node | null = null;
        other: Panel | null = null;
        handlers: EventHandler[] = [];
        clicked: unknown[] = [];
        OnClick(...args: unknown[]) {
            this.clicked.push(args);
        }
    }
    // Handlers and component references look the class up by this registered name, which differs
    // from the class name.
    registerComponent("TestPanel", Panel);

    it("loads resolve asynchronously, to null on failure, and the lookup is synchronous afterwards", async () => {
        resources.register("Jsons/a", "json", [{ id: 1 }]);
        let resolved = false;
        const p = resources.load("Jsons/a", "json").then((v) => {
            resolved = true;
            return v;
        });
        // The asset is registered already, yet a promise callback cannot run before the current
        // code yields, so callers must not count on the result right after load.
        expect(resolved).toBe(false);
        expect(await p).toEqual([{ id: 1 }]);
        // A missing asset gives null and not a rejection, so callers have to test the value; a
        // catch would not notice it.
        expect(await resources.load("Jsons/none", "json")).toBeNull();
        resources.register("Sprites/Skill/技能（一）Ⅱ", "spriteFrame", { name: "x" });
        expect(resources.get("Sprites/Skill/技能（一）Ⅱ", "spriteFrame")).toEqual({ name: "x" });
        expect(resources.get("Sprites/Skill/none", "spriteFrame")).toBeNull();
    });

    it("builds prefabs from specs with node, component and handler references", async () => {
        resources.registerPrefab("Prefabs/UIPanel/Test", () =>
            buildNode({
                name: "Test",
                w: 300,
                h: 200,
                components: [
                    [
                        Panel,
                        {
                            title: ref("bg/title"),
                            other: compRef("", "TestPanel"),
                            handlers: [handler("", "TestPanel", "OnClick", "data")],
                        },
                    ],
                ],
                children: [{ name: "bg", children: [{ name: "title", y: 40 }] }],
            }),
        );
        const prefab = await resources.load<{ instantiate(): Node }>("Prefabs/UIPanel/Test", "prefab");
        const one = prefab!.instantiate();
        const two = prefab!.instantiate();
        expect(one).not.toBe(two);
        const panel = one.getComponent(Panel)!;
        expect(panel.title?.name).toBe("title");
        expect(panel.other).toBe(panel);
        EventHandler.emitEvents(panel.handlers, "arg");
        // The argument given when emitting comes first and the data stored in the handler record
        // comes last.
        expect(panel.clicked).toEqual([["arg", "data"]]);
        const copy = cloneNode(one);
        const cp = copy.getComponent(Panel)!;
        // Cloning must redirect references that point inside the tree: the copy's title is the
        // copy's own child, not the node of the original it was made from.
        expect(cp.title).toBe(copy.getChildByPath("bg/title"));
        expect(await resources.load("Prefabs/UIPanel/Missing", "prefab")).toBeNull();
    });

    it("handler records skip silently when the node, component or method is gone", () => {
        const n = boxAt("n", 0, 0);
        const p = n.addComponent(Panel);
        new EventHandler(n, "Nope", "OnClick").emit();
        new EventHandler(n, "TestPanel", "Nope").emit();
        n.destroy();
        new EventHandler(n, "TestPanel", "OnClick").emit();
        new EventHandler(null, "TestPanel", "OnClick").emit();
        expect(p.clicked).toEqual([]);
        // The director carries out queued destroys at the end of a step, and no step has run here,
        // so the component can still be found. The handler skipped it all the same, so it does not
        // wait for the actual removal.
        expect(n.getComponent("TestPanel")).toBe(p);
    });
});

describe("services", () => {
    it("the random source is reproducible from its seed and stays in [0, 1)", () => {
        const a = new Random(42);
        const b = new Random(42);
        const xs = Array.from({ length: 1000 }, () => a.value());
        expect(xs).toEqual(Array.from({ length: 1000 }, () => b.value()));
        expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
        // The upper bound is exclusive, so scaling a value by a list's length and rounding down
        // gives a valid index.
        expect(Math.max(...xs)).toBeLessThan(1);
    });

    it("memory storage refuses writes in quota-failure mode and keeps what it had", () => {
        const s = new MemoryStorage();
        s.setItem("k", "v");
        s.failWrites = true;
        expect(() => s.setItem("k", "w")).toThrow();
        expect(s.getItem("k")).toBe("v");
        // Clearing works while writes are still set to fail, as the mode applies to setting items.
        s.clear();
        expect(s.keys()).toEqual([]);
    });

    it("host time-outs run while the director is paused", () => {
        let fired = 0;
        h.hostTimers.setTimeout(() => fired++, 100);
        director.pause();
        // Ten steps of 0.02 s make 200 ms, twice the 100 ms asked for, and the time-out must still
        // fire just once.
        h.step(10, 0.02);
        expect(fired).toBe(1);
    });
});
