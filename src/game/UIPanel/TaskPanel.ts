/*
 * Builds the task list when the panel starts and keeps its rows in step with the clock. The rows
 * are created asynchronously from one prefab, in the order of the task manager's data, and kept in
 * a list that the refresh walks. That refresh runs once the rows exist and again whenever the
 * game-show event arrives. The event listener registered on load is dropped again on destroy.
 */
import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { UIBase } from "../../common/Ui/UIBase";
import { instantiate, type Node, type Prefab, registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { PanelConst } from "../Const/PanelConst";
import { Sound } from "../Const/Sound";
import { StoredDate } from "../Data/StoredDate";
import { AudioManager } from "../Manager/AudioManager";
import { EventDispatcher } from "../Manager/EventDispatcher";
import { TaskDataManager } from "../Manager/TaskDataManager";
import { UIManager } from "../Manager/UIManager";
import { TaskUiItem } from "../UI/TaskPanel/TaskUiItem";
import { BusListeners } from "../Base/BusListeners";
import type { MainPanel } from "./MainPanel";

export const TASK_ROW_PREFAB = "Prefabs/UI/TaskPanel/taskUiItem";

/** The task tab: one row per timed task, re-synchronised with the clock on open and on return to the game. */
export class TaskPanel extends UIBase {
    curTaskUis: TaskUiItem[] = [];
    closeBtn: Node | null = null;
    layOutRoot: Node | null = null;
    private readonly bus = new BusListeners(this);

    override onLoad(): void {
        super.onLoad();
        PlatformHelper.getSdk().CheckMainInterst();
        void AudioManager.Instance?.playEffect(Sound.panelOpen);
        const box = this.node.getChildByName("Container");
        this.closeBtn = box?.getChildByName("closeBtn") ?? null;
        this.layOutRoot = box?.getChildByName("layOut") ?? null;
        this.bindButton(this.closeBtn, "CloseThis", { sound: Sound.panelClose });
        this.bus.listen(EventDispatcher.GAME_EVENT_SHOW, "RefreshTaskAccTime");
    }

    override start(): void {
        void this.CreateRows();
    }

    private async CreateRows(): Promise<void> {
        const prefab = Utils.GetRes<Prefab>(TASK_ROW_PREFAB, "prefab") ?? (await Utils.loadPrefab(TASK_ROW_PREFAB));
        // The panel can be destroyed while the prefab is still loading, so the node is tested
        // again before rows are added to it.
        if (!this.node.isValid) return;
        if (!prefab || !this.layOutRoot) {
            Log.error("任务条目无法创建");
            return;
        }
        for (const data of TaskDataManager.Instance?.allDataList ?? []) {
            const node = instantiate(prefab);
            const row = node.getComponent(TaskUiItem);
            // An instance without the row component joins neither the layout nor curTaskUis, so
            // the refresh meets only rows that were filled.
            if (!row) continue;
            this.layOutRoot.addChild(node);
            row.SetData(data, this);
            this.curTaskUis.push(row);
        }
        // A show event during the load found an empty list and changed nothing; this call brings
        // the new rows up to the present.
        this.RefreshTaskAccTime();
    }

    RefreshTaskAccTime(): void {
        // The clock is read once, so the rows are all measured against the same instant.
        const now = StoredDate.Now();
        for (const row of this.curTaskUis) row.RefreshCurAccTime(now);
    }

    /** The top mask holds input while a claim is handed out. */
    SetIsShowForMask(show: boolean): void {
        if (this.foreMask?.isValid) this.foreMask.active = show;
    }

    override CloseThis(): void {
        super.CloseThis();
        UIManager.Instance?.GetPanelComponent<MainPanel>(PanelConst.MAIN_PANEL)?.ChangeCurOpenBtn(null);
    }

    override onDestroy(): void {
        super.onDestroy();
        this.bus.removeAll();
    }
}
registerComponent("TaskPanel", TaskPanel);
