// Runs every benchmark and prints one line each. Benchmarks measure; tests never time anything.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const files = readdirSync(here)
    .filter((f) => f.endsWith(".bench.ts"))
    .filter((f) => !only || f.includes(only))
    .sort();
for (const f of files) {
    const mod = (await import(pathToFileURL(join(here, f)).href)) as Record<string, unknown>;
    for (const [name, fn] of Object.entries(mod)) {
        if (!name.startsWith("bench") || typeof fn !== "function") continue;
        try {
            console.log(await (fn as () => Promise<string>)());
        } catch (e) {
            console.log(`${name}: failed: ${String(e)}`);
        }
    }
}
