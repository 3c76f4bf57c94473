import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { ArmSkillSetData, type SkillRecord } from "../Data/ArmSkillSetData";

/** Reader of the weapon skill pool table `armSkillSetData` (ids restart per weapon; looked up by weapon). */
export class ArmSkillSetDataManager extends TableManagerBase<ArmSkillSetData> {
    static Instance: ArmSkillSetDataManager | null = null;
    protected readonly tableName = "armSkillSetData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ARM_SKILL_DATA_ARRAY";
    }

    override onLoad(): void {
        ArmSkillSetDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): ArmSkillSetData {
        return new ArmSkillSetData(row);
    }

    /** The weapon's pool rows in table order (weapons keep the result, so this scan runs once per weapon). */
    GetSkillSetDatasByArmId(armId: number): ArmSkillSetData[] {
        return this.allDataList.filter((r) => r.armId === armId);
    }

    GetSkillDatasByArmId(armId: number): (SkillRecord | null)[] {
        return this.GetSkillSetDatasByArmId(armId).map((r) => r.GetSkillData());
    }
}
registerComponent("ArmSkillSetDataManager", ArmSkillSetDataManager);
