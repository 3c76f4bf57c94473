/*
 * Runs the red-envelope panels in a lobby against a scripted service and follows their claims from
 * the button to the balance. A test scripts a player of its own and the activities that run, opens
 * the lobby and a panel, taps, and waits with `until` for the answer before it reads nodes, toasts
 * and the service's record. Progress lives in singleton managers such as RedPackManager and not
 * just in the panels, so a test that sets a manager field by hand opens or refreshes the panel or
 * steps a frame afterwards. GameSys holds the balance in fen, while the widgets show yuan and may
 * lag behind it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Fault, type ServiceStandIn } from "../../server/ServiceStandIn";
import type { ActivityConfig } from "../../server/ActivityFixtures";
import type { UiChangeNum } from "../../src/common/component/UiChangeNum";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GameSys } from "../../src/game/Data/GameSys";
import { ActivityData, ActivityManager } from "../../src/game/Manager/ActivityManager";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { RedPackManager } from "../../src/game/Manager/RedPackManager";
import { RedEnvSignVarDataManager } from "../../src/game/Manager/RedEnvSignVarDataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import type { RedEnv } from "../../src/game/UI/Common/RedEnv";
import type { LevelRedEnvPanel } from "../../src/game/UIPanel/LevelRedEnvPanel";
import type { LoginRedEnvPanel } from "../../src/game/UIPanel/LoginRedEnvPanel";
import type { OnlineRedEnvPanel } from "../../src/game/UIPanel/OnlineRedEnvPanel";
import type { PullNewRedEnvPanel } from "../../src/game/UIPanel/PullNewRedEnvPanel";
import { RANDOM_RED_COOL_DOWN, type RandomRedEnvPanel } from "../../src/game/UIPanel/RandomRedEnvPanel";
import type { RedEnvSignPanel } from "../../src/game/UIPanel/RedEnvSignPanel";
import { TASK_RED_MASK_TIMEOUT, type TaskRedEnvPanel } from "../../src/game/UIPanel/TaskRedEnvPanel";
import { useServiceStandIn } from "../fixtures/serviceStandIn";
import { type EnvelopeLobby, openEnvelopeLobby } from "./envelopeWorld";
import { stack } from "./lobbyWorld";

const standIn = useServiceStandIn({ quiet: true });
let service: ServiceStandIn;
let l: EnvelopeLobby;
beforeEach(() => {
    service = standIn();
});

/**
 * A running total of claim requests; tests take it before a tap and compare the difference.
 */
const claimsAsked = () => service.requestCount("game/activity/setactivity");
/**
 * The number the widget displays at this moment. It can trail GetRedEnvFen while a gain is held
 * back or still counting up.
 */
const balanceShown = (env: RedEnv | null) =>
    (env!.node.getChildByName("num")!.getComponent("UiChangeNum") as UiChangeNum).curNum;

describe("envelope sign-in", () => {
    it("on day 3 with day 1 claimed and day 2 missed: marks, opacities and today's claim of cash", async () => {
        // Row ids here are 4400 plus the day: 4401 is the claimed day 1, nothing is scripted for
        // day 2, and 4403 is today's.
        l = await openEnvelopeLobby(service, "sign-a", (s) =>
            s.activities([44, 46]).player("sign-a").day(3).claimed(4401),
        );
        expect(l.main.redSignRedPoint!.active).toBe(true);
        const p = await l.open<RedEnvSignPanel>(PanelConst.RED_SIGN_PANEL);
        // The tiles are stored from index 0, so day 3 is at index 2.
        const tile = (day: number) => p.allUis[day - 1];
        // A day's state in three values: received mark, missed mark, opacity. A day that is over
        // dims to 150 whether it was claimed or missed; today and the days to come stay at 255.
        const marks = (day: number) => [
            tile(day).haveReceive!.active,
            tile(day).outDate!.active,
            tile(day).node.opacity,
        ];
        expect([1, 2, 3, 4, 7].map(marks)).toEqual([
            [true, false, 150],
            [false, true, 150],
            [false, false, 255],
            [false, false, 255],
            [false, false, 255],
        ]);
        // Day 3 pays cash and day 4 coins, and each tile shows the picture for its kind of reward.
        expect([tile(3).redNode!.active, tile(4).coinNode!.active]).toEqual([true, true]);
        expect([p.receiveBtn!.active, p.haveReceive!.active]).toEqual([true, false]);
        const lobbyBalance = balanceShown(
            l.main.node.getChildByPath("upRoot/redEnv")!.getComponent("RedEnv") as RedEnv,
        );

        await l.tap(p.receiveBtn);
        await l.until(() => !!l.ui.GetPanelByType(PanelConst.RED_ENV_REWARD_PANEL), "the amount panel");
        // The claim must change the button and the tile together: the button gives way to the
        // received mark, and tile 3 takes on the look of a claimed day.
        expect([p.receiveBtn!.active, p.haveReceive!.active, ...marks(3)]).toEqual([false, true, true, false, 150]);
        expect(l.main.redSignRedPoint!.active).toBe(false);
        // the balance went up silently: the widgets catch up when the sign-in closes
        expect(GameSys.GetRedEnvFen()).toBe(50);
        p.CloseThis();
        await l.flush();
        // Asks only that the number has moved since before the claim, not that it has reached the
        // final sum.
        expect(balanceShown(l.main.node.getChildByPath("upRoot/redEnv")!.getComponent("RedEnv") as RedEnv)).not.toBe(
            lobbyBalance,
        );
        // The service, too, has booked exactly one claim for today's row.
        expect(service.script.player("sign-a").claimsOf(4403)).toBe(1);
    });

    it("a coin day pays its coins with a toast and no amount panel; a day beyond the rows offers nothing", async () => {
        l = await openEnvelopeLobby(service, "sign-b", (s) => s.activities([44]).player("sign-b").day(2));
        // Read before the claim, so that the gain of 500 is checked and not a fixed total.
        const coins = UserDataManager.Instance!.GetCoinNum();
        const p = await l.open<RedEnvSignPanel>(PanelConst.RED_SIGN_PANEL);
        await l.tap(p.receiveBtn);
        await l.until(() => l.toasts.includes("获得金币x500"), "the coin toast");
        await l.flush();
        expect(UserDataManager.Instance!.GetCoinNum()).toBe(coins + 500);
        expect(l.ui.GetPanelByType(PanelConst.RED_ENV_REWARD_PANEL)).toBeNull();

        // Day 9 has no row. The field is set in the manager behind the panel's back, so RefreshUi
        // is needed before the panel can show it.
        RedEnvSignVarDataManager.Instance!.curDay = 9;
        p.RefreshUi();
        expect([p.receiveBtn!.active, p.haveReceive!.active]).toEqual([false, false]);
    });

    it("a refused or failed claim pays nothing and keeps the day claimable", async () => {
        l = await openEnvelopeLobby(service, "sign-c", (s) => s.activities([44]).player("sign-c").day(1));
        const p = await l.open<RedEnvSignPanel>(PanelConst.RED_SIGN_PANEL);
        // the service already counts today's claim (from another device): it refuses
        service.script.player("sign-c").claimed(4401);
        // The lobby loaded its rows before this claim was scripted, so the button is still offered
        // while the service already refuses.
        await l.tap(p.receiveBtn);
        await l.until(() => l.toasts.length > 0, "the refusal");
        expect(l.toasts).toEqual(["领取失败"]);
        service.setFault("game/activity/setactivity", Fault.nonJson);
        await l.tap(p.receiveBtn);
        // Both attempts end in the same text, so the wait counts toasts instead of looking at the
        // last one.
        await l.until(() => l.toasts.length > 1, "the failure");
        expect(l.toasts[1]).toBe("领取失败");
        // Nothing was booked and the button is still there. With the mask lifted as well, a
        // further attempt is possible.
        expect([RedEnvSignVarDataManager.Instance!.GetCurSignData()!.receiveNum, p.receiveBtn!.active]).toEqual([
            0,
            true,
        ]);
        expect(p.foreMask!.active).toBe(false);
    });
});

/** An online activity with one row of 2 "hours" and one of 1 minute after it, for day 1. */
function onlineHours(): ActivityConfig {
    // Row 1 has time "2" with ttype "3" and runs on 2 × 3600 = 7200 s; row 2 has time "121" with
    // ttype "2", which is 7260 s. The first therefore ripens a minute before the second.
    const row = (n: number, time: string, ttype: string, number: string) => ({
        id: 4500 + n,
        aid: 45,
        aiid: 45000 + n,
        data: { login: { day: "1" }, online: { time, ttype }, reward: [{ type: "cur_3", number }] },
    });
    return { id: 45, xday: 0, infodata: [row(1, "2", "3", "0.10"), row(2, "121", "2", "0.20")] };
}

describe("online envelopes", () => {
    it("count down in minutes; the row configured in hours reads minutes and runs on 7200 s", async () => {
        l = await openEnvelopeLobby(service, "online-a", (s) =>
            s.activities([onlineHours(), 46]).player("online-a").day(1),
        );
        const red = RedPackManager.Instance!;
        const p = await l.open<OnlineRedEnvPanel>(PanelConst.ONLINE_RED_EV_PANEL);
        const label = (i: number) =>
            p.allRedUis[i].noReceive!.getChildByName("time")!.getComponent("Label") as unknown as { string: string };
        // The labels print the configured number followed by 分钟, whatever the unit, so the
        // two-hour row reads 2. The third tile is hidden because the activity has two rows.
        expect([label(0).string, label(1).string, p.allRedUis[2].node.active]).toEqual(["2分钟", "121分钟", false]);
        // Leaves 75 × 60 = 4500 seconds to go. The minutes are not folded into hours, hence
        // "75:00".
        red.curOnlineTimer = 7200 - 75 * 60;
        p.RefreshUi();
        expect([p.timeBtn!.active, p.receiveBtn!.active, p.timeLabel!.string]).toEqual([true, false, "75:00"]);
        // the clock runs on while the panel is open, and the panel follows it every frame
        l.h.run(1.5);
        // 4500 less 1.5 is 4498.5 seconds, which shows as 74:58 with the fraction dropped.
        expect(p.timeLabel!.string).toBe("74:58");
        red.curOnlineTimer = 7200 - 30;
        p.RefreshUi();
        expect(p.timeLabel!.string).toBe("00:30");
        l.h.step();
        // The bar fills with elapsed time over needed time, 7170 / 7200 or about 0.996. Two
        // decimals leave room for the little time the step itself adds.
        expect(p.allRedUis[0].bar!.fillRange).toBeCloseTo((7200 - 30) / 7200, 2);
        red.curOnlineTimer = 7200;
        // Reaching 7200 exactly is enough, and one frame swaps the countdown for the claim button
        // without a call to RefreshUi.
        l.h.step();
        expect([p.timeBtn!.active, p.receiveBtn!.active]).toEqual([false, true]);
    });

    it("claims a ripe one through the video; the balance widget counts up only after the amount panel's confirm", async () => {
        l = await openEnvelopeLobby(service, "online-b", (s) =>
            s.activities([45, 46]).player("online-b").day(1).balance("1").onlineFor(120),
        );
        // Two clocks are involved: the game's timer decides what the panel offers, and the
        // service's own count, scripted as 120, decides whether a claim is accepted. Both must be
        // far enough for this claim to pass.
        RedPackManager.Instance!.curOnlineTimer = 60;
        const p = await l.open<OnlineRedEnvPanel>(PanelConst.ONLINE_RED_EV_PANEL);
        expect(balanceShown(p.redEnv)).toBe(1);
        await l.tap(p.receiveBtn);
        await l.until(() => !!l.ui.GetPanelByType(PanelConst.RED_ENV_REWARD_PANEL), "the amount panel");
        expect(l.host.videos).toBe(1);
        // 1 yuan plus 0.10 is booked as 110 fen at once, although the widget goes on showing 1.
        expect(GameSys.GetRedEnvFen()).toBe(110);
        expect(p.allRedUis[0].haveReceive!.active).toBe(true);
        // the next one now counts down
        expect([p.receiveBtn!.active, p.timeBtn!.active]).toEqual([false, true]);
        // A whole second without movement shows that the widget is waiting for the confirm and is
        // not merely slow to start.
        l.h.run(1);
        expect(balanceShown(p.redEnv)).toBe(1);
        const reward = l.ui.GetPanelByType(PanelConst.RED_ENV_REWARD_PANEL)!;
        await l.tap(reward.node.getChildByPath("Container/okBtn"));
        // Leaves the count-up time to finish. The widget counts in fractions of a yuan, so the
        // result is compared with a tolerance.
        l.h.run(4);
        await l.flush();
        expect(balanceShown(p.redEnv)).toBeCloseTo(1.1, 5);
    });

    it("a claim the service finds too soon says so, any other refusal fails; the last claim of the day hides both buttons", async () => {
        l = await openEnvelopeLobby(service, "online-c", (s) =>
            s.activities([45, 46]).player("online-c").day(1).claimed(4501).claimed(4502).onlineFor(0),
        );
        // The clocks disagree on purpose: 600 seconds in the game make the third envelope look
        // ripe, while the service has counted 0 and answers that it is too soon.
        RedPackManager.Instance!.curOnlineTimer = 600;
        const p = await l.open<OnlineRedEnvPanel>(PanelConst.ONLINE_RED_EV_PANEL);
        await l.tap(p.receiveBtn);
        await l.until(() => l.toasts.length > 0, "the refusal");
        expect(l.toasts).toEqual(["领取间隔过短"]);
        // A refusal keeps the button and lifts the mask, which the two further taps in this test
        // depend on.
        expect([p.receiveBtn!.active, p.foreMask!.active]).toEqual([true, false]);
        // any other refusal reads as a failed claim
        service.setFault("game/activity/setactivity", Fault.code(409));
        await l.tap(p.receiveBtn);
        await l.until(() => l.toasts.length > 1, "the refusal");
        expect(l.toasts).toEqual(["领取间隔过短", "领取失败"]);
        service.setFault("game/activity/setactivity", null);
        // Now the service's clock agrees with the game's, so the same button succeeds.
        service.script.player("online-c").onlineFor(600);
        await l.tap(p.receiveBtn);
        await l.until(() => !!l.ui.GetPanelByType(PanelConst.RED_ENV_REWARD_PANEL), "the claim");
        // With no row left there is nothing to claim and nothing to count down to, so neither
        // button may stay.
        expect([p.receiveBtn!.active, p.timeBtn!.active]).toEqual([false, false]);
        expect(p.allRedUis.filter((u) => u.node.active).map((u) => u.haveReceive!.active)).toEqual([true, true, true]);
    });
});

describe("watch-videos envelope", () => {
    it("3 of 5: the label, 2 left, a video counted by the service; 5 of 5 claims without a video", async () => {
        // The last two arguments place a count of 3 on row 28001, so the panel opens with part of
        // the work done.
        l = await openEnvelopeLobby(service, "task-a", (s) =>
            s.activities([28]).player("task-a").day(1).counter(28, "taskvideo", 3, 28001),
        );
        const p = await l.open<TaskRedEnvPanel>(PanelConst.TASK_RED_EV_PANEL);
        l.h.run(0.5);
        // the count reads as the end of its line; once there is none to watch the line goes with it
        const read = () => [p.progressTitle!.active, p.progressDesc!.node.active, p.progressDesc!.string];
        expect([p.progressLabel!.string, ...read()]).toEqual(["3/5", true, true, "2"]);
        await l.tap(p.openBtn);
        expect(l.host.videos).toBe(1);
        // The label moves when the service's count comes back, not when the video ends, so the
        // test waits for the text.
        await l.until(() => p.progressLabel!.string === "4/5", "the counted video");
        expect(p.foreMask!.active).toBe(false);
        await l.tap(p.openBtn);
        await l.until(() => p.progressLabel!.string === "5/5", "the fifth video");
        expect(read().slice(0, 2)).toEqual([false, false]);

        // With 5 of 5 watched the same button claims. Two taps follow each other before the
        // answer, and the difference of 1 below shows that one request went out; the videos stay
        // at the 2 watched earlier.
        const asked = claimsAsked();
        await l.tap(p.openBtn);
        await l.tap(p.openBtn);
        await l.until(() => p.progressDesc!.string === "已领完", "the claim");
        expect([l.host.videos, claimsAsked() - asked, p.openBtn!.active, p.progressBar!.fillRange]).toEqual([
            2,
            1,
            false,
            1,
        ]);
        expect(p.progressLabel!.string).toBe("5/5");
        // The description was hidden at 5/5 and returns to carry 已领完, while the title in front of
        // it stays hidden.
        expect(read()).toEqual([false, true, "已领完"]);
        expect(l.toasts).toContain("恭喜获得0.3元");
    });

    it("lifts its mask itself when the video's count never comes back", async () => {
        l = await openEnvelopeLobby(service, "task-b", (s) => s.activities([28]).player("task-b").day(1));
        const p = await l.open<TaskRedEnvPanel>(PanelConst.TASK_RED_EV_PANEL);
        l.h.run(0.5);
        // The upload goes out but is left without an answer, so nothing from the service can lift
        // the mask.
        service.setFault("game/activity/setkeydata", Fault.silent);
        await l.tap(p.openBtn);
        expect(p.foreMask!.active).toBe(true);
        // A tenth of a second past the limit. The count stays at 0/5, because a video the service
        // has not confirmed is not shown as watched.
        l.h.run(TASK_RED_MASK_TIMEOUT + 0.1);
        expect(p.foreMask!.active).toBe(false);
        expect(p.progressLabel!.string).toBe("0/5");
    });

    it("a failed video leaves no mask and asks nothing", async () => {
        l = await openEnvelopeLobby(service, "task-c", (s) => s.activities([28]).player("task-c").day(1));
        const p = await l.open<TaskRedEnvPanel>(PanelConst.TASK_RED_EV_PANEL);
        l.h.run(0.5);
        l.host.videoAnswer = "fail";
        // Opening the lobby may already have uploaded something, so only requests after this point
        // matter.
        const counted = service.requestCount("game/activity/setkeydata");
        await l.tap(p.openBtn);
        expect([p.foreMask!.active, p.claims.busy]).toEqual([false, false]);
        // An upload sent with some delay would turn up during this flush; comparing right after
        // the tap could miss it.
        await l.flush();
        expect(service.requestCount("game/activity/setkeydata")).toBe(counted);
    });
});

describe("invite-friends envelopes", () => {
    it("needs no friends at first: no invite button, the video button centred; claims in order", async () => {
        l = await openEnvelopeLobby(service, "pull-a", (s) =>
            s.activities([31]).player("pull-a").day(1).counter(31, "pullvideo", 1, 31001),
        );
        const p = await l.open<PullNewRedEnvPanel>(PanelConst.PULL_NEW_RED_EV_PANEL);
        l.h.run(0.5); // past its pop-in, so taps land on its buttons
        // At x 0 the video button has the row to itself. The claim further down brings the invite
        // button in and moves it aside.
        expect([p.pullBtn!.active, p.adBtn!.x, p.adBtn!.y]).toEqual([false, 0, -100.219]);
        expect([p.desc1!.string, p.desc2!.string, p.adLabel!.string]).toEqual([
            "1.观看2次视频",
            "2.邀请0位有效好友",
            "视频1/2",
        ]);
        expect(p.allRedEnvUis.map((u) => u.select!.active)).toEqual([true, false, false, false, false]);
        // One video of two is watched, so the panel names what is lacking and does not claim.
        await l.tap(p.getBtn);
        expect(l.toasts.at(-1)).toBe("视频观看次数不足");
        await l.tap(p.adBtn);
        await l.until(() => p.adLabel!.string === "视频2/2", "the counted video");
        await l.tap(p.getBtn);
        // Compared by identity with the second record in the manager: after the claim the panel
        // moves on by itself.
        await l.until(() => p.curPullNewData === RedPackManager.Instance!.pullNewRedDataList[1], "the claim");
        // The second envelope asks for one friend, so the invite button appears and the video
        // button shifts left from 0 to -137.046.
        expect([p.pullBtn!.active, p.adBtn!.x, p.pullLabel!.string]).toEqual([true, -137.046, "好友0/1"]);
        // The selection stands at index 1 now. Index 0 lies behind it and answers that it is
        // already received; index 3 lies ahead and has to wait for the one before it.
        await l.tap(p.allRedEnvUis[0].node);
        await l.tap(p.allRedEnvUis[3].node);
        expect(l.toasts.slice(-2)).toEqual(["已经领取过了", "请先领取上一个奖励"]);
    });

    it("with every envelope received the last stays selected and the claim answers 不可重复领取", async () => {
        l = await openEnvelopeLobby(service, "pull-b", (s) => {
            const p = s.activities([31]).player("pull-b").day(1);
            // Claims rows 3101 to 3105, which are the five envelopes the panel shows.
            for (let i = 1; i <= 5; i++) p.claimed(3100 + i);
        });
        const p = await l.open<PullNewRedEnvPanel>(PanelConst.PULL_NEW_RED_EV_PANEL);
        l.h.run(0.5); // past its pop-in, so taps land on its buttons
        expect(p.allRedEnvUis.map((u) => u.select!.active)).toEqual([false, false, false, false, true]);
        const asked = claimsAsked();
        await l.tap(p.getBtn);
        // The panel answers from what it already knows; the difference of 0 shows that no request
        // was sent.
        expect([l.toasts.at(-1), claimsAsked() - asked]).toEqual(["不可重复领取", 0]);
    });
});

describe("random envelope", () => {
    it("opened directly: a claim closes it; any close starts the 30 s cool-down", async () => {
        l = await openEnvelopeLobby(service, "random-a", (s) => s.activities([29, 46]).player("random-a").day(1));
        // The manager's random records are filled by hand from the service's rows for activity 29,
        // because this test opens the panel directly. `as never` bridges the two row types.
        RedPackManager.Instance!.InitRandomRedData(service.script.activity(29).infodata as never);
        const rec = RedPackManager.Instance!.randomRedDataList[0];
        let p = await l.open<RandomRedEnvPanel>(PanelConst.RANDOM_RED_EV_PANEL);
        l.h.run(0.5);
        await l.tap(p.closeBtn);
        l.h.run(0.5);
        expect(stack(l.ui)).not.toContain(PanelConst.RANDOM_RED_EV_PANEL);
        // Closing without a claim starts the cool-down just as a claim does below.
        expect(rec.receiveOffTimer).toBe(RANDOM_RED_COOL_DOWN);

        // Clears the cool-down, so that the value checked at the end can only come from the second
        // close.
        rec.receiveOffTimer = 0;
        p = await l.open<RandomRedEnvPanel>(PanelConst.RANDOM_RED_EV_PANEL);
        l.h.run(0.5);
        await l.tap(p.openBtn);
        // Waits for both effects, the panel gone and the record marked, since either alone could
        // be seen before the other.
        await l.until(() => !l.ui.GetPanelByType(PanelConst.RANDOM_RED_EV_PANEL) && rec.receiveTime === 1, "the claim");
        l.h.run(0.5);
        expect([rec.receiveOffTimer, GameSys.GetRedEnvFen()]).toEqual([RANDOM_RED_COOL_DOWN, 5]);
    });
});

describe("login envelope", () => {
    it("opened directly: today's record is claimed once, then shows its mark", async () => {
        l = await openEnvelopeLobby(service, "login-a", (s) => s.activities([26, 46]).player("login-a").day(2));
        // The activity entry says day 2, the day scripted for the player, and goes in before the
        // rows are loaded. The panel must then pick the record of day 2.
        ActivityManager.Instance!.curAllActivityDatas.push(new ActivityData({ id: 26, wday: 2, xday: 7 }));
        RedPackManager.Instance!.InitLoginRed(service.script.activity(26).infodata as never);
        const p = await l.open<LoginRedEnvPanel>(PanelConst.LOGIN_RED_EV_PANEL);
        expect(p.loginRedData?.day).toBe(2);
        await l.tap(p.adBtn);
        await l.until(() => p.haveReceive!.active, "the claim");
        // 0.1 yuan is 10 fen, and the claim button is gone, so the day cannot be claimed a second
        // time.
        expect([p.adBtn!.active, GameSys.GetRedEnvFen()]).toEqual([false, 10]);
        expect(l.toasts).toContain("恭喜获得0.1元");
    });
});

describe("chapter envelopes", () => {
    // Returns the step instead of running it, so that Level1DataManager.Instance is read while the
    // lobby is being prepared and not when the argument is built.
    const passFirst = (n: number) => () => {
        for (const c of Level1DataManager.Instance!.allDataList.slice(0, n)) c.SetIsPassed(true);
    };

    it("chapters 1 to 3 passed, service count 3, chapter 1 claimed: chapter 3 shows once chapter 2 is claimed", async () => {
        l = await openEnvelopeLobby(
            service,
            "level-a",
            (s) => s.activities([47, 46]).player("level-a").day(1).counter(47, "level", 3).claimed(4701),
            passFirst(3),
        );
        const p = await l.open<LevelRedEnvPanel>(PanelConst.LEVEL_RED_EV_PANEL);
        l.h.run(1);
        const btns = () => p.curAllUis.map((r) => r.receiveBtn!.active);
        expect(p.curAllUis).toHaveLength(5);
        // Chapter 3 is passed and counted by the service just like chapter 2, but it has to wait
        // its turn, so a single button shows.
        expect(btns()).toEqual([false, true, false, false, false]);
        // A claimed row dims to 120; a row still waiting keeps full opacity even when its chapter
        // has not been passed.
        expect(p.curAllUis.map((r) => [r.haveReceive!.active, r.node.opacity])).toEqual([
            [true, 120],
            [false, 255],
            [false, 255],
            [false, 255],
            [false, 255],
        ]);
        expect(p.curAllUis[1].desc!.string.startsWith("通关")).toBe(true);
        await l.tap(p.curAllUis[1].receiveBtn);
        await l.until(() => p.curAllUis[1].haveReceive!.active, "the claim");
        // Claiming row 2 is what releases row 3. Rows 4 and 5 stay without a button because their
        // chapters are not passed.
        expect(btns()).toEqual([false, false, true, false, false]);
        expect(GameSys.GetRedEnvFen()).toBe(80);
        expect(l.ui.GetPanelByType(PanelConst.RED_ENV_REWARD_PANEL)).not.toBeNull();
    });

    it("a passed chapter the service does not know yet shows no button", async () => {
        // Set before the lobby opens, so the uploads at start-up fail too. The service stays at 1
        // chapter while the game has passed 2.
        service.setFault("game/activity/setkeydata", Fault.code(500));
        l = await openEnvelopeLobby(
            service,
            "level-b",
            (s) => s.activities([47]).player("level-b").day(1).counter(47, "level", 1),
            passFirst(2),
        );
        const p = await l.open<LevelRedEnvPanel>(PanelConst.LEVEL_RED_EV_PANEL);
        l.h.run(1);
        // Chapter 2 is passed in the game, but the button follows the service's count; offering it
        // would lead to a claim the service cannot grant.
        expect(p.curAllUis.map((r) => r.receiveBtn!.active)).toEqual([true, false, false, false, false]);
    });

    it("closes at once when the activity does not run", async () => {
        // Activity 46 runs and 47, the chapter envelopes' own, does not. The panel has nothing to
        // show and must take itself off the stack.
        l = await openEnvelopeLobby(service, "level-c", (s) => s.activities([46]).player("level-c").day(1));
        await l.ui.CreateUi(PanelConst.LEVEL_RED_EV_PANEL);
        await l.flush();
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
    });
});

describe("the lobby's envelope buttons", () => {
    it("open their panels", async () => {
        // The list covers what the five panels need: 45 for online time, 28 for videos, 31 for
        // friends, 47 for chapters and 44 for the sign-in.
        l = await openEnvelopeLobby(service, "lobby-a", (s) =>
            s.activities([28, 31, 44, 45, 46, 47]).player("lobby-a").day(1),
        );
        const cases: [string, string][] = [
            ["onlineRedBtn", PanelConst.ONLINE_RED_EV_PANEL],
            ["taskRedBtn", PanelConst.TASK_RED_EV_PANEL],
            ["pullNewRedBtn", PanelConst.PULL_NEW_RED_EV_PANEL],
            ["levelRedBtn", PanelConst.LEVEL_RED_EV_PANEL],
            ["signRedBtn", PanelConst.RED_SIGN_PANEL],
        ];
        for (const [btn, panel] of cases) {
            await l.tap(l.main.node.getChildByPath(`upRoot/btnsRoot/${btn}`));
            l.h.run(0.5);
            expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, panel]);
            // Removed before the next round, so the next button is uncovered and the stack check
            // can ask for exactly two panels.
            l.ui.RemovePanel(panel);
            await l.flush(1);
        }
    });
});

describe("an answer after the panel closed", () => {
    it("books what the service paid but opens nothing", async () => {
        l = await openEnvelopeLobby(service, "late-a", (s) =>
            s.activities([45, 46]).player("late-a").day(1).onlineFor(120),
        );
        RedPackManager.Instance!.curOnlineTimer = 60;
        const p = await l.open<OnlineRedEnvPanel>(PanelConst.ONLINE_RED_EV_PANEL);
        // Taken before the claim: once it is booked, the manager's current record is the next one,
        // and the paid one could no longer be reached this way.
        const rec = RedPackManager.Instance!.GetCurOnlineRedData()!;
        // The answer is held back by 150, which leaves time to close the panel while the claim is
        // still out.
        service.setFault("game/activity/setactivity", Fault.late(150));
        await l.tap(p.receiveBtn);
        p.CloseThis();
        await l.flush();
        // The record is marked although its panel is gone: the payment belongs to the manager, not
        // to the panel that asked for it.
        await l.until(() => rec.receiveTime === 1, "the late answer");
        await l.flush();
        // Read after another flush, so an amount panel opened late by the answer would be on the
        // stack by now.
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
        expect(GameSys.GetRedEnvFen()).toBe(10);
    });
});
