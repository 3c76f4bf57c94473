import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Plugin, type ResolvedConfig, defineConfig } from "vite";
import { TEST_ONLY_SERVICE_KEY } from "./src/Sdk/platform/TestServiceKey.ts";
import { compressBuildSounds } from "./tools/sound/encodeMp3.ts";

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
 * A release build signs with the key of its configuration, never the test-only one: Vite would write that key into
 * the bundle (the game refuses it at run time, too late). The key itself is never printed.
 */
function refuseTestServiceKey(): Plugin {
    return {
        name: "refuse-test-service-key",
        apply: (_config, env) => env.command === "build" && env.mode === "production",
        configResolved(config) {
            const key = config.env.VITE_GAME_SERVICE_KEY;
            // the config runs in Node only, so naming the key here puts it in no bundle
            if (key === TEST_ONLY_SERVICE_KEY) {
                throw new Error(
                    "VITE_GAME_SERVICE_KEY holds the test-only service key; a release build needs the release key",
                );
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
        // a development-mode build (the browser tests' build beside the service stand-in) keeps the key it signs with
        apply: (_config, env) => env.command === "build" && env.mode === "production",
        enforce: "pre",
        resolveId(source) {
            return /(^|\/)TestServiceKey(\.ts)?$/.test(source) ? release : null;
        },
    };
}

/**
 * The release ships its sounds as MP3, which every target host plays, made from the generated WAV clips as the
 * build is written; the development server serves the WAVs as they are.
 */
function compressSounds(): Plugin {
    let config: ResolvedConfig | null = null;
    return {
        name: "compress-sounds",
        apply: "build",
        configResolved(c) {
            config = c;
        },
        writeBundle() {
            if (!config) return;
            const cache = fileURLToPath(new URL("./.out/sound-mp3", import.meta.url));
            compressBuildSounds(config.build.outDir, cache);
        },
    };
}

export default defineConfig({
    base: "./",
    publicDir: "assets",
    server: { host: "127.0.0.1", port: 5173 },
    plugins: [refuseTestMode(), refuseTestServiceKey(), leaveOutTestKey(), compressSounds()],
    build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 4096 },
});
