import type { TableRow } from "../Base/TableManagerBase";
import { BoxConfigDataManager } from "../Manager/BoxConfigDataManager";
import { ChestRewardDataManager } from "../Manager/ChestRewardDataManager";
import type { AllPropItem } from "./AllPropItem";
import { StoredDate } from "./StoredDate";
import { TableFields as F } from "./TableFields";

/** One treasure box (table `boxConfigData`); its opens of the day climb the reward tiers. */
export class BoxConfigData {
    /** Record member prefixes, followed by the box id. */
    readonly LOCAL_OPEN_CHEST_TIME = "LOCAL_OPEN_CHEST_TIME";
    readonly LOCAL_LAST_OPEN_CHEST_DATE = "LOCAL_LAST_OPEN_CHEST_DATE";

    id: number;
    spriteRes: string;
    /** Reward set of `chestRewardData`. */
    rewardSet: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.spriteRes = F.Text(row.res);
        this.rewardSet = F.Int(row["type-id"]);
    }

    private get manager(): BoxConfigDataManager | null {
        return BoxConfigDataManager.Instance;
    }

    /** Boxes opened today. */
    GetOpenChestTime(): number {
        return F.IntOr(this.manager?.GetLocalDataByKey<unknown>(this.LOCAL_OPEN_CHEST_TIME + this.id, 0), 0);
    }

    /** Sets the count; a count above 0 is an open, which also records now as the last open. */
    SetOpenChestTime(count: number, save = true): void {
        this.manager?.SetLocalDataKeyValue(this.LOCAL_OPEN_CHEST_TIME + this.id, count, save);
        if (count > 0) this.SetLastOpenDate(StoredDate.Now(), save);
    }

    GetLastOpenDate(): Date {
        return StoredDate.ReadOrEpoch(
            this.manager?.GetLocalDataByKey<unknown>(this.LOCAL_LAST_OPEN_CHEST_DATE + this.id, null),
        );
    }

    SetLastOpenDate(date: Date, save = true): void {
        this.manager?.SetLocalDataKeyValue(this.LOCAL_LAST_OPEN_CHEST_DATE + this.id, StoredDate.Text(date), save);
    }

    /** On a later local day the count starts again (not stored on its own); true when it did. */
    RefreshOpenTime(): boolean {
        if (StoredDate.IsSameLocalDay(StoredDate.Now(), this.GetLastOpenDate()) || this.GetOpenChestTime() === 0) {
            return false;
        }
        this.manager?.SetLocalDataKeyValue(this.LOCAL_OPEN_CHEST_TIME + this.id, 0, false);
        return true;
    }

    /** The reward of the next open: the tier after today's opens. */
    GetBoxReward(): AllPropItem | null {
        return ChestRewardDataManager.Instance?.GetBoxTimeReward(this.rewardSet, this.GetOpenChestTime() + 1) ?? null;
    }
}
