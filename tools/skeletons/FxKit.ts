import type { AnimationBuilder } from "./AnimationBuilder";
import type { SkeletonBuilder } from "./SkeletonBuilder";
import type { SvgPart } from "./SvgArt";

export interface PopOptions {
    /** Scale at the start and at the end; default 1 → 1. */
    s0?: number;
    s1?: number;
    /** Alpha at the start, at the peak and at the end; default 1, 1, 0. */
    a0?: number;
    aPeak?: number;
    a1?: number;
    /** Time of the peak alpha as a share of the span; default 0.2. */
    peakAt?: number;
    /** Turn over the span in degrees; default 0. */
    spin?: number;
    /** Leave the attachment shown at the end (an intro that a loop follows); default false. */
    keep?: boolean;
}

/** Shared steps of effect skeletons: one bone and slot per layer, and "pop" keys for a layer in an animation. */
export class FxKit {
    /** A layer: a bone of the same name (under `parent`) carrying a slot with no setup attachment. */
    static layer(
        sk: SkeletonBuilder,
        name: string,
        parts: Record<string, SvgPart>,
        x = 0,
        y = 0,
        parent = "root",
    ): void {
        if (!sk.hasBone(name)) sk.bone(name, { parent, x, y });
        sk.slot(name, name);
        for (const [att, part] of Object.entries(parts)) sk.region(name, att, part);
    }

    /** Shows `att` on layer `slot` from t0 to t1, scaling, fading and turning it. */
    static pop(a: AnimationBuilder, slot: string, att: string, t0: number, t1: number, o: PopOptions = {}): void {
        const s0 = o.s0 ?? 1;
        const s1 = o.s1 ?? 1;
        const peak = t0 + (t1 - t0) * (o.peakAt ?? 0.2);
        const shown: [number, string | null][] =
            t0 > 0
                ? [
                      [0, null],
                      [t0, att],
                  ]
                : [[0, att]];
        if (!o.keep) shown.push([t1, null]);
        a.attachment(slot, shown);
        a.scale(
            slot,
            t0 > 0
                ? [
                      [0, s0, s0],
                      [t0, s0, s0],
                      [t1, s1, s1],
                  ]
                : [
                      [0, s0, s0],
                      [t1, s1, s1],
                  ],
        );
        // keyed from 0 like the scale, so the hidden stretch before t0 already holds the start values
        const a0 = o.a0 ?? 1;
        const fade: [number, number][] = t0 > 0 ? [[0, a0]] : [];
        fade.push([t0, a0]);
        if (peak > t0 && peak < t1) fade.push([peak, o.aPeak ?? 1]);
        fade.push([t1, o.a1 ?? 0]);
        a.alpha(slot, fade);
        if (o.spin) {
            const turn: [number, number][] = t0 > 0 ? [[0, 0]] : [];
            turn.push([t0, 0], [t1, o.spin]);
            a.rotate(slot, turn);
        }
    }

    /** Shows `att` on `slot` for the whole loop with a pulse of scale and alpha. */
    static pulse(a: AnimationBuilder, slot: string, att: string, t: number, s = 1.08, alphaLow = 0.75): void {
        a.attachment(slot, [[0, att]]);
        a.scale(slot, [
            [0, 1, 1],
            [t / 2, s, s],
            [t, 1, 1],
        ]);
        a.alpha(slot, [
            [0, 1],
            [t / 2, alphaLow],
            [t, 1],
        ]);
    }

    /** Shows `att` on `slot` for the whole loop, turning it once per loop. */
    static spin(a: AnimationBuilder, slot: string, att: string, t: number, degrees = -360): void {
        a.attachment(slot, [[0, att]]);
        a.rotate(slot, [
            [0, 0],
            [t / 2, degrees / 2],
            [t, degrees],
        ]);
    }
}
