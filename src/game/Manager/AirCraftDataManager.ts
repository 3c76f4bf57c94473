/*
 * Supplies the shared table reader with its table name, storage key and record type, and publishes
 * the component for other managers.
 */
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { AirCraftData } from "../Data/AirCraftData";

/** Reader of the drone table `airCraftData`. */
export class AirCraftDataManager extends TableManagerBase<AirCraftData> {
    static Instance: AirCraftDataManager | null = null;
    protected readonly tableName = "airCraftData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_AIRCRAFT_DATA_ARRAY";
    }

    override onLoad(): void {
        // Instance stays null until the component loads, so code that may run earlier has to allow
        // for null.
        AirCraftDataManager.Instance = this;
    }
    protected override CreateRecord(row: TableRow): AirCraftData {
        return new AirCraftData(row);
    }
}
registerComponent("AirCraftDataManager", AirCraftDataManager);
