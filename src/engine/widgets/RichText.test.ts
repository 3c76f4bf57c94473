/*
 * Checks rich text in two stages: first the parser alone, from markup to lines of coloured runs,
 * then the component, which wraps those lines and sizes its node. The component tests read sizes
 * straight after setting a property, without stepping a frame, because layout must happen inside
 * the setter.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { Harness } from "../testing/Harness";
import { parseRichText } from "./parseRichText";
import { RichText } from "./RichText";

const RED = { r: 255, g: 0, b: 0, a: 255 };
const GOLD = { r: 255, g: 204, b: 0, a: 255 };

describe("parseRichText", () => {
    // Each row is a title, the markup and the expected lines of runs. Neighbouring text of the
    // same colour must come back as one run, as "xy" does once its tags are dropped.
    it.each([
        ["plain", "abc", [[{ text: "abc", color: null }]]],
        [
            "colour span",
            "获得<color=#ff0000>100</color>金币",
            [
                [
                    { text: "获得", color: null },
                    { text: "100", color: RED },
                    { text: "金币", color: null },
                ],
            ],
        ],
        [
            "nested spans and both line breaks",
            "<color=#ff0000>a<color=#FFCC00>b\nc</color>d<br/>e</color>",
            [
                [
                    { text: "a", color: RED },
                    { text: "b", color: GOLD },
                ],
                [
                    { text: "c", color: GOLD },
                    { text: "d", color: RED },
                ],
                [{ text: "e", color: RED }],
            ],
        ],
        [
            "bad colour, stray close and unknown tags",
            "<color=red>x</color></color><b>y</b>",
            [[{ text: "xy", color: null }]],
        ],
        ["empty lines kept", "a\n\nb", [[{ text: "a", color: null }], [], [{ text: "b", color: null }]]],
    ])("%s", (_, src, runs) => {
        expect(parseRichText(src)).toEqual(runs);
    });
});

describe("RichText", () => {
    it("sizes the node to the lines at once, wrapping at maxWidth with colours kept", () => {
        const h = new Harness();
        const n = new Node("desc");
        h.scene.addChild(n);
        const rt = n.addComponent(RichText);
        rt.fontSize = 20;
        rt.lineHeight = 30;
        rt.string = "第一行<br/>二";
        // Two lines of 30; the width comes from the longer line, three characters of 20.
        expect(n.height).toBe(60);
        expect(n.width).toBe(60);
        // 10 wide characters of 20 in lines of 100: two lines of five, the colour split across them
        rt.maxWidth = 100;
        rt.string = "一二三<color=#ff0000>四五六七</color>八九十";
        expect(rt.runs.map((l) => l.map((r) => r.text))).toEqual([
            ["一二三", "四五"],
            ["六七", "八九十"],
        ]);
        // The first run of the second line must still be red although its span opened on the line
        // before.
        expect(rt.runs[1][0].color).toEqual(RED);
        // With maxWidth set, the node takes that width whatever the lines measure.
        expect([n.width, n.height, rt.measuredHeight]).toEqual([100, 60, 60]);
        rt.string = "";
        expect(n.height).toBe(0);
    });
});
