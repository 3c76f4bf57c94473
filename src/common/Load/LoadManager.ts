import type { AssetType } from "../../engine";
import { Log } from "../Tools/Log";
import { LoadItem } from "./LoadItem";

/** A resource to load: its path and asset type. */
export interface LoadEntry {
    path: string;
    type: AssetType;
}

/**
 * Runs a set of folder and single-resource loads at once and keeps a step target for a progress display: the
 * share of items including the one expected to finish next, 100 once at most one is left.
 */
export class LoadManager {
    /** Folders first, then single resources, each in list order. */
    curLoadItems: LoadItem[] = [];
    curFinishNum = 0;
    nextProgressValue = 0;
    finishHandler: (() => void) | null;

    constructor(dirs: readonly LoadEntry[], singles: readonly LoadEntry[], finishHandler: (() => void) | null) {
        this.finishHandler = finishHandler;
        const starts: (() => void)[] = [];
        for (const e of dirs) {
            const item = new LoadItem(this);
            this.curLoadItems.push(item);
            starts.push(() => item.StartLoadDir(e.path, e.type));
        }
        for (const e of singles) {
            const item = new LoadItem(this);
            this.curLoadItems.push(item);
            starts.push(() => item.StartLoadSignleRes(e.path, e.type));
        }
        this.UpdateCurProgressValue();
        if (this.curLoadItems.length === 0) {
            this.finish();
            return;
        }
        for (const start of starts) start();
    }

    LoadFinishOne(): void {
        this.curFinishNum++;
        this.UpdateCurProgressValue();
        if (this.curFinishNum === this.curLoadItems.length) {
            if (Log.isOn("DATA_LOG")) Log.info("全部加载完成！！！！！！！！！");
            this.finish();
        }
    }

    UpdateCurProgressValue(): void {
        const n = this.curLoadItems.length;
        const f = this.curFinishNum;
        this.nextProgressValue = f >= n - 1 ? 100 : ((f + 1) / n) * 100;
    }

    private finish(): void {
        const handler = this.finishHandler;
        this.finishHandler = null;
        handler?.();
    }
}
