/*
 * Checks hex_md5 against fixed digests and against Node's own MD5, so that both the algorithm and
 * the text encoding are covered.
 */
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { hex_md5 } from "./md5";

describe("hex_md5", () => {
    it.each([
        ["", "d41d8cd98f00b204e9800998ecf8427e"],
        ["abc", "900150983cd24fb0d6963f7d28e17f72"],
        ["message digest", "f96b697d7cb7938d525a2f31aaf161d0"],
        [
            "12345678901234567890123456789012345678901234567890123456789012345678901234567890",
            "57edf4a22be3c955ac49da2e2107b67a",
        ],
    ])("matches the RFC 1321 test suite for %j", (text, digest) => {
        expect(hex_md5(text)).toBe(digest);
    });

    // Node also encodes an unpaired surrogate as U+FFFD, so the last text checks the replacement
    // made in hex_md5.
    it.each(["一大波僵尸来袭！", "a=x y&b=1", "emoji \u{1F600} and é", "lone \uD800 surrogate"])(
        "digests %j as UTF-8 bytes",
        (text) => {
            expect(hex_md5(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
        },
    );
});
