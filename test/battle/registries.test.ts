import { describe, expect, it, vi } from "vitest";
import { Camera, director, type Node } from "../../src/engine";
import { bootTables } from "../gamedata/bootTables";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { Level2DataManager } from "../../src/game/Manager/Level2DataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { StageRecord } from "../../src/game/Logic/Level/LevelRecords";
import type { PausePanel } from "../../src/game/UIPanel/PausePanel";
import { type BattleWorld, enterChapter, stepUntil } from "./battleWorld";

/**
 * A chapter's battle that nothing else replaces: the loading panel's hand-over (which would start the first
 * tutorial stage on fresh storage) is held off.
 */
async function chapterBattle(chapterId: number): Promise<BattleWorld> {
    const booted = bootTables({ seed: 7 });
    vi.spyOn(booted.entry, "StartGame").mockResolvedValue();
    return { ...booted, battle: await enterChapter(booted, chapterId) };
}

/** Every node of the scene, the root included. */
function nodeCount(root: Node): number {
    let n = 0;
    root.walk(() => n++);
    return n;
}

/** What the engine and the bus hold, with the scene's node count. */
function holdings(w: BattleWorld): Record<string, number> {
    let bus = 0;
    for (const list of EventDispatcher.Instance!.eventDic.values()) bus += list.length;
    return { ...director.registrySizes(), cameras: Camera.cameras.length, bus, nodes: nodeCount(w.h.scene) };
}

/** Steps `n` frames of 1/15 s (the engine's largest), answering loads between them. */
async function frames(w: BattleWorld, n: number): Promise<void> {
    for (let i = 0; i < n; i++) {
        w.h.step(1, 1 / 15);
        await w.h.settle(1);
    }
}

async function pauseRound(w: BattleWorld): Promise<void> {
    const rec = await UIManager.Instance!.CreateUi(PanelConst.PAUSE_PANEL);
    const panel = rec!.node.getComponent(PanelConst.PAUSE_PANEL) as unknown as PausePanel;
    await frames(w, 20);
    panel.OnCloseThis();
    await stepUntil(w, () => !UIManager.Instance!.Check(PanelConst.PAUSE_PANEL) && !director.isPaused);
    await frames(w, 20);
}

/** Builds the chapter's first stage again behind the fade, as walking through the door of the stage before would. */
async function stageRound(w: BattleWorld, before: StageRecord): Promise<void> {
    const old = w.battle.curLevel2Control;
    w.battle.curLevel2Data = before;
    let built = false;
    void w.battle.CreateNextLevel().then(() => (built = true));
    await stepUntil(w, () => {
        const stage = w.battle.curLevel2Control;
        return built && !!stage && stage !== old && !!stage.curPlayer;
    });
    // the fade runs out and the new stage settles, its loads answered between frames
    await frames(w, 60);
}

describe("destroyed objects leave the engine's registries", () => {
    it("a hundred rounds of a panel opened and closed, and of a stage rebuilt, hold what one round held", async () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const w = await chapterBattle(2);
        // the battle's own pause keeps the spawner still, so every round ends in the same state
        w.battle.SetIsPause(true);
        await frames(w, 45);
        const before = Level2DataManager.Instance!.GetDataById(5) as unknown as StageRecord;

        await pauseRound(w);
        const afterOnePause = holdings(w);
        for (let i = 0; i < 99; i++) await pauseRound(w);
        expect(holdings(w)).toEqual(afterOnePause);

        await stageRound(w, before);
        const afterOneStage = holdings(w);
        for (let i = 0; i < 99; i++) await stageRound(w, before);
        expect(holdings(w)).toEqual(afterOneStage);
    }, 120_000);
});
