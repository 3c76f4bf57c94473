import { readFileSync } from "node:fs";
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

export default defineConfig({
    base: "./",
    publicDir: "assets",
    server: { host: "127.0.0.1", port: 5173 },
    plugins: [refuseTestMode()],
    build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 4096 },
});
