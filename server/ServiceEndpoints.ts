import type { ReceivedFields, ServiceReply } from "./ServiceReply";
import { CHANNEL_ENDPOINTS, type ChannelPath } from "./ChannelEndpoints";
import type { PlayerState, ServiceState } from "./ServiceState";

/** How an endpoint's request arrives: unsigned query, signed form or signed JSON. */
export type BodyKind = "query" | "form" | "json";

/** The wire form of one endpoint and the operation behind it. */
export interface EndpointSpec {
    method: "GET" | "POST";
    body: BodyKind;
    /** Fields that must be present (an empty text counts as present). */
    required: readonly string[];
    /** Field naming the player, looked up before `handle` runs; none for the login and control queries. */
    playerField?: "guid" | "userid";
    /** False for the channel operator's paths, which carry no signature of the game service. Default true. */
    signed?: boolean;
    handle(state: ServiceState, fields: ReceivedFields, player: PlayerState | undefined): ServiceReply;
}

/** The paths the stand-in answers, below its base address. */
export type ServicePath =
    | "union/game/getcontrol"
    | "game/index/gamelogin"
    | "game/game/getgameusercurrency"
    | "game/index/getgamesave"
    | "game/index/setgamesave"
    | "game/activity/getactivitylist"
    | "game/activity/setkeydata"
    | "game/activity/setactivity"
    | "game/activity/getshare"
    | "game/activity/setshare"
    | ChannelPath;

function withPlayer(
    handle: (state: ServiceState, fields: ReceivedFields, player: PlayerState) => ServiceReply,
): EndpointSpec["handle"] {
    // The router has already answered "unknown user" when the player is missing.
    return (state, fields, player) => handle(state, fields, player as PlayerState);
}

export const ENDPOINTS: Readonly<Record<ServicePath, EndpointSpec>> = {
    ...CHANNEL_ENDPOINTS,
    "union/game/getcontrol": {
        method: "GET",
        body: "query",
        required: ["gameid", "gchannelid"],
        handle: (state) => state.getControl(),
    },
    "game/index/gamelogin": {
        method: "POST",
        body: "form",
        required: ["gameid", "type", "timestamp", "openid"],
        handle: (state, fields) => state.login(fields),
    },
    "game/game/getgameusercurrency": {
        method: "POST",
        body: "json",
        required: ["gameid", "channelid", "guid", "gcids", "timestamp"],
        playerField: "guid",
        handle: withPlayer((state, fields, player) => state.getCurrency(fields, player)),
    },
    "game/index/getgamesave": {
        method: "POST",
        body: "json",
        required: ["gameid", "userid", "timestamp"],
        playerField: "userid",
        handle: withPlayer((state, _fields, player) => state.getSave(player)),
    },
    "game/index/setgamesave": {
        method: "POST",
        body: "json",
        required: ["gameid", "userid", "timestamp", "data"],
        playerField: "userid",
        handle: withPlayer((state, fields, player) => state.setSave(fields, player)),
    },
    "game/activity/getactivitylist": {
        method: "POST",
        body: "form",
        required: ["gameid", "channelid", "version", "guid", "timestamp"],
        playerField: "guid",
        handle: withPlayer((state, _fields, player) => state.getActivityList(player)),
    },
    "game/activity/setkeydata": {
        method: "POST",
        body: "form",
        required: ["gameid", "aid", "configid", "guid", "key", "clear", "timestamp"],
        playerField: "guid",
        handle: withPlayer((state, fields, player) => state.setKeyData(fields, player)),
    },
    "game/activity/setactivity": {
        method: "POST",
        body: "form",
        required: ["gameid", "aid", "guid", "timestamp"],
        playerField: "guid",
        handle: withPlayer((state, fields, player) => state.claim(fields, player)),
    },
    "game/activity/getshare": {
        method: "POST",
        body: "json",
        required: ["gameid", "channelid", "guid", "timestamp"],
        playerField: "guid",
        handle: withPlayer((state) => state.getShare()),
    },
    "game/activity/setshare": {
        method: "POST",
        body: "json",
        required: ["gameid", "channelid", "guid", "timestamp", "openid"],
        playerField: "guid",
        handle: withPlayer((state, fields, player) => state.setShare(fields, player)),
    },
};

/** The endpoint of a path, if the stand-in answers it. */
export function endpointOf(path: string): EndpointSpec | undefined {
    return Object.hasOwn(ENDPOINTS, path) ? ENDPOINTS[path as ServicePath] : undefined;
}
