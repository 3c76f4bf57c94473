import { Utils } from "../../common/Tools/Utils";
import { EventDispatcher } from "./EventDispatcher";
import { type EventHandler, registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the chapter table `level1Data`. */
export class Level1DataManager extends TableManagerBase {
    static Instance: Level1DataManager | null = null;
    protected readonly tableName = "level1Data";
    activityHandler: EventHandler | null = null;

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_LEVEL1_DATA_ARRAY";
    }

    override onLoad(): void {
        Level1DataManager.Instance = this;
        this.activityHandler = Utils.GetHandler(this.node, "Level1DataManager", "OnFinishInitActivity");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.EV_FINISH_INIT_ACTIVITY, this.activityHandler);
    }

    /** Listened for from load on: the checks against the activity list run once the list has arrived. */
    OnFinishInitActivity(): void {}
}
registerComponent("Level1DataManager", Level1DataManager);
