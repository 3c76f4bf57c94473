import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import { ActivityManager } from "./ActivityManager";
import type { ActivityRow } from "../Data/ActivityRow";

/** Run-time state of the envelope sign-in activity. */
export class RedEnvSignVarDataManager extends SingleBase {
    static Instance: RedEnvSignVarDataManager | null = null;

    /** The activity's configuration rows as the activity list handed them over, in row order. */
    varRows: ActivityRow[] = [];
    /** The activity's current day (`wday`); 0 until the list arrives. */
    curDay = 0;

    override onLoad(): void {
        RedEnvSignVarDataManager.Instance = this;
    }

    /** Takes the sign-in's rows when the activity list arrives (once per start). */
    InitVarData(rows: ActivityRow[]): void {
        this.curDay = ActivityManager.Instance?.GetActivityById(ActivityManager.ACT_RED_SIGN)?.curDay ?? 0;
        this.varRows = rows.slice();
    }
}
registerComponent("RedEnvSignVarDataManager", RedEnvSignVarDataManager);
