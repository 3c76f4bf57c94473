/**
 * The envelope activities the service stand-in runs by default: one configuration per activity kind, with the
 * rows written the way the game reads them (texts where the service sends texts). Claim counts (`lcount`,
 * `scount`) and counter values (`vals`) are added per player when the list is sent.
 */

/** One reward element of a row: a type text and an amount text; the wheel's elements also carry their slot. */
export interface RowReward {
    type: string;
    number: string;
    /** The prize wheel's slot id, as text. */
    tab?: string;
}

/** One counter condition of a row: its key and target; `vals` is filled in per player. */
export interface RowCounter {
    key: string;
    val: string;
    vals?: string;
}

/** One configuration row of an activity, as the activity list carries it. */
export interface ActivityRow {
    id: number;
    aid: number;
    aiid: number;
    data: {
        login?: { day: string };
        online?: { time: string; ttype: string };
        reward?: RowReward[];
        number?: RowCounter[];
        receivenum?: { numbers: string };
        share?: { number: string };
    };
}

/** An activity the stand-in runs: its id, its length in days (0: no end) and its rows. */
export interface ActivityConfig {
    id: number;
    xday: number;
    infodata: ActivityRow[];
}

/** The activity ids the game knows, by the names of its own constants. */
export const ACT = {
    TIME_RED: 21,
    LOGIN_RED: 26,
    TASK_RED: 28,
    RANDOM_RED: 29,
    PULL_NEW_RED: 31,
    QQ_ROTARY: 32,
    RED_SIGN: 44,
    ONLINE_RED: 45,
    CASH_OUT: 46,
    LEVEL_RED: 47,
    RED_ZOMBIE: 48,
    RED_CASH_ZOMBIE: 63,
} as const;

/** Reward type texts: credited to the balance, coins, a completed withdrawal. */
export const REWARD_CASH = "cur_3";
export const REWARD_COINS = "cup";
export const REWARD_WITHDRAWN = "cus";

const WEEK = [1, 2, 3, 4, 5, 6, 7];

function cash(amount: string, type = REWARD_CASH): RowReward[] {
    return [{ type, number: amount }];
}

function counter(key: string, val: number): RowCounter[] {
    return [{ key, val: String(val) }];
}

function rows(aid: number, specs: ActivityRow["data"][]): ActivityRow[] {
    return specs.map((data, i) => ({ id: aid * 100 + i + 1, aid, aiid: aid * 1000 + i + 1, data }));
}

/** The slots of the prize wheel as the service configures them: slot id (`tab`), prize type and amount. */
export const WHEEL_SLOTS: readonly RowReward[] = [
    { tab: "1", type: "vip", number: "1" },
    { tab: "2", type: REWARD_CASH, number: "0.30" },
    { tab: "3", type: REWARD_CASH, number: "0.50" },
    { tab: "4", type: "chest", number: "1" },
    { tab: "5", type: "diamond", number: "100" },
    { tab: "6", type: "diamond", number: "20" },
    { tab: "7", type: "coin", number: "5" },
    { tab: "8", type: "coin", number: "2" },
];

const FIXTURES: Readonly<Record<number, () => ActivityConfig>> = {
    // Timed envelope: one video counter. The game drops it from every list.
    [ACT.TIME_RED]: () => ({
        id: ACT.TIME_RED,
        xday: 0,
        infodata: rows(ACT.TIME_RED, [{ number: counter("timevideo", 3), reward: cash("0.20") }]),
    }),
    // Login envelope: one per day. Dropped by the game.
    [ACT.LOGIN_RED]: () => ({
        id: ACT.LOGIN_RED,
        xday: 7,
        infodata: rows(
            ACT.LOGIN_RED,
            WEEK.map((day) => ({ login: { day: String(day) }, reward: cash("0.10") })),
        ),
    }),
    // Watch-videos envelope: five videos a day open that day's envelope.
    [ACT.TASK_RED]: () => ({
        id: ACT.TASK_RED,
        xday: 0,
        infodata: rows(
            ACT.TASK_RED,
            WEEK.map((day) => ({ login: { day: String(day) }, number: counter("taskvideo", 5), reward: cash("0.30") })),
        ),
    }),
    // Random pop-up envelope with a daily cap. Dropped by the game.
    [ACT.RANDOM_RED]: () => ({
        id: ACT.RANDOM_RED,
        xday: 0,
        infodata: rows(ACT.RANDOM_RED, [{ receivenum: { numbers: "3" }, reward: cash("0.05") }]),
    }),
    // Invite-friends envelopes: each needs two videos and a number of valid friends (the first needs none).
    [ACT.PULL_NEW_RED]: () => ({
        id: ACT.PULL_NEW_RED,
        xday: 7,
        infodata: rows(
            ACT.PULL_NEW_RED,
            [
                ["0", "0.50"],
                ["1", "1.00"],
                ["2", "1.50"],
                ["3", "2.00"],
                ["5", "3.00"],
            ].map(([friends, amount]) => ({
                number: counter("pullvideo", 2),
                share: { number: friends },
                reward: cash(amount),
            })),
        ),
    }),
    // Prize wheel: one row with the daily spins and the eight slots.
    [ACT.QQ_ROTARY]: () => ({
        id: ACT.QQ_ROTARY,
        xday: 0,
        infodata: rows(ACT.QQ_ROTARY, [
            { receivenum: { numbers: "5" }, reward: WHEEL_SLOTS.map((slot) => ({ ...slot })) },
        ]),
    }),
    // Seven-day sign-in: cash days and coin days in turn.
    [ACT.RED_SIGN]: () => ({
        id: ACT.RED_SIGN,
        xday: 7,
        infodata: rows(
            ACT.RED_SIGN,
            WEEK.map((day) => ({
                login: { day: String(day) },
                reward:
                    day % 2 === 1
                        ? cash(["0.30", "0.50", "0.80", "1.88"][(day - 1) / 2])
                        : cash(String(day * 250), REWARD_COINS),
            })),
        ),
    }),
    // Online-time envelopes: three a day, after 1, 5 and 10 minutes online (cumulative).
    [ACT.ONLINE_RED]: () => ({
        id: ACT.ONLINE_RED,
        xday: 0,
        infodata: rows(
            ACT.ONLINE_RED,
            WEEK.flatMap((day) =>
                [
                    ["1", "0.10"],
                    ["5", "0.20"],
                    ["10", "0.30"],
                ].map(([minutes, amount]) => ({
                    login: { day: String(day) },
                    online: { time: minutes, ttype: "2" },
                    reward: cash(amount),
                })),
            ),
        ),
    }),
    // Cash-out ladder: tiers withdrawn in order, each with conditions and a first day.
    [ACT.CASH_OUT]: () => ({
        id: ACT.CASH_OUT,
        xday: 0,
        infodata: rows(ACT.CASH_OUT, [
            {
                login: { day: "1" },
                number: [{ key: "weapon", val: "2" }],
                reward: cash("0.30", REWARD_WITHDRAWN),
            },
            {
                login: { day: "2" },
                number: [
                    { key: "level", val: "3" },
                    { key: "video", val: "5" },
                ],
                reward: cash("0.50", REWARD_WITHDRAWN),
            },
            {
                login: { day: "3" },
                number: [
                    { key: "level", val: "5" },
                    { key: "days", val: "3" },
                    { key: "skills", val: "3" },
                    { key: "choosemore", val: "2" },
                ],
                reward: cash("1.00", REWARD_WITHDRAWN),
            },
        ]),
    }),
    // Chapter envelopes: one per chapter, in chapter order; the counter is the last passed chapter's id.
    [ACT.LEVEL_RED]: () => ({
        id: ACT.LEVEL_RED,
        xday: 0,
        infodata: rows(
            ACT.LEVEL_RED,
            ["0.50", "0.80", "1.00", "1.20", "1.50"].map((amount, i) => ({
                number: counter("level", i + 1),
                reward: cash(amount),
            })),
        ),
    }),
    // Envelope zombies: four tiers by the yuan already taken (the game picks the tier).
    [ACT.RED_ZOMBIE]: () => ({
        id: ACT.RED_ZOMBIE,
        xday: 0,
        infodata: rows(
            ACT.RED_ZOMBIE,
            ["0.50", "0.30", "0.20", "0.10"].map((amount) => ({
                number: counter("redzombie", 1),
                reward: cash(amount),
            })),
        ),
    }),
    // The tutorial's cash envelope zombie: cashed out at once, one time only.
    [ACT.RED_CASH_ZOMBIE]: () => ({
        id: ACT.RED_CASH_ZOMBIE,
        xday: 0,
        infodata: rows(ACT.RED_CASH_ZOMBIE, [{ reward: cash("0.30", REWARD_WITHDRAWN) }]),
    }),
};

/** Every activity id that has a fixture, in the order the default list sends them. */
export const FIXTURE_IDS: readonly number[] = [21, 26, 28, 29, 31, 32, 44, 45, 46, 47, 48, 63];

/** A fresh copy of the fixture of one activity kind; `xday` may be changed on the copy. */
export function activityFixture(id: number, xday?: number): ActivityConfig {
    const make = FIXTURES[id];
    if (!make) throw new Error(`no activity fixture for id ${id}`);
    const config = make();
    return xday === undefined ? config : { ...config, xday };
}

/** Fresh copies of the fixtures of the given ids (every kind when none are given). */
export function activityFixtures(ids: readonly number[] = FIXTURE_IDS): ActivityConfig[] {
    return ids.map((id) => activityFixture(id));
}
