/*
 * Tests the skill panels by opening them on a resumed battle, handing them data and clicking their
 * cards. The two choosing panels start from a paused battle; a finished choice shows in the skills
 * the battle now holds and in the battle running again. The tooltip grants nothing and is tested
 * for its position and for which touches close it. A panel must be opened and settled before it
 * gets its data, because its component exists only then.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, services } from "../../src/engine";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { SkillDataManager } from "../../src/game/Manager/SkillDataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { SkillControl } from "../../src/game/Logic/Player/Skills/SkillControl";
import type { MultiSkillPanel } from "../../src/game/UIPanel/MultiSkillPanel";
import type { SelectSkillPanel } from "../../src/game/UIPanel/SelectSkillPanel";
import type { SkillTipPanel } from "../../src/game/UIPanel/SkillTipPanel";
import { type PanelWorld, panelOf, resumeAt } from "./panelWorld";

const isOpen = (name: string) => !!UIManager.Instance!.GetPanelByType(name);

async function openPanel<T>(w: PanelWorld, name: string): Promise<T> {
    // The promise is kept while the loads settle and awaited afterwards, so the panel is on the
    // stack when it is looked up.
    const opened = UIManager.Instance!.CreateUi(name);
    await w.h.settle();
    await opened;
    return panelOf<T>(name)!;
}

/** Chapter 2 at stage 11 (no stage-start offer), paused as an opener of these panels would leave it. */
async function pausedBattle(): Promise<PanelWorld> {
    const w = await resumeAt(2, 11);
    w.battle.SetIsPause(true);
    // no upgrade chance wins, so closing hands the picks straight to the battle
    vi.spyOn(services.random, "value").mockReturnValue(0.99);
    return w;
}

afterEach(() => {
    vi.restoreAllMocks();
});

describe("pick one of two or three", () => {
    it("offers three cards with the level-2 skill last; a card's click takes it alone and resumes the battle", async () => {
        const w = await pausedBattle();
        const panel = await openPanel<SelectSkillPanel>(w, PanelConst.SELECT_SKILL_PANEL);
        // Installed before the data is set, so that the first recorded call is the panel's own
        // draw.
        const byLevel = vi.spyOn(SkillDataManager.Instance!, "GetRandomSkillByLevel");
        panel.SetData(3);
        w.h.run(0.5);
        await w.h.settle();
        expect(panel.curRandomSkillItems).toHaveLength(3);
        // The level-2 skill is drawn by the first call, yet its place is index 2, the last of the
        // three cards.
        expect(byLevel.mock.calls[0][0]).toBe(2);
        const senior = byLevel.mock.results[0].value;
        expect(senior?.levelType).toBe(2);
        expect(panel.curRandomSkillDatas[2]).toBe(senior);
        // The skill is read before the click, and the held list is later compared as a whole, so a
        // second granted skill would fail the test.
        const card = panel.curRandomSkillItems[1];
        const skill = card.skillData!;
        card.OnClickThis();
        await w.h.settle();
        const skills = w.battle.skillControl as unknown as SkillControl;
        expect(isOpen(PanelConst.SELECT_SKILL_PANEL)).toBe(false);
        expect(w.battle.isPaused).toBe(false);
        expect(skills.curSkillDatas).toEqual([skill]);
    });

    it("shows no cards for a count above three", async () => {
        const w = await pausedBattle();
        const panel = await openPanel<SelectSkillPanel>(w, PanelConst.SELECT_SKILL_PANEL);
        // Four is outside the supported counts. The panel must neither fail nor close, it just
        // stays open without cards.
        panel.SetData(4);
        w.h.run(0.5);
        await w.h.settle();
        expect(panel.curRandomSkillItems).toHaveLength(0);
        expect(isOpen(PanelConst.SELECT_SKILL_PANEL)).toBe(true);
    });
});

describe("pick N of N + 3", () => {
    it("with N = 2 a third pick waits until one is undone; continue shows at two and grants both", async () => {
        const w = await pausedBattle();
        const panel = await openPanel<MultiSkillPanel>(w, PanelConst.MULTI_SELECT_SKILL_PANEL);
        panel.SetData(2);
        w.h.step(2);
        await w.h.settle();
        const cards = panel.curAllSkillItems;
        // The count is N + 3, so N = 2 gives five cards.
        expect(cards).toHaveLength(5);
        expect(panel.adBtn!.active).toBe(true);
        expect(panel.continueNode!.active).toBe(false);
        cards[0].OnClickThis();
        cards[1].OnClickThis();
        // The limit is already reached, so this click is ignored: it neither selects the third
        // card nor pushes out an earlier one.
        cards[2].OnClickThis();
        expect(cards.map((c) => c.IsBeSelected())).toEqual([true, true, false, false, false]);
        expect(panel.selectSkillTip!.string).toBe("2/2");
        expect(panel.continueNode!.active).toBe(true);
        // Undoing a pick leaves one of two, which hides the continue button and frees the place
        // that the next click takes.
        cards[0].OnClickThis();
        expect(panel.continueNode!.active).toBe(false);
        cards[2].OnClickThis();
        // Cards 1 and 2 are the remaining picks, noted before continuing closes the panel. The
        // battle must hold exactly these, in this order.
        const picks = [cards[1].skillData, cards[2].skillData];
        panel.OnClickContinue();
        await w.h.settle();
        const skills = w.battle.skillControl as unknown as SkillControl;
        expect(skills.curSkillDatas).toEqual(picks);
        expect(w.battle.isPaused).toBe(false);
    });
});

describe("skill tooltip", () => {
    it("shows the card 150 above the pointed node and closes on a touch beside it, not on the card", async () => {
        const w = await resumeAt(2, 11);
        const tip = await openPanel<SkillTipPanel>(w, PanelConst.SKILL_TIP_PANEL);
        const target = new Node("target");
        tip.node.addChild(target);
        // The card keeps the target's x of -100, and its y becomes 40 + 150 = 190.
        target.setPosition(-100, 40);
        const skill = SkillDataManager.Instance!.GetDataById(9)!;
        tip.SetData(skill, target);
        expect(tip.multiSkillUi!.skillData).toBe(skill);
        expect([tip.container!.x, tip.container!.y]).toEqual([-100, 190]);
        // The touch on the card comes first, because it must leave the panel open for the touch on
        // the background to close.
        w.h.tapNode(tip.multiSkillUi!.container!);
        expect(isOpen(PanelConst.SKILL_TIP_PANEL)).toBe(true);
        w.h.tapNode(tip.bg!);
        await w.h.settle();
        expect(isOpen(PanelConst.SKILL_TIP_PANEL)).toBe(false);
    });
});
