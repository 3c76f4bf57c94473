/** Levelled logger: time-stamped lines to the console, plus an in-memory history of recent lines. */
export class Log {
    static readonly DEBUG = 0;
    static readonly INFO = 1;
    static readonly WARN = 2;
    static readonly ERROR = 3;

    /** Lowest level that is output. */
    static level = 0;
    /** Output lines, oldest first. */
    static caches: string[] = [];
    /** History size; past it the oldest 100 lines go at once. */
    static limit = 1000;
    /**
     * Diagnostic channels by name ("DATA_LOG", "AI_LOG" ...). The framework asks whether a channel is on before
     * writing its diagnostic lines; the game defines which channels exist and switches them.
     */
    static readonly channels: Record<string, boolean> = {};

    /** Whether the named diagnostic channel is switched on; a channel nobody defined is off. */
    static isOn(channel: string): boolean {
        return Log.channels[channel] === true;
    }

    /**
     * Adds channels with their initial switches and hands back the shared switch board typed by them, so the
     * caller reads and sets `board.NAME` and the framework sees the same value through `isOn`.
     */
    static defineChannels<K extends string>(initial: Record<K, boolean>): Record<K, boolean> {
        Object.assign(Log.channels, initial);
        return Log.channels as Record<K, boolean>;
    }

    static setLevel(level: number): void {
        Log.level = level;
    }

    static debug(msg: unknown, ...args: unknown[]): void {
        Log.output(Log.DEBUG, msg, args);
    }

    static info(msg: unknown, ...args: unknown[]): void {
        Log.output(Log.INFO, msg, args);
    }

    static warn(msg: unknown, ...args: unknown[]): void {
        Log.output(Log.WARN, msg, args);
    }

    static error(msg: unknown, ...args: unknown[]): void {
        Log.output(Log.ERROR, msg, args);
    }

    /** Fills "%d" with numbers and "%s" with anything, in turn; leftovers are appended after a blank. */
    static format(msg: unknown, args: readonly unknown[]): string {
        let text = Log.textOf(msg);
        for (const arg of args) {
            const isNum = typeof arg === "number";
            // A number takes the next placeholder of either kind; anything else only "%s".
            const at = isNum ? Log.firstOf(text, ["%d", "%s"]) : text.indexOf("%s");
            if (at < 0) {
                text += ` ${Log.textOf(arg)}`;
            } else {
                text = text.slice(0, at) + Log.textOf(arg) + text.slice(at + 2);
            }
        }
        return text;
    }

    /** "[3.5 9:7:2:45]" for 5 March, 09:07:02.045 local time. */
    static stamp(date: Date): string {
        return `[${date.getMonth() + 1}.${date.getDate()} ${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}:${date.getMilliseconds()}]`;
    }

    private static firstOf(text: string, marks: string[]): number {
        let best = -1;
        for (const m of marks) {
            const i = text.indexOf(m);
            if (i >= 0 && (best < 0 || i < best)) best = i;
        }
        return best;
    }

    private static textOf(v: unknown): string {
        if (typeof v === "string") return v;
        if (v instanceof Error) return v.stack ?? `${v.name}: ${v.message}`;
        if (v !== null && typeof v === "object") {
            try {
                return JSON.stringify(v);
            } catch {
                return String(v);
            }
        }
        return String(v);
    }

    private static output(level: number, msg: unknown, args: readonly unknown[]): void {
        if (level < Log.level) return;
        const line = `${Log.stamp(new Date())}-> ${Log.format(msg, args)}`;
        // Looked up at each call so the silencing done at start-up takes effect.
        if (level <= Log.INFO) console.log(line);
        else if (level === Log.WARN) console.warn(line);
        else console.error(line);
        Log.caches.push(line);
        if (Log.caches.length > Log.limit) Log.caches.splice(0, 100);
    }
}
