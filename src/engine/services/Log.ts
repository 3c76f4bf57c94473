export type LogFn = (...args: unknown[]) => void;

/** The engine's log outputs, replaceable at start-up (the game silences the general log in release). */
export const engineLog: { log: LogFn; warn: LogFn; error: LogFn } = {
    log: (...a) => console.log(...a),
    warn: (...a) => console.warn(...a),
    error: (...a) => console.error(...a),
};
