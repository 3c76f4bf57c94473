import { createHash } from "node:crypto";
import { AnimationBuilder } from "./AnimationBuilder";
import type { BoneJson, RegionJson, SkeletonJson, SlotJson } from "./SpineJson";
import type { SvgPart } from "./SvgArt";

export interface BoneOptions {
    /** Parent bone; default "root". */
    parent?: string;
    x?: number;
    y?: number;
    rotation?: number;
    scaleX?: number;
    scaleY?: number;
}

export interface SlotOptions {
    /** Attachment shown in the setup pose; default none. */
    attachment?: string;
    /** Setup tint rrggbbaa; default white. */
    color?: string;
    blend?: "normal" | "additive";
}

export interface RegionOptions {
    x?: number;
    y?: number;
    rotation?: number;
    /** Full sprite frame path ("Spines/..."); default the skeleton's own folder plus the attachment name. */
    path?: string;
}

const round = (v: number): number => Math.round(v * 100) / 100;

/**
 * Builds one skeleton: bones, slots, the "default" skin of region attachments and the animations, and keeps
 * the SVG part of every region under its sprite frame path so the generator can write both sides together.
 */
export class SkeletonBuilder {
    private readonly bones: BoneJson[] = [{ name: "root" }];
    private readonly slots: SlotJson[] = [];
    private readonly skin: Record<string, Record<string, RegionJson>> = {};
    private readonly anims = new Map<string, AnimationBuilder>();
    private readonly extraEvents = new Set<string>();
    private exclusiveSlots = false;
    /** Sprite frame path → SVG part. */
    readonly parts = new Map<string, SvgPart>();

    /** @param path resource path, e.g. "Spines/Zombie/Zombie1" */
    constructor(readonly path: string) {}

    bone(name: string, opts: BoneOptions = {}): this {
        if (this.hasBone(name)) throw new Error(`${this.path}: bone ${name} twice`);
        const parent = opts.parent ?? "root";
        if (!this.hasBone(parent)) throw new Error(`${this.path}: bone ${name} has unknown parent ${parent}`);
        const b: BoneJson = { name, parent };
        if (opts.x) b.x = round(opts.x);
        if (opts.y) b.y = round(opts.y);
        if (opts.rotation) b.rotation = round(opts.rotation);
        if (opts.scaleX !== undefined && opts.scaleX !== 1) b.scaleX = opts.scaleX;
        if (opts.scaleY !== undefined && opts.scaleY !== 1) b.scaleY = opts.scaleY;
        this.bones.push(b);
        return this;
    }

    hasBone(name: string): boolean {
        return this.bones.some((b) => b.name === name);
    }

    hasSlot(name: string): boolean {
        return this.slots.some((s) => s.name === name);
    }

    /** Slots are drawn in the order they are added (first is lowest). */
    slot(name: string, bone: string, opts: SlotOptions = {}): this {
        if (this.hasSlot(name)) throw new Error(`${this.path}: slot ${name} twice`);
        if (!this.hasBone(bone)) throw new Error(`${this.path}: slot ${name} on unknown bone ${bone}`);
        const s: SlotJson = { name, bone };
        if (opts.attachment) s.attachment = opts.attachment;
        if (opts.color && opts.color !== "ffffffff") s.color = opts.color;
        if (opts.blend && opts.blend !== "normal") s.blend = opts.blend;
        this.slots.push(s);
        return this;
    }

    /** Adds a region attachment drawn with `part`; the region's size is the part's size. */
    region(slot: string, name: string, part: SvgPart, opts: RegionOptions = {}): this {
        if (!this.hasSlot(slot)) throw new Error(`${this.path}: region ${name} on unknown slot ${slot}`);
        const frame = opts.path ?? `${this.path}/${name}`;
        const r: RegionJson = {
            type: "region",
            x: round(opts.x ?? 0),
            y: round(opts.y ?? 0),
            rotation: round(opts.rotation ?? 0),
            width: part.width,
            height: part.height,
        };
        if (opts.path) r.path = opts.path;
        this.skin[slot] ??= {};
        this.skin[slot][name] = r;
        const known = this.parts.get(frame);
        if (known && known.svg !== part.svg) throw new Error(`${this.path}: frame ${frame} drawn twice differently`);
        this.parts.set(frame, part);
        return this;
    }

    /** Slot plus one region shown in the setup pose. */
    piece(slot: string, bone: string, part: SvgPart, opts: RegionOptions & SlotOptions = {}): this {
        this.slot(slot, bone, { attachment: opts.attachment ?? slot, color: opts.color, blend: opts.blend });
        return this.region(slot, opts.attachment ?? slot, part, opts);
    }

    anim(name: string): AnimationBuilder {
        if (this.anims.has(name)) throw new Error(`${this.path}: animation ${name} twice`);
        const a = new AnimationBuilder(name);
        this.anims.set(name, a);
        return a;
    }

    /**
     * Every animation empties, at its start, the slots it does not key: a pooled effect that plays another
     * animation next shows nothing left over from the last one.
     */
    exclusive(): this {
        this.exclusiveSlots = true;
        return this;
    }

    /** Declares an event even when no animation raises it. */
    declareEvent(name: string): this {
        this.extraEvents.add(name);
        return this;
    }

    slotNames(): string[] {
        return this.slots.map((s) => s.name);
    }

    /** Throws when an animation names a bone, slot or attachment the skeleton lacks. */
    validate(): void {
        for (const [name, a] of this.anims) {
            const json = a.toJson();
            for (const bone of Object.keys(json.bones ?? {})) {
                if (!this.hasBone(bone)) throw new Error(`${this.path}: ${name} keys unknown bone ${bone}`);
            }
            for (const [slot, lines] of Object.entries(json.slots ?? {})) {
                if (!this.hasSlot(slot)) throw new Error(`${this.path}: ${name} keys unknown slot ${slot}`);
                for (const k of lines.attachment ?? []) {
                    if (k.name !== null && !this.skin[slot]?.[k.name]) {
                        throw new Error(`${this.path}: ${name} shows unknown attachment ${slot}/${k.name}`);
                    }
                }
            }
        }
        for (const s of this.slots) {
            if (s.attachment && !this.skin[s.name]?.[s.attachment]) {
                throw new Error(`${this.path}: slot ${s.name} starts with unknown attachment ${s.attachment}`);
            }
        }
    }

    toJson(): SkeletonJson {
        this.validate();
        if (this.exclusiveSlots) {
            for (const a of this.anims.values()) {
                const keyed = new Set(Object.keys(a.toJson().slots ?? {}));
                for (const slot of this.slots) if (!keyed.has(slot.name)) a.attachment(slot.name, [[0, null]]);
            }
        }
        const events: Record<string, Record<string, never>> = {};
        const names = new Set<string>(this.extraEvents);
        for (const a of this.anims.values()) for (const e of a.eventNames()) names.add(e);
        for (const n of [...names].sort()) events[n] = {};
        const animations: SkeletonJson["animations"] = {};
        for (const [n, a] of this.anims) animations[n] = a.toJson();
        let w = 0;
        let h = 0;
        for (const regions of Object.values(this.skin)) {
            for (const r of Object.values(regions)) {
                w = Math.max(w, (Math.abs(r.x) + r.width / 2) * 2);
                h = Math.max(h, (Math.abs(r.y) + r.height / 2) * 2);
            }
        }
        const body = { bones: this.bones, slots: this.slots, skins: [{ name: "default", attachments: this.skin }] };
        const hash = createHash("sha1")
            .update(JSON.stringify({ body, events, animations }))
            .digest("base64")
            .slice(0, 11);
        return {
            skeleton: { hash, spine: "4.1.24", x: -w / 2, y: -h / 2, width: w, height: h, images: "" },
            ...body,
            events,
            animations,
        };
    }
}
