// Development page: boots the game and starts the chapter named by ?chapter=<id> (default 2) as soon as the
// start-up has handed over, so a chapter can be played before the lobby leads there. ?test adds the test hook.
import { Camera, director, Node } from "../src/engine";
import { Level1DataManager } from "../src/game/Manager/Level1DataManager";
import { LevelManager } from "../src/game/Manager/LevelManager";
import { UIManager } from "../src/game/Manager/UIManager";
import type { ChapterRecord } from "../src/game/Logic/Level/LevelRecords";
import { bootBrowser } from "../src/render/bootBrowser";
import { installTestHook } from "../src/shell/TestHook";
import { installWebShell } from "../src/shell/WebShell";

/** The scene `Main` as the game's page builds it. */
function buildScene(viewHeight: number): Node {
    const scene = new Node("Main");
    const manager = new Node("Manager");
    const bgCamera = new Node("bgCamera");
    const gameRoot = new Node("gameRoot");
    const canvas = new Node("Canvas");
    for (const n of [manager, bgCamera, gameRoot, canvas]) scene.addChild(n);
    const mainCamera = new Node("Main Camera");
    for (const n of [mainCamera, new Node("UIRoot"), new Node("ForUiRoot")]) canvas.addChild(n);
    bgCamera.setPosition(375, viewHeight / 2);
    const world = bgCamera.addComponent(Camera);
    world.targets = [gameRoot];
    world.depth = 0;
    const ui = mainCamera.addComponent(Camera);
    ui.targets = [canvas];
    ui.depth = 1;
    fitScene(scene, viewHeight);
    return scene;
}

function fitScene(scene: Node, viewHeight: number): void {
    const canvas = scene.getChildByName("Canvas");
    if (!canvas) return;
    canvas.setPosition(375, viewHeight / 2);
    canvas.setContentSize(750, viewHeight);
    for (const name of ["UIRoot", "ForUiRoot"]) canvas.getChildByName(name)?.setContentSize(750, viewHeight);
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
    const scene = buildScene(director.viewSize.height);
    director.runScene(scene);
    view.onLayout(() => fitScene(scene, director.viewSize.height));
    installWebShell({ stop: () => loop.stop() });
    installTestHook(view);
    const [{ GameEntry }] = await Promise.all([import("../src/game/GameEntry"), import("../src/prefabs")]);
    scene.getChildByName("Manager")?.addComponent(GameEntry);
    loop.start();
    await startChapter(chapterId());
}

main().catch((e) => console.error("the battle page failed to start", e));
