import { Component, registerComponent } from "../scene/Component";
import type { Node } from "../scene/Node";

/** none: children stay where they are; horizontal: a row; vertical: a column; grid: rows (or columns) that wrap. */
export type LayoutType = "none" | "horizontal" | "vertical" | "grid";
/** none: sizes stay; container: the node is sized around the children; children: children are sized to fit. */
export type ResizeMode = "none" | "container" | "children";
export type HorizontalDirection = "left-to-right" | "right-to-left";
export type VerticalDirection = "top-to-bottom" | "bottom-to-top";
/** For grid: fill rows first (horizontal) or columns first (vertical). */
export type StartAxis = "horizontal" | "vertical";

/**
 * Places the active children in a row, a column or a grid; inactive children take no room. Runs in lateUpdate
 * when anything it depends on changed, and on demand through `updateLayout()`, after which the node's size is
 * the measured one (resize mode container).
 */
export class Layout extends Component {
    /** @internal settings, copied whole by instantiate() */
    state = {
        type: "none" as LayoutType,
        resizeMode: "none" as ResizeMode,
        spacingX: 0,
        spacingY: 0,
        paddingLeft: 0,
        paddingRight: 0,
        paddingTop: 0,
        paddingBottom: 0,
        horizontalDirection: "left-to-right" as HorizontalDirection,
        verticalDirection: "top-to-bottom" as VerticalDirection,
        startAxis: "horizontal" as StartAxis,
        cellSize: { width: 40, height: 40 },
        affectedByScale: false,
    };

    private _signature = "";
    private _dirty = true;

    /** Default "none". */
    get type(): LayoutType {
        return this.state.type;
    }
    set type(v: LayoutType) {
        this.state.type = v;
        this.markDirty();
    }
    /** Default "none". */
    get resizeMode(): ResizeMode {
        return this.state.resizeMode;
    }
    set resizeMode(v: ResizeMode) {
        this.state.resizeMode = v;
        this.markDirty();
    }
    /** Gap between neighbours in a row, design units. Default 0. */
    get spacingX(): number {
        return this.state.spacingX;
    }
    set spacingX(v: number) {
        this.state.spacingX = v;
        this.markDirty();
    }
    /** Gap between neighbours in a column, design units. Default 0. */
    get spacingY(): number {
        return this.state.spacingY;
    }
    set spacingY(v: number) {
        this.state.spacingY = v;
        this.markDirty();
    }
    /** Room inside the left edge. Default 0. */
    get paddingLeft(): number {
        return this.state.paddingLeft;
    }
    set paddingLeft(v: number) {
        this.state.paddingLeft = v;
        this.markDirty();
    }
    /** Room inside the right edge. Default 0. */
    get paddingRight(): number {
        return this.state.paddingRight;
    }
    set paddingRight(v: number) {
        this.state.paddingRight = v;
        this.markDirty();
    }
    /** Room inside the top edge. Default 0. */
    get paddingTop(): number {
        return this.state.paddingTop;
    }
    set paddingTop(v: number) {
        this.state.paddingTop = v;
        this.markDirty();
    }
    /** Room inside the bottom edge. Default 0. */
    get paddingBottom(): number {
        return this.state.paddingBottom;
    }
    set paddingBottom(v: number) {
        this.state.paddingBottom = v;
        this.markDirty();
    }
    /** Sets all four paddings. */
    set padding(v: number) {
        Object.assign(this.state, { paddingLeft: v, paddingRight: v, paddingTop: v, paddingBottom: v });
        this.markDirty();
    }
    /** Default "left-to-right". */
    get horizontalDirection(): HorizontalDirection {
        return this.state.horizontalDirection;
    }
    set horizontalDirection(v: HorizontalDirection) {
        this.state.horizontalDirection = v;
        this.markDirty();
    }
    /** Default "top-to-bottom". */
    get verticalDirection(): VerticalDirection {
        return this.state.verticalDirection;
    }
    set verticalDirection(v: VerticalDirection) {
        this.state.verticalDirection = v;
        this.markDirty();
    }
    /** Grid only. Default "horizontal". */
    get startAxis(): StartAxis {
        return this.state.startAxis;
    }
    set startAxis(v: StartAxis) {
        this.state.startAxis = v;
        this.markDirty();
    }
    /** Grid with resize mode children: the size given to every child. Default 40 x 40. */
    get cellSize(): { width: number; height: number } {
        return { ...this.state.cellSize };
    }
    set cellSize(v: { width: number; height: number }) {
        this.state.cellSize = { width: v.width, height: v.height };
        this.markDirty();
    }
    /** Whether children's scale counts in their size. Default false. */
    get affectedByScale(): boolean {
        return this.state.affectedByScale;
    }
    set affectedByScale(v: boolean) {
        this.state.affectedByScale = v;
        this.markDirty();
    }

    /** Asks for a layout pass at the end of this frame. */
    markDirty(): void {
        this._dirty = true;
    }

    override onEnable(): void {
        this.markDirty();
        this.updateLayout();
    }

    override lateUpdate(): void {
        if (this._dirty || this.signature() !== this._signature) this.updateLayout();
    }

    /** Lays the children out now. */
    updateLayout(): void {
        this._dirty = false;
        if (!this.node) return;
        const kids = this.node.children.filter((c) => c.active);
        switch (this.state.type) {
            case "horizontal":
                this.layoutLine(kids, true);
                break;
            case "vertical":
                this.layoutLine(kids, false);
                break;
            case "grid":
                this.layoutGrid(kids);
                break;
            default:
                break;
        }
        this._signature = this.signature();
    }

    /** What the layout depends on, so that a change anywhere (a child hidden, resized...) is noticed. */
    private signature(): string {
        const n = this.node;
        const parts: (number | string)[] = [n.width, n.height, n.anchorX, n.anchorY];
        for (const c of n.children) {
            parts.push(c.active ? 1 : 0, c.width, c.height, c.anchorX, c.anchorY, c.scaleX, c.scaleY, c.x, c.y);
        }
        return parts.join(",");
    }

    private sx(c: Node): number {
        return this.state.affectedByScale ? Math.abs(c.scaleX) : 1;
    }

    private sy(c: Node): number {
        return this.state.affectedByScale ? Math.abs(c.scaleY) : 1;
    }

    private layoutLine(kids: Node[], row: boolean): void {
        const st = this.state;
        const n = this.node;
        const gaps = Math.max(0, kids.length - 1) * (row ? st.spacingX : st.spacingY);
        const padA = row ? st.paddingLeft : st.paddingTop;
        const padB = row ? st.paddingRight : st.paddingBottom;
        if (st.resizeMode === "children" && kids.length) {
            const each = ((row ? n.width : n.height) - padA - padB - gaps) / kids.length;
            for (const c of kids) {
                if (row) c.width = Math.max(0, each / this.sx(c));
                else c.height = Math.max(0, each / this.sy(c));
            }
        }
        const sizeOf = (c: Node) => (row ? c.width * this.sx(c) : c.height * this.sy(c));
        if (st.resizeMode === "container") {
            const total = padA + padB + gaps + kids.reduce((s, c) => s + sizeOf(c), 0);
            if (row) n.width = total;
            else n.height = total;
        }
        if (row) {
            const ltr = st.horizontalDirection === "left-to-right";
            let pen = ltr ? -n.anchorX * n.width + st.paddingLeft : (1 - n.anchorX) * n.width - st.paddingRight;
            for (const c of kids) {
                const w = sizeOf(c);
                c.x = ltr ? pen + c.anchorX * w : pen - (1 - c.anchorX) * w;
                pen += (ltr ? 1 : -1) * (w + st.spacingX);
            }
        } else {
            const ttb = st.verticalDirection === "top-to-bottom";
            let pen = ttb ? (1 - n.anchorY) * n.height - st.paddingTop : -n.anchorY * n.height + st.paddingBottom;
            for (const c of kids) {
                const h = sizeOf(c);
                c.y = ttb ? pen - (1 - c.anchorY) * h : pen + c.anchorY * h;
                pen += (ttb ? -1 : 1) * (h + st.spacingY);
            }
        }
    }

    private layoutGrid(kids: Node[]): void {
        const st = this.state;
        const n = this.node;
        if (st.resizeMode === "children") {
            for (const c of kids) c.setContentSize(st.cellSize.width / this.sx(c), st.cellSize.height / this.sy(c));
        }
        const ltr = st.horizontalDirection === "left-to-right";
        const ttb = st.verticalDirection === "top-to-bottom";
        const byRows = st.startAxis === "horizontal";
        // the main axis runs along a row (or column) and wraps at the node's width (or height)
        const limit = byRows ? n.width - st.paddingLeft - st.paddingRight : n.height - st.paddingTop - st.paddingBottom;
        const mainGap = byRows ? st.spacingX : st.spacingY;
        const crossGap = byRows ? st.spacingY : st.spacingX;
        const mainOf = (c: Node) => (byRows ? c.width * this.sx(c) : c.height * this.sy(c));
        const crossOf = (c: Node) => (byRows ? c.height * this.sy(c) : c.width * this.sx(c));
        const lines: Node[][] = [];
        let line: Node[] = [];
        let used = 0;
        for (const c of kids) {
            const m = mainOf(c);
            if (line.length && used + mainGap + m > limit + 1e-6) {
                lines.push(line);
                line = [];
                used = 0;
            }
            used += (line.length ? mainGap : 0) + m;
            line.push(c);
        }
        if (line.length) lines.push(line);
        const crossSizes = lines.map((l) => Math.max(...l.map(crossOf)));
        const crossTotal = crossSizes.reduce((s, v) => s + v, 0) + Math.max(0, lines.length - 1) * crossGap;
        if (st.resizeMode === "container") {
            if (byRows) n.height = st.paddingTop + st.paddingBottom + crossTotal;
            else n.width = st.paddingLeft + st.paddingRight + crossTotal;
        }
        const left = -n.anchorX * n.width + st.paddingLeft;
        const right = (1 - n.anchorX) * n.width - st.paddingRight;
        const top = (1 - n.anchorY) * n.height - st.paddingTop;
        const bottom = -n.anchorY * n.height + st.paddingBottom;
        let cross = 0;
        lines.forEach((l, i) => {
            let main = 0;
            for (const c of l) {
                const w = c.width * this.sx(c);
                const h = c.height * this.sy(c);
                const ox = byRows ? main : cross;
                const oy = byRows ? cross : main;
                c.x = ltr ? left + ox + c.anchorX * w : right - ox - (1 - c.anchorX) * w;
                c.y = ttb ? top - oy - (1 - c.anchorY) * h : bottom + oy + c.anchorY * h;
                main += mainOf(c) + mainGap;
            }
            cross += crossSizes[i] + crossGap;
        });
    }
}
registerComponent("Layout", Layout);
