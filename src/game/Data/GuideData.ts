import type { TableRow } from "../Base/TableManagerBase";
import { DialogDataManager } from "../Manager/DialogDataManager";
import type { DialogData } from "./DialogData";
import { TableFields as F } from "./TableFields";

/** One tutorial step (table `guideData`). */
export class GuideData {
    stage: number;
    /** 1-based step within the stage. */
    index: number;
    /** Dialog line shown with the step; 0 for none. */
    dialogId: number;

    constructor(row: TableRow) {
        this.stage = F.Int(row.stage);
        this.index = F.Int(row.index);
        this.dialogId = F.IntOr(row.dialogId, 0);
    }

    GetDialogData(): DialogData | null {
        if (this.dialogId === 0) return null;
        return DialogDataManager.Instance?.GetDataById(this.dialogId) ?? null;
    }
}
