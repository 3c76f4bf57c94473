import { type ActivityConfig, activityFixture } from "./ActivityFixtures";
import { Yuan } from "../src/game/Data/Yuan";
import type { PlayerState, ServiceState } from "./ServiceState";

/**
 * How a test sets up the stand-in's data before (or between) the game's requests. Every setter returns the
 * script, so a case reads as one chain:
 *
 *     service.script.activities([28, 45, 46]).player("qq_alice").day(3).balance("12.34");
 */
export class ServiceScript {
    constructor(readonly state: ServiceState) {}

    /**
     * Replaces the activity list. A number takes that kind's fixture (`activityFixture`), an object is used as
     * given; the list goes out in this order.
     */
    activities(list: readonly (number | ActivityConfig)[]): this {
        this.state.activities = list.map((a) => (typeof a === "number" ? activityFixture(a) : a));
        return this;
    }

    /** The listed configuration of one activity, to change in place (its `xday`, its rows); throws when unlisted. */
    activity(id: number): ActivityConfig {
        const act = this.state.activity(id);
        if (!act) throw new Error(`activity ${id} is not listed`);
        return act;
    }

    /** The prize wheel's next picks (slot ids), first first; after them it goes round the slots again. */
    wheelPicks(...tabs: number[]): this {
        this.state.wheelPicks.push(...tabs);
        return this;
    }

    /** Changes remote switches of the control reply. */
    control(info: Record<string, unknown>): this {
        this.state.control = { ...this.state.control, ...info };
        return this;
    }

    /**
     * The player of an open id. A new one is made as a returning player (as if logged in before), so a test
     * can give them a day, a balance and counters before the game's login; the login then finds them.
     */
    player(openid: string): PlayerScript {
        return new PlayerScript(this.state, this.state.playerByOpenId(openid));
    }
}

/** One player's data in the stand-in. */
export class PlayerScript {
    constructor(
        private readonly service: ServiceState,
        /** The stand-in's record itself, for reading back what the game did. */
        readonly state: PlayerState,
    ) {}

    /** The user id the login answers for this player. */
    get userid(): number {
        return this.state.userid;
    }

    /** The balance in yuan with two decimals, as the balance reply sends it. */
    get balanceText(): string {
        return Yuan.fixed2(this.state.balanceFen);
    }

    /** Today's activity day (`wday`) of the player, 1 for the day of the first login. */
    get currentDay(): number {
        return this.service.day(this.state);
    }

    /** Makes today activity day `n`; the day goes on advancing with the stand-in's clock. */
    day(n: number): this {
        this.service.setDay(this.state, n);
        return this;
    }

    /** The envelope balance, in yuan (kept as whole fen). */
    balance(yuan: number | string): this {
        this.state.balanceFen = Yuan.fenOr0(String(yuan));
        return this;
    }

    /** A counter as `setkeydata` keeps it: per row (`configid` the row's `aiid`) or activity-wide (empty). */
    counter(aid: number, key: string, value: number, configid: number | "" = ""): this {
        this.state.counters.set(`${aid}|${configid}|${key}`, value);
        return this;
    }

    /** The counter's value as the stand-in holds it (0 when never set). */
    counterOf(aid: number, key: string, configid: number | "" = ""): number {
        return this.state.counters.get(`${aid}|${configid}|${key}`) ?? 0;
    }

    /** Marks a row (by its `id`) claimed `times` times, today. */
    claimed(rowId: number, times = 1): this {
        this.state.claims.set(rowId, times);
        this.state.dailyClaims.set(`${rowId}|${this.currentDay}`, times);
        return this;
    }

    /** How often a row (by its `id`) has been claimed, all days together. */
    claimsOf(rowId: number): number {
        return this.state.claims.get(rowId) ?? 0;
    }

    /** Valid invited friends on top of those credited through `setshare`. */
    invites(count: number): this {
        this.service.extraInvites.set(this.state.openid, count);
        return this;
    }

    /** Counts the online envelopes as if the player had been online `seconds` since the last claim or login. */
    onlineFor(seconds: number): this {
        this.state.onlineSinceMs = this.service.now() - seconds * 1000;
        return this;
    }
}
