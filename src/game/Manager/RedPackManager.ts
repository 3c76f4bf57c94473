import { registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import { GameSys } from "../Data/GameSys";

/** The envelope activities' counters and claims. */
export class RedPackManager extends SingleBase {
    static Instance: RedPackManager | null = null;
    /** Chapter-envelope records, in the service's order; empty until the activity list arrives. */
    levelRedDataList: unknown[] = [];

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_REDPACK_DATA_ARRAY";
    }

    override onLoad(): void {
        RedPackManager.Instance = this;
    }

    /**
     * Counts a watched video for the video envelope. No envelope activity is listed while the adapter has no
     * envelopes, so there is nothing to count.
     */
    AddCurTaskAdTime(): void {}

    /** Whether a watched video credits an inviter: only a run started from an invitation has one. */
    HasInviter(): boolean {
        return GameSys.popenid !== "";
    }

    /** Credits the inviter after a watched video; without an inviter there is no one to credit. */
    AddPullNewShare(): void {}

    /** The zombie envelope that applies now, or null when the activity does not run. */
    GetCanGetRedZombieData(): unknown {
        return null;
    }

    /** The cash envelope, or null when its activity does not run. */
    GetCanGetCashZombieData(): unknown {
        return null;
    }

    JudgeOpenRandomRedEnv(): void {}
}
registerComponent("RedPackManager", RedPackManager);
