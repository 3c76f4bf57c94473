import { Camera, Node, director } from "../engine";
import { testHookSources } from "./TestHook";

/**
 * The scene `Main`: `Manager` holds the game's managers, `bgCamera` shows the battle under `gameRoot`, and
 * `Canvas` holds the interface (`UIRoot` for stacked panels, `ForUiRoot` for overlays) seen by `Main Camera`.
 */
export function buildMainScene(viewHeight = director.viewSize.height): Node {
    const scene = new Node("Main");
    const manager = new Node("Manager");
    const bgCamera = new Node("bgCamera");
    const gameRoot = new Node("gameRoot");
    const canvas = new Node("Canvas");
    const mainCamera = new Node("Main Camera");
    const uiRoot = new Node("UIRoot");
    const forUiRoot = new Node("ForUiRoot");
    for (const n of [manager, bgCamera, gameRoot, canvas]) scene.addChild(n);
    for (const n of [mainCamera, uiRoot, forUiRoot]) canvas.addChild(n);
    bgCamera.setPosition(375, viewHeight / 2);
    const world = bgCamera.addComponent(Camera);
    world.targets = [gameRoot];
    world.depth = 0;
    const ui = mainCamera.addComponent(Camera);
    ui.targets = [canvas];
    ui.depth = 1;
    fitCanvas(scene, viewHeight);
    return scene;
}

/** The interface covers the screen: `Canvas` and its roots are the design size, centred on the screen. */
export function fitCanvas(scene: Node, viewHeight: number): void {
    const canvas = scene.getChildByName("Canvas");
    if (!canvas) return;
    canvas.setPosition(375, viewHeight / 2);
    canvas.setContentSize(750, viewHeight);
    for (const name of ["UIRoot", "ForUiRoot"]) canvas.getChildByName(name)?.setContentSize(750, viewHeight);
}

/**
 * Starts the game on the booted scene: the start-up component `GameEntry` goes on `Manager`, and the test hook
 * learns to list the panel stack. Resolves once `GameEntry` is added.
 */
export function startGame(scene: Node): Promise<void> {
    // Loaded here so the page shell stays free of the game's modules until it starts them.
    // The prefab builders register themselves when imported; the game only names prefabs by path.
    return Promise.all([import("../game/GameEntry"), import("../game/Manager/UIManager"), import("../prefabs")]).then(
        ([{ GameEntry }, { UIManager }]) => {
            // the test hook lists the panel stack, bottom first
            testHookSources.panels = () => UIManager.Instance?.panelStack.map((r) => r.panelName) ?? [];
            const manager = scene.getChildByName("Manager");
            if (manager) manager.addComponent(GameEntry);
            else console.error("the scene has no Manager node");
        },
    );
}
