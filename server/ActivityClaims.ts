import { ACT, type ActivityConfig, type ActivityRow, REWARD_CASH, type RowReward } from "./ActivityFixtures";
import { GameConst } from "../src/game/Const/GameConst";
import { Yuan } from "../src/game/Data/Yuan";
import { CODE_NOT_FOUND, CODE_OK, CODE_REFUSED, CODE_TOO_SOON, fail, type ServiceReply } from "./ServiceReply";
import type { PlayerState, ServiceState } from "./ServiceState";

/** Seconds of one online-time unit: 1 seconds, 2 minutes, 3 hours, 4 days; anything else seconds. */
const ONLINE_UNIT_S: Readonly<Record<string, number>> = { "2": 60, "3": 3600, "4": 86400 };

/** Seconds online a row needs, counted from the start of its day. */
export function onlineNeedSeconds(row: ActivityRow): number {
    const online = row.data.online;
    if (!online) return 0;
    return (Number.parseInt(online.time, 10) || 0) * (ONLINE_UNIT_S[online.ttype] ?? 1);
}

function rowDay(row: ActivityRow): number | undefined {
    const day = row.data.login?.day;
    return day === undefined ? undefined : Number.parseInt(day, 10);
}

/**
 * The claim rules of `game/activity/setactivity`, per activity kind. A claim names only the activity: the
 * service decides which row it pays (the next one due) and answers its first reward element.
 */
export class ActivityClaims {
    constructor(private readonly state: ServiceState) {}

    claim(aid: number, player: PlayerState): ServiceReply {
        const act = this.state.activity(aid);
        if (!act) {
            return fail(CODE_NOT_FOUND, "no such activity");
        }
        const wday = this.state.day(player);
        if (act.xday > 0 && wday > act.xday) {
            return fail(CODE_REFUSED, "activity over");
        }
        switch (aid) {
            case ACT.ONLINE_RED:
                return this.online(act, player, wday);
            case ACT.QQ_ROTARY:
                return this.wheel(act, player, wday);
            case ACT.CASH_OUT:
                return this.cashOut(act, player, wday);
            case ACT.RED_ZOMBIE:
                return this.lastCounted(act, player, wday);
            default:
                return this.nextDue(act, player, wday);
        }
    }

    /** Whether every counter of the row has reached its target ("days" against the activity day). */
    private conditionsMet(player: PlayerState, row: ActivityRow, wday: number): boolean {
        for (const n of row.data.number ?? []) {
            const have = n.key === "days" ? wday : this.state.counter(player, row, n.key);
            if (have < (Number.parseInt(n.val, 10) || 0)) return false;
        }
        const friends = row.data.share?.number;
        return friends === undefined || this.state.shareCount(player) >= (Number.parseInt(friends, 10) || 0);
    }

    /** Whether the row can still be claimed today: once in all, or up to its daily cap. */
    private isOpen(player: PlayerState, row: ActivityRow, wday: number): boolean {
        const cap = row.data.receivenum?.numbers;
        if (cap !== undefined) return this.state.claimsOn(player, row, wday) < (Number.parseInt(cap, 10) || 0);
        return (player.claims.get(row.id) ?? 0) === 0;
    }

    private isToday(row: ActivityRow, wday: number): boolean {
        const day = rowDay(row);
        return day === undefined || day === wday;
    }

    /** Rows are claimed in order: the first open row of today pays, once its conditions are met. */
    private nextDue(act: ActivityConfig, player: PlayerState, wday: number): ServiceReply {
        const row = act.infodata.find((r) => this.isToday(r, wday) && this.isOpen(player, r, wday));
        if (!row) return fail(CODE_REFUSED, "nothing to claim");
        if (!this.conditionsMet(player, row, wday)) return fail(CODE_REFUSED, "conditions not met");
        return this.pay(player, row, wday, { ...this.firstReward(row) });
    }

    /** Online envelopes ripen one after the other; a claim before the next one is ripe is "too soon". */
    private online(act: ActivityConfig, player: PlayerState, wday: number): ServiceReply {
        const today = act.infodata.filter((r) => rowDay(r) === wday);
        const index = today.findIndex((r) => this.isOpen(player, r, wday));
        if (index < 0) return fail(CODE_REFUSED, "nothing to claim");
        const row = today[index];
        const since = index > 0 ? onlineNeedSeconds(today[index - 1]) : 0;
        const elapsedS = (this.state.now() - player.onlineSinceMs) / 1000;
        if (elapsedS < onlineNeedSeconds(row) - since) return fail(CODE_TOO_SOON, "claim too soon");
        player.onlineSinceMs = this.state.now();
        return this.pay(player, row, wday, { ...this.firstReward(row) });
    }

    /** The wheel: one spin per claim up to the daily cap; the service picks the slot. */
    private wheel(act: ActivityConfig, player: PlayerState, wday: number): ServiceReply {
        const row = act.infodata[0];
        if (!row) return fail(CODE_REFUSED, "nothing to claim");
        if (!this.isOpen(player, row, wday)) return fail(CODE_REFUSED, "daily cap reached");
        const slots = row.data.reward ?? [];
        const spins = player.claims.get(row.id) ?? 0;
        const tab = this.state.wheelPicks.shift() ?? (spins % Math.max(1, slots.length)) + 1;
        const slot = slots.find((s) => Number(s.tab) === tab) ?? { tab: String(tab), type: "none", number: "0" };
        const prize: RowReward & { cdkeydata?: string[] } = { ...slot };
        if (slot.type === "vip") prize.cdkeydata = [`VIP${player.userid}${String(spins + 1).padStart(4, "0")}`];
        return this.pay(player, row, wday, prize);
    }

    /** The ladder: tiers in order, from their day on, one withdrawal a day, conditions met, balance enough. */
    private cashOut(act: ActivityConfig, player: PlayerState, wday: number): ServiceReply {
        const row = act.infodata.find((r) => (player.claims.get(r.id) ?? 0) === 0);
        if (!row) return fail(CODE_REFUSED, "all tiers withdrawn");
        if (wday < (rowDay(row) ?? 0)) return fail(CODE_REFUSED, "day not reached");
        if (player.lastWithdrawDay === wday) return fail(CODE_REFUSED, "one withdrawal a day");
        if (!this.conditionsMet(player, row, wday)) return fail(CODE_REFUSED, "conditions not met");
        const reward = this.firstReward(row);
        const fen = Yuan.fenOr0(reward.number);
        if (player.balanceFen < fen) return fail(CODE_REFUSED, "balance too low");
        player.balanceFen -= fen;
        player.lastWithdrawDay = wday;
        return this.pay(player, row, wday, { ...reward });
    }

    /**
     * Envelope zombies: the claim pays the tier whose counter was uploaded last, once per upload, and only the
     * tier the game's ladder gives for the yuan already taken (none from 10 yuan on).
     */
    private lastCounted(act: ActivityConfig, player: PlayerState, wday: number): ServiceReply {
        const id = player.lastCountedRow.get(act.id);
        const row = act.infodata.find((r) => r.id === id);
        if (!row) return fail(CODE_REFUSED, "nothing to claim");
        player.lastCountedRow.delete(act.id);
        const takenFen = act.infodata.reduce(
            (sum, r) => sum + Yuan.fenOr0(this.firstReward(r).number) * (player.claims.get(r.id) ?? 0),
            0,
        );
        // the game's own ladder (the service does not configure it), so a claim the game would never send is refused
        const tier = GameConst.RED_ZOMBIE_TIER_FEN.findIndex((bound) => takenFen < bound);
        if (tier < 0) return fail(CODE_REFUSED, "envelope zombies used up");
        if (act.infodata[tier] !== row) return fail(CODE_REFUSED, "not the tier due");
        return this.pay(player, row, wday, { ...this.firstReward(row) });
    }

    private firstReward(row: ActivityRow): RowReward {
        return row.data.reward?.[0] ?? { type: "none", number: "0" };
    }

    private pay(player: PlayerState, row: ActivityRow, wday: number, reward: RowReward): ServiceReply {
        player.claims.set(row.id, (player.claims.get(row.id) ?? 0) + 1);
        const dayKey = `${row.id}|${wday}`;
        player.dailyClaims.set(dayKey, (player.dailyClaims.get(dayKey) ?? 0) + 1);
        // A negative amount takes the balance down, never below 0.
        if (reward.type === REWARD_CASH)
            player.balanceFen = Math.max(0, player.balanceFen + Yuan.fenOr0(reward.number));
        return { code: CODE_OK, data: { reward: [reward] } };
    }
}
