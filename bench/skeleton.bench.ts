/*
 * Measures what a frame of skeleton animation costs. A small rig is written as skeleton JSON and
 * parsed once, and that one data object feeds every skeleton and its animation state. A looping
 * walk stays on one track while another switches between two clips, so crossfades are part of the
 * timed work, and the walk's event doubles as proof that the animations ran.
 */
import { AnimationState } from "../src/engine/skeleton/AnimationState";
import { Skeleton } from "../src/engine/skeleton/Skeleton";
import { SkeletonData } from "../src/engine/skeleton/SkeletonData";

const BONES = 20;
const SKELETONS = 200;

/** A 20-bone rig: a spine of bones, each with a slot, a walk loop on every bone and an aim loop on half of them. */
function rigJson(): unknown {
    const bones: unknown[] = [{ name: "b0" }];
    const slots: unknown[] = [];
    const attachments: Record<string, unknown> = {};
    const walk: Record<string, unknown> = {};
    const aim: Record<string, unknown> = {};
    for (let i = 0; i < BONES; i++) {
        // Halving the index makes a tree: b1 and b2 hang under b0, b19 under b9, and a parent is
        // pushed before its children.
        if (i > 0) bones.push({ name: `b${i}`, parent: `b${Math.floor((i - 1) / 2)}`, x: 10, rotation: i * 7 });
        slots.push({ name: `s${i}`, bone: `b${i}`, attachment: "r" });
        attachments[`s${i}`] = { r: { width: 10, height: 10 } };
        walk[`b${i}`] = {
            rotate: [{ time: 0 }, { time: 0.25, value: 20 }, { time: 0.5, value: -20, curve: "stepped" }, { time: 1 }],
            translate: [{ time: 0 }, { time: 0.5, x: 3, y: 2 }, { time: 1 }],
        };
        if (i % 2 === 0)
            aim[`b${i}`] = {
                rotate: [
                    { time: 0, value: 15 },
                    { time: 0.5, value: 30 },
                ],
            };
    }
    return {
        skeleton: { spine: "4.1.24" },
        bones,
        slots,
        skins: [{ name: "default", attachments }],
        events: { step: {} },
        animations: {
            walk: { bones: walk, events: [{ time: 0.5, name: "step" }] },
            aim: { bones: aim },
            idle: { bones: { b0: { rotate: [{ time: 0, value: -15 }, { time: 0.5 }] } } },
        },
    };
}

/** Animates 200 skeletons of 20 bones (two tracks, a crossfade every 30 frames) and reports the mean frame cost. */
export async function benchSkeleton(frames = 300): Promise<string> {
    const data = SkeletonData.parse(rigJson(), "bench");
    const states: AnimationState[] = [];
    let events = 0;
    for (let i = 0; i < SKELETONS; i++) {
        const state = new AnimationState(new Skeleton(data));
        state.setMix("aim", "idle", 0.1);
        state.setMix("idle", "aim", 0.1);
        state.setEventListener(() => events++);
        const walk = state.setAnimation(1, "walk", true);
        // Start times from 0 to 0.9 s spread the skeletons over the walk, so their events at 0.5 s
        // do not all land on one frame.
        if (walk) walk.trackTime = (i % 10) * 0.1;
        state.setAnimation(3, "aim", true);
        states.push(state);
    }
    const dt = 1 / 60;
    const warmup = 30;
    let start = 0;
    for (let f = 0; f < frames + warmup; f++) {
        // With the default count, frames 30 to 329 are timed, and the clip switch at frame 30
        // falls inside them.
        if (f === warmup) start = performance.now();
        if (f % 30 === 0) {
            // Frame 0 switches to idle, 30 to aim, 60 to idle again; a mix of 0.1 s makes each
            // fade about 6 frames long.
            const name = (f / 30) % 2 === 0 ? "idle" : "aim";
            for (const s of states) s.setAnimation(3, name, true);
        }
        for (const s of states) s.update(dt);
    }
    const perFrame = (performance.now() - start) / frames;
    if (events === 0) throw new Error("skeleton bench: no events fired, the animations did not run");
    return `skeleton update: ${perFrame.toFixed(3)} ms/frame for ${SKELETONS} skeletons`;
}
