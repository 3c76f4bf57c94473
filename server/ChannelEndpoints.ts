import { createHash } from "node:crypto";
import type { EndpointSpec } from "./ServiceEndpoints";
import { fail, type ReceivedFields, type ServiceReply, text } from "./ServiceReply";

/**
 * The QQ channel operator's service, stood in beside the game service so the QQ build logs in on this machine.
 * Its replies use its own codes (1 success, 0 failure). The open id of a host login code C is "qq_" + C, so a
 * test knows a player's open id from the code the page's QQ host gives (see the shell's `?qqUser=`).
 */
export type ChannelPath =
    | "api/v2/get_wx_userinfo"
    | "api/v2/init_data"
    | "api/v2/online_time"
    | "api/v2/create_role"
    | "api/v2/role_login"
    | "api/v2/qqgame_create"
    | "api/v2/fail_pay"
    | "api/v2/subscribe"
    | "api/v2/videoClick"
    | "api/v2/watch"
    | "api/v2/share"
    | "api/v2/game_level"
    | "api/v2/msg_sec_check"
    | "api/v2/media_check"
    | "api/v2/decrypt";

/** Host login codes the stand-in accepts: short id texts. */
const LOGIN_CODE = /^[A-Za-z0-9_-]{1,60}$/;

/** The open id the operator gives for a host login code. */
export function channelOpenId(code: string): string {
    return `qq_${code}`;
}

function channelSign(openid: string): string {
    return createHash("md5").update(`channel-stand-in:${openid}`).digest("hex");
}

const ok = (data?: unknown): ServiceReply =>
    data === undefined ? { code: 1, msg: "ok" } : { code: 1, msg: "ok", data };

function form(required: readonly string[], handle: (fields: ReceivedFields) => ServiceReply): EndpointSpec {
    return { method: "POST", body: "form", signed: false, required, handle: (_state, fields) => handle(fields) };
}

function login(fields: ReceivedFields): ServiceReply {
    const code = text(fields, "code");
    if (!LOGIN_CODE.test(code)) return { code: 0, msg: "登录凭证无效" };
    const openid = channelOpenId(code);
    return ok({ openid, sign: channelSign(openid) });
}

function order(fields: ReceivedFields): ServiceReply {
    const amount = Number(text(fields, "pay_amount"));
    if (!Number.isFinite(amount) || amount <= 0) return { code: 0, msg: "金额不正确" };
    return ok({ prepayId: `prepay-${text(fields, "order_sn")}`, starCurrency: amount * 10, data: { errcode: 0 } });
}

const WHO = ["openid", "game_appid", "sign", "version"];

export const CHANNEL_ENDPOINTS: Readonly<Record<ChannelPath, EndpointSpec>> = {
    "api/v2/get_wx_userinfo": form(["code", "game_appid", "version"], login),
    "api/v2/init_data": form(["openid", "sign", "game_appid"], () => ok({ online_time: 60 })),
    "api/v2/online_time": form(["openid", "game_appid", "timing", "sign"], () => ok()),
    "api/v2/create_role": form([...WHO, "server_id", "nickname"], () => ok()),
    "api/v2/role_login": form([...WHO, "server_id"], () => ok()),
    "api/v2/qqgame_create": form(["client_id", "openid", "pay_amount", "order_sn", "sign"], order),
    "api/v2/fail_pay": form(["appid", "openid"], () => ok()),
    "api/v2/subscribe": form(["openid", "appid", "subscribe", "sign"], () => ok()),
    "api/v2/videoClick": form(WHO, () => ok()),
    "api/v2/watch": form(WHO, () => ok()),
    "api/v2/share": form(WHO, () => ok()),
    "api/v2/game_level": form(["openid", "appid", "sign", "level"], () => ok()),
    "api/v2/msg_sec_check": form(["content", "appid"], () => ok({ result: 1 })),
    "api/v2/media_check": form(["appid", "media_url", "type"], () => ok({ trace_id: "stand-in" })),
    "api/v2/decrypt": form(["appid", "openid", "encryptedData", "iv", "signature", "rawData", "sign"], (fields) =>
        text(fields, "encryptedData") === ""
            ? fail(0, "解密失败")
            : ok({ watermark: { appid: text(fields, "appid") } }),
    ),
};
