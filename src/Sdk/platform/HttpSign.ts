import { hex_md5, isWellFormedText } from "./md5";

/**
 * Request signing of the game service, shared by the game's HTTP client and the service stand-in so the two
 * cannot drift. Everything here is pure: no network, no storage, no logging (the key must never reach a log).
 *
 * The signed text is the request's fields sorted by name, written `name=value` and joined by "&"; the digest
 * is the MD5 of that text, percent-decoded, followed by the key. Form bodies sign the percent-encoded text,
 * JSON bodies the plain one; for values without percent signs both give the same digest.
 */

/** A value of a request field. Nested records and lists travel as their JSON text. */
export type RequestValue = string | number | boolean | null | RequestValue[] | { [name: string]: RequestValue };

/** A flat request record; fields whose value is `undefined` are left out of the text and the body. */
export type RequestRecord = Record<string, RequestValue | undefined>;

/** Outcome of an operation that can meet a value it cannot sign or send. Never thrown. */
export type SignResult<T = string> = { ok: true; value: T } | { ok: false; error: string };

/** A built JSON body and the digest it added to the record (null when the record kept its own `sign`). */
export interface JsonBody {
    body: string;
    sign: string | null;
}

/**
 * MD5 of the test-only service key. The release check refuses that key by this digest, so the key itself need
 * not be in a release bundle; the release key is a setting supplied from outside the repository.
 */
const TEST_SERVICE_KEY_DIGEST = "44b889fc929e7135e495c71b842f2e7a";

/** True for the test-only service key, which a release build must refuse. */
export function isTestServiceKey(key: string): boolean {
    return hex_md5(key) === TEST_SERVICE_KEY_DIGEST;
}

/** Name of the signature field. */
export const SIGN_FIELD = "sign";

const SERVICE_KEY_PATTERN = /^[0-9a-f]{32}$/;

/** True for a well-formed service key: 32 lowercase hexadecimal digits. */
export function isServiceKey(text: unknown): text is string {
    return typeof text === "string" && SERVICE_KEY_PATTERN.test(text);
}

/**
 * Percent-encoding of a text value: UTF-8, with letters, digits and - _ . ! ~ * ' ( ) left as they are,
 * which is exactly the standard URI-component encoding. Lone surrogates cannot be encoded.
 */
export function percentEncode(text: string): SignResult {
    try {
        return { ok: true, value: encodeURIComponent(text) };
    } catch {
        return { ok: false, error: "a text value holds a lone surrogate and cannot be encoded" };
    }
}

function isNested(value: RequestValue): value is RequestValue[] | { [name: string]: RequestValue } | null {
    return value === null || typeof value === "object";
}

function writeValue(value: RequestValue, encode: boolean): SignResult {
    if (isNested(value)) {
        return { ok: true, value: JSON.stringify(value) };
    }
    if (typeof value === "string") {
        return encode ? percentEncode(value) : { ok: true, value };
    }
    if (typeof value === "number" && !Number.isFinite(value)) {
        return { ok: false, error: `a number value is not finite (${String(value)})` };
    }
    return { ok: true, value: String(value) };
}

function presentNames(record: RequestRecord): string[] {
    return Object.keys(record).filter((name) => record[name] !== undefined);
}

/**
 * The `name=value&...` text of a record: names in ascending code-unit order (capitals before small letters),
 * nested values as unencoded JSON, texts percent-encoded when `encode` is on, numbers and booleans in plain form.
 */
export function buildFieldText(record: RequestRecord, encode: boolean): SignResult {
    const parts: string[] = [];
    // Default sort compares UTF-16 code units, which is the plain text order the service expects.
    for (const name of presentNames(record).sort()) {
        const written = writeValue(record[name] as RequestValue, encode);
        if (!written.ok) {
            return { ok: false, error: `field ${name}: ${written.error}` };
        }
        parts.push(`${name}=${written.value}`);
    }
    return { ok: true, value: parts.join("&") };
}

/** Digest of a field text: percent-decode it, append the key, MD5 as lowercase hex. */
export function digestFieldText(text: string, key: string): SignResult {
    let decoded: string;
    try {
        decoded = decodeURIComponent(text);
    } catch {
        // A "%" not followed by two hex digits (possible in unencoded JSON texts): nothing can be signed.
        return { ok: false, error: "the signed text holds a malformed percent sequence" };
    }
    if (!isWellFormedText(decoded)) {
        // "%" sequences were fine but the text itself (or the key) has no exact UTF-8 form.
        return { ok: false, error: "the signed text holds a lone surrogate" };
    }
    return { ok: true, value: hex_md5(decoded + key) };
}

function hasOwnSign(record: RequestRecord): boolean {
    return isTrueValue(record[SIGN_FIELD]);
}

/** Truth rule of the service protocol: anything but absent, null, false, 0 or an empty text. */
export function isTrueValue(value: unknown): boolean {
    return !(value === undefined || value === null || value === false || value === 0 || value === "");
}

function withoutSign(record: RequestRecord): RequestRecord {
    const copy: RequestRecord = { ...record };
    delete copy[SIGN_FIELD];
    return copy;
}

/**
 * The signature of a record: the digest of its field text without any `sign` field.
 * `encode` selects the form variant (texts percent-encoded) or the JSON variant (texts as they are).
 */
export function signRecord(record: RequestRecord, key: string, encode: boolean): SignResult {
    const text = buildFieldText(withoutSign(record), encode);
    return text.ok ? digestFieldText(text.value, key) : text;
}

/**
 * A form body: the field text, followed by `&sign=<digest>` when `sign` is on and the record carries no true
 * `sign` of its own. A false-valued `sign` field (empty text, 0) is dropped rather than sent beside the new one,
 * so the service sees exactly one signature.
 */
export function buildFormBody(record: RequestRecord, key: string, sign = true, encode = true): SignResult {
    if (!sign || hasOwnSign(record)) {
        return buildFieldText(record, encode);
    }
    const fields = withoutSign(record);
    const text = buildFieldText(fields, encode);
    if (!text.ok) {
        return text;
    }
    const digest = digestFieldText(text.value, key);
    if (!digest.ok) {
        return digest;
    }
    const joiner = text.value === "" ? "" : "&";
    return { ok: true, value: `${text.value}${joiner}${SIGN_FIELD}=${digest.value}` };
}

/**
 * A JSON body: one object with the record's fields in the record's order, nested values (and null) as JSON texts,
 * and `sign` last when it is added. The record itself is not changed; the caller stores `sign` back when the
 * protocol asks for it.
 */
export function buildJsonBody(record: RequestRecord, key: string, sign = true): SignResult<JsonBody> {
    let fields = record;
    let added: string | null = null;
    if (sign && !hasOwnSign(record)) {
        const digest = signRecord(record, key, false);
        if (!digest.ok) {
            return digest;
        }
        added = digest.value;
        fields = { ...withoutSign(record), [SIGN_FIELD]: added };
    }
    const out: Record<string, string | number | boolean> = {};
    for (const name of presentNames(fields)) {
        const value = fields[name] as RequestValue;
        if (typeof value === "number" && !Number.isFinite(value)) {
            return { ok: false, error: `field ${name}: a number value is not finite (${String(value)})` };
        }
        out[name] = isNested(value) ? JSON.stringify(value) : value;
    }
    return { ok: true, value: { body: JSON.stringify(out), sign: added } };
}

/** Compares two digests without stopping at the first difference. */
function sameDigest(a: string, b: string): boolean {
    if (a.length !== b.length) {
        return false;
    }
    let diff = 0;
    for (let i = 0; i < a.length; i++) {
        diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
    }
    return diff === 0;
}

/**
 * Checks the `sign` field of a received record (form fields as texts, or a parsed JSON body) against the key.
 * False when the field is missing, not a text, or the rest of the record cannot be signed.
 */
export function verifySignedRecord(record: RequestRecord, key: string, encode: boolean): boolean {
    const given = record[SIGN_FIELD];
    if (typeof given !== "string") {
        return false;
    }
    const expected = signRecord(record, key, encode);
    return expected.ok && sameDigest(given, expected.value);
}

const LOOPBACK_HOSTS = new Set(["localhost", "[::1]"]);

function isLoopbackHost(hostname: string): boolean {
    return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The rule for the service's base address: an absolute https address ending in "/" (paths are appended to it),
 * with no credentials, query or fragment; plain http only for a loopback host and only when `development` is on.
 */
export function isAllowedServiceBase(address: string, development: boolean): boolean {
    let url: URL;
    try {
        url = new URL(address);
    } catch {
        return false;
    }
    if (!address.endsWith("/") || url.username || url.password || url.search || url.hash) {
        return false;
    }
    if (url.protocol === "https:") {
        return true;
    }
    return url.protocol === "http:" && development && isLoopbackHost(url.hostname);
}
