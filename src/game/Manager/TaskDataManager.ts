import { registerComponent } from "../../engine";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { StoredDate } from "../Data/StoredDate";
import { TaskData } from "../Data/TaskData";

/** Reader of the task table `taskData`; keeper of each task's clock. */
export class TaskDataManager extends TableManagerBase<TaskData> {
    static Instance: TaskDataManager | null = null;
    static readonly REWARD_COIN = 1;
    static readonly REWARD_DIAMOND = 2;

    protected readonly tableName = "taskData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_TASK_DATA_ARRAY";
    }

    override onEnable(): void {
        TaskDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): TaskData {
        return new TaskData(row);
    }

    protected override OnTableLoaded(): void {
        this.CheckTaskStart();
    }

    /** Starts the clock of every task that has none, then stores the record once. */
    CheckTaskStart(): void {
        const now = StoredDate.Now();
        for (const task of this.allDataList) if (!task.GetStartTime()) task.SetStartTime(now, false);
        this.SaveLocalData();
    }

    /** Whether some task can be collected now. */
    IsHaveGetTaskReward(now: Date = StoredDate.Now()): boolean {
        return this.allDataList.some((t) => t.IsCanGetReward(now));
    }
}
registerComponent("TaskDataManager", TaskDataManager);
