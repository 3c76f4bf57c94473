import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the NPC table `npcData`. */
export class NpcDataManager extends TableManagerBase {
    static Instance: NpcDataManager | null = null;
    protected readonly tableName = "npcData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_NPC_DATA_ARRAY";
    }

    override onLoad(): void {
        NpcDataManager.Instance = this;
    }
}
registerComponent("NpcDataManager", NpcDataManager);
