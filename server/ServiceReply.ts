/** Reply bodies and codes of the service stand-in, and the small readers its endpoints share. */

/** A reply body of the service: `code` 200 on success, another code with `msg` otherwise. */
export interface ServiceReply {
    code: number;
    msg?: string;
    [field: string]: unknown;
}

/** Fields of a received request: texts from a form, texts or numbers from JSON. */
export type ReceivedFields = Record<string, unknown>;

export const CODE_OK = 200;
export const CODE_BAD_FIELD = 400;
/** A request whose signature does not check out. */
export const CODE_BAD_SIGN = 401;
/** A claim that follows the previous one too closely (the game reads it as "领取间隔过短"). */
export const CODE_TOO_SOON = 403;
export const CODE_NOT_FOUND = 404;
/** A signed request whose time stamp is too far from the service's clock. */
export const CODE_STALE = 408;
/** A claim the rules refuse: nothing due, conditions unmet, daily cap reached, activity over. */
export const CODE_REFUSED = 409;
/** A signed request the service has already answered, sent again. */
export const CODE_REPLAYED = 410;

export function fail(code: number, msg: string): ServiceReply {
    return { code, msg };
}

export function text(fields: ReceivedFields, name: string): string {
    const value = fields[name];
    return typeof value === "string" || typeof value === "number" ? String(value) : "";
}
