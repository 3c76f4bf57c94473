import type { BoxCollider, CircleCollider, Collider } from "./Collider";
import type { Component } from "../scene/Component";
import type { Vec2 } from "../math/math";

type Hook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";
const HOOKS: readonly Hook[] = ["onCollisionEnter", "onCollisionStay", "onCollisionExit"];
const ENTER = 0;
const STAY = 1;
const EXIT = 2;

/** @internal A pair of colliders touching; `a` is the one with the lower id. */
export interface Contact {
    a: Collider;
    b: Collider;
    key: number;
    /** The pass that last saw the pair touching. */
    seen: number;
}

interface Cell {
    pass: number;
    items: Collider[];
    /** The group of each item, at the same index, read without reaching the collider. */
    gids: number[];
    /** A bit (`groupBit`) for every group among the items: a collider meeting none of them skips the cell. */
    mask: number;
}

/** A group's bit in the cell and meeting masks; groups past 30 share the last bit and are told apart one by one. */
function groupBit(gid: number): number {
    return 1 << (gid < 31 ? gid : 31);
}

let nextColliderId = 1;
/** Pair keys are lowId * ID_SPAN + highId: exact while ids stay below 2^26. */
const ID_SPAN = 67108864;
/** Cell keys pack two cell coordinates of up to +-2^20 into one exact number. */
const CELL_SPAN = 2097152;
const CELL_BIAS = 1048576;

/** Which collision hooks (bits 1 << ENTER, STAY, EXIT) a component class has, looked up once per class. */
const hooksOfClass = new WeakMap<object, number>();
function hooksOf(comp: Component): number {
    const cls = comp.constructor;
    let bits = hooksOfClass.get(cls);
    if (bits === undefined) {
        bits = 0;
        const named = comp as unknown as Record<string, unknown>;
        for (let h = 0; h < HOOKS.length; h++) if (typeof named[HOOKS[h]] === "function") bits |= 1 << h;
        hooksOfClass.set(cls, bits);
    }
    return bits;
}

/**
 * The collision pass: a uniform grid for the broad phase, exact box/circle tests for the narrow phase, and
 * enter / stay / exit callbacks. Colliders on one node never meet; groups meet as the matrix says. Pairs are
 * filtered by group before anything else, and a pair spanning several cells is tested only in the first cell the
 * two share, so the pass keeps no set of pairs seen. Per-pass structures are kept and reused.
 */
export class CollisionSystem {
    enabled = true;
    cellSize = 128;
    private colliders: (Collider | null)[] = [];
    private holes = 0;
    private live: Collider[] = [];
    private contacts = new Map<number, Contact>();
    private grid = new Map<number, Cell>();
    /** The cells the last pass filled, and those this pass fills (swapped after each pass). */
    private filled: Cell[] = [];
    private filling: Cell[] = [];
    private pass = 0;
    /** group -> groups it collides with; a group absent from the matrix collides with every group. */
    private matrix = new Map<string, Set<string>>();
    private groupIds = new Map<string, number>();
    private groupNames: string[] = [];
    /** meets[g1 * groups + g2]: 1 when the two group indices collide. */
    private meets = new Uint8Array(0);
    /** Per group index, the bits of every group it meets. */
    private meetMask = new Int32Array(0);
    private evHook: number[] = [];
    private evA: Collider[] = [];
    private evB: Collider[] = [];

    setGroupMatrix(matrix: Record<string, string[]>): void {
        this.matrix.clear();
        for (const [g, others] of Object.entries(matrix)) {
            this.matrix.set(g, new Set(others));
            this.groupId(g);
            for (const o of others) this.groupId(o);
        }
        this.rebuildMeets();
    }

    canCollide(g1: string, g2: string): boolean {
        const m1 = this.matrix.get(g1);
        const m2 = this.matrix.get(g2);
        if (!m1 && !m2) return true;
        return !!(m1?.has(g2) || m2?.has(g1));
    }

    private groupId(name: string): number {
        let id = this.groupIds.get(name);
        if (id === undefined) {
            id = this.groupNames.length;
            this.groupIds.set(name, id);
            this.groupNames.push(name);
            this.rebuildMeets();
        }
        return id;
    }

    private rebuildMeets(): void {
        const n = this.groupNames.length;
        this.meets = new Uint8Array(n * n);
        this.meetMask = new Int32Array(n);
        for (let i = 0; i < n; i++)
            for (let j = 0; j < n; j++) {
                if (!this.canCollide(this.groupNames[i], this.groupNames[j])) continue;
                this.meets[i * n + j] = 1;
                this.meetMask[i] |= groupBit(j);
            }
    }

    add(c: Collider): void {
        if (!c._id) c._id = nextColliderId++;
        if (c._slot >= 0) return;
        c._slot = this.colliders.length;
        this.colliders.push(c);
    }

    /** Disabling a collider drops its contacts, reporting exit for those that were touching. */
    remove(c: Collider): void {
        if (c._slot >= 0) {
            this.colliders[c._slot] = null;
            c._slot = -1;
            this.holes++;
        }
        const mine = c._contacts;
        if (!mine) return;
        for (const ct of mine) {
            this.dropContact(ct);
            this.dispatch(EXIT, ct.a, ct.b);
        }
    }

    get count(): number {
        return this.colliders.length - this.holes;
    }

    private compact(): void {
        const list = this.colliders;
        let n = 0;
        for (let i = 0; i < list.length; i++) {
            const c = list[i];
            if (!c) continue;
            c._slot = n;
            list[n++] = c;
        }
        list.length = n;
        this.holes = 0;
    }

    private dropContact(ct: Contact): void {
        this.contacts.delete(ct.key);
        ct.a._contacts?.delete(ct);
        ct.b._contacts?.delete(ct);
    }

    private queue(hook: number, a: Collider, b: Collider): void {
        this.evHook.push(hook);
        this.evA.push(a);
        this.evB.push(b);
    }

    update(): void {
        if (!this.enabled) return;
        if (this.holes) this.compact();
        const pass = ++this.pass;
        const cs = this.cellSize;
        const live = this.live;
        live.length = 0;
        for (const c of this.colliders) {
            if (!c || !c.enabledInHierarchy || !c.node.activeInHierarchy) continue;
            c._updateWorld(c.node.getWorldMatrix());
            c._gid = this.groupId(c.group ?? c.node.group);
            c._cx0 = Math.floor(c._x0 / cs);
            c._cy0 = Math.floor(c._y0 / cs);
            c._cx1 = Math.floor(c._x1 / cs);
            c._cy1 = Math.floor(c._y1 / cs);
            live.push(c);
        }
        const meets = this.meets;
        const meetMask = this.meetMask;
        const groups = this.groupNames.length;
        const grid = this.grid;
        const filling = this.filling;
        filling.length = 0;
        this.evHook.length = 0;
        this.evA.length = 0;
        this.evB.length = 0;
        for (let li = 0; li < live.length; li++) {
            const c = live[li];
            const row = c._gid * groups;
            const mask = meetMask[c._gid];
            const bit = groupBit(c._gid);
            for (let gx = c._cx0; gx <= c._cx1; gx++) {
                for (let gy = c._cy0; gy <= c._cy1; gy++) {
                    const key = (gx + CELL_BIAS) * CELL_SPAN + (gy + CELL_BIAS);
                    let cell = grid.get(key);
                    if (!cell) {
                        cell = { pass, items: [], gids: [], mask: 0 };
                        grid.set(key, cell);
                        filling.push(cell);
                    } else if (cell.pass !== pass) {
                        cell.pass = pass;
                        cell.items.length = 0;
                        cell.gids.length = 0;
                        cell.mask = 0;
                        filling.push(cell);
                    }
                    const items = cell.items;
                    const gids = cell.gids;
                    // a crowd of one group that does not meet itself (zombie bodies) is passed over whole
                    const n = (cell.mask & mask) !== 0 ? items.length : 0;
                    for (let k = 0; k < n; k++) {
                        if (!meets[row + gids[k]]) continue;
                        const o = items[k];
                        if (o.node === c.node) continue;
                        // the pair is tested once, in the first cell both cover
                        if (gx !== (o._cx0 > c._cx0 ? o._cx0 : c._cx0) || gy !== (o._cy0 > c._cy0 ? o._cy0 : c._cy0))
                            continue;
                        if (o._x0 > c._x1 || c._x0 > o._x1 || o._y0 > c._y1 || c._y0 > o._y1) continue;
                        if (!intersects(o, c)) continue;
                        this.touch(o, c, pass);
                    }
                    items.push(c);
                    gids.push(c._gid);
                    cell.mask |= bit;
                }
            }
        }
        // a cell the last pass filled and this one did not reach still lists colliders that may be gone (a stage
        // destroyed, a battle left): empty it rather than keep them and all they hang on alive
        for (const cell of this.filled) {
            if (cell.pass === pass) continue;
            cell.items.length = 0;
            cell.gids.length = 0;
            cell.mask = 0;
        }
        this.filling = this.filled;
        this.filled = filling;
        for (const ct of this.contacts.values()) {
            if (ct.seen === pass) continue;
            this.dropContact(ct);
            this.queue(EXIT, ct.a, ct.b);
        }
        const hooks = this.evHook;
        const as = this.evA;
        const bs = this.evB;
        for (let i = 0; i < hooks.length; i++) {
            const hook = hooks[i];
            const a = as[i];
            const b = bs[i];
            // a callback earlier in this pass may have switched a collider off or destroyed its node
            if (hook !== EXIT && !(isLive(a) && isLive(b))) continue;
            this.dispatch(hook, a, b);
        }
        // let the dispatched colliders go rather than hold them until the next pass
        as.length = 0;
        bs.length = 0;
    }

    private touch(o: Collider, c: Collider, pass: number): void {
        const first = o._id < c._id ? o : c;
        const second = first === o ? c : o;
        const key = first._id * ID_SPAN + second._id;
        const existing = this.contacts.get(key);
        if (existing) {
            existing.seen = pass;
            this.queue(STAY, existing.a, existing.b);
            return;
        }
        const ct: Contact = { a: first, b: second, key, seen: pass };
        this.contacts.set(key, ct);
        (first._contacts ??= new Set()).add(ct);
        (second._contacts ??= new Set()).add(ct);
        this.queue(ENTER, first, second);
    }

    private dispatch(hook: number, a: Collider, b: Collider): void {
        callHook(hook, a, b);
        callHook(hook, b, a);
    }

    clear(): void {
        for (const c of this.colliders) if (c) c._slot = -1;
        for (const ct of this.contacts.values()) {
            ct.a._contacts = null;
            ct.b._contacts = null;
        }
        this.colliders = [];
        this.holes = 0;
        this.live.length = 0;
        this.contacts.clear();
        this.grid.clear();
        this.filled.length = 0;
        this.filling.length = 0;
        this.matrix.clear();
        this.rebuildMeets();
    }
}

function isLive(c: Collider): boolean {
    return c.enabledInHierarchy && c.node.isValid && c._slot >= 0;
}

function callHook(hook: number, self: Collider, other: Collider): void {
    const comps = self.node._components;
    // components added by a callback wait for the next contact; removal is deferred to the end of the frame
    const n = comps.length;
    const bit = 1 << hook;
    const name = HOOKS[hook];
    for (let i = 0; i < n && i < comps.length; i++) {
        const comp = comps[i];
        if (!(hooksOf(comp) & bit)) continue;
        try {
            (comp as unknown as Record<Hook, (o: Collider, s: Collider) => void>)[name](other, self);
        } catch (e) {
            console.error(`${name} failed`, e);
        }
    }
}

function intersects(a: Collider, b: Collider): boolean {
    if (a.kind === "circle" && b.kind === "circle") {
        const ca = a as CircleCollider;
        const cb = b as CircleCollider;
        const pa = ca._worldCenter;
        const pb = cb._worldCenter;
        return Math.hypot(pa.x - pb.x, pa.y - pb.y) <= ca._worldRadius + cb._worldRadius;
    }
    if (a.kind === "box" && b.kind === "box")
        return polygonsIntersect((a as BoxCollider)._world, (b as BoxCollider)._world);
    const circle = (a.kind === "circle" ? a : b) as CircleCollider;
    const box = (a.kind === "box" ? a : b) as BoxCollider;
    return polygonCircle(box._world, circle._worldCenter, circle._worldRadius);
}

function polygonsIntersect(p: Vec2[], q: Vec2[]): boolean {
    // the edge normals of both polygons, as separating axes
    for (let side = 0; side < 2; side++) {
        const poly = side === 0 ? p : q;
        for (let i = 0; i < poly.length; i++) {
            const a = poly[i];
            const b = poly[(i + 1) % poly.length];
            const nx = b.y - a.y;
            const ny = a.x - b.x;
            let minP = Number.POSITIVE_INFINITY;
            let maxP = Number.NEGATIVE_INFINITY;
            for (const v of p) {
                const d = v.x * nx + v.y * ny;
                if (d < minP) minP = d;
                if (d > maxP) maxP = d;
            }
            let minQ = Number.POSITIVE_INFINITY;
            let maxQ = Number.NEGATIVE_INFINITY;
            for (const v of q) {
                const d = v.x * nx + v.y * ny;
                if (d < minQ) minQ = d;
                if (d > maxQ) maxQ = d;
            }
            if (maxP < minQ || maxQ < minP) return false;
        }
    }
    return true;
}

function polygonCircle(poly: Vec2[], c: Vec2, r: number): boolean {
    // inside the polygon, or within r of an edge
    let inside = true;
    for (let i = 0; i < poly.length; i++) {
        const a = poly[i];
        const b = poly[(i + 1) % poly.length];
        if ((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x) < 0) inside = false;
        if (segmentDistSq(a, b, c) <= r * r) return true;
    }
    if (inside) return true;
    // winding may be clockwise under a mirrored scale
    let allNeg = true;
    for (let i = 0; i < poly.length; i++) {
        const a = poly[i];
        const b = poly[(i + 1) % poly.length];
        if ((b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x) > 0) allNeg = false;
    }
    return allNeg;
}

function segmentDistSq(a: Vec2, b: Vec2, p: Vec2): number {
    const abx = b.x - a.x;
    const aby = b.y - a.y;
    const len = abx * abx + aby * aby;
    let t = len > 0 ? ((p.x - a.x) * abx + (p.y - a.y) * aby) / len : 0;
    t = Math.max(0, Math.min(1, t));
    const dx = a.x + abx * t - p.x;
    const dy = a.y + aby * t - p.y;
    return dx * dx + dy * dy;
}
