import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the dialog line table `dialogData`. */
export class DialogDataManager extends TableManagerBase {
    static Instance: DialogDataManager | null = null;
    protected readonly tableName = "dialogData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_DIALOG_DATA_ARRAY";
    }

    override onLoad(): void {
        DialogDataManager.Instance = this;
    }
}
registerComponent("DialogDataManager", DialogDataManager);
