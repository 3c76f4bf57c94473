import { type Component, type ComponentClass, getComponentClass } from "./Component";
import { director } from "../director/Director";
import { EventTarget } from "./EventTarget";
import { type Color, Mat23, Rect, Vec2, type Vec2Like, color } from "../math/math";

/** What changed since the view last looked at a node. */
export const Dirty = {
    TRANSFORM: 1,
    COLOR: 2,
    CHILDREN: 4,
    ACTIVE: 8,
    CONTENT: 16,
    SIZE: 32,
    ALL: 63,
} as const;

let nextNodeId = 1;

export class Node extends EventTarget {
    static readonly EventType = {
        TOUCH_START: "touchstart",
        TOUCH_MOVE: "touchmove",
        TOUCH_END: "touchend",
        TOUCH_CANCEL: "touchcancel",
        POSITION_CHANGED: "position-changed",
        SIZE_CHANGED: "size-changed",
        CHILD_ADDED: "child-added",
        CHILD_REMOVED: "child-removed",
    } as const;

    readonly id = nextNodeId++;
    name: string;
    /** Collision group name. */
    group = "default";

    /** @internal */ _parent: Node | null = null;
    /** @internal */ _children: Node[] = [];
    /** @internal */ _components: Component[] = [];
    /** @internal */ _active = true;
    /** @internal */ _activeInHierarchy = false;
    /** @internal */ _isScene = false;
    /** @internal */ _destroyRequested = false;
    /** @internal */ _destroyed = false;

    private _x = 0;
    private _y = 0;
    private _angle = 0;
    private _scaleX = 1;
    private _scaleY = 1;
    private _opacity = 255;
    private _color: Color = color(255, 255, 255);
    private _width = 0;
    private _height = 0;
    private _anchorX = 0.5;
    private _anchorY = 0.5;
    private _zIndex = 0;

    /** @internal bits of `Dirty`, written without telling the view (the view itself clears them this way) */
    _dirty: number = Dirty.ALL;
    /**
     * @internal this node or one below it has changes the view has not applied, so the view's pass must come down
     * here; a pass skips subtrees without it. Set on every node from a changed one up to the first that has it.
     */
    _viewPending = true;

    /** Bits of `Dirty`; the view clears what it has applied. */
    get dirty(): number {
        return this._dirty;
    }
    set dirty(v: number) {
        this._dirty = v;
        if (v) this._markForView();
    }

    /** @internal asks the view's next pass to come down to this node */
    _markForView(): void {
        for (let n: Node | null = this; n && !n._viewPending; n = n._parent) n._viewPending = true;
    }
    /**
     * The world matrix, recomputed in place when read after this node's or an ancestor's transform changed. A
     * dirty node's whole subtree is dirty, so marking stops at a node that already is.
     */
    private readonly _world = new Mat23();
    private _worldDirty = true;
    /** Order of arrival among siblings, for a stable sort by zIndex. */
    /** @internal */ _arrival = 0;

    constructor(name = "New Node") {
        super();
        this.name = name;
    }

    // ---- tree ----

    get parent(): Node | null {
        return this._parent;
    }

    set parent(p: Node | null) {
        this.setParent(p);
    }

    get children(): readonly Node[] {
        return this._children;
    }

    get childrenCount(): number {
        return this._children.length;
    }

    get active(): boolean {
        return this._active;
    }

    set active(v: boolean) {
        if (this._active === v) return;
        this._active = v;
        this.dirty |= Dirty.ACTIVE;
        this._refreshActive();
    }

    get activeInHierarchy(): boolean {
        return this._activeInHierarchy;
    }

    /** False from the moment destroy is asked for. */
    get isValid(): boolean {
        return !this._destroyRequested && !this._destroyed;
    }

    addChild(child: Node, zIndex?: number): void {
        if (zIndex !== undefined) child.zIndex = zIndex;
        child.setParent(this);
    }

    removeChild(child: Node): void {
        if (child._parent === this) child.setParent(null);
    }

    removeFromParent(): void {
        this.setParent(null);
    }

    removeAllChildren(): void {
        for (const c of [...this._children]) c.setParent(null);
    }

    /** Moves the node under a new parent. Moving between two active parents runs neither disable nor enable. */
    setParent(p: Node | null, index?: number): void {
        if (p === this._parent && index === undefined) return;
        if (p === this) return;
        const old = this._parent;
        if (old) {
            const i = old._children.indexOf(this);
            if (i >= 0) old._children.splice(i, 1);
            old.dirty |= Dirty.CHILDREN;
            old.emit(Node.EventType.CHILD_REMOVED, this);
        }
        this._parent = p;
        if (p) {
            if (index === undefined || index < 0 || index >= p._children.length) p._children.push(this);
            else p._children.splice(index, 0, this);
            this._arrival = director._nextArrival();
            p.dirty |= Dirty.CHILDREN;
        }
        this._invalidateWorld();
        this._refreshActive();
        if (p) p.emit(Node.EventType.CHILD_ADDED, this);
    }

    getChildByName(name: string): Node | null {
        for (const c of this._children) if (c.name === name) return c;
        return null;
    }

    /** Finds a descendant by a "/"-separated path of names ("A/B"). */
    getChildByPath(path: string): Node | null {
        let cur: Node | null = this;
        for (const part of path.split("/")) {
            if (!part) continue;
            cur = cur.getChildByName(part);
            if (!cur) return null;
        }
        return cur;
    }

    get siblingIndex(): number {
        return this._parent ? this._parent._children.indexOf(this) : 0;
    }

    setSiblingIndex(i: number): void {
        const p = this._parent;
        if (!p) return;
        const list = p._children;
        const cur = list.indexOf(this);
        const to = Math.max(0, Math.min(list.length - 1, i < 0 ? list.length - 1 : i));
        if (cur === to) return;
        list.splice(cur, 1);
        list.splice(to, 0, this);
        this._arrival = director._nextArrival();
        p.dirty |= Dirty.CHILDREN;
    }

    get zIndex(): number {
        return this._zIndex;
    }

    set zIndex(v: number) {
        if (this._zIndex === v) return;
        this._zIndex = v;
        if (this._parent) this._parent.dirty |= Dirty.CHILDREN;
    }

    /** Children in draw order: by zIndex, then by order in the child list. */
    childrenInDrawOrder(): Node[] {
        const list = this._children;
        for (let i = 1; i < list.length; i++) {
            if (list[i]._zIndex < list[i - 1]._zIndex) {
                return list
                    .map((n, k) => ({ n, k }))
                    .sort((a, b) => a.n._zIndex - b.n._zIndex || a.k - b.k)
                    .map((e) => e.n);
            }
        }
        return list;
    }

    /** The root of this node's tree (the scene when attached). */
    get root(): Node {
        let n: Node = this;
        while (n._parent) n = n._parent;
        return n;
    }

    walk(fn: (n: Node) => void): void {
        fn(this);
        for (const c of this._children) c.walk(fn);
    }

    // ---- activation ----

    /** @internal */
    _refreshActive(): void {
        const should = this._active && (this._isScene ? director.scene === this : !!this._parent?._activeInHierarchy);
        if (should === this._activeInHierarchy) return;
        if (should) this._activate();
        else this._deactivate();
    }

    private _activate(): void {
        const nodes = takeScratch();
        try {
            collectActivating(this, nodes);
            // every onLoad of the subtree first, then every onEnable; a component added by a hook has had its
            // own, so each pass stops at the components the node had when it began
            for (let i = 0; i < nodes.length; i++) {
                const n = nodes[i];
                const comps = n._components;
                for (let k = 0, count = comps.length; k < count; k++) {
                    const comp = comps[k];
                    if (!comp._loaded && comp._enabled && !comp._destroyed && n._activeInHierarchy) {
                        comp._loaded = true;
                        comp.onLoad?.();
                    }
                }
            }
            for (let i = 0; i < nodes.length; i++) {
                const n = nodes[i];
                const comps = n._components;
                for (let k = 0, count = comps.length; k < count; k++) {
                    const comp = comps[k];
                    if (comp._enabled && n._activeInHierarchy && comp._loaded) comp._callEnable();
                }
            }
        } finally {
            giveScratch(nodes);
        }
    }

    private _deactivate(): void {
        const nodes = takeScratch();
        try {
            collectDeactivating(this, nodes);
            for (let i = 0; i < nodes.length; i++) {
                const comps = nodes[i]._components;
                for (let k = 0, count = comps.length; k < count; k++) comps[k]._callDisable();
            }
        } finally {
            giveScratch(nodes);
        }
    }

    // ---- components ----

    addComponent<T extends Component>(cls: (new () => T) | string): T {
        let ctor: (new () => T) | null;
        if (typeof cls === "string") {
            ctor = getComponentClass(cls) as unknown as (new () => T) | null;
            if (!ctor) throw new Error(`unknown component ${cls}`);
        } else ctor = cls;
        const comp = new ctor();
        comp.node = this;
        this._components.push(comp);
        this.dirty |= Dirty.CONTENT;
        if (this._activeInHierarchy) {
            comp._loaded = true;
            comp.onLoad?.();
            if (comp._enabled && this._activeInHierarchy && !comp._destroyed) comp._callEnable();
        }
        return comp;
    }

    getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
        const ctor = typeof cls === "string" ? getComponentClass(cls) : cls;
        if (!ctor) return null;
        for (const c of this._components) if (c instanceof ctor && !c._destroyed) return c as T;
        return null;
    }

    getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
        const ctor = typeof cls === "string" ? getComponentClass(cls) : cls;
        if (!ctor) return [];
        return this._components.filter((c) => c instanceof ctor && !c._destroyed) as T[];
    }

    getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
        const own = this.getComponent(cls);
        if (own) return own;
        for (const c of this._children) {
            const f = c.getComponentInChildren(cls);
            if (f) return f;
        }
        return null;
    }

    getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
        const out: T[] = [];
        this.walk((n) => out.push(...n.getComponents(cls)));
        return out;
    }

    get components(): readonly Component[] {
        return this._components;
    }

    /** @internal */
    _removeComponent(comp: Component): void {
        const i = this._components.indexOf(comp);
        if (i >= 0) this._components.splice(i, 1);
        this.dirty |= Dirty.CONTENT;
    }

    /** Stops every tween and action running on this node. */
    stopAllActions(): void {
        director.tweens.stopAllByTarget(this);
    }

    pauseAllActions(): void {
        director.tweens.pauseAllByTarget(this);
    }

    resumeAllActions(): void {
        director.tweens.resumeAllByTarget(this);
    }

    // ---- destruction ----

    /** Destroys the node and its subtree at the end of the frame. */
    destroy(): boolean {
        if (!this.isValid) return false;
        this._destroyRequested = true;
        director._queueNodeDestroy(this);
        return true;
    }

    destroyAllChildren(): void {
        for (const c of this._children) c.destroy();
    }

    /** @internal runs at the end of the frame */
    _doDestroy(): void {
        if (this._destroyed) return;
        if (this._activeInHierarchy) this._deactivate();
        const all: Node[] = [];
        this.walk((n) => all.push(n));
        for (const n of all) {
            for (const comp of [...n._components]) comp._doDestroy();
        }
        for (const n of all) {
            n._destroyed = true;
            n._destroyRequested = true;
            director.tweens.stopAllByTarget(n);
            n.removeAllListeners();
        }
        if (this._parent) {
            const p = this._parent;
            const i = p._children.indexOf(this);
            if (i >= 0) p._children.splice(i, 1);
            p.dirty |= Dirty.CHILDREN;
            this._parent = null;
            this._invalidateWorld();
        }
    }

    // ---- transform ----

    get x(): number {
        return this._x;
    }
    set x(v: number) {
        if (this._x === v) return;
        this._x = v;
        this._transformChanged();
    }
    get y(): number {
        return this._y;
    }
    set y(v: number) {
        if (this._y === v) return;
        this._y = v;
        this._transformChanged();
    }

    get position(): Vec2 {
        return new Vec2(this._x, this._y);
    }
    set position(p: Vec2Like) {
        this.setPosition(p.x, p.y);
    }

    setPosition(x: number | Vec2Like, y?: number): void {
        let nx: number;
        let ny: number;
        if (typeof x === "number") {
            nx = x;
            ny = y ?? this._y;
        } else {
            nx = x.x;
            ny = x.y;
        }
        if (nx === this._x && ny === this._y) return;
        this._x = nx;
        this._y = ny;
        this._transformChanged();
    }

    getPosition(): Vec2 {
        return this.position;
    }

    /** Degrees, counter-clockwise, 0 = up. Never reduced to a range. */
    get angle(): number {
        return this._angle;
    }
    set angle(v: number) {
        if (this._angle === v) return;
        this._angle = v;
        this._transformChanged();
    }

    get scale(): number {
        return this._scaleX;
    }
    set scale(v: number) {
        this.setScale(v, v);
    }
    get scaleX(): number {
        return this._scaleX;
    }
    set scaleX(v: number) {
        this.setScale(v, this._scaleY);
    }
    get scaleY(): number {
        return this._scaleY;
    }
    set scaleY(v: number) {
        this.setScale(this._scaleX, v);
    }

    setScale(sx: number, sy?: number): void {
        const ny = sy ?? sx;
        if (sx === this._scaleX && ny === this._scaleY) return;
        this._scaleX = sx;
        this._scaleY = ny;
        this._transformChanged();
    }

    get opacity(): number {
        return this._opacity;
    }
    set opacity(v: number) {
        const c = Math.max(0, Math.min(255, v));
        if (c === this._opacity) return;
        this._opacity = c;
        this.dirty |= Dirty.COLOR;
    }

    get color(): Color {
        return this._color;
    }
    set color(c: Color) {
        this._color = { ...c };
        this.dirty |= Dirty.COLOR;
    }

    get width(): number {
        return this._width;
    }
    set width(v: number) {
        this.setContentSize(v, this._height);
    }
    get height(): number {
        return this._height;
    }
    set height(v: number) {
        this.setContentSize(this._width, v);
    }

    setContentSize(w: number | { width: number; height: number }, h?: number): void {
        let nw: number;
        let nh: number;
        if (typeof w === "number") {
            nw = w;
            nh = h ?? this._height;
        } else {
            nw = w.width;
            nh = w.height;
        }
        if (nw === this._width && nh === this._height) return;
        this._width = nw;
        this._height = nh;
        this.dirty |= Dirty.SIZE;
        this.emit(Node.EventType.SIZE_CHANGED);
    }

    getContentSize(): { width: number; height: number } {
        return { width: this._width, height: this._height };
    }

    get anchorX(): number {
        return this._anchorX;
    }
    set anchorX(v: number) {
        this._anchorX = v;
        this.dirty |= Dirty.SIZE;
    }
    get anchorY(): number {
        return this._anchorY;
    }
    set anchorY(v: number) {
        this._anchorY = v;
        this.dirty |= Dirty.SIZE;
    }

    setAnchorPoint(x: number, y: number): void {
        this._anchorX = x;
        this._anchorY = y;
        this.dirty |= Dirty.SIZE;
    }

    private _transformChanged(): void {
        this.dirty |= Dirty.TRANSFORM;
        this._invalidateWorld();
        if (this.hasEventListener(Node.EventType.POSITION_CHANGED)) this.emit(Node.EventType.POSITION_CHANGED);
    }

    private _invalidateWorld(): void {
        if (this._worldDirty) return;
        this._worldDirty = true;
        const children = this._children;
        for (let i = 0; i < children.length; i++) children[i]._invalidateWorld();
    }

    getLocalMatrix(): Mat23 {
        return Mat23.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
    }

    /** The world matrix, kept by the node and updated in place: read it, do not keep or change it. */
    getWorldMatrix(): Mat23 {
        const m = this._world;
        if (!this._worldDirty) return m;
        const r = (this._angle * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        const a = cos * this._scaleX;
        const b = sin * this._scaleX;
        const c = -sin * this._scaleY;
        const d = cos * this._scaleY;
        const p = this._parent;
        if (p) {
            const w = p.getWorldMatrix();
            m.a = w.a * a + w.c * b;
            m.b = w.b * a + w.d * b;
            m.c = w.a * c + w.c * d;
            m.d = w.b * c + w.d * d;
            m.tx = w.a * this._x + w.c * this._y + w.tx;
            m.ty = w.b * this._x + w.d * this._y + w.ty;
        } else {
            m.a = a;
            m.b = b;
            m.c = c;
            m.d = d;
            m.tx = this._x;
            m.ty = this._y;
        }
        this._worldDirty = false;
        return m;
    }

    /** This node's origin in world space. */
    get worldPosition(): Vec2 {
        const m = this.getWorldMatrix();
        return new Vec2(m.tx, m.ty);
    }

    /** World rotation in degrees, counter-clockwise. */
    get worldAngle(): number {
        let a = this._angle;
        let p = this._parent;
        while (p) {
            a += p._angle;
            p = p._parent;
        }
        return a;
    }

    /** A local point (relative to this node's origin) in world space. */
    convertToWorldSpaceAR(p: Vec2Like): Vec2 {
        return this.getWorldMatrix().apply(p);
    }

    /** A world point in this node's space, relative to its origin. */
    convertToNodeSpaceAR(p: Vec2Like): Vec2 {
        return this.getWorldMatrix().applyInverse(p);
    }

    /** The content rectangle in local space (the anchor sits at the origin). */
    getLocalContentRect(): Rect {
        return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
    }

    /** Axis-aligned box in the parent's space around the (possibly rotated) content. */
    getBoundingBox(): Rect {
        return contentBounds(this, this.getLocalMatrix());
    }

    /** Axis-aligned world box around the (possibly rotated) content. */
    getBoundingBoxToWorld(): Rect {
        return contentBounds(this, this.getWorldMatrix());
    }

    /** Whether a world point lies on the content rectangle under the node's full transform. */
    containsWorldPoint(p: Vec2Like): boolean {
        const local = this.convertToNodeSpaceAR(p);
        return this.getLocalContentRect().contains(local);
    }

    /** The node's up direction in world space. */
    get up(): Vec2 {
        return new Vec2(0, 1).rotate(this.worldAngle).normalize();
    }
}

/**
 * Node lists for activation, kept for reuse: pooled effects move in and out of the scene all the time, and a hook
 * may activate another subtree while one is being walked, so each walk takes a list of its own.
 */
const scratchLists: Node[][] = [];

function takeScratch(): Node[] {
    return scratchLists.pop() ?? [];
}

function giveScratch(list: Node[]): void {
    list.length = 0;
    scratchLists.push(list);
}

/** The nodes of the subtree that turn active, marked so, parents first. */
function collectActivating(n: Node, out: Node[]): void {
    if (!n._active || n._destroyed) return;
    n._activeInHierarchy = true;
    n.dirty |= Dirty.ACTIVE;
    out.push(n);
    const children = n._children;
    for (let i = 0; i < children.length; i++) collectActivating(children[i], out);
}

/** The nodes of the subtree that turn inactive, marked so, parents first. */
function collectDeactivating(n: Node, out: Node[]): void {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    n.dirty |= Dirty.ACTIVE;
    out.push(n);
    const children = n._children;
    for (let i = 0; i < children.length; i++) collectDeactivating(children[i], out);
}

/** The box around a node's content rectangle (as `getLocalContentRect` gives it) under a matrix. */
function contentBounds(n: Node, m: Mat23): Rect {
    const x = -n.anchorX * n.width;
    const y = -n.anchorY * n.height;
    return m.boundsOf(x, y, x + n.width, y + n.height);
}
