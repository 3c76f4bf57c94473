/*
 * Turns table rows into PlayerData records and remembers the selected character by storing its id
 * alone; the record itself is looked up on each request.
 */
import { registerComponent } from "../../engine";
import { TableManagerBase, type TableRow } from "../Base/TableManagerBase";
import { PlayerData } from "../Data/PlayerData";

/** Reader of the player character table `playerData`. */
export class PlayerDataManager extends TableManagerBase<PlayerData> {
    static Instance: PlayerDataManager | null = null;
    readonly LOCAL_CUR_PLAYER_ID = "LOCAL_CUR_PLAYER_ID";
    protected readonly tableName = "playerData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_PLAYER_DATA_ARRAY";
    }

    override onLoad(): void {
        PlayerDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): PlayerData {
        return new PlayerData(row);
    }

    get CurPlayerId(): number {
        // With nothing stored the answer is 1.
        return this.GetLocalDataByKey(this.LOCAL_CUR_PLAYER_ID, 1);
    }

    set CurPlayerId(id: number) {
        // The last argument asks for the choice to be saved at once.
        this.SetLocalDataKeyValue(this.LOCAL_CUR_PLAYER_ID, id, true);
    }

    GetCurPlayerData(): PlayerData | null {
        // Gives null when the stored id has no row.
        return this.GetDataById(this.CurPlayerId);
    }
}
registerComponent("PlayerDataManager", PlayerDataManager);
