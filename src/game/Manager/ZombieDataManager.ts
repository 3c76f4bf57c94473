import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the zombie table `zombieData`. */
export class ZombieDataManager extends TableManagerBase {
    static Instance: ZombieDataManager | null = null;
    protected readonly tableName = "zombieData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ZOMBIE_DATA_ARRAY";
    }

    override onLoad(): void {
        ZombieDataManager.Instance = this;
    }
}
registerComponent("ZombieDataManager", ZombieDataManager);
