import { Log } from "../../../common/Tools/Log";
import type { Component } from "../../../engine";
import { HttpData } from "../../../Sdk/HttpData";
import { SdkManager } from "../../../Sdk/platform/SdkManager";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";

/** The adapter whose requests answer through the native shell's global callback slot. */
const NATIVE_SLOT_ADAPTER = "AndroidManager";

/** The native shell's ad result object (one per request; a newer request replaces it). */
function nativeAdSlot(): unknown {
    return (globalThis as { adCallback?: unknown }).adCallback ?? null;
}

/**
 * At most one rewarded video in flight per panel. A press while a request is outstanding is ignored until that
 * request answers; an answer that arrives after the panel closed (or was destroyed) runs nothing; and the gate
 * is only set when the request really went out, so a switched-off video or a position the adapter refuses never
 * leaves the button dead.
 *
 * Usage: `private readonly videoGate = this.closeWith(new VideoGate(this));` then
 * `this.videoGate.Request(pos, onSuccess, onFail)` from the button; the panel base closes it with the panel.
 */
export class VideoGate {
    /** Number of the latest request; answers of older ones are dropped. */
    private ticket = 0;
    private pending = false;
    private answered = true;
    private closed = false;
    /** The native slot object of the pending request, when the adapter answers through one. */
    private slotObj: unknown = null;

    constructor(private readonly owner: Component) {}

    /** Whether a request is waiting for its answer. */
    get isPending(): boolean {
        this.releaseLost();
        return this.pending;
    }

    /**
     * Asks the adapter for a rewarded video. Answers true when the request went out: later exactly one of the two
     * callbacks runs (unless the owner has closed by then). Answers false, calling nothing, when a request is
     * still outstanding, the owner has closed, the video switch is off or the adapter did not take the request.
     */
    Request(
        pos: number,
        onSuccess: () => void,
        onFail: (notReady: boolean) => void = () => {},
        adParam?: unknown,
    ): boolean {
        if (this.closed || !this.owner.isValid) return false;
        this.releaseLost();
        if (this.pending) return false;
        const sdk = PlatformHelper.getSdk();
        // with the switch off the adapter drops the request without an answer
        if (!HttpData.IsTrue(sdk.httpData.isShowVideoAd)) return false;
        const ticket = ++this.ticket;
        this.pending = true;
        this.answered = false;
        this.slotObj = null;
        const native = PlatformHelper.IsAdapterOf(NATIVE_SLOT_ADAPTER);
        const before = native ? nativeAdSlot() : null;
        try {
            sdk.PlatformCallBack(
                SdkManager.REWARD,
                () => this.settle(ticket, onSuccess),
                (notReady?: unknown) => this.settle(ticket, () => onFail(notReady === true)),
                pos,
                adParam,
            );
        } catch (err) {
            Log.error("激励视频请求失败:%d", pos, err);
            this.pending = false;
            return false;
        }
        if (native && !this.answered) {
            const after = nativeAdSlot();
            // nothing installed in the slot: the shell refused the position or the bridge call failed
            if (after === before) {
                this.pending = false;
                return false;
            }
            this.slotObj = after;
        }
        return this.pending || this.answered;
    }

    /** The owner is going: later answers run nothing and no new request is taken. */
    Close(): void {
        this.closed = true;
        this.pending = false;
        this.slotObj = null;
    }

    private settle(ticket: number, run: () => void): void {
        if (ticket !== this.ticket || this.answered) return;
        this.answered = true;
        this.pending = false;
        this.slotObj = null;
        if (this.closed || !this.owner.isValid) return;
        run();
    }

    /** A native request that a newer one (of any panel) replaced in the slot is never answered: free the button. */
    private releaseLost(): void {
        if (this.pending && this.slotObj !== null && nativeAdSlot() !== this.slotObj) {
            this.pending = false;
            this.slotObj = null;
        }
    }
}
