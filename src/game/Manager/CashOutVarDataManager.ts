import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { HttpClient } from "../../Sdk/HttpClient";
import { SingleBase } from "../Base/SingleBase";
import { type ActivityRow, RowRead } from "../Data/ActivityRow";
import { CashOutVarData } from "../Data/CashOutVarData";
import { ActivityManager } from "./ActivityManager";

/**
 * The cash-out ladder: its tiers as the game service configures them and the counters of their conditions. The
 * service keeps one counter per key for the player, so every tier with a key shows the same count. Nothing here
 * is stored on the device.
 */
export class CashOutVarDataManager extends SingleBase {
    static Instance: CashOutVarDataManager | null = null;
    static readonly KEY_WEAPON = "weapon";
    static readonly KEY_LEVEL = "level";
    static readonly KEY_VIDEO = "video";
    static readonly KEY_DAYS = "days";
    static readonly KEY_UP_SKILL = "skills";
    static readonly KEY_MORE_SKILL = "choosemore";
    // configured by the service for talents; nothing in the game counts or shows them
    static readonly KEY_ATK_LEVEL = "lv-attack";
    static readonly KEY_HP_LEVEL = "lv-hp";
    static readonly KEY_COINADD_LEVEL = "lv-coin";
    static readonly KEY_HEAL_LEVEL = "lv-heal";

    allDataList: CashOutVarData[] = [];
    /** The player's day of the cash-out activity, as the service counts it. */
    curDay = 0;

    override onLoad(): void {
        CashOutVarDataManager.Instance = this;
    }

    /** Builds the tiers from the activity's rows (once per start, when the activity list arrives). */
    InitVarData(rows: ActivityRow[]): void {
        this.curDay = ActivityManager.Instance?.GetActivityById(ActivityManager.ACT_CASH_OUT)?.curDay ?? 0;
        this.allDataList = rows.map((row) => new CashOutVarData(row, this));
    }

    IsOpenAct(): boolean {
        return ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_CASH_OUT) ?? false;
    }

    /**
     * Uploads one condition counter (one more without a value, the value itself with one) and shows what the
     * service answers, never a local guess. Nothing while the ladder does not run. The service takes a value at
     * most one above its own count (one unlock or one chapter at a time), so a value further ahead (state from
     * before the ladder opened, or an upload that failed) goes up one step per upload until it is reached.
     */
    TimeCount(key: string, value?: number): void {
        const acts = ActivityManager.Instance;
        if (!acts || !this.IsOpenAct()) return;
        const known = this.GetTimeByKey(key);
        const target = value;
        const sent = target !== undefined && target > known + 1 ? known + 1 : target;
        acts.TimesCount(
            String(ActivityManager.ACT_CASH_OUT),
            "",
            key,
            "0",
            {
                success: (reply: string) => {
                    const count = CashOutVarDataManager.ReplyCount(reply);
                    if (count === null) {
                        Log.warn("提现条件计数回复不可读:%s", key);
                        return;
                    }
                    this.SetAllTimeNum(key, count);
                    // only while the service's count moves, so a count it holds back cannot loop
                    if (target !== undefined && count < target && count > known) this.TimeCount(key, target);
                },
                fail: (reason: unknown) => Log.warn("提现条件计数失败:%s", key, reason),
            },
            sent,
        );
    }

    /** The counter's value in a counter reply (its `data`), or null when the reply does not carry one. */
    static ReplyCount(reply: string): number | null {
        const n = RowRead.int(HttpClient.ReplyData(reply), Number.NaN);
        return Number.isNaN(n) ? null : n;
    }

    SetAllTimeNum(key: string, count: number): void {
        for (const tier of this.allDataList) {
            const c = tier.timeConditions.find((t) => t.key === key);
            if (c) c.curTime = count;
        }
    }

    GetTimeByKey(key: string): number {
        for (const tier of this.allDataList) {
            const c = tier.timeConditions.find((t) => t.key === key);
            if (c) return c.curTime;
        }
        return 0;
    }
}
registerComponent("CashOutVarDataManager", CashOutVarDataManager);
