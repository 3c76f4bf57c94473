import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import type { QQRotaryVarData } from "../Data/QQRotaryVarData";
import { TableFields } from "../Data/TableFields";
import { ActivityManager } from "./ActivityManager";

/** A loose object of a service reply; fields are read with care. */
type Loose = Record<string, unknown>;

function objectOf(v: unknown): Loose | null {
    return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Loose) : null;
}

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
    InitVarData(infodata: unknown): void {
        this.curRotateTime = 0;
        this.limitRotate = 0;
        this.allDataList = [];
        const row = Array.isArray(infodata) ? objectOf(infodata[0]) : null;
        if (!row) {
            Log.error("转盘活动没有配置行");
            return;
        }
        const data = objectOf(row.data);
        this.curRotateTime = TableFields.IntOr(row.lcount, 0);
        this.limitRotate = TableFields.IntOr(objectOf(data?.receivenum)?.numbers, 0);
        const rewards = Array.isArray(data?.reward) ? (data.reward as unknown[]) : [];
        for (const item of rewards) {
            const r = objectOf(item);
            const id = TableFields.Int(r?.tab);
            const rewardNum = TableFields.Num(r?.number);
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
