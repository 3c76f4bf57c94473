import { createServer } from "vite";
import { TEST_ONLY_SERVICE_KEY } from "../src/Sdk/platform/TestServiceKey";
import { startServiceStandIn } from "./ServiceStandIn";

/**
 * Development start: the service stand-in on 127.0.0.1:8787 beside the Vite page, with the page pointed at it
 * through `import.meta.env.VITE_GAME_SERVICE_URL`. Both sides use the test-only key; it is never printed and
 * never handed to the page (a development build signs with the same exported constant).
 */
async function main(): Promise<void> {
    const service = await startServiceStandIn({
        port: Number(process.env.GAME_SERVICE_PORT ?? 8787),
        key: TEST_ONLY_SERVICE_KEY,
        log: (line) => console.log(`service stand-in: ${line}`),
    });
    process.env.VITE_GAME_SERVICE_URL = service.url;
    const page = await createServer();
    await page.listen();
    console.log(`service stand-in: listening on ${service.url} (test-only key)`);
    page.printUrls();
    const stop = () => {
        Promise.all([page.close(), service.close()]).then(() => process.exit(0));
    };
    process.once("SIGINT", stop);
    process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
    console.error(`dev start: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
});
