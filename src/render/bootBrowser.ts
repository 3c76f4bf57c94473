import { director, services } from "../engine";
import { installNumberFonts } from "./BitmapFonts";
import { installBrowserServices } from "./BrowserServices";
import { canvasTextMeasurer, loadGameFont } from "./GameFont";
import { setTextMeasurer } from "../engine/widgets";
import type { MainLoop } from "./MainLoop";
import { HowlerAudio } from "./HowlerAudio";
import { registerRuntimeRenderers } from "./plugins/registerRuntimeRenderers";
import { View } from "./View";

export interface BrowserBoot {
    view: View;
    loop: MainLoop;
    uninstall: () => void;
}

/**
 * Starts the browser side: the view, the bundled font (before any text is drawn), the number fonts made from
 * Fonts/styles.json, and the browser services. The caller runs its scene, then starts the loop.
 */
export async function bootBrowser(opts: { host?: HTMLElement; assetBase?: string } = {}): Promise<BrowserBoot> {
    const assetBase = opts.assetBase ?? "";
    const view = new View({ host: opts.host, assetBase });
    await Promise.all([view.init(), loadGameFont(assetBase)]);
    setTextMeasurer(canvasTextMeasurer());
    installNumberFonts(await fetchStyles(assetBase), Math.max(1, Math.ceil(view.textResolution)));
    registerRuntimeRenderers({ assetBase });
    const { loop, uninstall } = installBrowserServices({ view, director, assetBase });
    // a release carries its clips as MP3 (made by the build); the development server serves the generated WAVs
    const audio = new HowlerAudio(assetBase, undefined, import.meta.env.PROD ? ".mp3" : ".wav");
    audio.installUnlock();
    services.audio = audio;
    view.follow(director);
    return { view, loop, uninstall };
}

async function fetchStyles(assetBase: string): Promise<Record<string, unknown>> {
    try {
        const res = await fetch(`${assetBase}Fonts/styles.json`);
        if (!res.ok) throw new Error(`HTTP ${res.status}`);
        return (await res.json()) as Record<string, unknown>;
    } catch (e) {
        console.warn("number font styles cannot be read; damage numbers use the text font", e);
        return {};
    }
}
