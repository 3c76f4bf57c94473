/*
 * Checks the pause panel over a run made by standInRun: how it opens, its three switches, and the
 * ways back to the battle or the lobby. The recurring question is the state of director.isPaused,
 * since the panel stops the clock only after its skill list is built and releases it for late
 * icons and on closing. Each test starts from a new world and mostly enters through openPause.
 * From there frames (step, run) and settle alternate: frames move the panel on, while settle lets
 * pending asynchronous work finish.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine";
import { Label } from "../../src/engine/widgets";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { LevelArchive } from "../../src/game/Data/LevelArchive";
import { AudioManager } from "../../src/game/Manager/AudioManager";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { UserDataManager } from "../../src/game/Manager/UserDataManager";
import { PauseSkillUiItem } from "../../src/game/UI/PausePanel/PauseSkillUiItem";
import { PausePanel } from "../../src/game/UIPanel/PausePanel";
import { SdkManager } from "../../src/Sdk/platform/SdkManager";
import {
    archive,
    cacheFrame,
    makeRunEndWorld,
    open,
    type RunEndWorld,
    skill,
    stackNames,
    standInRun,
    tapPath,
} from "./runEndWorld";

let world: RunEndWorld;

/**
 * The skills go into the run before the panel opens, because the list is built from them. The step
 * and the settle are both part of opening: without a frame the list is not built and the clock
 * still runs. The returned root is the Container child, so tap paths such as backLabel start there
 * and not at the panel node.
 */
async function openPause(skillIds: number[] = []) {
    const run = standInRun(21);
    run.skillControl.curSkillDatas.push(...skillIds.map(skill));
    const panel = await open<PausePanel>(world, PanelConst.PAUSE_PANEL);
    world.h.step();
    await world.h.settle();
    return { run, panel, root: panel.node.getChildByName("Container")! };
}

beforeEach(() => {
    world = makeRunEndWorld();
    // The counter is static and outlives the world, so pauses from one test would otherwise shift
    // which pause counts as the third in another.
    PausePanel.lastInterstTime = 0;
});

describe("opening", () => {
    it("lists the learned skills in order and then stops the clock", async () => {
        const { panel } = await openPause([12, 3, 27]);
        expect(director.isPaused).toBe(true);
        expect(panel.isRefreshSkillSprite).toBe(true);
        const names = panel.curAllSkillUis.map(
            (c) => c.node.getChildByPath("nameBg/nameLabel")!.getComponent(Label)!.string,
        );
        expect(names).toEqual([12, 3, 27].map((id) => skill(id).GetSkillName()));
        // Reads the order from the node tree as well, since curAllSkillUis could be in order while
        // the cards on screen are not.
        expect(panel.haveSkillUiRoot!.children.map((n) => n.getComponent(PauseSkillUiItem)!.curSkillData!.id)).toEqual([
            12, 3, 27,
        ]);
    });

    it("with no skill learned the list is empty and the clock stops all the same", async () => {
        const { panel } = await openPause();
        expect(panel.haveSkillUiRoot!.children).toHaveLength(0);
        expect(director.isPaused).toBe(true);
    });

    it("continue before the list is built closes the panel and leaves the clock running", async () => {
        standInRun(21);
        const panel = await open<PausePanel>(world, PanelConst.PAUSE_PANEL);
        // No frame has run since open, so the close comes before the list exists. The two frames
        // after it give a late build its chance to stop the clock; if it did, the battle would
        // freeze with no panel left to release it.
        panel.OnCloseThis();
        world.h.step(2);
        await world.h.settle();
        expect(director.isPaused).toBe(false);
        expect(stackNames(world.ui)).not.toContain(PanelConst.PAUSE_PANEL);
    });

    it("every third pause asks for an interstitial", async () => {
        const asked: number[] = [];
        for (let i = 0; i < 6; i++) {
            const { panel } = await openPause();
            // Records the running total while the panel is open, so a request has to come from
            // opening and not from closing.
            asked.push(world.sdk.count(SdkManager.INTER));
            panel.OnCloseThis();
            world.h.run(0.5);
        }
        // The total rises at the third and the sixth opening: 0, 0, then 1 for three pauses, then
        // 2. The static counter carries over from pass to pass, as all six share one world.
        expect(asked).toEqual([0, 0, 1, 1, 1, 2]);
    });

    it("icons that arrive once stopped are set in one running frame, then the clock stops again", async () => {
        // Frames cached beforehand let both icons load; an id left out here keeps haveLoadSprite
        // false.
        for (const id of [12, 3]) cacheFrame(skill(id).iconRes);
        const { panel } = await openPause([12, 3]);
        expect(panel.curAllSkillUis.every((c) => c.haveLoadSprite)).toBe(true);
        // the last icon's report came after the stop: one frame runs for the refresh
        expect(director.isPaused).toBe(false);
        // Steps still advance the panel after a stop, so the refresh gets its running frame and
        // the clock is stopped again within two.
        world.h.step(2);
        expect(director.isPaused).toBe(true);
    });

    it("a card whose icon never loads keeps the clock stopped", async () => {
        // Only skill 12 gets a frame. Skill 3 never reports, and the stop must not wait for it.
        cacheFrame(skill(12).iconRes);
        const { panel } = await openPause([12, 3]);
        world.h.step(2);
        expect(panel.curAllSkillUis.map((c) => c.haveLoadSprite)).toEqual([true, false]);
        expect(director.isPaused).toBe(true);
    });
});

describe("switches", () => {
    it.each([
        ["Music", () => AudioManager.Instance!.GetIsOpenBgm()],
        ["Sound", () => AudioManager.Instance!.GetIsOpenSound()],
        ["Shake", () => AudioManager.Instance!.GetIsOpenShake()],
    ] as const)("%s: off, then on again, stored each time, with the picture of the state", async (row, read) => {
        const { root } = await openPause();
        // The pair is [Open visible, Close visible]. Exactly one may show, and the visible one is
        // also the one to tap for the next change.
        const shows = () => [root.getChildByPath(`${row}/Open`)!.active, root.getChildByPath(`${row}/Close`)!.active];
        expect(read()).toBe(true);
        expect(shows()).toEqual([true, false]);
        tapPath(world, root, `${row}/Open`);
        expect(read()).toBe(false);
        expect(shows()).toEqual([false, true]);
        // The stored text holds "false" only while a switch is off, so its absence after the
        // second tap also proves that no other switch was turned off along the way.
        expect(world.h.storage.getItem("LOCAL_AUDIO_DATA_ARRAY")).toContain("false");
        tapPath(world, root, `${row}/Close`);
        expect(read()).toBe(true);
        expect(shows()).toEqual([true, false]);
        expect(world.h.storage.getItem("LOCAL_AUDIO_DATA_ARRAY")).not.toContain("false");
    });
});

describe("way back, over the stopped clock", () => {
    it("back, cancel: the dialog opens and closes while stopped, and the pause stays", async () => {
        const { root } = await openPause([12]);
        tapPath(world, root, "backLabel");
        await world.h.settle();
        expect(stackNames(world.ui)).toEqual([PanelConst.PAUSE_PANEL, PanelConst.SURE_PANEL]);
        const sure = world.ui.PeekUi()!.node;
        expect(sure.getChildByPath("Container/title")!.getComponent(Label)!.string).toBe("返回主界面");
        expect(sure.getChildByPath("Container/content/Label")!.getComponent(Label)!.string).toBe(
            "确定返回主页吗?本局游戏将不会有任何收益。",
        );
        // the pause panel and its dialog open and close at once, no pop-in
        expect(sure.getChildByName("Container")!.scale).toBe(1);
        tapPath(world, sure, "Container/cancelBtn");
        // The dialog leaves the stack at the tap, but its node is destroyed only with the next
        // frame, hence the isValid check after the step.
        expect(stackNames(world.ui)).toEqual([PanelConst.PAUSE_PANEL]);
        world.h.step();
        expect(sure.isValid).toBe(false);
        expect(stackNames(world.ui)).toEqual([PanelConst.PAUSE_PANEL]);
        expect(director.isPaused).toBe(true);
        // Only closing the pause panel itself releases the clock; cancelling the dialog above it
        // must not.
        tapPath(world, root, "continueBtn");
        expect(director.isPaused).toBe(false);
    });

    it("back, confirm: the lobby, the clock running, no battle, no saved run, the wallet unchanged", async () => {
        // A saved run is planted first, otherwise the null archive at the end would prove nothing.
        const saved = new LevelArchive();
        saved.level1Id = 3;
        saved.level2Id = 21;
        Level1DataManager.Instance!.SetCurLevelArchive(saved);
        // Read before leaving, because abandoning a run must pay neither its coins nor its
        // diamonds.
        const coins = UserDataManager.Instance!.GetCoinNum();
        const diamonds = UserDataManager.Instance!.GetDiamondNum();
        const { root } = await openPause();
        tapPath(world, root, "backLabel");
        await world.h.settle();
        const sure = world.ui.PeekUi()!.node;
        tapPath(world, sure, "Container/okBtn");
        await world.h.settle();
        expect(director.isPaused).toBe(false);
        expect(stackNames(world.ui)).toEqual([PanelConst.MAIN_PANEL]);
        expect(LevelManager.Instance!.curLevelControl).toBeNull();
        expect(archive()).toBeNull();
        expect(UserDataManager.Instance!.GetCoinNum()).toBe(coins);
        expect(UserDataManager.Instance!.GetDiamondNum()).toBe(diamonds);
    });
});
