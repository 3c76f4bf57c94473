/*
 * Checks the logger's formatting, time stamp, bounded history and level filter. The logger's state
 * is static, so each case starts with an empty history, level 0 and a silenced console; without
 * that, lines from one case would count in the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Log } from "./Log";

describe("Log", () => {
    beforeEach(() => {
        Log.caches = [];
        Log.level = 0;
        vi.spyOn(console, "log").mockImplementation(() => {});
        vi.spyOn(console, "warn").mockImplementation(() => {});
        vi.spyOn(console, "error").mockImplementation(() => {});
    });
    afterEach(() => vi.restoreAllMocks());

    // A string skips "%d" and fills the next "%s"; with no "%s" left it is appended after a blank.
    it.each([
        ["%d coins", [5], "5 coins"],
        ["%s-%s", ["a", "b"], "a-b"],
        ["%d then %s", ["txt"], "%d then txt"],
        ["%d only", ["txt"], "%d only txt"],
        ["plain", [1, "x"], "plain 1 x"],
        ["%s", [{ a: 1 }], '{"a":1}'],
    ])("formats %j with %j", (fmt, args, want) => {
        expect(Log.format(fmt, args)).toBe(want);
    });

    it("uses an error alone as its text", () => {
        const err = new Error("boom");
        expect(Log.format(err, [])).toContain("boom");
    });

    it("stamps lines with month.day h:m:s:ms without leading zeros", () => {
        // Date months count from 0, so 2 prints as 3.
        expect(Log.stamp(new Date(2026, 2, 5, 9, 7, 2, 45))).toBe("[3.5 9:7:2:45]");
    });

    it("drops the oldest 100 lines when the history passes 1000", () => {
        for (let i = 1; i <= 1001; i++) Log.info(`line ${i}`);
        expect(Log.caches).toHaveLength(901);
        expect(Log.caches[0]).toMatch(/-> line 101$/);
        expect(Log.caches.at(-1)).toMatch(/-> line 1001$/);
    });

    it("outputs only from its level up, to the matching console output", () => {
        Log.setLevel(1);
        Log.debug("d");
        Log.info("i");
        Log.warn("w");
        Log.error("e");
        expect(Log.caches.map((l) => l.split("-> ")[1])).toEqual(["i", "w", "e"]);
        // Debug shares console.log with info, so one call proves "d" was dropped.
        expect(console.log).toHaveBeenCalledTimes(1);
        expect(console.warn).toHaveBeenCalledTimes(1);
        expect(console.error).toHaveBeenCalledTimes(1);
    });
});
