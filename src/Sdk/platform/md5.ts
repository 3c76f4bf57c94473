import md5 from "blueimp-md5";

/**
 * Hexadecimal MD5 digest (RFC 1321, 32 lowercase digits) of a text taken as UTF-8.
 * The game service checks request signatures with this digest, so its letter case and encoding are part of the
 * protocol: lowercase hex over the UTF-8 bytes.
 */
export function hex_md5(text: string): string {
    return md5(text);
}
