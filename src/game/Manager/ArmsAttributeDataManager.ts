import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { LogConst } from "../Const/LogConst";
import { ArmsAttributeData } from "../Data/ArmsAttributeData";

/** Reader of the weapon level table `armAttributeData`, indexed per weapon as it loads. */
export class ArmsAttributeDataManager extends TableManagerBase<ArmsAttributeData> {
    static Instance: ArmsAttributeDataManager | null = null;
    protected readonly tableName = "armAttributeData";
    /** Weapon id as text to that weapon's level records in table order, so level L is entry L - 1. */
    dataDic: Record<string, ArmsAttributeData[]> = {};

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ARMATTRIBUTE_DATA_ARRAY";
    }

    override onLoad(): void {
        ArmsAttributeDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): ArmsAttributeData {
        const rec = new ArmsAttributeData(row);
        const key = String(rec.armId);
        const list = this.dataDic[key] ?? [];
        this.dataDic[key] = list;
        list.push(rec);
        return rec;
    }

    /** The weapon's record of that level; null above its top level or when the weapon has none. */
    GetDataByArmIdLevel(armId: number, level: number): ArmsAttributeData | null {
        const list = this.dataDic[String(armId)];
        if (!list) {
            if (LogConst.DATA_LOG) Log.info("没有找到对应武器属性信息: ", armId, level);
            return null;
        }
        return list[level - 1] ?? null;
    }

    GetMaxLevelById(armId: number): number {
        return this.dataDic[String(armId)]?.length ?? 0;
    }
}
registerComponent("ArmsAttributeDataManager", ArmsAttributeDataManager);
