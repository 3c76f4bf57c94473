import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the in-battle skill table `skillData`. */
export class SkillDataManager extends TableManagerBase {
    static Instance: SkillDataManager | null = null;
    protected readonly tableName = "skillData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_SKILL_DATA_ARRAY";
    }

    override onLoad(): void {
        SkillDataManager.Instance = this;
    }
}
registerComponent("SkillDataManager", SkillDataManager);
