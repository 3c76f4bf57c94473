import { services } from "../../engine";
import { Log } from "./Log";

/**
 * Typed access to the local key-value storage. Every value is kept as its JSON text.
 * Reads never throw: a missing, empty or unreadable item yields the default.
 */
export class Caches {
    /** Told of every write the storage refuses (the game shows the player that the device storage is full). */
    static onWriteRefused: ((key: string) => void) | null = null;

    /** Texts never written to the log as they stand (the player's open id); replaced by "***". */
    private static readonly redactions = new Set<string>();

    /** Keeps `text` out of every later storage log line. */
    static addRedaction(text: string): void {
        if (text) Caches.redactions.add(text);
    }

    static get<T = unknown>(key: string, defaultValue: T | "" = ""): T | "" {
        const text = Caches.read(key);
        if (text === null || text === "") return defaultValue;
        try {
            return JSON.parse(text) as T;
        } catch (err) {
            Log.error("缓存内容无法解析:%s", key, err instanceof Error ? err.message : String(err));
            return defaultValue;
        }
    }

    static getInt(key: string, defaultValue = 0): number {
        const text = Caches.read(key);
        if (text === null || text === "") return defaultValue;
        const n = Number.parseInt(text, 10);
        return Number.isNaN(n) ? defaultValue : n;
    }

    static GetBool(key: string, defaultValue = false): boolean {
        return Caches.getInt(key, defaultValue ? 1 : 0) === 1;
    }

    static SetBool(key: string, value: boolean): boolean {
        return Caches.set(key, value ? 1 : 0);
    }

    static getFloat(key: string, defaultValue = 0): number {
        const text = Caches.read(key);
        if (text === null || text === "") return defaultValue;
        const n = Number.parseFloat(text);
        return Number.isNaN(n) ? defaultValue : n;
    }

    /**
     * The text that `set` stored, read back as JSON so quotes and backslashes inside it survive. An item that is not
     * JSON (written raw by an older build) is read the old way: its text without its first two quote characters.
     */
    static GetString(key: string, defaultValue = ""): string {
        const text = Caches.read(key);
        if (text === null || text === "") return defaultValue;
        try {
            const value: unknown = JSON.parse(text);
            if (typeof value === "string") return value;
            if (typeof value === "number" || typeof value === "boolean") return String(value);
        } catch {
            // not JSON: read below as an older build would
        }
        return text.replace('"', "").replace('"', "");
    }

    /** Stores the JSON text of `value`; false (and an error line) when the storage refuses the write. */
    static set(key: string, value: unknown): boolean {
        const text = JSON.stringify(value) ?? "null";
        try {
            services.storage.setItem(key, text);
        } catch (err) {
            Caches.ReportRefusedWrite(key, err);
            return false;
        }
        if (Log.isOn("DATA_LOG")) Log.info("缓存更新:%s -> %s", key, Caches.redact(text));
        return true;
    }

    /** Logs a write the device storage refused and tells `onWriteRefused`; host storage writes report here too. */
    static ReportRefusedWrite(key: string, err: unknown): void {
        Log.error("缓存写入失败:%s", key, err instanceof Error ? err.message : String(err));
        Caches.onWriteRefused?.(key);
    }

    static del(key: string): boolean {
        services.storage.removeItem(key);
        if (Log.isOn("DATA_LOG")) Log.info("缓存删除:%s", key);
        return true;
    }

    /** Removes every item: all manager records and the direct keys. */
    static Clear(): void {
        services.storage.clear();
    }

    private static read(key: string): string | null {
        try {
            return services.storage.getItem(key);
        } catch (err) {
            Log.error("缓存读取失败:%s", key, err instanceof Error ? err.message : String(err));
            return null;
        }
    }

    private static redact(text: string): string {
        let out = text;
        for (const r of Caches.redactions) out = out.split(r).join("***");
        return out;
    }
}
