import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the player character table `playerData`. */
export class PlayerDataManager extends TableManagerBase {
    static Instance: PlayerDataManager | null = null;
    protected readonly tableName = "playerData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_PLAYER_DATA_ARRAY";
    }

    override onLoad(): void {
        PlayerDataManager.Instance = this;
    }
}
registerComponent("PlayerDataManager", PlayerDataManager);
