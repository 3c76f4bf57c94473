/*
 * Checks localised text from the stored language and the table through to what labels and pictures
 * show. The manager tests query lookups directly, while the label tests put nodes into the same
 * scene and let the REFRESH_LANGUAGE event reach them through the dispatcher. Picture sizing is
 * covered both through a label in picture mode and by calling the fitting component alone. The
 * language is cached on the manager at its first lookup, so a stored value has to be in place
 * before any text is asked for.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { AspectRatioTool } from "../../common/component/AspectRatioTool";
import { LabelLanguage } from "../../common/component/LabelLanguage";
import { TimeTool } from "../../common/Tools/TimeTool";
import { Node, resources, type SpriteFrame } from "../../engine";
import { Harness } from "../../engine/testing/Harness";
import { Label, Sprite } from "../../engine/widgets";
import { LanguageType } from "../Data/LanguageData";
import { EventDispatcher } from "./EventDispatcher";
import { LanguageManager } from "./LanguageManager";

const TABLE = JSON.parse(readFileSync(new URL("../../../assets/Jsons/languageData.json", import.meta.url), "utf8"));

function frame(name: string, width: number, height: number): SpriteFrame {
    return { name, page: 0, x: 0, y: 0, width, height };
}

/** A scene with the bus and the text manager, the table given (the shipped one by default) and read. */
async function textWorld(opts: { table?: unknown; stored?: string } = {}) {
    const h = new Harness();
    // The value goes in as raw storage text, so a language name needs its JSON quotes, as in
    // '"ENGLISH"'.
    if (opts.stored !== undefined) h.storage.setItem("CUR_LANGUAGE_TYPE", opts.stored);
    // Null registers no table, which makes the load fail; leaving the option out registers the
    // shipped one.
    if (opts.table !== null) resources.register(LanguageManager.TABLE_PATH, "json", opts.table ?? TABLE);
    const managers = new Node("Manager");
    managers.addComponent(EventDispatcher);
    const lang = managers.addComponent(LanguageManager);
    h.scene.addChild(managers);
    // Awaited here because Init discards the promise, and a lookup made before the rows are in
    // would answer "???".
    await lang.LoadTable();
    return { h, lang };
}

describe("LanguageManager", () => {
    it("reads every row of the shipped table", async () => {
        const { lang } = await textWorld();
        // Tied to the shipped file: adding or removing a row that has a key changes this count.
        expect(lang.allLanguageDataList).toHaveLength(353);
        expect(lang.GetLanguageDataByKey("start_battle")?.Chinese).toBe("开始战斗");
    });

    // The key is looked up before the language, so a missing key gives "???" even under JAPAN, a
    // recognised language without a column. An empty English text is returned as it is, since only
    // a missing row counts as missing. Talent descriptions end at 6, so 7 finds no row.
    it.each([
        { stored: undefined, key: "coin", want: "金币" },
        { stored: undefined, key: "no_such_key", want: "???" },
        { stored: undefined, key: `${LanguageManager.TALENT_DESC}6`, want: "每次开局可以获得一个技能" },
        { stored: undefined, key: `${LanguageManager.TALENT_DESC}7`, want: "???" },
        { stored: '"ENGLISH"', key: LanguageManager.PASS, want: "" },
        { stored: '"ENGLISH"', key: LanguageManager.COIN, want: "Coins" },
        { stored: '"JAPAN"', key: LanguageManager.COIN, want: "不存在的语言类型" },
        { stored: '"JAPAN"', key: "no_such_key", want: "???" },
    ])("gives $want for $key with stored language $stored", async ({ stored, key, want }) => {
        const { lang } = await textWorld({ stored });
        expect(lang.GetLanguageByKey(key)).toBe(want);
    });

    it.each(['"hello"', '""', "7", "{}"])(
        "falls back to Chinese for the stored language %s and stores it",
        async (stored) => {
            const { h, lang } = await textWorld({ stored });
            expect(lang.GetLanguageByKey(LanguageManager.COIN)).toBe("金币");
            // The replacement is written during the first lookup, so the text has to be asked for
            // before storage is read.
            expect(h.storage.getItem("CUR_LANGUAGE_TYPE")).toBe('"CHINESE"');
        },
    );

    it("answers ??? for every key when the table does not load, and skips rows without a key", async () => {
        const missing = await textWorld({ table: null });
        expect(missing.lang.GetLanguageByKey("coin")).toBe("???");
        // Only the key decides whether a row is kept: the keyless object and the bare 5 are
        // dropped, while the numeric English value does not cost the third row its place.
        const partial = await textWorld({ table: [{ Chinese: "无key" }, 5, { key: "ok", Chinese: "好", English: 3 }] });
        expect(partial.lang.allLanguageDataList.map((d) => d.key)).toEqual(["ok"]);
        expect(partial.lang.GetLanguageByKey("ok")).toBe("好");
    });

    it("keeps the first row of a repeated key", async () => {
        const { lang } = await textWorld({
            table: [
                { key: "a", Chinese: "一" },
                { key: "a", Chinese: "二" },
            ],
        });
        expect(lang.GetLanguageByKey("a")).toBe("一");
    });

    it("stores a chosen language as a JSON text and reads it back next launch", async () => {
        const first = await textWorld();
        first.lang.SetCurLanguageType(LanguageType.ENGLISH);
        expect(first.h.storage.getItem("CUR_LANGUAGE_TYPE")).toBe('"ENGLISH"');
        expect(first.lang.GetLanguageByKey("coin")).toBe("Coins");
        // A new world stands for the next launch: its manager has no cached language and must take
        // it from the stored text.
        const next = await textWorld({ stored: first.h.storage.getItem("CUR_LANGUAGE_TYPE") ?? "" });
        expect(next.lang.GetCurLanguageType()).toBe("ENGLISH");
    });

    it("gives time texts from the table once it is in, built-in words before", async () => {
        const h = new Harness();
        const managers = new Node("Manager");
        const lang = managers.addComponent(LanguageManager);
        h.scene.addChild(managers);
        // The manager has already replaced TimeTool.languageText by now, but its key map is still
        // empty, so the call falls through to the built-in word.
        expect(TimeTool.languageText("hour")).toBe("小时");
        await lang.LoadTable();
        // The table's word differs from the built-in 小时 on purpose, so the final check can pass
        // only if the text came from the table.
        resources.register(LanguageManager.TABLE_PATH, "json", [{ key: "hour", Chinese: "时" }]);
        await lang.LoadTable();
        expect(TimeTool.languageText("hour")).toBe("时");
    });
});

describe("LabelLanguage", () => {
    function labelNode(key: string, exclude: string[] = []): Node {
        const node = new Node(key);
        node.addComponent(Label);
        const comp = node.addComponent(LabelLanguage);
        // Key and cut-outs are set before the caller adds the node to the scene, so they are in
        // place when the component becomes active.
        comp.labelKey = key;
        comp.excludeStr = exclude;
        return node;
    }
    const textOf = (n: Node) => n.getComponent(Label)?.string;

    it("shows a key's text without the cut-out parts", async () => {
        const { h } = await textWorld();
        const level = labelNode("level", ["："]);
        const coin = labelNode("coin");
        h.scene.addChild(level);
        h.scene.addChild(coin);
        h.step();
        await h.settle();
        expect(textOf(level)).toBe("等级");
        expect(textOf(coin)).toBe("金币");
    });

    it("follows a language change while enabled, and not while disabled or after re-enabling", async () => {
        const { h, lang } = await textWorld();
        const shown = labelNode("coin");
        const hidden = labelNode("coin");
        h.scene.addChild(shown);
        h.scene.addChild(hidden);
        h.step();
        await h.settle();
        // Deactivated before the switch, so this label misses the refresh event that the other one
        // receives.
        hidden.active = false;
        lang.SetCurLanguageType(LanguageType.ENGLISH);
        await h.settle();
        expect(textOf(shown)).toBe("Coins");
        hidden.active = true;
        h.step();
        await h.settle();
        // Re-enabling alone does not fetch the text again: the label keeps its old Chinese text
        // although the current language is English.
        expect(textOf(hidden)).toBe("金币");
        lang.SetCurLanguageType(LanguageType.CHINESE);
        await h.settle();
        expect([textOf(shown), textOf(hidden)]).toEqual(["金币", "金币"]);
    });

    it("stops listening when disabled or destroyed", async () => {
        const { h } = await textWorld();
        // Counts the handlers registered for the refresh event; a missing dispatcher or an event
        // without a list counts as 0.
        const listeners = () => EventDispatcher.Instance?.eventDic.get(EventDispatcher.REFRESH_LANGUAGE)?.length ?? 0;
        const a = labelNode("coin");
        const b = labelNode("coin");
        h.scene.addChild(a);
        h.scene.addChild(b);
        h.step();
        expect(listeners()).toBe(2);
        a.active = false;
        // Read with no step in between, so switching the node off must remove its handler at once.
        expect(listeners()).toBe(1);
        b.destroy();
        h.step();
        expect(listeners()).toBe(0);
    });

    // In picture mode the key's text is used as a resource path. Only the first path is
    // registered, so the second key exists in the table but its picture cannot load, and the
    // sprite must stay empty.
    it("in picture mode shows and fits the picture the key names, and leaves none when it cannot load", async () => {
        const { h } = await textWorld({
            table: [
                { key: "pic", Chinese: "Sprites/UI/wide" },
                { key: "gone", Chinese: "Sprites/UI/gone" },
            ],
        });
        resources.register("Sprites/UI/wide", "spriteFrame", frame("Sprites/UI/wide", 200, 100));
        const make = (key: string) => {
            const node = new Node(key);
            node.addComponent(Sprite);
            const fit = node.addComponent(AspectRatioTool);
            fit.maxWidth = 100;
            const comp = node.addComponent(LabelLanguage);
            comp.isSprite = true;
            comp.labelKey = key;
            h.scene.addChild(node);
            return node;
        };
        const pic = make("pic");
        const gone = make("gone");
        h.step();
        await h.settle();
        expect(pic.getComponent(Sprite)?.spriteFrame?.name).toBe("Sprites/UI/wide");
        // The width limit of 100 halves the 200 by 100 picture, and the height follows to 50.
        expect([pic.width, pic.height]).toEqual([100, 50]);
        expect(gone.getComponent(Sprite)?.spriteFrame).toBeNull();
    });
});

describe("AspectRatioTool", () => {
    // A limit of 0 leaves that side unconstrained. When both are set the height decides: 50 by 200
    // with a height limit of 100 is scaled by 0.5 to 25 by 100, even though 25 exceeds the width
    // limit of 10.
    it.each([
        { w: 200, h: 100, maxWidth: 100, maxHeight: 0, want: [100, 50] },
        { w: 100, h: 100, maxWidth: 0, maxHeight: 80, want: [80, 80] },
        { w: 50, h: 200, maxWidth: 10, maxHeight: 100, want: [25, 100] },
    ])("fits a $w by $h picture to $want", ({ w, h: height, maxWidth, maxHeight, want }) => {
        const h = new Harness();
        const node = new Node("pic");
        node.addComponent(Sprite);
        const fit = node.addComponent(AspectRatioTool);
        fit.maxWidth = maxWidth;
        fit.maxHeight = maxHeight;
        h.scene.addChild(node);
        fit.SetSprite(frame("p", w, height));
        // No step or settle comes first, so SetSprite has to resize the node before it returns.
        expect([node.width, node.height]).toEqual(want);
    });
});
