// A headless stage around real zombie prefabs, for the zombies' tests: the chapter and stage controllers, the
// spawner, the player and the pools are small stand-ins with the members a zombie reads.
import { join } from "node:path";
import { vi } from "vitest";
import { PathArea } from "../../../common/FindPath/PathArea";
import { PoolObj } from "../../../common/component/PoolObj";
import type { Pool } from "../../../common/Tools/Pool";
import { type Collider, Node, registerComponent, resources, Vec2, type Vec2Like } from "../../../engine";
import { NodeFsBackend } from "../../../engine/NodeFsBackend";
import type { SkeletonData } from "../../../engine/skeleton/SkeletonData";
import { Harness } from "../../../engine/testing/Harness";
import { buildZombie, ZOMBIE_LAYOUTS } from "../../../prefabs/Zombie/ZombiePrefabs";
import { FontConst } from "../../Const/FontConst";
import { GroupConst } from "../../Const/GroupConst";
import type { BulletData } from "../../Data/BulletData";
import { ZombieData } from "../../Data/ZombieData";
import { AudioManager } from "../../Manager/AudioManager";
import { BulletDataManager } from "../../Manager/BulletDataManager";
import { EventDispatcher } from "../../Manager/EventDispatcher";
import { LevelManager } from "../../Manager/LevelManager";
import { PoolManager } from "../../Manager/PoolManager";
import { UIManager } from "../../Manager/UIManager";
import { LiveBase } from "../Common/LiveBase";
import type { LevelControl } from "../Level/LevelControl";
import { ZombieControl } from "./ZombieControl";

export const ASSETS = join(__dirname, "../../../../assets");
export const CELL = 64;

/** The player as a zombie sees it: a living body whose centre is its position, recording what it is dealt. */
export class TestPlayer extends LiveBase {
    hits: number[] = [];
    kills: unknown[] = [];
    stick: Vec2Like = { x: 0, y: 0 };
    JoyStick = { GetCurOffValue: (): Vec2Like => this.stick };

    GetCenterPos(): Vec2 {
        return new Vec2(this.node.x, this.node.y);
    }

    override BeAttack(damage: number): void {
        if (this.isLive && damage) this.hits.push(damage);
    }

    JudgeKillEff(zombie: unknown): void {
        this.kills.push(zombie);
    }
}
registerComponent("PlayerControl", TestPlayer);

/** A pool handing out nodes of one builder; it counts what it gave and what came back. */
export class TestPool {
    given: Node[] = [];
    back: Node[] = [];
    /** While false, `get` answers null until `InitPrefab` is awaited (a prefab still loading). */
    ready = true;
    /** Resolves the pending load; a test holds it to finish the load later. */
    loadGate: Promise<void> = Promise.resolve();

    constructor(private readonly build: () => Node) {}

    get(): Node | null {
        if (!this.ready) return null;
        const node = this.build();
        node.getComponent(PoolObj)?.SetPool(this as unknown as Pool);
        this.given.push(node);
        return node;
    }

    async InitPrefab(): Promise<void> {
        await this.loadGate;
        this.ready = true;
    }

    restor(node: Node): void {
        this.back.push(node);
        node.getComponent(PoolObj)?.SetIsBeRestored(true);
        node.removeFromParent();
    }
}

/** A pooled stand-in with a recorded `SetData`, for the bullet, the damage number and the drop piece. */
export class TestPooled extends PoolObj {
    calls: unknown[][] = [];

    SetData(...args: unknown[]): void {
        this.calls.push(args);
    }

    SetDamage(...args: unknown[]): void {
        this.calls.push(args);
    }
}
registerComponent("ZombieBullet", TestPooled);
registerComponent("DamageTip", TestPooled);

export function pooledNode(name: string): Node {
    const n = new Node(name);
    n.addComponent(TestPooled);
    return n;
}

/** A zombie row of the shipped table's form. */
export function zombieRow(fields: Record<string, unknown> = {}): ZombieData {
    return new ZombieData({
        id: 1,
        type: 1,
        res: "Prefabs/Zombies/Zombie1",
        deadSoundStr: "dead_zombie1",
        aiType: 1,
        range: 9999,
        gold: 100,
        time: 2,
        eff: 80,
        life: 100,
        adres: 0,
        bulletEffId: "",
        bulletsp: "",
        trajectNum: 1,
        atid: 7,
        attackDis: 60,
        speed: "80,90.0",
        ...fields,
    });
}

export interface ZombieWorldOptions {
    /** Walkability rows (0 a wall) of 64-unit cells; the grid's top-left corner is at (0, 64 x rows). */
    grid?: number[][];
    stage?: { monsterHp?: number; monsterAttack?: number; drawCoin?: number };
    bullets?: Record<number, Partial<BulletData>>;
    seed?: number;
}

export type ZombieWorld = Awaited<ReturnType<typeof makeZombieWorld>>;

export async function makeZombieWorld(opts: ZombieWorldOptions = {}) {
    const h = new Harness({ seed: opts.seed ?? 7 });
    resources.backend = new NodeFsBackend(ASSETS);
    for (const layout of ZOMBIE_LAYOUTS) await resources.load<SkeletonData>(`Spines/Zombie/${layout.name}`, "skeleton");

    const events: [string, unknown][] = [];
    EventDispatcher.Instance = {
        InvokeEvent: (key: string, arg: unknown) => events.push([key, arg]),
    } as unknown as EventDispatcher;
    const sounds: string[] = [];
    AudioManager.Instance = { playEffect: async (n: string) => void sounds.push(n) } as unknown as AudioManager;
    const panel = {
        coinIcon: new Node("coinIcon"),
        ShowAddCoinEff: vi.fn(),
        GetCoinTween: vi.fn(),
        gameRed: null,
        ShowEff: vi.fn(),
        EFF_RED_ENV: "getHB",
    };
    UIManager.Instance = {
        GetPanelByType: () => ({ panelUI: panel }),
        uiCamera: null,
    } as unknown as UIManager;
    const bulletRows = opts.bullets ?? {};
    BulletDataManager.Instance = {
        GetDataById: (id: number) => (bulletRows[id] ? ({ id, type: 1, ...bulletRows[id] } as BulletData) : null),
    } as unknown as BulletDataManager;
    const pools = new Map<string, TestPool>([
        ["Prefabs/Bullets/zombie/zombieBullet", new TestPool(() => pooledNode("zombieBullet"))],
        ["Prefabs/UI/Common/DamageTip", new TestPool(() => pooledNode("DamageTip"))],
    ]);
    PoolManager.Instance = {
        GetPoolByPath: (path: string) => pools.get(path) ?? null,
    } as unknown as PoolManager;

    const battle = new Node("LevelControl");
    h.scene.addChild(battle);
    const stageNode = new Node("level2Control");
    battle.addChild(stageNode);
    const orderLowerRoot = new Node("orderLowerLay");
    const orderRoot = new Node("orderContent");
    stageNode.addChild(orderLowerRoot);
    stageNode.addChild(orderRoot);
    let pathArea: PathArea | null = null;
    if (opts.grid) {
        const rows = opts.grid.length;
        const cols = opts.grid[0].length;
        const n = new Node("pathArea");
        n.setAnchorPoint(0, 1);
        n.setContentSize(cols * CELL, rows * CELL);
        n.setPosition(0, rows * CELL);
        stageNode.addChild(n);
        pathArea = n.addComponent(PathArea);
        h.step();
        pathArea.InitArea(opts.grid.map((r) => [...r]));
    }
    const removed: unknown[] = [];
    const spawner = { RemoveZombie: vi.fn((z: unknown) => removed.push(z)) };
    const stage = { node: stageNode, pathArea, orderRoot, orderLowerRoot, zombieBornControl: spawner };
    const playerNode = new Node("Player");
    playerNode.group = GroupConst.PLYAER;
    orderRoot.addChild(playerNode);
    const player = playerNode.addComponent(TestPlayer);
    const level = {
        node: battle,
        isPaused: false,
        curPlayer: player,
        curLevel2Control: stage,
        curLevel2Data: { monsterHp: 100, monsterAttack: 50, drawCoin: 10, ...opts.stage },
        GetCoin: vi.fn(),
        AddRedZombieData: vi.fn(),
        AddRedCashZombieData: vi.fn(),
    };
    LevelManager.Instance = { curLevelControl: level as unknown as LevelControl } as unknown as LevelManager;

    /** A zombie of the prefab under the sorted layer, at its feet position; one frame later it shows its body. */
    const spawn = (prefab: string, data: ZombieData, at: Vec2Like, bornPoint: { DeadOne(): void } | null = null) => {
        const layout = ZOMBIE_LAYOUTS.find((l) => l.name === prefab);
        if (!layout) throw new Error(`no prefab ${prefab}`);
        const node = buildZombie(layout);
        const zombie = node.getComponent(ZombieControl) as ZombieControl;
        zombie.SetData(data, at, bornPoint as never);
        orderRoot.addChild(node);
        node.setPosition(at.x, at.y);
        return zombie;
    };

    /** A contact of the zombie's body box with a node, as the collision system reports it. */
    const touch = (zombie: ZombieControl, other: Node) => {
        const self = { tag: 0, node: zombie.node } as unknown as Collider;
        zombie.onCollisionStay({ tag: 0, node: other } as unknown as Collider, self);
    };

    return {
        h,
        level,
        stage,
        spawner,
        removed,
        player,
        panel,
        pools,
        events,
        sounds,
        spawn,
        touch,
        normalFont: FontConst.NORMAL_ATK_FONT,
        setPlayer: (x: number, y: number) => playerNode.setPosition(x, y),
    };
}
