import { Container, Matrix } from "pixi.js";
import { Camera, Dirty, type Node } from "../engine";
import { NodeView } from "./NodeView";
import type { RenderContext } from "./nodeRenderers";

/** How many times a node's children must change, and how many it must hold, for it to count as a crowd. */
const CROWD_REARRANGES = 30;
const CROWD_SIZE = 24;

interface LayerPlan {
    layer: Container;
    roots: Node[];
    camera: Camera | null;
}

/**
 * Keeps a tree of Pixi containers in step with the scene. Each camera gets a layer, in depth order; a layer holds
 * the subtrees of the camera's target roots, placed by their world transform and seen through the camera. With no
 * camera at all the scene is drawn as it stands, screen = world. One pass a frame: a node's container is touched
 * only for what its dirty bits say changed.
 */
export class SceneView {
    /** Everything drawn, in design units, y down, origin at the top left of the screen. */
    readonly root = new Container();
    private views = new WeakMap<Node, NodeView>();
    private byContainer = new WeakMap<Container, NodeView>();
    private layers = new Map<Camera | null, Container>();
    private targets = new Set<Node>();
    private removed: NodeView[] = [];
    /** Views drawn anew every frame they are shown (skeletons, particles): their nodes are visited unasked. */
    private live = new Set<NodeView>();
    private readonly rootMatrix = new Matrix();
    /** The containers the last `setChildren` took off, kept to spare a list per call. */
    private readonly leaving: Container[] = [];

    constructor(private readonly ctx: RenderContext) {
        this.root.label = "scene";
    }

    /** The view of a node that has been drawn, if any. */
    viewOf(node: Node): NodeView | null {
        return this.views.get(node) ?? null;
    }

    sync(scene: Node | null, viewSize: { width: number; height: number }): void {
        for (const v of this.live) if (v.node.activeInHierarchy) v.node._markForView();
        const plans = scene ? this.plan(scene) : [];
        this.updateTargets(plans);
        this.arrangeLayers(plans);
        for (const p of plans) {
            this.placeLayer(p, viewSize);
            for (const r of p.roots) {
                const v = this.ensure(r);
                const m = r.getWorldMatrix();
                // y-up world matrix seen from y-down space: flip on both sides
                v.container.setFromMatrix(this.rootMatrix.set(m.a, -m.b, -m.c, m.d, m.tx, -m.ty));
                v.container.visible = r.activeInHierarchy;
                if (r.activeInHierarchy && (r._viewPending || v.fresh)) this.syncNode(v, true);
            }
        }
        this.flushRemoved();
    }

    private plan(scene: Node): LayerPlan[] {
        const cams = Camera.cameras.filter((c) => c.enabledInHierarchy && c.node.isValid);
        if (!cams.length) return [{ layer: this.layer(null), roots: [...scene.children], camera: null }];
        const targeted = new Set<Node>();
        for (const c of cams) for (const t of c.targets) targeted.add(t);
        let wholeSceneTaken = false;
        return cams.map((c) => {
            let roots: Node[];
            if (c.targets.length) roots = c.targets.filter((t) => t.isValid);
            else if (!wholeSceneTaken) {
                // one container cannot be drawn twice: the first camera without targets takes the rest of the scene
                wholeSceneTaken = true;
                roots = scene.children.filter((n) => !targeted.has(n));
            } else roots = [];
            return { layer: this.layer(c), roots, camera: c };
        });
    }

    private layer(cam: Camera | null): Container {
        let l = this.layers.get(cam);
        if (!l) {
            l = new Container();
            l.label = cam ? `camera ${cam.node.name}` : "screen";
            // Pixi rebuilds the draw list of a whole render group when anything in it is added, removed, shown or
            // hidden: one group a camera keeps a change in the world from rebuilding the interface, and back
            l.isRenderGroup = true;
            this.layers.set(cam, l);
        }
        return l;
    }

    /** A node that becomes or stops being a camera root leaves or rejoins its parent's container. */
    private updateTargets(plans: LayerPlan[]): void {
        const next = new Set<Node>();
        for (const p of plans) for (const r of p.roots) next.add(r);
        for (const n of next) if (!this.targets.has(n) && n.parent) n.parent.dirty |= Dirty.CHILDREN;
        for (const n of this.targets) if (!next.has(n) && n.parent) n.parent.dirty |= Dirty.CHILDREN;
        this.targets = next;
    }

    private arrangeLayers(plans: LayerPlan[]): void {
        const want = plans.map((p) => p.layer);
        for (const [cam, l] of this.layers) {
            if (!want.includes(l)) {
                l.removeChildren();
                l.destroy();
                this.layers.delete(cam);
            }
        }
        setChildren(this.root, want);
        for (const p of plans) {
            this.replaceChildren(
                p.layer,
                p.roots.map((r) => this.ensure(r).container),
            );
        }
    }

    private placeLayer(p: LayerPlan, size: { width: number; height: number }): void {
        const l = p.layer;
        if (!p.camera) {
            l.position.set(0, size.height);
            l.scale.set(1);
            return;
        }
        const c = p.camera.node.worldPosition;
        const z = p.camera.zoomRatio;
        l.position.set(size.width / 2 - z * c.x, size.height / 2 + z * c.y);
        l.scale.set(z);
    }

    private ensure(node: Node): NodeView {
        let v = this.views.get(node);
        if (!v) {
            v = new NodeView(node);
            // drawn for the first time: the pass now under way comes down to it whatever its marks say
            node._viewPending = true;
            this.views.set(node, v);
            this.byContainer.set(v.container, v);
        }
        return v;
    }

    private syncNode(v: NodeView, isRoot: boolean): void {
        const n = v.node;
        let d = n.dirty;
        if (v.fresh) {
            v.fresh = false;
            d = Dirty.ALL;
        }
        if (!isRoot) {
            if (d & Dirty.ACTIVE) v.container.visible = n.active;
            if (!n.active) {
                // the rest waits until the node is shown again (showing it marks the way down here anew)
                n._dirty = d & ~Dirty.ACTIVE;
                n._viewPending = false;
                return;
            }
            if (d & Dirty.TRANSFORM) v.applyTransform();
        }
        if (d & Dirty.COLOR) {
            v.container.alpha = n.opacity / 255;
            // Pixi would still batch and draw a fully transparent subtree (hidden health bars): leave it out
            v.container.renderable = n.opacity > 0;
        }
        let reorder = (d & Dirty.CHILDREN) !== 0;
        if (d & Dirty.CONTENT && v.syncComponents(this.ctx)) {
            reorder = true;
            if (v.drawsEveryFrame) this.live.add(v);
            else this.live.delete(v);
        }
        if (v.updateRenderers(d)) reorder = true;
        n._dirty = 0;
        n._viewPending = false;
        if (reorder) this.arrangeChildren(v);
        const kids = n.children;
        for (let i = 0; i < kids.length; i++) {
            const k = kids[i];
            // a subtree with nothing pending is drawn as it was
            if (!k._viewPending) continue;
            const cv = this.views.get(k);
            if (cv && cv.container.parent === v.container) this.syncNode(cv, false);
        }
    }

    private arrangeChildren(v: NodeView): void {
        const want: Container[] = v.displays;
        for (const c of v.node.childrenInDrawOrder()) {
            if (!this.targets.has(c)) want.push(this.ensure(c).container);
        }
        if (this.replaceChildren(v.container, want) && ++v.rearranged === CROWD_REARRANGES) {
            // a crowd re-sorted frame after frame (characters drawn by depth) gets a draw list of its own, so
            // its rebuilds leave the rest of the stage alone
            if (want.length >= CROWD_SIZE) v.container.isRenderGroup = true;
        }
    }

    /** Sets a container's children, false when they already were; node views that drop out are looked at again. */
    private replaceChildren(parent: Container, want: Container[]): boolean {
        const leaving = this.leaving;
        if (!setChildren(parent, want, leaving)) return false;
        // taken off last to first: looked at again in the order they stood
        for (let i = leaving.length - 1; i >= 0; i--) {
            const gone = this.byContainer.get(leaving[i]);
            if (gone) this.removed.push(gone);
        }
        leaving.length = 0;
        return true;
    }

    /** Destroys the containers of destroyed nodes; detached live nodes (pooled ones) keep theirs for reuse. */
    private flushRemoved(): void {
        const list = this.removed;
        this.removed = [];
        for (const v of list) {
            if (v.container.parent || v.node.isValid) continue;
            this.destroyTree(v.node);
        }
    }

    private destroyTree(node: Node): void {
        for (const c of node.children) this.destroyTree(c);
        const v = this.views.get(node);
        if (!v) return;
        this.views.delete(node);
        this.live.delete(v);
        v.container.removeFromParent();
        v.destroy();
    }
}

/** Containers of the wanted list during one `setChildren`, kept to spare a set per call. */
const wanted = new Set<Container>();

/**
 * Sets a container's children to exactly `want`, in order; false when they already were. Only the children that
 * leave or arrive are removed or added: Pixi walks a whole subtree on each, so re-adding a crowd that merely
 * changed order would cost as much as building it anew. A pure reorder rewrites the child list in place. The
 * children taken off go into `leaving`, last to first.
 */
function setChildren(parent: Container, want: Container[], leaving?: Container[]): boolean {
    const cur = parent.children;
    if (sameList(cur, want)) return false;
    if (!want.length) {
        if (leaving) for (let i = cur.length - 1; i >= 0; i--) leaving.push(cur[i]);
        parent.removeChildren();
        return true;
    }
    for (const c of want) wanted.add(c);
    for (let i = cur.length - 1; i >= 0; i--) {
        const c = cur[i];
        if (wanted.has(c)) continue;
        leaving?.push(c);
        parent.removeChildAt(i);
    }
    wanted.clear();
    for (const c of want) if (c.parent !== parent) parent.addChild(c);
    if (sameList(cur, want)) return true;
    for (let i = 0; i < want.length; i++) cur[i] = want[i];
    // what Pixi's own reorder (addChildAt of a child it already holds) marks: the draw list is built anew
    const group = parent.renderGroup ?? parent.parentRenderGroup;
    if (group) group.structureDidChange = true;
    return true;
}

function sameList(a: readonly Container[], b: readonly Container[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
}
