import { vi } from "vitest";
import { UIBase } from "../../src/common/Ui/UIBase";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { buildNode, type Node, registerComponent, resources } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GuideDataManager } from "../../src/game/Manager/GuideDataManager";
import { GuideManager } from "../../src/game/Manager/GuideManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { MainPanel } from "../../src/game/UIPanel/MainPanel";
import { panelSpec } from "../../src/prefabs/panelBase";
import type { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import type { Booted } from "../framework/bootGame";
import { registerPanel } from "../framework/uiScene";
import { bootTables } from "../gamedata/bootTables";

/** The question dialog as the lobby uses it: keeps what it is given. */
export class TipDialogProbe extends UIBase {
    args: unknown[] = [];
    SetData(...args: unknown[]): void {
        this.args = args;
    }
}
registerComponent("CommonTipPanel", TipDialogProbe);

export interface Lobby extends Booted {
    main: MainPanel;
    ui: UIManager;
    /** Calls of the battle owner's CreateLevel: [chapter id or null, saved run or null]. */
    created: Array<[number | null, unknown]>;
    /** Analytics sent through the adapter: [name, data]. */
    events: Array<[string, unknown]>;
    /** Steps frames and lets loads settle, a few rounds. */
    flush(rounds?: number): Promise<void>;
    /** A real tap on a node, a fresh click-gate moment each time. */
    tap(node: Node | null): Promise<void>;
}

let clock = 0;

/**
 * Start-up with the shipped tables on fresh storage, as a returning player (the first tutorial stage done),
 * through to the lobby. `prepare` runs on the managers before the lobby opens; `pages` are fixture panels.
 */
export async function openLobby(
    opts: { prepare?: () => void; pages?: string[]; sdk?: () => SdkManager } = {},
): Promise<Lobby> {
    for (const name of opts.pages ?? []) registerPanel(name);
    resources.registerPrefab(PanelConst.prefabPath(PanelConst.COMMON_TIP_PANEL), () =>
        buildNode(panelSpec({ name: PanelConst.COMMON_TIP_PANEL, component: TipDialogProbe, box: { w: 500, h: 300 } })),
    );
    const booted = bootTables();
    if (opts.sdk) PlatformHelper.sdkInstance = opts.sdk();
    clock = 0;
    UIEventListener.now = () => clock;
    // a returning player has been through every tutorial stage; a test that wants one clears its flag in prepare
    for (const stage of GuideManager.GUIDE_STAGES) GuideDataManager.Instance?.SetIsHaveGuide(stage, true, false);
    const created: Array<[number | null, unknown]> = [];
    const levels = LevelManager.Instance as unknown as { CreateLevel: unknown };
    levels.CreateLevel = async (chapter: { id: number } | null, archive: unknown) => {
        created.push([chapter?.id ?? null, archive ?? null]);
    };
    const events: Array<[string, unknown]> = [];
    vi.spyOn(PlatformHelper.getSdk(), "sendEvent").mockImplementation((name: string, data?: unknown) => {
        events.push([name, data]);
    });
    opts.prepare?.();
    const flush = async (rounds = 4): Promise<void> => {
        for (let i = 0; i < rounds; i++) {
            await booted.h.settle();
            booted.h.step();
        }
    };
    await booted.entry.StartGame();
    await flush();
    const ui = UIManager.Instance!;
    const main = ui.GetPanelByType(PanelConst.MAIN_PANEL)!.node.getComponent(MainPanel)!;
    const tap = async (node: Node | null): Promise<void> => {
        if (!node) throw new Error("no node to tap");
        clock += 1000;
        booted.h.tapNode(node);
        await flush(2);
    };
    return { ...booted, main, ui, created, events, flush, tap };
}

/** Names on the stack, bottom first. */
export const stack = (ui: UIManager): string[] => ui.panelStack.map((r) => r.panelName);
