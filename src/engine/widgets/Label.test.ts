/*
 * Exercises text layout through a node and its label: changing a text, font or size setting lays
 * the lines out again at once, so sizes are read back without stepping a frame. The node takes on
 * a measured size only once the label has loaded, which is why each test puts it in the scene
 * before checking sizes. The resource registry and text measurer are shared state outside the
 * labels.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../scene/Node";
import { resources } from "../resources/Resources";
import { Harness } from "../testing/Harness";
import { BitmapFont } from "./BitmapFont";
import { Label } from "./Label";
import { setTextMeasurer } from "./textMeasure";

function numberFont(name: string): BitmapFont {
    const glyphs: BitmapFont["glyphs"] = {};
    for (const ch of "0123456789+-")
        glyphs[ch] = { x: 0, y: 0, width: 20, height: 30, xOffset: 0, yOffset: 0, xAdvance: 20 };
    return new BitmapFont({ name, size: 30, glyphs });
}

describe("Label", () => {
    it("with a bitmap font draws ':' as plus and '/' as minus, keeping the raw string", async () => {
        const h = new Harness();
        // Registered before the font is assigned, so the setter finds it at once; otherwise it
        // would load asynchronously and the text would still be unmapped below.
        resources.register("Fonts/normalAtk", "font", numberFont("Fonts/normalAtk"));
        const n = new Node("num");
        h.scene.addChild(n);
        const label = n.addComponent(Label);
        label.fontSize = 30;
        label.lineHeight = 30;
        label.font = "Fonts/normalAtk";
        label.string = "/125";
        expect(label.string).toBe("/125");
        expect(label.displayText).toBe("-125");
        expect(label.lines).toEqual(["-125"]);
        // Four glyphs advancing 20 each at the font's own size 30 give 80.
        expect(n.width).toBe(80);
        label.string = ":7";
        expect(label.displayText).toBe("+7");

        // the same text in a system font is drawn as written
        label.font = "";
        expect(label.displayText).toBe(":7");
    });

    it("measures Latin at 0.6 em and CJK at 1 em, or with the measurer the view installs", () => {
        const h = new Harness();
        const label = new Node("t").addComponent(Label);
        h.scene.addChild(label.node);
        label.fontSize = 20;
        label.lineHeight = 24;
        label.string = "ab加载";
        expect([label.node.width, label.node.height]).toEqual([2 * 12 + 2 * 20, 24]);
        // Installing a measurer lays nothing out by itself; the next string change does, giving 3
        // * 20 = 60.
        setTextMeasurer((text, size) => text.length * size);
        try {
            label.string = "abc";
            expect(label.node.width).toBe(60);
        } finally {
            // In finally, so a failed expectation can't leave this measurer behind for later
            // tests.
            setTextMeasurer(null);
        }
    });

    it("resize-height wraps at the node's width and grows in height; shrink scales the font to fit", () => {
        const h = new Harness();
        // set up detached, as a prefab is: the settings' order does not matter
        const n = new Node("desc");
        n.setContentSize(100, 0);
        const label = n.addComponent(Label);
        label.string = "一二三四五六七八九十一二";
        label.fontSize = 20;
        label.lineHeight = 20;
        label.overflow = "resize-height";
        h.scene.addChild(n);
        expect(label.lines).toEqual(["一二三四五", "六七八九十", "一二"]);
        expect(n.height).toBe(60);
        // The size change triggers a new wrap: ten characters of 20 now fit a line, so two lines
        // remain.
        n.width = 200;
        expect(n.height).toBe(40);

        label.overflow = "shrink";
        n.setContentSize(100, 20);
        // Size drops in steps of 1 until wrapped lines fit: 11 needs two lines, 22 high, while 10
        // gives exactly 20.
        expect(label.actualFontSize).toBeLessThan(20);
        expect(label.lines.length * 20 * (label.actualFontSize / 20)).toBeLessThanOrEqual(20);
    });
});
