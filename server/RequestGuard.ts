import type { RequestRecord } from "../src/Sdk/platform/HttpSign";
import { CODE_REPLAYED, CODE_STALE, fail, type ServiceReply } from "./ServiceReply";

/** How far a request's `timestamp` may stand from the service's clock, either way, in seconds. */
export const CLOCK_WINDOW_S = 300;

/**
 * Refuses a signed request whose time stamp is far from the service's clock, and one the service has already
 * answered. A signature covers every field, the time stamp included, so "already answered" means the same path
 * and the same signature; a copy older than the window would be refused for its time stamp anyway, so answered
 * signatures are kept only that long.
 */
export class RequestGuard {
    /** Answered requests by path and signature, with their time stamps (seconds). */
    private readonly answered = new Map<string, number>();

    constructor(private readonly now: () => number) {}

    /** The refusal of a signed request, or null when it may be answered. Call `remember` once it is answered. */
    refusal(path: string, fields: RequestRecord): ServiceReply | null {
        const stamp = stampOf(fields.timestamp);
        const nowS = Math.floor(this.now() / 1000);
        if (stamp === null || Math.abs(stamp - nowS) > CLOCK_WINDOW_S) {
            return fail(CODE_STALE, "timestamp out of range");
        }
        this.forgetBefore(nowS - CLOCK_WINDOW_S);
        return this.answered.has(answerKey(path, fields)) ? fail(CODE_REPLAYED, "request already answered") : null;
    }

    remember(path: string, fields: RequestRecord): void {
        this.answered.set(answerKey(path, fields), stampOf(fields.timestamp) ?? 0);
    }

    private forgetBefore(oldestS: number): void {
        for (const [key, stamp] of this.answered) {
            if (stamp < oldestS) this.answered.delete(key);
        }
    }
}

/** Whole seconds since 1970 from a form text or a JSON number; null for anything else. */
function stampOf(value: unknown): number | null {
    if (typeof value === "number") return Number.isSafeInteger(value) ? value : null;
    return typeof value === "string" && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

function answerKey(path: string, fields: RequestRecord): string {
    return `${path}|${String(fields.sign)}`;
}
