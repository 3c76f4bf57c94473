/*
 * Checks how the tutorial decides what `StartGame` opens: a running stage 1 starts a level and
 * keeps the loading panel, while a finished or empty stage 1 leads to the lobby. Each test boots
 * through `boot`, adjusts the tutorial rows or the stored flags, and only then calls `StartGame`,
 * which reads them. The last test asks the stored flags directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UIBase } from "../../src/common/Ui/UIBase";
import { buildNode, registerComponent, resources } from "../../src/engine";
import { LogConst } from "../../src/game/Const/LogConst";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { GuideData } from "../../src/game/Data/GuideData";
import { GuideDataManager } from "../../src/game/Manager/GuideDataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { GuideManager } from "../../src/game/Manager/GuideManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { bootGame } from "./bootGame";

class PanelProbe extends UIBase {}
registerComponent("PanelProbe", PanelProbe);

// One probe class serves both panels; the tests tell them apart by the panel name in the stack.
for (const name of [PanelConst.LOADING_PANEL, PanelConst.MAIN_PANEL]) {
    resources.registerPrefab(PanelConst.prefabPath(name), () => buildNode({ name, components: [PanelProbe] }));
}

/**
 * Waits for the panel loads of start-up, so the loading panel is in the stack before a test
 * begins.
 */
async function boot() {
    const b = bootGame();
    await b.h.settle();
    return { ...b, guide: GuideManager.Instance!, data: GuideDataManager.Instance!, ui: UIManager.Instance! };
}

describe("tutorial at start-up", () => {
    afterEach(() => {
        LogConst.LOG_DEBUG = false;
        vi.restoreAllMocks();
    });

    it("a new player gets tutorial stage 1, which starts chapter 1 instead of the lobby; the loading panel stays", async () => {
        const { entry, guide, ui } = await boot();
        const create = vi.spyOn(LevelManager.Instance!, "CreateLevel").mockResolvedValue(null);
        // A single step is enough for the stage to start; with no rows it would end at once, as
        // the next test shows.
        guide.GetGuideByStage(1)!.curGuideDatas = [new GuideData({ stage: 1, index: 1, dialogId: 0 })];
        await entry.StartGame();
        expect(create).toHaveBeenCalledTimes(1);
        expect(guide.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)).toBe(true);
        expect(guide.IsInGuide()).toBe(true);
        expect(ui.panelStack.map((r) => r.panelName)).toEqual([PanelConst.LOADING_PANEL]);
        // Asking again for the stage that is already running must not create a second level, so
        // the count stays at 1.
        guide.JudgeStartGuideByStage(1);
        expect(create).toHaveBeenCalledTimes(1);
    });

    it("without tutorial rows stage 1 ends at once, is stored as done and start-up opens the lobby", async () => {
        const { h, entry, guide, data, ui } = await boot();
        const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
        const create = vi.spyOn(LevelManager.Instance!, "CreateLevel").mockResolvedValue(null);
        await entry.StartGame();
        h.step();
        expect(create).not.toHaveBeenCalled();
        expect(warn.mock.calls.some((c) => c.join(" ").includes("没有步骤数据"))).toBe(true);
        // The empty stage is still saved as done, so the next start does not try it again.
        expect([guide.IsInGuide(), data.IsHaveGuide(GuideDataManager.ORIGIN_LEVEL_STAGE)]).toEqual([false, true]);
        expect(ui.panelStack.map((r) => r.panelName)).toEqual([PanelConst.MAIN_PANEL]);
    });

    it("a player who finished stage 1 gets the lobby alone", async () => {
        const { h, entry, guide, data, ui } = await boot();
        data.SetIsHaveGuide(GuideDataManager.ORIGIN_LEVEL_STAGE, true);
        await entry.StartGame();
        h.step();
        expect(guide.IsInGuide()).toBe(false);
        expect(ui.panelStack.map((r) => r.panelName)).toEqual([PanelConst.MAIN_PANEL]);
    });

    it("answers the stored tutorial flags", async () => {
        const { h, data } = await boot();
        // Stage 1 has two rows and stage 2 has none, yet once 1 is done the answer is 2.
        data.FillRecords([{ stage: 1 }, { stage: 1 }, { stage: 3 }]);
        expect(data.IsHaveGuide(3)).toBe(false);
        expect(data.GetCurCanGuideStage()).toBe(1);
        data.SetIsHaveGuide(1, true);
        expect(data.GetCurCanGuideStage()).toBe(2);
        // Only the finished stage is written, under its own numbered key.
        expect(JSON.parse(h.storage.getItem("LOCAL_GUIDE_DATA_ARRAY")!)).toEqual({ IS_HAVE_GUIDE1: true });
    });
});
