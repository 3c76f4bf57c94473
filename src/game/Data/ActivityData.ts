import { ActivityManager as A } from "../Manager/ActivityManager";
import { CashOutVarDataManager } from "../Manager/CashOutVarDataManager";
import { QQRotaryVarDataManager } from "../Manager/QQRotaryVarDataManager";
import { RedEnvSignVarDataManager } from "../Manager/RedEnvSignVarDataManager";
import { RedPackManager } from "../Manager/RedPackManager";
import { type ActivityInfo, type ActivityRow, RowRead } from "./ActivityRow";

/** One running activity of the service's list for this player, as it stood at this start. */
export class ActivityData {
    id = 0;
    /** The player's day of the activity as the service counts it; never advanced while the game runs. */
    curDay = 0;
    /** Length in days; 0 means no end. */
    durationDay = 0;
    /** The reply's activity object, unchanged. */
    activityInfo: ActivityInfo = {};

    constructor(info: ActivityInfo = {}) {
        this.activityInfo = info;
        this.id = RowRead.int(info.id);
        this.curDay = RowRead.int(info.wday);
        this.durationDay = RowRead.int(info.xday);
    }

    GetIsOpened(): boolean {
        return this.durationDay === 0 || this.curDay <= this.durationDay;
    }

    /** The activity's configuration rows (objects only). */
    GetRows(): ActivityRow[] {
        return RowRead.rows(this.activityInfo.infodata);
    }

    /** Hands the rows to the manager of the activity's kind; other ids only keep their record. */
    Init(): void {
        const rows = this.GetRows();
        const red = RedPackManager.Instance;
        switch (this.id) {
            case A.ACT_TIME_RED:
                red?.InitTimeRedData(rows);
                break;
            case A.ACT_LOGIN_RED:
                red?.InitLoginRed(rows);
                break;
            case A.ACT_TASK_RED:
                red?.InitTaskRedData(rows);
                break;
            case A.ACT_RANDOM_RED:
                red?.InitRandomRedData(rows);
                break;
            case A.ACT_PULL_NEW_RED:
                red?.InitPullNewRedData(rows, this);
                break;
            case A.ACT_QQ_ROTARY:
                QQRotaryVarDataManager.Instance?.InitVarData(rows);
                break;
            case A.ACT_RED_SIGN:
                RedEnvSignVarDataManager.Instance?.InitVarData(rows);
                break;
            case A.ACT_ONLINE_RED:
                red?.InitOnlineRed(rows, this);
                break;
            case A.ACT_CASH_OUT:
                CashOutVarDataManager.Instance?.InitVarData(rows);
                break;
            case A.ACT_LEVEL_RED:
                red?.InitLevelRedData(rows);
                break;
            case A.ACT_RED_ZOMBIE:
                red?.InitRedZombieData(rows);
                break;
            case A.ACT_RED_CASH_ZOMBIE:
                red?.InitRedCashZombieData(rows);
                break;
        }
    }
}
