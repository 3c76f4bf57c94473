import { Log } from "../common/Tools/Log";
import { Utils } from "../common/Tools/Utils";
import { Director, director, type EventHandler, registerComponent } from "../engine";
import { SingleBase } from "../game/Base/SingleBase";
import { EventDispatcher } from "../game/Manager/EventDispatcher";
import { SdkManager } from "./platform/SdkManager";

/** A callback that an adapter queues for the next frame step. */
export type SdkHandler = (() => void) | null | undefined;

/** An adapter class as the channel tests see it: its own `adapterName`. */
interface AdapterClass {
    adapterName?: string;
}

/**
 * Owns the platform adapter, answers which platform it is, forwards the return to the foreground and runs the
 * callbacks adapters queue, one frame step later, so host results always reach the game inside the frame loop.
 */
export class PlatformHelper extends SingleBase {
    static Instance: PlatformHelper | null = null;
    static sdkInstance: SdkManager | null = null;
    /** Builds the adapter of this build; the Android adapter installs itself here. */
    static createAdapter: () => SdkManager = () => new SdkManager();
    /** Callbacks queued before the helper exists; it adopts them when it loads. */
    private static early: SdkHandler[] = [];

    readonly LOCAL_ACCEPT_HW_USERPRO = "LOCAL_ACCEPT_HW_USERPRO";
    curSdkHandlers: SdkHandler[] = [];
    gameShowEvent: EventHandler | null = null;
    private readonly onStep = (): void => this.RunHandlers();

    constructor() {
        super();
        this.LOCAL_DATA_KEY = "LOCAL_PLATFORM_DATA_ARRAY";
    }

    static getSdk(): SdkManager {
        if (!PlatformHelper.sdkInstance) PlatformHelper.sdkInstance = PlatformHelper.createAdapter();
        return PlatformHelper.sdkInstance;
    }

    /** Queues a callback for the next frame step of the helper. */
    static AddHandler(callback: SdkHandler): void {
        const helper = PlatformHelper.Instance;
        if (helper?.isValid) helper.AddHandler(callback);
        else PlatformHelper.early.push(callback);
    }

    override onLoad(): void {
        PlatformHelper.Instance = this;
        this.curSdkHandlers.push(...PlatformHelper.early);
        PlatformHelper.early = [];
        // After the step rather than in update: the queue must run while the engine clock is paused too.
        director.on(Director.EVENT_AFTER_STEP, this.onStep);
    }

    override start(): void {
        this.gameShowEvent = Utils.GetHandler(this.node, "PlatformHelper", "GameShowEvent");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.GAME_EVENT_SHOW, this.gameShowEvent);
    }

    override onDestroy(): void {
        director.off(Director.EVENT_AFTER_STEP, this.onStep);
        if (this.gameShowEvent) {
            EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.GAME_EVENT_SHOW, this.gameShowEvent);
        }
        if (PlatformHelper.Instance === this) PlatformHelper.Instance = null;
    }

    AddHandler(callback: SdkHandler): void {
        this.curSdkHandlers.push(callback);
    }

    /**
     * Runs the callbacks queued before this step, in order. Each runs on its own: one that throws is logged and
     * the rest still run; callbacks queued meanwhile wait for the next step.
     */
    RunHandlers(): void {
        if (this.curSdkHandlers.length === 0) return;
        const due = this.curSdkHandlers;
        this.curSdkHandlers = [];
        for (const cb of due) {
            if (!cb) continue;
            try {
                cb();
            } catch (err) {
                Log.error("平台回调出错", err);
            }
        }
    }

    /** True when the adapter is of the named adapter class or derives from it. */
    static IsAdapterOf(name: string): boolean {
        let c: unknown = PlatformHelper.getSdk().constructor;
        while (typeof c === "function" && c !== Object) {
            if (Object.hasOwn(c, "adapterName") && (c as AdapterClass).adapterName === name) return true;
            c = Object.getPrototypeOf(c);
        }
        return false;
    }

    IsBaiDuLittleChannel(): boolean {
        return PlatformHelper.IsAdapterOf("BaiduManager");
    }

    IsOppoLittleChannel(): boolean {
        return PlatformHelper.IsAdapterOf("OppoManager");
    }

    IsHuaWeiLittleChannel(): boolean {
        return PlatformHelper.IsAdapterOf("HuaWeiManager");
    }

    IsIosChannel(): boolean {
        return PlatformHelper.IsAdapterOf("IOSManager");
    }

    GetAcceptHwUserPro(): boolean {
        return this.GetLocalDataByKey(this.LOCAL_ACCEPT_HW_USERPRO, false);
    }

    SetAcceptHwUserPro(accepted: boolean): void {
        this.SetLocalDataKeyValue(this.LOCAL_ACCEPT_HW_USERPRO, accepted);
    }

    GameShowEvent(): void {
        PlatformHelper.getSdk().GameShowEvent();
    }
}
registerComponent("PlatformHelper", PlatformHelper);
