// Runs every benchmark and prints one line each. Benchmarks measure; tests never time anything.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

// A booted game may switch the console off (its log setting), so lines go straight to the stream.
const print = (line: string): void => void process.stdout.write(`${line}\n`);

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
            const out = await (fn as () => Promise<string | string[]>)();
            for (const line of Array.isArray(out) ? out : [out]) print(line);
        } catch (e) {
            print(`${name}: failed: ${String(e)}`);
        }
    }
}
