import { type ActivityRow, RowRead } from "./ActivityRow";
import { Yuan } from "./Yuan";

/** The one-time cash envelope of the first chapter's tutorial. */
export class RedCashZombieData {
    id = 0;
    aid = 0;
    /** The row item id, as the service wrote it: it goes back unchanged in counter uploads. */
    aiid = "";
    rewardValue = 0;
    rewardFen = 0;
    totalReceiveNum = 0;

    constructor(row: ActivityRow = {}) {
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.aiid = RowRead.text(row.aiid);
        this.rewardFen = RowRead.rewardFen(row);
        this.rewardValue = Yuan.fromFen(this.rewardFen);
        this.totalReceiveNum = RowRead.int(row.scount);
    }
}
