import { type ActivityRow, RowRead } from "./ActivityRow";

/** The timed envelope: a video counter per row. Kept as data; no screen shows it. */
export class TimeRedEnvData {
    id = 0;
    aid = 0;
    /** The row item id, as the service wrote it: it goes back unchanged in counter uploads. */
    aiid = "";
    receiveTime = 0;
    curTime = 0;
    key = "";
    needAdTime = 0;

    constructor(row: ActivityRow = {}) {
        const counter = RowRead.counter0(row);
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.aiid = RowRead.text(row.aiid);
        this.receiveTime = RowRead.int(row.lcount);
        this.curTime = RowRead.int(counter?.vals);
        this.key = RowRead.text(counter?.key);
        this.needAdTime = RowRead.int(counter?.val);
    }

    AddAdTime(n = 1): void {
        this.curTime = Math.min(this.curTime + n, this.needAdTime);
    }
}
