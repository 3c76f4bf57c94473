/*
 * Runs the scene view against real Pixi containers without a renderer, comparing the container
 * tree with the node tree after each sync. Two probe components register renderers that count
 * their updates per node, which shows whether a pass reached a node or skipped it. Tests change
 * nodes first and then call sync, since containers follow only during a pass. The expected values
 * cover transforms, dirty-driven skipping, child order, container lifetime and camera layers.
 */
import { describe, expect, it } from "vitest";
import { Camera, Component, Node, director, registerComponent } from "../engine";
import { Harness } from "../engine/testing/Harness";
import type { NodeRenderer, RenderContext } from "./nodeRenderers";

// Pixi reads the browser's navigator when it loads; Node 20 has none
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
/**
 * Static imports are evaluated before any statement of the module, so these must be dynamic to
 * load Pixi after the navigator is in place.
 */
const { Container } = await import("pixi.js");
const { SceneView } = await import("./SceneView");
const { registerNodeRenderer } = await import("./nodeRenderers");

/** A drawn component whose renderer counts its updates. */
class Probe extends Component {}
registerComponent("SceneProbe", Probe);
/**
 * Shared by all tests, but keyed by node, so counts from one test cannot leak into another.
 */
const updates = new Map<Node, number>();
registerNodeRenderer("SceneProbe", (c) => {
    const r: NodeRenderer = {
        display: new Container(),
        everyFrame: false,
        update: () => updates.set(c.node, (updates.get(c.node) ?? 0) + 1),
        destroy: () => undefined,
    };
    return r;
});

/** A drawn component whose renderer draws anew every frame (as skeletons do). */
class LiveProbe extends Component {}
registerComponent("SceneLiveProbe", LiveProbe);
registerNodeRenderer("SceneLiveProbe", (c) => ({
    display: new Container(),
    everyFrame: true,
    // With everyFrame set, this count grows on each sync that finds the node shown, even when its
    // dirty bits are empty.
    update: () => updates.set(c.node, (updates.get(c.node) ?? 0) + 1),
    destroy: () => undefined,
}));

const ctx = {
    warnOnce: () => undefined,
    onAfterSync: () => () => undefined,
    isDrawn: () => true,
    textResolution: 1,
    cssScale: 1,
    overlay: null,
    designToOverlay: (x: number, y: number) => ({ x, y }),
} as unknown as RenderContext;

function setup() {
    const h = new Harness({ viewHeight: 1000 });
    const view = new SceneView(ctx);
    // The scene and view size are read from the director at each call, so a sync sees their
    // current values.
    const sync = () => view.sync(director.scene, director.viewSize);
    return { h, view, sync };
}

function child(parent: Node, name: string, x = 0, y = 0): Node {
    const n = new Node(name);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
}

describe("SceneView", () => {
    it("mirrors positions y-down, angles as clockwise-negative rotation, and draw order by zIndex", () => {
        const { h, view, sync } = setup();
        const a = child(h.scene, "a", 10, 20);
        a.angle = 90;
        const b = child(a, "b");
        const c = child(a, "c");
        // b was added before c, so insertion order would give b, c; the higher zIndex moves b to
        // the end, drawn on top.
        b.zIndex = 5;
        sync();
        const ca = view.viewOf(a)!.container;
        expect([ca.x, ca.y]).toEqual([10, -20]);
        expect(ca.rotation).toBeCloseTo(-Math.PI / 2);
        expect(ca.children).toEqual([view.viewOf(c)!.container, view.viewOf(b)!.container]);
        // with no camera the screen is the world: the layer puts y = 0 at the bottom of a 1000-high screen
        expect(ca.parent?.y).toBe(1000);
    });

    it("skips nodes that did not change and subtrees that are hidden", () => {
        const { h, sync } = setup();
        const a = child(h.scene, "a");
        const b = child(a, "b");
        b.addComponent(Probe);
        sync();
        const first = updates.get(b) ?? 0;
        expect(first).toBe(1);
        // Two idle passes: the first sync cleared the node's marks, so neither reaches the probe.
        sync();
        sync();
        expect(updates.get(b)).toBe(first);
        // With no camera, a is itself a root of the screen layer, and an inactive root is not
        // descended into. The size change on b therefore stays pending.
        a.active = false;
        b.setContentSize(40, 40);
        sync();
        expect(updates.get(b)).toBe(first);
        a.active = true;
        sync();
        // Being shown again and the waiting size change are handled by one update, not two.
        expect(updates.get(b)).toBe(first + 1);
    });

    it("applies changes deep under an untouched tree, under a hidden one once shown, and on a detached one on return", () => {
        const { h, view, sync } = setup();
        const top = child(h.scene, "top");
        const quiet = child(top, "quiet");
        child(quiet, "quietLeaf", 1, 1);
        const branch = child(top, "branch");
        const leaf = child(child(branch, "mid"), "leaf", 5, 5);
        const live = child(top, "live");
        live.addComponent(LiveProbe);
        sync();
        const livePasses = updates.get(live) ?? 0;
        leaf.setPosition(7, 8);
        sync();
        expect([view.viewOf(leaf)!.container.x, view.viewOf(leaf)!.container.y]).toEqual([7, -8]);
        // nothing changed on it, yet it draws every frame
        sync();
        // Two syncs have run since livePasses was read: the one that moved the leaf and the idle
        // one.
        expect(updates.get(live)).toBe(livePasses + 2);

        // Unlike a root, branch is reached through its parent, so the walk enters it, hides its
        // container and stops before its children.
        branch.active = false;
        sync();
        leaf.setPosition(9, 9);
        sync();
        // Still the x from before hiding; the 9 is applied only once branch is active again.
        expect(view.viewOf(leaf)!.container.x).toBe(7);
        branch.active = true;
        sync();
        expect(view.viewOf(leaf)!.container.x).toBe(9);

        branch.removeFromParent();
        sync();
        // Moved while outside the scene, where no pass can reach it. The change has to survive
        // until the branch hangs under quiet, a node that had nothing to redraw until then.
        leaf.setPosition(11, 11);
        quiet.addChild(branch);
        sync();
        expect(view.viewOf(leaf)!.container.x).toBe(11);
        expect(view.viewOf(branch)!.container.parent).toBe(view.viewOf(quiet)!.container);
    });

    it("re-sorts, adds and removes children in place, leaving the ones that stay attached", () => {
        const { h, view, sync } = setup();
        const parent = child(h.scene, "crowd");
        const [a, b, c] = ["a", "b", "c"].map((n) => child(parent, n));
        sync();
        const box = (n: Node) => view.viewOf(n)!.container;
        let detached = 0;
        // Pixi emits "removed" when a child is taken off its parent, so the counter would catch a
        // reorder done by detaching and re-adding. b is left out because it really leaves.
        for (const n of [a, c]) box(n).on("removed", () => detached++);
        c.zIndex = -1;
        b.removeFromParent();
        const d = child(parent, "d");
        sync();
        // c has zIndex -1, while a and d share the default and keep the order they were added in.
        expect(box(parent).children).toEqual([box(c), box(a), box(d)]);
        a.zIndex = 2;
        sync();
        expect(box(parent).children).toEqual([box(c), box(d), box(a)]);
        expect(detached).toBe(0);
    });

    it("destroys the containers of destroyed nodes and keeps those of detached ones for reuse", () => {
        const { h, view, sync } = setup();
        const pooled = child(h.scene, "pooled");
        const doomed = child(h.scene, "doomed");
        const inner = child(doomed, "inner");
        sync();
        // Containers are fetched before the nodes go, because the view forgets a destroyed node
        // and viewOf then returns null.
        const kept = view.viewOf(pooled)!.container;
        const innerBox = view.viewOf(inner)!.container;
        pooled.removeFromParent();
        doomed.destroy();
        h.step();
        sync();
        expect(view.viewOf(doomed)).toBeNull();
        // Destroying a view's container does not destroy the containers in it, so this holds only
        // if the teardown walks down to inner as well.
        expect(innerBox.destroyed).toBe(true);
        expect(kept.destroyed).toBe(false);
        h.scene.addChild(pooled);
        sync();
        expect(view.viewOf(pooled)!.container).toBe(kept);
        expect(kept.parent).not.toBeNull();
    });

    it("draws each camera's roots in depth order, with the camera's position at the screen centre", () => {
        const { h, view, sync } = setup();
        const world = child(h.scene, "gameRoot");
        const ui = child(h.scene, "Canvas", 375, 500);
        // The interface camera is created first but has the greater depth, so the expected layer
        // order, world below interface, must come from depth and not from creation.
        const uiCam = child(ui, "Main Camera").addComponent(Camera);
        uiCam.targets = [ui];
        uiCam.depth = 1;
        const worldCamNode = child(h.scene, "bgCamera", 1000, 2000);
        const worldCam = worldCamNode.addComponent(Camera);
        worldCam.targets = [world];
        worldCam.depth = 0;
        worldCam.zoomRatio = 2;
        sync();
        const layers = view.root.children;
        expect(layers.map((l) => l.children[0])).toEqual([view.viewOf(world)!.container, view.viewOf(ui)!.container]);
        // the world point under the camera lands on the screen centre (375, 500 down)
        const p = layers[0].toGlobal({ x: 1000, y: -2000 });
        // The layer sits at x = 375 - 2 * 1000 = -1625 and y = 500 + 2 * 2000 = 4500. Scaling the
        // point by 2 and adding that gives 2000 - 1625 = 375 and -4000 + 4500 = 500.
        expect([p.x, p.y]).toEqual([375, 500]);
        expect(layers[0].scale.x).toBe(2);
    });
});
