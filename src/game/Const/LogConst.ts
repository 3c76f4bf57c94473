import { Log } from "../../common/Tools/Log";

/**
 * Diagnostic log switches; all off in a shipped build. Each lets its area's console lines through. They live on
 * the framework's log as named channels, so the framework's own diagnostics follow the same switches.
 */
export const LogConst = Log.defineChannels({
    /** Off: start-up silences the general log and the engine's log and warning outputs. */
    LOG_DEBUG: false,
    EVENT_LOG: false,
    DATA_LOG: false,
    LANGUAGE_LOG: false,
    GAME_LOG: false,
    FSM_LOG: false,
    AI_LOG: false,
    GUIDE_LOG: false,
    SDK_LOG: false,
    BORN_LOG: false,
    HTTP_LOG: false,
    CLOUD_SAVE: false,
});
