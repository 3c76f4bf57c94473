import { registerComponent } from "../../engine";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { Level2Data } from "../Data/Level2Data";
import { TableFields as F } from "../Data/TableFields";
import { ArmsDataManager } from "./ArmsDataManager";
import { EventDispatcher } from "./EventDispatcher";

/** Reader of the stage table `level2Data`; keeper of the number of stages cleared in all chapters. */
export class Level2DataManager extends TableManagerBase<Level2Data> {
    static Instance: Level2DataManager | null = null;
    static readonly NORMAL_TYPE = 1;
    static readonly BOSS_TYPE = 2;
    static readonly NPC_TYPE = 3;

    readonly LOCAL_TOTAL_PASS_LEVEL2 = "LOCAL_TOTAL_PASS_LEVEL2";

    protected readonly tableName = "level2Data";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_LEVEL2_DATA_ARRAY";
    }

    override onEnable(): void {
        Level2DataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): Level2Data {
        return new Level2Data(row);
    }

    GetPassTotalLevel2(): number {
        return F.IntOr(this.GetLocalDataByKey<unknown>(this.LOCAL_TOTAL_PASS_LEVEL2, 0), 0);
    }

    SetPassTotalLevel2(total: number, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_TOTAL_PASS_LEVEL2, total, save);
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.EV_JUGE_DRAW_ARM_PRO);
    }

    /**
     * Adds cleared stages. The total is stored at once when asked, or when it just reached the price of the
     * stage-progress weapon being earned; otherwise it reaches storage with the record's next save.
     */
    AddPassTotalLevel2(count: number, saveNow = false): void {
        const old = this.GetPassTotalLevel2();
        let save = saveNow;
        if (!save) {
            const arm = ArmsDataManager.Instance?.GetCurOnLevelProArm() ?? null;
            save = arm !== null && old < arm.price && old + count >= arm.price;
        }
        this.SetPassTotalLevel2(old + count, save);
    }
}
registerComponent("Level2DataManager", Level2DataManager);
