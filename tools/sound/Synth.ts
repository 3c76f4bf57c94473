/**
 * A small sound-effect synthesiser in the manner of the classic retro generators: one voice is an oscillator
 * (square, saw, triangle, sine or noise) with an exponential pitch slide, optional vibrato, an
 * attack-hold-decay envelope and a one-pole low-pass. Noise comes from a seeded generator, so every build
 * produces the same samples.
 */
export type Wave = "square" | "saw" | "triangle" | "sine" | "noise";

export interface Voice {
    wave: Wave;
    /** Start and end frequency in Hz (noise: the rate its value changes). */
    from: number;
    to?: number;
    /** Seconds. */
    start?: number;
    attack?: number;
    hold?: number;
    decay: number;
    volume?: number;
    /** Square duty cycle, 0..1 (default 0.5). */
    duty?: number;
    vibratoHz?: number;
    /** Vibrato depth as a fraction of the frequency. */
    vibrato?: number;
    /** Low-pass cut-off in Hz, start and end (none by default). */
    lowpass?: [number, number];
}

export class Synth {
    private seed: number;

    constructor(
        readonly sampleRate: number,
        seed: number,
    ) {
        this.seed = seed >>> 0 || 1;
    }

    /** Uniform in [0, 1), mulberry32. */
    random(): number {
        this.seed = (this.seed + 0x6d2b79f5) >>> 0;
        let t = this.seed;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    }

    length(voice: Voice): number {
        return (voice.start ?? 0) + (voice.attack ?? 0.005) + (voice.hold ?? 0) + voice.decay;
    }

    /** Renders voices into a buffer long enough for all of them (or `seconds`). */
    render(voices: Voice[], seconds?: number): Float32Array {
        const total = seconds ?? Math.max(...voices.map((v) => this.length(v)));
        const out = new Float32Array(Math.ceil(total * this.sampleRate));
        for (const v of voices) this.addVoice(out, v, false);
        return out;
    }

    /**
     * Adds one voice into `out`. With `wrap`, samples past the end continue from the start, which is how the
     * music loops stay seamless.
     */
    addVoice(out: Float32Array, v: Voice, wrap: boolean): void {
        const sr = this.sampleRate;
        const attack = v.attack ?? 0.005;
        const hold = v.hold ?? 0;
        const dur = attack + hold + v.decay;
        const n = Math.ceil(dur * sr);
        const first = Math.round((v.start ?? 0) * sr);
        const to = v.to ?? v.from;
        const volume = v.volume ?? 0.5;
        let phase = 0;
        let noiseValue = this.random() * 2 - 1;
        let lp = 0;
        for (let i = 0; i < n; i++) {
            const t = i / sr;
            const k = Math.min(1, t / dur);
            let f = v.from * (to / v.from) ** k;
            if (v.vibrato) f *= 1 + v.vibrato * Math.sin(2 * Math.PI * (v.vibratoHz ?? 6) * t);
            const before = phase;
            phase = (phase + f / sr) % 1;
            let s: number;
            switch (v.wave) {
                case "square":
                    s = phase < (v.duty ?? 0.5) ? 1 : -1;
                    break;
                case "saw":
                    s = 2 * phase - 1;
                    break;
                case "triangle":
                    s = phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
                    break;
                case "sine":
                    s = Math.sin(2 * Math.PI * phase);
                    break;
                default:
                    if (phase < before) noiseValue = this.random() * 2 - 1;
                    s = noiseValue;
            }
            if (v.lowpass) {
                const cut = v.lowpass[0] * (v.lowpass[1] / v.lowpass[0]) ** k;
                const a = 1 - Math.exp((-2 * Math.PI * cut) / sr);
                lp += a * (s - lp);
                s = lp;
            }
            let env: number;
            if (t < attack) env = t / attack;
            else if (t < attack + hold) env = 1;
            else env = Math.max(0, 1 - (t - attack - hold) / v.decay) ** 2;
            let at = first + i;
            if (at >= out.length) {
                if (!wrap) break;
                at %= out.length;
            }
            out[at] += s * env * volume;
        }
    }

    /**
     * Scales to the given peak and fades the first and last few milliseconds, so a clip never starts or ends on
     * a click (loops pass `fade` false: they are seamless by construction).
     */
    finish(buf: Float32Array, peak = 0.8, fade = true): Float32Array {
        let max = 0;
        for (const s of buf) max = Math.max(max, Math.abs(s));
        const g = max > 0 ? peak / max : 0;
        const edge = fade ? Math.min(buf.length, Math.round(0.004 * this.sampleRate)) : 0;
        for (let i = 0; i < buf.length; i++) {
            let e = 1;
            if (i < edge) e = i / edge;
            if (i >= buf.length - edge) e = Math.min(e, (buf.length - 1 - i) / edge);
            buf[i] *= g * e;
        }
        return buf;
    }
}
