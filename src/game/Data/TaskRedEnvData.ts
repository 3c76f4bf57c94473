import { type ActivityRow, RowRead } from "./ActivityRow";

/** One day's watch-videos envelope. */
export class TaskRedEnvData {
    id = 0;
    aid = 0;
    /** The row item id, as the service wrote it: it goes back unchanged in counter uploads. */
    aiid = "";
    day = 0;
    key = "";
    receiveTime = 0;
    curAdTime = 0;
    needAdTime = 0;

    constructor(row: ActivityRow = {}) {
        const counter = RowRead.counter0(row);
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.aiid = RowRead.text(row.aiid);
        this.day = RowRead.int(row.data?.login?.day);
        this.key = RowRead.text(counter?.key);
        this.receiveTime = RowRead.int(row.lcount);
        this.curAdTime = RowRead.int(counter?.vals);
        this.needAdTime = RowRead.int(counter?.val);
    }

    /** Counts watched videos, never past the target. */
    AddAdTime(n = 1): void {
        this.curAdTime = Math.min(this.curAdTime + n, this.needAdTime);
    }
}
