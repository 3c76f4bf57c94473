import { findCameraFor } from "../camera/cameraRegistry";
import type { Node } from "../scene/Node";
import { Vec2, type Vec2Like } from "../math/math";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** The event a touch listener receives. Locations are screen points in design units, y up. */
export class EventTouch {
    propagationStopped = false;
    currentTarget: Node | null = null;
    constructor(
        public type: string,
        public target: Node,
        private location: Vec2,
        private previous: Vec2,
        private startLocation: Vec2,
    ) {}

    getLocation(): Vec2 {
        return this.location.clone();
    }
    getLocationX(): number {
        return this.location.x;
    }
    getLocationY(): number {
        return this.location.y;
    }
    getPreviousLocation(): Vec2 {
        return this.previous.clone();
    }
    getStartLocation(): Vec2 {
        return this.startLocation.clone();
    }
    getDelta(): Vec2 {
        return this.location.sub(this.previous);
    }
    stopPropagation(): void {
        this.propagationStopped = true;
    }
}

/**
 * A component can narrow where its node takes touches (hitTest) or where touches reach the node's children
 * (childHitTest); masks use these.
 */
export interface HitFilter {
    hitTest?(worldPoint: Vec2): boolean;
    childHitTest?(worldPoint: Vec2): boolean;
}

const TOUCH_START = "touchstart";
const TOUCH_MOVE = "touchmove";
const TOUCH_END = "touchend";
const TOUCH_CANCEL = "touchcancel";
const TOUCH_TYPES = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

/** Queued pointer input, delivered at the start of a frame: one touch at a time, topmost node first. */
export class InputSystem {
    enabled = true;
    private queue: { phase: TouchPhase; x: number; y: number }[] = [];
    private target: Node | null = null;
    private touching = false;
    private start = new Vec2();
    private last = new Vec2();

    push(phase: TouchPhase, x: number, y: number): void {
        this.queue.push({ phase, x, y });
    }

    get isTouching(): boolean {
        return this.touching;
    }

    /**
     * Lets an ancestor of the touched node (a scroll view being dragged) take the rest of the touch: the node that
     * had it gets a cancel now, and later moves and the release go to the claimer.
     */
    claim(claimer: Node): void {
        const t = this.target;
        if (!this.touching || !t || t === claimer) return;
        this.target = claimer;
        const ev = new EventTouch(TOUCH_CANCEL, t, this.last, this.last, this.start);
        for (let n: Node | null = t; n && n !== claimer; n = n.parent) {
            if (!n.hasEventListener(TOUCH_CANCEL)) continue;
            ev.currentTarget = n;
            try {
                n.emit(TOUCH_CANCEL, ev);
            } catch (e) {
                console.error("touch handler failed", e);
            }
            if (ev.propagationStopped) break;
        }
    }

    flush(scene: Node | null): void {
        const q = this.queue;
        this.queue = [];
        for (const e of q) this.handle(scene, e.phase, new Vec2(e.x, e.y));
    }

    cancel(): void {
        this.queue = [];
        this.target = null;
        this.touching = false;
    }

    private handle(scene: Node | null, phase: TouchPhase, p: Vec2): void {
        if (phase === "start") {
            if (this.touching) return;
            this.touching = true;
            this.start = p;
            this.last = p;
            this.target = scene && this.enabled ? hitTest(scene, p) : null;
            if (this.target) dispatch(this.target, TOUCH_START, p, p, p);
            return;
        }
        if (!this.touching) return;
        const prev = this.last;
        this.last = p;
        const t = this.target;
        if (phase === "move") {
            if (t?.isValid && t.activeInHierarchy) dispatch(t, TOUCH_MOVE, p, prev, this.start);
            return;
        }
        this.touching = false;
        this.target = null;
        if (!t?.isValid || !t.activeInHierarchy) return;
        // released outside the node counts as a cancel
        const inside = phase === "end" && nodeContainsScreenPoint(t, p);
        dispatch(t, inside ? TOUCH_END : TOUCH_CANCEL, p, prev, this.start);
    }
}

function dispatch(target: Node, type: string, p: Vec2, prev: Vec2, start: Vec2): void {
    const ev = new EventTouch(type, target, p, prev, start);
    for (let n: Node | null = target; n; n = n.parent) {
        if (!n.hasEventListener(type)) continue;
        ev.currentTarget = n;
        try {
            n.emit(type, ev);
        } catch (e) {
            console.error("touch handler failed", e);
        }
        if (ev.propagationStopped) break;
    }
}

export function toWorld(node: Node, screen: Vec2Like): Vec2 {
    const cam = findCameraFor(node);
    return cam ? cam.getScreenToWorldPoint(screen) : new Vec2(screen.x, screen.y);
}

export function nodeContainsScreenPoint(node: Node, screen: Vec2Like): boolean {
    const w = toWorld(node, screen);
    return node.containsWorldPoint(w) && passesFilters(node, w);
}

function passesFilters(node: Node, w: Vec2): boolean {
    for (const c of node.components) {
        const f = c as unknown as HitFilter;
        if (c.enabledInHierarchy && f.hitTest && !f.hitTest(w)) return false;
    }
    for (let a = node.parent; a; a = a.parent) {
        for (const c of a.components) {
            const f = c as unknown as HitFilter;
            if (c.enabledInHierarchy && f.childHitTest && !f.childHitTest(w)) return false;
        }
    }
    return true;
}

function hasTouchListener(n: Node): boolean {
    for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
    return false;
}

/** The topmost node in draw order that listens for touches and lies under the point. */
export function hitTest(scene: Node, screen: Vec2): Node | null {
    const order: Node[] = [];
    const visit = (n: Node) => {
        if (!n.activeInHierarchy) return;
        order.push(n);
        for (const c of n.childrenInDrawOrder()) visit(c);
    };
    visit(scene);
    // cameras draw in depth order, so a node drawn by a later camera is on top
    const depthOf = (n: Node) => findCameraFor(n)?.depth ?? 0;
    const ranked = order.map((n, i) => ({ n, i, d: depthOf(n) }));
    ranked.sort((a, b) => b.d - a.d || b.i - a.i);
    for (const { n } of ranked) {
        if (!hasTouchListener(n)) continue;
        if (nodeContainsScreenPoint(n, screen)) return n;
    }
    return null;
}
