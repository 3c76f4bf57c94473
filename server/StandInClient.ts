import { buildFormBody, buildJsonBody, type RequestRecord } from "../src/Sdk/platform/HttpSign";
import { TEST_ONLY_SERVICE_KEY } from "../src/Sdk/platform/TestServiceKey";
import type { ServicePath } from "./ServiceEndpoints";
import type { ServiceStandIn } from "./ServiceStandIn";

export type BodyType = "form" | "json";

/** A reply as a test reads it. */
export interface StandInReply {
    status: number;
    text: string;
    /** Parsed body, read field by field in assertions; undefined when the body is not JSON. */
    json: any;
}

const CONTENT_TYPE: Record<BodyType, string> = {
    form: "application/x-www-form-urlencoded",
    json: "application/json",
};

/**
 * Signed requests to the service stand-in the way the game sends them, for the stand-in's own tests: the
 * endpoints by name, with the fields the game fills in.
 */
export class StandInClient {
    /** Every reply text seen, to check that no secret ever travels back. */
    readonly replyTexts: string[] = [];
    private openIds = 0;

    /**
     * `beforeSend` runs each time a request is stamped. The service refuses a request it has already answered,
     * and a stamp has whole seconds, so a test on a fixed clock steps it there (a second a request) to send the
     * same request twice the way a device would, a moment apart.
     */
    constructor(
        readonly service: ServiceStandIn,
        readonly now: () => number,
        readonly key = TEST_ONLY_SERVICE_KEY,
        readonly beforeSend: () => void = () => {},
    ) {}

    stamp(): number {
        this.beforeSend();
        return Math.floor(this.now() / 1000);
    }

    async read(res: Response): Promise<StandInReply> {
        const text = await res.text();
        this.replyTexts.push(text);
        let json: unknown;
        try {
            json = JSON.parse(text);
        } catch {
            json = undefined;
        }
        return { status: res.status, text, json };
    }

    async post(
        path: ServicePath,
        kind: BodyType,
        record: RequestRecord,
        { key = this.key, to = this.service } = {},
    ): Promise<StandInReply> {
        const built = kind === "form" ? buildFormBody(record, key) : buildJsonBody(record, key);
        if (!built.ok) throw new Error(built.error);
        const body = typeof built.value === "string" ? built.value : built.value.body;
        const res = await fetch(to.url + path, {
            method: "POST",
            headers: { "content-type": CONTENT_TYPE[kind] },
            body,
        });
        return this.read(res);
    }

    /** Logs in an open id (a fresh one by default) and answers the user id. */
    async login(openid = `OPEN${++this.openIds}`): Promise<number> {
        const reply = await this.post("game/index/gamelogin", "form", {
            gameid: "101",
            type: "pavoth",
            timestamp: this.stamp(),
            openid,
        });
        if (reply.json?.code !== 200) throw new Error(`login failed: ${reply.text}`);
        return reply.json.data.userid;
    }

    counter(guid: number, aid: string, configid: string, key: string, value?: number): Promise<StandInReply> {
        return this.post("game/activity/setkeydata", "form", {
            gameid: "101",
            aid,
            configid,
            guid,
            key,
            clear: "0",
            timestamp: this.stamp(),
            value,
        });
    }

    claim(guid: number, aid: string): Promise<StandInReply> {
        return this.post("game/activity/setactivity", "form", { gameid: "101", aid, guid, timestamp: this.stamp() });
    }

    share(guid: number, inviterOpenId: string): Promise<StandInReply> {
        return this.post("game/activity/setshare", "json", {
            gameid: "101",
            channelid: "1",
            guid,
            timestamp: this.stamp(),
            openid: inviterOpenId,
        });
    }

    /** The whole activity list reply. */
    list(guid: number): Promise<StandInReply> {
        return this.post("game/activity/getactivitylist", "form", {
            gameid: "101",
            channelid: "1000001",
            version: "1.0.4",
            guid,
            timestamp: this.stamp(),
        });
    }

    /** One activity of the list; throws when it is not listed. */
    async activity(guid: number, id: number): Promise<any> {
        const reply = await this.list(guid);
        const act = reply.json?.data?.find((a: { id: number }) => a.id === id);
        if (!act) throw new Error(`activity ${id} not listed: ${reply.text.slice(0, 200)}`);
        return act;
    }

    /** The balance text of the balance reply. */
    async balance(guid: number): Promise<string> {
        const reply = await this.post("game/game/getgameusercurrency", "json", {
            gameid: "101",
            channelid: "1000001",
            guid,
            gcids: "3",
            timestamp: this.stamp(),
        });
        return reply.json.data.number;
    }
}
