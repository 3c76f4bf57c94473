import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the chest reward table `chestRewardData`. */
export class ChestRewardDataManager extends TableManagerBase {
    static Instance: ChestRewardDataManager | null = null;
    protected readonly tableName = "chestRewardData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_CHEST_REWARD_DATA_ARRAY";
    }

    override onLoad(): void {
        ChestRewardDataManager.Instance = this;
    }
}
registerComponent("ChestRewardDataManager", ChestRewardDataManager);
