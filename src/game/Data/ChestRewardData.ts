import type { TableRow } from "../Base/TableManagerBase";
import { TableFields as F } from "./TableFields";

/** One possible treasure-chest reward (table `chestRewardData`). */
export class ChestRewardData {
    id: number;
    rewardSet: number;
    /** Tier, counted from 1: the number of the day's open. */
    time: number;
    allPropId: number;
    /** For coins a percentage of the talent upgrade price, else the count. */
    rewardNum: number;
    /** Odds in percent within its set and tier. */
    probability: number;

    constructor(row: TableRow) {
        this.id = F.Int(row.id);
        this.rewardSet = F.Int(row.set);
        this.time = F.Int(row.time);
        this.allPropId = F.Int(row.allPropId);
        this.rewardNum = F.NumOr(row.count, 0);
        this.probability = F.NumOr(row.odds, 0);
    }
}
