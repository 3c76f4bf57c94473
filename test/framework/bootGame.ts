import { buildNode, Camera, Component, EventHandler, type Node, registerComponent, resources } from "../../src/engine";
import { Harness } from "../../src/engine/testing/Harness";
import { GameEntry } from "../../src/game/GameEntry";
import "../../src/prefabs";
import { LogConst } from "../../src/game/Const/LogConst";
import { GameSys } from "../../src/game/Data/GameSys";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { getComponentClass, services } from "../../src/engine";
import { AppEvents } from "../../src/engine/services";
import type { EventKey } from "../../src/game/Manager/EventPayloads";

/** A bus listener for tests: records the arguments of every call. */
export class EventProbe extends Component {
    calls: unknown[][] = [];
    On(...args: unknown[]): void {
        this.calls.push(args);
    }
}
registerComponent("EventProbe", EventProbe);

/** Listens to `key` on the bus with a fresh probe node; the probe's `calls` fill as the key is raised. */
export function listen(scene: Node, key: EventKey): EventProbe {
    const node = buildNode({ name: `probe-${key}` });
    node.setParent(scene);
    const probe = node.addComponent(EventProbe);
    EventDispatcher.Instance!.AddEventListener(key, new EventHandler(node, "EventProbe", "On"));
    return probe;
}

/** Forgets the managers of an earlier test so that what a new start-up publishes can be told apart. */
export function clearInstances(): void {
    for (const name of GameEntry.SINGLE_TONS) {
        const cls = getComponentClass(name) as unknown as { Instance?: unknown } | null;
        if (cls && "Instance" in cls) cls.Instance = null;
    }
    PlatformHelper.sdkInstance = null;
    GameSys.Reset();
}

export interface Booted {
    h: Harness;
    entry: GameEntry;
    managers: Node;
}

/**
 * The scene `Main` as start-up finds it (Manager, bgCamera, gameRoot, Canvas with Main Camera, UIRoot and
 * ForUiRoot) on in-memory storage, with `GameEntry` on `Manager`, stepped once so its start has registered.
 * `tables` are put in the resource cache as "Jsons/<name>" first.
 */
export function bootGame(opts: { tables?: Record<string, unknown>; keepLogs?: boolean } = {}): Booted {
    const h = new Harness();
    // Earlier boots' entries still listen to the old notifier.
    services.app = new AppEvents();
    clearInstances();
    if (opts.keepLogs !== false) LogConst.LOG_DEBUG = true;
    for (const [name, rows] of Object.entries(opts.tables ?? {})) resources.register(`Jsons/${name}`, "json", rows);
    const managers = buildNode({ name: "Manager" });
    managers.setParent(h.scene);
    buildNode({ name: "bgCamera" }).setParent(h.scene);
    buildNode({ name: "gameRoot" }).setParent(h.scene);
    buildNode({
        name: "Canvas",
        w: 750,
        h: 1334,
        children: [{ name: "Main Camera", components: [Camera] }, { name: "UIRoot" }, { name: "ForUiRoot" }],
    }).setParent(h.scene);
    const entry = managers.addComponent(GameEntry);
    h.step();
    return { h, entry, managers };
}
