import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { services } from "../../src/engine";
import { Label } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { AllPropDataManager } from "../../src/game/Manager/AllPropDataManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { TaskDataManager } from "../../src/game/Manager/TaskDataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { GetPropPanel } from "../../src/game/UIPanel/GetPropPanel";
import { TaskPanel } from "../../src/game/UIPanel/TaskPanel";
import { Android } from "../../src/Sdk/platform/Android";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { listen } from "../framework/bootGame";
import { AndroidBridgeStandIn } from "../stand-ins/AndroidBridgeStandIn";
import { type Lobby, openLobby, stack } from "./lobbyWorld";

let shell: AndroidBridgeStandIn;

beforeEach(() => {
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
    // A new bridge for each test keeps the recorded calls and the chosen ad answer from leaking
    // into the next. The ad slot belongs to the Android class and would outlive a test, so it is
    // reset as well.
    shell = new AndroidBridgeStandIn();
    NativeBridge.setImplementation(shell);
    Android.adSlot.reset();
});
afterEach(() => {
    NativeBridge.setImplementation(null);
    vi.restoreAllMocks();
});

/**
 * Noon UTC on 1 January 2026, since months count from 0. The tests set the clock as an offset from
 * this moment, at which the tasks begin to count.
 */
const START = Date.UTC(2026, 0, 1, 12);
const MIN = 60_000;
const coins = () => UserDataManager.Instance!.GetCoinNum();
const diamonds = () => UserDataManager.Instance!.GetDiamondNum();
/**
 * The first argument of the bridge call is the ad position, so this lists the videos asked for, in
 * order, whether they succeeded or not.
 */
const videos = () => shell.callsOf("playScreenOrVideo").map((c) => c.args[0]);
/**
 * Reduces the recorded SDK events to the value of each task click. In these tests 1 stands for an
 * accepted claim, 3 for a press on the video button and 4 for confirm.
 */
const taskClicks = (l: Lobby) =>
    l.events.filter(([n]) => n === SdkManager.TASK_PANEL_BTN_CLICK).map(([, d]) => (d as { value: number }).value);
const lobby = () => openLobby({ sdk: () => new AndroidManager() });

async function openTasks(l: Lobby): Promise<TaskPanel> {
    await l.tap(l.main.taskBtn);
    l.h.step();
    return l.ui.GetPanelByType(PanelConst.TASK_PANEL)!.node.getComponent(TaskPanel)!;
}
/** Claims a row and lets the half-second delay and the reward panel's opening run. */
async function claim(l: Lobby, panel: TaskPanel, row: number): Promise<GetPropPanel | null> {
    await l.tap(panel.curTaskUis[row].receiveBtn);
    // 0.6 s passes the half-second delay, the flush lets the panel's asynchronous creation finish,
    // and the next 0.5 s plays its opening. The result is null when the top panel is not a
    // GetPropPanel.
    l.h.run(0.6);
    await l.flush();
    l.h.run(0.5);
    return l.ui.PeekUi()?.node.getComponent(GetPropPanel) ?? null;
}
async function answer(l: Lobby): Promise<void> {
    // Advances the host's timers first so that the video's answer can arrive, then flushes and
    // runs frames in turn, so that what the answer starts, such as the panel closing, is finished
    // before the checks.
    l.h.hostTimers.advance(10);
    await l.flush();
    l.h.run(0.5);
    await l.flush();
}

describe("task page", () => {
    it("shows each task's reward and time; the rows count on and follow the clock when the game comes back", async () => {
        const l = await lobby();
        const panel = await openTasks(l);
        const [t1, t2, t3] = panel.curTaskUis;
        expect(panel.curTaskUis.map((r) => r.nameLabel!.string)).toEqual(["送信", "抢夺资源", "护卫"]);
        // coins as a share of the talent price (1500): 60 % and 350 %; diamonds as given
        expect([t1.rewardNum!.string, t2.rewardNum!.string, t3.rewardNum!.string]).toEqual(["900", "5.2K", "30"]);
        expect([t1.coinIcon!.active, t1.diamondIcon!.active, t3.coinIcon!.active, t3.diamondIcon!.active]).toEqual([
            true,
            false,
            false,
            true,
        ]);
        expect(t1.targetAccTimeStr).toBe("5分钟");
        expect(t1.receiveBtn!.active).toBe(false);

        // Moves the clock as if the game had been in the background. The rows take up the new time
        // on GAME_EVENT_SHOW: 4 * 60 + 58.5 = 298.5 s, shown as 298 whole seconds.
        services.clock.set(START + 4 * MIN + 58_500);
        EventDispatcher.Instance!.InvokeEvent(EventDispatcher.GAME_EVENT_SHOW);
        expect(t1.curAccTime).toBe(298);
        expect(t1.timeLabel!.string).toBe("累计时间:   4分钟58秒 / 5分钟");
        // One more second still falls short of the 300 s target; the further 1.1 s crosses it, and
        // the count stops at exactly 300 with a full bar.
        l.h.run(1);
        expect(t1.receiveBtn!.active).toBe(false);
        l.h.run(1.1);
        expect([t1.curAccTime, t1.progressSprite!.fillRange, t1.receiveBtn!.active]).toEqual([300, 1, true]);
        expect(t2.receiveBtn!.active).toBe(false);
    });

    it("a ready claim restarts the task, pays after half a second and opens the reward panel with only confirm", async () => {
        const l = await lobby();
        const redPoint = listen(l.managers, EventDispatcher.REFRESH_TASK_RED_POINT);
        services.clock.set(START + 5 * MIN);
        const panel = await openTasks(l);
        const row = panel.curTaskUis[0];
        await l.tap(row.receiveBtn);
        // Right after the tap the task has already restarted and the blocker is up, but the wallet
        // still holds its first 100 coins. Restarting before paying is what stops a second press
        // from earning a second reward.
        expect([panel.foreMask!.active, row.curAccTime < 1, coins()]).toEqual([true, true, 100]);
        // The new start is the moment of the claim, not the moment the task became ready.
        expect(TaskDataManager.Instance!.allDataList[0].GetStartTime()!.getTime()).toBe(START + 5 * MIN);
        // a second press inside the delay (the mask aside) finds the task restarted
        row.OnClickReceive();
        l.h.run(0.6);
        await l.flush();
        l.h.run(0.5);
        const prop = l.ui.PeekUi()!.node.getComponent(GetPropPanel)!;
        expect([coins(), panel.foreMask!.active]).toEqual([100 + 900, false]);
        expect([prop.curAllPropData!.id, prop.rewardNum, prop.isHaveAdBtn]).toEqual([
            AllPropDataManager.COIN_ID,
            900,
            false,
        ]);
        expect([
            prop.okBtn!.active,
            prop.okBtn!.x,
            prop.adBtn!.active,
            prop.adBtn2!.active,
            prop.okBtn2!.active,
        ]).toEqual([true, 0, false, false, false]);
        expect(l.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_TASK_DOUBLE }]);
        // the second press found the task restarted: one reward, but the red point refreshed both times
        expect(redPoint.calls.length).toBe(2);
        // The refused second press leaves no click event; the confirm below adds the 4.
        expect(taskClicks(l)).toEqual([1]);
        await l.tap(prop.okBtn);
        expect(taskClicks(l)).toEqual([1, 4]);
    });

    it("a task not ready does nothing but refresh the red point", async () => {
        const l = await lobby();
        const redPoint = listen(l.managers, EventDispatcher.REFRESH_TASK_RED_POINT);
        const panel = await openTasks(l);
        // Calls the handler directly, because the row's button is hidden while the task is not
        // ready.
        panel.curTaskUis[2].OnClickReceive();
        l.h.run(1);
        await l.flush();
        expect([redPoint.calls.length, coins(), diamonds(), stack(l.ui)]).toEqual([
            1,
            100,
            0,
            [PanelConst.MAIN_PANEL, PanelConst.TASK_PANEL],
        ]);
    });

    it("a later task's reward triples by video; a failed video keeps the panel with the single reward", async () => {
        const l = await lobby();
        // 35 minutes are enough for the second task, whose reward is 5250 coins.
        services.clock.set(START + 35 * MIN);
        const panel = await openTasks(l);
        const prop = (await claim(l, panel, 1))!;
        expect(coins()).toBe(100 + 5250);
        expect([
            prop.adBtn!.active,
            prop.okBtn!.active,
            prop.adBtn!.getChildByName("Label")!.getComponent(Label),
        ]).toMatchObject([true, true, { string: "三倍领取" }]);
        // The single share was paid with the claim, so a failed video takes nothing away and the
        // panel stays open for another try.
        shell.adAnswer = "failure";
        await l.tap(prop.adBtn);
        await answer(l);
        expect([coins(), l.ui.PeekUi()!.panelName]).toEqual([100 + 5250, PanelConst.GET_PROP_PANEL]);
        shell.adAnswer = "success";
        await l.tap(prop.adBtn);
        await answer(l);
        // The video adds the two missing shares: 5250 from the claim and 2 * 5250 from the panel,
        // on top of the first 100 coins, make 15850.
        expect(coins()).toBe(100 + 3 * 5250);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.TASK_PANEL]);
        expect(videos()).toEqual([SdkManager.AD_POS_TASK_DOUBLE, SdkManager.AD_POS_TASK_DOUBLE]);
        expect(taskClicks(l)).toEqual([1, 3, 3]);
    });

    it("time passed many times over while away gives one reward and restarts from the claim", async () => {
        const l = await lobby();
        // Three hours pass the third task's target many times, yet the surplus is not carried
        // over: 30 diamonds once, and the task is not ready again after the claim.
        services.clock.set(START + 3 * 60 * MIN);
        const panel = await openTasks(l);
        await claim(l, panel, 2);
        expect(diamonds()).toBe(30);
        expect(TaskDataManager.Instance!.allDataList[2].IsCanGetReward()).toBe(false);
    });

    it("a claim whose page closes within the delay is still paid", async () => {
        const l = await lobby();
        services.clock.set(START + 5 * MIN);
        const panel = await openTasks(l);
        await l.tap(panel.curTaskUis[0].receiveBtn);
        // Leaves the page before the half second is over. Payment must not hang on the closed
        // page, since the task was restarted at the tap and the reward would otherwise be lost.
        await l.tap(l.main.mapBtn);
        l.h.run(1);
        await l.flush();
        expect(coins()).toBe(100 + 900);
        expect(l.ui.PeekUi()!.panelName).toBe(PanelConst.GET_PROP_PANEL);
    });
});

describe("prop reward panel", () => {
    async function open(l: Lobby, multi: number, offer = true): Promise<GetPropPanel> {
        await l.ui.CreateUi(PanelConst.GET_PROP_PANEL);
        const panel = l.ui.PeekUi()!.node.getComponent(GetPropPanel)!;
        // SetData hands over the amount and the multiple but pays nothing: the first share is the
        // caller's business, and a video adds the amount times (multi - 1).
        panel.SetData(AllPropDataManager.DIAMOND_ID, 40, SdkManager.AD_POS_TASK_DOUBLE, offer, multi);
        l.h.run(0.5);
        return panel;
    }
    const labels = (p: GetPropPanel) =>
        [p.adBtn, p.adBtn2].map((b) => b!.getChildByName("Label")!.getComponent(Label)!.string);

    // Double and triple have their own texts; another multiple, such as 4, leaves both labels
    // empty.
    it.each([
        [2, "双倍领取"],
        [3, "三倍领取"],
        [4, ""],
    ])("multiple %i labels both video buttons %j", async (multi, text) => {
        const l = await lobby();
        expect(labels(await open(l, multi))).toEqual([text, text]);
    });

    it("the swap switch exchanges the pairs; without the offer only confirm shows, centred", async () => {
        const l = await lobby();
        const http = PlatformHelper.getSdk().httpData;
        const shown = (p: GetPropPanel) => [p.adBtn, p.okBtn, p.adBtn2, p.okBtn2].map((b) => b!.active);
        // The switch is set before each opening, because the panel chooses its pair of buttons
        // while it is being filled.
        http.ButtonSwap = 0;
        expect(shown(await open(l, 2))).toEqual([true, true, false, false]);
        http.ButtonSwap = 100;
        const swapped = await open(l, 2);
        expect(shown(swapped)).toEqual([false, false, true, true]);
        // The second video button stands where the first pair has its confirm button, so the two
        // pairs trade places on screen.
        expect(swapped.adBtn2!.x).toBe(swapped.okBtn!.x);
        const plain = await open(l, 2, false);
        expect(shown(plain)).toEqual([false, true, false, false]);
        expect(plain.okBtn!.x).toBe(0);
    });

    it("while its video is out, confirm and close wait; the video's answer then adds the amount and closes", async () => {
        const l = await lobby();
        const panel = await open(l, 2);
        shell.adAnswer = "never";
        await l.tap(panel.adBtn);
        await l.tap(panel.okBtn);
        await l.tap(panel.closeBtn);
        expect(l.ui.PeekUi()?.panelName).toBe(PanelConst.GET_PROP_PANEL);
        shell.answer("adCallback", true);
        await answer(l);
        // The panel was opened without a paid claim, so the wallet shows just the video's part: 40
        // * (2 - 1) = 40.
        expect(diamonds()).toBe(40);
        expect(l.ui.Check(PanelConst.GET_PROP_PANEL)).toBe(false);
    });

    it("a double video adds the amount once; the close button runs its handler", async () => {
        const l = await lobby();
        const ran: string[] = [];
        const panel = await open(l, 2);
        // Each handler leaves its own mark, which shows that a video ending runs the ad handler
        // and not the close handler as well, although the panel closes.
        panel.SetHandler(
            () => ran.push("close"),
            () => ran.push("ok"),
            () => ran.push("ad"),
        );
        await l.tap(panel.adBtn);
        await answer(l);
        expect([diamonds(), ran]).toEqual([40, ["ad"]]);
        const next = await open(l, 2);
        // Handlers may be null; here the close handler alone is given and runs.
        next.SetHandler(() => ran.push("close"), null, null);
        await l.tap(next.closeBtn);
        expect(ran).toEqual(["ad", "close"]);
    });
});
