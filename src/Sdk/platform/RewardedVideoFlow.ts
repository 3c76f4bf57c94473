import { Log } from "../../common/Tools/Log";
import { HttpData } from "../HttpData";
import { MiniGameAds } from "./MiniGameAds";
import type { HostCloseResult, HostError, HostListener, HostRewardedAd } from "./MiniGameHost";
import { type SdkCallback, SdkManager } from "./SdkManager";

/** An adapter with the retry dialog. */
interface RetryingAdapter extends SdkManager {
    ShowModal(onConfirm: () => void, onCancel: () => void): void;
}

/** What an adapter adds to the shared rewarded flow. */
export interface RewardFlowHooks {
    /** The video has started playing (a view report, pausing the music). */
    onShown?(): void;
    /** The video was watched to the end, before the caller hears of it. */
    onEnded?(): void;
    /** After every answer the host gives (resuming the music). */
    afterAnswer?(): void;
    /** An early close fails without the toast that tells the player to watch to the end. */
    quietEarlyClose?: boolean;
    /** Whether an early close offers the retry dialog rather than failing at once. */
    offerRetry(): boolean;
    showModal(onConfirm: () => void, onCancel: () => void): void;
    /** Starts the same request again, with the same callbacks. */
    retry(): void;
}

/**
 * The rewarded-video flow of the mini-game hosts. Each request answers its caller exactly once: success when the
 * video ran to the end, failure with false when it was closed early (after the optional retry dialog) and with
 * true for an ad error or a load or show the host refused. A newer request takes the host's notifications over,
 * so a late notification of an older one grants nothing.
 */
export class RewardedVideoFlow {
    rewardedAd: HostRewardedAd | null = null;
    onCloseVideoHandler: HostListener<HostCloseResult | undefined> | null = null;
    onFaileVideoHandler: HostListener<HostError> | null = null;

    /** Plays the video of `ad`; without one (the host made none) the request fails as an ad error. */
    run(ad: HostRewardedAd | null, onSuccess: SdkCallback, onFail: SdkCallback, hooks: RewardFlowHooks): void {
        this.detach();
        if (!ad) {
            onFail(true);
            return;
        }
        this.rewardedAd = ad;
        let answered = false;
        const finish = (): boolean => {
            if (answered) return false;
            answered = true;
            if (this.rewardedAd === ad) this.detach();
            else {
                ad.offClose(close);
                ad.offError(error);
            }
            return true;
        };
        const close: HostListener<HostCloseResult | undefined> = (res) => {
            if (!finish()) return;
            if (res?.isEnded === true) {
                hooks.onEnded?.();
                onSuccess();
            } else {
                if (!hooks.quietEarlyClose) MiniGameAds.Toast(MiniGameAds.CLOSE_EARLY_TIP);
                if (hooks.offerRetry()) hooks.showModal(hooks.retry, () => onFail(false));
                else onFail(false);
            }
            hooks.afterAnswer?.();
        };
        const error: HostListener<HostError> = (err) => {
            if (!finish()) return;
            Log.warn("激励视频出错 code:%s msg:%s", String(err?.errCode ?? err?.code), String(err?.errMsg ?? err?.msg));
            onFail(true);
            hooks.afterAnswer?.();
        };
        this.onCloseVideoHandler = close;
        this.onFaileVideoHandler = error;
        ad.onClose(close);
        ad.onError(error);
        const refused = (err: unknown) => error((err ?? {}) as HostError);
        MiniGameAds.Then(
            () => ad.load(),
            () =>
                MiniGameAds.Then(
                    () => ad.show(),
                    () => {
                        if (!answered) hooks.onShown?.();
                    },
                    refused,
                ),
            refused,
        );
    }

    /**
     * Hooks of an adapter that offers the retry dialog while the remote switch `isAdFaileTip` is on. Confirming
     * plays the video again for the same request, so the caller still hears once and the video counts once.
     */
    static RetryHooks(sdk: RetryingAdapter, pos: number | undefined, again: () => void): RewardFlowHooks {
        return {
            offerRetry: () => HttpData.IsTrue(sdk.httpData.isAdFaileTip),
            showModal: (ok, cancel) => sdk.ShowModal(ok, cancel),
            retry: () => {
                sdk.sendEvent(SdkManager.AD_QING_QIU, { pos: pos ?? 0 });
                again();
            },
        };
    }

    /** Takes the latest request's handlers off its object. */
    detach(): void {
        const ad = this.rewardedAd;
        if (ad && this.onCloseVideoHandler) ad.offClose(this.onCloseVideoHandler);
        if (ad && this.onFaileVideoHandler) ad.offError(this.onFaileVideoHandler);
        this.onCloseVideoHandler = null;
        this.onFaileVideoHandler = null;
    }
}
