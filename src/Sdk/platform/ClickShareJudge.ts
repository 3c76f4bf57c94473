import { services } from "../../engine";
import type { SdkCallback } from "./SdkManager";

/**
 * The click-share of hosts that do not report whether a share happened: it counts as done when the player comes
 * back to the game at least `SHARE_MIN_AWAY_MS` after it started.
 */
export class ClickShareJudge {
    static readonly SHARE_MIN_AWAY_MS = 3000;

    isNeedJudgeShare = false;
    shareTime = 0;
    shareSucHandler: SdkCallback | null = null;
    shareFaileHandler: SdkCallback | null = null;

    start(onSuccess?: SdkCallback, onFail?: SdkCallback): void {
        this.shareSucHandler = onSuccess ?? null;
        this.shareFaileHandler = onFail ?? null;
        this.isNeedJudgeShare = true;
        this.shareTime = services.clock.now();
    }

    /** Run on return to the foreground; judges a pending click-share once. */
    JudgeShareTime(): void {
        if (!this.isNeedJudgeShare) return;
        this.isNeedJudgeShare = false;
        const ok = this.shareSucHandler;
        const fail = this.shareFaileHandler;
        this.shareSucHandler = null;
        this.shareFaileHandler = null;
        if (services.clock.now() - this.shareTime >= ClickShareJudge.SHARE_MIN_AWAY_MS) ok?.();
        else fail?.();
    }
}
