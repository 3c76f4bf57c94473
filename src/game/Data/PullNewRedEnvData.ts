import type { ActivityData } from "./ActivityData";
import { type ActivityRow, RowRead } from "./ActivityRow";
import { Yuan } from "./Yuan";

/** One invite-friends envelope: videos to watch and friends to invite. */
export class PullNewRedEnvData {
    curAct: ActivityData | null = null;
    id = 0;
    aid = 0;
    /** The row item id, as the service wrote it: it goes back unchanged in counter uploads. */
    aiid = "";
    /** The amount exactly as the row wrote it. */
    rewardValue: unknown = undefined;
    /** The amount in whole fen. */
    rewardFen = 0;
    receiveTime = 0;
    curTime = 0;
    key = "";
    needAdTime = 0;
    needInviteNum = 0;

    constructor(row: ActivityRow = {}, activity: ActivityData | null = null) {
        const counter = RowRead.counter0(row);
        this.curAct = activity;
        this.id = RowRead.int(row.id);
        this.aid = RowRead.int(row.aid);
        this.aiid = RowRead.text(row.aiid);
        this.rewardValue = RowRead.reward0(row)?.number;
        this.rewardFen = Yuan.fenOr0(this.rewardValue);
        this.receiveTime = RowRead.int(row.lcount);
        this.curTime = RowRead.int(counter?.vals);
        this.key = RowRead.text(counter?.key);
        this.needAdTime = RowRead.int(counter?.val);
        this.needInviteNum = RowRead.int(row.data?.share?.number);
    }

    /** Friends this player has invited, as the activity list counts them. */
    GetCurInviteNum(): number {
        return RowRead.int(this.curAct?.activityInfo.sharenum);
    }

    AddAdTime(n = 1): void {
        this.curTime += n;
    }
}
