/*
 * Checks start-up from manager registration to the first panels: the order of the managers, the
 * silenced logs, the host events, the table reads and the choice `StartGame` makes. Registration
 * and the first adapter calls happen inside `bootGame`, so spies on a prototype or on `Singleton`
 * are set before it, while spies on a manager's `Instance` have to wait until after it. Tests that
 * look at panels then let the pending loads settle before they go on. Log caches, registered
 * prefabs and spies outlive a single test, which is why the hooks reset logs and spies around each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "../../src/common/Tools/Log";
import { UIBase } from "../../src/common/Ui/UIBase";
import { buildNode, type Component, getComponentClass, registerComponent, resources, services } from "../../src/engine";
import { engineLog } from "../../src/engine/services";
import { SingleBase } from "../../src/game/Base/SingleBase";
import { Singleton } from "../../src/game/Base/Singleton";
import { LogConst } from "../../src/game/Const/LogConst";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GameEntry } from "../../src/game/GameEntry";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { GuideDataManager } from "../../src/game/Manager/GuideDataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { WaveDataManager } from "../../src/game/Manager/WaveDataManager";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { bootGame, listen } from "./bootGame";

/** Stand-in of the loading panel: keeps what start-up hands it. */
class LoadingPanel extends UIBase {
    entry: GameEntry | null = null;
    SetData(entry: GameEntry): void {
        this.entry = entry;
    }
}
registerComponent("LoadingPanel", LoadingPanel);
/**
 * Empty panel that lets the lobby prefab be built without the real lobby and its data.
 */
class MainPanelProbe extends UIBase {}
registerComponent("MainPanelProbe", MainPanelProbe);

/**
 * Registers factories under the paths `UIManager` loads from, so it is called before `bootGame`.
 * With `main` false the lobby is merely not registered by this call; a registration from an
 * earlier test stays in place.
 */
function registerPanels(opts: { main: boolean }): void {
    resources.registerPrefab(PanelConst.prefabPath(PanelConst.LOADING_PANEL), () =>
        buildNode({ name: "LoadingPanel", components: [LoadingPanel] }),
    );
    if (opts.main) {
        resources.registerPrefab(PanelConst.prefabPath(PanelConst.MAIN_PANEL), () =>
            buildNode({ name: "MainPanel", components: [MainPanelProbe] }),
        );
    }
}

/**
 * Finds the class by its registered name. An unknown class and a class whose `Instance` is not set
 * both give null, so the caller cannot tell them apart.
 */
const instanceOf = (name: string): unknown =>
    (getComponentClass(name) as unknown as { Instance?: unknown } | null)?.Instance ?? null;

describe("start-up", () => {
    beforeEach(() => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        // Some tests search this list for a message, so lines from an earlier test must not be in
        // it.
        Log.caches = [];
    });
    afterEach(() => {
        // Gives the console back even when a test that silenced it fails halfway.
        GameEntry.RestoreGeneralLogs();
        LogConst.LOG_DEBUG = false;
        vi.restoreAllMocks();
    });

    it("registers the 42 managers in order; each sees every manager above it while it loads", () => {
        const seen: string[] = [];
        const faults: string[] = [];
        // Taken before the spy replaces the method; the wrapper would otherwise call itself
        // without end. The bind keeps `Singleton` as `this`.
        const original = Singleton.RegistSingleTon.bind(Singleton);
        vi.spyOn(Singleton, "RegistSingleTon").mockImplementation((name: string) => {
            // The names listed before this one: for the third name, the first two. Breaches are
            // collected in `faults` and not asserted here, so one failed run shows them all.
            const above = GameEntry.SINGLE_TONS.slice(0, GameEntry.SINGLE_TONS.indexOf(name));
            for (const a of above) if (!instanceOf(a)) faults.push(`${name} registered before ${a} was published`);
            if (instanceOf(name)) faults.push(`${name} published before registration`);
            const comp = original(name);
            if (comp && instanceOf(name) !== comp) faults.push(`${name} did not publish its Instance`);
            seen.push(name);
            return comp;
        });
        const { managers } = bootGame();
        expect(faults).toEqual([]);
        expect(seen).toEqual(GameEntry.SINGLE_TONS);
        expect(GameEntry.curAllSignleBases.map((c) => c.className)).toEqual(GameEntry.SINGLE_TONS);
        expect(GameEntry.curAllSignleBases.every((c) => c instanceof SingleBase && c.node === managers)).toBe(true);
        // What load steps found: the bus for two table managers, the battle root for the level manager.
        expect(EventDispatcher.Instance!.eventDic.get(EventDispatcher.EV_FINISH_INIT_ACTIVITY)).toHaveLength(2);
        expect(LevelManager.Instance!.gameRoot?.name).toBe("gameRoot");
    });

    it("declares each manager's record key", () => {
        bootGame();
        const keys = Object.fromEntries(
            GameEntry.curAllSignleBases.map((c) => [c.className, (c as SingleBase).LOCAL_DATA_KEY]),
        );
        // "Test" is the key read from a manager that declares none of its own, such as
        // `EventDispatcher`, so it may repeat. The others must all differ, since two managers with
        // one key would overwrite each other's saved record; the set size proves it.
        const declared = Object.values(keys).filter((k) => k !== "Test");
        expect(declared).toHaveLength(31);
        expect(new Set(declared).size).toBe(31);
        expect(keys).toMatchObject({
            CloudSaveManager: "LOCAL_CLOUD_DATA_ARRAY",
            UserDataManager: "LOCAL_USER_DATA_ARRAY",
            AudioManager: "LOCAL_AUDIO_DATA_ARRAY",
            EventDispatcher: "Test",
            PlatformHelper: "LOCAL_PLATFORM_DATA_ARRAY",
            QQRotaryDataManager: "LOCAL_QQRATORY_DATA_ARRAY",
            TalentDataManager: "LOCAL_TALENT_DATA_ARRAY",
        });
    });

    it("skips and logs a name with no manager class", () => {
        const h = bootGame().h;
        // On an inactive node the component does not start by itself, so the shortened list is in
        // place before registration is called by hand.
        const node = buildNode({ name: "idle", active: false });
        node.setParent(h.scene);
        const entry = node.addComponent(GameEntry);
        entry.singleTons = ["UserDataManager", "NoSuchManager", "EventDispatcher"];
        entry.RegistSingleTon();
        // The unknown name leaves no gap, and the list holds this run's managers alone, not those
        // `bootGame` registered before.
        expect(GameEntry.curAllSignleBases.map((c: Component) => c.className)).toEqual([
            "UserDataManager",
            "EventDispatcher",
        ]);
        expect(Log.caches.some((l) => l.includes("manager名字错误 不存在对应的脚本 NoSuchManager"))).toBe(true);
    });

    it("makes the adapter calls in order and hands itself to the loading panel", async () => {
        const calls: string[] = [];
        // Patched on the prototype before `bootGame`, so the calls are caught on whichever adapter
        // instance start-up uses.
        for (const m of ["ReuqestHttpData", "onShareListen", "showShare", "onKeyDown"] as const) {
            vi.spyOn(SdkManager.prototype, m).mockImplementation(() => {
                calls.push(m);
            });
        }
        // Records the event's name and not the method's, which is how "loadsuccess" comes to stand
        // among the method names expected below.
        vi.spyOn(SdkManager.prototype, "sendEvent").mockImplementation((name: string) => {
            calls.push(name);
        });
        registerPanels({ main: false });
        const { h, entry } = bootGame();
        // The loading panel opens asynchronously; without this wait its record might not exist
        // yet.
        await h.settle();
        expect(calls).toEqual(["ReuqestHttpData", "loadsuccess", "onShareListen", "showShare", "onKeyDown"]);
        const record = UIManager.Instance!.GetPanelByType(PanelConst.LOADING_PANEL);
        expect(record?.node.getComponent(LoadingPanel)?.entry).toBe(entry);
    });

    it("turns hide and show into bus events and forwards show to the adapter", () => {
        const { h } = bootGame();
        h.step();
        const hide = listen(h.scene, EventDispatcher.GAME_EVENT_HIDE);
        const show = listen(h.scene, EventDispatcher.GAME_EVENT_SHOW);
        // Set on the live adapter after start-up, so the count covers only the show event sent
        // below.
        const adapterShow = vi.spyOn(PlatformHelper.getSdk(), "GameShowEvent");
        services.app.hide();
        services.app.show();
        expect([hide.calls.length, show.calls.length]).toEqual([1, 1]);
        expect(adapterShow).toHaveBeenCalledTimes(1);
    });

    it("silences the general logs unless LOG_DEBUG is on; errors still print", () => {
        // This is already the spy from `beforeEach`; finding the same function after the boot
        // proves that start-up left `console.error` alone.
        const error = console.error;
        bootGame({ keepLogs: false });
        // The silent function is recognised by its name. Renaming it would break these lines and
        // let the last check of this test pass without proving anything.
        expect(console.log.name).toBe("noop");
        expect(engineLog.log.name).toBe("noop");
        expect(engineLog.warn.name).toBe("noop");
        expect(console.error).toBe(error);
        GameEntry.RestoreGeneralLogs();
        expect(console.log.name).not.toBe("noop");
    });

    it("reads the tables in Init: row order, ids as texts, bad rows logged, a missing table left empty", async () => {
        // The text "junk" is the third row and is logged as row 3, counted from 1. The four good
        // rows keep their order, so "5" finds index 1, and 7 finds index 2, not the duplicate at
        // index 3.
        const rows = [{ id: 1 }, { id: 5, n: "a" }, "junk", { id: 7 }, { id: "7", n: "dup" }];
        const { h, entry } = bootGame({ tables: { armsData: rows } });
        entry.InitSingleTon();
        const arms = ArmsDataManager.Instance!;
        // weapon records read ids as integers; the first of two equal ids wins
        expect(arms.allDataList.map((r) => r.id)).toEqual([1, 5, 7, 7]);
        expect(arms.GetDataById("5")).toBe(arms.allDataList[1]);
        expect(arms.GetDataById(7)).toBe(arms.allDataList[2]);
        expect(arms.GetDataById(99)).toBeNull();
        expect(Log.caches.some((l) => l.includes("数据表行格式错误:armsData 第3行"))).toBe(true);
        // No wave rows were supplied. Looking before the load has ended would find an empty list
        // in any case and prove nothing.
        await WaveDataManager.Instance!.loaded;
        await h.settle();
        expect(WaveDataManager.Instance!.allDataList).toEqual([]);
    });
});

/** A player past the first tutorial stage, whom start-up sends to the lobby. */
function returningPlayer(): void {
    GuideDataManager.Instance!.SetIsHaveGuide(GuideDataManager.ORIGIN_LEVEL_STAGE, true, false);
}

describe("StartGame", () => {
    beforeEach(() => {
        vi.spyOn(console, "error").mockImplementation(() => {});
    });
    afterEach(() => {
        LogConst.LOG_DEBUG = false;
        vi.restoreAllMocks();
    });

    it("opens the lobby alone when no tutorial runs", async () => {
        registerPanels({ main: true });
        const { h, entry } = bootGame();
        await h.settle();
        // Comes after the boot because it needs the live `GuideDataManager`, and before
        // `StartGame`, which reads the stored flag to choose between tutorial and lobby.
        returningPlayer();
        await entry.StartGame();
        h.step();
        // The loading panel was opened during start-up, so a stack with the lobby alone also shows
        // that it has been closed.
        expect(UIManager.Instance!.panelStack.map((r) => r.panelName)).toEqual([PanelConst.MAIN_PANEL]);
    });

    it("keeps the loading panel and shows a message when the lobby cannot load", async () => {
        registerPanels({ main: false });
        const mainPath = PanelConst.prefabPath(PanelConst.MAIN_PANEL);
        const get = resources.get.bind(resources);
        const load = resources.load.bind(resources);
        // Both ways to the lobby prefab are shut, the cached lookup and the load, because an
        // earlier test may have registered it. Other paths go through to the bound originals.
        vi.spyOn(resources, "get").mockImplementation((p, t) => (p === mainPath ? null : get(p, t)));
        vi.spyOn(resources, "load").mockImplementation((p, t) => (p === mainPath ? Promise.resolve(null) : load(p, t)));
        const { h, entry } = bootGame();
        await h.settle();
        returningPlayer();
        const tip = vi.spyOn(UIManager.Instance!, "ShowTiaoZi").mockResolvedValue();
        await entry.StartGame();
        h.step();
        expect(UIManager.Instance!.panelStack.map((r) => r.panelName)).toEqual([PanelConst.LOADING_PANEL]);
        expect(tip).toHaveBeenCalledWith(GameEntry.MAIN_PANEL_FAILED_TIP);
    });

    // A panel is wanted only if the adapter supports it and the player has not done it. The third
    // row supports both but has both done, so nothing is asked for; the first row also fixes the
    // order, subscribe before colour sign.
    it.each([
        { subscribe: true, colour: true, done: false, want: [PanelConst.SUBSCRIBE_PANEL, PanelConst.COLOR_SIGN_PANEL] },
        { subscribe: true, colour: false, done: false, want: [PanelConst.SUBSCRIBE_PANEL] },
        { subscribe: true, colour: true, done: true, want: [] },
        { subscribe: false, colour: false, done: false, want: [] },
    ])("asks for the platform panels the adapter supports and the player has not done: %j", async (c) => {
        registerPanels({ main: true });
        vi.spyOn(SdkManager.prototype, "IsSupportSubscribe").mockReturnValue(c.subscribe);
        vi.spyOn(SdkManager.prototype, "IsSupportColorSign").mockReturnValue(c.colour);
        const { h, entry } = bootGame();
        await h.settle();
        returningPlayer();
        if (c.done) {
            UserDataManager.Instance!.SetHaveSubscrite(true);
            UserDataManager.Instance!.SetHaveColorSign(true);
        }
        const asked: string[] = [];
        const create = UIManager.Instance!.CreateUi.bind(UIManager.Instance!);
        vi.spyOn(UIManager.Instance!, "CreateUi").mockImplementation((name: string) => {
            // Noted before the real call, so a panel counts as asked for even when its prefab
            // cannot be loaded; no prefab is registered here for the two platform panels.
            asked.push(name);
            return create(name);
        });
        await entry.StartGame();
        expect(asked).toEqual([PanelConst.MAIN_PANEL, ...c.want]);
    });
});
