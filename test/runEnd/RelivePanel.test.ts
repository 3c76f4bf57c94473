/*
 * Checks the revive offer shown after a death: its countdown, the bonus skill it adds, and the two
 * ways to pay, diamonds or a video. openRelive prepares a run with a small skill pool, opens the
 * panel and runs one frame, after which tests move time with run and answer video requests by hand
 * through world.sdk.videos. Whichever way is paid, a run may be revived only once, so many checks
 * count the calls of curPlayer.Relive. Opening deletes the saved run, and a diamond revive in
 * chapter 2 writes a new one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resources } from "../../src/engine";
import { Label, Sprite } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { LevelArchive } from "../../src/game/Data/LevelArchive";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { RelivePanel } from "../../src/game/UIPanel/RelivePanel";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import {
    archive,
    type MoneyPanelStandIn,
    makeRunEndWorld,
    open,
    registerMoneyPanel,
    type RunEndWorld,
    skill,
    stackNames,
    standInRun,
    tapPath,
    toasts,
} from "./runEndWorld";

let world: RunEndWorld;

/** Chapter 2 runs over stages 6 to 16; chapter 1 over 141 to 151. */
const CH2_STAGE4 = 9;
/**
 * Counting from the first stage of each chapter, 9 is the fourth of chapter 2 (6, 7, 8, 9) and 142
 * the second of chapter 1. The chapter matters because a revive in chapter 1 saves no run.
 */
const CH1_STAGE2 = 142;

/**
 * The default pool holds one skill of each grade with equal weights: 3 is senior, 1 is level 2 and
 * 9 is level 1. With no skill held the offer is therefore skill 3 without any chance involved.
 */
async function openRelive(
    stageId = CH2_STAGE4,
    pool = [
        [skill(3), 10],
        [skill(1), 10],
        [skill(9), 10],
    ] as const,
) {
    // Copies each pair, as the default is a readonly tuple and the run gets arrays of its own.
    const run = standInRun(stageId, { pool: pool.map(([s, w]) => [s, w]) });
    const panel = await open<RelivePanel>(world, PanelConst.RELIVE_PANEL);
    world.h.step();
    return { run, panel, root: panel.node };
}

/**
 * These helpers look the nodes up again at each call, so they give the state at that moment.
 */
const timeText = (p: RelivePanel) => p.node.getChildByPath("circleProgress/time")!.getComponent(Label)!.string;
const fill = (p: RelivePanel) => p.node.getChildByPath("circleProgress/progress")!.getComponent(Sprite)!.fillRange;
/**
 * The give-up button stays hidden until the countdown ends, so its visibility doubles as the sign
 * that time has run out.
 */
const settleShown = (p: RelivePanel) => p.node.getChildByName("cancelBtn")!.active;

beforeEach(() => {
    world = makeRunEndWorld();
});

describe("countdown", () => {
    it("counts 3, 2, 1 on the ring and shows the give-up button only when it runs out", async () => {
        const { panel } = await openRelive();
        expect(timeText(panel)).toBe("3");
        // The label rounds the remaining seconds up: about 1.95 left reads "2", about 0.45 reads
        // "1", and "0" appears only at the end. The ring shows the remaining share of 3 seconds,
        // here about 0.65.
        world.h.run(1.05);
        expect(timeText(panel)).toBe("2");
        expect(fill(panel)).toBeCloseTo(1.95 / 3, 1);
        expect(settleShown(panel)).toBe(false);
        world.h.run(1.5);
        expect(timeText(panel)).toBe("1");
        expect(settleShown(panel)).toBe(false);
        // The three runs add up to 3.15 seconds, just past the 3 of the countdown, and the timer
        // stops at 0 instead of going below it.
        world.h.run(0.6);
        expect(timeText(panel)).toBe("0");
        expect(fill(panel)).toBe(0);
        expect(settleShown(panel)).toBe(true);
        // the panel never closes by itself
        world.h.run(2);
        expect(stackNames(world.ui)).toContain(PanelConst.RELIVE_PANEL);
    });

    it("giving up opens the settlement and closes the offer", async () => {
        const { panel, root } = await openRelive();
        // The button cannot be used before the countdown is over, so the time has to pass first.
        world.h.run(3.1);
        tapPath(world, root, "cancelBtn");
        await world.h.settle();
        expect(panel.isValid && stackNames(world.ui).includes(PanelConst.RELIVE_PANEL)).toBe(false);
        expect(stackNames(world.ui)).toContain(PanelConst.SETTLE_PANEL);
    });

    it("opening deletes the saved run and reports the video button", async () => {
        // Planted so that the deletion has something to remove.
        const saved = new LevelArchive();
        saved.level1Id = 2;
        saved.level2Id = 8;
        Level1DataManager.Instance!.SetCurLevelArchive(saved);
        await openRelive();
        expect(archive()).toBeNull();
        expect(world.sdk.events).toContainEqual([SdkManager.AD_BTN_SHOW, { pos: SdkManager.AD_POS_RELIVE }]);
    });
});

describe("bonus skill", () => {
    // The held skills decide the grade. Holding 3 uses up the senior one, so 1 comes next; with 1
    // held too it is 9. Skill 9 can be taken more than once and is used up here only when held
    // three times, after which the choice falls back to 36, which is not in the pool.
    it.each([
        ["a senior skill while one is left", [] as number[], 3],
        ["level 2 when no senior is left", [3], 1],
        ["level 1 when neither is left", [3, 1], 9],
        ["the angel skill when nothing is left", [3, 1, 9, 9, 9], 36],
    ])("%s", (_case, held, expected) => {
        standInRun(CH2_STAGE4, {
            pool: [
                [skill(3), 10],
                [skill(1), 10],
                [skill(9), 10],
            ],
        });
        // ChooseSeniorSkill is static and gets only the held skills; the pool comes from the
        // current run, so standInRun has to come first.
        expect(RelivePanel.ChooseSeniorSkill(held.map(skill))?.id).toBe(expected);
    });

    it("is shown on the display-only card, which ignores clicks", async () => {
        const { panel, root } = await openRelive();
        expect(panel.seniorSkill?.id).toBe(3);
        const card = panel.skillUiItem!;
        expect(card.skillData?.id).toBe(3);
        expect(card.isHaveClick).toBe(false);
        // Taps the card's own Container; a working click would show as another panel on the stack.
        tapPath(world, root, "skillContain/SkillUiItem/Container");
        expect(stackNames(world.ui)).toEqual([PanelConst.RELIVE_PANEL]);
    });

    it("fades the card in from clear as it rises into place, however the layout left it", async () => {
        // Does not use openRelive, whose built-in frame would start the entrance before the
        // opacity could be set.
        standInRun(CH2_STAGE4, { pool: [[skill(3), 10]] });
        const panel = await open<RelivePanel>(world, PanelConst.RELIVE_PANEL);
        const card = panel.skillUiItem!.node;
        // a card laid out in full view, as a designer may leave it
        card.opacity = 255;
        // After one frame the opacity must be below 64, about a quarter of 255, which fails if the
        // fade starts from the value laid out above.
        world.h.step();
        // one frame into the entrance
        expect(card.opacity).toBeLessThan(64);
        expect(card.y).toBeLessThan(0);
        world.h.run(0.3);
        expect({ opacity: card.opacity, y: card.y }).toEqual({ opacity: 255, y: 0 });
    });
});

describe("diamond revive", () => {
    it("with exactly 20 diamonds revives, leaves 0 and saves the run on the stage of death", async () => {
        const wallet = UserDataManager.Instance!;
        // ChangeDiamondNum adds a difference, so this brings the wallet to exactly 20 whatever it
        // held before.
        wallet.ChangeDiamondNum(20 - wallet.GetDiamondNum());
        const { run, root } = await openRelive();
        tapPath(world, root, "diamondBtn");
        expect(wallet.GetDiamondNum()).toBe(0);
        expect(run.curPlayer.Relive).toHaveBeenCalledTimes(1);
        expect(run.isHaveRelive).toBe(true);
        // The bonus skill must be in the run before it is saved, or the archive would lack skill
        // 3.
        expect(run.skillControl.curSkillDatas.map((s) => s.id)).toEqual([3]);
        const saved = archive();
        expect(saved).toMatchObject({ level1Id: 2, level2Id: CH2_STAGE4, isHaveRelive: true, playerHp: 80 });
        expect(saved?.skillIds).toEqual([3]);
        expect(stackNames(world.ui)).not.toContain(PanelConst.RELIVE_PANEL);
    });

    // The revive itself still happens; only the saving is skipped.
    it("saves nothing in chapter 1", async () => {
        UserDataManager.Instance!.ChangeDiamondNum(100);
        const { run, root } = await openRelive(CH1_STAGE2);
        tapPath(world, root, "diamondBtn");
        expect(run.curPlayer.Relive).toHaveBeenCalledTimes(1);
        expect(archive()).toBeNull();
    });

    it("short of diamonds: toast, and the countdown is held only while the free-diamond panel is open", async () => {
        const wallet = UserDataManager.Instance!;
        wallet.ChangeDiamondNum(19 - wallet.GetDiamondNum());
        const { run, panel, root } = await openRelive();
        // a free-diamond panel that cannot open: the countdown goes on at once
        resources.registerPrefab(PanelConst.prefabPath(PanelConst.GET_MONNEY_PANEL), () => {
            throw new Error("broken prefab");
        });
        tapPath(world, root, "diamondBtn");
        await world.h.settle();
        expect(panel.isPauseTiming).toBe(false);
        expect(toasts(world.h)).toContain("钻石不足");
        expect(run.curPlayer.Relive).not.toHaveBeenCalled();
        expect(wallet.GetDiamondNum()).toBe(19);

        // with one: held until that panel goes
        registerMoneyPanel();
        // The time left is noted before the second tap. Five seconds, more than the whole
        // countdown, then pass and the timer may differ by only a couple of frames.
        const left = panel.timer;
        tapPath(world, root, "diamondBtn");
        await world.h.settle();
        world.h.run(5);
        expect(panel.isPauseTiming).toBe(true);
        // One decimal place means a tolerance of 0.05 seconds, or three frames at 60 per second.
        expect(panel.timer).toBeCloseTo(left - 2 / 60, 1);
        expect(settleShown(panel)).toBe(false);
        const money = world.ui.GetPanelByType(PanelConst.GET_MONNEY_PANEL)!;
        expect((money.panelUI as MoneyPanelStandIn).type).toBe(2);
        money.panelUI!.CloseThis();
        // At most 3 seconds can be left, so 3.2 runs the countdown out once the hold is gone.
        world.h.run(3.2);
        expect(settleShown(panel)).toBe(true);
    });
});

describe("video revive through the gate", () => {
    it("one request at a time; a second answer or a late one revives no more", async () => {
        const { run, root } = await openRelive();
        tapPath(world, root, "adBtn");
        tapPath(world, root, "adBtn");
        // The second tap comes while the first request is unanswered and must not send another.
        expect(world.sdk.videos.map((v) => v.pos)).toEqual([SdkManager.AD_POS_RELIVE]);
        const [req] = world.sdk.videos;
        req.ok();
        req.ok();
        world.h.step(2);
        expect(run.curPlayer.Relive).toHaveBeenCalledTimes(1);
        expect(run.isHaveRelive).toBe(true);
    });

    it("a failed video changes nothing and frees the button", async () => {
        const { run, root } = await openRelive();
        tapPath(world, root, "adBtn");
        world.sdk.videos[0].fail(false);
        world.h.step(2);
        expect(run.curPlayer.Relive).not.toHaveBeenCalled();
        expect(stackNames(world.ui)).toContain(PanelConst.RELIVE_PANEL);
        // A second request proves that the lock set by the first tap was released by the failure.
        tapPath(world, root, "adBtn");
        expect(world.sdk.videos).toHaveLength(2);
    });

    it("while the video is out, paying with diamonds and giving up wait; its success revives once for free", async () => {
        UserDataManager.Instance!.ChangeDiamondNum(40);
        const { run, panel, root } = await openRelive();
        tapPath(world, root, "adBtn");
        tapPath(world, root, "diamondBtn");
        // Called directly, because the give-up button is still hidden at this point and a tap
        // could not reach it.
        panel.Settle();
        world.h.step(2);
        expect(run.curPlayer.Relive).not.toHaveBeenCalled();
        expect(stackNames(world.ui)).toEqual([PanelConst.RELIVE_PANEL]);
        world.sdk.videos[0].ok();
        world.h.step(2);
        expect(run.curPlayer.Relive).toHaveBeenCalledTimes(1);
        expect(run.skillControl.curSkillDatas).toHaveLength(1);
        // All 40 diamonds remain and only one skill was added: the earlier diamond tap was
        // dropped, not kept to run after the video.
        expect(UserDataManager.Instance!.GetDiamondNum()).toBe(40);
    });

    it("with videos switched off the button sends nothing", async () => {
        world.sdk.httpData.isShowVideoAd = false;
        const { run, root } = await openRelive();
        tapPath(world, root, "adBtn");
        expect(world.sdk.videos).toHaveLength(0);
        expect(run.curPlayer.Relive).not.toHaveBeenCalled();
    });
});
