import type { TableRow } from "../Base/TableManagerBase";
import { AllPropDataManager } from "../Manager/AllPropDataManager";
import { SignInDataManager } from "../Manager/SignInDataManager";
import { TableFields as F } from "./TableFields";

/** One sign-in reward (table `signInData`): a prop due on a day of play, received once. */
export class SignInData {
    /** Record member prefix, followed by the reward id. */
    readonly LOCAL_HAVE_RECEIVE_SIGN = "LOCAL_HAVE_RECEIVE_SIGN";

    id: number;
    /** The sign-in day it is due on. */
    day: number;
    rewardPropId: number;
    rewardNum: number;
    spritePath: string;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.day = F.Int(row.day);
        this.rewardPropId = F.Int(row.rewardPropId);
        this.rewardNum = F.IntOr(row.rewardNum, 0);
        this.spritePath = F.Text(row.rewardSprite);
    }

    GetIsHaveReceive(): boolean {
        return (
            SignInDataManager.Instance?.GetLocalDataByKey<unknown>(this.LOCAL_HAVE_RECEIVE_SIGN + this.id, false) ===
            true
        );
    }

    SetIsHaveReceive(flag: boolean, save = true): void {
        SignInDataManager.Instance?.SetLocalDataKeyValue(this.LOCAL_HAVE_RECEIVE_SIGN + this.id, flag, save);
    }

    /** Grants the prop (with its floating tip) and marks it received; nothing when already received. */
    GetReward(): void {
        if (this.GetIsHaveReceive()) return;
        AllPropDataManager.Instance?.GetPropReward(this.rewardPropId, this.rewardNum, true);
        this.SetIsHaveReceive(true);
    }
}
