/*
 * Boots the renderer, runs the main scene and puts the web shell behind the native bridge before
 * the game's own start-up begins.
 */
import { director } from "../engine";
import { bootBrowser } from "../render/bootBrowser";
import { buildMainScene, fitCanvas, startGame } from "./MainScene";
import { installTestHook } from "./TestHook";
import { installWebShell } from "./WebShell";

async function main(): Promise<void> {
    const host = document.getElementById("game") ?? document.body;
    const { view, loop } = await bootBrowser({ host });
    const scene = buildMainScene(director.viewSize.height);
    director.runScene(scene);
    view.onLayout(() => fitCanvas(scene, director.viewSize.height));
    installWebShell({ stop: () => loop.stop() }); // the native Android side, its events read by the test hook
    installTestHook(view);
    // Not awaited, so the frame loop starts on the next line without waiting for the start-up to
    // finish.
    void startGame(scene);
    loop.start();
}

main().catch((e) => console.error("the game failed to start", e));
