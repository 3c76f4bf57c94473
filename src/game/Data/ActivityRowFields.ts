import { TableFields } from "./TableFields";

/** A field of a service object, or undefined when the object is not one. */
function field(obj: unknown, key: string): unknown {
    return obj !== null && typeof obj === "object" ? (obj as Record<string, unknown>)[key] : undefined;
}

/**
 * Readers for the configuration rows of an envelope activity as the game service sends them: every field may be
 * missing, and numbers may come as texts. A missing or unreadable field gives the reader's fallback, never a throw.
 */
export class ActivityRowFields {
    /** The value at a dotted path ("data.login.day"); arrays are indexed by number ("data.reward.0.type"). */
    static At(row: unknown, path: string): unknown {
        let cur = row;
        for (const key of path.split(".")) cur = field(cur, key);
        return cur;
    }

    static Int(row: unknown, path: string, fallback = 0): number {
        return TableFields.IntOr(ActivityRowFields.At(row, path), fallback);
    }

    static Num(row: unknown, path: string, fallback = 0): number {
        const n = TableFields.NumOr(ActivityRowFields.At(row, path), fallback);
        return Number.isFinite(n) ? n : fallback;
    }

    static Text(row: unknown, path: string): string {
        return TableFields.Text(ActivityRowFields.At(row, path));
    }

    /** An array at the path, or an empty one. */
    static List(row: unknown, path: string): unknown[] {
        const v = ActivityRowFields.At(row, path);
        return Array.isArray(v) ? v : [];
    }
}
