import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";
import { IsHostYes } from "./HostAnswer";
import { PlatformHelper } from "../PlatformHelper";
import { type SdkCallback, SdkManager } from "./SdkManager";

/** The page the Dianwan shell watches: a hidden frame whose address the shell takes as a command. */
export interface DwPage {
    /** Adds a hidden 1 x 1 frame showing `src`; the result removes it. */
    addHiddenFrame(src: string): () => void;
}

/** The global functions through which the shell answers. */
export interface DwAnswers {
    onAdReady?: (adType: unknown, ready: unknown) => void;
    onAdAwardResult?: (awarded: unknown) => void;
    onGetUserInfo?: (userId: unknown, ...rest: unknown[]) => void;
    onVideoPlayStart?: (adType: unknown) => void;
    onAdClose?: (a?: unknown, b?: unknown) => void;
}

/** A user id the game can use as an open id. */
const USER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A shell flag: true, 1 or the text "true"/"1". */
const isYes = (v: unknown): boolean => IsHostYes(v, "点玩壳回答");

/**
 * The Dianwan app's web shell, reached by "cheetahbridge://" addresses in a hidden frame and answering through
 * global functions. The only adapter with a cloud save and without preloading. Each rewarded request and each
 * login is answered once.
 */
export class DWmanager extends SdkManager {
    static override readonly adapterName: string = "DWmanager";
    static readonly AD_REWARD = 1;
    static readonly AD_INTER = 2;
    static readonly FRAME_MS = 100;
    /** How long after a close the shell may still report the award. */
    static readonly AWARD_GRACE_MS = 500;

    static f_success: SdkCallback | null = null;
    static f_fail: SdkCallback | null = null;
    static loginSucHandler: SdkCallback | null = null;
    static loginFaileHandler: SdkCallback | null = null;

    constructor(
        readonly page: DwPage,
        answers: DwAnswers = globalThis as DwAnswers,
    ) {
        super();
        DWmanager.install(answers);
    }

    /** The current adapter, when it is this one: answers for any other adapter are not ours to take. */
    private static current(): DWmanager | null {
        const sdk = PlatformHelper.getSdk();
        return sdk instanceof DWmanager ? sdk : null;
    }

    private static takeReward(): { ok: SdkCallback | null; fail: SdkCallback | null } {
        const pair = { ok: DWmanager.f_success, fail: DWmanager.f_fail };
        DWmanager.f_success = null;
        DWmanager.f_fail = null;
        return pair;
    }

    private static install(answers: DwAnswers): void {
        answers.onAdReady = (adType, ready) => {
            const sdk = DWmanager.current();
            if (!sdk) return;
            const type = Number(adType);
            if (isYes(ready)) sdk.jumpAppLink("showAd", { adType: type });
            else if (type === DWmanager.AD_REWARD) DWmanager.takeReward().fail?.(true);
            else Log.info("插屏未准备好");
        };
        answers.onAdAwardResult = (awarded) => {
            if (!DWmanager.current() || !isYes(awarded)) return;
            DWmanager.takeReward().ok?.();
        };
        answers.onAdClose = () => {
            if (!DWmanager.current() || !DWmanager.f_fail) return;
            const fail = DWmanager.f_fail;
            services.hostTimers.setTimeout(() => {
                // No award came with the close: the video was closed early.
                if (DWmanager.f_fail === fail) DWmanager.takeReward().fail?.(false);
            }, DWmanager.AWARD_GRACE_MS);
        };
        answers.onVideoPlayStart = (adType) => Log.info("视频开始播放:%s", String(adType));
        answers.onGetUserInfo = (userId) => {
            const sdk = DWmanager.current();
            if (!sdk) return;
            const ok = DWmanager.loginSucHandler;
            const fail = DWmanager.loginFaileHandler;
            DWmanager.loginSucHandler = null;
            DWmanager.loginFaileHandler = null;
            const id = typeof userId === "number" ? String(userId) : userId;
            if (typeof id !== "string" || !USER_ID.test(id)) {
                Log.warn("壳返回的用户id不可用");
                fail?.(null);
                return;
            }
            sdk.SetOpenId(id);
            if (!sdk.getIsNeedLoginVardel()) return;
            sdk.LoginVardel({ success: (text) => ok?.(text), fail: (reason) => fail?.(reason) });
        };
    }

    /** Sends a command to the shell: "cheetahbridge://" + command + "?" + each "key=value&". */
    jumpAppLink(command: string, params: Record<string, string | number> = {}): void {
        let url = `cheetahbridge://${command}?`;
        for (const [k, v] of Object.entries(params)) url += `${encodeURIComponent(k)}=${encodeURIComponent(v)}&`;
        let remove: (() => void) | null = null;
        try {
            remove = this.page.addHiddenFrame(url);
        } catch (err) {
            Log.error("调用壳失败:%s", command, err);
            return;
        }
        services.hostTimers.setTimeout(() => remove?.(), DWmanager.FRAME_MS);
    }

    override getChannel(): string {
        return "dianwan";
    }
    override GetCurHttpGameId(): string {
        return SdkManager.LITTLE_GAME_ID;
    }
    override GetCurHttpChannelId(): string {
        return SdkManager.DW_CHANNEL_ID;
    }
    override getIsNeedLoginVardel(): boolean {
        return true;
    }
    override getIsHaveCloudSave(): boolean {
        return true;
    }
    override IsHavePreLoad(): boolean {
        return false;
    }

    override wxRewardedShow(onSuccess: SdkCallback, onFail: SdkCallback, _pos?: number, _adUnit?: unknown): void {
        DWmanager.f_success = onSuccess;
        DWmanager.f_fail = onFail;
        this.jumpAppLink("isAdReady", { adType: DWmanager.AD_REWARD });
    }

    override wxInterstitialShow(): void {
        this.jumpAppLink("isAdReady", { adType: DWmanager.AD_INTER });
    }

    override login(onSuccess: SdkCallback = () => {}, onFail: SdkCallback = () => {}): void {
        DWmanager.loginSucHandler = (text) => onSuccess(text);
        DWmanager.loginFaileHandler = (reason) => onFail(reason);
        this.jumpAppLink("getUserInfo");
    }
}
