/*
 * Checks the shop page, the treasure box it opens, the lobby's chest bubble and the purchase of a
 * weapon, all in an opened lobby with the Android SDK manager over a scripted bridge. The chest's
 * shop row holds the last claim, which both the shop and the bubble read, while the box's own
 * config row counts the day's openings and so sets the reward tier. Time comes from a settable
 * clock and chance from scripted draws, so waits and rewards have exact values. A draw must be
 * scripted before the press that uses it. Several tests make storage writes fail and check that
 * nothing is given or taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { services } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { ShopData } from "../../src/game/Data/ShopData";
import { StoredDate } from "../../src/game/Data/StoredDate";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { BoxConfigDataManager } from "../../src/game/Manager/BoxConfigDataManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { ShopDataManager } from "../../src/game/Manager/ShopDataManager";
import { STORAGE_FULL_TIP } from "../../src/game/Manager/UIManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { TreasureBoxTip } from "../../src/game/UI/MainPanel/TreasureBoxTip";
import type { ShopUiItem } from "../../src/game/UI/ShopPanel/ShopUiItem";
import { GetMonneyPanel } from "../../src/game/UIPanel/GetMonneyPanel";
import { ShopPanel } from "../../src/game/UIPanel/ShopPanel";
import { TreasureBoxPanel } from "../../src/game/UIPanel/TreasureBoxPanel";
import { Android } from "../../src/Sdk/platform/Android";
import { AndroidManager } from "../../src/Sdk/platform/AndroidManager";
import { NativeBridge } from "../../src/Sdk/platform/NativeBridge";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { toasts } from "../framework/toasts";
import { AndroidBridgeStandIn } from "../stand-ins/AndroidBridgeStandIn";
import { type Lobby, openLobby, stack } from "./lobbyWorld";

let shell: AndroidBridgeStandIn;

// The bridge and the ad slot are static state, so each test gets a new bridge with an empty log
// and a free slot. Otherwise the video counts and pending replies of one test would leak into the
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

/** The test clock's moment: whole seconds, so stored claim times read back exactly. */
const DAY1 = Date.UTC(2026, 0, 1, 12);
const wallet = () => UserDataManager.Instance!;
/**
 * The chest has two records under different managers: this shop row carries the claim time and the
 * 3-minute wait, and chest() below carries the number of openings and their day.
 */
const chestRow = () => ShopDataManager.Instance!.GetDataById(ShopDataManager.BOX_ID)!;
const diamondRow = () => ShopDataManager.Instance!.GetDataById(ShopDataManager.DIAMOND_ID)!;
const chest = () => BoxConfigDataManager.Instance!.GetDataById(1)!;
const videos = () => shell.callsOf("playScreenOrVideo").map((c) => c.args[0]);
/**
 * Reduces the analytics log to the button values in the order pressed, so an extra or missing
 * click event shows up in the comparison.
 */
const shopClicks = (l: Lobby) =>
    l.events.filter(([n]) => n === SdkManager.SHOP_PANEL_BTN_CLICK).map(([, d]) => (d as { value: number }).value);
/** The talent price at the start is 1500: a chest's coin rows pay that many percent of it. */
const TIER_COINS = [450, 750, 900, 1200, 1500, 1500];

async function lobby(prepare?: () => void): Promise<Lobby> {
    const l = await openLobby({ sdk: () => new AndroidManager(), prepare });
    // The waits below are worked out from DAY1. If the lobby started at another moment they would
    // all be off, so this fails early and plainly.
    expect(services.clock.now()).toBe(DAY1);
    return l;
}
async function openShop(l: Lobby): Promise<{ shop: ShopPanel; box: ShopUiItem; diamond: ShopUiItem }> {
    await l.tap(l.main.shopBtn);
    l.h.step();
    const shop = l.ui.GetPanelByType(PanelConst.SHOP_PANEL)!.node.getComponent(ShopPanel)!;
    // Taken by position: the page lists the chest first and the diamonds second. The rows belong
    // to this opening of the page, so a test that leaves and comes back must take them again.
    const [box, diamond] = shop.curShopUis;
    return { shop, box, diamond };
}
/**
 * The timers bring the bridge's reply, the flush settles its promises, the short run lets the
 * panels react, and the last flush settles what that started.
 */
async function answer(l: Lobby): Promise<void> {
    l.h.hostTimers.advance(10);
    await l.flush();
    l.h.run(0.2);
    await l.flush();
}
const topBox = (l: Lobby) => l.ui.PeekUi()!.node.getComponent(TreasureBoxPanel)!;

describe("shop rows", () => {
    it("lists the chest then the diamonds: ready chest, 5 videos a day, names and analytics", async () => {
        const l = await lobby();
        const { shop, box, diamond } = await openShop(l);
        expect(shop.curShopUis.map((r) => r.curShopData!.id)).toEqual([7, 1]);
        expect(shop.shopUiRoot!.children.length).toBe(2);
        // A ready chest shows its claim button alone, with neither a countdown nor a video button.
        expect([
            box.nameLabel!.string,
            box.propGetBtn!.active,
            box.propTimeNode!.active,
            box.propAdBtn!.active,
        ]).toEqual(["宝箱", true, false, false]);
        expect(box.propDescLabel!.node.active).toBe(false);
        expect([diamond.nameLabel!.string, diamond.propAdBtn!.active, diamond.propGetBtn!.active]).toEqual([
            "钻石x100",
            true,
            false,
        ]);
        expect([diamond.propDescLabel!.string, diamond.propTimeNode!.active]).toEqual(["剩余次数:5/5", false]);
        expect(l.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_FREE_DIAMOND }]);
    });

    it("a video credits 100 diamonds and counts; the sixth of the day does nothing and the button stays", async () => {
        const l = await lobby();
        const toast = vi.spyOn(l.ui, "ShowTiaoZi");
        const { diamond } = await openShop(l);
        await l.tap(diamond.propAdBtn);
        expect(videos()).toEqual([SdkManager.AD_POS_FREE_DIAMOND]);
        await answer(l);
        expect([wallet().GetDiamondNum(), diamondRow().GetCurAdTime(), diamond.propDescLabel!.string]).toEqual([
            100,
            1,
            "剩余次数:4/5",
        ]);
        expect(toast).toHaveBeenCalledWith("获得钻石 x100");
        expect(shopClicks(l)).toEqual([4]);

        // The count is set behind the row's back, so InitUi is called to draw it again from the
        // data.
        diamondRow().SetCurAdTime(5);
        diamond.InitUi();
        await l.tap(diamond.propAdBtn);
        await answer(l);
        // Still the one video and 100 diamonds from before. The button stays active at 0/5, so it
        // is the press that checks the limit.
        expect([videos().length, wallet().GetDiamondNum()]).toEqual([1, 100]);
        expect([diamond.propDescLabel!.string, diamond.propAdBtn!.active]).toEqual(["剩余次数:0/5", true]);
    });

    it("the day's count is judged by the moment the page opened; a page opened on the next day starts again", async () => {
        const l = await lobby();
        diamondRow().SetCurAdTime(5);
        let { diamond } = await openShop(l);
        // The clock passes to the next day while the page is open, yet redrawing the row keeps
        // 0/5. The count is renewed when the page opens, so the player has to leave by the map
        // button and come back to get 5/5.
        services.clock.set(DAY1 + 24 * 3600_000);
        diamond.InitUi();
        expect(diamond.propDescLabel!.string).toBe("剩余次数:0/5");
        await l.tap(l.main.mapBtn);
        ({ diamond } = await openShop(l));
        expect(diamond.propDescLabel!.string).toBe("剩余次数:5/5");
    });

    it("the chest's claim starts a 3-minute wait shown as mm:ss, re-read from the clock on coming back", async () => {
        const l = await lobby();
        const { box } = await openShop(l);
        // Fixes the next random draw at 0, so the box's reward does not vary from run to run.
        services.random.script([0]);
        await l.tap(box.propGetBtn);
        expect(shopClicks(l)).toEqual([1]);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.SHOP_PANEL, PanelConst.TREASURE_BOX_PANEL]);
        // The claim is stamped at the press, before the reward panel closes, so the wait runs
        // while the reward is still being shown.
        expect(chestRow().GetLastGetDateStr().getTime()).toBe(DAY1);
        // A little under 180 seconds is left after this, and the label cuts to whole seconds,
        // hence 02:59 and not 03:00.
        l.h.step(1, 0.5);
        expect([box.propTimeNode!.active, box.propGetBtn!.active, box.propTimeLabel!.string]).toEqual([
            true,
            false,
            "02:59",
        ]);
        // 100 seconds in the background: the frames did not see them, the clock did
        services.clock.set(DAY1 + 100_000);
        // The show event makes the row work out the rest from the stored claim instead of its own
        // countdown: 180 - 100 = 80 seconds, or 01:20. Without it the row would still stand near
        // three minutes.
        EventDispatcher.Instance!.InvokeEvent(EventDispatcher.GAME_EVENT_SHOW);
        expect(box.propTimeLabel!.string).toBe("01:20");
        services.clock.set(DAY1 + 180_000);
        EventDispatcher.Instance!.InvokeEvent(EventDispatcher.GAME_EVENT_SHOW);
        // The wait is exactly used up at 180 seconds, and a frame is run for the row to change
        // from the countdown to the claim button.
        l.h.step();
        expect([box.propTimeNode!.active, box.propGetBtn!.active]).toEqual([false, true]);
    });

    it("with the device storage full the free chest stays shut: no reward, its wait holds for the run, one toast", async () => {
        const l = await lobby();
        const { box } = await openShop(l);
        const coins = wallet().GetCoinNum();
        // Writes fail only from here on, after the lobby and the shop have opened normally.
        l.h.storage.failWrites = true;
        await l.tap(box.propGetBtn);
        l.h.step();
        await l.flush();
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.SHOP_PANEL]);
        expect(wallet().GetCoinNum()).toBe(coins);
        // The claim could not be stored, but its wait still counts in memory. Otherwise every
        // press would offer the free chest again.
        expect([box.propTimeNode!.active, box.propGetBtn!.active]).toEqual([true, false]);
        expect(ShopDataManager.Instance!.IsCanOpenBox(StoredDate.Now())).toBe(false);
        // Counted by its text, so the full-storage message must appear exactly once however many
        // writes fail.
        expect(toasts(l.h).filter((t) => t === STORAGE_FULL_TIP)).toHaveLength(1);
    });

    it("a row reopened mid-wait counts on from the stored claim", async () => {
        // The claim lies 61 seconds back, so 180 - 61 = 119 seconds remain at the opening.
        const l = await lobby(() => chestRow().SetLastGetDate(new Date(DAY1 - 61_000)));
        const { box } = await openShop(l);
        // 119 seconds left at the opening, then a few frames
        expect(Math.ceil(box.curLeftTime)).toBe(119);
        expect(box.propTimeLabel!.string).toBe("01:58");
    });
});

describe("treasure box", () => {
    it("climbs a reward tier with each opening of the day, up to the last tier", async () => {
        const l = await lobby();
        const got: number[] = [];
        // The tiers are 30, 50, 60, 80, 100 and 100 percent of 1500. The last opening shows that
        // the reward stays at the top tier and does not run past the table.
        for (let i = 0; i < TIER_COINS.length; i++) {
            const before = wallet().GetCoinNum();
            // A scripted draw is set for each opening, because every box makes its own. The box is
            // opened directly and not through the shop row, so the 3-minute wait does not get in
            // the way.
            services.random.script([0]);
            const panel = await TreasureBoxPanel.Open(chest());
            // The wallet's gain is compared apart from the number on the panel, so a panel that
            // shows one amount and pays another would fail.
            got.push(wallet().GetCoinNum() - before);
            expect(panel!.curGetPropNum).toBe(TIER_COINS[i]);
            panel!.OnClickClose();
            await l.flush();
        }
        expect(got).toEqual(TIER_COINS);
        expect(chest().GetOpenChestTime()).toBe(6);
        expect(chest().GetLastOpenDate().getTime()).toBe(DAY1);
    });

    it("grants at once, reveals the card and buttons after the opening, and keep closes with the single reward", async () => {
        const l = await lobby();
        const { box } = await openShop(l);
        // A draw of 0.95 lands on the 10 diamonds, where 0 in the other tests gives coins.
        services.random.script([0.95]);
        await l.tap(box.propGetBtn);
        const panel = topBox(l);
        // The diamonds are in the wallet before the animation has played, so closing the game
        // during it loses nothing.
        expect([wallet().GetDiamondNum(), panel.curGetPropData!.id, panel.curGetPropNum]).toEqual([10, 1, 10]);
        // The buttons are hidden and the card is fully transparent until the opening is over, so
        // the panel cannot be closed by a button too early.
        expect([panel.adBtn!.active, panel.closeBtn!.active, panel.rewardRoot!.opacity]).toEqual([false, false, 0]);
        expect(panel.propContent!.numLabel!.string).toBe("10");
        expect(l.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_SHOP_BOX }]);
        // The start height is kept because the card rises by 200 from wherever the layout put it.
        const y0 = panel.rewardRoot!.y;
        l.h.run(2);
        expect([panel.adBtn!.active, panel.closeBtn!.active, panel.rewardRoot!.opacity]).toEqual([true, true, 255]);
        expect(panel.rewardRoot!.y).toBeCloseTo(y0 + 200);
        await l.tap(panel.closeBtn);
        l.h.run(0.5);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.SHOP_PANEL]);
        // Keeping adds nothing to the 10 diamonds already granted. The two events are the chest
        // press, 1, and the keep press, 3.
        expect([wallet().GetDiamondNum(), shopClicks(l)]).toEqual([10, [1, 3]]);
    });

    it("triple: a failed video keeps the panel and the single reward; a watched one adds twice more", async () => {
        const l = await lobby();
        const { box } = await openShop(l);
        services.random.script([0]);
        await l.tap(box.propGetBtn);
        const panel = topBox(l);
        l.h.run(2);
        shell.adAnswer = "failure";
        await l.tap(panel.adBtn);
        await answer(l);
        // 100 at the start plus the single 450 from the opening. The failed video neither takes it
        // back nor closes the panel.
        expect([wallet().GetCoinNum(), l.ui.PeekUi()!.panelName]).toEqual([100 + 450, PanelConst.TREASURE_BOX_PANEL]);
        // With "never" the video stays out until the test replies by hand, which leaves room to
        // press keep in between.
        shell.adAnswer = "never";
        await l.tap(panel.adBtn);
        // keeping while the video is out waits for its answer
        await l.tap(panel.closeBtn);
        expect(l.ui.PeekUi()!.panelName).toBe(PanelConst.TREASURE_BOX_PANEL);
        shell.answer("adCallback", true);
        await answer(l);
        // The opening paid 450 and the video adds 2 × 450 = 900, so three times the reward in all:
        // 100 + 1350 = 1450.
        expect(wallet().GetCoinNum()).toBe(100 + 3 * 450);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.SHOP_PANEL]);
        // Both presses of the triple button are reported, the failed one included. The keep press
        // made while the video was out leaves no 3.
        expect(shopClicks(l)).toEqual([1, 2, 2]);
        expect(videos()).toEqual([SdkManager.AD_POS_SHOP_BOX, SdkManager.AD_POS_SHOP_BOX]);
    });
});

describe("chest bubble", () => {
    it("slides in while the chest is ready; its claim restarts the shop's wait without a shop event", async () => {
        const l = await lobby();
        const tip = l.main.node.getChildByName("treasureBoxTip")!;
        l.h.run(0.5);
        // 375 is the bubble's place when it is slid in; after the claim it moves out to 557.
        expect(tip.x).toBe(375);
        services.random.script([0]);
        await l.tap(tip);
        expect(l.ui.PeekUi()!.panelName).toBe(PanelConst.TREASURE_BOX_PANEL);
        // The bubble stamps the same shop row as the shop's own button. One claim therefore uses
        // up the chest in both places, and the red point on the shop button goes out too.
        expect(chestRow().GetLastGetDateStr().getTime()).toBe(DAY1);
        expect(chestRow().GetNextLeftTime()).toBe(180);
        l.h.run(0.5);
        expect(tip.x).toBe(557);
        expect(l.main.shopBtnRedPoint!.active).toBe(false);
        expect(shopClicks(l)).toEqual([]);
        // not ready: a press opens nothing
        topBox(l).OnClickClose();
        await l.flush();
        await l.tap(tip);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
        expect(tip.getComponent(TreasureBoxTip)).not.toBeNull();
    });
    it("with the device storage full its press opens nothing and the chest keeps its wait for the run", async () => {
        const l = await lobby();
        const tip = l.main.node.getChildByName("treasureBoxTip")!;
        l.h.run(0.5);
        // Set after the bubble has slid in, so the press meets a chest that is ready and the
        // refusal comes from the failed write.
        l.h.storage.failWrites = true;
        await l.tap(tip);
        l.h.run(0.5);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
        // The full 180 seconds are running although nothing was opened, the same rule as for the
        // shop's button.
        expect(chestRow().GetNextLeftTime()).toBe(180);
        expect(toasts(l.h).filter((t) => t === STORAGE_FULL_TIP)).toHaveLength(1);
    });
});

describe("a weapon row (the shipped table has none)", () => {
    /** A diamond row selling weapon 9 for 50 diamonds, added before the page opens. */
    function addWeaponRow(): void {
        const shop = ShopDataManager.Instance!;
        const row = new ShopData({ id: 20, nameKey: "arms_7", allPropId: 5, rewardNum: 1, buyType: 1, price: 50 });
        shop.allDataList.push(row);
    }

    it("short of diamonds: the toast and the free-diamond panel; with them: pays, unlocks and opens the reward", async () => {
        const l = await lobby(addWeaponRow);
        const toast = vi.spyOn(l.ui, "ShowTiaoZi");
        const { shop } = await openShop(l);
        const row = shop.curShopUis[2];
        const weapon = ArmsDataManager.Instance!.GetDataById(ArmsDataManager.MP_21_ID)!;
        // A weapon row shows its own half of the item and hides the prop half that the chest and
        // diamond rows use.
        expect([row.weaponRoot!.active, row.propRoot!.active, row.weaponBuyBtn!.active]).toEqual([true, false, true]);
        expect([row.weaponPriceLabel!.string, row.weaponEffLabel!.string]).toEqual(["50", "无"]);
        expect(row.weaponPower!.string).toBe(String(weapon.GetAttributeData()!.power));

        // The wallet has no diamonds yet, so the press is refused and leads to the panel where
        // some can be had.
        await l.tap(row.weaponBuyBtn);
        l.h.run(0.5);
        expect(toast).toHaveBeenCalledWith("钻石不足");
        const free = l.ui.PeekUi()!.node.getComponent(GetMonneyPanel)!;
        expect(free.curType).toBe(GetMonneyPanel.TYPE_DIAMOND);
        free.CloseThis();
        l.h.run(0.5);

        // 60 diamonds against a price of 50 leave 10.
        wallet().ChangeDiamondNum(60);
        // The spy starts after the free-diamond panel has come and gone, so the weapon's reward
        // panel is the one opening it may record.
        const opened = vi.spyOn(l.ui, "CreateUi");
        await l.tap(row.weaponBuyBtn);
        expect([wallet().GetDiamondNum(), weapon.IsUnlocked(), row.weaponBuyBtn!.active]).toEqual([10, true, false]);
        expect(opened.mock.calls.map((c) => c[0])).toEqual([PanelConst.GET_WEAPON_PANEL]);
        // Both presses count as clicks, the refused one as well as the purchase.
        expect(shopClicks(l)).toEqual([5, 5]);
    });

    it("with the device storage full the purchase takes no diamonds and unlocks nothing", async () => {
        const l = await lobby(() => {
            addWeaponRow();
            // The diamonds are credited while writes still work. The later refusal then cannot be
            // put down to a lack of diamonds.
            wallet().ChangeDiamondNum(60);
        });
        const { shop } = await openShop(l);
        l.h.storage.failWrites = true;
        await l.tap(shop.curShopUis[2].weaponBuyBtn);
        const weapon = ArmsDataManager.Instance!.GetDataById(ArmsDataManager.MP_21_ID)!;
        // Payment and unlocking go together: with neither stored, the 60 diamonds stay and the
        // weapon remains locked.
        expect([wallet().GetDiamondNum(), weapon.IsUnlocked()]).toEqual([60, false]);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.SHOP_PANEL]);
    });
});
