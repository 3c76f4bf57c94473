import { RedPackManager } from "../Manager/RedPackManager";
import type { ActivityData } from "./ActivityData";
import { type ActivityRow, RowRead } from "./ActivityRow";
import { Yuan } from "./Yuan";

/** Seconds per unit of `timeType`: 2 minutes, 3 hours, 4 days; anything else counts as seconds. */
const UNIT_SECONDS: Readonly<Record<number, number>> = { 2: 60, 3: 3600, 4: 86400 };

/**
 * One online-time envelope. A day's envelopes ripen one after the other on one clock; each one's progress runs
 * from the need time of the envelope before it on the same day to its own.
 */
export class OnlineRedData {
    id = 0;
    aid = 0;
    receiveTime = 0;
    onlineTime = 0;
    timeType = 1;
    /** The amount in yuan, as parsed. */
    rewardNum = 0;
    /** The amount in whole fen. */
    rewardFen = 0;
    rewardDay = 0;
    lastOnlineRedData: OnlineRedData | null = null;
    curActivity: ActivityData | null = null;

    constructor(row: ActivityRow = {}, activity: ActivityData | null = null, previous: OnlineRedData | null = null) {
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.receiveTime = RowRead.int(row.lcount);
        this.onlineTime = RowRead.int(row.data?.online?.time);
        this.timeType = RowRead.int(row.data?.online?.ttype, 1);
        this.rewardFen = RowRead.rewardFen(row);
        this.rewardNum = Yuan.fromFen(this.rewardFen);
        this.rewardDay = RowRead.int(row.data?.login?.day);
        this.lastOnlineRedData = previous && previous.rewardDay === this.rewardDay ? previous : null;
        this.curActivity = activity;
    }

    Init(): void {}

    Update(_dt: number): void {}

    /** Online seconds needed on the day's clock. */
    GetNeedTime(): number {
        return this.onlineTime * (UNIT_SECONDS[this.timeType] ?? 1);
    }

    GetLeftTime(): number {
        return Math.max(0, this.GetNeedTime() - OnlineRedData.clock());
    }

    /** 0..1 between the previous envelope's need time and this one's. */
    GetCurProgress(): number {
        const from = this.lastOnlineRedData?.GetNeedTime() ?? 0;
        const span = this.GetNeedTime() - from;
        if (span <= 0) return OnlineRedData.clock() >= this.GetNeedTime() ? 1 : 0;
        return Math.min(1, Math.max(0, (OnlineRedData.clock() - from) / span));
    }

    private static clock(): number {
        return RedPackManager.Instance?.curOnlineTimer ?? 0;
    }
}
