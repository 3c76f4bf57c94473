import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { WaveData } from "../Data/WaveData";

/** Reader of the wave table `waveData`. */
export class WaveDataManager extends TableManagerBase<WaveData> {
    static Instance: WaveDataManager | null = null;
    protected readonly tableName = "waveData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_WAVE_DATA_ARRAY";
    }

    override onLoad(): void {
        WaveDataManager.Instance = this;
    }
    protected override CreateRecord(row: TableRow): WaveData {
        return new WaveData(row);
    }

    /** Every row of the set in table order; empty for a set without rows (an NPC stage has none). */
    GetWaveDatasBySet(set: number): WaveData[] {
        return this.allDataList.filter((w) => w.monsterSet === set);
    }
}
registerComponent("WaveDataManager", WaveDataManager);
