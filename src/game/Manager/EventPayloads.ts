import type { ForwardedTouch } from "../UI/GamePanel/JoyStickArea";

/**
 * What each bus key carries, as the argument list of its raise. Optional entries are the keys that some
 * raisers send bare: mines shake the camera with its defaults, and the stage change releases and resets the
 * joystick with an empty text where a touch would be.
 */
export interface EventPayloads {
    GET_EFFECT_EVENT: [];
    REMOVE_EFFECT_EVENT: [];
    GAME_EVENT_SHOW: [];
    GAME_EVENT_HIDE: [];
    GAME_BG_TOUCH_START: [touch: ForwardedTouch];
    GAME_BG_TOUCH_MOVE: [touch: ForwardedTouch];
    GAME_BG_TOUCH_END: [touch?: ForwardedTouch | ""];
    GAME_BG_TOUCH_CANCEL: [touch?: ForwardedTouch | ""];
    RESET_JOYSTICK: [none?: ""];
    SET_IS_PAUSE_BORN_ZOMBIE: [pause: boolean];
    REFRESH_LANGUAGE: [];
    EV_UPDATE_COIN_SHOW: [];
    EV_UPDATE_DIAMOND_SHOW: [];
    EV_UPDATE_REDENV_SHOW: [];
    EV_UPDATE_FIGHT_REDENV_SHOW: [];
    /** Remaining share of the boss's hit points, 0 to 1. */
    EV_REFRESH_GAME_BOSS_HP_UI: [share: number];
    EV_REFRESH_GAME_COIN_UI: [];
    /** Shake count, seconds per step, minimum distance; the camera has defaults for each. */
    EV_SHAKE_CAMERA: [count?: number, stepSeconds?: number, minDistance?: number];
    EV_CHECK_MAIN_BOTTOM_ROOT: [];
    GUIDE_HAND_CLOSE: [];
    START_NEXT_GUIDE: [];
    SET_LEVEL_PAUSE: [pause: boolean];
    CHANGE_PLAYER_WEAPON: [];
    SET_HP_SPLASH_SHOW: [show: boolean];
    REFRESH_TASK_RED_POINT: [];
    REFRESH_RED_SIGN_REDPOINT: [];
    REFRESH_LEVEL_RED_REDPOINT: [];
    REFRESH_ONLINE_RED_REDPOINT: [];
    REFRESH_SHOP_RED_POINT: [];
    SET_TOUCH_JOY_EFF: [on: boolean];
    EV_JUGE_DRAW_ARM_PRO: [];
    EV_REFRESH_LEVELPRO_ARM_PRO: [];
    SET_PAUSE_LEVELPRO_DRAW: [pause: boolean];
    EV_FINISH_INIT_ACTIVITY: [];
    REFRESH_TASK_RED_ENV_PANEL: [];
    REFRESH_TIME_RED_ENV_PANEL: [];
    SHOW_GAME_FLASH: [];
    REFRESH_GAME_LEVEL_RED: [];
    WEAPON_UP_GRADE: [];
}

/** A tutorial key: `START_NEXT_GUIDE` or `GUIDE_HAND_CLOSE` with a step name appended; it carries nothing. */
export type GuideEventKey = `${"START_NEXT_GUIDE" | "GUIDE_HAND_CLOSE"}${string}`;

/** Every key the bus accepts. */
export type EventKey = keyof EventPayloads | GuideEventKey;

/** The argument list a raise of the key takes. */
export type EventArgs<K extends EventKey> = K extends keyof EventPayloads ? EventPayloads[K] : [];

/** Registration of one handler; `remove` takes it off the bus again (a second call does nothing). */
export interface EventSubscription {
    remove(): void;
}
