import { type ActivityRow, RowRead } from "./ActivityRow";
import { TimeCountClass } from "./TimeCountClass";
import { Yuan } from "./Yuan";

/** What a tier asks of its manager: the activity day and the ladder it stands in. */
export interface CashOutLadder {
    curDay: number;
    allDataList: readonly CashOutVarData[];
}

/** Key of the condition that is judged by the activity day, never counted. */
const KEY_DAYS = "days";

/** One rung of the cash-out ladder, built from one configuration row of the activity. */
export class CashOutVarData {
    id = 0;
    aid = 0;
    /** The row item id, as the service wrote it: it goes back unchanged in counter uploads. */
    aiid = "";
    /** Yuan withdrawn by this tier. */
    cashNum = 0;
    /** The same amount in whole fen, for exact sums. */
    cashFen = 0;
    timeConditions: TimeCountClass[] = [];
    /** Withdrawals so far; above 0 means withdrawn. */
    receiveTime = 0;
    /** First activity day on which the tier may be withdrawn. */
    curNeedDay = 0;

    constructor(
        row: ActivityRow,
        private readonly ladder: CashOutLadder,
    ) {
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.aiid = RowRead.text(row.aiid);
        this.cashFen = RowRead.rewardFen(row);
        this.cashNum = Yuan.fromFen(this.cashFen);
        this.receiveTime = RowRead.int(row.scount);
        this.curNeedDay = RowRead.int(row.data?.login?.day);
        this.SetTimeConditions(row.data?.number);
    }

    /** One condition per counter of the row; a counter that is not an object is skipped. */
    SetTimeConditions(numbers: unknown): void {
        const list = Array.isArray(numbers) ? numbers : [];
        this.timeConditions = [];
        for (const n of list) {
            if (n === null || typeof n !== "object") continue;
            const src = n as { key?: unknown; val?: unknown; vals?: unknown };
            const c = new TimeCountClass();
            c.key = RowRead.text(src.key);
            c.curTime = RowRead.int(src.vals);
            c.needTime = RowRead.int(src.val);
            this.timeConditions.push(c);
        }
    }

    /** "days" is judged by the activity day (its shown count is never uploaded); every other key by its count. */
    IsPassCondition(c: TimeCountClass): boolean {
        if (c.key === KEY_DAYS) return this.ladder.curDay >= c.needTime;
        return c.curTime >= c.needTime;
    }

    /** Not withdrawn, and first of the ladder or right after a withdrawn tier: the one next rung. */
    IsFirstToReceive(): boolean {
        if (this.receiveTime > 0) return false;
        const list = this.ladder.allDataList;
        const at = list.indexOf(this);
        return at === 0 || (at > 0 && list[at - 1].receiveTime > 0);
    }

    IsFinishCondition(): boolean {
        return this.timeConditions.every((c) => this.IsPassCondition(c)) && this.IsFirstToReceive();
    }

    IsFinishDay(): boolean {
        return this.ladder.curDay >= this.curNeedDay;
    }
}
