import { registerComponent } from "../scene/Component";
import { Node } from "../scene/Node";
import { type SpriteFrame, resources } from "../resources/Resources";
import { type Vec2Like, clamp } from "../math/math";
import { RenderComponent } from "./RenderComponent";

/** simple: the frame stretched over the node; sliced: nine-slice by the frame's borders; filled: a part of it. */
export type SpriteType = "simple" | "sliced" | "filled";
/** horizontal and vertical fill a bar from `fillStart`; radial sweeps counter-clockwise around `fillCenter`. */
export type FillType = "horizontal" | "vertical" | "radial";
/** custom keeps the node size; trimmed and raw set the node size to the frame's size whenever a frame is set. */
export type SizeMode = "custom" | "trimmed" | "raw";

/** Clamps a fill value into 0..1; anything that is not a finite number counts as 0. */
function unit(v: number): number {
    return Number.isFinite(v) ? clamp(v, 0, 1) : 0;
}

/**
 * A picture: one sprite frame of an atlas, drawn over the node's content rectangle with the node's colour and
 * opacity. Setting the frame by resource path resolves what is loaded at once and loads the rest.
 *
 * With the default size mode `trimmed` the node takes the frame's size as soon as the frame is set; a prefab
 * that gives the node its own size should set `sizeMode: "custom"` before the frame (or resize the node after,
 * which switches the mode to custom).
 */
export class Sprite extends RenderComponent {
    /** @internal settings, copied whole by instantiate() (see RenderComponent.look) */
    state = {
        frame: null as SpriteFrame | null,
        framePath: "",
        type: "simple" as SpriteType,
        fillType: "horizontal" as FillType,
        fillStart: 0,
        fillRange: 1,
        fillCenter: { x: 0.5, y: 0.5 } as Vec2Like,
        sizeMode: "trimmed" as SizeMode,
    };
    private _resizing = false;
    private _sizeWatched: Node | null = null;

    /**
     * The frame drawn; null draws nothing. Set a SpriteFrame, a resource path (type "spriteFrame") or null.
     * A path that is not loaded yet leaves the frame null until the load resolves; a failed load keeps it null.
     */
    get spriteFrame(): SpriteFrame | null {
        return this.state.frame;
    }
    set spriteFrame(v: SpriteFrame | string | null) {
        if (typeof v === "string") {
            this.state.framePath = v;
            const hit = v ? resources.get<SpriteFrame>(v, "spriteFrame") : null;
            if (hit || !v) {
                this.applyFrame(hit);
                return;
            }
            this.applyFrame(null);
            void resources.load<SpriteFrame>(v, "spriteFrame").then((f) => {
                // a later assignment wins over a slow load
                if (f && this.state.framePath === v && !this._destroyed) this.applyFrame(f);
            });
            return;
        }
        this.state.framePath = v?.name ?? "";
        this.applyFrame(v);
    }

    /** Resource path of the frame last asked for ("" when none), even while it is still loading. */
    get spriteFramePath(): string {
        return this.state.framePath;
    }

    /** How the frame covers the node. Default "simple". */
    get type(): SpriteType {
        return this.state.type;
    }
    set type(v: SpriteType) {
        this.state.type = v;
        this.markDirty();
    }

    /** Direction of a filled sprite. Default "horizontal". */
    get fillType(): FillType {
        return this.state.fillType;
    }
    set fillType(v: FillType) {
        this.state.fillType = v;
        this.markDirty();
    }

    /**
     * Where the fill begins, 0..1: for bars the fraction of the width (height) from the left (bottom); for radial
     * the fraction of a full turn counter-clockwise from the right (3 o'clock). Default 0.
     */
    get fillStart(): number {
        return this.state.fillStart;
    }
    set fillStart(v: number) {
        this.state.fillStart = unit(v);
        this.markDirty();
    }

    /** How much is shown, 0..1 (clamped; NaN counts as 0). Default 1. */
    get fillRange(): number {
        return this.state.fillRange;
    }
    set fillRange(v: number) {
        this.state.fillRange = unit(v);
        this.markDirty();
    }

    /** Same as `fillRange`. */
    get fill(): number {
        return this.state.fillRange;
    }
    set fill(v: number) {
        this.fillRange = v;
    }

    /** Centre of a radial fill as a fraction of the node's rectangle, from its bottom left. Default (0.5, 0.5). */
    get fillCenter(): Vec2Like {
        return { ...this.state.fillCenter };
    }
    set fillCenter(v: Vec2Like) {
        this.state.fillCenter = { x: v.x, y: v.y };
        this.markDirty();
    }

    /** Default "trimmed": the node is sized to each frame set. */
    get sizeMode(): SizeMode {
        return this.state.sizeMode;
    }
    set sizeMode(v: SizeMode) {
        this.state.sizeMode = v;
        if (v !== "custom") this.sizeToFrame();
    }

    /** Same as `gray`, under the name the interface code reads. */
    get grayscale(): boolean {
        return this.gray;
    }
    set grayscale(v: boolean) {
        this.gray = v;
    }

    override onLoad(): void {
        if (this.state.sizeMode !== "custom") this.watchSize();
    }

    override onDestroy(): void {
        this._sizeWatched?.off(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
        this._sizeWatched = null;
    }

    /** Resizes the node to the frame (when there is one), whatever the size mode. */
    sizeToFrame(): void {
        const f = this.state.frame;
        if (!f || !this.node) return;
        this.watchSize();
        this._resizing = true;
        try {
            this.node.setContentSize(f.width, f.height);
        } finally {
            this._resizing = false;
        }
    }

    private applyFrame(f: SpriteFrame | null): void {
        this.state.frame = f;
        if (f && this.state.sizeMode !== "custom") this.sizeToFrame();
        this.markDirty();
    }

    private watchSize(): void {
        if (this._sizeWatched === this.node) return;
        this._sizeWatched?.off(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
        this._sizeWatched = this.node;
        this.node.on(Node.EventType.SIZE_CHANGED, this.onNodeResized, this);
    }

    // a size given by hand wins over the frame's from then on
    private onNodeResized(): void {
        if (!this._resizing) this.state.sizeMode = "custom";
    }
}
registerComponent("Sprite", Sprite);
