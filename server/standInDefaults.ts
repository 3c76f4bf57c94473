/** Development content of the service stand-in: the remote switches and the activities it runs. */

/** One configuration row of an activity, as the activity list carries it (claim counts are added per player). */
export interface ActivityRow {
    id: number;
    aid: number;
    aiid: number;
    data: {
        login?: { day: string };
        online?: { time: string; ttype: string };
        reward?: { type: string; number: string }[];
        number?: { key: string; val: string; vals?: string }[];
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

/**
 * The control reply's `info`: every switch the game reads, with values that show the features in development
 * (toggles on, ads on every third page change). Count rules travel as JSON texts.
 */
export function defaultControlInfo(): Record<string, unknown> {
    const every3 = (type: number) => JSON.stringify({ type, count: 3 });
    return {
        isShowInterAd: 1,
        isShowBannerAd: 1,
        isShowFullScreenAd: 1,
        isShowVideoAd: 1,
        mainInterPanelAd: every3(0),
        pauseInterPanelAd: every3(1),
        winInterPanelAd: every3(1),
        faileInterPanelAd: every3(1),
        VictoryLock: every3(1),
        settleToggle: every3(1),
        isAdFaileTip: 1,
        adIconType: 1,
        allDelayShowTime: 1,
        isAttriUpAdGetCoin: 0,
        isSkillUpToggle: every3(1),
        ButtonSwap: 0,
        suijihongbao: 25,
        ioshutui: 0,
    };
}

function cash(amount: string): { type: string; number: string }[] {
    return [{ type: "cur_3", number: amount }];
}

function rows(aid: number, specs: ActivityRow["data"][]): ActivityRow[] {
    return specs.map((data, i) => ({ id: aid * 100 + i + 1, aid, aiid: aid * 1000 + i + 1, data }));
}

/** A small set of envelope activities covering each kind of row: per-day, online time, counters and invites. */
export function defaultActivities(): ActivityConfig[] {
    const days = [1, 2, 3];
    return [
        {
            id: 28,
            xday: 0,
            infodata: rows(
                28,
                days.map((day) => ({
                    login: { day: String(day) },
                    number: [{ key: "video", val: "3" }],
                    reward: cash("0.30"),
                })),
            ),
        },
        {
            id: 45,
            xday: 0,
            infodata: rows(
                45,
                days.flatMap((day) =>
                    ["1", "5", "10"].map((minutes, i) => ({
                        login: { day: String(day) },
                        online: { time: minutes, ttype: "2" },
                        reward: cash(["0.10", "0.20", "0.30"][i]),
                    })),
                ),
            ),
        },
        {
            id: 47,
            xday: 0,
            infodata: rows(
                47,
                ["0.50", "1.00", "1.50"].map((amount, i) => ({
                    number: [{ key: "level", val: String(i + 1) }],
                    reward: cash(amount),
                })),
            ),
        },
        {
            id: 48,
            xday: 0,
            infodata: rows(
                48,
                ["0.50", "0.30", "0.20", "0.10"].map((amount) => ({
                    number: [{ key: "zombie", val: "1" }],
                    reward: cash(amount),
                })),
            ),
        },
        { id: 63, xday: 0, infodata: rows(63, [{ reward: cash("0.30") }]) },
        {
            id: 31,
            xday: 7,
            infodata: rows(
                31,
                ["1", "3"].map((friends) => ({
                    number: [{ key: "invite", val: "2" }],
                    share: { number: friends },
                    reward: cash("1.00"),
                })),
            ),
        },
    ];
}

/** Activities whose rows may be claimed again and again; the claim pays the row whose counter was set last. */
export const REPEATABLE_ACTIVITIES: ReadonlySet<number> = new Set([48]);

/** The share data of `game/activity/getshare`. */
export const SHARE_DATA = { title: "一大波僵尸来袭！", img: "share.png" };
