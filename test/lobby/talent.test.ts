/*
 * Drives talent upgrades through an opened lobby: a tap on the upgrade button buys a level, a
 * roulette of flashing tiles plays, and a message shows what was gained. Level and payment are
 * settled at the tap, while the visuals follow in game time, which the tests advance with l.h.run.
 * openPage reaches the page through the main panel's button, and setCoins fixes the wallet so that
 * prices can be checked to the coin. Levels and coins are read from the managers, what the player
 * sees from the page's nodes and labels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { services } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { SplashUi } from "../../src/game/Logic/Common/SplashUi";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { TalentDataManager as T } from "../../src/game/Manager/TalentDataManager";
import { STORAGE_FULL_TIP } from "../../src/game/Manager/UIManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { GetMonneyPanel } from "../../src/game/UIPanel/GetMonneyPanel";
import { TalentPanel } from "../../src/game/UIPanel/TalentPanel";
import { listen } from "../framework/bootGame";
import { toasts } from "../framework/toasts";
import { type Lobby, openLobby } from "./lobbyWorld";

// Keeps the game's console output out of the test report. restoreAllMocks undoes these spies after
// a test, and also the prototype spy on Splash if a test fails before its own mockRestore.
beforeEach(() => {
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up at each call and not stored once, because each test opens its own lobby and a kept
 * reference could belong to an earlier one.
 */
const talents = () => T.Instance!;
const wallet = () => UserDataManager.Instance!;

async function openPage(l: Lobby): Promise<TalentPanel> {
    await l.tap(l.main.talentBtn);
    return l.ui.GetPanelByType(PanelConst.TALENT_PANEL)!.node.getComponent(TalentPanel)!;
}
const tileOf = (page: TalentPanel, type: number) => page.allTalentUis.find((t) => t.talentType === type)!;
/** Coins so that the wallet holds exactly `n`. */
const setCoins = (n: number) => wallet().ChangeCoinNum(n - wallet().GetCoinNum());

describe("talent upgrade", () => {
    it("a newcomer's first raise is the start skill for 1500; the tile changes only when the roulette ends", async () => {
        const l = await openLobby();
        const page = await openPage(l);
        expect(page.upPriceLabel!.string).toBe("1.5K");
        const skill = tileOf(page, T.TYPE_SKILL);
        expect([skill.weiZhi!.active, skill.icon!.active, skill.nameNode!.active]).toEqual([true, false, false]);

        setCoins(1500);
        const lit: SplashUi[] = [];
        // Records the order in which tiles light up in place of the real flash. splashNeedUi is
        // still switched on, so that this much of the visible state changes as the roulette
        // passes.
        const spy = vi.spyOn(SplashUi.prototype, "Splash").mockImplementation(function (this: SplashUi) {
            lit.push(this);
            if (this.splashNeedUi) this.splashNeedUi.active = true;
        });
        await l.tap(page.upBtn);
        // saved and paid before the roulette runs
        expect([talents().GetLevelByType(T.TYPE_SKILL), wallet().GetCoinNum()]).toEqual([1, 0]);
        expect(page.foreMask!.active).toBe(true);
        expect(skill.weiZhi!.active).toBe(true);

        // 2.6 s is enough for the whole roulette but ends before the message, which opens within
        // the 1.1 s that follow.
        l.h.run(2.6);
        await l.flush(1);
        expect(lit.length).toBe(25);
        // no tile twice in a row among the random flashes; the last is the raised tile
        for (let i = 1; i < 24; i++) expect(lit[i]).not.toBe(lit[i - 1]);
        // Entries 0 to 23 are the random flashes, so the loop above stops short of 24: the last
        // random flash may fall on the raised tile, which then lights twice running.
        expect(lit[24]).toBe(skill.getComponent(SplashUi));
        expect(page.upMessage!.active).toBe(false);

        l.h.run(1.1);
        await l.flush(1);
        spy.mockRestore();
        expect(page.foreMask!.active).toBe(false);
        expect([skill.weiZhi!.active, skill.icon!.active, skill.maxLevelNode!.active]).toEqual([false, true, true]);
        expect(page.upMessage!.active).toBe(true);
        expect(page.messDescLabel!.string).toBe("每次开局可以获得一个技能");
        // messGuang is lent to the tile inside the message and sits directly before its icon among
        // the siblings. Confirming hides it and hands it back to upMessage, ready for the next
        // message.
        expect(page.messGuang!.parent).toBe(page.messTalentUi);
        const copyIcon = page.messTalentUi!.getChildByName("icon")!;
        expect(page.messGuang!.siblingIndex).toBe(copyIcon.siblingIndex - 1);

        await l.tap(page.messOkBtn);
        expect([page.upMessage!.active, page.messGuang!.active, page.messGuang!.parent]).toEqual([
            false,
            false,
            page.upMessage,
        ]);
        // One level is now held, so the next price is 1000 + 500 * 2 ** 1.5 = 2414.21, which the
        // label shortens to 2.4K.
        expect(page.upPriceLabel!.string).toBe("2.4K");
    });

    it("with the device storage full a raise takes no coins and raises nothing, with one toast", async () => {
        const l = await openLobby();
        const page = await openPage(l);
        setCoins(5000);
        // Writes fail from here on. The 5000 coins are set before this, so it is the raise that
        // meets the full storage.
        l.h.storage.failWrites = true;
        await l.tap(page.upBtn);
        l.h.step();
        await l.flush();
        expect([talents().GetAllLevel(), wallet().GetCoinNum()]).toEqual([0, 5000]);
        expect(page.foreMask!.active).toBe(false);
        expect(toasts(l.h).filter((t) => t === STORAGE_FULL_TIP)).toHaveLength(1);
        l.h.storage.failWrites = false;
        // Repeats the check after both managers drop their local data, so that a change or a
        // rollback held only in memory cannot pass for the stored state.
        talents().DropLocalData();
        wallet().DropLocalData();
        expect([talents().GetAllLevel(), wallet().GetCoinNum()]).toEqual([0, 5000]);
    });

    it("the second raise takes the fractional price as whole coins and never the start skill again", async () => {
        // With the start skill already held, the total level is 1 and the raise has to choose
        // among the other talents.
        const l = await openLobby({ prepare: () => talents().SetLevelByType(T.TYPE_SKILL, 1, true) });
        const page = await openPage(l);
        const price = 1000 + 500 * 2 ** 1.5;
        // Guards the test itself: with a whole price, rounding down would change nothing and the
        // wallet check below would prove little.
        expect(Number.isInteger(price)).toBe(false);
        setCoins(5000);
        await l.tap(page.upBtn);
        // the wallet holds whole coins and the fraction of the price is paid in full: 5000 - 2414.21 leaves 2585
        expect(wallet().GetCoinNum()).toBe(Math.floor(5000 - price));
        expect(talents().GetLevelByType(T.TYPE_SKILL)).toBe(1);
        expect(talents().GetAllLevel()).toBe(2);
        // The talent is picked at random, so the test checks what holds for any pick: it is not
        // the start skill, and the chosen type and chosen tile agree.
        expect(page.curUpLevelType).not.toBe(T.TYPE_SKILL);
        expect(page.curUpTalentUi!.talentType).toBe(page.curUpLevelType);
    });

    it("with one talent left below its top every raise takes it; at the top of all the button hides", async () => {
        const l = await openLobby({
            prepare: () => {
                // The order counts: the two calls after the loop have the last word on their
                // types, which leaves move speed one level below its top.
                for (const t of [1, 2, 3, 4, 5]) talents().SetLevelByType(t, 5, false);
                talents().SetLevelByType(T.TYPE_MOVE_SPEED, 4, false);
                talents().SetLevelByType(T.TYPE_SKILL, 1, true);
            },
        });
        // A fixed seed makes the roulette and the pick repeat from run to run.
        services.random.seed(7);
        const page = await openPage(l);
        setCoins(1e6);
        await l.tap(page.upBtn);
        expect(page.curUpLevelType).toBe(T.TYPE_MOVE_SPEED);
        // Covers the whole show in one go: 2.6 s of roulette and 1.1 s until the message make 3.7
        // s.
        l.h.run(4);
        await l.flush(1);
        expect(talents().IsAllMaxLevel()).toBe(true);
        expect(page.upBtn!.active).toBe(false);
        // a press that still arrives buys nothing
        const coins = wallet().GetCoinNum();
        page.OnClickLevelUp();
        expect(wallet().GetCoinNum()).toBe(coins);
    });

    it("short of coins: the hand closes, the toast shows, free coins open and nothing is raised", async () => {
        const l = await openLobby();
        // The event name is the constant with the button's key appended, so the listener hears
        // this button's hand and not another's. It must be in place before the tap.
        const hand = listen(l.h.scene, `${EventDispatcher.GUIDE_HAND_CLOSE}CLICK_TALENT_UP_BTN`);
        const toast = vi.spyOn(l.ui, "ShowTiaoZi");
        const page = await openPage(l);
        await l.tap(page.upBtn);
        expect(hand.calls.length).toBe(1);
        expect(toast).toHaveBeenLastCalledWith("金币不足");
        const money = l.ui.PeekUi()!.node.getComponent(GetMonneyPanel)!;
        expect(money.curType).toBe(GetMonneyPanel.TYPE_COIN);
        // A newcomer starts with 100 coins against a price of 1500, and the refused raise leaves
        // all 100.
        expect([talents().GetAllLevel(), wallet().GetCoinNum(), page.foreMask!.active]).toEqual([0, 100, false]);
    });

    it("the message and blocker live over every panel and go with the page", async () => {
        const l = await openLobby();
        const page = await openPage(l);
        const fore = l.ui.foreUiRoot!;
        const [message, blocker] = [page.upMessage!, page.foreMask!];
        expect([message.parent, blocker.parent]).toEqual([fore, fore]);
        // Choosing another tab closes the page. The two nodes hang under foreUiRoot and not under
        // the page, so removing the page's own node would not take them along.
        await l.tap(l.main.mapBtn);
        await l.flush(1);
        expect([message.isValid, blocker.isValid]).toEqual([false, false]);
    });
});
