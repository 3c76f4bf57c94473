import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the bullet table `bulletData`. */
export class BulletDataManager extends TableManagerBase {
    static Instance: BulletDataManager | null = null;
    protected readonly tableName = "bulletData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_BULLET_DATA_ARRAY";
    }

    override onLoad(): void {
        BulletDataManager.Instance = this;
    }
}
registerComponent("BulletDataManager", BulletDataManager);
