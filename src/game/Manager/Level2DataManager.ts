import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the stage table `level2Data`. */
export class Level2DataManager extends TableManagerBase {
    static Instance: Level2DataManager | null = null;
    protected readonly tableName = "level2Data";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_LEVEL2_DATA_ARRAY";
    }

    override onLoad(): void {
        Level2DataManager.Instance = this;
    }
}
registerComponent("Level2DataManager", Level2DataManager);
