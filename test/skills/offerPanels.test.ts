import { beforeEach, describe, expect, it, vi } from "vitest";
import { join } from "node:path";
import { UIEventListener } from "../../src/common/Ui/UIEventListener";
import { resources } from "../../src/engine";
import { NodeFsBackend } from "../../src/engine/resources/NodeFsBackend";
import { PanelConst } from "../../src/game/Const/PanelConst";
import type { SkillData } from "../../src/game/Data/SkillData";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { SkillDataManager } from "../../src/game/Manager/SkillDataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import type { LevelControl } from "../../src/game/Logic/Level/LevelControl";
import type { RunArchive } from "../../src/game/Logic/Level/LevelRecords";
import type { SkillControl } from "../../src/game/Logic/Player/Skills/SkillControl";
import type { LevelSelectSkillPanel } from "../../src/game/UIPanel/LevelSelectSkillPanel";
import { UpSkillPanel } from "../../src/game/UIPanel/UpSkillPanel";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { stepUntil } from "../battle/battleWorld";
import type { Booted } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";
import { StandInSdk } from "../runEnd/runEndWorld";

interface OfferWorld extends Booted {
    battle: LevelControl;
    skills: SkillControl;
    sdk: StandInSdk;
    offer: LevelSelectSkillPanel;
}

const skill = (id: number): SkillData => SkillDataManager.Instance!.GetDataById(id)!;

/**
 * Chapter 2 resumed at its second stage, which asks for an offer; the offer draws `cards` when given. Resolves
 * once the three cards are on the panel.
 */
async function openOffer(cards?: number[] | null): Promise<OfferWorld> {
    const b = bootTables({ seed: 5 });
    const sdk = new StandInSdk();
    PlatformHelper.sdkInstance = sdk;
    let t = 0;
    // Every reading of the clock moves it on by 500, so two presses in a row look half a second
    // apart and are not taken for one double press.
    UIEventListener.now = () => (t += 500);
    resources.backend = new NodeFsBackend(join(__dirname, "../../assets"));
    if (cards !== undefined) {
        // Only the next draw is replaced. Later ones, such as a refresh, go through to the real
        // method.
        vi.spyOn(SkillDataManager.Instance!, "GetRandomSkillDatas").mockReturnValueOnce(cards?.map(skill) ?? null);
    }
    const archive: RunArchive = { skillIds: [], isHaveRelive: false, level1Id: 2, level2Id: 7, playerHp: 300 };
    const created = LevelManager.Instance!.CreateLevel(null, archive);
    // Creation has to be driven forward by the world before its promise can be awaited, so settle
    // comes between starting it and awaiting it.
    await b.h.settle();
    const battle = (await created)!;
    const w = { ...b, battle, sdk, skills: battle.skillControl as unknown as SkillControl };
    // Looks the panel up on every call, because it appears some time after the level and may be
    // gone again a moment later.
    const panel = () =>
        UIManager.Instance!.GetPanelByType(PanelConst.LEVEL_SELECT_SKILL_PANEL)?.node.getComponent(
            "LevelSelectSkillPanel",
        ) as LevelSelectSkillPanel | null;
    if (cards === null) {
        const draw = vi.mocked(SkillDataManager.Instance!.GetRandomSkillDatas);
        // All three conditions are needed: before the draw there is no panel and no pause either,
        // so without the call count the wait could end before anything had happened.
        await stepUntil(w, () => draw.mock.calls.length > 0 && !panel() && !w.battle.isPaused);
        return { ...w, offer: null as unknown as LevelSelectSkillPanel };
    }
    // The panel can be open before its cards are built, so the wait is for the three cards and not
    // for the panel.
    await stepUntil(w, () => (panel()?.curNewSkillUiItems.length ?? 0) === 3);
    return { ...w, offer: panel()! };
}

const ids = (list: readonly { skillData?: SkillData | null }[]) => list.map((c) => c.skillData?.id);
const isOpen = (name: string) => !!UIManager.Instance!.GetPanelByType(name);

describe("stage-start skill offer", () => {
    beforeEach(() => {
        // The counter is static and carries over from earlier tests, so the first test could not
        // expect exactly 1 after its opening without this reset.
        UpSkillPanel.OFF_LAST_OPEN_UP = 0;
    });

    it("pauses the battle, moves a single pick to the newer card, and on continue resumes and grants it", async () => {
        const w = await openOffer([9, 12, 15]);
        expect(w.battle.isPaused).toBe(true);
        expect(UpSkillPanel.OFF_LAST_OPEN_UP).toBe(1);
        const [a, b] = w.offer.curNewSkillUiItems;
        // Before a pick a player can only redraw. The first pick swaps the choices: continue and
        // the extra pick appear and refresh goes away.
        expect(w.offer.continueBtn!.active).toBe(false);
        expect(w.offer.refreshBtn!.active).toBe(true);
        a.OnClickThis();
        expect(w.offer.continueBtn!.active).toBe(true);
        expect(w.offer.refreshBtn!.active).toBe(false);
        expect(w.offer.selectMoreBtn!.active).toBe(true);
        // With one pick allowed, a press on another card moves the choice instead of being
        // refused, so 12 replaces 9.
        b.OnClickThis();
        expect(ids(w.offer.GetSelectedItems())).toEqual([12]);
        w.offer.OnClickContinue();
        await w.h.settle();
        expect(isOpen(PanelConst.LEVEL_SELECT_SKILL_PANEL)).toBe(false);
        expect(w.battle.isPaused).toBe(false);
        expect(w.skills.curSkillDatas.map((s) => s.id)).toEqual([12]);
    });

    it("grants a second pick for one video, ignoring presses while it is out, and keeps the first pick", async () => {
        const w = await openOffer([9, 12, 15]);
        const [a, b, c] = w.offer.curNewSkillUiItems;
        a.OnClickThis();
        w.offer.OnClickMoreBtn();
        // The second press comes while the first video is unanswered and must not request another,
        // hence the single entry below.
        w.offer.OnClickMoreBtn();
        expect(w.sdk.videos.map((v) => v.pos)).toEqual([SdkManager.AD_POS_MORE_SKILL]);
        w.sdk.videos[0].ok();
        w.h.step();
        expect(w.offer.canSelectNum).toBe(2);
        expect(w.offer.selectMoreBtn!.active).toBe(false);
        // Two picks are allowed now and 9 is already held. Pressing 15 fills the second place and
        // pressing 12 then replaces 15, so the older pick stays and the result is 9 and 12.
        c.OnClickThis();
        b.OnClickThis();
        expect(ids(w.offer.GetSelectedItems())).toEqual([9, 12]);
        w.offer.OnClickContinue();
        await w.h.settle();
        expect(w.skills.curSkillDatas.map((s) => s.id)).toEqual([9, 12]);
    });

    it("redraws once with a senior skill on the last card; continue waits for the extra-pick video", async () => {
        const w = await openOffer();
        w.offer.OnClickRefreshBtn();
        w.sdk.videos[0].ok();
        w.h.step();
        // Read after the redraw has been paid for, so these are the new cards and not the ones the
        // panel opened with.
        const cards = w.offer.curNewSkillUiItems;
        expect(cards[2].skillData!.levelType).toBe(3);
        expect(w.offer.refreshBtn!.active).toBe(false);
        cards[0].OnClickThis();
        w.offer.OnClickMoreBtn();
        // a press landing on continue while the video is out would drop the pick it pays
        w.offer.OnClickContinue();
        await w.h.settle();
        // The press on continue was ignored because a video is still out; had the panel closed,
        // the second pick below would be lost.
        expect(isOpen(PanelConst.LEVEL_SELECT_SKILL_PANEL)).toBe(true);
        // The refresh used video 0, so the extra pick is video 1.
        w.sdk.videos[1].ok();
        w.h.step();
        cards[1].OnClickThis();
        w.offer.OnClickContinue();
        await w.h.settle();
        expect(w.skills.curSkillDatas.map((s) => s.id)).toEqual([cards[0].skillData!.id, cards[1].skillData!.id]);
    });

    it("closes at once and resumes without a skill when no offer can be drawn", async () => {
        const w = await openOffer(null);
        // the panel drew (and found nothing) before it went
        expect(vi.mocked(SkillDataManager.Instance!.GetRandomSkillDatas)).toHaveBeenCalledTimes(1);
        expect(isOpen(PanelConst.LEVEL_SELECT_SKILL_PANEL)).toBe(false);
        expect(w.battle.isPaused).toBe(false);
        expect(w.skills.curSkillDatas).toHaveLength(0);
    });

    it("swaps the two buttons on every third opening", async () => {
        const w = await openOffer();
        const user = UserDataManager.Instance!;
        // this opening read 0 and stored 1
        expect(user.GetNormalSkPanelTime()).toBe(1);
        const more = w.offer.selectMoreBtn!;
        const cont = w.offer.continueBtn!;
        expect(more.x).toBeLessThan(cont.x);
        w.offer.curNewSkillUiItems[0].OnClickThis();
        w.offer.OnClickContinue();
        await w.h.settle();
        // The counter runs 0, 1, 2 and wraps. At 2 the next opening is the third one: it swaps the
        // buttons and stores 0, while the opening that read 0 left the extra-pick button on the
        // left.
        user.SetNormalSkPanelTime(2);
        const again = await UIManager.Instance!.CreateUi(PanelConst.LEVEL_SELECT_SKILL_PANEL);
        const panel = again!.node.getComponent("LevelSelectSkillPanel") as LevelSelectSkillPanel;
        expect(user.GetNormalSkPanelTime()).toBe(0);
        expect(panel.selectMoreBtn!.x).toBeGreaterThan(panel.continueBtn!.x);
    });
});

describe("skill upgrade panel", () => {
    async function upgradeOffer(counter: number): Promise<OfferWorld> {
        const w = await openOffer([9, 12, 15]);
        // Set only after the offer is open, because opening raises the counter by one; this way
        // the continue press sees exactly the value given.
        UpSkillPanel.OFF_LAST_OPEN_UP = counter;
        w.offer.curNewSkillUiItems[0].OnClickThis();
        w.offer.OnClickContinue();
        await w.h.settle();
        // The upgrade panel, if there is one, follows the closing offer, so one more step and
        // settle let it finish opening before a test looks for it.
        w.h.step();
        await w.h.settle();
        return w;
    }

    // Gives null when no upgrade panel is open, so the same helper can prove both that it came and
    // that it went.
    const upPanel = () =>
        UIManager.Instance!.GetPanelByType(PanelConst.UP_SKILL_PANEL)?.node.getComponent(UpSkillPanel) ?? null;

    it("follows from the fifth offer, resets the counter and, declined, grants the pick unchanged", async () => {
        const w = await upgradeOffer(5);
        const up = upPanel()!;
        expect(up).toBeTruthy();
        expect(UpSkillPanel.OFF_LAST_OPEN_UP).toBe(0);
        expect(w.battle.isPaused).toBe(true);
        // The pick is held back while the upgrade is on offer: the battle stays paused and nothing
        // is granted until the player answers.
        expect(w.skills.curSkillDatas).toHaveLength(0);
        // The left card is the pick, 9, and the right one, 10, is what the video would turn it
        // into.
        expect(ids([up.skillUi1!, up.skillUi2!])).toEqual([9, 10]);
        up.OnClickContinue();
        await w.h.settle();
        expect(w.battle.isPaused).toBe(false);
        expect(w.skills.curSkillDatas.map((s) => s.id)).toEqual([9]);
    });

    it("grants the upgrade in place of the pick when the video is won", async () => {
        const w = await upgradeOffer(5);
        const up = upPanel()!;
        up.OnClickAdBtn();
        expect(w.sdk.videos.map((v) => v.pos)).toEqual([SdkManager.AD_POS_UP_SKILL]);
        w.sdk.videos[0].ok();
        w.h.step();
        await w.h.settle();
        expect(upPanel()).toBeNull();
        // Only 10 is listed: the upgrade takes the place of 9 and is not added to it.
        expect(w.skills.curSkillDatas.map((s) => s.id)).toEqual([10]);
        expect(w.battle.isPaused).toBe(false);
    });

    it("does not follow with the counter at 2", async () => {
        const w = await upgradeOffer(2);
        expect(upPanel()).toBeNull();
        expect(w.skills.curSkillDatas.map((s) => s.id)).toEqual([9]);
        // No panel opened, so the counter keeps its 2; it goes back to 0 only when the panel comes
        // up, as in the test with 5.
        expect(UpSkillPanel.OFF_LAST_OPEN_UP).toBe(2);
    });

    it("shows the check box on every second panel with the switch at {1, 2}", async () => {
        // This counter is static, so it survives the three games booted below. The test relies on
        // that and starts it from 0.
        UpSkillPanel.upSkillToggleOffTime = 0;
        const shown: boolean[] = [];
        for (let i = 0; i < 3; i++) {
            const w = await openOffer([9, 12, 15]);
            w.sdk.httpData.isSkillUpToggle = { type: 1, count: 2 };
            UpSkillPanel.OFF_LAST_OPEN_UP = 5;
            w.offer.curNewSkillUiItems[0].OnClickThis();
            w.offer.OnClickContinue();
            await w.h.settle();
            shown.push(upPanel()!.isShowToggle);
        }
        // With a count of 2 the box appears on the second panel, and the third begins a new round
        // without it.
        expect(shown).toEqual([false, true, false]);
    });
});
