import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { SingleBase } from "../Base/SingleBase";
import { GameConst } from "../Const/GameConst";
import { LogConst } from "../Const/LogConst";

/** The cloud save: the periodic upload of the marked records, where the adapter keeps one. */
export class CloudSaveManager extends SingleBase {
    static Instance: CloudSaveManager | null = null;
    /** True once the periodic upload runs. */
    isContinSaving = false;

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_CLOUD_DATA_ARRAY";
    }

    override onLoad(): void {
        CloudSaveManager.Instance = this;
    }

    /** Starts the upload every `CLOUD_SAVE_OFF_TIME` seconds; does nothing where the adapter keeps no save. */
    ContinCloudSave(): void {
        if (!PlatformHelper.getSdk().getIsHaveCloudSave() || this.isContinSaving) return;
        this.isContinSaving = true;
        this.schedule(() => this.CloudSave(), GameConst.CLOUD_SAVE_OFF_TIME);
    }

    /** One upload of the marked records (the service request belongs to the cloud-save client). */
    CloudSave(): void {
        if (LogConst.CLOUD_SAVE) Log.info("云存档上传");
    }
}
registerComponent("CloudSaveManager", CloudSaveManager);
