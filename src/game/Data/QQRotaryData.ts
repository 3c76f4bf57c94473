import { QQRotaryDataManager } from "../Manager/QQRotaryDataManager";

/** One slot of the prize wheel, a row of `qqRotaryData`: its id and what kind of prize it holds. */
export class QQRotaryData {
    constructor(
        readonly id: number,
        /** One of the `TYPE_*` constants of `QQRotaryDataManager`. */
        readonly rewardType: number,
    ) {}

    /** Grants this slot's prize. */
    GetReward(): void {
        QQRotaryDataManager.Instance?.GetReward(this.id);
    }
}
