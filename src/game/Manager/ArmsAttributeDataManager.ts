import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the weapon level table `armAttributeData`. */
export class ArmsAttributeDataManager extends TableManagerBase {
    static Instance: ArmsAttributeDataManager | null = null;
    protected readonly tableName = "armAttributeData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ARMATTRIBUTE_DATA_ARRAY";
    }

    override onLoad(): void {
        ArmsAttributeDataManager.Instance = this;
    }
}
registerComponent("ArmsAttributeDataManager", ArmsAttributeDataManager);
