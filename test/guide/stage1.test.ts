import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Mask } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GuideDataManager } from "../../src/game/Manager/GuideDataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import type { TryWeaponPanel } from "../../src/game/UIPanel/TryWeaponPanel";
import { stepUntil } from "../battle/battleWorld";
import { bootGuideWorld, type GuideWorld, type OfferProbe, registerOfferProbe } from "./guideWorld";

afterEach(() => vi.restoreAllMocks());

const battle = () => LevelManager.Instance!.curLevelControl!;
const descOf = (w: GuideWorld) => w.hand()!.desc!.getComponent(Label)!.string;
const stackOf = (w: GuideWorld) => w.ui.panelStack.map((r) => r.panelName);

/** Waits for the next hand overlay and lets its hole settle. */
async function nextHand(w: GuideWorld) {
    await stepUntil(w, () => w.hand() !== null, 3000);
    await w.flush(2);
    w.h.run(0.4);
    const hand = w.hand()!;
    expect(hand.isSettled).toBe(true);
    return hand;
}

async function openOffer(w: GuideWorld, endKey: string): Promise<OfferProbe> {
    const opened = await w.ui.CreateUi(PanelConst.LEVEL_SELECT_SKILL_PANEL);
    const offer = opened!.node.getComponent("LevelSelectSkillPanel") as unknown as OfferProbe;
    offer.Begin(endKey);
    return offer;
}

describe("tutorial stage 1", () => {
    it("a newcomer's start-up runs the ten steps in order through the holes, in chapter 1", async () => {
        registerOfferProbe();
        const w = bootGuideWorld();
        await w.entry.StartGame();
        await w.flush();
        // the tutorial builds the first battle itself: chapter 1, no lobby
        expect(battle().curLeveL1Data?.id).toBe(1);
        expect(w.ui.Check(PanelConst.MAIN_PANEL)).toBe(false);
        expect(w.guide.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)).toBe(true);

        // steps 2 and 3: the camera tour, then the stick with its text; paused all along
        const stickHand = await nextHand(w);
        expect(w.guideIndices).toEqual(["1-1", "1-2", "1-3"]);
        expect(battle().isPaused).toBe(true);
        expect(descOf(w)).toBe("主角可以边移动边进行射击");
        expect(stickHand.maskNode!.getComponent(Mask)!.type).toBe("ellipse");
        expect(stickHand.maskNode!.opacity).toBe(0);
        const stick = stickHand.handPos1!;
        expect(stick.activeInHierarchy).toBe(true);
        // a tap outside the hole is swallowed
        w.h.tap(60, 1200);
        await w.flush(1);
        expect(w.hand()).not.toBeNull();
        // a press on the stick through the hole reaches the joystick and closes the overlay; the battle runs
        const player = battle().curPlayer!;
        const y0 = player.node.y;
        const p = w.h.screenPointOf(stick);
        w.h.touch("start", p.x, p.y);
        await w.flush(1);
        expect(w.hand()).toBeNull();
        expect(battle().isPaused).toBe(false);
        for (let i = 1; i <= 10; i++) {
            w.h.touch("move", p.x, p.y + i * 10);
            w.h.step();
        }
        w.h.run(0.5);
        w.h.touch("end", p.x, p.y + 100);
        w.h.step();
        expect(player.node.y).toBeGreaterThan(y0);

        // step 4: the second stage's offer gets fixed cards and no extra pick; only the middle card answers
        const offer1 = await openOffer(w, "END_SKILL_1-2");
        const cardHand = await nextHand(w);
        expect(w.guideIndices.at(-1)).toBe("1-4");
        expect(offer1.isSkill3!.map((s) => (s as { id: number }).id)).toEqual([27, 57, 70]);
        expect(offer1.isHaveMoreSelect).toBe(true);
        expect(descOf(w)).toBe("点击图标,选择技能");
        expect(cardHand.maskSize).toEqual({ width: 225, height: 310 });
        await w.tapNode(offer1.newSkillUiPoses[0]);
        expect(offer1.picks).toEqual([]);
        await w.tapNode(offer1.newSkillUiPoses[1]);
        expect(offer1.picks.map((s) => (s as { id: number }).id)).toEqual([57]);
        expect(w.hand()).toBeNull();
        // the overlay's own un-pause is undone until the offer closes
        expect(battle().isPaused).toBe(true);
        w.ui.RemovePanelByUi(offer1);
        await w.flush(1);

        // step 5: the stick again, "尝试绕过障碍物"
        await nextHand(w);
        expect(w.guideIndices.at(-1)).toBe("1-5");
        expect(descOf(w)).toBe("尝试绕过障碍物");
        const stick2 = w.h.screenPointOf(w.hand()!.handPos1!);
        w.h.touch("start", stick2.x, stick2.y);
        w.h.touch("end", stick2.x, stick2.y);
        await w.flush(1);
        expect(w.hand()).toBeNull();

        // steps 6 to 8: cards 27, 70, 71; the middle card, then the free more-select button, then the right card
        const offer2 = await openOffer(w, "END_SKILL_1-3");
        await nextHand(w);
        expect(w.guideIndices.at(-1)).toBe("1-6");
        expect(offer2.isSkill3!.map((s) => (s as { id: number }).id)).toEqual([27, 70, 71]);
        expect(w.hand()!.desc!.active).toBe(false);
        await w.tapNode(offer2.newSkillUiPoses[1]);
        const moreHand = await nextHand(w);
        expect(w.guideIndices.at(-1)).toBe("1-7");
        expect(offer2.isNoAdMoreSelect).toBe(true);
        expect(offer2.moreBtnAdIcon!.active).toBe(false);
        expect(moreHand.handPos1).toBe(offer2.selectMoreBtn);
        await w.tapNode(offer2.selectMoreBtn!);
        expect(offer2.extraPicks).toBe(1);
        await nextHand(w);
        expect(w.guideIndices.at(-1)).toBe("1-8");
        await w.tapNode(offer2.newSkillUiPoses[2]);
        expect(offer2.picks.map((s) => (s as { id: number }).id)).toEqual([70, 71]);
        w.ui.RemovePanelByUi(offer2);
        await w.flush(1);
        // the third stage's end key and another stage's offer change nothing
        expect(w.hand()).toBeNull();
        const offer3 = await openOffer(w, "END_SKILL_1-4");
        await w.flush(2);
        expect(w.hand()).toBeNull();
        w.ui.RemovePanelByUi(offer3);

        // step 9: after the fourth stage's offer, the free AR72 trial with the hand on accept
        await nextHand(w);
        expect(w.guideIndices.at(-1)).toBe("1-9");
        expect(descOf(w)).toBe("获得新的强力武器");
        const trial = w.ui
            .GetPanelByType(PanelConst.TRY_WEAPON_PANEL)!
            .node.getComponent("TryWeaponPanel") as unknown as TryWeaponPanel;
        expect([trial.weaponData?.id, trial.tryNum, trial.isNeedAd]).toEqual([7, 10, false]);
        expect(stackOf(w)).toContain(PanelConst.GAME_PANEL);
        await w.tapNode(trial.okBtn!);
        expect(w.hand()).toBeNull();
        expect(battle().isPaused).toBe(false);

        // step 10: after the seventh stage's offer, the LG2 trial
        const offer7 = await openOffer(w, "END_SKILL_1-7");
        w.ui.RemovePanelByUi(offer7);
        await nextHand(w);
        expect(w.guideIndices).toEqual(["1-1", "1-2", "1-3", "1-4", "1-5", "1-6", "1-7", "1-8", "1-9", "1-10"]);
        const trial2 = w.ui
            .GetPanelByType(PanelConst.TRY_WEAPON_PANEL)!
            .node.getComponent("TryWeaponPanel") as unknown as TryWeaponPanel;
        expect(trial2.weaponData?.id).toBe(18);

        // still running until the settlement ends it; the flag is written then
        expect(w.guide.IsInGuideByStage(1)).toBe(true);
        expect(GuideDataManager.Instance!.IsHaveGuide(1)).toBe(false);
        w.guide.GetGuideByStage(1)!.EndLogic();
        expect(w.guide.IsInGuide()).toBe(false);
        expect(GuideDataManager.Instance!.IsHaveGuide(1)).toBe(true);
    });
});
