import { Log } from "../../common/Tools/Log";
import { registerComponent } from "../../engine";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { SingleBase } from "../Base/SingleBase";
import { LogConst } from "../Const/LogConst";

/** The envelope activities the game service runs, read after login. */
export class ActivityManager extends SingleBase {
    static Instance: ActivityManager | null = null;
    static readonly ACT_QQ_ROTARY = 32;
    static readonly ACT_CASH_OUT = 46;
    static readonly ACT_LEVEL_RED = 47;
    static readonly ACT_RED_ZOMBIE = 48;
    static readonly ACT_RED_CASH_ZOMBIE = 63;

    /** Ids of the activities the service listed as open; empty until the list arrives. */
    readonly openActivityIds = new Set<number>();

    override onLoad(): void {
        ActivityManager.Instance = this;
    }

    /** Reads the activity list; without envelope support there is nothing to read. */
    InitActivityInfo(): void {
        if (!PlatformHelper.getSdk().IsSupportRedEnv()) {
            if (LogConst.GAME_LOG) Log.info("当前平台不支持红包活动");
        }
    }

    /** Whether the activity is listed and still open; never while the adapter has no envelopes. */
    IsStartActivity(id: number): boolean {
        if (!PlatformHelper.getSdk().IsSupportRedEnv()) return false;
        return this.openActivityIds.has(id);
    }
}
registerComponent("ActivityManager", ActivityManager);
