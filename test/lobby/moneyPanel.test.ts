/*
 * Checks the panel that gives free coins or diamonds for a watched video, driven through an opened
 * lobby with the Android SDK manager on top of a scripted native bridge. A test opens the lobby,
 * reaches the panel by a counter's plus button, presses its video button and then moves the host
 * timers so that the bridge's reply comes back. The outcome is read from the wallet, the shop row
 * that counts the day's videos, and the stack of open panels. The bridge is shared through one
 * variable that is replaced before each test, so its answer and delay must be set before the video
 * is pressed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { services } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { ShopDataManager } from "../../src/game/Manager/ShopDataManager";
import { TalentDataManager } from "../../src/game/Manager/TalentDataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { GetMonneyPanel } from "../../src/game/UIPanel/GetMonneyPanel";
import { Android } from "../../src/Sdk/platform/Android";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { AndroidBridgeStandIn } from "../stand-ins/AndroidBridgeStandIn";
import { type Lobby, openLobby, stack } from "./lobbyWorld";

let shell: AndroidBridgeStandIn;

// The bridge and the ad slot are held statically and would outlive a test. A fresh bridge starts
// with an empty call log, and the reset keeps a video left pending by one test from blocking the
// next.
beforeEach(() => {
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
    shell = new AndroidBridgeStandIn();
    NativeBridge.setImplementation(shell);
    Android.adSlot.reset();
});
afterEach(() => {
    NativeBridge.setImplementation(null);
    vi.restoreAllMocks();
});

/**
 * These are functions, not constants, because the manager instances are null until a lobby exists
 * and the bridge changes with each test.
 */
const wallet = () => UserDataManager.Instance!;
const diamondRow = () => ShopDataManager.Instance!.GetDataById(ShopDataManager.DIAMOND_ID)!;
const lobby = (prepare?: () => void) => openLobby({ sdk: () => new AndroidManager(), prepare });
const videos = () => shell.callsOf("playScreenOrVideo").map((c) => c.args[0]);

/** The panel opened from a counter's plus button, its pop-in done. */
async function openFrom(l: Lobby, counter: "coin" | "diamond"): Promise<GetMonneyPanel> {
    await l.tap(l.main.node.getChildByPath(`upRoot/${counter}/addBtn`));
    l.h.run(0.5);
    return l.ui.PeekUi()!.node.getComponent(GetMonneyPanel)!;
}
/** Lets the shell answer and the answer run. */
async function answer(l: Lobby): Promise<void> {
    // The steps depend on each other: the timers deliver the bridge's reply, the flush settles the
    // promises waiting on it, the half second plays the closing, and the last flush settles what
    // those frames started. Ten milliseconds is too short when a test sets delayMs to 1000, so
    // such tests advance the timers by 1500 first.
    l.h.hostTimers.advance(10);
    await l.flush();
    l.h.run(0.5);
    await l.flush();
}

describe("free coins", () => {
    it("offers 1.5 times the talent price; a watched video pays it and closes", async () => {
        const l = await lobby();
        const panel = await openFrom(l, "coin");
        // At the start the talent price is 1000 + 500 × 1 = 1500, and 1.5 × 1500 = 2250. The label
        // cuts 2.25 thousand down to 2.2K, while the amount paid stays the exact 2250.
        expect([panel.rewardNum, panel.numLabel!.string, panel.adBtn!.active, panel.limitAdBtn!.active]).toEqual([
            2250,
            "2.2K",
            true,
            false,
        ]);
        expect(l.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_FREE_COIN }]);
        await l.tap(panel.adBtn);
        expect(videos()).toEqual([SdkManager.AD_POS_FREE_COIN]);
        await answer(l);
        // The wallet starts at 100 coins, so 100 + 2250 = 2350.
        expect(wallet().GetCoinNum()).toBe(2350);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
    });

    // The price is 1000 + 500 × n^1.5, with n one more than the levels gained. One level gives
    // about 2414.2, times 1.5 is 3621.3, floored to 3621; 26 levels give 27^1.5, about 140.3, and
    // an offer of 106722. The floor comes after the factor 1.5, so flooring the price first could
    // give a different number.
    it.each([
        [1, Math.floor(1.5 * (1000 + 500 * 2 ** 1.5))],
        [26, Math.floor(1.5 * (1000 + 500 * 27 ** 1.5))],
    ])("after %i talent levels the offer is %i", async (levels, offer) => {
        const l = await lobby(() => {
            const t = TalentDataManager.Instance!;
            for (let i = 0; i < levels; i++) t.RandomLevelUp(0);
        });
        expect(GetMonneyPanel.GetCoinRewardNum()).toBe(offer);
        expect((await openFrom(l, "coin")).rewardNum).toBe(offer);
    });

    it("one video at a time; a failed video pays nothing and leaves the panel open for another try", async () => {
        shell.adAnswer = "failure";
        // The long delay keeps the first video unanswered during both presses, which is what makes
        // the second press a test of the one-at-a-time rule.
        shell.delayMs = 1000;
        const l = await lobby();
        const panel = await openFrom(l, "coin");
        await l.tap(panel.adBtn);
        await l.tap(panel.adBtn);
        expect(videos()).toEqual([SdkManager.AD_POS_FREE_COIN]);
        l.h.hostTimers.advance(1500);
        await answer(l);
        expect([wallet().GetCoinNum(), stack(l.ui)]).toEqual([
            100,
            [PanelConst.MAIN_PANEL, PanelConst.GET_MONNEY_PANEL],
        ]);
        // A failure must release the video slot as well as keep the panel: the same panel object
        // is pressed again here, and this time the 2250 is paid.
        shell.adAnswer = "success";
        await l.tap(panel.adBtn);
        l.h.hostTimers.advance(1500);
        await answer(l);
        expect(videos().length).toBe(2);
        expect(wallet().GetCoinNum()).toBe(2350);
    });

    it("closing without a video pays nothing; an answer after the close does nothing", async () => {
        shell.delayMs = 1000;
        const l = await lobby();
        const panel = await openFrom(l, "coin");
        await l.tap(panel.adBtn);
        // The panel closes while its video is still out. The reply arrives at 1000 ms, after the
        // close, and must neither pay nor disturb the main panel.
        await l.tap(panel.closeBtn);
        l.h.run(0.5);
        l.h.hostTimers.advance(1500);
        await l.flush();
        expect([wallet().GetCoinNum(), stack(l.ui)]).toEqual([100, [PanelConst.MAIN_PANEL]]);
    });
});

describe("free diamonds", () => {
    it("gives 100 five times a day, counted on the shop row; then the label reads 0/5 and presses do nothing", async () => {
        const l = await lobby();
        let panel = await openFrom(l, "diamond");
        // Diamonds use the limited button with its remaining-count label, and the plain video
        // button stays hidden.
        expect([panel.rewardNum, panel.limitAdBtnLabel!.string, panel.adBtn!.active]).toEqual([
            100,
            "剩余次数:5/5",
            false,
        ]);
        expect(l.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_FREE_DIAMOND }]);
        await l.tap(panel.limitAdBtn);
        await answer(l);
        expect([wallet().GetDiamondNum(), diamondRow().GetCurAdTime()]).toEqual([100, 1]);

        // The count is put straight at 4, so one more video reaches the limit of five. The panel
        // is opened again because a watched video closes it, and the old reference must not be
        // used after that.
        diamondRow().SetCurAdTime(4);
        panel = await openFrom(l, "diamond");
        expect(panel.limitAdBtnLabel!.string).toBe("剩余次数:1/5");
        await l.tap(panel.limitAdBtn);
        await answer(l);
        expect([wallet().GetDiamondNum(), diamondRow().GetCurAdTime()]).toEqual([200, 5]);

        panel = await openFrom(l, "diamond");
        // The button stays visible at 0/5, so the refusal has to come from the press itself. The
        // two videos and 200 diamonds are those watched above.
        expect([panel.limitAdBtn!.active, panel.limitAdBtnLabel!.string]).toEqual([true, "剩余次数:0/5"]);
        await l.tap(panel.limitAdBtn);
        await answer(l);
        expect([videos().length, wallet().GetDiamondNum()]).toEqual([2, 200]);
    });

    it("a new calendar day gives the day's videos back when the panel opens", async () => {
        const l = await lobby();
        // Months count from zero, so these are 23:50 on 1 May and 00:10 on 2 May in local time.
        // Only 20 minutes pass, which shows that the date decides and not 24 elapsed hours. The
        // refresh comes before the count is set, so that the 5 belongs to the first day.
        services.clock.set(new Date(2030, 4, 1, 23, 50).getTime());
        diamondRow().RefreshAdTime();
        diamondRow().SetCurAdTime(5);
        services.clock.set(new Date(2030, 4, 2, 0, 10).getTime());
        const panel = await openFrom(l, "diamond");
        expect(panel.limitAdBtnLabel!.string).toBe("剩余次数:5/5");
    });

    it("the destroy callback runs once whether the video was watched or the panel closed", async () => {
        const l = await lobby();
        const calls: string[] = [];
        for (const watch of [true, false]) {
            await l.ui.CreateUi(PanelConst.GET_MONNEY_PANEL);
            const panel = l.ui.PeekUi()!.node.getComponent(GetMonneyPanel)!;
            panel.SetData(0, GetMonneyPanel.TYPE_DIAMOND, () => calls.push(watch ? "watched" : "closed"));
            l.h.run(0.5);
            await l.tap(watch ? panel.limitAdBtn : panel.closeBtn2);
            // This also runs after the plain close, which gives a second callback the chance to
            // show up. One entry per round is the rule, and only the watched round pays 100.
            await answer(l);
        }
        expect(calls).toEqual(["watched", "closed"]);
        expect(wallet().GetDiamondNum()).toBe(100);
    });
});
