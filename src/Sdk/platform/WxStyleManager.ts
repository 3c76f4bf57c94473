import { Log } from "../../common/Tools/Log";
import { HostExtras } from "./HostExtras";
import type { MiniGameHost } from "./MiniGameHost";
import { type SdkCallback, SdkManager } from "./SdkManager";

/**
 * What the WeChat and Toutiao hosts do alike: messages to the open-data context, the launch options, a short
 * vibration, the loading toast, the hide listener and jumps to other mini-games. Nothing in the game calls them
 * in this build; the adapters offer them as their hosts do.
 */
export abstract class WxStyleManager extends SdkManager {
    constructor(readonly host: MiniGameHost) {
        super();
    }

    override hideWXOpen(): void {
        HostExtras.PostOpenData(this.host, { type: "hideWXOpen" });
    }
    override setTranscends(): void {
        HostExtras.Transcend(this.host, "0");
    }
    override hideTranscends(): void {
        HostExtras.Transcend(this.host, "1");
    }
    override hideGameRank(): void {
        HostExtras.PostOpenData(this.host, { type: "ranking", open: "1" });
    }
    override postReset(): void {
        HostExtras.PostOpenData(this.host, { type: "postReset" });
    }
    override onShow(): void {
        HostExtras.ReadLaunch(this.host);
    }
    override toOtherGame(appId?: unknown, eventName?: unknown, onSuccess?: SdkCallback): void {
        HostExtras.ToOtherGame(this, this.host, appId, eventName, onSuccess);
    }
    override vibrate(): void {
        this.host.vibrateShort?.();
    }
    override onHideListen(): void {
        this.host.onHide?.(() => Log.info("游戏进入后台"));
    }
    override showLoading(): void {
        this.host.showLoading?.({ title: "加载中", mask: true });
    }
    override hideLoading(): void {
        this.host.hideLoading?.();
    }
}
