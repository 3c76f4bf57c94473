/*
 * Turns loosely typed JSON into the bones, slots, skins, events and animations of a SkeletonData
 * passed in by the caller, which is filled in place. The sections are read in dependency order,
 * because later ones look names up in the lists filled by earlier ones. Structural faults in bones
 * and slots throw, while the readers after them skip or default what they cannot use. Within an
 * animation, curve keys go through addCurve into flat arrays, and attachment, event and draw-order
 * keys go into discrete timelines. The small helpers at the end replace values of the wrong type
 * with defaults, so a reader rarely checks a field itself.
 */
import { Animation } from "./Animation";
import { CURVE_BEZIER, CURVE_STEPPED, type Channel, CurveTimeline } from "./CurveTimeline";
import { DiscreteTimeline } from "./DiscreteTimeline";
import { RegionAttachment } from "./RegionAttachment";
import type {
    BlendMode,
    BoneData,
    BoneInherit,
    Color,
    EventData,
    SkeletonData,
    SkeletonWarn,
    SlotData,
} from "./SkeletonData";
import { SkeletonEvent } from "./SkeletonEvent";
import { Skin } from "./Skin";

/**
 * Field values stay unknown, so each has to pass a type check or one of the helpers below before
 * use.
 */
type Json = Record<string, unknown>;

/** How one curve timeline of the file maps onto channels: the key fields read per channel and their default. */
interface CurveKind {
    /**
     * The order matters: channel i takes its value from fields[i], or from byte i of the colour
     * for hex kinds.
     */
    channels: Channel[];
    /**
     * For each channel, the field names to try in turn; the first holding a finite number wins.
     * Left empty for hex kinds, which never read it.
     */
    fields: string[][];
    /**
     * Used when a key omits the field: 0 for values added to the setup pose, 1 for scale, which
     * multiplies it.
     */
    fallback: number;
    /** Colour keys: a hex string in the field "color" instead of numbers. */
    hex?: boolean;
}

/**
 * Keyed by the timeline name in the file. "rotate" accepts two spellings of its field, so both
 * layouts share one entry.
 */
const BONE_TIMELINES: Record<string, CurveKind> = {
    rotate: { channels: ["rotation"], fields: [["value", "angle"]], fallback: 0 },
    translate: { channels: ["x", "y"], fields: [["x"], ["y"]], fallback: 0 },
    scale: { channels: ["scaleX", "scaleY"], fields: [["x"], ["y"]], fallback: 1 },
    shear: { channels: ["shearX", "shearY"], fields: [["x"], ["y"]], fallback: 0 },
    translatex: { channels: ["x"], fields: [["value"]], fallback: 0 },
    translatey: { channels: ["y"], fields: [["value"]], fallback: 0 },
    scalex: { channels: ["scaleX"], fields: [["value"]], fallback: 1 },
    scaley: { channels: ["scaleY"], fields: [["value"]], fallback: 1 },
    shearx: { channels: ["shearX"], fields: [["value"]], fallback: 0 },
    sheary: { channels: ["shearY"], fields: [["value"]], fallback: 0 },
};

/**
 * Shared by the "color" and "rgba" timelines, which differ only in name.
 */
const RGBA: CurveKind = { channels: ["r", "g", "b", "a"], fields: [], fallback: 1, hex: true };
const SLOT_TIMELINES: Record<string, CurveKind> = {
    color: RGBA,
    rgba: RGBA,
    rgb: { channels: ["r", "g", "b"], fields: [], fallback: 1, hex: true },
    alpha: { channels: ["a"], fields: [["value"]], fallback: 1 },
};

/**
 * The type does not exist at run time, so this list is what a mode read from the file is checked
 * against.
 */
const INHERITS: readonly BoneInherit[] = [
    "normal",
    "onlyTranslation",
    "noRotationOrReflection",
    "noScale",
    "noScaleOrReflection",
];
const BLENDS: readonly BlendMode[] = ["normal", "additive", "multiply", "screen"];

/** Fills `data` from a Spine JSON skeleton (3.x or 4.x layout). See `SkeletonData.parse`. */
export function parseSkeletonJson(data: SkeletonData, input: unknown, name: string, warn: SkeletonWarn): SkeletonData {
    const root = typeof input === "string" ? parseText(input) : input;
    if (!isObject(root)) throw new Error("not a JSON object");
    const where = name ? `skeleton "${name}"` : "skeleton";
    const say = (message: string): void => warn(`${where}: ${message}`);
    data.name = name;
    // A missing header is no error: the version and hash become empty and the size 0.
    const head = isObject(root.skeleton) ? root.skeleton : {};
    data.version = str(head.spine, "");
    data.hash = str(head.hash, "");
    data.width = num(head.width, 0);
    data.height = num(head.height, 0);
    // Keep this order: slots refer to bones, skins to slots, and animations to bones, slots and
    // events.
    readBones(data, root.bones);
    readSlots(data, root.slots);
    readSkins(data, root.skins, say);
    readEvents(data, root.events);
    // Only the major version counts: "4.1.24" gives 4 and absolute handles, "3.8.99" gives 3 and
    // normalised ones. A missing or unreadable version gives NaN, which falls back to 4.
    const absoluteHandles = (Number.parseInt(data.version, 10) || 4) >= 4;
    if (root.animations !== undefined && !isObject(root.animations)) say("animations is not an object; none read");
    const animations = isObject(root.animations) ? root.animations : {};
    for (const [animName, body] of Object.entries(animations)) {
        if (!isObject(body)) {
            say(`animation "${animName}" is not an object; skipped`);
            continue;
        }
        // Wraps the outer reporter, so a message carries both the skeleton and the animation name.
        const animSay = (m: string): void => say(`animation "${animName}": ${m}`);
        data.animations.push(readAnimation(data, animName, body, absoluteHandles, animSay));
    }
    return data;
}

function parseText(text: string): unknown {
    try {
        return JSON.parse(text);
    } catch (e) {
        throw new Error(`invalid JSON (${(e as Error).message})`);
    }
}

/**
 * Throws on the first fault, leaving `data` partly filled; `SkeletonData.parse` passes in a new
 * object, so its callers never receive that half-read state.
 */
function readBones(data: SkeletonData, list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) throw new Error("no bones");
    for (const raw of list) {
        if (!isObject(raw) || typeof raw.name !== "string") throw new Error("a bone without a name");
        // Lookups by name return the first match, so a second bone of the same name could not be
        // reached.
        if (data.findBone(raw.name)) throw new Error(`bone "${raw.name}" is listed twice`);
        let parent: BoneData | null = null;
        if (raw.parent !== undefined && raw.parent !== null) {
            // Only bones already pushed can be found. This enforces parents before children, and
            // also rejects a bone that names itself as parent.
            parent = data.findBone(str(raw.parent, ""));
            if (!parent) throw new Error(`bone "${raw.name}": parent "${String(raw.parent)}" is not listed before it`);
        }
        // The mode is read from "inherit" or, failing that, from "transform". The cast proves
        // nothing; the INHERITS check below does, turning unknown modes into "normal".
        const inheritName = str(raw.inherit ?? raw.transform, "normal") as BoneInherit;
        // The index must equal the position in the list, since `boneLinks` computes pose offsets
        // from it.
        data.bones.push({
            index: data.bones.length,
            name: raw.name,
            parent,
            length: num(raw.length, 0),
            x: num(raw.x, 0),
            y: num(raw.y, 0),
            rotation: num(raw.rotation, 0),
            scaleX: num(raw.scaleX, 1),
            scaleY: num(raw.scaleY, 1),
            shearX: num(raw.shearX, 0),
            shearY: num(raw.shearY, 0),
            inherit: INHERITS.includes(inheritName) ? inheritName : "normal",
        });
    }
}

function readSlots(data: SkeletonData, list: unknown): void {
    // A skeleton without slots is valid, but a section of another type, null included, is an
    // error.
    if (list === undefined) return;
    if (!Array.isArray(list)) throw new Error("slots is not a list");
    for (const raw of list) {
        if (!isObject(raw) || typeof raw.name !== "string") throw new Error("a slot without a name");
        if (data.findSlot(raw.name)) throw new Error(`slot "${raw.name}" is listed twice`);
        const bone = data.findBone(str(raw.bone, ""));
        if (!bone) throw new Error(`slot "${raw.name}": bone "${String(raw.bone)}" does not exist`);
        const blend = str(raw.blend, "normal") as BlendMode;
        // The index doubles as the place in the setup drawing order, which readDrawOrder counts
        // from. A missing or malformed colour becomes opaque white.
        const slot: SlotData = {
            index: data.slots.length,
            name: raw.name,
            bone,
            color: hexColor(raw.color) ?? { r: 1, g: 1, b: 1, a: 1 },
            attachmentName: typeof raw.attachment === "string" ? raw.attachment : null,
            blendMode: BLENDS.includes(blend) ? blend : "normal",
        };
        data.slots.push(slot);
    }
}

function readSkins(data: SkeletonData, skins: unknown, say: (m: string) => void): void {
    // 3.x writes { skinName: { slot: { name: attachment } } }, 3.8 and later [{ name, attachments }].
    const entries: [string, unknown][] = Array.isArray(skins)
        ? skins.filter(isObject).map((s) => [str(s.name, ""), s.attachments])
        : isObject(skins)
          ? Object.entries(skins)
          : [];
    // Collected over all skins, so unsupported types give one warning however many attachments use
    // them.
    const skipped = new Set<string>();
    for (const [skinName, slots] of entries) {
        const skin = new Skin(skinName);
        // An entry that is not an object is treated as empty, so the skin still exists but gains
        // nothing from it.
        for (const [slotName, attachments] of Object.entries(isObject(slots) ? slots : {})) {
            const slotIndex = data.findSlotIndex(slotName);
            if (slotIndex < 0) {
                say(`skin "${skinName}" names missing slot "${slotName}"; skipped`);
                continue;
            }
            for (const [key, raw] of Object.entries(isObject(attachments) ? attachments : {})) {
                if (!isObject(raw)) continue;
                const type = str(raw.type, "region");
                if (type !== "region") {
                    skipped.add(type);
                    continue;
                }
                skin.setAttachment(slotIndex, readRegion(key, raw));
            }
        }
        // A skin is kept even when all its attachments were skipped, so `findSkin` still finds it.
        data.skins.push(skin);
        if (skinName === "default") data.defaultSkin = skin;
    }
    if (skipped.size > 0) say(`attachments of type ${[...skipped].join(", ")} are not supported; skipped`);
}

function readRegion(key: string, raw: Json): RegionAttachment {
    // The second argument falls back from path to name to key: an entry "gun" with neither field
    // gives "gun".
    const region = new RegionAttachment(key, str(raw.path, str(raw.name, key)));
    region.x = num(raw.x, 0);
    region.y = num(raw.y, 0);
    region.rotation = num(raw.rotation, 0);
    region.scaleX = num(raw.scaleX, 1);
    region.scaleY = num(raw.scaleY, 1);
    region.width = num(raw.width, 32);
    region.height = num(raw.height, 32);
    // Without a valid colour nothing is assigned, and the region keeps the colour it was
    // constructed with.
    Object.assign(region.color, hexColor(raw.color) ?? {});
    return region;
}

function readEvents(data: SkeletonData, events: unknown): void {
    for (const [eventName, raw] of Object.entries(isObject(events) ? events : {})) {
        // A declaration that is not an object still declares the event, with every value at its
        // default.
        const e = isObject(raw) ? raw : {};
        const event: EventData = {
            name: eventName,
            intValue: Math.trunc(num(e.int, 0)),
            floatValue: num(e.float, 0),
            stringValue: str(e.string, ""),
            audioPath: str(e.audio, ""),
            volume: num(e.volume, 1),
            balance: num(e.balance, 0),
        };
        data.events.push(event);
    }
}

/**
 * Builds one animation, resolving bone and slot names to indices so that timelines need no lookups
 * by name. A key whose target is missing costs a warning, not the animation.
 */
function readAnimation(
    data: SkeletonData,
    animName: string,
    body: Json,
    absoluteHandles: boolean,
    say: (m: string) => void,
): Animation {
    const anim = new Animation(animName);
    for (const [boneName, lines] of Object.entries(isObject(body.bones) ? body.bones : {})) {
        const boneIndex = data.findBoneIndex(boneName);
        if (boneIndex < 0) {
            say(`missing bone "${boneName}"; its keys skipped`);
            continue;
        }
        for (const [kind, keys] of Object.entries(isObject(lines) ? lines : {})) {
            const spec = BONE_TIMELINES[kind];
            if (!spec) say(`bone timeline "${kind}" is not supported; skipped`);
            else addCurve(anim, boneIndex, spec, keys, absoluteHandles);
        }
    }
    for (const [slotName, lines] of Object.entries(isObject(body.slots) ? body.slots : {})) {
        const slotIndex = data.findSlotIndex(slotName);
        if (slotIndex < 0) {
            say(`missing slot "${slotName}"; its keys skipped`);
            continue;
        }
        for (const [kind, keys] of Object.entries(isObject(lines) ? lines : {})) {
            if (kind === "attachment") {
                const line = new DiscreteTimeline<string | null>(slotIndex);
                // A key without a string name is stored as null, meaning that the slot shows
                // nothing from then on.
                for (const k of keyList(keys)) line.add(num(k.time, 0), typeof k.name === "string" ? k.name : null);
                // A timeline without usable keys is left out, so those in the list have at least
                // one key.
                if (line.times.length > 0) anim.attachments.push(line);
                continue;
            }
            const spec = SLOT_TIMELINES[kind];
            if (!spec) say(`slot timeline "${kind}" is not supported; skipped`);
            else addCurve(anim, slotIndex, spec, keys, absoluteHandles);
        }
    }
    if (Array.isArray(body.events) && body.events.length > 0) {
        const line = new DiscreteTimeline<SkeletonEvent>();
        for (const k of keyList(body.events)) {
            const eventData = data.findEvent(str(k.name, ""));
            if (!eventData) {
                say(`event "${String(k.name)}" is not declared; skipped`);
                continue;
            }
            // The constructor copies the declared values; the lines below replace those that the
            // key overrides.
            const event = new SkeletonEvent(eventData, num(k.time, 0));
            event.intValue = Math.trunc(num(k.int, eventData.intValue));
            event.floatValue = num(k.float, eventData.floatValue);
            event.stringValue = str(k.string, eventData.stringValue);
            event.volume = num(k.volume, eventData.volume);
            event.balance = num(k.balance, eventData.balance);
            line.add(event.time, event);
        }
        if (line.times.length > 0) anim.events = line;
    }
    // Two spellings are accepted; "drawOrder" wins when both are present.
    const orderKeys = body.drawOrder ?? body.draworder;
    if (Array.isArray(orderKeys) && orderKeys.length > 0) {
        const line = new DiscreteTimeline<Int32Array | null>();
        for (const k of keyList(orderKeys)) line.add(num(k.time, 0), readDrawOrder(data, k.offsets, say));
        anim.drawOrder = line;
    }
    // Whatever else the animation holds is named in a single warning, so unsupported features do
    // not vanish silently.
    const ignored = Object.keys(body).filter(
        (k) => !["bones", "slots", "events", "drawOrder", "draworder"].includes(k),
    );
    if (ignored.length > 0) say(`timelines ${ignored.join(", ")} are not supported; skipped`);
    // Called last, once all timelines have been attached.
    anim.seal();
    return anim;
}

/**
 * Works in two passes, because converting normalised handles needs the time and value of the
 * following key, which must already be stored. Values lie key by key with n channels each, and
 * handles take four numbers per channel. With n = 2, key 1 and channel 1 use values[3] and
 * bezier[12] to bezier[15].
 */
function addCurve(anim: Animation, target: number, spec: CurveKind, keysRaw: unknown, absolute: boolean): void {
    // keyList returns a new array, so the sort below leaves the caller's JSON in its own order.
    const keys = keyList(keysRaw);
    if (keys.length === 0) return;
    const n = spec.channels.length;
    const line = new CurveTimeline(target, spec.channels, keys.length);
    // Keys should come sorted; sort defensively so a hand-edited file cannot break the binary search.
    keys.sort((a, b) => num(a.time, 0) - num(b.time, 0));
    keys.forEach((k, f) => {
        line.times[f] = num(k.time, 0);
        if (spec.hex) {
            const c = hexColor(k.color) ?? { r: 1, g: 1, b: 1, a: 1 };
            const rgba = [c.r, c.g, c.b, c.a];
            // For "rgb", n is 3 and the alpha byte is dropped.
            for (let i = 0; i < n; i++) line.values[f * n + i] = rgba[i];
        } else {
            for (let i = 0; i < n; i++) line.values[f * n + i] = firstNum(k, spec.fields[i], spec.fallback);
        }
    });
    keys.forEach((k, f) => {
        // A curve describes the stretch up to the next key, so the last key has none.
        if (f === keys.length - 1) return;
        const curve = k.curve;
        if (curve === "stepped") {
            line.curveTypes[f] = CURVE_STEPPED;
            return;
        }
        let handles: number[] | null = null;
        let normalised = !absolute;
        if (typeof curve === "number") {
            // 3.8: curve, c2, c3, c4 are one normalised handle pair shared by every channel.
            handles = [curve, num(k.c2, 0), num(k.c3, 1), num(k.c4, 1)];
            // The single-number form is normalised whatever version the file names.
            normalised = true;
        } else if (Array.isArray(curve) && curve.every((v) => typeof v === "number")) {
            handles = curve as number[];
        }
        // Fewer than four numbers make no handle pair; the key then keeps the curve type that
        // CurveTimeline gave it.
        if (!handles || handles.length < 4) return;
        line.curveTypes[f] = CURVE_BEZIER;
        const t0 = line.times[f];
        const t1 = line.times[f + 1];
        for (let i = 0; i < n; i++) {
            // One handle pair per channel; a shorter list shares its first pair.
            const h = handles.length >= (i + 1) * 4 ? i * 4 : 0;
            const v0 = line.values[f * n + i];
            const v1 = line.values[(f + 1) * n + i];
            // With two channels, eight handle numbers are read from h = 0 and then h = 4; four
            // numbers are read from h = 0 both times.
            const out = (f * n + i) * 4;
            // j is 0 for the first handle and 2 for the second, each a time and a value.
            for (let j = 0; j < 4; j += 2) {
                const cx = handles[h + j];
                const cy = handles[h + j + 1];
                // A normalised 0.25 between keys at 1 and 3 seconds becomes 1 + 0.25 * 2 = 1.5.
                // Absolute handles are already in seconds and are copied.
                line.bezier[out + j] = normalised ? t0 + cx * (t1 - t0) : cx;
                line.bezier[out + j + 1] = normalised ? v0 + cy * (v1 - v0) : cy;
            }
        }
    });
    anim.curves.push(line);
}

/** Slot indices in drawing order for one draw-order key; null for the setup order or a broken key. */
function readDrawOrder(data: SkeletonData, offsetsRaw: unknown, say: (m: string) => void): Int32Array | null {
    if (!Array.isArray(offsetsRaw)) return null;
    const count = data.slots.length;
    const moves: { slot: number; offset: number }[] = [];
    for (const raw of offsetsRaw) {
        const slot = isObject(raw) ? data.findSlotIndex(str(raw.slot, "")) : -1;
        if (slot < 0) {
            say("draw-order key names a missing slot; setup order used");
            return null;
        }
        moves.push({ slot, offset: Math.trunc(num((raw as Json).offset, 0)) });
    }
    // The loop below walks the slots once in ascending order, so the moves must be sorted the same
    // way.
    moves.sort((a, b) => a.slot - b.slot);
    // -1 marks a free place, as slot indices start at 0.
    const order = new Int32Array(count).fill(-1);
    const unchanged: number[] = [];
    let next = 0;
    for (const { slot, offset } of moves) {
        while (next < slot) unchanged.push(next++);
        // The offset counts from the slot's setup place. Of four slots, moving slot 0 by 2 puts it
        // at place 2; slots 1, 2 and 3 then fill the rest, giving [1, 2, 0, 3].
        const at = next + offset;
        // One bad move discards the whole key, because a partial order could lose or repeat a
        // slot.
        if (at < 0 || at >= count || order[at] !== -1) {
            say("draw-order key moves a slot out of range or onto another; setup order used");
            return null;
        }
        order[at] = next++;
    }
    // With distinct slots in the moves, as many slots remain here as there are free places, so the
    // fill from the back does not run out.
    while (next < count) unchanged.push(next++);
    // Slots that were not moved keep their relative order in the places left free.
    for (let i = count - 1; i >= 0; i--) if (order[i] === -1) order[i] = unchanged.pop()!;
    return order;
}

/**
 * Anything but a list counts as no keys, and entries that are not objects are dropped.
 */
function keyList(raw: unknown): Json[] {
    return Array.isArray(raw) ? raw.filter(isObject) : [];
}

function isObject(v: unknown): v is Json {
    // typeof also answers "object" for null and arrays, so both are excluded explicitly.
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

function num(v: unknown, fallback: number): number {
    // Numeric strings are not converted. The finite check also catches a literal such as 1e999,
    // which JSON.parse turns into Infinity.
    return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

function firstNum(k: Json, fields: string[], fallback: number): number {
    // Tests the type, not truthiness, so a value of 0 is accepted and does not fall through to the
    // next name.
    for (const f of fields) if (typeof k[f] === "number" && Number.isFinite(k[f])) return k[f] as number;
    return fallback;
}

function str(v: unknown, fallback: string): string {
    return typeof v === "string" ? v : fallback;
}

/** "RRGGBB" or "RRGGBBAA" (with or without "#"); null when absent or malformed. */
function hexColor(v: unknown): Color | null {
    if (typeof v !== "string") return null;
    const hex = v.startsWith("#") ? v.slice(1) : v;
    // Checking the whole string first matters because parseInt would accept a half-valid pair such
    // as "1g" as 1.
    if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) return null;
    // i is a character offset, two per channel: "80" is 128, giving about 0.502.
    const byte = (i: number): number => Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return { r: byte(0), g: byte(2), b: byte(4), a: hex.length === 8 ? byte(6) : 1 };
}
