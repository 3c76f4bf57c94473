import { BONE_STRIDE } from "./Bone";
import type { Skeleton } from "./Skeleton";
import type { BoneData, Color } from "./SkeletonData";

/**
 * One animated number of a bone or slot. Bone values are offsets from the setup pose (added, or multiplied for
 * scale), slot colour values are absolute.
 */
export type Channel = "rotation" | "x" | "y" | "scaleX" | "scaleY" | "shearX" | "shearY" | "r" | "g" | "b" | "a";

const CHANNEL_CODES: Record<Channel, number> = {
    rotation: 0,
    x: 1,
    y: 2,
    scaleX: 3,
    scaleY: 4,
    shearX: 5,
    shearY: 6,
    r: 7,
    g: 8,
    b: 9,
    a: 10,
};

/** Slot properties get ids above every bone property id. */
const SLOT_ID_BASE = 1 << 24;

/** The id of one animated property, used to find what two animations both key. */
export function propertyId(targetIndex: number, channel: Channel): number {
    const code = CHANNEL_CODES[channel];
    return code >= 7 ? SLOT_ID_BASE + targetIndex * 16 + code : targetIndex * 16 + code;
}

/** How a key moves to the next one. */
export const CURVE_LINEAR = 0;
export const CURVE_STEPPED = 1;
export const CURVE_BEZIER = 2;

/**
 * Keys of one to four channels of one bone or slot. Bezier handles are stored in absolute (time, value) form, the
 * handle pair of channel i of frame f at `bezier[(f * channels + i) * 4]`.
 */
export class CurveTimeline {
    readonly targetIndex: number;
    readonly channels: readonly Channel[];
    /** The channels as numeric codes, read in the pose loop instead of property names. */
    readonly codes: Uint8Array;
    /** Channels in one frame. */
    readonly width: number;
    readonly propertyIds: readonly number[];
    readonly onSlot: boolean;
    readonly times: Float64Array;
    /** frame f, channel i at values[f * channels + i]. */
    readonly values: Float64Array;
    readonly curveTypes: Uint8Array;
    readonly bezier: Float64Array;

    constructor(targetIndex: number, channels: readonly Channel[], frameCount: number) {
        this.targetIndex = targetIndex;
        this.channels = channels;
        this.codes = Uint8Array.from(channels, (c) => CHANNEL_CODES[c]);
        this.width = channels.length;
        this.onSlot = this.codes[0] >= 7;
        this.propertyIds = channels.map((c) => propertyId(targetIndex, c));
        this.times = new Float64Array(frameCount);
        this.values = new Float64Array(frameCount * channels.length);
        this.curveTypes = new Uint8Array(frameCount);
        this.bezier = new Float64Array(frameCount * channels.length * 4);
    }

    get duration(): number {
        return this.times.length > 0 ? this.times[this.times.length - 1] : 0;
    }

    /** The raw keyed value of channel i at time (seconds). */
    sample(time: number, i: number): number {
        return this.rawAt(time, this.keyAt(time), i);
    }

    /** The key at or before time, found by halving: 0 up to the first key, the last one from it on. */
    private keyAt(time: number): number {
        const times = this.times;
        const last = times.length - 1;
        if (time <= times[0]) return 0;
        if (time >= times[last]) return last;
        let lo = 0;
        let hi = last;
        while (hi - lo > 1) {
            const mid = (lo + hi) >> 1;
            if (times[mid] <= time) lo = mid;
            else hi = mid;
        }
        return lo;
    }

    /** Channel i's raw value at time, from key `lo` (from `keyAt`) towards the next one. */
    private rawAt(time: number, lo: number, i: number): number {
        const times = this.times;
        const n = this.width;
        const v0 = this.values[lo * n + i];
        // up to the first key or from the last one on, the key's own value
        if (lo === times.length - 1 || time <= times[0]) return v0;
        const hi = lo + 1;
        const v1 = this.values[hi * n + i];
        const type = this.curveTypes[lo];
        if (type === CURVE_STEPPED) return v0;
        const t0 = times[lo];
        const t1 = times[hi];
        if (type === CURVE_BEZIER) {
            const k = (lo * n + i) * 4;
            const b = this.bezier;
            return bezierValue(time, t0, v0, b[k], b[k + 1], b[k + 2], b[k + 3], t1, v1);
        }
        return v0 + ((v1 - v0) * (time - t0)) / (t1 - t0);
    }

    /**
     * Writes every channel's pose value at time, finding the key pair once for all channels (the pose loop of a
     * track that is not fading runs this for each of its timelines every frame). Before the first key the
     * channels take the setup pose when `setupBeforeFirst` is set (the bottom track, as the format has it), else
     * they hold the first key's value.
     */
    pose(skeleton: Skeleton, time: number, setupBeforeFirst: boolean): void {
        if (setupBeforeFirst && time < this.times[0]) {
            for (let i = 0; i < this.width; i++) this.write(skeleton, i, this.setup(skeleton, i));
            return;
        }
        const lo = this.keyAt(time);
        const n = this.width;
        const codes = this.codes;
        const target = this.targetIndex;
        // the channels are written straight into the skeleton's pose array: a bone's channel c at its base + c,
        // a slot's colour channel (codes 7 to 10) at its tint's base + c - 7
        const pose = skeleton.pose;
        const at = this.onSlot ? skeleton.tintsAt + target * 4 - 7 : target * BONE_STRIDE;
        const setupBone = this.onSlot ? null : skeleton.data.bones[target];
        for (let i = 0; i < n; i++) {
            const raw = this.rawAt(time, lo, i);
            const code = codes[i];
            if (setupBone === null) {
                pose[at + code] = raw;
                continue;
            }
            const setup = boneGet(setupBone, code);
            pose[at + code] = code === 3 || code === 4 ? setup * raw : setup + raw;
        }
    }

    /** The current value of channel i on the skeleton. */
    read(skeleton: Skeleton, i: number): number {
        return skeleton.pose[this.poseIndex(skeleton, i)];
    }

    write(skeleton: Skeleton, i: number, value: number): void {
        skeleton.pose[this.poseIndex(skeleton, i)] = value;
    }

    /** Where channel i of this timeline's bone or slot sits in the skeleton's pose array. */
    private poseIndex(skeleton: Skeleton, i: number): number {
        const code = this.codes[i];
        return code >= 7 ? skeleton.tintsAt + this.targetIndex * 4 + code - 7 : this.targetIndex * BONE_STRIDE + code;
    }

    /** The setup-pose value of channel i. */
    setup(skeleton: Skeleton, i: number): number {
        const code = this.codes[i];
        if (code >= 7) return colorGet(skeleton.slots[this.targetIndex].data.color, code);
        return boneGet(skeleton.bones[this.targetIndex].data, code);
    }

    /** The pose value channel i takes at time: the keyed offset applied to the setup pose (see `pose`). */
    poseValue(skeleton: Skeleton, time: number, i: number, setupBeforeFirst: boolean): number {
        if (setupBeforeFirst && time < this.times[0]) return this.setup(skeleton, i);
        const raw = this.sample(time, i);
        const code = this.codes[i];
        if (code >= 7) return raw;
        const setup = boneGet(skeleton.bones[this.targetIndex].data, code);
        return code === 3 || code === 4 ? setup * raw : setup + raw;
    }

    /** from + (to - from) * alpha; rotations take the short way round. */
    mix(i: number, from: number, to: number, alpha: number): number {
        if (alpha >= 1) return to;
        let delta = to - from;
        if (this.codes[i] === 0) delta -= Math.round(delta / 360) * 360;
        return from + delta * alpha;
    }
}

function boneGet(b: BoneData, code: number): number {
    switch (code) {
        case 0:
            return b.rotation;
        case 1:
            return b.x;
        case 2:
            return b.y;
        case 3:
            return b.scaleX;
        case 4:
            return b.scaleY;
        case 5:
            return b.shearX;
        default:
            return b.shearY;
    }
}

function colorGet(c: Readonly<Color>, code: number): number {
    return code === 7 ? c.r : code === 8 ? c.g : code === 9 ? c.b : c.a;
}

/** The value of a cubic Bezier segment from (t0, v0) to (t1, v1) with handles (cx1, cy1), (cx2, cy2) at time. */
function bezierValue(
    time: number,
    t0: number,
    v0: number,
    cx1: number,
    cy1: number,
    cx2: number,
    cy2: number,
    t1: number,
    v1: number,
): number {
    // Time along a segment grows monotonically for handles inside the segment. Newton steps from the straight-line
    // guess find the curve parameter of that time in a few steps; bisection takes over should a step leave the
    // bracket (a flat stretch of the time curve).
    const span = t1 - t0;
    let lo = 0;
    let hi = 1;
    let s = (time - t0) / span;
    for (let iter = 0; iter < 32; iter++) {
        const x = cubic(s, t0, cx1, cx2, t1);
        const err = x - time;
        if (Math.abs(err) < 1e-7) break;
        if (err < 0) lo = s;
        else hi = s;
        const u = 1 - s;
        const slope = 3 * (u * u * (cx1 - t0) + 2 * u * s * (cx2 - cx1) + s * s * (t1 - cx2));
        const next = slope > 0 ? s - err / slope : Number.NaN;
        s = next > lo && next < hi ? next : (lo + hi) / 2;
    }
    return cubic(s, v0, cy1, cy2, v1);
}

function cubic(s: number, p0: number, p1: number, p2: number, p3: number): number {
    const u = 1 - s;
    return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
}
