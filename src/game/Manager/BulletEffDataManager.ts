import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the bullet effect table `bulletEffData`. */
export class BulletEffDataManager extends TableManagerBase {
    static Instance: BulletEffDataManager | null = null;
    protected readonly tableName = "bulletEffData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_BULLET_EFF_DATA_ARRAY";
    }

    override onLoad(): void {
        BulletEffDataManager.Instance = this;
    }
}
registerComponent("BulletEffDataManager", BulletEffDataManager);
