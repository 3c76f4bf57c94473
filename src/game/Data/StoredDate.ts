import { Log } from "../../common/Tools/Log";
import { services } from "../../engine";

/**
 * Times kept in manager records: written as the date's standard long text (whole seconds, with the zone) and
 * parsed back when read. An absent time reads as 1 February 1970, 00:00 local time, so "long ago" comparisons
 * need no special case.
 */
export class StoredDate {
    /** The current wall-clock time (the engine clock, which tests set). */
    static Now(): Date {
        return new Date(services.clock.now());
    }

    /** 1 February 1970, 00:00 local time: what an absent time reads as. */
    static Epoch(): Date {
        return new Date(1970, 1, 1);
    }

    static Text(date: Date): string {
        return date.toString();
    }

    /** The stored time, or null when none is stored; a text that is no date is logged and counts as none. */
    static Read(value: unknown): Date | null {
        if (value === undefined || value === null || value === "") return null;
        const date = typeof value === "string" ? new Date(value) : new Date(Number.NaN);
        if (Number.isNaN(date.getTime())) {
            Log.warn("存档时间无法解析，按未记录处理:%s", String(value));
            return null;
        }
        return date;
    }

    static ReadOrEpoch(value: unknown): Date {
        return StoredDate.Read(value) ?? StoredDate.Epoch();
    }

    /** Local midnight of the date's calendar day. */
    static LocalMidnight(date: Date): Date {
        return new Date(date.getFullYear(), date.getMonth(), date.getDate());
    }

    static IsSameLocalDay(a: Date, b: Date): boolean {
        return StoredDate.LocalMidnight(a).getTime() === StoredDate.LocalMidnight(b).getTime();
    }
}
