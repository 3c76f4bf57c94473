import { Log } from "../../common/Tools/Log";
import { Utils } from "../../common/Tools/Utils";
import { type Node, type Prefab, instantiate, registerComponent } from "../../engine";
import { SingleBase } from "../Base/SingleBase";
import { PanelConst } from "../Const/PanelConst";
import { BattleParts } from "../Logic/Level/BattleParts";
import { LevelControl } from "../Logic/Level/LevelControl";
import { type ChapterRecord, LevelRecords, type RunArchive } from "../Logic/Level/LevelRecords";
import type { GamePanel } from "../UIPanel/GamePanel";
import { PoolManager } from "./PoolManager";
import { UIManager } from "./UIManager";

/** Owner of the current battle, built under the scene node `gameRoot`. */
export class LevelManager extends SingleBase {
    static Instance: LevelManager | null = null;
    static readonly LEVEL_CONTROL_PREFAB = "Prefabs/Game/LevelControl";

    /** Parent of the current battle. */
    levelRoot: Node | null = null;
    curLevelControl: LevelControl | null = null;
    curLevelData: ChapterRecord | null = null;
    /** The HUD of the last battle started; not cleared with the battle, so check its node before use. */
    curGamePanel: GamePanel | null = null;

    /** The scene node `gameRoot` (the same as `levelRoot`). */
    get gameRoot(): Node | null {
        return this.levelRoot;
    }

    override onLoad(): void {
        LevelManager.Instance = this;
        this.levelRoot = this.node.parent?.getChildByName("gameRoot") ?? null;
    }

    override onDestroy(): void {
        if (LevelManager.Instance === this) LevelManager.Instance = null;
    }

    /**
     * Starts a battle for the chapter, or for the saved run's chapter when a run is given. Resolves to the new
     * chapter controller, or null when the battle could not be built (logged).
     */
    async CreateLevel(chapter: ChapterRecord | null, archive: RunArchive | null = null): Promise<LevelControl | null> {
        let level = chapter;
        if (archive) {
            level = LevelRecords.GetChapter(archive.level1Id);
            if (!level) Log.error("存档的章节不存在:", archive.level1Id);
        }
        if (!level) {
            Log.error("没有章节数据，无法开始战斗");
            return null;
        }
        if (this.curLevelControl?.node.isValid) this.curLevelControl.node.destroy();
        this.curLevelControl = null;
        const prefab =
            Utils.GetRes<Prefab>(LevelManager.LEVEL_CONTROL_PREFAB, "prefab") ??
            (await Utils.loadPrefab(LevelManager.LEVEL_CONTROL_PREFAB));
        const ui = UIManager.Instance;
        const panel = ui ? await ui.CreateUi(PanelConst.GAME_PANEL) : null;
        const panelNode = panel?.node ?? ui?.GetPanelByType(PanelConst.GAME_PANEL)?.node ?? null;
        this.curGamePanel = BattleParts.PanelOf(panelNode);
        if (!this.curGamePanel) Log.warn("战斗界面没有打开");
        ui?.PopAll([PanelConst.GAME_PANEL]);
        const root = this.levelRoot;
        if (!prefab || !root) {
            Log.error("战斗无法创建:", prefab ? "没有gameRoot" : LevelManager.LEVEL_CONTROL_PREFAB);
            return null;
        }
        const node = instantiate(prefab);
        node.setPosition(-root.x, -root.y);
        root.addChild(node);
        const control = node.getComponent(LevelControl);
        if (!control) {
            Log.error("战斗预制体没有LevelControl");
            node.destroy();
            return null;
        }
        this.curLevelControl = control;
        control.SetData(level);
        if (archive) control.SetLevelArchive(archive);
        this.curLevelData = level;
        return control;
    }

    /** Ends the running battle. */
    ClearLevel(): void {
        PoolManager.Instance?.RestoreAll();
        if (this.curLevelControl?.node.isValid) this.curLevelControl.node.destroy();
        this.curLevelControl = null;
        this.curLevelData = null;
        // the battle's HUD goes with it; held here it would keep the whole panel alive until the next battle
        this.curGamePanel = null;
    }
}
registerComponent("LevelManager", LevelManager);
