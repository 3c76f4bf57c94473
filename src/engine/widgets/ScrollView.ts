import { Component, registerComponent } from "../Component";
import { Director, director } from "../Director";
import type { EventHandler } from "../EventHandler";
import type { EventTouch } from "../Input";
import type { Node } from "../Node";
import { Vec2, type Vec2Like, clamp } from "../math";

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
}
registerComponent("ScrollView", ScrollView);
