import { RedPackManager } from "../Manager/RedPackManager";
import { type ActivityRow, RowRead } from "./ActivityRow";
import { StoredDate } from "./StoredDate";

/** The random pop-up envelope, with its daily cap (counted in the manager's record) and its cool-down. */
export class RandomRedEnvData {
    static readonly CUR_RED_SHOW_TIME = "CUR_RED_SHOW_TIME";
    static readonly LAST_SHOW_RANDOM_RED_DATE = "LAST_SHOW_RANDOM_RED_DATE";

    id = 0;
    aid = 0;
    /** The row item id, as the service wrote it: it goes back unchanged in counter uploads. */
    aiid = "";
    receiveTime = 0;
    limitTime = 0;
    /** Seconds until the envelope may pop up again; memory only. */
    receiveOffTimer = 0;

    constructor(row: ActivityRow = {}) {
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.aiid = RowRead.text(row.aiid);
        this.receiveTime = RowRead.int(row.lcount);
        this.limitTime = RowRead.int(row.data?.receivenum?.numbers);
    }

    /** Opens counted on today's local date. */
    GetCurShowTime(): number {
        this.RefreshShowDate();
        return RowRead.int(RedPackManager.Instance?.GetLocalDataByKey(RandomRedEnvData.CUR_RED_SHOW_TIME, 0));
    }

    AddShowTime(): void {
        const count = this.GetCurShowTime() + 1;
        RedPackManager.Instance?.SetLocalDataKeyValue(RandomRedEnvData.CUR_RED_SHOW_TIME, count);
    }

    GetLastShowDate(): string {
        return RowRead.text(RedPackManager.Instance?.GetLocalDataByKey(RandomRedEnvData.LAST_SHOW_RANDOM_RED_DATE, ""));
    }

    /** A new local date starts the count again. */
    RefreshShowDate(): void {
        const today = StoredDate.Now().toLocaleDateString();
        const red = RedPackManager.Instance;
        if (!red || this.GetLastShowDate() === today) return;
        red.SetLocalDataKeyValue(RandomRedEnvData.LAST_SHOW_RANDOM_RED_DATE, today, false);
        red.SetLocalDataKeyValue(RandomRedEnvData.CUR_RED_SHOW_TIME, 0);
    }

    Update(dt: number): void {
        this.receiveOffTimer = Math.max(0, this.receiveOffTimer - dt);
    }
}
