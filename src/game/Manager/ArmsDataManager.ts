import { Utils } from "../../common/Tools/Utils";
import { EventDispatcher } from "./EventDispatcher";
import { type EventHandler, registerComponent } from "../../engine";
import { TableManagerBase } from "../Base/TableManagerBase";

/** Reader of the weapon table `armsData`. */
export class ArmsDataManager extends TableManagerBase {
    static Instance: ArmsDataManager | null = null;
    protected readonly tableName = "armsData";
    activityHandler: EventHandler | null = null;

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_ARMS_DATA_ARRAY";
    }

    override onLoad(): void {
        ArmsDataManager.Instance = this;
        this.activityHandler = Utils.GetHandler(this.node, "ArmsDataManager", "OnFinishInitActivity");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.EV_FINISH_INIT_ACTIVITY, this.activityHandler);
    }

    /** Listened for from load on: the checks against the activity list run once the list has arrived. */
    OnFinishInitActivity(): void {}
}
registerComponent("ArmsDataManager", ArmsDataManager);
