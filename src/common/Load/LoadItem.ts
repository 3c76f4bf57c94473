import type { AssetType } from "../../engine";
import { Log } from "../Tools/Log";
import { Utils } from "../Tools/Utils";
import type { LoadManager } from "./LoadManager";

/** One folder load or one single-resource load of a `LoadManager`. A failed load still counts as finished. */
export class LoadItem {
    curLoadDirs = "";
    private finished = false;

    constructor(readonly curLoadManager: LoadManager) {}

    /** Loads every asset of the type under the folder. */
    StartLoadDir(dir: string, type: AssetType): void {
        this.curLoadDirs = dir;
        Utils.load_res_dir(dir, type).then(
            () => this.LoadFinish(),
            () => this.LoadFinish(),
        );
    }

    /** Loads one asset. */
    StartLoadSignleRes(path: string, type: AssetType): void {
        this.curLoadDirs = path;
        Utils.LoadAny(path, type).then(
            () => this.LoadFinish(),
            () => this.LoadFinish(),
        );
    }

    LoadFinish(): void {
        if (this.finished) return;
        this.finished = true;
        if (Log.isOn("DATA_LOG")) Log.info("完成加载 ： %s", this.curLoadDirs);
        this.curLoadManager.LoadFinishOne();
    }
}
