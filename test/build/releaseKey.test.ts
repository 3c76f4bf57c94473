/*
 * Checks which builds the Vite config refuses because of the service key they are given.
 * `resolveWith` imitates the part of Vite that matters here: it picks the plugins that apply and
 * runs their config-resolved hooks on a minimal config. A refusal shows up as a thrown error, so
 * no build has to run.
 */
import type { ConfigEnv, Plugin, ResolvedConfig, UserConfig } from "vite";
import { describe, expect, it } from "vitest";
import { TEST_ONLY_SERVICE_KEY } from "../../src/Sdk/platform/TestServiceKey";
import config from "../../vite.config";

const RELEASE_KEY = "0123456789abcdef0123456789abcdef";

/** Runs the config-resolved step of every plugin of the build config that applies to `env`, as Vite would. */
function resolveWith(env: ConfigEnv, vars: Record<string, string>): void {
    const plugins = ((config as UserConfig).plugins ?? []).flat() as Plugin[];
    const resolved = {
        command: env.command,
        mode: env.mode,
        env: { MODE: env.mode, ...vars },
    } as unknown as ResolvedConfig;
    for (const plugin of plugins) {
        // `apply` may be a function, a command name or absent. An absent one falls back to the
        // current command and so matches; "build" under "serve" does not, and the plugin is
        // skipped.
        const applies =
            typeof plugin.apply === "function" ? plugin.apply({}, env) : (plugin.apply ?? env.command) === env.command;
        if (!applies) continue;
        const hook = plugin.configResolved;
        // Vite allows a hook to be a plain function or an object with a `handler`.
        const run = typeof hook === "function" ? hook : hook?.handler;
        // The result is not awaited, so a refusal has to be thrown synchronously to reach the
        // caller.
        run?.call({} as never, resolved);
    }
}

const RELEASE: ConfigEnv = { command: "build", mode: "production" };

describe("the build's service key", () => {
    it("refuses a release build given the test-only key, saying why and not printing the key", () => {
        let message = "";
        try {
            resolveWith(RELEASE, { VITE_GAME_SERVICE_KEY: TEST_ONLY_SERVICE_KEY });
        } catch (error) {
            message = error instanceof Error ? error.message : String(error);
        }
        // The variable's name must come before "test-only" on the same line, as the dot does not
        // match a line break.
        expect(message).toMatch(/VITE_GAME_SERVICE_KEY.*test-only/);
        expect(message).not.toContain(TEST_ONLY_SERVICE_KEY);
    });

    // The test-only key appears in two of these cases, so the refusal depends on the production
    // build and not on the key alone.
    it.each([
        ["a release build with its own key", RELEASE, { VITE_GAME_SERVICE_KEY: RELEASE_KEY }],
        ["a release build without a key", RELEASE, {}],
        [
            "a development build beside the stand-in",
            { command: "build", mode: "development" } as ConfigEnv,
            { VITE_GAME_SERVICE_KEY: TEST_ONLY_SERVICE_KEY },
        ],
        [
            "the development server",
            { command: "serve", mode: "development" } as ConfigEnv,
            { VITE_GAME_SERVICE_KEY: TEST_ONLY_SERVICE_KEY },
        ],
    ])("lets %s go on", (_case, env, vars) => {
        expect(() => resolveWith(env, vars)).not.toThrow();
    });
});
