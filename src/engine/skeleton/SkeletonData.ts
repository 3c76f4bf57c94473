import type { Animation } from "./Animation";
import { BONE_STRIDE } from "./Bone";
import { parseSkeletonJson } from "./parseSkeletonJson";
import type { Skin } from "./Skin";

/** Colour channels from 0 to 1. */
export interface Color {
    r: number;
    g: number;
    b: number;
    a: number;
}

/**
 * How a bone takes its parent's transform. Only "normal" and "onlyTranslation" are honoured; the other modes are
 * read as "normal".
 */
export type BoneInherit = "normal" | "onlyTranslation" | "noRotationOrReflection" | "noScale" | "noScaleOrReflection";

/** A bone's setup pose. Angles in degrees counter-clockwise, lengths in skeleton units (y up). */
export interface BoneData {
    readonly index: number;
    readonly name: string;
    /** Always earlier in the bone list than the bone itself. */
    readonly parent: BoneData | null;
    readonly length: number;
    readonly x: number;
    readonly y: number;
    readonly rotation: number;
    readonly scaleX: number;
    readonly scaleY: number;
    readonly shearX: number;
    readonly shearY: number;
    readonly inherit: BoneInherit;
}

export type BlendMode = "normal" | "additive" | "multiply" | "screen";

export interface SlotData {
    readonly index: number;
    readonly name: string;
    readonly bone: BoneData;
    readonly color: Readonly<Color>;
    /** The attachment shown in the setup pose, looked up in the skin; null shows nothing. */
    readonly attachmentName: string | null;
    readonly blendMode: BlendMode;
}

export interface EventData {
    readonly name: string;
    readonly intValue: number;
    readonly floatValue: number;
    readonly stringValue: string;
    readonly audioPath: string;
    readonly volume: number;
    readonly balance: number;
}

/** Where parse warnings go; the default writes them to the console. */
export type SkeletonWarn = (message: string) => void;

/**
 * The stateless content of one skeleton file (Spine JSON): bones, slots, skins, events and animations. Any number
 * of `Skeleton` instances share one.
 */
export class SkeletonData {
    name = "";
    /** The editor version the file names ("4.1.24"); it decides how Bezier handles are read. */
    version = "";
    hash = "";
    width = 0;
    height = 0;
    readonly bones: BoneData[] = [];
    readonly slots: SlotData[] = [];
    readonly skins: Skin[] = [];
    /** The skin named "default", if any: looked up whenever the current skin lacks an attachment. */
    defaultSkin: Skin | null = null;
    readonly events: EventData[] = [];
    readonly animations: Animation[] = [];
    private links: Int32Array | null = null;

    /**
     * Reads a Spine JSON skeleton (text or parsed object). Throws an Error naming the problem when the structure is
     * unusable (no bones, a bone whose parent is missing or later in the list, a slot on a missing bone); smaller
     * faults (an unknown timeline, an unsupported attachment type, a key naming a missing slot) are skipped with a
     * warning.
     */
    static parse(json: unknown, name = "", warn: SkeletonWarn = defaultWarn): SkeletonData {
        return parseSkeletonJson(new SkeletonData(), json, name, warn);
    }

    /** As `parse`, but a broken file gives a warning and null. */
    static tryParse(json: unknown, name = "", warn: SkeletonWarn = defaultWarn): SkeletonData | null {
        try {
            return SkeletonData.parse(json, name, warn);
        } catch (e) {
            warn(`skeleton "${name}" not loaded: ${(e as Error).message}`);
            return null;
        }
    }

    /**
     * @internal Per bone, in order: where its parent's numbers start in a skeleton's pose array (-1 for the root),
     * then 1 if it takes only its parent's translation. Made once the bones are all in.
     */
    boneLinks(): Int32Array {
        const bones = this.bones;
        if (this.links && this.links.length === bones.length * 2) return this.links;
        const links = new Int32Array(bones.length * 2);
        for (let i = 0; i < bones.length; i++) {
            const parent = bones[i].parent;
            links[i * 2] = parent ? parent.index * BONE_STRIDE : -1;
            links[i * 2 + 1] = bones[i].inherit === "onlyTranslation" ? 1 : 0;
        }
        this.links = links;
        return links;
    }

    findBone(name: string): BoneData | null {
        return this.bones.find((b) => b.name === name) ?? null;
    }

    findBoneIndex(name: string): number {
        return this.bones.findIndex((b) => b.name === name);
    }

    findSlot(name: string): SlotData | null {
        return this.slots.find((s) => s.name === name) ?? null;
    }

    findSlotIndex(name: string): number {
        return this.slots.findIndex((s) => s.name === name);
    }

    findSkin(name: string): Skin | null {
        return this.skins.find((s) => s.name === name) ?? null;
    }

    findEvent(name: string): EventData | null {
        return this.events.find((e) => e.name === name) ?? null;
    }

    findAnimation(name: string): Animation | null {
        return this.animations.find((a) => a.name === name) ?? null;
    }

    /** Seconds; 0 for an unknown name. */
    getAnimationDuration(name: string): number {
        return this.findAnimation(name)?.duration ?? 0;
    }
}

function defaultWarn(message: string): void {
    console.warn(`[skeleton] ${message}`);
}
