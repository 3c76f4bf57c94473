import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Plugin, defineConfig } from "vite";

/** A release build must never ship with test mode on. */
function refuseTestMode(): Plugin {
    return {
        name: "refuse-test-mode",
        apply: "build",
        buildStart() {
            const src = readFileSync(new URL("./src/game/Const/GameConst.ts", import.meta.url), "utf8");
            if (!/static\s+readonly\s+IS_TEST\s*=\s*false\b/.test(src)) {
                this.error("GameConst.IS_TEST must be false in a release build");
            }
        },
    };
}

/**
 * A release bundle carries no test-only service key: the module holding it resolves to an empty stand-in, and the
 * release check refuses that key by its digest.
 */
function leaveOutTestKey(): Plugin {
    const release = fileURLToPath(new URL("./src/Sdk/platform/TestServiceKey.release.ts", import.meta.url));
    return {
        name: "leave-out-test-key",
        apply: "build",
        enforce: "pre",
        resolveId(source) {
            return /(^|\/)TestServiceKey(\.ts)?$/.test(source) ? release : null;
        },
    };
}

export default defineConfig({
    base: "./",
    publicDir: "assets",
    server: { host: "127.0.0.1", port: 5173 },
    plugins: [refuseTestMode(), leaveOutTestKey()],
    build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 4096 },
});
