/*
 * Checks the coin, diamond and envelope balances on a booted game with in-memory storage. Each
 * case starts from `wallet()`, which boots the scene, swaps the SDK's `sendEvent` for a recorder
 * and puts probes on the coin and diamond notifications. The case then changes a balance or writes
 * the stored JSON record by hand, and compares the getters, the record, the recorded events and
 * the probe calls. The boot has to come first, because it clears the manager instances and the SDK
 * instance that the recorder and `user` are taken from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Utils } from "../../src/common/Tools/Utils";
import { LogConst } from "../../src/game/Const/LogConst";
import { GameSys } from "../../src/game/Data/GameSys";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { bootGame, listen } from "./bootGame";

const MAX = Number.MAX_SAFE_INTEGER;

function wallet() {
    const b = bootGame();
    const events: [string, unknown][] = [];
    vi.spyOn(PlatformHelper.getSdk(), "sendEvent").mockImplementation((name, data) => {
        events.push([name, data]);
    });
    // The probes are added after the boot, so notifications raised during start-up are not in
    // their `calls`.
    const coinShown = listen(b.h.scene, EventDispatcher.EV_UPDATE_COIN_SHOW);
    const diamondShown = listen(b.h.scene, EventDispatcher.EV_UPDATE_DIAMOND_SHOW);
    return { ...b, user: UserDataManager.Instance!, events, coinShown, diamondShown };
}

describe("wallet", () => {
    beforeEach(() => {
        // Keeps the expected error logs out of the test output, and gives the out-of-range cases a
        // spy to assert on.
        vi.spyOn(console, "error").mockImplementation(() => {});
    });
    afterEach(() => {
        // `bootGame` turns this static flag on, and restoring mocks does not touch a plain field,
        // so it is put back by hand.
        LogConst.LOG_DEBUG = false;
        vi.restoreAllMocks();
    });

    it("starts a fresh install with 100 coins, 0 diamonds and no reward flags", () => {
        const { user, h } = wallet();
        expect([user.GetCoinNum(), user.GetDiamondNum()]).toEqual([100, 0]);
        expect([user.GetHaveSubscrite(), user.GetHaveColorSign(), user.GetNormalSkPanelTime()]).toEqual([
            false,
            false,
            0,
        ]);
        // Reading the defaults writes nothing: the record stays absent until something is saved.
        expect(h.storage.getItem("LOCAL_USER_DATA_ARRAY")).toBeNull();
    });

    // The event carries the amount asked for, not the amount applied: taking 500 from 300 reports
    // 500 although only 300 can go. A change of 0 counts as a use. A gain drops its fraction, so
    // 300 + 25.5 ends at 325, and a gain at the largest safe integer stays there.
    it.each([
        { kind: "coin", held: 300, delta: -500, left: 0, event: [SdkManager.USE_COIN, { value: 500 }] },
        { kind: "coin", held: 300, delta: 0, left: 300, event: [SdkManager.USE_COIN, { value: 0 }] },
        { kind: "coin", held: 300, delta: 25.5, left: 325, event: [SdkManager.GET_COIN, { value: 25.5 }] },
        { kind: "coin", held: MAX, delta: 5, left: MAX, event: [SdkManager.GET_COIN, { value: 5 }] },
        { kind: "diamond", held: 10, delta: -20, left: 0, event: [SdkManager.USE_DIAMOND, { value: 20 }] },
        { kind: "diamond", held: 10, delta: 5, left: 15, event: [SdkManager.GET_DIAMOND, { value: 5 }] },
    ])("changes $kind by $delta from $held: reports, floors at 0 and announces", (c) => {
        const { user, events, coinShown, diamondShown } = wallet();
        const change = (d: number) => (c.kind === "coin" ? user.ChangeCoinNum(d) : user.ChangeDiamondNum(d));
        const get = () => (c.kind === "coin" ? user.GetCoinNum() : user.GetDiamondNum());
        // Reaches the starting balance through the method under test, for example 300 - 100 = +200
        // coins on a fresh install. That change reports and announces too, so the events are
        // cleared and the probe calls counted before the real change.
        change(c.held - get());
        // Emptied in place because the `sendEvent` recorder pushes into this same array; a new
        // array would receive nothing.
        events.length = 0;
        const shown = c.kind === "coin" ? coinShown : diamondShown;
        const before = shown.calls.length;
        change(c.delta);
        expect(get()).toBe(c.left);
        expect(events).toEqual([c.event]);
        expect(shown.calls.length).toBe(before + 1);
    });

    it("with save false changes and announces at once, marks the cloud, and stores only on the next save", () => {
        const { user, h, coinShown } = wallet();
        // Starts from an empty list so that the later check sees the mark left by this one change.
        GameSys.needUpdateCloudSingles = [];
        user.ChangeCoinNum(50, false);
        expect(user.GetCoinNum()).toBe(150);
        expect(coinShown.calls).toHaveLength(1);
        expect(GameSys.needUpdateCloudSingles).toEqual([user]);
        // The new balance of 150 lives only in memory here. The later save writes just the coin
        // field, with no entry for the untouched diamonds.
        expect(h.storage.getItem("LOCAL_USER_DATA_ARRAY")).toBeNull();
        user.SaveLocalData();
        expect(JSON.parse(h.storage.getItem("LOCAL_USER_DATA_ARRAY")!)).toEqual({ LOCAL_COIN_NUM: 150 });
    });

    it("ignores an amount that is not a finite number", () => {
        const { user, events, coinShown } = wallet();
        // NaN is dropped before any effect: the balance, the report and the notification are all
        // left out.
        user.ChangeCoinNum(Number.NaN);
        expect(user.GetCoinNum()).toBe(100);
        expect(events).toEqual([]);
        expect(coinShown.calls).toHaveLength(0);
    });

    // `1e999` parses to Infinity, so it falls back to the starting 100 as the text "abc" and the
    // object do. -500 is a finite number and is floored at 0 instead. The gain builds on the value
    // as read: 100 + 2250 = 2350, but 0 + 2250 = 2250.
    it.each([
        { stored: '"100"', coins: 100, after: 2350 },
        { stored: '"abc"', coins: 100, after: 2350 },
        { stored: "{}", coins: 100, after: 2350 },
        { stored: "-500", coins: 0, after: 2250 },
        { stored: "1e999", coins: 100, after: 2350 },
    ])("reads stored coins $stored as $coins, and a 2250 gain stores $after beside the other fields", (c) => {
        const { user, h } = wallet();
        // The JSON text is put together by hand because `JSON.stringify` would turn an infinite
        // number into null and lose the `1e999` case.
        h.storage.setItem("LOCAL_USER_DATA_ARRAY", `{"LOCAL_COIN_NUM":${c.stored},"LOCAL_DIAMOND_NUM":7}`);
        expect(user.GetCoinNum()).toBe(c.coins);
        user.ChangeCoinNum(2250);
        expect(JSON.parse(h.storage.getItem("LOCAL_USER_DATA_ARRAY")!)).toEqual({
            LOCAL_COIN_NUM: c.after,
            LOCAL_DIAMOND_NUM: 7,
        });
    });

    // A stored fraction is rounded to the nearest whole number on reading (1.5 gives 2, 751.4
    // gives 751), and a number past the largest safe integer is capped to it. That cap is about
    // 9.007e15, hence "9P".
    it.each([
        { kind: "coin", stored: 1e308, read: MAX, shown: "9P" },
        { kind: "coin", stored: 1.5, read: 2, shown: "2" },
        { kind: "coin", stored: 751.4, read: 751, shown: "751" },
        { kind: "diamond", stored: 2 ** 60, read: MAX, shown: "9P" },
        { kind: "diamond", stored: 7.5, read: 8, shown: "8" },
    ])("logs stored $kind of $stored and reads it as the whole $read, shown as $shown", (c) => {
        const { user, h } = wallet();
        const key = c.kind === "coin" ? "LOCAL_COIN_NUM" : "LOCAL_DIAMOND_NUM";
        h.storage.setItem("LOCAL_USER_DATA_ARRAY", JSON.stringify({ [key]: c.stored }));
        const get = () => (c.kind === "coin" ? user.GetCoinNum() : user.GetDiamondNum());
        expect([get(), Utils.ConvertNumberToUit(get())]).toEqual([c.read, c.shown]);
        expect(console.error).toHaveBeenCalledWith(expect.stringContaining("超出范围"));
    });

    it("a fractional stored coin count gains to a whole sum", () => {
        const { user, h } = wallet();
        h.storage.setItem("LOCAL_USER_DATA_ARRAY", JSON.stringify({ LOCAL_COIN_NUM: 1.5 }));
        user.ChangeCoinNum(750);
        // The stored 1.5 is read as 2 before the gain is added, so the sum is 2 + 750 = 752;
        // adding to the raw value would give 751.5.
        expect(JSON.parse(h.storage.getItem("LOCAL_USER_DATA_ARRAY")!).LOCAL_COIN_NUM).toBe(752);
    });

    it("reads negative diamonds as 0 and flags of another kind as false", () => {
        const { user, h } = wallet();
        // The text "yes" is truthy, so this case tells a check for a real boolean from a plain
        // truth test.
        h.storage.setItem(
            "LOCAL_USER_DATA_ARRAY",
            JSON.stringify({ LOCAL_DIAMOND_NUM: -3, LOCAL_HAVE_SUBSCRITE: "yes", LOCAL_HAVE_COLOR_SIGN: true }),
        );
        expect([user.GetDiamondNum(), user.GetHaveSubscrite(), user.GetHaveColorSign()]).toEqual([0, false, true]);
    });

    it("keeps the envelope balance in the run state, floored at 0, announced unless told not to", () => {
        const { h } = wallet();
        const shown = listen(h.scene, EventDispatcher.EV_UPDATE_REDENV_SHOW);
        GameSys.SetRedEnvNum(3);
        // 3 - 5 would be -2, so the balance stops at 0 and is still announced. With the first set
        // that makes two announcements; the later set passes false and adds none. Unlike coins,
        // 1.25 is kept with its fraction.
        GameSys.ChangeRedEnvNum(-5);
        expect(GameSys.GetRedEnvNum()).toBe(0);
        GameSys.SetRedEnvNum(1.25, false);
        expect(GameSys.GetRedEnvNum()).toBe(1.25);
        expect(shown.calls).toHaveLength(2);
    });
});
