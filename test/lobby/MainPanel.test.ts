/*
 * Opens a lobby through openLobby in each test and checks how the main panel reacts to tabs,
 * coins, elapsed time, a saved run and the Android channel. A test taps nodes or changes a
 * manager, then reads the panel stack, the state of the nodes and the click events gathered in
 * `events`. The steps inside a test build on each other: a tab tap has a meaning only relative to
 * the tab selected before it, and the saved-run question needs an earlier visit. Spies sit on
 * shared singletons, so they are restored after each test to keep one test's records out of the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resources } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { Sound } from "../../src/game/Const/Sound";
import { LevelArchive } from "../../src/game/Data/LevelArchive";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { AudioManager } from "../../src/game/Manager/AudioManager";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { TaskDataManager } from "../../src/game/Manager/TaskDataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { AndroidBridgeStandIn } from "../stand-ins/AndroidBridgeStandIn";
import { openLobby, stack, TipDialogProbe } from "./lobbyWorld";

beforeEach(() => {
    // `as const` keeps the four names as literal types; as plain strings they would not be
    // accepted as method names of console.
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Keeps the MAIN_CLICK events in order of arrival and reduces each to its number. In the tests
 * below an equip tap gives 2 and a map tap gives 3, and a tap the lobby ignores adds no entry.
 */
const clicks = (events: Array<[string, unknown]>) =>
    events.filter(([name]) => name === SdkManager.MAIN_CLICK).map(([, data]) => (data as { value: number }).value);

describe("lobby tab bar", () => {
    it("opens built pages, ignores unbuilt ones and the selected tab, and lifts the bar only over lobby pages", async () => {
        const l = await openLobby({ pages: [PanelConst.WEAPON_PANEL, PanelConst.GET_MONNEY_PANEL] });
        const { main, ui } = l;
        const fore = ui.foreUiRoot!;
        // Installed once the lobby is open, so sounds played while opening are not in the record.
        const sounds = vi.spyOn(AudioManager.Instance!, "playEffect");
        expect(main.curOpenBtn).toBe(main.mapBtn);
        expect(main.bottomRoot!.parent).toBe(fore);
        // The place counts as well as the parent: the bar is the first child of the foreground
        // root here, but the last child when it hangs under its own panel further down.
        expect(fore.children[0]).toBe(main.bottomRoot);

        // a page not in the build (the task page made absent here): nothing changes
        const has = resources.hasPrefab.bind(resources);
        const taskPath = PanelConst.prefabPath(PanelConst.TASK_PANEL);
        // `has` was bound to the real method before this spy replaces it, so other paths still get
        // their true answer and the mock does not end up calling itself.
        vi.spyOn(resources, "hasPrefab").mockImplementation((path) => path !== taskPath && has(path));
        await l.tap(main.taskBtn);
        expect(main.curOpenBtn).toBe(main.mapBtn);
        expect(stack(ui)).toEqual([PanelConst.MAIN_PANEL]);

        await l.tap(main.equipBtn);
        expect(stack(ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.WEAPON_PANEL]);
        expect(main.curOpenBtn).toBe(main.equipBtn);
        expect(main.bottomRoot!.parent).toBe(fore);
        // the highlight followed the selected tab one frame later
        expect(main.btnBg!.x).toBeCloseTo(main.equipBtn!.x);

        // the free-currency panel covers the bar; closing it lifts it again
        await ui.CreateUi(PanelConst.GET_MONNEY_PANEL);
        // While a panel covers it, the bar goes back under the main panel's own node as the last
        // child. RemovePanel has to return it to the foreground root, or it would stay there after
        // the cover is gone.
        expect(main.bottomRoot!.parent).toBe(main.node);
        expect(main.node.children[main.node.children.length - 1]).toBe(main.bottomRoot);
        ui.RemovePanel(PanelConst.GET_MONNEY_PANEL);
        expect(main.bottomRoot!.parent).toBe(fore);

        // The tab is already selected, so a second tap must neither push another weapon page nor
        // report a click.
        await l.tap(main.equipBtn);
        expect(stack(ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.WEAPON_PANEL]);

        // The map tab has no page of its own: choosing it closes the weapon page, which leaves the
        // main panel alone on the stack and plays the closing sound.
        await l.tap(main.mapBtn);
        expect(stack(ui)).toEqual([PanelConst.MAIN_PANEL]);
        expect(main.curOpenBtn).toBe(main.mapBtn);
        expect(sounds.mock.calls.map((c) => c[0])).toContain(Sound.panelClose);
        // Four taps give two clicks. The absent task page and the repeated equip tap report
        // nothing.
        expect(clicks(l.events)).toEqual([2, 3]);
    });

    it("the map tab with only the lobby open closes nothing, plays no closing sound and reports nothing", async () => {
        const l = await openLobby({ pages: [PanelConst.WEAPON_PANEL] });
        await l.tap(l.main.equipBtn);
        // the page went without telling the lobby
        l.ui.PopAll([PanelConst.MAIN_PANEL]);
        // The spy starts after the page is gone, so a sound made by removing it could not be
        // mistaken for one caused by the tap.
        const sounds = vi.spyOn(AudioManager.Instance!, "playEffect");
        await l.tap(l.main.mapBtn);
        // The selection still returns to the map tab although there was no page to close. The 2
        // left in the events comes from the equip tap at the start.
        expect(l.main.curOpenBtn).toBe(l.main.mapBtn);
        expect(sounds.mock.calls.map((c) => c[0])).not.toContain(Sound.panelClose);
        expect(clicks(l.events)).toEqual([2]);
    });

    it("tab icons show the selected state of each tab", async () => {
        const l = await openLobby({ pages: [PanelConst.WEAPON_PANEL] });
        const frame = (name: string) => ({ name, page: 0, x: 0, y: 0, width: 120, height: 124 });
        for (const kind of ["equip", "map"])
            for (const n of [1, 2])
                resources.register(`Sprites/MainPanel/${kind}${n}`, "spriteFrame", frame(`${kind}${n}`));
        // Four frames are registered by now; suffix 1 is the unselected picture and 2 the selected
        // one. One tap must change two icons: equip to equip2, and map, selected until now, back
        // to map1.
        await l.tap(l.main.equipBtn);
        const icon = (btn: typeof l.main.mapBtn) =>
            btn!.getComponent("Sprite") as unknown as { spriteFramePath: string };
        expect(icon(l.main.equipBtn).spriteFramePath).toBe("equip2");
        expect(icon(l.main.mapBtn).spriteFramePath).toBe("map1");
    });

    it("the talent red point follows coins and the talent price", async () => {
        const l = await openLobby();
        const point = l.main.talentRedPoint!;
        expect(point.active).toBe(false);
        // The argument is a difference, not a new total. With 1500 more the point lights, and with
        // 500 more than at the start it is dark again, so the talent price lies between those two
        // balances.
        UserDataManager.Instance!.ChangeCoinNum(1500);
        expect(point.active).toBe(true);
        UserDataManager.Instance!.ChangeCoinNum(-1000);
        expect(point.active).toBe(false);
    });

    it("refreshes the task and shop points every 60 seconds, the first time 60 seconds after start", async () => {
        const l = await openLobby();
        // A call of IsHaveGetTaskReward serves as the trace of a refresh. The spy calls through,
        // so the lobby still works with real answers.
        const refresh = vi.spyOn(TaskDataManager.Instance!, "IsHaveGetTaskReward");
        // The runs stop at 59, 61 and 121 seconds, one second to either side of the marks at 60
        // and 120, so rounding of frame times cannot decide the result.
        l.h.run(59);
        expect(refresh).not.toHaveBeenCalled();
        l.h.run(2);
        expect(refresh).toHaveBeenCalledTimes(1);
        l.h.run(60);
        expect(refresh).toHaveBeenCalledTimes(2);
    });

    it("on destroy takes its tab bar away and leaves the bus", async () => {
        const l = await openLobby();
        const bar = l.main.bottomRoot!;
        // Without a list of panels to keep, PopAll takes the main panel too. The bar hangs under
        // the foreground root at this point, so removing the panel's node alone would leave it
        // behind.
        l.ui.PopAll();
        l.h.step();
        expect(bar.isValid).toBe(false);
        // A coin change is what drives the talent point, so a handler still subscribed would now
        // run against a destroyed panel.
        expect(() => UserDataManager.Instance!.ChangeCoinNum(10)).not.toThrow();
    });
});

describe("lobby entry", () => {
    // Gives the lobby two reasons to open something on entry: chapter 1 is passed, which makes its
    // weapon due, and a run at level1Id 2, level2Id 8 is stored. It is handed over as `prepare` so
    // that both hold when the lobby first shows.
    const passChapter1AndSaveRun = () => {
        Level1DataManager.Instance!.GetDataById(1)!.SetIsPassed(true);
        const run = LevelArchive.FromRecord({
            level1Id: 2,
            level2Id: 8,
            skillIds: [],
            isHaveRelive: false,
            playerHp: 50,
        });
        Level1DataManager.Instance!.SetCurLevelArchive(run);
    };

    it("hands out chapter weapons first and asks about the saved run only on the next visit", async () => {
        const l = await openLobby({ pages: [PanelConst.GET_WEAPON_PANEL], prepare: passChapter1AndSaveRun });
        // weapon 5 is chapter 1's reward
        expect(ArmsDataManager.Instance!.GetDataById(5)!.IsUnlocked()).toBe(true);
        // The saved run exists already, yet no tip panel is on the stack: the weapon comes first.
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.GET_WEAPON_PANEL]);

        // The main panel goes as well, so CreateUi makes a second visit. Chapter 1's weapon has
        // been handed out by then, and the saved run gets its turn.
        l.ui.PopAll();
        await l.ui.CreateUi(PanelConst.MAIN_PANEL);
        await l.flush();
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.COMMON_TIP_PANEL]);
        const dialog = l.ui.PeekUi()!.node.getComponent(TipDialogProbe)!;
        expect(dialog.args.slice(0, 4)).toEqual(["tip", "continue_tip", "cancel", "sure"]);
    });

    it("sure resumes the saved run without a chapter; cancel deletes it", async () => {
        const l = await openLobby({ prepare: passChapter1AndSaveRun, pages: [PanelConst.GET_WEAPON_PANEL] });
        l.ui.PopAll();
        await l.ui.CreateUi(PanelConst.MAIN_PANEL);
        await l.flush();
        // The dialog's first four arguments are texts; the fifth and sixth are callbacks, cancel
        // before sure. Taking them in the other order would delete the run where it should be
        // resumed.
        const [, , , , cancel, sure] = l.ui.PeekUi()!.node.getComponent(TipDialogProbe)!.args as Array<() => void>;
        sure();
        await l.flush(1);
        // An entry of `created` holds the chapter first and the run second. A resumed run goes in
        // with null as chapter, and its own ids say where to continue.
        expect(l.created).toHaveLength(1);
        expect(l.created[0][0]).toBeNull();
        expect(l.created[0][1]).toMatchObject({ level1Id: 2, level2Id: 8 });
        // The callbacks are called directly and not through buttons, so one dialog can serve both
        // checks.
        cancel();
        expect(Level1DataManager.Instance!.GetCurLevelArchive()).toBeNull();
    });

    it("without a saved run nothing is asked", async () => {
        const l = await openLobby();
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
    });
});

describe("more-games button", () => {
    // The bridge implementation is shared by the whole module and restoring mocks does not touch
    // it, so it has to be taken out by hand.
    afterEach(() => NativeBridge.setImplementation(null));

    it.each([
        ["0001004", true],
        ["2000106", false],
        ["2000101", false],
    ])("on the Android channel %s shows: %s", async (channel, shown) => {
        // The channel is set and the shell installed before the lobby opens, because the button's
        // state is read straight after opening.
        const shell = new AndroidBridgeStandIn();
        shell.channel = channel;
        NativeBridge.setImplementation(shell);
        const l = await openLobby({ sdk: () => new AndroidManager() });
        expect(l.main.moreGameBtn!.active).toBe(shown);
    });
});
