import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { HttpData } from "../HttpData";
import { PlatformHelper } from "../PlatformHelper";
import { Android } from "./Android";
import type { NativeArg } from "./NativeBridge";
import { NativeCallbackSlot } from "./NativeCallbackSlot";
import { type SdkCallback, SdkManager } from "./SdkManager";
import { platformHost } from "../PlatformHost";

/** The engine's reflection bridge on iOS: a static method of a shell class, by selector. */
export interface IosShell {
    callStaticMethod(className: string, selector: string, ...args: NativeArg[]): unknown;
}

/**
 * The adapter of the native iOS shell. The shell shows the ads and answers on the global `adCallback`
 * (rewarded) and `fullVideoCallback` (interstitial and full-screen); only the latest request of a kind is
 * answered, so an answer that arrives after a newer request replaced it grants nothing.
 */
export class IOSManager extends SdkManager {
    static override readonly adapterName: string = "IOSManager";
    static readonly APP_MANAGER = "MyAppManager";
    static readonly APP_CONTROLLER = "AppController";
    static readonly AD_BANNER = 1;
    static readonly AD_INTER = 2;
    static readonly AD_FULL = 3;
    static readonly AD_REWARD = 4;

    readonly adSlot = new NativeCallbackSlot("adCallback");
    readonly fullVideoSlot = new NativeCallbackSlot("fullVideoCallback");
    isShowBanner = false;

    constructor(
        readonly shell: IosShell,
        isIosDevice = true,
    ) {
        super();
        if (isIosDevice) this.call(IOSManager.APP_CONTROLLER, "removeSplashImageView");
    }

    /** A guarded shell call: false when the bridge or the shell refused it. */
    private call(className: string, selector: string, ...args: NativeArg[]): boolean {
        try {
            this.shell.callStaticMethod(className, selector, ...args);
            return true;
        } catch (err) {
            Log.error("原生调用失败:%s %s", className, selector, err);
            return false;
        }
    }

    private callOC(selector: string, ...args: NativeArg[]): boolean {
        return this.call(IOSManager.APP_MANAGER, selector, ...args);
    }

    override GetCurHttpGameId(): string {
        return SdkManager.IOS_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.IOS_CHANNEL_ID;
    }
    override GetCurHttpVersion(): string {
        return "1.0.0";
    }
    override getChannel(): string {
        return "ios";
    }

    override PlatformCallBack(kind: string, onSuccess?: SdkCallback, onFail?: SdkCallback, pos = 0): void {
        const data = this.httpData;
        switch (kind) {
            case SdkManager.REWARD:
                if (!HttpData.IsTrue(data.isShowVideoAd)) return;
                this.sendEvent(SdkManager.AD_QING_QIU, { pos });
                this.playWithMusicPaused(IOSManager.AD_REWARD, this.adSlot, (ok) => {
                    if (ok) {
                        onSuccess?.();
                        this.sendEvent(SdkManager.AD_SUCCESS, { pos });
                    } else {
                        this.sendEvent(SdkManager.AD_FAIL, { pos });
                        onFail?.();
                        platformHost().ShowTiaoZi(SdkManager.REWARD_NOT_READY_TIP);
                    }
                });
                return;
            case SdkManager.BANNER:
                if (!HttpData.IsTrue(data.isShowBannerAd)) return;
                this.callOC("showAdWithType:", IOSManager.AD_BANNER);
                this.isShowBanner = true;
                this.sendEvent(SdkManager.NO_VEDIO_QING_QIU, { pos });
                services.hostTimers.setTimeout(() => this.JudgeHideBanner(), 500);
                return;
            case SdkManager.INTER:
            case SdkManager.FULLVIDEO: {
                const inter = kind === SdkManager.INTER;
                if (!HttpData.IsTrue(inter ? data.isShowInterAd : data.isShowFullScreenAd)) return;
                this.sendEvent(SdkManager.NO_VEDIO_QING_QIU, { pos });
                const type = inter ? IOSManager.AD_INTER : IOSManager.AD_FULL;
                this.playWithMusicPaused(type, this.fullVideoSlot, (ok) => (ok ? onSuccess?.() : onFail?.()));
                return;
            }
            case SdkManager.BANNERCLOSE:
                this.callOC("closeBanner");
                this.isShowBanner = false;
                return;
            default:
                return;
        }
    }

    /**
     * Pauses the music, asks the shell for the ad and installs the request's answer object. The answer resumes
     * the music and runs `then` on the next frame step; a shell call that fails resumes the music at once.
     */
    private playWithMusicPaused(type: number, slot: NativeCallbackSlot, then: (ok: boolean) => void): void {
        platformHost().PauseMusic();
        if (!this.callOC("showAdWithType:", type)) {
            platformHost().ResumeMusic();
            return;
        }
        slot.install((result) =>
            PlatformHelper.AddHandler(() => {
                platformHost().ResumeMusic();
                then(Android.IsSuccess(result));
            }),
        );
    }

    JudgeHideBanner(): void {
        if (!this.isShowBanner) this.PlatformCallBack(SdkManager.BANNERCLOSE);
    }

    override requestReview(): void {
        this.callOC("requestReview");
    }

    override toOtherGame(storeId?: unknown, _eventName?: unknown, _onSuccess?: SdkCallback): void {
        this.callOC("toGame:", String(storeId ?? ""));
    }
}
