/*
 * Gathers the keys of one animation and turns them into its JSON object. The chained calls store
 * rounded keys under a bone or slot name, and toJson hands the result over. Calling the same
 * timeline twice for one name replaces the earlier keys, while event and order add to their lists.
 * Keys stay in the order given, so callers pass them by rising time.
 */
import type { AnimationJson, BoneTimelines, SlotTimelines, XyKey } from "./SpineJson";

/** [time, value] or [time, value, "stepped"]. */
export type Key1 = [number, number] | [number, number, "stepped"];
/** [time, x, y] or [time, x, y, "stepped"]. */
export type Key2 = [number, number, number] | [number, number, number, "stepped"];

/**
 * Three decimals keep the JSON short: 8 / 0.7 = 11.42857 becomes 11.429. Times less than a
 * thousandth apart can fall on the same value.
 */
const round = (v: number): number => Math.round(v * 1000) / 1000;

/** Collects the timelines of one animation; keys are given as short tuples and written in the JSON form. */
export class AnimationBuilder {
    private readonly bones: Record<string, BoneTimelines> = {};
    private readonly slots: Record<string, SlotTimelines> = {};
    private readonly events: { time: number; name: string }[] = [];
    /**
     * In the Spine format a draw order key without offsets returns to the setup order, hence the
     * optional field.
     */
    private readonly drawOrder: { time: number; offsets?: { slot: string; offset: number }[] }[] = [];

    constructor(readonly name: string) {}

    rotate(bone: string, keys: Key1[]): this {
        this.boneLines(bone).rotate = keys.map(([t, v, c]) => ({
            time: round(t),
            value: round(v),
            ...(c ? { curve: c } : {}),
        }));
        return this;
    }

    /** Offsets added to the setup position. */
    translate(bone: string, keys: Key2[]): this {
        this.boneLines(bone).translate = AnimationBuilder.xy(keys);
        return this;
    }

    /** Factors on the setup scale. */
    scale(bone: string, keys: Key2[]): this {
        this.boneLines(bone).scale = AnimationBuilder.xy(keys);
        return this;
    }

    private static xy(keys: Key2[]): XyKey[] {
        return keys.map(([t, x, y, c]) => ({ time: round(t), x: round(x), y: round(y), ...(c ? { curve: c } : {}) }));
    }

    /**
     * A null name hides the slot from that time on. Attachments switch at the key and are not
     * blended.
     */
    attachment(slot: string, keys: [number, string | null][]): this {
        this.slotLines(slot).attachment = keys.map(([t, name]) => ({ time: round(t), name }));
        return this;
    }

    /** Colours as rrggbbaa; each key linear unless marked stepped. */
    rgba(slot: string, keys: ([number, string] | [number, string, "stepped"])[]): this {
        this.slotLines(slot).rgba = keys.map(([t, color, c]) => ({
            time: round(t),
            color,
            ...(c ? { curve: c } : {}),
        }));
        return this;
    }

    /** Alpha only (0..1) on a white tint. */
    alpha(slot: string, keys: Key1[]): this {
        // Goes through rgba, so alpha and rgba on one slot share a timeline and the later call
        // wins.
        return this.rgba(
            slot,
            keys.map(([t, a, c]) => {
                // Clamped before scaling, then padded to two digits: 0.5 gives 128 and "80", 0.02
                // gives 5 and "05", 1.3 gives "ff".
                const hex = Math.round(Math.max(0, Math.min(1, a)) * 255)
                    .toString(16)
                    .padStart(2, "0");
                return c ? [t, `ffffff${hex}`, c] : [t, `ffffff${hex}`];
            }),
        );
    }

    event(time: number, name: string): this {
        this.events.push({ time: round(time), name });
        return this;
    }

    order(time: number, offsets?: { slot: string; offset: number }[]): this {
        this.drawOrder.push(offsets ? { time: round(time), offsets } : { time: round(time) });
        return this;
    }

    /** Every event name used, in time order. */
    eventNames(): string[] {
        return this.events.map((e) => e.name);
    }

    toJson(): AnimationJson {
        const out: AnimationJson = {};
        // The records are passed on without copying, so a later call on this builder also changes
        // JSON already returned. Empty groups are left out.
        if (Object.keys(this.bones).length > 0) out.bones = this.bones;
        if (Object.keys(this.slots).length > 0) out.slots = this.slots;
        // Sorts a copy, so the builder keeps its call order; events at equal times stay in the
        // order they were added.
        if (this.events.length > 0) out.events = [...this.events].sort((a, b) => a.time - b.time);
        if (this.drawOrder.length > 0) out.drawOrder = [...this.drawOrder].sort((a, b) => a.time - b.time);
        return out;
    }

    /**
     * Creates the entry on first use, so a bone appears in the output once something has been
     * keyed on it.
     */
    private boneLines(bone: string): BoneTimelines {
        this.bones[bone] ??= {};
        return this.bones[bone];
    }

    private slotLines(slot: string): SlotTimelines {
        this.slots[slot] ??= {};
        return this.slots[slot];
    }
}
