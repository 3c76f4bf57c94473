import { type ActivityRow, RowRead } from "./ActivityRow";
import { Yuan } from "./Yuan";

/** One tier of the envelope zombies' envelopes. */
export class RedZombieData {
    id = 0;
    aid = 0;
    /** The row item id, as the service wrote it: it goes back unchanged in counter uploads. */
    aiid = "";
    /** Yuan per envelope. */
    rewardValue = 0;
    rewardFen = 0;
    totalReceiveNum = 0;
    key = "";

    constructor(row: ActivityRow = {}) {
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.aiid = RowRead.text(row.aiid);
        this.rewardFen = RowRead.rewardFen(row);
        this.rewardValue = Yuan.fromFen(this.rewardFen);
        this.totalReceiveNum = RowRead.int(row.scount);
        this.key = RowRead.text(RowRead.counter0(row)?.key);
    }
}
