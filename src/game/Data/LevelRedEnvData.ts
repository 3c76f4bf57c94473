import { RedPackManager } from "../Manager/RedPackManager";
import { type ActivityRow, RowRead } from "./ActivityRow";
import { Yuan } from "./Yuan";

/** One chapter envelope; the record at position i belongs to the chapter at position i of the chapter table. */
export class LevelRedEnvData {
    id = 0;
    aid = 0;
    /** The row item id, as the service wrote it: it goes back unchanged in counter uploads. */
    aiid = "";
    receiveTime = 0;
    /** The id of the last passed chapter as the service knows it. */
    timeCount = 0;
    rewardNum = 0;
    rewardFen = 0;
    key = "";

    constructor(row: ActivityRow = {}) {
        const counter = RowRead.counter0(row);
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.aiid = RowRead.text(row.aiid);
        this.receiveTime = RowRead.int(row.scount);
        this.timeCount = RowRead.int(counter?.vals);
        this.rewardFen = RowRead.rewardFen(row);
        this.rewardNum = Yuan.fromFen(this.rewardFen);
        this.key = RowRead.text(counter?.key);
    }

    /** Chapter envelopes go strictly in order: the first, or one whose predecessor has been received. */
    HaveLastReceive(): boolean {
        const list = RedPackManager.Instance?.levelRedDataList ?? [];
        const i = list.indexOf(this);
        if (i <= 0) return true;
        return list[i - 1].receiveTime > 0;
    }
}
