/*
 * Checks the path of an ad request through the adapter, the gates that drop it and the queue in
 * `PlatformHelper` that delivers its result, and then how the open id decides whether saved
 * records survive. A request enters by `PlatformCallBack`; its callback waits in the queue until
 * the next `h.step()`, so the tests assert once before a step and once after it. Most tests start
 * from `platform`, which boots the game and spies on the live adapter. The open id tests compare
 * three places that have to agree: storage, the managers' memory and the adapter's own copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Caches } from "../../src/common/Tools/Caches";
import { Log } from "../../src/common/Tools/Log";
import { director } from "../../src/engine";
import { LogConst } from "../../src/game/Const/LogConst";
import { GameSys } from "../../src/game/Data/GameSys";
import { CashOutVarDataManager } from "../../src/game/Manager/CashOutVarDataManager";
import { RedPackManager } from "../../src/game/Manager/RedPackManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { bootGame } from "./bootGame";

function platform() {
    const b = bootGame();
    const sdk = PlatformHelper.getSdk();
    const sent: string[] = [];
    // Set after the boot, so `sent` holds the test's own events and none from start-up.
    vi.spyOn(sdk, "sendEvent").mockImplementation((name) => {
        sent.push(name);
    });
    const tip = vi.spyOn(UIManager.Instance!, "ShowTiaoZi").mockResolvedValue();
    return { ...b, sdk, sent, tip, helper: PlatformHelper.Instance! };
}

describe("adapter callback queue", () => {
    beforeEach(() => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        Log.caches = [];
    });
    afterEach(() => {
        LogConst.LOG_DEBUG = false;
        vi.restoreAllMocks();
    });

    it("delivers a rewarded video's success on the next step, then its analytics and the video counters", () => {
        const { h, sdk, sent } = platform();
        const order: string[] = [];
        vi.spyOn(RedPackManager.Instance!, "AddCurTaskAdTime").mockImplementation(() => void order.push("task"));
        vi.spyOn(RedPackManager.Instance!, "AddPullNewShare").mockImplementation(() => void order.push("share"));
        vi.spyOn(CashOutVarDataManager.Instance!, "TimeCount").mockImplementation((k) => void order.push(k));
        // The request itself only sends "videoad". The step then runs the success callback first
        // and the counters after it, so the reward is given before anything is counted. The second
        // step adds nothing, which shows that the entry has left the queue.
        sdk.PlatformCallBack(SdkManager.REWARD, () => order.push("success"), undefined, SdkManager.AD_POS_RELIVE);
        expect(order).toEqual([]);
        expect(sent).toEqual(["videoad"]);
        h.step();
        expect(order).toEqual(["success", "task", "share", CashOutVarDataManager.KEY_VIDEO]);
        expect(sent).toEqual(["videoad", "videoaded"]);
        h.step();
        expect(order).toHaveLength(4);
    });

    it("delivers while the engine clock is paused", () => {
        const { h, sdk } = platform();
        const done = vi.fn();
        // The queue must not depend on the engine clock: a game that stays paused until the ad
        // result arrives would otherwise never resume.
        director.pause();
        sdk.PlatformCallBack(SdkManager.FULLVIDEO, done);
        h.step();
        expect(done).toHaveBeenCalledTimes(1);
    });

    it("runs the others when one callback throws, and logs it", () => {
        const { h, helper } = platform();
        const ran: number[] = [];
        // Four entries meet in one step: a good one, one that throws, a null and another good one.
        // `ran` ends as 1, 3 only if neither the error nor the null stops the loop.
        helper.AddHandler(() => ran.push(1));
        helper.AddHandler(() => {
            throw new Error("host result broke");
        });
        helper.AddHandler(null);
        helper.AddHandler(() => ran.push(3));
        h.step();
        expect(ran).toEqual([1, 3]);
        expect(Log.caches.some((l) => l.includes("host result broke"))).toBe(true);
    });

    it("keeps callbacks queued during a step for the next step", () => {
        const { h, sdk } = platform();
        const ran: string[] = [];
        sdk.PlatformCallBack(SdkManager.REWARD, () => {
            ran.push("first");
            // Queued while the queue is being emptied, so it has to wait a step. If it ran at
            // once, a callback that always asks again would keep the step from ending.
            sdk.PlatformCallBack(SdkManager.REWARD, () => ran.push("second"));
        });
        h.step();
        expect(ran).toEqual(["first"]);
        h.step();
        expect(ran).toEqual(["first", "second"]);
    });

    it("runs callbacks queued before the helper existed once it loads", () => {
        platform();
        const early = vi.fn();
        // Puts the game back to the state before the helper loads, so the static `AddHandler` has
        // to hold the callback itself. The boot runs it, and the later step shows that it was not
        // left in the queue as well.
        PlatformHelper.Instance = null;
        PlatformHelper.AddHandler(early);
        expect(early).not.toHaveBeenCalled();
        const next = bootGame();
        expect(early).toHaveBeenCalledTimes(1);
        next.h.step();
        expect(early).toHaveBeenCalledTimes(1);
    });

    it.each([
        { failedToShow: true, toast: 1 },
        { failedToShow: false, toast: 0 },
    ])("reports a failed rewarded video (could not show: $failedToShow)", ({ failedToShow, toast }) => {
        const { h, sdk, sent, tip } = platform();
        // Fails at once with the given flag. Both cases reach `onFail` and send "adfail", but only
        // an ad that could not be shown brings up the message.
        vi.spyOn(sdk, "wxRewardedShow").mockImplementation((_ok, fail) => fail(failedToShow));
        const onFail = vi.fn();
        const onOk = vi.fn();
        sdk.PlatformCallBack(SdkManager.REWARD, onOk, onFail, -1);
        h.step();
        expect(onOk).not.toHaveBeenCalled();
        expect(onFail).toHaveBeenCalledWith(failedToShow);
        expect(tip).toHaveBeenCalledTimes(toast);
        expect(sent).toEqual(["videoad", "adfail"]);
    });

    it.each([
        { kind: SdkManager.REWARD, gate: "isShowVideoAd" },
        { kind: SdkManager.BANNER, gate: "isShowBannerAd" },
        { kind: SdkManager.INTER, gate: "isShowInterAd" },
        { kind: SdkManager.FULLVIDEO, gate: "isShowFullScreenAd" },
    ] as const)("drops $kind silently while $gate is off", ({ kind, gate }) => {
        const { h, sdk, sent } = platform();
        // A closed gate drops the whole request: no success, no failure and no "videoad" event.
        // The same `cb` is passed for both results, so one check covers them.
        sdk.httpData[gate] = 0;
        const cb = vi.fn();
        sdk.PlatformCallBack(kind, cb, cb, 1);
        h.step(2);
        expect(cb).not.toHaveBeenCalled();
        expect(sent).toEqual([]);
    });

    // With count 3 the 3rd, 6th and 9th changes ask; a count of 0 acts like 1 and asks on each
    // change. Type 0 asks for a full-screen video and type 1 for an interstitial.
    it.each([
        { count: 3, type: 0, asks: [3, 6, 9], kind: SdkManager.FULLVIDEO },
        { count: 1, type: 1, asks: [1, 2, 3, 4, 5, 6, 7, 8, 9], kind: SdkManager.INTER },
        { count: 0, type: 0, asks: [1, 2, 3, 4, 5, 6, 7, 8, 9], kind: SdkManager.FULLVIDEO },
    ])("asks for the main-page ad on every count-th change (count $count)", ({ count, type, asks, kind }) => {
        const { sdk } = platform();
        sdk.httpData.mainInterPanelAd = { type, count };
        const at: number[] = [];
        // Declared outside the loop because the spy reads it to note which change led to the
        // request.
        let n = 0;
        vi.spyOn(sdk, "PlatformCallBack").mockImplementation((k) => {
            expect(k).toBe(kind);
            at.push(n);
        });
        for (n = 1; n <= 9; n++) sdk.CheckMainInterst();
        expect(at).toEqual(asks);
    });

    it("never calls back from the defaults that wait on the host; share succeeds at once", () => {
        // A bare adapter, so these are the base class's own defaults. Code that waits on one of
        // the first four gets no answer from it, neither success nor failure.
        const sdk = new SdkManager();
        const cb = vi.fn();
        sdk.Subscribe(cb);
        sdk.addRecentColorSign(cb);
        sdk.clickshare(cb, cb);
        sdk.shareRecorder(cb, cb);
        expect(cb).not.toHaveBeenCalled();
        sdk.share("t", "i", cb);
        expect(cb).toHaveBeenCalledTimes(1);
    });
});

describe("open id", () => {
    beforeEach(() => {
        vi.spyOn(console, "error").mockImplementation(() => {});
    });
    afterEach(() => {
        LogConst.LOG_DEBUG = false;
        vi.restoreAllMocks();
    });

    it("a new player clears storage and drops the records held in memory, so nothing old is written back", () => {
        const { h, sdk } = platform();
        const user = UserDataManager.Instance!;
        user.ChangeCoinNum(400);
        user.ChangeDiamondNum(9);
        sdk.SetOpenId("PLAYER_A");
        expect(h.storage.getItem("LOCAL_USER_DATA_ARRAY")).toBeNull();
        // The list of managers waiting for a cloud update is emptied too, so the former player's
        // records are not sent under the new id.
        expect(GameSys.needUpdateCloudSingles).toEqual([]);
        // With its record dropped, the manager answers the starting balance of 100 again, without
        // the 400 added above.
        expect(user.GetCoinNum()).toBe(100);
        user.ChangeDiamondNum(1);
        // Holds 1 and not 10, and no coin field: the record was built anew and not merged with
        // what memory held before.
        expect(JSON.parse(h.storage.getItem("LOCAL_USER_DATA_ARRAY")!)).toEqual({ LOCAL_DIAMOND_NUM: 1 });
        expect(Caches.GetString("LOCAL_OPEN_ID")).toBe("PLAYER_A");

        // The same id again is the same player, so the diamond stays.
        sdk.SetOpenId("PLAYER_A");
        expect(user.GetDiamondNum()).toBe(1);

        sdk.SetOpenId("PLAYER_B");
        expect(user.GetDiamondNum()).toBe(0);
        expect(h.storage.getItem("LOCAL_USER_DATA_ARRAY")).toBeNull();
    });

    it("reads the stored open id once, without its quotes", () => {
        const { h } = platform();
        h.storage.setItem("LOCAL_OPEN_ID", JSON.stringify("STORED_ID"));
        // The first read is kept in the instance, so a later change in storage goes unseen. The
        // stored form is JSON text, so the quotes are removed on reading and put back on writing.
        const sdk = new SdkManager();
        expect(sdk.GetOpenId()).toBe("STORED_ID");
        h.storage.setItem("LOCAL_OPEN_ID", JSON.stringify("CHANGED"));
        expect(sdk.GetOpenId()).toBe("STORED_ID");
        const fresh = new SdkManager();
        fresh.SetOpenId("STORED_ID_2");
        expect(h.storage.getItem("LOCAL_OPEN_ID")).toBe('"STORED_ID_2"');
    });

    it("an open id holding quotes or backslashes is the same player at the next launch", () => {
        const { h } = platform();
        // The id itself contains two quotes and one backslash. Merely cutting off quotes would
        // give a different text, and the player would be taken for a new one and lose the 5
        // diamonds.
        const id = 'a"b\\c"';
        new SdkManager().SetOpenId(id);
        UserDataManager.Instance!.ChangeDiamondNum(5);
        // A new adapter has no id in memory and must read it from storage, as at a fresh launch.
        const next = new SdkManager();
        expect(next.GetOpenId()).toBe(id);
        next.SetOpenId(id);
        expect(JSON.parse(h.storage.getItem("LOCAL_USER_DATA_ARRAY")!)).toEqual({ LOCAL_DIAMOND_NUM: 5 });
    });

    it("builds the login record in order; extra fields cannot replace its own", () => {
        platform();
        vi.spyOn(console, "warn").mockImplementation(() => {});
        const sdk = new SdkManager();
        sdk.SetOpenId("ME");
        const sentRecords: Record<string, unknown>[] = [];
        const transport = vi
            .spyOn(SdkManager, "loginTransport")
            .mockImplementation((r: Record<string, unknown>) => void sentRecords.push(r));
        // The extra fields try to replace `openid` and `gameid`. Both keep the adapter's own
        // values, and only `nick`, which the record lacks, is added, at the end.
        sdk.LoginVardel({ success: () => {}, fail: () => {} }, { openid: "SOMEONE_ELSE", gameid: "9", nick: "n" });
        expect(transport).toHaveBeenCalledTimes(1);
        const record = sentRecords[0];
        expect(Object.keys(record)).toEqual(["gameid", "type", "timestamp", "openid", "nick"]);
        expect(record).toMatchObject({ gameid: "", type: "", openid: "ME", nick: "n" });
        // Whole seconds, not milliseconds. The exact match needs the test clock to stand still.
        expect(record.timestamp).toBe(Math.floor(Date.UTC(2026, 0, 1, 12) / 1000));
    });

    it("keeps the open id out of the storage log", () => {
        const { sdk } = platform();
        LogConst.DATA_LOG = true;
        // Emptied after the boot, so only the lines written by `SetOpenId` are examined.
        Log.caches = [];
        vi.spyOn(console, "log").mockImplementation(() => {});
        sdk.SetOpenId("0F0F0F0F0F0F0F0F0F0F0F0F0F0F0F0F");
        // Switched off before the checks, so a failed one does not leave data logging on for later
        // tests.
        LogConst.DATA_LOG = false;
        // Proves that something was logged; on an empty log the next check would pass without
        // meaning.
        expect(Log.caches.length).toBeGreaterThan(0);
        expect(Log.caches.join("\n")).not.toContain("0F0F0F0F0F0F0F0F0F0F0F0F0F0F0F0F");
    });
});

describe("channel tests", () => {
    it("answer by adapter class, counting derived classes as their base", () => {
        class HuaWeiManager extends SdkManager {
            static override readonly adapterName: string = "HuaWeiManager";
        }
        // Declares no `adapterName` of its own and inherits the static one, so the helper counts
        // it as its base class.
        class HuaWeiVariant extends HuaWeiManager {}
        bootGame();
        const helper = PlatformHelper.Instance!;
        expect([helper.IsHuaWeiLittleChannel(), helper.IsOppoLittleChannel()]).toEqual([false, false]);
        // Swapped in after the boot: the same helper now answers differently, so it looks at the
        // current adapter on each call and keeps no earlier answer.
        PlatformHelper.sdkInstance = new HuaWeiVariant();
        expect([helper.IsHuaWeiLittleChannel(), helper.IsIosChannel(), helper.IsBaiDuLittleChannel()]).toEqual([
            true,
            false,
            false,
        ]);
        LogConst.LOG_DEBUG = false;
    });
});
