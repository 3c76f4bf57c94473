import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import type { ActivityRow } from "../Data/ActivityRow";
import type { QQRotaryVarData } from "../Data/QQRotaryVarData";
import { TableFields } from "../Data/TableFields";
import { ActivityManager } from "./ActivityManager";

/**
 * The service's configuration of the prize wheel (activity 32), set once per start when the activity list
 * arrives: spins used today, the daily cap and each slot's amount. Stores nothing.
 */
export class QQRotaryVarDataManager extends SingleBase {
    static Instance: QQRotaryVarDataManager | null = null;
    /** Spins used today; raised by 1 after each spin the service grants. */
    curRotateTime = 0;
    /** Spins per day. */
    limitRotate = 0;
    allDataList: QQRotaryVarData[] = [];

    override onLoad(): void {
        QQRotaryVarDataManager.Instance = this;
    }

    /** Reads the activity's first configuration row; a row that cannot be read leaves the wheel without spins. */
    InitVarData(rows: ActivityRow[]): void {
        this.curRotateTime = 0;
        this.limitRotate = 0;
        this.allDataList = [];
        const row = rows[0];
        if (!row) {
            Log.error("转盘活动没有配置行");
            return;
        }
        this.curRotateTime = TableFields.IntOr(row.lcount, 0);
        this.limitRotate = TableFields.IntOr(row.data?.receivenum?.numbers, 0);
        const rewards: unknown[] = Array.isArray(row.data?.reward) ? row.data.reward : [];
        for (const item of rewards) {
            const r = (item ?? {}) as { tab?: unknown; number?: unknown };
            const id = TableFields.Int(r.tab);
            const rewardNum = TableFields.Num(r.number);
            if (Number.isNaN(id) || Number.isNaN(rewardNum)) {
                Log.error("转盘奖励配置无法读取:", JSON.stringify(item));
                continue;
            }
            this.allDataList.push({ id, rewardNum });
        }
    }

    /** The service's amount of a slot, or null. */
    GetDataById(id: number): QQRotaryVarData | null {
        return this.allDataList.find((d) => d.id === id) ?? null;
    }

    IsCanRotate(): boolean {
        const running = ActivityManager.Instance?.IsStartActivity(ActivityManager.ACT_QQ_ROTARY) === true;
        return running && this.curRotateTime < this.limitRotate;
    }
}
registerComponent("QQRotaryVarDataManager", QQRotaryVarDataManager);
