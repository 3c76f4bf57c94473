/*
 * Turns rows of `bulletData` into `BulletData` records through the `CreateRecord` hook, inherits
 * its other table handling, and publishes itself as `Instance` on load.
 */
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { BulletData } from "../Data/BulletData";

/** Reader of the bullet table `bulletData`. */
export class BulletDataManager extends TableManagerBase<BulletData> {
    static Instance: BulletDataManager | null = null;
    static readonly LIMIT_DIS_TYPE = 2;
    static readonly LIMIT_TIME_TYPE = 3;
    protected readonly tableName = "bulletData";

    constructor() {
        super();
        // Assigned after `super()`, because `this` cannot be used before it; the value replaces
        // any the base set.
        this.LOCAL_DATA_KEY = "LOCAL_BULLET_DATA_ARRAY";
    }

    override onLoad(): void {
        BulletDataManager.Instance = this;
    }
    protected override CreateRecord(row: TableRow): BulletData {
        return new BulletData(row);
    }
}
registerComponent("BulletDataManager", BulletDataManager);
