import { Component, registerComponent } from "../scene/Component";
import { Director, director } from "../director/Director";
import { EventHandler } from "../scene/EventHandler";
import type { Node } from "../scene/Node";
import { type Vec2, clamp } from "../math/math";
import { DragTracker } from "./DragTracker";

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
    /** Optional indicator: one child per page; the current page's child is opaque, the others faded. */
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

    private _drag: DragTracker | null = null;
    private _anim: { from: number; to: number; duration: number; time: number } | null = null;
    private _pendingEvent = false;

    /** The view node: the content's parent. */
    get view(): Node | null {
        return this.content?.parent ?? null;
    }

    override onEnable(): void {
        this._drag ??= new DragTracker(this.node, () => this.view, {
            begin: () => this.onDragBegin(),
            move: (d) => this.onDragMove(d),
            end: (v) => this.onDragEnd(v),
        });
        this._drag.bind();
        director.on(Director.EVENT_AFTER_STEP, this.tick, this);
        this.updatePages();
    }

    override onDisable(): void {
        this._drag?.unbind();
        director.off(Director.EVENT_AFTER_STEP, this.tick, this);
        if (this._anim) this.finishTurn();
    }

    /** The pages: the active children of `content`, in order. */
    getPages(): Node[] {
        return this.content ? this.content.children.filter((c) => c.active) : [];
    }

    getPageCount(): number {
        return this.getPages().length;
    }

    getCurrentPageIndex(): number {
        return this.state.curPageIdx;
    }

    /** Turns to a page over the page-turning duration. */
    setCurrentPageIndex(index: number): void {
        this.scrollToPage(index, this.state.pageTurningDuration);
    }

    /**
     * Turns to page `index` over `duration` seconds (at once for 0). Out of range, it wraps round with `wrap`,
     * else it is clamped. The page-turning event comes when the turn ends, if the page changed.
     */
    scrollToPage(index: number, duration = this.state.pageTurningDuration): void {
        const n = this.getPageCount();
        if (!n || !Number.isFinite(index)) return;
        const i = this.state.wrap ? ((Math.trunc(index) % n) + n) % n : clamp(Math.trunc(index), 0, n - 1);
        if (i !== this.state.curPageIdx) this._pendingEvent = true;
        this.state.curPageIdx = i;
        this.updateIndicator();
        this.moveTo(i, duration);
    }

    scrollToNextPage(duration = this.state.pageTurningDuration): void {
        this.scrollToPage(this.state.curPageIdx + 1, duration);
    }

    scrollToPrevPage(duration = this.state.pageTurningDuration): void {
        this.scrollToPage(this.state.curPageIdx - 1, duration);
    }

    addPage(page: Node): void {
        this.content?.addChild(page);
        this.updatePages();
    }

    insertPage(page: Node, index: number): void {
        if (!this.content) return;
        page.setParent(this.content, index);
        this.updatePages();
    }

    removePage(page: Node): void {
        if (!this.content || page.parent !== this.content) return;
        page.removeFromParent();
        this.updatePages();
    }

    removePageAtIndex(index: number): void {
        const p = this.getPages()[index];
        if (p) this.removePage(p);
    }

    removeAllPages(): void {
        for (const p of this.getPages()) p.removeFromParent();
        this.updatePages();
    }

    /** Places the pages side by side, sizes the content around them and shows the current page. */
    updatePages(): void {
        const c = this.content;
        const v = this.view;
        if (!c || !v) return;
        const pages = this.getPages();
        const horiz = this.state.direction === "horizontal";
        pages.forEach((p, i) => {
            const ox = (p.anchorX - 0.5) * p.width * p.scaleX;
            const oy = (p.anchorY - 0.5) * p.height * p.scaleY;
            p.setPosition(horiz ? i * v.width + ox : ox, horiz ? oy : -i * v.height + oy);
        });
        const n = Math.max(1, pages.length);
        c.setContentSize(horiz ? n * v.width : v.width, horiz ? v.height : n * v.height);
        this.state.curPageIdx = clamp(this.state.curPageIdx, 0, Math.max(0, pages.length - 1));
        this.updateIndicator();
        this._anim = null;
        this.place(this.pagePos(this.state.curPageIdx));
    }

    /** Where the content sits (along the paging axis) when page i is shown. */
    private pagePos(i: number): number {
        const v = this.view!;
        if (this.state.direction === "horizontal") return (0.5 - v.anchorX) * v.width - i * v.width;
        return (0.5 - v.anchorY) * v.height + i * v.height;
    }

    private pos(): number {
        const c = this.content!;
        return this.state.direction === "horizontal" ? c.x : c.y;
    }

    private place(p: number): void {
        const c = this.content!;
        if (this.state.direction === "horizontal") c.x = p;
        else c.y = p;
    }

    private pageSize(): number {
        const v = this.view!;
        return this.state.direction === "horizontal" ? v.width : v.height;
    }

    private moveTo(i: number, duration: number): void {
        if (!this.content || !this.view) return;
        const to = this.pagePos(i);
        if (duration <= 0 || this.pos() === to) {
            this.place(to);
            this.finishTurn();
            return;
        }
        this._anim = { from: this.pos(), to, duration, time: 0 };
    }

    private finishTurn(): void {
        const anim = this._anim;
        this._anim = null;
        if (anim) this.place(anim.to);
        if (!this._pendingEvent) return;
        this._pendingEvent = false;
        EventHandler.emitEvents(this.pageEvents, this);
        this.node?.emit(PageView.EVENT_PAGE_TURNING, this);
    }

    private tick(dt: number): void {
        const a = this._anim;
        if (!a || this._drag?.isTouching) return;
        a.time += dt;
        const t = Math.min(1, a.time / a.duration);
        this.place(a.from + (a.to - a.from) * (1 - (1 - t) ** 3));
        if (t >= 1) this.finishTurn();
    }

    private onDragBegin(): boolean {
        if (!this.content || !this.view) return false;
        this._anim = null;
        return true;
    }

    private onDragMove(delta: Vec2): void {
        const d = this.state.direction === "horizontal" ? delta.x : delta.y;
        if (d === 0) return;
        const n = this.getPageCount();
        const first = this.pagePos(0);
        const last = this.pagePos(Math.max(0, n - 1));
        const next = this.pos() + d;
        // past the first or last page the content follows at half the finger's pace
        const outside = next < Math.min(first, last) || next > Math.max(first, last);
        this.place(outside ? this.pos() + d * 0.5 : next);
    }

    private onDragEnd(velocity: Vec2): void {
        const horiz = this.state.direction === "horizontal";
        const size = this.pageSize();
        const moved = this.pos() - this.pagePos(this.state.curPageIdx);
        const speed = horiz ? velocity.x : velocity.y;
        // content moving towards negative x (or positive y) brings the next page in
        const sign = horiz ? -1 : 1;
        let step = 0;
        if (size > 0 && Math.abs(moved) >= size * this.state.scrollThreshold) step = Math.sign(moved) * sign;
        else if (Math.abs(speed) >= this.state.autoPageTurningThreshold) step = Math.sign(speed) * sign;
        const target = clamp(this.state.curPageIdx + step, 0, Math.max(0, this.getPageCount() - 1));
        if (target !== this.state.curPageIdx) this._pendingEvent = true;
        this.state.curPageIdx = target;
        this.updateIndicator();
        this.moveTo(target, this.state.pageTurningDuration);
    }

    /** The indicator's child for the current page is fully opaque, the others faded. */
    private updateIndicator(): void {
        const ind = this.indicator;
        if (!ind) return;
        ind.children.forEach((c, i) => {
            c.opacity = i === this.state.curPageIdx ? 255 : 110;
        });
    }
}
registerComponent("PageView", PageView);
