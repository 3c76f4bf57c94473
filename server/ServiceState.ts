import {
    type ActivityConfig,
    type ActivityRow,
    defaultActivities,
    defaultControlInfo,
    REPEATABLE_ACTIVITIES,
    SHARE_DATA,
} from "./standInDefaults";

/** A reply body of the service: `code` 200 on success, another code with `msg` otherwise. */
export interface ServiceReply {
    code: number;
    msg?: string;
    [field: string]: unknown;
}

/** Fields of a received request: texts from a form, texts or numbers from JSON. */
export type ReceivedFields = Record<string, unknown>;

/** One player known to the stand-in. */
export interface PlayerState {
    userid: number;
    openid: string;
    /** Time of the first login (ms since 1970); day 1 of every activity. */
    firstLoginMs: number;
    /** Envelope balance in fen (hundredths of a yuan), kept whole to avoid rounding drift. */
    balanceFen: number;
    /** The cloud copy as the game sent it (a JSON text) and its save time. */
    save: { data: string; ctimeMs: number } | null;
    /** Counters by "aid|configid|key". */
    counters: Map<string, number>;
    /** Claims by row id. */
    claims: Map<number, number>;
    /** Row last named by a counter upload, per activity (repeatable claims pay that row). */
    lastCountedRow: Map<number, number>;
}

const DAY_MS = 86_400_000;
const FIRST_USER_ID = 100001;

export const CODE_OK = 200;
export const CODE_BAD_FIELD = 400;
export const CODE_BAD_SIGN = 403;
export const CODE_NOT_FOUND = 404;
export const CODE_REFUSED = 409;

function fail(code: number, msg: string): ServiceReply {
    return { code, msg };
}

function text(fields: ReceivedFields, name: string): string {
    const value = fields[name];
    return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

function toFen(amount: string): number {
    const yuan = Number.parseFloat(amount);
    return Number.isFinite(yuan) ? Math.round(yuan * 100) : 0;
}

/**
 * The in-memory data of the stand-in and the work of each endpoint. Each operation takes the received fields
 * (already checked for presence and signature) and returns the reply body.
 */
export class ServiceState {
    /** `info` of the control reply; tests and developers may change it between requests. */
    control: Record<string, unknown> = defaultControlInfo();
    /** Activities listed to every player. */
    activities: ActivityConfig[] = defaultActivities();
    readonly players = new Map<number, PlayerState>();
    /** Guids credited to each inviter, by the inviter's open id. */
    readonly invites = new Map<string, Set<string>>();
    private readonly byOpenId = new Map<string, PlayerState>();
    private lastSaveMs = 0;

    constructor(private readonly now: () => number) {}

    /** The player with this user id (as text or number), if any. */
    player(userid: unknown): PlayerState | undefined {
        const id = Number(userid);
        return Number.isInteger(id) ? this.players.get(id) : undefined;
    }

    /** The player's current activity day, counted from 1 at the first login. */
    day(player: PlayerState): number {
        return Math.floor(Math.max(0, this.now() - player.firstLoginMs) / DAY_MS) + 1;
    }

    getControl(): ServiceReply {
        return { code: CODE_OK, data: { info: { ...this.control } } };
    }

    login(fields: ReceivedFields): ServiceReply {
        const openid = text(fields, "openid");
        if (openid === "") {
            return fail(CODE_BAD_FIELD, "openid is empty");
        }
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
                lastCountedRow: new Map(),
            };
            this.players.set(player.userid, player);
            this.byOpenId.set(openid, player);
        }
        return { code: CODE_OK, msg: "ok", data: { userid: player.userid } };
    }

    getCurrency(fields: ReceivedFields, player: PlayerState): ServiceReply {
        // Currency 3 is the envelope balance; the stand-in keeps no other currency.
        const fen = text(fields, "gcids") === "3" ? player.balanceFen : 0;
        return { code: CODE_OK, data: { number: (fen / 100).toFixed(2) } };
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
            infodata: act.infodata.map((row) => this.rowFor(player, row)),
        }));
        return { code: CODE_OK, data };
    }

    setKeyData(fields: ReceivedFields, player: PlayerState): ServiceReply {
        const aid = text(fields, "aid");
        const configid = text(fields, "configid");
        const key = text(fields, "key");
        const counterKey = `${aid}|${configid}|${key}`;
        let next = (player.counters.get(counterKey) ?? 0) + 1;
        if (fields.value !== undefined) {
            next = Number(text(fields, "value"));
            if (!Number.isInteger(next)) {
                return fail(CODE_BAD_FIELD, "value is not a whole number");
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
        const act = this.activity(Number(text(fields, "aid")));
        if (!act) {
            return fail(CODE_NOT_FOUND, "no such activity");
        }
        const wday = this.day(player);
        if (act.xday > 0 && wday > act.xday) {
            return fail(CODE_REFUSED, "activity over");
        }
        const row = this.claimableRow(player, act, wday);
        if (!row) {
            return fail(CODE_REFUSED, "nothing to claim");
        }
        player.claims.set(row.id, (player.claims.get(row.id) ?? 0) + 1);
        const reward = row.data.reward?.[0];
        if (reward?.type === "cur_3") {
            player.balanceFen += toFen(reward.number);
        }
        return { code: CODE_OK, data: { reward: reward ? [{ ...reward }] : [] } };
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

    private activity(id: number): ActivityConfig | undefined {
        return this.activities.find((act) => act.id === id);
    }

    private shareCount(player: PlayerState): number {
        return this.invites.get(player.openid)?.size ?? 0;
    }

    private counter(player: PlayerState, row: ActivityRow): number | undefined {
        const key = row.data.number?.[0]?.key;
        if (key === undefined) {
            return undefined;
        }
        // A counter sent without a config id (chapter progress) applies to every row with that key.
        return player.counters.get(`${row.aid}|${row.aiid}|${key}`) ?? player.counters.get(`${row.aid}||${key}`);
    }

    private rowFor(player: PlayerState, row: ActivityRow): ActivityRow & { lcount: number; scount: number } {
        const claims = player.claims.get(row.id) ?? 0;
        const vals = this.counter(player, row) ?? 0;
        const data = structuredClone(row.data);
        for (const n of data.number ?? []) {
            n.vals = String(vals);
        }
        return { ...row, data, lcount: claims, scount: claims };
    }

    private isEarned(player: PlayerState, row: ActivityRow): boolean {
        const target = row.data.number?.[0]?.val;
        if (target !== undefined && (this.counter(player, row) ?? 0) < Number(target)) {
            return false;
        }
        const friends = row.data.share?.number;
        return friends === undefined || this.shareCount(player) >= Number(friends);
    }

    private claimableRow(player: PlayerState, act: ActivityConfig, wday: number): ActivityRow | undefined {
        if (REPEATABLE_ACTIVITIES.has(act.id)) {
            const id = player.lastCountedRow.get(act.id);
            const row = act.infodata.find((r) => r.id === id);
            if (row) {
                // A repeatable claim uses up the counter that earned it.
                player.lastCountedRow.delete(act.id);
            }
            return row;
        }
        return act.infodata.find((row) => {
            const day = row.data.login?.day;
            // Per-day rows can be claimed on their own day only.
            const dueToday = day === undefined || Number(day) === wday;
            return dueToday && (player.claims.get(row.id) ?? 0) === 0 && this.isEarned(player, row);
        });
    }
}
