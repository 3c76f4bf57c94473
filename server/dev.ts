import { createServer } from "vite";
import { TEST_ONLY_SERVICE_KEY } from "../src/Sdk/platform/TestServiceKey";
import { portSetting } from "./portSetting";
import { startServiceStandIn } from "./ServiceStandIn";

/**
 * Development start: the service stand-in (port GAME_SERVICE_PORT, default 8787) beside the Vite page (port PORT,
 * default 5173), with the page pointed at the stand-in through `import.meta.env.VITE_GAME_SERVICE_URL`. A QQ build
 * (VITE_PLATFORM=qq) also logs in through the stand-in's channel paths (VITE_QQ_SDK_URL). Both sides use the
 * test-only key; it is never printed and never handed to the page (a development build signs with the same
 * exported constant).
 */
async function main(): Promise<void> {
    const servicePort = portSetting("GAME_SERVICE_PORT", process.env.GAME_SERVICE_PORT, 8787);
    const pagePort = portSetting("PORT", process.env.PORT, 5173);
    const service = await startServiceStandIn({
        port: servicePort,
        key: TEST_ONLY_SERVICE_KEY,
        log: (line) => console.log(`service stand-in: ${line}`),
    });
    process.env.VITE_GAME_SERVICE_URL = service.url;
    process.env.VITE_QQ_SDK_URL = service.url.replace(/\/+$/, "");
    const page = await createServer({ server: { port: pagePort, strictPort: true } });
    await page.listen();
    const platform = process.env.VITE_PLATFORM?.trim() || "android";
    console.log(`service stand-in: listening on ${service.url} (test-only key); page build: ${platform}`);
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
