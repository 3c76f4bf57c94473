import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import type { ActivityRow } from "../Data/ActivityRow";
import { RedEnvSignVarData } from "../Data/RedEnvSignVarData";
import { ActivityManager } from "./ActivityManager";

/** The envelope sign-in's seven days, as the game service configures them; nothing is stored here. */
export class RedEnvSignVarDataManager extends SingleBase {
    static Instance: RedEnvSignVarDataManager | null = null;

    allDataList: RedEnvSignVarData[] = [];
    /** The player's day of the sign-in activity, as the service counts it. */
    curDay = 0;

    override onLoad(): void {
        RedEnvSignVarDataManager.Instance = this;
    }

    /** Builds the day records from the activity's rows (once per start, when the activity list arrives). */
    InitVarData(rows: ActivityRow[]): void {
        this.curDay = ActivityManager.Instance?.GetActivityById(ActivityManager.ACT_RED_SIGN)?.curDay ?? 0;
        this.allDataList = rows.map((row) => new RedEnvSignVarData(row, this));
    }

    IsOpenAct(): boolean {
        return ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_RED_SIGN) ?? false;
    }

    GetDataByDay(day: number): RedEnvSignVarData | null {
        return this.allDataList.find((d) => d.day === day) ?? null;
    }

    GetCurSignData(): RedEnvSignVarData | null {
        return this.GetDataByDay(this.curDay);
    }
}
registerComponent("RedEnvSignVarDataManager", RedEnvSignVarDataManager);
