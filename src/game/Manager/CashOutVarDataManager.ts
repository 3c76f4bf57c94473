import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import type { ActivityRow } from "../Data/ActivityRow";
import { ActivityManager } from "./ActivityManager";

/** Counters of the cash-out ladder's conditions. */
export class CashOutVarDataManager extends SingleBase {
    static Instance: CashOutVarDataManager | null = null;
    static readonly KEY_WEAPON = "weapon";
    static readonly KEY_LEVEL = "level";
    static readonly KEY_VIDEO = "video";

    /** Current count per condition key, as the service last answered. */
    readonly counts = new Map<string, number>();

    /** The activity's configuration rows as the activity list handed them over, in row order. */
    varRows: ActivityRow[] = [];
    /** The activity's current day (`wday`); 0 until the list arrives. */
    curDay = 0;

    override onLoad(): void {
        CashOutVarDataManager.Instance = this;
    }

    IsOpenAct(): boolean {
        return ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_CASH_OUT) ?? false;
    }

    /** Counts a condition at the service while the ladder runs; the ladder is closed without envelopes. */
    TimeCount(_key: string, _value?: number): void {}

    /** The current count of a condition; 0 before the ladder is known. */
    GetTimeByKey(key: string): number {
        return this.counts.get(key) ?? 0;
    }

    /** Takes the cash-out ladder's rows when the activity list arrives (once per start). */
    InitVarData(rows: ActivityRow[]): void {
        this.curDay = ActivityManager.Instance?.GetActivityById(ActivityManager.ACT_CASH_OUT)?.curDay ?? 0;
        this.varRows = rows.slice();
    }
}
registerComponent("CashOutVarDataManager", CashOutVarDataManager);
