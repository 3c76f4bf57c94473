/*
 * Flattens an activity row into plain fields once, at construction, through the `RowRead` readers.
 */
import { type ActivityRow, RowRead } from "./ActivityRow";

/** One login envelope (one per activity day). */
export class LoginRedData {
    id = 0;
    aid = 0;
    day = 0;
    receiveTime = 0;

    constructor(row: ActivityRow = {}) {
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.day = RowRead.int(row.data?.login?.day);
        // Comes from `lcount`, whereas chapter envelopes read `scount`.
        this.receiveTime = RowRead.int(row.lcount);
    }
}
