import { BONE_STRIDE, Bone, poseWorld } from "./Bone";
import type { RegionAttachment } from "./RegionAttachment";
import type { Color, SkeletonData, SkeletonWarn } from "./SkeletonData";
import type { Skin } from "./Skin";
import { Slot } from "./Slot";

/** A bone's placement in skeleton space, as a node that follows the bone copies it. */
export interface BoneWorldTransform {
    x: number;
    y: number;
    /** Degrees counter-clockwise from +x (the bone's x axis). */
    rotation: number;
    scaleX: number;
    scaleY: number;
}

/**
 * One posed instance of a `SkeletonData`: bones with local and world transforms, slots with their attachment and
 * tint, the draw order and the current skin. Skeleton space is y up, with the skeleton's origin at (x, y).
 */
export class Skeleton {
    readonly data: SkeletonData;
    readonly bones: Bone[] = [];
    readonly slots: Slot[] = [];
    /**
     * @internal Every bone's numbers (`BONE_STRIDE` each, in bone order), then every slot's tint (four each from
     * `tintsAt`): what an animation writes each frame, in one place.
     */
    readonly pose: Float64Array;
    /** @internal */
    readonly tintsAt: number;
    /** Slots from back to front. */
    drawOrder: Slot[] = [];
    skin: Skin | null = null;
    readonly color: Color = { r: 1, g: 1, b: 1, a: 1 };
    x = 0;
    y = 0;
    /** Negative to mirror. */
    scaleX = 1;
    scaleY = 1;
    /**
     * Counts posing passes and slot changes made through the skeleton: a drawing that saw the same count shows
     * the current pose already.
     */
    changes = 0;
    private readonly warn: SkeletonWarn;
    /** The placement the world transforms were last made with, and whether bones were reset since. */
    private worldX = Number.NaN;
    private worldY = 0;
    private worldScaleX = 0;
    private worldScaleY = 0;
    private bonesReset = true;

    constructor(data: SkeletonData, warn: SkeletonWarn = (m) => console.warn(`[skeleton] ${m}`)) {
        this.data = data;
        this.warn = warn;
        this.tintsAt = data.bones.length * BONE_STRIDE;
        const pose = new Float64Array(this.tintsAt + data.slots.length * 4);
        this.pose = pose;
        for (const bd of data.bones) {
            const parent = bd.parent ? this.bones[bd.parent.index] : null;
            this.bones.push(new Bone(bd, parent, pose, bd.index * BONE_STRIDE));
        }
        for (const sd of data.slots)
            this.slots.push(new Slot(sd, this.bones[sd.bone.index], pose, this.tintsAt + sd.index * 4));
        this.setSlotsToSetupPose();
        this.updateWorldTransform();
    }

    /** Bones, slots, attachments, colours and draw order back to the setup pose. */
    setToSetupPose(): void {
        this.setBonesToSetupPose();
        this.setSlotsToSetupPose();
    }

    setBonesToSetupPose(): void {
        this.changes++;
        this.bonesReset = true;
        for (const b of this.bones) b.setToSetupPose();
    }

    setSlotsToSetupPose(): void {
        this.drawOrder = [...this.slots];
        for (const s of this.slots) this.setSlotToSetup(s);
    }

    /** Resets one slot's tint and attachment to the setup pose. */
    setSlotToSetup(slot: Slot): void {
        this.changes++;
        Object.assign(slot.color, slot.data.color);
        const name = slot.data.attachmentName;
        slot.attachment = name === null ? null : this.getAttachment(slot.index, name);
    }

    /** Bone world transforms from their local poses, parents first (the bone list is ordered so). */
    updateWorldTransform(): void {
        this.changes++;
        const x = this.x;
        const y = this.y;
        const sx = this.scaleX;
        const sy = this.scaleY;
        this.worldX = x;
        this.worldY = y;
        this.worldScaleX = sx;
        this.worldScaleY = sy;
        this.bonesReset = false;
        // straight over the pose array, parents first, with the bone tree the data shares with every instance
        const pose = this.pose;
        const links = this.data.boneLinks();
        for (let i = 0, n = links.length; i < n; i += 2)
            poseWorld(pose, (i >> 1) * BONE_STRIDE, links[i], links[i + 1] === 1, x, y, sx, sy);
    }

    /**
     * After a posing pass that moved no bone: the world transforms are remade only if the skeleton was placed
     * anew or its bones reset to the setup pose since they were last made. A bone moved by hand needs
     * `updateWorldTransform`.
     */
    refreshWorldTransform(): void {
        if (
            this.bonesReset ||
            this.x !== this.worldX ||
            this.y !== this.worldY ||
            this.scaleX !== this.worldScaleX ||
            this.scaleY !== this.worldScaleY
        )
            this.updateWorldTransform();
        else this.changes++;
    }

    findBone(name: string): Bone | null {
        return this.bones.find((b) => b.data.name === name) ?? null;
    }

    findSlot(name: string): Slot | null {
        return this.slots.find((s) => s.data.name === name) ?? null;
    }

    /** The attachment of that name for a slot, from the current skin and then the default skin; null if neither. */
    getAttachment(slotIndex: number, name: string): RegionAttachment | null {
        return (
            this.skin?.getAttachment(slotIndex, name) ?? this.data.defaultSkin?.getAttachment(slotIndex, name) ?? null
        );
    }

    /**
     * Shows the named attachment on a slot (null clears it). Answers false, with a warning, for an unknown slot or
     * an attachment neither the current nor the default skin holds; the slot is then unchanged.
     */
    setAttachment(slotName: string, attachmentName: string | null): boolean {
        this.changes++;
        const slot = this.findSlot(slotName);
        if (!slot) {
            this.warn(`no slot "${slotName}" in skeleton "${this.data.name}"`);
            return false;
        }
        if (attachmentName === null) {
            slot.attachment = null;
            return true;
        }
        const attachment = this.getAttachment(slot.index, attachmentName);
        if (!attachment) {
            this.warn(`no attachment "${attachmentName}" for slot "${slotName}" in skeleton "${this.data.name}"`);
            return false;
        }
        slot.attachment = attachment;
        return true;
    }

    /**
     * Shows on a slot the attachment of that name from the named skin (the skin need not be the current one).
     * Answers false, with a warning, when the slot, skin or attachment is missing; the slot is then unchanged.
     */
    setSlotAttachmentFromSkin(slotName: string, attachmentName: string, skinName = "default"): boolean {
        this.changes++;
        const slot = this.findSlot(slotName);
        const skin = this.data.findSkin(skinName);
        const attachment = slot && skin ? skin.getAttachment(slot.index, attachmentName) : null;
        if (!slot || !attachment) {
            this.warn(`cannot show "${attachmentName}" of skin "${skinName}" on slot "${slotName}"`);
            return false;
        }
        slot.attachment = attachment;
        return true;
    }

    /**
     * Changes the skin (null: only the default skin). Each slot's shown attachment is replaced by the new skin's
     * attachment of the same name when it has one; with no skin before, slots showing nothing take their setup
     * attachment from the new skin. Answers false for an unknown skin name.
     */
    setSkin(name: string | null): boolean {
        this.changes++;
        const skin = name === null ? null : this.data.findSkin(name);
        if (name !== null && !skin) {
            this.warn(`no skin "${name}" in skeleton "${this.data.name}"`);
            return false;
        }
        if (skin && skin !== this.skin) {
            for (const slot of this.slots) {
                const shown = slot.attachment?.name ?? (this.skin ? null : slot.data.attachmentName);
                const replacement = shown === null ? null : skin.getAttachment(slot.index, shown);
                if (replacement) slot.attachment = replacement;
            }
        }
        this.skin = skin;
        return true;
    }

    /** The world transform of a bone in skeleton space, or null for an unknown bone. */
    getBoneWorldTransform(name: string, out?: BoneWorldTransform): BoneWorldTransform | null {
        const bone = this.findBone(name);
        return bone ? readBoneWorldTransform(bone, out) : null;
    }
}

/** Copies a bone's world placement into `out`. */
export function readBoneWorldTransform(bone: Bone, out?: BoneWorldTransform): BoneWorldTransform {
    const t = out ?? { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
    t.x = bone.worldX;
    t.y = bone.worldY;
    t.rotation = bone.worldRotationX;
    t.scaleX = bone.worldScaleX;
    t.scaleY = bone.worldScaleY;
    return t;
}
