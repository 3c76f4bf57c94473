import { registerComponent } from "../../engine";
import { type TableRow, TableManagerBase } from "../Base/TableManagerBase";
import { SignInData } from "../Data/SignInData";
import { StoredDate } from "../Data/StoredDate";

/** Reader of the sign-in table `signInData`; keeper of the count of calendar days played. */
export class SignInDataManager extends TableManagerBase<SignInData> {
    static Instance: SignInDataManager | null = null;
    readonly LOCAL_CUR_SIGN_DAY = "LOCAL_CUR_SIGN_DAY";
    readonly LOCAL_LAST_SIGN_DATE = "LOCAL_LAST_SIGN_DATE";

    protected readonly tableName = "signInData";

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_SIGN_IN_DATA_ARRAY";
    }

    override onEnable(): void {
        SignInDataManager.Instance = this;
    }

    protected override CreateRecord(row: TableRow): SignInData {
        return new SignInData(row);
    }

    protected override OnTableLoaded(): void {
        this.UpdateCurSignDay();
    }

    GetCurSignDay(): number {
        return Math.trunc(this.GetLocalNumInRange(this.LOCAL_CUR_SIGN_DAY, 0, 0, this.GetLastRewardDay()));
    }

    SetCurSignDay(day: number, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_CUR_SIGN_DAY, day, save);
    }

    GetLastSignDate(): Date {
        return StoredDate.ReadOrEpoch(this.GetLocalDataByKey<unknown>(this.LOCAL_LAST_SIGN_DATE, null));
    }

    SetLastSignDate(date: Date, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_LAST_SIGN_DATE, StoredDate.Text(date), save);
    }

    /** Counts today once: any other local calendar day than the last counted one (later or earlier) adds a day. */
    UpdateCurSignDay(): void {
        const today = StoredDate.LocalMidnight(StoredDate.Now());
        if (today.getTime() === StoredDate.LocalMidnight(this.GetLastSignDate()).getTime()) return;
        // past the last reward's day the counter has nothing left to open, and stops there
        this.SetCurSignDay(Math.min(this.GetCurSignDay() + 1, this.GetLastRewardDay()), false);
        this.SetLastSignDate(today, false);
        this.SaveLocalData();
    }

    /** The highest day a reward needs; the counter's range ends there (no bound before the table is read). */
    GetLastRewardDay(): number {
        return this.allDataList.length ? Math.max(...this.allDataList.map((r) => r.day)) : Number.POSITIVE_INFINITY;
    }

    /** The first reward in table order not yet received. */
    GetNextSignRewardData(): SignInData | null {
        return this.allDataList.find((r) => !r.GetIsHaveReceive()) ?? null;
    }

    IsCanGetCurReward(): boolean {
        this.UpdateCurSignDay();
        const next = this.GetNextSignRewardData();
        return next !== null && next.day <= this.GetCurSignDay();
    }
}
registerComponent("SignInDataManager", SignInDataManager);
