import { Component, registerComponent } from "../Component";
import { Director, director } from "../Director";
import type { EventHandler } from "../EventHandler";
import type { EventTouch } from "../Input";
import type { Node } from "../Node";
import { clamp } from "../math";

export type PageViewDirection = "horizontal" | "vertical";

/**
 * Pages side by side: the active children of `content`, each the size of the view (the content's parent), one
 * shown at a time. A drag turns to the next or previous page when it went far enough or fast enough; otherwise the
 * page springs back. Node event "page-turning" (with this component) and `pageEvents` run when the page changes.
 */
export class PageView extends Component {
    static readonly EVENT_PAGE_TURNING = "page-turning";

    /** The node holding the pages, a child of the view node. */
    content: Node | null = null;
    /** Optional indicator: one child per page, the current one shown active-marked by `indicator` rules. */
    indicator: Node | null = null;
    /** Handlers called with (this) when the current page changes. */
    pageEvents: EventHandler[] = [];

    /** @internal settings, copied whole by instantiate() */
    state = {
        direction: "horizontal" as PageViewDirection,
        curPageIdx: 0,
        wrap: false,
        scrollThreshold: 0.5,
        autoPageTurningThreshold: 300,
        pageTurningDuration: 0.3,
        inertia: true,
    };

    /** Default "horizontal". */
    get direction(): PageViewDirection {
        return this.state.direction;
    }
    set direction(v: PageViewDirection) {
        this.state.direction = v;
    }
    /** `scrollToNextPage` from the last page goes to the first (and previous from the first to the last). */
    get wrap(): boolean {
        return this.state.wrap;
    }
    set wrap(v: boolean) {
        this.state.wrap = v;
    }
    /** Fraction of a page a drag must cover to turn the page. Default 0.5. */
    get scrollThreshold(): number {
        return this.state.scrollThreshold;
    }
    set scrollThreshold(v: number) {
        this.state.scrollThreshold = v;
    }
    /** Release speed (design units per second) that turns the page whatever the distance. Default 300. */
    get autoPageTurningThreshold(): number {
        return this.state.autoPageTurningThreshold;
    }
    set autoPageTurningThreshold(v: number) {
        this.state.autoPageTurningThreshold = v;
    }
    /** Seconds a page turn takes after a drag. Default 0.3. */
    get pageTurningDuration(): number {
        return this.state.pageTurningDuration;
    }
    set pageTurningDuration(v: number) {
        this.state.pageTurningDuration = Math.max(0, v);
    }

    /** Index of the page shown (or being turned to). */
    get curPageIdx(): number {
        return this.state.curPageIdx;
    }
}
registerComponent("PageView", PageView);
