/*
 * Finds the colliders that overlap and reports to the components of both nodes when a contact
 * begins, lasts and ends. Colliders enter and leave through `add` and `remove` as they are enabled
 * and disabled. `update` refreshes the world shapes, gathers candidate pairs, tests them, and
 * compares the result with the contacts remembered from the pass before. Callbacks are queued and
 * run last, when the contact map is already up to date. The functions at the bottom hold no state
 * and read the shapes refreshed in the same pass.
 */
import type { BoxCollider, CircleCollider, Collider } from "./Collider";
import type { Vec2 } from "./math";

type Hook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/**
 * A pair that overlapped in the last pass. `a` has the lower id, so both colliders keep their
 * places for as long as the contact lasts.
 */
interface Contact {
    a: Collider;
    b: Collider;
    touching: boolean;
}

/**
 * Starts at 1 because an id of 0 marks a collider that has not been given one.
 */
let nextColliderId = 1;

/**
 * The collision pass: a uniform grid for the broad phase, exact box/circle tests for the narrow phase, and
 * enter / stay / exit callbacks. Colliders on one node never meet; groups meet as the matrix says.
 */
export class CollisionSystem {
    /**
     * While false, `update` does nothing: contacts are kept and no exit is reported.
     */
    enabled = true;
    cellSize = 128;
    private colliders: Collider[] = [];
    private contacts = new Map<string, Contact>();
    /** group -> groups it collides with; a group absent from the matrix collides with every group. */
    private matrix = new Map<string, Set<string>>();

    setGroupMatrix(matrix: Record<string, string[]>): void {
        this.matrix.clear();
        for (const [g, others] of Object.entries(matrix)) this.matrix.set(g, new Set(others));
    }

    /**
     * One direction is enough, and two groups both absent from the matrix meet. With only { hero:
     * ["foe"] }, hero and foe meet in either order, hero and wall do not, and wall and rock do.
     */
    canCollide(g1: string, g2: string): boolean {
        const m1 = this.matrix.get(g1);
        const m2 = this.matrix.get(g2);
        if (!m1 && !m2) return true;
        return !!(m1?.has(g2) || m2?.has(g1));
    }

    add(c: Collider): void {
        // The id survives disabling and enabling again, so the pair keys of a collider stay the
        // same.
        if (!c._id) c._id = nextColliderId++;
        if (!this.colliders.includes(c)) this.colliders.push(c);
    }

    /** Disabling a collider drops its contacts, reporting exit for those that were touching. */
    remove(c: Collider): void {
        const i = this.colliders.indexOf(c);
        if (i >= 0) this.colliders.splice(i, 1);
        for (const [key, ct] of [...this.contacts]) {
            if (ct.a !== c && ct.b !== c) continue;
            // Deleted before the callbacks run, so a callback that disables the other collider
            // does not report this pair again.
            this.contacts.delete(key);
            if (ct.touching) this.dispatch("onCollisionExit", ct.a, ct.b);
        }
    }

    get count(): number {
        return this.colliders.length;
    }

    update(): void {
        if (!this.enabled) return;
        const live = this.colliders.filter((c) => c.enabledInHierarchy && c.node.activeInHierarchy);
        const boxes = new Map<Collider, [number, number, number, number]>();
        // The exact tests read these world shapes, so each live collider is refreshed before any
        // pair is tested.
        for (const c of live) boxes.set(c, c._updateWorld(c.node.getWorldMatrix()));

        const grid = new Map<number, Collider[]>();
        const cs = this.cellSize;
        const touchingNow = new Set<string>();
        const pairsSeen = new Set<string>();
        const candidates: [Collider, Collider][] = [];
        for (const c of live) {
            const [x0, y0, x1, y1] = boxes.get(c)!;
            // Rounding down, not towards zero, keeps negative coordinates in their own cells: with
            // cells of 128, a box from -10 to 130 covers cells -1 to 1.
            const cx0 = Math.floor(x0 / cs);
            const cy0 = Math.floor(y0 / cs);
            const cx1 = Math.floor(x1 / cs);
            const cy1 = Math.floor(y1 / cs);
            for (let gx = cx0; gx <= cx1; gx++) {
                for (let gy = cy0; gy <= cy1; gy++) {
                    // Should two cells share a key, their colliders only become extra candidates,
                    // which the bounds test below throws out.
                    const key = gx * 73856093 + gy * 19349663;
                    let cell = grid.get(key);
                    if (!cell) {
                        cell = [];
                        grid.set(key, cell);
                    }
                    for (const o of cell) {
                        const pk = pairKey(c, o);
                        // Large colliders share several cells; without this a pair would be
                        // tested, and reported, once for each.
                        if (pairsSeen.has(pk)) continue;
                        pairsSeen.add(pk);
                        candidates.push([o, c]);
                    }
                    // Added after the loop, so a collider is paired with those before it and not
                    // with itself.
                    cell.push(c);
                }
            }
        }

        // Callbacks may enable, disable or destroy colliders, so they wait here until the loops
        // over candidates and contacts are finished.
        const events: [Hook, Collider, Collider][] = [];
        for (const [a, b] of candidates) {
            if (a.node === b.node) continue;
            if (!this.canCollide(a.node.group, b.node.group)) continue;
            const ba = boxes.get(a)!;
            const bb = boxes.get(b)!;
            // Sharing a cell does not mean being close, so the cheap bounds test comes before the
            // exact one. Bounds that just touch go on.
            if (ba[0] > bb[2] || bb[0] > ba[2] || ba[1] > bb[3] || bb[1] > ba[3]) continue;
            if (!intersects(a, b)) continue;
            const key = pairKey(a, b);
            touchingNow.add(key);
            const existing = this.contacts.get(key);
            if (existing) events.push(["onCollisionStay", existing.a, existing.b]);
            else {
                const [first, second] = a._id < b._id ? [a, b] : [b, a];
                this.contacts.set(key, { a: first, b: second, touching: true });
                events.push(["onCollisionEnter", first, second]);
            }
        }
        // What is left was not confirmed in this pass: the shapes parted, a node went inactive, or
        // the groups no longer meet.
        for (const [key, ct] of [...this.contacts]) {
            if (touchingNow.has(key)) continue;
            this.contacts.delete(key);
            events.push(["onCollisionExit", ct.a, ct.b]);
        }
        // Exits skip the liveness check because their contact has already left the map, so
        // `remove` can no longer report them.
        for (const [hook, a, b] of events) {
            // a callback earlier in this pass may have switched a collider off or destroyed its node
            if (hook !== "onCollisionExit" && !(this.isLive(a) && this.isLive(b))) continue;
            this.dispatch(hook, a, b);
        }
    }

    private isLive(c: Collider): boolean {
        return c.enabledInHierarchy && c.node.isValid && this.colliders.includes(c);
    }

    private dispatch(hook: Hook, a: Collider, b: Collider): void {
        callHook(hook, a, b);
        callHook(hook, b, a);
    }

    /**
     * Reports no exits and also drops the group matrix, after which any two groups meet until it
     * is set again.
     */
    clear(): void {
        this.colliders = [];
        this.contacts.clear();
        this.matrix.clear();
    }
}

function callHook(hook: Hook, self: Collider, other: Collider): void {
    // Iterates over a copy, since a callback may add or remove components. Disabled components are
    // called as well.
    for (const comp of [...self.node.components]) {
        const fn = (comp as unknown as Record<string, unknown>)[hook];
        if (typeof fn !== "function") continue;
        // An error in one component is logged and does not keep the others from being told.
        try {
            fn.call(comp, other, self);
        } catch (e) {
            console.error(`${hook} failed`, e);
        }
    }
}

/**
 * Gives the same key in either order: ids 7 and 3 both ways make "3:7".
 */
function pairKey(a: Collider, b: Collider): string {
    return a._id < b._id ? `${a._id}:${b._id}` : `${b._id}:${a._id}`;
}

function intersects(a: Collider, b: Collider): boolean {
    if (a.kind === "circle" && b.kind === "circle") {
        const ca = a as CircleCollider;
        const cb = b as CircleCollider;
        return ca._worldCenter.sub(cb._worldCenter).mag() <= ca._worldRadius + cb._worldRadius;
    }
    if (a.kind === "box" && b.kind === "box")
        return polygonsIntersect((a as BoxCollider)._world, (b as BoxCollider)._world);
    const circle = (a.kind === "circle" ? a : b) as CircleCollider;
    const box = (a.kind === "box" ? a : b) as BoxCollider;
    return polygonCircle(box._world, circle._worldCenter, circle._worldRadius);
}

/**
 * Separating axis test for convex shapes: they are apart exactly when their projections onto the
 * normal of some edge leave a gap. The normals are not scaled to length 1, which is fine because
 * both shapes are projected onto the same one.
 */
function polygonsIntersect(p: Vec2[], q: Vec2[]): boolean {
    for (const poly of [p, q]) {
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
            // One gap is proof enough. Ranges that only touch, such as 0 to 10 and 10 to 20, leave
            // none and count as contact.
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
        // The cross product is negative when the centre lies to the right of the edge. For the
        // edge (0,0) to (10,0) and centre (5,3) it is 30, so the centre is on the left, the inner
        // side of a counterclockwise shape.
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

/**
 * Squared distance from `p` to the segment, which saves a root. For (0,0) to (10,0) and (13,4), t
 * is 1.3, clamped to 1, so the nearest point is (10,0) and the result 25: a circle of radius 5
 * just touches.
 */
function segmentDistSq(a: Vec2, b: Vec2, p: Vec2): number {
    const abx = b.x - a.x;
    const aby = b.y - a.y;
    const len = abx * abx + aby * aby;
    // A segment of no length would divide by zero, so it is treated as the point `a`.
    let t = len > 0 ? ((p.x - a.x) * abx + (p.y - a.y) * aby) / len : 0;
    t = Math.max(0, Math.min(1, t));
    const dx = a.x + abx * t - p.x;
    const dy = a.y + aby * t - p.y;
    return dx * dx + dy * dy;
}
