import { existsSync, readFileSync, readdirSync, writeFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

export const MANIFEST_NAME = "manifest.json";

/** Every file under the resource root, as site paths ("Jsons/armsData.json"), sorted; the manifest itself left out. */
export function listAssetFiles(root: string): string[] {
    const out: string[] = [];
    const walk = (dir: string) => {
        for (const e of readdirSync(dir, { withFileTypes: true })) {
            if (e.name.startsWith(".")) continue;
            const full = join(dir, e.name);
            if (e.isDirectory()) walk(full);
            else if (e.isFile()) out.push(relative(root, full).split(sep).join("/"));
        }
    };
    if (existsSync(root)) walk(root);
    return out.filter((f) => f !== MANIFEST_NAME).sort();
}

/**
 * Writes <root>/manifest.json, the list the browser reads for folder loads. Leaves the file untouched when the
 * list is unchanged, so watchers are not woken. Returns the number of files listed.
 */
export function buildManifest(root: string): number {
    const files = listAssetFiles(root);
    const text = `${JSON.stringify({ files }, null, 1)}\n`;
    const target = join(root, MANIFEST_NAME);
    if (!existsSync(target) || readFileSync(target, "utf8") !== text) writeFileSync(target, text);
    return files.length;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
    const root = join(fileURLToPath(new URL("..", import.meta.url)), "assets");
    const n = buildManifest(root);
    console.log(`manifest: ${n} files under assets/`);
}
