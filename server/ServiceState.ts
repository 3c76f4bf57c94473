import { type ActivityConfig, type ActivityRow, activityFixtures } from "./ActivityFixtures";
import { Yuan } from "../src/game/Data/Yuan";
import { ActivityClaims } from "./ActivityClaims";
import {
    CODE_BAD_FIELD,
    CODE_NOT_FOUND,
    CODE_OK,
    CODE_REFUSED,
    fail,
    type ReceivedFields,
    type ServiceReply,
    text,
} from "./ServiceReply";
import { defaultControlInfo, SHARE_DATA } from "./standInDefaults";

/** One player known to the stand-in. */
export interface PlayerState {
    userid: number;
    openid: string;
    /** Start of activity day 1 (ms since 1970): the first login, moved by the scripted day. */
    firstLoginMs: number;
    /** Envelope balance in fen (hundredths of a yuan), kept whole to avoid rounding drift. */
    balanceFen: number;
    /** The cloud copy as the game sent it (a JSON text) and its save time. */
    save: { data: string; ctimeMs: number } | null;
    /** Counters by "aid|configid|key" (configid empty for counters of the whole activity). */
    counters: Map<string, number>;
    /** Claims by row id, all days together. */
    claims: Map<number, number>;
    /** Claims by "rowId|day", for daily caps. */
    dailyClaims: Map<string, number>;
    /** Row last named by a counter upload, per activity (repeatable claims pay that row). */
    lastCountedRow: Map<number, number>;
    /** Since when the next online-time envelope ripens (the player's first login, then each online claim), ms. */
    onlineSinceMs: number;
    /** Activity day of the last cash-out withdrawal; one per day. */
    lastWithdrawDay: number;
}

const DAY_MS = 86_400_000;
const FIRST_USER_ID = 100001;

/**
 * The in-memory data of the stand-in and the work of each endpoint. Each operation takes the received fields
 * (already checked for presence and signature) and returns the reply body. Tests change the data through
 * `ServiceScript` (`service.script`).
 */
export class ServiceState {
    /** `info` of the control reply; tests and developers may change it between requests. */
    control: Record<string, unknown> = defaultControlInfo();
    /** Activities listed to every player, in list order. */
    activities: ActivityConfig[] = activityFixtures();
    readonly players = new Map<number, PlayerState>();
    /** Guids credited to each inviter, by the inviter's open id. */
    readonly invites = new Map<string, Set<string>>();
    /** Extra valid friends per open id, set by scripts on top of the credited ones. */
    readonly extraInvites = new Map<string, number>();
    /** Slot ids the prize wheel picks next, first first; when empty it goes round the slots in order. */
    readonly wheelPicks: number[] = [];
    private readonly byOpenId = new Map<string, PlayerState>();
    private readonly claims = new ActivityClaims(this);
    private lastSaveMs = 0;

    constructor(readonly now: () => number) {}

    /** The player with this user id (as text or number), if any. */
    player(userid: unknown): PlayerState | undefined {
        const id = Number(userid);
        return Number.isInteger(id) ? this.players.get(id) : undefined;
    }

    /** The player of an open id, made as if they had logged in before when new. */
    playerByOpenId(openid: string): PlayerState {
        let player = this.byOpenId.get(openid);
        if (!player) {
            player = {
                userid: FIRST_USER_ID + this.players.size,
                openid,
                firstLoginMs: this.now(),
                balanceFen: 0,
                save: null,
                counters: new Map(),
                claims: new Map(),
                dailyClaims: new Map(),
                lastCountedRow: new Map(),
                onlineSinceMs: this.now(),
                lastWithdrawDay: 0,
            };
            this.players.set(player.userid, player);
            this.byOpenId.set(openid, player);
        }
        return player;
    }

    /** The player's current activity day, counted from 1 at the first login. */
    day(player: PlayerState): number {
        return Math.floor(Math.max(0, this.now() - player.firstLoginMs) / DAY_MS) + 1;
    }

    /** Makes today the player's activity day `day` (1 or more). */
    setDay(player: PlayerState, day: number): void {
        player.firstLoginMs = this.now() - (Math.max(1, Math.floor(day)) - 1) * DAY_MS;
    }

    activity(id: number): ActivityConfig | undefined {
        return this.activities.find((act) => act.id === id);
    }

    /** The valid friends this player has invited. */
    shareCount(player: PlayerState): number {
        return (this.invites.get(player.openid)?.size ?? 0) + (this.extraInvites.get(player.openid) ?? 0);
    }

    /** A counter's value: the row's own (by its `aiid`), else the activity-wide one of that key. */
    counter(player: PlayerState, row: ActivityRow, key: string): number {
        return player.counters.get(`${row.aid}|${row.aiid}|${key}`) ?? player.counters.get(`${row.aid}||${key}`) ?? 0;
    }

    getControl(): ServiceReply {
        return { code: CODE_OK, data: { info: { ...this.control } } };
    }

    login(fields: ReceivedFields): ServiceReply {
        const openid = text(fields, "openid");
        if (openid === "") {
            return fail(CODE_BAD_FIELD, "openid is empty");
        }
        const player = this.playerByOpenId(openid);
        return { code: CODE_OK, msg: "ok", data: { userid: player.userid } };
    }

    getCurrency(fields: ReceivedFields, player: PlayerState): ServiceReply {
        // Currency 3 is the envelope balance; the stand-in keeps no other currency.
        const fen = text(fields, "gcids") === "3" ? player.balanceFen : 0;
        return { code: CODE_OK, data: { number: Yuan.fixed2(fen) } };
    }

    getSave(player: PlayerState): ServiceReply {
        return player.save ? { code: CODE_OK, data: player.save.data } : fail(CODE_NOT_FOUND, "no cloud save");
    }

    setSave(fields: ReceivedFields, player: PlayerState): ServiceReply {
        const data = fields.data;
        let parsed: unknown;
        try {
            parsed = typeof data === "string" ? JSON.parse(data) : undefined;
        } catch {
            parsed = undefined;
        }
        if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
            return fail(CODE_BAD_FIELD, "data is not the JSON text of an object");
        }
        // Save times strictly rise, so the newer-than rule of the game never sees a tie.
        this.lastSaveMs = Math.max(this.now(), this.lastSaveMs + 1);
        player.save = { data: data as string, ctimeMs: this.lastSaveMs };
        return { code: CODE_OK, ctime: new Date(this.lastSaveMs).toISOString() };
    }

    getActivityList(player: PlayerState): ServiceReply {
        const wday = this.day(player);
        const sharenum = this.shareCount(player);
        const data = this.activities.map((act) => ({
            id: act.id,
            wday,
            xday: act.xday,
            sharenum,
            infodata: act.infodata.map((row) => this.rowFor(player, row, wday)),
        }));
        return { code: CODE_OK, data };
    }

    setKeyData(fields: ReceivedFields, player: PlayerState): ServiceReply {
        const aid = text(fields, "aid");
        const configid = text(fields, "configid");
        const key = text(fields, "key");
        const counterKey = `${aid}|${configid}|${key}`;
        const current = player.counters.get(counterKey) ?? 0;
        let next = current + 1;
        if (fields.value !== undefined) {
            next = Number(text(fields, "value"));
            if (!Number.isInteger(next)) {
                return fail(CODE_BAD_FIELD, "value is not a whole number");
            }
            // One event (a weapon unlocked, a chapter passed, a zombie killed) moves a count by one at most.
            if (next < 0 || next > current + 1) {
                return fail(CODE_REFUSED, "value out of step");
            }
        }
        player.counters.set(counterKey, next);
        const row = this.activity(Number(aid))?.infodata.find((r) => String(r.aiid) === configid);
        if (row) {
            player.lastCountedRow.set(row.aid, row.id);
        }
        return { code: CODE_OK, data: next };
    }

    claim(fields: ReceivedFields, player: PlayerState): ServiceReply {
        return this.claims.claim(Number(text(fields, "aid")), player);
    }

    getShare(): ServiceReply {
        return { code: CODE_OK, data: { ...SHARE_DATA } };
    }

    setShare(fields: ReceivedFields, player: PlayerState): ServiceReply {
        const inviter = text(fields, "openid");
        // A player cannot invite themselves; each friend counts once.
        if (inviter !== "" && inviter !== player.openid) {
            const friends = this.invites.get(inviter) ?? new Set<string>();
            friends.add(String(player.userid));
            this.invites.set(inviter, friends);
        }
        return { code: CODE_OK };
    }

    /** Claims of a row on one activity day. */
    claimsOn(player: PlayerState, row: ActivityRow, day: number): number {
        return player.dailyClaims.get(`${row.id}|${day}`) ?? 0;
    }

    private rowFor(
        player: PlayerState,
        row: ActivityRow,
        wday: number,
    ): ActivityRow & { lcount: number; scount: number } {
        const total = player.claims.get(row.id) ?? 0;
        const data = structuredClone(row.data);
        for (const n of data.number ?? []) {
            n.vals = String(this.counter(player, row, n.key));
        }
        // A row with a daily cap counts today's claims; every other row its claims of all days.
        const lcount = row.data.receivenum ? this.claimsOn(player, row, wday) : total;
        return { ...row, data, lcount, scount: total };
    }
}
