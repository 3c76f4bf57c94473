import { Yuan } from "./Yuan";

/** One element of a row's `data.reward`. */
export interface ActivityReward {
    number?: unknown;
    type?: unknown;
}

/** One element of a row's `data.number`: a counter with its target. */
export interface ActivityCounter {
    key?: unknown;
    val?: unknown;
    vals?: unknown;
}

/** One configuration row of an activity as the service sends it; every field may be missing or mistyped. */
export interface ActivityRow {
    id?: unknown;
    aid?: unknown;
    aiid?: unknown;
    lcount?: unknown;
    scount?: unknown;
    data?: {
        login?: { day?: unknown };
        online?: { time?: unknown; ttype?: unknown };
        reward?: ActivityReward[];
        number?: ActivityCounter[];
        receivenum?: { numbers?: unknown };
        share?: { number?: unknown };
    };
}

/** One activity of the list reply. */
export interface ActivityInfo {
    id?: unknown;
    wday?: unknown;
    xday?: unknown;
    sharenum?: unknown;
    infodata?: unknown;
}

/** Readers of row fields that tolerate texts, numbers and absence. */
export class RowRead {
    /** An integer from a number or a text (its leading integer); `fallback` when there is none. */
    static int(value: unknown, fallback = 0): number {
        const n =
            typeof value === "number" ? value : typeof value === "string" ? Number.parseInt(value, 10) : Number.NaN;
        return Number.isFinite(n) ? Math.trunc(n) : fallback;
    }

    /** A decimal from a number or a text; `fallback` when there is none. */
    static decimal(value: unknown, fallback = 0): number {
        const n = typeof value === "number" ? value : typeof value === "string" ? Number.parseFloat(value) : Number.NaN;
        return Number.isFinite(n) ? n : fallback;
    }

    /** A text form of an id or key ("" when absent). */
    static text(value: unknown): string {
        return typeof value === "string" || typeof value === "number" ? String(value) : "";
    }

    /** The rows of `infodata` that are objects; anything else is skipped. */
    static rows(infodata: unknown): ActivityRow[] {
        if (!Array.isArray(infodata)) return [];
        return infodata.filter((r): r is ActivityRow => r !== null && typeof r === "object" && !Array.isArray(r));
    }

    static reward0(row: ActivityRow): ActivityReward | undefined {
        const list = row.data?.reward;
        const first = Array.isArray(list) ? list[0] : undefined;
        return first !== null && typeof first === "object" ? first : undefined;
    }

    static counter0(row: ActivityRow): ActivityCounter | undefined {
        const list = row.data?.number;
        const first = Array.isArray(list) ? list[0] : undefined;
        return first !== null && typeof first === "object" ? first : undefined;
    }

    /** The first reward's amount in fen (0 when missing or not an amount). */
    static rewardFen(row: ActivityRow): number {
        return Yuan.fenOr0(RowRead.reward0(row)?.number);
    }
}
