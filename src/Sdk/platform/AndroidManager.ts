import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { AppEvents } from "../../engine/services";
import { HttpData } from "../HttpData";
import { PlatformHelper } from "../PlatformHelper";
import { Android } from "./Android";
import { type SdkCallback, SdkManager } from "./SdkManager";
import { platformHost } from "../PlatformHost";

/** What the shell receives for an event reported without data. */
const NO_DATA = '{"key":1}';

/**
 * The adapter of the native Android shell: the shell shows the ads, takes the analytics events, shows the user
 * protocol and the more-games page and quits the app. Everything else keeps the base defaults.
 */
export class AndroidManager extends SdkManager {
    static override readonly adapterName: string = "AndroidManager";
    static readonly CHANNEL_PREFIX = "android_";
    /** The only channel that reports game info to the 233 plugin. */
    static readonly CHANNEL_233 = "0001028";

    /** "android_" and the shell's channel code; "" until first asked for, then kept. */
    CHANNEL = "";
    private keyDownInstalled = false;

    /** The back key quits at once, from any screen. */
    static onExit(): void {
        Android.exitGame();
    }

    /** The ad dispatcher of the shell; it serves no login. */
    override PlatformCallBack(kind: string, onSuccess?: SdkCallback, onFail?: SdkCallback, pos = 0): void {
        const data = this.httpData;
        switch (kind) {
            case SdkManager.REWARD:
                if (!HttpData.IsTrue(data.isShowVideoAd)) return;
                this.sendEvent(SdkManager.AD_QING_QIU, { pos });
                Android.playVideoAd(
                    pos,
                    () => {
                        if (onSuccess) PlatformHelper.AddHandler(() => onSuccess());
                        PlatformHelper.AddHandler(() => this.sendEvent(SdkManager.AD_SUCCESS, { pos }));
                    },
                    () => {
                        if (onFail) PlatformHelper.AddHandler(() => onFail());
                        PlatformHelper.AddHandler(() => this.sendEvent(SdkManager.AD_FAIL, { pos }));
                        PlatformHelper.AddHandler(() => {
                            platformHost().ShowTiaoZi(SdkManager.REWARD_NOT_READY_TIP);
                        });
                    },
                );
                return;
            case SdkManager.BANNER:
                if (!HttpData.IsTrue(data.isShowBannerAd)) return;
                Android.showBanner();
                this.sendEvent(SdkManager.NO_VEDIO_QING_QIU, { pos });
                return;
            case SdkManager.INTER:
                if (!HttpData.IsTrue(data.isShowInterAd)) return;
                Android.playScreenAd(
                    pos,
                    () => {},
                    () => {},
                );
                this.sendEvent(SdkManager.NO_VEDIO_QING_QIU, { pos });
                return;
            case SdkManager.FULLVIDEO:
                if (!HttpData.IsTrue(data.isShowFullScreenAd)) return;
                Android.playFullVideoAd(
                    pos,
                    () => {
                        if (onSuccess) PlatformHelper.AddHandler(() => onSuccess());
                    },
                    () => {
                        if (onFail) PlatformHelper.AddHandler(() => onFail());
                    },
                );
                this.sendEvent(SdkManager.NO_VEDIO_QING_QIU, { pos });
                return;
            case SdkManager.BANNERCLOSE:
                Android.hideBanner();
                return;
            default:
                return;
        }
    }

    /** Logs as the base does, then forwards to the shell with the data as JSON text. */
    override sendEvent(name: string, data?: Record<string, unknown>): void {
        super.sendEvent(name, data);
        let json = NO_DATA;
        if (data !== undefined && data !== null) {
            try {
                json = JSON.stringify(data);
            } catch (err) {
                Log.error("事件数据无法转成文本:%s", name, err);
                return;
            }
        }
        Android.sendEvent(name, json);
    }

    override GetCurHttpGameId(): string {
        return SdkManager.ANDROID_GAME_ID;
    }

    /** The bare channel code, read from the shell on every call. */
    override GetCurHttpChannelId(): string {
        return Android.getChannel();
    }

    override GetCurHttpVersion(): string {
        return "1.0.0";
    }

    override getChannel(): string {
        if (this.CHANNEL === "") this.CHANNEL = AndroidManager.CHANNEL_PREFIX + Android.getChannel();
        return this.CHANNEL;
    }

    override onKeyDown(): void {
        if (this.keyDownInstalled) return;
        this.keyDownInstalled = true;
        services.app.on(AppEvents.BACK, AndroidManager.onExit);
    }

    override IsSupportUserProtocol(): boolean {
        return true;
    }

    override ShowUserProtocol(): void {
        Android.ShowUserProtocol();
    }

    override MoreGame(): void {
        Android.OppoMoreGame();
    }

    override login(onSuccess: SdkCallback, onFail: SdkCallback): void {
        Android.login(onSuccess, onFail);
    }

    override SendGameInfo(n?: unknown, text?: unknown): void {
        if (this.CHANNEL !== AndroidManager.CHANNEL_233) return;
        Android.sendGameInfo233(Number(n), String(text ?? ""));
    }

    override wxBannerAd(_value?: unknown): void {}
    override wxRewardedAd(_adUnit?: unknown): void {}

    // The shell has no game-service login and no envelopes, in test mode too: a login here would never be served.
    override getIsNeedLoginVardel(): boolean {
        return false;
    }

    override IsSupportRedEnv(): boolean {
        return false;
    }
}

// This build runs the Android adapter: importing it makes it the one `getSdk` constructs.
PlatformHelper.createAdapter = () => new AndroidManager();
