import { Log } from "../../common/Tools/Log";
import { type EventHandler, registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import { LogConst } from "../Const/LogConst";
import { GameSys } from "../Data/GameSys";
import type { EventArgs, EventKey, EventSubscription, GuideEventKey } from "./EventPayloads";

/**
 * The game's synchronous publish-and-subscribe bus. A raise calls the handlers of its key in registration
 * order; handlers added during a raise wait for the next one, handlers removed during it are skipped.
 */
export class EventDispatcher extends SingleBase {
    static Instance: EventDispatcher | null = null;

    static readonly GET_EFFECT_EVENT = "GET_EFFECT_EVENT";
    static readonly REMOVE_EFFECT_EVENT = "REMOVE_EFFECT_EVENT";
    static readonly GAME_EVENT_SHOW = "GAME_EVENT_SHOW";
    static readonly GAME_EVENT_HIDE = "GAME_EVENT_HIDE";
    static readonly GAME_BG_TOUCH_START = "GAME_BG_TOUCH_START";
    static readonly GAME_BG_TOUCH_MOVE = "GAME_BG_TOUCH_MOVE";
    static readonly GAME_BG_TOUCH_END = "GAME_BG_TOUCH_END";
    static readonly GAME_BG_TOUCH_CANCEL = "GAME_BG_TOUCH_CANCEL";
    static readonly RESET_JOYSTICK = "RESET_JOYSTICK";
    static readonly SET_IS_PAUSE_BORN_ZOMBIE = "SET_IS_PAUSE_BORN_ZOMBIE";
    static readonly REFRESH_LANGUAGE = "REFRESH_LANGUAGE";
    static readonly EV_UPDATE_COIN_SHOW = "EV_UPDATE_COIN_SHOW";
    static readonly EV_UPDATE_DIAMOND_SHOW = "EV_UPDATE_DIAMOND_SHOW";
    static readonly EV_UPDATE_REDENV_SHOW = "EV_UPDATE_REDENV_SHOW";
    static readonly EV_UPDATE_FIGHT_REDENV_SHOW = "EV_UPDATE_FIGHT_REDENV_SHOW";
    static readonly EV_REFRESH_GAME_BOSS_HP_UI = "EV_REFRESH_GAME_BOSS_HP_UI";
    static readonly EV_REFRESH_GAME_COIN_UI = "EV_REFRESH_GAME_COIN_UI";
    static readonly EV_SHAKE_CAMERA = "EV_SHAKE_CAMERA";
    static readonly EV_CHECK_MAIN_BOTTOM_ROOT = "EV_CHECK_MAIN_BOTTOM_ROOT";
    static readonly GUIDE_HAND_CLOSE = "GUIDE_HAND_CLOSE";
    static readonly START_NEXT_GUIDE = "START_NEXT_GUIDE";
    static readonly SET_LEVEL_PAUSE = "SET_LEVEL_PAUSE";
    static readonly CHANGE_PLAYER_WEAPON = "CHANGE_PLAYER_WEAPON";
    static readonly SET_HP_SPLASH_SHOW = "SET_HP_SPLASH_SHOW";
    static readonly REFRESH_TASK_RED_POINT = "REFRESH_TASK_RED_POINT";
    static readonly REFRESH_RED_SIGN_REDPOINT = "REFRESH_RED_SIGN_REDPOINT";
    static readonly REFRESH_LEVEL_RED_REDPOINT = "REFRESH_LEVEL_RED_REDPOINT";
    static readonly REFRESH_ONLINE_RED_REDPOINT = "REFRESH_ONLINE_RED_REDPOINT";
    static readonly REFRESH_SHOP_RED_POINT = "REFRESH_SHOP_RED_POINT";
    static readonly SET_TOUCH_JOY_EFF = "SET_TOUCH_JOY_EFF";
    static readonly EV_JUGE_DRAW_ARM_PRO = "EV_JUGE_DRAW_ARM_PRO";
    static readonly EV_REFRESH_LEVELPRO_ARM_PRO = "EV_REFRESH_LEVELPRO_ARM_PRO";
    static readonly SET_PAUSE_LEVELPRO_DRAW = "SET_PAUSE_LEVELPRO_DRAW";
    static readonly EV_FINISH_INIT_ACTIVITY = "EV_FINISH_INIT_ACTIVITY";
    static readonly REFRESH_TASK_RED_ENV_PANEL = "REFRESH_TASK_RED_ENV_PANEL";
    static readonly REFRESH_TIME_RED_ENV_PANEL = "REFRESH_TIME_RED_ENV_PANEL";
    static readonly SHOW_GAME_FLASH = "SHOW_GAME_FLASH";
    static readonly REFRESH_GAME_LEVEL_RED = "REFRESH_GAME_LEVEL_RED";
    static readonly WEAPON_UP_GRADE = "WEAPON_UP_GRADE";

    /** Every key, in the order the bus defines them. */
    static readonly ALL_KEYS: readonly EventKey[] = [
        EventDispatcher.GET_EFFECT_EVENT,
        EventDispatcher.REMOVE_EFFECT_EVENT,
        EventDispatcher.GAME_EVENT_SHOW,
        EventDispatcher.GAME_EVENT_HIDE,
        EventDispatcher.GAME_BG_TOUCH_START,
        EventDispatcher.GAME_BG_TOUCH_MOVE,
        EventDispatcher.GAME_BG_TOUCH_END,
        EventDispatcher.GAME_BG_TOUCH_CANCEL,
        EventDispatcher.RESET_JOYSTICK,
        EventDispatcher.SET_IS_PAUSE_BORN_ZOMBIE,
        EventDispatcher.REFRESH_LANGUAGE,
        EventDispatcher.EV_UPDATE_COIN_SHOW,
        EventDispatcher.EV_UPDATE_DIAMOND_SHOW,
        EventDispatcher.EV_UPDATE_REDENV_SHOW,
        EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW,
        EventDispatcher.EV_REFRESH_GAME_BOSS_HP_UI,
        EventDispatcher.EV_REFRESH_GAME_COIN_UI,
        EventDispatcher.EV_SHAKE_CAMERA,
        EventDispatcher.EV_CHECK_MAIN_BOTTOM_ROOT,
        EventDispatcher.GUIDE_HAND_CLOSE,
        EventDispatcher.START_NEXT_GUIDE,
        EventDispatcher.SET_LEVEL_PAUSE,
        EventDispatcher.CHANGE_PLAYER_WEAPON,
        EventDispatcher.SET_HP_SPLASH_SHOW,
        EventDispatcher.REFRESH_TASK_RED_POINT,
        EventDispatcher.REFRESH_RED_SIGN_REDPOINT,
        EventDispatcher.REFRESH_LEVEL_RED_REDPOINT,
        EventDispatcher.REFRESH_ONLINE_RED_REDPOINT,
        EventDispatcher.REFRESH_SHOP_RED_POINT,
        EventDispatcher.SET_TOUCH_JOY_EFF,
        EventDispatcher.EV_JUGE_DRAW_ARM_PRO,
        EventDispatcher.EV_REFRESH_LEVELPRO_ARM_PRO,
        EventDispatcher.SET_PAUSE_LEVELPRO_DRAW,
        EventDispatcher.EV_FINISH_INIT_ACTIVITY,
        EventDispatcher.REFRESH_TASK_RED_ENV_PANEL,
        EventDispatcher.REFRESH_TIME_RED_ENV_PANEL,
        EventDispatcher.SHOW_GAME_FLASH,
        EventDispatcher.REFRESH_GAME_LEVEL_RED,
        EventDispatcher.WEAPON_UP_GRADE,
    ];

    /** Handlers per key; a key is present only while its list is not empty. */
    eventDic = new Map<EventKey, EventHandler[]>();

    override onLoad(): void {
        EventDispatcher.Instance = this;
        GameSys.bus = this;
    }

    override onDestroy(): void {
        if (EventDispatcher.Instance === this) EventDispatcher.Instance = null;
        if (GameSys.bus === this) GameSys.bus = null;
    }

    /** Key of a tutorial step's announcement: `START_NEXT_GUIDE` or `GUIDE_HAND_CLOSE` followed by the step. */
    static GuideKey(base: "START_NEXT_GUIDE" | "GUIDE_HAND_CLOSE", step: string): GuideEventKey {
        return `${base}${step}`;
    }

    /**
     * Registers the handler under the key; a handler object already there is not added twice. The returned
     * subscription removes this registration, so a listener can keep it instead of the key and the handler.
     */
    AddEventListener(key: EventKey, handler: EventHandler): EventSubscription {
        const list = this.eventDic.get(key);
        if (list?.includes(handler)) {
            if (LogConst.EVENT_LOG) Log.info("已经存在该事件 不会重复注册 %s", key);
        } else {
            if (list) list.push(handler);
            else this.eventDic.set(key, [handler]);
            if (LogConst.EVENT_LOG) Log.info("注册该事件 %s", key);
        }
        let live = true;
        return {
            remove: () => {
                if (!live) return;
                live = false;
                this.RemoveEventListenr(key, handler);
            },
        };
    }

    RemoveEventListenr(key: EventKey, handler: EventHandler): void {
        const list = this.eventDic.get(key);
        const at = list ? list.indexOf(handler) : -1;
        if (!list || at < 0) {
            if (LogConst.EVENT_LOG) Log.info("不存在要删除的事件 %s", key);
            return;
        }
        list.splice(at, 1);
        if (list.length === 0) this.eventDic.delete(key);
    }

    InvokeEvent<K extends EventKey>(key: K, ...args: EventArgs<K>): void {
        const list = this.eventDic.get(key);
        if (!list) {
            if (LogConst.EVENT_LOG) Log.info("不存在的事件key 无法调用%s", key);
            return;
        }
        for (const h of [...list]) {
            // Removed by an earlier handler of this raise: its turn is gone.
            if (!this.eventDic.get(key)?.includes(h)) continue;
            EventDispatcher.callHandler(h, args);
        }
    }

    /** Calls the handler's method with the raise's arguments; a gone node, component or method is skipped. */
    private static callHandler(h: EventHandler, args: readonly unknown[]): void {
        const target = h.target;
        if (!target?.isValid) return;
        const comp = target.getComponent(h.component);
        if (!comp) return;
        // a handler names its method as text (as the scene files do), so the lookup cannot be typed
        const fn = (comp as unknown as Record<string, unknown>)[h.handler];
        if (typeof fn !== "function") return;
        // Custom data follows the raise's arguments only when the handler carries some.
        const data = h.customEventData;
        fn.apply(comp, data === "" || data === undefined ? args : [...args, data]);
    }
}
registerComponent("EventDispatcher", EventDispatcher);
