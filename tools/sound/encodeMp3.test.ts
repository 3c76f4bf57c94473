/*
 * Tests the MP3 encoder on generated tones, then the build step that swaps WAVs for MP3s on a real
 * temporary folder. The tones pass through `encodeWav`, so no sound files are needed as fixtures.
 * The header of the first frame is read bit by bit to check the format without a decoder.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { compressBuildSounds, encodeMp3 } from "./encodeMp3";
import { encodeWav } from "./encodeWav";

/** A 440 Hz tone, by default a second of it at the clips' rate. */
function tone(rate = 11025, seconds = 1): Buffer {
    const s = new Float32Array(Math.round(rate * seconds));
    for (let i = 0; i < s.length; i++) s[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate);
    return encodeWav(s, rate, 16);
}

/** The MPEG version bits and sample rate of the first frame header: [version, rate in Hz]. */
function firstFrame(mp3: Buffer): [string, number] {
    expect(mp3[0]).toBe(0xff);
    expect(mp3[1] & 0xe0).toBe(0xe0);
    // layer III
    expect((mp3[1] >> 1) & 3).toBe(1);
    // Bits 3 and 4 of the second byte pick the version: 0xF3 gives 2, which is MPEG-2.
    const version = ["2.5", "reserved", "2", "1"][(mp3[1] >> 3) & 3];
    const rates: Record<string, number[]> = { "1": [44100, 48000, 32000], "2": [22050, 24000, 16000] };
    // A version without a rate table, or the rate index 3, gives 0, so the comparison fails with a
    // readable value.
    return [version, rates[version]?.[(mp3[2] >> 2) & 3] ?? 0];
}

describe("MP3 clips", () => {
    const dir = mkdtempSync(join(tmpdir(), "sounds-"));
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it("writes layer III frames every decoder reads: 11 kHz clips go up to 22 050 Hz, never MPEG-2.5", () => {
        expect(firstFrame(encodeMp3(tone(11025)))).toEqual(["2", 22050]);
        const mp3 = encodeMp3(tone(11025, 2));
        // 32 kbit/s for two seconds, give or take the encoder's padding
        expect(mp3.length).toBeGreaterThan(6000);
        // 32,000 bits × 2 s / 8 is 8000 bytes, the middle of the two bounds.
        expect(mp3.length).toBeLessThan(10000);
    });

    it("replaces a build's WAVs by MP3s, lists them in its manifest and reuses cached encodings", () => {
        const out = join(dir, "build");
        // Kept outside the build folder and not created here, since `compressBuildSounds` makes
        // it.
        const cache = join(dir, "cache");
        mkdirSync(join(out, "sound"), { recursive: true });
        writeFileSync(join(out, "sound", "boom.wav"), tone());
        writeFileSync(join(out, "sound", "click.wav"), tone(11025, 0.2));
        writeFileSync(
            join(out, "manifest.json"),
            JSON.stringify({ files: ["Jsons/a.json", "sound/boom.wav", "sound/click.wav"] }),
        );
        const first = compressBuildSounds(out, cache);
        expect(first.clips).toBe(2);
        expect(first.mp3Bytes).toBeLessThan(first.wavBytes);
        expect(readdirSync(join(out, "sound")).sort()).toEqual(["boom.mp3", "click.mp3"]);
        expect(JSON.parse(readFileSync(join(out, "manifest.json"), "utf8")).files).toEqual([
            "Jsons/a.json",
            "sound/boom.mp3",
            "sound/click.mp3",
        ]);
        const boom = readFileSync(join(out, "sound", "boom.mp3"));
        // a second build of the same clips takes the cached files
        writeFileSync(join(out, "sound", "boom.wav"), tone());
        const cached = readdirSync(cache).map((f) => join(cache, f));
        // The cache key is the hash of the WAV, so a changed MP3 is still found. The added tail
        // marks it: a fresh encoding would lack it.
        for (const f of cached) writeFileSync(f, Buffer.concat([readFileSync(f), Buffer.from("cached")]));
        compressBuildSounds(out, cache);
        expect(
            readFileSync(join(out, "sound", "boom.mp3"))
                .subarray(boom.length)
                .toString(),
        ).toBe("cached");
        // The WAV must go on a cache hit too, not just after encoding.
        expect(existsSync(join(out, "sound", "boom.wav"))).toBe(false);
    });
});
