import md5 from "blueimp-md5";

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** True when the text has no unpaired surrogate, that is when it has an exact UTF-8 form. */
export function isWellFormedText(text: string): boolean {
    LONE_SURROGATE.lastIndex = 0;
    return !LONE_SURROGATE.test(text);
}

/**
 * Hexadecimal MD5 digest (RFC 1321, 32 lowercase digits) of a text taken as UTF-8.
 * The game service checks request signatures with this digest, so its letter case and encoding are part of the
 * protocol: lowercase hex over the UTF-8 bytes. An unpaired surrogate is taken as U+FFFD, as TextEncoder does,
 * instead of letting the digest routine throw.
 */
export function hex_md5(text: string): string {
    return md5(isWellFormedText(text) ? text : text.replace(LONE_SURROGATE, "\uFFFD"));
}
