import { ActivityRowFields as F } from "./ActivityRowFields";
import { TimeCountClass } from "./TimeCountClass";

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
    aiid = 0;
    /** Yuan withdrawn by this tier. */
    cashNum = 0;
    timeConditions: TimeCountClass[] = [];
    /** Withdrawals so far; above 0 means withdrawn. */
    receiveTime = 0;
    /** First activity day on which the tier may be withdrawn. */
    curNeedDay = 0;

    constructor(
        row: unknown,
        private readonly ladder: CashOutLadder,
    ) {
        this.id = F.Int(row, "id");
        this.aid = F.Int(row, "aid");
        this.aiid = F.Int(row, "aiid");
        this.cashNum = F.Num(row, "data.reward.0.number");
        this.receiveTime = F.Int(row, "scount");
        this.curNeedDay = F.Int(row, "data.login.day");
        this.SetTimeConditions(F.List(row, "data.number"));
    }

    SetTimeConditions(numbers: readonly unknown[]): void {
        this.timeConditions = numbers.map((n) => {
            const c = new TimeCountClass();
            c.key = F.Text(n, "key");
            c.curTime = F.Int(n, "vals");
            c.needTime = F.Int(n, "val");
            return c;
        });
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
