/*
 * Runs one row of the task page: it counts a task's time, shows it on a bar and pays the reward on
 * a claim. SetData must come before start, which writes the fixed texts and icons.
 * RefreshCurAccTime takes the elapsed time from the stored start, and update carries it on frame
 * by frame. A claim restarts the task first and pays after a short delay, with pendingReward
 * holding the debt in between.
 */
import { Log } from "../../../common/Tools/Log";
import { TimeTool } from "../../../common/Tools/TimeTool";
import { Utils } from "../../../common/Tools/Utils";
import { UIEventListener } from "../../../common/Ui/UIEventListener";
import { Component, type Node, registerComponent, SkeletonComponent } from "../../../engine";
import { Label, Sprite } from "../../../engine/widgets";
import { SdkManager } from "../../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import { LanguageText } from "../../Data/LanguageText";
import { StoredDate } from "../../Data/StoredDate";
import type { TaskData } from "../../Data/TaskData";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { TaskDataManager } from "../../Manager/TaskDataManager";

/** What a row needs of its task page. */
export interface TaskOwner {
    /**
     * Called with true when a claim is accepted and with false once its reward has been started.
     */
    SetIsShowForMask(show: boolean): void;
}

/** Seconds between the claim's effect and the reward. */
const REWARD_DELAY = 0.5;

/** One task: its accumulated time on a bar and the claim button once the time is full. */
export class TaskUiItem extends Component {
    /**
     * Seconds counted so far, for display. Whether a claim is allowed is decided by the task
     * record, not by this number.
     */
    curAccTime = 0;
    targetAccTime = 0;
    curTaskData: TaskData | null = null;
    taskPanel: TaskOwner | null = null;
    targetAccTimeStr = "";

    nameLabel: Label | null = null;
    rewardNum: Label | null = null;
    diamondIcon: Node | null = null;
    coinIcon: Node | null = null;
    receiveBtn: Node | null = null;
    progressSprite: Sprite | null = null;
    timeLabel: Label | null = null;
    receiveEff: SkeletonComponent | null = null;

    private found = false;
    /** A claimed reward not yet handed out (its delay still running). */
    private pendingReward: TaskData | null = null;

    override onLoad(): void {
        this.Find();
    }

    /**
     * Runs once, from onLoad or an earlier SetData, so the claim button gets a single handler.
     */
    private Find(): void {
        if (this.found) return;
        this.found = true;
        const n = this.node;
        const label = (path: string): Label | null => n.getChildByPath(path)?.getComponent(Label) ?? null;
        this.nameLabel = label("nameBg/nameLabel");
        this.rewardNum = label("reward/num");
        this.diamondIcon = n.getChildByPath("reward/diamond");
        this.coinIcon = n.getChildByPath("reward/coin");
        this.receiveBtn = n.getChildByName("receiveBtn");
        this.progressSprite = n.getChildByPath("progress/bar")?.getComponent(Sprite) ?? null;
        this.timeLabel = label("timeLabel");
        this.receiveEff = n.getChildByName("upEff")?.getComponent(SkeletonComponent) ?? null;
        if (this.receiveBtn) {
            UIEventListener.Get(this.receiveBtn, true).addTouchEvent(
                Utils.GetHandler(n, "TaskUiItem", "OnClickReceive"),
            );
        }
    }

    SetData(data: TaskData, panel: TaskOwner): void {
        this.Find();
        this.curTaskData = data;
        this.taskPanel = panel;
        // The task's time is in minutes: 5 gives a target of 300 seconds. The formatted text is
        // kept because RefreshShow needs it every frame.
        this.targetAccTime = 60 * data.time;
        this.targetAccTimeStr = TimeTool.GetTimeStrToForm(this.targetAccTime);
    }

    /**
     * Writes what stays fixed while the row lives. A SetData after this point changes the target
     * time but not the name, icon or reward number.
     */
    override start(): void {
        const data = this.curTaskData;
        if (!data) return;
        if (this.nameLabel) this.nameLabel.string = data.GetName();
        if (this.coinIcon) this.coinIcon.active = data.type === TaskDataManager.REWARD_COIN;
        if (this.diamondIcon) this.diamondIcon.active = data.type === TaskDataManager.REWARD_DIAMOND;
        if (this.rewardNum) this.rewardNum.string = Utils.ConvertNumberToUit(data.GetRewardNum());
        this.RefreshShow();
    }

    /** The accumulated time from the stored start, in whole seconds, within the task's time. */
    RefreshCurAccTime(date: Date = StoredDate.Now()): void {
        const data = this.curTaskData;
        if (!data) return;
        const start = data.GetStartTime();
        const ms = start ? date.getTime() - start.getTime() : 0;
        // A missing start or one later than the given date counts as 0, and a long absence stops
        // at the full time. For a 5-minute task started 90.7 seconds ago, 90700 ms lies below the
        // limit of 300000 and becomes 90 seconds.
        const clamped = Math.min(Math.max(ms, 0), 60000 * data.time);
        this.curAccTime = Math.floor(clamped / 1000);
        this.RefreshShow();
    }

    override update(dt: number): void {
        // Stops exactly at the target, so the bar never passes full and the test for the claim
        // button becomes true.
        if (this.curAccTime < this.targetAccTime) this.curAccTime = Math.min(this.targetAccTime, this.curAccTime + dt);
        this.RefreshShow();
    }

    private RefreshShow(): void {
        if (!this.curTaskData) return;
        if (this.progressSprite)
            this.progressSprite.fillRange = this.targetAccTime > 0 ? this.curAccTime / this.targetAccTime : 1;
        if (this.timeLabel) {
            const acc = TimeTool.GetTimeStrToForm(this.curAccTime);
            this.timeLabel.string = `${LanguageText.Get("task_acc_time")}   ${acc} / ${this.targetAccTimeStr}`;
        }
        if (this.receiveBtn) this.receiveBtn.active = this.curAccTime >= this.targetAccTime;
    }

    OnClickReceive(): void {
        const data = this.curTaskData;
        const now = StoredDate.Now();
        // The visible button follows the frame counter, so the record is asked again with the
        // current time. A refused claim changes nothing here, but the red point event below is
        // still sent.
        if (data?.IsCanGetReward(now)) {
            this.taskPanel?.SetIsShowForMask(true);
            // The restart is stored before the reward is paid, and the same moment serves for the
            // check and the new start. Setting the counter to 0 then lets RefreshShow hide the
            // button of a timed task during the delay.
            data.SetStartTime(now, true);
            this.curAccTime = 0;
            this.RefreshShow();
            if (this.receiveEff?.skeletonData) this.receiveEff.setAnimation(0, "02", false);
            PlatformHelper.getSdk().sendEvent(SdkManager.TASK_PANEL_BTN_CLICK, { value: 1 });
            this.pendingReward = data;
            this.scheduleOnce(() => this.GiveReward(), REWARD_DELAY);
        }
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_TASK_RED_POINT);
    }

    private GiveReward(): void {
        const data = this.pendingReward;
        // Cleared before paying, because both the timer and onDestroy come here: whichever is
        // second finds null and leaves, so one claim is paid once.
        this.pendingReward = null;
        if (!data) return;
        // The reward runs asynchronously and is not awaited. A failure is logged, and the mask is
        // lifted without waiting for the result.
        data.GetReward().catch((e: unknown) => Log.error("任务奖励发放出错:", e));
        if (this.node.isValid) this.taskPanel?.SetIsShowForMask(false);
    }

    override onDestroy(): void {
        // the page went before the delay ran out: the claim already restarted the task, so pay it now
        this.GiveReward();
    }
}
registerComponent("TaskUiItem", TaskUiItem);
