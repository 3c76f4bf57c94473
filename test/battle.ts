// Development page: boots the game and starts the chapter named by ?chapter=<id> (default 2) as soon as the
// start-up has handed over, so a chapter can be played before the lobby leads there. ?test adds the test hook.
import { director, services } from "../src/engine";
import { Level1DataManager } from "../src/game/Manager/Level1DataManager";
import { LevelManager } from "../src/game/Manager/LevelManager";
import { UIManager } from "../src/game/Manager/UIManager";
import type { ChapterRecord } from "../src/game/Logic/Level/LevelRecords";
import { bootBrowser } from "../src/render/bootBrowser";
import { buildMainScene, fitCanvas, startGame } from "../src/shell/MainScene";
import { installTestHook } from "../src/shell/TestHook";
import { installWebShell } from "../src/shell/WebShell";

/** The tutorial's record and the stages it has; a returning player has done them all. */
const GUIDE_KEY = "LOCAL_GUIDE_DATA_ARRAY";
const GUIDE_STAGES = [1, 3, 4, 5];

/**
 * With fresh storage the start-up would run the first-run tutorial instead of the chapter asked for; the page
 * plays as a returning player, so it marks the tutorial done first. A stored record is left as it is.
 */
function playAsReturningPlayer(): void {
    if (services.storage.getItem(GUIDE_KEY) !== null) return;
    const done = Object.fromEntries(GUIDE_STAGES.map((stage) => [`IS_HAVE_GUIDE${stage}`, true]));
    services.storage.setItem(GUIDE_KEY, JSON.stringify(done));
}

/** The chapter id of the address; anything but a whole number gives chapter 2. */
function chapterId(): number {
    const raw = new URLSearchParams(location.search).get("chapter") ?? "";
    return /^\d{1,3}$/.test(raw) ? Number(raw) : 2;
}

/** Waits for the start-up's hand-over (the lobby or its failure), then starts the chapter. */
async function startChapter(id: number): Promise<void> {
    const deadline = performance.now() + 20000;
    while (performance.now() < deadline) {
        const ui = UIManager.Instance;
        const tables = (Level1DataManager.Instance?.allDataList.length ?? 0) > 0;
        const handedOver = ui?.panelStack.some((p) => p.panelName !== "LoadingPanel") ?? false;
        if (LevelManager.Instance && tables && handedOver) break;
        await new Promise((r) => setTimeout(r, 100));
    }
    const chapter = Level1DataManager.Instance?.GetDataById(id) as unknown as ChapterRecord | null;
    if (!chapter) {
        console.error(`battle page: no chapter ${id}`);
        return;
    }
    await LevelManager.Instance?.CreateLevel(chapter);
}

async function main(): Promise<void> {
    const host = document.getElementById("game") ?? document.body;
    const { view, loop } = await bootBrowser({ host, assetBase: "/" });
    const scene = buildMainScene(director.viewSize.height);
    director.runScene(scene);
    view.onLayout(() => fitCanvas(scene, director.viewSize.height));
    installWebShell({ stop: () => loop.stop() });
    installTestHook(view);
    playAsReturningPlayer();
    await startGame(scene);
    loop.start();
    await startChapter(chapterId());
}

main().catch((e) => console.error("the battle page failed to start", e));
