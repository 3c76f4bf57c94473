import { Log } from "../common/Tools/Log";
import { Utils } from "../common/Tools/Utils";
import { Component, director, instantiate, type Prefab, registerComponent, services } from "../engine";
import { AppEvents, engineLog } from "../engine/services";
import { PlatformHelper } from "../Sdk/PlatformHelper";
import { SdkManager } from "../Sdk/platform/SdkManager";
import { SingleBase } from "./Base/SingleBase";
import { Singleton } from "./Base/Singleton";
import { COLLISION_MATRIX } from "./Const/CollisionMatrix";
import { LogConst } from "./Const/LogConst";
import { PanelConst } from "./Const/PanelConst";
import { CloudSaveManager } from "./Manager/CloudSaveManager";
import { EventDispatcher } from "./Manager/EventDispatcher";
import { GuideDataManager } from "./Manager/GuideDataManager";
import { GuideManager } from "./Manager/GuideManager";
import { UIManager } from "./Manager/UIManager";
import { UserDataManager } from "./Manager/UserDataManager";
// The remaining managers register their classes by name when their modules load.
import "./Manager/ActivityManager";
import "./Manager/AirCraftDataManager";
import "./Manager/AllPropDataManager";
import "./Manager/ArmSkillSetDataManager";
import "./Manager/ArmsAttributeDataManager";
import "./Manager/ArmsDataManager";
import "./Manager/AttributeManager";
import "./Manager/AudioManager";
import "./Manager/BoobyTrapDataManager";
import "./Manager/BoxConfigDataManager";
import "./Manager/BulletDataManager";
import "./Manager/BulletEffDataManager";
import "./Manager/CashOutVarDataManager";
import "./Manager/ChestRewardDataManager";
import "./Manager/DialogDataManager";
import "./Manager/JackPotDataManager";
import "./Manager/LanguageManager";
import "./Manager/Level1DataManager";
import "./Manager/Level2DataManager";
import "./Manager/LevelManager";
import "./Manager/NpcDataManager";
import "./Manager/PlayerDataManager";
import "./Manager/PoolManager";
import "./Manager/QQRotaryDataManager";
import "./Manager/QQRotaryVarDataManager";
import "./Manager/RedEnvSignVarDataManager";
import "./Manager/RedPackManager";
import "./Manager/ShopDataManager";
import "./Manager/SignInDataManager";
import "./Manager/SkillDataManager";
import "./Manager/TaskDataManager";
import "./Manager/TalentDataManager";
import "./Manager/WaveDataManager";
import "./Manager/ZombieDataManager";
import "./Manager/ZombieSkillDataManager";
import { setPlatformHost } from "../Sdk/PlatformHost";
import { GAME_PLATFORM_HOST } from "./Base/GamePlatformHost";
import type { LoadingPanel } from "./UIPanel/LoadingPanel";

const noop = (): void => {};

/**
 * The game's entry on the scene `Main`: prepares the engine, registers the managers in a fixed order, opens the
 * loading panel, and starts the game when the panel says everything is ready.
 */
export class GameEntry extends Component {
    /** The managers, in registration order. Managers may use only those above them while they load. */
    static readonly SINGLE_TONS: readonly string[] = [
        "CloudSaveManager",
        "UserDataManager",
        "AudioManager",
        "LanguageManager",
        "EventDispatcher",
        "PoolManager",
        "UIManager",
        "ArmsDataManager",
        "ArmsAttributeDataManager",
        "ZombieSkillDataManager",
        "AttributeManager",
        "BoxConfigDataManager",
        "BulletEffDataManager",
        "Level2DataManager",
        "Level1DataManager",
        "AllPropDataManager",
        "PlayerDataManager",
        "ChestRewardDataManager",
        "SkillDataManager",
        "ArmSkillSetDataManager",
        "TaskDataManager",
        "WaveDataManager",
        "ZombieDataManager",
        "LevelManager",
        "BulletDataManager",
        "ShopDataManager",
        "AirCraftDataManager",
        "SignInDataManager",
        "GuideManager",
        "GuideDataManager",
        "DialogDataManager",
        "PlatformHelper",
        "RedPackManager",
        "ActivityManager",
        "QQRotaryDataManager",
        "QQRotaryVarDataManager",
        "RedEnvSignVarDataManager",
        "CashOutVarDataManager",
        "NpcDataManager",
        "JackPotDataManager",
        "BoobyTrapDataManager",
        "TalentDataManager",
    ];
    static readonly HW_USER_PRO_PANEL = "Prefabs/UIPanel/HuaWeiUserProPanel";
    /** Shown over the loading panel when the lobby cannot be opened. */
    static readonly MAIN_PANEL_FAILED_TIP = "大厅加载失败，请检查网络后重启游戏";

    static curAllSignleBases: Component[] = [];
    /** The outputs start-up silences, kept so they can be put back. */
    private static savedOutputs: {
        consoleLog: typeof console.log;
        log: typeof engineLog.log;
        warn: typeof engineLog.warn;
    } | null = null;

    singleTons: string[] = [...GameEntry.SINGLE_TONS];

    private readonly onHide = (): void => {
        if (LogConst.GAME_LOG) Log.info("游戏进入后台");
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.GAME_EVENT_HIDE);
    };

    private readonly onShow = (): void => {
        if (LogConst.GAME_LOG) Log.info("游戏进入前台");
        EventDispatcher.Instance?.InvokeEvent(EventDispatcher.GAME_EVENT_SHOW);
    };

    override onLoad(): void {
        setPlatformHost(GAME_PLATFORM_HOST);
        director.collision.enabled = true;
        director.collision.setGroupMatrix(COLLISION_MATRIX);
        // The input system delivers one touch at a time: multi-touch is off by construction.
        services.app.on(AppEvents.HIDE, this.onHide);
        services.app.on(AppEvents.SHOW, this.onShow);
        if (!LogConst.LOG_DEBUG) GameEntry.SilenceGeneralLogs();
    }

    override async start(): Promise<void> {
        this.RegistSingleTon();
        const sdk = PlatformHelper.getSdk();
        GameEntry.Guard("ReuqestHttpData", () => sdk.ReuqestHttpData());
        GameEntry.Guard("sendEvent", () => sdk.sendEvent(SdkManager.LOAD));
        GameEntry.Guard("onShareListen", () => sdk.onShareListen());
        GameEntry.Guard("showShare", () => sdk.showShare());
        GameEntry.Guard("onKeyDown", () => sdk.onKeyDown());
        const ui = UIManager.Instance;
        if (!ui) {
            Log.error("没有界面管理器，无法打开加载界面");
            return;
        }
        await ui.CreateUi(PanelConst.LOADING_PANEL);
        const record = ui.GetPanelByType(PanelConst.LOADING_PANEL);
        const panel = record?.node.getComponent<LoadingPanel>("LoadingPanel");
        if (panel) panel.SetData(this);
        else Log.error("加载界面没有打开");
    }

    override onDestroy(): void {
        services.app.off(AppEvents.HIDE, this.onHide);
        services.app.off(AppEvents.SHOW, this.onShow);
    }

    RegistSingleTon(): void {
        GameEntry.curAllSignleBases = [];
        for (const name of this.singleTons) {
            const comp = Singleton.RegistSingleTon(name);
            if (!comp) continue;
            if (!(comp instanceof SingleBase) && LogConst.GAME_LOG) Log.info("有单例没有继承基类！");
            GameEntry.curAllSignleBases.push(comp);
        }
    }

    /** Calls every manager's `Init` in registration order; one that throws is logged and the rest go on. */
    InitSingleTon(): void {
        for (const comp of GameEntry.curAllSignleBases) {
            if (!(comp instanceof SingleBase)) continue;
            try {
                comp.Init();
            } catch (err) {
                Log.error("管理器初始化失败:%s", comp.className, err);
            }
        }
    }

    /** Opens the first screen: the tutorial's first battle for a new player, else the lobby. */
    async StartGame(): Promise<void> {
        const helper = PlatformHelper.Instance;
        if (helper?.IsHuaWeiLittleChannel() && !helper.GetAcceptHwUserPro()) await this.ShowHwUserPro();
        CloudSaveManager.Instance?.ContinCloudSave();
        const guide = GuideManager.Instance;
        guide?.JudgeStartGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE);
        if (guide?.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)) return;
        const ui = UIManager.Instance;
        if (!ui) return;
        const main = await ui.CreateUi(PanelConst.MAIN_PANEL);
        if (!main) {
            // Keep the loading panel rather than leave an empty screen.
            Log.error("大厅界面打开失败");
            void ui.ShowTiaoZi(GameEntry.MAIN_PANEL_FAILED_TIP);
            return;
        }
        ui.PopAll([PanelConst.MAIN_PANEL]);
        const sdk = PlatformHelper.getSdk();
        const user = UserDataManager.Instance;
        if (sdk.IsSupportSubscribe() && !user?.GetHaveSubscrite()) void ui.CreateUi(PanelConst.SUBSCRIBE_PANEL);
        if (sdk.IsSupportColorSign() && !user?.GetHaveColorSign()) void ui.CreateUi(PanelConst.COLOR_SIGN_PANEL);
    }

    /** The protocol overlay above everything; start-up does not wait for the answer. */
    private async ShowHwUserPro(): Promise<void> {
        const prefab =
            Utils.GetRes<Prefab>(GameEntry.HW_USER_PRO_PANEL, "prefab") ??
            (await Utils.loadPrefab(GameEntry.HW_USER_PRO_PANEL));
        const root = UIManager.Instance?.foreUiRoot;
        if (!prefab || !root) {
            Log.error("用户协议界面无法打开");
            return;
        }
        root.addChild(instantiate(prefab));
    }

    /** Turns the general console log and the engine's log and warning outputs into no-ops. */
    static SilenceGeneralLogs(): void {
        if (!GameEntry.savedOutputs) {
            GameEntry.savedOutputs = { consoleLog: console.log, log: engineLog.log, warn: engineLog.warn };
        }
        console.log = noop;
        engineLog.log = noop;
        engineLog.warn = noop;
    }

    /** Puts the silenced outputs back (tests, and a debug console). */
    static RestoreGeneralLogs(): void {
        const saved = GameEntry.savedOutputs;
        if (!saved) return;
        console.log = saved.consoleLog;
        engineLog.log = saved.log;
        engineLog.warn = saved.warn;
        GameEntry.savedOutputs = null;
    }

    /** Adapter set-up failures stay inside the adapter: logged, and start-up goes on. */
    private static Guard(what: string, fn: () => void): void {
        try {
            fn();
        } catch (err) {
            Log.error("平台接口调用失败:%s", what, err);
        }
    }
}
registerComponent("GameEntry", GameEntry);
