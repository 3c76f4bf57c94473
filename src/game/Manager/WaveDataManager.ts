import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the wave table `waveData`. */
export class WaveDataManager extends TableManagerBase {
    static Instance: WaveDataManager | null = null;
    protected readonly tableName = "waveData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_WAVE_DATA_ARRAY";
    }

    override onLoad(): void {
        WaveDataManager.Instance = this;
    }
}
registerComponent("WaveDataManager", WaveDataManager);
