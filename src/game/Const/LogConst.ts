/** Diagnostic log switches; all off in a shipped build. Each lets its area's console lines through. */
export class LogConst {
    /** Off: start-up silences the general log and the engine's log and warning outputs. */
    static LOG_DEBUG = false;
    static EVENT_LOG = false;
    static DATA_LOG = false;
    static LANGUAGE_LOG = false;
    static GAME_LOG = false;
    static FSM_LOG = false;
    static AI_LOG = false;
    static GUIDE_LOG = false;
    static SDK_LOG = false;
    static BORN_LOG = false;
    static HTTP_LOG = false;
    static CLOUD_SAVE = false;
}
