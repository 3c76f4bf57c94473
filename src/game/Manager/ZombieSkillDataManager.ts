import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the zombie skill table `zombieSkillData`. */
export class ZombieSkillDataManager extends TableManagerBase {
    static Instance: ZombieSkillDataManager | null = null;
    protected readonly tableName = "zombieSkillData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ZOMBIE_SKILL_DATA_ARRAY";
    }

    override onLoad(): void {
        ZombieSkillDataManager.Instance = this;
    }
}
registerComponent("ZombieSkillDataManager", ZombieSkillDataManager);
