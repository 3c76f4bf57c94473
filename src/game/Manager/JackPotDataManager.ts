import { registerComponent, services } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { JackPotData } from "../Data/JackPotData";

/** Reader of the envelope reward pool table `jackPotData`, with a weighted draw per pool. */
export class JackPotDataManager extends TableManagerBase<JackPotData> {
    static Instance: JackPotDataManager | null = null;
    static readonly TYPE_COIN = 1;
    static readonly TYPE_DIAMOND = 2;
    static readonly TYPE_ARM = 3;
    static readonly TYPE_SKILL = 4;
    protected readonly tableName = "jackPotData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_JACKPOT_DATA_ARRAY";
    }

    override onEnable(): void {
        JackPotDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): JackPotData {
        return new JackPotData(row);
    }

    GetDatasBySet(set: number): JackPotData[] {
        return this.allDataList.filter((r) => r.set === set);
    }

    GetTotalWeightByDatas(rows: readonly JackPotData[]): number {
        return rows.reduce((sum, r) => sum + r.weight, 0);
    }

    /** One row of the pool, drawn by weight; null for an empty pool or one whose weights are all 0. */
    GetRewardBySet(set: number): JackPotData | null {
        const rows = this.GetDatasBySet(set);
        const total = this.GetTotalWeightByDatas(rows);
        if (!rows.length || total <= 0) return null;
        const r = services.random.value() * total;
        let sum = 0;
        for (const row of rows) {
            sum += row.weight;
            if (r < sum) return row;
        }
        return null;
    }
}
registerComponent("JackPotDataManager", JackPotDataManager);
