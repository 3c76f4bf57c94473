import { director } from "../director/Director";
import { type EventTouch, toWorld } from "../input/Input";
import { Node } from "../scene/Node";
import { Vec2 } from "../math/math";

/** What a drag reports, in the local space of the node given by `space`. */
export interface DragHandlers {
    /** A touch began on the node (or bubbled up to it); return false to ignore this touch. */
    begin(): boolean;
    /** The finger moved by `delta` since the last move. */
    move(delta: Vec2): void;
    /** The finger lifted (or the touch was cancelled) with this speed in units per second. */
    end(velocity: Vec2): void;
}

/** How far back the release speed looks, in ms of running time. */
const SPEED_WINDOW_MS = 100;
/** A drag this far (design units) takes the touch from the buttons inside the list. */
const CLAIM_DISTANCE = 7;

/** Turns a node's touch events into drag moves and a release speed, for scroll and page views. */
export class DragTracker {
    private touching = false;
    private claimed = false;
    private samples: { d: Vec2; t: number }[] = [];

    constructor(
        private readonly node: Node,
        private readonly space: () => Node | null,
        private readonly handlers: DragHandlers,
    ) {}

    get isTouching(): boolean {
        return this.touching;
    }

    bind(): void {
        this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
        this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
        this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
        this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    }

    unbind(): void {
        this.node.off(Node.EventType.TOUCH_START, this.onStart, this);
        this.node.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
        this.node.off(Node.EventType.TOUCH_END, this.onEnd, this);
        this.node.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
        this.touching = false;
    }

    private onStart(): void {
        if (!this.handlers.begin()) return;
        this.touching = true;
        this.claimed = false;
        this.samples = [];
    }

    private onMove(ev: EventTouch): void {
        const s = this.space();
        if (!this.touching || !s) return;
        const a = s.convertToNodeSpaceAR(toWorld(s, ev.getPreviousLocation()));
        const b = s.convertToNodeSpaceAR(toWorld(s, ev.getLocation()));
        const d = b.sub(a);
        if (d.x === 0 && d.y === 0) return;
        if (!this.claimed && ev.getLocation().sub(ev.getStartLocation()).mag() > CLAIM_DISTANCE) {
            this.claimed = true;
            director.input.claim(this.node);
        }
        const now = director.getTotalTime();
        this.samples.push({ d, t: now });
        this.samples = this.samples.filter((e) => now - e.t <= SPEED_WINDOW_MS);
        this.handlers.move(d);
    }

    private onEnd(): void {
        if (!this.touching) return;
        this.touching = false;
        const now = director.getTotalTime();
        const recent = this.samples.filter((e) => now - e.t <= SPEED_WINDOW_MS);
        this.samples = [];
        let v = new Vec2();
        if (recent.length) {
            // one frame more than the samples span, so a single move does not give an endless speed
            const span = Math.max(1000 / 60, now - recent[0].t + 1000 / 60) / 1000;
            v = recent.reduce((acc, e) => acc.add(e.d), new Vec2()).mul(1 / span);
        }
        this.handlers.end(v);
    }
}
