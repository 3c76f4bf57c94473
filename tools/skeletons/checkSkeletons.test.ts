/*
 * Tests the skeleton files on disk and the checks that judge them. The first group compares the
 * JSON under assets with the list of requirements, the runtime's parser, the SVG parts, the
 * generator's present output and the game's data tables. The second group builds tiny skeletons
 * with known flaws and expects the exact messages, so that an empty result in the first group
 * means something. The list of files is read once while the tests are being collected, and it
 * decides how many cases run.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { SkeletonData } from "../../src/engine/skeleton";
import { REQUIRED, zombieSkeletonPath } from "./required";
import { SkeletonBuilder } from "./SkeletonBuilder";
import { SkeletonCatalog } from "./SkeletonCatalog";
import { SkeletonChecks } from "./SkeletonChecks";
import type { SkeletonJson } from "./SpineJson";
import { SvgArt } from "./SvgArt";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/**
 * Takes a path relative to assets and without its extension, the same form used as key in REQUIRED
 * and as path by the builders.
 */
function load(path: string): SkeletonJson {
    return JSON.parse(readFileSync(join(repo, "assets", `${path}.json`), "utf8")) as SkeletonJson;
}

function listJson(dir: string): string[] {
    // A missing folder counts as empty, so collecting the tests does not throw; the tests that
    // expect files then report what is absent.
    if (!existsSync(dir)) return [];
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
        e.isDirectory() ? listJson(join(dir, e.name)) : e.name.endsWith(".json") ? [join(dir, e.name)] : [],
    );
}

/**
 * Backslashes become slashes so that the names match the generator's paths on Windows too.
 */
const written = listJson(join(repo, "assets/Spines")).map((f) =>
    relative(join(repo, "assets"), f)
        .replace(/\\/g, "/")
        .replace(/\.json$/, ""),
);

describe("generated skeletons", () => {
    it.each(Object.keys(REQUIRED))("%s has everything the game asks of it", (path) => {
        // Comes before load(), so an absent file fails with its name and not with a read error.
        expect(existsSync(join(repo, "assets", `${path}.json`)), `${path}.json missing`).toBe(true);
        expect(SkeletonChecks.against(load(path), REQUIRED[path])).toEqual([]);
    });

    it.each(written)("%s reads cleanly in the runtime and every region has its SVG part", (path) => {
        const sk = load(path);
        const warnings: string[] = [];
        const data = SkeletonData.parse(sk, path, (m) => warnings.push(m));
        expect(warnings).toEqual([]);
        for (const [name, anim] of Object.entries(sk.animations)) {
            // Compared to five decimals, as the two durations are floating-point numbers computed
            // by separate code.
            expect(data.findAnimation(name)?.duration, name).toBeCloseTo(SkeletonChecks.duration(anim), 5);
        }
        for (const skin of sk.skins) {
            for (const [slot, regions] of Object.entries(skin.attachments)) {
                for (const [name, r] of Object.entries(regions)) {
                    // A region without a path of its own takes its picture from a folder named
                    // after the skeleton.
                    const frame = r.path ?? `${path}/${name}`;
                    const file = join(repo, "tools/art/svg", `${frame}.svg`);
                    expect(existsSync(file), `${slot}/${name}: ${frame}.svg`).toBe(true);
                    // Width and height must stand side by side, in this order, within the first
                    // 200 characters, and equal the size stored in the region.
                    const head = readFileSync(file, "utf8").slice(0, 200);
                    expect(head).toContain(`width="${r.width}" height="${r.height}"`);
                }
            }
        }
    });

    it.each(written)("%s shows the same before each timeline's first key as the setup pose", (path) => {
        expect(SkeletonChecks.startsAtSetup(load(path))).toEqual([]);
    });

    it("the files on disk are what the generator makes now", () => {
        const built = SkeletonCatalog.all();
        // Sorted on both sides, so only the set of files counts: a leftover file fails just as a
        // missing one does.
        expect(built.map((b) => b.path).sort()).toEqual([...written].sort());
        for (const b of built) {
            // The text must match exactly, down to the final line break, so any change to a rig's
            // keys means writing the files again.
            expect(readFileSync(join(repo, "assets", `${b.path}.json`), "utf8"), b.path).toBe(
                `${JSON.stringify(b.toJson())}\n`,
            );
            for (const [frame, part] of b.parts) {
                expect(readFileSync(join(repo, "tools/art/svg", `${frame}.svg`), "utf8"), frame).toBe(part.svg);
            }
        }
    });

    it("every skeleton the tables name is required, so it exists", () => {
        const rows = (table: string): Record<string, unknown>[] =>
            JSON.parse(readFileSync(join(repo, `assets/Jsons/${table}.json`), "utf8")) as Record<string, unknown>[];
        const named = [
            ...rows("zombieData").map((r) => zombieSkeletonPath(String(r.res).split("/").pop() ?? "")),
            ...rows("airCraftData").map((r) => String(r.resPath)),
            ...rows("npcData").map((r) => String(r.res)),
        ];
        // Guards the next line, which would pass on an empty list if the tables lost their rows.
        expect(named.length).toBeGreaterThan(29);
        expect(named.filter((p) => !REQUIRED[p])).toEqual([]);
    });
});

describe("skeleton checks", () => {
    const part = SvgArt.part(10, 10, "");
    // The body shows its part from the start, while the flash slot has a region but shows nothing
    // until an animation attaches it.
    function rig(): SkeletonBuilder {
        const sk = new SkeletonBuilder("Spines/Test/t");
        sk.bone("body");
        sk.piece("body", "body", part);
        sk.slot("flash", "body");
        sk.region("flash", "flash", part);
        return sk;
    }

    it("finds a hit that does not return to the setup pose", () => {
        const sk = rig();
        sk.anim("hit")
            .translate("body", [
                [0, 0, -3],
                [0.2, 0, -1],
            ])
            .attachment("flash", [[0, "flash"]]);
        // The body's last key is -1 instead of 0, and no key takes the flash away again, so both
        // are reported.
        expect(SkeletonChecks.endsNeutral(sk.toJson(), "hit")).toEqual([
            "hit: bone body ends moved",
            "hit: slot flash ends showing flash",
        ]);
    });

    it("counts events exactly and measures lengths", () => {
        const sk = rig();
        sk.anim("atk").event(0.2, "damage").event(0.3, "damage");
        sk.anim("die3").rotate("body", [
            [0, 0],
            [0.3, 80],
        ]);
        const need = {
            use: "test",
            animations: { atk: { events: { damage: 1 } }, die3: { minLength: 0.4 }, move: {} },
            bones: ["gp"],
        };
        expect(SkeletonChecks.against(sk.toJson(), need)).toEqual([
            "atk: event damage 2 times, wanted 1",
            "die3: 0.3 s, shorter than 0.4 s",
            "no animation move",
            "no bone gp",
        ]);
    });

    // Alpha 0 on the slot and scale 0 on its bone both count as hidden; half alpha does not. The
    // flash is never attached here, so it is not reported.
    it("tells a hidden end from a visible one", () => {
        const sk = rig();
        sk.anim("fade").alpha("body", [
            [0, 1],
            [0.5, 0],
        ]);
        sk.anim("shrink").scale("body", [
            [0, 1, 1],
            [0.5, 0, 0],
        ]);
        sk.anim("half").alpha("body", [
            [0, 1],
            [0.5, 0.5],
        ]);
        const json = sk.toJson();
        expect(SkeletonChecks.endsHidden(json, "fade")).toEqual([]);
        expect(SkeletonChecks.endsHidden(json, "shrink")).toEqual([]);
        expect(SkeletonChecks.endsHidden(json, "half")).toEqual(["half: slot body still visible at the end"]);
    });

    // Only late starts that differ from the setup pose count. The rotation also begins at 0.5 s,
    // but with 0, its setup value, so it is left out; "held" passes because its first key is at 0
    // s. Alpha keys are reported under the name rgba.
    it("finds a timeline that starts late away from the setup pose", () => {
        const sk = rig();
        sk.anim("late")
            .scale("body", [
                [0.5, 0.2, 0.2],
                [1, 1, 1],
            ])
            .rotate("body", [
                [0.5, 0],
                [1, 30],
            ])
            .alpha("flash", [
                [0.2, 0],
                [1, 1],
            ]);
        sk.anim("held").scale("body", [
            [0, 0.2, 0.2],
            [0.5, 0.2, 0.2],
            [1, 1, 1],
        ]);
        expect(SkeletonChecks.startsAtSetup(sk.toJson())).toEqual([
            "late: bone body scale starts at 0.5 s",
            "late: slot flash rgba starts at 0.2 s",
        ]);
    });

    // The rotation starts at 0 and ends at 4, so a repeat would snap back by 4 degrees.
    it("finds a loop whose ends do not meet", () => {
        const sk = rig();
        sk.anim("move").rotate("body", [
            [0, 0],
            [0.3, 5],
            [0.6, 4],
        ]);
        expect(SkeletonChecks.loopsCleanly(sk.toJson(), "move")).toEqual([
            "move: bone body rotate jumps at the loop (value)",
        ]);
    });

    // Keying an unknown part is accepted at first; the names are checked when toJson() runs, so
    // the error appears there.
    it("refuses animations that key parts the skeleton lacks", () => {
        const sk = rig();
        sk.anim("bad").rotate("arm", [[0, 1]]);
        expect(() => sk.toJson()).toThrow(/unknown bone arm/);
        const sk2 = rig();
        sk2.anim("bad").attachment("flash", [[0, "spark"]]);
        expect(() => sk2.toJson()).toThrow(/unknown attachment flash\/spark/);
    });
});
