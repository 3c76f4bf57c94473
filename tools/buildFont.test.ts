/*
 * Checks which characters end up in the game font, on small samples and on the project's real
 * files.
 */
import { describe, expect, it } from "vitest";
import { asciiChars, collectChars, sourceChars, tableChars } from "./buildFont";

describe("the font's character set", () => {
    it("takes the table's non-ASCII characters and the symbols and CJK written in source", () => {
        expect(tableChars('[{"key":"ok","Chinese":"好的！","English":"OK"}]')).toBe("好的！");
        // Latin letters are dropped because source code adds only U+2000 and above.
        expect(sourceChars('log("manager名字错误 x"); const a = "—Ⅱ";')).toBe("名字错误—Ⅱ");
    });

    it("covers printable ASCII and every text of the shipped table", () => {
        const all = collectChars();
        for (const ch of asciiChars()) expect(all).toContain(ch);
        for (const ch of "开始战斗兑换码错误") expect(all).toContain(ch);
        // Both sides count code points, so equality means no repeats.
        expect(new Set(all).size).toBe([...all].length);
    });
});
