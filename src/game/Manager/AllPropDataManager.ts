import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the prop catalogue `allPropData`. */
export class AllPropDataManager extends TableManagerBase {
    static Instance: AllPropDataManager | null = null;
    protected readonly tableName = "allPropData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ALLPROP_DATA_ARRAY";
    }

    override onLoad(): void {
        AllPropDataManager.Instance = this;
    }
}
registerComponent("AllPropDataManager", AllPropDataManager);
