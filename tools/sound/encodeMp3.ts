import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Mp3Encoder } from "@breezystack/lamejs";
import { decodeWav } from "./encodeWav.ts";

/** Bit rate of the shipped clips: the clips are 11 kHz mono, where 32 kbit/s keeps them clean. */
export const MP3_KBPS = 32;
/** Samples handed to the encoder at a time (a multiple of its 1152-sample frame). */
const CHUNK = 1152 * 16;

/**
 * The lowest sample rate written. Below 16 kHz an MP3 is of the MPEG-2.5 kind, which not every decoder reads, so
 * slower clips are upsampled by a whole factor first (the generated clips are 11 025 Hz: written at 22 050 Hz).
 */
const MIN_RATE = 16000;

/** Linear interpolation to `factor` times the samples. */
function upsample(samples: Float32Array, factor: number): Float32Array {
    if (factor === 1) return samples;
    const out = new Float32Array(samples.length * factor);
    for (let i = 0; i < samples.length; i++) {
        const a = samples[i];
        const b = i + 1 < samples.length ? samples[i + 1] : a;
        for (let k = 0; k < factor; k++) out[i * factor + k] = a + ((b - a) * k) / factor;
    }
    return out;
}

/** Encodes a mono or stereo PCM WAV (its first channel) as a mono MPEG-1 or MPEG-2 Layer III stream. */
export function encodeMp3(wav: Buffer, kbps = MP3_KBPS): Buffer {
    const decoded = decodeWav(wav);
    const factor = Math.max(1, Math.ceil(MIN_RATE / decoded.sampleRate));
    const samples = upsample(decoded.samples, factor);
    const sampleRate = decoded.sampleRate * factor;
    const pcm = new Int16Array(samples.length);
    for (let i = 0; i < samples.length; i++) pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i])) * 32767);
    const encoder = new Mp3Encoder(1, sampleRate, kbps);
    const parts: Uint8Array[] = [];
    for (let at = 0; at < pcm.length; at += CHUNK) parts.push(encoder.encodeBuffer(pcm.subarray(at, at + CHUNK)));
    parts.push(encoder.flush());
    return Buffer.concat(parts.map((p) => Buffer.from(p.buffer, p.byteOffset, p.byteLength)));
}

/**
 * Replaces every `sound/<name>.wav` of a build folder by `sound/<name>.mp3` and lists the MP3s in the build's
 * manifest in place of the WAVs. Encoded clips are kept in `cacheDir` under the hash of their WAV, so a build with
 * unchanged sounds encodes nothing. Returns the number of clips and their bytes before and after.
 */
export function compressBuildSounds(
    outDir: string,
    cacheDir: string,
): { clips: number; wavBytes: number; mp3Bytes: number } {
    const soundDir = join(outDir, "sound");
    const result = { clips: 0, wavBytes: 0, mp3Bytes: 0 };
    if (!existsSync(soundDir)) return result;
    mkdirSync(cacheDir, { recursive: true });
    const renamed = new Map<string, string>();
    for (const f of readdirSync(soundDir).sort()) {
        if (!f.endsWith(".wav")) continue;
        const wav = readFileSync(join(soundDir, f));
        const hash = createHash("sha256").update(wav).update(`kbps=${MP3_KBPS}`).digest("hex").slice(0, 24);
        const cached = join(cacheDir, `${hash}.mp3`);
        let mp3: Buffer;
        if (existsSync(cached)) mp3 = readFileSync(cached);
        else {
            mp3 = encodeMp3(wav);
            writeFileSync(cached, mp3);
        }
        const name = f.slice(0, -4);
        writeFileSync(join(soundDir, `${name}.mp3`), mp3);
        rmSync(join(soundDir, f));
        renamed.set(`sound/${f}`, `sound/${name}.mp3`);
        result.clips++;
        result.wavBytes += wav.length;
        result.mp3Bytes += mp3.length;
    }
    const manifestPath = join(outDir, "manifest.json");
    if (renamed.size && existsSync(manifestPath)) {
        const manifest = JSON.parse(readFileSync(manifestPath, "utf8")) as { files?: unknown };
        if (Array.isArray(manifest.files)) {
            manifest.files = manifest.files.map((f) => (typeof f === "string" ? (renamed.get(f) ?? f) : f));
            writeFileSync(manifestPath, `${JSON.stringify(manifest, null, 1)}\n`);
        }
    }
    return result;
}
