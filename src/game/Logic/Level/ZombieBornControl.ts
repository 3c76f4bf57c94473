import { Log } from "../../../common/Tools/Log";
import { Utils } from "../../../common/Tools/Utils";
import {
    Component,
    type EventHandler,
    type Node,
    type Prefab,
    instantiate,
    registerComponent,
    services,
    skeletonsLoading,
    TiledMapComponent,
    type Vec2Like,
} from "../../../engine";
import type { TiledObject } from "../../../engine/tiled";
import { Sound } from "../../Const/Sound";
import type { WaveData } from "../../Data/WaveData";
import type { ZombieData } from "../../Data/ZombieData";
import { AudioManager } from "../../Manager/AudioManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LevelManager } from "../../Manager/LevelManager";
import { PoolManager } from "../../Manager/PoolManager";
import { WaveDataManager } from "../../Manager/WaveDataManager";
import { BattleParts, type BattleZombie } from "./BattleParts";
import { BornPos } from "./BornPos";
import type { Level2Control } from "./Level2Control";

/**
 * The stage's spawner: one spawn point per wave row, the living zombies, and the kill count against the stage's
 * total, which clears the stage when reached.
 */
export class ZombieBornControl extends Component {
    curAllBornPos: BornPos[] = [];
    curZombies: BattleZombie[] = [];
    isPauseBorn = false;
    zombieTotalNum = 0;
    killZombieNum = 0;
    havePlayBornSound = false;
    tileMap: TiledMapComponent | null = null;
    levelControl: Level2Control | null = null;

    private pauseHandler: EventHandler | null = null;

    override onLoad(): void {
        this.Init();
    }

    Init(): void {
        this.tileMap = this.node.getComponent(TiledMapComponent);
        this.levelControl = this.node.getComponent("Level2Control") as Level2Control | null;
        this.pauseHandler = Utils.GetHandler(this.node, "ZombieBornControl", "SetIsPause");
        EventDispatcher.Instance?.AddEventListener(EventDispatcher.SET_IS_PAUSE_BORN_ZOMBIE, this.pauseHandler);
    }

    override start(): void {
        this.CountAllZombieNum();
    }

    override update(dt: number): void {
        for (const point of this.curAllBornPos) point.Update(dt);
    }

    override onDestroy(): void {
        if (this.pauseHandler) {
            EventDispatcher.Instance?.RemoveEventListenr(EventDispatcher.SET_IS_PAUSE_BORN_ZOMBIE, this.pauseHandler);
        }
        for (const point of this.curAllBornPos) point.Stop();
    }

    /** The stage's wave rows in table order. */
    WaveRows(): WaveData[] {
        const set = this.levelControl?.curLevel2Data?.monsterBorn ?? 0;
        if (!set) return [];
        return WaveDataManager.Instance?.GetWaveDatasBySet(set) ?? [];
    }

    CountAllZombieNum(): void {
        for (const row of this.WaveRows()) this.zombieTotalNum += Math.max(0, row.GetTotalZombieNum() || 0);
    }

    /** One spawn point per row; a row whose spawn rectangle the map lacks is dropped from the total. */
    StartBornZombie(): void {
        const group = this.tileMap?.getObjectGroup("zombie") ?? null;
        for (const row of this.WaveRows()) {
            const rect = group?.getObject(row.bornPos) ?? null;
            if (!rect) {
                Log.error("地图缺少刷怪区域，跳过该波:", row.bornPos, row.id);
                this.LowerTotal(Math.max(0, row.GetTotalZombieNum() || 0));
                continue;
            }
            const point = new BornPos();
            this.curAllBornPos.push(point);
            point.SetData(this, row, rect);
        }
    }

    /** A wave zombie at a random point of the spawn rectangle. */
    async CreateWaveZombie(record: ZombieData, rect: TiledObject, point: BornPos): Promise<void> {
        const random = services.random;
        const pos = { x: rect.x + random.value() * rect.width, y: rect.y - random.value() * rect.height };
        await this.SpawnZombie(record, pos, point);
    }

    /** A zombie from a zombie skill: counted at once, listed when it exists. */
    async CreateZombie(record: ZombieData, pos: Vec2Like, drawCoin: boolean): Promise<void> {
        this.zombieTotalNum += 1;
        this.RefreshLeft();
        const zombie = await this.SpawnZombie(record, pos, null);
        zombie?.SetIsDrawCoin(drawCoin);
    }

    /** Takes the node from its pool or its prefab and places it; a failure is logged and leaves the total. */
    private async SpawnZombie(record: ZombieData, pos: Vec2Like, point: BornPos | null): Promise<BattleZombie | null> {
        let node: Node | null = null;
        try {
            node = await this.TakeZombieNode(record.resPath);
            if (!this.node.isValid) {
                node?.destroy();
                return null;
            }
            const zombie = BattleParts.ZombieOf(node);
            const root = this.levelControl?.orderRoot;
            if (!node || !zombie || !root) throw new Error(node ? "没有ZombieControl" : "没有预制体");
            zombie.SetData(record, pos, point);
            node.setParent(root);
            node.setPosition(pos.x, pos.y);
            this.curZombies.push(zombie);
            return zombie;
        } catch (e) {
            Log.error("僵尸创建失败:", record.resPath, e);
            if (node?.isValid && !node.parent) node.destroy();
            // the stage can still be cleared without it
            point?.CreateFailed();
            if (this.node.isValid) this.LowerTotal(1);
            return null;
        }
    }

    /**
     * A zombie node whose skeleton is ready: a fresh copy (a boss has no pool, and a pool fills late where nothing
     * is made in advance) starts loading its skeleton file only now, and the walk played on attaching would be lost.
     */
    private async TakeZombieNode(path: string): Promise<Node | null> {
        const node = await this.NewOrPooledZombieNode(path);
        const loading = node ? skeletonsLoading(node) : null;
        if (loading) await loading;
        return node;
    }

    private async NewOrPooledZombieNode(path: string): Promise<Node | null> {
        const pool = PoolManager.Instance?.GetPoolByPath(path) ?? null;
        if (pool) {
            let node = pool.get();
            if (!node) {
                await pool.InitPrefab();
                node = pool.get();
            }
            return node;
        }
        const prefab = Utils.GetRes<Prefab>(path, "prefab") ?? (await Utils.loadPrefab(path));
        return prefab ? instantiate(prefab) : null;
    }

    /** Takes zombies off the stage's total that can never come, then checks the clear. */
    LowerTotal(count: number): void {
        if (count <= 0) return;
        this.zombieTotalNum = Math.max(this.killZombieNum, this.zombieTotalNum - count);
        this.RefreshLeft();
        // checked next frame, so a stage never clears in the middle of its own start
        this.scheduleOnce(() => this.CheckIsClear(), 0);
    }

    RemoveZombie(zombie: BattleZombie): void {
        const at = this.curZombies.indexOf(zombie);
        if (at < 0) return;
        this.curZombies.splice(at, 1);
        this.killZombieNum += 1;
        this.CheckIsClear();
        this.RefreshLeft();
    }

    CheckIsClear(): void {
        if (this.killZombieNum >= this.zombieTotalNum) this.levelControl?.ClearLevel();
    }

    SetIsPause(flag: boolean): void {
        this.isPauseBorn = flag === true;
    }

    /** Whether spawning waits: the spawner's own flag or the battle's pause. */
    IsHold(): boolean {
        return this.isPauseBorn || LevelManager.Instance?.curLevelControl?.isPaused === true;
    }

    GetLeftZombieNum(): number {
        return this.zombieTotalNum - this.killZombieNum;
    }

    ChangeAllAiSeek(): void {
        for (const z of this.curZombies) if (z.isLive) z.zombieAi?.ChangeState(BattleParts.ZOMBIE_STATE_SEEK);
    }

    GetAllZombieDatas(): BattleZombie[] {
        return this.curZombies;
    }

    JudgePlayBornSound(): void {
        if (this.havePlayBornSound) return;
        this.havePlayBornSound = true;
        void AudioManager.Instance?.playEffect(Sound.zombie_born);
    }

    /** The living zombies nearest the camera's centre line beyond the top and the bottom of the screen. */
    GetZombiesOutCamera(): { upZombie: BattleZombie | null; bottomZombie: BattleZombie | null } {
        const camNode = this.levelControl?.gameCamera?._camera?.node ?? null;
        const half = (this.levelControl?.gameCamera?.ScreenHeight() ?? 0) / 2;
        let upZombie: BattleZombie | null = null;
        let bottomZombie: BattleZombie | null = null;
        if (!camNode) return { upZombie, bottomZombie };
        let up = Number.POSITIVE_INFINITY;
        let down = Number.POSITIVE_INFINITY;
        for (const z of this.curZombies) {
            if (!z.isLive || !z.node.isValid) continue;
            const y = camNode.convertToNodeSpaceAR(z.node.worldPosition).y;
            if (y > half && Math.abs(y) < up) {
                up = Math.abs(y);
                upZombie = z;
            } else if (y < -half && Math.abs(y) < down) {
                down = Math.abs(y);
                bottomZombie = z;
            }
        }
        return { upZombie, bottomZombie };
    }

    private RefreshLeft(): void {
        const panel = LevelManager.Instance?.curGamePanel ?? null;
        if (BattleParts.IsAlive(panel)) panel.RefreshLeftZombie();
    }
}
registerComponent("ZombieBornControl", ZombieBornControl);
