import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { ZombieData } from "../Data/ZombieData";

/** Reader of the zombie table `zombieData`. */
export class ZombieDataManager extends TableManagerBase<ZombieData> {
    static Instance: ZombieDataManager | null = null;
    /** Zombie classes. */
    static readonly NORMAL_TYPE = 1;
    static readonly MONNEY_TYPE = 6;
    static readonly BOSS_TYPE = 7;
    static readonly RED_TYPE = 8;
    /** Movement behaviours. */
    static readonly AI_TYPE_SEEK = 1;
    static readonly AI_TYPE_AREA = 2;
    static readonly AI_TYPE_IDLE = 3;
    static readonly AI_TYPE_BOUNCE_AROUND = 4;
    /** The kind that stands in for an envelope zombie when no envelope can be had. */
    static readonly ID_COIN_ZOMBIE = 7;
    protected readonly tableName = "zombieData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ZOMBIE_DATA_ARRAY";
    }

    override onLoad(): void {
        ZombieDataManager.Instance = this;
    }
    protected override CreateRecord(row: TableRow): ZombieData {
        return new ZombieData(row);
    }

    /** Every kind of the class, in table order. */
    GetDatasByType(type: number): ZombieData[] {
        return this.allDataList.filter((z) => z.type === type);
    }
}
registerComponent("ZombieDataManager", ZombieDataManager);
