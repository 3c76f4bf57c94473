import { getHeapSpaceStatistics, setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";
import { Camera, director, type Node } from "../../src/engine";
import { bootTables } from "../gamedata/bootTables";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { Level2DataManager } from "../../src/game/Manager/Level2DataManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import type { StageRecord } from "../../src/game/Logic/Level/LevelRecords";
import { PoolManager } from "../../src/game/Manager/PoolManager";
import type { LevelControl } from "../../src/game/Logic/Level/LevelControl";
import { PausePanel } from "../../src/game/UIPanel/PausePanel";
import type { Booted } from "../framework/bootGame";
import { type BattleWorld, enterChapter, stepUntil } from "./battleWorld";
import { destroyedReachable } from "./reachable";

// full collections on demand, for the heap figures of the battle rounds
setFlagsFromString("--expose_gc");
const gc = runInNewContext("gc") as () => void;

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
async function frames(w: Booted, n: number): Promise<void> {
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

/** One lobby → battle → pause → quit round of chapter 2; each round draws on, so it fights a little differently. */
async function battleRound(booted: Booted): Promise<LevelControl> {
    const battle = await enterChapter(booted, 2);
    await frames(booted, 200);
    await UIManager.Instance!.CreateUi(PanelConst.PAUSE_PANEL);
    await frames(booted, 5);
    PausePanel.BackToLobby();
    await frames(booted, 30);
    return battle;
}

/** Every pool's idle and handed-out nodes, for the reachability walk. */
function poolRoots(): Record<string, unknown> {
    return Object.fromEntries(PoolManager.Instance!.curAllPools);
}

/**
 * Bytes of objects in use after full collections, compiled code left out (it grows while the engine warms up,
 * whatever the game holds); the turn between lets weak references to the dead clear first.
 */
async function heapAfterCollection(): Promise<number> {
    await new Promise((r) => setTimeout(r, 0));
    gc();
    gc();
    const code = getHeapSpaceStatistics().find((s) => s.space_name === "code_space")?.space_used_size ?? 0;
    return process.memoryUsage().heapUsed - code;
}

describe("a battle left for the lobby", () => {
    it("leaves nothing of itself reachable from the pools, and the heap stays flat over rounds", async () => {
        vi.spyOn(console, "error").mockImplementation(() => {});
        const booted = bootTables({ seed: 7 });
        vi.spyOn(booted.entry, "StartGame").mockResolvedValue();
        const rounds = 10;
        const battles: WeakRef<LevelControl>[] = [];
        const heap: number[] = [];
        for (let i = 0; i < rounds; i++) {
            battles.push(new WeakRef(await battleRound(booted)));
            const dead = destroyedReachable(poolRoots()).map((d) => `${d.node.name} at ${d.path}`);
            expect(dead, `round ${i + 1}`).toEqual([]);
            heap.push(await heapAfterCollection());
        }
        // no battle's controller outlives the battle
        expect(battles.filter((b) => b.deref() !== undefined).length).toBe(0);
        // Past the first rounds a round leaves only a small trace (pooled copies shown for the first time make
        // their runtimes); battles kept alive by idle copies added about 0.19 MB a round here.
        const perRound = (heap[rounds - 1] - heap[2]) / (rounds - 3);
        expect(perRound).toBeLessThan(150_000);
    }, 240_000);
});
