import { Log } from "../../common/Tools/Log";
import { registerComponent, services } from "../../engine";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { AllPropItem } from "../Data/AllPropItem";
import { ChestRewardData } from "../Data/ChestRewardData";
import { AllPropDataManager } from "./AllPropDataManager";
import { TalentDataManager } from "./TalentDataManager";

/** Reader of the chest reward table `chestRewardData`: weighted rewards by set and tier. */
export class ChestRewardDataManager extends TableManagerBase<ChestRewardData> {
    static Instance: ChestRewardDataManager | null = null;
    protected readonly tableName = "chestRewardData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_CHEST_REWARD_DATA_ARRAY";
    }

    override onEnable(): void {
        ChestRewardDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): ChestRewardData {
        return new ChestRewardData(row);
    }

    /** The highest tier among the set's rows; 0 for a set without rows. */
    GetMaxTimeBySet(set: number): number {
        return this.allDataList.reduce((max, r) => (r.rewardSet === set && r.time > max ? r.time : max), 0);
    }

    /**
     * The reward of the set's tier (capped at its highest), drawn by the odds. Coins are a percentage of the talent
     * upgrade price; the count is rounded down. Null for a set without rows.
     */
    GetBoxTimeReward(set: number, tier: number): AllPropItem | null {
        const capped = Math.min(tier, this.GetMaxTimeBySet(set));
        const rows = this.allDataList.filter((r) => r.rewardSet === set && r.time === capped);
        if (rows.length === 0) {
            Log.error("宝箱奖励没有配置:%d 档位%d", set, tier);
            return null;
        }
        const r = services.random.value() * 100;
        let sum = 0;
        // Odds that sum to less than 100 leave a gap above them; a roll there takes the tier's last row.
        let won = rows[rows.length - 1];
        for (const row of rows) {
            sum += row.probability;
            if (sum > r) {
                won = row;
                break;
            }
        }
        let count = won.rewardNum;
        const prop = AllPropDataManager.Instance?.GetDataById(won.allPropId) ?? null;
        if (prop?.type === AllPropDataManager.COIN_TYPE) {
            count = ((TalentDataManager.Instance?.GetUpPrice() ?? 0) * won.rewardNum) / 100;
        }
        return new AllPropItem(won.allPropId, Math.floor(count));
    }
}
registerComponent("ChestRewardDataManager", ChestRewardDataManager);
