import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the prize wheel table `qqRotaryData`. */
export class QQRotaryDataManager extends TableManagerBase {
    static Instance: QQRotaryDataManager | null = null;
    protected readonly tableName = "qqRotaryData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_QQRATORY_DATA_ARRAY";
    }

    override onLoad(): void {
        QQRotaryDataManager.Instance = this;
    }
}
registerComponent("QQRotaryDataManager", QQRotaryDataManager);
