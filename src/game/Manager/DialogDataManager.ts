/*
 * Binds the shared table base to the dialogData table by giving it the table name, a storage key
 * and the way to turn a row into a DialogData record; Instance is null until onLoad runs, so
 * earlier readers must allow for that.
 */
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { DialogData } from "../Data/DialogData";

/** Reader of the dialog line table `dialogData`. */
export class DialogDataManager extends TableManagerBase<DialogData> {
    static Instance: DialogDataManager | null = null;
    protected readonly tableName = "dialogData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_DIALOG_DATA_ARRAY";
    }

    override onLoad(): void {
        DialogDataManager.Instance = this;
    }

    /** The lines, in table order. */
    get allDialogDataList(): DialogData[] {
        return this.allDataList;
    }

    protected override CreateRecord(row: TableRow): DialogData {
        return new DialogData(row);
    }
}
registerComponent("DialogDataManager", DialogDataManager);
