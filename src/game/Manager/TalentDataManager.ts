import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the talent table `talentData`. */
export class TalentDataManager extends TableManagerBase {
    static Instance: TalentDataManager | null = null;
    protected readonly tableName = "talentData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_TALENT_DATA_ARRAY";
    }

    override onLoad(): void {
        TalentDataManager.Instance = this;
    }
}
registerComponent("TalentDataManager", TalentDataManager);
