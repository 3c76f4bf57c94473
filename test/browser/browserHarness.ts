import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type Page, chromium } from "playwright-core";
import { type PreviewServer, build, preview } from "vite";
import { buildFont } from "../../tools/buildFont";
import { buildManifest } from "../../tools/buildManifest";

export const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));
export const RESULTS = join(ROOT, "test-results");

/** The system's chromium: CHROMIUM_PATH, or `chromium` on PATH. */
export function findChromium(): string {
    const env = process.env.CHROMIUM_PATH;
    if (env) {
        if (!existsSync(env)) throw new Error(`CHROMIUM_PATH points at ${env}, which does not exist`);
        return env;
    }
    for (const name of ["chromium", "chromium-browser"]) {
        try {
            const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
            if (p) return p;
        } catch {
            // not this name
        }
    }
    throw new Error(
        "The browser tests need Chromium and none was found. Install Debian's package " +
            "(`apt-get install chromium`) or set CHROMIUM_PATH to a Chromium binary.",
    );
}

/** Flags that give WebGL without a GPU and keep Chromium off the (closed) network. */
export const CHROMIUM_ARGS = [
    "--use-angle=swiftshader",
    "--enable-unsafe-swiftshader",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
];

export async function launchChromium(): Promise<Browser> {
    return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export interface Site {
    url: string;
    close(): Promise<void>;
}

/**
 * Builds the page and the fixture pages into a fresh folder and serves the build on a free loopback port. The
 * font and manifest are brought up to date first (both skip work when nothing changed).
 */
export async function startSite(): Promise<Site> {
    await buildFont();
    buildManifest(join(ROOT, "assets"));
    const outDir = mkdtempSync(join(tmpdir(), "game-site-"));
    await build({
        root: ROOT,
        configFile: join(ROOT, "vite.config.ts"),
        logLevel: "warn",
        build: {
            outDir,
            emptyOutDir: true,
            rollupOptions: {
                input: {
                    main: join(ROOT, "index.html"),
                    widgets: join(ROOT, "test/fixtures/widgets.html"),
                },
            },
        },
    });
    const server: PreviewServer = await preview({
        root: ROOT,
        configFile: join(ROOT, "vite.config.ts"),
        logLevel: "warn",
        build: { outDir },
        preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
    });
    const addr = server.httpServer.address();
    if (!addr || typeof addr === "string") throw new Error("preview server has no port");
    return {
        url: `http://127.0.0.1:${addr.port}/`,
        close: async () => {
            await server.close();
            rmSync(outDir, { recursive: true, force: true });
        },
    };
}

/** Console errors, page errors and failed requests a page produced. */
export function collectErrors(page: Page): string[] {
    const errors: string[] = [];
    page.on("console", (m) => {
        if (m.type() === "error") errors.push(`console: ${m.text()}`);
    });
    page.on("pageerror", (e) => errors.push(`page: ${e.message}`));
    page.on("requestfailed", (r) => errors.push(`request: ${r.url()} ${r.failure()?.errorText ?? ""}`));
    return errors;
}

export interface HookRect {
    x: number;
    y: number;
    width: number;
    height: number;
}

export interface HookNode {
    name: string;
    active: boolean;
    activeInHierarchy: boolean;
    opacity: number;
    text: string | null;
    spriteFrame: string | null;
    screen: HookRect;
}

/** The node record of the page's test hook. */
export async function hookNode(page: Page, path: string): Promise<HookNode | null> {
    return page.evaluate((p) => window.__game?.node(p) ?? null, path);
}

/** Waits for the hook and the first drawn frame. */
export async function waitReady(page: Page): Promise<void> {
    await page.waitForFunction(() => !!window.__game, undefined, { timeout: 30000 });
    await page.evaluate(() => window.__game?.ready());
}

/** Waits until the page has drawn `n` more frames, so a change is on screen. */
export async function waitFrames(page: Page, n = 3): Promise<void> {
    const start = await page.evaluate(() => window.__game?.frames() ?? 0);
    await page.waitForFunction((s) => (window.__game?.frames() ?? 0) >= s, start + n, { timeout: 10000 });
}

/** A real tap at the centre of a node's screen rectangle. */
export async function tapNode(page: Page, path: string): Promise<HookRect> {
    const n = await hookNode(page, path);
    if (!n) throw new Error(`no node ${path}`);
    const r = n.screen;
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
    await waitFrames(page);
    return r;
}
