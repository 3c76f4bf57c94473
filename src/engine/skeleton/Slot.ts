import type { Bone } from "./Bone";
import type { RegionAttachment } from "./RegionAttachment";
import type { Color, SlotData } from "./SkeletonData";

/** What a slot shows now: its attachment (or none) and its tint. */
export class Slot {
    readonly data: SlotData;
    readonly bone: Bone;
    readonly color: Color = { r: 1, g: 1, b: 1, a: 1 };
    attachment: RegionAttachment | null = null;

    constructor(data: SlotData, bone: Bone) {
        this.data = data;
        this.bone = bone;
        Object.assign(this.color, data.color);
    }

    get name(): string {
        return this.data.name;
    }

    get index(): number {
        return this.data.index;
    }
}
