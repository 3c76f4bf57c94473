import { vi } from "vitest";
import { Utils } from "../../src/common/Tools/Utils";
import { UIBase } from "../../src/common/Ui/UIBase";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { Camera, Component, type Node, buildNode, registerComponent, resources } from "../../src/engine";
import { Harness } from "../../src/engine/testing/Harness";
import { AudioManager } from "../../src/game/Manager/AudioManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { PoolManager } from "../../src/game/Manager/PoolManager";
import { TIP_PREFAB, UIManager } from "../../src/game/Manager/UIManager";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { panelSpec } from "../../src/prefabs/panelBase";
import { registerFrameworkPrefabs } from "../../src/prefabs/registerFrameworkPrefabs";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import type { EventKey } from "../../src/game/Manager/EventPayloads";

/** A panel component that records its clicks, for fixtures. */
export class ProbePanel extends UIBase {
    clicks = 0;

    override onLoad(): void {
        super.onLoad();
        const close = this.node.getChildByPath("Box/Close");
        if (close) UIEventListener.Get(close).addTouchEvent(Utils.GetHandler(this.node, "ProbePanel", "OnClick"));
    }

    OnClick(): void {
        this.clicks++;
        this.CloseThis();
    }
}
registerComponent("ProbePanel", ProbePanel);

/** Registers a fixture panel prefab under "Prefabs/UIPanel/<name>", with a close button named "Close". */
export function registerPanel(name: string, opts: { isScaleAnim?: boolean } = {}): void {
    resources.registerPrefab(PanelConst.prefabPath(name), () =>
        buildNode(
            panelSpec({
                name,
                component: ProbePanel,
                isScaleAnim: opts.isScaleAnim,
                box: { w: 600, h: 500, title: name },
                children: [{ name: "Close", x: 0, y: -150, w: 200, h: 80 }],
            }),
        ),
    );
}

export interface UiWorld {
    h: Harness;
    canvas: Node;
    ui: UIManager;
    bus: EventDispatcher;
    pools: PoolManager;
    audio: AudioManager;
    /** Every `PlatformCallBack` kind asked for, in order. */
    adCalls: string[];
}

/**
 * The scene the framework expects (Manager, Canvas with Main Camera, UIRoot and ForUiRoot) with the bus, audio,
 * pool and panel managers registered in their start-up order, the toast's pool and the framework prefabs.
 */
export function makeUiWorld(): UiWorld {
    const h = new Harness();
    PlatformHelper.sdkInstance = null;
    const adCalls: string[] = [];
    vi.spyOn(PlatformHelper.getSdk(), "PlatformCallBack").mockImplementation((kind: string) => {
        adCalls.push(kind);
    });
    registerFrameworkPrefabs();
    const canvas = buildNode({
        name: "Canvas",
        w: 750,
        h: 1334,
        children: [{ name: "Main Camera", components: [Camera] }, { name: "UIRoot" }, { name: "ForUiRoot" }],
    });
    canvas.setParent(h.scene);
    const managers = buildNode({ name: "Manager" });
    managers.setParent(h.scene);
    const audio = managers.addComponent(AudioManager);
    const bus = managers.addComponent(EventDispatcher);
    const pools = managers.addComponent(PoolManager);
    const ui = managers.addComponent(UIManager);
    // the toast's pool only: the rest of the fixed list names prefabs these tests do not have
    pools.CreatePool(TIP_PREFAB, 5, 100);
    return { h, canvas, ui, bus, pools, audio, adCalls };
}

/** Names on the panel stack, bottom first. */
export const stackNames = (ui: UIManager) => ui.panelStack.map((r) => r.panelName);

/** Records bus raises by key, for fixtures. */
export class BusProbe extends Component {
    log: string[] = [];
    OnBottomRoot(): void {
        this.log.push("EV_CHECK_MAIN_BOTTOM_ROOT");
    }
    OnTouchCancel(): void {
        this.log.push("GAME_BG_TOUCH_CANCEL");
    }
    OnLevelProDraw(pause: unknown): void {
        this.log.push(`SET_PAUSE_LEVELPRO_DRAW:${String(pause)}`);
    }
}
registerComponent("BusProbe", BusProbe);

/** A probe listening on the bus for the stack-change, touch-cancel and progress-bar keys. */
export function listenBus(world: UiWorld): BusProbe {
    const node = buildNode({ name: "BusProbe" });
    node.setParent(world.h.scene);
    const probe = node.addComponent(BusProbe);
    const on = (key: EventKey, method: string) =>
        world.bus.AddEventListener(key, Utils.GetHandler(node, "BusProbe", method));
    on(EventDispatcher.EV_CHECK_MAIN_BOTTOM_ROOT, "OnBottomRoot");
    on(EventDispatcher.GAME_BG_TOUCH_CANCEL, "OnTouchCancel");
    on(EventDispatcher.SET_PAUSE_LEVELPRO_DRAW, "OnLevelProDraw");
    return probe;
}
