import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import { ActivityManager } from "./ActivityManager";
import type { ActivityRow } from "../Data/ActivityRow";

/** Run-time state of the prize wheel activity. */
export class QQRotaryVarDataManager extends SingleBase {
    static Instance: QQRotaryVarDataManager | null = null;

    /** The activity's configuration rows as the activity list handed them over, in row order. */
    varRows: ActivityRow[] = [];
    /** The activity's current day (`wday`); 0 until the list arrives. */
    curDay = 0;

    override onLoad(): void {
        QQRotaryVarDataManager.Instance = this;
    }

    /** Takes the prize wheel's rows when the activity list arrives (once per start). */
    InitVarData(rows: ActivityRow[]): void {
        this.curDay = ActivityManager.Instance?.GetActivityById(ActivityManager.ACT_QQ_ROTARY)?.curDay ?? 0;
        this.varRows = rows.slice();
    }
}
registerComponent("QQRotaryVarDataManager", QQRotaryVarDataManager);
