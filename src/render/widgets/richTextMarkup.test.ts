/*
 * Checks the tagged string and the style map together, because each tag name must have a matching
 * style key: red gives "cff0000" in both, and its two runs share one entry.
 */
import { describe, expect, it } from "vitest";
import { toTaggedText } from "./richTextMarkup";

describe("toTaggedText", () => {
    it("tags each coloured run by its colour and leaves plain runs untagged, one line per row", () => {
        const red = { r: 255, g: 0, b: 0, a: 255 };
        const out = toTaggedText([
            [
                { text: "通关", color: null },
                { text: "3", color: red },
            ],
            [{ text: "关", color: red }],
        ]);
        expect(out.text).toBe("通关<cff0000>3</cff0000>\n<cff0000>关</cff0000>");
        expect(out.tagStyles).toEqual({ cff0000: { fill: "#ff0000" } });
    });

    it("keeps text that looks like a tag from being read as one", () => {
        const out = toTaggedText([[{ text: "a<b>c", color: null }]]);
        expect(out.text).not.toContain("<b>");
        // The zero-width space sits right after "<", so stripping it must restore the original
        // text.
        expect(out.text.replace(/\u200b/g, "")).toBe("a<b>c");
    });
});
