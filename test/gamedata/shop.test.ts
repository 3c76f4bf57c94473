// Daily resets follow the local calendar: fix the zone before anything reads a date.
process.env.TZ = "Asia/Shanghai";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { services } from "../../src/engine";
import { AllPropItem } from "../../src/game/Data/AllPropItem";
import { AllPropDataManager } from "../../src/game/Manager/AllPropDataManager";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { BoxConfigDataManager } from "../../src/game/Manager/BoxConfigDataManager";
import { ChestRewardDataManager } from "../../src/game/Manager/ChestRewardDataManager";
import { ShopDataManager } from "../../src/game/Manager/ShopDataManager";
import { TalentDataManager } from "../../src/game/Manager/TalentDataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { bootTables } from "./bootTables";

/** A local time in Shanghai (UTC+8, no daylight saving). */
const shanghai = (d: number, h: number, m = 0, s = 0, ms = 0): number => Date.UTC(2026, 2, d, h - 8, m, s, ms);

/**
 * Collects the text of each tip shown; boot() starts a new list for every test.
 */
let tips: string[];

function boot(at: number): void {
    bootTables();
    // Start-up has already run by now, at another time. The clock is set here and restartAt()
    // repeats the daily resets, so that stored dates match the wanted moment.
    services.clock.set(at);
    tips = [];
    // Placed after start-up because it replaces the method on the manager in use. Tips are noted
    // instead of shown.
    vi.spyOn(UIManager.Instance!, "ShowTiaoZi").mockImplementation(async (text: string) => {
        tips.push(text);
    });
    restartAt(at);
}

/** A start of the game on the same storage: records are read again and the start-up resets run. */
function restartAt(at: number): void {
    // The order matters: the resets compare stored dates with the clock, so the clock is set first
    // and the records in memory are dropped before anything reads them.
    services.clock.set(at);
    for (const m of [ShopDataManager.Instance!, BoxConfigDataManager.Instance!]) m.DropLocalData();
    ShopDataManager.Instance!.RefreshAllAdDatas();
    BoxConfigDataManager.Instance!.RefreshAllBoxOpenTime();
}

const shop = () => ShopDataManager.Instance!;
const diamondRow = () => shop().GetDataById(ShopDataManager.DIAMOND_ID)!;
const chestRow = () => shop().GetDataById(ShopDataManager.BOX_ID)!;
const box = () => BoxConfigDataManager.Instance!.GetDataById(1)!;

// Noon on 1 March 2026, as months count from 0. Midnight is then twelve hours away.
beforeEach(() => boot(shanghai(1, 12)));
afterEach(() => {
    vi.restoreAllMocks();
    // One test changes the zone, and later tests would otherwise see their dates fall on other
    // days.
    process.env.TZ = "Asia/Shanghai";
});

describe("shop", () => {
    it("lists the rows in table order; a fresh install can take the chest at once and has 5 videos", () => {
        // Row 7 stands before row 1, so the list must not be sorted by id.
        expect(shop().allDataList.map((r) => r.id)).toEqual([7, 1]);
        expect(shop().IsCanOpenBox()).toBe(true);
        expect(diamondRow().GetLeftAdTime()).toBe(5);
    });

    it("counts the chest's cool-down in seconds rounded up", () => {
        chestRow().SetLastGetDate(new Date(shanghai(1, 12)));
        expect(shop().IsCanOpenBox(new Date(shanghai(1, 12, 0, 1)))).toBe(false);
        // The cool-down is 180 seconds, and it is the elapsed time that is rounded up. After 179 s
        // one second is left; after 179.001 s the elapsed time counts as 180 and none is left.
        expect(chestRow().GetNextLeftTime(new Date(shanghai(1, 12, 2, 59)))).toBe(1);
        expect(chestRow().GetNextLeftTime(new Date(shanghai(1, 12, 2, 59, 1)))).toBe(0);
        expect(shop().IsCanOpenBox(new Date(shanghai(1, 12, 3)))).toBe(true);
    });

    it("keeps the take time to the second across a restart", () => {
        chestRow().SetLastGetDate(new Date(shanghai(1, 12, 0, 0, 700)));
        restartAt(shanghai(1, 12, 1));
        // The 700 ms are lost in storage, so the time read back is exactly 12:00:00.
        expect(chestRow().GetLastGetDateStr().getTime()).toBe(shanghai(1, 12));
    });

    it("grants no more videos after 5 until the local date changes", () => {
        for (let i = 0; i < 5; i++) diamondRow().AddAdTime();
        expect(diamondRow().GetLeftAdTime()).toBe(0);
        restartAt(shanghai(1, 23, 59, 59));
        expect(diamondRow().GetLeftAdTime()).toBe(0);
        // One second after the check above, and only half a day after the videos were used: the
        // reset follows the calendar date, not a span of 24 hours.
        restartAt(shanghai(2, 0));
        expect(diamondRow().GetLeftAdTime()).toBe(5);
    });

    it("resets only video rows", () => {
        expect(chestRow().RefreshAdTime(new Date(shanghai(9, 9)))).toBe(false);
        // The result tells whether a reset took place. The first call notes the new date, so the
        // second on the same day returns false; the chest row returns false even eight days on.
        expect(diamondRow().RefreshAdTime(new Date(shanghai(9, 9)))).toBe(true);
        expect(diamondRow().RefreshAdTime(new Date(shanghai(9, 10)))).toBe(false);
    });

    it("in another zone the same two instants fall on one local day: no reset", () => {
        process.env.TZ = "America/New_York";
        // Dates the row in the new zone before the videos are used up. shanghai() builds on
        // Date.UTC, so the instants stay the same as in the test above and only their local date
        // differs.
        restartAt(shanghai(1, 23, 59, 59));
        for (let i = 0; i < 5; i++) diamondRow().AddAdTime();
        // 10:59:59 and 11:00:00 in New York.
        restartAt(shanghai(2, 0));
        expect(diamondRow().GetLeftAdTime()).toBe(0);
    });
});

describe("treasure box and chest rewards", () => {
    it.each([
        ["tier 1 coins below 90", 1, 0.8999, new AllPropItem(10, 450)],
        ["tier 1 diamonds from exactly 90", 1, 0.9, new AllPropItem(1, 10)],
        ["tier 5 coins", 5, 0.49, new AllPropItem(10, 1500)],
        ["tier 5 diamonds", 5, 0.5, new AllPropItem(1, 15)],
        ["a tier above the top is capped", 9, 0.5, new AllPropItem(1, 15)],
    ])("%s", (_name, tier, roll, want) => {
        // The scripted roll decides between coins and diamonds. The limit itself belongs to
        // diamonds: in tier 1, 0.8999 gives coins and 0.9 diamonds; in tier 5 the limit is 0.5.
        // Tier 9 gives what tier 5 gives.
        services.random.script([roll]);
        expect(ChestRewardDataManager.Instance!.GetBoxTimeReward(1, tier)).toEqual(want);
    });

    it("rounds a coin share of a fractional upgrade price down", () => {
        // 500 * 2 ** 1.5 is about 1414.21, which makes the price fractional. 30 % of it is about
        // 724.26, and the wallet must receive a whole 724.
        vi.spyOn(TalentDataManager.Instance!, "GetUpPrice").mockReturnValue(1000 + 500 * 2 ** 1.5);
        services.random.script([0]);
        // 30 % of 2414.21...
        expect(ChestRewardDataManager.Instance!.GetBoxTimeReward(1, 1)).toEqual(new AllPropItem(10, 724));
    });

    it("climbs a tier per open of the day, from tier 5 on the sixth, and starts again on a later day", () => {
        // A roll of 0 lies in the coin share of each tier, so the amount alone shows which tier
        // was used.
        services.random.script([0]);
        const coins = () => box().GetBoxReward()?.num;
        const byTier = [450, 750, 900, 1200, 1500, 1500];
        for (const want of byTier) {
            // Read before the count goes up: 0 opens give 450, 4 opens give 1500, and 5 opens stay
            // at 1500 because the top tier is reached.
            expect(coins()).toBe(want);
            box().SetOpenChestTime(box().GetOpenChestTime() + 1);
        }
        // Setting the count also stores the current time as the open date, which the daily reset
        // compares with.
        expect(box().GetLastOpenDate().getTime()).toBe(shanghai(1, 12));
        restartAt(shanghai(1, 23, 59));
        expect(box().GetOpenChestTime()).toBe(6);
        restartAt(shanghai(2, 0, 1));
        expect(box().GetOpenChestTime()).toBe(0);
        expect(coins()).toBe(450);
    });

    it("reads a garbled stored open date as long ago", () => {
        const boxes = BoxConfigDataManager.Instance!;
        boxes.SetLocalDataKeyValue("LOCAL_OPEN_CHEST_TIME1", 3);
        boxes.SetLocalDataKeyValue("LOCAL_LAST_OPEN_CHEST_DATE1", "not a date");
        // Month 1 is February, so the fallback is 1 February 1970 in local time. A date that old
        // makes the stored count of 3 due for a reset.
        expect(box().GetLastOpenDate().getTime()).toBe(new Date(1970, 1, 1).getTime());
        expect(box().RefreshOpenTime()).toBe(true);
    });
});

describe("granting props", () => {
    const props = () => AllPropDataManager.Instance!;

    it("adds coins and diamonds to the wallet with a tip naming the count above 1", () => {
        const user = UserDataManager.Instance!;
        props().GetPropReward(AllPropDataManager.COIN_ID, 250);
        props().GetPropReward(AllPropDataManager.DIAMOND_ID, 1);
        // A fresh wallet holds 100 coins and no diamonds.
        expect([user.GetCoinNum(), user.GetDiamondNum()]).toEqual([350, 1]);
        expect(tips).toHaveLength(2);
        expect(tips[0].endsWith(" x250")).toBe(true);
        expect(tips[1]).not.toContain(" x");
    });

    it("unlocks a weapon once whatever the count, with the count in the tip", () => {
        const weapon = ArmsDataManager.Instance!.GetDataById(8)!;
        expect(weapon.IsUnlocked()).toBe(false);
        // Prop ids and weapon ids are separate: prop 4 is the one that unlocks weapon 8.
        props().GetPropReward(4, 3);
        expect(weapon.IsUnlocked()).toBe(true);
        expect(tips).toEqual([expect.stringMatching(/ x3$/)]);
    });

    it("grants nothing for the chest, and shows no tip when asked not to", () => {
        // A snapshot of all stored values, so a change to any record would show, not just one to
        // the wallet.
        const before = JSON.stringify(services.storage.keys().map((k) => services.storage.getItem(k)));
        props().GetPropReward(11, 1);
        expect(JSON.stringify(services.storage.keys().map((k) => services.storage.getItem(k)))).toBe(before);
        props().GetPropReward(AllPropDataManager.COIN_ID, 5, false);
        // Covers both calls above: the chest shows no tip although it was not told to stay silent.
        expect(tips).toEqual([]);
    });
});
