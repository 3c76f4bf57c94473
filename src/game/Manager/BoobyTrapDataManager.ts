/*
 * Supplies the table name, storage key and record type for `boobyTrapData`, and inherits the rest
 * of its table handling from `TableManagerBase`.
 */
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { BoobyTrapData } from "../Data/BoobyTrapData";

/** Reader of the walking bomb table `boobyTrapData`. */
export class BoobyTrapDataManager extends TableManagerBase<BoobyTrapData> {
    static Instance: BoobyTrapDataManager | null = null;
    protected readonly tableName = "boobyTrapData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_BOOBY_TRAP_DATA_ARRAY";
    }

    override onLoad(): void {
        // Until this runs `Instance` is null, so code that may come earlier has to allow for that.
        BoobyTrapDataManager.Instance = this;
    }
    protected override CreateRecord(row: TableRow): BoobyTrapData {
        return new BoobyTrapData(row);
    }
}
registerComponent("BoobyTrapDataManager", BoobyTrapDataManager);
