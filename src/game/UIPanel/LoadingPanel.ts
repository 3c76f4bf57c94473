import { type LoadEntry, LoadManager } from "../../common/Load/LoadManager";
import { Log } from "../../common/Tools/Log";
import { UIBase } from "../../common/Ui/UIBase";
import { type Node, registerComponent } from "../../engine";
import { Label } from "../../engine/widgets";
import { HttpClient } from "../../Sdk/HttpClient";
import { PlatformHelper } from "../../Sdk/PlatformHelper";
import { SdkManager } from "../../Sdk/platform/SdkManager";
import { LogConst } from "../Const/LogConst";
import { GameSys } from "../Data/GameSys";
import type { GameEntry } from "../GameEntry";
import { ActivityManager } from "../Manager/ActivityManager";
import { CloudSaveManager } from "../Manager/CloudSaveManager";

/** What the panel needs of the start-up component. */
export type LoadingOwner = Pick<GameEntry, "InitSingleTon" | "StartGame">;

type RetryStep = "login" | "cloud";

const PRELOAD_DIRS: readonly LoadEntry[] = [
    { path: "Jsons", type: "json" },
    { path: "Prefabs/Zombies", type: "prefab" },
    { path: "Prefabs/Bullets", type: "prefab" },
    { path: "Prefabs/Effect", type: "prefab" },
    { path: "Prefabs/UI/Common", type: "prefab" },
];
const PRELOAD_SINGLES: readonly LoadEntry[] = [
    { path: "Prefabs/UI/WeaponPanel/WeaponUiItem", type: "prefab" },
    { path: "Prefabs/UIPanel/MainPanel", type: "prefab" },
    { path: "Prefabs/Game/LevelControl", type: "prefab" },
    { path: "Prefabs/Game/level2Control", type: "prefab" },
    { path: "Prefabs/Effect/GunEff/fireEff", type: "prefab" },
    { path: "Prefabs/Effect/GunEff/shellEff", type: "prefab" },
];
const PLAIN_DIRS: readonly LoadEntry[] = [{ path: "Jsons", type: "json" }];
const PLAIN_SINGLES: readonly LoadEntry[] = [
    { path: "Prefabs/UIPanel/MainPanel", type: "prefab" },
    { path: "Prefabs/Game/LevelControl", type: "prefab" },
    { path: "Prefabs/Game/level2Control", type: "prefab" },
];

/**
 * The first panel: loads the tables and shared prefabs behind a smoothed percentage while, where the adapter
 * asks for it, the player logs in to the game service and the cloud save comes down. When all three are done
 * it hands over to the start-up component once. A failed login or download offers a retry instead of hanging.
 */
export class LoadingPanel extends UIBase {
    static readonly LOADING_TEXT = "加载中... ";
    static readonly LOADED_TEXT = "加载完成";
    static readonly LOGIN_FAILED_TIP = "登录失败，请检查网络后重试";
    static readonly CLOUD_FAILED_TIP = "存档同步失败，请检查网络后重试";
    /** Percentage points per second of the shown value. */
    static readonly FALSE_VALUE_ADD_SPEED = 30;

    gameEntry: LoadingOwner | null = null;
    isStartLoad = false;
    curFalseValue = 0;
    falseValueAddSpeed = LoadingPanel.FALSE_VALUE_ADD_SPEED;
    nextProgressValue = 0;
    curLoadManage: LoadManager | null = null;
    loadDataDics: readonly LoadEntry[] = [];
    loadSingleDics: readonly LoadEntry[] = [];

    /** Which request the retry button repeats; null while none has failed. */
    retryStep: RetryStep | null = null;
    private handedOver = false;
    private _isLoadSuccess = false;
    private _isLoginSuccess = false;
    private _isCloudSysSucc = false;
    private label: Label | null = null;
    private message: Node | null = null;
    private retryRoot: Node | null = null;
    private retryLabel: Label | null = null;

    get isLoadSuccess(): boolean {
        return this._isLoadSuccess;
    }
    set isLoadSuccess(v: boolean) {
        this._isLoadSuccess = v;
        this.JudgeStartGame();
    }
    get isLoginSuccess(): boolean {
        return this._isLoginSuccess;
    }
    set isLoginSuccess(v: boolean) {
        this._isLoginSuccess = v;
        this.JudgeStartGame();
    }
    get isCloudSysSucc(): boolean {
        return this._isCloudSysSucc;
    }
    set isCloudSysSucc(v: boolean) {
        this._isCloudSysSucc = v;
        this.JudgeStartGame();
    }

    /** No masks and no open animation: the base's load step is left out on purpose. */
    override onLoad(): void {
        this.label = this.node.getChildByName("Label")?.getComponent(Label) ?? null;
        if (this.label) this.label.node.active = false;
        this.message = this.node.getChildByName("message");
        if (this.message) this.message.active = PlatformHelper.Instance?.IsHuaWeiLittleChannel() ?? false;
        this.retryRoot = this.node.getChildByName("retry");
        this.retryLabel = this.retryRoot?.getChildByName("tip")?.getComponent(Label) ?? null;
        const button = this.retryRoot?.getChildByName("retryBtn");
        this.bindButton(button ?? null, "OnRetryClick", { anim: false });
        if (this.retryRoot) this.retryRoot.active = false;
    }

    SetData(entry: LoadingOwner): void {
        this.gameEntry = entry;
        this.JudgeStartGame();
    }

    override start(): void {
        this.StartLoading();
        this.StartLogin();
    }

    StartLoading(): void {
        if (this.label) this.label.node.active = true;
        this.isStartLoad = true;
        const preload = PlatformHelper.getSdk().IsHavePreLoad();
        this.loadDataDics = preload ? PRELOAD_DIRS : PLAIN_DIRS;
        this.loadSingleDics = preload ? PRELOAD_SINGLES : PLAIN_SINGLES;
        this.curLoadManage = new LoadManager(this.loadDataDics, this.loadSingleDics, () => this.LoadFinish());
    }

    override update(dt: number): void {
        if (!this.isStartLoad || !this.curLoadManage) return;
        const target = this.curLoadManage.nextProgressValue;
        if (target !== this.nextProgressValue) {
            // an item finished since the last frame: catch up to the step just passed
            this.curFalseValue = this.nextProgressValue;
            this.nextProgressValue = target;
        } else {
            this.curFalseValue = Math.min(this.curFalseValue + dt * this.falseValueAddSpeed, target);
        }
        const shown = this.curFalseValue >= 100 ? 99 : this.curFalseValue;
        this.setText(`${LoadingPanel.LOADING_TEXT}${Math.floor(shown)}%`);
    }

    /** Every item has finished. */
    LoadFinish(): void {
        this.setText(`${LoadingPanel.LOADING_TEXT}100%`);
        this.isStartLoad = false;
        this.scheduleOnce(() => {
            this.setText(LoadingPanel.LOADED_TEXT);
            this.isLoadSuccess = true;
        }, 0.2);
    }

    StartLogin(): void {
        const sdk = PlatformHelper.getSdk();
        if (!sdk.getIsNeedLoginVardel()) {
            this.isLoginSuccess = true;
            this.isCloudSysSucc = true;
            return;
        }
        sdk.PlatformCallBack(
            SdkManager.LOGIN,
            (reply?: unknown) => this.OnLoginReply(reply),
            (reason?: unknown) => {
                if (LogConst.GAME_LOG) Log.info("登录失败了:%s", reason);
                this.ShowRetry("login");
            },
        );
    }

    /** A login reply: the user id comes from `userid` of its `data`; an empty or unreadable reply is a failure. */
    OnLoginReply(reply: unknown): void {
        if (!this.node.isValid) return;
        const userId = typeof reply === "string" && reply !== "" ? LoadingPanel.UserIdOf(reply) : null;
        if (userId === null) {
            Log.warn("登录回复为空或没有用户id");
            this.ShowRetry("login");
            return;
        }
        if (LogConst.GAME_LOG) Log.info("loginRes:%s", reply);
        GameSys.userId = userId;
        this.isLoginSuccess = true;
        this.StartGetCloudSave();
        HttpClient.GetUserMonney();
        ActivityManager.Instance?.InitActivityInfo();
    }

    StartGetCloudSave(): void {
        if (!PlatformHelper.getSdk().getIsHaveCloudSave()) {
            this.isCloudSysSucc = true;
            return;
        }
        const cloud = CloudSaveManager.Instance;
        if (!cloud) {
            Log.error("没有云存档管理器，无法下载存档");
            this.ShowRetry("cloud");
            return;
        }
        cloud.GetCloudSave(
            () => {
                if (this.node.isValid) this.isCloudSysSucc = true;
            },
            (reason?: unknown) => {
                if (LogConst.CLOUD_SAVE) Log.info("云存档下载失败:%s", reason);
                if (this.node.isValid) this.ShowRetry("cloud");
            },
        );
    }

    /** The gate: all three conditions, and the hand-over happens once. */
    JudgeStartGame(): void {
        if (this.handedOver || !this._isLoadSuccess || !this._isLoginSuccess || !this._isCloudSysSucc) return;
        const entry = this.gameEntry;
        if (!entry) return;
        this.handedOver = true;
        this.unscheduleAllCallbacks();
        entry.InitSingleTon();
        this.scheduleOnce(() => {
            Promise.resolve(entry.StartGame()).catch((err: unknown) => Log.error("开始游戏失败", err));
        }, 0);
    }

    /** Shows the failure and the retry button for the step that failed. */
    ShowRetry(step: RetryStep): void {
        if (!this.node.isValid) return;
        this.retryStep = step;
        if (this.retryLabel) {
            this.retryLabel.string = step === "login" ? LoadingPanel.LOGIN_FAILED_TIP : LoadingPanel.CLOUD_FAILED_TIP;
        }
        if (this.retryRoot) this.retryRoot.active = true;
    }

    /** Repeats the step that failed; the button hides until that attempt fails again. */
    OnRetryClick(): void {
        const step = this.retryStep;
        if (!step) return;
        this.retryStep = null;
        if (this.retryRoot) this.retryRoot.active = false;
        if (step === "login") this.StartLogin();
        else this.StartGetCloudSave();
    }

    /** `userid` of the reply's `data`, or null when the reply does not carry one. */
    static UserIdOf(reply: string): string | number | null {
        try {
            const parsed = JSON.parse(reply) as { data?: { userid?: unknown } } | null;
            const id = parsed && typeof parsed === "object" ? parsed.data?.userid : undefined;
            if ((typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id !== "")) return id;
        } catch {
            // not JSON: no user id
        }
        return null;
    }

    private setText(text: string): void {
        if (this.label) this.label.string = text;
    }
}
registerComponent("LoadingPanel", LoadingPanel);
