/**
 * Writes every skeleton as Spine JSON under assets/Spines/ and its SVG parts under tools/art/svg/Spines/.
 * Deterministic: the same sources give byte-identical files. Run: npx tsx tools/skeletons/genSkeletons.ts
 */
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { SkeletonCatalog } from "./SkeletonCatalog";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const jsonRoot = join(repo, "assets");
const svgRoot = join(repo, "tools/art/svg");

function write(file: string, text: string): void {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
}

function main(): void {
    const skeletons = SkeletonCatalog.all();
    // Build every file before touching the disk, so a faulty rig leaves the last good output in place.
    const texts = skeletons.map((sk) => `${JSON.stringify(sk.toJson())}\n`);
    // Both trees are wholly generated here: start clean so renamed parts leave no stale frames behind.
    rmSync(join(jsonRoot, "Spines"), { recursive: true, force: true });
    rmSync(join(svgRoot, "Spines"), { recursive: true, force: true });
    let parts = 0;
    for (const [i, sk] of skeletons.entries()) {
        write(join(jsonRoot, `${sk.path}.json`), texts[i]);
        for (const [frame, part] of sk.parts) {
            write(join(svgRoot, `${frame}.svg`), part.svg);
            parts++;
        }
    }
    console.log(`skeletons: ${skeletons.length}, parts: ${parts}`);
}

main();
