/*
 * Checks how the web QQ host reads its user, scene and launch query from the page address, and
 * which defaults replace missing or unusable values.
 */
import { describe, expect, it } from "vitest";
import { readQqWebSettings } from "../../src/shell/QqWebHost";

describe("the web QQ host's settings from the page address", () => {
    it.each([
        ["nothing given", "", { user: "player1", scene: 1001, query: {} }],
        [
            "a user, a scene and an invitation",
            "?test&qqUser=alice&scene=1044&shareid=qq_bob&subchid=sub9&sharetype=share&seed=3",
            { user: "alice", scene: 1044, query: { shareid: "qq_bob", subchid: "sub9", sharetype: "share" } },
        ],
        // The user becomes the login code and so an open id; launch values go into channel requests.
        [
            "values that are no ids",
            "?qqUser=a%20b&scene=-1&shareid=%3Cscript%3E&via=x&qz_gdt=g1",
            { user: "player1", scene: 1001, query: { via: "x", qz_gdt: "g1" } },
        ],
    ])("%s", (_name, search, want) => {
        // toEqual allows no extra keys, so parameters such as test and seed must not slip into the
        // query.
        expect(readQqWebSettings(search, 3)).toEqual({ ...want, rewardSeconds: 3 });
    });
});
