/*
 * Builds a skill card from its prefab and checks what it draws from a skill's data and what a
 * click on it does. The tests share the world that beforeEach boots afresh; card() hangs a new
 * card in that world's UI root, and SetData then fills it. Pictures show only once their frame is
 * in the resource cache, so the tests steer loading by when they call cacheFrame. Clicks go
 * through tapPath and end in PickPanel, which records the card it was handed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { instantiate, type Prefab, resources, type SpriteFrame } from "../../src/engine";
import { Label, Sprite } from "../../src/engine/widgets";
import { SkillData } from "../../src/game/Data/SkillData";
import { SkillPanelBase } from "../../src/game/UI/SkillPanelBase";
import type { SkillUiItem } from "../../src/game/UI/SkillUiItem";
import { cacheFrame, makeRunEndWorld, type RunEndWorld, skill, tapPath } from "./runEndWorld";

let world: RunEndWorld;

/**
 * Overrides SelectSkill without calling the base, so a click leaves nothing but an entry in
 * picked.
 */
class PickPanel extends SkillPanelBase {
    picked: SkillUiItem[] = [];
    override SelectSkill(item: SkillUiItem): void {
        this.picked.push(item);
    }
}

/**
 * Needs the prefabs that makeRunEndWorld registers, so it can run only after beforeEach. The card
 * joins the live UI tree, where a tap can reach it.
 */
function card(): SkillUiItem {
    const node = instantiate(resources.get<Prefab>("Prefabs/UI/SelectSkillPanel/SkillUiItem", "prefab")!);
    node.setParent(world.h.find("Canvas/UIRoot")!);
    return node.getComponent("SkillUiItem") as SkillUiItem;
}

/**
 * Reads back the frame's name, which equals its resource path because cacheFrame names frames that
 * way. Without a frame the answer is undefined.
 */
const frameOf = (c: SkillUiItem, path: string) =>
    (c.node.getChildByPath(`Container/${path}`)!.getComponent(Sprite)!.spriteFrame as SpriteFrame | null)?.name;

beforeEach(() => {
    world = makeRunEndWorld();
});

describe("drawing", () => {
    it("a level-3 card shows the level-3 frame and plate, its icon, name and description", () => {
        const s = skill(3);
        expect(s.levelType).toBe(3);
        // Cached before SetData because this test never waits: the asserts read the pictures in
        // the same turn.
        for (const p of [s.GetBgSpritePath(), s.GetNameSpritePath(), s.iconRes]) cacheFrame(p);
        const c = card();
        c.SetData(s);
        expect(frameOf(c, "border")).toBe("Sprites/SkillPanel/skillbottom_3");
        expect(frameOf(c, "nameBg")).toBe("Sprites/SkillPanel/skillname_3");
        expect(frameOf(c, "spriteIcon")).toBe(s.iconRes);
        expect(c.node.getChildByPath("Container/nameBg/nameLabel")!.getComponent(Label)!.string).toBe(s.GetSkillName());
        expect(c.node.getChildByPath("Container/desc")!.getComponent(Label)!.string).toBe(s.GetSkillDesc());
    });

    it("a picture not loaded stays hidden; a slow one for an earlier skill does not replace the newer", async () => {
        const first = skill(3);
        const second = skill(12);
        // Only the second icon is ready, so the first SetData leaves its load open and the icon
        // hidden.
        cacheFrame(second.iconRes);
        const c = card();
        c.SetData(first);
        const icon = c.node.getChildByPath("Container/spriteIcon")!;
        expect(icon.active).toBe(false);
        c.SetData(second);
        // Makes the first icon available after the card has moved on to skill 12. Settling then
        // lets the outstanding load finish, and its result must be dropped.
        cacheFrame(first.iconRes);
        await world.h.settle();
        expect(icon.active).toBe(true);
        expect(frameOf(c, "spriteIcon")).toBe(second.iconRes);
    });

    it("a skill whose text key is missing shows ???", () => {
        const s = new SkillData({ id: 999, name: "no_such_key", synopsis: "", level: 1, icon: "" });
        const c = card();
        c.SetData(s);
        expect(c.node.getChildByPath("Container/nameBg/nameLabel")!.getComponent(Label)!.string).toBe("???");
    });
});

describe("selection", () => {
    it("a click reports the card to its panel; redrawing clears the border but keeps the sure flag", () => {
        const panelNode = world.h.find("Canvas/UIRoot")!;
        const panel = panelNode.addComponent(PickPanel);
        const c = card();
        c.SetData(skill(3), panel);
        world.h.step();
        tapPath(world, c.node, "Container");
        expect(panel.picked).toEqual([c]);
        c.ShowIsBeSelect(true);
        c.SetSure();
        expect(c.IsBeSelected()).toBe(true);
        // A card that is reused for another skill loses its selection here, yet carries isSure
        // over from the skill before.
        c.SetData(skill(12), panel);
        expect(c.IsBeSelected()).toBe(false);
        expect(c.isSure).toBe(true);
    });

    it("a display-only card ignores clicks", () => {
        const panel = world.h.find("Canvas/UIRoot")!.addComponent(PickPanel);
        const c = card();
        c.isHaveClick = false;
        c.SetData(skill(3), panel);
        world.h.step();
        tapPath(world, c.node, "Container");
        // Calls the handler directly as well, so isHaveClick must be respected inside it and not
        // just by the tap.
        c.OnClickThis();
        expect(panel.picked).toEqual([]);
    });
});
