/*
 * Checks how one stage of a chapter is built, started, cleared and left. The grid and spawn-area
 * cases feed it a tiny hand-made map; the others run chapter 2 from a fresh start or from a saved
 * run that names the stage to begin at. Tests call the live controllers directly, then step frames
 * until the awaited state shows, because loads and fades finish only across frames. Spies are
 * restored by the test that set them.
 */
import { describe, expect, it, vi } from "vitest";
import { type Collider, director, instantiate, type Node, resources } from "../../src/engine";
import { TiledMap } from "../../src/engine/tiled";
import { DOOR_COL, DOOR_ROW, PLAYER_START_X, PLAYER_START_Y } from "../../src/game/Const/MapFrame";
import { PanelConst } from "../../src/game/Const/PanelConst";
import { AttributeManager } from "../../src/game/Manager/AttributeManager";
import { EventDispatcher } from "../../src/game/Manager/EventDispatcher";
import { Level1DataManager } from "../../src/game/Manager/Level1DataManager";
import { LevelManager } from "../../src/game/Manager/LevelManager";
import { UIManager } from "../../src/game/Manager/UIManager";
import { EndDoor } from "../../src/game/Logic/Level/EndDoor";
import { Level2Control } from "../../src/game/Logic/Level/Level2Control";
import type { RunArchive } from "../../src/game/Logic/Level/LevelRecords";
import { PlatformHelper } from "../../src/Sdk/PlatformHelper";
import { listen } from "../framework/bootGame";
import { bootTables } from "../gamedata/bootTables";
import { answerStageOffer, type BattleWorld, startBattle, stepUntil } from "./battleWorld";

/** A Tiled map of 4 by 3 cells: one tileset with a wall tile (0), a plain tile (1) and a tile marked not-wall (2). */
function fixtureMap(layers: Record<string, number[]>, objects: unknown[] = []): TiledMap {
    // Layer data holds global tile ids, the tileset's own id plus firstgid. With firstgid 1, a 1
    // in the data is the wall tile (id 0), 2 the plain tile (id 1), 3 the tile marked wall=false
    // (id 2), and 0 an empty cell. Each array needs 4 x 3 = 12 entries, row by row.
    return TiledMap.parse(
        {
            width: 4,
            height: 3,
            tilewidth: 64,
            tileheight: 64,
            orientation: "orthogonal",
            layers: [
                ...Object.entries(layers).map(([name, data]) => ({
                    type: "tilelayer",
                    name,
                    width: 4,
                    height: 3,
                    data,
                })),
                { type: "objectgroup", name: "player", objects },
            ],
            tilesets: [
                {
                    firstgid: 1,
                    name: "dimianyuqiangti",
                    tilewidth: 64,
                    tileheight: 64,
                    tilecount: 3,
                    columns: 3,
                    image: "x.png",
                    tiles: [
                        { id: 0, properties: [{ name: "wall", type: "bool", value: true }] },
                        { id: 2, properties: [{ name: "wall", type: "bool", value: false }] },
                    ],
                },
            ],
        },
        "fixture",
    );
}

/** A stage prefab off the scene with the map given to its tile map. */
function stageWith(map: TiledMap): Level2Control {
    // The prefab is fetched without a wait, so the caller has to boot the tables first. The map
    // goes in after Init and before InitPathArea, which builds the grid from its cells.
    const node = instantiate(resources.get("Prefabs/Game/level2Control", "prefab")!);
    const stage = node.getComponent(Level2Control)!;
    stage.Init();
    stage.tileMap!.tmxAsset = map;
    return stage;
}

const touch = (node: Node) => ({ node }) as unknown as Collider;
/**
 * Looked up anew on every call, because moving on replaces curLevel2Control and its door with it.
 */
const door = (w: BattleWorld) => w.battle.curLevel2Control!.node.getChildByName("trueDoors")!.getComponent(EndDoor)!;

async function resume(stageId: number, extra: Partial<RunArchive> = {}): Promise<BattleWorld> {
    const archive: RunArchive = { skillIds: [], isHaveRelive: false, level1Id: 2, level2Id: stageId, playerHp: 300 };
    return startBattleFrom({ ...archive, ...extra });
}

async function startBattleFrom(archive: RunArchive): Promise<BattleWorld> {
    const b = bootTables({ seed: 5 });
    const { NodeFsBackend } = await import("../../src/engine/resources/NodeFsBackend");
    const { join } = await import("node:path");
    resources.backend = new NodeFsBackend(join(__dirname, "../../assets"));
    // The promise is held rather than awaited at once: settle has to answer the loads that
    // creating the level waits on.
    const created = LevelManager.Instance!.CreateLevel(null, archive);
    await b.h.settle();
    const battle = (await created)!;
    const w = { ...b, battle };
    await stepUntil(w, () => !!battle.curLevel2Control?.curPlayer);
    return w;
}

describe("stage from its tile map", () => {
    it("makes a cell a wall when any of the three layers holds a wall tile there", () => {
        bootTables();
        const stage = stageWith(
            fixtureMap({
                floor: [1, 2, 2, 0, 2, 2, 2, 2, 2, 2, 2, 1],
                shadow: [0, 0, 1, 0, 0, 3, 0, 0, 0, 0, 0, 0],
                // no f2 layer at all; tile 3 says wall=false, tile 2 has no properties, 0 is empty
            }),
        );
        stage.InitPathArea();
        // 0 is blocked and 1 walkable, in the row order of the layer data. In the first row the
        // floor blocks cell 0 and the shadow blocks cell 2, although the floor there is plain;
        // cell 3 is empty and stays walkable. The 3 in the shadow's second row blocks nothing.
        expect(stage.pathArea!.mapData).toEqual([
            [0, 1, 0, 1],
            [1, 1, 1, 1],
            [1, 1, 1, 0],
        ]);
        expect(stage.IsWallAtPoint("f2", 0, 0)).toBe(false);
        expect(stage.IsWallAtPoint("floor", 99, 99)).toBe(false);
    });

    it("blocks the door cells on the grid until the stage is clear", async () => {
        const w = await startBattle(2);
        // This array is kept from before the clear and read again after it, so ClearLevel must
        // open the two door cells in place; a replacement grid would leave this one at 0.
        const grid = w.battle.curLevel2Control!.pathArea!.mapData;
        expect(grid[DOOR_ROW].slice(DOOR_COL, DOOR_COL + 2)).toEqual([0, 0]);
        // the rows around the door keep the map's own cells
        expect(grid[DOOR_ROW + 1][DOOR_COL]).toBe(1);
        w.battle.curLevel2Control!.ClearLevel();
        expect(grid[DOOR_ROW].slice(DOOR_COL, DOOR_COL + 2)).toEqual([1, 1]);
    });

    it("puts the player at the map's start, or at the frame's start when the map has none", async () => {
        const w = await startBattle(2);
        expect(w.battle.curPlayer!.node.position).toMatchObject({ x: 384, y: 480 });
        const stage = w.battle.curLevel2Control!;
        // Twelve plain floor cells and an empty object group: the map names no start, so placing
        // the player again has to use the frame constants and warn.
        stage.tileMap!.tmxAsset = fixtureMap({ floor: Array(12).fill(2) });
        const warn = vi.spyOn(console, "warn");
        stage.InitPlayer();
        expect(w.battle.curPlayer!.node.position).toMatchObject({ x: PLAYER_START_X, y: PLAYER_START_Y });
        expect(warn.mock.calls.some((c) => String(c.join(" ")).includes("默认位置"))).toBe(true);
        warn.mockRestore();
    });
});

describe("stage start and clear", () => {
    it("clears an NPC stage one frame after its start: door open, stage booked, analytics sent", async () => {
        const w = await resume(13);
        const sent: string[] = [];
        vi.spyOn(PlatformHelper.getSdk(), "sendEvent").mockImplementation((name) => void sent.push(name));
        const stage = w.battle.curLevel2Control!;
        // the start has run through (the player is placed): the clear waits for the next frame
        expect(stage.isClear).toBe(false);
        w.h.step();
        expect(stage.isClear).toBe(true);
        expect(sent).toContain("levelend");
        expect(stage.node.getChildByName("doorArrow")!.active).toBe(true);
        expect(stage.node.getChildByName("door")!.active).toBe(false);
        expect(stage.npcLogic!.node.active).toBe(true);
        // the next stage is saved for resuming
        expect(Level1DataManager.Instance!.GetCurLevelArchive()?.level2Id).toBe(14);
        vi.restoreAllMocks();
    });

    it("holds spawning 2 s for the chapter's first stage banner and 3 s on a boss stage, not on others", async () => {
        const cases = [
            { stage: 6, hold: 2 },
            { stage: 10, hold: 3 },
            { stage: 11, hold: 0 },
        ];
        for (const { stage, hold } of cases) {
            const w = stage === 6 ? await startBattle(2) : await resume(stage);
            await answerStageOffer(w);
            const born = w.battle.curLevel2Control!.zombieBornControl!;
            await stepUntil(w, () => born.curAllBornPos.length > 0);
            expect(born.isPauseBorn).toBe(hold > 0);
            if (hold > 0) {
                // Brackets the hold from both sides: with a 2 s hold nothing may be born after 1.9
                // s, and the further 0.2 s carries the clock to 2.1 s, past its end.
                w.h.run(hold - 0.1);
                await w.h.settle();
                expect(born.curZombies).toHaveLength(0);
                w.h.run(0.2);
            }
            await stepUntil(w, () => born.curZombies.length > 0, 60);
            expect(born.isPauseBorn).toBe(false);
        }
    });

    it("drops a wave row whose spawn area the map lacks from the total, so the stage can still clear", async () => {
        const w = await startBattle(2);
        const stage = w.battle.curLevel2Control!;
        const born = stage.zombieBornControl!;
        expect(born.zombieTotalNum).toBe(8);
        // The fixture has no objects, so no row finds its spawn area. Starting again takes the
        // total from 8 to 0, and the next frame clears the stage; a total left at 8 would wait for
        // zombies that never come.
        stage.tileMap!.tmxAsset = fixtureMap({ floor: Array(12).fill(2) });
        born.StartBornZombie();
        expect(born.zombieTotalNum).toBe(0);
        w.h.step();
        expect(stage.isClear).toBe(true);
    });

    it("resumes a saved run at its stage with its revive flag; a stage outside the chapter starts at the first", async () => {
        const w = await resume(9, { isHaveRelive: true });
        expect(w.battle.curLevel2Data!.id).toBe(9);
        expect(w.battle.isHaveRelive).toBe(true);
        // Chapter 2 runs from stage 6 to stage 16, so the saved id 140 is passed over and the run
        // begins at 6.
        const off = await resume(140);
        expect(off.battle.curLevel2Data!.id).toBe(6);
    });
});

describe("chapter sums and clocks", () => {
    it("settles only the zombie coins before the first clear, and every stage after the last", async () => {
        const w = await startBattle(2);
        // The coin attribute is a percentage on top of 100, and a missing one counts as 0: an
        // attribute of 10 would give 110 / 100 = 1.1.
        const bonus = (100 + (AttributeManager.Instance!.GetCoinAddAttibute() ?? 0)) / 100;
        w.battle.GetCoin(15.5);
        expect(w.battle.GetSettleCoinNum()).toBeCloseTo(15.5 * bonus);
        expect(w.battle.GetSettleDiamonNum()).toBe(0);
        const last = await resume(16);
        last.battle.curLevel2Control!.ClearLevel();
        // This battle was resumed at 16 and cleared just that stage, yet all eleven (6 to 16) are
        // paid: 11 x 150 = 1650 coins before the bonus.
        expect(last.battle.GetSettleCoinNum()).toBeCloseTo(11 * 150 * bonus);
        expect(last.battle.GetSettleDiamonNum()).toBe(110);
    });

    it("keeps real time down to the engine's own 15 frames a second: a battle sets no tighter cap", async () => {
        const w = await startBattle(2);
        expect(director.maxDt).toBeCloseTo(1 / 15);
        // The cap is read again after the teardown, so a battle that changed it on the way in or
        // out would show.
        LevelManager.Instance!.ClearLevel();
        w.h.step();
        expect(director.maxDt).toBeCloseTo(1 / 15);
        expect(LevelManager.Instance!.curLevelControl).toBeNull();
    });
});

describe("exit door", () => {
    it("does nothing but stop the recording before the clear, and never takes a dead player on", async () => {
        const w = await startBattle(2);
        const stop = vi.spyOn(PlatformHelper.getSdk(), "recorderstop");
        const player = w.battle.curPlayer!;
        door(w).onCollisionEnter(touch(player.node));
        expect(stop).toHaveBeenCalledTimes(1);
        expect(w.battle.isCreatingLevel).toBe(false);
        w.battle.curLevel2Control!.ClearLevel();
        // The stage is clear now, so only the player's death can hold the door back. The flag is
        // set to true again afterwards, so that the next touch differs in its group alone.
        player.isLive = false;
        door(w).onCollisionEnter(touch(player.node));
        expect(w.battle.isCreatingLevel).toBe(false);
        player.isLive = true;
        // only the player's group counts
        const other = w.battle.curLevel2Control!.orderRoot!;
        door(w).onCollisionEnter(touch(other));
        // Two, not three: the dead player's touch also stopped the recording, while the touch by
        // orderRoot was ignored altogether.
        expect(stop).toHaveBeenCalledTimes(2);
        door(w).onCollisionEnter(touch(player.node));
        // A second contact while the next stage is already on its way must not advance the chapter
        // again, which is why stage 7 and not 8 is awaited.
        door(w).onCollisionEnter(touch(player.node));
        await stepUntil(w, () => w.battle.curLevel2Data!.id === 7 && !w.battle.isCreatingLevel);
        await stepUntil(w, () => !!w.battle.curLevel2Control?.curPlayer);
        expect(w.battle.curLevel2Data!.id).toBe(7);
        vi.restoreAllMocks();
    });

    it("opens the settlement after the chapter's last stage, alive or not", async () => {
        const w = await resume(16);
        const open = vi.spyOn(UIManager.Instance!, "CreateUi");
        w.battle.curLevel2Control!.ClearLevel();
        expect(w.battle.isPassLevel).toBe(true);
        expect(Level1DataManager.Instance!.GetDataById(2)!.GetIsPassed()).toBe(true);
        // no saved run for the last stage
        expect(Level1DataManager.Instance!.GetCurLevelArchive()).toBeNull();
        w.battle.curPlayer!.isLive = false;
        // Once the chapter is passed the door leads to the settlement instead of a next stage, and
        // a dead player is let through here, unlike at the door of an earlier stage.
        door(w).onCollisionEnter(touch(w.battle.curPlayer!.node));
        expect(open).toHaveBeenCalledWith(PanelConst.SETTLE_PANEL);
        vi.restoreAllMocks();
    });

    it("swaps stages behind the fade, letting go of the stick", async () => {
        const w = await startBattle(2);
        const reset = listen(w.h.scene, EventDispatcher.RESET_JOYSTICK);
        const old = w.battle.curLevel2Control!;
        old.ClearLevel();
        await w.battle.CreateNextLevel();
        // Awaiting CreateNextLevel does not mean the swap is done: the old stage is still current
        // here and is replaced in a later frame, so code that needs the new stage must wait for
        // curLevel2Control to change.
        expect(w.battle.curLevel2Control).toBe(old);
        await stepUntil(w, () => w.battle.curLevel2Control !== old);
        expect(reset.calls).toEqual([[""]]);
        expect(old.node.isValid).toBe(false);
        // At the moment of the swap the player is not yet active in the scene; more frames are
        // needed before it can be used.
        expect(w.battle.curPlayer!.node.activeInHierarchy).toBe(false);
    });
});
