import { registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the task table `taskData`. */
export class TaskDataManager extends TableManagerBase {
    static Instance: TaskDataManager | null = null;
    protected readonly tableName = "taskData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_TASK_DATA_ARRAY";
    }

    override onLoad(): void {
        TaskDataManager.Instance = this;
    }
}
registerComponent("TaskDataManager", TaskDataManager);
