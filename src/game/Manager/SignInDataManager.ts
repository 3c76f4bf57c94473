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

    /**
     * The count of calendar days played. It grows without end, so its range comes from the stored claims and date:
     * a whole number from 0, and while a reward is still unclaimed, no more than the last reward's day and, above 0,
     * with a counted date beside it (the count only grows with a counted day, and the lobby hands each reward out on
     * the day it falls due). A count outside is read as the day before the next unclaimed reward, so nothing past
     * the stored claims is due at once; after the last claim as the last reward's day.
     */
    GetCurSignDay(): number {
        const stored = this.GetLocalDataByKey<number>(this.LOCAL_CUR_SIGN_DAY, 0);
        const whole = Number.isSafeInteger(stored) && stored >= 0;
        if (!this.allDataList.length) return whole ? stored : 0;
        const next = this.GetNextSignRewardData();
        const backed = next === null || (stored <= this.GetLastRewardDay() && (stored === 0 || this.HasLastSignDate()));
        if (whole && backed) return stored;
        const day = next ? Math.max(0, next.day - 1) : this.GetLastRewardDay();
        return this.ReplaceOutOfRange(this.LOCAL_CUR_SIGN_DAY, stored, day);
    }

    SetCurSignDay(day: number, save = true): void {
        this.SetLocalDataKeyValue(this.LOCAL_CUR_SIGN_DAY, day, save);
    }

    private HasLastSignDate(): boolean {
        return StoredDate.Read(this.GetLocalDataByKey<unknown>(this.LOCAL_LAST_SIGN_DATE, null)) !== null;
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
        this.SetCurSignDay(this.GetCurSignDay() + 1, false);
        this.SetLastSignDate(today, false);
        this.SaveLocalData();
    }

    /** The highest day a reward needs (no bound before the table is read). */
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
