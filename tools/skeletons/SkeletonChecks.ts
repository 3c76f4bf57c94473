/*
 * Compares generated skeleton JSON with the needs declared for it and returns mismatches as text,
 * so an empty array means nothing was found. `against` ties most of it together: for each needed
 * animation it measures the length, counts events and runs those pose checks the need switches on.
 * `startsAtSetup` is not called from there and walks every animation of the skeleton by itself.
 * The checks look at keys, mostly first and last ones, and do not evaluate poses in between; they
 * keep no state and leave the skeleton unchanged.
 */
import type { SkeletonNeed } from "./required";
import type { AnimationJson, SkeletonJson } from "./SpineJson";

type AnyKey = { time: number } & Record<string, unknown>;

/**
 * One tolerance for degrees, offsets, scale factors and seconds. The loop check does without it
 * and wants equal values.
 */
const EPS = 1e-6;

/**
 * Last by position, not by time, so timelines must be sorted. A missing or empty timeline gives
 * undefined, which callers take as "this property is not keyed".
 */
function lastOf<T>(list: T[] | undefined): T | undefined {
    return list && list.length > 0 ? list[list.length - 1] : undefined;
}

/**
 * Reads the last two digits of an rrggbbaa colour: "ffffff80" gives 128, and a missing colour
 * counts as opaque, 255.
 */
function alphaOf(color: string | undefined): number {
    return Number.parseInt((color ?? "ffffffff").slice(6, 8), 16);
}

/** Checks of one generated skeleton against what the game asks of it; each returns the problems found. */
export class SkeletonChecks {
    /**
     * The latest key time in any timeline, found by maximum, so key order does not matter here. A
     * last rotation key at 1.2 and an event at 1.5 give 1.5; an animation without keys gives 0.
     */
    static duration(anim: AnimationJson): number {
        let d = 0;
        const see = (keys: { time: number }[] | undefined): void => {
            for (const k of keys ?? []) d = Math.max(d, k.time);
        };
        for (const b of Object.values(anim.bones ?? {})) {
            see(b.rotate);
            see(b.translate);
            see(b.scale);
        }
        for (const s of Object.values(anim.slots ?? {})) {
            see(s.attachment);
            see(s.rgba);
        }
        see(anim.events);
        see(anim.drawOrder);
        return d;
    }

    /** Every keyed bone and slot property is back at its setup value at the end. */
    static endsNeutral(sk: SkeletonJson, name: string): string[] {
        // The animation must exist; `against` skips absent ones before it calls this.
        const anim = sk.animations[name];
        const out: string[] = [];
        for (const [bone, lines] of Object.entries(anim.bones ?? {})) {
            const r = lastOf(lines.rotate);
            // Rotation keys are relative to the setup pose, so neutral is 0. A full turn ending at
            // 360 is reported as well, unlike in the loop check.
            if (r && Math.abs(r.value) > EPS) out.push(`${name}: bone ${bone} ends turned ${r.value}`);
            const t = lastOf(lines.translate);
            if (t && (Math.abs(t.x) > EPS || Math.abs(t.y) > EPS)) out.push(`${name}: bone ${bone} ends moved`);
            const s = lastOf(lines.scale);
            // Scale keys are factors on the setup scale, so their neutral value is 1.
            if (s && (Math.abs(s.x - 1) > EPS || Math.abs(s.y - 1) > EPS))
                out.push(`${name}: bone ${bone} ends scaled`);
        }
        for (const [slot, lines] of Object.entries(anim.slots ?? {})) {
            const setup = sk.slots.find((s) => s.name === slot);
            const a = lastOf(lines.attachment);
            // A slot that is empty in the setup pose compares as null, so ending on null is
            // neutral for it.
            if (a && a.name !== (setup?.attachment ?? null)) out.push(`${name}: slot ${slot} ends showing ${a.name}`);
            const c = lastOf(lines.rgba);
            // Only the keyed colour is lower-cased; setup colours have to be written in lower case
            // to match.
            if (c && c.color.toLowerCase() !== (setup?.color ?? "ffffffff")) {
                out.push(`${name}: slot ${slot} ends tinted ${c.color}`);
            }
        }
        return out;
    }

    /** Every slot visible in the setup pose is transparent, emptied or under a bone scaled to 0 at the end. */
    static endsHidden(sk: SkeletonJson, name: string): string[] {
        const anim = sk.animations[name];
        const parent = new Map(sk.bones.map((b) => [b.name, b.parent]));
        // Climbs from the slot's bone to the root, because a child inherits its ancestors' scale.
        // One axis at 0 is enough, since it flattens the picture to nothing. Only final scale keys
        // count here, not the setup scale.
        const collapsed = (bone: string | undefined): boolean => {
            for (let b = bone; b; b = parent.get(b)) {
                const s = lastOf(anim.bones?.[b]?.scale);
                if (s && (Math.abs(s.x) < EPS || Math.abs(s.y) < EPS)) return true;
            }
            return false;
        };
        const out: string[] = [];
        for (const slot of sk.slots) {
            if (!slot.attachment) continue;
            const lines = anim.slots?.[slot.name];
            const att = lastOf(lines?.attachment);
            if (att && att.name === null) continue;
            const c = lastOf(lines?.rgba);
            // Without colour keys the slot keeps its setup colour, so a setup alpha of 0 hides it
            // too.
            const alpha = c ? alphaOf(c.color) : alphaOf(slot.color);
            if (alpha === 0 || collapsed(slot.bone)) continue;
            out.push(`${name}: slot ${slot.name} still visible at the end`);
        }
        return out;
    }

    /** First and last key of every timeline agree, so the loop has no jump. */
    static loopsCleanly(sk: SkeletonJson, name: string): string[] {
        const anim = sk.animations[name];
        const out: string[] = [];
        // Takes field names so that one helper serves angles, offsets, colours and attachment
        // names. A single key holds its value throughout and cannot jump, hence the early return.
        const same = (what: string, keys: AnyKey[] | undefined, fields: string[]): void => {
            if (!keys || keys.length < 2) return;
            const a = keys[0];
            const b = keys[keys.length - 1];
            for (const f of fields) {
                // A whole number of turns meets itself.
                const turns = f === "value" && (Number(a[f]) - Number(b[f])) % 360 === 0;
                // Exact comparison: the closing key should repeat the opening one. Rotation from 0
                // to -360 passes, as the difference of 360 leaves no remainder; 0 to 350 is
                // reported.
                if (a[f] !== b[f] && !turns) out.push(`${name}: ${what} jumps at the loop (${f})`);
            }
        };
        for (const [bone, l] of Object.entries(anim.bones ?? {})) {
            same(`bone ${bone} rotate`, l.rotate as unknown as AnyKey[], ["value"]);
            same(`bone ${bone} translate`, l.translate as unknown as AnyKey[], ["x", "y"]);
            same(`bone ${bone} scale`, l.scale as unknown as AnyKey[], ["x", "y"]);
        }
        for (const [slot, l] of Object.entries(anim.slots ?? {})) {
            same(`slot ${slot} rgba`, l.rgba as unknown as AnyKey[], ["color"]);
            same(`slot ${slot} attachment`, l.attachment as unknown as AnyKey[], ["name"]);
        }
        return out;
    }

    /**
     * Every bone and colour timeline that starts after 0 starts at the setup value: before its first key the
     * runtime shows the setup pose, so a rig that means to hold another value keys it at 0.
     */
    static startsAtSetup(sk: SkeletonJson): string[] {
        const out: string[] = [];
        for (const [name, anim] of Object.entries(sk.animations)) {
            // Gives the first key only if it lies after 0. Timelines keyed at 0, or without keys,
            // give undefined and pass.
            const late = <K extends { time: number }>(keys: K[] | undefined): K | undefined =>
                keys && keys.length > 0 && keys[0].time > 0 ? keys[0] : undefined;
            for (const [bone, lines] of Object.entries(anim.bones ?? {})) {
                const r = late(lines.rotate);
                if (r && Math.abs(r.value) > EPS) out.push(`${name}: bone ${bone} rotate starts at ${r.time} s`);
                const t = late(lines.translate);
                if (t && (Math.abs(t.x) > EPS || Math.abs(t.y) > EPS))
                    out.push(`${name}: bone ${bone} translate starts at ${t.time} s`);
                const c = late(lines.scale);
                if (c && (Math.abs(c.x - 1) > EPS || Math.abs(c.y - 1) > EPS))
                    out.push(`${name}: bone ${bone} scale starts at ${c.time} s`);
            }
            for (const [slot, lines] of Object.entries(anim.slots ?? {})) {
                const setup = sk.slots.find((s) => s.name === slot)?.color ?? "ffffffff";
                const c = late(lines.rgba);
                if (c && c.color.toLowerCase() !== setup) out.push(`${name}: slot ${slot} rgba starts at ${c.time} s`);
            }
        }
        return out;
    }

    /** Everything of `need` that the skeleton lacks or gets wrong. */
    static against(sk: SkeletonJson, need: SkeletonNeed): string[] {
        const out: string[] = [];
        for (const [name, an] of Object.entries(need.animations)) {
            const anim = sk.animations[name];
            if (!anim) {
                out.push(`no animation ${name}`);
                continue;
            }
            const length = SkeletonChecks.duration(anim);
            // A lone key at time 0 also has length 0 and is reported as empty.
            if (length <= 0) out.push(`${name}: empty`);
            if (an.minLength !== undefined && length < an.minLength - EPS) {
                out.push(`${name}: ${length} s, shorter than ${an.minLength} s`);
            }
            for (const [ev, count] of Object.entries(an.events ?? {})) {
                // The count must match exactly, so a wanted 0 asserts that the event does not
                // fire.
                const n = (anim.events ?? []).filter((e) => e.name === ev).length;
                if (n !== count) out.push(`${name}: event ${ev} ${n} times, wanted ${count}`);
                // Event keys refer to the skeleton's own event table, so the declaration is
                // checked apart from the count.
                if (!(ev in sk.events)) out.push(`event ${ev} not declared`);
            }
            if (an.endsNeutral) out.push(...SkeletonChecks.endsNeutral(sk, name));
            if (an.endsHidden) out.push(...SkeletonChecks.endsHidden(sk, name));
            if (an.loops) out.push(...SkeletonChecks.loopsCleanly(sk, name));
        }
        for (const s of need.slots ?? []) if (!sk.slots.some((x) => x.name === s)) out.push(`no slot ${s}`);
        for (const b of need.bones ?? []) if (!sk.bones.some((x) => x.name === b)) out.push(`no bone ${b}`);
        for (const s of need.skins ?? []) if (!sk.skins.some((x) => x.name === s)) out.push(`no skin ${s}`);
        // Needed attachments are looked up in the "default" skin alone; if that skin is absent,
        // each of them is reported.
        const skin = sk.skins.find((x) => x.name === "default");
        for (const [slot, names] of Object.entries(need.attachments ?? {})) {
            for (const n of names) if (!skin?.attachments[slot]?.[n]) out.push(`no attachment ${slot}/${n}`);
        }
        return out;
    }
}
