export type WavBits = 8 | 16;

/**
 * Writes mono PCM WAV; samples are clamped to [-1, 1]. 8-bit samples are unsigned with silence at 128 (the WAV
 * convention), 16-bit ones signed.
 */
export function encodeWav(samples: Float32Array, sampleRate: number, bits: WavBits = 16): Buffer {
    const bytesPerSample = bits / 8;
    const data = samples.length * bytesPerSample;
    // A data chunk of odd length is followed by one pad byte, as RIFF keeps chunks on even offsets.
    const pad = data & 1;
    const out = Buffer.alloc(44 + data + pad);
    out.write("RIFF", 0, "ascii");
    out.writeUInt32LE(36 + data + pad, 4);
    out.write("WAVE", 8, "ascii");
    out.write("fmt ", 12, "ascii");
    out.writeUInt32LE(16, 16);
    out.writeUInt16LE(1, 20); // PCM
    out.writeUInt16LE(1, 22); // mono
    out.writeUInt32LE(sampleRate, 24);
    out.writeUInt32LE(sampleRate * bytesPerSample, 28);
    out.writeUInt16LE(bytesPerSample, 32);
    out.writeUInt16LE(bits, 34);
    out.write("data", 36, "ascii");
    out.writeUInt32LE(data, 40);
    for (let i = 0; i < samples.length; i++) {
        const v = Math.max(-1, Math.min(1, samples[i]));
        if (bits === 8) out[44 + i] = 128 + Math.round(v * 127);
        else out.writeInt16LE(Math.round(v * 32767), 44 + i * 2);
    }
    return out;
}

export interface WavInfo {
    sampleRate: number;
    channels: number;
    bitsPerSample: number;
    /** Sample frames in the data chunk. */
    frames: number;
    /** Samples of the first channel, scaled to [-1, 1]. */
    samples: Float32Array;
}

/** Reads a PCM WAV (8- or 16-bit); throws on anything else, so a broken clip is caught by the checks. */
export function decodeWav(buf: Buffer): WavInfo {
    if (buf.length < 12 || buf.toString("ascii", 0, 4) !== "RIFF" || buf.toString("ascii", 8, 12) !== "WAVE") {
        throw new Error("not a RIFF/WAVE file");
    }
    let at = 12;
    let fmt: { channels: number; sampleRate: number; bits: number } | undefined;
    while (at + 8 <= buf.length) {
        const id = buf.toString("ascii", at, at + 4);
        const size = buf.readUInt32LE(at + 4);
        const body = at + 8;
        if (body + size > buf.length) throw new Error(`chunk "${id}" runs past the end`);
        if (id === "fmt ") {
            if (buf.readUInt16LE(body) !== 1) throw new Error("not PCM");
            fmt = {
                channels: buf.readUInt16LE(body + 2),
                sampleRate: buf.readUInt32LE(body + 4),
                bits: buf.readUInt16LE(body + 14),
            };
        } else if (id === "data") {
            if (!fmt) throw new Error("data before fmt");
            if (fmt.bits !== 8 && fmt.bits !== 16) throw new Error(`unsupported ${fmt.bits}-bit samples`);
            const step = (fmt.bits / 8) * fmt.channels;
            const frames = Math.floor(size / step);
            const samples = new Float32Array(frames);
            for (let i = 0; i < frames; i++) {
                const p = body + i * step;
                samples[i] = fmt.bits === 16 ? buf.readInt16LE(p) / 32768 : (buf[p] - 128) / 128;
            }
            return { sampleRate: fmt.sampleRate, channels: fmt.channels, bitsPerSample: fmt.bits, frames, samples };
        }
        at = body + size + (size & 1);
    }
    throw new Error("no data chunk");
}
