import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import { ActivityManager } from "./ActivityManager";

/** Counters of the cash-out ladder's conditions. */
export class CashOutVarDataManager extends SingleBase {
    static Instance: CashOutVarDataManager | null = null;
    static readonly KEY_WEAPON = "weapon";
    static readonly KEY_LEVEL = "level";
    static readonly KEY_VIDEO = "video";

    /** Current count per condition key, as the service last answered. */
    readonly counts = new Map<string, number>();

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
}
registerComponent("CashOutVarDataManager", CashOutVarDataManager);
