import { Log } from "../../common/Tools/Log";
import { registerComponent, services } from "../../engine";
import { HttpClient } from "../../Sdk/HttpClient";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { RequestRecord } from "../../Sdk/platform/HttpSign";
import { SingleBase } from "../Base/SingleBase";
import { GameConst } from "../Const/GameConst";
import { LogConst } from "../Const/LogConst";
import { PanelConst } from "../Const/PanelConst";
import type { ActivityData } from "../Data/ActivityData";
import { type ActivityRow, RowRead } from "../Data/ActivityRow";
import { GameSys } from "../Data/GameSys";
import { LevelRedEnvData } from "../Data/LevelRedEnvData";
import { LoginRedData } from "../Data/LoginRedData";
import { OnlineRedData } from "../Data/OnlineRedData";
import { type PendingClaim, PayDevicePrize, ReadPendingClaim } from "../Data/PendingClaim";
import { PullNewRedEnvData } from "../Data/PullNewRedEnvData";
import { RandomRedEnvData } from "../Data/RandomRedEnvData";
import { RedCashZombieData } from "../Data/RedCashZombieData";
import { RedZombieData } from "../Data/RedZombieData";
import { TaskRedEnvData } from "../Data/TaskRedEnvData";
import { TimeRedEnvData } from "../Data/TimeRedEnvData";
import { Yuan } from "../Data/Yuan";
import { ActivityManager } from "./ActivityManager";
import { EventDispatcher } from "./EventDispatcher";
import { RedEnvSignVarDataManager } from "./RedEnvSignVarDataManager";
import { UIManager } from "./UIManager";

export {
    LevelRedEnvData,
    LoginRedData,
    OnlineRedData,
    PullNewRedEnvData,
    RandomRedEnvData,
    RedCashZombieData,
    RedZombieData,
    TaskRedEnvData,
    TimeRedEnvData,
};

/** Success callback of a claim: the reply text. */
export type ClaimOk = ((text: string) => void) | null | undefined;
/** Failure callback of a claim: the reason (the service's code or the HTTP client's text). */
export type ClaimFail = ((reason?: unknown) => void) | null | undefined;

/** Seconds between two saves of the online clock. */
const ONLINE_SAVE_PERIOD = 20;
/** What a claim reply's first reward does, or why the reply cannot be used. */
type ClaimEffect =
    | { kind: "none" }
    | { kind: "cashOut"; amountText: string }
    | { kind: "credit"; fen: number }
    | { kind: "bad"; why: string };

/**
 * The envelope records of every activity kind, built from the activity list, with the few values that outlive
 * a start (the online clock and the random envelope's daily count), the video and invitation counters, and the
 * claim through which every envelope of the game is paid out.
 */
export class RedPackManager extends SingleBase {
    static Instance: RedPackManager | null = null;

    readonly LOCAL_CUR_ONLINE_TIME = "LOCAL_CUR_ONLINE_TIME";
    readonly LOCAL_CUR_ONLINE_DAY = "LOCAL_CUR_ONLINE_DAY";
    /** The claims whose reward this device pays and whose answer has not come yet (`PendingClaim`). */
    readonly LOCAL_PENDING_CLAIMS = "LOCAL_PENDING_CLAIMS";

    loginRedDataList: LoginRedData[] = [];
    onlineRedDataList: OnlineRedData[] = [];
    taskRedDataList: TaskRedEnvData[] = [];
    levelRedDataList: LevelRedEnvData[] = [];
    randomRedDataList: RandomRedEnvData[] = [];
    timeRedDataList: TimeRedEnvData[] = [];
    pullNewRedDataList: PullNewRedEnvData[] = [];
    RedZombieList: RedZombieData[] = [];
    RedCashZombieList: RedCashZombieData[] = [];

    isOnlineActStart = false;
    isRandomActStart = false;
    /** Online seconds counted for the online activity's current day. */
    curOnlineTimer = 0;
    private onlineSaveStarted = false;

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_REDPACK_DATA_ARRAY";
    }

    override onLoad(): void {
        RedPackManager.Instance = this;
    }

    override update(dt: number): void {
        if (this.isOnlineActStart) this.curOnlineTimer += dt;
        if (this.isRandomActStart) for (const r of this.randomRedDataList) r.Update(dt);
    }

    // ---- claims the device pays ----

    /** The stored pending claims; an entry that cannot be read is dropped with a log line. */
    GetPendingClaims(): PendingClaim[] {
        const stored = this.GetLocalDataByKey<unknown>(this.LOCAL_PENDING_CLAIMS, []);
        if (!Array.isArray(stored)) {
            Log.warn("待补发领取记录格式错误");
            return [];
        }
        const claims: PendingClaim[] = [];
        for (const v of stored) {
            const c = ReadPendingClaim(v);
            if (c) claims.push(c);
            else Log.warn("待补发领取记录无法读取:%s", JSON.stringify(v));
        }
        return claims;
    }

    private SetPendingClaims(claims: PendingClaim[]): void {
        this.SetLocalDataKeyValue(this.LOCAL_PENDING_CLAIMS, claims);
    }

    /**
     * Notes a claim before its request goes out and answers its id. A sign-in day noted already (an earlier
     * request whose answer never came) keeps its one entry, so the day is paid once; the answer is then 0, and
     * this request's refusal clears nothing.
     */
    NotePendingClaim(claim: Omit<PendingClaim, "id">): number {
        const claims = this.GetPendingClaims();
        if (claim.day !== undefined && claims.some((c) => c.aid === claim.aid && c.day === claim.day)) return 0;
        const id = claims.reduce((max, c) => Math.max(max, c.id), 0) + 1;
        this.SetPendingClaims([...claims, { ...claim, id }]);
        return id;
    }

    /** Sets what a noted claim pays, once its answer told (a wheel spin's prize). */
    SetPendingPrize(id: number, prize: PendingClaim["prize"]): void {
        const claims = this.GetPendingClaims();
        const claim = claims.find((c) => c.id === id);
        if (!claim) return;
        claim.prize = prize;
        this.SetPendingClaims(claims);
    }

    /** Forgets a noted claim: it was paid, refused, or pays nothing here. */
    ClearPendingClaim(id: number): void {
        const claims = this.GetPendingClaims();
        if (claims.some((c) => c.id === id)) this.SetPendingClaims(claims.filter((c) => c.id !== id));
    }

    /** Forgets every noted claim of a sign-in day (paid by the claim that just succeeded). */
    ClearPendingDay(aid: number, day: number): void {
        const claims = this.GetPendingClaims();
        const left = claims.filter((c) => c.aid !== aid || c.day !== day);
        if (left.length !== claims.length) this.SetPendingClaims(left);
    }

    /**
     * At start, once the activity list is in: pays each noted claim the service has booked, once, and forgets the
     * ones it has not. A sign-in day is booked when its record counts a claim; a wheel spin whose prize was
     * never learnt cannot be paid and is only logged. A sign-in the list does not carry waits for a later start.
     */
    PayPendingClaims(): void {
        const claims = this.GetPendingClaims();
        if (claims.length === 0) return;
        const left: PendingClaim[] = [];
        const pay: PendingClaim[] = [];
        for (const c of claims) {
            if (c.aid === ActivityManager.ACT_RED_SIGN) {
                const day = RedEnvSignVarDataManager.Instance?.GetDataByDay(c.day ?? -1) ?? null;
                if (!day) left.push(c);
                else if (day.receiveNum > 0) pay.push(c);
            } else if (c.aid === ActivityManager.ACT_QQ_ROTARY) {
                if (c.prize) pay.push(c);
                else Log.warn("转盘奖励未收到回复，无法补发");
            } else {
                Log.warn("待补发领取的活动未知:%d", c.aid);
            }
        }
        // forgotten before paying, so that a failure while paying never pays twice
        this.SetPendingClaims(left);
        for (const c of pay) {
            if (!c.prize) continue;
            if (LogConst.GAME_LOG) Log.info("补发领取:%d", c.aid);
            PayDevicePrize(c.prize);
        }
    }

    // ---- building the records ----

    InitLoginRed(rows: ActivityRow[]): void {
        this.loginRedDataList = rows.map((r) => new LoginRedData(r));
    }

    InitOnlineRed(rows: ActivityRow[], act: ActivityData | null = null): void {
        this.onlineRedDataList = [];
        let previous: OnlineRedData | null = null;
        for (const row of rows) {
            previous = new OnlineRedData(row, act, previous);
            this.onlineRedDataList.push(previous);
        }
        for (const rec of this.onlineRedDataList) rec.Init();
        this.StartOnlineClock();
    }

    InitTaskRedData(rows: ActivityRow[]): void {
        this.taskRedDataList = rows.map((r) => new TaskRedEnvData(r));
    }

    InitLevelRedData(rows: ActivityRow[]): void {
        this.levelRedDataList = rows.map((r) => new LevelRedEnvData(r));
    }

    InitRandomRedData(rows: ActivityRow[]): void {
        this.randomRedDataList = rows.map((r) => new RandomRedEnvData(r));
        this.isRandomActStart = this.IsAct(ActivityManager.ACT_RANDOM_RED);
    }

    InitTimeRedData(rows: ActivityRow[]): void {
        this.timeRedDataList = rows.map((r) => new TimeRedEnvData(r));
    }

    InitPullNewRedData(rows: ActivityRow[], act: ActivityData | null = null): void {
        this.pullNewRedDataList = rows.map((r) => new PullNewRedEnvData(r, act));
    }

    InitRedZombieData(rows: ActivityRow[]): void {
        this.RedZombieList = rows.map((r) => new RedZombieData(r));
    }

    InitRedCashZombieData(rows: ActivityRow[]): void {
        this.RedCashZombieList = rows.map((r) => new RedCashZombieData(r));
    }

    // ---- online clock ----

    /** Loads the clock for the online activity's day and starts its periodic save. */
    private StartOnlineClock(): void {
        this.isOnlineActStart = this.IsAct(ActivityManager.ACT_ONLINE_RED);
        const day = this.OnlineDay();
        if (this.isOnlineActStart && RowRead.int(this.GetLocalDataByKey(this.LOCAL_CUR_ONLINE_DAY, 0)) !== day) {
            // A new activity day: yesterday's seconds count for nothing.
            this.SetLocalDataKeyValue(this.LOCAL_CUR_ONLINE_DAY, day, false);
            this.SetLocalDataKeyValue(this.LOCAL_CUR_ONLINE_TIME, 0);
        }
        this.curOnlineTimer = RowRead.decimal(this.GetLocalDataByKey(this.LOCAL_CUR_ONLINE_TIME, 0));
        // Envelopes the service already reports as received set the clock at least that far.
        const next = this.GetCurOnlineRedData();
        const today = this.GetCurOnlineReds();
        let floor: number | null = null;
        if (next) floor = next.lastOnlineRedData?.GetNeedTime() ?? 0;
        else if (today.length) floor = today[today.length - 1].GetNeedTime();
        if (floor !== null) this.curOnlineTimer = Math.max(this.curOnlineTimer, floor);
        if (!this.onlineSaveStarted) {
            this.onlineSaveStarted = true;
            this.schedule(() => this.SaveOnlineTime(), ONLINE_SAVE_PERIOD);
        }
    }

    /** Stores the clock and lets the lobby re-check its red point. */
    SaveOnlineTime(): void {
        this.SetLocalDataKeyValue(this.LOCAL_CUR_ONLINE_TIME, this.curOnlineTimer);
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_ONLINE_RED_REDPOINT);
    }

    private OnlineDay(): number {
        return ActivityManager.Instance?.GetActivityById(ActivityManager.ACT_ONLINE_RED)?.curDay ?? 0;
    }

    /** Today's online envelopes, in list order. */
    GetCurOnlineReds(): OnlineRedData[] {
        const day = this.OnlineDay();
        return this.onlineRedDataList.filter((r) => r.rewardDay === day);
    }

    /** The online envelope to claim next: today's first not yet received. */
    GetCurOnlineRedData(): OnlineRedData | null {
        if (!this.isOnlineActStart) return null;
        return this.GetCurOnlineReds().find((r) => r.receiveTime <= 0) ?? null;
    }

    // ---- login ----

    GetLoginDataByDay(day: number): LoginRedData | null {
        return this.loginRedDataList.find((r) => r.day === day) ?? null;
    }

    // ---- watch-videos ----

    /** Today's watch-videos envelope: the first not received, else the last of today; null when none. */
    GetCurTaskRedData(): TaskRedEnvData | null {
        if (!this.IsAct(ActivityManager.ACT_TASK_RED)) return null;
        const day = ActivityManager.Instance?.GetActivityById(ActivityManager.ACT_TASK_RED)?.curDay ?? 0;
        const today = this.taskRedDataList.filter((r) => r.day === day);
        return today.find((r) => r.receiveTime <= 0) ?? today[today.length - 1] ?? null;
    }

    /** Counts one watched video for today's envelope; the panel refreshes either way. */
    AddCurTaskAdTime(): void {
        const rec = this.GetCurTaskRedData();
        if (!rec) return;
        const refresh = () => EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_TASK_RED_ENV_PANEL);
        this.TimesCount(String(ActivityManager.ACT_TASK_RED), rec.aiid, rec.key, "0", {
            success: () => {
                rec.AddAdTime(1);
                refresh();
            },
            fail: refresh,
        });
    }

    // ---- chapter envelopes ----

    /** Uploads the last passed chapter as the chapter-envelope progress; nothing happens on failure. */
    TimeCountLevelRed(key: string, value: number, done: (() => void) | null = null): void {
        if (!this.IsAct(ActivityManager.ACT_LEVEL_RED)) return;
        this.TimesCount(
            String(ActivityManager.ACT_LEVEL_RED),
            "",
            key,
            "0",
            {
                success: () => {
                    this.SetAllLevelRedTime(key, value);
                    done?.();
                    EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_LEVEL_RED_REDPOINT);
                },
                fail: (reason) => Log.warn("关卡红包进度上传失败:%s", reason),
            },
            value,
        );
    }

    SetAllLevelRedTime(key: string, value: number): void {
        for (const r of this.levelRedDataList) if (r.key === key) r.timeCount = value;
    }

    // ---- random envelope ----

    /** Rolls the random envelope: within the daily cap, after the cool-down, by the remote chance. */
    JudgeOpenRandomRedEnv(): void {
        if (!this.isRandomActStart) return;
        const rec = this.randomRedDataList[0];
        if (!rec) return;
        if (rec.receiveTime >= rec.limitTime || rec.GetCurShowTime() >= rec.limitTime) return;
        if (rec.receiveOffTimer > 0) return;
        const chance = RowRead.decimal(PlatformHelper.getSdk().httpData.randomRedEnvProb, 25);
        if (services.random.value() * 100 <= chance) {
            void UIManager.Instance?.CreateUi(PanelConst.RANDOM_RED_EV_PANEL);
            rec.AddShowTime();
        }
    }

    // ---- timed envelope (data only) ----

    AddCurTimeAdTime(): void {
        const rec = this.timeRedDataList[0];
        if (!rec) return;
        const refresh = () => EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_TIME_RED_ENV_PANEL);
        this.TimesCount(String(ActivityManager.ACT_TIME_RED), rec.aiid, rec.key, "0", {
            success: () => {
                rec.AddAdTime(1);
                refresh();
            },
            fail: refresh,
        });
    }

    // ---- invite-friends ----

    /** The first invite-friends envelope not yet received; the last once all are. */
    GetCurPullNewData(): PullNewRedEnvData | null {
        const list = this.pullNewRedDataList;
        return list.find((r) => r.receiveTime <= 0) ?? list[list.length - 1] ?? null;
    }

    AddPullNewAdTime(rec: PullNewRedEnvData | null, ok: (() => void) | null = null, fail: (() => void) | null = null) {
        if (!rec) return;
        this.TimesCount(String(ActivityManager.ACT_PULL_NEW_RED), rec.aiid, rec.key, "0", {
            success: () => {
                rec.AddAdTime(1);
                ok?.();
            },
            fail: () => fail?.(),
        });
    }

    /** Credits the player whose invitation started this run; the reply is not read. */
    AddPullNewShare(): void {
        if (!this.HasInviter()) return;
        const sdk = PlatformHelper.getSdk();
        const record: RequestRecord = {
            gameid: sdk.GetCurHttpGameId(),
            channelid: sdk.GetCurHttpChannelId(),
            guid: HttpClient.userIdValue(),
            timestamp: HttpClient.timestamp(),
            openid: GameSys.popenid,
        };
        HttpClient.postObj(
            HttpClient.URL_SET_SHARE,
            record,
            { success: () => {}, fail: () => {} },
            HttpClient.HEADER_TYPE_JSON,
        );
    }

    HasInviter(): boolean {
        return GameSys.popenid !== "";
    }

    // ---- envelope zombies ----

    /** Yuan already taken from envelope zombies. */
    GetTotalRedFromZombie(): number {
        return Yuan.fromFen(this.GetTotalRedFenFromZombie());
    }

    GetTotalRedFenFromZombie(): number {
        return this.RedZombieList.reduce((sum, r) => sum + r.rewardFen * Math.max(0, r.totalReceiveNum), 0);
    }

    /** The tier that applies to the total taken so far; null once 10 yuan are taken or the tier is missing. */
    GetCanGetRedZombieData(): RedZombieData | null {
        if (!this.IsAct(ActivityManager.ACT_RED_ZOMBIE)) return null;
        const total = this.GetTotalRedFenFromZombie();
        const tier = GameConst.RED_ZOMBIE_TIER_FEN.findIndex((bound) => total < bound);
        if (tier < 0) return null;
        return this.RedZombieList[tier] ?? null;
    }

    GetCanGetCashZombieData(): RedCashZombieData | null {
        if (!this.IsAct(ActivityManager.ACT_RED_CASH_ZOMBIE)) return null;
        const rec = this.RedCashZombieList[0];
        return rec && rec.totalReceiveNum <= 0 ? rec : null;
    }

    // ---- claim and counters ----

    /**
     * Claims an activity's reward. A cash withdrawal ("cus") is announced; cash to the balance ("cur_3") is
     * credited, with a toast when `notify` is set. A reply that cannot be used for the claim is a failure.
     */
    ReceiveActivity(aid: string, ok: ClaimOk = null, fail: ClaimFail = null, notify = true): void {
        const record: RequestRecord = {
            gameid: PlatformHelper.getSdk().GetCurHttpGameId(),
            aid,
            guid: HttpClient.userIdValue(),
            timestamp: HttpClient.timestamp(),
        };
        HttpClient.postObj(
            HttpClient.URL_GET_RED_PACKAGE,
            record,
            {
                success: (text) => {
                    const effect = RedPackManager.ClaimEffectOf(text);
                    if (effect.kind === "bad") {
                        Log.warn("领取回复无法使用:%s %s", aid, effect.why);
                        fail?.("error");
                        return;
                    }
                    this.ApplyClaim(effect, notify);
                    ok?.(text);
                },
                fail: (reason) => fail?.(reason),
            },
            HttpClient.HEADER_TYPE_FORM,
        );
    }

    private ApplyClaim(effect: ClaimEffect, notify: boolean): void {
        const ui = UIManager.Instance;
        if (effect.kind === "cashOut") {
            void ui?.ShowTiaoZi(`恭喜提现${effect.amountText}元成功`);
            void ui?.CreateUi(PanelConst.GET_RED_PACK_PANEL);
        } else if (effect.kind === "credit") {
            GameSys.ChangeRedEnvFen(effect.fen, notify);
            if (notify) void ui?.ShowTiaoZi(`恭喜获得${Yuan.short(effect.fen)}元`);
        }
    }

    /** Reads what a claim reply pays. Amounts must be plain decimals: they are shown and credited. */
    static ClaimEffectOf(text: string): ClaimEffect {
        let reply: unknown;
        try {
            reply = JSON.parse(text);
        } catch {
            return { kind: "bad", why: "not JSON" };
        }
        const data = reply !== null && typeof reply === "object" ? (reply as { data?: unknown }).data : undefined;
        // an empty array is how many services write an empty object: granted, with nothing to pay
        if (Array.isArray(data) && data.length === 0) return { kind: "none" };
        if (data === null || typeof data !== "object" || Array.isArray(data)) return { kind: "bad", why: "no data" };
        const rewards = (data as { reward?: unknown }).reward;
        if (!Array.isArray(rewards) || rewards.length === 0) return { kind: "none" };
        const first = rewards[0] as { type?: unknown; number?: unknown } | null;
        const type = typeof first?.type === "string" ? first.type : "";
        // a negative or absurd amount is a broken reply, never a debit or a sum to show
        const fen = Yuan.claimFen(first?.number);
        if (type.includes("cus")) {
            if (fen === null) return { kind: "bad", why: "amount" };
            // Shown as the service wrote it once it is known to be a plain amount.
            const written = typeof first?.number === "string" ? first.number.trim() : Yuan.short(fen);
            return { kind: "cashOut", amountText: written };
        }
        if (type === "cur_3") return fen === null ? { kind: "bad", why: "amount" } : { kind: "credit", fen };
        return { kind: "none" };
    }

    /** The activity counter upload (see `ActivityManager.TimesCount`). */
    TimesCount(...args: Parameters<ActivityManager["TimesCount"]>): void {
        const acts = ActivityManager.Instance;
        if (acts) {
            acts.TimesCount(...args);
            return;
        }
        Log.error("活动管理器不可用");
        void Promise.resolve().then(() => args[4].fail("error"));
    }

    private IsAct(id: number): boolean {
        return ActivityManager.Instance?.IsStartActivity(id) ?? false;
    }
}
registerComponent("RedPackManager", RedPackManager);
