import { Component, registerComponent } from "../scene/Component";
import { Director, director } from "../director/Director";
import { EventHandler } from "../scene/EventHandler";
import type { Node } from "../scene/Node";
import { Vec2, type Vec2Like, clamp } from "../math/math";
import { DragTracker } from "./DragTracker";

/** Node events of a scroll view, each raised with the component; also passed to `scrollEvents` handlers. */
export const ScrollViewEvent = {
    SCROLL_TO_TOP: "scroll-to-top",
    SCROLL_TO_BOTTOM: "scroll-to-bottom",
    SCROLL_TO_LEFT: "scroll-to-left",
    SCROLL_TO_RIGHT: "scroll-to-right",
    SCROLLING: "scrolling",
    BOUNCE_TOP: "bounce-top",
    BOUNCE_BOTTOM: "bounce-bottom",
    BOUNCE_LEFT: "bounce-left",
    BOUNCE_RIGHT: "bounce-right",
    SCROLL_BEGAN: "scroll-began",
    SCROLL_ENDED: "scroll-ended",
    TOUCH_UP: "touch-up",
} as const;
export type ScrollViewEventType = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

/**
 * A drag-to-scroll area. The `content` node moves inside its parent, the view (usually a node with a Mask), and
 * the view's rectangle is the visible area. Dragging moves the content with the touch; on release it glides on
 * (inertia, slowed by `brake`) and, past an edge, springs back (elastic) or stops at it.
 * Offsets are measured from the top left: x >= 0 is how far it is scrolled right, y >= 0 how far down.
 * Scrolling runs on the frame loop even while the engine is paused, so lists work in a pause panel.
 */
export class ScrollView extends Component {
    /** The moving node, a child of the view node. */
    content: Node | null = null;
    /** Handlers called with (this, event type) on every scroll event. */
    scrollEvents: EventHandler[] = [];

    /** @internal settings, copied whole by instantiate() */
    state = {
        horizontal: false,
        vertical: true,
        inertia: true,
        brake: 0.5,
        elastic: true,
        bounceDuration: 0.23,
    };

    /** Scrolls left and right. Default false. */
    get horizontal(): boolean {
        return this.state.horizontal;
    }
    set horizontal(v: boolean) {
        this.state.horizontal = v;
    }
    /** Scrolls up and down. Default true. */
    get vertical(): boolean {
        return this.state.vertical;
    }
    set vertical(v: boolean) {
        this.state.vertical = v;
    }
    /** Glides on after release. Default true. */
    get inertia(): boolean {
        return this.state.inertia;
    }
    set inertia(v: boolean) {
        this.state.inertia = v;
    }
    /** 0..1: how fast the glide slows; 1 stops at release. Default 0.5. */
    get brake(): number {
        return this.state.brake;
    }
    set brake(v: number) {
        this.state.brake = Number.isFinite(v) ? clamp(v, 0, 1) : 0.5;
    }
    /** Lets the content be pulled past an edge, springing back on release. Default true. */
    get elastic(): boolean {
        return this.state.elastic;
    }
    set elastic(v: boolean) {
        this.state.elastic = v;
    }
    /** Seconds the spring back takes. Default 0.23. */
    get bounceDuration(): number {
        return this.state.bounceDuration;
    }
    set bounceDuration(v: number) {
        this.state.bounceDuration = Math.max(0, v);
    }

    /** The view node: the content's parent. */
    get view(): Node | null {
        return this.content?.parent ?? null;
    }

    private _drag: DragTracker | null = null;
    private _moved = false;
    private _velocity = new Vec2();
    private _auto: { from: Vec2; to: Vec2; duration: number; time: number; bounce: boolean } | null = null;
    private _moving = false;

    override onEnable(): void {
        this._drag ??= new DragTracker(this.node, () => this.view, {
            begin: () => this.onDragBegin(),
            move: (d) => this.onDragMove(d),
            end: (v) => this.onDragEnd(v),
        });
        this._drag.bind();
        director.on(Director.EVENT_AFTER_STEP, this.tick, this);
    }

    override onDisable(): void {
        this._drag?.unbind();
        director.off(Director.EVENT_AFTER_STEP, this.tick, this);
        this.stopAutoScroll();
    }

    /** How far the content is scrolled from its top left: x to the right, y down (both >= 0 within bounds). */
    getScrollOffset(): Vec2 {
        const c = this.content;
        const v = this.view;
        if (!c || !v) return new Vec2();
        const left = c.x - c.anchorX * c.width * c.scaleX;
        const top = c.y + (1 - c.anchorY) * c.height * c.scaleY;
        return new Vec2(-v.anchorX * v.width - left, top - (1 - v.anchorY) * v.height);
    }

    /** The largest offset: how much of the content does not fit in the view, per axis (0 when it fits). */
    getMaxScrollOffset(): Vec2 {
        const c = this.content;
        const v = this.view;
        if (!c || !v) return new Vec2();
        return new Vec2(
            Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
            Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
        );
    }

    /** Scrolls to an offset (clamped into bounds) over `duration` seconds, at once for 0. */
    scrollToOffset(offset: Vec2Like, duration = 0): void {
        const max = this.getMaxScrollOffset();
        this.scrollTo(new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y)), duration, false);
    }

    scrollToTop(duration = 0): void {
        this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, duration);
    }

    scrollToBottom(duration = 0): void {
        this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, duration);
    }

    scrollToLeft(duration = 0): void {
        this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, duration);
    }

    scrollToRight(duration = 0): void {
        this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, duration);
    }

    /** Stops a glide or a timed scroll where it is. */
    stopAutoScroll(): void {
        this._auto = null;
        this._velocity = new Vec2();
    }

    /** A finger is dragging the content. */
    isScrolling(): boolean {
        return !!this._drag?.isTouching && this._moved;
    }

    /** The content moves on its own (glide, spring back or timed scroll). */
    isAutoScrolling(): boolean {
        return !!this._auto || this._velocity.x !== 0 || this._velocity.y !== 0;
    }

    private onDragBegin(): boolean {
        if (!this.content) return false;
        this._moved = false;
        this.stopAutoScroll();
        return true;
    }

    private onDragMove(delta: Vec2): void {
        // offsets grow as the content moves left and up
        const d = new Vec2(this.state.horizontal ? -delta.x : 0, this.state.vertical ? delta.y : 0);
        if (d.x === 0 && d.y === 0) return;
        if (!this._moved) {
            this._moved = true;
            this.raise(ScrollViewEvent.SCROLL_BEGAN);
        }
        const cur = this.getScrollOffset();
        const max = this.getMaxScrollOffset();
        const step = (o: number, dd: number, hi: number) => {
            const next = o + dd;
            if (next >= 0 && next <= hi) return next;
            if (!this.state.elastic) return clamp(next, 0, hi);
            // pulled past an edge the content follows at half the finger's pace
            const edge = next < 0 ? 0 : hi;
            const inside = clamp(next, Math.min(o, edge), Math.max(o, edge)) - o;
            return o + inside + (dd - inside) * 0.5;
        };
        this.setOffset(new Vec2(step(cur.x, d.x, max.x), step(cur.y, d.y, max.y)));
    }

    private onDragEnd(velocity: Vec2): void {
        this.raise(ScrollViewEvent.TOUCH_UP);
        if (this.state.inertia && this.state.brake < 1) {
            this._velocity = new Vec2(this.state.horizontal ? -velocity.x : 0, this.state.vertical ? velocity.y : 0);
        }
        if (!this.isAutoScrolling()) this.settle();
    }

    /** Starts the spring back when out of bounds, or reports the end of scrolling. */
    private settle(): void {
        const cur = this.getScrollOffset();
        const max = this.getMaxScrollOffset();
        const target = new Vec2(clamp(cur.x, 0, max.x), clamp(cur.y, 0, max.y));
        if (!target.equals(cur)) {
            if (cur.y < 0) this.raise(ScrollViewEvent.BOUNCE_TOP);
            if (cur.y > max.y) this.raise(ScrollViewEvent.BOUNCE_BOTTOM);
            if (cur.x < 0) this.raise(ScrollViewEvent.BOUNCE_LEFT);
            if (cur.x > max.x) this.raise(ScrollViewEvent.BOUNCE_RIGHT);
            this.scrollTo(target, this.state.bounceDuration, true);
            return;
        }
        if (this._moved || this._moving) this.raise(ScrollViewEvent.SCROLL_ENDED);
        this._moved = false;
        this._moving = false;
    }

    private scrollTo(target: Vec2, duration: number, bounce: boolean): void {
        this._velocity = new Vec2();
        if (duration <= 0) {
            this._auto = null;
            this.setOffset(target);
            return;
        }
        this._moving = true;
        this._auto = { from: this.getScrollOffset(), to: target, duration, time: 0, bounce };
    }

    private tick(dt: number): void {
        if (this._drag?.isTouching || !this.content || !this.node?.activeInHierarchy) return;
        const auto = this._auto;
        if (auto) {
            auto.time += dt;
            const t = Math.min(1, auto.time / auto.duration);
            const k = 1 - (1 - t) ** 5;
            this.setOffset(auto.from.add(auto.to.sub(auto.from).mul(k)));
            if (t >= 1) {
                this._auto = null;
                this.setOffset(auto.to);
                this._moving = true;
                this.settle();
            }
            return;
        }
        const v = this._velocity;
        if (v.x === 0 && v.y === 0) return;
        this._moving = true;
        const max = this.getMaxScrollOffset();
        let next = this.getScrollOffset().add(v.mul(dt));
        const out = (o: number, hi: number) => o < 0 || o > hi;
        if (!this.state.elastic) {
            // a glide without elasticity stops dead at the edge
            const clamped = new Vec2(clamp(next.x, 0, max.x), clamp(next.y, 0, max.y));
            if (clamped.x !== next.x) v.x = 0;
            if (clamped.y !== next.y) v.y = 0;
            next = clamped;
        }
        this.setOffset(next);
        // past an edge the glide is braked hard, so it overshoots only a little before springing back
        const outside = out(next.x, max.x) || out(next.y, max.y);
        const decay = Math.exp(-(outside ? 25 : 1 + 9 * this.state.brake) * dt);
        this._velocity = v.mul(decay);
        if (this._velocity.mag() < (outside ? 40 : 5)) {
            this._velocity = new Vec2();
            this.settle();
        }
    }

    private setOffset(o: Vec2): void {
        const c = this.content;
        const v = this.view;
        if (!c || !v) return;
        const before = this.getScrollOffset();
        const left = -v.anchorX * v.width - o.x;
        const top = (1 - v.anchorY) * v.height + o.y;
        c.setPosition(left + c.anchorX * c.width * c.scaleX, top - (1 - c.anchorY) * c.height * c.scaleY);
        const after = this.getScrollOffset();
        if (after.equals(before)) return;
        this.raise(ScrollViewEvent.SCROLLING);
        const max = this.getMaxScrollOffset();
        const reached = (a: number, b: number, edge: number) => b === edge && a !== edge;
        if (reached(before.y, after.y, 0)) this.raise(ScrollViewEvent.SCROLL_TO_TOP);
        if (reached(before.y, after.y, max.y)) this.raise(ScrollViewEvent.SCROLL_TO_BOTTOM);
        if (reached(before.x, after.x, 0)) this.raise(ScrollViewEvent.SCROLL_TO_LEFT);
        if (reached(before.x, after.x, max.x)) this.raise(ScrollViewEvent.SCROLL_TO_RIGHT);
    }

    private raise(type: ScrollViewEventType): void {
        EventHandler.emitEvents(this.scrollEvents, this, type);
        this.node.emit(type, this);
    }
}
registerComponent("ScrollView", ScrollView);
