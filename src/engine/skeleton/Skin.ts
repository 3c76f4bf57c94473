import type { RegionAttachment } from "./RegionAttachment";

/** A named set of attachments, keyed by slot index and then by attachment name. */
export class Skin {
    readonly name: string;
    private readonly bySlot = new Map<number, Map<string, RegionAttachment>>();

    constructor(name: string) {
        this.name = name;
    }

    setAttachment(slotIndex: number, attachment: RegionAttachment): void {
        let map = this.bySlot.get(slotIndex);
        if (!map) {
            map = new Map();
            this.bySlot.set(slotIndex, map);
        }
        map.set(attachment.name, attachment);
    }

    /** The attachment of that slot and name, or null. */
    getAttachment(slotIndex: number, name: string): RegionAttachment | null {
        return this.bySlot.get(slotIndex)?.get(name) ?? null;
    }

    /** Attachment names this skin holds for a slot, in the order they were read. */
    getAttachmentNames(slotIndex: number): string[] {
        return [...(this.bySlot.get(slotIndex)?.keys() ?? [])];
    }
}
