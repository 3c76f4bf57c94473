import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { GuideDataManager as G } from "../../src/game/Manager/GuideDataManager";
import { GuideManager } from "../../src/game/Manager/GuideManager";
import { TalentDataManager } from "../../src/game/Manager/TalentDataManager";
import { GetWeaponPanel } from "../../src/game/UIPanel/GetWeaponPanel";
import type { GuideHandPanel } from "../../src/game/UIPanel/GuideHandPanel";
import { TalentPanel } from "../../src/game/UIPanel/TalentPanel";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { listen } from "../framework/bootGame";
import { type Lobby, openLobby, stack } from "../lobby/lobbyWorld";

beforeEach(() => {
    for (const level of ["warn", "info", "log"] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const guide = () => GuideManager.Instance!;
const hand = (l: Lobby) =>
    (l.ui.GetPanelByType(PanelConst.GUIDE_HAND_PANEL)?.node.getComponent("GuideHandPanel") as GuideHandPanel | null) ??
    null;
const guideIndices = (l: Lobby) => l.events.filter(([name]) => name === SdkManager.GUIDE).map(([, d]) => d);

/** Opens a weapon reward panel for a weapon as the openers do: CreateUi, then SetData on the top panel. */
async function reward(l: Lobby, id: number): Promise<GetWeaponPanel> {
    await l.ui.CreateUi(PanelConst.GET_WEAPON_PANEL);
    const panel = l.ui.PeekUi()!.node.getComponent(GetWeaponPanel)!;
    panel.SetData(ArmsDataManager.Instance!.GetDataById(id)!);
    await l.flush(1);
    return panel;
}

/** The lobby of a player who has yet to meet the given stages. */
async function lobbyWithout(...stages: number[]): Promise<Lobby> {
    const l = await openLobby();
    for (const s of stages) G.Instance!.SetIsHaveGuide(s, false, false);
    return l;
}

describe("weapon reward panel", () => {
    it("opens twice at once, each with its own weapon; the tap-blocker holds for the 1.25-second opening", async () => {
        const l = await lobbyWithout();
        const first = await reward(l, 4);
        const second = await reward(l, 9);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.GET_WEAPON_PANEL, PanelConst.GET_WEAPON_PANEL]);
        expect(l.ui.PeekUi()!.panelUI).toBe(second);
        expect([first.curWeaponData!.id, second.curWeaponData!.id]).toEqual([4, 9]);
        expect(second.weaponCommonShow!.curWeaponData!.id).toBe(9);
        expect([second.okBtn!.active, second.foreMask!.active]).toEqual([true, true]);
        l.h.run(1.3);
        expect([second.foreMask!.active, second.container!.opacity]).toEqual([false, 255]);
        // the top one closes alone; closing in the lobby resumes nothing
        await l.tap(second.okBtn);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL, PanelConst.GET_WEAPON_PANEL]);
        const unlocked = ArmsDataManager.Instance!.GetDataById(4)!;
        unlocked.SetUnlock(false);
        await l.tap(first.equipBtn);
        expect(unlocked.IsHaveEquip()).toBe(true);
        expect(stack(l.ui)).toEqual([PanelConst.MAIN_PANEL]);
    });

    it("the first chapter's weapon: tutorial layout, stage 3 on the lowest panel, equip ends it, the last close starts stage 5", async () => {
        const l = await lobbyWithout(G.EQUIP_GET_WEAPON, G.GUIDE_TALENT);
        const weapon = ArmsDataManager.Instance!.GetDataById(ArmsDataManager.LEVEL_1_ARM_ID)!;
        weapon.SetUnlock(false);
        const lowest = await reward(l, ArmsDataManager.LEVEL_1_ARM_ID);
        const top = await reward(l, 9);
        expect([lowest.okBtn!.active, lowest.equipBtn!.x]).toEqual([false, 0]);
        expect(top.okBtn!.active).toBe(true);
        l.h.run(1.3);
        await l.flush(2);
        l.h.run(0.4);
        const h = hand(l)!;
        expect(guide().IsInGuideByStage(G.EQUIP_GET_WEAPON)).toBe(true);
        // done at once, reported as step 1 (a number)
        expect(G.Instance!.IsHaveGuide(G.EQUIP_GET_WEAPON)).toBe(true);
        expect(guideIndices(l)).toEqual([{ index: 1 }]);
        // the fingertip on the equip button's top edge, so the hand's palm lies on the button
        expect([h.handPos1?.name, h.handPos1?.parent]).toEqual(["guideHandPos", lowest.equipBtn]);
        expect(h.maskSize).toEqual({ width: lowest.guideMaskArea!.width, height: lowest.guideMaskArea!.height });
        // both reward panels stay under the overlay; the top one is covered, the lowest's equip is in the hole
        expect(stack(l.ui)).toEqual([
            PanelConst.MAIN_PANEL,
            PanelConst.GET_WEAPON_PANEL,
            PanelConst.GET_WEAPON_PANEL,
            PanelConst.GUIDE_HAND_PANEL,
        ]);
        await l.tap(top.okBtn);
        expect(l.ui.Check(PanelConst.GUIDE_HAND_PANEL)).toBe(true);
        l.ui.RemovePanelByUi(top);
        await l.flush(1);
        // not yet: the lowest reward panel is still open
        expect(guide().IsInGuideByStage(G.GUIDE_TALENT)).toBe(false);
        await l.tap(lowest.equipBtn);
        await l.flush(2);
        expect(weapon.IsHaveEquip()).toBe(true);
        expect(guide().IsInGuideByStage(G.EQUIP_GET_WEAPON)).toBe(false);
        // the last reward panel's destruction starts stage 5 on the lobby's talent tab
        expect(guide().IsInGuideByStage(G.GUIDE_TALENT)).toBe(true);
        l.h.run(0.4);
        expect(hand(l)!.maskSize).toEqual({
            width: l.main.talentBtn!.width + 30,
            height: l.main.talentBtn!.height + 30,
        });
    });

    it("shown again once stage 3 is done, or while another stage runs: the normal layout", async () => {
        const l = await lobbyWithout(G.EQUIP_GET_WEAPON);
        guide().curGuidingLogic.push(guide().GetGuideByStage(G.GUIDE_TALENT)!);
        const during = await reward(l, ArmsDataManager.LEVEL_1_ARM_ID);
        expect(during.okBtn!.active).toBe(true);
        guide().curGuidingLogic.length = 0;
        G.Instance!.SetIsHaveGuide(G.EQUIP_GET_WEAPON, true, false);
        const after = await reward(l, ArmsDataManager.LEVEL_1_ARM_ID);
        expect(after.okBtn!.active).toBe(true);
        l.h.run(1.3);
        await l.flush(2);
        expect(hand(l)).toBeNull();
    });
});

describe("tutorial stage 5", () => {
    it("talent tab through the hole, then the upgrade button with the skill talent forced; ends on the next visit", async () => {
        const l = await lobbyWithout(G.GUIDE_TALENT);
        const shown = listen(l.h.scene, `${EventDispatcher.START_NEXT_GUIDE}SHOW_TALENT_PANEL`);
        guide().JudgeStartGuideByStage(G.GUIDE_TALENT);
        await l.flush(2);
        l.h.run(0.4);
        expect(hand(l)).not.toBeNull();
        expect(G.Instance!.IsHaveGuide(G.GUIDE_TALENT)).toBe(false);
        // the hole sits on the middle of the tab, whatever the tab's anchor
        const box = l.main.talentBtn!.getBoundingBoxToWorld();
        const mid = hand(l)!.node.convertToNodeSpaceAR({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        expect(hand(l)!.targetPos.x).toBeCloseTo(mid.x, 3);
        expect(hand(l)!.targetPos.y).toBeCloseTo(mid.y, 3);
        // the lobby's tab handler clears the overlay (its anchor goes with it) and opens the talent screen
        await l.tap(l.main.talentBtn);
        await l.flush(2);
        expect(shown.calls.length).toBe(1);
        expect(l.main.node.getChildByName("guideTalentAnchor")).toBeNull();
        l.h.run(0.4);
        const page = l.ui.GetPanelByType(PanelConst.TALENT_PANEL)!.node.getComponent(TalentPanel)!;
        expect(page.forceUpType).toBe(TalentDataManager.TYPE_SKILL);
        expect(G.Instance!.IsHaveGuide(G.GUIDE_TALENT)).toBe(true);
        expect(guideIndices(l)).toEqual([{ index: 1 }, { index: 2 }]);
        expect(hand(l)!.handPos1).toBe(page.upBtn);
        // too few coins: the tap still closes the overlay, the stage runs on until the screen opens again
        await l.tap(page.upBtn);
        expect(hand(l)).toBeNull();
        expect(guide().IsInGuideByStage(G.GUIDE_TALENT)).toBe(true);
        l.ui.PopAll([PanelConst.MAIN_PANEL]);
        await l.flush(2);
        await l.ui.CreateUi(PanelConst.TALENT_PANEL);
        await l.flush(2);
        expect(shown.calls.length).toBe(2);
        expect(guide().IsInGuide()).toBe(false);
        expect(guideIndices(l)).toHaveLength(2);
    });
});
