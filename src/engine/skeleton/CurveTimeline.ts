import type { Skeleton } from "./Skeleton";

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
        this.onSlot = CHANNEL_CODES[channels[0]] >= 7;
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
        const times = this.times;
        const n = this.channels.length;
        const last = times.length - 1;
        if (time <= times[0]) return this.values[i];
        if (time >= times[last]) return this.values[last * n + i];
        let lo = 0;
        let hi = last;
        while (hi - lo > 1) {
            const mid = (lo + hi) >> 1;
            if (times[mid] <= time) lo = mid;
            else hi = mid;
        }
        const v0 = this.values[lo * n + i];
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

    /** The current value of channel i on the skeleton. */
    read(skeleton: Skeleton, i: number): number {
        if (this.onSlot) return skeleton.slots[this.targetIndex].color[this.channels[i] as "r" | "g" | "b" | "a"];
        const bone = skeleton.bones[this.targetIndex];
        return bone[this.channels[i] as BoneChannel];
    }

    write(skeleton: Skeleton, i: number, value: number): void {
        if (this.onSlot) skeleton.slots[this.targetIndex].color[this.channels[i] as "r" | "g" | "b" | "a"] = value;
        else skeleton.bones[this.targetIndex][this.channels[i] as BoneChannel] = value;
    }

    /** The setup-pose value of channel i. */
    setup(skeleton: Skeleton, i: number): number {
        if (this.onSlot) return skeleton.slots[this.targetIndex].data.color[this.channels[i] as "r" | "g" | "b" | "a"];
        return skeleton.bones[this.targetIndex].data[this.channels[i] as BoneChannel];
    }

    /** The pose value channel i takes at time: the keyed offset applied to the setup pose. */
    poseValue(skeleton: Skeleton, time: number, i: number): number {
        const raw = this.sample(time, i);
        if (this.onSlot) return raw;
        const channel = this.channels[i];
        const setup = skeleton.bones[this.targetIndex].data[channel as BoneChannel];
        return channel === "scaleX" || channel === "scaleY" ? setup * raw : setup + raw;
    }

    /** from + (to - from) * alpha; rotations take the short way round. */
    mix(i: number, from: number, to: number, alpha: number): number {
        if (alpha >= 1) return to;
        let delta = to - from;
        if (this.channels[i] === "rotation") delta -= Math.round(delta / 360) * 360;
        return from + delta * alpha;
    }
}

type BoneChannel = "rotation" | "x" | "y" | "scaleX" | "scaleY" | "shearX" | "shearY";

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
    // Time along a segment grows monotonically for handles inside the segment, so bisection on the curve parameter
    // finds the point of that time.
    let lo = 0;
    let hi = 1;
    let s = (time - t0) / (t1 - t0);
    for (let iter = 0; iter < 24; iter++) {
        const x = cubic(s, t0, cx1, cx2, t1);
        if (Math.abs(x - time) < 1e-7) break;
        if (x < time) lo = s;
        else hi = s;
        s = (lo + hi) / 2;
    }
    return cubic(s, v0, cy1, cy2, v1);
}

function cubic(s: number, p0: number, p1: number, p2: number, p3: number): number {
    const u = 1 - s;
    return u * u * u * p0 + 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s * p3;
}
