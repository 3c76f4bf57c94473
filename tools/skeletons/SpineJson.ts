/** The subset of the Spine JSON format that the generated skeletons use. */

export interface BoneJson {
    name: string;
    /**
     * Absent on a root bone, which is where a walk up the parents ends.
     */
    parent?: string;
    x?: number;
    y?: number;
    rotation?: number;
    scaleX?: number;
    scaleY?: number;
    length?: number;
}

export interface SlotJson {
    name: string;
    bone: string;
    /**
     * The picture shown in the setup pose; absent means the slot starts empty.
     */
    attachment?: string;
    /**
     * Hex rrggbbaa; the checks read an absent colour as "ffffffff".
     */
    color?: string;
    blend?: "normal" | "additive";
}

export interface RegionJson {
    type: "region";
    x: number;
    y: number;
    rotation: number;
    width: number;
    height: number;
    /**
     * Image to load when it differs from the attachment's name, which lets several slots use one
     * image.
     */
    path?: string;
}

export interface SkinJson {
    name: string;
    /**
     * Keyed by slot name first, then by attachment name.
     */
    attachments: Record<string, Record<string, RegionJson>>;
}

/** Linear unless marked stepped (no Bezier curves are generated). */
export interface CurveKey {
    time: number;
    /**
     * Holds this key's value until the next key instead of blending towards it.
     */
    curve?: "stepped";
}

/** Rotation keys: the angle in degrees, relative to the setup pose. */
export interface RotateKey extends CurveKey {
    value: number;
}

/**
 * Shared by offsets, neutral at 0, and scale factors, neutral at 1.
 */
export interface XyKey extends CurveKey {
    x: number;
    y: number;
}

export interface BoneTimelines {
    rotate?: RotateKey[];
    translate?: XyKey[];
    scale?: XyKey[];
}

export interface AttachmentKey {
    time: number;
    /**
     * Null empties the slot from this time on.
     */
    name: string | null;
}

export interface RgbaKey extends CurveKey {
    color: string;
}

export interface SlotTimelines {
    attachment?: AttachmentKey[];
    rgba?: RgbaKey[];
}

export interface EventKey {
    time: number;
    name: string;
}

export interface DrawOrderKey {
    time: number;
    offsets?: { slot: string; offset: number }[];
}

export interface AnimationJson {
    bones?: Record<string, BoneTimelines>;
    slots?: Record<string, SlotTimelines>;
    events?: EventKey[];
    drawOrder?: DrawOrderKey[];
}

export interface SkeletonJson {
    skeleton: { hash: string; spine: string; x: number; y: number; width: number; height: number; images: string };
    bones: BoneJson[];
    slots: SlotJson[];
    skins: SkinJson[];
    /**
     * Declares events by name only; the values are objects without fields.
     */
    events: Record<string, Record<string, never>>;
    animations: Record<string, AnimationJson>;
}
