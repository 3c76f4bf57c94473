import type { TableRow } from "../Base/TableManagerBase";
import { DialogDataManager } from "../Manager/DialogDataManager";
import type { DialogData } from "./DialogData";
import { TableFields as F } from "./TableFields";

/** One NPC of the NPC stages (table `npcData`). */
export class NpcData {
    id: number;
    /** Skeleton of the NPC, played with "idle". */
    res: string;
    liHui: string;
    /** Dialog ids joined by "::"; "" for none. */
    dialogArray: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.res = F.Text(row.res);
        this.liHui = F.Text(row.liHui);
        this.dialogArray = F.Text(row.dialogArray);
    }

    /** The NPC's dialog lines in order; empty parts are skipped, ids without a line give none. */
    GetDialogDatas(): DialogData[] {
        const manager = DialogDataManager.Instance;
        const out: DialogData[] = [];
        for (const id of F.Ints(this.dialogArray, F.SEP_DOUBLE)) {
            const line = Number.isNaN(id) ? null : manager?.GetDataById(id);
            if (line) out.push(line);
        }
        return out;
    }
}
