import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the envelope reward pool table `jackPotData`. */
export class JackPotDataManager extends TableManagerBase {
    static Instance: JackPotDataManager | null = null;
    protected readonly tableName = "jackPotData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_JACKPOT_DATA_ARRAY";
    }

    override onLoad(): void {
        JackPotDataManager.Instance = this;
    }
}
registerComponent("JackPotDataManager", JackPotDataManager);
