import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the walking bomb table `boobyTrapData`. */
export class BoobyTrapDataManager extends TableManagerBase {
    static Instance: BoobyTrapDataManager | null = null;
    protected readonly tableName = "boobyTrapData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_BOOBY_TRAP_DATA_ARRAY";
    }

    override onLoad(): void {
        BoobyTrapDataManager.Instance = this;
    }
}
registerComponent("BoobyTrapDataManager", BoobyTrapDataManager);
