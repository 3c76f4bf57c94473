import { CashOutVarDataManager } from "../Manager/CashOutVarDataManager";
import { QQRotaryVarDataManager } from "../Manager/QQRotaryVarDataManager";
import { RedEnvSignVarDataManager } from "../Manager/RedEnvSignVarDataManager";
import { RedPackManager } from "../Manager/RedPackManager";
import { type ActivityInfo, type ActivityRow, RowRead } from "./ActivityRow";

/** Activity ids as the list names them; the same values are the static constants of `ActivityManager`. */
const ACT = {
    TIME_RED: 21,
    LOGIN_RED: 26,
    TASK_RED: 28,
    RANDOM_RED: 29,
    PULL_NEW_RED: 31,
    QQ_ROTARY: 32,
    RED_SIGN: 44,
    ONLINE_RED: 45,
    CASH_OUT: 46,
    LEVEL_RED: 47,
    RED_ZOMBIE: 48,
    RED_CASH_ZOMBIE: 63,
} as const;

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
            case ACT.TIME_RED:
                red?.InitTimeRedData(rows);
                break;
            case ACT.LOGIN_RED:
                red?.InitLoginRed(rows);
                break;
            case ACT.TASK_RED:
                red?.InitTaskRedData(rows);
                break;
            case ACT.RANDOM_RED:
                red?.InitRandomRedData(rows);
                break;
            case ACT.PULL_NEW_RED:
                red?.InitPullNewRedData(rows, this);
                break;
            case ACT.QQ_ROTARY:
                QQRotaryVarDataManager.Instance?.InitVarData(rows);
                break;
            case ACT.RED_SIGN:
                RedEnvSignVarDataManager.Instance?.InitVarData(rows);
                break;
            case ACT.ONLINE_RED:
                red?.InitOnlineRed(rows, this);
                break;
            case ACT.CASH_OUT:
                CashOutVarDataManager.Instance?.InitVarData(rows);
                break;
            case ACT.LEVEL_RED:
                red?.InitLevelRedData(rows);
                break;
            case ACT.RED_ZOMBIE:
                red?.InitRedZombieData(rows);
                break;
            case ACT.RED_CASH_ZOMBIE:
                red?.InitRedCashZombieData(rows);
                break;
        }
    }
}
