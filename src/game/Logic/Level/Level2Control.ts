/*
 * Takes a single stage from loading its map to opening its exit. The wiring to child nodes happens
 * in onLoad; start then launches an asynchronous sequence that awaits the map and its wall grid,
 * awaits the chapter's player, and after that places the player, makes the skill offer and starts
 * the spawner. The chapter's LevelControl hands in the stage record, owns the player and holds the
 * pause flag, and ClearLevel reports back to it. After each await the node is tested again,
 * because the stage may have been destroyed in the meantime.
 */
import { PathArea } from "../../../common/FindPath/PathArea";
import { PathWeights } from "../../../common/FindPath/PathWeights";
import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import {
    Component,
    getComponentClass,
    type Node,
    registerComponent,
    TiledMapComponent,
    Vec2,
    type Vec2Like,
} from "../../../engine";
import type { TiledMap } from "../../../engine/tiled";
import * as MapFrame from "../../Const/MapFrame";
import { PanelConst } from "../../Const/PanelConst";
import { TableFields } from "../../Data/TableFields";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { GuideDataManager } from "../../Manager/GuideDataManager";
import { GuideManager } from "../../Manager/GuideManager";
import { LevelManager } from "../../Manager/LevelManager";
import { NpcDataManager } from "../../Manager/NpcDataManager";
import { TalentDataManager } from "../../Manager/TalentDataManager";
import { UIManager } from "../../Manager/UIManager";
import { PlatformHelper } from "../../../Sdk/PlatformHelper";
import { GameCameraControl } from "../Camera/GameCameraControl";
import { AdventureNode } from "./AdventureNode";
import { BattleParts } from "./BattleParts";
import type { PlayerControl } from "../Player/PlayerControl";
import type { LevelControl } from "./LevelControl";
import type { StageRecord } from "./LevelRecords";
import { LevelRecords } from "./LevelRecords";
import { NPCLogic } from "./NPCLogic";
import { ZombieBornControl } from "./ZombieBornControl";
import type { EventArgs, EventKey } from "../../Manager/EventPayloads";
import type { GamePanel } from "../../UIPanel/GamePanel";
import type { UpSkillPanel } from "../../UIPanel/UpSkillPanel";

/**
 * One stage: its tile map and wall grid, the player's place, the start-of-stage offer and banner, the NPC, the
 * spawner, and the clear that opens the exit door.
 */
export class Level2Control extends Component {
    static readonly WALL_LAYERS: readonly string[] = ["floor", "shadow", "f2"];
    static readonly WALL_PROPERTY = "wall";

    /**
     * Handed in by SetData after the node is already attached, so Init must not read it; the first
     * use comes with StartLevel.
     */
    curLevel2Data: StageRecord | null = null;
    curLevelControl: LevelControl | null = null;
    tileMap: TiledMapComponent | null = null;
    pathArea: PathArea | null = null;
    zombieBornControl: ZombieBornControl | null = null;
    orderLowerRoot: Node | null = null;
    orderRoot: Node | null = null;
    /**
     * Gets weight 0 while the stage runs and 1 once it is cleared, the same two values the grid
     * uses for wall and free cell.
     */
    doorWeight: PathWeights | null = null;
    doorRoot: Node | null = null;
    arrowNode: Node | null = null;
    gameCamera: GameCameraControl | null = null;
    adventureNode: AdventureNode | null = null;
    adventurePoses: Vec2[] = [];
    npcLogic: NPCLogic | null = null;
    /**
     * Stays null until InitPlayer has placed the player. The object belongs to the chapter and
     * outlives this stage, so the stage must not destroy it.
     */
    curPlayer: PlayerControl | null = null;
    isClear = false;
    havePlayStart = false;

    SetData(stage: StageRecord): void {
        this.curLevel2Data = stage;
    }

    override onLoad(): void {
        this.Init();
    }

    /**
     * Each lookup accepts a missing child and leaves null, and later steps skip what is null. The
     * path area has to be found before the weight holders are given it.
     */
    Init(): void {
        const n = this.node;
        this.tileMap = n.getComponent(TiledMapComponent);
        this.pathArea = n.getChildByName("pathArea")?.getComponent(PathArea) ?? null;
        this.zombieBornControl = n.getComponent(ZombieBornControl);
        this.orderLowerRoot = n.getChildByName("orderLowerLay");
        this.orderRoot = n.getChildByName("orderContent");
        this.doorWeight = n.getChildByName("trueDoors")?.getComponent(PathWeights) ?? null;
        this.doorRoot = n.getChildByName("door");
        this.arrowNode = n.getChildByName("doorArrow");
        this.gameCamera = n.getChildByName("GameCameraControl")?.getComponent(GameCameraControl) ?? null;
        const adventure = n.getChildByName("adventure");
        this.adventureNode = adventure?.getComponent(AdventureNode) ?? null;
        this.npcLogic = n.getChildByName("NPC")?.getComponent(NPCLogic) ?? null;
        if (this.pathArea) {
            this.doorWeight?.SetPathArea(this.pathArea);
            adventure?.getChildByName("pathArea")?.getComponent(PathWeights)?.SetPathArea(this.pathArea);
        }
        this.adventurePoses = (n.getChildByName("adventurePoses")?.children ?? []).map((c) => new Vec2(c.x, c.y));
        this.curLevelControl = LevelManager.Instance?.curLevelControl ?? null;
    }

    override start(): void {
        void this.StartLevel();
    }

    /** The stage start, run once; stops quietly when the stage is destroyed while it loads. */
    async StartLevel(): Promise<void> {
        if (this.tileMap) this.tileMap.enabled = false;
        await this.InitLevel();
        if (!this.node.isValid) return;
        // InitPlayer reads the chapter's curPlayer, which exists from here on unless its prefab
        // failed to load or lacks its control.
        await this.curLevelControl?.CheckBornCurPlayer();
        if (!this.node.isValid) return;
        this.InitPlayer();
        // Not awaited, yet the part up to its first await runs at once: the chapter pause for the
        // offer, or the spawner pause for the banner, is already set when StartBornZombie is
        // called below.
        void this.CheckOpenSkillSelect();
        this.CheckShowNpc();
        this.raise(EventDispatcher.GuideKey(EventDispatcher.START_NEXT_GUIDE, "IN_LEVEL"));
        this.zombieBornControl?.StartBornZombie();
        const sdk = PlatformHelper.getSdk();
        sdk.sendEvent("level", { level: this.LevelTag() });
        sdk.sendEvent("sp_startLevel", { level: `LeveL-${this.LevelTag()}` });
        sdk.recorderstart();
        const panel = this.Panel();
        panel?.RefreshLeftZombie();
        panel?.RefreshLevelProgress();
        panel?.RefreshProgress();
        this.raise(EventDispatcher.EV_REFRESH_GAME_COIN_UI);
        this.raise(EventDispatcher.EV_UPDATE_FIGHT_REDENV_SHOW);
        this.raise(EventDispatcher.REFRESH_GAME_LEVEL_RED);
        this.curLevelControl?.skillControl?.DoNewLevelSkillLogic();
        // after the start has run through: a stage without waves clears here
        this.scheduleOnce(() => this.zombieBornControl?.CheckIsClear(), 0);
    }

    /** Loads the stage's map and builds the wall grid from it. */
    async InitLevel(): Promise<void> {
        const path = `TiledMaps/${this.curLevel2Data?.res ?? ""}`;
        const map = Utils.GetRes<TiledMap>(path, "tiledMap") ?? (await Utils.LoadAny<TiledMap>(path, "tiledMap"));
        if (!this.node.isValid) return;
        if (!map) Log.error("关卡地图加载失败:", path);
        if (this.tileMap) {
            this.tileMap.enabled = true;
            this.tileMap.tmxAsset = map;
        }
        // Has to follow the asset assignment, since the map's size and tiles are read from it.
        this.InitPathArea();
    }

    /** Every cell with a wall tile in any of the three layers becomes 0, the rest 1; rows from the map's top. */
    InitPathArea(): void {
        const area = this.pathArea;
        if (!area) return;
        const size = this.tileMap?.getMapSize() ?? { width: 0, height: 0 };
        const tile = this.tileMap?.getTileSize() ?? { width: 0, height: 0 };
        // Rows first, then columns, with each cell free: a map 20 wide and 30 high gives 30 rows
        // of 20 ones.
        const grid = Utils.GetTwoArray(size.height, size.width, 1);
        for (let r = 0; r < size.height; r++) {
            for (let c = 0; c < size.width; c++) {
                if (Level2Control.WALL_LAYERS.some((layer) => this.IsWallAtPoint(layer, c, r))) grid[r][c] = 0;
            }
        }
        // the grid spans the map, its top-left corner at the map's top-left
        const width = size.width * tile.width;
        const height = size.height * tile.height;
        // A map of 20 by 30 tiles of 64 by 64 gives 1280 by 1920: the node sits at y 1920 with its
        // anchor at the top and reaches down to 0. With an empty size the node keeps its old
        // measures, but the empty grid is still handed over.
        if (width > 0 && height > 0) {
            area.node.setAnchorPoint(0, 1);
            area.node.setPosition(0, height);
            area.node.setContentSize(width, height);
            const bound = area.node.getChildByName("area");
            if (bound) {
                bound.setAnchorPoint(0, 1);
                bound.setPosition(0, 0);
                bound.setContentSize(width, height);
            }
        }
        area.InitArea(grid);
        area.TakeCurArea();
        // Comes after the new grid is in place, so the closed door applies to that grid; a stage
        // already cleared keeps its door open.
        if (!this.isClear) this.doorWeight?.SetWeight(0);
    }

    /**
     * Only a strict true counts: a missing map gives undefined and a lookup that throws gives
     * false, so a layer that cannot be read is treated as free instead of stopping the whole grid.
     */
    IsWallAtPoint(layer: string, column: number, row: number): boolean {
        try {
            return this.tileMap?.map?.isTilePropertyTrueAt(layer, column, row, Level2Control.WALL_PROPERTY) === true;
        } catch {
            return false;
        }
    }

    /** Puts the chapter's player at the map's start, or at the frame's default start when the map has none. */
    InitPlayer(): void {
        const player = this.curLevelControl?.curPlayer ?? null;
        if (!player?.node.isValid || !this.orderRoot) return;
        const start = this.tileMap?.getObjectGroup("player")?.getObject("player");
        let at: Vec2Like = { x: MapFrame.PLAYER_START_X, y: MapFrame.PLAYER_START_Y };
        if (start) at = { x: start.x, y: start.y };
        else Log.warn("地图没有玩家起点，使用默认位置:", this.curLevel2Data?.res);
        this.curPlayer = player;
        player.node.active = true;
        player.SetPosData(this.orderRoot, at);
    }

    /** The stage-clear: door open, stage booked, heal, coin tip, trial weapon stage used. */
    ClearLevel(): void {
        // A second call would book the stage again and move the chapter's counters once more.
        if (this.isClear) return;
        this.doorWeight?.SetWeight(1);
        if (this.arrowNode) this.arrowNode.active = true;
        if (this.doorRoot) this.doorRoot.active = false;
        // Set before the booking, so a settlement computed from here on counts this stage.
        this.isClear = true;
        this.curLevelControl?.PassCurLevel2();
        const sdk = PlatformHelper.getSdk();
        sdk.sendEvent("levelend", { level: this.LevelTag() });
        sdk.sendEvent("sp_finishLevel", { level: `LeveL-${this.LevelTag()}` });
        this.curPlayer?.LevelHpRestore();
        // Passes the amount to the panel without calling GetCoin: the settlement adds the stage
        // rewards itself, so booking them as picked-up coins too would count them twice.
        this.Panel()?.ShowAddCoinEff(this.curLevel2Data?.GetLevelCoinReward() ?? 0);
        this.curPlayer?.weaponControl?.ConsumeTryTime();
    }

    /** The stage-start skill offer; until the offer panel exists the stage goes on without one. */
    async CheckOpenSkillSelect(): Promise<void> {
        const stage = this.curLevel2Data;
        const chapter = this.curLevelControl;
        if (!stage || !chapter) return;
        const isFirst = stage.GetCurIndex() === 1;
        const talent = TalentDataManager.Instance?.GetLevelByType(TalentDataManager.TYPE_SKILL) ?? 0;
        // An offer needs haveSkill, or the first stage together with a skill talent above 0: stage
        // 1 without haveSkill and talent level 2 gets one, stage 4 without haveSkill goes straight
        // to the banner. While the chapter is paused the banner is left to SetIsPause(false),
        // which calls it later.
        if (!stage.haveSkill && !(isFirst && talent > 0)) {
            if (!chapter.isPaused) this.JudgeShowStart();
            return;
        }
        // During this guide the first stage gets no offer, and the banner is not started from here
        // either.
        if (isFirst && GuideManager.Instance?.IsInGuideByStage(GuideDataManager.ORIGIN_LEVEL_STAGE)) return;
        const upPanel = getComponentClass("UpSkillPanel") as typeof UpSkillPanel | null;
        if (upPanel) upPanel.OFF_LAST_OPEN_UP = (upPanel.OFF_LAST_OPEN_UP ?? 0) + 1;
        chapter.SetIsPause(true);
        const opened = (await UIManager.Instance?.CreateUi(PanelConst.LEVEL_SELECT_SKILL_PANEL)) ?? null;
        // The pause is lifted here only when no panel came up and the stage still exists; an open
        // offer keeps the battle paused.
        if (!opened && this.node.isValid && !UIManager.Instance?.GetPanelByType(PanelConst.LEVEL_SELECT_SKILL_PANEL)) {
            Log.warn("选技能界面没有打开，继续战斗");
            chapter.SetIsPause(false);
        }
    }

    /** The start banner, once per stage; the spawner waits while it shows. */
    JudgeShowStart(): void {
        if (this.havePlayStart) return;
        // Set before the panel is asked, so a missing panel or a wait of 0 also uses up the
        // stage's one chance.
        this.havePlayStart = true;
        const panel = UIManager.Instance?.GetPanelComponent<GamePanel>(PanelConst.GAME_PANEL);
        const wait = panel?.JudgeShowEff() ?? 0;
        if (wait > 0 && this.zombieBornControl) {
            // This is the spawner's own pause, apart from the chapter's flag. A wait of 2 holds it
            // for that long and then releases it; a wait of 0 leaves it untouched.
            this.zombieBornControl.SetIsPause(true);
            this.scheduleOnce(() => this.zombieBornControl?.SetIsPause(false), wait);
        }
    }

    /** On an NPC stage: the NPC at the first candidate place, with its record. */
    CheckShowNpc(): void {
        const stage = this.curLevel2Data;
        if (!stage || stage.type !== LevelRecords.STAGE_NPC_TYPE || !this.npcLogic) return;
        const at = this.adventurePoses[0];
        if (at) this.npcLogic.node.setPosition(at.x, at.y);
        const id = TableFields.Int(stage.typeParam);
        const npc = NpcDataManager.Instance?.GetDataById(id) ?? null;
        // An unknown id leaves the NPC unshown, and the stage goes on.
        if (!npc) {
            Log.error("NPC数据不存在:", stage.typeParam);
            return;
        }
        void this.npcLogic.ShowThis(npc);
    }

    /** "chapter-index", as the analytics events name a stage. */
    private LevelTag(): string {
        // Missing parts read as 0: stage 5 of chapter 3 gives "3-5", and no data at all gives
        // "0-0".
        const chapter = this.curLevelControl?.curLeveL1Data?.id ?? 0;
        return `${chapter}-${this.curLevel2Data?.GetCurIndex() ?? 0}`;
    }

    private Panel() {
        const panel = LevelManager.Instance?.curGamePanel ?? null;
        return BattleParts.IsAlive(panel) ? panel : null;
    }

    private raise<K extends EventKey>(key: K, ...args: EventArgs<K>): void {
        EventDispatcher.Instance?.InvokeEvent(key, ...args);
    }
}
registerComponent("Level2Control", Level2Control);
