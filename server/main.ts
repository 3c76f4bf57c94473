import { parseArgs } from "node:util";
import { isServiceKey } from "../src/Sdk/platform/HttpSign";
import { TEST_ONLY_SERVICE_KEY } from "../src/Sdk/platform/TestServiceKey";
import { startServiceStandIn } from "./ServiceStandIn";

/**
 * Runs the game-service stand-in for development: `npx tsx server/main.ts --port 8787`.
 * The key comes from GAME_SERVICE_KEY, else the test-only key; it is never printed.
 */
async function main(): Promise<void> {
    const { values } = parseArgs({ options: { port: { type: "string", default: "8787" } } });
    const port = Number(values.port);
    // `Number` yields NaN for text such as "abc", which `isInteger` rejects along with 80.5.
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
        console.error(`service stand-in: --port must be a whole number from 0 to 65535, got ${values.port}`);
        process.exitCode = 2;
        return;
    }
    const fromEnv = process.env.GAME_SERVICE_KEY;
    if (fromEnv !== undefined && !isServiceKey(fromEnv)) {
        console.error("service stand-in: GAME_SERVICE_KEY must be 32 lowercase hexadecimal digits");
        process.exitCode = 2;
        return;
    }
    const service = await startServiceStandIn({
        port,
        key: fromEnv ?? TEST_ONLY_SERVICE_KEY,
        log: (line) => console.log(`service stand-in: ${line}`),
    });
    const keyNote = fromEnv === undefined ? "test-only key" : "key from GAME_SERVICE_KEY";
    console.log(`service stand-in: listening on ${service.url} (${keyNote})`);
    // Exits after `close` has finished. Both handlers are registered with `once`, so a repeated
    // Ctrl+C meets Node's default handling and ends a close that hangs.
    const stop = () => {
        service.close().then(() => process.exit(0));
    };
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
}

// Also catches what `parseArgs` throws for an unknown option, since it runs inside the async
// `main`.
main().catch((error: unknown) => {
    console.error(`service stand-in: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
});
