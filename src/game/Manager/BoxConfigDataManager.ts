import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the treasure box table `boxConfigData`. */
export class BoxConfigDataManager extends TableManagerBase {
    static Instance: BoxConfigDataManager | null = null;
    protected readonly tableName = "boxConfigData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_BOXCONFIG_DATA_ARRAY";
    }

    override onLoad(): void {
        BoxConfigDataManager.Instance = this;
    }
}
registerComponent("BoxConfigDataManager", BoxConfigDataManager);
