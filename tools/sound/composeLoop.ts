import type { Synth, Voice } from "./Synth";

export interface LoopOptions {
    bpm: number;
    /** Length in beats; 4 beats to the bar. */
    beats: number;
    /** Root notes of the bars as MIDI numbers, repeated to fill the loop. */
    bars: number[];
    /** Whether each bar's chord is minor (true) or major. */
    minor: boolean[];
}

const hz = (midi: number): number => 440 * 2 ** ((midi - 69) / 12);

/** Samples per beat; the tempo must give a whole number, so the loop length is a whole number of beats. */
export function samplesPerBeat(sampleRate: number, bpm: number): number {
    const spb = (sampleRate * 60) / bpm;
    if (!Number.isInteger(spb))
        throw new Error(`${bpm} bpm is not a whole number of samples per beat at ${sampleRate} Hz`);
    return spb;
}

/**
 * A simple battle loop: kick on the beats, snare on 2 and 4, off-beat hats, a driving eighth-note bass and an
 * arpeggio over each bar's chord. Every voice is written with wrap-around, so the tails of the last bar sound
 * over the start and the loop ends exactly where it starts.
 */
export function composeLoop(synth: Synth, o: LoopOptions): Float32Array {
    const spb = samplesPerBeat(synth.sampleRate, o.bpm);
    const out = new Float32Array(spb * o.beats);
    const beat = 60 / o.bpm;
    const add = (v: Voice): void => synth.addVoice(out, v, true);
    for (let b = 0; b < o.beats; b++) {
        const t = b * beat;
        add({ wave: "sine", from: 150, to: 45, start: t, attack: 0.002, decay: 0.22, volume: 0.9 });
        if (b % 2 === 1) {
            add({
                wave: "noise",
                from: 9000,
                start: t,
                attack: 0.002,
                decay: 0.16,
                volume: 0.35,
                lowpass: [5000, 1800],
            });
            add({ wave: "triangle", from: 220, to: 160, start: t, decay: 0.08, volume: 0.3 });
        }
        add({ wave: "noise", from: 11000, start: t + beat / 2, attack: 0.001, decay: 0.04, volume: 0.12 });
    }
    const barCount = o.beats / 4;
    for (let bar = 0; bar < barCount; bar++) {
        const root = o.bars[bar % o.bars.length];
        const minor = o.minor[bar % o.minor.length];
        const chord = [0, minor ? 3 : 4, 7, 12];
        const t0 = bar * 4 * beat;
        for (let e = 0; e < 8; e++) {
            const note = root - 24 + (e % 4 === 3 ? 12 : 0);
            add({
                wave: "saw",
                from: hz(note),
                start: t0 + (e * beat) / 2,
                attack: 0.004,
                hold: 0.05,
                decay: beat / 2 - 0.06,
                volume: 0.28,
                lowpass: [900, 400],
            });
        }
        for (let s = 0; s < 16; s++) {
            const step = [0, 1, 2, 3, 2, 1, 2, 3][s % 8];
            const note = root + chord[step] + (s >= 8 ? 12 : 0);
            add({
                wave: "square",
                from: hz(note),
                start: t0 + (s * beat) / 4,
                attack: 0.003,
                decay: beat / 4,
                volume: 0.09,
                duty: 0.25,
            });
        }
        add({
            wave: "triangle",
            from: hz(root + chord[1] + 12),
            start: t0,
            attack: 0.05,
            hold: 2 * beat,
            decay: 1.5 * beat,
            volume: 0.1,
            vibrato: 0.01,
            vibratoHz: 5,
        });
    }
    return synth.finish(out, 0.75, false);
}
