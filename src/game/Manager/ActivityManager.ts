import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { HttpClient, type HttpCallbacks } from "../../Sdk/HttpClient";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import type { RequestRecord } from "../../Sdk/platform/HttpSign";
import { SingleBase } from "../Base/SingleBase";
import { GameConst } from "../Const/GameConst";
import { LogConst } from "../Const/LogConst";
import { ActivityData } from "../Data/ActivityData";
import type { ActivityInfo } from "../Data/ActivityRow";
import { EventDispatcher } from "./EventDispatcher";
import { RedPackManager } from "./RedPackManager";

export { ActivityData };

/**
 * The envelope activities the game service runs for this player, read once per start after the login: one
 * record per listed activity, the open rule every envelope feature asks first, and the counter upload.
 * Nothing is stored; the service is asked again at the next start.
 */
export class ActivityManager extends SingleBase {
    static Instance: ActivityManager | null = null;

    static readonly ACT_TIME_RED = 21;
    static readonly ACT_LOGIN_RED = 26;
    static readonly ACT_TASK_RED = 28;
    static readonly ACT_RANDOM_RED = 29;
    static readonly ACT_PULL_NEW_RED = 31;
    static readonly ACT_QQ_ROTARY = 32;
    static readonly ACT_RED_SIGN = 44;
    static readonly ACT_ONLINE_RED = 45;
    static readonly ACT_CASH_OUT = 46;
    static readonly ACT_LEVEL_RED = 47;
    static readonly ACT_RED_ZOMBIE = 48;
    static readonly ACT_RED_CASH_ZOMBIE = 63;

    /** Timed, random and login envelopes: never run, whatever the service lists. */
    readonly forceShieldActs: readonly number[] = [21, 29, 26];
    /** Activities that need the adapter's envelope support. */
    readonly allRedPackActs: readonly number[] = [26, 29, 47, 28, 45, 21, 31, 32, 44, 46, 48, 63];
    /** The running activities in the reply's order; empty until the reply arrives. */
    curAllActivityDatas: ActivityData[] = [];

    override onLoad(): void {
        ActivityManager.Instance = this;
    }

    /** Requests the activity list; a failure leaves every activity closed for this run. */
    InitActivityInfo(): void {
        const sdk = PlatformHelper.getSdk();
        const record: RequestRecord = {
            gameid: sdk.GetCurHttpGameId(),
            channelid: sdk.GetCurHttpChannelId(),
            version: GameConst.ACT_VERSION,
            guid: HttpClient.userIdValue(),
            timestamp: HttpClient.timestamp(),
        };
        HttpClient.postObj(
            HttpClient.URL_GET_ACTIVITY_INFO,
            record,
            {
                success: (text) => this.OnActivityList(text),
                fail: (reason) => Log.warn("活动列表请求失败:%s", reason),
            },
            HttpClient.HEADER_TYPE_FORM,
        );
    }

    /** Builds the records from a list reply and announces them; a reply without a list changes nothing. */
    OnActivityList(text: string): void {
        const data = HttpClient.ReplyData(text);
        if (!Array.isArray(data)) {
            Log.warn("活动列表格式错误");
            return;
        }
        for (const info of data) {
            if (info === null || typeof info !== "object" || Array.isArray(info)) continue;
            const act = new ActivityData(info as ActivityInfo);
            if (this.forceShieldActs.includes(act.id)) continue;
            // Listed before its own initialisation, so a kind manager already sees its activity as running.
            this.curAllActivityDatas.push(act);
            try {
                act.Init();
            } catch (err) {
                Log.error("活动初始化出错:%d", act.id, err);
            }
        }
        if (LogConst.GAME_LOG) Log.info("活动列表:%s", this.curAllActivityDatas.map((a) => a.id).join(","));
        // what an earlier run claimed without hearing back is paid now that the records show the service's counts
        try {
            RedPackManager.Instance?.PayPendingClaims();
        } catch (err) {
            Log.error("补发领取出错", err);
        }
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_FINISH_INIT_ACTIVITY);
    }

    GetActivityById(id: number): ActivityData | null {
        return this.curAllActivityDatas.find((a) => a.id === id) ?? null;
    }

    /** Whether the activity runs for the player now: listed, not past its last day, and supported here. */
    IsStartActivity(id: number): boolean {
        if (this.allRedPackActs.includes(id) && !PlatformHelper.getSdk().IsSupportRedEnv()) return false;
        return this.GetActivityById(id)?.GetIsOpened() ?? false;
    }

    /**
     * Uploads one counter. Without a value the service counts one more; with one it takes the value. The
     * `value` field is left out entirely when none is given.
     */
    TimesCount(
        aid: string,
        configid: string,
        key: string,
        clear: string,
        callbacks: HttpCallbacks,
        value: number | null = null,
    ): void {
        const record: RequestRecord = {
            gameid: PlatformHelper.getSdk().GetCurHttpGameId(),
            aid,
            configid,
            guid: HttpClient.userIdValue(),
            key,
            clear,
            timestamp: HttpClient.timestamp(),
        };
        if (value !== null && value !== undefined) record.value = value;
        HttpClient.postObj(HttpClient.URL_SET_TIMES, record, callbacks, HttpClient.HEADER_TYPE_FORM);
    }
}
registerComponent("ActivityManager", ActivityManager);
