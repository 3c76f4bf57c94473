/*
 * Checks the weapon page and its detail panel: listing by kind, buying, upgrading and equipping. A
 * tab selects a kind, its rows are made over several frames and reused by later tabs, and a tap on
 * a row opens the detail panel for that weapon. Purchases and upgrades go through ArmsDataManager
 * and the wallet, after which the row, the page's card and the detail panel must all agree with
 * the data. Tests change weapons or money in prepare when the lobby should find them on opening.
 * Rows need game time to appear, so openPage has to finish before a row is looked up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RichText } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { GetMonneyPanel } from "../../src/game/UIPanel/GetMonneyPanel";
import { WeaponMessPanel } from "../../src/game/UIPanel/WeaponMessPanel";
import { WeaponPanel } from "../../src/game/UIPanel/WeaponPanel";
import { listen } from "../framework/bootGame";
import { type Lobby, openLobby, stack } from "./lobbyWorld";

beforeEach(() => {
    for (const level of ["error", "warn", "log", "info"] as const)
        vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Read at each call, so that prepare callbacks and checks alike use the current lobby's managers.
 */
const arms = () => ArmsDataManager.Instance!;
const wallet = () => UserDataManager.Instance!;

/** The weapon page through its tab, with every row of the selected kind made. */
async function openPage(l: Lobby): Promise<WeaponPanel> {
    await l.tap(l.main.equipBtn);
    // Rows come 0.1 s apart after the first, so the six rows of the largest kind need little more
    // than half a second; one second leaves room.
    l.h.run(1);
    await l.flush();
    return l.ui.GetPanelByType(PanelConst.WEAPON_PANEL)!.node.getComponent(WeaponPanel)!;
}
/**
 * Rows that a smaller kind does not need stay in haveInstanUis but are inactive. Without the
 * filter a lookup could find a hidden row still holding another kind's weapon.
 */
const shown = (page: WeaponPanel) => page.haveInstanUis.filter((r) => r.node.active);
const shownIds = (page: WeaponPanel) => shown(page).map((r) => r.curWeaponData!.id);
const rowOf = (page: WeaponPanel, id: number) => shown(page).find((r) => r.curWeaponData!.id === id)!;

/** The detail panel of a weapon, opened by tapping its row. */
async function openDetail(l: Lobby, page: WeaponPanel, id: number): Promise<WeaponMessPanel> {
    await l.tap(rowOf(page, id).node);
    // Gives the detail panel time to open before its buttons are tapped.
    l.h.run(0.5);
    return l.ui.GetPanelByType(PanelConst.WEAPON_MESS_PANEL)!.node.getComponent(WeaponMessPanel)!;
}
const moneyPanel = (l: Lobby) => l.ui.GetPanelByType(PanelConst.GET_MONNEY_PANEL)?.node.getComponent(GetMonneyPanel);
/**
 * A node that is absent counts as hidden, so the checks can compare plain booleans.
 */
const active = (n: { active: boolean } | null | undefined) => !!n?.active;

describe("weapon page", () => {
    it("opens on the equipped weapon's kind, makes rows one by one and reuses them across tabs", async () => {
        const l = await openLobby({
            prepare: () => {
                // Done before the lobby opens, so that the page finds weapon 3 equipped and starts
                // on its kind instead of the first tab.
                arms().GetDataById(3)!.SetUnlock();
                arms().GetDataById(3)!.EquipThis();
            },
        });
        await l.tap(l.main.equipBtn);
        const page = l.ui.GetPanelByType(PanelConst.WEAPON_PANEL)!.node.getComponent(WeaponPanel)!;
        expect(page.curSelectTag!.type).toBe(ArmsDataManager.TYPE_JUJI);
        // the first row comes a frame later, the others 0.1 s apart: never the whole list in one frame
        expect(page.haveInstanUis.length).toBeLessThan(3);
        l.h.run(1);
        expect(shownIds(page)).toEqual([3, 10, 14, 15, 16]);
        expect(rowOf(page, 3).haveEquipIcon!.active).toBe(true);
        expect(rowOf(page, 10).nameLabel!.string).toBe("未解锁");
        expect(page.weaponCommonShow!.curWeaponData!.id).toBe(3);

        await l.tap(page.curTags[0].node);
        l.h.run(1);
        expect(shownIds(page)).toEqual([1, 5, 7, 6, 4, 9]);
        await l.tap(page.curTags[1].node);
        expect(shownIds(page)).toEqual([2, 8, 11, 12, 13]);
        // The first kind shown made five rows and this tab's neighbour needed a sixth. The five
        // weapons here reuse those, leaving one row hidden, so the total stays at six.
        expect(page.haveInstanUis.length).toBe(6);
        await l.tap(page.curTags[0].node);
        // No game time passes after this tap: all six rows exist already, so they are filled at
        // once and not queued.
        expect(shownIds(page)).toEqual([1, 5, 7, 6, 4, 9]);
        expect(page.haveInstanUis.length).toBe(6);
    });

    it("a quick tab change cancels the rows still waiting; the new tab makes only what it lacks", async () => {
        const l = await openLobby();
        await l.tap(l.main.equipBtn);
        const page = l.ui.GetPanelByType(PanelConst.WEAPON_PANEL)!.node.getComponent(WeaponPanel)!;
        // Two frames start the first tab's rows but leave most of them waiting when the tab
        // changes.
        l.h.step(2);
        await l.tap(page.curTags[3].node);
        l.h.run(1);
        expect(shownIds(page)).toEqual([17, 18, 20, 19, 21]);
        // Five weapons, five rows. Had the first tab's queue run on, its leftover rows would have
        // pushed the count higher or mixed their weapons into the list.
        expect(page.haveInstanUis.length).toBe(5);
    });

    it("closing gives the rows back to the pool and selects the map tab", async () => {
        const l = await openLobby();
        const page = await openPage(l);
        // The nodes are collected before closing, because the page gives up its rows then. Still
        // valid but without a parent means they were detached for reuse, not destroyed.
        const rows = page.haveInstanUis.map((r) => r.node);
        await l.tap(page.closeBtn);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
        expect(rows.every((n) => n.isValid && n.parent === null)).toBe(true);
        expect(l.main.curOpenBtn).toBe(l.main.mapBtn);
    });
});

describe("weapon detail", () => {
    it("buys with exactly enough diamonds; with one too few it toasts and opens free diamonds", async () => {
        // Weapon 7 costs 50 diamonds, so 49 tests the limit from below; the single diamond added
        // later tests that an exact amount is enough and leaves 0.
        const l = await openLobby({ prepare: () => wallet().ChangeDiamondNum(49) });
        const toast = vi.spyOn(l.ui, "ShowTiaoZi");
        const page = await openPage(l);
        const detail = await openDetail(l, page, 7);
        expect([active(detail.buyBtn), detail.buyBtnLabel!.string, active(detail.descLabel!.node)]).toEqual([
            true,
            "50",
            false,
        ]);
        expect([active(detail.levelLabel!.node), active(detail.upLevelBtn), active(detail.equipBtn)]).toEqual([
            false,
            false,
            false,
        ]);

        await l.tap(detail.buyBtn);
        expect(toast).toHaveBeenLastCalledWith("钻石不足");
        expect(moneyPanel(l)!.curType).toBe(GetMonneyPanel.TYPE_DIAMOND);
        expect([arms().GetDataById(7)!.IsUnlocked(), wallet().GetDiamondNum()]).toEqual([false, 49]);
        // The free-diamonds panel opened on top of the detail panel and has to go before the buy
        // button is tapped again.
        l.ui.RemovePanel(PanelConst.GET_MONNEY_PANEL);
        await l.flush(1);

        wallet().ChangeDiamondNum(1);
        await l.tap(detail.buyBtn);
        expect(toast).toHaveBeenLastCalledWith("购买成功");
        expect([arms().GetDataById(7)!.IsUnlocked(), wallet().GetDiamondNum()]).toEqual([true, 0]);
        // Until the purchase the row reads 未解锁 like other locked weapons; it must take the real
        // name without the page being opened again.
        expect(rowOf(page, 7).nameLabel!.string).toBe(arms().GetDataById(7)!.GetArmsName());
        expect([active(detail.buyBtn), active(detail.upLevelBtn), active(detail.equipBtn)]).toEqual([
            false,
            true,
            true,
        ]);
        // a second press on the (now hidden) button pays nothing
        detail.OnClickBuyBtn();
        expect(wallet().GetDiamondNum()).toBe(0);
    });

    it("with the device storage full neither a purchase nor an upgrade takes the price or changes the weapon", async () => {
        const l = await openLobby({
            prepare: () => {
                // Both prices are covered, 50 diamonds for weapon 7 and 718 of 100 + 900 = 1000
                // coins for the upgrade, so a refusal can come from the storage alone.
                wallet().ChangeDiamondNum(50);
                wallet().ChangeCoinNum(900);
            },
        });
        const page = await openPage(l);
        l.h.storage.failWrites = true;
        const buy = await openDetail(l, page, 7);
        await l.tap(buy.buyBtn);
        expect([arms().GetDataById(7)!.IsUnlocked(), wallet().GetDiamondNum()]).toEqual([false, 50]);
        // Closes the first detail panel and lets its closing finish, so that the next tap reaches
        // weapon 1's row.
        buy.CloseThis();
        l.h.run(0.5);
        await l.flush();
        const up = await openDetail(l, page, 1);
        await l.tap(up.upLevelBtn);
        expect([arms().GetArmLevel(1), wallet().GetCoinNum()]).toEqual([1, 1000]);
        expect(up.levelLabel!.string).toBe("等级：1/10");
    });

    it.each([
        [4, "6关解锁"],
        [3, "登录2天获得"],
    ])("locked weapon %i tells how it is obtained: %s", async (id, text) => {
        const l = await openLobby();
        const page = await openPage(l);
        // Weapon 3 is of another kind than the starting weapon and has no row yet, hence the
        // helper that selects the tab first.
        const detail = await openDetailOf(l, page, id);
        expect(detail.descLabel!.getComponent(RichText)!.string).toBe(text);
        expect([active(detail.descLabel!.node), active(detail.noUnlockLabel), active(detail.buyBtn)]).toEqual([
            true,
            true,
            false,
        ]);
    });

    it("upgrades for the next level's price showing the power gained; short of coins it opens free coins", async () => {
        const l = await openLobby();
        const toast = vi.spyOn(l.ui, "ShowTiaoZi");
        const page = await openPage(l);
        const detail = await openDetail(l, page, 1);
        const gain = detail.addPowerLabel!;
        // The label shows the price of going from level 1 to 2, and the gain is the difference in
        // power between those two levels.
        expect([detail.levelLabel!.string, detail.upLevelLabel!.string, gain.string]).toEqual([
            "等级：1/10",
            "718",
            "(+24)",
        ]);

        await l.tap(detail.upLevelBtn);
        expect(toast).toHaveBeenLastCalledWith("金币不足");
        expect(moneyPanel(l)!.curType).toBe(GetMonneyPanel.TYPE_COIN);
        expect(arms().GetArmLevel(1)).toBe(1);
        l.ui.RemovePanel(PanelConst.GET_MONNEY_PANEL);
        await l.flush(1);

        // Tops the first 100 coins up to exactly 718, so the upgrade must leave 0.
        wallet().ChangeCoinNum(718 - 100);
        await l.tap(detail.upLevelBtn);
        expect([arms().GetArmLevel(1), wallet().GetCoinNum()]).toEqual([2, 0]);
        expect(detail.levelLabel!.string).toBe("等级：2/10");
        expect(rowOf(page, 1).levelLabel!.string).toBe("Lv.2");
        // Read after the upgrade, so both cards are compared with the level 2 power; a card that
        // was not refreshed would still show the old number.
        const power = arms().GetDataById(1)!.GetAttributeData()!.power;
        expect(page.weaponCommonShow!.powerLabel!.string).toBe(String(power));
        expect(detail.commonShow!.powerLabel!.string).toBe(String(power));
    });

    it("at the top level shows equal numbers, no upgrade and no gain; a press does nothing", async () => {
        const l = await openLobby({ prepare: () => arms().SetArmLevel(1, 10, true) });
        // Far more coins than an upgrade costs, so the press below is refused because of the level
        // and not for want of money: 100 + 100000 stay untouched.
        wallet().ChangeCoinNum(100000);
        const page = await openPage(l);
        const detail = await openDetail(l, page, 1);
        expect([detail.levelLabel!.string, active(detail.upLevelBtn), detail.addPowerLabel!.string]).toEqual([
            "等级：10/10",
            false,
            "",
        ]);
        // The button is hidden at the top level, so the handler is called directly to show that it
        // checks the level itself.
        detail.OnClickUpBtn();
        expect([arms().GetArmLevel(1), wallet().GetCoinNum()]).toEqual([10, 100100]);
    });

    it("equipping raises CHANGE_PLAYER_WEAPON, closes the detail and moves the mark and the card", async () => {
        // Unlocked but not equipped: weapon 1 still carries the mark when the page opens, which
        // lets the test see it move.
        const l = await openLobby({ prepare: () => arms().GetDataById(5)!.SetUnlock() });
        const changed = listen(l.h.scene, EventDispatcher.CHANGE_PLAYER_WEAPON);
        const page = await openPage(l);
        const detail = await openDetail(l, page, 5);
        await l.tap(detail.equipBtn);
        l.h.run(1);
        // One event for one change. Listening starts before the tap, and on the scene, where the
        // event is raised.
        expect(changed.calls.length).toBe(1);
        expect(arms().GetCurWeaponId()).toBe(5);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.WEAPON_PANEL]);
        expect([rowOf(page, 1).haveEquipIcon!.active, rowOf(page, 5).haveEquipIcon!.active]).toEqual([false, true]);
        expect(page.weaponCommonShow!.curWeaponData!.id).toBe(5);
        // the equipped weapon is refused silently
        expect(arms().GetDataById(5)!.EquipThis()).toBe(false);
    });
});

/** Opens the detail of a weapon of another kind: selects its tab first. */
async function openDetailOf(l: Lobby, page: WeaponPanel, id: number): Promise<WeaponMessPanel> {
    // Kinds count from 1 and tabs from 0, so a weapon of kind 2 is found under curTags[1]. The
    // second of game time lets that tab's rows appear before one is tapped.
    const kind = arms().GetDataById(id)!.type;
    await l.tap(page.curTags[kind - 1].node);
    l.h.run(1);
    return openDetail(l, page, id);
}
