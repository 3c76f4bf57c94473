import { HttpClient } from "../../Sdk/HttpClient";

/** One element of a claim reply's `data.reward`, as loose as the service sends it. */
export type RedClaimReward = Record<string, unknown>;

/** Reading the reply of an envelope claim (`game/activity/setactivity`), which arrives as its text. */
export class RedClaimReply {
    /** Ad position of every envelope claim's rewarded video. */
    static readonly AD_POS = 100;

    /** The first element of the reply's `data.reward`, or null when the reply has none or cannot be read. */
    static FirstReward(reply: unknown): RedClaimReward | null {
        const data = HttpClient.ReplyData(reply);
        const reward = (data as { reward?: unknown } | null)?.reward;
        const first: unknown = Array.isArray(reward) ? reward[0] : null;
        return first !== null && typeof first === "object" && !Array.isArray(first) ? (first as RedClaimReward) : null;
    }
}
