/*
 * Plays the NPC stages from the first touch to the NPC's disappearance. Each test resumes a battle
 * at a stage, fires the NPC's collision handler and lets pending loads settle, after which the
 * stage's panel can be fetched and its handlers called. Any dialog lines come before that panel,
 * and leaving the panel hides the NPC. Draws are steered by mocking the random source or the skill
 * draw, and these mocks must be in place before the touch, because the offer is drawn while the
 * panel opens. Videos stay pending until the test answers them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { DialogData } from "../../src/game/Data/DialogData";
import type { NpcData } from "../../src/game/Data/NpcData";
import { SkillDataManager } from "../../src/game/Manager/SkillDataManager";
import { ArmsDataManager } from "../../src/game/Manager/ArmsDataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { SkillControl } from "../../src/game/Logic/Player/Skills/SkillControl";
import type { DialogPanel } from "../../src/game/UIPanel/DialogPanel";
import type { NPC_DoctPanel } from "../../src/game/UIPanel/NPC_DoctPanel";
import type { NPC_LivePanel } from "../../src/game/UIPanel/NPC_LivePanel";
import type { NPC_ProfessPanel } from "../../src/game/UIPanel/NPC_ProfessPanel";
import { NPC_DoctUiItem } from "../../src/game/UI/NPC/NPC_DoctUiItem";
import type { WeaponControl } from "../../src/game/Logic/Fight/WeaponControl";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { services, SkeletonComponent } from "../../src/engine";
import { panelOf, resumeAt, touchNpc } from "./panelWorld";

const isOpen = (name: string) => !!UIManager.Instance!.GetPanelByType(name);

afterEach(() => {
    vi.restoreAllMocks();
});

describe("NPC stage", () => {
    it("doctor: the NPC opens its panel once; the last pick alone heals 30 % and the NPC hides on close", async () => {
        // chapter 2, stage 13: the doctor
        const w = await resumeAt(2, 13);
        const npc = w.battle.curLevel2Control!.npcLogic!;
        expect(npc.node.active).toBe(true);
        touchNpc(w);
        await w.h.settle();
        const doct = panelOf<NPC_DoctPanel>(PanelConst.NPC_DOCT_PANEL)!;
        expect(doct).not.toBeNull();
        // Opening the panel does not hide the NPC; that happens only when the panel closes.
        expect(npc.node.active).toBe(true);
        w.h.step();
        // the content waits for the title's effect, touches blocked meanwhile
        expect(doct.foreMask!.active).toBe(true);
        w.h.run(1.5);
        expect(doct.foreMask!.active).toBe(false);
        expect(doct.container!.opacity).toBe(255);
        // The confirm button stays hidden after the effect because no option has been picked yet.
        expect(doct.okBtn!.active).toBe(false);

        const option = (name: string) => doct.container!.getChildByName(name)!.getComponent(NPC_DoctUiItem)!;
        // Low hit points leave room under the maximum, so the heal can be measured in full.
        w.player.CurHp = 10;
        const total = w.player.GetTotalHp();
        // Two picks in a row show that the second replaces the first. The unchanged maximum
        // further down proves that the dropped option was not applied as well.
        option("hpLimit").OnClickThis();
        option("hp").OnClickThis();
        expect(option("hpLimit").selectBorder!.active).toBe(false);
        expect(option("hp").selectBorder!.active).toBe(true);
        w.h.tapNode(doct.okBtn!);
        await w.h.settle();
        // The heal is a share of the maximum, rounded down: with a maximum of 105 it is 31, which
        // takes 10 hit points to 41.
        expect(w.player.CurHp).toBe(10 + Math.floor((total * 30) / 100));
        expect(w.player.GetTotalHp()).toBe(total);
        expect(isOpen(PanelConst.NPC_DOCT_PANEL)).toBe(false);
        expect(npc.node.active).toBe(false);

        // The helper calls the collision handler directly, so a hidden node alone would not stop
        // this second touch. The NPC itself has to refuse it.
        touchNpc(w);
        await w.h.settle();
        expect(isOpen(PanelConst.NPC_DOCT_PANEL)).toBe(false);
    });

    it("doctor: the higher maximum keeps the hit points; confirming with no pick does nothing but close", async () => {
        const w = await resumeAt(2, 13);
        touchNpc(w);
        await w.h.settle();
        let doct = panelOf<NPC_DoctPanel>(PanelConst.NPC_DOCT_PANEL)!;
        const hp = w.player.CurHp;
        const base = w.player.GetTotalHp();
        doct.container!.getChildByName("hpLimit")!.getComponent(NPC_DoctUiItem)!.OnClickThis();
        // Confirming works through the handler without waiting for the title's effect. A maximum
        // of 200 would become 230 while the current hit points stay as they were.
        doct.OnClickOk();
        expect(w.player.GetTotalHp()).toBeCloseTo(base * 1.15);
        expect(w.player.CurHp).toBe(hp);

        // The first NPC is used up, so the case without a pick needs a battle of its own.
        const w2 = await resumeAt(2, 13);
        touchNpc(w2);
        await w2.h.settle();
        doct = panelOf<NPC_DoctPanel>(PanelConst.NPC_DOCT_PANEL)!;
        const before = [w2.player.CurHp, w2.player.GetTotalHp()];
        doct.OnClickOk();
        expect([w2.player.CurHp, w2.player.GetTotalHp()]).toEqual(before);
        expect(w2.battle.curLevel2Control!.npcLogic!.node.active).toBe(false);
    });

    it("professor: a level-3 skill that is never a hit-point one, for 10 % of the base maximum", async () => {
        // chapter 4, stage 33: the professor
        const w = await resumeAt(4, 33);
        // The spy only records and the real draw still runs. It has to exist before the touch,
        // since the panel draws its skill while opening.
        const draw = vi.spyOn(SkillDataManager.Instance!, "GetRandomSeniorSkill");
        touchNpc(w);
        await w.h.settle();
        w.h.step();
        const prof = panelOf<NPC_ProfessPanel>(PanelConst.NPC_PROFESS_PANEL)!;
        expect(draw).toHaveBeenCalledWith(expect.any(Array), [SkillDataManager.TYPE_HP]);
        const skill = prof.getSkillData!;
        expect(skill.levelType).toBe(3);
        // The card must hold the very object that was drawn, because that object is what
        // confirming adds to the held skills.
        expect(prof.skillUi!.skillData).toBe(skill);
        const skills = w.battle.skillControl as unknown as SkillControl;
        // Read before confirming, as the price is taken from this value: 200 becomes 180, and hit
        // points above 180 are cut to 180.
        const total = w.player.GetTotalHp();
        prof.OnClickOkBtn();
        expect(skills.curSkillDatas).toContain(skill);
        expect(skill.type).not.toBe(SkillDataManager.TYPE_HP);
        // no hit-point skill held: the maximum drops by a tenth and the hit points are cut to it
        expect(w.player.GetTotalHp()).toBeCloseTo(total * 0.9);
        expect(w.player.CurHp).toBeLessThanOrEqual(w.player.GetTotalHp());
        expect(w.battle.curLevel2Control!.npcLogic!.node.active).toBe(false);
    });

    it("professor with nothing to offer closes at once, costs nothing and the NPC hides", async () => {
        const w = await resumeAt(4, 33);
        vi.spyOn(SkillDataManager.Instance!, "GetRandomSeniorSkill").mockReturnValue(null);
        touchNpc(w);
        await w.h.settle();
        // The frame lets the panel find out that it has no offer, and the second settle lets its
        // closing finish.
        w.h.step();
        await w.h.settle();
        expect(isOpen(PanelConst.NPC_PROFESS_PANEL)).toBe(false);
        // A zero here shows that the price was not charged for a skill that was never given.
        expect(w.player.hpPercentPlus).toBe(0);
        expect(w.battle.curLevel2Control!.npcLogic!.node.active).toBe(false);
    });

    it("trader: the weapon trial for a watched video; a failed video keeps the offer; none to draw closes", async () => {
        // chapter 3, stage 24: the trader
        const w = await resumeAt(3, 24);
        // The trial weapon is taken in advance so that the panel's own draw can be compared with
        // it after the video.
        const trial = ArmsDataManager.Instance!.GetRandomTryWeaponData();
        expect(trial).not.toBeNull();
        // The random value picks the kind of offer: 0.1 leads to the weapon trial here, while 0.9
        // leads to the skill offer in the later cases.
        vi.spyOn(services.random, "value").mockReturnValue(0.1);
        touchNpc(w);
        await w.h.settle();
        w.h.step();
        // The offer is settled by now, so the random source can go back to normal. This must stay
        // ahead of the ChangeWeapon spy, which it would otherwise remove too.
        vi.restoreAllMocks();
        const live = panelOf<NPC_LivePanel>(PanelConst.NPC_LIVE_PANEL)!;
        expect(live.weaponRoot!.active).toBe(true);
        expect(live.propRoot!.active).toBe(false);
        expect(live.descLabel!.string).toBe("获得强力武器，试用3关");
        expect(w.sdk.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_TRY_ARM }]);
        const change = vi.spyOn(w.player.weaponControl as unknown as WeaponControl, "ChangeWeapon");
        live.OnClickWeaponAd();
        // A failed video uses up its request but not the offer, so the next click has to queue a
        // new request for the following line to answer.
        w.sdk.videos.shift()!.fail();
        w.h.step();
        expect(isOpen(PanelConst.NPC_LIVE_PANEL)).toBe(true);
        live.OnClickWeaponAd();
        w.sdk.videos.shift()!.ok();
        w.h.step();
        await w.h.settle();
        // The 3 is the number of trial stages and agrees with the 3 in the panel's description.
        expect(change).toHaveBeenCalledWith(trial, 3);
        expect(isOpen(PanelConst.NPC_LIVE_PANEL)).toBe(false);
        expect(w.battle.curLevel2Control!.npcLogic!.node.active).toBe(false);

        const w2 = await resumeAt(3, 24);
        // A value of 0.9 chooses the skill side, and the null draw leaves it empty. The panel must
        // then close by itself and still hide the NPC.
        vi.spyOn(services.random, "value").mockReturnValue(0.9);
        vi.spyOn(SkillDataManager.Instance!, "GetRandomSeniorSkill").mockReturnValue(null);
        touchNpc(w2);
        await w2.h.settle();
        w2.h.step();
        await w2.h.settle();
        expect(isOpen(PanelConst.NPC_LIVE_PANEL)).toBe(false);
        expect(w2.battle.curLevel2Control!.npcLogic!.node.active).toBe(false);
    });

    it("trader: the skill offer leaves out skills held to their limit and grants the skill for a video", async () => {
        const w = await resumeAt(3, 24);
        vi.spyOn(services.random, "value").mockReturnValue(0.9);
        const draw = vi.spyOn(SkillDataManager.Instance!, "GetRandomSeniorSkill");
        touchNpc(w);
        await w.h.settle();
        w.h.step();
        // Only the random mock is lifted. Restoring everything would also drop the draw spy, whose
        // recorded call is checked below.
        vi.mocked(services.random.value).mockRestore();
        const live = panelOf<NPC_LivePanel>(PanelConst.NPC_LIVE_PANEL)!;
        const skills = w.battle.skillControl as unknown as SkillControl;
        // The second argument lists what the draw must leave out. It is empty because this battle
        // was resumed without skills, so none is at its limit; the professor passes the hit-point
        // type there.
        expect(draw).toHaveBeenCalledWith(skills.curSkillDatas, []);
        expect(live.propRoot!.active).toBe(true);
        expect(w.sdk.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_SKILL_AD }]);
        live.OnClickSkillAd();
        w.sdk.videos.shift()!.ok();
        w.h.step();
        expect(skills.curSkillDatas).toContain(live.curSkillData);
        expect(isOpen(PanelConst.NPC_LIVE_PANEL)).toBe(false);
    });

    it("dialog lines first, one per tap, then the NPC's panel; an empty list closes at once with its handler", async () => {
        const w = await resumeAt(2, 13);
        const npc = w.battle.curLevel2Control!.npcLogic!;
        // The texts are keys that the panel looks up, so "sure" appears as 确定 and "cancel" as 取消.
        // The array index serves as the id.
        const lines = ["sure", "cancel"].map((text, id) => new DialogData({ id, text, res: "" }));
        vi.spyOn(npc.npcData as NpcData, "GetDialogDatas").mockReturnValue(lines);
        touchNpc(w);
        await w.h.settle();
        const dialog = panelOf<DialogPanel>(PanelConst.DIALOG_PANEL)!;
        expect(dialog.descLabel!.string).toBe("确定");
        w.h.tapNode(dialog.container!);
        expect(dialog.descLabel!.string).toBe("取消");
        expect(isOpen(PanelConst.NPC_DOCT_PANEL)).toBe(false);
        // A tap on the last line closes the dialog, and only then does the doctor's panel open.
        // The check above shows that it had not opened early.
        w.h.tapNode(dialog.container!);
        await w.h.settle();
        expect(isOpen(PanelConst.DIALOG_PANEL)).toBe(false);
        expect(isOpen(PanelConst.NPC_DOCT_PANEL)).toBe(true);
        // opened while its title's skeleton file was still loading, the panel is shown with the effect playing
        const eff = panelOf<NPC_DoctPanel>(PanelConst.NPC_DOCT_PANEL)!.titleNode!.getChildByName("eff")!;
        w.h.step();
        expect(eff.getComponent(SkeletonComponent)!.getCurrent(0)?.animationName).toBe("intensify");

        const ran = vi.fn();
        await UIManager.Instance!.CreateUi(PanelConst.DIALOG_PANEL);
        // With no lines to show, the handler must run and the panel must close inside this call,
        // as nothing is settled before the checks.
        panelOf<DialogPanel>(PanelConst.DIALOG_PANEL)!.SetData([], ran);
        expect(ran).toHaveBeenCalledTimes(1);
        expect(isOpen(PanelConst.DIALOG_PANEL)).toBe(false);
    });
});
