import { type Director, resources, services } from "../engine";
import { FetchHttp } from "../engine/services";
import { BrowserBackend } from "./BrowserBackend";
import { LocalStorage } from "./LocalStorage";
import { MainLoop } from "./MainLoop";
import { PointerInput } from "./PointerInput";
import { pageSeed } from "./pageSeed";
import type { View } from "./View";

export interface BrowserServicesOptions {
    view: View;
    director: Director;
    /** Site path of the resource root. Default "". */
    assetBase?: string;
}

/**
 * Puts the browser's implementations behind the engine's services: storage over localStorage, HTTP over fetch,
 * hide/show from the page's visibility, Escape as the back key, pointer input over the canvas, resources fetched
 * from the site, and the frame loop on requestAnimationFrame. Returns what undoes it.
 */
export function installBrowserServices(opts: BrowserServicesOptions): { loop: MainLoop; uninstall: () => void } {
    const { view, director } = opts;
    services.storage = new LocalStorage();
    services.http = new FetchHttp();
    services.random.seed(pageSeed(location.search));
    resources.backend = new BrowserBackend(opts.assetBase ?? "", view.atlas);

    const onVisibility = () => {
        if (document.visibilityState === "hidden") services.app.hide();
        else services.app.show();
    };
    const onKey = (e: KeyboardEvent) => {
        if (e.key === "Escape" && !e.repeat) services.app.back();
    };
    document.addEventListener("visibilitychange", onVisibility);
    window.addEventListener("keydown", onKey);
    const pointer = new PointerInput(view.canvas, director.input, (x, y) => view.clientToDesign(x, y));
    const loop = new MainLoop(director);
    return {
        loop,
        uninstall: () => {
            loop.stop();
            pointer.dispose();
            document.removeEventListener("visibilitychange", onVisibility);
            window.removeEventListener("keydown", onKey);
        },
    };
}
