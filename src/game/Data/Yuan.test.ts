/*
 * Checks the conversion of yuan amounts to whole fen and back to display text. Texts and numbers
 * go through the same parser, so the tables mix both forms and expect equal results. Claim amounts
 * get a stricter check on top, with a range from zero to a ceiling.
 */
import { describe, expect, it } from "vitest";
import { Yuan } from "./Yuan";

describe("yuan amounts", () => {
    it.each([
        ["0.50", 50, "0.5", "0.50"],
        ["1", 100, "1", "1.00"],
        [".5", 50, "0.5", "0.50"],
        [" 12.34 ", 1234, "12.34", "12.34"],
        ["0.015", 2, "0.02", "0.02"],
        ["-0.3", -30, "-0.3", "-0.30"],
        [0.1 + 0.2, 30, "0.3", "0.30"],
        [9.4, 940, "9.4", "9.40"],
    ])("%s is %d fen, shown %s or %s", (input, fen, short, fixed) => {
        const got = Yuan.toFen(input);
        expect(got).toBe(fen);
        expect([Yuan.short(fen), Yuan.fixed2(fen)]).toEqual([short, fixed]);
    });

    // A lone "." fits the parser's pattern but has no digit on either side, so a separate check
    // turns it away. The text "1e3" fails because the pattern takes no exponent.
    it.each([["abc"], [""], ["."], ["1e3"], ["<b>1</b>"], [Number.NaN], [null], [undefined], [{}]])(
        "%s is no amount",
        (input) => {
            expect(Yuan.toFen(input)).toBeNull();
            expect(Yuan.fenOr0(input)).toBe(0);
        },
    );

    it("adds up in fen without a float tail", () => {
        const fen = [0.1, 0.2].reduce((sum, y) => sum + Yuan.fenOr0(y), 0);
        expect(String(Yuan.fromFen(fen))).toBe("0.3");
    });
});

describe("rounding to the fen", () => {
    // Scaling the float would lose a fen: 1.005 * 100 is 100.49999999999999, which rounds to 100,
    // while its decimal text gives 101.
    it.each([
        ["1.005", 1.005, 101],
        ["2.675", 2.675, 268],
        ["0.285", 0.285, 29],
        ["1.004", 1.004, 100],
        ["-1.005", -1.005, -101],
    ])("%s rounds half up alike as a text and as a number", (text, num, fen) => {
        expect([Yuan.toFen(text), Yuan.toFen(num)]).toEqual([fen, fen]);
    });

    it.each([[1e20], [1e300], [Number.POSITIVE_INFINITY]])("the number %s is no amount", (num) => {
        expect(Yuan.toFen(num)).toBeNull();
    });

    it("a number too small for a fen is 0 fen", () => {
        expect([Yuan.toFen(1e-7), Yuan.toFen(-1e-9)]).toEqual([0, 0]);
    });
});

describe("claim amounts", () => {
    it.each([
        ["0", 0],
        ["0.50", 50],
        [10000, 1_000_000],
        ["10000.00", 1_000_000],
    ])("%s may be paid", (amount, fen) => {
        expect(Yuan.claimFen(amount)).toBe(fen);
    });

    // "-0.50" parses to -50 fen and "10000.01" to 1000001, so the claim range refuses them, not
    // the parser.
    it.each([["-0.50"], [-1], ["-1"], ["10000.01"], [1e20], ["abc"]])("%s may not", (amount) => {
        expect(Yuan.claimFen(amount)).toBeNull();
    });
});
