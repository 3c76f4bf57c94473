import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the drone table `airCraftData`. */
export class AirCraftDataManager extends TableManagerBase {
    static Instance: AirCraftDataManager | null = null;
    protected readonly tableName = "airCraftData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_AIRCRAFT_DATA_ARRAY";
    }

    override onLoad(): void {
        AirCraftDataManager.Instance = this;
    }
}
registerComponent("AirCraftDataManager", AirCraftDataManager);
