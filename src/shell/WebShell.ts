import { director, services } from "../engine";
import "../Sdk/platform/AndroidManager";
import { buildPlatform, type HostGlobals, installSelectedAdapter } from "../Sdk/platform/selectAdapter";
import { Android } from "../Sdk/platform/Android";
import { type NativeArg, NativeBridge, type NativeBridgeImpl } from "../Sdk/platform/NativeBridge";
import type { NativeSlotName } from "../Sdk/platform/NativeCallbackSlot";
import { AdOverlay, type AdKind } from "./AdOverlay";
import { BannerStrip } from "./BannerStrip";
import { QqWebHost, readQqWebSettings } from "./QqWebHost";
import { type ShellSettings, readShellSettings } from "./ShellSettings";
import { ShellPage } from "./ShellPage";
import { installShellStyle } from "./shellStyle";
import { testHookSources } from "./TestHook";

/** One analytics event as the shell received it. */
export interface ShellEvent {
    name: string;
    data: unknown;
}

export interface WebShellOptions {
    settings?: ShellSettings;
    /** Stops the game when the app quits. Default: pause the director. */
    stop?: () => void;
    /** Where the shell's elements go. Default: the page body. */
    parent?: HTMLElement;
}

const events: ShellEvent[] = [];

/** The analytics events the shell has received, oldest first (copies). */
export function shellEvents(): ShellEvent[] {
    return events.map((e) => ({ name: e.name, data: structuredClone(e.data) }));
}

type Handler = (args: NativeArg[]) => unknown;

/**
 * The web stand-in for the native Android shell: it implements the plugin's static methods behind the bridge.
 * Ads are overlays over the page, the banner a strip, analytics go to the console and the test hook; results
 * come back later on the global callback objects, as the native side sends them.
 */
export class WebShell implements NativeBridgeImpl {
    private readonly parent: HTMLElement;
    private readonly banner: BannerStrip;
    private ad: AdOverlay | null = null;
    private page: ShellPage | null = null;
    private exited = false;
    private readonly methods: Record<string, Record<string, [string, Handler]>>;
    private readonly onKey = (e: KeyboardEvent): void => this.key(e);

    constructor(
        readonly settings: ShellSettings,
        private readonly stop: () => void = () => director.pause(),
        parent?: HTMLElement,
    ) {
        installShellStyle();
        this.parent = parent ?? document.body;
        this.banner = new BannerStrip(this.parent);
        const noop: Handler = () => undefined;
        this.methods = {
            [Android.PLUGIN_CLASS]: {
                getChannel: ["()Ljava/lang/String;", () => this.settings.channel],
                getUid: ["()Ljava/lang/String;", () => "web-user"],
                login: ["()V", () => this.answer("loginCallback", JSON.stringify({ uid: "web-user" }))],
                exitGame: ["()V", () => this.exit()],
                showBanner: ["()V", () => this.banner.show()],
                hideBanner: ["()V", () => this.banner.hide()],
                hideNative: ["()V", noop],
                showUserProtocol: ["()V", () => this.openPage(ShellPage.protocol(() => this.pageClosed()))],
                moreGame: ["()V", () => this.openPage(ShellPage.moreGames(() => this.pageClosed()))],
                playNative: ["(IIIII)V", () => this.answer("adCallback", false)],
                checkCanPlayAtPosition: ["(II)Z", () => true],
                sendEvent: ["(Ljava/lang/String;Ljava/lang/String;)V", (a) => this.event(String(a[0]), String(a[1]))],
                playFullVideo: ["(I)V", (a) => this.play("full", Number(a[0]))],
                playScreenOrVideo: ["(I)V", (a) => this.play(Number(a[0]) <= 0 ? "reward" : "inter", Number(a[0]))],
            },
            [Android.CHANNEL_233_CLASS]: { sendGameInfo: ["(ILjava/lang/String;)V", noop] },
        };
        // Capture: while the shell covers the game, Escape belongs to the shell, not to the game's back key.
        window.addEventListener("keydown", this.onKey, true);
    }

    callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeArg[]): unknown {
        const entry = this.methods[classPath]?.[method];
        if (!entry || entry[0] !== signature) {
            throw new Error(`java.lang.NoSuchMethodError: ${classPath}.${method}${signature}`);
        }
        if (this.exited) return undefined;
        return entry[1](args);
    }

    /** The ad on screen, if any (for tests and the page). */
    get currentAd(): AdOverlay | null {
        return this.ad;
    }

    get bannerShown(): boolean {
        return this.banner.shown;
    }

    /** The page's banner strip, shared with the web QQ host in a QQ build. */
    get bannerStrip(): BannerStrip {
        return this.banner;
    }

    dispose(): void {
        window.removeEventListener("keydown", this.onKey, true);
        this.ad?.dispose();
        this.page?.close();
        this.banner.root.remove();
    }

    /** Answers later, on the object then in the slot, as the native side does. */
    private answer(slot: NativeSlotName, result: unknown): void {
        setTimeout(() => {
            if (!this.exited) globalThis[slot]?.onResult(result);
        }, 0);
    }

    private play(kind: AdKind, pos: number): void {
        // A newer request replaces the one on screen; the replaced one gets no answer.
        this.ad?.dispose();
        const ad = new AdOverlay(kind, pos, this.settings.rewardSeconds, (seen) => {
            if (this.ad === ad) this.ad = null;
            services.audio.resumeAll();
            this.answer("adCallback", seen);
        });
        this.ad = ad;
        services.audio.pauseAll();
        this.parent.appendChild(ad.root);
    }

    private event(name: string, json: string): void {
        let data: unknown = json;
        try {
            data = JSON.parse(json);
        } catch {
            console.warn("shell: event data is not JSON:", name);
        }
        events.push({ name, data });
        console.info(`[analytics] ${name} ${json}`);
    }

    private openPage(page: ShellPage): void {
        this.page?.close();
        this.page = page;
        this.parent.appendChild(page.root);
    }

    private pageClosed(): void {
        this.page = null;
    }

    private exit(): void {
        if (this.exited) return;
        this.exited = true;
        this.ad?.dispose();
        this.ad = null;
        this.page?.close();
        this.banner.hide();
        services.audio.stopMusic();
        services.audio.stopAllEffects();
        this.stop();
        this.openPage(ShellPage.end());
    }

    private key(e: KeyboardEvent): void {
        if (e.key !== "Escape") return;
        const open = this.ad ?? this.page;
        if (!open) return;
        e.stopImmediatePropagation();
        e.preventDefault();
        if (e.repeat) return;
        // Back on an ad closes it (a rewarded video closed early counts as not watched); the end screen stays.
        if (this.ad) this.ad.close();
        else if (this.page?.closable) this.page.close();
    }
}

/**
 * Puts the web shell behind the native bridge for this page: the Android adapter (imported above, so it is the
 * adapter `getSdk` constructs) then talks to it, and the test hook reads its events. A QQ build
 * (`VITE_PLATFORM=qq`) also gets the web QQ host as the global `qq`, and the test hook reads the host's analytics.
 */
export function installWebShell(opts: WebShellOptions = {}): WebShell {
    const settings = opts.settings ?? readShellSettings();
    const shell = new WebShell(settings, opts.stop, opts.parent);
    NativeBridge.setImplementation(shell);
    testHookSources.events = shellEvents;
    if (buildPlatform() === "qq") {
        const search = typeof location !== "undefined" ? location.search : "";
        const host = new QqWebHost(readQqWebSettings(search, settings.rewardSeconds), {
            parent: opts.parent,
            banner: shell.bannerStrip,
        });
        // Published before the adapter is chosen: the adapter and the channel SDK look it up when built.
        (globalThis as HostGlobals).qq = host;
        testHookSources.events = () => host.analytics();
    }
    // the build's platform (VITE_PLATFORM); the default Android build keeps the adapter installed above
    installSelectedAdapter();
    return shell;
}
