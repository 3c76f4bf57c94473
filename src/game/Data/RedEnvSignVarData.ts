import { EventDispatcher } from "../Manager/EventDispatcher";
import { type DevicePrize, PayDevicePrize } from "./PendingClaim";
import { type ActivityRow, RowRead } from "./ActivityRow";

/** The sign-in's current day, as a day record asks for it. */
export interface SignCalendar {
    curDay: number;
}

/** One day of the envelope sign-in. */
export class RedEnvSignVarData {
    static readonly TYPE_RED = 1;
    static readonly TYPE_COIN = 2;

    day = 0;
    /** Claims so far; above 0 means claimed. */
    receiveNum = 0;
    /** Yuan for an envelope day, coins for a coin day. */
    rewardNum = 0;
    /** `TYPE_RED`, `TYPE_COIN`, or 0 when the reward is of neither kind (the day then shows and pays nothing). */
    type = 0;

    constructor(
        row: ActivityRow,
        private readonly calendar: SignCalendar,
    ) {
        this.day = RowRead.int(row.data?.login?.day);
        this.receiveNum = RowRead.int(row.scount);
        const reward = RowRead.reward0(row);
        this.rewardNum = RowRead.decimal(reward?.number);
        const kind = RowRead.text(reward?.type);
        // a type text naming both kinds counts as coins
        if (kind.includes("cup")) this.type = RedEnvSignVarData.TYPE_COIN;
        else if (kind.includes("cur")) this.type = RedEnvSignVarData.TYPE_RED;
    }

    IsCanReceive(): boolean {
        return this.day === this.calendar.curDay && this.receiveNum <= 0;
    }

    IsOutData(): boolean {
        return this.day < this.calendar.curDay;
    }

    /** What the device pays for this day: the coins of a coin day; a cash day is credited by the service. */
    DevicePrize(): DevicePrize | null {
        if (this.type !== RedEnvSignVarData.TYPE_COIN) return null;
        return { coins: this.rewardNum, diamonds: 0, tip: `获得金币x${this.rewardNum}` };
    }

    /** Books a claim the service granted: one more claim, the coins of a coin day, and the lobby's point. */
    GetReward(): void {
        this.receiveNum++;
        const prize = this.DevicePrize();
        if (prize) PayDevicePrize(prize);
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.REFRESH_RED_SIGN_REDPOINT);
    }
}
