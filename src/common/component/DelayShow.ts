import { Component, registerComponent, tween } from "../../engine";
import { HttpData } from "../../Sdk/HttpData";
import { PlatformHelper } from "../../Sdk/PlatformHelper";

/** Keeps a button hidden for the remotely configured time, then pops it in (where the adapter allows it). */
export class DelayShow extends Component {
    /** Seconds before the pop; replaced on load by the remote switch `allDelayShowTime`. */
    delayTiem = 2;

    override onLoad(): void {
        const sdk = PlatformHelper.getSdk();
        this.node.scale = sdk.IsSupportDelayCancel() ? 0 : 1;
        this.delayTiem = HttpData.NumberOf(sdk.httpData.allDelayShowTime);
    }

    override start(): void {
        if (!PlatformHelper.getSdk().IsSupportDelayCancel()) return;
        if (this.delayTiem <= 0) {
            this.node.scale = 1;
            return;
        }
        this.scheduleOnce(() => this.ShowTween(), this.delayTiem);
    }

    ShowTween(): void {
        this.unscheduleAllCallbacks();
        tween(this.node).to(0.2, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
    }

    /** Only effective before the component starts. */
    SetDelayTime(seconds: number): void {
        this.delayTiem = seconds;
    }
}
registerComponent("DelayShow", DelayShow);
