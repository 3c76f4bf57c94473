import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the weapon skill pool table `armSkillSetData`. */
export class ArmSkillSetDataManager extends TableManagerBase {
    static Instance: ArmSkillSetDataManager | null = null;
    protected readonly tableName = "armSkillSetData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ARM_SKILL_DATA_ARRAY";
    }

    override onLoad(): void {
        ArmSkillSetDataManager.Instance = this;
    }
}
registerComponent("ArmSkillSetDataManager", ArmSkillSetDataManager);
