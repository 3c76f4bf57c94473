import { registerComponent } from "../../engine";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { BoxConfigData } from "../Data/BoxConfigData";

/** Reader of the treasure box table `boxConfigData`; keeper of each box's opens of the day. */
export class BoxConfigDataManager extends TableManagerBase<BoxConfigData> {
    static Instance: BoxConfigDataManager | null = null;
    protected readonly tableName = "boxConfigData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_BOXCONFIG_DATA_ARRAY";
    }

    override onEnable(): void {
        BoxConfigDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): BoxConfigData {
        return new BoxConfigData(row);
    }

    protected override OnTableLoaded(): void {
        this.RefreshAllBoxOpenTime();
    }

    /** The daily reset of every box, then one store when any box was reset. */
    RefreshAllBoxOpenTime(): void {
        let reset = false;
        for (const box of this.allDataList) if (box.RefreshOpenTime()) reset = true;
        if (reset) this.SaveLocalData();
    }
}
registerComponent("BoxConfigDataManager", BoxConfigDataManager);
