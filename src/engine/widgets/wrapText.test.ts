/*
 * Checks where wrapText puts its line breaks, using a measurer that counts characters, so each
 * width below is a number of characters and expected lines can be counted by hand. Table rows give
 * case name, text, width and lines.
 */
import { describe, expect, it } from "vitest";
import { wrapText } from "./wrapText";

/** Every character one unit wide, so a width is a character count. */
const perChar = (s: string) => [...s].length;

describe("wrapText", () => {
    it.each([
        ["a number keeps its percent", "造成200%攻击力", 5, ["造成", "200%攻", "击力"]],
        ["a decimal keeps its point and unit", "提升1.5倍伤害", 4, ["提升", "1.5倍", "伤害"]],
        ["a number keeps its sign", "生命+30%", 4, ["生命", "+30%"]],
        ["no line starts with a comma", "一二三四五，六七", 5, ["一二三四", "五，六七"]],
        ["no line starts with a full stop or a closing bracket", "一二三四）。五六", 4, ["一二三", "四）。五", "六"]],
        ["plain Chinese breaks anywhere", "一二三四五六七", 3, ["一二三", "四五六", "七"]],
        ["a number wider than the line is cut", "12345", 3, ["123", "45"]],
        ["Latin words break at spaces", "Deal double damage", 10, ["Deal", "double", "damage"]],
        ["text that fits stays whole", "造成20%", 8, ["造成20%"]],
    ])("%s", (_case, text, width, lines) => {
        expect(wrapText(text, width, perChar)).toEqual(lines);
    });

    // The widths start at 4 because "200%" is the longest run here that may not be split. The cut
    // only moves back from where the text stops fitting, so no line can grow.
    it("never gives a line wider than the box when a break fits", () => {
        const text = "每次攻击有30%的概率造成200%攻击力的伤害，持续3秒。";
        for (let width = 4; width <= 12; width++) {
            for (const line of wrapText(text, width, perChar)) expect(perChar(line)).toBeLessThanOrEqual(width);
        }
    });
});
