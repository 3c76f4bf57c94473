import type { Bone } from "./Bone";
import type { RegionAttachment } from "./RegionAttachment";
import type { Color, SlotData } from "./SkeletonData";

/** A slot's tint, kept as four numbers of its skeleton's pose array (animated every frame, read by the drawing). */
export class SlotColor implements Color {
    constructor(
        private readonly pose: Float64Array,
        private readonly at: number,
    ) {}

    get r(): number {
        return this.pose[this.at];
    }
    set r(v: number) {
        this.pose[this.at] = v;
    }
    get g(): number {
        return this.pose[this.at + 1];
    }
    set g(v: number) {
        this.pose[this.at + 1] = v;
    }
    get b(): number {
        return this.pose[this.at + 2];
    }
    set b(v: number) {
        this.pose[this.at + 2] = v;
    }
    get a(): number {
        return this.pose[this.at + 3];
    }
    set a(v: number) {
        this.pose[this.at + 3] = v;
    }
}

/** What a slot shows now: its attachment (or none) and its tint. */
export class Slot {
    readonly data: SlotData;
    readonly bone: Bone;
    readonly color: Color;
    attachment: RegionAttachment | null = null;

    /** The tint is kept at `pose[at]` to `pose[at + 3]` (a skeleton keeps all its slots' tints in one array). */
    constructor(data: SlotData, bone: Bone, pose: Float64Array, at: number) {
        this.data = data;
        this.bone = bone;
        this.color = new SlotColor(pose, at);
        Object.assign(this.color, data.color);
    }

    get name(): string {
        return this.data.name;
    }

    get index(): number {
        return this.data.index;
    }
}
