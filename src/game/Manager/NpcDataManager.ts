/*
 * Turns each row of the table into an NpcData record and inherits the rest from the table base
 * class; the static instance is set in onLoad, so it is null before that.
 */
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { NpcData } from "../Data/NpcData";

/** Reader of the NPC table `npcData`. */
export class NpcDataManager extends TableManagerBase<NpcData> {
    static Instance: NpcDataManager | null = null;
    static readonly DOCTOR_ID = 1;
    static readonly LIVER_ID = 2;
    static readonly PROFESSOR_ID = 3;
    protected readonly tableName = "npcData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_NPC_DATA_ARRAY";
    }

    override onLoad(): void {
        NpcDataManager.Instance = this;
    }

    /**
     * Says how a row becomes a record.
     */
    protected override CreateRecord(row: TableRow): NpcData {
        return new NpcData(row);
    }
}
registerComponent("NpcDataManager", NpcDataManager);
