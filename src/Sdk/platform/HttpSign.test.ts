/*
 * Checks the request signing rules from both ends: the text that gets signed, the form and JSON
 * bodies built from it, and the verification a receiver performs on the parsed result. Expected
 * digests are computed with hex_md5 over texts written out by hand, so a failure points to the
 * signed text and not to the hash. The last group covers the rules for service keys and base
 * addresses.
 */
import { describe, expect, it } from "vitest";
import {
    buildFieldText,
    buildFormBody,
    buildJsonBody,
    isAllowedServiceBase,
    isServiceKey,
    type RequestRecord,
    isTestServiceKey,
    signRecord,
    verifySignedRecord,
} from "./HttpSign";
import { hex_md5 } from "./md5";
import { TEST_ONLY_SERVICE_KEY } from "./TestServiceKey";

const KEY = TEST_ONLY_SERVICE_KEY;

/**
 * Turns a failed result into a thrown error carrying its message, so a test that expects success
 * reports the reason for the failure.
 */
function unwrap<T>(result: { ok: true; value: T } | { ok: false; error: string }): T {
    if (!result.ok) {
        throw new Error(`expected success, got: ${result.error}`);
    }
    return result.value;
}

/**
 * Parses a form as a receiver would: every value comes back as decoded text, so 101 becomes "101",
 * which signs the same. Of repeated names only the last survives.
 */
function formFields(body: string): RequestRecord {
    return Object.fromEntries(new URLSearchParams(body));
}

describe("signing text", () => {
    it("signs the login record as sorted name=value pairs followed by the key", () => {
        const login = { gameid: 7, type: "x", timestamp: 100, openid: "A" };
        expect(unwrap(buildFieldText(login, false))).toBe("gameid=7&openid=A&timestamp=100&type=x");
        expect(unwrap(signRecord(login, KEY, false))).toBe(hex_md5(`gameid=7&openid=A&timestamp=100&type=x${KEY}`));
        // Form and JSON variants agree when no text holds a percent sign.
        expect(unwrap(signRecord(login, KEY, true))).toBe(unwrap(signRecord(login, KEY, false)));
    });

    it("orders names by code unit, capitals first, and writes each kind of value in its plain form", () => {
        // By code unit "B" is 66, "_" is 95 and "a" is 97, which gives the expected order. The
        // undefined d is left out, and the space inside c stays raw because nested JSON is not
        // encoded even with encoding on.
        const record = { b: true, a: [1, "x"], B: null, _: 2.5, c: { k: "v w" }, d: undefined };
        expect(unwrap(buildFieldText(record, true))).toBe('B=null&_=2.5&a=[1,"x"]&b=true&c={"k":"v w"}');
    });

    it("leaves letters, digits and -_.!~*'() unencoded and encodes the rest as UTF-8", () => {
        // The separators & and = are encoded, so a value cannot be mistaken for further fields;
        // the Chinese character becomes three UTF-8 bytes.
        expect(unwrap(buildFieldText({ t: "Az09-_.!~*'() &=+%/僵" }, true))).toBe(
            "t=Az09-_.!~*'()%20%26%3D%2B%25%2F%E5%83%B5",
        );
    });
});

describe("buildFormBody", () => {
    it("encodes texts and signs the decoded text", () => {
        // The body carries x%20y while the digest covers "x y", because the text is
        // percent-decoded before hashing.
        expect(unwrap(buildFormBody({ b: 1, a: "x y" }, KEY))).toBe(`a=x%20y&b=1&sign=${hex_md5(`a=x y&b=1${KEY}`)}`);
    });

    it("keeps a record's own true sign and does not sign again", () => {
        // With a true sign the whole record goes through the ordinary field text, so sign is
        // sorted among the names instead of being appended.
        expect(unwrap(buildFormBody({ z: 1, sign: "given" }, KEY))).toBe("sign=given&z=1");
    });

    it("drops a false-valued sign field so exactly one signature is sent", () => {
        const body = unwrap(buildFormBody({ a: 1, sign: "" }, KEY));
        // getAll is needed here: formFields would fold two sign fields into one and hide a
        // duplicate.
        expect(new URLSearchParams(body).getAll("sign")).toEqual([hex_md5(`a=1${KEY}`)]);
    });

    it("sends an unsigned form when signing is off", () => {
        expect(unwrap(buildFormBody({ b: "x y", a: 1 }, KEY, false))).toBe("a=1&b=x%20y");
        expect(unwrap(buildFormBody({ b: "x y", a: 1 }, KEY, false, false))).toBe("a=1&b=x y");
    });
});

describe("buildJsonBody", () => {
    it("writes nested values as JSON texts in the record's order and adds sign last", () => {
        // The body keeps this order, while the signed text is sorted to data, gameid, timestamp,
        // userid. The nested data is sent as a JSON text, hence the escaped quotes in the expected
        // body.
        const record = { userid: 5, data: { LOCAL_X: { a: 1 } }, timestamp: 9, gameid: "101" };
        const built = unwrap(buildJsonBody(record, KEY));
        expect(built.sign).toBe(hex_md5(`data={"LOCAL_X":{"a":1}}&gameid=101&timestamp=9&userid=5${KEY}`));
        expect(built.body).toBe(
            `{"userid":5,"data":"{\\"LOCAL_X\\":{\\"a\\":1}}","timestamp":9,"gameid":"101","sign":"${built.sign}"}`,
        );
        expect(record).not.toHaveProperty("sign");
    });

    it("keeps a record's own true sign", () => {
        const built = unwrap(buildJsonBody({ a: 1, sign: "given" }, KEY));
        expect(built).toEqual({ body: '{"a":1,"sign":"given"}', sign: null });
    });

    // Each case fails at a different step: "% s" breaks percent-decoding, the surrogate decodes
    // but is caught by the well-formedness check, and NaN is refused while the field text is
    // written.
    it.each([
        ["a percent sign without two hex digits", { note: "100% sure" }],
        ["a lone surrogate", { note: "\uD800" }],
        ["a number that is not finite", { n: Number.NaN }],
    ])("returns a failure, never throws, for %s", (_case, record) => {
        const result = buildJsonBody(record, KEY);
        expect(result.ok).toBe(false);
    });

    it("fails the form body for a lone surrogate as well", () => {
        // In a form the surrogate already fails in percentEncode, before any digest is attempted.
        expect(buildFormBody({ note: "\uDFFF" }, KEY).ok).toBe(false);
    });
});

describe("verifySignedRecord", () => {
    // The note shows why the encode flag must match the body type: the form variant signs "50%25
    // off", while the JSON variant decodes the plain text and signs "50% off".
    const record = { gameid: 101, openid: "AB12", type: "僵尸 & co", note: "50%25 off" };

    it("accepts what the form and JSON builders send, as the receiving side parses it", () => {
        const form = formFields(unwrap(buildFormBody(record, KEY)));
        expect(verifySignedRecord(form, KEY, true)).toBe(true);
        const json = JSON.parse(unwrap(buildJsonBody(record, KEY)).body) as RequestRecord;
        expect(verifySignedRecord(json, KEY, false)).toBe(true);
    });

    // The changes are made in place, so the test builds a new form for each case. The upper-case
    // one fails because digests are compared character by character.
    it.each([
        ["a changed field", (f: RequestRecord) => Object.assign(f, { openid: "AB13" })],
        ["an added field", (f: RequestRecord) => Object.assign(f, { extra: "1" })],
        ["a missing signature", (f: RequestRecord) => Object.assign(f, { sign: undefined })],
        ["an upper-case signature", (f: RequestRecord) => Object.assign(f, { sign: String(f.sign).toUpperCase() })],
    ])("rejects %s", (_case, tamper) => {
        const form = tamper(formFields(unwrap(buildFormBody(record, KEY))));
        expect(verifySignedRecord(form, KEY, true)).toBe(false);
    });

    it("rejects a signature made with another key", () => {
        const form = formFields(unwrap(buildFormBody(record, "0".repeat(32))));
        expect(verifySignedRecord(form, KEY, true)).toBe(false);
    });
});

describe("settings", () => {
    it("recognises a service key", () => {
        expect(isServiceKey(TEST_ONLY_SERVICE_KEY)).toBe(true);
        // Right length and hexadecimal, so it is refused for its capitals alone.
        expect(isServiceKey("F5D241A0B1E6293BA364B2D091F08605")).toBe(false);
        expect(isServiceKey("abc")).toBe(false);
        expect(isServiceKey(undefined)).toBe(false);
    });

    it("knows the test-only key by its digest alone", () => {
        expect(isTestServiceKey(TEST_ONLY_SERVICE_KEY)).toBe(true);
        expect(isTestServiceKey("0".repeat(32))).toBe(false);
        expect(isTestServiceKey(TEST_ONLY_SERVICE_KEY.toUpperCase())).toBe(false);
    });

    // Columns are address, development flag and expected answer. The query case ends in "/" on
    // purpose, so only the query check can refuse it; the loopback number followed by a further
    // domain shows that the whole host name must match.
    it.each([
        ["https://games.example.com/api/", false, true],
        ["https://games.example.com/api", false, false],
        ["http://games.example.com/", true, false],
        ["http://127.0.0.1:8787/", true, true],
        ["http://localhost:8787/", true, true],
        ["http://[::1]:8787/", true, true],
        ["http://127.0.0.1:8787/", false, false],
        ["http://127.0.0.1.example.com/", true, false],
        ["https://user:pw@games.example.com/", false, false],
        ["https://games.example.com/?x=1/", false, false],
        ["not an address/", true, false],
    ])("base address %s (development %s) allowed: %s", (address, development, allowed) => {
        expect(isAllowedServiceBase(address, development)).toBe(allowed);
    });
});
