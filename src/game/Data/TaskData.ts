import { Log } from "../../common/Tools/Log";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import type { TableRow } from "../Base/TableManagerBase";
import { PanelConst } from "../Const/PanelConst";
import { AllPropDataManager } from "../Manager/AllPropDataManager";
import { TalentDataManager } from "../Manager/TalentDataManager";
import { TaskDataManager } from "../Manager/TaskDataManager";
import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";
import { LanguageText } from "./LanguageText";
import { StoredDate } from "./StoredDate";
import { TableFields as F } from "./TableFields";
import type { GetPropPanel } from "../UIPanel/GetPropPanel";

/** The prop panel's video multiplier for task rewards: a video adds twice the amount again. */
const TASK_REWARD_MULTIPLE = 3;

/** One timed lobby task (table `taskData`): pays each time its clock has run `time` minutes. */
export class TaskData {
    /** Record member prefix, followed by the task id. */
    readonly LOCAL_TASK_START_TIME = "LOCAL_TASK_START_TIME";

    id: number;
    nameKey: string;
    type: number;
    /** For coins a percentage of the talent upgrade price, for diamonds the count. */
    rewardNum: number;
    /** Minutes. */
    time: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.nameKey = F.Text(row.name);
        this.type = F.Int(row.type);
        this.rewardNum = F.NumOr(row.count, 0);
        this.time = F.NumOr(row.time, 0);
    }

    GetName(): string {
        return LanguageText.Get(this.nameKey);
    }

    GetRewardNum(): number {
        if (this.type === TaskDataManager.REWARD_COIN) {
            return Math.floor(((TalentDataManager.Instance?.GetUpPrice() ?? 0) * this.rewardNum) / 100);
        }
        return Math.floor(this.rewardNum);
    }

    GetStartTime(): Date | null {
        return StoredDate.Read(
            TaskDataManager.Instance?.GetLocalDataByKey<unknown>(this.LOCAL_TASK_START_TIME + this.id, null),
        );
    }

    SetStartTime(date: Date, save = true): void {
        TaskDataManager.Instance?.SetLocalDataKeyValue(
            this.LOCAL_TASK_START_TIME + this.id,
            StoredDate.Text(date),
            save,
        );
    }

    /** Whether the task's clock has run its full time. */
    IsCanGetReward(now: Date = StoredDate.Now()): boolean {
        const start = this.GetStartTime();
        return start !== null && now.getTime() - start.getTime() >= 60000 * this.time;
    }

    /** Pays the reward with a floating tip and opens the prop panel, which may double it by video. */
    async GetReward(): Promise<void> {
        const amount = this.GetRewardNum();
        const user = UserDataManager.Instance;
        const ui = UIManager.Instance;
        const got = LanguageText.Get("prop_get");
        let propId: number;
        if (this.type === TaskDataManager.REWARD_COIN) {
            user?.ChangeCoinNum(amount, true);
            void ui?.ShowTiaoZi(`${got}${LanguageText.Get("coin")} x${amount}`);
            propId = AllPropDataManager.COIN_ID;
        } else if (this.type === TaskDataManager.REWARD_DIAMOND) {
            void ui?.ShowTiaoZi(`${got}${LanguageText.Get("diamond")} x${amount}`);
            user?.ChangeDiamondNum(amount, true);
            propId = AllPropDataManager.DIAMOND_ID;
        } else {
            return;
        }
        const record = await ui?.CreateUi(PanelConst.GET_PROP_PANEL);
        const panel = record?.node.getComponent<GetPropPanel>(PanelConst.GET_PROP_PANEL);
        if (!panel) {
            Log.error("奖励界面没有打开");
            return;
        }
        const haveVideo = TaskDataManager.Instance?.allDataList[0] !== this;
        panel.SetData?.(propId, amount, SdkManager.AD_POS_TASK_DOUBLE, haveVideo, TASK_REWARD_MULTIPLE);
        const report = (value: number) => () =>
            PlatformHelper.getSdk().sendEvent(SdkManager.TASK_PANEL_BTN_CLICK, { value });
        panel.SetHandler?.(report(2), report(4), report(3));
    }
}
