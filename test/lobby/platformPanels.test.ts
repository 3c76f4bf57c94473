/*
 * Checks four panels tied to the platform SDK: the subscription gift, the colour sign-in gift, the
 * user agreement and the pager that leads to other games. The gifts share one scheme: the press
 * sends a request, its callback is held back in a list, and the test calls it to confirm, so the
 * state before and after the confirmation can be told apart. Payment is read from the user and
 * weapon data, and messages from a spy on the toast method. The agreement is placed on the front
 * layer by hand, while the other three are opened through the panel stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { instantiate, type Node, type Prefab, resources } from "../../src/engine";
import { Label, Sprite } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GameEntry } from "../../src/game/GameEntry";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { ColorSignPanel } from "../../src/game/UIPanel/ColorSignPanel";
import { GoOtherGame } from "../../src/game/UIPanel/GoOtherGame";
import { HuaWeiUserProPanel } from "../../src/game/UIPanel/HuaWeiUserProPanel";
import { SubcribePanel } from "../../src/game/UIPanel/SubcribePanel";
import type { SdkCallback } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { type Lobby, openLobby, stack } from "./lobbyWorld";

beforeEach(() => {
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
});
// The SDK object is spied on as well as the console, so restoring puts its own methods back before
// the next test.
afterEach(() => vi.restoreAllMocks());

const user = () => UserDataManager.Instance!;
const arms = () => ArmsDataManager.Instance!;

/** Opens a stack panel and lets it pop in. */
async function open<T>(l: Lobby, name: string, cls: new () => T): Promise<T> {
    // The new panel is taken from the top of the stack, so nothing else may open during the half
    // second in which it pops in.
    await l.ui.CreateUi(name);
    l.h.run(0.5);
    return (l.ui.PeekUi()!.node as Node).getComponent(cls as never) as T;
}
/** The platform confirms each request only when told to. */
function platform(method: "Subscribe" | "addRecentColorSign"): SdkCallback[] {
    // The returned list is filled later, as requests come in. Its length therefore counts the
    // requests that reached the platform, and calling an entry plays the part of one confirmation.
    const pending: SdkCallback[] = [];
    vi.spyOn(PlatformHelper.getSdk(), method).mockImplementation((cb?: SdkCallback) => {
        if (cb) pending.push(cb);
    });
    return pending;
}
/**
 * Replacing the method records the texts in order without showing any toast. The resolved promise
 * lets a caller that awaits the toast go on.
 */
const toasts = (l: Lobby) => vi.spyOn(l.ui, "ShowTiaoZi").mockResolvedValue();

describe("subscription gift", () => {
    it("pays coins, diamonds and the AR-72 once, equips a new AR-72, toasts in turn and closes", async () => {
        const l = await openLobby();
        const said = toasts(l);
        const pending = platform("Subscribe");
        // Read before the gift, so the later check can show that the AR-72 was not already the
        // equipped weapon.
        const before = arms().GetCurWeaponId();
        const panel = await open(l, PanelConst.SUBSCRIBE_PANEL, SubcribePanel);
        expect([panel.coinLabel!.string, panel.diamondLabel!.string]).toEqual(["5000", "500"]);
        await l.tap(panel.okBtn);
        // a second press before the platform answers: two confirmations come, one gift is paid
        await l.tap(panel.okBtn);
        // Still the starting 100 coins: a press alone pays nothing, only the confirmation does.
        expect(user().GetCoinNum()).toBe(100);
        // Both confirmations run, yet the result is 100 + 5000 = 5100 and not 10100. The gift
        // therefore has to be guarded when the callback runs, since both presses came before it
        // was marked as taken.
        for (const cb of pending) cb();
        // The toasts follow one another on the host timers, and 700 ms is enough for all three.
        // The frames after that play the closing.
        l.h.hostTimers.advance(700);
        l.h.run(0.5);
        expect([user().GetCoinNum(), user().GetDiamondNum(), user().GetHaveSubscrite()]).toEqual([5100, 500, true]);
        expect(arms().GetDataById(ArmsDataManager.AR_72_ID)!.IsUnlocked()).toBe(true);
        expect([before !== ArmsDataManager.AR_72_ID, arms().GetCurWeaponId()]).toEqual([
            true,
            ArmsDataManager.AR_72_ID,
        ]);
        expect(said.mock.calls.map((c) => c[0])).toEqual(["获得金币x5000", "获得钻石x500", "获得步枪-AR72"]);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
    });

    it("an owned AR-72 stays as it is and the equipped weapon does not change; a taken gift reads taken and says so", async () => {
        // The weapon is unlocked before the lobby opens, so the gift finds it owned. Coins and
        // diamonds are still paid, but the player's choice of weapon is left alone.
        const l = await openLobby({ prepare: () => arms().GetDataById(ArmsDataManager.AR_72_ID)!.SetUnlock(true) });
        const said = toasts(l);
        const pending = platform("Subscribe");
        const equipped = arms().GetCurWeaponId();
        const panel = await open(l, PanelConst.SUBSCRIBE_PANEL, SubcribePanel);
        await l.tap(panel.okBtn);
        pending[0]();
        expect([arms().GetCurWeaponId(), user().GetCoinNum(), user().GetDiamondNum()]).toEqual([equipped, 5100, 500]);
        const again = await open(l, PanelConst.SUBSCRIBE_PANEL, SubcribePanel);
        // the reopened gift reads as taken, not as a gift on offer
        expect([
            again.okBtn!.getChildByName("Label")!.getComponent(Label)!.string,
            again.okBtn!.getComponent(Sprite)!.gray,
        ]).toEqual(["已领取", true]);
        await l.tap(again.okBtn);
        // Once the gift is taken, a press is answered with the toast alone and no second request
        // reaches the platform.
        expect(pending.length).toBe(1);
        expect(said).toHaveBeenLastCalledWith("已经领取过奖励");
    });
});

describe("colour sign-in gift", () => {
    it("pays once and stays open; a second press says it is taken; cancel closes", async () => {
        const l = await openLobby();
        const said = toasts(l);
        const pending = platform("addRecentColorSign");
        const panel = await open(l, PanelConst.COLOR_SIGN_PANEL, ColorSignPanel);
        await l.tap(panel.okBtn);
        pending[0]();
        l.h.hostTimers.advance(400);
        // 100 + 3000 = 3100 coins. Unlike the subscription gift, the panel is still on top
        // afterwards and needs the cancel button to close.
        expect([user().GetCoinNum(), user().GetDiamondNum(), user().GetHaveColorSign()]).toEqual([3100, 300, true]);
        expect(l.ui.PeekUi()!.panelName).toBe(PanelConst.COLOR_SIGN_PANEL);
        await l.tap(panel.okBtn);
        // The first two texts come from the payment, the third from the second press, which pays
        // nothing.
        expect(said.mock.calls.map((c) => c[0])).toEqual(["获得金币x3000", "获得钻石x300", "已经领取过奖励"]);
        await l.tap(panel.cancelBtn);
        l.h.run(0.5);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
    });
});

describe("user agreement overlay", () => {
    // The prefab is created directly and added to the front layer, so this overlay is not part of
    // the panel stack and PeekUi would not find it. One frame is stepped before its component is
    // used.
    async function overlay(l: Lobby): Promise<HuaWeiUserProPanel> {
        const prefab = resources.get<Prefab>(GameEntry.HW_USER_PRO_PANEL, "prefab")!;
        const node = instantiate(prefab);
        l.ui.foreUiRoot!.addChild(node);
        l.h.step();
        return node.getComponent(HuaWeiUserProPanel)!;
    }

    it("refusing quits and keeps it; accepting stores the answer and removes it", async () => {
        const l = await openLobby();
        const exit = vi.spyOn(PlatformHelper.getSdk(), "ExitGame");
        const panel = await overlay(l);
        await l.tap(panel.cancelBtn);
        // Refusing asks the SDK to exit but leaves the node alive, so the player cannot get past
        // the agreement if the game goes on running. Only accepting destroys the node.
        expect([exit.mock.calls.length, panel.node.isValid]).toEqual([1, true]);
        await l.tap(panel.acceptBtn);
        expect([panel.node.isValid, PlatformHelper.Instance!.GetAcceptHwUserPro()]).toEqual([false, true]);
    });
});

describe("cross-promotion pager", () => {
    it("counts 2, 1, 0, flips every 3 seconds and wraps after the fourth page; a page opens its app", async () => {
        const l = await openLobby();
        const toOther = vi.spyOn(PlatformHelper.getSdk(), "toOtherGame");
        const pager = await open(l, PanelConst.TO_OTHER_GAME_PANEL, GoOtherGame);
        // Four ids for four pages: the index of the pressed page picks the id.
        pager.appid = ["1000000001", "1000000002", "1000000003", "1000000004"];
        // half a second in (the opening steps)
        const counts: string[] = [pager.time!.string];
        const pages: number[] = [];
        // The samples fall at 1.5, 2.5, 3.5 seconds and so on, half a second away from each
        // change, so rounding in the frame times cannot tip them.
        for (let i = 0; i < 12; i++) {
            l.h.run(1);
            counts.push(pager.time!.string);
            pages.push(pager.pag!.getCurrentPageIndex());
        }
        expect(counts.slice(0, 3)).toEqual(["2", "1", "0"]);
        // Every third sample follows a flip: 3.5 s shows page 1, 6.5 s page 2, 9.5 s page 3, and
        // 12.5 s is back on page 0.
        expect(pages.filter((_, i) => i % 3 === 2)).toEqual([1, 2, 3, 0]);
        l.h.run(1);
        await l.tap(pager.content!.children[pager.pag!.getCurrentPageIndex()]);
        // Index 7 is past the four ids and "x" is not a number. Neither may reach the SDK, so the
        // one recorded call is that of the pressed page 0.
        pager.ClickToOther(null, "7");
        pager.ClickToOther(null, "x");
        expect(toOther.mock.calls).toEqual([["1000000001", ""]]);
    });
});
