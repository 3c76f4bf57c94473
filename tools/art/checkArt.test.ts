/*
 * Tests the art and sound tools with Vitest, partly against the project's own asset folders and
 * partly against small SVG trees written to temporary folders. The asset checks collect source
 * paths once and look up the names used by code, tables and clips in that set. The atlas checks
 * build pages from solid-colour pictures, decode the PNGs again and compare pixels with the known
 * colours. The fixture tests share one folder tree, so a test that edits a source has to put it
 * back before the next one builds. The sound checks regenerate each clip and compare it byte for
 * byte with the stored WAV.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeWav, encodeWav } from "../sound/encodeWav";
import { generateClip, MUSIC_BEATS, MUSIC_BPM } from "../sound/genSounds";
import { MUSIC_KEYS, SOUND_KEYS } from "../sound/soundKeys";
import { type AtlasJson, buildAtlas, collectSources, EXTRUDE } from "./buildAtlas";
import { decodePng } from "./decodePng";
import { NAMED_FRAMES } from "./namedFrames";

/**
 * Resolved from this module's own location, two folders up from tools/art, so the tests do not
 * depend on the working directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const JSONS = join(ROOT, "assets", "Jsons");

/** Every "Sprites/..." text in the shipped tables, plus the locked form of each chapter picture. */
function tablePaths(): string[] {
    // Without the tables folder the list is empty, and the test that uses it then passes with
    // nothing to compare.
    if (!existsSync(JSONS)) return [];
    const paths = new Set<string>();
    for (const file of readdirSync(JSONS).filter((f) => f.endsWith(".json"))) {
        const text = readFileSync(join(JSONS, file), "utf8");
        // The group leaves out the quotes, so m[1] is the bare path. The match runs over raw text,
        // so a path is found at whatever depth of the JSON it sits, as a value or as a key.
        for (const m of text.matchAll(/"(Sprites\/[^"]+)"/g)) {
            paths.add(m[1]);
            // Each match in this one table also demands a second picture: "Sprites/A" adds
            // "Sprites/A_lock".
            if (file === "level1Data.json") paths.add(`${m[1]}_lock`);
        }
    }
    return [...paths].sort();
}

describe("named sprite frames", () => {
    let sources: Set<string>;
    beforeAll(async () => {
        // Collected once for the whole group and reduced to paths, since the tests below only ask
        // whether a source exists.
        sources = new Set(
            (await collectSources(join(ROOT, "tools", "art", "svg"), join(ROOT, "tools"))).map((s) => s.path),
        );
    });

    it("has a source for every frame the game names in code", () => {
        // Filtering down to the missing paths and comparing with an empty list makes a failure
        // print the names that lack a source.
        expect(NAMED_FRAMES.filter((p) => !sources.has(p))).toEqual([]);
        // The odd spellings are kept as they are: full-width parentheses, a half-width one, Roman numerals.
        for (const p of ["Sprites/Skills/shengming(max）", "Sprites/Skills/yisu（xiao）", "Sprites/Skills/sandanⅡⅠ"]) {
            expect(sources.has(p)).toBe(true);
        }
    });

    it("has a source for every picture the tables name", () => {
        expect(tablePaths().filter((p) => !sources.has(p))).toEqual([]);
    });

    it("has a source for every frame of the frame clips", () => {
        const dir = join(ROOT, "assets", "Clips");
        for (const file of readdirSync(dir)) {
            const clip = JSON.parse(readFileSync(join(dir, file), "utf8")) as { name: string; frames?: string[] };
            // The clip's inner name has to equal its file name without the extension, so renaming
            // one means renaming the other.
            expect(clip.name).toBe(file.replace(/\.json$/, ""));
            // A clip without a frames list is accepted and adds no checks.
            for (const frame of clip.frames ?? []) expect(sources.has(frame), frame).toBe(true);
        }
    });

    it("styles all nine damage-number fonts", () => {
        const styles = JSON.parse(readFileSync(join(ROOT, "assets", "Fonts", "styles.json"), "utf8")) as Record<
            string,
            { fill: string; stroke: string; strokeWidth: number; size: number; bold: boolean }
        >;
        const fonts = [
            "bombAtk",
            "redAtk",
            "normalAtk",
            "greenNum",
            "bloodAtk",
            "elecAtk",
            "venomAtk",
            "fireAtk",
            "iceAtk",
        ];
        // Both sides are sorted, so the order in the file is free, but a missing font fails the
        // test and so does an extra one.
        expect(Object.keys(styles).sort()).toEqual(fonts.map((f) => `Fonts/${f}`).sort());
        for (const s of Object.values(styles)) {
            // Six hex digits are required; the short form "#fff" or a colour name would fail.
            expect(s.fill).toMatch(/^#[0-9a-f]{6}$/i);
            expect(s.size).toBeGreaterThan(0);
        }
    });
});

const COLOURS = ["#ff0000", "#00ff00", "#0000ff", "#ffff00", "#00ffff", "#ff00ff", "#808080"];

/**
 * The attrs text is pasted straight after the height attribute, so a caller has to start it with a
 * space, as in ' data-anchor="0.5,0"'.
 */
function solid(w: number, h: number, fill: string, attrs = ""): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"${attrs}><rect width="${w}" height="${h}" fill="${fill}"/></svg>`;
}

/**
 * Takes a byte offset, not a pixel number, and leaves alpha out. Padding keeps two digits per
 * channel: the bytes 0, 5, 255 become "#0005ff".
 */
function hex(rgba: Uint8Array, at: number): string {
    return `#${[0, 1, 2].map((k) => rgba[at + k].toString(16).padStart(2, "0")).join("")}`;
}

describe("buildAtlas on a fixture tree", () => {
    let dir: string;
    let svgRoot: string;
    let codeRoot: string;
    let outDir: string;
    // Frame path to fill colour. Filled while the sources are written, it later serves as both the
    // list of frames to expect and the colour to expect in each.
    const expected = new Map<string, string>();
    const build = (force = false) =>
        buildAtlas({ svgRoot, codeRoot, outDir, maxPage: 128, force, log: () => undefined });

    beforeAll(() => {
        dir = mkdtempSync(join(tmpdir(), "atlas-fixture-"));
        svgRoot = join(dir, "svg");
        codeRoot = join(dir, "code");
        outDir = join(dir, "out");
        mkdirSync(join(svgRoot, "Sprites", "T"), { recursive: true });
        mkdirSync(codeRoot, { recursive: true });
        // Enough 50 x 50 squares that a 128 page cannot hold them all.
        COLOURS.forEach((c, i) => {
            // Two 50-pixel squares fit along a 128 side but three do not, so a page takes at most
            // four of these seven and a second page is unavoidable.
            writeFileSync(join(svgRoot, "Sprites", "T", `sq${i}.svg`), solid(50, 50, c));
            expected.set(`Sprites/T/sq${i}`, c);
        });
        writeFileSync(join(svgRoot, "Sprites", "T", "nine.svg"), solid(30, 24, "#123456", ' data-slice="8,6,8,6"'));
        expected.set("Sprites/T/nine", "#123456");
        writeFileSync(join(svgRoot, "Sprites", "T", "wide.svg"), solid(120, 10, "#abcdef", ' data-anchor="0.5,0"'));
        expected.set("Sprites/T/wide", "#abcdef");
        // Supplies a frame from a code module instead of an SVG file. JSON.stringify escapes the
        // quotes inside the SVG, so the written text stays a valid string literal.
        writeFileSync(
            join(codeRoot, "fixture.frames.ts"),
            `export const frames = () => ({ "Sprites/T/code": ${JSON.stringify(solid(12, 12, "#fedcba"))} });\n`,
        );
        expected.set("Sprites/T/code", "#fedcba");
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it("places every frame on a page, inside it, without overlap, with its pixels and extruded edges", async () => {
        // Forced, so the skipped flag is false whatever an earlier build left in the output
        // folder.
        const { atlas, skipped } = await build(true);
        expect(skipped).toBe(false);
        expect(Object.keys(atlas.frames).sort()).toEqual([...expected.keys()].sort());
        expect(atlas.pages.length).toBeGreaterThan(1);
        const pages = atlas.pages.map((p) => decodePng(readFileSync(join(outDir, p))));
        const entries = Object.entries(atlas.frames);
        for (const [path, f] of entries) {
            const page = pages[f.page];
            expect(page.width).toBeLessThanOrEqual(128);
            expect(page.height).toBeLessThanOrEqual(128);
            // The extruded border has to lie on the page too, so the frame's own corner starts at
            // least EXTRUDE pixels in from the left and top edges.
            expect(f.x - EXTRUDE).toBeGreaterThanOrEqual(0);
            expect(f.y - EXTRUDE).toBeGreaterThanOrEqual(0);
            expect(f.x + f.w + EXTRUDE).toBeLessThanOrEqual(page.width);
            expect(f.y + f.h + EXTRUDE).toBeLessThanOrEqual(page.height);
            // Turns page coordinates into a byte offset, four bytes to a pixel: on a page 128
            // wide, (3, 2) is pixel 259 and byte 1036.
            const px = (x: number, y: number) => hex(page.rgba, (y * page.width + x) * 4);
            const colour = expected.get(path);
            // Shifting right by one halves and drops the remainder, which keeps the coordinate
            // whole for odd sizes. The centre of a 50 x 50 frame is at offset 25, 25.
            expect(px(f.x + (f.w >> 1), f.y + (f.h >> 1)), path).toBe(colour);
            // Corners and the extruded ring repeat the frame's own edge, so filtering cannot pull in a neighbour.
            expect(px(f.x, f.y)).toBe(colour);
            expect(px(f.x + f.w - 1, f.y + f.h - 1)).toBe(colour);
            expect(px(f.x - 1, f.y - 1)).toBe(colour);
            expect(px(f.x + f.w, f.y + f.h)).toBe(colour);
        }
        for (let i = 0; i < entries.length; i++) {
            // Starting at i + 1 tests each pair once and does not compare a frame with itself.
            for (let j = i + 1; j < entries.length; j++) {
                const [, a] = entries[i];
                const [, b] = entries[j];
                if (a.page !== b.page) continue;
                // Two rectangles are disjoint when one ends before the other begins on either
                // axis. Both are grown by EXTRUDE, so for a frame 50 wide at x the next one beside
                // it must start at x + 50 + 2 * EXTRUDE or later. Touching borders are allowed by
                // the equals sign.
                const apart =
                    a.x + a.w + EXTRUDE <= b.x - EXTRUDE ||
                    b.x + b.w + EXTRUDE <= a.x - EXTRUDE ||
                    a.y + a.h + EXTRUDE <= b.y - EXTRUDE ||
                    b.y + b.h + EXTRUDE <= a.y - EXTRUDE;
                expect(apart, `${entries[i][0]} overlaps ${entries[j][0]}`).toBe(true);
            }
        }
        expect(atlas.frames["Sprites/T/nine"].slice).toEqual([8, 6, 8, 6]);
        expect(atlas.frames["Sprites/T/sq0"].slice).toBeUndefined();
        expect(atlas.frames["Sprites/T/wide"].anchor).toEqual([0.5, 0]);
        expect(atlas.frames["Sprites/T/code"]).toMatchObject({ w: 12, h: 12 });
    });

    it("skips an unchanged tree, rebuilds a changed one, and writes the same bytes each time", async () => {
        await build(true);
        // Sorting fixes the order of the listing, so the two arrays of file contents line up by
        // position. Every file in the output folder is compared, the JSON as well as the pages.
        const first = readdirSync(outDir)
            .sort()
            .map((f) => readFileSync(join(outDir, f)));
        // Nothing changed since the forced build, so the unforced call has to report a skip.
        expect((await build()).skipped).toBe(true);
        await build(true);
        const again = readdirSync(outDir)
            .sort()
            .map((f) => readFileSync(join(outDir, f)));
        expect(again).toEqual(first);

        // Same path and colour but a height of 40 instead of 50, so the change shows in the
        // frame's size as well as in the skipped flag.
        writeFileSync(join(svgRoot, "Sprites", "T", "sq0.svg"), solid(50, 40, "#ff0000"));
        const changed = await build();
        expect(changed.skipped).toBe(false);
        expect(changed.atlas.frames["Sprites/T/sq0"].h).toBe(40);
        // Reads the written file as well, because the returned object and the JSON on disk have to
        // agree.
        const json = JSON.parse(readFileSync(join(outDir, "atlas.json"), "utf8")) as AtlasJson;
        expect(json.frames["Sprites/T/sq0"].h).toBe(40);
        // Puts the shared source back to its starting content. The output folder still holds the
        // 40-high frame, which is fine because the builds that follow are forced.
        writeFileSync(join(svgRoot, "Sprites", "T", "sq0.svg"), solid(50, 50, "#ff0000"));
    });

    it("rejects two sources for one path, bad slices and frames larger than a page", async () => {
        // The file name yields the path "Sprites/T/code", which fixture.frames.ts already
        // supplies.
        const clash = join(svgRoot, "Sprites", "T", "code.svg");
        writeFileSync(clash, solid(4, 4, "#000000"));
        await expect(collectSources(svgRoot, codeRoot)).rejects.toThrow(/Sprites\/T\/code" has two sources/);
        // Has to go before the next builds, which would otherwise stop at the duplicate path and
        // not reach the error under test.
        rmSync(clash);

        const bad = join(svgRoot, "Sprites", "T", "bad.svg");
        // The two 6s add up to 12, more than the 10 pixels this picture has in either direction.
        writeFileSync(bad, solid(10, 10, "#000000", ' data-slice="6,0,6,0"'));
        await expect(build(true)).rejects.toThrow(/data-slice/);
        // Reuses the same file with a width of 200, which exceeds the 128-pixel page before any
        // border is added.
        writeFileSync(bad, solid(200, 10, "#000000"));
        await expect(build(true)).rejects.toThrow(/does not fit/);
        // A viewBox alone is not enough: the picture has to state its size in pixels.
        writeFileSync(bad, '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"/>');
        await expect(build(true)).rejects.toThrow(/width and height/);
        rmSync(bad);
    });
});

describe("buildAtlas page formats", () => {
    // Assigned inside the test and read only when the clean-up runs, after the test has made the
    // folder.
    let dir: string;
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it("keeps flat frames on palette pages and moves a frame quantising would band onto a full-colour page", async () => {
        dir = mkdtempSync(join(tmpdir(), "atlas-formats-"));
        const svgRoot = join(dir, "svg");
        const outDir = join(dir, "out");
        mkdirSync(join(svgRoot, "Sprites", "T"), { recursive: true });
        writeFileSync(join(svgRoot, "Sprites", "T", "flat.svg"), solid(20, 20, "#3366cc"));
        // Thousands of colours in two crossed gradients: no 256-colour palette keeps them.
        writeFileSync(
            join(svgRoot, "Sprites", "T", "rainbow.svg"),
            `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><defs>
            <linearGradient id="h"><stop offset="0" stop-color="#ff0000"/><stop offset="0.5" stop-color="#00ff00"/>
            <stop offset="1" stop-color="#0000ff"/></linearGradient>
            <linearGradient id="v" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/>
            <stop offset="1" stop-color="#000" stop-opacity="1"/></linearGradient></defs>
            <rect width="64" height="64" fill="url(#h)"/><rect width="64" height="64" fill="url(#v)"/></svg>`,
        );
        const { atlas } = await buildAtlas({
            svgRoot,
            codeRoot: null,
            outDir,
            maxPage: 128,
            force: true,
            log: () => {},
        });
        // Byte 25 of a PNG is the colour type: 8 bytes of signature, 8 of chunk length and name, 4
        // each of width and height, then 1 of bit depth come first.
        const colourType = (page: number) => readFileSync(join(outDir, atlas.pages[page]))[25];
        const flat = atlas.frames["Sprites/T/flat"];
        const rainbow = atlas.frames["Sprites/T/rainbow"];
        // 3 means a palette page and 6 means RGBA, so the two frames have to land on different
        // pages.
        expect(colourType(flat.page)).toBe(3);
        expect(colourType(rainbow.page)).toBe(6);
        const page = decodePng(readFileSync(join(outDir, atlas.pages[rainbow.page])));
        const seen = new Set<string>();
        for (let y = rainbow.y; y < rainbow.y + rainbow.h; y++) {
            // Counts distinct colours inside the frame's own rectangle only. Alpha is not part of
            // the text, so pixels that differ just in opacity count as one.
            for (let x = rainbow.x; x < rainbow.x + rainbow.w; x++) seen.add(hex(page.rgba, (y * page.width + x) * 4));
        }
        // A palette holds at most 256 entries, so a higher count proves the gradient was not
        // quantised to one.
        expect(seen.size).toBeGreaterThan(256);
        const flatPage = decodePng(readFileSync(join(outDir, atlas.pages[flat.page])));
        // Samples offset 10, 10, the middle of the 20 x 20 frame. The match is exact, so the
        // palette page has to keep a flat colour unchanged.
        expect(hex(flatPage.rgba, ((flat.y + 10) * flatPage.width + flat.x + 10) * 4)).toBe("#3366cc");
    });
});

describe("sound clips", () => {
    const soundDir = join(ROOT, "assets", "sound");

    it("has a parsable small mono clip for every sound key, matching the generator", () => {
        let total = 0;
        for (const name of SOUND_KEYS) {
            const file = join(soundDir, `${name}.wav`);
            const bytes = readFileSync(file);
            total += bytes.length;
            const wav = decodeWav(bytes);
            expect(wav.channels, name).toBe(1);
            expect(wav.sampleRate).toBeLessThanOrEqual(22050);
            expect(wav.frames).toBeGreaterThan(0);
            const seconds = wav.frames / wav.sampleRate;
            // Music has to last at least 8 seconds, and the other clips have to stay under 1.6.
            if (MUSIC_KEYS.includes(name)) expect(seconds).toBeGreaterThanOrEqual(8);
            else expect(seconds, name).toBeLessThan(1.6);
            // A stale committed clip (generator changed, clips not regenerated) shows up here.
            const clip = generateClip(name);
            // Comparing whole files works only while generateClip gives the same samples on each
            // run, so any randomness in it needs a fixed seed.
            expect(bytes.equals(encodeWav(clip.samples, clip.sampleRate, clip.bits)), `${name} is stale`).toBe(true);
        }
        // Caps all clips together at 1.2 MiB, about 1,258,291 bytes, headers included.
        expect(total).toBeLessThan(1.2 * 1024 * 1024);
    });

    it("loops the battle music on a whole number of beats without a jump at the seam", () => {
        const wav = decodeWav(readFileSync(join(soundDir, "fight_bgm.wav")));
        // Sample frames in one beat: 22050 Hz at 120 beats a minute, for example, gives 11025. The
        // exact comparison below needs the loop length to come out as a whole number of frames.
        const perBeat = (wav.sampleRate * 60) / MUSIC_BPM;
        expect(wav.frames).toBe(perBeat * MUSIC_BEATS);
        const s = wav.samples;
        // The mean step between neighbouring samples is the yardstick for the seam: the jump from
        // the last sample back to the first may be up to four times that. The floor of 0.01 keeps
        // a very quiet clip from failing on a tiny step.
        let typical = 0;
        for (let i = 1; i < s.length; i++) typical += Math.abs(s[i] - s[i - 1]);
        typical /= s.length - 1;
        expect(Math.abs(s[0] - s[s.length - 1])).toBeLessThan(Math.max(4 * typical, 0.01));
    });

    it("writes 8-bit clips as unsigned samples around 128, padding an odd data chunk", () => {
        const bytes = encodeWav(Float32Array.from([0, 1, -1, 0.5, -2]), 11025, 8);
        // Samples are scaled by 127 around 128: 0.5 gives 191.5, rounded to 192, and -1 gives 1.
        // The out-of-range -2 is clamped to -1 and so gives 1 as well.
        expect([...bytes.subarray(44, 49)]).toEqual([128, 255, 1, 192, 1]);
        // 44 header bytes, 5 samples and 1 padding byte. The RIFF size leaves out its own first 8
        // bytes, so it reads 42.
        expect(bytes.length).toBe(50);
        expect(bytes.readUInt32LE(4)).toBe(bytes.length - 8);
        const wav = decodeWav(bytes);
        // Five frames, not six: the padding byte must not be read as a sample.
        expect(wav).toMatchObject({ sampleRate: 11025, bitsPerSample: 8, frames: 5 });
        // Full scale does not return as exactly 1. The stored 255 lies 127 above the midpoint and
        // is divided by 128, giving about 0.992.
        expect(wav.samples[1]).toBeCloseTo(127 / 128, 5);
    });

    it("rejects what is not a PCM WAV", () => {
        // The RIFF and WAVE marks are right here, but the text ends after four more letters, so
        // there is no format or data chunk to read.
        expect(() => decodeWav(Buffer.from("RIFF\0\0\0\0WAVEjunk"))).toThrow();
        expect(() => decodeWav(Buffer.from("not a wav file at all"))).toThrow(/RIFF/);
    });
});
