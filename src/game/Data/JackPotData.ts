import type { TableRow } from "../Base/TableManagerBase";
import { RowRead } from "./ActivityRow";

/** One row of the reward pool table: a reward of a pool with its draw weight. */
export class JackPotData {
    id = 0;
    set = 0;
    type = 0;
    count = 0;
    weight = 0;

    constructor(row: TableRow = {}) {
        this.id = RowRead.int(row.id);
        this.set = RowRead.int(row.set);
        this.type = RowRead.int(row.type);
        this.count = RowRead.int(row.count);
        this.weight = Math.max(0, RowRead.decimal(row.weight));
    }
}
