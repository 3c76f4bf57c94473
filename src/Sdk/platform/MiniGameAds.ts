import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { PlatformHelper } from "../PlatformHelper";
import type { HostBannerAd, HostInterstitialAd, HostSystemInfo, MiniGameHost } from "./MiniGameHost";
import { platformHost } from "../PlatformHost";

/** Pieces the mini-game adapters share: the retry dialog, the banner hide check, toasts and host promises. */
export class MiniGameAds {
    static readonly CLOSE_EARLY_TIP = "看完视频才能获得奖励哦";
    static readonly MODAL_TITLE = "未观看完视频";
    static readonly MODAL_CONTENT = "观看完视频才能获得奖励哦";
    /** How long a banner show may take before a close that came meanwhile is applied again. */
    static readonly HIDE_CHECK_MS = 500;

    /**
     * The retry dialog after a video closed early. Exactly one of the two runs: a dialog the host cannot show
     * counts as cancelled, so the caller still gets its answer.
     */
    static ShowModal(host: MiniGameHost, onConfirm: () => void, onCancel: () => void): void {
        if (!host.showModal) {
            onCancel();
            return;
        }
        let answered = false;
        const once = (fn: () => void) => () => {
            if (answered) return;
            answered = true;
            fn();
        };
        host.showModal({
            title: MiniGameAds.MODAL_TITLE,
            content: MiniGameAds.MODAL_CONTENT,
            showCancel: true,
            success: (res) => (res?.confirm ? once(onConfirm)() : once(onCancel)()),
            fail: (err) => {
                Log.warn("重试对话框失败", err);
                once(onCancel)();
            },
        });
    }

    /** Runs the adapter's hide check once the host has had time to show the banner. */
    static LaterJudgeHide(judge: () => void): void {
        services.hostTimers.setTimeout(judge, MiniGameAds.HIDE_CHECK_MS);
    }

    /** Shows a banner, then runs the hide check once the host has had time to show it. */
    static ShowThenJudge(banner: HostBannerAd, judge: () => void): void {
        MiniGameAds.Then(
            () => banner.show(),
            () => {},
            MiniGameAds.LogError("横幅显示"),
        );
        MiniGameAds.LaterJudgeHide(judge);
    }

    /** A toast inside the frame loop. */
    static Toast(text: string): void {
        PlatformHelper.AddHandler(() => platformHost().ShowTiaoZi(text));
    }

    /** The host's screen, or an empty one when it cannot say. */
    static Screen(host: MiniGameHost): HostSystemInfo {
        try {
            const info = host.getSystemInfoSync?.();
            if (info && Number.isFinite(info.screenWidth) && Number.isFinite(info.screenHeight)) return info;
        } catch (err) {
            Log.warn("读取系统信息失败", err);
        }
        return { screenWidth: 0, screenHeight: 0 };
    }

    /** Waits on a host call that may answer with a promise; a rejection or a throw reaches `onError`. */
    static Then(call: () => Promise<unknown> | undefined, onDone: () => void, onError: (err: unknown) => void): void {
        let p: Promise<unknown> | undefined;
        try {
            p = call();
        } catch (err) {
            onError(err);
            return;
        }
        if (p && typeof p.then === "function") p.then(onDone, onError);
        else onDone();
    }

    /** Loads an interstitial and shows it once loaded; its failures are only logged. */
    static LoadThenShow(ad: HostInterstitialAd): void {
        ad.onError?.(MiniGameAds.LogError("插屏"));
        MiniGameAds.Then(
            () => ad.load?.(),
            () =>
                MiniGameAds.Then(
                    () => ad.show(),
                    () => {},
                    MiniGameAds.LogError("插屏显示"),
                ),
            MiniGameAds.LogError("插屏加载"),
        );
    }

    /** Logs a failure that changes nothing for the caller. */
    static LogError(what: string): (err: unknown) => void {
        return (err) => Log.warn("%s失败", what, err);
    }
}
