import { UIManager } from "../Manager/UIManager";
import { UserDataManager } from "../Manager/UserDataManager";

/** Coins and diamonds a claim pays on this device, with the toast that tells the player. */
export interface DevicePrize {
    coins: number;
    diamonds: number;
    tip: string;
}

/**
 * A claim whose reward this device pays, noted before its request goes out: when the answer never arrives, the
 * next start still pays what the service booked.
 */
export interface PendingClaim {
    /** Unique in the list. */
    id: number;
    /** The activity claimed. */
    aid: number;
    /** The sign-in day claimed; the next start reads from that day's record whether the service booked it. */
    day?: number;
    /** What the device pays; a wheel spin learns it from the reply, so it has none until then. */
    prize?: DevicePrize;
}

/** Pays a prize into the wallet with one save, and toasts it. */
export function PayDevicePrize(prize: DevicePrize): void {
    const wallet = UserDataManager.Instance;
    if (prize.coins) wallet?.ChangeCoinNum(prize.coins, false);
    if (prize.diamonds) wallet?.ChangeDiamondNum(prize.diamonds, false);
    wallet?.SaveLocalData();
    if (prize.tip) void UIManager.Instance?.ShowTiaoZi(prize.tip);
}

/** Whether a claim's failure is the service's refusal (its code), so that nothing was booked. */
export function IsClaimRefusal(reason: unknown): boolean {
    if (typeof reason === "number") return Number.isFinite(reason);
    return typeof reason === "string" && /^\d+$/.test(reason.trim());
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v >= 0;

/** A stored entry read back, or null when it is not one (it is then dropped with a log line). */
export function ReadPendingClaim(v: unknown): PendingClaim | null {
    if (v === null || typeof v !== "object") return null;
    const o = v as Record<string, unknown>;
    if (!isCount(o.id) || !isCount(o.aid)) return null;
    const claim: PendingClaim = { id: o.id, aid: o.aid };
    if (o.day !== undefined) {
        if (!isCount(o.day)) return null;
        claim.day = o.day;
    }
    if (o.prize !== undefined) {
        const p = o.prize as Record<string, unknown> | null;
        if (!p || !isCount(p.coins) || !isCount(p.diamonds) || typeof p.tip !== "string") return null;
        claim.prize = { coins: p.coins, diamonds: p.diamonds, tip: p.tip };
    }
    return claim;
}
