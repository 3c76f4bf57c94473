/*
 * Drives the UI manager's panel stack, toasts and fade transition in a small scene that is built
 * anew for each test. The set-up makes the world, attaches a bus probe and registers fixture
 * prefabs, so a test opens panels and then compares the stack, the callback kinds in w.adCalls and
 * the events in bus.log. Opening is asynchronous and has to be awaited, while animations and node
 * destruction only move on when the harness steps. Tests that look at one later change empty the
 * two records after their opening calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../src/common/Tools/Utils";
import { Tip } from "../../src/common/Ui/Tip";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { buildNode, director, Node } from "../../src/engine";
import type { Label } from "../../src/engine/widgets";
import { PanelConst as P } from "../../src/game/Const/PanelConst";
import { TIP_PREFAB } from "../../src/game/Manager/UIManager";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import {
    type BusProbe,
    type ProbePanel,
    listenBus,
    makeUiWorld,
    registerPanel,
    stackNames,
    type UiWorld,
} from "./uiScene";

/**
 * Names that get a plain fixture prefab without a pop-in. A panel newly used in a test has to be
 * added here, or CreateUi resolves to null for it.
 */
const OPENED = [
    P.MAIN_PANEL,
    P.GAME_PANEL,
    P.TASK_PANEL,
    P.SETTING_PANEL,
    P.SURE_PANEL,
    P.GET_WEAPON_PANEL,
    P.GUIDE_HAND_PANEL,
    P.PAUSE_PANEL,
    P.DIALOG_PANEL,
];

let w: UiWorld;
let bus: BusProbe;
/**
 * Time reported to UIEventListener. It stays at 0 through a test, so tap handling does not depend
 * on the wall clock.
 */
let clock = 0;

beforeEach(() => {
    w = makeUiWorld();
    // Needs the finished world, because the probe hangs its node in the scene and subscribes on
    // that world's bus.
    bus = listenBus(w);
    for (const n of OPENED) registerPanel(n);
    // The one fixture with a scale animation, so the tests about pop-in and delayed closing use
    // it.
    registerPanel(P.SIGN_PANEL, { isScaleAnim: true });
    clock = 0;
    UIEventListener.now = () => clock;
});

afterEach(() => {
    vi.restoreAllMocks();
    // The director is shared by the tests and some leave it paused; without this the pause would
    // leak into the next test.
    director.resume();
});

/** The banner call the last stack change made. */
const lastBanner = () => w.adCalls[w.adCalls.length - 1];

/**
 * Opens one panel at a time, so the stack order, bottom first, is the argument order.
 */
async function open(...names: string[]): Promise<void> {
    for (const n of names) await w.ui.CreateUi(n);
}

describe("CreateUi", () => {
    it("stacks the panel under UIRoot and resolves to its record; a second request is refused", async () => {
        const rec = await w.ui.CreateUi(P.MAIN_PANEL);
        expect(rec?.panelName).toBe(P.MAIN_PANEL);
        expect(rec?.panelUI?.node.parent?.name).toBe("UIRoot");
        expect(w.ui.PeekUi()).toBe(rec);
        // Counted after the first open, so any growth below can only come from the refused
        // request.
        const calls = w.adCalls.length;
        const events = bus.log.length;

        expect(await w.ui.CreateUi(P.MAIN_PANEL)).toBeNull();
        expect(stackNames(w.ui)).toEqual([P.MAIN_PANEL]);
        // Looks at the scene as well as the stack: a second node attached but never stacked would
        // show up here.
        expect(w.canvas.getChildByName("UIRoot")?.children.length).toBe(1);
        // a refused open changes nothing: no banner call, no event
        expect(w.adCalls.length).toBe(calls);
        expect(bus.log.length).toBe(events);
    });

    it("stacks two weapon-reward panels, and opens one copy for two requests in the same frame", async () => {
        await open(P.GET_WEAPON_PANEL, P.GET_WEAPON_PANEL);
        expect(stackNames(w.ui)).toEqual([P.GET_WEAPON_PANEL, P.GET_WEAPON_PANEL]);
        // Both requests start before either has resolved, so a look at the finished stack alone
        // could not tell them apart. Which of the two gets null is left open.
        const [a, b] = await Promise.all([w.ui.CreateUi(P.TASK_PANEL), w.ui.CreateUi(P.TASK_PANEL)]);
        expect([a, b].filter((r) => r !== null)).toHaveLength(1);
        expect(stackNames(w.ui).filter((n) => n === P.TASK_PANEL)).toHaveLength(1);
    });

    it("resolves null for a missing prefab, leaves the stack, and still runs the banner rule and the event", async () => {
        await open(P.MAIN_PANEL, P.SETTING_PANEL);
        const top = w.ui.PeekUi();
        // Emptied in place because the SDK spy keeps pushing to this same array; a new array would
        // no longer receive its calls.
        w.adCalls.length = 0;
        bus.log.length = 0;
        expect(await w.ui.CreateUi("NoSuchPanel")).toBeNull();
        expect(stackNames(w.ui)).toEqual([P.MAIN_PANEL, P.SETTING_PANEL]);
        expect(w.ui.PeekUi()).toBe(top);
        expect(w.ui.GetPanelByType("NoSuchPanel")).toBeNull();
        // The settings panel is still on top after the failed load, so the banner rule asks for
        // the banner again.
        expect(w.adCalls).toEqual([SdkManager.BANNER]);
        expect(bus.log).toEqual(["EV_CHECK_MAIN_BOTTOM_ROOT"]);
    });
});

describe("stack changes", () => {
    it("shows the banner by the top panel after every change and raises the bottom-bar event each time", async () => {
        const seen: string[] = [];
        // Keeps only the latest banner call, so it has to run straight after each change.
        const note = () => seen.push(lastBanner());
        await w.ui.CreateUi(P.MAIN_PANEL);
        note();
        await w.ui.CreateUi(P.SETTING_PANEL);
        note();
        await w.ui.CreateUi(P.SURE_PANEL);
        note();
        w.ui.RemovePanelByUi(w.ui.PeekUi()!.panelUI!);
        note();
        w.ui.PopAll([P.MAIN_PANEL]);
        note();
        w.ui.PopAll();
        note();
        // By top panel: the lobby closes the banner, settings shows it, the sure dialog closes it,
        // removing that dialog uncovers settings and shows it again, then the lobby alone and the
        // empty stack both close it. Six changes therefore give six entries, and six events below.
        expect(seen).toEqual([
            SdkManager.BANNERCLOSE,
            SdkManager.BANNER,
            SdkManager.BANNERCLOSE,
            SdkManager.BANNER,
            SdkManager.BANNERCLOSE,
            SdkManager.BANNERCLOSE,
        ]);
        expect(bus.log.filter((e) => e === "EV_CHECK_MAIN_BOTTOM_ROOT")).toHaveLength(6);
        expect(stackNames(w.ui)).toEqual([]);
    });

    it("PopAll keeps the named panels and destroys the rest", async () => {
        await open(P.MAIN_PANEL, P.TASK_PANEL, P.SETTING_PANEL);
        // The nodes are collected before PopAll, since their records are no longer on the stack
        // afterwards.
        const dialogs = w.ui.panelStack.slice(1).map((r) => r.node);
        w.ui.PopAll([P.MAIN_PANEL]);
        // A destroyed node only turns invalid once the engine has stepped.
        w.h.step();
        expect(stackNames(w.ui)).toEqual([P.MAIN_PANEL]);
        expect(dialogs.every((n) => !n.isValid)).toBe(true);
    });

    it("GuideHandClear keeps the lobby, the battle, the hand and its list, and does not raise the event", async () => {
        await open(P.MAIN_PANEL, P.GAME_PANEL, P.DIALOG_PANEL, P.SETTING_PANEL, P.SURE_PANEL, P.GUIDE_HAND_PANEL);
        bus.log.length = 0;
        w.adCalls.length = 0;
        // The argument adds to what the method keeps by itself. Of six open panels only settings
        // and the sure dialog go, and the remaining four hold their relative order.
        w.ui.GuideHandClear([P.DIALOG_PANEL]);
        expect(stackNames(w.ui)).toEqual([P.MAIN_PANEL, P.GAME_PANEL, P.DIALOG_PANEL, P.GUIDE_HAND_PANEL]);
        expect(w.adCalls).toEqual([SdkManager.BANNERCLOSE]);
        expect(bus.log).toEqual([]);
    });

    it("RemovePanel below the top destroys it without touching the banner", async () => {
        await open(P.MAIN_PANEL, P.SETTING_PANEL, P.SURE_PANEL);
        const setting = w.ui.GetPanelByType(P.SETTING_PANEL)!.node;
        w.adCalls.length = 0;
        w.ui.RemovePanel(P.SETTING_PANEL);
        w.h.step();
        expect(setting.isValid).toBe(false);
        expect(stackNames(w.ui)).toEqual([P.MAIN_PANEL, P.SURE_PANEL]);
        // The sure dialog was on top before and after, so there is no new top to choose a banner
        // for.
        expect(w.adCalls).toEqual([]);
    });

    it("RemovePanelByUi of a panel no longer stacked still destroys it and runs the steps", async () => {
        await open(P.MAIN_PANEL, P.SETTING_PANEL);
        const rec = w.ui.PeekUi()!;
        w.ui.PopStackPanel();
        // Cleared after the pop, so the single event expected below belongs to RemovePanelByUi and
        // not to PopStackPanel.
        bus.log.length = 0;
        w.ui.RemovePanelByUi(rec.panelUI!);
        w.h.step();
        expect(rec.node.isValid).toBe(false);
        expect(bus.log).toEqual(["EV_CHECK_MAIN_BOTTOM_ROOT"]);
    });

    it("IsHavePanelNoCotain: false on an empty stack, true once a panel outside the list is open", async () => {
        const lobby = [P.MAIN_PANEL, P.TASK_PANEL];
        // With nothing open there is no panel outside the list, hence false. The lobby and task
        // panels are both listed and keep it false, and the sure dialog is the first that is not.
        expect(w.ui.IsHavePanelNoCotain(lobby)).toBe(false);
        await open(P.MAIN_PANEL, P.TASK_PANEL);
        expect(w.ui.IsHavePanelNoCotain(lobby)).toBe(false);
        await open(P.SURE_PANEL);
        expect(w.ui.IsHavePanelNoCotain(lobby)).toBe(true);
    });
});

describe("scale-animated panels", () => {
    it("closed before the pop-in ends goes at once; closed after, leaves the stack first and is destroyed later", async () => {
        const early = (await w.ui.CreateUi(P.SIGN_PANEL))!;
        // Three steps are too few for the pop-in to finish, so CloseThis takes the immediate path
        // with no closing animation.
        w.h.step(3);
        early.panelUI!.CloseThis();
        expect(w.ui.Check(P.SIGN_PANEL)).toBe(false);
        w.h.step();
        expect(early.node.isValid).toBe(false);

        const late = (await w.ui.CreateUi(P.SIGN_PANEL))!;
        // Half a second is enough for the pop-in to end, so this close plays out before the node
        // is destroyed.
        w.h.run(0.5);
        late.panelUI!.CloseThis();
        expect(w.ui.Check(P.SIGN_PANEL)).toBe(false);
        expect(late.panelUI!.foreMask?.active).toBe(true);
        w.h.step();
        // Off the stack does not mean destroyed: the node outlives its record while it animates,
        // so code holding it must not take Check returning false as proof that it is gone.
        expect(late.node.isValid).toBe(true);
        w.h.run(0.5);
        expect(late.node.isValid).toBe(false);
    });
});

describe("a panel opened while the director is paused", () => {
    it("pops in, takes a tap on its button and closes", async () => {
        // Paused before the open, so loading, pop-in, tap and close all have to work with the
        // director stopped.
        director.pause();
        const rec = (await w.ui.CreateUi(P.SIGN_PANEL))!;
        const box = rec.node.getChildByName("Box")!;
        w.h.run(0.5);
        // A scale of exactly 1 shows that the pop-in ran to its end despite the pause.
        expect(box.scale).toBe(1);
        // The tap reaches ProbePanel.OnClick, which counts it and then calls CloseThis; the next
        // two checks cover one effect each.
        w.h.tapNode(box.getChildByName("Close")!);
        expect((rec.panelUI as ProbePanel).clicks).toBe(1);
        expect(w.ui.Check(P.SIGN_PANEL)).toBe(false);
        w.h.run(0.5);
        expect(rec.node.isValid).toBe(false);
        // Closing a panel must leave the pause as it found it.
        expect(director.isPaused).toBe(true);
    });

    it("a tap on its mask reaches nothing behind it", async () => {
        const lobby = (await w.ui.CreateUi(P.MAIN_PANEL))!;
        // a lobby button outside the dialog's box, so only the dialog's mask lies over it
        const button = buildNode({ name: "Start", y: 500, w: 200, h: 80 });
        button.setParent(lobby.node);
        let pressed = 0;
        button.on(Node.EventType.TOUCH_END, () => pressed++);
        // This first tap proves that the button can be hit at all; otherwise the unchanged count
        // at the end would prove nothing.
        w.h.tapNode(button);
        expect(pressed).toBe(1);
        director.pause();
        const sure = (await w.ui.CreateUi(P.SURE_PANEL))!;
        w.h.tapNode(button);
        expect(pressed).toBe(1);
        expect(w.ui.PeekUi()).toBe(sure);
    });
});

describe("toasts", () => {
    it("shows each toast from the pool under ForUiRoot, over a paused game too, and gives it back after 2.6 s", async () => {
        director.pause();
        const pool = w.pools.GetPoolByPath(TIP_PREFAB)!;
        // The idle count is read before any toast is taken, so the later checks compare against it
        // instead of a fixed pool size.
        const idle = pool._pool.size();
        await w.ui.ShowTiaoZi("金币不足");
        await w.ui.ShowTiaoZi("钻石不足");
        const shown = w.canvas.getChildByName("ForUiRoot")!.children;
        expect(shown).toHaveLength(2);
        const texts = shown.map((n) => n.getChildByPath("Container/Label")?.getComponent<Label>("Label")?.string);
        expect(texts).toEqual(["金币不足", "钻石不足"]);
        expect(pool._pool.size()).toBe(idle - 2);
        // Brackets the 2.6 s lifetime: at 2.5 s both toasts are still up, and at 2.5 + 0.2 = 2.7 s
        // they are back in the pool.
        w.h.run(2.5);
        expect(shown.length).toBe(2);
        w.h.run(0.2);
        expect(w.canvas.getChildByName("ForUiRoot")!.children).toHaveLength(0);
        expect(pool._pool.size()).toBe(idle);
        expect(shown.every((n) => n.getComponent(Tip)?.isBeRestored)).toBe(true);
    });

    it("gives toasts shown together a row each, so every one can be read, and frees the rows as they go", async () => {
        // Adds the toast's own y to its Container's, so a row counts the same whichever of the two
        // was moved. Sorted from high to low, index 0 is the top row.
        const boxTops = () =>
            w.canvas
                .getChildByName("ForUiRoot")!
                .children.map((n) => n.y + (n.getChildByName("Container")?.y ?? 0))
                .sort((a, b) => b - a);
        for (const text of ["获得 金币x100", "获得 钻石x5", "获得 SG20散弹枪"]) await w.ui.ShowTiaoZi(text);
        w.h.run(0.5);
        const rows = boxTops();
        expect(rows).toHaveLength(3);
        const height = w.canvas.getChildByPath("ForUiRoot/Tip/Container")!.height;
        // Neighbouring rows must lie at least one box height apart, or the texts would overlap.
        for (let i = 1; i < rows.length; i++) expect(rows[i - 1] - rows[i]).toBeGreaterThanOrEqual(height);
        // once they have gone, the next toast takes the first row again
        w.h.run(2.5);
        await w.ui.ShowTiaoZi("金币不足");
        w.h.run(0.5);
        // 0.5 + 2.5 = 3 s is past the 2.6 s lifetime, so the three rows are free and the new toast
        // settles at the same height as the first one did.
        expect(boxTops()).toEqual([rows[0]]);
    });
});

describe("the fade transition", () => {
    // Looks the node up afresh on each call, so it turns null as soon as the transition has
    // removed itself.
    const fadeNode = () => w.canvas.getChildByPath("ForUiRoot/FadeJumpPanel");

    /** Runs a transition to its end and records the order of what happened. */
    async function runFade(handler: ((log: string[]) => unknown) | null): Promise<string[]> {
        // The handler's marks go into the probe's own array, so bus events and handler steps end
        // up in one sequence.
        const log = bus.log;
        await w.ui.OpenJumpFadePanel(
            handler
                ? () => {
                      log.push(`handler at opacity ${fadeNode()?.getChildByName("mask")?.opacity}`);
                      return handler(log);
                  }
                : null,
        );
        // Allows at most 12 × 0.25 = 3 s of engine time. A transition that hangs ends the loop
        // without a "gone" entry instead of blocking the run.
        for (let i = 0; i < 12; i++) {
            w.h.run(0.25);
            // Stepping the engine is synchronous, so the handler's promise can only resolve while
            // something is awaited between the steps.
            await w.h.settle(2);
            if (!fadeNode()) log.push("gone");
            if (log.includes("gone")) break;
        }
        return log;
    }

    it("covers, runs the handler while black and waits for it, then uncovers, goes and resumes the bar", async () => {
        let finish: () => void = () => {};
        const log = await runFade(
            (l) =>
                new Promise<void>((resolve) => {
                    finish = () => {
                        l.push("handler done");
                        resolve();
                    };
                    // Finishes on a later timer turn, so a transition that did not wait would log
                    // the bar's resume before "handler done".
                    setTimeout(finish, 0);
                }),
        );
        expect(log).toEqual([
            "GAME_BG_TOUCH_CANCEL",
            "handler at opacity 255",
            "handler done",
            "SET_PAUSE_LEVELPRO_DRAW:false",
            "gone",
        ]);
        expect(fadeNode()).toBeNull();
    });

    // A synchronous throw and a rejected promise reach the caller by different ways, and neither
    // may leave the screen covered or the bar paused.
    it.each([
        [
            "throws",
            () => {
                throw new Error("stage build failed");
            },
        ],
        ["rejects", () => Promise.reject(new Error("stage build failed"))],
    ])("still fades out, goes and resumes the bar when the handler %s", async (_kind, fail) => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const log = await runFade(fail);
        expect(log.slice(0, 2)).toEqual(["GAME_BG_TOUCH_CANCEL", "handler at opacity 255"]);
        expect(log).toContain("SET_PAUSE_LEVELPRO_DRAW:false");
        expect(fadeNode()).toBeNull();
    });

    it("with no handler fades in and out by itself", async () => {
        const log = await runFade(null);
        expect(log[0]).toBe("GAME_BG_TOUCH_CANCEL");
        expect(log).toContain("SET_PAUSE_LEVELPRO_DRAW:false");
        expect(fadeNode()).toBeNull();
    });

    it("runs over a paused game", async () => {
        director.pause();
        const log = await runFade(() => undefined);
        expect(log).toContain("handler at opacity 255");
        expect(fadeNode()).toBeNull();
    });

    it("runs the handler at once when the transition prefab cannot be loaded", async () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        // Makes the load fail at the helper itself, so the null branch runs although the framework
        // prefabs are registered.
        vi.spyOn(Utils, "loadPrefab").mockResolvedValue(null);
        let ran = false;
        await w.ui.OpenJumpFadePanel(() => {
            ran = true;
        });
        // No engine time has been run here, so the handler must have been called before
        // OpenJumpFadePanel resolved.
        expect(ran).toBe(true);
        expect(fadeNode()).toBeNull();
        expect(bus.log).toContain("SET_PAUSE_LEVELPRO_DRAW:false");
    });
});
