import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, type Page, chromium } from "playwright-core";
import { type PreviewServer, build, preview } from "vite";
import { afterAll, beforeAll } from "vitest";
import { buildFont } from "../../tools/buildFont";
import { type ServiceStandIn, type ServiceStandInOptions, startServiceStandIn } from "../../server/ServiceStandIn";
import { TEST_ONLY_SERVICE_KEY } from "../../src/Sdk/platform/TestServiceKey";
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
    "--disable-gpu",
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
    /** The game-service stand-in the build talks to, when it has one. */
    service?: ServiceStandIn;
    close(): Promise<void>;
}

/** The page, the development battle page and every fixture page under test/fixtures, as build inputs. */
export function siteInputs(): Record<string, string> {
    const inputs: Record<string, string> = {
        main: join(ROOT, "index.html"),
        battle: join(ROOT, "test", "battle.html"),
    };
    const dir = join(ROOT, "test", "fixtures");
    for (const f of readdirSync(dir)) if (f.endsWith(".html")) inputs[`fixture-${f.slice(0, -5)}`] = join(dir, f);
    return inputs;
}

export interface SiteOptions {
    /** The build's platform (VITE_PLATFORM): "android" (default) or "qq". */
    platform?: "android" | "qq";
    /**
     * A service stand-in of the site's own, started first on a free port, with the build pointed at it (game
     * service, and the channel login of a QQ build) and built with development rules, so it may speak plain http
     * to this machine with the test-only key. A QQ build always gets one; `true` gives one to an Android build.
     * Options set its clock, log and faults; the key is always the test-only one.
     */
    service?: true | Omit<ServiceStandInOptions, "key" | "port">;
}

/** Runs `work` with build-time environment variables set, and puts the old values back after. */
async function withEnv<T>(vars: Record<string, string>, work: () => Promise<T>): Promise<T> {
    const old = Object.fromEntries(Object.keys(vars).map((k) => [k, process.env[k]]));
    Object.assign(process.env, vars);
    try {
        return await work();
    } finally {
        for (const [k, v] of Object.entries(old)) {
            if (v === undefined) delete process.env[k];
            else process.env[k] = v;
        }
    }
}

/**
 * Builds the page and the fixture pages into a fresh folder and serves the build on a free loopback port. The
 * font and manifest are brought up to date first (both skip work when nothing changed).
 */
export async function startSite(options: SiteOptions = {}): Promise<Site> {
    await buildFont();
    buildManifest(join(ROOT, "assets"));
    const outDir = mkdtempSync(join(tmpdir(), "game-site-"));
    const platform = options.platform ?? "android";
    const serviceOptions = options.service === true ? {} : options.service;
    const service =
        platform === "qq" || serviceOptions
            ? await startServiceStandIn({ ...serviceOptions, key: TEST_ONLY_SERVICE_KEY })
            : undefined;
    const env: Record<string, string> = { VITE_PLATFORM: platform };
    if (service) {
        env.VITE_GAME_SERVICE_URL = service.url;
        env.VITE_QQ_SDK_URL = service.url.replace(/\/+$/, "");
    }
    await withEnv(env, () =>
        build({
            root: ROOT,
            configFile: join(ROOT, "vite.config.ts"),
            logLevel: "warn",
            // A build beside a stand-in talks to it over plain http with the test-only key: development rules.
            mode: service ? "development" : "production",
            build: {
                outDir,
                emptyOutDir: true,
                rollupOptions: { input: siteInputs() },
            },
        }),
    );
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
        service,
        close: async () => {
            await server.close();
            await service?.close();
            rmSync(outDir, { recursive: true, force: true });
        },
    };
}

/**
 * Before the page's first load, stores a returning player: every tutorial stage done and the given wallet
 * (once per tab, so a reload keeps what the game saved since).
 */
export async function seedReturningPlayer(
    page: Page,
    wallet: { coins: number; diamonds: number },
    /** The open id the player logged in with before (QQ builds: "qq_" + the page's `qqUser`). */
    openId?: string,
    /** More stored records, by storage key (each stored as its JSON text). */
    records: Record<string, unknown> = {},
): Promise<void> {
    await page.addInitScript(
        ({ w, openId, records }) => {
            if (sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            localStorage.setItem(
                "LOCAL_GUIDE_DATA_ARRAY",
                JSON.stringify({
                    IS_HAVE_GUIDE1: true,
                    IS_HAVE_GUIDE3: true,
                    IS_HAVE_GUIDE4: true,
                    IS_HAVE_GUIDE5: true,
                }),
            );
            localStorage.setItem(
                "LOCAL_USER_DATA_ARRAY",
                JSON.stringify({ LOCAL_COIN_NUM: w.coins, LOCAL_DIAMOND_NUM: w.diamonds }),
            );
            // Another open id at login is another player and clears the storage, so a returning player keeps theirs.
            if (openId) localStorage.setItem("LOCAL_OPEN_ID", JSON.stringify(openId));
            for (const [key, value] of Object.entries(records)) localStorage.setItem(key, JSON.stringify(value));
        },
        { w: wallet, openId, records },
    );
}

/**
 * A phone-sized page opened at `address` as a returning player (see `seedReturningPlayer`), once the lobby is on
 * the panel stack; `errors` collects what the page reports from the start.
 */
export async function openAsReturningPlayer(
    browser: Browser,
    address: string,
    wallet: { coins: number; diamonds: number },
    openId?: string,
    records?: Record<string, unknown>,
): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors = collectErrors(page);
    await seedReturningPlayer(page, wallet, openId, records);
    await page.goto(address);
    await waitReady(page);
    await page.waitForFunction(() => window.__game?.panels().includes("MainPanel") === true, undefined, {
        timeout: 30000,
    });
    return { page, errors };
}

/** A real click at the centre of a page element (the shells' overlays and pages). */
export async function clickElement(page: Page, selector: string): Promise<void> {
    const box = await page.locator(selector).boundingBox();
    if (!box) throw new Error(`${selector} is not on screen`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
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

/** Whether the node at `path` shows: it and every parent active. */
export async function hookShown(page: Page, path: string): Promise<boolean> {
    return (await hookNode(page, path))?.activeInHierarchy === true;
}

/** The text of the node at `path` (its label's), or null. */
export async function hookText(page: Page, path: string): Promise<string | null> {
    return (await hookNode(page, path))?.text ?? null;
}

/** Saves a screenshot of the page as `name` under test-results/. */
export async function saveShot(page: Page, name: string): Promise<void> {
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(join(RESULTS, name), await page.screenshot());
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

export type Rgb = [number, number, number];

/**
 * Reads colours of a screenshot at CSS-pixel points (the PNG is decoded by the page itself), plus how many
 * distinct colours a coarse grid over the whole picture holds.
 */
export async function samplePng(
    page: Page,
    png: Buffer,
    points: { x: number; y: number }[],
    scale: number,
): Promise<{ colors: Rgb[]; distinct: number }> {
    return page.evaluate(
        async ({ b64, pts, k }) => {
            const img = new Image();
            img.src = `data:image/png;base64,${b64}`;
            await img.decode();
            const c = document.createElement("canvas");
            c.width = img.width;
            c.height = img.height;
            const ctx = c.getContext("2d", { willReadFrequently: true });
            if (!ctx) throw new Error("no 2d context");
            ctx.drawImage(img, 0, 0);
            const data = ctx.getImageData(0, 0, c.width, c.height).data;
            const at = (x: number, y: number): [number, number, number] => {
                const i = (Math.round(y) * c.width + Math.round(x)) * 4;
                return [data[i], data[i + 1], data[i + 2]];
            };
            const seen = new Set<string>();
            for (let y = 0; y < c.height; y += 8) for (let x = 0; x < c.width; x += 8) seen.add(at(x, y).join(","));
            return { colors: pts.map((p) => at(p.x * k, p.y * k)), distinct: seen.size };
        },
        { b64: png.toString("base64"), pts: points, k: scale },
    );
}

/** Whether two colours are within `tol` in every channel. */
export function near(a: Rgb, b: Rgb, tol = 40): boolean {
    return a.every((v, i) => Math.abs(v - b[i]) <= tol);
}

/** "#rrggbb" to a colour. */
export function rgb(hex: string): Rgb {
    const v = Number.parseInt(hex.slice(1), 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** A built site and a chromium for the tests of one `describe`. */
export interface UsedSite {
    readonly site: Site;
    readonly browser: Browser;
}

/** The QQ build beside its service stand-in, and a chromium, for the tests of one `describe`. */
export interface QqSite extends UsedSite {
    readonly service: ServiceStandIn;
}

/** Starts a site (built with `options`) and a chromium before the enclosing `describe`'s tests, ends both after. */
export function useSite(options: SiteOptions = {}): UsedSite {
    let ctx: UsedSite | null = null;
    beforeAll(async () => {
        const site = await startSite(options);
        ctx = { site, browser: await launchChromium() };
    }, 240000);
    afterAll(async () => {
        await ctx?.browser.close();
        await ctx?.site.close();
    });
    const get = (): UsedSite => {
        if (!ctx) throw new Error("the site is not started yet");
        return ctx;
    };
    return {
        get site() {
            return get().site;
        },
        get browser() {
            return get().browser;
        },
    };
}

/** `useSite` for the QQ build, whose site always has its service stand-in. */
export function useQqSite(): QqSite {
    const used = useSite({ platform: "qq" });
    return {
        get site() {
            return used.site;
        },
        get browser() {
            return used.browser;
        },
        get service() {
            const service = used.site.service;
            if (!service) throw new Error("a QQ site has its service stand-in");
            return service;
        },
    };
}

/** Waits until the panel `name` is on the stack (or, with `open` false, off it) and has drawn a few frames. */
export async function waitPanel(page: Page, name: string, open = true): Promise<void> {
    await page.waitForFunction(
        ([n, o]) => (window.__game?.panels().includes(n as string) ?? false) === o,
        [name, open] as const,
        // generous: a loaded machine draws few frames a second
        { timeout: 30000 },
    );
    await waitFrames(page, 3);
    await page.waitForTimeout(400);
}

/** Watches the shell's rewarded video to its end and closes it, which answers success. */
export async function watchRewardVideo(page: Page): Promise<void> {
    await page.locator('[data-shell="reward"][data-watched="true"]').waitFor({ timeout: 30000 });
    await page.click("[data-shell-claim]");
}

/** The player in the running stage. */
export const PLAYER = "gameRoot/LevelControl/level2Root/level2Control/orderContent/Player";

/**
 * Notes, stage by stage, whether the standing player's centre is inside the page's view: the battle camera is
 * meant to keep it there on every stage. A screenshot is kept of each stage, a few looks in (after the fade has lifted).
 */
export class PlayerOnScreen {
    /** The stages ("chapter-stage", as the "level" event names them) on which the player was seen standing. */
    readonly stages: string[] = [];
    /** Each look that found the player outside the view. */
    readonly misses: string[] = [];
    private readonly looks = new Map<string, number>();

    constructor(
        private readonly page: Page,
        private readonly shotPrefix: string,
    ) {}

    async look(): Promise<void> {
        const seen = await this.page.evaluate((path) => {
            const g = window.__game;
            const player = g?.node(path);
            const level = g
                ?.events()
                .filter((e) => e.name === "level")
                .at(-1)?.data as { level?: string } | undefined;
            return player?.activeInHierarchy && level?.level ? { stage: level.level, rect: player.screen } : null;
        }, PLAYER);
        if (!seen) return;
        const vp = this.page.viewportSize() ?? { width: 390, height: 844 };
        const x = seen.rect.x + seen.rect.width / 2;
        const y = seen.rect.y + seen.rect.height / 2;
        if (x < 0 || x > vp.width || y < 0 || y > vp.height)
            this.misses.push(`${seen.stage} at (${Math.round(x)}, ${Math.round(y)})`);
        const looks = (this.looks.get(seen.stage) ?? 0) + 1;
        this.looks.set(seen.stage, looks);
        if (looks === 1) this.stages.push(seen.stage);
        if (looks === 10) await saveShot(this.page, `${this.shotPrefix}-stage-${seen.stage}.png`);
    }
}
